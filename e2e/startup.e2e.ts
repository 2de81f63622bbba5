/*
 * Follows the app from a blank screen through the countdown to the login or main page, and through
 * the ways a start can go differently: seeded data, a forced update, failed or odd answers and an
 * expired login. Two tests run on a controlled clock and step through the countdown themselves;
 * the others run in real time and use the helpers to skip it. Server behaviour is set through
 * control when the page is opened, or later with setControl. Reloads show what the stored state is
 * worth.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeLoginDialog,
  holdClock,
  expectMainPage,
  browserPerFile,
  logIn,
  openPhone,
  screenshot,
  setControl,
  skipSplash,
  type DemoStore,
} from './helpers';

const browser = browserPerFile();

const API = 'https://api.demo.invalid';

/**
 * Compares host and path together and drops the query first, so API + path + "?a=1" counts while
 * the same path on another host does not.
 */
function countRequests(page: Page, path: string): { n: number } {
  const counter = { n: 0 };
  page.on('request', (r) => {
    if (r.url().split('?')[0] === API + path) counter.n++;
  });
  return counter;
}

describe('start-up journey', () => {
  it('shows nothing for a second, counts down, checks the login and opens the login page', async () => {
    const { page, errors } = await openPhone(browser, { clock: true });
    const notices = countRequests(page, '/index/index/notice');
    // The two steps, 900 and then 200 ms, lie on either side of the first second: the root is
    // still empty at 900 and the countdown may appear by 1100.
    await page.clock.runFor(900);
    expect(await page.locator('#root').innerHTML()).toBe('');
    await page.clock.runFor(200);
    const skip = page.getByText(/^跳过\d$/);
    await expect.poll(() => skip.textContent(), { timeout: 10000 }).toBe('跳过4');
    // From here only the journey moves the clock: on a busy machine the count would run on
    // while the screenshot is taken.
    await holdClock(page);
    await expect.poll(() => page.locator('.cached-image__img').count()).toBe(1);
    await screenshot(page, 'splash');
    const seen = [await skip.textContent()];
    // Each step of 1000 ms takes one off the number, and the text is read after each step so that
    // a skipped or repeated value shows up in the list.
    for (let i = 0; i < 3; i++) {
      await page.clock.runFor(1000);
      seen.push(await skip.textContent());
    }
    expect(seen).toEqual(['跳过4', '跳过3', '跳过2', '跳过1']);
    // No notice is requested while the countdown still shows 1; the next second ends it and brings
    // exactly one request.
    expect(notices.n).toBe(0);
    await page.clock.runFor(1000);
    await expect.poll(() => notices.n).toBe(1);
    await page.getByPlaceholder('请输入手机号').waitFor({ timeout: 10000 });
    await screenshot(page, 'login');
    expect(errors).toEqual([]);
  });

  it('logs the demo account in, switches tabs, and keeps the login over a reload', async () => {
    const { page, errors } = await openPhone(browser);
    // The wait is set up before the login, because the answer could otherwise arrive before anyone
    // listens. It is awaited further down.
    const firstCounts = page.waitForResponse((r) =>
      r.url().endsWith('/index/Order/orderListCount'),
    );
    await skipSplash(page);
    await logIn(page);
    await closeLoginDialog(page);
    const home = page.getByRole('tab', { name: '首页' });
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      '首页',
      '掌柜中心',
      '购物车',
      '我的',
    ]);
    await screenshot(page, 'main');

    // Every tap on the tab asks for the counts again, once its first draw has asked.
    await firstCounts;
    // Counting starts after the first answer, so that request stays out and three taps must give
    // exactly 3.
    const counts = countRequests(page, '/index/Order/orderListCount');
    const mine = page.getByRole('tab', { name: '我的' });
    for (let i = 0; i < 3; i++) await mine.click();
    await expect.poll(() => counts.n).toBe(3);

    await page.reload();
    await skipSplash(page);
    await expect.poll(() => home.getAttribute('aria-selected'), { timeout: 10000 }).toBe('true');
    // Checked only after the home tab is selected, when a login page would already have replaced
    // it.
    expect(await page.getByPlaceholder('请输入手机号').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('starts on demo data the journey seeded, and a reload keeps what happened since', async () => {
    const seed = ({ accounts }: DemoStore) => {
      // Takes the next id and moves the counter on, so an account made later cannot receive the
      // same one. With id 7 the copied user gets the code KV7; the account and password are
      // replaced in the push below.
      const id = accounts.nextUserId++;
      const user = { ...accounts.users[0], id, openId: null, invter: `KV${id}` };
      accounts.users.push({ ...user, account: '13600000003', password: 'seeded1' });
    };
    const { page, errors } = await openPhone(browser, { seed });
    await skipSplash(page);
    await logIn(page, '13600000003', 'seeded1');
    // The session made by the login lives in the demo store: a second seeding would drop it.
    // The app keeps its token a moment after the main page shows; reload once it has.
    const token = () => page.evaluate(() => localStorage.getItem('kelvora.secure.TOKEN'));
    await expect.poll(token).not.toBeNull();
    await page.reload();
    await skipSplash(page);
    await expectMainPage(page);
    expect(errors).toEqual([]);
  });

  it('forces an update when the server has a newer version, and nothing closes it', async () => {
    // The test needs a version above the app's own, which 99.0.0 is there to provide.
    const { page } = await openPhone(browser, { control: { version: { android: '99.0.0' } } });
    await page.getByText('发现新版本', { exact: true }).first().waitFor({ timeout: 15000 });
    expect(await page.getByText(/^跳过\d$/).count()).toBe(0);
    await screenshot(page, 'update');
    // Tries two ways out, history back and a tap near the corner, then leaves 300 ms for a dialog
    // to close before counting it.
    await page.goBack();
    await page.mouse.click(20, 20);
    await page.waitForTimeout(300);
    expect(await page.getByText('发现新版本，请更新！').count()).toBe(1);
    expect(await page.getByText(/^跳过\d$/).count()).toBe(0);
  });

  // 'network' stands for a connection that fails and a number for an HTTP status. as const keeps
  // the word a literal type instead of widening it to string.
  it.each([
    ['a refused connection', { transport: { '/index/Login/Startuppage': 'network' as const } }],
    ['an HTTP 500', { transport: { '/index/Login/getversion': 500 } }],
  ])('never hangs on %s at start: the countdown still comes', async (_name, control) => {
    const { page, errors } = await openPhone(browser, { control });
    await page.getByText(/^跳过\d$/).waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
  });

  it('goes on to the login page when the version answer holds no text', async () => {
    // Turning this object into a string throws a TypeError: its own toString is 0, which cannot be
    // called, and the inherited valueOf returns the object itself. The shape survives JSON, so a
    // server could send it.
    const entry = { version: { toString: 0 }, path: 'https://example.com/kelvora/download' };
    const data = { android: entry, ios: entry };
    const control = { answers: { '/index/Login/getversion': { code: 0, data } } };
    const { page, errors } = await openPhone(browser, { clock: true, control });
    await page.clock.runFor(1100);
    await page.getByText(/^跳过\d$/).waitFor({ timeout: 15000 });
    // The countdown runs from 4, so four steps of a second bring it to its end.
    for (let i = 0; i < 4; i++) await page.clock.runFor(1000);
    await page.getByPlaceholder('请输入手机号').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
  });

  it('answers an expired login with the login page as the only page', async () => {
    const { page, errors } = await openPhone(browser);
    // The Mine tab asks for its counts when it is first drawn, after the home tab's answers:
    // the expiry must meet the tap, not that first ask.
    const firstCounts = page.waitForResponse((r) =>
      r.url().endsWith('/index/Order/orderListCount'),
    );
    await skipSplash(page);
    await logIn(page);
    await closeLoginDialog(page);
    await firstCounts;
    // Set only after the login and the first counts, so the tap below is the request that meets
    // the code -2.
    await setControl(page, { answers: { '/index/Order/orderListCount': { code: -2, msg: '' } } });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByPlaceholder('请输入手机号').waitFor({ timeout: 10000 });
    // No tab may be left in the document at all, which shows that the main page was removed and
    // not just covered.
    expect(await page.getByRole('tab').count()).toBe(0);
    // The stored login is gone: a reload ends on the login page again.
    await setControl(page, {});
    await page.reload();
    await skipSplash(page);
    await page.getByPlaceholder('请输入手机号').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
  });
});
