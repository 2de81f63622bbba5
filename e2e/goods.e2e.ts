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

/** No toast is showing, no layer is still moving and every picture drawn has faded in. */
const settled = (page: Page) => settledAll(page, { still: true });

/** The tea's goods page from the cart tab: a guess-you-like tile, or else its cart row. */
async function openTeaFromCartTab(page: Page) {
  await page.getByRole('tab', { name: '购物车' }).click();
  const tile = page.locator('.guess-like__item', { hasText: TEA });
  const row = page.locator('.cart-row', { hasText: TEA }).locator('.cart-row__name');
  const either = tile.or(row).first();
  await either.waitFor({ timeout: 10000 });
  await either.scrollIntoViewIfNeeded();
  await either.click();
  await page.getByRole('heading', { name: TEA, level: 1 }).waitFor({ timeout: 10000 });
}

const cartRowNum = (page: Page) =>
  page.locator('.cart-row', { hasText: TEA }).locator('.cart-row__num').textContent();

describe('goods journey', () => {
  it('opens a goods page from the cart tab, shares it and adds three to the cart', async () => {
    const { page, errors } = await openPhone(browser);
    const adds = sentField(page, '/Index/Cart/add_cart', 'num');
    await toMainPage(page);
    await page.getByRole('tab', { name: '购物车' }).click();
    await expect.poll(() => cartRowNum(page), { timeout: 10000 }).toBe('1');

    await openTeaFromCartTab(page);
    const goods = page.locator('.good-info-page');
    // Slide 0 is the video: its cover and play button once the video is ready.
    await expect.poll(() => goods.locator('.carousel__badge').textContent()).toBe('1/5');
    await goods.getByRole('button', { name: '播放' }).first().waitFor({ timeout: 10000 });
    await goods.getByText('已收藏').waitFor();
    await goods.locator('.good-evaluate__item').nth(1).waitFor();
    await settled(page);
    await screenshot(page, 'goods-page');
    const scroller = goods.locator('.good-info-page__scroll');
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await settled(page);
    await screenshot(page, 'goods-page-description');
    await scroller.evaluate((el) => (el.scrollTop = 0));

    // The share sheet: the QR picture is said to be saved only once it was.
    await goods.getByRole('button', { name: '分享', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('微信朋友圈').waitFor();
    await settled(page);
    await screenshot(page, 'goods-share-sheet');
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: '二维码' }).click();
    expect((await download).suggestedFilename()).toBe('share-qr.png');
    await page.getByText('分享二维码已保存到本地！').waitFor();
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    // The buy sheet: three pieces to the cart; only the sheet closes.
    await goods.getByRole('button', { name: /自购省/ }).click();
    const buy = page.getByRole('dialog');
    await buy.getByText('已选 1 件商品').waitFor();
    await buy.getByRole('button', { name: '增加' }).click();
    await buy.getByRole('button', { name: '增加' }).click();
    await buy.getByText('已选 3 件商品').waitFor();
    await settled(page);
    await screenshot(page, 'goods-buy-sheet');
    await buy.getByRole('button', { name: '加入购物车' }).click();
    await page.getByText('加入购物车成功').waitFor();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(adds).toEqual(['3']);
    expect(await goods.isVisible()).toBe(true);

    // The bar's cart button: the cart tab, reloaded, as the only page.
    await goods.getByRole('button', { name: '购物车', exact: true }).click();
    await expect.poll(() => cartRowNum(page), { timeout: 10000 }).toBe('4');
    await expect.poll(() => page.locator('.good-info-page').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
