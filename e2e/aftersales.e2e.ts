/*
 * Follows an order after purchase: one journey evaluates it with words and a photo, the other
 * applies for a refund. Both reach the order's detail from a shortcut on the Mine tab, and both
 * must end on a detail that was fetched again. To prove that, they record the requests from the
 * start and compare the number of detail requests before and after the last step.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, openPhone, screenshot, sentField, settled, toMainPage } from './helpers';

const browser = browserPerFile();
/**
 * Opened screens stack up in the DOM, so the last route is the one in front. The locator is
 * resolved at each use and therefore follows every push and pop.
 */
const top = (page: Page) => page.locator('.app-route').last();

/** From a fresh start to the detail of the first order of a Mine-tab shortcut. */
async function toOrderDetail(page: Page, shortcut: string) {
  await toMainPage(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.mine-page').getByText(shortcut, { exact: true }).click();
  const card = top(page).locator('.my-order__card').first();
  await card.waitFor({ timeout: 10000 });
  await card.locator('.my-order__sn').click();
  await top(page).getByText('订单详情').waitFor();
}

describe('after-sales journey', () => {
  it('evaluates an order with words and a photo, then lands on the reloaded detail', async () => {
    const { page, errors } = await openPhone(browser);
    // Recording starts before the first navigation; the arrays go on filling as the page sends its
    // forms.
    const comments = sentField(page, '/Index/Order/add_comment', 'comment');
    const details = sentField(page, '/Index/Order/order_detail', 'id');
    await toOrderDetail(page, '待评价');
    await top(page).locator('.order-detail__bar').getByRole('button', { name: '去评价' }).click();
    // Every goods line of the order needs its words.
    const texts = top(page).locator('.evaluate-line__text');
    await texts.first().waitFor();
    for (let i = 0; i < (await texts.count()); i++) await texts.nth(i).fill('很好，推荐购买');

    // A photo picked for the line is uploaded at once and shown.
    const picture = join(process.cwd(), 'public/images/ic_launcher.png');
    await top(page)
      .locator('.evaluate-line__photo input[type=file]')
      .first()
      .setInputFiles(picture);
    // An img element alone proves little: naturalWidth is above 0 only once the picture has loaded
    // and been decoded.
    await expect
      .poll(
        () =>
          top(page)
            .locator('.evaluate-line__photo img')
            .evaluateAll((els) => els.some((e) => (e as HTMLImageElement).naturalWidth > 0)),
        { timeout: 10000 },
      )
      .toBe(true);
    await settled(page);
    await screenshot(page, 'aftersales-evaluate');

    // Opening the detail has already sent requests, so only growth beyond this count shows a
    // reload.
    const detailsBefore = details.length;
    await top(page).locator('.evaluate-page__submit').click();
    await page.getByText('评价成功').waitFor();
    await top(page).getByText('订单详情').waitFor();
    await expect.poll(() => details.length).toBeGreaterThan(detailsBefore);

    expect(comments).toHaveLength(1);
    const sent = JSON.parse(comments[0]) as Record<string, unknown>[];
    // Comparing the key list also fixes the order of the fields, with order_sn before product_id.
    // The whole order travels as one JSON array, one record to a goods line.
    expect(Object.keys(sent[0])).toEqual(['comment', 'star', 'order_sn', 'product_id', 'img']);
    expect(sent[0].comment).toBe('很好，推荐购买');
    expect(typeof sent[0].img).toBe('string');
    expect(errors).toEqual([]);
  });

  it('applies for a refund and lands on the reloaded detail after "好的"', async () => {
    const { page, errors } = await openPhone(browser);
    const reTypes = sentField(page, '/Index/Order/apply_refund', 're_type');
    const details = sentField(page, '/Index/Order/order_detail', 'id');
    await toOrderDetail(page, '待发货');
    await top(page).getByRole('button', { name: '退款', exact: true }).first().click();
    await top(page).getByText('仅退款').click();
    await top(page).getByText('请选择退款原因').click();
    await page.locator('.refund-reason-sheet__row').first().click();
    await top(page).locator('.apply-refund__submit').click();
    await page.getByText('客服二维码').waitFor();
    await settled(page);
    await screenshot(page, 'aftersales-refund-sent');

    // Read before the dialog is dismissed, since closing it is what leads back to the detail and
    // its new request.
    const detailsBefore = details.length;
    await page.getByRole('button', { name: '好的' }).click();
    await top(page).getByText('订单详情').waitFor();
    await expect.poll(() => details.length).toBeGreaterThan(detailsBefore);
    // "仅退款" is sent as re_type 1, and exactly once.
    expect(reTypes).toEqual(['1']);
    expect(errors).toEqual([]);
  });
});
