/*
 * Puts demo sheets where the WeChat app would open, and turns what the person does there into the
 * answers the SDK interface promises. Login takes two steps: sendAuth resolves once its sheet has
 * been requested, and the choice travels later through the AuthResponses object that
 * onAuthResponse subscribes to. Payment and sharing instead hold their promise until their sheet
 * is finished with.
 */
import { Radio } from 'antd-mobile';
import { useState } from 'react';
import {
  AuthResponses,
  ERR_AUTH_DENIED,
  ERR_OK,
  ERR_USER_CANCEL,
  type WeChatAuthResponse,
  type WeChatPayRequest,
  type WeChatSdk,
  type WeChatShareImage,
  type WeChatShareWebPage,
} from '../../platform/sdk';
import { safeHttpUrl } from '../../platform/device';
import { orderSnOfPayment } from '../payments';
import { openDemoPaySheet } from './DemoPaySheet';
import { openDemoSheet } from './DemoSheet';
import { BOUND_OPENID, freshOpenId, makeAuthCode, nicknameOf } from './wxDemo';

/**
 * The radio state here only drives the display; the pick leaves through onChange. That is not
 * called on mount, so the caller has to start from props.bound itself.
 */
function UserChoice(props: { bound: string; fresh: string; onChange: (openid: string) => void }) {
  const [value, setValue] = useState(props.bound);
  return (
    <div>
      <p className="demo-sheet__hint">Kelvora 申请获得你的公开信息（昵称、头像）</p>
      <Radio.Group
        value={value}
        onChange={(v) => {
          setValue(String(v));
          props.onChange(String(v));
        }}
      >
        <div className="demo-sheet__users">
          <Radio value={props.bound}>{nicknameOf(props.bound)}（已绑定演示账号）</Radio>
          <Radio value={props.fresh}>{nicknameOf(props.fresh)}（未绑定账号）</Radio>
        </div>
      </Radio.Group>
    </div>
  );
}

/**
 * The label also serves as the React key of its row, so it must be unique within one share.
 */
type ShareRow = [label: string, value: string, isPicture?: boolean];

/** What would go to WeChat, as text; pictures are drawn only from http(s) addresses. */
function SharePreview({ rows }: { rows: ShareRow[] }) {
  return (
    <dl className="demo-sheet__share">
      {rows.map(([label, value, isPicture]) => {
        // An address that safeHttpUrl turns down draws no image, but its text still appears in the
        // row.
        const picture = isPicture ? safeHttpUrl(value) : '';
        return (
          <div key={label} className="demo-sheet__share-row">
            <dt>{label}</dt>
            <dd>
              {picture && <img src={picture} alt="" />}
              <span>{value ?? ''}</span>
            </dd>
          </div>
        );
      })}
    </dl>
  );
}

function showShare(title: string, rows: ShareRow[]) {
  return openDemoSheet({
    title,
    testId: 'demo-wechat-share',
    content: <SharePreview rows={rows} />,
    buttons: [{ key: 'done', text: '完成', primary: true, color: '#07c160' }],
  });
}

/** The demo build's WeChat: installed, with a consent sheet in place of the WeChat app. */
export class DemoWeChat implements WeChatSdk {
  private readonly auth = new AuthResponses();

  async register() {
    return true;
  }

  async isInstalled() {
    return true;
  }

  async sendAuth(_scope: string, state: string) {
    // Made once per request, so the nickname on the sheet and the code sent afterwards belong to
    // the same identity.
    const fresh = freshOpenId();
    // Shared by the sheet's content, which overwrites it, and the handler below, which reads it.
    // Agreeing without touching the radios therefore logs in as BOUND_OPENID.
    let openid = BOUND_OPENID;
    // Not awaited: the caller learns that the request went out, not how it ended.
    void openDemoSheet({
      title: '微信授权登录（演示）',
      testId: 'demo-wechat-auth',
      content: <UserChoice bound={BOUND_OPENID} fresh={fresh} onChange={(v) => (openid = v)} />,
      buttons: [
        { key: 'deny', text: '拒绝' },
        { key: 'agree', text: '同意', primary: true, color: '#07c160' },
      ],
    }).then((choice) => {
      // Leaving the sheet without either button, as by the system back, counts as a cancel. The
      // state goes back unchanged in all three answers.
      if (choice === 'agree')
        this.auth.emit({ errCode: ERR_OK, code: makeAuthCode(openid), state });
      else if (choice === 'deny') this.auth.emit({ errCode: ERR_AUTH_DENIED, code: null, state });
      else this.auth.emit({ errCode: ERR_USER_CANCEL, code: null, state });
    });
    return true;
  }

  onAuthResponse(listener: (r: WeChatAuthResponse) => void) {
    return this.auth.listen(listener);
  }

  async pay(request: WeChatPayRequest) {
    const paid = await openDemoPaySheet({
      title: '微信支付（演示）',
      testId: 'demo-wechat-pay',
      color: '#07c160',
      orderSn: orderSnOfPayment(request.prepayId),
    });
    // An unpaid sheet is reported as a cancel, not as an error.
    return { errCode: paid ? ERR_OK : ERR_USER_CANCEL };
  }

  async shareWebPage(share: WeChatShareWebPage) {
    // Awaited only for its end: the result is true whichever way the sheet closes.
    await showShare(share.scene === 'timeline' ? '演示：分享到朋友圈' : '演示：分享到微信好友', [
      ['标题', share.title],
      ['描述', share.description],
      ['链接', share.webpageUrl],
      ['缩略图', share.thumbUrl, true],
    ]);
    return true;
  }

  async shareImage(share: WeChatShareImage) {
    await showShare(
      share.scene === 'timeline' ? '演示：分享图片到朋友圈' : '演示：分享图片到微信好友',
      [
        ['图片', share.imageUrl, true],
        ['描述', share.description],
        ['缩略图', share.thumbUrl, true],
      ],
    );
    return true;
  }
}
