/*
 * Drives the client page against a mocked HTTP server, so requests and answers pass through the
 * real facade. Each list request is parked in `held` until `reply` releases the oldest one, which
 * lets a test look at the page while an answer is still out. Pull gestures come from shared
 * helpers, and the assertions read the drawn text, the requested pages and the toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ApiUrl } from '../../HttpUtils/ApiUrl';
import { MALFORMED_ANSWER } from '../../HttpUtils/decoders';
import { BASE, serveForTest } from '../../test/msw';
import { pulled, swipeUpList } from '../../test/pagedListGestures';
import { renderScreen, screenScene } from '../../test/screen';
import { ClientManagerPage } from './ClientManagerPage';

// The mock prints the prop it received, so the last test can tell which invitation was opened.
vi.mock('./invitationPages', () => ({
  ManagerInvitationPage: ({ isShopkeeper }: { isShopkeeper: boolean }) => (
    <div data-testid="invitation">{`isShopkeeper=${isShopkeeper}`}</div>
  ),
}));

// Vitest hoists vi.mock above the imports, so the helper module is loaded inside the factory and
// not taken from an import at the top.
vi.mock('antd-mobile', async (importOriginal) =>
  (await import('../../test/pagedListGestures')).recordingPullModule(importOriginal),
);
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

const server = serveForTest();
const scene = screenScene();

/** The client list's requests, held until the test answers them, oldest first. */
let asked: string[] = [];
let held: Array<(r: Response) => void> = [];
// The handler looks these variables up when a request arrives, so fresh arrays keep one test's
// requests out of the next.
beforeEach(() => {
  asked = [];
  held = [];
  server.use(
    http.post(BASE + ApiUrl.manageUserUrl, async ({ request }) => {
      // The page number is noted before the request is parked, so `asked` grows even while no
      // answer has been given.
      asked.push(String((await request.formData()).get('page')));
      return new Promise<Response>((resolve) => held.push(resolve));
    }),
  );
});

async function reply(response: Response | Record<string, unknown>) {
  // The request arrives asynchronously. Without this wait `shift()` could return undefined and the
  // call below would throw.
  await waitFor(() => expect(held.length).toBeGreaterThan(0));
  const r = response instanceof Response ? response : HttpResponse.json(response);
  held.shift()!(r);
  await act(async () => {
    // Lets the answer travel through msw and the facade.
    for (let i = 0; i < 20; i++) await new Promise((go) => setTimeout(go, 0));
  });
}
const clients = (data: Record<string, unknown>) => reply({ code: 0, msg: 'ok', data });
const row = (nickname: unknown, more: Record<string, unknown> = {}) => ({
  nickname,
  createTime: '2026-12-01 10:00',
  user_level: '会员',
  thumb: 'https://img.test/a.png',
  ...more,
});
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => row(`客户${from + i}`));

const counts = () => document.querySelector('.client-counts')!.textContent;
const names = () => [...document.querySelectorAll('.client-item__name')].map((e) => e.textContent);
const ringShown = () => document.querySelector('.paged-list__footer--loading') !== null;

function pullUp() {
  swipeUpList();
}

/** Pulls down; the answer tells whether the pull-down indicator has completed. */
async function pullDown(): Promise<() => boolean> {
  // The refresh promise is not awaited, because it settles only after the answer that the test has
  // yet to send. A function is returned since `done` changes later; a plain boolean would stay
  // false.
  let done = false;
  await act(async () => {
    void pulled.props!.onRefresh!().then(() => (done = true));
  });
  return () => done;
}

describe('ClientManagerPage', () => {
  it('shows the counts of the first answer and "暂无数据" when there are no clients', async () => {
    await renderScreen(<ClientManagerPage />);
    // These zeros are the state's starting values, drawn before any answer.
    expect(counts()).toBe('店铺：0店主：0会员：0');
    await clients({ list: [], count_3: 2, count_2: 5, count_1: 40 });
    expect(counts()).toBe('店铺：2店主：5会员：40');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(asked).toEqual(['1']);
  });

  it('draws a row as sent and "" for what is missing', async () => {
    await renderScreen(<ClientManagerPage />);
    await clients({
      list: [
        row('小林', { user_level: '店主' }),
        row(null, { createTime: null, user_level: null, thumb: 'javascript:alert(1)' }),
      ],
      count_3: null,
      count_2: '3',
      count_1: 1,
    });
    // The second row keeps only its two labels: null texts become "" and its level adds nothing.
    expect([...document.querySelectorAll('.client-item')].map((e) => e.textContent)).toEqual([
      '微信名称：小林注册时间：2026-12-01 10:00店主',
      '微信名称：注册时间：',
    ]);
    // A null count leaves its label bare, while the text "3" is read as the number 3.
    expect(counts()).toBe('店铺：店主：3会员：1');
    // The second row's thumb is not a web address, so only the first row draws a picture.
    expect(document.querySelectorAll('.client-item img')).toHaveLength(1);
  });

  it('appends pages on a pull-up without touching the counts; a pull-down replaces both', async () => {
    await renderScreen(<ClientManagerPage />);
    await clients({ list: rows(1, 2), count_3: 1, count_2: 1, count_1: 1 });
    pullUp();
    await clients({ list: rows(3, 1), count_3: 9, count_2: 9, count_1: 9 });
    pullUp();
    await clients({ list: [], count_3: 9, count_2: 9, count_1: 9 });
    pullUp();
    await clients({ list: rows(4, 1), count_3: 9, count_2: 9, count_1: 9 });
    // The empty page 3 does not move the list on, so the next pull asks for 3 again. The rows add
    // up to 2 + 1 + 0 + 1 = 4, and the nines sent with the later pages never reach the counts.
    expect([asked, names().length, counts()]).toEqual([
      ['1', '2', '3', '3'],
      4,
      '店铺：1店主：1会员：1',
    ]);

    await pullDown();
    await clients({ list: rows(7, 1), count_3: 0, count_2: 4, count_1: 6 });
    expect([asked.at(-1), names(), counts()]).toEqual([
      '1',
      ['微信名称：客户7'],
      '店铺：0店主：4会员：6',
    ]);
  });

  it.each([
    ['a refusal', { code: 1, msg: '服务繁忙', data: null }, ['服务繁忙']],
    ['a list that is not a list', { code: 0, msg: 'ok', data: { list: {} } }, [MALFORMED_ANSWER]],
    ['a transport failure', HttpResponse.error(), []],
  ])('ends the indicators after %s and keeps rows and counts', async (_case, failure, toasts) => {
    await renderScreen(<ClientManagerPage />);
    await clients({ list: rows(1, 1), count_3: 1, count_2: 2, count_1: 3 });

    pullUp();
    await waitFor(() => expect(ringShown()).toBe(true));
    // A Response body can be read only once and the same failure is sent twice, hence the clone.
    await reply(failure instanceof Response ? failure.clone() : failure);
    expect(ringShown()).toBe(false);

    const completed = await pullDown();
    // The three requests are the first load, the load-more and this refresh. Waiting for the third
    // proves the refresh is really out before the next line checks that it has not completed.
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(completed()).toBe(false);
    await reply(failure instanceof Response ? failure.clone() : failure);
    expect(completed()).toBe(true);

    // The load-more and the refresh each show the message once, so it is expected twice; a
    // transport failure adds none either time.
    expect([names(), counts(), scene.toasts]).toEqual([
      ['微信名称：客户1'],
      '店铺：1店主：2会员：3',
      [...toasts, ...toasts],
    ]);
  });

  it('"邀请" opens the shop invitation', async () => {
    await renderScreen(<ClientManagerPage />);
    await act(async () => fireEvent.click(screen.getByText('邀请')));
    expect((await screen.findByTestId('invitation')).textContent).toBe('isShopkeeper=false');
  });
});
