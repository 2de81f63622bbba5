import { Api } from '../../HttpUtils/Api';
import type { GoodListModel } from '../../model/GoodListModel';
import type { SharedLinkModel } from '../../model/SharedLinkModel';
import { ScrollController } from '../../platform/ScrollController';
import { ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { openInvitationLinkSheet } from './InvitationLinkSheet';
import { SharedPosterPage } from './posterPages';

/** The gift-pack kinds: the shopkeeper's packs and the shop's. */
export const SHOPKEEPER_PACKS = 7;
export const SHOP_PACKS = 8;

/** Where "立即开通" scrolls to: past the head and one row of tiles per two packs. */
export function openNowOffset(giftPacks: number): number {
  return Math.ceil(giftPacks / 2) * 320 + 60;
}

export class ManagerInvitationPageState extends ViewState {
  readonly scrollController = new ScrollController();
  readonly rightsImages: readonly string[] = [
    'images/dianpu_gouwushengqian_icon.png',
    'images/dianpu_fenxiangzhuanqian_icon.png',
    'images/dianpu_chuangyejihui_icon.png',
    'images/dianpu_chaozhihaoli_icon.png',
    'images/dianpu_dailitequan_icon.png',
    'images/dianpu_zhuanxiangkajuan_icon.png',
    'images/dianpu_guanjiafuwu_icon.png',
    'images/dianpu_zhuanshushouhou_icon.png',
  ];
  readonly rightsTitles: readonly string[] = [
    '购物省钱',
    '分享赚钱',
    '创业机会',
    '超值好礼',
    '代理特权',
    '专享卡卷',
    '管家服务',
    '专属售后',
  ];
  giftPackList: GoodListModel[] = [];
  sharedLinkModel: SharedLinkModel | null = null;

  constructor(readonly isShopkeeper: boolean) {
    super();
  }

  get title(): string {
    return this.isShopkeeper === true ? '邀请店主' : '邀请店铺';
  }

  override initState(): void {
    this.requestData();
  }

  /** The two requests go out together; each answer is applied whenever it comes. */
  requestData(): void {
    const ticket = this.ticket();
    const failed = ticket.guard((message: string) => ToastUtils.makeCenterToast(message));
    const kind = this.isShopkeeper === true ? SHOPKEEPER_PACKS : SHOP_PACKS;
    void new Api(null).storeList(
      1,
      kind,
      null,
      null,
      null,
      ticket.guard((list) => this.setState(() => (this.giftPackList = list))),
      failed,
    );
    void new Api(null).getSharedImgData(
      ticket.guard((link) => this.setState(() => (this.sharedLinkModel = link))),
      failed,
    );
  }

  _openNow(): void {
    this.scrollController.animateTo(openNowOffset(this.giftPackList.length), 500);
  }

  _sharePoster(): void {
    NavigatorUtils.push(this.context, <SharedPosterPage />);
  }

  /** The sheet reads the record at each tap, so an answer that lands while it is open counts. */
  _shareLink(): void {
    openInvitationLinkSheet(() => this.sharedLinkModel);
  }
}
