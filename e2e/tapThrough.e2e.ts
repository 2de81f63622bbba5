import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, openPhone, toMainPage } from './helpers';

const browser = browserPerFile();

const top = (page: Page) => page.locator('.app-route').last();
const cards = (page: Page) => top(page).locator('.my-order__card');

/** Every request to `path`, counted as it is sent. */
function counter(page: Page, path: string): { n: number } {
  const seen = { n: 0 };
  page.on('request', (r) => {
    if (r.url().endsWith(path)) seen.n += 1;
  });
  return seen;
}

/** The Mine tab's shortcut to one list of orders, with its first card drawn. */
async function toOrders(page: Page, list: string) {
  await toMainPage(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.mine-page').getByText(list, { exact: true }).click({ timeout: 10000 });
  await cards(page).first().waitFor();
}

/** Two quick finger taps on the middle of `target`, as a person's double tap sends them. */
async function doubleTap(page: Page, target: Locator) {
  // Once it has come to rest: a sheet rises into place.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** What a tap that fell through would have opened: an order's detail or its questions. */
async function fellThrough(page: Page) {
  await page.waitForTimeout(1200);
  return {
    detail: await page.getByText('订单详情').count(),
    cancelQuestion: await page.getByText('确认取消此订单？').count(),
  };
}

describe('a double tap on a layer that closes', () => {
  it('on "确认" of the receipt question confirms once and opens nothing beneath', async () => {
    const { page, errors } = await openPhone(browser);
    const receipts = counter(page, '/Index/Order/confirm_receipt');
    await toOrders(page, '待收货');
    await cards(page).first().getByRole('button', { name: '确认收货' }).click();
    const confirm = page.getByRole('dialog').getByRole('button', { name: '确认' });
    await confirm.waitFor();
    await doubleTap(page, confirm);
    expect(await fellThrough(page)).toEqual({ detail: 0, cancelQuestion: 0 });
    expect(receipts.n).toBe(1);
    expect(errors).toEqual([]);
  });
});
