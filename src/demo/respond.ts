import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { methodOf, pathOf, type ApiKey } from './apiKey';
import { control } from './control';
import { userByToken, type DemoUser } from './db';
import { takeKeptBody, textFields } from './requestBodies';
import { answerDirectly } from './route';

export const BASE = import.meta.env.VITE_API_BASE_URL ?? 'http://api.test';

export type Params = Record<string, string | File>;

/** Reads the form (POST) or the query (GET) of a request into one map. */
export async function readParams(request: Request): Promise<Params> {
  const out: Params = {};
  const url = new URL(request.url);
  url.searchParams.forEach((v, k) => (out[k] = v));
  if (request.method === 'POST') {
    const body = takeKeptBody(request);
    const type = request.headers.get('Content-Type') ?? '';
    const fields = body === null ? null : textFields(body, type);
    if (fields) {
      for (const [k, v] of fields) out[k] = v;
      return out;
    }
    const form = await (body === null
      ? request.formData()
      : new Response(body, { headers: { 'Content-Type': type } }).formData());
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

export interface EndpointOptions {
  /** Answers -2 without a valid token. */
  auth?: boolean;
  /** Only for an endpoint whose method differs from the one its key implies. */
  method?: 'get' | 'post';
}

/**
 * One endpoint of the demo server, named by its ApiUrl key. Browser tests can override any
 * endpoint's answer through the demo control, by its path or by its key.
 */
export function endpoint(
  key: ApiKey,
  handle: (req: DemoRequest) => Response | Promise<Response>,
  options: EndpointOptions = {},
): HttpHandler {
  const path = pathOf(key);
  const method = options.method ?? methodOf(key);
  const answer = async (request: Request): Promise<Response> => {
    const c = control();
    if (c.delayMs) await delay(c.delayMs);
    const transport = c.transport?.[path] ?? c.transport?.[key];
    if (transport === 'network') return HttpResponse.error();
    if (typeof transport === 'number') return new HttpResponse(null, { status: transport });
    const forced = c.answers?.[path] ?? c.answers?.[key];
    if (forced) return HttpResponse.json({ msg: '', data: null, ...forced });
    const params = await readParams(request);
    const user = userByToken(text(params, 'token'));
    if (options.auth && !user) return expired();
    return handle({ params, user, request });
  };
  return answerDirectly(
    http[method](BASE + path, ({ request }) => answer(request)),
    answer,
  );
}

/** The code of the answer to a request that no demo endpoint serves. */
export const NOT_SERVED = 501;

/**
 * Registered after every endpoint in the browser: a request to the API that the demo does not
 * serve answers a failure the app shows, and names its path in the console.
 */
export function unhandledApi(): HttpHandler {
  return http.all(`${BASE}/*`, ({ request }) => {
    const path = new URL(request.url).pathname;
    console.error(`demo: no handler for ${request.method} ${path}`);
    return HttpResponse.json({ code: NOT_SERVED, msg: `演示后端未实现: ${path}`, data: null });
  });
}
