// The goods-page benchmark: in the demo build on a phone viewport with the CPU slowed 4×, the
// time from a tap on a goods tile of the cart tab to the goods page's first picture on screen.
// The first open includes fetching the goods page's code; the second (after going back) does
// not. `BENCH_RUNS` sets the fresh runs (median shown; 3). Figures only: it exits 0 whatever.
// The functions handed to page.evaluate run in the page, with the browser's globals.
/* global document, window, requestAnimationFrame, innerWidth, innerHeight */
import { ensureDeps } from '../ensure-deps.mjs';
import { fillDemoLogin, median, onPhonePage, RUNS, withDemoBuild } from './phone.mjs';

const TARGET_MS = 300;
const GOODS = '高山有机红茶 250g';

/**
 * Runs in the page before the tap: notes the tap's time, then looks at every frame for the
 * first goods-page picture that has loaded, is inside the viewport and is not a hidden slide.
 */
function watchFirstPicture() {
  window.__goodsBench = new Promise((resolve) => {
    const shown = () =>
      [...document.querySelectorAll('.good-info-page .net-image__img')].some((img) => {
        if (!img.complete || img.naturalWidth === 0) return false;
        if (img.closest('[data-slide]')?.style.visibility === 'hidden') return false;
        const r = img.getBoundingClientRect();
        return (
          r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
        );
      });
    const onTap = (e) => {
      document.removeEventListener('click', onTap, true);
      const tappedAt = e.timeStamp;
      const look = (now) => (shown() ? resolve(now - tappedAt) : requestAnimationFrame(look));
      requestAnimationFrame(look);
    };
    document.addEventListener('click', onTap, true);
  });
}

async function logIn(page) {
  await fillDemoLogin(page, 20000);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '购物车' }).waitFor({ timeout: 20000 });
  const cancel = page.getByRole('button', { name: '取消', exact: true });
  if (
    await cancel.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await cancel.click();
}

/** Taps the goods tile (its guess-you-like tile, or its cart row) and waits for the picture. */
async function tapGoods(page) {
  const tile = page.locator('.guess-like__item', { hasText: GOODS });
  const row = page.locator('.cart-row', { hasText: GOODS }).locator('.cart-row__name');
  const target = tile.or(row).first();
  await target.waitFor({ timeout: 20000 });
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(watchFirstPicture);
  await target.click();
  return page.evaluate(() => window.__goodsBench);
}

function run(browser, url) {
  return onPhonePage(
    browser,
    async (page, cpu) => {
      await page.goto(url);
      await logIn(page);
      await page.getByRole('tab', { name: '购物车' }).click();
      await cpu(4);
      const first = await tapGoods(page);
      await page.getByRole('button', { name: '返回' }).first().click();
      await page.locator('.good-info-page').waitFor({ state: 'detached' });
      const again = await tapGoods(page);
      return { first, again };
    },
    { deviceScaleFactor: 2 },
  );
}

const verdict = (ms) =>
  `${Math.round(ms)} ms (under ${TARGET_MS} ms: ${ms < TARGET_MS ? 'yes' : 'no'})`;

async function main() {
  ensureDeps();
  await withDemoBuild(async (browser, url) => {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, url));
    console.log(`goods page bench: demo build, 390x844, CPU 4× slower; median of ${RUNS} runs`);
    console.log('  tap on a goods tile to the goods page first picture on screen');
    console.log(`  first open (its code fetched): ${verdict(median(runs.map((r) => r.first)))}`);
    console.log(`  second open:                   ${verdict(median(runs.map((r) => r.again)))}`);
  });
}

main().catch((e) => {
  console.error(`goods page bench could not run: ${e instanceof Error ? e.stack : String(e)}`);
});
