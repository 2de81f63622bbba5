/*
 * Walks through the pages of the personal area and checks what logging out leaves behind. The
 * first test opens the pages from their menu entries and takes a picture of each. The second logs
 * out as the shopkeeper, looks at the routes, the stored tokens and the back button, then logs in
 * as another account and expects an empty cart.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserPerFile,
  goBack,
  openPhone,
  screenshot,
  settled,
  submitLogin,
  toMainPage,
} from './helpers';

const browser = browserPerFile();
const top = (page: Page) => page.locator('.app-route').last();

async function toMine(page: Page) {
  await toMainPage(page);
  await page.getByRole('tab', { name: '我的' }).click();
  // The invitation code label marks the page as drawn, so the entries can be tapped after it.
  await page
    .locator('.mine-page')
    .getByText('邀请码：', { exact: false })
    .waitFor({ timeout: 10000 });
}

/** Opens a page by the text of its entry, checks its title, and looks at it. */
async function visit(page: Page, entry: string, title: string, shot: string) {
  await top(page).getByText(entry, { exact: true }).first().click();
  await top(page).getByText(title, { exact: true }).first().waitFor({ timeout: 10000 });
  await settled(page);
  await screenshot(page, shot);
}

describe('my area journey', () => {
  it('opens every page of the menu and of the settings', async () => {
    const { page, errors } = await openPhone(browser);
    await toMine(page);
    // These three hang directly off the menu, so each is left again before the next entry is
    // looked for on the top page.
    for (const [entry, title, shot] of [
      ['收藏', '收藏', 'mine-collections'],
      ['我的二维码', '我的二维码', 'mine-qr-code'],
      ['客服帮助', '客服帮助', 'mine-service'],
    ]) {
      await visit(page, entry, title, shot);
      await goBack(page);
    }
    await visit(page, '设置', '设置', 'mine-settings');
    await visit(page, '个人资料', '个人资料', 'mine-profile');
    await goBack(page);
    // Left open on purpose of the next step: the password entry is looked up on the security page.
    await visit(page, '账户和安全', '账户和安全', 'mine-security');
    await visit(page, '修改密码', '修改密码', 'mine-password');
    expect(errors).toEqual([]);
  });

  it('logs out to the login page alone; the next account sees nothing of the previous one', async () => {
    const { page, errors } = await openPhone(browser);
    let logouts = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/index/Login/logout')) logouts += 1;
    });
    await toMine(page);
    await top(page).getByText('设置', { exact: true }).click();
    await top(page).getByText('退出账号', { exact: true }).click();
    await page.getByText('确认退出当前账号？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByPlaceholder('请输入手机号').waitFor({ timeout: 10000 });
    // A single route means that no page of the old session remains beneath the login page.
    expect(await page.locator('.app-route').count()).toBe(1);
    expect(logouts).toBe(1);
    // Matches by the end of the key, so a prefix before TOKEN makes no difference.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.endsWith('TOKEN')),
    );
    expect(stored).toEqual([]);

    // The browser's back button stays on the login page.
    await page.goBack().catch(() => {});
    await page.getByPlaceholder('请输入手机号').waitFor();

    // The ordinary member's cart is empty: none of the shopkeeper's rows show.
    await submitLogin(page, '13800138001', '123456');
    const cancel = page.getByRole('button', { name: '取消', exact: true });
    // The dialog after login is optional. Its wait becomes true or false instead of throwing, and
    // without a dialog the test goes on after 5 s.
    if (
      await cancel.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    )
      await cancel.click();
    await page.getByRole('tab', { name: '购物车' }).click();
    await page.getByText('购物车(0)').waitFor({ timeout: 10000 });
    // count() does not wait, so it is read after the "购物车(0)" heading has appeared.
    expect(await page.getByTestId('cart-row').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
