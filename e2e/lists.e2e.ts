/*
 * Drives the goods lists as a shopper would and compares the requests they send with what they
 * draw. Each test starts recording the list requests right after opening the phone, then goes to
 * the home tab, which empties the record, so later counts start from zero. The lists by kind, the
 * O2O mall and the search all ask the same path, and differ in the form fields they send.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeLoginDialog,
  goBack,
  browserPerFile,
  logIn,
  openPhone,
  pullUp,
  screenshot,
  scrollToEnd,
  settled as settledAll,
  skipSplash,
} from './helpers';

const browser = browserPerFile();

/** The form of every goods-list request, in the order sent, without the token. */
function listRequests(page: Page): Array<Record<string, string>> {
  const sent: Array<Record<string, string>> = [];
  page.on('request', (r) => {
    if (!r.url().endsWith('/Index/Product/quality_product')) return;
    const form: Record<string, string> = {};
    // The body is multipart text: name="page", a blank line, then 1 becomes form.page = '1'. A
    // part with further headers after its name has no blank line there and is passed over.
    const parts = (r.postData() ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g);
    for (const [, key, value] of parts) if (key !== 'token') form[key] = value;
    sent.push(form);
  });
  // The listener goes on pushing into this same array, so callers read it live.
  return sent;
}

/**
 * The last route in the DOM is taken as the page on top. The locator is resolved anew at each use,
 * so it follows navigation.
 */
const top = (page: Page) => page.locator('.app-route').last();
const category = (page: Page, index: number) =>
  page.locator('.home-buttons__item').nth(index).click();

/**
 * From a fresh start to the home tab, past the greeting a fresh login gets, once the hidden tabs
 * have drawn and the centre has its goods answer, so that only the journey's own lists are recorded.
 */
async function toHome(page: Page, sent: unknown[]) {
  // The wait is set up before the splash is skipped, because the answer may come while the login
  // is still going on, and one that came before the wait would be missed.
  const centreGoods = page.waitForResponse(
    (r) =>
      r.url().endsWith('/Index/Product/quality_product') &&
      /name="type"\r\n\r\n12\r\n/.test(r.request().postData() ?? ''),
    { timeout: 15000 },
  );
  await skipSplash(page);
  await logIn(page);
  await closeLoginDialog(page);
  await centreGoods;
  // Emptied in place: the request listener holds this very array, so a new one would not be seen
  // by it.
  sent.length = 0;
}

/** No toast is showing and every picture of the page on top has faded in. */
const settled = (page: Page) =>
  settledAll(page, { images: '.app-route:last-child .net-image__img' });

/** What the sort row shows: the active tab, then the arrow pictures of "销量" and "价格". */
const sortRow = (page: Page) =>
  page
    .locator('.o2o-page')
    .evaluate((el) => [
      el.querySelector('[aria-selected="true"]')?.textContent,
      ...[...el.querySelectorAll('.o2o-page__arrow')].map((i) =>
        (i.getAttribute('src') ?? '').replace(/^.*\//, ''),
      ),
    ]);

describe('goods lists journey', () => {
  it('pages a list by kind to page 2 with a pull-up and opens a tile', async () => {
    const { page, errors } = await openPhone(browser);
    const sent = listRequests(page);
    await toHome(page, sent);
    await category(page, 1);
    const list = page.locator('.goods-kind-list');
    await list.getByText('店铺店主专享', { exact: true }).waitFor();
    await list.getByText('店主店铺专享 · 蜂蜜礼盒 · 2号').waitFor();
    // Filtered by type, so exactly one request for kind 11 may have gone out, and it asked for
    // page 1.
    expect(sent.filter((f) => f.type === '11')).toEqual([{ page: '1', type: '11' }]);
    await settled(page);
    await screenshot(page, 'lists-kind');

    const scroller = list.locator('.paged-list__scroller');
    await pullUp(page, scroller);
    // Here nothing is filtered: any other list request since the home tab would break the expected
    // order of pages.
    await expect.poll(() => sent.map((f) => f.page)).toEqual(['1', '2']);
    await scrollToEnd(scroller);
    await list.getByText('店主店铺专享 · 蜂蜜礼盒 · 20号').waitFor();
    await settled(page);
    await screenshot(page, 'lists-kind-page-2');

    // The demo account is a shopkeeper: the goods open.
    await list.getByText('店主店铺专享 · 蜂蜜礼盒 · 20号').click();
    // Three routes are the main page, the list and the goods page, so two steps back leave one.
    await expect.poll(() => page.locator('.app-route').count()).toBe(3);
    await top(page).getByText('店主店铺专享 · 蜂蜜礼盒 · 20号').first().waitFor();
    await goBack(page);
    await goBack(page);
    await expect.poll(() => page.locator('.app-route').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('sorts the O2O mall by sales and price, and keeps the sort for the next visit', async () => {
    const { page, errors } = await openPhone(browser);
    const sent = listRequests(page);
    await toHome(page, sent);
    await category(page, 3);
    await page.locator('.o2o-page__item').first().waitFor();
    expect(sent).toEqual([{ page: '1', type: '2' }]);
    expect(await sortRow(page)).toEqual(['推荐', 'normal.png', 'normal.png']);

    // Each step holds the tab to tap, the sort field expected in the request, and the row expected
    // afterwards. The last step returns to "销量" after "价格" and expects is_sale 2 again: coming
    // back to a tab keeps its direction, while tapping the active one turns it.
    const steps: Array<[string, Record<string, string>, string[]]> = [
      ['销量', { is_sale: '1' }, ['销量', 'shang_xz.png', 'normal.png']],
      ['销量', { is_sale: '2' }, ['销量', 'xia_xz.png', 'normal.png']],
      ['价格', { is_price: '1' }, ['价格', 'normal.png', 'shang_xz.png']],
      ['销量', { is_sale: '2' }, ['销量', 'xia_xz.png', 'normal.png']],
    ];
    for (const [i, [tab, sort, row]] of steps.entries()) {
      await page.locator('.o2o-page').getByRole('tab', { name: tab }).click();
      // Opening the mall sent one request and each tap adds one: after the first tap (i = 0) there
      // are 2, after the fourth 5.
      await expect.poll(() => sent.length).toBe(i + 2);
      // An exact match, so the field of the other sort must be gone from the form.
      expect(sent.at(-1)).toEqual({ page: '1', type: '2', ...sort });
      expect(await sortRow(page)).toEqual(row);
    }
    // Best sellers first.
    const sold = () =>
      page
        .locator('.o2o-page__item .goods-tile__name')
        .allTextContents()
        .then((names) => names.slice(0, 2));
    // Polled, since the request is recorded before its answer is drawn.
    await expect.poll(sold).toEqual(['云南小粒咖啡豆 500g · 12号', '云南小粒咖啡豆 500g · 11号']);
    await settled(page);
    await screenshot(page, 'lists-o2o-sorted');

    await goBack(page);
    await category(page, 3);
    // One request for the first opening, four for the taps and one for this second visit make 6.
    await expect.poll(() => sent.length).toBe(steps.length + 2);
    expect(sent.at(-1)).toEqual({ page: '1', type: '2', is_sale: '2' });
    expect(await sortRow(page)).toEqual(['销量', 'xia_xz.png', 'normal.png']);
    await settled(page);
    await screenshot(page, 'lists-o2o-kept');
    expect(errors).toEqual([]);
  });

  it('searches goods by a keyword, then tells a keyword without goods', async () => {
    const { page, errors } = await openPhone(browser);
    const sent = listRequests(page);
    await toHome(page, sent);
    await page.locator('.home-app-bar__search').click();
    const field = page.getByPlaceholder('请输入商品关键字');
    await field.fill('茶');
    await field.press('Enter');
    const names = page.locator('.search-goods__item .goods-tile__name');
    await names.first().waitFor();
    // A search sends no type, only the page and the keyword.
    expect(sent).toEqual([{ page: '1', search: '茶' }]);
    expect((await names.allTextContents()).slice(0, 3)).toEqual([
      '高山有机红茶 250g',
      '手工黑糖姜茶 12 袋',
      '店铺专享 · 茶具套装',
    ]);
    await top(page).locator('.guess-like__item').first().waitFor();
    await settled(page);
    await screenshot(page, 'lists-search');

    await field.fill('钢琴');
    await field.press('Enter');
    await page.getByText('暂无此商品！').waitFor();
    // The second search must start from page 1 with the new keyword alone.
    expect(sent.at(-1)).toEqual({ page: '1', search: '钢琴' });
    // Passes whether the grid is removed or merely hidden.
    await expect.poll(() => page.locator('.search-goods__grid').isVisible()).toBe(false);
    await screenshot(page, 'lists-search-none');
    expect(errors).toEqual([]);
  });
});
