/**
 * The client list and the earnings walked against the demo back-end: the shopkeeper's clients
 * and earnings page by page, the withdrawable total handed to the withdrawal as the member
 * record shows it, and what the earnings page tells the centre when it closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Constant } from '../../Constant/Constant';
import { DEMO_PHONE, db, newToken, resetDb } from '../../demo/db';
import { handlers } from '../../demo/handlers';
import { Api } from '../../HttpUtils/Api';
import { navigator } from '../../platform/navigation';
import { serveForTest } from '../../test/msw';
import { swipeUpList } from '../../test/pagedListGestures';
import { renderScreen, screenScene } from '../../test/screen';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ClientManagerPage } from './ClientManagerPage';
import { EarningsPage } from './EarningsPage';

// Vitest hoists vi.mock above the imports, so its factory can't use a statically imported helper
// and loads it itself. The pages imported above then get the replaced module.
vi.mock('antd-mobile', async (importOriginal) =>
  (await import('../../test/pagedListGestures')).recordingPullModule(importOriginal),
);
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

serveForTest(...handlers);
const scene = screenScene();

// The database is reset before the token is made, because the token belongs to a user looked up in
// the fresh data. The faked clock still runs on with real time, so waitFor and the back-end's
// answers make progress while a test can also jump ahead. Vitest runs the returned function as the
// cleanup.
beforeEach(() => {
  resetDb();
  Constant.TOKENVALUE = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
  vi.useFakeTimers({ shouldAdvanceTime: true });
  return () => vi.useRealTimers();
});

const count = (selector: string) => document.querySelectorAll(selector).length;

/**
 * Moves the clock on a second after the swipe, so that delayed work the swipe started runs. The
 * act wrapper has React apply the resulting updates before the test goes on.
 */
async function pullUp() {
  swipeUpList();
  await act(async () => vi.advanceTimersByTimeAsync(1000));
}

/**
 * Asks the back-end for the record directly, apart from what the page holds, so the total can be
 * compared with its source. The promise settles from the success callback alone.
 */
function memberTotal(): Promise<string | null> {
  return new Promise((resolve) => {
    void new Api(null).getUserInfoData((user) => resolve(user.total));
  });
}

describe('client list', () => {
  it('shows the counts of every kind, pages through the clients and invites shops', async () => {
    await renderScreen(<ClientManagerPage />);
    await waitFor(() => expect(count('.client-item')).toBe(10));
    // The three counts add up to the rows paged through below: 3 + 5 + 15 = 23, drawn as 10, then
    // 20, then 23.
    expect(document.querySelector('.client-counts')!.textContent).toBe('店铺：3店主：5会员：15');
    expect(document.querySelector('.client-item')!.textContent).toMatch(
      /^微信名称：.+注册时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}(会员|店主|店铺)$/,
    );

    await pullUp();
    await waitFor(() => expect(count('.client-item')).toBe(20));
    await pullUp();
    await waitFor(() => expect(count('.client-item')).toBe(23));

    // The invitation page has its own journey; here only what it is opened with counts.
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => navigator.top!);
    fireEvent.click(screen.getByText('邀请'));
    // The second argument of push is the page element, so its props are what the invitation would
    // open with.
    expect(push.mock.calls[0][1].props).toEqual({ isShopkeeper: false });
    expect(scene.toasts).toEqual([]);
  });
});

describe('earnings', () => {
  it('pages through the entries and withdraws the total the member record shows', async () => {
    await renderScreen(<div />);
    let earnings!: ReturnType<typeof navigator.push>;
    await act(async () => void (earnings = navigator.push(<EarningsPage />)));
    await waitFor(() => expect(count('.earnings-item')).toBe(10));
    expect(document.querySelector('.earnings-item__num')!.textContent).toMatch(/^\+\d+\.\d{2}$/);
    await pullUp();
    await waitFor(() => expect(count('.earnings-item')).toBe(20));

    // The stub answers true at once, as if the withdrawal had closed with a value. That makes the
    // page load again, so the 20 rows drop back to 10 below.
    const withdraw = vi.spyOn(NavigatorUtils, 'pushForResult').mockResolvedValue(true);
    await act(async () => fireEvent.click(screen.getByText('提现')));
    const total = await memberTotal();
    // One comparison ties three things together: the total handed over, the total in the member
    // record and the expected 128.50.
    expect([withdraw.mock.calls[0][1].props, total]).toEqual([{ total }, '128.50']);
    // Coming back with a value shows page 1 again.
    await waitFor(() => expect(count('.earnings-item')).toBe(10));

    await act(async () => fireEvent.click(screen.getAllByLabelText('返回').at(-1)!));
    await expect(earnings.result).resolves.toBe(true);
    expect(scene.toasts).toEqual([]);
  });
});
