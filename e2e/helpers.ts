import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { launchChromium } from '../scripts/chromium.mjs';
import { CONTROL_KEY, type DemoControl } from '../src/demo/control';
import { DB_KEY, DEMO_PASSWORD, DEMO_PHONE, seedStore, type DemoStore } from '../src/demo/db';

export type { DemoControl, DemoStore };

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

export const launchBrowser = (): Promise<Browser> => launchChromium();

/** One Chromium for a file's journeys: launched before the first, closed after the last. */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('Chromium has not started');
    return browser;
  };
}

export interface PhoneOptions {
  /** What the demo back-end should answer, from the first request on. */
  control?: DemoControl;
  /** Changes the demo's seeded data before the app starts (runs here, not in the page). */
  seed?: (store: DemoStore) => void;
  /** Install Playwright's fake clock before the app starts. */
  clock?: boolean;
  /** Another phone's screen than the usual 390x844 (a small phone is 360x640). */
  viewport?: { width: number; height: number };
}

/** A phone-sized page (390x844 unless told, touch) on a fresh context: its own storage and demo state. */
export async function openPhone(
  browser: Browser | (() => Browser),
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const chromium = typeof browser === 'function' ? browser() : browser;
  const context = await chromium.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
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

/**
 * Stops the page's fake clock a moment ahead of where it stands, so that from then on only the
 * journey moves it. The clock keeps running while we ask for its time, so on a busy machine the
 * moment may already have passed: then ask again.
 */
export async function holdClock(page: Page, aheadMs = 50) {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (attempt >= 10 || !String(error).includes('to the past')) throw error;
    }
  }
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

/** Taps "跳过" on the splash page. */
export const skipSplash = (page: Page) => page.getByText(/^跳过\d$/).click({ timeout: 15000 });

/** Starts the app on a fake clock and goes from the splash page to the login page. */
export async function toLogin(page: Page) {
  await page.clock.runFor(1100);
  await skipSplash(page);
  await page.getByPlaceholder('请输入手机号').waitFor();
}

/**
 * From a fresh start to the main page, logged in with the demo account unless told otherwise,
 * past the greeting a fresh login may get on the home tab.
 */
export async function toMainPage(page: Page, phone?: string) {
  await skipSplash(page);
  await logIn(page, phone);
  const cancel = page.getByRole('button', { name: '取消', exact: true });
  const greeted = await cancel.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (greeted) await cancel.click();
}

/** A fresh login is greeted on the home tab by a dialog; journeys about other things close it. */
export async function closeLoginDialog(page: Page) {
  const dialog = page.locator('.home-new-dialog');
  await dialog.getByRole('button', { name: '取消', exact: true }).click({ timeout: 10000 });
  await dialog.waitFor({ state: 'detached' });
}

/** Taps the back arrow of the page on top. */
export const goBack = (page: Page) =>
  page.locator('.app-route').last().getByRole('button', { name: '返回' }).click();

/** The form field `key` of every request to `path`, in the order sent ("?" where it is missing). */
export function sentField(page: Page, path: string, key: string): string[] {
  const values: string[] = [];
  const field = new RegExp(`name="${key}"\\r\\n\\r\\n([^\\r]*)`);
  page.on('request', (r) => {
    if (r.url().endsWith(path)) values.push(field.exec(r.postData() ?? '')?.[1] ?? '?');
  });
  return values;
}

/** Every request's multipart fields to `path` as [name, value] pairs, in the order sent. */
export function sentForms(page: Page, path: string): Array<Array<[string, string]>> {
  const forms: Array<Array<[string, string]>> = [];
  // One field: its header line, any further header lines, a blank line, then its value.
  page.on('request', (r) => {
    if (!r.url().endsWith(path)) return;
    const body = r.postDataBuffer()?.toString('utf8') ?? '';
    const fields = [...body.matchAll(/name="([^"]+)"[^\r]*\r\n(?:[^\r]+\r\n)*\r\n([^\r]*)/g)];
    forms.push(fields.map((m) => [m[1], m[2]]));
  });
  return forms;
}

/** One finger dragged along `ys` at mid-width, then lifted. */
export async function drag(page: Page, ys: number[], whileHeld?: () => Promise<unknown>) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', ys[0]);
  for (const y of ys.slice(1)) await touch('touchMove', y);
  await whileHeld?.();
  await touch('touchEnd', ys[ys.length - 1]);
  await cdp.detach();
}

/** Scrolls a windowed list until its end is drawn. */
export async function scrollToEnd(scroller: Locator) {
  await expect
    .poll(() =>
      scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }),
    )
    .toBe(true);
}

/** Drags up past the end of a list and lets go once it says that a release loads more. */
export async function pullUp(page: Page, scroller: Locator) {
  await scrollToEnd(scroller);
  await drag(page, [700, 680, 650, 620, 600], () => page.getByText('松手,加载更多!').waitFor());
}

export interface SettleOptions {
  /** The pictures to wait for. */
  images?: string;
  /** Wait until no animation runs, too. */
  still?: boolean;
}

/**
 * Every picture on the screen (or that `images` selects there) has loaded and faded in. Network
 * pictures load as they near the screen, so those out of sight are not waited for.
 */
export async function picturesShown(page: Page, options: SettleOptions = {}) {
  const { images = '.net-image__img', still = false } = options;
  await expect
    .poll(
      () =>
        page.evaluate(
          ([selector, stillToo]) =>
            (!stillToo || document.getAnimations().every((a) => a.playState !== 'running')) &&
            [...document.querySelectorAll(selector)]
              .filter((img) => {
                const r = img.getBoundingClientRect();
                return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
              })
              .every(
                (img) =>
                  (img as HTMLImageElement).complete && getComputedStyle(img).opacity === '1',
              ),
          [images, still] as const,
        ),
      // Pictures arrive through the demo's worker, which a busy machine slows down.
      { timeout: 10000 },
    )
    .toBe(true);
}

/** No toast is showing and the pictures are in. */
export async function settled(page: Page, options?: SettleOptions) {
  await page.locator('.adm-toast-main').waitFor({ state: 'detached', timeout: 5000 });
  await picturesShown(page, options);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(process.cwd(), 'test-results', 'screens');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
