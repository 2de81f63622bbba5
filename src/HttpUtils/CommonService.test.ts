/*
 * Drives `CommonService.request` against a fake server and checks what callers, the user and the
 * log get to see. A table of answers covers how each outcome is routed to callbacks, dialog and
 * log; further groups check the exact wire format, the masking of secrets and the end of a
 * session. Requests run through the real client code, while `console.log` is captured so that log
 * records can be asserted. The tests work on shared state, namely `Constant.TOKENVALUE`, the
 * navigator and the test store, and a service copies the token when it is built, so the token has
 * to be set before that.
 */
import { delay, http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { Constant } from '../Constant/Constant';
import { markAccountChanged } from '../Constant/AccountHolders';
import type { BaseResponse } from '../model/BaseResponse';
import { Session } from '../Constant/Session';
import { LoginPage } from '../Pages/Login/LoginPage';
import { openLoginPage } from '../Pages/Login/openLoginPage';
import { navigator } from '../platform/navigation';
import { testStore } from '../test/setup';
import { Printer } from '../Utils/Printer';
import { CommonService, fileParam } from './CommonService';
import { BASE, loggedCodes, withNodeFormData, startRecordingServer } from '../test/msw';

// Vitest hoists this call above the imports, so code that imports the module gets the mock too.
// The expired-login tests count its calls.
vi.mock('../Constant/AccountHolders', () => ({ markAccountChanged: vi.fn() }));

/**
 * `server` takes handlers for a single case, `sent` collects the requests that arrived, and
 * `answer` sets the reply for tests that register no handler.
 */
const { server, sent, answer } = startRecordingServer();
withNodeFormData();

let log: ReturnType<typeof vi.spyOn>;
// With `Printer.enable` off, `request` skips the records for address, parameters and answer, and
// the masking test would have nothing to examine.
beforeEach(() => {
  Printer.enable = true;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Fake timers left on would freeze `flush`, which waits for a real `setTimeout`.
afterEach(() => vi.useRealTimers());

/**
 * Returns the new route, which a test can hand to a service as its context; a non-null context is
 * what makes a request open a dialog.
 */
const page = () => navigator.push(createElement('div'));
const records = () => log.mock.calls.map((c: unknown[]) => String(c[0]));
/**
 * Waits one timer turn, so that promise work nobody awaits, such as opening the login page, can
 * finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('outcome of a request', () => {
  // Thrown from the error callback, this leaves `_handError` before its log line. The record is
  // therefore -100 instead of the server's code 1, and the error response callback is never
  // reached.
  const boom = () => {
    throw new Error('boom');
  };
  const json = (body: object) => () => HttpResponse.json(body);
  // The body must be null, because a `Response` with status 204 or 304 may not have one. Those two
  // pass the client's `validateStatus` and give the error callback a status text; 500 makes the
  // client throw, so it reaches only the log.
  const status = (s: number) => () => new HttpResponse(null, { status: s });

  // One answer and everything it may cause. The callback fields and `wait` are optional; the
  // expectations are mandatory, so a new row has to state each effect.
  interface Row {
    name: string;
    reply: () => Response | Promise<Response>;
    /** Fake time to let pass before the answer is awaited. */
    wait?: number;
    onSuccess?: () => unknown;
    onError?: () => unknown;
    /**
     * Number of calls expected, counted even when the callback then throws or rejects.
     */
    success: number;
    /**
     * The one message the error callback must receive; null means it must not be called.
     */
    error: string | null;
    errorResponse: number;
    dialogOpen: boolean;
    /**
     * Codes of the failure records, in log order. "-100" is `TRANSPORT_FAILURE`, which is logged
     * without telling the error callback.
     */
    codes: string[];
  }
  // The dialog follows one rule throughout: it closes as soon as status 200 is seen, before the
  // body is parsed. Unreadable bodies and throwing callbacks therefore leave none open, while
  // other statuses, timeouts and refused connections do.
  const rows: Row[] = [
    {
      name: '200, code 0',
      reply: json({ code: 0, msg: 'ok', data: { a: 1 } }),
      success: 1,
      error: null,
      errorResponse: 0,
      dialogOpen: false,
      codes: [],
    },
    {
      name: '200, code 1',
      reply: json({ code: 1, msg: '库存不足', data: null }),
      success: 0,
      error: '库存不足',
      errorResponse: 1,
      dialogOpen: false,
      codes: ['1'],
    },
    {
      name: '200, code -2',
      reply: json({ code: -2, msg: '登录已过期', data: null }),
      success: 0,
      error: null,
      errorResponse: 0,
      dialogOpen: false,
      codes: [],
    },
    {
      name: '200, no code',
      reply: json({ msg: '没有状态', data: null }),
      success: 0,
      error: '没有状态',
      errorResponse: 1,
      dialogOpen: false,
      codes: ['null'],
    },
    {
      name: '200, code as the text "0"',
      reply: json({ code: '0', msg: 'ok', data: {} }),
      success: 0,
      error: null,
      errorResponse: 0,
      dialogOpen: false,
      codes: ['-100'],
    },
    {
      name: '200, failure code whose msg is not a text',
      reply: json({ code: 3, msg: { text: 'x' } }),
      success: 0,
      error: null,
      errorResponse: 0,
      dialogOpen: false,
      codes: ['-100'],
    },
    {
      name: '200, body that is not JSON',
      // The client hands the body over as plain text, so it is `JSON.parse` inside `request` that
      // fails here, after the dialog has closed.
      reply: () => HttpResponse.text('<html>502 Bad Gateway</html>'),
      success: 0,
      error: null,
      errorResponse: 0,
      dialogOpen: false,
      codes: ['-100'],
    },
    {
      name: '200, JSON that is not an object',
      reply: json([1, 2]),
      success: 0,
      error: null,
      errorResponse: 0,
      dialogOpen: false,
      codes: ['-100'],
    },
    {
      name: '204',
      reply: status(204),
      success: 0,
      error: '网络请求错误,状态码:204',
      errorResponse: 0,
      dialogOpen: true,
      codes: ['204'],
    },
    {
      name: '304',
      reply: status(304),
      success: 0,
      error: '网络请求错误,状态码:304',
      errorResponse: 0,
      dialogOpen: true,
      codes: ['304'],
    },
    {
      name: '500',
      reply: status(500),
      success: 0,
      error: null,
      errorResponse: 0,
      dialogOpen: true,
      codes: ['-100'],
    },
    {
      name: 'no answer for 30 s',
      // The answer would come at 60 s and would be a success, but the request is aborted at 30 s.
      // Zero success calls show that the late answer is not used.
      reply: async () => {
        await delay(60_000);
        return HttpResponse.json({ code: 0, msg: 'late', data: null });
      },
      wait: 30_000,
      success: 0,
      error: null,
      errorResponse: 0,
      dialogOpen: true,
      codes: ['-100'],
    },
    {
      name: 'answer just inside 30 s',
      // Arrives 100 ms before the limit. The clock is advanced by exactly 29,900 ms, so the abort
      // timer never fires.
      reply: async () => {
        await delay(29_900);
        return HttpResponse.json({ code: 0, msg: 'ok', data: null });
      },
      wait: 29_900,
      success: 1,
      error: null,
      errorResponse: 0,
      dialogOpen: false,
      codes: [],
    },
    {
      name: 'refused connection',
      // Simulates a network failure: there is no status at all, so the client rejects and
      // `request` ends in its catch block.
      reply: () => HttpResponse.error(),
      success: 0,
      error: null,
      errorResponse: 0,
      dialogOpen: true,
      codes: ['-100'],
    },
    {
      name: 'success callback throws',
      reply: json({ code: 0, msg: 'ok', data: null }),
      onSuccess: boom,
      success: 1,
      error: null,
      errorResponse: 0,
      dialogOpen: false,
      codes: ['-100'],
    },
    {
      name: 'async success callback rejects',
      reply: json({ code: 0, msg: 'ok', data: null }),
      // Rejects instead of throwing. Only because `request` awaits the callback's result does this
      // failure reach the same catch block.
      onSuccess: () => Promise.reject(new Error('late boom')),
      success: 1,
      error: null,
      errorResponse: 0,
      dialogOpen: false,
      codes: ['-100'],
    },
    {
      name: 'error callback throws',
      reply: json({ code: 1, msg: '失败', data: null }),
      onError: boom,
      success: 0,
      error: '失败',
      errorResponse: 0,
      dialogOpen: false,
      codes: ['-100'],
    },
  ];

  it.each(rows)('$name', async (row) => {
    server.use(http.post(`${BASE}/x`, row.reply));
    const success = vi.fn<(r: BaseResponse) => unknown>(row.onSuccess);
    const error = vi.fn(row.onError);
    const errorResponse = vi.fn();
    // Has to come before the request, which starts its 30 s timer during the call itself; a real
    // timer could not be advanced.
    if (row.wait) vi.useFakeTimers();

    // Kept as a promise for now: awaiting it here would hang the timed rows, whose clock moves
    // only afterwards.
    const done = new CommonService(page()).request('/x', success, {
      errorCallBack: error,
      errorResponseCallback: errorResponse,
    });
    if (row.wait) await vi.advanceTimersByTimeAsync(row.wait);
    // Holds for every row, failures included, since callers may leave the promise unhandled.
    await expect(done).resolves.toBeUndefined();

    expect(success).toHaveBeenCalledTimes(row.success);
    if (row.success) expect(success.mock.calls[0][0]).toMatchObject({ code: 0 });
    // Compares the complete call list: null expects `[]`, and "库存不足" expects `[["库存不足"]]`, meaning
    // one call with that single argument.
    expect(error.mock.calls).toEqual(row.error === null ? [] : [[row.error]]);
    expect(errorResponse).toHaveBeenCalledTimes(row.errorResponse);
    expect(navigator.overlays.length).toBe(row.dialogOpen ? 1 : 0);
    expect(loggedCodes(log)).toEqual(row.codes);
  });

  // Each request may close only its own dialog. Closing whichever overlay is on top would take
  // away the second request's dialog, because the first one is already gone when its answer
  // arrives.
  it("a 200 after the user closed its dialog leaves another request's dialog open", async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${BASE}/first`, async () => {
        // Holds the first answer back until the second dialog is open.
        await gate;
        return HttpResponse.json({ code: 0, msg: 'ok', data: null });
      }),
      http.post(`${BASE}/second`, () => new Promise<Response>(() => {})),
    );
    const route = page();
    const first = new CommonService(route).request('/first', () => {});
    navigator.back(); // the user dismisses the first dialog
    // This handler never answers, so the promise is deliberately not awaited.
    void new CommonService(route).request('/second', () => {});
    release();
    await first;
    expect(navigator.overlays).toHaveLength(1);
    expect(navigator.top).toBe(route);
  });

  it('a request without a context shows no dialog', async () => {
    server.use(http.post(`${BASE}/x`, status(500)));
    const done = new CommonService(null).request('/x', () => {});
    // Checked before the await, since a dialog would open during the call. A 500 leaves an
    // existing dialog open, so one could not slip past unnoticed.
    expect(navigator.overlays).toHaveLength(0);
    await done;
  });
});

describe('what goes over the wire', () => {
  it('a POST: text parts in order with "token" last, no nulls, then the files', async () => {
    const service = new CommonService(null);
    service.params.set('a', '1');
    // The last "/" is at index 4, so the upload is named "/c.jpg". The blob's own "image/jpeg" is
    // replaced by the octet-stream type.
    service.params.set('pic', fileParam('/a/b/c.jpg', new Blob(['JPEG'], { type: 'image/jpeg' })));
    service.params.set('n', null);
    service.params.set('b', 2);
    // A plain `File` has no separate path, so its name is cut in the same way, giving "/clip.mp4".
    service.params.set('clip', new File(['MP4'], '/storage/dcim/clip.mp4'));
    service.params.set('u', undefined);
    await service.request('/index/x', () => {});

    const octet = 'application/octet-stream';
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/index/x',
        query: [],
        form: [
          ['a', '1'],
          ['b', '2'],
          ['token', ''],
          ['pic', { name: '/c.jpg', type: octet, text: 'JPEG' }],
          ['clip', { name: '/clip.mp4', type: octet, text: 'MP4' }],
        ],
      },
    ]);
  });

  // Unlike a form, the query keeps null and sends it as the text "null".
  it('a GET: every value arrives unchanged, null as "null", the token last', async () => {
    // Each of these characters would damage an unencoded query: "&" and "=" split pairs, and "+"
    // is read back as a space. The "#" added to the token would cut off the rest.
    const tricky = 'a&b=c+d e 中文';
    Constant.TOKENVALUE = `${tricky}?#`;
    const service = new CommonService(null);
    service.params.set('q', tricky);
    service.params.set('n', null);
    service.params.set('page', 3);
    await service.request('/index/Login/getversion', () => {}, { method: 'get' });

    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].path).toBe('/index/Login/getversion');
    expect(sent[0].query).toEqual([
      ['q', tricky],
      ['n', 'null'],
      ['page', '3'],
      ['token', `${tricky}?#`],
    ]);
  });

  it('the log shows the path and masks secrets in parameters and answers', async () => {
    Constant.TOKENVALUE = 'TOKEN-SECRET';
    // The openid sits in an object inside an array, which proves that masking descends through
    // both.
    answer(() => ({
      code: 0,
      msg: 'ok',
      data: { token: 'ANSWER-TOKEN', user: [{ openid: 'OPENID-SECRET', name: '小明' }] },
    }));
    const get = new CommonService(null);
    get.params.set('openId', 'OPENID-PARAM');
    await get.request('/index/Login/getversion', () => {}, { method: 'get' });
    const post = new CommonService(null);
    for (const k of ['account', 'password', 'password1', 'pwd1', 'pwd2', 'code']) {
      post.params.set(k, `${k}-SECRET`);
    }
    // Overwrites the value set in the loop. "account" is not a masked key, so "account-SECRET"
    // would appear in the log and fail the check below.
    post.params.set('account', '13800138000');
    await post.request('/index/Login/login', () => {});

    const all = records().join('\n');
    // The "?" in the pattern also rules out a logged query string.
    expect(all).not.toMatch(/SECRET|OPENID-PARAM|ANSWER-TOKEN|\?/);
    expect(all).toContain('接口地址:<get>/index/Login/getversion');
    expect(all).toContain('接口地址:<post>/index/Login/login');
    expect(all).toContain('account: 13800138000');
    expect(all).toContain('"name":"小明"');
    expect(all).toContain('"token":"******"');
  });

  // `request` removes the query from the failure text before logging it, because the query carries
  // the token.
  it('a failure logged for a GET does not carry the query', async () => {
    Constant.TOKENVALUE = 'TOKEN-SECRET';
    server.use(http.get(`${BASE}/x`, () => HttpResponse.error()));
    await new CommonService(null).request('/x', () => {}, { method: 'get' });
    expect(loggedCodes(log)).toEqual(['-100']);
    expect(records().join('\n')).not.toContain('TOKEN-SECRET');
  });
});

describe('an expired login', () => {
  const expired = () => ({ code: -2, msg: '登录已过期', data: null });

  beforeEach(async () => {
    // The handler returns nothing to wait for, so the tests call `flush` before looking at the
    // routes.
    Session.onExpired(() => void openLoginPage());
    vi.mocked(markAccountChanged).mockClear();
    answer(expired);
    // Seeds one secret and two plain entries; the tests below expect either none of them or all of
    // them to remain.
    await testStore.secret.set('TOKEN', 'T1');
    await testStore.plain.set('USERINFO', '{}');
    await testStore.plain.set('isFirstLaunch', 'true');
  });

  it('empties the store and the token and leaves the login page as the only page', async () => {
    // Set before the service is built, so both tokens match and the answer counts for the current
    // session.
    Constant.TOKENVALUE = 'T1';
    page();
    const detail = page();
    const error = vi.fn();
    await new CommonService(null).request('/x', () => {}, { errorCallBack: error });
    await flush();

    expect(testStore.plain.data.size + testStore.secret.data.size).toBe(0);
    expect(Constant.TOKENVALUE).toBe('');
    expect(markAccountChanged).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0].element.type).toBe(LoginPage);
    expect(navigator.contains(detail)).toBe(false);
    // Code -2 goes to the expiry branch and bypasses the error callback.
    expect(error).not.toHaveBeenCalled();
  });

  it('from a request made before a newer login changes nothing', async () => {
    Constant.TOKENVALUE = 'OLD';
    // Captures "OLD". When the answer arrives the current token is "NEW", so the expiry is ignored
    // and store, token and pages stay as they were.
    const service = new CommonService(null);
    Constant.TOKENVALUE = 'NEW';
    const main = page();
    await service.request('/x', () => {});
    await flush();

    expect(Constant.TOKENVALUE).toBe('NEW');
    expect(testStore.secret.data.get('TOKEN')).toBe('T1');
    expect(testStore.plain.data.size).toBe(2);
    expect(navigator.routes).toEqual([main]);
    expect(markAccountChanged).not.toHaveBeenCalled();
  });

  it('rebuilds nothing when the login page is already the only page', async () => {
    const login = navigator.pushAndRemoveUntil(createElement(LoginPage));
    // Two expired answers arrive close together, as when one page sends several requests.
    await Promise.all([
      new CommonService(null).request('/x', () => {}),
      new CommonService(null).request('/y', () => {}),
    ]);
    await flush();

    expect(navigator.routes).toEqual([login]);
    expect(testStore.plain.data.size + testStore.secret.data.size).toBe(0);
  });
});
