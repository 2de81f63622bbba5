import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';

type Refresh = NonNullable<PullToRefreshProps['onRefresh']>;

// The library's defaults, given as numbers: left out, it measures them on every render of every
// list, each time forcing a layout of the whole page in the middle of React's work.
const HEAD_HEIGHT = 40;
const THRESHOLD = 60;

/**
 * The list's content reaches it through a context, so that a new answer redraws the content
 * alone: the pull gesture and its springs are set up again on every render of the library's
 * component, which made each answer of a list page noticeably slower on a phone.
 */
const Content = createContext<ReactNode>(null);

function ContentSlot() {
  return useContext(Content);
}

const Pull = memo(function Pull({ onRefresh }: { onRefresh: Refresh }) {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      headHeight={HEAD_HEIGHT}
      threshold={THRESHOLD}
      pullingText="下拉刷新"
      canReleaseText="释放立即刷新"
      refreshingText="加载中…"
      completeText="刷新完成"
    >
      <ContentSlot />
    </PullToRefresh>
  );
});

/** The pull-down refresh, with the texts every list of the app shows while it is pulled. */
export function PullRefresh({ onRefresh, children }: { onRefresh: Refresh; children: ReactNode }) {
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  const refresh = useCallback(() => latest.current(), []);
  return (
    <Content.Provider value={children}>
      <Pull onRefresh={refresh} />
    </Content.Provider>
  );
}
