/*
 * Tests the earnings page on a faked API that records each call with its arguments and callbacks.
 * A test pulls the list, moves the fake clock on, and then fires `success` or `error` of the
 * latest call by hand. What it compares is the drawn rows, the pages asked for, the toasts and the
 * value a route closes with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { EarningsModel } from '../../model/EarningsModel';
import { navigator } from '../../platform/navigation';
import { callsOf, lastCall } from '../../test/fakeApi';
import { pulled, swipeUpList } from '../../test/pagedListGestures';
import { renderScreen, screenScene } from '../../test/screen';
import { EarningsPage } from './EarningsPage';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
// The brackets make an empty total visible as "[]".
vi.mock('./withdrawPages', () => ({
  WithdrawMoneyPage: ({ total }: { total: string }) => <div data-testid="withdraw">[{total}]</div>,
}));

vi.mock('antd-mobile', async (importOriginal) =>
  (await import('../../test/pagedListGestures')).recordingPullModule(importOriginal),
);
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

const scene = screenScene();
// Vitest runs the returned function after each test, which puts the real timers back.
beforeEach(() => {
  vi.useFakeTimers();
  return () => vi.useRealTimers();
});

const entry = (info: string, num = '+1.50') =>
  EarningsModel.fromJson({ info, num, type: 1, createtime: '2026-12-01 10:00:00' });
const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => entry(`收益${from + i}`));

const asked = () => callsOf('earnings').map((c) => c.args[0]);
const infos = () =>
  [...document.querySelectorAll('.earnings-item__info')].map((e) => e.textContent);
/**
 * The default total stands in only for undefined; an explicit null is passed on as null, which the
 * missing-total case relies on.
 */
const answer = (list: EarningsModel[], total: unknown = '128.50') =>
  act(() => void lastCall('earnings').success({ list, map: { total, list: [] } }));

async function pullUp() {
  swipeUpList();
  // The clock must move before the test answers; otherwise `lastCall` could still be the previous
  // request, whose callbacks would then be fired in its place.
  await act(async () => vi.advanceTimersByTime(1000));
}

async function pullDown() {
  await act(async () => {
    // The promise is taken first, then the clock moves, and only then is it awaited: awaiting at
    // once could hang on a timer that nobody advances. It settles before the answer is given, so
    // tests answer after this helper returns.
    const sent = pulled.props!.onRefresh!();
    vi.advanceTimersByTime(1000);
    await sent;
  });
}

const tapWithdraw = () => act(async () => fireEvent.click(screen.getByText('提现')));
/**
 * Reads the top route when called, so it must run while the withdrawal form is open.
 */
const withdrawForm = () => navigator.top!;

describe('EarningsPage', () => {
  it('loads page by page, shows each entry as sent, and a pull-down shows page 1 alone', async () => {
    await renderScreen(<EarningsPage />);
    // The first request is out without any move of the clock.
    expect(callsOf('earnings').map((c) => [c.args, c.context])).toEqual([[[1], null]]);
    await answer([
      EarningsModel.fromJson({ info: '分享商品收益', num: '+12.30', createtime: '12-01' }),
      EarningsModel.fromJson({ info: null, num: '-0.10', createtime: null }),
    ]);
    expect([...document.querySelectorAll('.earnings-item')].map((e) => e.textContent)).toEqual([
      '分享商品收益12-01+12.30',
      '-0.10',
    ]);

    await pullUp();
    await answer(entries(3, 2));
    await pullUp();
    await answer([]);
    await pullUp();
    // Page 3 came back empty, so the following pull asks for it again; its one entry then joins
    // the four already shown.
    expect(asked()).toEqual([1, 2, 3, 3]);
    await answer(entries(5, 1));
    expect(infos()).toEqual(['分享商品收益', '', '收益3', '收益4', '收益5']);

    await pullDown();
    await answer(entries(1, 1));
    expect([asked().at(-1), infos()]).toEqual([1, ['收益1']]);
    // An empty first page replaces the rows too, so the earlier entry gives way to the empty text.
    await pullDown();
    await answer([]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('a refused refresh or load-more keeps the list and shows the message', async () => {
    await renderScreen(<EarningsPage />);
    await answer(entries(1, 2));
    await pullDown();
    // The error comes after the pull's own promise has settled, and the two rows must survive it.
    act(() => void lastCall('earnings').error('服务繁忙'));
    await pullUp();
    act(() => void lastCall('earnings').error('请稍后再试'));
    expect([infos(), scene.toasts]).toEqual([
      ['收益1', '收益2'],
      ['服务繁忙', '请稍后再试'],
    ]);
  });

  it.each([
    ['before any answer', undefined, '[]'],
    ['as the answer sent it', '0.10', '[0.10]'],
    ['"" for a missing total', null, '[]'],
  ])('"提现" hands over the withdrawable total %s', async (_case, total, shown) => {
    await renderScreen(<EarningsPage />);
    // Undefined marks the case in which the first request is left unanswered.
    if (total !== undefined) await answer(entries(1, 1), total);
    await tapWithdraw();
    expect(screen.getByTestId('withdraw').textContent).toBe(shown);
  });

  it('reloads page 1 at once when the withdrawal closes with a value, not on the system back', async () => {
    await renderScreen(<EarningsPage />);
    await answer(entries(1, 1));
    await pullUp();
    await answer(entries(2, 1));

    await tapWithdraw();
    // Going back closes the form without a value, so no third request may appear.
    await act(async () => void navigator.back());
    expect(asked()).toEqual([1, 2]);

    await tapWithdraw();
    // The clock is not moved after this pop, so the third request shows that the reload skips the
    // wait of a pull.
    await act(async () => void navigator.pop(withdrawForm(), true));
    expect(asked()).toEqual([1, 2, 1]);
    await answer(entries(7, 1));
    expect(infos()).toEqual(['收益7']);
  });

  it('its back arrow closes it with true, so the centre reloads', async () => {
    await renderScreen(<div />);
    // The plain page drawn first lies beneath, so the earnings page is a pushed route with a
    // `result` to resolve.
    let route!: ReturnType<typeof navigator.push>;
    await act(async () => void (route = navigator.push(<EarningsPage />)));
    // The last arrow in the document is taken, which belongs to the page pushed last.
    await act(async () => fireEvent.click(screen.getAllByLabelText('返回').at(-1)!));
    await expect(route.result).resolves.toBe(true);
  });
});
