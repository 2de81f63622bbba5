/*
 * Shows the member's collected goods as a paged list and opens a goods page on a tap.
 * CollectPageState owns the controller that fetches and holds the rows, and CollectPage passes
 * that same controller to PagedList, so loading and drawing share one source. The first page is
 * requested from initState; closing a goods page triggers no request here.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import { Api } from '../../HttpUtils/Api';
import type { MyCollectionModel } from '../../model/MyCollectionModel';
import { useRoute } from '../../platform/navigation';
import { PagedListState } from '../../platform/PagedListState';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { NetImage } from '../../Views/NetImage';
import { NormalAppBar } from '../../Views/NormalAppBar';
import { PagedList } from '../../Views/PagedList';
import { GoodInfoPage } from '../AnyPages/pages';
import './CollectPage.css';

export class CollectPageState extends ViewState {
  readonly refreshController = new PagedListState<MyCollectionModel>({
    owner: this,
    fetch: (page, ok, fail) => new Api(null).getMyCollectionData(page, ok, fail),
  });

  /**
   * Reads through to the controller, so there is no second copy of the rows to keep in step.
   */
  get collectList(): readonly MyCollectionModel[] {
    return this.refreshController.items;
  }

  override initState(): void {
    void this.requestPageData(true);
  }

  /** The first load asks at once; pulls go through the list, which waits a second. */
  requestPageData(refresh: boolean): Promise<void> {
    return refresh
      ? this.refreshController.refresh({ wait: false })
      : this.refreshController.loadMore();
  }

  /** Un-collecting happens on the goods page; the list keeps the row until the next pull. */
  openGoods(goods: MyCollectionModel): void {
    // A row without an id has no page to open, so its tap is ignored.
    if (goods.id === null) return;
    void NavigatorUtils.pushForResult(this.context, <GoodInfoPage id={goods.id} />);
  }
}

function listItem(state: CollectPageState, goods: MyCollectionModel) {
  // The fallback to '' matters most in the share text: inside a template string a null sharePrice
  // would print as the word null, while JSX simply drops a null child.
  return (
    <div className="collect-page__row" role="button" onClick={() => state.openGoods(goods)}>
      <NetImage src={serverAddress(goods.img)} width={100} height={100} fit="cover" />
      <div className="collect-page__text">
        <div className="collect-page__name">{goods.pname ?? ''}</div>
        <div className="collect-page__prices">
          <span className="collect-page__price">￥{goods.price ?? ''}</span>
          <span className="collect-page__total">￥{goods.total ?? ''}</span>
          <span className="collect-page__share">{`  分享赚¥${goods.sharePrice ?? ''}  `}</span>
        </div>
      </div>
    </div>
  );
}

export function CollectPage() {
  const route = useRoute();
  // Passed as a factory, so a render does not by itself construct another state with an empty
  // controller.
  const state = useViewState(() => new CollectPageState(), route);
  return (
    <div className="collect-page">
      {new NormalAppBar({ title: '收藏' }).getAppBar(route)}
      <PagedList state={state.refreshController} renderItem={(goods) => listItem(state, goods)} />
    </div>
  );
}
