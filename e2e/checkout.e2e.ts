/*
 * Buys goods by the two roads to the checkout, straight from a goods page and from the ticked rows
 * of the cart. Both end in the demo wallet's sheet, where the journey either pays or cancels.
 * Recorders hold the forms sent, which shows what the order was made of and whether its detail was
 * asked for afterwards. The first journey buys twice on the same page, so its second half relies
 * on the goods page still being open.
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

const settled = (page: Page) => settledAll(page, { still: true });

/** The keys of every form sent to `path`, in the order they were sent. */
function sentKeys(page: Page, path: string): string[][] {
  const forms: string[][] = [];
  page.on('request', (r) => {
    // Compares only the end of the URL, so the host and any prefix do not matter.
    if (!r.url().endsWith(path)) return;
    const keys = [...(r.postData() ?? '').matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    // The token is left out, so that the comparison covers just the order's own fields.
    forms.push(keys.filter((k) => k !== 'token'));
  });
  return forms;
}

const checkout = (page: Page) => page.locator('.checkout');
const goodsCard = (page: Page) => page.getByTestId('checkout-goods');
const paySheet = (page: Page) => page.getByTestId('demo-wechat-pay');

/** The tea's goods page from the cart tab, then its buy sheet with three pieces: "立即购买". */
async function buyThreeTeas(page: Page) {
  const goods = page.locator('.good-info-page');
  // On the second call the goods page is still open under the closed checkout, so the way through
  // the cart tab is skipped.
  if ((await goods.count()) === 0) {
    await page.getByRole('tab', { name: '购物车' }).click();
    const name = page.locator('.cart-row', { hasText: TEA }).locator('.cart-row__name');
    await name.click({ timeout: 10000 });
    await page.getByRole('heading', { name: TEA, level: 1 }).waitFor({ timeout: 10000 });
  }
  await goods.getByRole('button', { name: /自购省/ }).click();
  const buy = page.getByRole('dialog');
  await buy.getByText('已选 1 件商品').waitFor();
  // The sheet starts at one piece, so two clicks make three. Waiting for the new count makes sure
  // both have taken effect before buying.
  await buy.getByRole('button', { name: '增加' }).click();
  await buy.getByRole('button', { name: '增加' }).click();
  await buy.getByText('已选 3 件商品').waitFor();
  await buy.getByRole('button', { name: '立即购买' }).click();
  await goodsCard(page).waitFor({ timeout: 10000 });
}

describe('checkout journey', () => {
  it('buys three at once, pays through the demo wallet, then leaves one unpaid', async () => {
    const { page, errors } = await openPhone(browser);
    const confirms = sentKeys(page, '/Index/Order/confirm_order');
    const details = sentField(page, '/Index/Order/order_detail', 'id');
    await toMainPage(page);
    await buyThreeTeas(page);

    // The default address (the demo account's second), the count and 59.90 × 3 exactly.
    await checkout(page).getByText('收货人：周建国').waitFor({ timeout: 10000 });
    expect(await goodsCard(page).textContent()).toContain('共3件商品小计:￥179.7');
    expect(await page.locator('.checkout__bar').textContent()).toBe('合计:￥179.7确认订单');
    await settled(page);
    await screenshot(page, 'checkout-buy-now');

    await page.getByLabel('买家留言').fill('请轻放');
    await page.getByRole('button', { name: '确认订单' }).click();
    await paySheet(page).waitFor({ timeout: 10000 });
    // One form with exactly these keys in this order; a second submission would add another list
    // and fail.
    expect(confirms).toEqual([['p_id', 'num', 'act', 'address_id', 'remark', 'pay_type']]);
    await settled(page);
    await screenshot(page, 'checkout-pay-sheet');
    await paySheet(page).getByRole('button', { name: '支付' }).click();
    await page.getByText('支付成功').waitFor({ timeout: 10000 });
    await expect.poll(() => checkout(page).count()).toBe(0);
    expect(await page.locator('.good-info-page').isVisible()).toBe(true);
    // One detail request follows the payment. Its id must be all digits, which rules out an empty
    // or undefined value.
    expect(details).toHaveLength(1);
    expect(details[0]).toMatch(/^\d+$/);

    // Back from the wallet without paying: the checkout closes without a word.
    await settled(page);
    await buyThreeTeas(page);
    await page.getByRole('button', { name: '确认订单' }).click();
    // Cancelling happens after the order was confirmed, so the order exists although nothing was
    // paid.
    await paySheet(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => checkout(page).count()).toBe(0);
    // The detail is asked for after a cancelled payment too, which makes the second request.
    expect(details).toHaveLength(2);
    // count() does not wait, so a toast left from the first payment would spoil this. The settled
    // call before the second purchase has waited that one out.
    expect(await page.getByText('支付成功').count()).toBe(0);
    expect(await page.locator('.good-info-page').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('pays the ticked cart rows, and the cart tab loads afresh', async () => {
    const { page, errors } = await openPhone(browser);
    const ids = sentField(page, '/Index/Cart/pay_cart', 'ids');
    let cartLoads = 0;
    // Counts each loading of the cart list; void discards the value, as the listener has nothing
    // to return.
    page.on('request', (r) => void (r.url().endsWith('/Index/Cart/cart_list') && cartLoads++));
    await toMainPage(page);
    await page.getByRole('tab', { name: '购物车' }).click();
    const rowNames = () => page.locator('.cart-row__name').allTextContents();
    await expect.poll(rowNames, { timeout: 10000 }).toEqual([TEA, GINGER, CUP]);
    // Unticks the ginger tea, leaving one tea and one cup: 2 pieces for 59.90 + 69.00 = 128.90,
    // shown as 128.9.
    await page.locator('.cart-row', { hasText: GINGER }).locator('.cart-row__tick').click();

    await page.getByRole('button', { name: '结算(2)' }).click();
    await checkout(page).getByText('收货人：周建国').waitFor({ timeout: 10000 });
    expect(await goodsCard(page).textContent()).toBe(
      `${TEA}￥59.90x1${CUP}￥69.00x1买家留言共2件商品小计:￥128.9`,
    );
    await settled(page);
    await screenshot(page, 'checkout-cart');

    // Taken before the order is confirmed, so that any reload the purchase causes counts as
    // growth.
    const loadsBefore = cartLoads;
    await page.getByRole('button', { name: '确认订单' }).click();
    await paySheet(page).getByRole('button', { name: '支付' }).click();
    await page.getByText('支付成功').waitFor({ timeout: 10000 });
    await expect.poll(() => checkout(page).count()).toBe(0);
    // The ids of the tea and the cup as JSON text; the unticked ginger tea, id 2, is missing.
    expect(ids).toEqual(['[1,3]']);
    // The paid rows left the cart; the tab asked the server again.
    await expect.poll(rowNames, { timeout: 10000 }).toEqual([GINGER]);
    // The shorter list alone could come from removing rows on the page; the higher count shows
    // that the server was asked.
    expect(cartLoads).toBeGreaterThan(loadsBefore);
    await settled(page);
    await screenshot(page, 'checkout-cart-after');
    expect(errors).toEqual([]);
  });
});
