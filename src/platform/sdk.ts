/** The outside SDKs the app hands work to. On the web none is installed. */

export interface WeChatAuthResponse {
  errCode: number;
  code?: string | null;
  state?: string | null;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch, an integer. */
  timeStamp: number;
  sign: string;
}

export interface WeChatShareWebPage {
  scene: 'session' | 'timeline';
  webpageUrl: string;
  title: string;
  description: string;
  thumbUrl: string;
}

export interface WeChatShareImage {
  scene: 'session' | 'timeline';
  imageUrl: string;
  thumbUrl: string;
  /** Lets the caller tell its share's answer apart; the picture's address as a rule. */
  transaction: string;
  description: string;
}

export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts an authorisation; its outcome arrives through `onAuthResponse`. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  onAuthResponse(listener: (r: WeChatAuthResponse) => void): () => void;
  pay(request: WeChatPayRequest): Promise<{ errCode: number }>;
  shareWebPage(share: WeChatShareWebPage): Promise<boolean>;
  shareImage(share: WeChatShareImage): Promise<boolean>;
}

/** The wallet's result map; bridges deliver "resultStatus" as a number or as its text. */
export interface AlipayResult {
  resultStatus?: unknown;
  [key: string]: unknown;
}

export interface AlipaySdk {
  /** `urlScheme` brings the wallet back to this app; `sandbox` picks Alipay's test service. */
  pay(orderString: string, urlScheme: string, sandbox: boolean): Promise<AlipayResult>;
}

export interface JPushSdk {
  setup(options: { appKey: string; production: boolean; debug: boolean }): Promise<void>;
  setAlias(alias: string): Promise<void>;
}

/** WeChat's own answer codes, as every WeChat layer reports them. */
export const ERR_OK = 0;
export const ERR_COMM = -1;
export const ERR_USER_CANCEL = -2;
export const ERR_AUTH_DENIED = -4;

/** The authorisation answers of a WeChat layer, handed to whoever listens at the time. */
export class AuthResponses {
  private readonly listeners = new Set<(r: WeChatAuthResponse) => void>();

  listen(listener: (r: WeChatAuthResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(r: WeChatAuthResponse): void {
    for (const l of [...this.listeners]) l(r);
  }
}

class WebWeChat implements WeChatSdk {
  async register() {
    return false;
  }
  async isInstalled() {
    return false;
  }
  async sendAuth() {
    return false;
  }
  onAuthResponse() {
    return () => {};
  }
  async pay() {
    return { errCode: -1 };
  }
  async shareWebPage() {
    return false;
  }
  async shareImage() {
    return false;
  }
}

class WebAlipay implements AlipaySdk {
  async pay() {
    // "4000": the payment could not start.
    return { resultStatus: '4000' };
  }
}

class WebJPush implements JPushSdk {
  async setup() {}
  async setAlias() {}
}

export const sdk: { wechat: WeChatSdk; alipay: AlipaySdk; jpush: JPushSdk } = {
  wechat: new WebWeChat(),
  alipay: new WebAlipay(),
  jpush: new WebJPush(),
};

/** The demo build and the tests install their own SDKs here. */
export function installSdks(next: Partial<typeof sdk>): void {
  Object.assign(sdk, next);
}

export function resetSdks(): void {
  sdk.wechat = new WebWeChat();
  sdk.alipay = new WebAlipay();
  sdk.jpush = new WebJPush();
}
