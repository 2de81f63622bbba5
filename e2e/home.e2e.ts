import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBER_PHONE, DEMO_PASSWORD } from '../src/demo/db';
import {
  closeLoginDialog,
  goBack,
  browserPerFile,
  holdClock,
  logIn,
  openPhone,
  picturesShown,
  screenshot,
  toLogin,
  type DemoControl,
} from './helpers';

const browser = browserPerFile();

const HOME_REQUESTS = [
  '/index/member/index',
  '/index/index/banner',
  '/index/index/notice',
  '/index/index/videoList',
];

/** The home tab's own requests, in the order sent. */
function homeRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (HOME_REQUESTS.includes(path)) sent.push(path);
  });
  return sent;
}

async function toHome(page: Page, phone?: string) {
  await toLogin(page);
  await logIn(page, phone, phone ? DEMO_PASSWORD : undefined);
}

/** Waits until every picture drawn has faded in and no toast is left. */
async function settled(page: Page) {
  await page.clock.runFor(2500);
  await picturesShown(page, { images: '.home-page .net-image__img' });
}

/** Lets the clock run slide by slide until the carousel shows `index`. */
async function rollTo(carousel: Locator, index: number) {
  for (let i = 0; i < 8; i++) {
    if ((await carousel.getAttribute('data-index')) === String(index)) return;
    await carousel.page().clock.runFor(3600);
  }
  throw new Error(`the carousel never reached slide ${index}`);
}

/**
 * Taps the carousel right after it settled on `index`: its next move is then a whole autoplay
 * delay away, and the clock stands still from the look to the tap. A look and a tap at any
 * other moment could land on a slide that is already moving.
 */
async function tapAt(carousel: Locator, index: number) {
  const page = carousel.page();
  const count = await carousel.locator('.carousel__slide').count();
  await rollTo(carousel, (index + count - 1) % count);
  for (let i = 0; i < 80; i++) {
    if ((await carousel.getAttribute('data-index')) === String(index)) break;
    await page.clock.runFor(100);
  }
  await holdClock(page);
  const tapped = await carousel.evaluate((el, at) => {
    if (el.getAttribute('data-index') !== String(at)) return false;
    (el as HTMLElement).click();
    return true;
  }, index);
  await page.clock.resume();
  if (!tapped) throw new Error(`could not tap slide ${index}`);
}

const banner = (page: Page) => page.locator('.home-banner .carousel');
const notice = (page: Page) => page.locator('.home-headline .carousel');
const section = (page: Page, i: number) => page.getByTestId(`home-section-${i}`);
/** A button of the dialog a fresh login brings. */
const dialogButton = (page: Page, name: string) =>
  page.locator('.home-new-dialog').getByRole('button', { name, exact: true });

describe('home journey', () => {
  it('loads, rolls and opens what the home tab offers', async () => {
    const { page, errors } = await openPhone(browser, { clock: true });
    const sent = homeRequests(page);
    await toLogin(page);
    sent.length = 0;
    await logIn(page);
    // The other tabs ask for the user record too, after the home tab's four.
    await expect.poll(() => sent.filter((p) => p !== HOME_REQUESTS[0]).length).toBe(3);
    expect(sent.slice(0, 4)).toEqual(HOME_REQUESTS);

    // A fresh login greets the member once; "立即开启" hands over to the (demo) host.
    await dialogButton(page, '立即开启').waitFor();
    await settled(page);
    await screenshot(page, 'home-dialog');
    await dialogButton(page, '立即开启').click();
    await page.getByTestId('demo-host').getByRole('button', { name: '知道了' }).click();
    await expect.poll(() => page.locator('.home-new-dialog').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'home');

    // The banner turns by itself; the first one names no goods, the second opens its goods.
    await tapAt(banner(page), 0);
    await page.clock.runFor(500);
    expect(await page.locator('.app-route').count()).toBe(1);
    await page.clock.runFor(3100);
    await expect.poll(() => banner(page).getAttribute('data-index')).toBe('1');
    await tapAt(banner(page), 1);
    await expect.poll(() => page.locator('.app-route').count()).toBe(2);
    await page.locator('.app-route').last().getByText('高山有机红茶 250g').first().waitFor();
    await goBack(page);

    // The notice line rolls by itself, and "更多" lists the announcements.
    const first = await notice(page).getAttribute('data-index');
    await page.clock.runFor(3400);
    await expect.poll(() => notice(page).getAttribute('data-index')).not.toBe(first);
    await page.locator('.home-headline__more').click();
    await page.locator('.headline-page').waitFor();
    expect(await page.locator('.headline-page__card').count()).toBeGreaterThan(0);
    await goBack(page);

    // The category buttons open their pages by position.
    const titles = ['会员中心', '店铺店主专享', '微商批零专享', 'O2O商城', 'Kelvora分享'];
    for (const [i, title] of titles.entries()) {
      await page.locator('.home-buttons__item').nth(i).click();
      await page.getByText(title, { exact: true }).last().waitFor();
      await goBack(page);
      await expect.poll(() => page.locator('.app-route').count()).toBe(1);
    }

    await section(page, 1).scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'home-sections');
    await section(page, 4).scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'home-boutique');
    expect(errors).toEqual([]);
  });

  it('shows at most six goods in a grid', async () => {
    const tile = (id: number) => ({
      id,
      img: '',
      pname: `测试商品 ${id}`,
      salesvolume: id,
      price: '10.00',
      vipPrice: '8.00',
    });
    const eight = Array.from({ length: 8 }, (_, i) => tile(3001 + i));
    const control: DemoControl = {
      answers: {
        homeListUrl: {
          code: 0,
          data: { vipList: eight, shopList: eight.slice(0, 6), wxShopList: eight.slice(0, 1) },
        },
      },
    };
    const { page, errors } = await openPhone(browser, { clock: true, control });
    await toHome(page);
    await closeLoginDialog(page);
    const tiles = (i: number) => section(page, i).locator('.multi-grid__tile').count();
    await expect.poll(() => tiles(1)).toBe(6);
    expect([await tiles(2), await tiles(3)]).toEqual([6, 1]);
    expect(errors).toEqual([]);
  });

  it('tells an ordinary member that only sections 2 and 3 need a shop or shopkeeper', async () => {
    const { page, errors } = await openPhone(browser, { clock: true });
    await toHome(page, DEMO_MEMBER_PHONE);
    await closeLoginDialog(page);
    const toast = page.getByText('请开通店主或店铺购买此套餐');
    for (const i of [2, 3]) {
      await section(page, i).locator('.multi-grid__tile').first().click();
      await toast.waitFor();
      expect(await page.locator('.app-route').count()).toBe(1);
      await page.clock.runFor(2500);
      await toast.waitFor({ state: 'detached' });
    }
    for (const i of [1, 4]) {
      const item = i === 1 ? '.multi-grid__tile' : '.multi-grid__row';
      await section(page, i).locator(item).first().click();
      await expect.poll(() => page.locator('.app-route').count()).toBe(2);
      expect(await toast.count()).toBe(0);
      await goBack(page);
    }
    expect(errors).toEqual([]);
  });
});
