import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { launchChromium } from '../scripts/chromium.mjs';
import { CONTROL_KEY, type DemoControl } from '../src/demo/control';
import { DB_KEY, DEMO_PASSWORD, DEMO_PHONE, seedStore, type DemoStore } from '../src/demo/db';

export type { DemoControl, DemoStore };

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

export const launchBrowser = (): Promise<Browser> => launchChromium();

export interface PhoneOptions {
  /** What the demo back-end should answer, from the first request on. */
  control?: DemoControl;
  /** Changes the demo's seeded data before the app starts (runs here, not in the page). */
  seed?: (store: DemoStore) => void;
  /** Install Playwright's fake clock before the app starts. */
  clock?: boolean;
}

/** A phone-sized page (390x844, touch) on a fresh context: its own storage and demo state. */
export async function openPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    userAgent: ANDROID_UA,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    // The browser's own note on a failed request is not an app error.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
      errors.push(m.text());
    }
  });
  if (options.control) await setControl(page, options.control, true);
  if (options.seed) await seedDemo(page, options.seed);
  if (options.clock) await page.clock.install();
  await page.goto(inject('baseUrl'));
  return { context, page, errors };
}

/** Changes what the demo back-end answers; with `beforeLoad` it applies from the first request. */
export async function setControl(page: Page, control: DemoControl, beforeLoad = false) {
  const script = ([key, c]: [string, DemoControl]) => localStorage.setItem(key, JSON.stringify(c));
  const arg: [string, DemoControl] = [CONTROL_KEY, control];
  if (beforeLoad) await page.addInitScript(script, arg);
  else await page.evaluate(script, arg);
}

/**
 * Saves a seeded demo store, changed by `seed`, before the app's first request. The script runs
 * on every load: only the first one writes, so a reload keeps what the journey did since.
 */
async function seedDemo(page: Page, seed: (store: DemoStore) => void) {
  const store = seedStore();
  seed(store);
  await page.addInitScript(
    ([key, json]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, json);
    },
    [DB_KEY, JSON.stringify(store)] as const,
  );
}

/** Fills in the login page and taps "登录". */
export async function submitLogin(page: Page, phone: string, password: string) {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

export async function expectMainPage(page: Page) {
  const home = page.getByRole('tab', { name: '首页' });
  // A short wait per look, so that a page without the tab fails the poll instead of the test.
  const selected = () => home.getAttribute('aria-selected', { timeout: 1000 });
  await expect.poll(selected, { timeout: 10000 }).toBe('true');
}

/** From the login page to the main page, with the demo account unless told otherwise. */
export async function logIn(page: Page, phone = DEMO_PHONE, password = DEMO_PASSWORD) {
  await submitLogin(page, phone, password);
  await expectMainPage(page);
}

/** A fresh login is greeted on the home tab by a dialog; journeys about other things close it. */
export async function closeLoginDialog(page: Page) {
  const dialog = page.locator('.home-new-dialog');
  await dialog.getByRole('button', { name: '取消', exact: true }).click({ timeout: 10000 });
  await dialog.waitFor({ state: 'detached' });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(process.cwd(), 'test-results', 'screens');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
