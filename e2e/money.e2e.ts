/*
 * Follows the shopkeeper's money through the app: earnings, a withdrawal with its collection
 * codes, bills, invitations and the count of clients. Each test starts with a phone of its own and
 * reaches the centre first; some seed the demo store or make chosen requests fail. Recorded forms
 * show what was sent, while texts and pictures show what the user was told. Toasts are waited out
 * between steps, so that a message found belongs to the latest action.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserPerFile,
  expectMainPage,
  goBack,
  openPhone,
  screenshot,
  sentForms,
  setControl,
  settled,
  skipSplash,
  toMainPage,
  type DemoStore,
} from './helpers';

const browser = browserPerFile();
const top = (page: Page) => page.locator('.app-route').last();
const picture = join(process.cwd(), 'public/images/ic_launcher.png');

/**
 * Returns a function and not the number, so that callers, and expect.poll, read the current count
 * each time.
 */
function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.url().endsWith(path)) n += 1;
  });
  return () => n;
}

async function toCentre(page: Page) {
  await toMainPage(page);
  await page.getByRole('tab', { name: '掌柜中心' }).click();
  // The earnings entry is both the sign that the centre is drawn and the entry that the money
  // journey taps next.
  await top(page).getByText('可提现收益 >').waitFor({ timeout: 10000 });
}

/** A shopkeeper who has never applied: no collection codes stored yet. */
const withoutCodes = (store: DemoStore) => {
  store.money.codes = [];
};

describe('money journey', () => {
  it('goes from the centre to the earnings, applies for a withdrawal and lands on the bills', async () => {
    const { page, errors } = await openPhone(browser, { seed: withoutCodes });
    // The recorders are attached before the first navigation, so they also see what the centre and
    // the earnings page ask on opening.
    const userRecords = countRequests(page, '/index/member/index');
    const earnings = sentForms(page, '/Index/Order/withdraw_total');
    const uploads = sentForms(page, '/Index/Order/upload');
    const applications = sentForms(page, '/Index/Order/apply_withdraw');
    await toCentre(page);

    await top(page).getByText('可提现收益 >').click();
    await top(page).getByText('收益明细', { exact: true }).first().waitFor();
    await settled(page);
    await screenshot(page, 'money-earnings');

    await top(page).getByText('提现', { exact: true }).first().click();
    await top(page).getByPlaceholder('请输入提现金额').waitFor();
    await expect
      .poll(() => top(page).locator('.withdraw-page__total-value').textContent())
      .toBe('128.50');

    // The checks speak in order: the Alipay code, the WeChat code, the amount.
    const submit = top(page).getByRole('button', { name: '提交' });
    // Each round first supplies what the previous message asked for, then submits and expects the
    // next complaint. The first round supplies nothing: no code gives the Alipay message, the
    // Alipay code alone gives the WeChat one, and both codes give the one about the amount.
    for (const [step, said] of [
      [async () => {}, '请上传支付宝收钱码'],
      [
        () => top(page).getByLabel('请上传支付宝二维码').locator('input').setInputFiles(picture),
        '请上传微信收钱码',
      ],
      [
        () => top(page).getByLabel('请上传微信二维码').locator('input').setInputFiles(picture),
        '请输入提现金额',
      ],
    ] as const) {
      await step();
      if (said !== '请上传支付宝收钱码') await expect.poll(() => uploads.length).toBeGreaterThan(0);
      // The toast of the previous submission must be gone first, or it could still be showing when
      // the next message is looked for.
      await page.locator('.adm-toast-main').waitFor({ state: 'detached', timeout: 5000 });
      await submit.click();
      await page.getByText(said).waitFor();
    }
    // Both codes went up, one request each (Chromium keeps a file part's bytes to itself).
    expect(uploads).toHaveLength(2);
    // Both picked codes show.
    await expect
      .poll(() =>
        top(page)
          .locator('.withdraw-page__code img')
          .evaluateAll((els) => els.filter((e) => (e as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBe(2);

    // An amount is sent exactly as typed; the server refuses "1.2.3" with its own words.
    const amount = top(page).getByPlaceholder('请输入提现金额');
    await amount.fill('1.2.3');
    await page.locator('.adm-toast-main').waitFor({ state: 'detached', timeout: 5000 });
    await submit.click();
    await page.getByText('提现金额格式不正确').waitFor();
    await amount.fill('20.5');
    await page.locator('.adm-toast-main').waitFor({ state: 'detached', timeout: 5000 });
    await settled(page);
    await screenshot(page, 'money-withdraw');
    await submit.click();
    await page.getByText('提交成功').waitFor();
    await top(page).getByText('账单', { exact: true }).first().waitFor();
    // The refused attempt is recorded too, hence two forms. Both must carry the three fields in
    // this order, with the WeChat code ahead of the Alipay one.
    expect(applications.map((form) => form.map(([name]) => name).slice(0, 3))).toEqual([
      ['wx_code', 'ali_code', 'total'],
      ['wx_code', 'ali_code', 'total'],
    ]);
    // The amount is the third field, so form[2] is the pair ['total', amount] and [1] its value.
    // "20.5" must not turn into "20.50".
    expect(applications.map((form) => form[2][1])).toEqual(['1.2.3', '20.5']);

    // The new bill is on top, awaiting review; its detail ends in "元".
    const firstBill = top(page).locator('.bill-item').first();
    await firstBill.waitFor();
    // Chips by status: awaiting review blue, paid out red, any other grey.
    const chips = await top(page)
      .locator('.bill-item__chip')
      .evaluateAll((els) => els.map((e) => [e.textContent, getComputedStyle(e).backgroundColor]));
    // Collapses the chips to one colour for each text. Three texts and three different colours
    // together prove that each status has a colour of its own.
    const colours = new Map(chips.map(([text, colour]) => [text, colour]));
    expect(colours.size).toBe(3);
    expect(new Set(colours.values())).toEqual(
      new Set(['rgb(40, 121, 213)', 'rgb(211, 28, 59)', 'rgb(153, 153, 153)']),
    );
    await settled(page);
    await screenshot(page, 'money-bills');
    await firstBill.click();
    await top(page).getByText('账单详情', { exact: true }).first().waitFor();
    // The amount appears as it was typed, so 20.5 gives "20.5元".
    await expect.poll(() => top(page).locator('.bill-detail__amount').textContent()).toBe('20.5元');
    await settled(page);
    await screenshot(page, 'money-bill-detail');

    // Back on the form the field is empty; its back arrow reloads the earnings from page 1.
    await goBack(page);
    // The first step back leaves the detail for the bills, the second leaves the bills for the
    // form.
    await goBack(page);
    await expect.poll(() => amount.inputValue()).toBe('');
    // Taken just before the step back, so that only a request sent after it can raise the count.
    const earningsBefore = earnings.length;
    await goBack(page);
    await expect.poll(() => earnings.length).toBeGreaterThan(earningsBefore);
    // The newest request must ask for page 1, which tells a reload from paging further.
    expect(earnings.at(-1)?.find(([name]) => name === 'page')?.[1]).toBe('1');

    // The earnings page's back arrow reloads the centre.
    const recordsBefore = userRecords();
    await goBack(page);
    // Polled through the counter function, since the request follows the navigation with some
    // delay.
    await expect.poll(userRecords, { timeout: 5000 }).toBeGreaterThan(recordsBefore);
    expect(errors).toEqual([]);
  });

  it('still shows the uploaded collection codes after a reload', async () => {
    const { page, errors } = await openPhone(browser, { seed: withoutCodes });
    // Starts from the centre and ends on the form. It serves both before and after the reload, so
    // getting to the centre is left to the caller.
    const toForm = async () => {
      await top(page).getByText('可提现收益 >').click();
      await top(page).getByText('提现', { exact: true }).first().click();
      await top(page).getByPlaceholder('请输入提现金额').waitFor();
    };
    const codesShown = () =>
      top(page)
        .locator('.withdraw-page__code img')
        .evaluateAll((els) => els.filter((e) => (e as HTMLImageElement).naturalWidth > 0).length);
    await toCentre(page);
    await toForm();
    for (const code of ['请上传支付宝二维码', '请上传微信二维码']) {
      await top(page).getByLabel(code).locator('input').setInputFiles(picture);
    }
    // Both pictures must have loaded before the form is submitted, as a missing code would be
    // refused.
    await expect.poll(codesShown).toBe(2);
    // The application has to go through before the reload: the codes seen afterwards are expected
    // from what was stored, not from this form.
    await top(page).getByPlaceholder('请输入提现金额').fill('1');
    await top(page).getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功').waitFor();

    await page.reload();
    await skipSplash(page);
    await expectMainPage(page);
    await page.getByRole('tab', { name: '掌柜中心' }).click();
    await toForm();
    // Nothing is picked after the reload, so pictures shown here can only come from what was kept.
    // The longer timeout leaves room for the page to fetch them.
    await expect.poll(codesShown, { timeout: 10000 }).toBe(2);
    expect(errors).toEqual([]);
  });

  it('invites through the link sheet and the poster, which it shares and saves', async () => {
    const { page, errors } = await openPhone(browser);
    await toCentre(page);
    await top(page).getByText('邀请店主', { exact: true }).click();
    await top(page).locator('.invite-page__title').getByText('邀请店主').waitFor();
    // The texts are matched exactly, so each right must stand in an element of its own with this
    // wording.
    for (const right of [
      '购物省钱',
      '分享赚钱',
      '创业机会',
      '超值好礼',
      '代理特权',
      '专享卡卷',
      '管家服务',
      '专属售后',
    ]) {
      await top(page).getByText(right, { exact: true }).waitFor();
    }
    // How many packs there are is left to the demo data; at least one has to be drawn.
    await expect
      .poll(() => top(page).locator('.invite-page__packs > *').count())
      .toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'money-invitation');

    // The link goes to WeChat exactly as the server gave it.
    await top(page).getByRole('button', { name: '分享链接' }).click();
    await page.getByRole('button', { name: '微信好友' }).click();
    // A lazy locator, used again below for the poster, where it finds the share view opened then.
    const shared = page.getByTestId('demo-wechat-share');
    await shared.waitFor();
    // Taken from the running page, so the expected links hold whatever host and port serve the
    // app.
    const origin = new URL(page.url()).origin;
    await shared.getByText(`${origin}/?invite=KV8888`, { exact: true }).waitFor();
    await shared.getByText('演示用户邀请你开店', { exact: true }).waitFor();
    await screenshot(page, 'money-invitation-share');
    // The share view is finished first and the link sheet cancelled after it, which leaves the
    // invitation page clear for the poster button.
    await shared.getByRole('button', { name: '完成' }).click();
    await page.getByRole('button', { name: '取消', exact: true }).click();

    // The poster is shared as the server's picture and saved only once it was downloaded.
    await top(page).getByRole('button', { name: '分享海报' }).click();
    await top(page).locator('.poster-page__title').waitFor();
    await settled(page);
    await screenshot(page, 'money-poster');
    await top(page).getByText('微信', { exact: true }).click();
    await shared.getByText(`${origin}/images/demo/poster.png`, { exact: true }).first().waitFor();
    await shared.getByRole('button', { name: '完成' }).click();

    // Registered before the tap, since the download may start while the click is still being
    // carried out.
    const download = page.waitForEvent('download');
    await top(page).getByText('保存图片', { exact: true }).click();
    expect((await download).suggestedFilename()).toBe('poster.png');
    await page.getByText('海报保存成功').waitFor();
    // The success message has to vanish before the failing attempt, because the test later expects
    // to find none.
    await page.locator('.adm-toast-main').waitFor({ state: 'detached', timeout: 5000 });

    // A poster that cannot be fetched is not said to be saved.
    await page.context().route('**/images/demo/poster.png', (route) => route.abort());
    await top(page).getByText('保存图片', { exact: true }).click();
    await page.getByText('海报保存失败').waitFor();
    // Read after the failure message has shown, when the attempt is over and a false success would
    // be visible.
    expect(await page.getByText('海报保存成功').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('says the poster address is wrong while it has not arrived, and shares nothing', async () => {
    // The fault is in place from the start, so the address cannot have arrived by the time the
    // poster page opens. The collected page errors are not looked at in this test.
    const { page } = await openPhone(browser, {
      control: { transport: { sharedPosterImgUrl: 'network' } },
    });
    await toCentre(page);
    await top(page).getByText('邀请店主', { exact: true }).click();
    await top(page).getByRole('button', { name: '分享海报' }).click();
    await top(page).locator('.poster-page__title').waitFor();
    await top(page).getByText('朋友圈', { exact: true }).click();
    await page.getByText('海报链接错误').waitFor();
    // count() does not wait, so it comes after the message that marks the tap as handled.
    expect(await page.getByTestId('demo-wechat-share').count()).toBe(0);
  });

  it('counts the clients by kind, and ends its ring after a failure', async () => {
    const { page, errors } = await openPhone(browser);
    await toCentre(page);
    await top(page).getByText('客户管理', { exact: true }).click();
    await top(page).getByText('店铺：3', { exact: true }).waitFor();
    await top(page).getByText('店主：5', { exact: true }).waitFor();
    await top(page).getByText('会员：15', { exact: true }).waitFor();
    await top(page).locator('.client-item').first().waitFor();
    await settled(page);
    await screenshot(page, 'money-clients');
    // Back to the centre, so that the next tap opens the clients page anew and asks under the
    // changed control.
    await goBack(page);

    // A refused connection reaches no message; the ring ends all the same.
    await setControl(page, { transport: { manageUserUrl: 'network' } });
    await top(page).getByText('客户管理', { exact: true }).click();
    // With no answer the shop count reads 0, not the 3 seen on the previous visit.
    await top(page).getByText('店铺：0', { exact: true }).waitFor();
    // Polled, because the ring may still be turning for a moment after the zero counts are drawn.
    await expect.poll(() => top(page).getByRole('progressbar').count()).toBe(0);
    await goBack(page);

    // A refusal says the server's words.
    await setControl(page, { answers: { manageUserUrl: { code: 1, msg: '客户数据维护中' } } });
    await top(page).getByText('客户管理', { exact: true }).click();
    await page.getByText('客户数据维护中').waitFor();
    await expect.poll(() => top(page).getByRole('progressbar').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
