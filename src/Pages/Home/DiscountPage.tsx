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
import { NetImage } from '../../Views/NetImage';
import { asset } from '../../Views/NormalAppBar';
import { Tappable } from '../../Views/Tappable';
import { GoodInfoPage } from '../AnyPages/pages';
import { ChildManager } from '../Manager/child_manager/ChildManager';
import { BecomeShopkeeperPage, BecomeShopPage } from '../Manager/pages';
import { opensGoods } from './homeTaps';
import './DiscountPage.css';

const ALREADY_KEEPER_OR_SHOP = '您已开通店铺或店主';
const ALREADY_SHOP = '您已开通店铺';

/** The list offset "立即开通" moves to: the offer card plus one row of gift tiles per two packs. */
export function openOffset(giftPacks: number): number {
  return Math.ceil(giftPacks / 2) * 320 + 60;
}

export class DiscountPageState extends ViewState {
  static readonly rights: ReadonlyArray<readonly [icon: string, label: string]> = [
    ['images/dianpu_gouwushengqian_icon.png', '购物省钱'],
    ['images/dianpu_fenxiangzhuanqian_icon.png', '分享赚钱'],
    ['images/dianpu_chuangyejihui_icon.png', '创业机会'],
    ['images/dianpu_chaozhihaoli_icon.png', '超值好礼'],
    ['images/dianpu_dailitequan_icon.png', '代理特权'],
    ['images/dianpu_zhuanxiangkajuan_icon.png', '专享卡卷'],
    ['images/dianpu_guanjiafuwu_icon.png', '管家服务'],
    ['images/dianpu_zhuanshushouhou_icon.png', '专属售后'],
  ];

  readonly scrollController = new ScrollController();
  giftPackList: GoodListModel[] = [];
  /** Decides the two buttons; taken from the centre holder at every draw. */
  userInfoModel: UserInfoModel | null = null;
  /** Kept for the page; nothing shows them yet. */
  memberProducts: VipGoodsModel[] = [];

  override initState(): void {
    this.requestPageData();
  }

  requestPageData(): void {
    const ticket = this.ticket();
    const failed = ticket.guard((message: string) => ToastUtils.makeCenterToast(message));
    void new Api(null).getUserInfoData(
      ticket.guard((user) => this.setState(() => (this.userInfoModel = user))),
      failed,
    );
    void new Api(null).getMemberProductListData(
      '',
      ticket.guard((answer) => this.setState(() => (this.memberProducts = answer.list))),
      failed,
    );
  }

  /** Asks the centre holder to load; it answers through its notifications, not this call. */
  _vipGridViewData(): Promise<string> {
    provide(ChildManager).initManagerData();
    return Promise.resolve('end');
  }

  /** The holder's values are the ones shown, whatever the page's own request answered. */
  _takeFromHolder(holder: ChildManager): void {
    this.giftPackList = holder.giftPackList;
    this.userInfoModel = holder.userInfoModel;
  }

  _openNow(): void {
    this.scrollController.animateTo(openOffset(this.giftPackList.length), 500);
  }

  _becomeShopkeeper(): void {
    const level = this.userInfoModel?.identity;
    if (level === null || level === undefined) return;
    if (level === 1) NavigatorUtils.push(this.context, <BecomeShopkeeperPage />);
    else ToastUtils.makeCenterToast(ALREADY_KEEPER_OR_SHOP);
  }

  _becomeShop(): void {
    const level = this.userInfoModel?.identity;
    if (level === null || level === undefined) return;
    if (level === 3) ToastUtils.makeCenterToast(ALREADY_SHOP);
    else NavigatorUtils.push(this.context, <BecomeShopPage />);
  }

  _openGoods(id: number | null): void {
    if (opensGoods(id)) NavigatorUtils.push(this.context, <GoodInfoPage id={id} />);
  }
}

/** The member centre: what a shopkeeper or a shop gains, and the gift packs for members. */
export function DiscountPage() {
  const route = useRoute();
  const state = useViewState(() => new DiscountPageState(), route);
  // Every draw asks the holder, which loads only while it is marked for loading.
  useEffect(() => void state._vipGridViewData());
  return <HolderView state={state} route={route} />;
}

const backdrop = (name: string) => ({ backgroundImage: `url(${asset(name)})` });

function HolderView({ state, route }: { state: DiscountPageState; route: Route }) {
  state._takeFromHolder(useWatchHolder(ChildManager));
  return (
    <div className="discount-page">
      <div className="discount-page__list" ref={state.scrollController.attach}>
        <div className="discount-page__top">
          <header className="discount-page__nav" style={backdrop('images/dianpu_bj.png')}>
            <button
              type="button"
              className="discount-page__back"
              aria-label="返回"
              onClick={() => NavigatorUtils.pop(route)}
            >
              <img src={asset('images/back2_all.png')} alt="" width={10} height={18} />
            </button>
            <span className="discount-page__title">会员中心</span>
          </header>
          <div
            className="discount-page__offer"
            style={backdrop('images/hiuyuanzhongxin_more_bj.png')}
          >
            <button type="button" className="discount-page__open" onClick={() => state._openNow()}>
              立即开通
            </button>
            <div className="discount-page__rights">
              {DiscountPageState.rights.map(([icon, label]) => (
                <div key={label} className="discount-page__right">
                  <img src={asset(icon)} alt="" width={56} height={56} />
                  <span>{label}</span>
                </div>
              ))}
            </div>
            <img
              className="discount-page__entry"
              src={asset('images/hiyuanzhongxin_rukou.png')}
              alt=""
              width={330}
              height={125}
            />
          </div>
        </div>
        <div className="discount-page__gifts" hidden={state.giftPackList.length === 0}>
          {state.giftPackList.map((gift, i) => (
            <GiftTile key={i} gift={gift} onTap={() => state._openGoods(gift.id)} />
          ))}
        </div>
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

function GiftTile({ gift, onTap }: { gift: GoodListModel; onTap: () => void }) {
  return (
    <Tappable className="discount-page__gift" onTap={onTap}>
      <div className="discount-page__gift-picture">
        <NetImage src={gift.img} fit="cover" />
      </div>
      <div className="discount-page__gift-name">{gift.pname ?? ''}</div>
      <div className="discount-page__gift-price">
        <span>会员价：</span>
        <s>￥{gift.total ?? ''}</s>
        <span className="discount-page__gift-free"> 免费领 </span>
      </div>
    </Tappable>
  );
}
