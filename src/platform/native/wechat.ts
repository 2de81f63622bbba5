import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import {
  AuthResponses,
  ERR_AUTH_DENIED,
  ERR_COMM,
  ERR_OK,
  ERR_USER_CANCEL,
  type WeChatAuthResponse,
  type WeChatPayRequest,
  type WeChatSdk,
  type WeChatShareImage,
  type WeChatShareWebPage,
} from '../sdk';

export type WeChatPlugin = Pick<
  CapacitorWechatPlugin,
  'initialize' | 'isInstalled' | 'auth' | 'sendPaymentRequest' | 'share'
>;

/**
 * The plugin rejects where WeChat answers with an error code: Android hands the code over as
 * the rejection's code ("-2"), iOS only says it in words.
 */
export function errCodeOf(error: unknown): number {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const n = Number(code);
  if (code !== undefined && code !== null && code !== '' && Number.isInteger(n) && n < 0) {
    return n;
  }
  const text = typeof message === 'string' ? message : '';
  if (/cancel/i.test(text)) return ERR_USER_CANCEL;
  if (/denied/i.test(text)) return ERR_AUTH_DENIED;
  return ERR_COMM;
}

const sceneOf = (scene: 'session' | 'timeline') => (scene === 'timeline' ? 1 : 0);

/** An empty address is left out: the plugin would try to load it. */
function present(value: string): string | undefined {
  return value === '' ? undefined : value;
}

/** The WeChat open SDK on the phone, through its Capacitor plugin. */
export class PluginWeChat implements WeChatSdk {
  private readonly auth = new AuthResponses();

  constructor(private readonly plugin: WeChatPlugin) {}

  async register(appId: string, universalLink: string) {
    try {
      await this.plugin.initialize({ appId, universalLink: present(universalLink) });
      return true;
    } catch {
      return false;
    }
  }

  async isInstalled() {
    try {
      return (await this.plugin.isInstalled()).installed === true;
    } catch {
      return false;
    }
  }

  /**
   * The answer comes back through `onAuthResponse`. An answer for another state than the one
   * sent (a stale or forged callback) is refused here: its code never reaches a screen.
   */
  async sendAuth(scope: string, state: string) {
    void this.plugin.auth({ scope, state }).then(
      (answer) => {
        if (answer.state !== state || typeof answer.code !== 'string' || answer.code === '') {
          this.auth.emit({ errCode: ERR_AUTH_DENIED, code: null, state });
        } else {
          this.auth.emit({ errCode: ERR_OK, code: answer.code, state });
        }
      },
      (error: unknown) => this.auth.emit({ errCode: errCodeOf(error), code: null, state }),
    );
    return true;
  }

  onAuthResponse(listener: (r: WeChatAuthResponse) => void) {
    return this.auth.listen(listener);
  }

  /** The app id is the one registered at start; the plugin signs nothing itself. */
  async pay(request: WeChatPayRequest) {
    try {
      await this.plugin.sendPaymentRequest({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        package: request.packageValue,
        sign: request.sign,
      });
      return { errCode: ERR_OK };
    } catch (error) {
      return { errCode: errCodeOf(error) };
    }
  }

  shareWebPage(share: WeChatShareWebPage) {
    return this.send({
      scene: sceneOf(share.scene),
      type: 'link',
      link: share.webpageUrl,
      title: share.title,
      description: share.description,
      thumbUrl: present(share.thumbUrl),
    });
  }

  shareImage(share: WeChatShareImage) {
    return this.send({
      scene: sceneOf(share.scene),
      type: 'image',
      imageUrl: share.imageUrl,
      thumbUrl: present(share.thumbUrl),
      description: share.description,
    });
  }

  private async send(options: Parameters<WeChatPlugin['share']>[0]): Promise<boolean> {
    try {
      await this.plugin.share(options);
      return true;
    } catch {
      return false;
    }
  }
}
