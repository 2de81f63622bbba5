/*
 * Draws the home tab: an app bar over a background picture, with four rows of content in a
 * pull-down list beneath it. A single HomePageState loads the data and holds it; the page passes
 * its fields down to the rows as props. An answer handled through the state's setState leads to a
 * new draw, and the rows whose props changed are drawn with it. A pull-down goes back to the
 * state, whose promise tells PullRefresh when to end its indicator.
 */
import { homeArt } from '../../Views/tabbar/mainPageArt';
import { memo } from 'react';
import { useRoute, type Route } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { asset, NormalAppBarAction } from '../../Views/NormalAppBar';
import { PullRefresh } from '../../Views/PullRefresh';
import { Tappable } from '../../Views/Tappable';
import { ButtonsWidget } from './ButtonsWidget';
import { HeadlineWidget } from './HeadlineWidget';
import { HomePageState } from './HomePageState';
import { MultiGridWidget } from './MultiGridWidget';
import { NewsPage, SearchGoodsPage } from './pages';
import { TopBannerWidget } from './TopBannerWidget';
import './HomePage.css';

/**
 * A count of 0 makes the badge transparent but keeps it in the layout, so the icon does not shift
 * when a number appears.
 */
function MessageIcon({ count }: { count: number }) {
  return (
    <span className="home-app-bar__message">
      <img src={asset(homeArt.messages)} alt="消息" width={22} height={22} />
      <span className="home-app-bar__badge" style={{ opacity: count === 0 ? 0 : 1 }}>
        {count}
      </span>
    </span>
  );
}

/** The bar over the page's picture: a search entry that only opens the search page. */
function normalAppBar(state: HomePageState, route: Route) {
  const openSearch = () => NavigatorUtils.push(route, <SearchGoodsPage />);
  // The action is built anew at each draw, so its badge carries the count of that draw.
  const message = new NormalAppBarAction(<MessageIcon count={state.messageCount} />, () =>
    NavigatorUtils.push(route, <NewsPage />),
  );
  return (
    <header className="home-app-bar" data-brightness="dark">
      <Tappable className="home-app-bar__search" onTap={openSearch}>
        <img src={asset(homeArt.search)} alt="" width={15} height={15} />
        <input
          className="home-app-bar__search-input"
          type="text"
          placeholder="搜索商品"
          disabled
          tabIndex={-1}
          aria-label="搜索商品"
        />
      </Tappable>
      <div className="home-app-bar__actions">{message.getAction()}</div>
    </header>
  );
}

// Each answer redraws the page; a row whose values are the ones it had is not drawn again, so
// that an answer costs the drawing of its own row.
const BannerRow = memo(TopBannerWidget);
/**
 * memo compares props by identity, so the state has to put a new array or model in its field;
 * changing the old one in place would leave the row as it was.
 */
const HeadlineRow = memo(HeadlineWidget);
const ButtonsRow = memo(ButtonsWidget);
const SectionsRow = memo(MultiGridWidget);

export function HomePage() {
  const route = useRoute();
  const state = useViewState(() => new HomePageState(), route);
  // The picture and the bar stand outside PullRefresh, so they are no part of what is pulled.
  return (
    <div className="home-page">
      <img className="home-page__background" src={asset(homeArt.background)} alt="" />
      {normalAppBar(state, route)}
      <div className="home-page__scroller">
        <PullRefresh onRefresh={() => state._onRefresh()}>
          <div className="home-page__list">
            <BannerRow banners={state.banners} bannerImages={state.bannerImages} />
            <HeadlineRow headlines={state.headlines} />
            <ButtonsRow homeListModel={state.homeListModel} />
            <SectionsRow homeListModel={state.homeListModel} userInfoModel={state.userInfoModel} />
          </div>
        </PullRefresh>
      </div>
    </div>
  );
}
