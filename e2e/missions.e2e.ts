/*
 * Exercises the missions and the video feed end to end: picking a mission, choosing a clip,
 * publishing it, following its state and watching videos. Listeners for requests and dialogs are
 * attached before the steps that trigger them, and their records are compared afterwards. The demo
 * fixtures supply the expected number of tiles and the mission to film, so the tests follow
 * changes in that data as long as it still holds a fitting mission.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_MISSIONS } from '../src/demo/fixtures/missions';
import {
  browserPerFile,
  drag,
  goBack,
  openPhone,
  screenshot,
  sentForms,
  setControl,
  settled,
  toMainPage,
} from './helpers';

const browser = browserPerFile();
const top = (page: Page) => page.locator('.app-route').last();
const WEBM = join(process.cwd(), 'public/images/demo/video/tea.webm');
/**
 * A mission whose requirements contain script markup, used to prove that such markup is shown
 * without running. The fixtures must hold at least one, or the tests fail on reading its fields.
 */
const SCRIPTED = DEMO_MISSIONS.find((m) => m.filmingRequirements.includes('<script'))!;
const LEVEL_TITLES = ['免费会员任务', '店主任务', '店铺任务'];

/**
 * Gives the first value under that name, or undefined when either the form or the field is absent.
 */
const value = (form: Array<[string, string]> | undefined, key: string) =>
  form?.find(([name]) => name === key)?.[1];

async function toSharing(page: Page) {
  await toMainPage(page);
  // The buttons count from 0, so this is the fifth.
  await page.locator('.home-buttons__name').nth(4).click();
  await top(page).locator('.funny-share__tile').first().waitFor({ timeout: 10000 });
}

/** Which paths were asked, in order, among those named. */
function requestOrder(page: Page, paths: string[]): string[] {
  const order: string[] = [];
  page.on('request', (r) => {
    // Compared by the end of the URL, so the paths passed in must not carry a query. A repeated
    // request is listed again, which is how a double upload would show.
    const hit = paths.find((p) => r.url().endsWith(p));
    if (hit) order.push(hit);
  });
  return order;
}

/** The feed's <video> elements: how many, and how many play. */
const feedVideos = (page: Page) =>
  page.locator('.video-list video').evaluateAll((els) => ({
    count: els.length,
    playing: els.filter((v) => !(v as HTMLVideoElement).paused).length,
  }));

describe('missions and videos journey', () => {
  it('films a mission: its goods page, the gallery pick, the preview and the publishing', async () => {
    const { page, errors } = await openPhone(browser);
    const dialogs: string[] = [];
    // A dialog opened by script in the mission's text would land here. It has to be dismissed as
    // well as recorded, since an open dialog blocks the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const order = requestOrder(page, [
      '/index/Joyfulsharing/uploadVideo',
      '/index/Joyfulsharing/householdvideo',
    ]);
    const published = sentForms(page, '/index/Joyfulsharing/householdvideo');
    await toSharing(page);

    // Each level's missions in its own section.
    for (const [level, title] of LEVEL_TITLES.entries()) {
      // The position in LEVEL_TITLES is the level itself: 0 free members, 1 shopkeepers, 2 shops.
      const section = top(page).locator('.funny-share__section', { hasText: title });
      await expect
        .poll(() => section.locator('.funny-share__tile').count())
        .toBe(DEMO_MISSIONS.filter((m) => m.level === level).length);
    }
    await settled(page);
    await screenshot(page, 'missions-sharing');

    const section = top(page).locator('.funny-share__section', { hasText: LEVEL_TITLES[1] });
    // Tiles are counted within their section, so the position is taken among missions of the same
    // level and not in the whole fixture list. It relies on the section keeping the fixtures'
    // order.
    const index = DEMO_MISSIONS.filter((m) => m.level === SCRIPTED.level).indexOf(SCRIPTED);
    // The section above is picked by the fixed title of level 1. If the fixtures moved this
    // mission to another level, the test would stop here and not tap a wrong tile.
    expect(SCRIPTED.level).toBe(1);
    await section.locator('.funny-share__tile').nth(index).click();
    const banner = top(page).getByTestId('shoot-banner');
    await banner.getByText(/^1\/\d+$/).waitFor({ timeout: 10000 });
    await top(page).locator('.shoot-detail').getByText('展示坚果的分量').waitFor();
    await settled(page);
    await screenshot(page, 'missions-goods');
    // Checked once the detail text is drawn, when markup in it would have had its chance to run.
    expect(dialogs).toEqual([]);

    // The gallery's video opens the publishing page, which previews it.
    await top(page).getByRole('button', { name: '点我拍摄' }).click();
    // Started before the tap and awaited after it: the event can fire during the click and would
    // otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册选取', { exact: true }).click();
    await (await chooser).setFiles(WEBM);
    await top(page).getByText('编辑视频').first().waitFor({ timeout: 10000 });
    // A readyState above 0 means that the browser has read at least the clip's metadata, so the
    // preview has a playable source and not just an element.
    await expect
      .poll(() =>
        top(page)
          .locator('.publish-video__video video')
          .evaluate((v) => (v as HTMLVideoElement).readyState),
      )
      .toBeGreaterThan(0);
    await top(page).getByPlaceholder('内容编辑').fill('坚果真实开箱');
    await settled(page);
    await screenshot(page, 'missions-publish');

    // Two quick taps send one upload, then the publishing; the page closes with the answer.
    await top(page).locator('.publish-video__publish').dblclick();
    await page.getByText('发布成功，请等待审核').waitFor({ timeout: 10000 });
    await top(page).getByTestId('shoot-banner').waitFor();
    // Exact equality does two jobs: the upload comes before the publishing, and neither was sent
    // twice by the double tap.
    expect(order).toEqual([
      '/index/Joyfulsharing/uploadVideo',
      '/index/Joyfulsharing/householdvideo',
    ]);
    // The names are compared in the order sent. The token is left out, as it is not what the test
    // is about.
    expect(published[0].map(([name]) => name).filter((n) => n !== 'token')).toEqual([
      'title',
      'video',
      'productid',
    ]);
    expect(value(published[0], 'title')).toBe('坚果真实开箱');
    expect(value(published[0], 'productid')).toBe(String(SCRIPTED.goodsId));
    // The form carries an absolute web address for the clip, not a local blob address, which shows
    // that the uploaded file is what gets published.
    expect(value(published[0], 'video')).toMatch(/^https?:\/\/.+\.webm$/);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('opens the gallery on a second tap when the check took longer than the first tap lasts', async () => {
    const { page, errors } = await openPhone(browser);
    await toSharing(page);
    const section = top(page).locator('.funny-share__section', { hasText: LEVEL_TITLES[1] });
    await section.locator('.funny-share__tile').first().click();
    await top(page).getByTestId('shoot-banner').waitFor({ timeout: 10000 });

    // The browser lets a tap open a chooser for about 5 s: the check answers after that.
    await setControl(page, { delayMs: 6000 });
    await top(page).getByRole('button', { name: '点我拍摄' }).click();
    await page.getByText('相册选取', { exact: true }).click();
    // Nothing may look at the page meanwhile: the driver's own look-ups count as the user's
    // gestures and would keep the tap alive.
    await page.waitForTimeout(7000);
    await page.getByText('未能打开相册或相机，点击“确认”重新打开').waitFor();
    await setControl(page, {});
    await screenshot(page, 'missions-chooser-again');
    // The second tap is a fresh gesture, so the chooser is expected promptly.
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    await page.getByRole('button', { name: '确认' }).click();
    await (await chooser).setFiles(WEBM);
    await top(page).getByText('编辑视频').first().waitFor({ timeout: 10000 });
    // No file input may stay behind directly under the body after either attempt.
    expect(await page.locator('body > input[type="file"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('follows the taken missions by state and films one that awaits shooting', async () => {
    const { page, errors } = await openPhone(browser);
    // Attached before the centre is opened, so that the request sent on opening is recorded too.
    const statuses = sentForms(page, '/index/Joyfulsharing/MyMissionCenter');
    const published = sentForms(page, '/index/Joyfulsharing/householdvideo');
    await toSharing(page);
    await top(page).getByRole('button', { name: '我的任务中心' }).click();
    await top(page).locator('.mission-centre__card').first().waitFor({ timeout: 10000 });
    await settled(page);
    await screenshot(page, 'missions-centre');

    const tabs = top(page).getByRole('tab');
    // The last tab is tapped twice to show that tapping the active tab asks again.
    for (const [i, title] of ['待审核', '已通过', '未通过', '待拍摄', '待拍摄'].entries()) {
      await tabs.getByText(title, { exact: true }).click();
      // The opening request counts as one, so after the first tap (i = 0) there are 2 and after
      // the fifth 6. Waiting for each keeps the order of the statuses certain.
      await expect.poll(() => statuses.length).toBe(i + 2);
    }
    expect(statuses.map((form) => value(form, 'status'))).toEqual(['0', '1', '2', '3', '4', '4']);

    // A mission that awaits shooting films at once and publishes for that mission.
    const card = top(page).locator('.mission-centre__card').first();
    await card.getByText('待拍摄').waitFor();
    // The card itself opens the chooser here, with no gallery choice in between, so the wait has
    // to stand before the tap on the card.
    const chooser = page.waitForEvent('filechooser');
    await card.click();
    await (await chooser).setFiles(WEBM);
    await top(page).getByText('编辑视频').first().waitFor({ timeout: 10000 });
    await top(page).getByPlaceholder('内容编辑').fill('补拍一条');
    await top(page).locator('.publish-video__publish').click();
    await page.getByText('发布成功，请等待审核').waitFor({ timeout: 10000 });
    // Unlike publishing from the goods page, the form starts with an id, which ties the clip to
    // the mission already taken.
    expect(published[0].map(([name]) => name).filter((n) => n !== 'token')).toEqual([
      'id',
      'title',
      'video',
      'productid',
    ]);
    expect(errors).toEqual([]);
  });

  it('plays the home videos one at a time in the feed and releases them on leaving', async () => {
    const { page, errors } = await openPhone(browser);
    let reports = 0;
    let batches = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/index/index/playback')) reports += 1;
      if (r.url().endsWith('/index/index/more_videos')) batches += 1;
    });
    await toMainPage(page);
    await page.locator('.multi-grid__video').first().click();
    await page.locator('.video-list').waitFor({ timeout: 10000 });
    await expect
      .poll(() => feedVideos(page), { timeout: 10000 })
      .toEqual({
        count: expect.any(Number),
        playing: 1,
      });
    // However long the feed is, at most three video elements may exist at a time.
    expect((await feedVideos(page)).count).toBeLessThanOrEqual(3);
    expect(reports).toBe(1);
    await screenshot(page, 'missions-feed');

    // A tap pauses the video in view and another resumes it.
    await page
      .locator('.video-detail')
      .first()
      .click({ position: { x: 195, y: 420 } });
    await expect.poll(async () => (await feedVideos(page)).playing).toBe(0);
    await page.mouse.click(195, 420);
    await expect.poll(async () => (await feedVideos(page)).playing).toBe(1);

    // A swipe to the next video pauses the first and plays the second; its play is reported.
    const batchesBefore = batches;
    await drag(page, [700, 600, 500, 400, 300, 200]);
    await expect.poll(() => reports, { timeout: 5000 }).toBe(2);
    await expect.poll(async () => (await feedVideos(page)).playing, { timeout: 5000 }).toBe(1);
    expect((await feedVideos(page)).count).toBeLessThanOrEqual(3);
    // Further on, the last video of the batch asks for the next one.
    for (let i = 0; i < 3 && batches === batchesBefore; i++) {
      await drag(page, [700, 600, 500, 400, 300, 200]);
      await page.waitForTimeout(400);
    }
    expect(batches).toBeGreaterThan(batchesBefore);

    await goBack(page);
    // Searched in the whole page and not just the feed: the elements must be gone, not merely
    // paused.
    await expect.poll(() => page.locator('video').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
