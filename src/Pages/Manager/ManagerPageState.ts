import type { ReactElement } from 'react';
import { Api } from '../../HttpUtils/Api';
import type { GoodListModel } from '../../model/GoodListModel';
import type { UserInfoModel } from '../../model/UserInfoModel';
import { VipGoodsModel } from '../../model/VipGoodsModel';
import { PagedListState, type PageFetch } from '../../platform/PagedListState';
import { provide } from '../../platform/provider';
import { ScrollController } from '../../platform/ScrollController';
import { ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ChildManager } from './child_manager/ChildManager';
import { openNowOffset, RIGHTS_IMAGES, RIGHTS_TITLES } from './centreOffer';

/** The goods kind of the level goods a member of this level sells; none below level 2. */
export function levelGoodsType(identity: number | null): number | null {
  if (identity === null || identity <= 1) return null;
  if (identity === 2) return 12;
  if (identity === 3) return 13;
  return 9;
}

/**
 * The level goods list: a pull-down also has the centre holder reload the user record, so the
 * view can swap to the level the refresh brought.
 */
class LevelGoodsList extends PagedListState<VipGoodsModel> {
  constructor(
    private readonly tab: ManagerPageState,
    fetch: PageFetch<VipGoodsModel>,
  ) {
    super({ owner: tab, fetch });
  }

  override refresh(options: { wait?: boolean } = {}): Promise<void> {
    const ticket = this.tab.ticket();
    const sent = super.refresh(options);
    if (options.wait === false) return sent;
    return sent.then(() => {
      if (ticket.current) this.tab.reloadHolder();
    });
  }
}

export class ManagerPageState extends ViewState {
  /** Copied from the centre holder at every build; 0 until the first build. */
  identity = 0;
  readonly scrollController = new ScrollController();
  readonly rightsImages = RIGHTS_IMAGES;
  readonly rightsTitles = RIGHTS_TITLES;
  readonly infoTitles: readonly string[] = ['可提现收益 >', '今日收益', '本月收益', '累计收益'];
  giftPackList: GoodListModel[] = [];
  /** The holder's record replaces the tab's own at every build, so both views show the same. */
  userInfoModel: UserInfoModel | null = null;

  /**
   * Each load asks for the user record first and then, for a shopkeeper or a shop, the page of
   * its level goods; a non-empty page moves the page on, and the list never runs out.
   */
  readonly goods: PagedListState<VipGoodsModel> = new LevelGoodsList(this, (page, ok, fail) =>
    this._fetchPage(page, ok, fail),
  );

  /** The holder's account generation the goods list belongs to. */
  private _account: number | null = null;
  private readonly _onHolder = () => this._followAccount();

  get goodsList(): VipGoodsModel[] {
    return [...this.goods.items];
  }

  get page(): number {
    return this.goods.page;
  }

  override initState(): void {
    const holder = provide(ChildManager);
    holder.addListener(this._onHolder);
    if (this._account === null) {
      this._account = holder.account;
      void this.goods.refresh({ wait: false });
    } else {
      this._followAccount();
    }
  }

  override dispose(): void {
    provide(ChildManager).removeListener(this._onHolder);
  }

  /** Has the holder load while it is marked for loading; its data comes with its notification. */
  _vipGridViewData(): Promise<string> {
    provide(ChildManager).initManagerData();
    return Promise.resolve('end');
  }

  /** The copy every build makes: the holder's values are the ones shown. */
  _takeFromHolder(holder: ChildManager): void {
    this.identity = holder.identity;
    this.giftPackList = holder.giftPackList;
    this.userInfoModel = holder.userInfoModel;
  }

  /** Pull-down, and pages opened from the tab that come back with a result. */
  onRefresh(): Promise<void> {
    return this.goods.refresh();
  }

  /** Pull-up at the end of the list: the user record again, then the next page. */
  async onLoading(): Promise<void> {
    await this.goods.loadMore();
    if (this.mounted) this.setState();
  }

  /** Opens a page; one that closes with a value (its own back arrow) refreshes the tab. */
  async openForResult(page: ReactElement): Promise<void> {
    const result = await NavigatorUtils.pushForResult(this.context, page);
    if (result !== null && result !== undefined) await this.onRefresh();
  }

  /** "立即开通": down to the gift packs, past one row of tiles per two packs. */
  _openNow(): void {
    this.scrollController.animateTo(openNowOffset(this.giftPackList.length), 500);
  }

  /** @internal the pull-down's second half: the holder reloads and notifies. */
  reloadHolder(): void {
    const holder = provide(ChildManager);
    holder.changeRequest();
    holder.initManagerData();
  }

  /** Another account logged in or out: the previous user's goods never show. */
  private _followAccount(): void {
    const account = provide(ChildManager).account;
    if (account === this._account) return;
    this._account = account;
    this.userInfoModel = null;
    this.goods.reset();
  }

  private _fetchPage(
    page: number,
    ok: (items: VipGoodsModel[]) => void,
    fail: (message: string) => void,
  ): Promise<void> {
    const ticket = this.ticket();
    return new Promise<void>((resolve) => {
      let asking = false;
      const asked = new Api(null).getUserInfoData(
        ticket.guard((user: UserInfoModel) => {
          this.userInfoModel = user;
          const type = levelGoodsType(user.identity);
          if (type === null) return;
          void new Api(null)
            .storeList(page, type, null, null, null, (list) => ok(list.map(toVipGoods)), fail)
            .finally(resolve);
          asking = true;
        }),
        fail,
      );
      void asked.finally(() => {
        if (!asking) resolve();
      });
    });
  }
}

/** The list endpoint answers goods tiles; the centre's grid reads them as level goods. */
function toVipGoods(goods: GoodListModel): VipGoodsModel {
  return VipGoodsModel.fromJson(goods.toJson());
}
