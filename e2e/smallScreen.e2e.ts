/*
 * Measures the layout at 360x640, where long texts and prices run out of room first. linesOf turns
 * element heights into line counts and cutTexts lists the texts wider than their box, and both
 * return arrays that are compared as a whole. One test seeds a very long nickname and expects
 * single rows; the other walks the gift-pack pages and expects no price to be cut. Both measure
 * after the content has appeared and settled.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserPerFile,
  goBack,
  openPhone,
  screenshot,
  settled,
  toMainPage,
  type DemoStore,
} from './helpers';

const browser = browserPerFile();
const top = (page: Page) => page.locator('.app-route').last();
const SMALL = { width: 360, height: 640 };
const MEMBER = '13800138001';
const LONG_NAME = '一个特别特别长的演示用户昵称用来看它会不会挤出这一行';

/** How many lines each element takes, by its height and its line height. */
const linesOf = (items: Locator) =>
  items.evaluateAll((els) =>
    els.map((e) => {
      // A lineHeight of "normal" parses to NaN, so the fallback is one and a half times the font
      // size: 14px gives 21, and a height of 42 makes 2 lines. Rounding absorbs fractions of a
      // pixel, but padding counts towards the height.
      const style = getComputedStyle(e);
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
      return Math.round(e.getBoundingClientRect().height / line);
    }),
  );

/** The texts of the elements whose content is wider than they are: cut or spilling over. */
const cutTexts = (items: Locator) =>
  items.evaluateAll((els) =>
    els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent),
  );

/**
 * Renames each seeded user, so the test does not depend on which account toMainPage logs in.
 */
const longName = (store: DemoStore) => {
  for (const user of store.accounts.users) user.nickname = LONG_NAME;
};

describe('on a small phone (360x640)', () => {
  it('keeps the shopkeeper’s captions and the long nickname each on one row', async () => {
    const { page, errors } = await openPhone(browser, { viewport: SMALL, seed: longName });
    await toMainPage(page);
    await page.getByRole('tab', { name: '掌柜中心' }).click();
    await top(page).getByText('可提现收益 >').waitFor({ timeout: 10000 });
    await settled(page);
    await screenshot(page, 'small-centre');
    // Four ones check the number of captions as well as their height; a missing caption fails too.
    expect(await linesOf(top(page).locator('.manager-centre__caption'))).toEqual([1, 1, 1, 1]);
    expect(await linesOf(top(page).locator('.manager-centre__nickname'))).toEqual([1]);

    await page.getByRole('tab', { name: '我的' }).click();
    const nickname = page.getByTestId('nickname');
    // textContent gives the full name even where an ellipsis is drawn, so this only shows that the
    // seeded name has arrived.
    await expect.poll(() => nickname.textContent()).toBe(LONG_NAME);
    await settled(page);
    await screenshot(page, 'small-mine');
    expect(await linesOf(nickname)).toEqual([1]);
    // Cut with an ellipsis inside the header, not spilling past the screen's edge.
    expect(await cutTexts(nickname)).toEqual([LONG_NAME]);
    const right = await nickname.evaluate((e) => e.getBoundingClientRect().right);
    expect(right).toBeLessThanOrEqual(SMALL.width);
    expect(errors).toEqual([]);
  });

  it('shows the gift packs’ prices whole, in the centre and on both pages to level up', async () => {
    const { page, errors } = await openPhone(browser, { viewport: SMALL });
    await toMainPage(page, MEMBER);
    await page.getByRole('tab', { name: '掌柜中心' }).click();
    // Covers the price classes of the centre and of the gift-pack pages, so one helper serves
    // both.
    const prices = () => top(page).locator('.centre-gift__total, .gift-packs__price > s');
    // A price must be drawn first, because cutTexts also returns an empty array when nothing
    // matches.
    await top(page).locator('.centre-gift__price').first().waitFor({ timeout: 10000 });
    await settled(page);
    await top(page).locator('.centre-gift').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'small-centre-member');
    expect(await cutTexts(prices())).toEqual([]);

    for (const [button, name] of [
      ['成为店主', 'small-become-shopkeeper'],
      ['成为店铺', 'small-become-shop'],
    ]) {
      await top(page).getByText(button, { exact: true }).click();
      await top(page).getByText('立即开通').first().click();
      await top(page).locator('.gift-packs__price').first().waitFor({ timeout: 10000 });
      await settled(page);
      await screenshot(page, name);
      expect(await cutTexts(prices())).toEqual([]);
      await expect.poll(() => prices().count()).toBeGreaterThan(0);
      // Two steps back, from the gift packs and from the page that led there, return to the
      // centre. The wait for its title keeps the next round from tapping on a page that is
      // leaving.
      await goBack(page);
      await goBack(page);
      await top(page).locator('.manager-member__title').waitFor();
    }
    expect(errors).toEqual([]);
  });
});
