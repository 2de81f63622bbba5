import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import type {
  WeChatAuthResponse,
  WeChatPayRequest,
  WeChatSdk,
  WeChatShareImage,
  WeChatShareWebPage,
} from '../sdk';

/** WeChat's own answer codes, as the web and demo layers report them. */
export const ERR_OK = 0;
export const ERR_COMM = -1;
export const ERR_USER_CANCEL = -2;
export const ERR_AUTH_DENIED = -4;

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
  private readonly authListeners = new Set<(r: WeChatAuthResponse) => void>();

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
          this.emit({ errCode: ERR_AUTH_DENIED, code: null, state });
        } else {
          this.emit({ errCode: ERR_OK, code: answer.code, state });
        }
      },
      (error: unknown) => this.emit({ errCode: errCodeOf(error), code: null, state }),
    );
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
