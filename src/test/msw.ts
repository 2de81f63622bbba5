import { http, HttpResponse, type HttpHandler } from 'msw';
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
