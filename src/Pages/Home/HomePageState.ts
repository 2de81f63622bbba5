import { Api } from '../../HttpUtils/Api';
import type { HeadLineModel } from '../../model/HeadLineModel';
import type { HomeBannerModel } from '../../model/HomeBannerModel';
import type { HomeListModel } from '../../model/HomeListModel';
import type { UserInfoModel } from '../../model/UserInfoModel';
import { registerReset } from '../../platform/resets';
import { ViewState, type Ticket } from '../../platform/ViewState';
import { Printer, textForm } from '../../Utils/Printer';
import { SharedPreferencesUtil } from '../../Utils/SharedPreferencesUtil';
import { ToastUtils } from '../../Utils/ToastUtils';
import { showHomeNewDialog } from './HomeNewDialog';

/** How long a pull-down waits before it asks again. */
export const REFRESH_WAIT_MS = 1000;

const FIRST_LAUNCH = 'isFirstLaunch';

/**
 * Flag checks of every home page run one after another: a check reads the flag only once the
 * previous one has turned it off, so two feed answers in quick succession open one dialog.
 */
let flagChecks: Promise<void> = Promise.resolve();
registerReset(() => (flagChecks = Promise.resolve()));

function showError(message: string): void {
  ToastUtils.makeCenterToast(message);
}

/** The home tab: four loads at creation and at each pull-down, one dialog after a login. */
export class HomePageState extends ViewState {
  banners: HomeBannerModel[] = [];
  /** The picture of each banner, in the same order. */
  bannerImages: string[] = [];
  headlines: HeadLineModel[] = [];
  homeListModel: HomeListModel | null = null;
  /** Stored without a redraw: the sections see it at the page's next draw. */
  userInfoModel: UserInfoModel | null = null;
  /** No answer carries an unread count, so the message badge stays hidden. */
  messageCount = 0;

  override initState(): void {
    this._initHomeData();
  }

  /**
   * The four loads go out together and are handled as they arrive. Only the latest load of
   * each kind may fill its field: the answer to an earlier pull-down that arrives late is
   * older than what the page shows.
   */
  _initHomeData(): void {
    const user = this.ticket('user');
    void new Api(null).getUserInfoData(
      user.guard((model) => (this.userInfoModel = model)),
      user.guard(showError),
    );
    this._initBannerData();
    this._initHeadLineData();
    this._initHomeMainData();
  }

  _initBannerData(): void {
    const ticket = this.ticket('banner');
    void new Api(null).homeBanner(
      ticket.guard((banners) =>
        this.setState(() => {
          this.banners = banners;
          this.bannerImages = banners.map((b) => b.img ?? '');
        }),
      ),
      ticket.guard(showError),
    );
  }

  _initHeadLineData(): void {
    const ticket = this.ticket('headline');
    void new Api(null).noticeList(
      ticket.guard((headlines) => this.setState(() => (this.headlines = headlines))),
      ticket.guard(showError),
    );
  }

  _initHomeMainData(): void {
    const ticket = this.ticket('feed');
    void new Api(null).homeList(
      ticket.guard((feed) => {
        const page = this.ticket();
        this.setState(() => (this.homeListModel = feed));
        this._checkFirstLaunch(page);
      }),
      ticket.guard(showError),
    );
  }

  /** After a login the flag is true: the dialog opens once, over the feed just drawn. */
  _checkFirstLaunch(page: Ticket): void {
    flagChecks = flagChecks
      .then(async () => {
        const prefs = await SharedPreferencesUtil.instance();
        // A page that closed meanwhile leaves the dialog to the next home page.
        if (!page.current || (await prefs.getBool(FIRST_LAUNCH)) !== true || !page.current) {
          return;
        }
        this.showHomeNewDialog();
        void prefs.setBool(FIRST_LAUNCH, false);
      })
      .catch((e: unknown) => {
        Printer.printLog(`处理异常 errorCode :-100,errorMsg :${FIRST_LAUNCH} ${textForm(e)}`);
      });
  }

  showHomeNewDialog(): void {
    showHomeNewDialog();
  }

  /** The indicator completes after the wait, before any answer has come. */
  _onRefresh(): Promise<void> {
    const page = this.ticket();
    return new Promise((resolve) => {
      setTimeout(() => {
        if (page.current) this._initHomeData();
        resolve();
      }, REFRESH_WAIT_MS);
    });
  }
}
