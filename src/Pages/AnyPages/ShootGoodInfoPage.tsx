/*
 * Draws the goods page of a filming mission from a state object that loads the record and owns the
 * video player. Until the record arrives only the app bar and a loading ring are shown; afterwards
 * the banner, prices, places left and requirements scroll above a bottom bar. The sections read
 * the one loaded model and keep no state of their own. Sharing, buying and the bottom bar are all
 * given the same pause function, so the video can be stopped before something else covers the
 * page.
 */
import { Fragment } from 'react';
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { ShootGoodInfoModel } from '../../model/ShootGoodInfoModel';
import { useRoute } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { LoadingUtils } from '../../Utils/LoadingUtils';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { MediaBanner } from '../../Views/MediaBanner';
import { asset, NormalAppBar, NormalAppBarAction } from '../../Views/NormalAppBar';
import { ServerHtml } from '../../Views/ServerHtml';
import { VideoPlayer } from '../../Views/VideoPlayer';
import { GoodInfoShare } from './GoodInfoShare';
import { GoodInfoPage } from './pages';
import { shown } from '../../Utils/shownText';
import { BottomWidget } from './ShootBottomWidget';
import { BANNER_HEIGHT, placesLeftShare, ShootGoodInfoPageState } from './ShootGoodInfoPageState';
import './ShootGoodInfoPage.css';

/**
 * Re-exported so that importers can take the state class from the same module as the page.
 */
export { ShootGoodInfoPageState };

/** Shown when the server sends no term. */
const NO_TERM = '1970-01-01 00:00';

/** Slide 0 is the video (white until it is ready), then one slide per picture. */
function TopBanner({ state }: { state: ShootGoodInfoPageState }) {
  const model = state.shootGoodInfoModel;
  const pictures = model?.imgs ?? [];
  // Pictures decide whether there is a banner at all: a record with a video but no pictures shows
  // neither.
  if (pictures.length === 0) return null;
  // This is the ready player, not the one still initialising. While it is null the video slot
  // receives null and the first slide stays white.
  const controller = state.controlsController;
  return (
    <MediaBanner
      block="shoot-banner"
      testId="shoot-banner"
      pictures={pictures.map((p) => serverAddress(p))}
      height={BANNER_HEIGHT}
      video={
        controller && (
          <VideoPlayer
            controller={controller}
            poster={serverAddress(model?.MediaPreview) || null}
            height={BANNER_HEIGHT}
            fit="cover"
            autoPlay={false}
            loop={false}
            allowFullScreen
          />
        )
      }
      onChange={(i) => state.onBannerChange(i)}
    />
  );
}

/** The name and prices, with the way to buy the goods. */
function GoodInfoWidget({
  shootGoodInfoModel: model,
  buy,
}: {
  shootGoodInfoModel: ShootGoodInfoModel;
  buy: () => void;
}) {
  // The currency sign stands outside the formatted value, so a missing price leaves the sign by
  // itself.
  return (
    <section className="shoot-good-info">
      <div className="shoot-good-info__text">
        <h1 className="shoot-good-info__name">{shown(model.pname)}</h1>
        <div className="shoot-good-info__prices">
          <span className="shoot-good-info__price">￥{shown(model.price)}</span>
          <s className="shoot-good-info__total">￥{shown(model.total)}</s>
        </div>
      </div>
      <button type="button" className="shoot-good-info__buy" onClick={buy}>
        去购买
      </button>
    </section>
  );
}

/**
 * Titles are matched to the values in ShootInfoWidget by index, so both lists must change together
 * and keep the same order.
 */
const INFO_TITLES = ['任务奖金(¥)', '奖励单数', '已奖单数'] as const;

/**
 * The bar uses a share already limited to the range 0 to 1. With 5 of 20 places left,
 * aria-valuenow is 0.25 and the fill is 25% wide; a count above the total still stops at 100%.
 */
function ShootInfoWidget({
  shootGoodInfoModel: model,
}: {
  shootGoodInfoModel: ShootGoodInfoModel;
}) {
  const values = [model.task_bonus, model.residual_singular_number, model.rewarded_singular];
  return (
    <section className="shoot-info">
      <div className="shoot-info__progress">
        <div
          className="shoot-info__bar"
          role="progressbar"
          aria-label="剩余单数"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={placesLeftShare(model)}
        >
          <div
            className="shoot-info__bar-fill"
            style={{ width: `${placesLeftShare(model) * 100}%` }}
          />
        </div>
        <span className="shoot-info__left">{`剩余${shown(model.residual_singular_number)}单`}</span>
      </div>
      <div className="shoot-info__figures">
        {INFO_TITLES.map((title, i) => (
          <div key={title} className="shoot-info__figure">
            <span className="shoot-info__title">{title}</span>
            <span className="shoot-info__value">{shown(values[i])}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/** The filming requirements; the gap at the end keeps them clear of the fixed bar. */
function ShootDetailWidget({
  shootGoodInfoModel: model,
}: {
  shootGoodInfoModel: ShootGoodInfoModel;
}) {
  // Only a null or undefined term falls back to NO_TERM; an empty string would be shown as it is.
  // The requirements are HTML from the server and go through ServerHtml rather than being printed
  // as text.
  return (
    <section className="shoot-detail">
      <div className="shoot-detail__header">
        <span className="shoot-detail__title">
          <img
            src={asset('images/daipaisheshangpinxiangqing_xiangji_icon.png')}
            alt=""
            width={16}
            height={16}
          />
          {'  拍摄要求'}
        </span>
        <span className="shoot-detail__term">{`有效期：${model.termOfValidity ?? NO_TERM}`}</span>
      </div>
      <ServerHtml className="shoot-detail__html" html={model.filmingRequirements} />
      <div className="shoot-detail__end" />
    </section>
  );
}

/** The goods page of a filming mission, opened with the mission id. */
export function ShootGoodInfoPage({
  id,
  isMissionCenter = false,
}: {
  /**
   * The mission id, used to load the record. It differs from model.id, the goods id, which sharing
   * and buying use.
   */
  id: number;
  isMissionCenter?: boolean;
}) {
  const route = useRoute();
  const state = useViewState(() => new ShootGoodInfoPageState(id, isMissionCenter), route);
  const model = state.shootGoodInfoModel;
  // Looks up the player when called, so a video that becomes ready later is still reached. Before
  // that the call does nothing.
  const pauseVideo = () => state.pauseVideo();
  // A tap before the record has loaded is ignored, because the goods id to share is not known yet.
  const share = () => {
    if (!model) return;
    pauseVideo();
    GoodInfoShare._showShareWidget(model.id, route);
  };
  // The video is paused even if the record has no id; only the navigation is skipped then. The
  // comparison with null lets an id of 0 through.
  const buy = () => {
    pauseVideo();
    if (model?.id != null) NavigatorUtils.push(route, <GoodInfoPage id={model.id} />);
  };
  // The action is an element of an array, so React needs a key; the Fragment carries it without
  // adding a DOM node.
  const actions = [
    <Fragment key="share">
      {new NormalAppBarAction(
        <img src={asset('images/fenxiang_icon_all.png')} alt="分享" width={20} height={20} />,
        share,
      ).getAction()}
    </Fragment>,
  ];
  // The bottom bar sits beside the scrolling part, not inside it. It receives the goods id through
  // the model and the mission id separately, along with whether the page was opened from the
  // mission centre.
  return (
    <div className="shoot-good-page">
      {new NormalAppBar({ title: '商品详情', actions }).getAppBar(route)}
      <div className="shoot-good-page__body">
        {model === null ? (
          LoadingUtils.getRingLoading()
        ) : (
          <>
            <div className="shoot-good-page__scroll">
              <TopBanner state={state} />
              <GoodInfoWidget shootGoodInfoModel={model} buy={buy} />
              <ShootInfoWidget shootGoodInfoModel={model} />
              <ShootDetailWidget shootGoodInfoModel={model} />
            </div>
            <BottomWidget
              shootGoodInfoModel={model}
              isMissionCenterPush={state.isMissionCenterPush}
              id={id}
              pauseVideo={pauseVideo}
            />
          </>
        )}
      </div>
    </div>
  );
}
