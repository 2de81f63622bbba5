// The home tab's first paint after the main page opens: the demo build in Chromium on a phone
// viewport with the CPU slowed 4×, logged in as the demo member. From the moment the main page
// is drawn, it times the home tab's own frame (bar and rows) and the frame in which the demo
// feed fills its sections. Figures only: it exits 0 whatever they are.
// `BENCH_RUNS` sets the runs (median shown; 3).
/* global window, document, MutationObserver, requestAnimationFrame */
import { fillDemoLogin, median, onPhonePage, RUNS, withDemoBuild } from './phone.mjs';

const TARGET_MS = 500;

/**
 * Runs in the page before the app: notes when the main page is first in the DOM, when the home
 * tab is, and when its sections hold goods, each at the next frame (the paint of that change).
 */
function watchHome() {
  const marks = (window.__homeBench = {});
  const at = (name) => requestAnimationFrame(() => (marks[name] ??= performance.now()));
  const observer = new MutationObserver(() => {
    if (marks.main === undefined && document.querySelector('.main-page')) {
      marks.mainAt = performance.now();
      at('main');
    }
    if (!marks.homeAt && document.querySelector('.main-page .home-page .multi-grid')) {
      marks.homeAt = performance.now();
      at('home');
    }
    if (!marks.feedAt && document.querySelector('.home-page .multi-grid__tile')) {
      marks.feedAt = performance.now();
      at('feed');
      observer.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

function measure(browser, url) {
  return onPhonePage(browser, async (page, cpu) => {
    await page.addInitScript(watchHome);
    await page.goto(url);
    await fillDemoLogin(page, 30000);
    // Only what follows the login is slowed: the splash and the login page are not measured.
    await cpu(4);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.waitForFunction(() => window.__homeBench.feed !== undefined, null, {
      timeout: 60000,
    });
    await cpu(1);
    const m = await page.evaluate(() => window.__homeBench);
    return { home: m.home - m.mainAt, feed: m.feed - m.mainAt };
  });
}

const ms = (x) => `${Math.round(x)} ms`;

async function main() {
  await withDemoBuild(
    async (browser, url) => {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url));
      const home = median(runs.map((r) => r.home));
      const feed = median(runs.map((r) => r.feed));
      const verdict = (x) =>
        x < TARGET_MS ? `under ${TARGET_MS} ms: yes` : `under ${TARGET_MS} ms: NO`;
      console.log(`home bench: demo build, CPU 4× slower, 390x844, median of ${RUNS} runs`);
      console.log(`  from the main page's first DOM change to the frame that shows:`);
      console.log(
        `  the home tab (bar, banner row, notice line, section headers)  ${ms(home)}  ${verdict(home)}`,
      );
      console.log(
        `  the demo feed in its sections (answers included)             ${ms(feed)}  ${verdict(feed)}`,
      );
      console.log(`  feed runs: ${runs.map((r) => ms(r.feed)).join(', ')}`);
    },
    { logLevel: 'error' },
  );
}

main().catch((e) => {
  console.error(`home bench could not run: ${e instanceof Error ? e.stack : String(e)}`);
});
