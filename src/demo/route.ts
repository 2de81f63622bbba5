import { getResponse, RequestHandler } from 'msw';

/** How msw compares paths: letter case, the query and a trailing "/" do not count. */
const urlKey = (url: string) =>
  url
    .toLowerCase()
    .replace(/[?#].*$/, '')
    .replace(/\/+$/, '');

interface Entry {
  handler: RequestHandler;
  /** The one address it answers, or null when its path has parameters or wildcards. */
  exact: string | null;
  /** What every address it may answer starts with. */
  prefix: string;
}

function entryOf(handler: RequestHandler): Entry {
  const path = (handler.info as { path?: unknown }).path;
  if (typeof path !== 'string') return { handler, exact: null, prefix: '' };
  const special = path.search(/[:*?(){}+]/);
  if (special < 0) return { handler, exact: urlKey(path), prefix: urlKey(path) };
  return { handler, exact: null, prefix: path.slice(0, special).toLowerCase() };
}

function candidates(entries: readonly Entry[], url: string): RequestHandler[] {
  const key = urlKey(url);
  return entries
    .filter((e) => (e.exact === null ? key.startsWith(e.prefix) : e.exact === key))
    .map((e) => e.handler);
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
      resolver: ({ request }) => getResponse(candidates(entries, request.url), request),
    });
    this.entries = entries;
  }

  predicate({ request }: { request: Request }): boolean {
    return candidates(this.entries, request.url).length > 0;
  }

  log(): void {}
}
