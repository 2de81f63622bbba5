import { ToastUtils } from '../Utils/ToastUtils';
import { ChangeNotifier } from './ChangeNotifier';
import { Ticket, type ViewState } from './ViewState';

/**
 * Asks the server for one page. `ok` gets the page's decoded items, `fail` the server's
 * message; a transport failure calls neither and just resolves.
 */
export type PageFetch<T> = (
  page: number,
  ok: (items: T[]) => void,
  fail: (message: string) => void,
) => Promise<void> | void;

export interface PagedListOptions<T> {
  /** The screen the list belongs to: its answers change nothing once the screen has closed. */
  owner?: ViewState;
  fetch: PageFetch<T>;
  /** How long a pull waits before it asks (lists that ask at once pass 0). */
  waitMs?: number;
  /** Shows a server's error message; a centre toast unless the screen says otherwise. */
  onError?: (message: string) => void;
  /** Called on every change; by default the owner redraws. */
  onChange?: () => void;
  /** Pulls resolve once their answer is handled (lists whose indicators stay until then). */
  holdUntilAnswered?: boolean;
  /** An empty refresh answer leaves the rows on screen (and the page they reached) in place. */
  keepRowsOnEmptyRefresh?: boolean;
  /** A refresh empties the list as its request goes out, so it shows empty until the answer. */
  emptyOnRefresh?: boolean;
}

export interface RefreshOptions {
  /** false: ask at once, as a screen's first load does. */
  wait?: boolean;
  /** Leaves the rows in place until the answer, even on a list that empties on refresh. */
  keepRows?: boolean;
}

type Kind = 'refresh' | 'more';

/** One refresh or load-more, from the pull until its answer is handled. */
interface Load {
  readonly kind: Kind;
  readonly ticket: Ticket;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Settles the promise the pull was given: the request has gone out (or never will). */
  sent: () => void;
  /** A refresh that empties the list when it sends. */
  empties: boolean;
}

let nextScope = 1;

/**
 * The paging of one list: `page` starts at 1 and is the only paging value sent; a non-empty
 * page moves it on. Pulls wait (1 s by default) before they ask, and their indicators may
 * complete as soon as the request is out. Error answers only show their message; the list
 * never runs out ("no more").
 *
 * Each refresh or reset starts a new generation: answers of an older one (a load-more that was
 * out when the user pulled down, an earlier refresh) and answers that arrive after the owner
 * closed change nothing.
 */
export class PagedListState<T> extends ChangeNotifier {
  items: readonly T[] = [];
  /** The page the next load-more asks for. */
  page = 1;
  refreshing = false;
  loadingMore = false;
  /** A page has arrived (even an empty one) since the start or the last reset. */
  loaded = false;

  readonly waitMs: number;
  private readonly _holdUntilAnswered: boolean;
  private readonly _keepRowsOnEmptyRefresh: boolean;
  private readonly _emptyOnRefresh: boolean;
  private readonly _owner: ViewState | undefined;
  private readonly _fetch: PageFetch<T>;
  private readonly _onError: (message: string) => void;
  private readonly _onChange: (() => void) | undefined;
  private readonly _scope = `paged-list-${nextScope++}`;
  private _generation = 0;
  private _ticket: Ticket | null = null;
  private _refresh: Load | null = null;
  private _more: Load | null = null;

  constructor(options: PagedListOptions<T>) {
    super();
    this._owner = options.owner;
    this._fetch = options.fetch;
    this.waitMs = options.waitMs ?? 1000;
    this._holdUntilAnswered = options.holdUntilAnswered ?? false;
    this._keepRowsOnEmptyRefresh = options.keepRowsOnEmptyRefresh ?? false;
    this._emptyOnRefresh = options.emptyOnRefresh ?? false;
    this._onError = options.onError ?? ((message) => ToastUtils.makeCenterToast(message));
    const owner = this._owner;
    this._onChange = options.onChange ?? (owner ? () => owner.setState() : undefined);
  }

  /**
   * Asks for page 1 after the wait (at once with `{ wait: false }`, as a screen's first load
   * does) and replaces the items with it. Resolves when the request has gone out, not when
   * its answer arrives: the pull-down indicator completes then.
   */
  refresh(options: RefreshOptions = {}): Promise<void> {
    const ticket = this._newGeneration();
    this.refreshing = true;
    this._changed();
    const empties = this._emptyOnRefresh && !options.keepRows;
    return this._start('refresh', ticket, options.wait === false ? 0 : this.waitMs, empties);
  }

  /**
   * Asks for `page` after the wait and appends it. Nothing is sent while another load-more or
   * a refresh is waiting or out. Resolves when the request has gone out (or was not sent).
   */
  loadMore(): Promise<void> {
    if (this._more || this._refresh) return Promise.resolve();
    // The owner's screen may have been shown again since the last generation began.
    if (!this._ticket?.current) this._ticket = this._takeTicket();
    this.loadingMore = true;
    this._changed();
    return this._start('more', this._ticket, this.waitMs, false);
  }

  /** Empties the list (a new tab, sort or keyword); answers still out change nothing. */
  reset(): void {
    this._newGeneration();
    this.items = [];
    this.page = 1;
    this.loaded = false;
    this._changed();
  }

  private _takeTicket(): Ticket {
    if (this._owner) return this._owner.ticket(this._scope);
    const generation = ++this._generation;
    return new Ticket(() => this._generation === generation);
  }

  private _newGeneration(): Ticket {
    this._ticket = this._takeTicket();
    this._cancel(this._refresh);
    this._cancel(this._more);
    this._refresh = this._more = null;
    this.refreshing = this.loadingMore = false;
    return this._ticket;
  }

  private _cancel(load: Load | null): void {
    if (!load) return;
    clearTimeout(load.timer);
    load.sent();
  }

  private _start(kind: Kind, ticket: Ticket, waitMs: number, empties: boolean): Promise<void> {
    let sent!: () => void;
    const promise = new Promise<void>((resolve) => (sent = resolve));
    const load: Load = { kind, ticket, timer: undefined, sent, empties };
    if (kind === 'refresh') this._refresh = load;
    else this._more = load;
    if (waitMs > 0) load.timer = setTimeout(() => this._send(load), waitMs);
    else this._send(load);
    return promise;
  }

  private _send(load: Load): void {
    load.timer = undefined;
    if (!load.ticket.current) {
      // The screen closed during the wait: ask nothing.
      this._finish(load);
      load.sent();
      return;
    }
    if (load.empties) {
      this.items = [];
      this.page = 1;
      this._changed();
    }
    const page = load.kind === 'refresh' ? 1 : this.page;
    let answered = false;
    const answer =
      <A extends unknown[]>(handle: (...args: A) => void) =>
      (...args: A) => {
        if (answered) return;
        answered = true;
        const current = load.ticket.current;
        if (current) handle(...args);
        if (!this._finish(load) && current) this._changed();
      };
    const ok = answer((items: T[]) => this._take(load.kind, items));
    const fail = answer((message: string) => this._onError(message));
    let result: Promise<void> | void;
    try {
      result = this._fetch(page, ok, fail);
    } catch (e) {
      this._finish(load);
      load.sent();
      throw e;
    }
    if (!this._holdUntilAnswered) load.sent();
    // A transport failure resolves without an answer; the indicators must still end.
    Promise.resolve(result).then(
      () => {
        this._finish(load);
        load.sent();
      },
      (e: unknown) => {
        this._finish(load);
        load.sent();
        // `Api` never rejects: a rejection is a fault worth seeing, not a stuck footer.
        console.error(e);
      },
    );
  }

  private _take(kind: Kind, items: T[]): void {
    if (kind === 'refresh' && items.length === 0 && this._keepRowsOnEmptyRefresh) {
      // Nothing to replace them with: what is shown stays, and so does where paging stands.
    } else if (kind === 'refresh') {
      this.items = [...items];
      this.page = items.length > 0 ? 2 : 1;
    } else if (items.length > 0) {
      this.items = [...this.items, ...items];
      this.page++;
    }
    this.loaded = true;
  }

  /** Ends a load's indicator, unless a newer load has taken its place; true when it did. */
  private _finish(load: Load): boolean {
    if (load.kind === 'refresh' && this._refresh === load) {
      this._refresh = null;
      this.refreshing = false;
    } else if (load.kind === 'more' && this._more === load) {
      this._more = null;
      this.loadingMore = false;
    } else {
      return false;
    }
    this._changed();
    return true;
  }

  private _changed(): void {
    this.notifyListeners();
    this._onChange?.();
  }
}
