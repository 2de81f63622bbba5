/*
 * Shows the message centre as a paged list of cards and opens a message's text on a tap.
 * NewsPageState owns the list state, which fetches through Api; the page hands that state to
 * PagedList, which calls back into _newsItem for each row it draws. The first load starts from
 * initState, and later ones go through refresh and loadMore.
 */
import { Api } from '../../HttpUtils/Api';
import type { NewsListModel } from '../../model/NewsListModel';
import { useRoute } from '../../platform/navigation';
import { PagedListState } from '../../platform/PagedListState';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { asset, NormalAppBar } from '../../Views/NormalAppBar';
import { PagedList } from '../../Views/PagedList';
import { Tappable } from '../../Views/Tappable';
import { NewsDetailPage } from './NewsDetailPage';
import './NewsPage.css';

export class NewsPageState extends ViewState {
  /** Indexed by category − 1: system, activity and order messages. */
  static readonly categoryIcons = [
    'images/xiaoxizhongxin_xitongxiaoxi_icon.png',
    'images/xiaoxizhongxin_huodongxiaoxi_icon.png',
    'images/xiaoxizhongxin_dingdanxiaoxi_icon.png',
  ];

  readonly list = new PagedListState<NewsListModel>({
    owner: this,
    // The list supplies the page number and takes the outcome through ok or fail, so this state
    // keeps no paging data of its own.
    fetch: (page, ok, fail) => new Api(null).messageList(page, ok, fail),
  });

  override initState(): void {
    // Without wait: false a refresh is held back for a second, which suits a pull-down but would
    // delay the first load.
    void this.list.refresh({ wait: false });
  }

  _onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  _onLoading(): Promise<void> {
    return this.list.loadMore();
  }

  /** A category the app does not know gets an empty icon box. */
  static iconOf(category: number | null): string | null {
    // Category 1 reads index 0 and category 3 index 2. Categories 0 and 4 read index -1 and 3,
    // which are undefined, and ?? turns that into null.
    return category !== null ? (NewsPageState.categoryIcons[category - 1] ?? null) : null;
  }

  /**
   * Reads the item by index from the live list, so the index must belong to a row that is
   * currently in it.
   */
  _newsItem(index: number) {
    const news = this.list.items[index];
    const icon = NewsPageState.iconOf(news.category);
    const id = news.messageId;
    // A message without an id has no text to ask for.
    const open = () => id !== null && NavigatorUtils.push(this.context, <NewsDetailPage id={id} />);
    return (
      <div className={`news-page__item${index === 0 ? ' news-page__item--first' : ''}`}>
        <Tappable className="news-page__card" onTap={open}>
          <div className="news-page__head">
            <span className="news-page__icon">{icon && <img src={asset(icon)} alt="" />}</span>
            <span className="news-page__kind">
              {news.typeExplain ?? ''}
              {news.isRead !== 2 && <span className="news-page__dot" data-testid="unread-dot" />}
            </span>
          </div>
          <div className="news-page__divider" />
          <div className="news-page__title">{news.title ?? ''}</div>
          <div className="news-page__time">{news.sendTime ?? ''}</div>
        </Tappable>
      </div>
    );
  }
}

/** The message centre: the server's messages page by page, newest pages first. */
export function NewsPage() {
  const route = useRoute();
  // The factory builds the state that both the list and the row renderer below work on; they must
  // share one instance, or rows would be looked up in another list.
  const state = useViewState(() => new NewsPageState(), route);
  return (
    <div className="news-page">
      {new NormalAppBar({ title: '消息中心' }).getAppBar(route)}
      <PagedList
        state={state.list}
        emptyBeforeAnswer
        sidePadding={13}
        renderItem={(_news, index) => state._newsItem(index)}
      />
    </div>
  );
}
