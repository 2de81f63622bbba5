import { http, HttpResponse, type HttpHandler } from 'msw';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { setupServer } from 'msw/node';

export const BASE = 'http://api.test';

/** One msw server per test file; each test adds the answers it needs. */
export function serveForTest(...initial: HttpHandler[]) {
  const server = setupServer(...initial);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** A POST (or GET) endpoint answering an envelope, recording each request's parameters. */
export function answer(
  path: string,
  envelope: unknown,
  calls: Record<string, string>[] = [],
  method: 'get' | 'post' = 'post',
) {
  return http[method](BASE + path, async ({ request }) => {
    const params: Record<string, string> = {};
    new URL(request.url).searchParams.forEach((v, k) => (params[k] = v));
    if (method === 'post') (await request.formData()).forEach((v, k) => (params[k] = String(v)));
    calls.push(params);
    if (envelope instanceof Response) return envelope;
    return HttpResponse.json(envelope as Record<string, unknown>);
  });
}

/**
 * jsdom's Blob and File cannot be read by the Node fetch machinery that msw hands requests to
 * (file parts arrive named "blob" with the content "undefined"). With Node's own classes the
 * multipart body arrives as a browser would send it.
 */
export function withNodeFormData(): void {
  beforeEach(async () => {
    const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
    vi.stubGlobal('FormData', NodeFormData);
    vi.stubGlobal('Blob', NodeBlob);
    vi.stubGlobal('File', NodeFile);
  });
  afterEach(() => vi.unstubAllGlobals());
}

export interface SentFile {
  name: string;
  type: string;
  text: string;
}

/** One request as the server saw it. */
export interface Sent {
  method: string;
  path: string;
  /** Query pairs and form fields in the order they arrived. */
  query: Array<[string, string]>;
  form: Array<[string, string | SentFile]>;
}

/**
 * A server that records every request to the base URL and answers with `reply` (an envelope
 * to send as JSON, or a Response).
 */
export function startRecordingServer() {
  const sent: Sent[] = [];
  let reply: () => unknown = () => ({ code: 0, msg: 'ok', data: null });
  const server = serveForTest(
    http.all(`${BASE}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const form: Sent['form'] = [];
      if (request.method === 'POST') {
        for (const [k, v] of (await request.formData()).entries()) {
          form.push([
            k,
            typeof v === 'string' ? v : { name: v.name, type: v.type, text: await v.text() },
          ]);
        }
      }
      sent.push({ method: request.method, path: url.pathname, query: [...url.searchParams], form });
      const r = reply();
      return r instanceof Response ? r : HttpResponse.json(r as object);
    }),
  );
  beforeEach(() => {
    sent.length = 0;
  });
  return {
    server,
    sent,
    answer(next: () => unknown) {
      reply = next;
    },
  };
}

/** The codes of the "处理异常" log lines written through console.log. */
export function loggedCodes(log: { mock: { calls: unknown[][] } }): string[] {
  return log.mock.calls
    .map((c) => /处理异常 errorCode :(.*?),errorMsg/.exec(String(c[0]))?.[1])
    .filter((c): c is string => c !== undefined);
}

/** A server's answer envelope as a test reads it: `data` is whatever the endpoint sends. */
export interface Envelope {
  code: number;
  msg: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
}

/** Posts a form with the token to the test server, as the app does, and reads the answer. */
export async function postForm<T>(
  path: string,
  params: Record<string, string | Blob>,
  token: string,
): Promise<T> {
  const form = new FormData();
  for (const [k, v] of Object.entries(params)) form.append(k, v);
  form.append('token', token);
  const res = await fetch(BASE + path, { method: 'POST', body: form });
  return (await res.json()) as T;
}
