/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WX_APPID?: string;
  readonly VITE_WX_UNIVERSAL_LINK?: string;
  readonly VITE_WX_API_HOST?: string;
  readonly VITE_JPUSH_APPKEY?: string;
  readonly VITE_ALIPAY_SCHEME?: string;
  readonly VITE_DEMO?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Replaced as text by the `define` entries: the package version in a build, '1.0.0' under test.
 */
declare const __APP_VERSION__: string;
