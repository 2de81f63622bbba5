/**
 * The logout from the settings page while the main page's tabs are drawn beneath it, against
 * the demo back-end: once the server has ended the login, nothing more is asked for, so no
 * answer to an empty token can wipe what the device keeps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { PullToRefreshProps } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { Constant } from '../../Constant/Constant';
import { Session } from '../../Constant/Session';
import { db, DEMO_PHONE, newToken, resetDb } from '../../demo/db';
import { handlers } from '../../demo/handlers';
import { BASE, serveForTest } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { testStore } from '../../test/setup';
import { ChildGuessLike } from '../AnyPages/ChildGuessLike';
import { CartPage } from '../Cart/CartPage';
import { ChildCart } from '../Cart/ChildCart';
import { ChildManager } from '../Manager/child_manager/ChildManager';
import { ManagerPage } from '../Manager/ManagerPage';
import { openLoginPage } from '../Login/openLoginPage';
import { MinePage } from './MinePage';
import { MinePageState } from './MinePageState';
import { MineSettingPage } from './MineSettingPage';

vi.mock('../Login/LoginPage', () => ({ LoginPage: () => '登录页' }));
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: (props: PullToRefreshProps) => <div>{props.children}</div>,
}));
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

const sent: string[] = [];
const recorder = http.all(`${BASE}/*`, ({ request }) => {
  sent.push(new URL(request.url).pathname);
});
const server = serveForTest(recorder, ...handlers);
const scene = screenScene(() => [new ChildManager(), new ChildCart(), new ChildGuessLike()]);

const tap = (element: Element) => act(async () => void fireEvent.click(element));

function logIn() {
  Session.onExpired(openLoginPage);
  resetDb();
  const token = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
  Constant.TOKENVALUE = token;
  return token;
}

async function logOutFromSettings() {
  await renderScreen(<MineSettingPage />);
  await tap(screen.getByRole('button', { name: '退出账号' }));
  sent.length = 0;
  await tap(screen.getByRole('button', { name: '确认' }));
  await waitFor(() => expect(screen.getByText('登录页')).toBeInTheDocument());
}

it('sends nothing once the logout is answered, and the user record stays stored', async () => {
  const token = logIn();
  await testStore.secret.set('TOKEN', token);
  await testStore.plain.set('USERINFO', '{"id":1001}');

  await renderScreen(<ManagerPage />, { only: true });
  await renderScreen(<CartPage />);
  await waitFor(() => expect(scene.registry.get(ChildManager).needRequest).toBe(false));
  await waitFor(() => expect(scene.registry.get(ChildCart).needRefresh).toBe(false));
  await logOutFromSettings();
  // A tab drawn again before the next login asks its holder too.
  act(() => {
    scene.registry.get(ChildCart).initCartData();
    scene.registry.get(ChildManager).initManagerData();
  });
  // Long enough for any request sent on the way to have had its answer handled.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  expect(sent).toEqual(['/index/Login/logout']);
  expect([...testStore.plain.data]).toEqual([['USERINFO', '{"id":1001}']]);
  expect(scene.toasts).toEqual([]);
});

it("the Mine tab's refusals that arrive after the logout are not said on the login page", async () => {
  logIn();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const refuse = async () => {
    await held;
    return HttpResponse.json({ code: 1, msg: '服务繁忙', data: null });
  };
  server.use(
    ...['/index/Order/orderListCount', '/index/member/index', '/Index/Product/recommend'].map(
      (path) => http.post(`${BASE}${path}`, refuse),
    ),
  );
  await renderScreen(<MinePage minePageState={new MinePageState()} />, { only: true });
  await logOutFromSettings();
  release();
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(scene.toasts).toEqual([]);
});
