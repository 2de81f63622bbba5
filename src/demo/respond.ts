import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { control, userByToken, type DemoUser } from './db';

export const BASE = import.meta.env.VITE_API_BASE_URL ?? 'http://api.test';

export type Params = Record<string, string | File>;

/** Reads the form (POST) or the query (GET) of a request into one map. */
export async function readParams(request: Request): Promise<Params> {
  const out: Params = {};
  const url = new URL(request.url);
  url.searchParams.forEach((v, k) => (out[k] = v));
  if (request.method === 'POST') {
    const form = await request.formData();
    form.forEach((v, k) => (out[k] = v));
  }
  return out;
}

export function text(params: Params, key: string): string {
  const v = params[key];
  return typeof v === 'string' ? v : '';
}

export function ok(data: unknown, msg = 'success') {
  return HttpResponse.json({ code: 0, msg, data });
}

export function fail(msg: string, code = 1) {
  return HttpResponse.json({ code, msg, data: null });
}

export function expired() {
  return HttpResponse.json({ code: -2, msg: '登录已过期，请重新登录', data: null });
}

export interface DemoRequest {
  params: Params;
  user: DemoUser | null;
  request: Request;
}

/**
 * One endpoint of the demo server. Browser tests can override any path's answer through
 * the demo control; `auth` endpoints answer -2 without a valid token.
 */
export function endpoint(
  method: 'get' | 'post',
  path: string,
  handle: (req: DemoRequest) => Response | Promise<Response>,
  options: { auth?: boolean } = {},
): HttpHandler {
  return http[method](BASE + path, async ({ request }) => {
    const c = control();
    if (c.delayMs) await delay(c.delayMs);
    const transport = c.transport?.[path];
    if (transport === 'network') return HttpResponse.error();
    if (typeof transport === 'number') return new HttpResponse(null, { status: transport });
    const forced = c.answers?.[path];
    if (forced) return HttpResponse.json({ msg: '', data: null, ...forced });
    const params = await readParams(request);
    const user = userByToken(text(params, 'token'));
    if (options.auth && !user) return expired();
    return handle({ params, user, request });
  });
}
