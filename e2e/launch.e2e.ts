import { describe, expect, it } from 'vitest';
import { browserPerFile, openPhone, screenshot } from './helpers';

const browser = browserPerFile();

/** Notes, frame by frame, whether the launch poster is there and whether the root has drawn. */
function recordFrames() {
  const w = window as unknown as { launchFrames: string[] };
  w.launchFrames = [];
  const frame = () => {
    // Before the parser has put anything into the body there is nothing of this page to paint:
    // the browser keeps showing what it showed, so those frames are not counted.
    if (!document.body?.firstElementChild) {
      requestAnimationFrame(frame);
      return;
    }
    const poster = document.getElementById('launch') ? 'poster' : '';
    const root = document.getElementById('root')?.firstChild ? 'root' : '';
    const state = [poster, root].filter(Boolean).join('+') || 'nothing';
    if (w.launchFrames.at(-1) !== state) w.launchFrames.push(state);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

describe('the launch poster', () => {
  it('fills the phone from the first frame and gives way to the splash page in one frame', async () => {
    const { page, errors } = await openPhone(browser);
    await page.addInitScript(recordFrames);
    await page.reload();
    const poster = page.locator('#launch');
    expect(await poster.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await expect
      .poll(() => page.locator('#launch img').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    await screenshot(page, 'launch');

    await page.getByText(/^跳过\d$/).waitFor({ timeout: 15000 });
    const frames = await page.evaluate(
      () => (window as unknown as { launchFrames: string[] }).launchFrames,
    );
    expect(frames).toEqual(['poster', 'root']);
    expect(errors).toEqual([]);
  });
});
