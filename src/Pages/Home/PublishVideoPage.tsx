/*
 * Draws the screen on which a filmed video is previewed, given a text and published. The props go
 * into a PublishVideoState, which holds the text, the player and the submit guard; the page draws
 * from that state and hands taps and typing back to it. The preview borrows the player's own video
 * element and places it in the page by hand, since React did not create it.
 */
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useRoute } from '../../platform/navigation';
import type { VideoController } from '../../platform/video';
import { useViewState } from '../../platform/ViewState';
import { Printer } from '../../Utils/Printer';
import { asset, NormalAppBar } from '../../Views/NormalAppBar';
import { SubmitButton } from '../../Views/SubmitButton';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { PublishVideoState } from './PublishVideoState';
import './PublishVideoPage.css';

/**
 * Takes the place of subscribe while there is no player. It lives outside the component because
 * React subscribes again whenever it is given a different function.
 */
const idle = () => () => {};
const PREVIEW_HEIGHT = 260;

/** The local video at its own shape, with the play mark over it while it is not playing. */
function Preview({ state }: { state: PublishVideoState }) {
  const controller: VideoController | null = state.videoController;
  // A changed version number makes the preview draw again, so readiness and play state are read
  // afresh from the player.
  useSyncExternalStore(controller?.subscribe ?? idle, () => controller?.version ?? 0);
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = slot.current;
    if (!host || !controller) return;
    const video = controller.element;
    host.appendChild(video);
    return () => {
      // removeChild throws for a node that is no longer a child, so an element already placed
      // elsewhere is left where it is.
      if (video.parentNode === host) host.removeChild(video);
    };
  }, [controller]);
  // The height is fixed and the width follows: a ready 9:16 video gives 260 × 0.5625 = 146.25px,
  // and one not ready yet gets a 260px square.
  const ratio = controller?.isReady ? controller.aspectRatio : 1;
  return (
    <div
      className="publish-video__preview"
      data-testid="publish-preview"
      onClick={() => state.togglePlay()}
    >
      <div
        ref={slot}
        className="publish-video__video"
        style={{ width: `${PREVIEW_HEIGHT * ratio}px` }}
      />
      {!controller?.isPlaying && (
        <img
          className="publish-video__play"
          src={asset('images/shangchengshipin_bofang.png')}
          alt="播放"
        />
      )}
    </div>
  );
}

export interface PublishVideoPageProps {
  /** The path a video picker of ours answered. */
  videoPath?: string;
  /** The filmed goods, sent as "productid". */
  productId?: string;
  /** The mission the video answers; empty for none. */
  id?: string | null;
}

export function PublishVideoPage({
  videoPath = '',
  productId = '',
  id = null,
}: PublishVideoPageProps) {
  const route = useRoute();
  const state = useViewState(() => new PublishVideoState(videoPath, productId, id), route);
  Printer.printLog(state.videoPath);
  return (
    <div className="publish-video">
      {new NormalAppBar({ title: '编辑视频' }).getAppBar(route)}
      <div className="publish-video__body">
        <Preview state={state} />
        <div className="publish-video__field">
          <textarea
            rows={10}
            placeholder="内容编辑"
            aria-label="内容编辑"
            value={state.contentController.text}
            onChange={(e) => state.setContent(e.target.value)}
          />
        </div>
        <div className="publish-video__buttons">
          <button
            type="button"
            className="publish-video__cancel"
            onClick={() => NavigatorUtils.pop(route)}
          >
            取消
          </button>
          <SubmitButton
            guard={state.publishGuard}
            className="publish-video__publish"
            onClick={() => state.publish()}
          >
            发表
          </SubmitButton>
        </div>
      </div>
    </div>
  );
}
