/*
 * Builds the share sheet of a goods item and carries out what its four entries offer. The page's
 * route and the sheet's handle travel from the opening call down to the request callbacks, where
 * they decide whether a late answer may still act. The QR entry asks for a picture and saves it;
 * the other three ask for the same link data and differ in what they do with it. Links and
 * pictures pass through `serverAddress` before they are used.
 */
import { Api, MALFORMED_ANSWER } from '../../HttpUtils/Api';
import type { JsonMap } from '../../model/JsonReader';
import { copyWithToast } from '../../platform/clipboard';
import { serverAddress } from '../../HttpUtils/serverAddress';
import { navigator, type Route } from '../../platform/navigation';
import type { OverlayHandle } from '../../platform/overlays';
import { savePicture } from '../../platform/savePicture';
import { sdk } from '../../platform/sdk';
import { openSheet } from '../../platform/sheets';
import { ToastUtils } from '../../Utils/ToastUtils';
import { asset } from '../../Views/NormalAppBar';
import './GoodInfoShare.css';

/**
 * The position is the meaning: 0 shares to a chat, 1 to the timeline, 2 saves the QR code and 3
 * copies the link. The methods below compare against these numbers, so reordering the list means
 * changing them too.
 */
const ITEMS = [
  { icon: 'images/fenxiang_weixin_all.png', label: '微信好友' },
  { icon: 'images/fenxiang_pengyouquan_all.png', label: '微信朋友圈' },
  { icon: 'images/fenxiang_erweima_all.png', label: '二维码' },
  { icon: 'images/fenxiang_lianjie_all.png', label: '链接' },
] as const;

/**
 * A missing key or a value of another type reads as empty text, so a title sent as the number 12
 * becomes ''.
 */
const text = (map: JsonMap, key: string): string => {
  const v = map[key];
  return typeof v === 'string' ? v : '';
};

/**
 * The goods share sheet. Every tap asks the server afresh; an answer acts only while its sheet
 * is still open over a page that is still there (a dismissed sheet starts no share and no
 * download).
 */
export class GoodInfoShare {
  static _showShareWidget(id: number | null, context: Route | null): OverlayHandle {
    return openSheet((handle) => GoodInfoShare._shareWidget(id, context, handle));
  }

  static _shareWidget(id: number | null, context: Route | null, handle: OverlayHandle) {
    return (
      <div className="good-share">
        <div className="good-share__title">分享</div>
        <div className="good-share__items">
          {ITEMS.map((_, i) => GoodInfoShare._shareItemWidget(id, i, context, handle))}
        </div>
        <button type="button" className="good-share__cancel" onClick={() => handle.close()}>
          取消
        </button>
      </div>
    );
  }

  static _shareItemWidget(
    id: number | null,
    index: number,
    context: Route | null,
    handle: OverlayHandle,
  ) {
    const item = ITEMS[index];
    // The tap leaves the sheet open, so an entry can be tapped again, and each tap sends its own
    // request.
    const tap = () =>
      index === 2
        ? GoodInfoShare._shareWithQRCode(id, context, handle)
        : GoodInfoShare._shareWithUrl(id, index, context, handle);
    return (
      <button type="button" key={index} className="good-share__item" onClick={tap}>
        <img src={asset(item.icon)} alt="" width={45} height={45} />
        <span>{item.label}</span>
      </button>
    );
  }

  static _shareWithUrl(
    id: number | null,
    index: number,
    context: Route | null,
    handle: OverlayHandle,
  ): Promise<void> {
    // Made at the tap but called when the answer arrives, so it sees the state of that later
    // moment.
    const open = isStillOpen(context, handle);
    return new Api(context).sharing(
      id,
      (data) => {
        if (!open()) return;
        const link = serverAddress(text(data, 'link'));
        // Checked before the entries part ways: without a usable link there is nothing to copy and
        // nothing to share.
        if (!link) return ToastUtils.makeCenterToast(MALFORMED_ANSWER);
        // Copying returns here, which leaves only 0 and 1 for WeChat; index 2 takes the QR method
        // and does not reach this one.
        if (index === 3) return void copyWithToast(link, '分享链接已复制到粘贴板！');
        // What WeChat makes of it is its own business: nothing is shown either way.
        sdk.wechat
          .shareWebPage({
            scene: index === 0 ? 'session' : 'timeline',
            webpageUrl: link,
            title: text(data, 'title'),
            description: text(data, 'content'),
            thumbUrl: serverAddress(text(data, 'image')),
          })
          .catch(() => {});
      },
      (message) => open() && ToastUtils.makeCenterToast(message),
    );
  }

  static _shareWithQRCode(
    id: number | null,
    context: Route | null,
    handle: OverlayHandle,
  ): Promise<void> {
    const open = isStillOpen(context, handle);
    return new Api(context).sharingQR(
      id,
      (url) => {
        // An open sheet is needed only to start the saving. Closing it while the picture is being
        // saved does not hide the success toast; leaving the page does, because the later check
        // asks `pageStays` alone.
        if (!open()) return;
        // Only a picture that was really fetched and saved is reported; a failure says nothing.
        savePicture(serverAddress(url)).then(
          () => pageStays(context) && ToastUtils.makeCenterToast('分享二维码已保存到本地！'),
          () => {},
        );
      },
      (message) => open() && ToastUtils.makeCenterToast(message),
    );
  }
}

/**
 * Without a route there is no page to lose, so null counts as still there.
 */
function pageStays(context: Route | null): boolean {
  return context === null || navigator.contains(context);
}

/**
 * Hands back a function rather than a boolean: a value computed at the tap would still say "open"
 * after the sheet was closed.
 */
function isStillOpen(context: Route | null, handle: OverlayHandle): () => boolean {
  return () => handle.isOpen && pageStays(context);
}
