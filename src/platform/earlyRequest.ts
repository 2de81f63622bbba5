/**
 * Sends one request under the two callbacks a request is given (`ok`, `fail`; a transport
 * failure calls neither), resolving once it is done.
 */
export type Send<A> = (ok: (answer: A) => void, fail: (message: string) => void) => Promise<void>;

type Answer<A> = { ok: true; value: A } | { ok: false; message: string };
interface Taker<A> {
  ok: (answer: A) => void;
  fail: (message: string) => void;
}

/**
 * A screen's first request sent from the tap that opens the screen, so it is on its way while
 * the screen's code loads and its first frame is drawn. The screen takes it where it would
 * have sent the request itself, and hears the answer as if it had; only the first taker does
 * (a screen shown again asks afresh).
 */
export class EarlyRequest<A> {
  private _answer: Answer<A> | null = null;
  private _taker: Taker<A> | null = null;
  private _delivered = false;
  private readonly _sent: Promise<void>;

  constructor(send: Send<A>) {
    this._sent = send(
      (value) => this._settle({ ok: true, value }),
      (message) => this._settle({ ok: false, message }),
    );
  }

  /**
   * Takes the request over: its answer goes to `ok` or `fail`, never before this returns.
   * Resolves as the request itself does. Null when it was taken already.
   */
  take(ok: (answer: A) => void, fail: (message: string) => void): Promise<void> | null {
    if (this._taker) return null;
    this._taker = { ok, fail };
    return Promise.resolve().then(() => {
      this._deliver();
      return this._sent;
    });
  }

  private _settle(answer: Answer<A>): void {
    this._answer ??= answer;
    this._deliver();
  }

  private _deliver(): void {
    const answer = this._answer;
    const taker = this._taker;
    if (!answer || !taker || this._delivered) return;
    this._delivered = true;
    if (answer.ok) taker.ok(answer.value);
    else taker.fail(answer.message);
  }
}
