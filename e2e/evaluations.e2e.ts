import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, logIn, openPhone, screenshot } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The "page" of every evaluations request, in the order sent. */
function commentPages(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (r) => {
    if (!r.url().endsWith('/Index/Product/comment_list')) return;
    pages.push(/name="page"\r\n\r\n([^\r]*)/.exec(r.postData() ?? '')?.[1] ?? '?');
  });
  return pages;
}

/** Scrolls the windowed list until its end is drawn. */
async function scrollToEnd(page: Page) {
  const scroller = page.locator('.evaluate-list-page .paged-list__scroller');
  await expect
    .poll(() =>
      scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }),
    )
    .toBe(true);
}

/** Drags up past the end of the evaluations list and lets go. */
async function pullUp(page: Page) {
  await scrollToEnd(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', 700);
  for (const y of [680, 650, 620, 600]) await touch('touchMove', y);
  await page.getByText('松手,加载更多!').waitFor();
  await touch('touchEnd', 600);
  await cdp.detach();
}

/** Every picture drawn has faded in and no toast is showing. */
async function settled(page: Page) {
  await page.locator('.adm-toast-main').waitFor({ state: 'detached', timeout: 5000 });
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('.net-image__img')].every(
          (img) => getComputedStyle(img).opacity === '1',
        ),
      ),
    )
    .toBe(true);
}

describe('evaluations journey', () => {
  it('goes from the cart tab guess-you-like grid to a goods evaluations and pages to 2', async () => {
    const { page, errors } = await openPhone(browser);
    const pages = commentPages(page);
    await page.getByText(/^跳过\d$/).click({ timeout: 15000 });
    await logIn(page);
    // The home page greets a fresh login with a dialog; it is not this journey's subject.
    const cancel = page.getByRole('button', { name: '取消', exact: true });
    if (
      await cancel.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    )
      await cancel.click();
    await page.getByRole('tab', { name: '购物车' }).click();

    const tile = page.locator('.guess-like__item', { hasText: '高山有机红茶 250g' });
    await tile.scrollIntoViewIfNeeded({ timeout: 10000 });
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
    await scrollToEnd(page);
    await list.getByText('2025-06-11', { exact: false }).waitFor();
    await pullUp(page);
    await expect.poll(() => pages).toEqual(['1', '2']);
    await scrollToEnd(page);
    await list.getByText('2025-06-01', { exact: false }).waitFor({ timeout: 10000 });
    await settled(page);
    await screenshot(page, 'evaluations-page-2');

    await list.locator('.evaluate-item__picture').last().click();
    const picture = page.locator('.review-picture__img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(600);
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    const box = (await picture.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(390);
    await screenshot(page, 'evaluation-picture');
    await picture.click();
    await expect.poll(() => picture.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
