/*
 * Drives the demo app in a phone-sized page through the announcement and message pages, then
 * through the member centre once per account level. The file's tests share one Chromium, but each
 * opens its own context, so read marks and logins do not carry over from one to the next. Request
 * recorders and the error list start filling before the steps they watch, and each journey ends by
 * requiring that no page error was collected.
 */
import { describe, expect, it } from 'vitest';
import {
  drag,
  goBack,
  browserPerFile,
  openPhone,
  pullUp,
  screenshot,
  scrollToEnd,
  sentField,
  settled,
  toMainPage,
} from './helpers';

const browser = browserPerFile();

const MEMBER_PHONE = '13800138001';

describe('content journeys', () => {
  it('reads an announcement with its unsafe parts dropped, then pages through the messages', async () => {
    const { page, errors } = await openPhone(browser);
    // The returned array is live: it grows with each matching request, so the checks below compare
    // the whole history of page numbers, not just the latest one. It has to be attached before the
    // message page is opened, or the first "1" would be missed.
    const pages = sentField(page, '/Index/Member/get_message', 'page');
    await toMainPage(page);

    // "更多" hands over the headlines the home tab has: wait until they are in.
    await page.locator('.home-headline__title').first().waitFor();
    await page.locator('.home-headline__more').click();
    const list = page.locator('.headline-page');
    await expect.poll(() => list.locator('.headline-page__card').count()).toBe(3);
    await screenshot(page, 'content-headlines');

    await list.getByText('系统升级维护通知').click();
    // Announcements and messages are shown with the same page class, so the filter keeps the
    // locator on the one that is on screen.
    const detail = page.locator('.server-html-page').locator('visible=true');
    await detail.getByText('公告详情').waitFor();
    const body = detail.locator('.server-html-page__html');
    await body.getByText('系统升级，期间暂停下单', { exact: false }).waitFor();
    // The markup is checked for scripts and inline handlers, then the text and the link are really
    // tapped: a handler that survived would show up as a changed page title.
    expect(await body.innerHTML()).not.toMatch(/<script|onclick|onerror|javascript:/);
    await body.getByText('系统升级，期间暂停下单', { exact: false }).click();
    await body.getByText('了解详情').click();
    expect(await page.title()).not.toBe('hacked');
    await screenshot(page, 'content-headline-detail');
    // Two steps back: from the detail to the headline list, then from the list to the home tab.
    await goBack(page);
    await goBack(page);

    await page.getByRole('img', { name: '消息' }).click();
    const news = page.locator('.news-page');
    await news.getByText('消息中心').waitFor();
    const cards = news.locator('.news-page__card');
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBeGreaterThan(3);
    // The set drops repeated icons and the sort below removes the message order, so the check only
    // asks that exactly these three kinds occur.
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
    // Strictly fewer dots than cards means that at least one message is already read, while the
    // wait above proves the first is not.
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
    await goBack(page);
    await first.locator('[data-testid="unread-dot"]').waitFor();
    // The finger goes down 230 pixels, from 150 to 380, and is held until the release hint shows;
    // lifting it earlier might not reload.
    await drag(page, [150, 200, 260, 320, 380], () => page.getByText('释放立即刷新').waitFor());
    // The first "1" is the opening load, the second the refresh. The locator `first` is looked up
    // again on each use, so the next check sees the reloaded card.
    await expect.poll(() => pages, { timeout: 5000 }).toEqual(['1', '1']);
    await expect.poll(() => first.locator('[data-testid="unread-dot"]').count()).toBe(0);

    // The next page is appended on a pull-up past the end.
    const scroller = news.locator('.paged-list__scroller');
    await pullUp(page, scroller);
    await expect.poll(() => pages, { timeout: 5000 }).toEqual(['1', '1', '2']);
    await scrollToEnd(scroller);
    await news.getByText('2026-12-09', { exact: false }).waitFor();
    await settled(page);
    await screenshot(page, 'content-messages-page-2');
    expect(errors).toEqual([]);
  });

  // An undefined phone makes `toMainPage` fall back to the demo account. A null toast means that
  // "成为店主" opens its page directly; otherwise the tap only brings the toast and "成为店铺" is tapped
  // next.
  it.each([
    ['a shopkeeper', undefined, 2, '您已开通店铺或店主', '成为店铺'],
    ['an ordinary member', MEMBER_PHONE, 1, null, '成为店主'],
  ])('shows the member centre to %s', async (_name, phone, level, keeperToast, keeperOpens) => {
    const { page, errors } = await openPhone(browser);
    await toMainPage(page, phone);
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
    // Polled because the scroll may take a moment: the button counts as in view once its bottom
    // edge is no lower than the window's.
    await expect
      .poll(() => keeper.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight))
      .toBe(true);

    await keeper.click();
    if (keeperToast) {
      await page.getByText(keeperToast).waitFor();
      await page.locator('.adm-toast-main').waitFor({ state: 'detached', timeout: 5000 });
      await centre.getByRole('button', { name: '成为店铺' }).click();
    }
    // The last route is the page on top, so a heading of the same name on a page beneath cannot
    // satisfy the wait.
    await page
      .locator('.app-route')
      .last()
      .getByRole('heading', { name: keeperOpens })
      .waitFor({ timeout: 10000 });
    await screenshot(page, `content-member-centre-${level}-promotion`);
    await goBack(page);
    await centre.getByText('专属售后').waitFor();
    expect(errors).toEqual([]);
  });
});
