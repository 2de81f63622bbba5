import { serverAddress } from '../HttpUtils/serverAddress';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
} from 'react';
import type { VideoController } from '../platform/video';
import { NetImage } from './NetImage';
import './VideoPlayer.css';

export interface VideoPlayerProps {
  controller: VideoController;
  /** The cover picture until the video is first played: a server address. */
  poster?: string | null;
  /** Omitted: as high as the parent. */
  height?: number | string;
  fit?: 'cover' | 'contain';
  autoPlay?: boolean;
  loop?: boolean;
  allowFullScreen?: boolean;
}

/** How long the control bar stays after a tap while the video plays. */
export const CONTROLS_HIDE_MS = 3000;

type FullscreenVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void };

function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The player view over a controller: its cover picture and controls until it is played, then
 * the video with a control bar that hides itself while playing. The controller keeps the video
 * element, so drawing the view again never restarts it; the view never releases it.
 */
export function VideoPlayer({
  controller,
  poster = null,
  height = '100%',
  fit = 'cover',
  autoPlay = false,
  loop = false,
  allowFullScreen = true,
}: VideoPlayerProps) {
  useSyncExternalStore(controller.subscribe, () => controller.version);
  const box = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const [fullScreen, setFullScreen] = useState(false);

  useLayoutEffect(() => {
    const host = slot.current!;
    const video = controller.element;
    host.appendChild(video);
    return () => {
      if (video.parentNode === host) host.removeChild(video);
    };
  }, [controller]);

  useEffect(() => {
    controller.element.loop = loop;
  }, [controller, loop]);

  useEffect(() => {
    if (!autoPlay) return;
    controller
      .initialize()
      .then(() => controller.play())
      .catch(() => {
        // A browser may refuse to start sound by itself; the play button stays.
      });
  }, [controller, autoPlay]);

  useEffect(() => {
    const el = box.current;
    const onChange = () => setFullScreen(!!el && document.fullscreenElement === el);
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      if (el && document.fullscreenElement === el) void document.exitFullscreen();
    };
  }, []);

  const playing = controller.isPlaying;
  const started = controller.hasStarted;
  // While playing, the bar shows for a while after each tap; while paused it always shows.
  const [barHidden, setBarHidden] = useState(false);
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    if (!playing || barHidden) return;
    const t = setTimeout(() => setBarHidden(true), CONTROLS_HIDE_MS);
    return () => clearTimeout(t);
  }, [playing, barHidden, taps]);
  const barShown = !playing || !barHidden;

  const keepBar = () => {
    setBarHidden(false);
    setTaps((n) => n + 1);
  };
  const toggle = (e?: MouseEvent) => {
    e?.stopPropagation();
    keepBar();
    if (controller.isPlaying) controller.pause();
    else controller.play().catch(() => {});
  };
  const onSurfaceTap = () => {
    if (!started || !playing) return toggle();
    if (barHidden) keepBar();
    else setBarHidden(true);
  };
  const toggleFullScreen = (e: MouseEvent) => {
    e.stopPropagation();
    keepBar();
    const el = box.current;
    if (!el) return;
    if (document.fullscreenElement === el) {
      void document.exitFullscreen();
    } else if (typeof el.requestFullscreen === 'function') {
      el.requestFullscreen().catch(() => {});
    } else {
      // iPhones have no element full screen; the video itself can go to the system player.
      (controller.element as FullscreenVideo).webkitEnterFullscreen?.();
    }
  };

  const duration = controller.duration;
  const cover = serverAddress(poster);
  return (
    <div
      ref={box}
      className={`video-player video-player--${fit}${fullScreen ? ' video-player--full' : ''}`}
      style={{ height }}
      data-testid="video-player"
    >
      <div ref={slot} className="video-player__slot" onClick={onSurfaceTap} />
      {!started && cover && (
        <div className="video-player__poster" onClick={onSurfaceTap}>
          <NetImage src={cover} fit={fit} />
        </div>
      )}
      {!playing && (
        <button type="button" className="video-player__big-play" aria-label="播放" onClick={toggle}>
          <PlayIcon />
        </button>
      )}
      {barShown && (
        <div
          className="video-player__bar"
          // Seeking must not drag a carousel the player sits in.
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => e.stopPropagation()}
        >
          <button
            type="button"
            className="video-player__button"
            aria-label={playing ? '暂停' : '播放'}
            onClick={toggle}
          >
            {playing ? <PauseIcon /> : <PlayIcon />}
          </button>
          <span className="video-player__time">{clock(controller.position)}</span>
          <input
            className="video-player__seek"
            type="range"
            aria-label="进度"
            min={0}
            max={duration || 1}
            step="any"
            value={Math.min(controller.position, duration || 1)}
            disabled={!duration}
            onChange={(e) => {
              keepBar();
              controller.seekTo(Number(e.target.value));
            }}
          />
          <span className="video-player__time">{clock(duration)}</span>
          {allowFullScreen && (
            <button
              type="button"
              className="video-player__button"
              aria-label={fullScreen ? '退出全屏' : '全屏'}
              onClick={toggleFullScreen}
            >
              <FullScreenIcon exit={fullScreen} />
            </button>
          )}
        </div>
      )}
    </div>
  );
}

function PlayIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />
    </svg>
  );
}

function PauseIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="currentColor" />
    </svg>
  );
}

function FullScreenIcon({ exit }: { exit: boolean }) {
  const d = exit
    ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5'
    : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5';
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
