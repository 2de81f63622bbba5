import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import type { ReactNode } from 'react';

/** The pull-down refresh, with the texts every list of the app shows while it is pulled. */
export function PullRefresh({
  onRefresh,
  children,
}: {
  onRefresh: NonNullable<PullToRefreshProps['onRefresh']>;
  children: ReactNode;
}) {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      pullingText="下拉刷新"
      canReleaseText="释放立即刷新"
      refreshingText="加载中…"
      completeText="刷新完成"
    >
      {children}
    </PullToRefresh>
  );
}
