import { Fragment } from 'react';
import { useRoute } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { LoadingUtils } from '../../Utils/LoadingUtils';
import { MediaBanner } from '../../Views/MediaBanner';
import { asset, NormalAppBar, NormalAppBarAction } from '../../Views/NormalAppBar';
import { BottomWidget } from './GoodInfoBottomWidget';
import { BANNER_HEIGHT, GoodInfoPageState } from './GoodInfoPageState';
import { GoodDetailWidget, GoodEvaluateWidget, GoodInfoWidget } from './GoodInfoSections';
import { GoodInfoShare } from './GoodInfoShare';
import { canShare } from './goodsRules';
import './GoodInfoPage.css';

export { GoodInfoPageState };

/** Slide 0 is the video (white until it is ready), then one slide per picture. */
function TopBanner({ state }: { state: GoodInfoPageState }) {
  const pictures = state.goodDetailModel?.imgs ?? [];
  if (pictures.length === 0) return <div className="good-banner good-banner--empty" />;
  return (
    <MediaBanner
      block="good-banner"
      testId="good-banner"
      pictures={pictures}
      height={BANNER_HEIGHT}
      video={state.playerView}
      onChange={(i) => state.onBannerChange(i)}
    />
  );
}

/** The goods page, opened with the goods id. */
export function GoodInfoPage({ id }: { id: number }) {
  const route = useRoute();
  const state = useViewState(() => new GoodInfoPageState(id), route);
  const goods = state.goodDetailModel;
  const share = () => {
    state.pauseVideo();
    GoodInfoShare._showShareWidget(goods?.id ?? id, route);
  };
  const actions =
    goods && canShare(state.userInfoModel)
      ? [
          <Fragment key="share">
            {new NormalAppBarAction(
              <img src={asset('images/fenxiang_icon_all.png')} alt="分享" width={20} height={20} />,
              share,
            ).getAction()}
          </Fragment>,
        ]
      : null;
  const appBar = new NormalAppBar({ title: '商品详情', actions }).getAppBar(route);
  const pauseVideo = () => state.pauseVideo();
  return (
    <div className="good-info-page">
      {appBar}
      <div className="good-info-page__body">
        {goods === null ? (
          LoadingUtils.getRingLoading()
        ) : (
          <>
            <div className="good-info-page__scroll">
              <TopBanner state={state} />
              <GoodInfoWidget goodDetailModel={goods} />
              <GoodEvaluateWidget goodDetailModel={goods} context={route} pauseVideo={pauseVideo} />
              <GoodDetailWidget goodDetailModel={goods} />
            </div>
            <BottomWidget
              goodDetailModel={goods}
              giftPackMode={state.giftPackMode}
              userInfoModel={state.userInfoModel}
              pauseVideo={pauseVideo}
            />
          </>
        )}
      </div>
    </div>
  );
}
