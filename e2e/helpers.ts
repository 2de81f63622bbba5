import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** What the demo back-end should answer, set before the app loads (see src/demo/db.ts). */
export interface DemoControl {
  version?: { android?: string; ios?: string; path?: string };
  answers?: Record<string, { code: number; msg?: string; data?: unknown }>;
  transport?: Record<string, number | 'network'>;
  delayMs?: number;
}

export interface PhoneOptions {
  control?: DemoControl;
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
  if (options.clock) await page.clock.install();
  await page.goto(inject('baseUrl'));
  return { context, page, errors };
}

/** Changes what the demo back-end answers; with `beforeLoad` it applies from the first request. */
export async function setControl(page: Page, control: DemoControl, beforeLoad = false) {
  const script = (c: DemoControl) =>
    localStorage.setItem('kelvora-demo.control', JSON.stringify(c));
  if (beforeLoad) await page.addInitScript(script, control);
  else await page.evaluate(script, control);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(process.cwd(), 'test-results', 'screens');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
