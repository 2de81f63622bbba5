/*
 * Checks the cleaner by comparing its output for small pieces of HTML, and checks the click
 * handler by handing it a made-up event. Where single attributes matter more than the exact
 * string, the cleaned markup is parsed back into elements first. Addresses that would leave the
 * app are caught by an opener set through `setUrlOpener`, so a test can compare them as a list.
 */
import type { MouseEvent } from 'react';
import { setUrlOpener } from '../platform/device';
import { openServerHtmlLink, sanitizeServerHtml } from './ServerHtml';

describe('sanitizeServerHtml', () => {
  // Each row gives a name, the input and the exact string left over. A link with a refused address
  // keeps its element and text and loses only `href`, while `rel` is still added; a refused frame
  // goes altogether, so its result is empty.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an event attribute',
      '<img src="https://cdn.test/a.png" onerror="alert(1)">',
      '<img src="https://cdn.test/a.png">',
    ],
    [
      'a javascript: link',
      '<a href="javascript:alert(1)">x</a>',
      '<a rel="noopener noreferrer">x</a>',
    ],
    ['a tel: link', '<a href="tel:10086">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['a data: image', '<img src="data:image/png;base64,AAAA">', '<img>'],
    [
      'a style sheet and a form',
      '<style>*{display:none}</style><form action="https://e.test"><input></form>',
      '',
    ],
    ['a plain-http frame', '<iframe src="http://video.test/1"></iframe>', ''],
    ['a javascript: frame', '<iframe src="javascript:alert(1)"></iframe>', ''],
    ['a srcdoc frame', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeServerHtml(html)).toBe(expected);
  });

  // The frame passes because its address is https and its origin differs from that of the page
  // running the test. `sandbox` is set by the cleaner and `allow` is dropped, so the server cannot
  // choose the frame's permissions.
  it('keeps an https frame of another origin, sandboxed, and ordinary markup', () => {
    const out = sanitizeServerHtml(
      '<h3 style="text-align:center">协议</h3><iframe src="https://video.test/embed/1" allow="camera"></iframe>',
    );
    const doc = new DOMParser().parseFromString(out, 'text/html');
    expect(doc.querySelector('h3')?.getAttribute('style')).toBe('text-align:center');
    const frame = doc.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://video.test/embed/1');
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation',
    );
    expect(frame.hasAttribute('allow')).toBe(false);
  });

  it.each([
    ['a link', '<a href="https://rules.test/a" target="_blank"><b>x</b></a>', 'b'],
    [
      'an image-map area',
      '<map name="m"><area href="https://rules.test/a" target="_blank"></map>',
      'area',
    ],
  ])('opens %s outside the app, never in the page', (_name, html, tapped) => {
    // In the first row the tap lands on the `<b>` inside the link, so the handler has to climb to
    // the anchor with `closest`; in the second the area itself is tapped.
    const box = document.createElement('div');
    box.innerHTML = sanitizeServerHtml(html);
    expect(box.querySelector('[target]')).toBeNull();
    const opened: string[] = [];
    setUrlOpener((url) => opened.push(url));
    const preventDefault = vi.fn();
    // The handler reads only `target` and `preventDefault`, so a plain object with these two can
    // stand for a React event.
    openServerHtmlLink({
      target: box.querySelector(tapped),
      preventDefault,
    } as unknown as MouseEvent);
    expect(preventDefault).toHaveBeenCalled();
    expect(opened).toEqual(['https://rules.test/a']);
  });

  it('shows "" for a missing text', () => {
    expect(sanitizeServerHtml(null)).toBe('');
  });
});
