/*
 * Drives the four account forms (password reset, registration, WeChat binding and WeChat
 * registration) through their screens and, for the input checks, through their state objects
 * directly. The scene supplies three fresh holders and collects toasts, while the fake Api records
 * requests that the tests answer by hand. Pages are pushed on the real navigator above a login
 * route, so going back, reopening and replacing pages can be checked on its route list. Typed text
 * sits in static controllers that outlive a page, which is why what a new visit clears is tested
 * form by form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../Constant/Constant';
import { navigator, NavigatorHost, type Route } from '../../platform/navigation';
import type { ViewState } from '../../platform/ViewState';
import { testStore } from '../../test/setup';
import { MainPage } from '../../Views/tabbar/MainPage';
import { apiCalls, callsOf, lastCall } from '../../test/fakeApi';
import { pushLoginRoute, pushPageRoute, recordAliases } from './accountTestKit';
import { BoundInfoWidgetState, BoundWXPage } from './BoundWXPage';
import { BoundWXRegistPage, WXRegisterPageWidgetState } from './BoundWXRegistPage';
import { ChangePswPage, ChangePswPageState } from './ChangePswPage';
import { ChildBoundWX } from './ChildBoundWX';
import { ChildChangePsw } from './ChildChangePsw';
import { ChildRegister } from './ChildRegister';
import { RegisterPage, RegisterPageWidgetState } from './RegisterPage';
import { UserProtocolPage } from './UserProtocolPage';
import { screenScene } from '../../test/screen';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
vi.mock('../../Views/tabbar/MainPage', () => ({ MainPage: () => null }));
vi.mock('../../Constant/AccountHolders', () => ({ markAccountChanged: vi.fn() }));

/**
 * The binding requests carry these values in the order nickname, picture, openid.
 */
const WX_MAP = { nickname: '微信用户', headimgurl: 'https://wx.test/head.png', openid: 'oid-1' };
/**
 * The eye icon is red while its password is readable and grey while it is hidden.
 */
const RED = 'rgb(211, 28, 59)';
const GREY = 'rgb(102, 102, 102)';

/**
 * Filled by the scene's callback with new holders, so a countdown or an agreement from one test
 * does not show up in the next.
 */
let holders: { reg: ChildRegister; psw: ChildChangePsw; wx: ChildBoundWX };
const { toasts } = screenScene(() => {
  holders = { reg: new ChildRegister(), psw: new ChildChangePsw(), wx: new ChildBoundWX() };
  return [holders.reg, holders.psw, holders.wx];
});

function open(page: ReactElement): Route {
  // The assignment happens inside the act callback, where the compiler can't follow it, hence the
  // definite assignment mark.
  let route!: Route;
  act(() => void (route = navigator.push(page)));
  return route;
}

function type(input: HTMLElement, value: string) {
  fireEvent.change(input, { target: { value } });
}

/**
 * The index separates rows with the same hint, such as the two password rows of the reset form.
 */
function field(hint: string, index = 0): HTMLInputElement {
  return screen.getAllByPlaceholderText(hint)[index] as HTMLInputElement;
}

/**
 * Reads the colours in page order, so the first entry belongs to the password row and the second
 * to its confirmation.
 */
function eyes(): string[] {
  return screen.getAllByLabelText('显示密码').map((e) => e.getAttribute('data-color') ?? '');
}

describe('opening a form again', () => {
  // Each field's hint (and its index among equal hints), and whether a new visit empties it.
  const forms = [
    {
      name: 'forgotten password',
      // A function rather than an element, because the test opens the form twice and needs a new
      // element for each visit.
      page: () => <ChangePswPage />,
      fields: [
        ['请输入手机号', 0, true],
        ['请输入验证码', 0, true],
        ['请输入登录密码(6-12位)', 0, true],
        ['请输入登录密码(6-12位)', 1, true],
      ] as const,
      eyes: 0,
    },
    {
      name: 'registration',
      page: () => <RegisterPage />,
      fields: [
        ['请输入手机号', 0, true],
        ['输入验证码', 0, true],
        ['请设置登录密码', 0, true],
        ['确认密码', 0, true],
        ['输入邀请码', 0, true],
      ] as const,
      eyes: 2,
    },
    {
      name: 'WeChat binding',
      // This form keeps both rows on a new visit, unlike the other three, which empty at least
      // their passwords.
      page: () => <BoundWXPage map={WX_MAP} />,
      fields: [
        ['请输入手机号', 0, false],
        ['输入验证码', 0, false],
      ] as const,
      eyes: 0,
    },
    {
      name: 'WeChat registration',
      page: () => <BoundWXRegistPage phone="13900139000" map={WX_MAP} />,
      fields: [
        ['请设置登录密码', 0, true],
        ['确认密码', 0, true],
        ['输入邀请码', 0, false],
      ] as const,
      eyes: 2,
    },
  ];

  // Fills the form, flips what can be flipped, leaves and opens it again. The login route below
  // gives the navigator something to go back to.
  it.each(forms)('$name: empties and resets what it must, keeps the rest', (f) => {
    pushLoginRoute();
    render(<NavigatorHost />);
    open(f.page());
    // The text carries the row's position (v0, v1 and so on), so a kept value that landed in the
    // wrong row would be noticed.
    f.fields.forEach(([hint, i], n) => type(field(hint, i), `v${n}`));
    for (const eye of screen.queryAllByLabelText('显示密码')) fireEvent.click(eye);
    // Skipped for forms without eyes, since getAllByLabelText throws when it finds nothing.
    if (f.eyes) expect(eyes()).toEqual(Array(f.eyes).fill(RED));
    const agreement = screen.queryByRole('switch');
    // The switch starts on, so this click turns it off and the check at the end proves a real
    // reset.
    if (agreement) fireEvent.click(agreement);

    act(() => void navigator.back());
    open(f.page());

    f.fields.forEach(([hint, i, emptied], n) => {
      expect(field(hint, i).value).toBe(emptied ? '' : `v${n}`);
    });
    if (f.eyes) expect(eyes()).toEqual(Array(f.eyes).fill(GREY));
    // Picks the password rows by their hint; the code rows do not contain 密码. On the registration
    // forms these rows were readable before the page was left, so the hidden type must come from
    // the reset. The binding form has no such row and checks nothing here.
    for (const [hint, i] of f.fields.filter(([h]) => /密码/.test(h))) {
      expect(field(hint, i).type).toBe('password');
    }
    // The old element serves only as a sign that the form has a switch; the one to check is looked
    // up again on the new page.
    if (agreement) expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  // Here the form stays on the stack under the agreement, so returning to it is not a new visit
  // and must not clear its rows.
  it('registration: coming back from the agreement keeps everything typed', () => {
    pushLoginRoute();
    render(<NavigatorHost />);
    open(<RegisterPage />);
    type(field('请输入手机号'), '13800138001');
    fireEvent.click(screen.getByText('《用户注册协议》'));
    expect(navigator.top?.element.type).toBe(UserProtocolPage);
    act(() => void navigator.back());
    expect(field('请输入手机号').value).toBe('13800138001');
  });
});

describe('the order of the input checks', () => {
  // Gives a state its route without rendering it, so that a check can be run by calling the method
  // behind the button. The host's life cycle is not involved.
  function mount<S extends ViewState>(state: S): S {
    state.context = pushPageRoute('form');
    return state;
  }

  const R = RegisterPageWidgetState;
  const W = WXRegisterPageWidgetState;
  const P = ChangePswPageState;

  // Each case expects either a toast and no request, or one request and no toast.
  const cases: Array<{
    name: string;
    run: () => void;
    toast: string | null;
    sent: [string, unknown[]] | null;
  }> = [
    {
      name: 'registration, switch off and passwords differ',
      run: () => {
        const s = mount(new R());
        // Both rules are broken at once. The toast about the agreement proves that the switch is
        // checked before the passwords are compared.
        [R._thirdController.text, R._forthController.text] = ['a', 'b'];
        s.isAgree = false;
        s.register();
      },
      toast: '请同意用户注册协议',
      sent: null,
    },
    {
      name: 'registration, confirmation with a trailing space',
      run: () => {
        const s = mount(new R());
        // The passwords are compared as typed: trimming either of them would make these two equal
        // and let the request through.
        [R._thirdController.text, R._forthController.text] = ['secret', 'secret '];
        s.register();
      },
      toast: '两次密码输入不一致',
      sent: null,
    },
    {
      name: 'registration, every row empty',
      // Two empty passwords are equal, so the form's own checks pass and judging the empty values
      // is left to the server.
      run: () => mount(new R()).register(),
      toast: null,
      sent: ['register', ['', '', '', '', '', '', '', '']],
    },
    {
      name: 'registration, rows as typed, untrimmed',
      run: () => {
        const s = mount(new R());
        const typed = [' 138001380011 ', '123456', 'pw', 'pw', ''];
        // The list follows the rows on screen: phone, code, password, confirmation, invitation
        // code. The blanks around the phone must arrive unchanged, and three empty WeChat values
        // follow the five rows.
        s.controllerList.forEach((c, i) => (c.text = typed[i]));
        s.register();
      },
      toast: null,
      sent: ['register', [' 138001380011 ', '123456', 'pw', 'pw', '', '', '', '']],
    },
    {
      name: 'WeChat registration, switch off and passwords differ',
      run: () => {
        const s = mount(new W('13900139000', WX_MAP));
        [W._thirdController.text, W._forthController.text] = ['a', 'b'];
        // As in the plain registration, the switch is checked before the passwords.
        s.isAgree = false;
        s.register();
      },
      toast: '请同意用户注册协议',
      sent: null,
    },
    {
      name: 'WeChat registration, one character differs',
      run: () => {
        const s = mount(new W('13900139000', WX_MAP));
        [W._thirdController.text, W._forthController.text] = ['secret1', 'secret2'];
        s.register();
      },
      toast: '两次密码输入不一致',
      sent: null,
    },
    {
      name: 'WeChat registration, both passwords empty',
      // The phone comes from the constructor and not from a row, so it is sent even though nothing
      // was typed.
      run: () => mount(new W('13900139000', WX_MAP)).register(),
      toast: null,
      sent: [
        'registerBound',
        ['13900139000', '微信用户', 'https://wx.test/head.png', 'oid-1', '', '', ''],
      ],
    },
    {
      name: 'forgotten password, confirmation with a trailing blank',
      run: () => {
        const s = mount(new P());
        // The reset form has no agreement switch, so the comparison of the two passwords is what
        // stops the request.
        [P._thirdController.text, P._fourController.text] = ['newpw1', 'newpw1 '];
        s._confirm();
      },
      toast: '两次密码输入不一致',
      sent: null,
    },
    {
      name: 'forgotten password, every row empty',
      run: () => mount(new P())._confirm(),
      toast: null,
      sent: ['forgetPSW', ['', '', '', '']],
    },
    {
      name: 'WeChat binding, both rows empty',
      // The binding form has no check of its own here: two empty rows go out in front of the three
      // WeChat values.
      run: () => mount(new BoundInfoWidgetState(WX_MAP)).bound(),
      toast: null,
      sent: ['judgingBound', ['', '', '微信用户', 'https://wx.test/head.png', 'oid-1']],
    },
  ];

  it.each(cases)('$name', (c) => {
    c.run();
    expect(toasts).toEqual(c.toast ? [c.toast] : []);
    if (c.sent) {
      // Compares the whole list of operations, so a second request would fail the case as well as
      // a wrong one.
      expect(apiCalls.map((a) => a.op)).toEqual([c.sent[0]]);
      expect(apiCalls[0].args).toEqual(c.sent[1]);
    } else {
      expect(apiCalls).toEqual([]);
    }
  });
});

// The binding request is answered with a number that decides the next step: 1 logs in, 2 opens the
// WeChat registration, and the other values tried here do nothing.
describe('the WeChat binding answer', () => {
  let aliases: string[];
  let login: Route;
  let binding: Route;

  // Leaves each test with a filled form and one unanswered binding request. The two routes are
  // kept so that later checks can compare the exact route objects and not just their number.
  beforeEach(() => {
    aliases = recordAliases();
    login = pushLoginRoute();
    render(<NavigatorHost />);
    binding = open(<BoundWXPage map={WX_MAP} />);
    type(field('请输入手机号'), '13800138000');
    type(field('输入验证码'), '123456');
    fireEvent.click(screen.getByText('绑定'));
  });

  it('sends the typed values and the WeChat record under the loading dialog', () => {
    const call = lastCall('judgingBound');
    expect(call.args).toEqual([
      '13800138000',
      '123456',
      '微信用户',
      'https://wx.test/head.png',
      'oid-1',
    ]);
    expect(call.context).toBe(binding);
  });

  it('1: logs in through WeChat and replaces every page with the main page', async () => {
    act(() => void lastCall('judgingBound').success(1));
    const wx = lastCall('wxLogin');
    // The follow-up login needs only the openid, and it gets no page as its context, unlike the
    // binding request before it.
    expect([wx.args, wx.context]).toEqual([['oid-1'], null]);
    act(() => void wx.success({ id: 1001, account: '13800138000', token: 'tok-1' }));
    expect(Constant.TOKENVALUE).toBe('tok-1');
    // The token is set as soon as the answer arrives, but the page change finishes later. A real
    // zero timeout lets the pending promises run, and act covers the redraw they cause.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0].element.type).toBe(MainPage);
    // The token is the one value in the secret store, and the user record in the plain store must
    // not contain it.
    expect([...testStore.secret.data.values()]).toEqual(['tok-1']);
    const plain = [...testStore.plain.data.entries()];
    // This path writes the flag itself, whereas the login after a WeChat registration leaves a
    // stored value as it was.
    expect(plain.find(([k]) => k.includes('isFirstLaunch'))?.[1]).toBe('true');
    expect(plain.find(([k]) => k.includes('USERINFO'))?.[1]).not.toContain('tok-1');
    expect(aliases).toEqual(['13800138000']);
  });

  it('1, then a failed WeChat login: stays with a toast and stores nothing', async () => {
    act(() => void lastCall('judgingBound').success(1));
    act(() => void lastCall('wxLogin').error('登录失败'));
    // Waiting matters although nothing should happen: a late page change or a late write would
    // otherwise come after the checks.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(toasts).toEqual(['登录失败']);
    expect(navigator.routes).toEqual([login, binding]);
    expect(testStore.secret.data.size).toBe(0);
  });

  it('2: opens the WeChat registration with the typed phone; back returns with the input', () => {
    act(() => void lastCall('judgingBound').success(2));
    // The label proves that the phone travelled from the binding row into the new page.
    expect(screen.getByText('手机号：13800138000')).toBeInTheDocument();
    act(() => void navigator.back());
    expect(navigator.top).toBe(binding);
    expect(field('请输入手机号').value).toBe('13800138000');
    expect(field('输入验证码').value).toBe('123456');
  });

  // The text '1' shows that the comparison is strict: a loose one would treat it as the number 1
  // and start a login.
  it.each([
    ['the digit as a text', '1'],
    ['another number', 3],
    ['nothing', null],
  ])('ignores %s without a message', (_name, data) => {
    act(() => void lastCall('judgingBound').success(data));
    expect(callsOf('wxLogin')).toEqual([]);
    expect(navigator.routes).toEqual([login, binding]);
    expect(toasts).toEqual([]);
  });

  it('shows a refusal as a toast and keeps the input', () => {
    act(() => void lastCall('judgingBound').error('验证码错误'));
    expect(toasts).toEqual(['验证码错误']);
    expect(field('请输入手机号').value).toBe('13800138000');
  });

  // With the binding page gone, an answer of 2 must not put the registration on top of the login
  // page.
  it('does nothing when the answer comes after the user went back', () => {
    act(() => void navigator.back());
    act(() => void lastCall('judgingBound').success(2));
    expect(navigator.routes).toEqual([login]);
  });
});

describe('the code buttons', () => {
  it.each([
    ['forgotten password', () => <ChangePswPage />, '请输入手机号', 'forget'],
    ['registration', () => <RegisterPage />, '请输入手机号', 'register'],
    ['WeChat binding', () => <BoundWXPage map={WX_MAP} />, '请输入手机号', 'weChat'],
  ])('%s: sends the phone text as it stands, with the page', (_n, page, hint, smsType) => {
    pushLoginRoute();
    render(<NavigatorHost />);
    const route = open(page());
    // Ten digits between two blanks: neither the length nor the blanks are corrected before
    // sending. The last value of each row is the purpose that tells the flows apart.
    type(field(hint), ' 1380013800 ');
    fireEvent.click(screen.getByText('获取验证码'));
    const call = lastCall('sendSMS');
    expect(call.args).toEqual([' 1380013800 ', smsType]);
    expect(call.context).toBe(route);
  });

  it('shows a running countdown where it stands when the screen opens again', () => {
    // Only the interval functions are faked, because the countdown uses nothing else; timeouts
    // stay real for React and the testing library.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      pushLoginRoute();
      render(<NavigatorHost />);
      open(<RegisterPage />);
      fireEvent.click(screen.getByText('获取验证码'));
      act(() => void lastCall('sendSMS').success('验证码已发送'));
      expect(screen.getByText('59s重新获取')).toBeInTheDocument();
      act(() => void navigator.back());
      // The holder ticks on with the page closed: 59 - 10 = 49 when it opens again. Its ticks
      // notify listeners, so the clock is moved inside act.
      act(() => void vi.advanceTimersByTime(10_000));
      open(<RegisterPage />);
      expect(screen.getByText('49s重新获取')).toBeInTheDocument();
      // One more tick with the page open proves that the new page listens to the running countdown
      // and did not just read it once.
      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.getByText('48s重新获取')).toBeInTheDocument();
      // The other flows' buttons are untouched.
      open(<BoundWXPage map={WX_MAP} />);
      // The one idle label is that of the binding page, whose holder has a countdown of its own.
      expect(screen.getAllByText('获取验证码')).toHaveLength(1);
    } finally {
      // In a finally block, so that a failed check does not leave later tests with fake intervals.
      vi.useRealTimers();
    }
  });
});

describe('the screens as drawn', () => {
  it.each([
    ['忘记密码', () => <ChangePswPage />, ['手 机 号', '验 证 码', '输入密码', '确认密码', '确认']],
    [
      '注册',
      () => <RegisterPage />,
      ['注册', '已有账号，去登录', '我已阅读并同意', '《用户注册协议》'],
    ],
    ['绑定手机号', () => <BoundWXPage map={WX_MAP} />, ['绑定']],
    [
      '注册',
      () => <BoundWXRegistPage phone="13900139000" map={WX_MAP} />,
      ['手机号：13900139000', '《用户注册协议》'],
    ],
  ])('%s', (title, page, texts) => {
    pushLoginRoute();
    render(<NavigatorHost />);
    open(page());
    // A title such as 注册 may also be the text of a button, so several matches are allowed; a
    // lookup for one match would throw.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
  });

  it('the WeChat registration shows the platform back button, not the app back image', () => {
    pushLoginRoute();
    render(<NavigatorHost />);
    const binding = open(<BoundWXPage map={WX_MAP} />);
    open(<BoundWXRegistPage phone="13900139000" map={WX_MAP} />);
    const backs = screen.getAllByLabelText('返回');
    // The binding page below can have a back button with the same label, so the last match is
    // taken as that of the upper page.
    const top = backs[backs.length - 1];
    expect(top.querySelector('img')).toBeNull();
    fireEvent.click(top);
    expect(navigator.top).toBe(binding);
  });

  it('"已有账号，去登录" closes the registration', () => {
    const login = pushLoginRoute();
    render(<NavigatorHost />);
    open(<RegisterPage />);
    fireEvent.click(screen.getByText('已有账号，去登录'));
    expect(navigator.routes).toEqual([login]);
  });

  it('the eye of one row changes only that row', () => {
    pushLoginRoute();
    render(<NavigatorHost />);
    open(<BoundWXRegistPage phone="13900139000" map={WX_MAP} />);
    const [first] = screen.getAllByLabelText('显示密码');
    fireEvent.click(first);
    // The second eye stays grey and its row hidden, so the two rows do not share one flag. A
    // second click turns the first row back.
    expect(eyes()).toEqual([RED, GREY]);
    expect(field('请设置登录密码').type).toBe('text');
    expect(field('确认密码').type).toBe('password');
    fireEvent.click(first);
    expect(eyes()).toEqual([GREY, GREY]);
    expect(field('请设置登录密码').type).toBe('password');
  });
});
