import { Radio } from 'antd-mobile';
import { useState } from 'react';
import type {
  WeChatAuthResponse,
  WeChatPayRequest,
  WeChatSdk,
  WeChatShareImage,
  WeChatShareWebPage,
} from '../../platform/sdk';
import { ToastUtils } from '../../Utils/ToastUtils';
import { openDemoSheet } from './DemoSheet';
import { BOUND_OPENID, freshOpenId, makeAuthCode, nicknameOf } from './wxDemo';

/** WeChat's own answer codes: 0 success, -2 cancelled by the user, -4 authorisation refused. */
const ERR_OK = 0;
const ERR_USER_CANCEL = -2;
const ERR_AUTH_DENIED = -4;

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

/** The demo build's WeChat: installed, with a consent sheet in place of the WeChat app. */
export class DemoWeChat implements WeChatSdk {
  private readonly authListeners = new Set<(r: WeChatAuthResponse) => void>();

  async register() {
    return true;
  }

  async isInstalled() {
    return true;
  }

  async sendAuth(_scope: string, state: string) {
    const fresh = freshOpenId();
    let openid = BOUND_OPENID;
    void openDemoSheet({
      title: '微信授权登录（演示）',
      testId: 'demo-wechat-auth',
      content: <UserChoice bound={BOUND_OPENID} fresh={fresh} onChange={(v) => (openid = v)} />,
      buttons: [
        { key: 'deny', text: '拒绝' },
        { key: 'agree', text: '同意', primary: true, color: '#07c160' },
      ],
    }).then((choice) => {
      if (choice === 'agree') this.emit({ errCode: ERR_OK, code: makeAuthCode(openid), state });
      else if (choice === 'deny') this.emit({ errCode: ERR_AUTH_DENIED, code: null, state });
      else this.emit({ errCode: ERR_USER_CANCEL, code: null, state });
    });
    return true;
  }

  onAuthResponse(listener: (r: WeChatAuthResponse) => void) {
    this.authListeners.add(listener);
    return () => {
      this.authListeners.delete(listener);
    };
  }

  private emit(r: WeChatAuthResponse): void {
    for (const l of [...this.authListeners]) l(r);
  }

  async pay(request: WeChatPayRequest) {
    const choice = await openDemoSheet({
      title: '微信支付（演示）',
      testId: 'demo-wechat-pay',
      content: <p className="demo-sheet__hint">订单 {request.prepayId}</p>,
      buttons: [
        { key: 'cancel', text: '取消' },
        { key: 'pay', text: '确认支付', primary: true, color: '#07c160' },
      ],
    });
    return { errCode: choice === 'pay' ? ERR_OK : ERR_USER_CANCEL };
  }

  async shareWebPage(_share: WeChatShareWebPage) {
    ToastUtils.makeToast('已分享到微信（演示）');
    return true;
  }

  async shareImage(_share: WeChatShareImage) {
    ToastUtils.makeToast('已分享到微信（演示）');
    return true;
  }
}
