/*
 * Drives the ways into an account through the real pages: registering by SMS code, resetting a
 * forgotten password, and WeChat login for an unbound and a bound user. Each journey opens its own
 * phone with a controllable clock, starts at the login page and ends by checking that the page
 * reported no errors. The clock matters most for the SMS countdown, whose labels are compared
 * second by second. The first two journeys prove their result by logging in with the new password.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectMainPage,
  browserPerFile,
  holdClock,
  logIn,
  openPhone,
  screenshot,
  submitLogin,
  toLogin,
} from './helpers';

const browser = browserPerFile();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches both faces of the button, "获取验证码" at rest and "59s重新获取" while counting, so the same
 * locator keeps finding it as its label changes.
 */
const codeButton = (page: Page) => page.getByRole('button', { name: /获取验证码|s重新获取$/ });

describe('account journeys', () => {
  it('registers with an SMS code and an invitation code, then logs the new account in', async () => {
    const { page, errors } = await openPhone(browser, { clock: true });
    await toLogin(page);
    await page.getByText('新用户注册').click();
    await page.getByPlaceholder('输入验证码').waitFor();
    // From here on only the journey moves the clock: a busy machine cannot eat countdown seconds.
    await holdClock(page);
    // The form opened last comes last in the DOM. Without last(), a login field beneath it with
    // the same placeholder would make the locator ambiguous, and Playwright refuses to fill an
    // ambiguous match.
    await page.getByPlaceholder('请输入手机号').last().fill('13900000001');
    await codeButton(page).click();
    await expect.poll(() => codeButton(page).textContent()).toBe('59s重新获取');
    await screenshot(page, 'register');

    // Leaving and coming back shows the countdown where it stands.
    await page.clock.runFor(5000);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('新用户注册').click();
    await expect.poll(() => codeButton(page).textContent()).toBe('54s重新获取');

    const seen: string[] = [];
    // The countdown stands at 54, so 54 steps take it to its end: step 53 reads 1s and step 54
    // brings back the resting label. Moving the clock in one jump would leave the labels between
    // unread.
    for (let i = 0; i < 54; i++) {
      await page.clock.runFor(1000);
      seen.push((await codeButton(page).textContent()) ?? '');
    }
    expect(seen.slice(0, 2)).toEqual(['53s重新获取', '52s重新获取']);
    expect(seen.slice(-2)).toEqual(['1s重新获取', '获取验证码']);
    // The held clock has to run again before the form is sent, as the steps from here on no longer
    // move each second by hand.
    await page.clock.resume();

    // The form was emptied when it opened again: fill it in full.
    await page.getByPlaceholder('请输入手机号').last().fill('13900000001');
    await page.getByPlaceholder('输入验证码').fill('123456');
    await page.getByPlaceholder('请设置登录密码').fill('abc12345');
    await page.getByPlaceholder('确认密码').fill('abc12345');
    await page.getByPlaceholder('输入邀请码').fill('KV8888');
    await button(page, '注册').click();
    await page.getByText('注册成功，请登录！').waitFor({ timeout: 10000 });
    // The code field exists only on the registration form, so a count of zero means that the form
    // has closed.
    await expect.poll(() => page.getByPlaceholder('输入验证码').count()).toBe(0);

    await page.clock.runFor(3000);
    await logIn(page, '13900000001', 'abc12345');
    expect(errors).toEqual([]);
  });

  it('sets a new password on the forgotten-password road, which then logs in', async () => {
    const { page, errors } = await openPhone(browser, { clock: true });
    await toLogin(page);
    await page.getByText('忘记密码？').click();
    await page.getByPlaceholder('请输入验证码').waitFor();
    await page.getByPlaceholder('请输入手机号').last().fill('13800138000');
    await codeButton(page).click();
    // This holder redraws its button only at the first tick, which already reads 58.
    await page.getByText('验证码已发送', { exact: false }).waitFor();
    await page.clock.runFor(1000);
    await expect.poll(() => codeButton(page).textContent()).toBe('58s重新获取');
    await page.getByPlaceholder('请输入验证码').fill('123456');
    // Both password fields carry this placeholder; index 0 is the first entry and index 1 its
    // repetition.
    const passwords = page.getByPlaceholder('请输入登录密码(6-12位)');
    await passwords.nth(0).fill('newpass1');
    await passwords.nth(1).fill('newpass1');
    await screenshot(page, 'forgot-password');
    await button(page, '确认').click();
    await expect.poll(() => page.getByPlaceholder('请输入验证码').count()).toBe(0);

    await page.clock.runFor(3000);
    // A password other than the one just set must not get in. submitLogin is used here because
    // logIn is for attempts that succeed. count() does not wait, so the clock first moves 500 ms
    // to give a wrong login time to show the main page.
    await submitLogin(page, '13800138000', '123456');
    await page.clock.runFor(500);
    expect(await page.getByRole('tab', { name: '首页' }).count()).toBe(0);
    await page.clock.runFor(3000);
    await logIn(page, '13800138000', 'newpass1');
    expect(errors).toEqual([]);
  });

  it('binds a new WeChat user to a phone without an account and registers it', async () => {
    const { page, errors } = await openPhone(browser, { clock: true });
    await toLogin(page);
    await page.getByText('微信登录').click();
    // Picks the unbound account before agreeing, which leads to the phone form. The next journey
    // agrees without picking and goes straight in.
    await page.getByText('（未绑定账号）', { exact: false }).click();
    await page.getByText('同意', { exact: true }).click();
    await page.getByPlaceholder('输入验证码').waitFor({ timeout: 10000 });
    await screenshot(page, 'bind-phone');
    await page.getByPlaceholder('请输入手机号').last().fill('13700000002');
    await codeButton(page).click();
    await page.getByPlaceholder('输入验证码').fill('123456');
    await button(page, '绑定').click();
    await page.getByPlaceholder('请设置登录密码').waitFor({ timeout: 10000 });
    await page.getByPlaceholder('请设置登录密码').fill('wxpass12');
    await page.getByPlaceholder('确认密码').fill('wxpass12');
    await page.getByPlaceholder('输入邀请码').fill('KV8888');
    await screenshot(page, 'wechat-register');
    await button(page, '注册').click();
    await expectMainPage(page);
    const stored = await page.evaluate(() => localStorage.getItem('kelvora.USERINFO'));
    // Searches the stored text as a whole, so "token" may appear neither as a key nor inside a
    // value.
    expect(stored).not.toContain('token');
    expect(errors).toEqual([]);
  });

  it('takes a bound WeChat user straight to the main page', async () => {
    const { page, errors } = await openPhone(browser, { clock: true });
    await toLogin(page);
    await page.getByText('微信登录').click();
    await page.getByText('同意', { exact: true }).click();
    await expectMainPage(page);
    expect(errors).toEqual([]);
  });
});
