/** Build settings of the outside SDKs. The WeChat secret is never one: it stays on the relay. */
export class AppSdkIds {
  static readonly WX_APPID: string = import.meta.env.VITE_WX_APPID ?? '';
  static readonly WX_UNIVERSAL_LINK: string = import.meta.env.VITE_WX_UNIVERSAL_LINK ?? '';
  /** The host that answers "/sns/oauth2/access_token" and "/sns/userinfo" (our relay). */
  static readonly WX_API_HOST: string = import.meta.env.VITE_WX_API_HOST ?? '';
  static readonly jPushAppKey: string = import.meta.env.VITE_JPUSH_APPKEY ?? '';
  /** The URL scheme that brings Alipay back to this app: the app's application id. */
  static readonly ALIPAY_SCHEME: string =
    import.meta.env.VITE_ALIPAY_SCHEME || 'com.zorvik.kelvora';
}
