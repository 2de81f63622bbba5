/*
 * Checks how the resume notice reaches its listeners, first through the page's visibility in a
 * browser and then through the host's state change in a native app. The web cases fake the
 * visibility or emit directly, and also pin down what happens when a listener unregisters another
 * or throws. The native case loads its own copy of the module, since the source is picked once, at
 * the first registration, and then kept.
 */
import { emitAppResumed, onAppResumed } from './lifecycle';

/**
 * The property stays configurable so that the next call can redefine it. It is set before the
 * event goes out because the handler reads the state while the event is being dispatched.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('onAppResumed on the web', () => {
  it('fires when the page becomes visible again, not when it is hidden', () => {
    const fn = vi.fn();
    const off = onAppResumed(fn);
    setVisibility('hidden');
    expect(fn).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(fn).toHaveBeenCalledTimes(1);
    off();
    setVisibility('hidden');
    setVisibility('visible');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('skips a listener that an earlier one of the same return unregistered', () => {
    const calls: string[] = [];
    // The first listener closes over this variable before the second registration exists, so it
    // starts as a no-op and gets the real unregistration afterwards.
    let offSecond = () => {};
    onAppResumed(() => {
      calls.push('first');
      offSecond();
    });
    offSecond = onAppResumed(() => calls.push('second'));
    emitAppResumed();
    expect(calls).toEqual(['first']);
  });

  it('still tells the others when one listener throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fn = vi.fn();
    onAppResumed(() => {
      throw new Error('boom');
    });
    onAppResumed(fn);
    emitAppResumed();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
  });
});

describe('onAppResumed in the native host', () => {
  it("listens to the host's state change only", async () => {
    // Without a fresh registry the import below could return the copy the web cases have already
    // wired to the document, and the mocks would have no effect on it.
    vi.resetModules();
    let hostListener: (s: { isActive: boolean }) => void = () => {};
    vi.doMock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
    vi.doMock('@capacitor/app', () => ({
      App: {
        addListener: (_name: string, fn: typeof hostListener) => {
          hostListener = fn;
          return Promise.resolve({ remove: async () => {} });
        },
      },
    }));
    const native = await import('./lifecycle');
    const fn = vi.fn();
    native.onAppResumed(fn);
    setVisibility('hidden');
    setVisibility('visible');
    expect(fn).not.toHaveBeenCalled();
    hostListener({ isActive: false });
    hostListener({ isActive: true });
    expect(fn).toHaveBeenCalledTimes(1);
    vi.doUnmock('@capacitor/core');
    vi.doUnmock('@capacitor/app');
  });
});
