import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, logIn, openPhone, screenshot } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const MEMBER_PHONE = '13800138001';

/** The "page" of every message-list request, in the order sent. */
function messagePages(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (r) => {
    if (!r.url().endsWith('/Index/Member/get_message')) return;
    pages.push(/name="page"\r\n\r\n([^\r]*)/.exec(r.postData() ?? '')?.[1] ?? '?');
  });
  return pages;
}

/** From a fresh start to the home tab, past the greeting a fresh login gets. */
async function toHome(page: Page, phone?: string) {
  await page.getByText(/^跳过\d$/).click({ timeout: 15000 });
  await logIn(page, phone);
  const cancel = page.getByRole('button', { name: '取消', exact: true });
  const greeted = await cancel.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (greeted) await cancel.click();
}

/** One finger dragged along `ys` at mid-width, then lifted. */
async function drag(page: Page, ys: number[], whileHeld?: () => Promise<unknown>) {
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

const back = (page: Page) => page.getByRole('button', { name: '返回' }).locator('visible=true');

/** No toast is showing and every picture drawn has faded in. */
async function settled(page: Page) {
  await page.locator('.adm-toast-main').waitFor({ state: 'detached', timeout: 5000 });
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('.net-image__img')].every(
          (img) => getComputedStyle(img).opacity === '1',
        ),
      ),
    )
    .toBe(true);
}

describe('content journeys', () => {
  it('reads an announcement with its unsafe parts dropped, then pages through the messages', async () => {
    const { page, errors } = await openPhone(browser);
    const pages = messagePages(page);
    await toHome(page);

    await page.locator('.home-headline__more').click();
    const list = page.locator('.headline-page');
    await expect.poll(() => list.locator('.headline-page__card').count()).toBe(3);
    await screenshot(page, 'content-headlines');

    await list.getByText('系统升级维护通知').click();
    const detail = page.locator('.server-html-page').locator('visible=true');
    await detail.getByText('公告详情').waitFor();
    const body = detail.locator('.server-html-page__html');
    await body.getByText('系统升级，期间暂停下单', { exact: false }).waitFor();
    expect(await body.innerHTML()).not.toMatch(/<script|onclick|onerror|javascript:/);
    await body.getByText('系统升级，期间暂停下单', { exact: false }).click();
    await body.getByText('了解详情').click();
    expect(await page.title()).not.toBe('hacked');
    await screenshot(page, 'content-headline-detail');
    await back(page).click();
    await back(page).click();

    await page.getByRole('img', { name: '消息' }).click();
    const news = page.locator('.news-page');
    await news.getByText('消息中心').waitFor();
    const cards = news.locator('.news-page__card');
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBeGreaterThan(3);
    const icons = await news
      .locator('.news-page__icon img')
      .evaluateAll((imgs) => [...new Set(imgs.map((i) => i.getAttribute('src')))]);
    expect(icons.sort()).toEqual([
      '/images/xiaoxizhongxin_dingdanxiaoxi_icon.png',
      '/images/xiaoxizhongxin_huodongxiaoxi_icon.png',
      '/images/xiaoxizhongxin_xitongxiaoxi_icon.png',
    ]);
    const first = cards.first();
    await first.locator('[data-testid="unread-dot"]').waitFor();
    expect(await news.locator('[data-testid="unread-dot"]').count()).toBeLessThan(
      await cards.count(),
    );
    await screenshot(page, 'content-messages');

    // Opening a message leaves its dot until the list is loaded again.
    await first.click();
    const message = page.locator('.server-html-page').locator('visible=true');
    await message.getByText('消息详情').waitFor();
    await message.locator('.server-html-page__html h3').waitFor();
    await screenshot(page, 'content-message-detail');
    await back(page).click();
    await first.locator('[data-testid="unread-dot"]').waitFor();
    await drag(page, [150, 200, 260, 320, 380], () => page.getByText('释放立即刷新').waitFor());
    await expect.poll(() => pages, { timeout: 5000 }).toEqual(['1', '1']);
    await expect.poll(() => first.locator('[data-testid="unread-dot"]').count()).toBe(0);

    // The next page is appended on a pull-up past the end.
    const scroller = news.locator('.paged-list__scroller');
    const toEnd = () =>
      expect
        .poll(() =>
          scroller.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
            return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          }),
        )
        .toBe(true);
    await toEnd();
    await drag(page, [700, 680, 650, 620, 600], () => page.getByText('松手,加载更多!').waitFor());
    await expect.poll(() => pages, { timeout: 5000 }).toEqual(['1', '1', '2']);
    await toEnd();
    await news.getByText('2026-12-09', { exact: false }).waitFor();
    await settled(page);
    await screenshot(page, 'content-messages-page-2');
    expect(errors).toEqual([]);
  });

  it.each([
    ['a shopkeeper', undefined, 2, '您已开通店铺或店主', '成为店铺'],
    ['an ordinary member', MEMBER_PHONE, 1, null, '成为店主'],
  ])('shows the member centre to %s', async (_name, phone, level, keeperToast, keeperOpens) => {
    const { page, errors } = await openPhone(browser);
    await toHome(page, phone);
    await page.locator('.home-buttons__item', { hasText: '会员中心' }).click();
    const centre = page.locator('.discount-page');
    await centre.getByText('专属售后').waitFor();
    const gifts = centre.locator('.discount-page__gift');
    if (level === 1) {
      await expect.poll(() => gifts.count(), { timeout: 10000 }).toBeGreaterThan(0);
    } else {
      // Give the holder its answer: a shopkeeper still gets no gift packs.
      await page.waitForLoadState('networkidle');
      expect(await gifts.count()).toBe(0);
    }
    await settled(page);
    await screenshot(page, `content-member-centre-${level}`);

    // "立即开通" brings the two buttons into view.
    await centre.getByRole('button', { name: '立即开通' }).click();
    const keeper = centre.getByRole('button', { name: '成为店主' });
    await expect
      .poll(() => keeper.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight))
      .toBe(true);

    await keeper.click();
    if (keeperToast) {
      await page.getByText(keeperToast).waitFor();
      await page.locator('.adm-toast-main').waitFor({ state: 'detached', timeout: 5000 });
      await centre.getByRole('button', { name: '成为店铺' }).click();
    }
    await page.locator('.promotion-stand-in').getByText(keeperOpens).waitFor();
    await screenshot(page, `content-member-centre-${level}-promotion`);
    await back(page).click();
    await centre.getByText('专属售后').waitFor();
    expect(errors).toEqual([]);
  });
});
