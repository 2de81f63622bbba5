import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { ToastUtils } from '../Utils/ToastUtils';
import { callHost, installHostChannels, openIntent, PlatformError } from './intent';

const plugin = { openIntent: vi.fn<(args: unknown) => Promise<unknown>>() };
const registered: string[] = [];

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...real,
    registerPlugin: (name: string) => {
      registered.push(name);
      return plugin;
    },
  };
});

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtils, 'makeCenterToast').mockImplementation((m) => void toasts.push(m));
  plugin.openIntent.mockReset();
});

describe('the host channel', () => {
  it('in a browser completes and does nothing', async () => {
    await expect(openIntent()).resolves.toBeUndefined();
    expect(registered).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('in a native host calls the plugin named after the channel', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    plugin.openIntent.mockResolvedValue({ opened: true });
    await openIntent();
    expect(registered).toEqual(['intent']);
    expect(plugin.openIntent).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('a native rejection with a code is shown with its message', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    plugin.openIntent.mockRejectedValue({ code: 'NO_ACTIVITY', message: '没有可打开的页面' });
    await openIntent();
    expect(toasts).toEqual(['没有可打开的页面']);
  });

  it.each<[string, () => unknown, string[]]>([
    ['a platform error', () => new PlatformError('E1', '打开失败'), ['打开失败']],
    [
      'a Capacitor exception',
      () => new CapacitorException('未实现', ExceptionCode.Unimplemented),
      ['未实现'],
    ],
    ['a bridge error object', () => ({ code: 3, message: '宿主拒绝' }), ['宿主拒绝']],
    ['a platform error without a message', () => new PlatformError('E2', ''), []],
    ['a fault of ours', () => new TypeError('x is undefined'), []],
    ['a bare value', () => 'broken', []],
  ])('%s never rejects; toasts %j', async (_, failure, shown) => {
    installHostChannels({
      invoke: () => {
        throw failure();
      },
    });
    await expect(callHost('intent', 'openIntent')).resolves.toBeUndefined();
    installHostChannels({ invoke: () => Promise.reject(failure()) });
    await expect(callHost('intent', 'openIntent')).resolves.toBeUndefined();
    expect(toasts).toEqual([...shown, ...shown]);
  });
});
