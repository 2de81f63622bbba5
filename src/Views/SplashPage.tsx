import { Dialog } from 'antd-mobile';
import { Api } from '../HttpUtils/Api';
import { Constant } from '../Constant/Constant';
import { canLaunchUrl, installedVersion, launchUrl, platformKind } from '../platform/device';
import { useRoute } from '../platform/navigation';
import { openOverlay } from '../platform/overlays';
import { useViewState, ViewState } from '../platform/ViewState';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { Printer } from '../Utils/Printer';
import { ToastUtils } from '../Utils/ToastUtils';
import { CachedImage } from './CachedImage';
import { MainPage } from './tabbar/MainPage';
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
  private checking = false;
  private versionChecked = false;

  override initState(): void {
    void Constant.getToken().catch(() => {});
    this.requestData();
  }

  override dispose(): void {
    this._cancelTimer();
  }

  requestData(): void {
    whenUnanswered(
      (answered) =>
        new Api(null).getLaunchImageUrlData(
          (data: unknown) => {
            answered();
            const url = typeof data === 'string' ? data : '';
            Printer.printLog('处理数据=' + url);
            this.setState(() => (this.imageUrl = url));
            this._checkVersion();
          },
          (msg: string) => {
            answered();
            this._checkVersion();
            ToastUtils.makeCenterToast(msg);
          },
        ),
      // No network or an undecodable answer: go on as after a failed version check.
      () => this._versionCheckEnded(),
    );
  }

  _checkVersion(): void {
    whenUnanswered(
      (answered) =>
        new Api(null).version(
          (data: unknown) => {
            answered();
            const key = platformKind() === 'android' ? 'android' : 'ios';
            const entry = (data as Record<string, VersionEntry> | null)?.[key];
            const installed = installedVersion();
            Printer.printLog(installed + ' === ' + String(entry?.version ?? ''));
            // The login page may already have taken over (an expired login): nothing more here.
            if (!this.mounted) return;
            if (entry && isNewerVersion(entry.version, installed)) {
              this.versionChecked = true;
              this._showUpdateDialog(entry.path);
            } else {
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
    if (this.checking || !this.mounted) return;
    this.checking = true;
    const done = new Api(this.context).noticeList(
      () => {
        // Only a splash page still on the stack replaces itself.
        if (this.context && NavigatorUtils.isOnStack(this.context)) {
          NavigatorUtils.replace(this.context, <MainPage initialIndex={0} />);
        }
      },
      () => {},
    );
    void Promise.resolve(done).finally(() => (this.checking = false));
  }

  private _showUpdateDialog(path: unknown): void {
    openOverlay(
      () => (
        <Dialog
          visible
          title="发现新版本"
          content={<div className="splash-update__content">{'\n\n 发现新版本，请更新！\n'}</div>}
          closeOnMaskClick={false}
          closeOnAction={false}
          actions={[{ key: 'confirm', text: '确认', className: 'splash-update__confirm' }]}
          onAction={() => {
            if (!(isUpdateAddress(path) && launchUrl(path))) ToastUtils.makeCenterToast('更新失败');
          }}
        />
      ),
      { onBack: 'refuse' },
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
          <span className="activity-spinner" aria-label="loading" />
        </div>
      ) : (
        <CachedImage imageUrl={state.imageUrl} placeholder="" fit="contain" />
      )}
      {!state.isHideSkip && (
        <button type="button" className="splash-page__skip" onClick={() => state.onSkip()}>
          跳过{state.countDown}
        </button>
      )}
    </div>
  );
}
