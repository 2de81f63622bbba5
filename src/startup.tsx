/*
 * Builds the shared holders, sets up the services the app needs before its first page, and draws
 * that page after a delay. `main` runs straight through without awaiting anything: SDK set-up, the
 * HTTP client and the status bar go on in the background, and their rejections are swallowed so
 * that none of them stops the launch. One registry serves both the React tree and code outside it.
 */
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { AppSdkIds } from './Constant/AppSdkIds';
import { removeLaunchScreenOnFirstDraw } from './launchScreen';
import { MyApp } from './MyApp';
import { ChildGuessLike } from './Pages/AnyPages/ChildGuessLike';
import { ChildCart } from './Pages/Cart/ChildCart';
import { ChildO2O } from './Pages/Home/child_provide/ChildO2O';
import { ChildQuality } from './Pages/Home/child_provide/ChildQuality';
import { ChildBoundWX } from './Pages/Login/ChildBoundWX';
import { ChildChangePsw } from './Pages/Login/ChildChangePsw';
import { ChildRegister } from './Pages/Login/ChildRegister';
import { ChildManager } from './Pages/Manager/child_manager/ChildManager';
import { installAntdRender } from './platform/antdRender';
import { loadHttpClient } from './HttpUtils/CommonService';
import { isAndroid, makeStatusBarTransparent } from './platform/device';
import { setMainPageLoader } from './platform/mainPage';
import { navigator, wireBrowserBack } from './platform/navigation';
import { MultiProvider, ProviderRegistry, setRootRegistry } from './platform/provider';
import { sdk } from './platform/sdk';
import { Printer } from './Utils/Printer';
import { Session } from './Constant/Session';
import { openLoginPage } from './Pages/Login/openLoginPage';

/** The eight shared holders, registered in the order every screen relies on. */
export function createRegistry(): ProviderRegistry {
  const manager = new ChildManager();
  const cart = new ChildCart();
  const register = new ChildRegister();
  const quality = new ChildQuality();
  const o2o = new ChildO2O();
  const changePsw = new ChildChangePsw();
  const guessLike = new ChildGuessLike();
  const boundWX = new ChildBoundWX();
  // The order comes from these calls, not from the constructions above: the manager is built first
  // but registered last.
  return new ProviderRegistry()
    .register(ChildCart, cart)
    .register(ChildRegister, register)
    .register(ChildQuality, quality)
    .register(ChildO2O, o2o)
    .register(ChildChangePsw, changePsw)
    .register(ChildGuessLike, guessLike)
    .register(ChildBoundWX, boundWX)
    .register(ChildManager, manager);
}

function runApp(registry: ProviderRegistry, container: HTMLElement): void {
  // Put in place before the render is asked for, so that the first draw cannot come ahead of it.
  removeLaunchScreenOnFirstDraw(container);
  createRoot(container).render(
    <MultiProvider registry={registry}>
      <MyApp />
    </MultiProvider>,
  );
}

/** Prepares the process-wide state; the first page shows one second later. */
export function main(container: HTMLElement): void {
  installAntdRender();
  const registry = createRegistry();
  // The same instance later goes to `MultiProvider`, so `provide` and the screens reach the same
  // holders.
  setRootRegistry(registry);
  Session.onExpired(openLoginPage);
  // The import runs only when the loader is called, which keeps the main page out of the start-up
  // code.
  setMainPageLoader(() => import('./Views/tabbar/MainPage').then((m) => m.MainPage));
  // Without the catch, a failed registration would surface as an unhandled rejection.
  void sdk.wechat.register(AppSdkIds.WX_APPID, AppSdkIds.WX_UNIVERSAL_LINK).catch(() => false);
  void sdk.jpush
    .setup({ appKey: AppSdkIds.jPushAppKey, production: true, debug: false })
    .catch(() => {});
  // Only starts the timer: the lines below run before anything is drawn.
  setTimeout(() => runApp(registry, container), 1000);
  // The splash page's first request needs the HTTP client: it arrives during that second.
  void loadHttpClient().catch(() => {});
  if (isAndroid()) void makeStatusBarTransparent().catch(() => {});
  Printer.enable = false;
  wireBrowserBack();
  if (Capacitor.isNativePlatform()) {
    void CapacitorApp.addListener('backButton', () => {
      // Back first goes to the page stack; when that reports nothing handled, the app is minimised
      // instead of closed.
      if (!navigator.back()) void CapacitorApp.minimizeApp();
    });
  }
}
