/**
 * The two pages that show what the server says about reaching someone: customer service
 * (hot-line, WeChat account, its QR picture) and the member's invitation QR code. Both load
 * from the demo back-end on opening, copy through the clipboard, and say an error answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Constant } from '../../Constant/Constant';
import { DEMO_INVITE, DEMO_PHONE, db, newToken, resetDb } from '../../demo/db';
import { handlers } from '../../demo/handlers';
import { setUrlOpener } from '../../platform/device';
import { answer, serveForTest } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { MyQRCodePage } from './MyQRCodePage';
import { ServiceHelpPage } from './ServiceHelpPage';

const server = serveForTest(...handlers);
const scene = screenScene();

// The reset comes first because the token is made for a user looked up in the data it leaves.
beforeEach(() => {
  resetDb();
  Constant.TOKENVALUE = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
});

/**
 * The async act lets the promises started by the click settle, so the tests can check the copy's
 * toast right after a tap without waiting.
 */
const tap = (name: string) =>
  act(async () => void fireEvent.click(screen.getByRole('button', { name })));
/**
 * Null means the box is drawn but holds no picture; a missing box makes getByTestId throw instead.
 */
const qr = (testId: string) => screen.getByTestId(testId).querySelector('img');

/**
 * Puts a fake clipboard in place and returns its mock, so a test can read what was written.
 * Without "configurable", the next test's call could not define the property again and would
 * throw.
 */
function clipboard(works: boolean) {
  const writeText = vi.fn(async () => {
    if (!works) throw new Error('denied');
  });
  Object.defineProperty(globalThis.navigator, 'clipboard', {
    value: { writeText },
    configurable: true,
  });
  return writeText;
}

const PAGES: Array<{
  name: string;
  page: () => ReactElement;
  path: string;
  shown: string[];
  copy: string;
  /**
   * The bare value, which can differ from the text on screen: customer service shows its account
   * behind a label but copies the account alone.
   */
  copied: string;
  qr: string;
  picture: RegExp;
}> = [
  {
    name: 'customer service',
    page: () => <ServiceHelpPage />,
    path: '/index/Member/customer_service',
    shown: ['服务热线：400-800-1234', '微信客服：kelvora_kefu'],
    copy: '复制',
    copied: 'kelvora_kefu',
    qr: 'service-qr',
    picture: /^https?:\/\/.*\/images\/demo\/service-qr\.png$/,
  },
  {
    name: 'invitation QR code',
    page: () => <MyQRCodePage />,
    path: '/index/member/sharingCode',
    shown: [DEMO_INVITE],
    copy: '一键复制',
    copied: DEMO_INVITE,
    qr: 'invite-qr',
    picture: /^https?:\/\/.*\/images\/demo\/invite-qr\.png$/,
  },
];

describe.each(PAGES)('$name', (p) => {
  it.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('shows the answer and copies it (clipboard works: %s)', async (works, toast) => {
    const writeText = clipboard(works);
    await renderScreen(p.page());
    for (const text of p.shown) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(qr(p.qr)).toHaveAttribute('src', expect.stringMatching(p.picture));

    await tap(p.copy);
    // Comparing the whole list of calls also proves that one tap writes exactly once.
    expect(writeText.mock.calls).toEqual([[p.copied]]);
    expect(scene.toasts).toEqual([toast]);
  });

  it('says an error answer and keeps its empty values; a copy then copies ""', async () => {
    const writeText = clipboard(true);
    server.use(answer(p.path, { code: 1, msg: '服务繁忙', data: null }));
    await renderScreen(p.page());
    // The toast is awaited first: before the answer arrives the texts are missing anyway, so the
    // checks below would prove nothing.
    await waitFor(() => expect(scene.toasts).toEqual(['服务繁忙']));
    for (const text of p.shown) expect(screen.queryByText(text)).toBeNull();
    expect(qr(p.qr)).toBeNull();

    await tap(p.copy);
    expect(writeText.mock.calls).toEqual([['']]);
    expect(scene.toasts).toEqual(['服务繁忙', '复制成功']);
  });
});

it('dials the hot-line through "tel:" with only the number', async () => {
  const opened: string[] = [];
  setUrlOpener((url) => opened.push(url));
  server.use(
    answer('/index/Member/customer_service', {
      code: 0,
      msg: '',
      data: { phone: '400 800-1234?x=1', wechatnum: '', wechatcode: 'ftp://x/qr.png' },
    }),
  );
  await renderScreen(<ServiceHelpPage />);
  await screen.findByText('服务热线：400 800-1234?x=1');
  // Not an http(s) picture: nothing is loaded.
  expect(qr('service-qr')).toBeNull();
  await tap('拨打');
  // The space, "?", "x" and "=" are dropped while digits and "-" stay, so the last "1" of "?x=1"
  // ends up behind "1234".
  expect(opened).toEqual(['tel:400800-12341']);
});

it.each([
  [
    'invitation QR code',
    () => <MyQRCodePage />,
    '/index/member/sharingCode',
    { inver: 7, url: 'a' },
  ],
  ['customer service', () => <ServiceHelpPage />, '/index/Member/customer_service', { phone: 400 }],
])(
  '%s: an answer with a field of the wrong type is said and shows nothing',
  async (_n, page, path, data) => {
    // Code 0 with an empty msg is a successful answer, so the toast expected below can only come
    // from the check of the data's fields, here a number where the page shows text.
    server.use(answer(path, { code: 0, msg: '', data }));
    await renderScreen(page());
    await waitFor(() => expect(scene.toasts).toEqual(['数据异常，请稍后重试']));
    expect(screen.queryByRole('img')).toBeNull();
  },
);
