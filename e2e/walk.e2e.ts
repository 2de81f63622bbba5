/*
 * Visits the app's screens as different accounts and runs an accessibility scan on each one it
 * stops at. start opens the page and scans the way in, look and visit add findings to the shared
 * Walk under a screen name, and finish compares everything at the end. Findings do not stop a
 * walk, so one run reports all affected screens together. The path matters: each goBack must bring
 * back the page on which the next tap is made.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeFindings, type AxeFinding } from './axe';
import { browserPerFile, goBack, logIn, openPhone, settled, skipSplash } from './helpers';

const browser = browserPerFile();
const top = (page: Page) => page.locator('.app-route').last();

const SHOPKEEPER = '13800138000';
const MEMBER = '13800138001';
const SHOP = '13800138002';

/** What a walk met: axe findings by screen, and the console and page errors. */
interface Walk {
  page: Page;
  errors: string[];
  /**
   * Keyed by screen name, so names within one walk must differ; a second entry under the same name
   * would replace the first.
   */
  found: Record<string, AxeFinding[]>;
}

/** From the splash page through the login page to the main page, scanning each. */
async function start(phone?: string): Promise<Walk> {
  // Without a phone number logIn falls back to its own default account.
  const { page, errors } = await openPhone(browser);
  // Keeps the same errors array that openPhone returned, so what is added to it during the walk is
  // there for finish.
  const walk: Walk = { page, errors, found: {} };
  await page.getByText(/^跳过\d$/).waitFor({ timeout: 15000 });
  await look(walk, 'splash');
  await skipSplash(page);
  await page.getByPlaceholder('请输入手机号').waitFor();
  await look(walk, 'login');
  await logIn(page, phone);
  const greeting = page.locator('.home-new-dialog');
  // The greeting is optional. The two handlers turn its appearance into true and a timeout into
  // false, so an account without it costs five seconds instead of failing the walk.
  if (
    await greeting.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    )
  ) {
    await look(walk, 'login greeting');
    await greeting.getByRole('button', { name: '取消', exact: true }).click();
    // The dialog has to leave the document first, or it could take the next tap or appear in the
    // next scan.
    await greeting.waitFor({ state: 'detached' });
  }
  return walk;
}

/** Waits for the screen to settle and scans it. */
async function look(walk: Walk, screen: string, skipRules: string[] = []) {
  // A screen that does not settle, such as one that keeps moving, is scanned as it stands, because
  // the rejection is dropped here.
  await settled(walk.page).catch(() => {});
  const found = await axeFindings(walk.page, skipRules);
  // Clean screens leave no key, which lets finish compare the whole record with an empty object.
  if (found.length > 0) walk.found[screen] = found;
}

/** Taps an entry by its text, waits for `title` on the new page, and scans it. */
async function visit(walk: Walk, entry: string, title: string, screen = title) {
  // top is evaluated again for each call, so the tap goes to the current page and the wait below
  // looks at whichever page is in front by then.
  await top(walk.page).getByText(entry, { exact: true }).first().click();
  await top(walk.page).getByText(title, { exact: true }).first().waitFor({ timeout: 10000 });
  await look(walk, screen);
}

/**
 * Has to be the last call of a walk: findings and errors are only collected before it and nothing
 * else checks them.
 */
function finish(walk: Walk) {
  expect(walk.found).toEqual({});
  expect(walk.errors).toEqual([]);
}

describe('walk through every area', () => {
  it('the shopping side: home, search, goods, cart, checkout, missions, content', async () => {
    const walk = await start();
    const { page } = walk;
    await look(walk, 'home');

    await page.locator('.home-app-bar__search').click();
    const field = page.getByPlaceholder('请输入商品关键字');
    await field.waitFor();
    await look(walk, 'search');
    await field.fill('茶');
    await field.press('Enter');
    await top(page).locator('.search-goods__item').first().waitFor({ timeout: 10000 });
    await look(walk, 'search results');
    await goBack(page);

    await page.locator('.home-headline__more').click();
    await page.locator('.headline-page__card').first().waitFor();
    await look(walk, 'announcements');
    await goBack(page);

    await page.getByRole('img', { name: '消息' }).click();
    await page.locator('.news-page__card').first().waitFor({ timeout: 10000 });
    await look(walk, 'messages');
    await goBack(page);

    // The index picks the button and the title identifies the page it opens, so the order of this
    // list must match the first four buttons. last() takes the latest match in the document, as
    // the home page beneath may hold the same text.
    for (const [i, title] of ['会员中心', '店铺店主专享', '微商批零专享', 'O2O商城'].entries()) {
      await page.locator('.home-buttons__item').nth(i).click();
      await page.getByText(title, { exact: true }).last().waitFor();
      await look(walk, title);
      await goBack(page);
    }

    await page.locator('.multi-grid__video').first().click();
    await page.locator('.video-list video').first().waitFor({ timeout: 10000 });
    await look(walk, 'video feed');
    await goBack(page);

    await page.getByRole('tab', { name: '购物车' }).click();
    await page.locator('.cart-row').first().waitFor({ timeout: 10000 });
    await look(walk, 'cart');
    await page.locator('.cart-row').first().locator('.cart-row__name').click();
    const goods = page.locator('.good-info-page');
    await goods.getByRole('heading', { level: 1 }).waitFor({ timeout: 10000 });
    await look(walk, 'goods page');
    // A pattern is used so that the button is found by part of its name, whatever else the name
    // holds.
    await goods.getByRole('button', { name: /自购省/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: '立即购买' }).waitFor();
    await look(walk, 'buy sheet');
    await page.getByRole('dialog').getByRole('button', { name: '立即购买' }).click();
    await page.getByRole('button', { name: '确认订单' }).waitFor({ timeout: 10000 });
    await look(walk, 'checkout');
    // One step leaves the checkout and the next the goods page, which uncovers the tab bar for the
    // tap that follows.
    await goBack(page);
    await goBack(page);

    // The cart tab is still selected from before, so the home tab has to be opened again to reach
    // its fifth button.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.locator('.home-buttons__item').nth(4).click();
    await top(page).locator('.funny-share__tile').first().waitFor({ timeout: 10000 });
    await look(walk, 'missions');
    await top(page).locator('.funny-share__tile').first().click();
    await top(page).getByRole('button', { name: '点我拍摄' }).waitFor({ timeout: 10000 });
    await look(walk, 'mission goods');
    // Returns to the missions page, not to home, because the mission centre is opened from there.
    await goBack(page);
    await top(page).getByRole('button', { name: '我的任务中心' }).click();
    await top(page).locator('.mission-centre__card').first().waitFor({ timeout: 10000 });
    await look(walk, 'mission centre');
    await goBack(page);
    await goBack(page);
    finish(walk);
  });

  it('the Mine side: orders, detail, pages, settings', async () => {
    const walk = await start();
    const { page } = walk;
    await page.getByRole('tab', { name: '我的' }).click();
    // exact is off because the invitation code may follow the label in the same text.
    await page.locator('.mine-page').getByText('邀请码：', { exact: false }).waitFor();
    await look(walk, 'mine');
    await page.locator('.mine-page').getByText('待收货', { exact: true }).click();
    await top(page).locator('.my-order__card').first().waitFor({ timeout: 10000 });
    await look(walk, 'order list');
    await top(page).locator('.my-order__card').first().locator('.my-order__sn').click();
    await top(page).getByText('订单详情').waitFor();
    // The heading can be there before the order is, so the scan waits for a button in the bar.
    await top(page).locator('.order-detail__bar').getByRole('button').first().waitFor();
    await look(walk, 'order detail');
    await goBack(page);
    await goBack(page);
    // Entry and title are separate because they can differ: 退款/售后 opens a page called 退款中心.
    for (const [entry, title] of [
      ['收藏', '收藏'],
      ['我的二维码', '我的二维码'],
      ['客服帮助', '客服帮助'],
      ['退款/售后', '退款中心'],
    ]) {
      await visit(walk, entry, title);
      await goBack(page);
    }
    // Settings stays open here, since both the profile and the account page are entered from it.
    await visit(walk, '设置', '设置');
    // The profile rows are named by their label alone while they also show the value.
    await top(page).getByText('个人资料', { exact: true }).first().click();
    await top(page).getByText('昵称', { exact: true }).first().waitFor({ timeout: 10000 });
    // The rule is left out for this one screen; other scans pass no list and keep it.
    await look(walk, '个人资料', ['label-content-name-mismatch']);
    await goBack(page);
    await visit(walk, '账户和安全', '账户和安全');
    finish(walk);
  });

  it('the centre of a shopkeeper: earnings, withdrawal, bills, clients, goods, packs', async () => {
    const walk = await start(SHOPKEEPER);
    const { page } = walk;
    await page.getByRole('tab', { name: '掌柜中心' }).click();
    await top(page).locator('.goods-tile').first().waitFor({ timeout: 10000 });
    await look(walk, 'centre 2');
    // The fourth argument only names the scan. Without it the title would be the key.
    await visit(walk, '可提现收益 >', '收益明细', 'earnings');
    await top(page).getByText('提现', { exact: true }).first().click();
    await top(page).getByPlaceholder('请输入提现金额').waitFor();
    await look(walk, 'withdrawal');
    await visit(walk, '账单', '账单', 'bills');
    await top(page).locator('.bill-item').first().click();
    await top(page).getByText('账单详情', { exact: true }).first().waitFor();
    await look(walk, 'bill detail');
    // Four steps undo bill detail, bills, withdrawal and earnings in turn, ending on the centre
    // where 客户管理 is tapped next.
    await goBack(page);
    await goBack(page);
    await goBack(page);
    await goBack(page);
    await visit(walk, '客户管理', '客户管理');
    await goBack(page);
    await visit(walk, '邀请店主', '邀请店主');
    await goBack(page);
    await top(page).getByText('店主商品', { exact: true }).click();
    await top(page).getByText('全部商品', { exact: true }).waitFor({ timeout: 10000 });
    await top(page).locator('.goods-tile').first().waitFor({ timeout: 10000 });
    await look(walk, 'all goods');
    await goBack(page);
    await visit(walk, '注册店铺', '成为店铺');
    // Starts from the page opened one line above, so there is no step back between the two visits.
    await visit(walk, '立即开通', '店铺大礼包', 'gift packs');
    finish(walk);
  });

  it.each([
    ['member', MEMBER],
    ['shop', SHOP],
  ])('the centre of a %s', async (_who, phone) => {
    const walk = await start(phone);
    const { page } = walk;
    await page.getByRole('tab', { name: '掌柜中心' }).click();
    // Each account shows a different text in its centre, so the phone number decides which one
    // proves that the page has loaded.
    await top(page)
      .getByText(phone === MEMBER ? '立即开通' : '邀请店铺')
      .first()
      .waitFor();
    // A fixed second lets content that arrives after that text be drawn before the scan.
    await page.waitForTimeout(1000);
    await look(walk, 'centre');
    // Only the member's walk goes on to the page for becoming a shopkeeper; the shop's walk ends
    // with its centre.
    if (phone === MEMBER) await visit(walk, '成为店主', '成为店主');
    finish(walk);
  });
});
