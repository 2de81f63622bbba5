/*
 * Checks the installed demo SDKs through the same sdk object the app uses. The login tests share
 * one helper that opens the consent sheet, acts on it and returns the answers that reached the
 * listener; the codes are then decoded back to the open id they carry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator, NavigatorHost } from '../../platform/navigation';
import { sdk, type WeChatAuthResponse } from '../../platform/sdk';
import { installDemoSdks, JPUSH_ALIAS_KEY } from './index';
import { BOUND_OPENID, openIdOfCode } from './wxDemo';

beforeEach(() => installDemoSdks());

/**
 * Runs choose while the sheet is open, then presses the named button; a null button means the
 * system back.
 */
async function authorise(choose: (() => void) | null, button: string | null) {
  const answers: WeChatAuthResponse[] = [];
  sdk.wechat.onAuthResponse((r) => answers.push(r));
  render(<NavigatorHost />);
  await act(() => sdk.wechat.sendAuth('snsapi_userinfo', '登录abc'));
  choose?.();
  if (button) fireEvent.click(screen.getByRole('button', { name: button }));
  else act(() => void navigator.back());
  // Lets the promise steps between the closed sheet and the listener run before the answers are
  // read.
  await act(async () => {});
  expect(screen.queryByTestId('demo-wechat-auth')).toBeNull();
  return answers;
}

describe('demo WeChat', () => {
  it('reports itself installed', async () => {
    await expect(sdk.wechat.isInstalled()).resolves.toBe(true);
  });

  it('"同意" answers a code of the bound demo user with the state it was given', async () => {
    const [a] = await authorise(null, '同意');
    expect(a).toMatchObject({ errCode: 0, state: '登录abc' });
    expect(openIdOfCode(a.code!)).toBe(BOUND_OPENID);
  });

  it('the second user is a new WeChat identity', async () => {
    const [a] = await authorise(() => fireEvent.click(screen.getByText(/未绑定账号/)), '同意');
    // The lookahead is needed because BOUND_OPENID has the same prefix as a fresh id.
    expect(openIdOfCode(a.code!)).toMatch(/^demo-openid-(?!bound)/);
  });

  it.each([
    ['"拒绝"', '拒绝', -4],
    ['the system back', null, -2],
  ])('%s answers errCode %s without a code', async (_, button, errCode) => {
    // Comparing the whole array also proves that exactly one answer arrived.
    expect(await authorise(null, button)).toEqual([{ errCode, code: null, state: '登录abc' }]);
  });
});

it('demo JPush keeps the last alias readable', async () => {
  await sdk.jpush.setAlias('13800138000');
  expect(localStorage.getItem(JPUSH_ALIAS_KEY)).toBe('13800138000');
});
