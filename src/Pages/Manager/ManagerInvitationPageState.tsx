/*
 * Loads the gift packs and the share-link record for the invitation screen and carries out its
 * taps. The isShopkeeper flag, fixed at construction, picks both the title and the kind of packs.
 * initState sends the two requests, their answers land in fields through setState, and the tap
 * methods read those fields when they run, so each tap works with whatever has arrived by then.
 */
import { Api } from '../../HttpUtils/Api';
import type { GoodListModel } from '../../model/GoodListModel';
import type { SharedLinkModel } from '../../model/SharedLinkModel';
import { ScrollController } from '../../platform/ScrollController';
import { ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { openInvitationLinkSheet } from './InvitationLinkSheet';
import { SharedPosterPage } from './posterPages';
import { openNowOffset, RIGHTS_IMAGES, RIGHTS_TITLES } from './centreOffer';

/** The gift-pack kinds: the shopkeeper's packs and the shop's. */
export const SHOPKEEPER_PACKS = 7;
export const SHOP_PACKS = 8;

export class ManagerInvitationPageState extends ViewState {
  readonly scrollController = new ScrollController();
  readonly rightsImages = RIGHTS_IMAGES;
  readonly rightsTitles = RIGHTS_TITLES;
  /**
   * Empty until the pack answer comes, and still empty if that request fails. Its length both
   * hides the block on the page and sets the scroll distance in _openNow.
   */
  giftPackList: GoodListModel[] = [];
  /**
   * Null until the link answer comes; the link sheet can therefore be handed null.
   */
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
    // Shared by both requests, so two failures give two toasts. A failure leaves the fields as
    // they were and doesn't hold back the other answer.
    const failed = ticket.guard((message: string) => ToastUtils.makeCenterToast(message));
    const kind = this.isShopkeeper === true ? SHOPKEEPER_PACKS : SHOP_PACKS;
    // Only page 1 is asked for; this screen has no step that loads further packs.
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
    // The distance is worked out at the tap from the packs loaded so far. ManagerPage.test.tsx
    // pins the same helper at 60 for no packs, 380 for one and 700 for three or four.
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
