/**
 * Settings and the logout, walked against the demo back-end: the dialog, one logout per
 * confirmation, what the device keeps, the login page left alone on the stack, and a next
 * account that sees nothing of the previous one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Constant } from '../../Constant/Constant';
import { Session } from '../../Constant/Session';
import { DEMO_MEMBER_PHONE, DEMO_PHONE, db, loginData, newToken, resetDb } from '../../demo/db';
import { handlers } from '../../demo/handlers';
import { navigator } from '../../platform/navigation';
import { answer, serveForTest } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { testStore } from '../../test/setup';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ChildCart } from '../Cart/ChildCart';
import { ChildManager } from '../Manager/child_manager/ChildManager';
import { openLoginPage } from '../Login/openLoginPage';
import { MineSettingPage } from './MineSettingPage';

// The login page becomes a bare text, which is enough to tell that it was opened. Vitest hoists
// this call above the imports, so its place down here does not matter.
vi.mock('../Login/LoginPage', () => ({ LoginPage: () => '登录页' }));

const server = serveForTest(...handlers);
let cart: ChildCart;
let centre: ChildManager;
/**
 * The factory assigns cart and centre as well as returning them, so the tests inspect the very
 * objects handed to the scene.
 */
const scene = screenScene(() => [(cart = new ChildCart()), (centre = new ChildManager())]);

/** Every request as [path, token], in the order sent. */
let sent: Array<Promise<[string, string]>> = [];
// The promise is pushed before the body has been read, so the list keeps the order of sending even
// if a later body is parsed sooner. A clone is read because a body can be consumed only once and
// the handler still needs it. A body that is no form counts as having an empty token.
server.events.on('request:start', ({ request }) => {
  const path = new URL(request.url).pathname;
  sent.push(
    request
      .clone()
      .formData()
      .then((f) => [path, String(f.get('token') ?? '')] as [string, string])
      .catch(() => [path, ''] as [string, string]),
  );
});
const requests = () => Promise.all(sent);
const user = (phone: string) => db().accounts.users.find((u) => u.account === phone)!;

let token: string;
// Each test starts logged in, with the same token in memory and in the secret store, since a
// logout has to clear both. The request list is emptied last, so nothing sent during the set-up is
// counted.
beforeEach(async () => {
  // As start-up says: leaving the account opens the login page.
  Session.onExpired(openLoginPage);
  resetDb();
  token = newToken(user(DEMO_PHONE));
  Constant.TOKENVALUE = token;
  await testStore.secret.set('TOKEN', token);
  await testStore.plain.set('USERINFO', '{"id":1001}');
  await testStore.plain.set('isFirstLaunch', 'true');
  sent = [];
});

/**
 * The async act lets promise work started by the click settle before the test goes on.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Puts settings above another page, so a test can see whether the page underneath goes as well,
 * and ends with the logout dialog open.
 */
async function openSettings() {
  await renderScreen(<div>我的</div>, { only: true });
  await renderScreen(<MineSettingPage />);
  await tap(button('退出账号'));
  expect(screen.getByText('确认退出当前账号？')).toBeInTheDocument();
}

it('logs out once, keeps only the user record and leaves the login page alone', async () => {
  // Both tabs are loaded first; otherwise finding them null after the logout would prove nothing.
  cart.initCartData();
  centre.initManagerData();
  await waitFor(() => expect(cart.cartModel?.list?.length).toBe(3));
  await waitFor(() => expect(centre.userInfoModel?.id).toBe(1001));

  await openSettings();
  // A tap beside the dialog does not answer it.
  await tap(screen.getByTestId('dialog-mask'));
  // A second tap while the logout is out sends nothing more.
  const confirm = button('确认');
  // Both clicks fall in one act, before any answer can come back, so only logoutGuard stands
  // between the second click and a second request.
  await act(async () => {
    fireEvent.click(confirm);
    fireEvent.click(confirm);
  });
  await waitFor(() => expect(screen.getByText('登录页')).toBeInTheDocument());

  const logouts = (await requests()).filter(([path]) => path === '/index/Login/logout');
  expect(logouts).toEqual([['/index/Login/logout', token]]);
  expect(db().accounts.sessions[token]).toBeUndefined();
  expect(Constant.TOKENVALUE).toBe('');
  expect(testStore.secret.data.has('TOKEN')).toBe(false);
  // Comparing the whole store shows two things at once: the user record stayed and isFirstLaunch
  // went.
  expect([...testStore.plain.data]).toEqual([['USERINFO', '{"id":1001}']]);
  expect([cart.cartModel, centre.userInfoModel]).toEqual([null, null]);
  expect(cart.needRefresh && centre.needRequest).toBe(true);

  expect(navigator.routes).toHaveLength(1);
  expect(screen.queryByText('确认退出当前账号？')).toBeNull();
  // Going back is refused because the login page is the only route left, so the old account's
  // pages cannot be reached again.
  expect(navigator.back()).toBe(false);
  expect(screen.queryByText('我的')).toBeNull();
  expect(scene.toasts).toEqual([]);

  // Another account logs in: its own cart and record, asked for with its own token only.
  const before = sent.length;
  const member = user(DEMO_MEMBER_PHONE);
  Session.begin(loginData(member, newToken(member)));
  cart.initCartData();
  centre.initManagerData();
  await waitFor(() => expect(cart.cartModel?.list).toEqual([]));
  await waitFor(() => expect(centre.userInfoModel?.id).toBe(1002));
  expect(centre.identity).toBe(1);
  const after = (await requests()).slice(before);
  // Without this check the next one would also pass if the new account had sent nothing at all.
  expect(after.length).toBeGreaterThan(0);
  expect(after.filter(([, t]) => t === token)).toEqual([]);
});

// A code of 1 leads to the error callback, so _afterLogout never runs: the token in memory and
// both stores must be as they were.
it('an error answer is said, and the dialog and the login stay', async () => {
  server.use(answer('/index/Login/logout', { code: 1, msg: '退出失败', data: null }));
  await openSettings();
  await tap(button('确认'));
  await waitFor(() => expect(scene.toasts).toEqual(['退出失败']));
  expect(screen.getByText('确认退出当前账号？')).toBeInTheDocument();
  expect(Constant.TOKENVALUE).toBe(token);
  expect(testStore.secret.data.get('TOKEN')).toBe(token);
  expect(testStore.plain.data.has('isFirstLaunch')).toBe(true);

  // The guard is free again: a second try is sent.
  await tap(button('确认'));
  await waitFor(() => expect(scene.toasts).toEqual(['退出失败', '退出失败']));
});

// The value the page closes with matters to its opener: MinePageState.openForReload reloads the
// tab for any result that is not null.
it('"取消" closes the dialog and sends nothing; the back arrow closes with true', async () => {
  await renderScreen(<div>我的</div>, { only: true });
  let closed!: Promise<unknown>;
  // The promise is stored and not awaited here, because it settles only when the page closes and
  // waiting now would hang the test.
  await act(async () => {
    closed = NavigatorUtils.pushForResult(null, <MineSettingPage />);
  });
  await tap(button('退出账号'));
  await tap(button('取消'));
  expect(screen.queryByText('确认退出当前账号？')).toBeNull();
  expect(await requests()).toEqual([]);
  expect(Constant.TOKENVALUE).toBe(token);

  await tap(document.querySelector('.mine-setting-page img[src*="back_all"]')!.closest('button')!);
  await expect(closed).resolves.toBe(true);
});
