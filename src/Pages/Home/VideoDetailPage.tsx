/*
 * Draws one video of the feed from a VideoDetailState, which owns the player, the cover flag and
 * the start timer. A tap goes to that state, which pauses or starts the video; changes come back
 * through the state's redraws and through the player's version number. The state replaces its
 * player when the page leaves the view, so the player is read from the state at each render and
 * must not be kept longer.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { VideoDetailModel } from '../../model/VideoDetailModel';
import { useOptionalRoute } from '../../platform/navigation';
import type { VideoController } from '../../platform/video';
import { useViewState } from '../../platform/ViewState';
import { NetImage } from '../../Views/NetImage';
import { asset } from '../../Views/NormalAppBar';
import { VideoDetailState } from './VideoDetailState';
import './VideoDetailPage.css';

/**
 * Kept as one constant, so renders without a player do not make React subscribe again.
 */
const noChanges = () => () => {};

/** The player's video element, placed in the page while the page shows it. */
function VideoSurface({ controller }: { controller: VideoController | null }) {
  const slot = useRef<HTMLDivElement>(null);
  useSyncExternalStore(controller?.subscribe ?? noChanges, () => controller?.version ?? 0);
  useLayoutEffect(() => {
    const host = slot.current;
    const video = controller?.element;
    if (!host || !video) return;
    // The element belongs to the player, so it is put in by hand. A new player brings a new
    // element: the cleanup takes the old one out, then this runs again.
    host.appendChild(video);
    return () => {
      if (video.parentNode === host) host.removeChild(video);
    };
  }, [controller]);
  const ready = controller?.isReady ?? false;
  return (
    <div
      ref={slot}
      className={`video-detail__video${ready ? '' : ' video-detail__video--loading'}`}
    />
  );
}

/**
 * One full-screen page of the video feed: the video in a loop, its cover until it starts, the
 * author at the top and the title at the bottom; a tap anywhere pauses or resumes.
 */
export function VideoDetailPage({
  videoDetailModel,
  inView = true,
}: {
  videoDetailModel: VideoDetailModel;
  inView?: boolean;
}) {
  const route = useOptionalRoute();
  const state = useViewState(() => new VideoDetailState(videoDetailModel, inView), route);
  // The constructor sees only the first value; later ones arrive here. On the first run the value
  // is unchanged and setInView returns at once.
  useEffect(() => state.setInView(inView), [state, inView]);
  const controller = state._videoController;
  // The subscription in VideoSurface redraws that component alone; the play mark below reads
  // isPlaying here and needs its own.
  useSyncExternalStore(controller?.subscribe ?? noChanges, () => controller?.version ?? 0);
  const m = state._videoDetailModel;
  // A thumb that is not a string counts as no address.
  const thumb = typeof m.thumb === 'string' ? m.thumb : null;
  return (
    <div className="video-detail" data-testid="video-detail" onClick={() => state._togglePlay()}>
      <VideoSurface controller={controller} />
      {state._showCover && (
        <div className="video-detail__cover">
          <NetImage src={serverAddress(m.img)} fit="cover" />
        </div>
      )}
      {!controller?.isPlaying && (
        <img
          className="video-detail__play"
          src={asset('images/shangchengshipin_bofang.png')}
          alt="播放"
        />
      )}
      <div className="video-detail__author">
        <NetImage src={serverAddress(thumb)} width={38} height={38} fit="cover" round />
        <span className="video-detail__nickname">{m.nickname ?? ''}</span>
      </div>
      <div className="video-detail__title">{m.title ?? ''}</div>
    </div>
  );
}
