import { getResponse, RequestHandler } from 'msw';

/** How msw compares paths: letter case, the query and a trailing "/" do not count. */
const urlKey = (url: string) =>
  url
    .toLowerCase()
    .replace(/[?#].*$/, '')
    .replace(/\/+$/, '');

/** Answers a request, or declines with undefined so that the next handler may. */
export type DirectAnswer = (
  request: Request,
) => Response | undefined | Promise<Response | undefined>;

const directAnswers = new WeakMap<RequestHandler, DirectAnswer>();

/**
 * Marks `handler`, which answers one address and one method, as answered by `answer`: a routed
 * request to that address then skips msw's own matching (a path pattern compiled and the
 * cookies read on every request), which cost a slowed phone a noticeable share of each answer.
 * `answer` must do exactly what the handler's resolver does.
 */
export function answerDirectly<H extends RequestHandler>(handler: H, answer: DirectAnswer): H {
  directAnswers.set(handler, answer);
  return handler;
}

interface Entry {
  handler: RequestHandler;
  /** The one address it answers, or null when its path has parameters or wildcards. */
  exact: string | null;
  /** What every address it may answer starts with. */
  prefix: string;
  /** Its one method in capitals; null for a pattern ("all"). */
  method: string | null;
}

function entryOf(handler: RequestHandler): Entry {
  const { path, method: m } = handler.info as { path?: unknown; method?: unknown };
  const method = typeof m === 'string' ? m.toUpperCase() : null;
  if (typeof path !== 'string') return { handler, exact: null, prefix: '', method };
  // The scheme's ":" and a port's are not parameters: only the path after the host is searched.
  const host = /^[a-z][a-z\d+.-]*:\/\/[^/]*/i.exec(path)?.[0].length ?? 0;
  const special = path.slice(host).search(/[:*?(){}+]/);
  if (special < 0) return { handler, exact: urlKey(path), prefix: urlKey(path), method };
  return { handler, exact: null, prefix: path.slice(0, host + special).toLowerCase(), method };
}

function candidates(entries: readonly Entry[], url: string): Entry[] {
  const key = urlKey(url);
  return entries.filter((e) => (e.exact === null ? key.startsWith(e.prefix) : e.exact === key));
}

/** The first answer of `list`, in its order, as msw would give it. */
async function answerOf(list: readonly Entry[], request: Request): Promise<Response | undefined> {
  for (let i = 0; i < list.length; i++) {
    const { handler, exact, method } = list[i];
    const direct = exact === null || method === null ? undefined : directAnswers.get(handler);
    if (!direct) {
      return getResponse(
        list.slice(i).map((e) => e.handler),
        request,
      );
    }
    if (method !== request.method) continue;
    const response = await direct(request);
    if (response) return response;
  }
  return undefined;
}

/**
 * One handler in front of `handlers` that asks only those that may answer a request's address.
 * In the browser msw tries every handler on every request the page makes, pictures and code
 * included, and each try reads the cookies: with a hundred and more endpoints that kept a
 * slowed phone's main thread busy for a second after a login. A request that none of them may
 * answer costs one comparison per handler; the answers are those of `handlers`, in their order.
 */
export class RoutedHandlers extends RequestHandler {
  private readonly entries: Entry[];

  constructor(handlers: readonly RequestHandler[]) {
    const entries = handlers.map(entryOf);
    super({
      info: { header: 'demo endpoints' },
      resolver: ({ request }) => answerOf(candidates(entries, request.url), request),
    });
    this.entries = entries;
  }

  predicate({ request }: { request: Request }): boolean {
    return candidates(this.entries, request.url).length > 0;
  }

  log(): void {}
}
