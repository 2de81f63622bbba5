/*
 * Tests the change-password form, mostly on a bare state object and twice on the rendered page.
 * Mocked answers record the requests they receive, so a test can tell "nothing sent" from "sent
 * once". The groups cover the phone pattern, the order of the form checks, the guard against
 * parallel requests and the countdown's life; the last test runs the whole change against the demo
 * handlers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Constant } from '../../Constant/Constant';
import { db, DEMO_PHONE, DEMO_SMS_CODE, newToken, resetDb } from '../../demo/db';
import { handlers } from '../../demo/handlers';
import { navigator } from '../../platform/navigation';
import { answer, serveForTest } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { UpdatePwdPage, UpdatePwdPageState } from './UpdatePwdPage';

const server = serveForTest();
const scene = screenScene();

const SMS = '/index/Login/sendSms';
const CHANGE = '/index/Member/updatePwd';
/**
 * The answer of a successful send. Code 0 leads to the success callback; the refusals below use
 * code 1.
 */
const sent = { code: 0, msg: '', data: '发送成功' };

/**
 * Fields left out stay '', so filled('13812345678') is enough for the code button, while finish
 * would stop at the missing code.
 */
function filled(phone: string, code = '', password = '', confirmation = '') {
  const state = new UpdatePwdPageState();
  state.phoneController.text = phone;
  state.codeController.text = code;
  state.passwordController.text = password;
  state.confirmController.text = confirmation;
  return state;
}

describe('the mobile-number test', () => {
  // After 14 the pattern takes only 5 or 7, so 146… fails; after 15 it takes any digit but 4, so
  // 154… fails; after 19 it takes 8 or 9, so 197… fails. The last number is one digit short.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['15412345678', false],
    ['14612345678', false],
    ['19712345678', false],
    ['1381234567', false],
  ])('%s passes: %s', (phone, legal) => {
    expect(new UpdatePwdPageState().isChinaPhoneLegal(phone)).toBe(legal);
    expect(scene.toasts).toEqual(legal ? [] : ['请输入正确的手机号']);
  });
});

describe('"完成"', () => {
  // Each row passes every check before the one it names, which pins the order too: the third has
  // matching passwords but stops at the empty code. In the last row a trailing space makes the
  // texts differ, since nothing is trimmed.
  it.each<[[string, string, string, string], string]>([
    [['', '', '', ''], '请输入手机号'],
    [['1381234567', '', '', ''], '请输入正确的手机号'],
    [['13812345678', '', 'abc', 'abc'], '请输入验证码'],
    [['13812345678', '1234', '', 'abc'], '请输入新密码'],
    [['13812345678', '1234', 'abc', ''], '请确认新密码'],
    [['13812345678', '1234', 'abc', 'abc '], '两次密码输入不一致'],
  ])('%j → %s, nothing sent', async (fields, message) => {
    const calls: Record<string, string>[] = [];
    // The endpoint would accept the change, so an empty list below proves that the form itself
    // held the request back.
    server.use(answer(CHANGE, { code: 0, msg: '', data: null }, calls));
    await filled(...fields).finish();
    expect(scene.toasts).toEqual([message]);
    expect(calls).toEqual([]);
  });

  it('sends the texts as typed, one request at a time; a refusal keeps the input', async () => {
    const calls: Record<string, string>[] = [];
    server.use(answer(CHANGE, { code: 1, msg: '验证码错误', data: null }, calls));
    const state = filled('13812345678', '1234', 'abc', 'abc');
    // The first call runs up to its await and sets the changing flag before the second starts. The
    // second passes the checks, meets the flag and returns, leaving one request and one toast.
    await Promise.all([state.finish(), state.finish()]);
    expect(calls).toEqual([
      expect.objectContaining({ account: '13812345678', code: '1234', pwd1: 'abc', pwd2: 'abc' }),
    ]);
    expect(scene.toasts).toEqual(['验证码错误']);
    // The flag is cleared once the refusal is in, so the unchanged input can be sent again.
    await state.finish();
    expect(calls).toHaveLength(2);
  });
});

describe('the code button', () => {
  // Only the interval functions are faked. Promises and setTimeout stay real, so an awaited
  // request finishes without the test moving the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('counts 60 → 1 after a send, then reads "获取验证码"; taps while counting send nothing', async () => {
    const calls: Record<string, string>[] = [];
    server.use(answer(SMS, sent, calls));
    const state = filled('13812345678');
    expect(state.codeButtonText).toBe('获取验证码');
    // The countdown is still 0 when the second call runs, so only the sending flag can stop it.
    await Promise.all([state.getCode(), state.getCode()]);
    expect(calls).toEqual([expect.objectContaining({ phone: '13812345678', type: 'change' })]);
    expect(state.codeButtonText).toBe('60s后重新获取');
    // 59 ticks take the count from 60 to 1.
    vi.advanceTimersByTime(59_000);
    expect(state.codeButtonText).toBe('1s后重新获取');

    // With a phone present, a tap during the count returns silently. Once the phone is emptied the
    // tap shows a toast, because that check comes before the countdown check.
    await state.getCode();
    state.phoneController.text = '';
    await state.getCode();
    expect(calls).toHaveLength(1);
    expect(scene.toasts).toEqual(['发送成功', '请输入手机号']);

    // The 60th tick brings the count to 0 and the idle text back, but the interval is still
    // running. The 61st tick finds 0 and clears it, hence the second step before the timer is
    // expected to be null.
    vi.advanceTimersByTime(1000);
    expect(state.codeButtonText).toBe('获取验证码');
    vi.advanceTimersByTime(1000);
    expect(state.timer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused send keeps "获取验证码" and the next tap sends again', async () => {
    const calls: Record<string, string>[] = [];
    server.use(answer(SMS, { code: 1, msg: '发送失败', data: null }, calls));
    const state = filled('13812345678');
    // A refusal never starts the count, and the sending flag falls after each answer, so both
    // calls reach the server.
    await state.getCode();
    await state.getCode();
    expect(calls).toHaveLength(2);
    expect(state.codeButtonText).toBe('获取验证码');
    expect(scene.toasts).toEqual(['发送失败', '发送失败']);
  });

  it('closing the page stops the count', async () => {
    server.use(answer(SMS, sent));
    const route = await renderScreen(<UpdatePwdPage />);
    fireEvent.change(screen.getByLabelText('请输入手机号'), { target: { value: '13812345678' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    await waitFor(() => expect(screen.getByText('60s后重新获取')).toBeInTheDocument());
    // Closing disposes the state, and dispose clears the interval; one left behind would show up
    // in the timer count.
    act(() => void navigator.pop(route));
    expect(vi.getTimerCount()).toBe(0);
  });
});

it('changes the demo password and closes', async () => {
  server.use(...handlers);
  resetDb();
  // Looked up after the reset and kept, because the last expectation reads the new password from
  // this same object.
  const demo = db().accounts.users.find((u) => u.account === DEMO_PHONE)!;
  Constant.TOKENVALUE = newToken(demo);
  const route = await renderScreen(<UpdatePwdPage />);
  const type = (hint: string, value: string) =>
    fireEvent.change(screen.getByLabelText(hint), { target: { value } });
  type('请输入手机号', DEMO_PHONE);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
  type('请输入验证码', DEMO_SMS_CODE);
  type('请输入新密码(6-12位)', 'newpw88');
  type('请确认新密码(6-12位)', 'newpw88');
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '完成' })));
  await waitFor(() => expect(scene.toasts.at(-1)).toBe('修改成功'));
  expect(navigator.contains(route)).toBe(false);
  expect(demo.password).toBe('newpw88');
});
