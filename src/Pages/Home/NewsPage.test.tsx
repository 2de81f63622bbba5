/*
 * Checks the message list and the message text page against a faked Api, some tests through
 * rendered screens and some by driving NewsPageState directly. A test lets the page send its
 * request, answers the latest recorded call through lastCall with success or error, and then reads
 * the DOM, the toasts gathered in scene, or the list's items and page. The clock is faked
 * throughout, so a test that pages must advance it before there is a new request to answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MALFORMED_ANSWER } from '../../HttpUtils/Api';
import { NewsListModel } from '../../model/NewsListModel';
import { navigator } from '../../platform/navigation';
import { callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { NewsDetailPage } from './NewsDetailPage';
import { NewsPage, NewsPageState } from './NewsPage';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import;
// a binding imported at the top would not be ready yet.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

const scene = screenScene();

/**
 * The default title carries the id, which lets a test find one card by its text.
 */
const news = (id: number, category: number | null, isRead: number | null, title = `消息${id}`) =>
  NewsListModel.fromJson({
    message_id: id,
    category,
    is_read: isRead,
    title,
    send_time: '2026-12-01 10:00',
    type_explain: `类别${category}`,
  });

const cards = () => [...document.querySelectorAll('.news-page__card')];
/**
 * The page numbers in the order they were asked for, so [1, 2, 1] reads as first load, next page,
 * refresh.
 */
const pageAsked = () => callsOf('messageList').map((c) => c.args[0]);

async function answerList(items: NewsListModel[]) {
  await act(async () => void lastCall('messageList').success(items));
}

/**
 * Returns the list's route, so that a test can check that going back lands on that same route and
 * not on a new one.
 */
async function openList() {
  await renderScreen(<NewsPage />);
  return navigator.top!;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NewsPage', () => {
  it('asks for page 1 at once, without a dialog, and draws each card by category and read mark', async () => {
    await openList();
    expect(screen.getByText('消息中心')).toBeInTheDocument();
    expect(callsOf('messageList').map((c) => [c.args, c.context])).toEqual([[[1], null]]);

    // Each row holds category, is_read, expected icon and expected dot. Only is_read 2 hides the
    // dot: 1, 0, null and the unknown 7 all leave it on. Category 4 points past the three icons
    // and null has no index, so both expect an empty icon box.
    const rows: Array<[number | null, number | null, string | null, boolean]> = [
      [1, 2, 'images/xiaoxizhongxin_xitongxiaoxi_icon.png', false],
      [2, 1, 'images/xiaoxizhongxin_huodongxiaoxi_icon.png', true],
      [3, 0, 'images/xiaoxizhongxin_dingdanxiaoxi_icon.png', true],
      [4, null, null, true],
      [null, 7, null, true],
    ];
    await answerList(rows.map(([category, isRead], i) => news(i + 1, category, isRead)));

    // A null icon stays null through the && instead of turning into the text "/null".
    expect(
      cards().map((c) => [
        c.querySelector('.news-page__icon img')?.getAttribute('src') ?? null,
        c.querySelector('[data-testid="unread-dot"]') !== null,
      ]),
    ).toEqual(rows.map(([, , icon, dot]) => [icon && `/${icon}`, dot]));
    // The card's text runs together in DOM order: kind, title, time. The dot and the divider add
    // no text.
    expect(cards()[0].textContent).toBe('类别1消息12026-12-01 10:00');
    expect(document.querySelectorAll('.news-page__item--first')).toHaveLength(1);
  });

  // The empty text has to be there while the request is still open, which is what
  // emptyBeforeAnswer on the list asks for.
  it('shows "暂无数据" before the first answer, until a page of messages arrives', async () => {
    await openList();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await answerList([news(1, 1, 2)]);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows "暂无数据" after an empty first page', async () => {
    await openList();
    await answerList([]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('appends the next page on a pull-up and starts again from page 1 on a pull-down, a second later', async () => {
    const state = new NewsPageState();
    state.initState();
    lastCall('messageList').success([news(1, 1, 2), news(2, 1, 2)]);

    // Not awaited: the promise waits on the faked clock, so awaiting it here would hang before the
    // clock could be advanced. At 999 ms nothing new is sent; one more millisecond sends page 2.
    void state._onLoading();
    await vi.advanceTimersByTimeAsync(999);
    expect(pageAsked()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pageAsked()).toEqual([1, 2]);
    lastCall('messageList').success([news(3, 1, 2)]);
    expect(state.list.items.map((n) => n.messageId)).toEqual([1, 2, 3]);

    void state._onRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    expect(pageAsked()).toEqual([1, 2, 1]);
    lastCall('messageList').success([]);
    // The empty answer to page 1 replaces the three old messages instead of being appended to
    // them.
    expect([state.list.items.length, state.list.page]).toEqual([0, 1]);
  });

  it('toasts a refusal and keeps the list and its page', async () => {
    const state = new NewsPageState();
    state.initState();
    lastCall('messageList').success([news(1, 1, 2)]);
    void state._onLoading();
    await vi.advanceTimersByTimeAsync(1000);
    lastCall('messageList').error('请先登录');
    expect(scene.toasts).toEqual(['请先登录']);
    expect([state.list.items.length, state.list.page]).toEqual([1, 2]);
  });

  // The dot comes from the list as it was loaded. Opening a message changes neither that item nor
  // the pages asked for, so is_read 1 still draws it after the way back.
  it('opens the tapped message and, back again, still shows its dot without asking again', async () => {
    const list = await openList();
    await answerList([news(5, 1, 1)]);
    await act(async () => fireEvent.click(screen.getByText('消息5')));
    expect(callsOf('messageDetail').map((c) => [c.args, c.context])).toEqual([[[5], null]]);
    expect(screen.getByText('消息详情')).toBeInTheDocument();

    await act(async () => void navigator.back());
    expect(navigator.top).toBe(list);
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    expect(pageAsked()).toEqual([1]);
  });
});

describe('NewsDetailPage', () => {
  const spinner = () => screen.queryByRole('progressbar');
  const answer = (data: Record<string, unknown>) =>
    act(() => void lastCall('messageDetail').success(data));

  // Null is turned into "" by the page, so the first two cases end alike and silently. The number
  // 42 makes the text reader throw, which adds the toast but leaves the message empty too.
  it.each([
    ['an empty text', { message: '' }, []],
    ['no text', { message: null }, []],
    ['a text of the wrong kind', { message: 42 }, [MALFORMED_ANSWER]],
  ])('keeps the spinner for %s', async (_name, data, toasts) => {
    await renderScreen(<NewsDetailPage id={5} />);
    answer(data);
    expect(spinner()).toBeInTheDocument();
    expect(scene.toasts).toEqual(toasts);
  });

  it('shows the message sanitised, and toasts a refusal', async () => {
    await renderScreen(<NewsDetailPage id={5} />);
    answer({
      message: '<p>订单已发货<img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
    });
    // A script's source counts towards textContent, so the exact match also shows that "alert(2)"
    // went along with its element.
    const html = document.querySelector('.server-html-page__html')!;
    expect(html.textContent).toBe('订单已发货');
    expect(html.innerHTML).not.toMatch(/script|onerror/);

    await renderScreen(<NewsDetailPage id={6} />);
    act(() => void lastCall('messageDetail').error('消息不存在'));
    expect(scene.toasts).toEqual(['消息不存在']);
  });
});
