/*
 * Drives the demo's two share calls through the sheet they open, from the call to the settled
 * promise. Each test starts a share without awaiting it, inspects the dialog, closes it and only
 * then awaits the result. Between them they cover closing by the button and by the system back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { navigator, NavigatorHost } from '../../platform/navigation';
import { sdk } from '../../platform/sdk';
import { installDemoSdks } from './index';

beforeEach(() => {
  installDemoSdks();
  render(<NavigatorHost />);
});

const page = {
  webpageUrl: 'https://m.test/goods/2001',
  title: '高山有机红茶',
  description: '产地直发',
};

describe('demo WeChat share', () => {
  // The second case passes a javascript: address as the thumbnail: it must be readable as text,
  // yet no img may carry it, hence the count 0.
  it.each([
    ['session', '演示：分享到微信好友', 'https://m.test/t.png', 1],
    ['timeline', '演示：分享到朋友圈', 'javascript:alert(1)', 0],
  ] as const)(
    '%s shows what would be shared until "完成"',
    async (scene, title, thumbUrl, imgs) => {
      let shared: Promise<boolean>;
      // Awaiting here would hang, since the promise settles only after the click below.
      act(() => void (shared = sdk.wechat.shareWebPage({ scene, thumbUrl, ...page })));
      const panel = screen.getByRole('dialog', { name: title });
      const sheet = within(panel);
      for (const text of [page.title, page.description, page.webpageUrl, thumbUrl]) {
        expect(sheet.getByText(text)).toBeInTheDocument();
      }
      expect(panel.querySelectorAll(`img[src="${thumbUrl}"]`)).toHaveLength(imgs);
      fireEvent.click(sheet.getByRole('button', { name: '完成' }));
      await expect(shared!).resolves.toBe(true);
      expect(screen.queryByTestId('demo-wechat-share')).toBeNull();
    },
  );

  it('a picture share shows the picture and its text, and ends well on the system back', async () => {
    let shared: Promise<boolean>;
    const imageUrl = 'https://m.test/qr.png';
    act(() => {
      shared = sdk.wechat.shareImage({
        scene: 'timeline',
        imageUrl,
        thumbUrl: 'https://m.test/logo.png',
        transaction: imageUrl,
        description: '分享的海报图片',
      });
    });
    const panel = screen.getByRole('dialog', { name: '演示：分享图片到朋友圈' });
    expect(within(panel).getByText('分享的海报图片')).toBeInTheDocument();
    // The thumbnail has another address, so the count of 1 is about the shared picture alone.
    expect(panel.querySelectorAll(`img[src="${imageUrl}"]`)).toHaveLength(1);
    // No button is pressed here, and the share still resolves to true.
    act(() => void navigator.back());
    await expect(shared!).resolves.toBe(true);
  });
});
