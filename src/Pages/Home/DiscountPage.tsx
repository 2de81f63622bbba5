/*
 * Draws the member centre and decides where its buttons and gift packs lead. On start the state
 * sends two requests of its own, while an effect asks the shared ChildManager holder to load.
 * HolderView watches that holder and copies its packs and user record into the state before
 * drawing, so the button handlers act on the values last drawn. A refusal of the page's own
 * requests becomes a toast.
 */
import { useEffect } from 'react';
import { Api } from '../../HttpUtils/Api';
import type { GoodListModel } from '../../model/GoodListModel';
import type { UserInfoModel } from '../../model/UserInfoModel';
import type { VipGoodsModel } from '../../model/VipGoodsModel';
import { useRoute, type Route } from '../../platform/navigation';
import { provide, useWatchHolder } from '../../platform/provider';
import { ScrollController } from '../../platform/ScrollController';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { GoodInfoPage } from '../AnyPages/pages';
import { CentreGifts } from '../Manager/CentreGifts';
import { CentreCard, CentreHead, CentreTop, MEMBER_CARD } from '../Manager/CentreRights';
import { ChildManager } from '../Manager/child_manager/ChildManager';
import { BecomeShopkeeperPage, BecomeShopPage } from '../Manager/pages';
import { opensGoods } from './homeTaps';
import './DiscountPage.css';
import { openNowOffset } from '../Manager/centreOffer';

/**
 * Also shown to levels other than 1, 2 and 3, since the shopkeeper button lets only level 1
 * through.
 */
const ALREADY_KEEPER_OR_SHOP = '您已开通店铺或店主';
const ALREADY_SHOP = '您已开通店铺';

/**
 * Holds the centre's data and the tap decisions. The handlers read fields that _takeFromHolder
 * refreshes at each draw, so they need no access to the holder.
 */
export class DiscountPageState extends ViewState {
  readonly scrollController = new ScrollController();
  giftPackList: GoodListModel[] = [];
  /** Decides the two buttons; taken from the centre holder at every draw. */
  userInfoModel: UserInfoModel | null = null;
  /** Kept for the page; nothing shows them yet. */
  memberProducts: VipGoodsModel[] = [];

  /**
   * Covers only the page's own two requests; the holder's load is started from the page's effect.
   */
  override initState(): void {
    this.requestPageData();
  }

  requestPageData(): void {
    // One ticket guards the callbacks of both requests. They run independently, so a refusal of
    // one is toasted and leaves the other's result in place.
    const ticket = this.ticket();
    const failed = ticket.guard((message: string) => ToastUtils.makeCenterToast(message));
    void new Api(null).getUserInfoData(
      ticket.guard((user) => this.setState(() => (this.userInfoModel = user))),
      failed,
    );
    // The member products are stored without affecting the drawing, yet a refusal of this request
    // is still toasted.
    void new Api(null).getMemberProductListData(
      '',
      ticket.guard((answer) => this.setState(() => (this.memberProducts = answer.list))),
      failed,
    );
  }

  /** Asks the centre holder to load; it answers through its notifications, not this call. */
  _vipGridViewData(): Promise<string> {
    // The promise resolves with "end" at once, whether or not the holder has loaded anything, so
    // awaiting it tells nothing about the data.
    provide(ChildManager).initManagerData();
    return Promise.resolve('end');
  }

  /** The holder's values are the ones shown, whatever the page's own request answered. */
  _takeFromHolder(holder: ChildManager): void {
    // Assigned directly, not through setState, because this runs while HolderView is drawing and
    // must not ask for another draw.
    this.giftPackList = holder.giftPackList;
    this.userInfoModel = holder.userInfoModel;
  }

  /**
   * Uses the number of packs last drawn: with 3 packs the list scrolls to 700 within 500 ms, with
   * none to 60.
   */
  _openNow(): void {
    this.scrollController.animateTo(openNowOffset(this.giftPackList.length), 500);
  }

  _becomeShopkeeper(): void {
    // Until the holder has a record with a level, the tap does nothing and says nothing. After
    // that level 1 opens the page, and 2, 3 or 5 get the toast.
    const level = this.userInfoModel?.identity;
    if (level === null || level === undefined) return;
    if (level === 1) NavigatorUtils.push(this.context, <BecomeShopkeeperPage />);
    else ToastUtils.makeCenterToast(ALREADY_KEEPER_OR_SHOP);
  }

  _becomeShop(): void {
    // The reverse of _becomeShopkeeper: here only level 3 is refused, so a shopkeeper (2) can
    // still go on to become a shop.
    const level = this.userInfoModel?.identity;
    if (level === null || level === undefined) return;
    if (level === 3) ToastUtils.makeCenterToast(ALREADY_SHOP);
    else NavigatorUtils.push(this.context, <BecomeShopPage />);
  }

  _openGoods(id: number | null): void {
    // Some packs are not meant to open; id 0, for one, does nothing, while 2009 opens its goods
    // page.
    if (opensGoods(id)) NavigatorUtils.push(this.context, <GoodInfoPage id={id} />);
  }
}

/** The member centre: what a shopkeeper or a shop gains, and the gift packs for members. */
export function DiscountPage() {
  const route = useRoute();
  const state = useViewState(() => new DiscountPageState(), route);
  // Every draw asks the holder, which loads only while it is marked for loading.
  useEffect(() => void state._vipGridViewData());
  // The holder is watched in a child component, so its notifications redraw the child without
  // running the effect above again. A setState on the state redraws this page, and the effect then
  // runs once more.
  return <HolderView state={state} route={route} />;
}

function HolderView({ state, route }: { state: DiscountPageState; route: Route }) {
  // Must come before the markup, so that the gifts drawn and the level behind the buttons come
  // from the same holder values.
  state._takeFromHolder(useWatchHolder(ChildManager));
  return (
    <div className="discount-page">
      <div className="discount-page__list" ref={state.scrollController.attach}>
        <CentreTop cardHeight={MEMBER_CARD.height}>
          <CentreHead
            title="会员中心"
            onBack={() => NavigatorUtils.pop(route)}
            titleBar
            block="discount-page"
          />
          <CentreCard
            {...MEMBER_CARD}
            onOpen={() => state._openNow()}
            tone="orange"
            stretch
            block="discount-page"
          />
        </CentreTop>
        <CentreGifts
          gifts={state.giftPackList}
          onTap={(gift) => state._openGoods(gift.id)}
          tone="orange"
          block="discount-page"
        />
        <div className="discount-page__buttons">
          <button
            type="button"
            className="discount-page__button discount-page__button--keeper"
            onClick={() => state._becomeShopkeeper()}
          >
            成为店主
          </button>
          <button
            type="button"
            className="discount-page__button discount-page__button--shop"
            onClick={() => state._becomeShop()}
          >
            成为店铺
          </button>
        </div>
      </div>
    </div>
  );
}
