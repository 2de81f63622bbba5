/*
 * Runs savePicture against mocked server answers and records what reaches the browser's download
 * step. Object URLs and link clicks are replaced before each test, so a click notes the link's
 * state at that moment in a fresh list. Successful saves are judged by that list; a refused one
 * must both reject and leave it empty.
 */
import { Capacitor } from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { serveForTest } from '../test/msw';
import { savePicture } from './savePicture';

/**
 * Only the length, 4, is checked later; savePicture itself goes by the content type, not the
 * bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const server = serveForTest();

const picture = (path: string, response: () => Response) =>
  server.use(http.get(`https://cdn.test${path}`, response));

let handedOver: Array<{ href: string; download: string; inPage: boolean; bytes: number }>;

beforeEach(() => {
  handedOver = [];
  const blobs = new Map<string, Blob>();
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: (b: Blob) => {
      // Numbered by the blobs made so far, so the first one in a test is blob:test/0.
      const url = `blob:test/${blobs.size}`;
      blobs.set(url, b);
      return url;
    },
  });
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: () => {} });
  // A `function`, not an arrow, because `this` has to be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // Copied during the click, since the link is gone from the page afterwards. A size of -1 marks
    // an address no blob was made for, distinct from an empty blob's 0.
    handedOver.push({
      href: this.href,
      download: this.download,
      inPage: this.isConnected,
      bytes: blobs.get(this.href)?.size ?? -1,
    });
  });
});

describe('savePicture', () => {
  it('fetches the picture and only then hands it over as a download', async () => {
    picture('/qr/goods%201.png', () =>
      HttpResponse.arrayBuffer(PNG.buffer, { headers: { 'Content-Type': 'image/png' } }),
    );
    // The last path segment decodes to "goods 1.png"; the name filter then drops the space, giving
    // "goods1.png".
    await savePicture('https://cdn.test/qr/goods%201.png');
    expect(handedOver).toEqual([
      { href: 'blob:test/0', download: 'goods1.png', inPage: true, bytes: 4 },
    ]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('names a picture whose address has no extension by its type', async () => {
    picture('/qr', () =>
      HttpResponse.arrayBuffer(PNG.buffer, { headers: { 'Content-Type': 'image/jpeg' } }),
    );
    // The query is not part of the path, so the name is "qr", and image/jpeg adds ".jpg".
    await savePicture('https://cdn.test/qr?id=7');
    expect(handedOver.map((h) => h.download)).toEqual(['qr.jpg']);
  });

  // The HTML page is answered with status 200, so only its content type can get it refused.
  it.each([
    ['an answer other than 2xx', () => new HttpResponse(null, { status: 404 })],
    ['a network error', () => HttpResponse.error()],
    ['a page instead of a picture', () => HttpResponse.html('<p>oops</p>')],
  ])('rejects %s and saves nothing', async (_, response) => {
    picture('/qr.png', response);
    await expect(savePicture('https://cdn.test/qr.png')).rejects.toThrow();
    expect(handedOver).toEqual([]);
  });

  it.each(['', 'ftp://cdn.test/qr.png', 'javascript:alert(1)', 'data:image/png;base64,iVBO'])(
    'rejects %j without a request',
    async (url) => {
      await expect(savePicture(url)).rejects.toThrow();
      expect(handedOver).toEqual([]);
    },
  );

  it('rejects in a phone host without its gallery, where a download saves nothing', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // A good picture is on offer, so a failed fetch cannot be what causes the rejection.
    picture('/qr.png', () =>
      HttpResponse.arrayBuffer(PNG.buffer, { headers: { 'Content-Type': 'image/png' } }),
    );
    await expect(savePicture('https://cdn.test/qr.png')).rejects.toThrow();
    expect(handedOver).toEqual([]);
  });
});
