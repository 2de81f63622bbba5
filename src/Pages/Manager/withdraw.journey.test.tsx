/**
 * The withdrawal form and the bills walked against the demo back-end: the codes prefilled and
 * uploaded, the checks, one application at a time, the bill list page by page and a bill.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Constant } from '../../Constant/Constant';
import { pathOf } from '../../demo/apiKey';
import { DEMO_MEMBER_PHONE, DEMO_PHONE, db, newToken, resetDb } from '../../demo/db';
import { handlers } from '../../demo/handlers';
import { UPLOADS_PATH } from '../../demo/handlers/refunds';
import { fail, ok } from '../../demo/respond';
import { demoCodePicture } from '../../demo/store/money';
import { navigator } from '../../platform/navigation';
import { NOT_A_PICTURE } from '../../platform/pickedFile';
import { BASE, serveForTest, withNodeFormData } from '../../test/msw';
import { swipeUpList } from '../../test/pagedListGestures';
import { renderScreen, screenScene } from '../../test/screen';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { WithdrawBillPage } from './WithdrawBillPage';
import { WithdrawMoneyPage } from './WithdrawMoneyPage';

vi.mock('antd-mobile', async (importOriginal) =>
  (await import('../../test/pagedListGestures')).recordingPullModule(importOriginal),
);
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

/**
 * Kept in a variable so that a test can put its own handlers before the demo ones and listen to
 * the requests.
 */
const server = serveForTest(...handlers);
withNodeFormData();
const scene = screenScene();

/**
 * Resets the database as well as switching the user, so anything a test changes in the data must
 * be changed after this call.
 */
function logIn(phone: string) {
  resetDb();
  Constant.TOKENVALUE = newToken(db().accounts.users.find((u) => u.account === phone)!);
}
beforeEach(() => logIn(DEMO_PHONE));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const tap = (element: Element) => act(async () => fireEvent.click(element));
const tapSubmit = () => tap(screen.getByRole('button', { name: '提交' }));
const amountField = () => screen.getByPlaceholderText('请输入提现金额');
const typeAmount = (text: string) => fireEvent.change(amountField(), { target: { value: text } });
const codeArea = (title: string) => screen.getByLabelText(title);
const ALI = '请上传支付宝二维码';
const WX = '请上传微信二维码';
/**
 * Null while the area shows no picture, so a test can wait for a code to appear.
 */
const shownCode = (title: string) => codeArea(title).querySelector('img.net-image__img');

/**
 * A file input's files can't be filled by script in the ordinary way, so the property is defined
 * on the element before the change event. It is configurable because the same input may be given a
 * second file later in a test.
 */
async function pick(title: string, file: File) {
  const input = codeArea(title).querySelector<HTMLInputElement>('input[type=file]')!;
  expect(input).toHaveAttribute('accept', 'image/*');
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  await act(async () => void fireEvent.change(input));
}

/** Every application's keys in the order sent (the token left out), before the demo answers. */
function recordApplications(hold?: Promise<void>) {
  const sent: Array<Array<[string, string]>> = [];
  server.use(
    http.post(BASE + pathOf('applyWithdrawUrl'), async ({ request }) => {
      // A request body can be read once. Reading a clone leaves the original for the demo handler
      // that answers afterwards.
      const form = await request.clone().formData();
      sent.push([...form.entries()].filter(([k]) => k !== 'token').map(([k, v]) => [k, `${v}`]));
      // Returning nothing lets msw go on to the next matching handler, so the demo back-end still
      // answers. With a hold, that answer waits until the test releases it, though the application
      // is already recorded.
      await hold;
    }),
  );
  return sent;
}

/** Opens the form as the earnings page does; `closed` gets what it closed with. */
async function openForm(total = '128.50'): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  await renderScreen(<div />);
  await act(async () => {
    closed = NavigatorUtils.pushForResult(null, <WithdrawMoneyPage total={total} />);
  });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, and the form doesn't close until the test has gone on.
  return { closed };
}

/**
 * Looked up at each call, because the database is reset before each test.
 */
const me = () => db().accounts.users.find((u) => u.account === DEMO_PHONE)!;

describe('withdrawal form', () => {
  it('checks the codes before the amount, in that order, and sends nothing meanwhile', async () => {
    // Without stored codes both upload areas start empty, so the missing-code checks can be
    // reached.
    db().money.codes = [];
    const sent = recordApplications();
    await openForm();
    await waitFor(() => expect(screen.getAllByText('上传图片')).toHaveLength(2));

    // Three submits give the three toasts below. With nothing filled in, the Alipay code is asked
    // for; with the WeChat code and an amount of 10, still the Alipay code; with both codes and no
    // amount, the amount.
    await tapSubmit();
    await pick(WX, new File([PNG], 'wx.png', { type: 'image/png' }));
    await waitFor(() => expect(shownCode(WX)).not.toBeNull());
    typeAmount('10');
    await tapSubmit();
    await pick(ALI, new File([PNG], 'ali.png', { type: 'image/png' }));
    await waitFor(() => expect(shownCode(ALI)).not.toBeNull());
    typeAmount('');
    await tapSubmit();
    expect(scene.toasts).toEqual(['请上传支付宝收钱码', '请上传支付宝收钱码', '请输入提现金额']);

    // With only the Alipay code the WeChat one is asked for.
    await act(async () => navigator.pop(navigator.top!));
    // This relies on the new form starting without the WeChat code picked in the first one: that
    // code was uploaded but never sent with an application.
    await openForm();
    await pick(ALI, new File([PNG], 'ali.png', { type: 'image/png' }));
    await waitFor(() => expect(shownCode(ALI)).not.toBeNull());
    await tapSubmit();
    expect(scene.toasts.at(-1)).toBe('请上传微信收钱码');
    // Four submits were stopped by the form itself, so no application reached the back-end.
    expect(sent).toEqual([]);
  });

  it('uploads picked codes as "image", sends the amount as typed, and opens the bills', async () => {
    const sent = recordApplications();
    const { closed } = await openForm('128.50');
    // The total passed in is shown as it came, including its trailing zero.
    expect(screen.getByText(/可提现金额：¥/)).toHaveTextContent('可提现金额：¥128.50');
    // The stored codes come first.
    await waitFor(() => expect(shownCode(ALI)).toHaveAttribute('src', demoCodePicture('ali')));
    expect(shownCode(WX)).toHaveAttribute('src', demoCodePicture('wx'));

    const uploads: string[] = [];
    // Listens before the first pick so that the text file would be noticed too. Three files are
    // picked and two uploads counted, so the text file was refused before any request.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(pathOf('uploadImageUrl'))) uploads.push(request.url);
    });
    await pick(ALI, new File(['hello'], 'note.txt', { type: 'text/plain' }));
    expect(scene.toasts).toEqual([NOT_A_PICTURE]);
    await pick(ALI, new File([PNG], 'ali.png', { type: 'image/png' }));
    await pick(WX, new File([PNG], 'wx.png', { type: 'image/png' }));
    // The stored codes are already showing, so waiting for just any picture would pass too early.
    // The pattern matches uploaded files only.
    const uploaded = new RegExp(`^${BASE}${UPLOADS_PATH}\\d+\\.png$`);
    await waitFor(() => expect(shownCode(ALI)!.getAttribute('src')).toMatch(uploaded));
    await waitFor(() => expect(shownCode(WX)!.getAttribute('src')).toMatch(uploaded));
    // Listeners stay on the shared server until removed, so this one would go on counting in later
    // tests.
    server.events.removeAllListeners();
    expect(uploads).toHaveLength(2);
    // The page shows the full address, while the application sends the path without the base.
    // Cutting the base off gives the value expected in the form data.
    const ali = shownCode(ALI)!.getAttribute('src')!.slice(BASE.length);
    const wx = shownCode(WX)!.getAttribute('src')!.slice(BASE.length);

    // The server judges the amount: "1.2.3" and more than can be withdrawn go as typed and
    // come back refused.
    typeAmount('200');
    await tapSubmit();
    await waitFor(() => expect(scene.toasts.at(-1)).toBe('提现金额不能大于可提现金额'));
    typeAmount('1.2.3');
    await tapSubmit();
    await waitFor(() => expect(scene.toasts.at(-1)).toBe('提现金额格式不正确'));
    expect(amountField()).toHaveValue('1.2.3');

    // The leading space is sent as typed, not trimmed by the form. This amount isn't accepted: of
    // the last two toasts only the final one, for 12.5, reports success.
    typeAmount(' 12.5');
    await tapSubmit();
    typeAmount('12.5');
    await tapSubmit();
    await waitFor(() => expect(scene.toasts.at(-1)).toBe('提交成功'));
    // The whole entry lists are compared, so this fixes the order of the keys as well as their
    // values, and shows that a refusal leaves the codes in place for the next try.
    expect(sent).toEqual([
      [
        ['wx_code', wx],
        ['ali_code', ali],
        ['total', '200'],
      ],
      [
        ['wx_code', wx],
        ['ali_code', ali],
        ['total', '1.2.3'],
      ],
      [
        ['wx_code', wx],
        ['ali_code', ali],
        ['total', ' 12.5'],
      ],
      [
        ['wx_code', wx],
        ['ali_code', ali],
        ['total', '12.5'],
      ],
    ]);
    expect(scene.toasts.slice(-2)).toEqual(['提现金额格式不正确', '提交成功']);

    // The bills are on top, the new one first; below, the form is as left but for the amount.
    await waitFor(() =>
      expect(document.querySelector('.bill-item__amount')).toHaveTextContent('12.5'),
    );
    // The pages beneath stay in the document, so there are several back buttons. The last one
    // belongs to the page on top.
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(amountField()).toHaveValue('');
    expect(shownCode(ALI)!.getAttribute('src')).toBe(BASE + ali);
    // The user's stored codes now hold the new path, without the base, so a later form would be
    // prefilled with it.
    expect(db().money.codes.find((c) => c.userId === me().id)).toMatchObject({ ali_code: ali });

    // The second back closes the form itself, and the opener gets true, the value that has the
    // earnings load again.
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await expect(closed).resolves.toBe(true);
  });

  it('says a refused prefill and keeps both areas empty', async () => {
    server.use(http.post(BASE + pathOf('moneyCodeUrl'), () => fail('请先登录店铺')));
    await openForm();
    await waitFor(() => expect(scene.toasts).toEqual(['请先登录店铺']));
    expect(screen.getAllByText('上传图片')).toHaveLength(2);
  });

  it('keeps a code uploaded while the stored ones were still on their way', async () => {
    // A promise's executor runs at once, so release is set before anything can call it, although
    // the compiler can't see that.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    server.use(
      http.post(BASE + pathOf('moneyCodeUrl'), async () => {
        await released;
        return ok({ ali_code: '/old/ali.png', wx_code: '/old/wx.png' });
      }),
    );
    await openForm();
    // The stored codes are still held back here, so this upload finishes first.
    await pick(WX, new File([PNG], 'wx.png', { type: 'image/png' }));
    await waitFor(() => expect(shownCode(WX)).not.toBeNull());
    const fresh = shownCode(WX)!.getAttribute('src');
    await act(async () => release());
    // Waiting for the old Alipay code proves that the late answer has been applied. Only then does
    // the unchanged WeChat code show that the answer filled the empty area and left the other
    // alone.
    await waitFor(() => expect(shownCode(ALI)).toHaveAttribute('src', `${BASE}/old/ali.png`));
    expect(shownCode(WX)).toHaveAttribute('src', fresh);
  });

  it('sends one application at a time, until it settles whichever way', async () => {
    let release!: () => void;
    // The first application is recorded but gets no answer until release is called, which keeps it
    // out for as long as the test needs.
    const sent = recordApplications(new Promise<void>((r) => (release = r)));
    await openForm();
    await waitFor(() => expect(shownCode(WX)).not.toBeNull());
    typeAmount('20');
    const button = screen.getByRole('button', { name: '提交' });
    // Both clicks share one act, so React may not have redrawn the button between them. The second
    // has to be stopped even if the button isn't yet drawn as disabled.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // A third tap after the redraw, with the answer still held back, must not send anything
    // either.
    await tapSubmit();
    expect(sent).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(scene.toasts).toEqual(['提交成功']));
    // Success opened the bills on top, so the test goes back to reach the form again.
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);

    // A transport failure says nothing, and frees the button all the same.
    server.use(http.post(BASE + pathOf('applyWithdrawUrl'), () => HttpResponse.error()));
    typeAmount('20');
    await tapSubmit();
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled());
    // A second submit after the failure shows that the button really works again and wasn't freed
    // just once.
    await tapSubmit();
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled());
    // The single toast is from the earlier success, so neither failure added one. The amount stays
    // at 20 for another try, whereas a success empties the field.
    expect(scene.toasts).toEqual(['提交成功']);
    expect(amountField()).toHaveValue('20');
  });
});

describe('bills', () => {
  const amounts = () =>
    [...document.querySelectorAll('.bill-item__amount')].map((e) => e.textContent);

  // Needs fake timers, so the test that calls it switches them on first.
  async function pullUp() {
    swipeUpList();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
  }

  it('lists page by page with each status in its colour, and opens a bill', async () => {
    // Faked inside the test, because the other one in this group runs on real time. The finally
    // block restores the clock even when an expectation fails, so later tests aren't left with a
    // stopped one.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Twelve bills make one full page of 10 and a second page of 2. The first three have the
      // statuses 1, 2 and 3; the other nine have status 0, which has no name of its own.
      db().money.bills = [
        { id: 7, userId: me().id, applyBalance: '30.00', createTime: 't7', status: 1 },
        { id: 6, userId: me().id, applyBalance: '20.00', createTime: 't6', status: 2 },
        { id: 5, userId: me().id, applyBalance: '10.00', createTime: 't5', status: 3 },
        ...Array.from({ length: 9 }, (_, i) => ({
          id: 4 - i,
          userId: me().id,
          applyBalance: `${i}.00`,
          createTime: '',
          status: 0,
        })),
      ];
      await renderScreen(<WithdrawBillPage />);
      await waitFor(() => expect(amounts()).toHaveLength(10));
      const chips = [...document.querySelectorAll<HTMLElement>('.bill-item__chip')];
      // The fourth chip is a bill with status 0: its text is empty and it takes the same grey as a
      // refused one.
      expect(chips.slice(0, 4).map((c) => [c.textContent, c.style.background])).toEqual([
        ['审核中', 'rgb(40, 121, 213)'],
        ['已到账', 'rgb(211, 28, 59)'],
        ['已驳回', 'rgb(153, 153, 153)'],
        ['', 'rgb(153, 153, 153)'],
      ]);

      await pullUp();
      await waitFor(() => expect(amounts()).toHaveLength(12));
      // An empty page changes nothing; the same page is asked for again.
      await pullUp();
      // Gives the answer a little more time to land, so an unchanged count means the page was
      // empty and not merely still on its way.
      await act(async () => vi.advanceTimersByTimeAsync(50));
      expect(amounts()).toHaveLength(12);

      // The first row is the bill with id 7, so the detail page must show its 30.00, status 1 and
      // time t7.
      await tap(document.querySelector('.bill-item')!);
      await waitFor(() => expect(screen.getByText('30.00元')).toBeInTheDocument());
      expect(within(screen.getByLabelText('状态')).getByText('审核中')).toBeInTheDocument();
      expect(within(screen.getByLabelText('时间')).getByText('t7')).toBeInTheDocument();
      await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
      // Going back finds the twelve rows as they were, without starting over at page 1.
      expect(amounts()).toHaveLength(12);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows a refused bill with empty values, and "暂无数据" to a member without bills', async () => {
    server.use(http.post(BASE + pathOf('billDetailUrl'), () => fail('账单不存在')));
    const { WithdrawBillDetailPage } = await import('./WithdrawBillDetailPage');
    await renderScreen(<WithdrawBillDetailPage id={99} />);
    await waitFor(() => expect(scene.toasts).toEqual(['账单不存在']));
    // The expected text is the labels and the currency unit run together, with nothing where the
    // amount, status and time would be.
    expect(document.querySelector('.bill-detail')).toHaveTextContent('提现金额元状态时间');

    // Switches to a member without bills. The reset that comes with it doesn't touch the handler
    // added above, but that one answers for the detail page and not for the list.
    logIn(DEMO_MEMBER_PHONE);
    await renderScreen(<WithdrawBillPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
