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
  it.each([
    ['session', '演示：分享到微信好友', 'https://m.test/t.png', 1],
    ['timeline', '演示：分享到朋友圈', 'javascript:alert(1)', 0],
  ] as const)(
    '%s shows what would be shared until "完成"',
    async (scene, title, thumbUrl, imgs) => {
      let shared: Promise<boolean>;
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

  it('a picture share also ends well when the system back closes it', async () => {
    let shared: Promise<boolean>;
    act(() => {
      shared = sdk.wechat.shareImage({ scene: 'timeline', imageUrl: 'https://m.test/qr.png' });
    });
    expect(screen.getByRole('dialog', { name: '演示：分享图片到朋友圈' })).toBeInTheDocument();
    act(() => void navigator.back());
    await expect(shared!).resolves.toBe(true);
  });
});
