/*
 * Checks the shopkeeper centre tab for three accounts: a member sees the upsell view, while the
 * other two see the entries and goods of their level. The proofs rest mostly on the log kept by
 * centreRequests, which notes user record and goods list requests in sending order. Tests compare
 * positions in it, or its length before and after an action. The last journey changes accounts
 * within one page and watches that nothing of the earlier account shows up again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserPerFile,
  drag,
  goBack,
  openPhone,
  pullUp,
  screenshot,
  settled,
  submitLogin,
  toMainPage,
} from './helpers';

const browser = browserPerFile();
const top = (page: Page) => page.locator('.app-route').last();

const MEMBER = '13800138001';
const SHOPKEEPER = '13800138000';
const SHOP = '13800138002';
const USER_RECORD = '/index/member/index';
const GOODS_LIST = '/Index/Product/quality_product';

/** The centre's requests in the order sent: the user record, or a goods list as "type:page". */
function centreRequests(page: Page): string[] {
  const sent: string[] = [];
  // Reads one field from a multipart body: the value starts after the blank line under its name
  // and ends at the next carriage return. A missing field gives "?". A form with type 9 and page 1
  // is thus logged as "9:1".
  const field = (body: string, key: string) =>
    new RegExp(`name="${key}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1] ?? '?';
  page.on('request', (r) => {
    if (r.url().endsWith(USER_RECORD)) sent.push('user');
    if (r.url().endsWith(GOODS_LIST)) {
      const body = r.postData() ?? '';
      sent.push(`${field(body, 'type')}:${field(body, 'page')}`);
    }
  });
  return sent;
}

async function toCentre(page: Page, phone: string) {
  await toMainPage(page, phone);
  await page.getByRole('tab', { name: '掌柜中心' }).click();
}

describe('shopkeeper centre journey', () => {
  it('shows a member the upsell view, loading the gift packs after the record', async () => {
    // The delay on the answers leaves time to see the tab as it looks before they arrive.
    const { page, errors } = await openPhone(browser, { control: { delayMs: 300 } });
    const sent = centreRequests(page);
    await toCentre(page, MEMBER);
    // Before any answer of its own the tab shows the member view.
    await top(page).locator('.manager-member__title').waitFor();
    await top(page).locator('.manager-member__gift').first().waitFor({ timeout: 10000 });
    // indexOf gives -1 for a list that was never requested, and the comparison below then fails
    // too.
    const firstPack = sent.indexOf('9:1');
    expect(firstPack).toBeGreaterThan(sent.indexOf('user'));
    await settled(page);
    await screenshot(page, 'centre-member');

    // Switching tabs asks nothing more while the holder is loaded.
    const before = sent.length;
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '掌柜中心' }).click();
    await top(page).getByText('立即开通').click();
    // That nothing was sent cannot be polled for, so a fixed wait gives a stray request time to
    // appear.
    await page.waitForTimeout(600);
    expect(sent.length).toBe(before);
    expect(errors).toEqual([]);
  });

  // Each row holds the phone, the entries expected, the goods type requested and the number of
  // diamond pictures at the top.
  it.each([
    [SHOPKEEPER, ['注册店铺', '邀请店主', '店主商品', '客户管理'], '12', 0],
    [SHOP, ['邀请店铺', '邀请店主', '店铺商品', '客户管理'], '13', 4],
  ])(
    'shows %s the entries of the level and its goods, paged and refreshed by a pull',
    async (phone, entries, type, diamonds) => {
      const { page, errors } = await openPhone(browser);
      const sent = centreRequests(page);
      await toCentre(page, phone);
      for (const entry of entries) await top(page).getByText(entry, { exact: true }).waitFor();
      await expect.poll(() => sent.includes(`${type}:1`)).toBe(true);
      await top(page).locator('.goods-tile').first().waitFor();
      expect(await top(page).locator('.manager-centre__top img[src*="zuanshi"]').count()).toBe(
        diamonds,
      );
      await settled(page);
      await screenshot(page, `centre-level-${type}`);

      // A non-empty load-more asks for the next page.
      const scroller = top(page).locator('.manager-centre__list [data-virtuoso-scroller]');
      await pullUp(page, scroller);
      await expect.poll(() => sent.includes(`${type}:2`), { timeout: 5000 }).toBe(true);

      // A pull-down completes after a second and asks for page 1 again.
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      // The first load already logged page 1, so only entries after this point can prove the
      // refresh. The list was scrolled to its top first, because lower down the drag would merely
      // scroll it.
      const pulled = sent.length;
      await drag(page, [200, 260, 320, 380, 440]);
      await top(page).getByText('刷新完成').waitFor({ timeout: 3000 });
      await expect.poll(() => sent.slice(pulled), { timeout: 5000 }).toContain(`${type}:1`);
      expect(errors).toEqual([]);
    },
  );

  it('refreshes after the promotion page’s back arrow, not after the browser’s back', async () => {
    const { page, errors } = await openPhone(browser);
    const sent = centreRequests(page);
    await toCentre(page, MEMBER);
    await top(page).getByText('成为店主', { exact: true }).click();
    await top(page).getByText('立即开通').first().waitFor();
    await settled(page);
    await screenshot(page, 'centre-become-shopkeeper');

    let before = sent.filter((s) => s === 'user').length;
    // The helper uses the page's own back arrow. The second half calls page.goBack(), the
    // browser's back, which must leave the record alone.
    await goBack(page);
    await expect
      .poll(() => sent.filter((s) => s === 'user').length, { timeout: 5000 })
      .toBeGreaterThan(before);

    await top(page).getByText('成为店铺', { exact: true }).click();
    await top(page).getByText('立即开通').first().waitFor();
    // Gives the refresh set off by the first return time to finish, so that it is not counted
    // after the new baseline is read.
    await page.waitForTimeout(1200);
    before = sent.filter((s) => s === 'user').length;
    await page.goBack();
    await top(page).locator('.manager-member__title').waitFor();
    await page.waitForTimeout(1500);
    expect(sent.filter((s) => s === 'user').length).toBe(before);
    expect(errors).toEqual([]);
  });

  it('never shows the shop’s figures or code to the member who logs in after it', async () => {
    const { page, errors } = await openPhone(browser);
    await toCentre(page, SHOP);
    await top(page)
      .locator('.manager-centre')
      .getByText('邀请码：KV1003')
      .waitFor({ timeout: 10000 });
    // From here on, any moment at which the shop's code or figures are on screen is noted.
    await page.evaluate(() => {
      const w = window as unknown as { __leaks: string[] };
      w.__leaks = [];
      let watching = false;
      new MutationObserver(() => {
        const text = document.body.innerText;
        // The login page's phone field marks the change of account. Until it has been seen, the
        // shop's code and figures are rightly on screen, so watching starts only then.
        const onLogin = text.includes('请输入手机号');
        if (onLogin) watching = true;
        if (watching && !onLogin && /KV1003|1024\.00|20480\.00/.test(text)) w.__leaks.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByRole('tab', { name: '我的' }).click();
    await top(page).getByText('设置', { exact: true }).click();
    await top(page).getByText('退出账号', { exact: true }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByPlaceholder('请输入手机号').waitFor({ timeout: 10000 });
    await submitLogin(page, MEMBER, '123456');
    const cancel = page.getByRole('button', { name: '取消', exact: true });
    // The dialog may or may not come up after login. Both outcomes of the wait are turned into a
    // boolean, so its absence for five seconds does not fail the test.
    if (
      await cancel.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    )
      await cancel.click();
    await page.getByRole('tab', { name: '掌柜中心' }).click();
    await top(page).locator('.manager-member__title').waitFor();
    await top(page).locator('.manager-member__gift').first().waitFor({ timeout: 10000 });
    // The list lives on window, so the account change has to happen without a page reload; a
    // reload would drop it and fail this check as well.
    expect(await page.evaluate(() => (window as unknown as { __leaks: string[] }).__leaks)).toEqual(
      [],
    );
    expect(errors).toEqual([]);
  });
});
