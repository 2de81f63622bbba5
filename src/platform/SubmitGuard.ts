import { ChangeNotifier } from './ChangeNotifier';

/**
 * Lets a button that creates something on the server (an order, a payment, a refund…) send one
 * request at a time: taps while the request is out are ignored. A screen's state owns one,
 * `new SubmitGuard(() => this.setState())`, so its view redraws the button busy and free.
 */
export class SubmitGuard extends ChangeNotifier {
  private _busy = false;

  constructor(private readonly onChange?: () => void) {
    super();
  }

  get busy(): boolean {
    return this._busy;
  }

  /**
   * Sends unless a send is still out; true when it did. The guard frees itself when the
   * returned promise settles, whichever way, and at once when `send` throws (the throw goes on
   * to the caller: it is a fault of the code, not an answer).
   */
  run(send: () => Promise<unknown> | unknown): boolean {
    if (this._busy) return false;
    this._setBusy(true);
    let result: unknown;
    try {
      result = send();
    } catch (e) {
      this._setBusy(false);
      throw e;
    }
    const release = () => this._setBusy(false);
    Promise.resolve(result).then(release, (e: unknown) => {
      release();
      // `Api` never rejects; a rejection is a fault worth seeing, but not a stuck button.
      console.error(e);
    });
    return true;
  }

  private _setBusy(busy: boolean): void {
    this._busy = busy;
    this.notifyListeners();
    this.onChange?.();
  }
}
