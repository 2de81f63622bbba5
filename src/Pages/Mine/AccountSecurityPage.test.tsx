/**
 * The WeChat binding walked against the demo back-end, its relay and the demo consent sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Constant } from '../../Constant/Constant';
import { db, DEMO_MEMBER_PHONE, DEMO_PHONE, newToken, resetDb } from '../../demo/db';
import { handlers } from '../../demo/handlers';
import { DemoWeChat } from '../../demo/sdks/DemoWeChat';
import { navigator } from '../../platform/navigation';
import { installSdks, type WeChatSdk } from '../../platform/sdk';
import { serveForTest } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { AccountSecurityPage } from './AccountSecurityPage';

const server = serveForTest(...handlers);
const scene = screenScene();

/** A WeChat app that answers with a state other than the one it was sent. */
class ForeignStateWeChat extends DemoWeChat {
  /**
   * The altered answer never equals the page's `pendingAuthState`, so `_onAuthResponse` drops it
   * before any code is exchanged.
   */
  override sendAuth(scope: string, state: string) {
    return super.sendAuth(scope, `${state}x`);
  }
}

/**
 * Path of each request started in the current test; tests empty it to look only at what follows.
 */
let paths: string[];
beforeEach(() => {
  resetDb();
  paths = [];
  server.events.on(
    'request:start',
    ({ request }) => void paths.push(new URL(request.url).pathname),
  );
});
// Without this, each further `beforeEach` would add another listener and every request would be
// recorded more than once.
afterEach(() => server.events.removeAllListeners());

/**
 * The SDK and token must be in place before rendering, because the page asks for the user's data
 * as soon as its state starts. The last wait only proves that this request was sent, not that it
 * was answered.
 */
async function openAs(phone: string, wechat: WeChatSdk = new DemoWeChat()) {
  installSdks({ wechat });
  Constant.TOKENVALUE = newToken(db().accounts.users.find((u) => u.account === phone)!);
  await renderScreen(<AccountSecurityPage />);
  await waitFor(() => expect(paths).toContain('/index/member/index'));
}

/**
 * Looked up anew on each call; the pattern matches part of the name, since the button's text also
 * holds the binding label.
 */
const wechatRow = () => screen.getByRole('button', { name: /绑定微信/ });

/** Taps "绑定微信" and answers the consent sheet. */
async function consent(choice: '同意' | '拒绝', user?: RegExp) {
  await act(async () => fireEvent.click(wechatRow()));
  const sheet = within(await screen.findByTestId('demo-wechat-auth'));
  // Without `user` the sheet's own preselection stands, which in the demo data is a WeChat user
  // already bound to another account.
  if (user) fireEvent.click(sheet.getByText(user));
  await act(async () => fireEvent.click(sheet.getByRole('button', { name: choice })));
}

it('a WeChat user of no account binds, and the label turns "已绑定"', async () => {
  await openAs(DEMO_MEMBER_PHONE);
  expect(wechatRow()).toHaveTextContent('未绑定');
  await consent('同意', /未绑定账号/);
  // The label changes only after the user's data is loaded again. The success toast is shown right
  // after that reload starts, so it can be checked without another wait.
  await waitFor(() => expect(wechatRow()).toHaveTextContent('已绑定'));
  expect(scene.toasts).toEqual(['绑定成功']);
  const member = db().accounts.users.find((u) => u.account === DEMO_MEMBER_PHONE)!;
  expect(member.openId).toMatch(/^demo-openid-/);

  // Bound now: a tap only says so.
  paths.length = 0;
  await act(async () => fireEvent.click(wechatRow()));
  expect(scene.toasts.at(-1)).toBe('已绑定');
  expect(screen.queryByTestId('demo-wechat-auth')).toBeNull();
  expect(paths).toEqual([]);
});

it('a WeChat user bound elsewhere gets the server message and the label stays', async () => {
  await openAs(DEMO_MEMBER_PHONE);
  await consent('同意');
  await waitFor(() => expect(scene.toasts).toEqual(['该微信已绑定其他账号']));
  expect(wechatRow()).toHaveTextContent('未绑定');
});

// Both cases stop before `exchangeWxCode`: one on the answer itself, the other on its state. Hence
// not a single request may appear.
it.each([
  ['a refusal', () => new DemoWeChat(), '拒绝' as const],
  ['an answer with another state', () => new ForeignStateWeChat(), '同意' as const],
])('%s binds nothing and says nothing', async (_, wechat, choice) => {
  await openAs(DEMO_MEMBER_PHONE, wechat());
  paths.length = 0;
  await consent(choice, /未绑定账号/);
  // Lets pending promise work finish, so that the empty lists below are not just checked too
  // early.
  await act(async () => {});
  expect(paths).toEqual([]);
  expect(scene.toasts).toEqual([]);
  expect(wechatRow()).toHaveTextContent('未绑定');
});

it('the account bound already reads "已绑定"; the other rows open their pages', async () => {
  await openAs(DEMO_PHONE);
  await waitFor(() => expect(wechatRow()).toHaveTextContent('已绑定'));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '更换手机号' })));
  expect(await screen.findByText('更改手机号')).toBeInTheDocument();
});

it('a page closed while WeChat is in front ignores the answer', async () => {
  await openAs(DEMO_MEMBER_PHONE);
  const route = navigator.routes.at(-1)!;
  await act(async () => fireEvent.click(wechatRow()));
  const sheet = within(await screen.findByTestId('demo-wechat-auth'));
  // Popping disposes the page's state, which clears the pending authorisation; the sheet was found
  // beforehand and can still be answered.
  act(() => void navigator.pop(route));
  paths.length = 0;
  fireEvent.click(sheet.getByText(/未绑定账号/));
  await act(async () => fireEvent.click(sheet.getByRole('button', { name: '同意' })));
  await act(async () => {});
  expect(paths).toEqual([]);
  expect(db().accounts.users.find((u) => u.account === DEMO_MEMBER_PHONE)!.openId).toBeNull();
});
