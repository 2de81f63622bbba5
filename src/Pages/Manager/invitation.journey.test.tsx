/**
 * The invitation walked against the demo back-end: the shopkeeper invitation with its packs and
 * its link, then the poster page shared and saved.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Constant } from '../../Constant/Constant';
import { db, DEMO_PHONE, newToken, resetDb } from '../../demo/db';
import { handlers } from '../../demo/handlers';
import {
  installSdks,
  type WeChatSdk,
  type WeChatShareImage,
  type WeChatShareWebPage,
} from '../../platform/sdk';
import { serveForTest } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { ManagerInvitationPage } from './ManagerInvitationPage';

const server = serveForTest(...handlers);
const scene = screenScene();
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * What the stubbed share functions and the stubbed anchor click received, in order. Both start
 * empty in each test.
 */
let shared: Array<WeChatShareWebPage | WeChatShareImage>;
let downloads: string[];
beforeEach(() => {
  resetDb();
  Constant.TOKENVALUE = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
  shared = [];
  downloads = [];
  // push returns the new length, which is at least 1, so the double negation makes both share
  // functions resolve to true, as a share that worked.
  installSdks({
    wechat: {
      shareWebPage: async (s: WeChatShareWebPage) => !!shared.push(s),
      shareImage: async (s: WeChatShareImage) => !!shared.push(s),
    } as WeChatSdk,
  });
  // jsdom has no object URLs, so there is nothing to spy on and the functions are defined here.
  // They must be configurable: this runs before each test, and defining a fixed property again
  // with another function would throw.
  Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: () => 'blob:p' });
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: () => {} });
  // Records the file name instead of following the link. It has to be a plain function, not an
  // arrow, because the anchor clicked arrives as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push(this.download);
  });
});

/**
 * Looks in the whole body unless given an element. With the share sheet open, passing the sheet
 * keeps the search to its own buttons.
 */
const tap = (name: string, inside: HTMLElement = document.body) =>
  act(async () => fireEvent.click(within(inside).getByRole('button', { name })));

/** Shares to the moments until the poster picture's address is there. */
const posterArrived = () =>
  waitFor(async () => {
    // A retry taps again, so several shares may pile up before the address is there. That is why
    // the tests read the last entry and don't count them.
    await tap('朋友圈');
    expect(shared.at(-1)).toMatchObject({ scene: 'timeline', transaction: expect.any(String) });
  });

describe('inviting a shopkeeper', () => {
  it('shows the shopkeeper packs, shares the link, and shares and saves the poster', async () => {
    await renderScreen(<ManagerInvitationPage isShopkeeper />);
    await waitFor(() =>
      expect(document.querySelector('.invite-page__pack-name')).toHaveTextContent('店主礼包'),
    );
    expect(screen.queryByText(/店铺礼包/)).toBeNull();

    await tap('分享链接');
    const sheet = screen.getByRole('dialog');
    // The link's answer may land after the packs'; the sheet reads it at each tap.
    await waitFor(async () => {
      await tap('微信好友', sheet);
      expect(shared.at(-1)).toMatchObject({ webpageUrl: expect.stringMatching(/invite=KV/) });
    });
    // Taken once the wait above has seen an address with the invitation code, so this is the share
    // that carries the complete link.
    const link = shared.at(-1) as WeChatShareWebPage;
    expect(link).toMatchObject({ scene: 'session', title: '演示用户邀请你开店' });
    expect(link.webpageUrl.startsWith(location.origin)).toBe(true);
    await tap('取消', sheet);
    expect(screen.queryByRole('dialog')).toBeNull();

    await tap('分享海报');
    await waitFor(() =>
      expect(document.querySelector('.poster-page__card')).toHaveTextContent('演示用户'),
    );
    expect(document.querySelectorAll('.poster-page__product')).toHaveLength(3);
    await posterArrived();
    expect((shared.at(-1) as WeChatShareImage).imageUrl).toBe(
      `${location.origin}/images/demo/poster.png`,
    );

    // Handlers added with use are tried before those given at the start, so the picture's address
    // now answers with image bytes. The share above needed just the address; saving needs the
    // picture itself.
    server.use(
      http.get('*/images/demo/poster.png', () =>
        HttpResponse.arrayBuffer(PNG.buffer, { headers: { 'Content-Type': 'image/png' } }),
      ),
    );
    await tap('保存图片');
    await waitFor(() => expect(scene.toasts).toContain('海报保存成功'));
    // The saved file is named after the last part of the picture's address, and one tap gives one
    // download.
    expect(downloads).toEqual(['poster.png']);
  });

  it('a poster picture that cannot be fetched is not reported as saved', async () => {
    // Set before the page opens, so no request for the picture can succeed in this test. Sharing
    // still works below, since it passes on an address.
    server.use(http.get('*/images/demo/poster.png', () => new HttpResponse(null, { status: 404 })));
    await renderScreen(<ManagerInvitationPage isShopkeeper />);
    await tap('分享海报');
    await waitFor(() =>
      expect(document.querySelector('.poster-page__card')).toHaveTextContent('演示用户'),
    );
    await posterArrived();
    // Emptied in place, because the scene goes on writing to the same array. Toasts shown while
    // the poster was being awaited then don't count in the exact comparison below.
    scene.toasts.length = 0;
    await tap('保存图片');
    await waitFor(() => expect(scene.toasts).toEqual(['海报保存失败']));
    expect(scene.toasts).not.toContain('海报保存成功');
    expect(downloads).toEqual([]);
  });
});
