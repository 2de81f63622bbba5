/*
 * Draws the home page's five goods sections: videos, member goods, shop goods, wholesale goods and
 * recommendations. Lists from the feed are cleaned of null entries, the three grids are cut to a
 * limit, and small item functions turn the records into tappable tiles or rows. A section's index
 * picks its title, its icon and the page behind its "更多" button. Taps lead to a video or to a
 * goods page, but the shop and wholesale tiles first look at the member's level. Nothing is loaded
 * or stored here: the data comes in as props.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import { homeArt } from '../../Views/tabbar/mainPageArt';
import { useDeferredValue, type ReactElement, type ReactNode } from 'react';
import type {
  BoutiqueList,
  HomeListModel,
  ShopList,
  VideoList,
  VipList,
} from '../../model/HomeListModel';
import type { UserInfoModel } from '../../model/UserInfoModel';
import { useRoute, type Route } from '../../platform/navigation';
import { CommonUtils } from '../../Utils/CommonUtils';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { NetImage } from '../../Views/NetImage';
import { asset } from '../../Views/NormalAppBar';
import { Tappable } from '../../Views/Tappable';
import { GoodInfoPage } from '../AnyPages/pages';
import { opensGoods, ORDINARY_MEMBER, SHOP_ONLY_TOAST } from './homeTaps';
import { MoreButton } from './MoreButton';
import { BoutiqueRecommendPage, VideoListPage, VipSpecialPage, WxPage } from './pages';
import './MultiGridWidget.css';

/** The grids show this many goods at most; the full list is behind "更多". */
export const GRID_LIMIT = 6;

/**
 * The position is what ties a section together: the same index is used for its title, its icon and
 * its entry in MORE. Index 3, for example, is 微商批零 and opens WxPage, so a section that is moved or
 * added must change in all three lists.
 */
export const tagTitles = ['商城视频', '会员专享', '店铺/店主专享', '微商批零', '精品推荐'];
export const tagIcons = homeArt.sectionIcons;

/** What each section's "更多" opens. */
const MORE: Array<() => ReactElement> = [
  () => <VideoListPage id={null} />,
  () => <VipSpecialPage isVipMoreList />,
  () => <VipSpecialPage isVipMoreList={false} />,
  () => <WxPage />,
  () => <BoutiqueRecommendPage />,
];

/**
 * A list that is null or undefined, as before the first answer, becomes an empty one, so callers
 * can map and slice without a check.
 */
function present<T>(list: (T | null)[] | null | undefined): T[] {
  return (list ?? []).filter((x): x is T => x !== null);
}

/**
 * An id that opensGoods turns down leaves the member on the page, without a message.
 */
function openGoods(route: Route, id: number | null): void {
  if (opensGoods(id)) NavigatorUtils.push(route, <GoodInfoPage id={id} />);
}

/**
 * Goods kept to shops and shopkeepers: an ordinary member is told so and stays; before the
 * member's level is known a tap does nothing.
 */
function openShopGoods(route: Route, user: UserInfoModel | null, id: number | null): void {
  // Undefined means that no member record has arrived, null that the record has no level. Both are
  // compared by name, so that a level of 0 would still count as known.
  const level = user?.identity;
  if (level === null || level === undefined) return;
  if (level === ORDINARY_MEMBER) {
    ToastUtils.makeCenterToast(SHOP_ONLY_TOAST);
    return;
  }
  // The goods id is still checked in openGoods, so passing the level check alone does not open a
  // page.
  openGoods(route, id);
}

/**
 * The entry of MORE is called at the tap, so the page's element is not made until it is wanted.
 * The index must have an entry in all three lists.
 */
function _tagWidget(route: Route, index: number) {
  return (
    <div className="multi-grid__tag" key="tag">
      <img className="multi-grid__tag-icon" src={asset(tagIcons[index])} alt="" />
      <span className="multi-grid__tag-title">{tagTitles[index]}</span>
      <MoreButton
        className="multi-grid__more"
        onTap={() => NavigatorUtils.push(route, MORE[index]())}
      />
    </div>
  );
}

/**
 * The picture is a square with the tile's width as its side, so the texts get whatever the height
 * has beyond the width.
 */
function Tile(props: {
  width: number;
  height: number;
  img: string | null;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <Tappable
      className="multi-grid__tile"
      style={{ width: props.width, height: props.height }}
      onTap={props.onTap}
    >
      <NetImage
        src={serverAddress(props.img)}
        width={props.width}
        height={props.width}
        fit="cover"
      />
      <div className="multi-grid__tile-texts">{props.children}</div>
    </Tappable>
  );
}

/**
 * A missing count leaves the number out, while 0 is shown as 已售0件, because ?? replaces null and
 * undefined but not zero.
 */
function Sold({ count }: { count: number | null }) {
  return <div className="multi-grid__sold">已售{count ?? ''}件</div>;
}

function _storeVideoItem(route: Route, video: VideoList, i: number) {
  const open = () => {
    // The check matters because VideoListPage with a null id is what "更多" opens: a video without
    // an id would otherwise lead to that list.
    if (video.id !== null) NavigatorUtils.push(route, <VideoListPage id={video.id} />);
  };
  return (
    <Tappable key={i} className="multi-grid__video" onTap={open}>
      <NetImage src={serverAddress(video.img)} width={130} height={180} fit="cover" />
      <span className="multi-grid__playback">
        <img src={asset(homeArt.playCount)} alt="" /> {video.playback ?? ''}
      </span>
      <span className="multi-grid__video-title">{video.title ?? ''}</span>
    </Tappable>
  );
}

/**
 * These goods open for every member level: the tap goes straight to openGoods, unlike that of the
 * shop tiles.
 */
function _boutiqueRecommendItem(route: Route, goods: BoutiqueList, i: number) {
  const open = () => openGoods(route, goods.id);
  return (
    <Tappable key={i} className="multi-grid__row" onTap={open}>
      <NetImage src={serverAddress(goods.img)} width={107} height={107} fit="cover" />
      <div className="multi-grid__row-texts">
        <div className="multi-grid__name">{goods.pname ?? ''}</div>
        <div className="multi-grid__row-prices">
          <span className="multi-grid__price">￥{goods.price ?? ''}</span>
          <span className="multi-grid__total">￥{goods.total ?? ''}</span>
          <span className="multi-grid__share">{` 分享赚¥${goods.sharePrice ?? ''} `}</span>
        </div>
      </div>
    </Tappable>
  );
}

function Section(props: { route: Route; index: number; children: ReactNode }) {
  return (
    <section className="multi-grid__section" data-testid={`home-section-${props.index}`}>
      {_tagWidget(props.route, props.index)}
      {props.children}
    </section>
  );
}

/** The five sections under the buttons; the feed and the member record belong to the home page. */
export function MultiGridWidget({
  homeListModel,
  userInfoModel,
}: {
  /**
   * Null until the first feed arrives; the five section heads are drawn even then, with no goods
   * under them.
   */
  homeListModel: HomeListModel | null;
  userInfoModel: UserInfoModel | null;
}) {
  const route = useRoute();
  // The sections after the first two start below the fold: a new feed reaches them in a second,
  // lower-priority pass, so that the frame that shows the goods on screen comes sooner.
  const belowFold = useDeferredValue(homeListModel);
  // Half of the screen's width after 36 is taken off. On a screen 396 wide that is 180, which
  // makes a member tile 180 by 290, a shop tile 180 by 265, and the picture in both 180 square.
  const w = (CommonUtils.getScreenSize(route).width - 36) / 2;
  const videos = present(homeListModel?.videoList);
  // Nulls are removed before the cut, so they take no place in the grid: nine entries with two
  // nulls leave seven goods, of which six are shown. Cutting first could show fewer. The videos
  // and the recommendations are not cut.
  const vip = present(homeListModel?.vipList).slice(0, GRID_LIMIT);
  // During the first pass after a new feed these lists still come from the previous one, so the
  // sections can briefly show two different feeds. Anything that must agree across sections cannot
  // rely on both values being the same.
  const shop = present(belowFold?.shopList).slice(0, GRID_LIMIT);
  const wxShop = present(belowFold?.wxShopList).slice(0, GRID_LIMIT);
  const boutique = present(belowFold?.boutiqueList);

  const vipTile = (g: VipList, i: number) => (
    <Tile key={i} width={w} height={w + 110} img={g.img} onTap={() => openGoods(route, g.id)}>
      <div className="multi-grid__name">{g.pname ?? ''}</div>
      <div className="multi-grid__normal-price">正常价：￥{g.price ?? ''}</div>
      <div className="multi-grid__vip-price">会员价：￥{g.vipPrice ?? ''}</div>
      <Sold count={g.salesvolume} />
    </Tile>
  );
  // Takes the label first and returns the function that map calls with the goods and its position,
  // so two sections share one tile. Both show vipPrice under their own label, and both send taps
  // through the level check with the member record of the current draw.
  const shopTile = (label: string) => (g: ShopList, i: number) => (
    <Tile
      key={i}
      width={w}
      height={w + 85}
      img={g.img}
      onTap={() => openShopGoods(route, userInfoModel, g.id)}
    >
      <div className="multi-grid__name">{g.pname ?? ''}</div>
      <div className="multi-grid__shop-price">
        {label}：￥{g.vipPrice ?? ''}
      </div>
      <Sold count={g.salesvolume} />
    </Tile>
  );

  return (
    <div className="multi-grid">
      <Section route={route} index={0}>
        <div className="multi-grid__videos">
          {videos.map((v, i) => _storeVideoItem(route, v, i))}
        </div>
      </Section>
      <Section route={route} index={1}>
        <div className="multi-grid__grid">{vip.map(vipTile)}</div>
      </Section>
      <Section route={route} index={2}>
        <div className="multi-grid__grid">{shop.map(shopTile('店铺/店主专享价'))}</div>
      </Section>
      <Section route={route} index={3}>
        <div className="multi-grid__grid">{wxShop.map(shopTile('微商批零价'))}</div>
      </Section>
      <Section route={route} index={4}>
        <div className="multi-grid__rows">
          {boutique.map((g, i) => _boutiqueRecommendItem(route, g, i))}
        </div>
      </Section>
    </div>
  );
}
