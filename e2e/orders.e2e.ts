/*
 * Drives the order screens of the demo app through Playwright and checks both what is drawn and
 * what is sent. Each test opens a page of its own, attaches its request recorders, and only then
 * lets toMine reach the Mine tab, from which it taps into a list, an order detail or the refund
 * centre. The recorders keep filling as requests go out, so the tests poll them or compare them
 * with a value saved just before an action. Each test ends by expecting an empty error list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserPerFile,
  goBack,
  openPhone,
  screenshot,
  sentField,
  settled,
  toMainPage,
} from './helpers';

const browser = browserPerFile();

/**
 * The last route in the document counts as the page in front, so queries through it cannot match
 * the same classes on a page still mounted beneath.
 */
const top = (page: Page) => page.locator('.app-route').last();
const cards = (page: Page) => top(page).locator('.my-order__card');

/** From a fresh start to the Mine tab with the demo account's header drawn. */
async function toMine(page: Page) {
  await toMainPage(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page
    .locator('.mine-page')
    .getByText('邀请码：', { exact: false })
    .waitFor({ timeout: 10000 });
}

/** Every request to `path`, counted as it is sent. */
function counter(page: Page, path: string): { n: number } {
  // An object is returned because the listener goes on adding to it; a plain number would stay at
  // the 0 it had on return.
  const seen = { n: 0 };
  page.on('request', (r) => {
    // The end of the whole URL is compared, so a request with a query string after the path is not
    // counted.
    if (r.url().endsWith(path)) seen.n += 1;
  });
  return seen;
}

/** [status label, buttons] of every order card shown. */
const shownCards = (page: Page) =>
  cards(page).evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('.my-order__status')?.textContent ?? '',
      [...el.querySelectorAll('.my-order__button')].map((b) => b.textContent ?? ''),
    ]),
  );

/**
 * Waits until the tab reports itself selected, not until its list has loaded; callers still have
 * to wait for the cards.
 */
async function openTab(page: Page, title: string) {
  await top(page).getByRole('tab', { name: title, exact: true }).click();
  await expect
    .poll(() =>
      top(page).getByRole('tab', { name: title, exact: true }).getAttribute('aria-selected'),
    )
    .toBe('true');
}

/**
 * The order of the labels matters, since toEqual compares position by position, and an empty array
 * demands a card without buttons.
 */
const BUTTONS: Record<string, string[]> = {
  待付款: ['取消订单', '去付款'],
  待发货: [],
  待收货: ['确认收货'],
  待评价: ['去评价'],
};

describe('orders journey', () => {
  it('the Mine tab leads to each list tab, whose cards show their status and buttons', async () => {
    const { page, errors } = await openPhone(browser);
    const types = sentField(page, '/Index/Order/order_list', 'type');
    const userReads = counter(page, '/index/member/index');
    await toMine(page);
    const tab = page.locator('.mine-page');
    await expect.poll(() => tab.getByText('演示用户').count()).toBe(1);
    // The badge is polled until its text is digits alone: "3" passes, while an empty text or "9+"
    // keeps it waiting.
    await expect
      .poll(() =>
        tab.locator('.mine-orders__shortcut').first().locator('.mine-orders__badge').textContent(),
      )
      .toMatch(/^\d+$/);
    await tab.locator('.mine-goods').first().waitFor();
    await settled(page);
    await screenshot(page, 'orders-mine-tab');
    await tab.locator('.mine-goods').nth(3).scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'orders-mine-goods');

    await tab.getByText('待评价', { exact: true }).click();
    // The tap returns before the list request is sure to be out, and at(-1) is undefined while
    // nothing was recorded, so the newest type is polled.
    await expect.poll(() => types.at(-1)).toBe('8');
    await cards(page).first().waitFor();
    // every() is true for an empty array, so this check relies on the wait above having seen a
    // card.
    expect((await shownCards(page)).every(([label]) => label === '待评价')).toBe(true);

    for (const [title, type] of [
      ['待付款', '1'],
      ['待发货', '2'],
      ['待收货', '3'],
    ] as const) {
      await openTab(page, title);
      await expect.poll(() => types.at(-1)).toBe(type);
      // Cards of the previous tab can still be drawn after the switch. With 待发货 just tapped, a
      // first card labelled 待付款 gives false and the poll goes on; the length test keeps c[0][0]
      // from failing on an empty list.
      await expect
        .poll(() => shownCards(page).then((c) => c.length > 0 && c[0][0] === title))
        .toBe(true);
      for (const [label, buttons] of await shownCards(page)) {
        expect([label, buttons]).toEqual([title, BUTTONS[title]]);
      }
    }
    await openTab(page, '全部');
    await expect.poll(() => types.at(-1)).toBe('0');
    await cards(page).first().waitFor();
    await settled(page);
    await screenshot(page, 'orders-list');

    // The list's back arrow hands true to the tab, which loads its user record again.
    const before = userReads.n;
    await goBack(page);
    await expect.poll(() => userReads.n).toBe(before + 1);
    expect(errors).toEqual([]);
  });

  it('cancel asks first and then reloads page 1 without the order', async () => {
    const { page, errors } = await openPhone(browser);
    const pages = sentField(page, '/Index/Order/order_list', 'page');
    const cancels = counter(page, '/Index/Order/cancel_order');
    await toMine(page);
    await page.locator('.mine-page').getByText('待付款', { exact: true }).click();
    await cards(page).first().waitFor();
    const before = await cards(page).count();
    // Remembers how many list requests were sent so far, so that the slice below holds only those
    // that follow the first tap on cancel.
    const sentBefore = pages.length;

    await cards(page).first().getByRole('button', { name: '取消订单' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('确认取消此订单？').waitFor();
    // exact is needed because a role name otherwise matches any button whose name contains 取消.
    await dialog.getByRole('button', { name: '取消', exact: true }).click();
    // The first dialog must be gone before the second tap, or the next lookup could find the
    // closing one.
    await dialog.waitFor({ state: 'detached' });
    expect(cancels.n).toBe(0);

    await cards(page).first().getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await page.getByText('取消成功').waitFor();
    await expect.poll(() => cards(page).count()).toBe(before - 1);
    expect(cancels.n).toBe(1);
    // One entry, '1', proves three things: the dismissed dialog reloaded nothing, the confirmed
    // one reloaded once, and it asked for the first page.
    expect(pages.slice(sentBefore)).toEqual(['1']);
    expect(errors).toEqual([]);
  });

  it('an order detail confirms receipt once for two quick taps', async () => {
    const { page, errors } = await openPhone(browser);
    const receipts = counter(page, '/Index/Order/confirm_receipt');
    const details = sentField(page, '/Index/Order/order_detail', 'id');
    await toMine(page);
    await page.locator('.mine-page').getByText('待收货', { exact: true }).click();
    await cards(page).first().waitFor();
    await cards(page).first().locator('.my-order__sn').click();
    await top(page).getByText('订单详情').waitFor();
    await expect.poll(() => details.length).toBeGreaterThan(0);
    const bar = top(page).locator('.order-detail__bar');
    await bar.getByRole('button', { name: '确认收货' }).waitFor();
    await settled(page);
    await screenshot(page, 'orders-detail');

    await bar.getByRole('button', { name: '确认收货' }).click();
    await page.getByRole('dialog').getByText('确认已收到货物？').waitFor();
    // The button is looked up inside the dialog because 确认 also matches 确认收货 in the bar beneath.
    // The double click sends the second tap without waiting for the first one's answer.
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).dblclick();
    await page.getByText('收货成功').waitFor();
    // The detail loads again and now offers the evaluation.
    await top(page).getByRole('button', { name: '去评价' }).waitFor({ timeout: 10000 });
    // Read only after the detail has been redrawn, which gives a second request from the second
    // tap time to be counted.
    expect(receipts.n).toBe(1);
    expect(errors).toEqual([]);
  });

  it('the refund centre shows its amounts with the half-width sign and one decimal', async () => {
    const { page, errors } = await openPhone(browser);
    await toMine(page);
    await page.locator('.mine-page').getByText('退款/售后', { exact: true }).click();
    await top(page).getByText('退款中心').waitFor();
    const amounts = top(page).locator('.refund-goods-summary__amount');
    await amounts.first().waitFor({ timeout: 10000 });
    const texts = await amounts.allTextContents();
    // Without this the loop below would pass on an empty list.
    expect(texts.length).toBeGreaterThan(0);
    // The pattern covers the whole text: ¥59.9 passes, ¥59.90 and ¥59 do not.
    for (const t of texts) expect(t).toMatch(/^¥\d+\.\d$/);
    expect(errors).toEqual([]);
  });
});
