/*
 * Draws the member tab: a header with profile and order shortcuts, a menu, and a grid of
 * recommended goods, all inside a pull-to-refresh. The sections are plain functions that MinePage
 * calls with one shared state and route, and what they show comes from that MinePageState. Taps
 * take one of two paths: state.openForReload for pages whose closing value can make the tab load
 * again, or NavigatorUtils directly where the return changes nothing here.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { MouseEvent } from 'react';
import { useOptionalRoute, type Route } from '../../platform/navigation';
import { copyWithToast } from '../../platform/clipboard';
import { usePreloadWhenIdle } from '../../platform/lazyPage';
import { useViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { GoodsGrid, GoodsTile, TilePrice } from '../../Views/GoodsTile';
import { asset, NormalAppBar, NormalAppBarAction } from '../../Views/NormalAppBar';
import { NetImage } from '../../Views/NetImage';
import { PullRefresh } from '../../Views/PullRefresh';
import { TapCard, Tappable } from '../../Views/Tappable';
import { GoodInfoPage } from '../AnyPages/pages';
import { NewsPage } from '../Home/pages';
import type { RecommendGoodsModel } from '../../model/RecommendGoodsModel';
import { MyOrderPage } from './MyOrder/orderPages';
import { RefundCenterPage } from './MyOrder/pages';
import { MinePageState } from './MinePageState';
import { CollectPage } from './collectPages';
import { MineSettingPage, MyQRCodePage, ServiceHelpPage } from './menuPages';
import { AddressManagePage, UserInfoPage } from './pages';
import './MinePage.css';

const BRAND_RED = 0xffd31c3b;
const WHITE = 0xffffffff;

/**
 * route comes from useOptionalRoute and may be null; the sections hand it on to the openers as it
 * is.
 */
type Props = { state: MinePageState; route: Route | null };

function topItemView({ state, route }: Props) {
  // Null until a user record has arrived, so the reads below use ?. and ?? and the header renders
  // with an empty name meanwhile.
  const user = state.userInfoModel;
  // False without a record as well, so the two-line style waits for a real identity of 1.
  const ordinary = user?.identity === 1;
  const copy = (e: MouseEvent) => {
    // The copy mark sits inside the header row, which opens the profile.
    e.stopPropagation();
    void copyWithToast(user?.invter ?? '', '复制成功');
  };
  const openProfile = () => void state.openForReload(route, <UserInfoPage />);
  return (
    <section className="mine-top">
      <img className="mine-top__background" src={asset('images/wode_top_bj.png')} alt="" />
      <TapCard className="mine-top__header" label="个人资料" onTap={openProfile}>
        <span className="mine-top__avatar">
          <NetImage src={serverAddress(user?.thumb)} width={60} height={60} fit="cover" round />
        </span>
        <span className="mine-top__names">
          <span
            className={`mine-top__nickname${ordinary ? ' mine-top__nickname--two-lines' : ''}`}
            data-testid="nickname"
          >
            {user?.nickname ?? ''}
          </span>
          {state.showsInvitation && (
            <span className="mine-top__invitation">
              邀请码：{user?.invter ?? ''}
              <button type="button" className="mine-top__copy" aria-label="复制" onClick={copy}>
                <img src={asset('images/zhangguizhongxin_fuzhi.png')} alt="" width={13} />
              </button>
            </span>
          )}
        </span>
      </TapCard>
      <div className="mine-card mine-orders">
        <Tappable
          className="mine-orders__head"
          onTap={() => void state.openForReload(route, <MyOrderPage currentIndex={0} />)}
        >
          <span className="mine-orders__title">我的订单</span>
          <span className="mine-orders__all">
            查看全部订单
            <img src={asset('images/shezhi_more.png')} alt="" width={7} height={12} />
          </span>
        </Tappable>
        <div className="mine-orders__shortcuts">
          {MinePageState.orderLabels.map((_, i) => myOrderItem({ state, route }, i))}
        </div>
      </div>
    </section>
  );
}

/**
 * The index ties together the label, the icon and the badge of one shortcut, so orderLabels,
 * orderIcons and badgeOf must keep the same order. A null badge draws no element at all.
 */
function myOrderItem({ state, route }: Props, i: number) {
  const badge = state.badgeOf(i);
  // Index 0 of the order page is what the block's head opens, so the shortcuts are shifted by one:
  // i = 0 opens currentIndex 1 and i = 3 opens 4. The last one, i = 4, leaves that sequence and
  // opens the refund page.
  const page = i === 4 ? <RefundCenterPage /> : <MyOrderPage currentIndex={i + 1} />;
  return (
    <Tappable
      key={i}
      className="mine-orders__shortcut"
      onTap={() => void state.openForReload(route, page)}
    >
      <span className="mine-orders__icon">
        <img src={asset(MinePageState.orderIcons[i])} alt="" width={26} height={26} />
        {badge !== null && <span className="mine-orders__badge">{badge}</span>}
      </span>
      <span className="mine-orders__label">{MinePageState.orderLabels[i]}</span>
    </Tappable>
  );
}

/**
 * midViewItem is called as a function, not rendered as a component, so the key that map needs sits
 * on the element it returns.
 */
function midItemView(props: Props) {
  return (
    <section className="mine-card mine-menu">
      {MinePageState.menuLabels.map((_, i) => midViewItem(props, i))}
    </section>
  );
}

/**
 * The destination is chosen by position alone. Reordering menuLabels or menuIcons without changing
 * the chain below would put a label on the wrong page.
 */
function midViewItem({ state, route }: Props, i: number) {
  const label = MinePageState.menuLabels[i];
  const onTap = () => {
    // Indexes 0 to 3 are pushed and forgotten. The final else takes whatever is left, which is the
    // settings row at index 4, and is the one menu entry whose closing can reload the tab.
    if (i === 0) NavigatorUtils.push(route, <CollectPage />);
    else if (i === 1) NavigatorUtils.push(route, <AddressManagePage isOrderAddress={false} />);
    else if (i === 2) NavigatorUtils.push(route, <MyQRCodePage />);
    else if (i === 3) NavigatorUtils.push(route, <ServiceHelpPage />);
    else void state.openForReload(route, <MineSettingPage />);
  };
  return (
    <Tappable key={i} className="mine-menu__row" onTap={onTap}>
      <img src={asset(MinePageState.menuIcons[i])} alt="" width={20} height={20} />
      <span className="mine-menu__label">{label}</span>
      <img src={asset('images/shezhi_more.png')} alt="" width={7} height={12} />
    </Tappable>
  );
}

/**
 * The key joins id and position, so it stays unique when an id is null or repeated: two goods with
 * id 7 at positions 0 and 1 get 7-0 and 7-1.
 */
function _getGridViewItem(route: Route | null, goods: RecommendGoodsModel, i: number) {
  // The promise is discarded, so nothing in the tab runs when the goods page closes.
  const open = () => void NavigatorUtils.pushForResult(route, <GoodInfoPage id={goods.id ?? 0} />);
  return (
    <GoodsTile
      key={`${goods.id}-${i}`}
      className="mine-goods"
      goods={goods}
      textHeight={96}
      sold={false}
      onOpen={open}
      prices={
        <>
          <TilePrice>￥{goods.m_price ?? ''}</TilePrice>
          <div className="mine-goods__foot">
            <span>原价￥{goods.total ?? ''}</span>
            <span>已有{goods.salesvolume ?? ''}人付款</span>
          </div>
        </>
      }
    />
  );
}

/**
 * An empty list means either that no answer has come yet or that the answer held no goods; both
 * show the same text.
 */
function bottomItemView({ state, route }: Props) {
  const list = state.recommendList;
  return (
    <section className="mine-recommend">
      <img
        className="mine-recommend__title"
        src={asset('images/wode_title_weinituijian.png')}
        alt="为你推荐"
      />
      {list.length === 0 ? (
        <div className="mine-recommend__empty">暂无数据</div>
      ) : (
        <GoodsGrid className="mine-recommend__grid">
          {list.map((goods, i) => _getGridViewItem(route, goods, i))}
        </GoodsGrid>
      )}
    </section>
  );
}

/**
 * Drawn from top to bottom in this order. The array never changes, so its indexes serve as stable
 * keys. Since the entries are called directly, a hook used in one of them would belong to
 * MinePage.
 */
const sections = [topItemView, midItemView, bottomItemView];

/** Made once with its state by the main page, which calls that same state directly. */
export function MinePage({ minePageState }: { minePageState: MinePageState }) {
  const route = useOptionalRoute();
  // The factory returns the instance it was given. Building a new state here would leave the
  // caller's calls changing a state that is not on screen.
  const state = useViewState(() => minePageState, route);
  usePreloadWhenIdle(MyOrderPage, RefundCenterPage);
  const news = new NormalAppBarAction(
    <img src={asset('images/wode_icon_xiaoxi.png')} alt="消息" width={22} height={22} />,
    () => NavigatorUtils.push(route, <NewsPage />),
  );
  // The bar and its news action are built again on each render, so their handlers use the current
  // route.
  const bar = new NormalAppBar({
    title: '',
    isShowBack: false,
    titleColor: WHITE,
    backgroundColor: BRAND_RED,
    actions: [<span key="news">{news.getAction()}</span>],
  });
  // The arrow around _onRefresh keeps its this and passes its promise on to PullRefresh.
  return (
    <div className="mine-page">
      {bar.getAppBar(route)}
      <div className="mine-page__scroller">
        <PullRefresh onRefresh={() => state._onRefresh()}>
          <div className="mine-page__list">
            {sections.map((section, i) => (
              <div key={i}>{section({ state, route })}</div>
            ))}
          </div>
        </PullRefresh>
      </div>
    </div>
  );
}
