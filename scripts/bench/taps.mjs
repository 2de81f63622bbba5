// The tap benchmark: how long the app's everyday taps take to answer on a mid-range phone, read
// against a bare React page built by the same Vite (the floor), in one run.
//
// Everything runs in Chromium on a 390x844 touch viewport with the CPU slowed 4×, on the demo
// build. A tap is a real touch (CDP Input.dispatchTouchEvent, a touchStart and at once a
// touchEnd, so the browser makes the click itself). What is timed, in the page:
//   from  the `timeStamp` of the tap's touchstart (when the browser took the touch in);
//   to    the end of the first frame in which every main text of the next screen is shown: a
//         requestAnimationFrame loop started by the touch looks at each frame whether the texts
//         are in the DOM, have a box inside the viewport, pass checkVisibility (display,
//         content-visibility, visibility, opacity) and are not under another page; in the frame
//         where they all are, a message posted from that rAF callback is handled once the frame
//         has been styled, laid out and painted, and its time is the end.
// Raster and display on the GPU side come after that and are not in the figure.
//
// One run is one fresh page load: log in, open a goods page from the home tab, back, the cart
// tab, the centre tab, the earnings page, back, the Mine tab and the order list. The earnings
// page and the order list are first opens in that page load. Between the taps the page is let
// settle (no long task for a moment); after each app tap one floor tap is timed the same way.
// A tap whose screen must wait for answers is followed by one more floor tap that first waits
// for as many answers, in turn, from a bare msw worker: the demo transport's own share.
// The pictures are counted in the first run: every image file the server sends from the login
// tap until no more pictures come. Then one more page load with 2,000 orders in the demo store
// loads them all into the order list and scrolls it, timing each frame by rAF.
//
// Figures only: it exits 0 whatever they are. `BENCH_RUNS` sets the runs (at least 5).
// The functions handed to page.evaluate and addInitScript run in the page, with its globals.
/* global window, document, requestAnimationFrame, innerWidth, innerHeight, Touch, TouchEvent,
   addEventListener, removeEventListener */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDeps, root } from '../ensure-deps.mjs';
import { fillDemoLogin, onPhonePage, percentile, RUNS, serve, withDemoBuild } from './phone.mjs';

const TAP_RUNS = Math.max(5, RUNS);
const LIMIT_MS = 200;
const OVER_FLOOR_MS = 100;
const SCROLL_ORDERS = 2000;
const SCROLL_P95_MS = 33;
/** Where the demo seeded outside a page says its pictures are (the dev server). */
const DEV_ORIGIN = 'http://127.0.0.1:5173';
const PICTURE_LIMIT = 60 * 1024;
/** Pictures have stopped coming once none has come for this long. */
const PICTURES_QUIET_MS = 4000;

/**
 * What each screen shows first: every entry must be shown. `selector` finds the candidates,
 * any of which counts if its text is not empty and holds `text` (when given).
 */
const SHOWS = {
  mainPage: [
    { selector: '.bottom-widget__label', text: '首页' },
    { selector: '.home-page .multi-grid__tag-title' },
  ],
  goodsPage: [{ selector: '.good-info-page h1' }],
  homeTab: [{ selector: '.home-page .multi-grid__tag-title' }],
  cartTab: [
    { selector: '.cart-page .normal-app-bar__title-text', text: '购物车' },
    { selector: '.cart-page .cart-row__name' },
  ],
  centreTab: [
    { selector: '.manager-centre .normal-app-bar__title-text', text: '掌柜中心' },
    { selector: '.manager-centre__caption', text: '可提现收益' },
  ],
  earningsPage: [
    { selector: '.earnings-page .normal-app-bar__title-text', text: '收益明细' },
    { selector: '.earnings-page .earnings-item__num' },
  ],
  orderList: [
    { selector: '.my-order .normal-app-bar__title-text', text: '我的订单' },
    { selector: '.my-order .my-order__sn' },
  ],
  floor: [{ selector: '.floor-screen h1', text: '下一页' }],
};

/**
 * How many demo answers, one after the other, a tap must wait for before its next screen's main
 * text can show: login then the home tab's grid; the member record then the goods; one list.
 */
const ANSWERS_IN_TURN = { login: 2, goods: 2, orders: 1, earnings: 1 };

const TAPS = [
  ['login', 'login → tab bar'],
  ['goods', 'goods tile → goods page'],
  ['back', 'back arrow → home'],
  ['cart', 'cart tab'],
  ['orders', 'order list (first open)'],
  ['centre', 'centre tab'],
  ['earnings', 'earnings page (first open)'],
];

/** Installed in every page before its own scripts: the tap clock and the settle check. */
function installTapTimer() {
  /** Inside the viewport, drawn, and not under another page of the stack. */
  const visible = (el) => {
    const drawn = el.checkVisibility({
      opacityProperty: true,
      visibilityProperty: true,
      contentVisibilityAuto: true,
    });
    if (!drawn) return false;
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    // Dialogs and toasts sit outside the pages: only another page can hide this one.
    const route = el.closest('.app-route');
    const hits = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2);
    const topRoute = hits.map((h) => h.closest('.app-route')).find(Boolean);
    return !route || !topRoute || topRoute === route;
  };
  const shown = ({ selector, text }) =>
    [...document.querySelectorAll(selector)].some((el) => {
      const t = el.textContent?.trim() ?? '';
      return t !== '' && (!text || t.includes(text)) && visible(el);
    });
  const allShown = (targets) => targets.every(shown);

  let busyUntil = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) busyUntil = Math.max(busyUntil, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });

  window.__tapTimer = {
    allShown,
    /** A point of `el` that a touch there reaches, preferring its middle. */
    pointOf(el) {
      const r = el.getBoundingClientRect();
      const left = Math.max(r.left, 0);
      const right = Math.min(r.right, innerWidth);
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, innerHeight);
      for (const fy of [0.5, 0.3, 0.15, 0.7]) {
        for (const fx of [0.5, 0.3, 0.7]) {
          const x = left + (right - left) * fx;
          const y = top + (bottom - top) * fy;
          const hit = document.elementFromPoint(x, y);
          if (hit && el.contains(hit)) return { x, y };
        }
      }
      return null;
    },
    /** Starts timing the next touch; false when the texts show already. */
    arm(targets, timeoutMs) {
      if (allShown(targets)) return false;
      this.result = new Promise((resolve) => {
        const onTouch = (e) => {
          removeEventListener('touchstart', onTouch, true);
          const tappedAt = e.timeStamp;
          const deadline = performance.now() + timeoutMs;
          const look = () => {
            if (allShown(targets)) {
              // This frame draws them: its end is when the task after its rendering runs.
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
              channel.port2.postMessage(null);
            } else if (performance.now() > deadline) resolve(null);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        };
        addEventListener('touchstart', onTouch, { capture: true, passive: true });
      });
      return true;
    },
    /** Resolves once no long task has run for `quietMs` (at least), or after `maxMs`. */
    settle(quietMs, maxMs) {
      const start = performance.now();
      return new Promise((resolve) => {
        const check = () => {
          const now = performance.now();
          if ((now - start >= quietMs && now - busyUntil >= quietMs) || now - start >= maxMs) {
            resolve(now - start);
          } else setTimeout(check, 100);
        };
        check();
      });
    },
  };
}

/** A phone page with the tap timer, its own CDP session for touches, and the CPU control. */
async function phoneSession(page) {
  await page.addInitScript(installTapTimer);
  const cdp = await page.context().newCDPSession(page);
  return cdp;
}

const settle = (page, quietMs = 800, maxMs = 6000) =>
  page.evaluate(([q, m]) => window.__tapTimer.settle(q, m), [quietMs, maxMs]);

/** Taps `locator` with a real touch and times it to the frame that shows `targets`. */
async function timeTap(page, cdp, locator, targets, name) {
  await locator.waitFor({ timeout: 20000 });
  // As a person would, wait until a finger there would reach it (a closing layer may still
  // cover the screen for a moment).
  let point = null;
  for (let tries = 0; !point && tries < 50; tries++) {
    if (tries > 0) await new Promise((r) => setTimeout(r, 100));
    point = await locator.evaluate((el) => window.__tapTimer.pointOf(el));
  }
  if (!point) throw new Error(`${name}: nothing of it can be touched`);
  const armed = await page.evaluate(([t, ms]) => window.__tapTimer.arm(t, ms), [targets, 20000]);
  if (!armed) throw new Error(`${name}: the next screen shows before the tap`);
  const x = Math.round(point.x);
  const y = Math.round(point.y);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const ms = await page.evaluate(() => window.__tapTimer.result);
  if (ms === null) throw new Error(`${name}: the next screen did not show within 20 s`);
  return ms;
}

/** The floor page, kept open for the whole run: its tap pushes a trivial screen. */
async function openFloor(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await phoneSession(page);
  await page.goto(url);
  await page.locator('.floor-start__go').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return {
    close: () => context.close(),
    /** Times one tap; with `answers`, the tap first waits for that many demo answers in turn. */
    async tap(answers = 0) {
      await page.evaluate((n) => {
        window.__floor.reset();
        window.__floor.answers(n);
      }, answers);
      await settle(page, 300, 2000);
      const go = page.locator('.floor-start__go');
      return timeTap(page, cdp, go, SHOWS.floor, 'floor');
    },
  };
}

/** Builds the floor page with the bench's Vite config into a folder of its own and serves it. */
async function withFloor(browser, use) {
  const outDir = mkdtempSync(join(tmpdir(), 'tap-floor-'));
  let server;
  let floor;
  try {
    const { build } = await import('vite');
    await build({
      configFile: join(root, 'bench/vite.config.ts'),
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: join(root, 'bench/taps.html') },
      },
    });
    copyFileSync(join(root, 'public/mockServiceWorker.js'), join(outDir, 'mockServiceWorker.js'));
    server = await serve(outDir);
    floor = await openFloor(browser, `http://127.0.0.1:${server.address().port}/taps.html`);
    return await use(floor);
  } finally {
    await floor?.close();
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

const top = (page) => page.locator('.app-route').last();

async function closeGreeting(page) {
  const cancel = page.locator('.home-new-dialog').getByRole('button', { name: '取消' });
  const shown = await cancel.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await cancel.click();
  await page.locator('.home-new-dialog').waitFor({ state: 'detached' });
}

/** Waits until no picture has been sent for a while and returns those sent since `from`. */
async function picturesSince(served, from) {
  const pictures = () => served.slice(from).filter((s) => s.type.startsWith('image/'));
  const started = Date.now();
  for (;;) {
    const last = pictures().at(-1)?.at ?? started;
    if (Date.now() - last >= PICTURES_QUIET_MS || Date.now() - started > 30000) break;
    await new Promise((r) => setTimeout(r, 250));
  }
  return pictures();
}

/**
 * One run: a fresh page load through every tap of the table. `step(name, tap)` times one tap
 * of the app, then lets the page settle and times one tap of the floor.
 */
async function appRun(browser, url, floor, served, countPictures) {
  return onPhonePage(browser, async (page, cpu) => {
    const cdp = await phoneSession(page);
    const app = {};
    const base = {};
    const answered = {};
    let pictures = null;
    const step = async (name, locator, targets) => {
      app[name] = await timeTap(page, cdp, locator, targets, name);
      if (name === 'login' && countPictures) pictures = await picturesSince(served, mark);
      await settle(page);
      base[name] = await floor.tap();
      if (ANSWERS_IN_TURN[name]) answered[name] = await floor.tap(ANSWERS_IN_TURN[name]);
    };
    let mark = 0;
    try {
      await page.goto(url);
      await fillDemoLogin(page, 30000);
      await cpu(4);
      mark = served.length;
      await step('login', page.getByRole('button', { name: '登录', exact: true }), SHOWS.mainPage);
      await closeGreeting(page);
      await settle(page);

      const tile = page.locator('.home-page .multi-grid__tile').first();
      await step('goods', tile, SHOWS.goodsPage);
      const back = top(page).getByRole('button', { name: '返回' }).first();
      await step('back', back, SHOWS.homeTab);
      await step('cart', page.getByRole('tab', { name: '购物车' }), SHOWS.cartTab);
      await step('centre', page.getByRole('tab', { name: '掌柜中心' }), SHOWS.centreTab);
      await step('earnings', top(page).getByText('可提现收益 >'), SHOWS.earningsPage);

      await top(page).getByRole('button', { name: '返回' }).first().click();
      await page.locator('.earnings-page').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: '我的' }).click();
      await page.locator('.mine-page').getByText('查看全部订单').waitFor();
      await settle(page);
      const all = page.locator('.mine-page').getByText('查看全部订单');
      await step('orders', all, SHOWS.orderList);
    } catch (e) {
      console.log(`  a run stopped: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
    }
    return { app, base, answered, pictures };
  });
}

/** The demo store with the demo account's orders copied until it has `count`. */
async function storeWithOrders(count) {
  const { runnerImport } = await import('vite');
  const load = async (path) =>
    (await runnerImport(join(root, path), { configFile: false, logLevel: 'error' })).module;
  const { DB_KEY, seedStore } = await load('src/demo/db.ts');
  const { placeOrder } = await load('src/demo/store/orders.ts');
  const store = seedStore();
  const seeded = [...store.orders.orders];
  const userId = seeded[0].userId;
  let at = Math.min(...seeded.map((o) => o.createdAt));
  for (let i = seeded.filter((o) => o.userId === userId).length; i < count; i++) {
    const like = seeded[i % seeded.length];
    at -= 60 * 60 * 1000;
    placeOrder(store.orders, {
      userId,
      kind: 'goods',
      items: like.detail.product_info.map((l) => ({
        productId: l.productId,
        pname: l.pname,
        img: l.img,
        price: l.price,
        num: l.num,
      })),
      shipTo: {
        name: like.detail.order_info.name,
        phone: like.detail.order_info.phone,
        address: '',
      },
      remark: '',
      pay_type: 'wx',
      status: like.status,
      at,
    });
  }
  return { key: DB_KEY, json: JSON.stringify(store) };
}

/**
 * In the page: pulls the order list up past its end until it holds `count` orders. Each pull
 * waits its second before it asks, as the list is made to: here that wait is cut to nothing
 * (see `quickPulls`), or filling the list would take minutes.
 */
async function loadOrders(count) {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const scroller = () => document.querySelector('.my-order .paged-list__scroller');
  const rows = () =>
    Math.max(
      0,
      ...[...document.querySelectorAll('.my-order [data-index]')].map(
        (e) => 1 + Number(e.dataset.index),
      ),
    );
  const touch = (type, y, target) => {
    const t = new Touch({ identifier: 1, target, clientX: 195, clientY: y });
    const touches = type === 'touchend' ? [] : [t];
    target.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches,
        targetTouches: touches,
        changedTouches: [t],
      }),
    );
  };
  window.__quickPulls = true;
  let stuck = 0;
  const deadline = performance.now() + 150000;
  while (rows() < count && stuck < 20 && performance.now() < deadline) {
    const el = scroller();
    el.scrollTop = el.scrollHeight;
    await frame();
    await frame();
    const before = rows();
    el.scrollTop = el.scrollHeight;
    const target = el.querySelector('.paged-list__footer') ?? el;
    touch('touchstart', 700, target);
    touch('touchmove', 600, target);
    touch('touchend', 600, target);
    const started = performance.now();
    while (rows() <= before && performance.now() - started < 3000) {
      await frame();
      el.scrollTop = el.scrollHeight;
    }
    stuck = rows() > before ? 0 : stuck + 1;
  }
  window.__quickPulls = false;
  return rows();
}

/** Installed before the app: while `__quickPulls` is set, a one-second timer fires at once. */
function quickPulls() {
  const later = window.setTimeout;
  window.setTimeout = (fn, ms, ...rest) =>
    later(fn, window.__quickPulls && ms === 1000 ? 0 : ms, ...rest);
}

/** In the page: every frame's time from rAF until `window.__stopFrames()` is called. */
function recordFrames() {
  const frames = [];
  let last = null;
  let on = true;
  const tick = (now) => {
    if (last !== null) frames.push(now - last);
    last = now;
    if (on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__stopFrames = () => {
    on = false;
    return frames;
  };
}

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * One quick swipe of a thumb, 600 px in a quarter of a second (a move every 16 ms or, when the
 * page is slower to take them, as fast as it takes them), then lifted and let glide a moment.
 */
async function swipe(cdp, down) {
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  const [from, to] = down ? [720, 120] : [120, 720];
  const step = down ? -40 : 40;
  await touch('touchStart', from);
  for (let y = from + step; down ? y >= to : y <= to; y += step) {
    await Promise.all([touch('touchMove', y), pause(16)]);
  }
  await touch('touchEnd', to);
  await pause(300);
}

/** A fresh page load with 2,000 orders: loads them all into the list, then scrolls it. */
async function scrollRun(browser, url, store) {
  // The store was seeded outside a page, where the demo names its own pictures by the dev
  // server's address: here they are this server's, or every row's picture would fail to load.
  const json = store.json.replaceAll(DEV_ORIGIN, new URL(url).origin);
  return onPhonePage(browser, async (page, cpu) => {
    const cdp = await phoneSession(page);
    await page.addInitScript(
      ([key, stored]) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, stored);
      },
      [store.key, json],
    );
    await page.addInitScript(quickPulls);
    await page.goto(url);
    await fillDemoLogin(page, 30000);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await closeGreeting(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('.mine-page').getByText('查看全部订单').click();
    await page.locator('.my-order .my-order__card').first().waitFor({ timeout: 20000 });
    const rows = await page.evaluate(loadOrders, SCROLL_ORDERS);

    await cpu(4);
    await page.evaluate(() => {
      const el = document.querySelector('.my-order .paged-list__scroller');
      el.scrollTop = el.scrollHeight / 2;
    });
    await settle(page, 1000, 8000);
    const scrollTop = () =>
      page.evaluate(() => document.querySelector('.my-order .paged-list__scroller').scrollTop);
    const from = await scrollTop();
    await page.evaluate(recordFrames);
    for (let i = 0; i < 6; i++) await swipe(cdp, true);
    const deepest = await scrollTop();
    for (let i = 0; i < 6; i++) await swipe(cdp, false);
    const frames = await page.evaluate(() => window.__stopFrames());
    const to = await scrollTop();
    await cpu(1);
    return { rows, frames, down: deepest - from, up: deepest - to };
  });
}

const ms = (x) => (x === undefined ? 'n/a' : `${Math.round(x)} ms`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const pad = (s, n) => s + ' '.repeat(Math.max(0, n - [...s].length));

function printTaps(runs) {
  console.log(
    `taps bench: demo build, CPU 4× slower, 390x844, touch; p75 of ${TAP_RUNS} runs, floor interleaved`,
  );
  console.log(
    "  from the tap's first touch event to the end of the first frame showing the next screen's main text",
  );
  console.log(
    `  ${pad('tap', 28)}${pad('app p75', 10)}${pad('floor p75', 11)}${pad('limit', 9)}${pad('within', 8)}` +
      'floor with its demo answers p75',
  );
  const p75 = (key, of) => {
    const xs = runs.map((r) => r[of][key]).filter((x) => x !== undefined);
    return xs.length ? percentile(xs, 75) : undefined;
  };
  for (const [key, label] of TAPS) {
    const count = runs.filter((r) => r.app[key] !== undefined).length;
    const a = p75(key, 'app');
    const f = p75(key, 'base');
    const limit = f === undefined ? undefined : Math.min(LIMIT_MS, f + OVER_FLOOR_MS);
    const within = a === undefined || limit === undefined ? 'n/a' : a <= limit ? 'yes' : 'no';
    const few = count < TAP_RUNS ? ` (${count} runs)` : '';
    const answers = ANSWERS_IN_TURN[key];
    const demo = answers ? `${ms(p75(key, 'answered'))} (${answers} in turn)` : '';
    console.log(
      `  ${pad(label, 28)}${pad(ms(a), 10)}${pad(ms(f), 11)}${pad(ms(limit), 9)}${pad(within, 8)}${demo}${few}`,
    );
  }
  for (const [key, label] of TAPS) {
    const app = runs.map((r) => ms(r.app[key])).join(', ');
    const base = runs.map((r) => ms(r.base[key])).join(', ');
    const demo = ANSWERS_IN_TURN[key]
      ? `; floor with its answers ${runs.map((r) => ms(r.answered[key])).join(', ')}`
      : '';
    console.log(`  runs, ${label}: app ${app}; floor ${base}${demo}`);
  }
}

function printScroll({ rows, frames, down, up }) {
  const p95 = percentile(frames, 95);
  console.log(
    `order list scroll: ${rows} orders in the list, CPU 4× slower, 12 swipes of 600 px down ` +
      `and back (${Math.round(down)} px down, ${Math.round(up)} px up), ${frames.length} frames`,
  );
  console.log(
    `  frame median ${ms(percentile(frames, 50))}, p95 ${ms(p95)}, max ${ms(Math.max(...frames))}` +
      `; p95 at most ${SCROLL_P95_MS} ms: ${p95 <= SCROLL_P95_MS ? 'yes' : 'no'}`,
  );
}

/** The demo back-end's own goods and banner pictures stand for the server's, not the app's. */
const isDemoPicture = (p) => p.path.startsWith('/images/demo/');

function printPictures(pictures) {
  if (!pictures) {
    console.log('pictures after login: not counted (the first run stopped early)');
    return;
  }
  const line = (label, list) => {
    const total = list.reduce((n, p) => n + p.bytes, 0);
    const largest = [...list].sort((x, y) => y.bytes - x.bytes)[0];
    const most = largest ? `; largest ${largest.path} ${kb(largest.bytes)}` : '';
    console.log(`  ${label}: ${list.length} pictures, ${kb(total)}${most}`);
  };
  const own = pictures.filter((p) => !isDemoPicture(p));
  console.log(
    `pictures after login (from the login tap until none came for ${PICTURES_QUIET_MS / 1000} s):`,
  );
  line("the app's own", own);
  line("the demo server's", pictures.filter(isDemoPicture));
  const over = own.filter((p) => p.bytes > PICTURE_LIMIT).sort((x, y) => y.bytes - x.bytes);
  console.log(
    `  none of the app's own above ${kb(PICTURE_LIMIT)}: ` +
      (over.length === 0 ? 'yes' : `no, ${over.length} above`) +
      over.map((p) => `\n    ${p.path} ${kb(p.bytes)}`).join(''),
  );
}

async function main() {
  ensureDeps();
  const started = Date.now();
  const served = [];
  const store = await storeWithOrders(SCROLL_ORDERS);
  await withDemoBuild(
    (browser, url) =>
      withFloor(browser, async (floor) => {
        const runs = [];
        for (let i = 0; i < TAP_RUNS; i++) {
          runs.push(await appRun(browser, url, floor, served, i === 0));
          // The pictures are only counted in the first run: the log need not grow for the rest.
          served.length = 0;
        }
        printTaps(runs);
        try {
          printScroll(await scrollRun(browser, url, store));
        } catch (e) {
          console.log(`order list scroll could not run: ${e instanceof Error ? e.message : e}`);
        }
        printPictures(runs[0].pictures);
      }),
    { logLevel: 'error', onServe: (s) => served.push(s) },
  );
  console.log(`  (the taps bench took ${Math.round((Date.now() - started) / 1000)} s)`);
}

main().catch((e) => {
  console.error(`taps bench could not run: ${e instanceof Error ? e.stack : String(e)}`);
});
