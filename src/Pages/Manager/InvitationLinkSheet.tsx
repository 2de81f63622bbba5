/*
 * Opens a sheet that offers an invitation link to a WeChat chat, the WeChat timeline or the
 * clipboard. A tap asks the caller's getter for the current record, then shares or copies it; both
 * ways take the address from linkOf, so they send the same link.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { SharedLinkModel } from '../../model/SharedLinkModel';
import { copyWithToast } from '../../platform/clipboard';
import type { OverlayHandle } from '../../platform/overlays';
import { sdk } from '../../platform/sdk';
import { shareLogoUrl } from '../../platform/shareLogo';
import { openSheet } from '../../platform/sheets';
import { asset } from '../../Views/NormalAppBar';
import './InvitationLinkSheet.css';

export const LINK_COPIED = '分享链接已复制到粘贴板！';

/**
 * The first two names are also the WeChat scenes, so once 'copy' is ruled out the choice is passed
 * on as the scene unchanged.
 */
type Choice = 'session' | 'timeline' | 'copy';

/**
 * Each row is choice, label and icon path; the buttons follow this order, and the choice is also
 * the React key, so it must stay unique.
 */
const CHOICES: ReadonlyArray<readonly [Choice, string, string]> = [
  ['session', '微信好友', 'images/fenxiang_weixin_all.png'],
  ['timeline', '朋友圈', 'images/fenxiang_pengyouquan_all.png'],
  ['copy', '复制链接', 'images/fenxiang_lianjie_all.png'],
];

/** Only an http(s) address leaves the app; a missing or odd one goes as "". */
function linkOf(record: SharedLinkModel | null): string {
  // A null record yields "", and a server path such as /invite/KV1001 gains the server's address
  // in front.
  return serverAddress(record?.link);
}

/**
 * A null record is still shared, with empty texts and the app's logo.
 */
export function shareInvitationLink(
  record: SharedLinkModel | null,
  scene: 'session' | 'timeline',
): void {
  // WeChat's own screens tell the user how it went; nothing is shown here either way.
  sdk.wechat
    .shareWebPage({
      scene,
      webpageUrl: linkOf(record),
      title: record?.title ?? '',
      description: record?.content ?? '',
      thumbUrl: shareLogoUrl(),
    })
    .catch(() => {});
}

export function copyInvitationLink(record: SharedLinkModel | null): Promise<boolean> {
  return copyWithToast(linkOf(record), LINK_COPIED);
}

/** The invitation link's choices; they stay open after a share or a copy. */
export function openInvitationLinkSheet(record: () => SharedLinkModel | null): OverlayHandle {
  // The record is read at the tap, not when the sheet opens, so a link that arrives in between is
  // the one used.
  const act = (choice: Choice) => {
    if (choice === 'copy') void copyInvitationLink(record());
    else shareInvitationLink(record(), choice);
  };
  return openSheet((handle) => (
    <div className="invite-link-sheet">
      <div className="invite-link-sheet__choices">
        {CHOICES.map(([choice, label, icon]) => (
          <button
            key={choice}
            type="button"
            className="invite-link-sheet__choice"
            onClick={() => act(choice)}
          >
            <img src={asset(icon)} alt="" width={45} height={45} />
            <span>{label}</span>
          </button>
        ))}
      </div>
      <button type="button" className="invite-link-sheet__cancel" onClick={() => handle.close()}>
        取消
      </button>
    </div>
  ));
}
