/*
 * Sends real fetch calls to two small endpoints and the catch-all, and checks what comes back with
 * and without the demo control. The control is shared state that an endpoint reads anew on each
 * request, so a test sets it just before its call and it is emptied after each test. The endpoints
 * stand before the catch-all because the first handler that answers wins.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BASE, serveForTest } from '../test/msw';
import { setControl, type DemoControl } from './control';
import { endpoint, NOT_SERVED, ok, unhandledApi } from './respond';

const IMAGES = 'http://img.test';

serveForTest(
  endpoint('noticeUrl', () => ok(['notice'])),
  endpoint('getVersion', () => ok('version')),
  unhandledApi(),
  // Behind the catch-all: reached only if the catch-all leaves other hosts alone.
  http.get(`${IMAGES}/*`, () => HttpResponse.text('picture')),
);

afterEach(() => setControl({}));

/**
 * Only a 200 answer is parsed: a forced status comes with an empty body, on which json() would
 * throw. A GET must pass null, since fetch refuses a body there.
 */
async function call(path: string, method = 'POST') {
  const res = await fetch(BASE + path, { method, body: method === 'POST' ? new FormData() : null });
  return { status: res.status, body: res.status === 200 ? await res.json() : null };
}

describe('demo endpoints', () => {
  it('serve the method their key implies', async () => {
    expect((await call('/index/Login/getversion', 'GET')).body).toMatchObject({ data: 'version' });
    expect((await call('/index/index/notice')).body).toMatchObject({ data: ['notice'] });
  });

  // Each row overrides the same endpoint, by its path or by its key. A forced answer is laid over
  // an empty msg and null data, so { code: -2 } alone arrives as code -2, msg '' and data null.
  it.each<[string, DemoControl, { status: number; body: unknown }]>([
    [
      'an answer by path',
      { answers: { '/index/index/notice': { code: -2 } } },
      { status: 200, body: { code: -2, msg: '', data: null } },
    ],
    [
      'an answer by key',
      { answers: { noticeUrl: { code: 3, msg: 'no' } } },
      { status: 200, body: { code: 3, msg: 'no', data: null } },
    ],
    [
      'a status by path',
      { transport: { '/index/index/notice': 500 } },
      { status: 500, body: null },
    ],
    ['a status by key', { transport: { noticeUrl: 404 } }, { status: 404, body: null }],
  ])('answer what the control asks: %s', async (_name, control, expected) => {
    setControl(control);
    expect(await call('/index/index/notice')).toEqual(expected);
  });

  it('refuse the connection when the control asks for a network failure', async () => {
    setControl({ transport: { noticeUrl: 'network' } });
    // A network failure is no status: fetch itself rejects, so there is no response to look at.
    await expect(call('/index/index/notice')).rejects.toThrow();
  });
});

describe('a request no demo endpoint serves', () => {
  it('fails visibly, naming its path, and leaves other hosts alone', async () => {
    // The mock records the message and also keeps it out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The query must not appear in the answer or the log, as both name the pathname only.
    const res = await fetch(`${BASE}/Index/Cart/cart_list?x=1`, { method: 'POST' });
    expect(await res.json()).toEqual({
      code: NOT_SERVED,
      msg: '演示后端未实现: /Index/Cart/cart_list',
      data: null,
    });
    expect(logged).toHaveBeenCalledWith('demo: no handler for POST /Index/Cart/cart_list');
    expect(await (await fetch(`${IMAGES}/a.png`)).text()).toBe('picture');
  });
});

// @ts-expect-error an endpoint is named by its ApiUrl key: a misspelt one does not compile
void (() => endpoint('userInfoUri', () => ok(null)));
