import { Fragment, useEffect, useState } from 'react';
import type { UserInfoModel } from '../../model/UserInfoModel';
import type { EarlyRequest } from '../../platform/earlyRequest';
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

/**
 * Slide 0 is the video (white until it is ready), then one slide per picture. Until `drawn`
 * the banner is its white box, so what sits below it is already where it stays.
 */
function TopBanner({ state, drawn }: { state: GoodInfoPageState; drawn: boolean }) {
  const pictures = state.goodDetailModel?.imgs ?? [];
  if (pictures.length === 0) return <div className="good-banner good-banner--empty" />;
  if (!drawn) return <div className="good-banner" />;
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

export interface GoodInfoPageProps {
  id: number;
  /** The member record, already asked for by the tap that opened the page. */
  firstUser?: EarlyRequest<UserInfoModel>;
}

/** The goods page, opened with the goods id. */
export function GoodInfoPage({ id, firstUser }: GoodInfoPageProps) {
  const route = useRoute();
  const state = useViewState(() => new GoodInfoPageState(id, firstUser), route);
  const goods = state.goodDetailModel;
  // The name and prices are what the goods' first frame is for. The banner, the evaluations,
  // the description and the bar follow in one render of their own, in a task after that
  // frame's: a deferred render would be cut into slices and come a good deal later.
  const [restShown, showRest] = useState(false);
  useEffect(() => {
    if (goods !== null) showRest(true);
  }, [goods]);
  const rest = restShown ? goods : null;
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
              <TopBanner state={state} drawn={rest !== null} />
              <GoodInfoWidget goodDetailModel={goods} />
              {rest && (
                <>
                  <GoodEvaluateWidget
                    goodDetailModel={rest}
                    context={route}
                    pauseVideo={pauseVideo}
                  />
                  <GoodDetailWidget goodDetailModel={rest} />
                </>
              )}
            </div>
            {rest && (
              <BottomWidget
                goodDetailModel={rest}
                giftPackMode={state.giftPackMode}
                userInfoModel={state.userInfoModel}
                pauseVideo={pauseVideo}
              />
            )}
          </>
        )}
      </div>
    </div>
  );
}
