/*
 * Gives `choosePlatform` a fake loader and a mocked platform answer, and checks that the choice is
 * made once and that a failed load still resolves.
 */
import { Capacitor } from '@capacitor/core';
import { choosePlatform } from './phoneHost';

describe('choosing the platform at start', () => {
  it.each([
    ['the phone host loads its plugins', true, 1],
    ['a browser loads none', false, 0],
  ])('%s, once', async (_, native, loads) => {
    const isNative = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const installPhoneHost = vi.fn();
    const load = vi.fn(async () => ({ installPhoneHost }));
    // Both concurrent calls and the later one share the stored promise, which must be cleared
    // between cases.
    await Promise.all([choosePlatform(load), choosePlatform(load)]);
    await choosePlatform(load);
    expect(isNative).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(loads);
    expect(installPhoneHost).toHaveBeenCalledTimes(loads);
  });

  it('starts the app even when the plugins cannot load', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await expect(choosePlatform(() => Promise.reject(new Error('chunk')))).resolves.toBeUndefined();
  });
});
