/*
 * Runs `copyWithToast` against a stubbed clipboard that accepts, refuses or is missing, and checks
 * its result, its toast and the text written.
 */
import { screenScene } from '../test/screen';
import { copyWithToast } from './clipboard';

const scene = screenScene();
afterEach(() => vi.unstubAllGlobals());

describe('copyWithToast', () => {
  it.each([
    ['copies and says so', () => Promise.resolve(), true, '分享链接已复制到粘贴板！'],
    ['says "复制失败" when refused', () => Promise.reject(new Error('denied')), false, '复制失败'],
    ['says "复制失败" without a clipboard', null, false, '复制失败'],
  ])('%s', async (_, writeText, copied, toast) => {
    const written: string[] = [];
    // A null `writeText` leaves `clipboard` undefined, so reading `writeText` from it throws
    // inside `copyText`, which turns that into false.
    const clipboard = writeText && {
      writeText: (t: string) => (written.push(t), writeText()),
    };
    vi.stubGlobal('navigator', { ...navigator, clipboard: clipboard ?? undefined });
    await expect(copyWithToast('https://m.test/g/1', '分享链接已复制到粘贴板！')).resolves.toBe(
      copied,
    );
    expect(scene.toasts).toEqual([toast]);
    // The refusing clipboard records the text before it rejects, so that case expects it too.
    expect(written).toEqual(writeText ? ['https://m.test/g/1'] : []);
  });
});
