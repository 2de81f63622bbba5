/*
 * Shows videos as a full-height vertical carousel with a bar for going back and sharing. The page
 * reads its list and position from a VideoListPageState, and each carousel change goes back
 * through `_onIndexChanged`, which moves the position and asks for more at the last video. The
 * share sheet gets that same state, so its actions work on whichever video is current when one is
 * tapped.
 */
import { useRoute } from '../../platform/navigation';
import type { OverlayHandle } from '../../platform/overlays';
import { openSheet } from '../../platform/sheets';
import { useViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { Carousel } from '../../Views/Carousel';
import { asset } from '../../Views/NormalAppBar';
import { VideoDetailPage } from './VideoDetailPage';
import { VideoListPageState } from './VideoListPageState';
import './VideoListPage.css';

/** How far from the page in view a page keeps its player. */
const KEPT_AROUND = 1;

/**
 * The order must match `actions` in ShareSheet, which is read by the same index: the third entry,
 * 保存视频, runs `saveVideo`.
 */
const SHARE_ITEMS = [
  { icon: 'images/fenxiang_weixin_all.png', label: '微信好友' },
  { icon: 'images/fenxiang_pengyouquan_all.png', label: '朋友圈' },
  { icon: 'images/fenxiang_lianjie_all.png', label: '保存视频' },
] as const;

function ShareSheet({ state, handle }: { state: VideoListPageState; handle: OverlayHandle }) {
  const actions = [
    () => state._share('session'),
    () => state._share('timeline'),
    () => void state.saveVideo(),
  ];
  return (
    <div className="video-share">
      <div className="video-share__items">
        {SHARE_ITEMS.map((item, i) => (
          <button
            type="button"
            key={item.label}
            className="video-share__item"
            onClick={() => {
              // Closes the sheet before the action starts, so saving, whose promise is not
              // awaited, goes on without it.
              handle.close();
              actions[i]();
            }}
          >
            <img src={asset(item.icon)} alt="" width={45} height={45} />
            <span>{item.label}</span>
          </button>
        ))}
      </div>
      <button type="button" className="video-share__cancel" onClick={() => handle.close()}>
        取消
      </button>
    </div>
  );
}

/** The full-screen video feed, starting at video `id` when one is given. */
export function VideoListPage({ id }: { id: number | null }) {
  const route = useRoute();
  const state = useViewState(() => new VideoListPageState(id), route);
  const list = state._videoList;
  // Pages further than KEPT_AROUND from this one render null, though `count` still covers the
  // whole list: at 3, only pages 2, 3 and 4 hold a VideoDetailPage.
  const current = state._currentIndex;
  const openShare = () => {
    // With an empty list there is no current video, so `_share` and `saveVideo` would do nothing.
    if (list.length === 0) return;
    openSheet((handle) => <ShareSheet state={state} handle={handle} />);
  };
  return (
    <div className="video-list">
      <Carousel
        count={list.length}
        height="100%"
        direction="vertical"
        renderItem={(i) =>
          Math.abs(i - current) <= KEPT_AROUND ? (
            <VideoDetailPage videoDetailModel={list[i]} inView={i === current} />
          ) : null
        }
        onChange={(i) => state._onIndexChanged(i)}
      />
      <div className="video-list__bar">
        <button
          type="button"
          className="video-list__back"
          aria-label="返回"
          onClick={() => NavigatorUtils.pop(route)}
        >
          <img src={asset('images/back2_all.png')} alt="" />
        </button>
        <div className="video-list__title">视频</div>
        <button type="button" className="video-list__share" onClick={openShare}>
          分享
        </button>
      </div>
    </div>
  );
}
