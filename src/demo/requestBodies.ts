/**
 * The demo's copy of each request body, taken as the service worker hands the request to the
 * page. msw builds a Request from that message and clones it at once; reading a cloned body
 * takes several turns of the page's task queue, and on a busy page (a new screen drawing, its
 * pictures arriving) the demo's first answers after a login waited a quarter of a second for
 * theirs. The copy is read in one step instead.
 */

/** Names the kept copy on the request that msw builds. */
export const KEPT_BODY_HEADER = 'x-demo-kept-body';

const kept = new Map<string, ArrayBuffer>();

interface WorkerRequestMessage {
  type: 'REQUEST';
  payload: { id: string; headers: Record<string, string>; body?: unknown };
}

function isRequestMessage(data: unknown): data is WorkerRequestMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, payload } = data as { type?: unknown; payload?: unknown };
  return (
    type === 'REQUEST' &&
    typeof payload === 'object' &&
    payload !== null &&
    typeof (payload as { id?: unknown }).id === 'string' &&
    typeof (payload as { headers?: unknown }).headers === 'object'
  );
}

/**
 * Must run before msw's worker is set up: msw reads the message after an await, so a listener
 * added first sees it, and may name the copy in its headers, before msw builds the request.
 */
export function keepRequestBodies(target: EventTarget): void {
  target.addEventListener('message', (event) => {
    const data: unknown = (event as MessageEvent).data;
    if (!isRequestMessage(data)) return;
    const { payload } = data;
    const { body } = payload;
    // Tested by its tag: a buffer posted from another realm is no instance of this one's.
    if (Object.prototype.toString.call(body) !== '[object ArrayBuffer]') return;
    if ((body as ArrayBuffer).byteLength === 0) return;
    kept.set(payload.id, body as ArrayBuffer);
    payload.headers = { ...payload.headers, [KEPT_BODY_HEADER]: payload.id };
  });
}

/** The kept copy of `request`'s body, handed out once; null when none was kept. */
export function takeKeptBody(request: Request): ArrayBuffer | null {
  const id = request.headers.get(KEPT_BODY_HEADER);
  if (id === null) return null;
  const body = kept.get(id) ?? null;
  kept.delete(id);
  return body;
}

/** Drops a copy that no handler read (the request was answered without its body). */
export function dropKeptBody(id: string): void {
  kept.delete(id);
}

const BOUNDARY = /boundary=(?:"([^"]+)"|([^;]+))/i;
const NAME = /name="([^"]*)"/i;

/**
 * The fields of a multipart form that holds text only, read at once; null for a form with a
 * file in it, or a body of another kind, which are left to the browser's own (later) reading.
 */
export function textFields(body: ArrayBuffer, contentType: string): [string, string][] | null {
  const match = BOUNDARY.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !match) return null;
  const boundary = `--${match[1] ?? match[2].trim()}`;
  const text = new TextDecoder().decode(body);
  const fields: [string, string][] = [];
  for (const part of text.split(boundary).slice(1)) {
    if (part.startsWith('--')) break;
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const head = part.slice(0, split);
    const name = NAME.exec(head);
    if (!name || /filename=/i.test(head)) return null;
    // Browsers escape these three in a field's name.
    const key = name[1].replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
    fields.push([key, part.slice(split + 4).replace(/\r\n$/, '')]);
  }
  return fields;
}
