// The video feed benchmark: in the demo build on a phone viewport, the feed opened from the
// home tab's first video card and swiped through 50 videos. After every swipe it counts the
// <video> elements in the page and those playing: the feed should keep at most three (the one
// in view and its neighbours) and play one. Also the time from a swipe's release to the new
// video playing. Figures only: it exits 0 whatever. Never part of CI.
// The functions handed to page.evaluate run in the page, with the browser's globals.
/* global document */
import { ensureDeps } from '../ensure-deps.mjs';
import { fillDemoLogin, median, onPhonePage, withDemoBuild } from './phone.mjs';

const VIDEOS = 50;
const MAX_ELEMENTS = 3;

async function logIn(page) {
  await fillDemoLogin(page, 20000);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('.multi-grid__video').first().waitFor({ timeout: 20000 });
  const cancel = page.getByRole('button', { name: '取消', exact: true });
  if (
    await cancel.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await cancel.click();
}

/** What the page holds now: the feed's position and slides, and its <video> elements. */
function census() {
  const feed = document.querySelector('.video-list .carousel');
  const videos = [...document.querySelectorAll('video')];
  return {
    index: Number(feed?.getAttribute('data-index') ?? -1),
    slides: feed ? feed.querySelectorAll('[data-slide]').length : 0,
    elements: videos.length,
    playing: videos.filter((v) => !v.paused).length,
  };
}

/** A mouse drag upwards over the feed, which brings the next video in. */
async function swipeUp(page) {
  await page.mouse.move(195, 600);
  await page.mouse.down();
  await page.mouse.move(195, 560, { steps: 2 });
  await page.mouse.move(195, 200, { steps: 4 });
  await page.mouse.up();
}

async function walk(page) {
  await page.locator('.multi-grid__video').first().click();
  await page.waitForFunction(() => !!document.querySelector('.video-list [data-slide="1"]'), null, {
    timeout: 20000,
  });
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((v) => !v.paused),
    null,
    { timeout: 10000 },
  );
  const seen = [await page.evaluate(census)];
  const starts = [];
  for (let i = 1; i < VIDEOS; i++) {
    // The next batch arrives when the last video is reached: wait for it before moving on.
    await page.waitForFunction((n) => {
      const feed = document.querySelector('.video-list .carousel');
      return !!feed && feed.querySelectorAll('[data-slide]').length > n;
    }, i);
    await swipeUp(page);
    const released = Date.now();
    await page.waitForFunction((n) => {
      const feed = document.querySelector('.video-list .carousel');
      return Number(feed?.getAttribute('data-index')) === n;
    }, i);
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll(`.video-list [data-slide="${n}"] video`)].some(
          (v) => !v.paused,
        ),
      i,
      { timeout: 10000 },
    );
    starts.push(Date.now() - released);
    seen.push(await page.evaluate(census));
  }
  return { seen, starts };
}

async function main() {
  ensureDeps();
  await withDemoBuild(async (browser, url) => {
    const { seen, starts } = await onPhonePage(browser, async (page) => {
      await page.goto(url);
      await logIn(page);
      return walk(page);
    });
    const most = Math.max(...seen.map((s) => s.elements));
    const playing = Math.max(...seen.map((s) => s.playing));
    const fewest = Math.min(...seen.map((s) => s.playing));
    console.log(`video feed bench: demo build, 390x844; ${seen.length} videos swiped through`);
    console.log(`  slides built in the end:        ${seen[seen.length - 1].slides}`);
    console.log(
      `  <video> elements, most at once: ${most} (at most ${MAX_ELEMENTS}: ${most <= MAX_ELEMENTS ? 'yes' : 'no'})`,
    );
    console.log(
      `  videos playing at once:         ${fewest}-${playing} (exactly one: ${fewest === 1 && playing === 1 ? 'yes' : 'no'})`,
    );
    console.log(
      `  swipe release to the new video playing: median ${median(starts)} ms, worst ${Math.max(...starts)} ms (the start waits 1000 ms)`,
    );
  });
}

main().catch((e) => {
  console.error(`video feed bench could not run: ${e instanceof Error ? e.stack : String(e)}`);
});
