/*
 * Follows one product from the cart tab's suggestions to its evaluations, loads the second page by
 * pulling up, and opens a picture full size. The recorded page numbers show what was requested,
 * while the dates show that the rows were drawn.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserPerFile,
  openPhone,
  pullUp,
  screenshot,
  scrollToEnd,
  sentField,
  settled,
  toMainPage,
} from './helpers';

const browser = browserPerFile();

const scroller = (page: Page) => page.locator('.evaluate-list-page .paged-list__scroller');

describe('evaluations journey', () => {
  it('goes from the cart tab guess-you-like grid to a goods evaluations and pages to 2', async () => {
    const { page, errors } = await openPhone(browser);
    const pages = sentField(page, '/Index/Product/comment_list', 'page');
    await toMainPage(page);
    await page.getByRole('tab', { name: '购物车' }).click();

    const tile = page.locator('.guess-like__item', { hasText: '高山有机红茶 250g' });
    await tile.scrollIntoViewIfNeeded({ timeout: 10000 });
    // Scrolling to the tile comes first, and the count is polled until the grid holds its nine
    // tiles.
    await expect.poll(() => page.locator('.guess-like__item').count()).toBe(9);
    await screenshot(page, 'guess-like');
    await tile.click();

    await page.getByText('查看全部 >').click({ timeout: 10000 });
    const list = page.locator('.evaluate-list-page');
    await list.getByText('评价', { exact: true }).waitFor();
    await list.locator('.evaluate-item').first().waitFor();
    // The first page's pictures have arrived, not just their boxes.
    await expect
      .poll(() => list.locator('.evaluate-item__picture .net-image__img--loaded').count())
      .toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'evaluations');

    // The last evaluation of page 1 is dated 11 June, the last of page 2 on 1 June.
    await scrollToEnd(scroller(page));
    await list.getByText('2025-06-11', { exact: false }).waitFor();
    await pullUp(page, scroller(page));
    // Exact equality also rules out a repeated request: one pull-up must ask for page 2 once.
    await expect.poll(() => pages).toEqual(['1', '2']);
    // The appended rows lengthen the list, so the earlier scroll position is no longer its end and
    // the last row may not be drawn yet.
    await scrollToEnd(scroller(page));
    await list.getByText('2025-06-01', { exact: false }).waitFor({ timeout: 10000 });
    await settled(page);
    await screenshot(page, 'evaluations-page-2');

    await list.locator('.evaluate-item__picture').last().click();
    const picture = page.locator('.review-picture__img');
    // An image reports a natural width of 0 until it has loaded, so this waits for the real
    // 600-pixel picture.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(600);
    // Measuring during the opening animation could give a passing size, so the box is read only
    // after it has ended.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    const box = (await picture.boundingBox())!;
    // 390 is the default width of the phone page, so the 600-pixel picture must have been scaled
    // down to fit.
    expect(box.width).toBeLessThanOrEqual(390);
    await screenshot(page, 'evaluation-picture');
    await picture.click();
    await expect.poll(() => picture.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
