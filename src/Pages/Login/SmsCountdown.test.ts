/*
 * Runs one set of checks against three holders of an SMS code button, with a table saying where
 * their expected behaviour differs. Requests go to a fake Api that records them, so a test sends,
 * takes the recorded call and answers it by hand through success or error. A text answer starts
 * the countdown, and fake timers then move it on second by second. Listeners and a stubbed toast
 * method record what the holder reports along the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRootRegistry } from '../../platform/provider';
import { navigator } from '../../platform/navigation';
import { ToastUtils } from '../../Utils/ToastUtils';
import { callsOf, lastCall } from '../../test/fakeApi';
import { pushPageRoute } from './accountTestKit';
import { ChildBoundWX } from './ChildBoundWX';
import { ChildChangePsw } from './ChildChangePsw';
import { ChildRegister } from './ChildRegister';
import type { SmsCountdown } from './SmsCountdown';
import { registryOf } from '../../test/screen';

// Vitest hoists this above the imports, so the holders load with the fake Api. The factory imports
// its module itself because it can run before this file's own imports are ready.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
vi.mock('../../Views/tabbar/MainPage', () => ({ MainPage: () => null }));
vi.mock('../../Constant/AccountHolders', () => ({ markAccountChanged: vi.fn() }));

const IDLE = '获取验证码';

// The three members of the family and what sets them apart.
const holders = [
  {
    name: 'ChildRegister',
    make: () => new ChildRegister(),
    type: 'register',
    sendsWhileCounting: true,
    sendsWithoutPhone: true,
    notifiesAtStart: true,
    toast: 'makeCenterToast' as const,
  },
  {
    name: 'ChildChangePsw',
    make: () => new ChildChangePsw(),
    type: 'forget',
    sendsWhileCounting: false,
    sendsWithoutPhone: false,
    notifiesAtStart: false,
    toast: 'makeToast' as const,
  },
  {
    name: 'ChildBoundWX',
    make: () => new ChildBoundWX(),
    type: 'weChat',
    sendsWhileCounting: true,
    sendsWithoutPhone: true,
    notifiesAtStart: true,
    toast: 'makeCenterToast' as const,
  },
];

/**
 * Records the button text at the moment of each notification, so a test can check both how often
 * listeners were called and what they would have read.
 */
function watch(holder: SmsCountdown) {
  const seen: string[] = [];
  holder.addListener(() => seen.push(holder.codeCountdownStr));
  return seen;
}

// The fake clock must be in place before a countdown starts, because an interval created on the
// real clock would not react to advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  setRootRegistry(null);
});

describe.each(holders)('$name', (h) => {
  let holder: SmsCountdown;
  let toasts: string[];

  beforeEach(() => {
    holder = h.make();
    toasts = [];
    // Only the toast method named in the table is stubbed, so a message sent through the other one
    // would be absent from the list.
    vi.spyOn(ToastUtils, h.toast).mockImplementation((m) => void toasts.push(m));
  });

  it('starts idle', () => {
    expect([holder.codeCountdownStr, holder.countdown, holder.timer]).toEqual([IDLE, 59, null]);
  });

  it(`asks for a "${h.type}" code with the screen's context and counts 59 s from its success`, () => {
    const page = pushPageRoute('form');
    const seen = watch(holder);
    holder.sendSMS('13800138000', page);
    const call = lastCall('sendSMS');
    expect(call.args).toEqual(['13800138000', h.type]);
    expect(call.context).toBe(page);

    call.success('验证码已发送');
    expect(toasts).toEqual(['验证码已发送']);
    expect(holder.codeCountdownStr).toBe('59s重新获取');
    // The text is written before the number is lowered, so the field runs one behind the label: 59
    // is shown while 58 is stored.
    expect(holder.countdown).toBe(58);
    // A holder that does not notify at the start has already changed its text here, but its
    // listeners first hear of it at the next tick.
    expect(seen).toEqual(h.notifiesAtStart ? ['59s重新获取'] : []);

    vi.advanceTimersByTime(1000);
    expect(holder.codeCountdownStr).toBe('58s重新获取');
    // The label after n ticks is 59 - n, so 1 + 57 = 58 ticks leave "1s".
    vi.advanceTimersByTime(57_000);
    expect(holder.codeCountdownStr).toBe('1s重新获取');
    // Tick 59 finds the stored number at 0, so it restores the idle text, the full 59 and the null
    // timer instead of showing a zero.
    vi.advanceTimersByTime(1000);
    expect([holder.codeCountdownStr, holder.countdown, holder.timer]).toEqual([IDLE, 59, null]);
    expect(seen).not.toContain('0s重新获取');
    // Every tick notifies, on all three holders.
    expect(seen.length).toBe((h.notifiesAtStart ? 1 : 0) + 59);
    navigator.reset();
  });

  it(`${h.sendsWhileCounting ? 'sends' : 'sends nothing'} on a tap during a countdown, which runs on untouched`, () => {
    holder.sendSMS('13800138000', null);
    lastCall('sendSMS').success('ok');
    vi.advanceTimersByTime(10_000);
    expect(holder.codeCountdownStr).toBe('49s重新获取');

    // Ten ticks have passed, giving 59 - 10 = 49. Where the second request goes out, its success
    // still toasts, but reGetCountdown returns early because the timer is set.
    holder.sendSMS('13800138000', null);
    expect(callsOf('sendSMS')).toHaveLength(h.sendsWhileCounting ? 2 : 1);
    if (h.sendsWhileCounting) lastCall('sendSMS').success('again');
    expect(toasts).toEqual(h.sendsWhileCounting ? ['ok', 'again'] : ['ok']);
    expect(holder.codeCountdownStr).toBe('49s重新获取');
    // It still ends 59 s after its start.
    vi.advanceTimersByTime(49_000);
    expect(holder.codeCountdownStr).toBe(IDLE);
  });

  // The timer is set only in the success callback, so before the first answer even the holder that
  // refuses taps during a countdown has nothing to refuse on.
  it('sends two requests for two taps before the first answer', () => {
    holder.sendSMS('13800138000', null);
    holder.sendSMS('13800138000', null);
    expect(callsOf('sendSMS')).toHaveLength(2);
  });

  it(`${h.sendsWithoutPhone ? 'sends' : 'refuses silently'} without a phone value; an empty text is sent`, () => {
    holder.sendSMS(null, null);
    expect(callsOf('sendSMS')).toHaveLength(h.sendsWithoutPhone ? 1 : 0);
    // Null and an empty text are different cases: the holder that refuses null still passes the
    // empty text on to the server.
    holder.sendSMS('', null);
    expect(lastCall('sendSMS').args[0]).toBe('');
    expect(toasts).toEqual([]);
  });

  it('shows a refusal and notifies, starting no countdown', () => {
    const seen = watch(holder);
    holder.sendSMS('1', null);
    lastCall('sendSMS').error('请输入正确的手机号');
    expect(toasts).toEqual(['请输入正确的手机号']);
    // The refusal notifies once although the text has not changed.
    expect(seen).toEqual([IDLE]);
    expect(holder.timer).toBeNull();
    vi.advanceTimersByTime(5000);
    expect(holder.codeCountdownStr).toBe(IDLE);
  });

  it('starts nothing when the success answer is not a text', () => {
    holder.sendSMS('13800138000', null);
    // The facade would refuse such an answer; the holder still starts nothing on one.
    lastCall('sendSMS').success({ msg: 'x' } as never);
    expect(toasts).toEqual([]);
    expect(holder.timer).toBeNull();
  });
});

it('counts each holder independently of the other two', () => {
  const [reg, psw, wx] = [new ChildRegister(), new ChildChangePsw(), new ChildBoundWX()];
  registryOf([reg, psw, wx]);
  vi.spyOn(ToastUtils, 'makeCenterToast').mockImplementation(() => {});
  reg.sendSMS('13800138000', null);
  lastCall('sendSMS').success('ok');
  // Three ticks take the first holder to 59 - 3 = 56. The other two stay idle because text, number
  // and timer are fields of each instance.
  vi.advanceTimersByTime(3000);
  expect([reg.codeCountdownStr, psw.codeCountdownStr, wx.codeCountdownStr]).toEqual([
    '56s重新获取',
    IDLE,
    IDLE,
  ]);
});
