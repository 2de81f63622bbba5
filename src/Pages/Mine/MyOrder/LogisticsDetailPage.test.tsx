/*
 * Checks which addresses the tracking page puts into its frame and offers to open outside, and
 * what the framed page is permitted to do.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setUrlOpener } from '../../../platform/device';
import { renderScreen } from '../../../test/screen';
import { LogisticsDetailPage, sandboxOf } from './LogisticsDetailPage';

describe('the tracking page', () => {
  it.each([
    ['https://track.test/SF1', true],
    ['http://track.test/SF1', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['track.test/SF1', false],
    // Addresses that cannot be read count as none.
    ['http://', false],
    ['http://[::1', false],
  ])('%j is loaded: %s', async (url, loaded) => {
    const opened: string[] = [];
    setUrlOpener((u) => opened.push(u));
    await renderScreen(<LogisticsDetailPage url={url} />);
    const frame = screen.queryByTitle('物流详情');
    expect(frame !== null).toBe(loaded);
    expect(screen.queryByText('暂无物流信息') === null).toBe(loaded);
    // Refused addresses end here, having shown the empty notice instead of a frame.
    if (!frame) return;
    expect(frame).toHaveAttribute('src', url);
    // Without this permission the framed page cannot navigate the app's own window away.
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation/);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '浏览器打开' })));
    expect(opened).toEqual([url]);
  });

  it('gives a page of the app own origin no origin of its own', () => {
    // The app's origin is passed in, so the result does not depend on the address the test
    // environment runs under.
    const app = 'https://app.test';
    // Scripts plus a shared origin would let the frame reach into the app's document.
    expect(sandboxOf('https://app.test/tracking.html', app)).not.toMatch(/allow-same-origin/);
    expect(sandboxOf('https://kuaidi.test/q', app)).toMatch(/allow-same-origin/);
  });
});
