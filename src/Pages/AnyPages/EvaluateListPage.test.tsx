import { act, fireEvent, screen } from '@testing-library/react';
import type { PullToRefreshProps } from 'antd-mobile';
import { EvaluateModel } from '../../model/EvaluateModel';
import { navigator } from '../../platform/navigation';
import { callsOf, lastCall, type ApiCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { EvaluateListPage } from './EvaluateListPage';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

// antd's pull-down loops forever on a touch drag in jsdom, so the test calls what it is given.
const pull = vi.hoisted(() => ({ props: null as PullToRefreshProps | null }));
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: (props: PullToRefreshProps) => {
    pull.props = props;
    return <div>{props.children}</div>;
  },
}));

vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

const scene = screenScene();
beforeEach(() => {
  vi.useFakeTimers();
  return () => vi.useRealTimers();
});

const review = (nickname: string, more: Record<string, unknown> = {}) =>
  EvaluateModel.fromJson({ nickname, createtime: '2025-06-20 10:00:00', star: 4, ...more });
const page = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => review(`用户${from + i}`));

const asked = () => callsOf('commentList').map((c) => c.args);
const names = () =>
  [...document.querySelectorAll('.evaluate-item__nickname')].map((e) => e.textContent);
const answer = (call: ApiCall<'commentList'>, list: EvaluateModel[]) =>
  act(() => void call.success(list));

/** A drag up past the end of the list, then the 1 s wait of the pull-up. */
async function pullUp() {
  const list = document.querySelector('.paged-list')!;
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(list, at(500));
  fireEvent.touchMove(list, at(440));
  fireEvent.touchEnd(list, { touches: [] });
  await act(async () => vi.advanceTimersByTime(1000));
}

async function pullDown() {
  await act(async () => {
    const sent = pull.props!.onRefresh!();
    vi.advanceTimersByTime(1000);
    await sent;
  });
}

describe('EvaluateListPage', () => {
  it('asks for page 1 at once and draws each review with its first picture only', async () => {
    await renderScreen(<EvaluateListPage id={2001} />);
    expect(callsOf('commentList').map((c) => [c.args, c.context])).toEqual([[[1, 2001], null]]);
    await answer(lastCall('commentList'), [
      review('小林', {
        comment: '很好喝',
        img: ['https://img.test/a.png', 'https://img.test/b.png'],
      }),
      review('晴天', { star: null, img: [] }),
    ]);

    const cards = [...document.querySelectorAll('.evaluate-item')];
    expect(cards.map((c) => c.textContent)).toEqual([
      '小林2025-06-20 10:00:00很好喝',
      '晴天2025-06-20 10:00:00',
    ]);
    expect(screen.getAllByRole('img').map((s) => s.getAttribute('aria-label'))).toEqual([
      '4/5',
      '0/5',
    ]);
    expect(cards.map((c) => [...c.querySelectorAll('.evaluate-item__picture img')].length)).toEqual(
      [1, 0],
    );

    fireEvent.click(screen.getByRole('button', { name: '查看评价图片' }));
    const picture = screen.getByRole('dialog').querySelector('img')!;
    expect(picture).toHaveAttribute('src', 'https://img.test/a.png');
    fireEvent.click(picture);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('appends page 2 on a pull-up; an empty page changes nothing and is asked for again', async () => {
    await renderScreen(<EvaluateListPage id={2001} />);
    await answer(lastCall('commentList'), page(1, 2));
    await pullUp();
    await answer(lastCall('commentList'), page(3, 1));
    expect(names()).toEqual(['用户1', '用户2', '用户3']);

    await pullUp();
    await answer(lastCall('commentList'), []);
    expect(names()).toEqual(['用户1', '用户2', '用户3']);
    await pullUp();
    expect(asked()).toEqual([
      [1, 2001],
      [2, 2001],
      [3, 2001],
      [3, 2001],
    ]);
  });

  it('shows only the fresh page 1 when a pull-down overtakes a load-more', async () => {
    await renderScreen(<EvaluateListPage id={2001} />);
    await answer(lastCall('commentList'), page(1, 2));
    await pullUp();
    const more = lastCall('commentList');
    await pullDown();
    await answer(lastCall('commentList'), [review('新的')]);
    await answer(more, page(3, 2));

    expect(asked()).toEqual([
      [1, 2001],
      [2, 2001],
      [1, 2001],
    ]);
    expect(names()).toEqual(['新的']);
  });

  it('says "暂无数据" before the first answer, until a page of reviews arrives', async () => {
    await renderScreen(<EvaluateListPage id={2001} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await answer(lastCall('commentList'), page(1, 1));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('says "暂无数据" for an empty refresh; an error keeps the list, and a closed page hears nothing', async () => {
    const route = await renderScreen(<EvaluateListPage id={2001} />);
    await answer(lastCall('commentList'), page(1, 1));
    await pullDown();
    act(() => void lastCall('commentList').error('服务繁忙'));
    expect([names(), scene.toasts]).toEqual([['用户1'], ['服务繁忙']]);

    await pullDown();
    await answer(lastCall('commentList'), []);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();

    await pullDown();
    act(() => void navigator.pop(route));
    act(() => void lastCall('commentList').error('服务繁忙'));
    expect(scene.toasts).toEqual(['服务繁忙']);
  });
});
