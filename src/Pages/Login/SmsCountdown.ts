import { Api } from '../../HttpUtils/Api';
import { ChangeNotifier } from '../../platform/ChangeNotifier';
import type { Route } from '../../platform/navigation';

export const IDLE_CODE_TEXT = '获取验证码';
const COUNTING_SUFFIX = 's重新获取';
const FULL_COUNTDOWN = 59;

/**
 * The SMS code button of one account flow. It lives for the whole run, so the countdown keeps
 * going while its screen is closed and shows where it stands when the screen opens again.
 */
export abstract class SmsCountdown extends ChangeNotifier {
  timer: ReturnType<typeof setInterval> | null = null;
  codeCountdownStr = IDLE_CODE_TEXT;
  countdown = FULL_COUNTDOWN;

  /** The purpose the server files the code under. */
  protected abstract readonly smsType: string;
  /** Whether the button shows "59s…" at once or only at the first tick. */
  protected abstract readonly notifyAtStart: boolean;
  protected abstract toast(message: string): void;

  /** Whether a tap sends a request at all. */
  protected maySend(_phone: string | null | undefined): boolean {
    return true;
  }

  sendSMS(phone: string | null | undefined, context: Route | null): void {
    if (!this.maySend(phone)) return;
    void new Api(context).sendSMS(
      phone,
      this.smsType,
      (data: unknown) => {
        // A code request whose answer is not a text went wrong somewhere: start nothing.
        if (typeof data !== 'string') return;
        this.toast(data);
        this.reGetCountdown();
      },
      (msg: string) => {
        this.toast(msg);
        this.notifyListeners();
      },
    );
  }

  reGetCountdown(): void {
    if (this.timer !== null) return;
    this.codeCountdownStr = `${this.countdown}${COUNTING_SUFFIX}`;
    this.countdown--;
    if (this.notifyAtStart) this.notifyListeners();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdown >= 1) {
      this.codeCountdownStr = `${this.countdown}${COUNTING_SUFFIX}`;
      this.countdown--;
    } else {
      this.codeCountdownStr = IDLE_CODE_TEXT;
      this.countdown = FULL_COUNTDOWN;
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = null;
    }
    this.notifyListeners();
  }
}
