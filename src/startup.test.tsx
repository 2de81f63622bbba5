/*
 * Checks start-up from the outside: the registry that `createRegistry` builds, what `main` does at
 * once and what it leaves for a second later, and the reset that follows an account change. The
 * registry tests read the holders directly, while the `main` test draws the real app into a
 * detached root under a fake clock, with the SDKs and the server answers replaced. The root
 * registry is shared by the whole process, so it is emptied after each test.
 */
import { act } from '@testing-library/react';
import { ChildGuessLike } from './Pages/AnyPages/ChildGuessLike';
import { ChildCart } from './Pages/Cart/ChildCart';
import { ChildO2O } from './Pages/Home/child_provide/ChildO2O';
import { ChildQuality } from './Pages/Home/child_provide/ChildQuality';
import { ChildBoundWX } from './Pages/Login/ChildBoundWX';
import { ChildChangePsw } from './Pages/Login/ChildChangePsw';
import { ChildRegister } from './Pages/Login/ChildRegister';
import { ChildManager } from './Pages/Manager/child_manager/ChildManager';
import { getRootRegistry, provide, setRootRegistry } from './platform/provider';
import { installSdks, type JPushSdk, type WeChatSdk } from './platform/sdk';
import { markAccountChanged } from './Constant/AccountHolders';
import { createRegistry, main } from './startup';
import { Printer } from './Utils/Printer';
import { serveForTest, answer } from './test/msw';

/**
 * Called at module level because it registers its own hooks. A request without an answer counts as
 * an error, and the answers a test adds are dropped after it.
 */
const server = serveForTest();

// The fake clock of the `main` test must not reach the next test, whose timers would then never
// fire.
afterEach(() => {
  setRootRegistry(null);
  vi.useRealTimers();
});

describe('start-up', () => {
  it('registers the eight holders in order, one instance each, in their first state', () => {
    const registry = createRegistry();
    // The comparison covers order and length, so an added, missing or moved holder fails here.
    expect(registry.types()).toEqual([
      ChildCart,
      ChildRegister,
      ChildQuality,
      ChildO2O,
      ChildChangePsw,
      ChildGuessLike,
      ChildBoundWX,
      ChildManager,
    ]);
    expect(registry.get(ChildCart)).toBe(registry.get(ChildCart));
    // `toMatchObject` looks only at the fields listed, so a holder may gain others without
    // failing.
    expect(registry.get(ChildCart)).toMatchObject({
      page: 1,
      needRefresh: true,
      hasSelection: true,
      cartModel: null,
    });
    expect(registry.get(ChildManager)).toMatchObject({
      identity: 1,
      needRequest: true,
      giftPackList: [],
      userInfoModel: null,
    });
    expect(registry.get(ChildO2O)).toMatchObject({
      categoryIndex: 0,
      salesType: false,
      priceType: false,
      page: 1,
      goodsList: [],
      canRequest: true,
    });
    expect(registry.get(ChildQuality)).toMatchObject({
      categoryIndex: 0,
      page: 1,
      canRequest: true,
    });
    expect(registry.get(ChildGuessLike)).toMatchObject({ itemList: [], isCollect: false });
  });

  it('sets up the SDKs and the log at once, and draws nothing before one second', async () => {
    // Only these two timers are faked; promises and the other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    // The fourth argument makes the version answer a GET; the empty list before it only fills the
    // place of `calls`.
    server.use(
      answer('/index/Login/Startuppage', { code: 0, msg: '', data: '' }),
      answer('/index/Login/getversion', { code: 0, msg: '', data: {} }, [], 'get'),
    );
    const registered: unknown[] = [];
    const setups: unknown[] = [];
    installSdks({
      wechat: {
        // The comma expression records the arguments, then resolves to true.
        register: async (...a: unknown[]) => (registered.push(a), true),
      } as unknown as WeChatSdk,
      jpush: { setup: async (o: unknown) => void setups.push(o) } as unknown as JPushSdk,
    });
    // The shared set-up leaves this false, so it is switched on first to show that `main` turns it
    // off.
    Printer.enable = true;
    const root = document.createElement('div');
    document.body.append(root);
    main(root);
    expect(Printer.enable).toBe(false);
    // Read before the clock moves, so a registration put behind the one-second timer would fail
    // here.
    expect(registered).toEqual([['wx0123456789abcdef', 'https://app.test/link/']]);
    expect(setups).toEqual([
      { appKey: '0123456789abcdef01234567', production: true, debug: false },
    ]);
    // 999 ms leaves the root empty and 1 ms more reaches the 1000 ms timer, which pins the delay
    // exactly.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(root.childElementCount).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(root.querySelector('.splash-page')).not.toBeNull();
    expect(provide(ChildManager)).toBe(getRootRegistry().get(ChildManager));
    // `main` hands back no React root and the library's `cleanup` knows only trees drawn by
    // `render`, so the container is removed by hand.
    root.remove();
  });

  it("clears the previous user's cart and centre when the account changes", () => {
    const registry = createRegistry();
    setRootRegistry(registry);
    const cart = registry.get(ChildCart);
    const manager = registry.get(ChildManager);
    // These values differ from the first state, such as identity 3 against 1, so the reset shows.
    cart.needRefresh = false;
    cart.cartModel = {} as never;
    manager.identity = 3;
    manager.needRequest = false;
    manager.giftPackList = [{} as never];
    const heard = vi.fn();
    cart.addListener(heard);
    markAccountChanged();
    expect(cart).toMatchObject({ needRefresh: true, cartModel: null });
    expect(manager).toMatchObject({
      identity: 1,
      needRequest: true,
      giftPackList: [],
      userInfoModel: null,
    });
    // Several fields change, yet listeners hear one notification.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
