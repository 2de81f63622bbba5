import type { ReactNode } from 'react';
import { Api, type ErrorCallback } from '../../HttpUtils/Api';
import type { GoodListModel } from '../../model/GoodListModel';
import type { UserInfoModel } from '../../model/UserInfoModel';
import { useRoute } from '../../platform/navigation';
import { PagedListState } from '../../platform/PagedListState';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { GoodsTile, MemberPrices } from '../../Views/GoodsTile';
import { NormalAppBar } from '../../Views/NormalAppBar';
import { PagedList } from '../../Views/PagedList';
import { Tappable } from '../../Views/Tappable';
import { GoodInfoPage } from '../AnyPages/pages';
import { opensGoods, ORDINARY_MEMBER, SHOP_ONLY_TOAST } from './homeTaps';
import './GoodsKindList.css';

export interface GoodsKindListOptions {
  /** Asks for one page of the kind's goods. */
  askGoods: (
    api: Api,
    page: number,
    ok: (items: GoodListModel[]) => void,
    fail: ErrorCallback,
  ) => Promise<void>;
  /** Every load also fetches the member's record, so a changed level counts from then on. */
  withMemberRecord: boolean;
  /** Ordinary members may look at these goods but not open them. */
  shopsOnly: boolean;
}

/**
 * The state of a list of one goods kind: its pages of goods and, where the level matters, the
 * member's record as last received.
 */
export class GoodsKindListState extends ViewState {
  userInfoModel: UserInfoModel | null = null;

  readonly list = new PagedListState<GoodListModel>({
    owner: this,
    fetch: (page, ok, fail) => {
      const goods = this.options.askGoods(new Api(null), page, ok, fail);
      if (this.options.withMemberRecord) this._askMemberRecord();
      return goods;
    },
  });

  constructor(readonly options: GoodsKindListOptions) {
    super();
  }

  override initState(): void {
    void this.list.refresh({ wait: false });
  }

  _onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  _onLoading(): Promise<void> {
    return this.list.loadMore();
  }

  private _askMemberRecord(): void {
    const ticket = this.ticket();
    // Nothing is redrawn: the record only decides what the next tap does.
    void new Api(null).getUserInfoData(
      ticket.guard((user: UserInfoModel) => (this.userInfoModel = user)),
      ticket.guard((message: string) => ToastUtils.makeCenterToast(message)),
    );
  }

  /**
   * Opens the goods page, unless these goods are kept to shops and shopkeepers: then an
   * ordinary member is told so, and while the level is unknown a tap does nothing.
   */
  _openGoods(item: GoodListModel): void {
    const id = item.id;
    if (!opensGoods(id)) return;
    if (this.options.shopsOnly) {
      const level = this.userInfoModel?.identity;
      if (typeof level !== 'number') return;
      if (level === ORDINARY_MEMBER) {
        ToastUtils.makeCenterToast(SHOP_ONLY_TOAST);
        return;
      }
    }
    NavigatorUtils.push(this.context, <GoodInfoPage id={id} />);
  }
}

/** A tappable card around one goods item. */
export function GoodsTap({
  state,
  item,
  className,
  children,
}: {
  state: GoodsKindListState;
  item: GoodListModel;
  className: string;
  children: ReactNode;
}) {
  return (
    <Tappable className={className} onTap={() => state._openGoods(item)}>
      {children}
    </Tappable>
  );
}

/** The screen of a goods-kind list: the common bar over the paged list. */
export function GoodsKindListPage({
  title,
  create,
  columns,
  renderItem,
}: {
  title: string;
  create: () => GoodsKindListState;
  columns: 1 | 2;
  renderItem: (state: GoodsKindListState, item: GoodListModel) => ReactNode;
}) {
  const route = useRoute();
  const state = useViewState(create, route);
  return (
    <div className="goods-kind-list">
      {new NormalAppBar({ title }).getAppBar(route)}
      <PagedList
        state={state.list}
        emptyBeforeAnswer
        pullUpWhenEmpty
        columns={columns}
        gap={columns === 2 ? 10 : 0}
        sidePadding={columns === 2 ? 13 : 0}
        renderItem={(item) => renderItem(state, item)}
      />
    </div>
  );
}

/** A grid tile; `short` is the tile whose text block has one line fewer. */
export function GoodsKindTile({
  state,
  item,
  prices,
  short = false,
}: {
  state: GoodsKindListState;
  item: GoodListModel;
  prices: ReactNode;
  short?: boolean;
}) {
  return (
    <GoodsTile
      goods={item}
      prices={prices}
      textHeight={short ? 85 : 110}
      onOpen={() => state._openGoods(item)}
    />
  );
}

/** The normal price above the member price. */
export function MemberPriceLines({ item }: { item: GoodListModel }) {
  return <MemberPrices normal={item.total} member={item.m_price} />;
}
