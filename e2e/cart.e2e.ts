/*
 * Takes the demo cart of three goods through its whole life: ticking, changing a count, going to
 * the checkout and back, and deleting. The steps build on each other, as each total expected
 * depends on the ticks and counts left by the step before. Recorders set up before the page loads
 * show which changes reached the server.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserPerFile,
  openPhone,
  screenshot,
  sentField,
  settled as settledAll,
  toMainPage,
} from './helpers';

const browser = browserPerFile();

const TEA = '高山有机红茶 250g';
const GINGER = '手工黑糖姜茶 12 袋';
const CUP = '会员专享 · 保温杯 500ml';

/** No toast or loading dialog is up, nothing moves and every cart picture has faded in. */
const settled = (page: Page) =>
  settledAll(page, { images: '.cart-page .net-image__img', still: true });

const cartPage = (page: Page) => page.locator('.cart-page');
/**
 * Rows are found by the goods' name, so the locators hold when other rows are deleted.
 */
const row = (page: Page, name: string) => page.locator('.cart-row', { hasText: name });
const payBar = (page: Page) => page.locator('.cart-pay-bar');
const title = (page: Page) => cartPage(page).locator('.normal-app-bar__title').textContent();
const rowNames = (page: Page) => page.locator('.cart-row__name').allTextContents();
const ticks = (page: Page) =>
  page
    .locator('.cart-row .cart-row__tick')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')));

describe('cart journey', () => {
  it('ticks, totals exactly, deletes only the ticked rows and hands its record to the checkout', async () => {
    const { page, errors } = await openPhone(browser);
    const quantities = sentField(page, '/Index/Cart/set_cart_num', 'type');
    const deleted = sentField(page, '/Index/Cart/del_cart', 'ids');
    await toMainPage(page);
    await page.getByRole('tab', { name: '购物车' }).click();

    // Every row ticked; 3 × 29.90 is summed exactly (floating point would give 218.59999…).
    await expect.poll(() => rowNames(page), { timeout: 10000 }).toEqual([TEA, GINGER, CUP]);
    // The title counts pieces, not rows: 1 tea, 3 ginger teas and 1 cup make 5.
    expect(await title(page)).toBe('购物车(5)');
    expect(await ticks(page)).toEqual(['true', 'true', 'true']);
    // 59.90 + 3 × 29.90 + 69.00 = 218.60, shown without its trailing zero.
    expect(await payBar(page).textContent()).toBe(' 全选合计 ：￥218.6结算(5)');
    await expect.poll(() => page.locator('.guess-like__item').count()).toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'cart-all-ticked');

    await row(page, CUP).locator('.cart-row__tick').click();
    // Without the cup, 218.6 - 69.00 leaves 149.6 and 5 - 1 leaves 4 pieces.
    await expect.poll(() => payBar(page).textContent()).toBe(' 全选合计 ：￥149.6结算(4)');
    expect(await cartPage(page).locator('.cart-page__delete').textContent()).toBe('删除   ');
    await settled(page);
    await screenshot(page, 'cart-one-unticked');

    // "-" at one piece sends nothing; "+" asks the server, and the row follows.
    await row(page, TEA).getByRole('button', { name: '减少' }).click();
    await row(page, GINGER).getByRole('button', { name: '增加' }).click();
    await expect.poll(() => row(page, GINGER).locator('.cart-row__num').textContent()).toBe('4');
    // A single entry covers both clicks: the "-" on the tea, which stands at one piece, left no
    // request, and the "+" sent type 1.
    expect(quantities).toEqual(['1']);
    // 59.90 + 4 × 29.90 = 179.50; the unticked cup stays out of both the sum and the count.
    expect(await payBar(page).textContent()).toBe(' 全选合计 ：￥179.5结算(5)');

    // The checkout is handed the cart itself: the ticked rows and their totals.
    await page.getByRole('button', { name: '结算(5)' }).click();
    const values = page.getByTestId('checkout-goods');
    await values.waitFor({ timeout: 10000 });
    expect(await values.textContent()).toBe(
      `${TEA}￥59.90x1${GINGER}￥29.90x4买家留言共5件商品小计:￥179.5`,
    );
    await screenshot(page, 'cart-checkout');
    await page.getByRole('button', { name: '返回' }).click();

    await cartPage(page).locator('.cart-page__delete').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('是否删除选中商品？').waitFor();
    await settled(page);
    await screenshot(page, 'cart-confirm-delete');
    await dialog.getByRole('button', { name: '确认' }).click();

    // Only the ticked rows went; what is left comes back ticked.
    await expect.poll(() => rowNames(page), { timeout: 10000 }).toEqual([CUP]);
    // The ids go out as one JSON text holding the tea and the ginger tea, the two rows still
    // ticked.
    expect(deleted).toEqual(['[1,2]']);
    // The cup was unticked before the delete, so this tick comes from the reload.
    expect(await ticks(page)).toEqual(['true']);
    expect(await title(page)).toBe('购物车(1)');
    expect(await payBar(page).textContent()).toBe(' 全选合计 ：￥69.0结算(1)');
    // The label says "全部删除" when every row is ticked and plain "删除" otherwise. The trailing spaces
    // are part of the text compared.
    expect(await cartPage(page).locator('.cart-page__delete').textContent()).toBe('全部删除   ');
    await settled(page);
    await screenshot(page, 'cart-after-delete');
    expect(errors).toEqual([]);
  });
});
