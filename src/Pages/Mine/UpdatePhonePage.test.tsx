/*
 * Checks the change-phone form at two levels. The table tests call the state directly and read the
 * toasts it causes, while the last test renders the page, requests a code from a mocked endpoint,
 * fills in the form and taps "完成". That tap must pass the checks without a request, a toast or a
 * closed page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '../../platform/navigation';
import { answer, serveForTest } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { UpdatePhonePage, UpdatePhonePageState } from './UpdatePhonePage';

const server = serveForTest();
const scene = screenScene();

// The rule here is a 1 and ten more digits, whatever the second digit is, so 120… passes.
// 1381234567 has only ten digits, and 238… starts with a 2.
it.each([
  ['15412345678', true],
  ['12012345678', true],
  ['1381234567', false],
  ['23812345678', false],
])('the number %s passes: %s', (phone, legal) => {
  expect(new UpdatePhonePageState().isChinaPhoneLegal(phone)).toBe(legal);
  expect(scene.toasts).toEqual(legal ? [] : ['请输入正确的手机号']);
});

it.each([
  ['', 'abc', '请输入登录密码'],
  ['abc', '', '请再次输入登录密码'],
])('passwords %j / %j → %s', (password, confirmation, message) => {
  const state = new UpdatePhonePageState();
  // Phone and code have to be valid, because checkForm stops at the first failure and would not
  // reach the passwords.
  state.phoneController.text = '15412345678';
  state.codeController.text = '1234';
  state.passwordController.text = password;
  state.confirmController.text = confirmation;
  state.finish();
  expect(scene.toasts).toEqual([message]);
});

it('asks for an "update" code; a good form\'s "完成" sends nothing and stays', async () => {
  const calls: Record<string, string>[] = [];
  server.use(answer('/index/Login/sendSms', { code: 0, msg: '', data: 'ok' }, calls));
  let requests = 0;
  server.events.on('request:start', () => void requests++);
  const route = await renderScreen(<UpdatePhonePage />);
  const type = (hint: string, value: string) =>
    fireEvent.change(screen.getByLabelText(hint), { target: { value } });
  type('请输入新手机号', '15412345678');
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
  expect(calls).toEqual([expect.objectContaining({ phone: '15412345678', type: 'update' })]);
  type('请输入验证码', '123456');
  type('请输入登录密码(6-12位)', 'pw1234');
  type('请再次输入登录密码(6-12位)', 'pw1234');
  // The code request has already left a toast and raised the counter. Both are reset so that the
  // expectation below measures the last tap alone.
  scene.toasts.length = 0;
  requests = 0;
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '完成' })));
  expect({ requests, toasts: scene.toasts, open: navigator.contains(route) }).toEqual({
    requests: 0,
    toasts: [],
    open: true,
  });
  expect(screen.getByLabelText('请输入新手机号')).toHaveValue('15412345678');
  // Popping the page disposes its state, which stops the countdown begun by the code request.
  act(() => void navigator.pop(route));
  server.events.removeAllListeners();
});
