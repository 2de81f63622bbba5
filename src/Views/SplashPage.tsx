import { serverAddress } from '../HttpUtils/serverAddress';
import { Api, MALFORMED_ANSWER } from '../HttpUtils/Api';
import { Constant } from '../Constant/Constant';
import { canLaunchUrl, installedVersion, launchUrl, platformKind } from '../platform/device';
import { useRoute } from '../platform/navigation';
import { SubmitGuard } from '../platform/SubmitGuard';
import { useViewState, ViewState } from '../platform/ViewState';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { Printer } from '../Utils/Printer';
import { ToastUtils } from '../Utils/ToastUtils';
import { CachedImage } from './CachedImage';
import { MainPage, prefetchStartPages } from './startPages';
import { isNewerVersion } from './versionCompare';
import './SplashPage.css';

interface VersionEntry {
  version?: unknown;
  path?: unknown;
}

/** An update is a download page or an app-store link; a phone number or a script is not. */
function isUpdateAddress(path: unknown): boolean {
  return canLaunchUrl(path) && !/^tel:/i.test(path.trim());
}

/** Runs `send`, then `fallback` when the request ended without reaching either callback. */
function whenUnanswered(send: (answered: () => void) => unknown, fallback: () => void): void {
  let answered = false;
  const done = send(() => (answered = true));
  void Promise.resolve(done).then(() => {
    if (!answered) fallback();
  });
}

export class _SplashPageState extends ViewState {
  imageUrl = '';
  countDown = 4;
  timer: ReturnType<typeof setInterval> | null = null;
  isHideSkip = true;
  /** Only one token check runs at a time. */
  private readonly tokenCheck = new SubmitGuard();
  private versionChecked = false;

  override initState(): void {
    prefetchStartPages();
    void Constant.getToken().catch(() => {});
    this.requestData();
  }

  override dispose(): void {
    this._cancelTimer();
  }

  requestData(): void {
    const page = this.ticket();
    whenUnanswered(
      (answered) =>
        new Api(null).getLaunchImageUrlData(
          (data) => {
            answered();
            if (!page.current) return;
            const url = typeof data === 'string' ? data : '';
            Printer.printLog('处理数据=' + url);
            this.setState(() => (this.imageUrl = url));
            this._checkVersion();
          },
          (msg: string) => {
            answered();
            if (!page.current) return;
            this._checkVersion();
            ToastUtils.makeCenterToast(msg);
          },
        ),
      // No network or an undecodable answer: go on as after a failed version check.
      () => this._versionCheckEnded(),
    );
  }

  _checkVersion(): void {
    const page = this.ticket();
    whenUnanswered(
      (answered) =>
        new Api(null).version(
          (data) => {
            answered();
            // The login page may already have taken over (an expired login): nothing more here.
            if (!page.current) return;
            try {
              this._onVersion(data);
            } catch {
              // An answer of a shape nobody foresaw must not keep the user on the launch picture.
              this._versionCheckEnded();
            }
          },
          () => {
            answered();
            this._versionCheckEnded();
          },
        ),
      () => this._versionCheckEnded(),
    );
  }

  private _onVersion(data: Record<string, unknown>): void {
    const key = platformKind() === 'android' ? 'android' : 'ios';
    const entry = data[key] as VersionEntry | null | undefined;
    const installed = installedVersion();
    Printer.printLine(installed, ' === ', entry?.version ?? '');
    if (entry && isNewerVersion(entry.version, installed)) {
      this._showUpdateDialog(entry.path);
      this.versionChecked = true;
    } else {
      this._versionCheckEnded();
    }
  }

  /** Shows the skip control and starts counting, once. */
  private _versionCheckEnded(): void {
    // A page that is gone would keep a timer that can never count down.
    if (this.versionChecked || !this.mounted) return;
    this.versionChecked = true;
    this.setState(() => (this.isHideSkip = false));
    this._startTimer();
  }

  _startTimer(): void {
    this._cancelTimer();
    this.timer = setInterval(() => {
      if (this.countDown > 1) {
        this.setState(() => this.countDown--);
      } else {
        this._cancelTimer();
        this.checkToken();
      }
    }, 1000);
  }

  _cancelTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  onSkip(): void {
    this._cancelTimer();
    this.checkToken();
  }

  checkToken(): void {
    if (!this.mounted) return;
    this.tokenCheck.run(() => {
      // Only a splash page still on the stack replaces itself.
      const page = this.ticket();
      const enter = () => {
        if (page.current && this.context) {
          NavigatorUtils.replace(this.context, <MainPage initialIndex={0} />);
        }
      };
      return new Api(this.context).noticeList(enter, (msg) => {
        // The server took the token (code 0) but sent notices the app cannot read: the login
        // stands, so the user goes on rather than waiting on the launch picture for good.
        if (msg === MALFORMED_ANSWER) enter();
      });
    });
  }

  private _showUpdateDialog(path: unknown): void {
    // The dialog's code loads on first use: most starts never need it.
    void import('./UpdateDialog').then(
      ({ showUpdateDialog }) => {
        if (!this.mounted) return;
        showUpdateDialog(() => {
          if (!(isUpdateAddress(path) && launchUrl(path))) ToastUtils.makeCenterToast('更新失败');
        });
      },
      () => {},
    );
  }
}

export function SplashPage() {
  const route = useRoute();
  const state = useViewState(() => new _SplashPageState(), route);
  return (
    <div className="splash-page">
      {state.imageUrl === '' ? (
        <div className="splash-page__loading">
          <span className="activity-spinner" role="img" aria-label="loading" />
        </div>
      ) : (
        <CachedImage imageUrl={serverAddress(state.imageUrl)} placeholder="" fit="contain" />
      )}
      {!state.isHideSkip && (
        <button type="button" className="splash-page__skip" onClick={() => state.onSkip()}>
          跳过{state.countDown}
        </button>
      )}
    </div>
  );
}
