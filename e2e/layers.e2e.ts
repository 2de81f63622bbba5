/*
 * Checks with a real browser that a page out of view is also out of reach, and that its scroll
 * position survives. One journey covers the home tab twice, first with another tab in front and
 * then with a goods page above it. Each time it probes the home page, uncovers it, and compares
 * the scroll offset with the one read before.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, goBack, openPhone, toMainPage } from './helpers';

const browser = browserPerFile();

const homeScroller = (page: Page) => page.locator('.home-page__scroller');
/**
 * Rounded, because scrollTop can be fractional and the checks below compare whole numbers.
 */
const scrollTop = (page: Page) => homeScroller(page).evaluate((el) => Math.round(el.scrollTop));

/** What the user can see or reach of an element: hit by a tap at its centre, focused. */
const reach = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Gives null when the centre lies outside the viewport, which then counts as not tapped.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      laidOut: box.width > 0 && box.height > 0,
      seen: el.checkVisibility({ visibilityProperty: true }),
      tapped: !!hit && el.contains(hit),
      focusable: (() => {
        // Focus is tried on the first control inside the element. The blur afterwards keeps one
        // probe from influencing the next.
        const control = el.querySelector<HTMLElement>('[tabindex], button, a[href], input');
        control?.focus();
        const focused = !!control && document.activeElement === control;
        control?.blur();
        return focused;
      })(),
    };
  });

describe('covered pages and hidden tabs', () => {
  it('keep their scroll position out of sight and out of reach; a hidden tab keeps its layout', async () => {
    const { page, errors } = await openPhone(browser);
    await toMainPage(page);
    await page.locator('.home-page .multi-grid__tile').first().waitFor({ timeout: 10000 });
    await homeScroller(page).evaluate((el) => (el.scrollTop = 600));

    // Another tab in front: the home tab stays laid out, unseen and untouchable.
    await page.getByRole('tab', { name: '购物车' }).click();
    expect(await reach(page, '.home-page')).toEqual({
      laidOut: true,
      seen: false,
      tapped: false,
      focusable: false,
    });
    await page.getByRole('tab', { name: '首页' }).click();
    expect(await reach(page, '.home-page')).toEqual({
      laidOut: true,
      seen: true,
      tapped: true,
      focusable: true,
    });
    expect(await scrollTop(page)).toBe(600);

    // A page above: the main page beneath keeps its place.
    const tile = page.locator('.home-page .multi-grid__tile').first();
    // Scrolling the tile into view may move the list away from 600, so the offset to compare with
    // is read again after it.
    await tile.scrollIntoViewIfNeeded();
    const kept = await scrollTop(page);
    await tile.click();
    await page.locator('.good-info-page').waitFor();
    // Whether a covered page stays laid out is left open here, unlike for a hidden tab.
    expect(await reach(page, '.home-page')).toMatchObject({ seen: false, tapped: false });
    await goBack(page);
    await page.locator('.good-info-page').waitFor({ state: 'detached' });
    expect(await reach(page, '.home-page')).toMatchObject({ seen: true, focusable: true });
    expect(await scrollTop(page)).toBe(kept);
    expect(errors).toEqual([]);
  });
});
