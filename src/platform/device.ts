import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'android' | 'ios' | 'web';

/** A web page on an Android phone counts as android: it should be offered the Android update. */
export function platformKind(
  userAgent: string = globalThis.navigator?.userAgent ?? '',
): PlatformKind {
  const native = Capacitor.getPlatform();
  if (native === 'android' || native === 'ios') return native;
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  return 'web';
}

export function isAndroid(): boolean {
  return platformKind() === 'android';
}

/** The installed version: package.json's `version`, injected at build time. */
export function installedVersion(): string {
  return __APP_VERSION__;
}

const LAUNCHABLE = /^(https?:|tel:)/i;
const STORE_SCHEMES = /^(market:|itms-apps:|itms-services:)/i;

/** Only http, https and tel addresses may leave the app (and app-store links on a phone). */
export function canLaunchUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const u = url.trim();
  if (LAUNCHABLE.test(u)) {
    try {
      new URL(u);
      return true;
    } catch {
      return false;
    }
  }
  return Capacitor.isNativePlatform() && STORE_SCHEMES.test(u);
}

let opener: (url: string) => void = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/** Tests record what would be opened. */
export function setUrlOpener(fn: (url: string) => void): void {
  opener = fn;
}

export function launchUrl(url: unknown): boolean {
  if (!canLaunchUrl(url)) return false;
  opener(url.trim());
  return true;
}

/**
 * Server addresses are used for images, videos and links only when http or https, and only
 * when they can be read as addresses at all ("http://" cannot): the callers parse what they get.
 */
export function safeHttpUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  const u = url.trim();
  if (!/^https?:\/\//i.test(u)) return '';
  try {
    new URL(u);
    return u;
  } catch {
    return '';
  }
}

export async function copyText(text: string): Promise<boolean> {
  try {
    await globalThis.navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export async function makeStatusBarTransparent(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { StatusBar } = await import('@capacitor/status-bar');
  await StatusBar.setOverlaysWebView({ overlay: true });
}

/** The app life-cycle has its own module; this name stays for callers that import it here. */
export { onAppResumed } from './lifecycle';
