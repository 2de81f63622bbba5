import { fireEvent } from '@testing-library/react';
import type { PullToRefreshProps } from 'antd-mobile';

/** A finger moving 60 up over the paged list: its pull-up that loads the next page. */
export function swipeUpList(): void {
  const list = document.querySelector('.paged-list')!;
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(list, at(500));
  fireEvent.touchMove(list, at(440));
  fireEvent.touchEnd(list, { touches: [] });
}

/** The props the last drawn pull-to-refresh got, so a test can pull down through them. */
export const pulled: { props: PullToRefreshProps | null } = { props: null };

/**
 * antd-mobile with a pull-to-refresh that only records its props, since jsdom cannot drag:
 * `vi.mock('antd-mobile', async (original) =>
 *   (await import('…/test/pagedListGestures')).recordingPullModule(original));`
 */
export async function recordingPullModule(importOriginal: <T>() => Promise<T>) {
  return {
    ...(await importOriginal<typeof import('antd-mobile')>()),
    PullToRefresh: (props: PullToRefreshProps) => {
      pulled.props = props;
      return <div>{props.children}</div>;
    },
  };
}
