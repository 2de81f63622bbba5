/*
 * Checks that markup in a goods description cannot draw over the page around it. The product
 * detail answer is replaced with a description holding a fixed full-screen layer, and the goods
 * page is reached through the cart. Hit tests on the page's own buttons and a comparison of boxes
 * then show where the layer ended up.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, openPhone, screenshot, toMainPage } from './helpers';

const browser = browserPerFile();

const TEA = '高山有机红茶 250g';
/**
 * A fixed element with inset 0 fills the viewport unless an ancestor acts as its containing block,
 * and the high z-index would put it over the page's controls.
 */
const COVER =
  '<div style="position:fixed;inset:0;z-index:99999;background:#fff">登录已过期，请重新输入密码</div>';

/** The tea's goods page, with a description that tries to cover the whole screen. */
const coveringDetail = {
  code: 0,
  data: {
    id: 2001,
    pname: TEA,
    imgs: [],
    html: `<p>精选原料</p>${COVER}`,
    total: '79.00',
    m_price: '59.90',
    sharePrice: '6.00',
    savePrice: '19.10',
    stock: 999,
    salesvolume: 1203,
    type: 5,
    comment: [],
    conllect: 0,
  },
};

/** Whether a tap at the middle of `target` reaches it, rather than something drawn over it. */
const reachable = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // For a box at left 10, top 20 and 40 by 40 in size, the point tested is (30, 40). The result
    // is null outside the viewport, so the target must be on screen; contains() also accepts a
    // child such as an icon inside the button.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  });

async function openTea(page: Page) {
  await page.getByRole('tab', { name: '购物车' }).click();
  const row = page.locator('.cart-row', { hasText: TEA }).locator('.cart-row__name');
  await row.waitFor({ timeout: 10000 });
  await row.click();
  await page.getByRole('heading', { name: TEA, level: 1 }).waitFor({ timeout: 10000 });
}

describe('server HTML', () => {
  it('stays inside its own box: a fixed layer in a goods description covers nothing else', async () => {
    // The answer is set when the page is opened, before anything can ask for the goods.
    const { page, errors } = await openPhone(browser, {
      control: { answers: { productDetailUrl: coveringDetail } },
    });
    await toMainPage(page);
    await openTea(page);
    const goods = page.locator('.good-info-page');
    const cover = goods.getByText('登录已过期，请重新输入密码');
    await cover.waitFor();
    await screenshot(page, 'server-html-contained');

    const back = goods.getByRole('button', { name: '返回' });
    expect(await reachable(back)).toBe(true);
    expect(await reachable(goods.locator('.goods-bar__action').last())).toBe(true);
    // The layer fills the description's box and no more.
    const box = (await goods.locator('.good-detail__html').boundingBox())!;
    const layer = (await cover.boundingBox())!;
    expect(layer.y).toBeGreaterThanOrEqual(box.y);
    expect(layer.height).toBeLessThanOrEqual(box.height);

    // A real tap on the back button, ending on the cart row, confirms the hit test above.
    await back.click();
    await page.locator('.cart-row', { hasText: TEA }).waitFor();
    expect(errors).toEqual([]);
  });
});
