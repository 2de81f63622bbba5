import { Api } from '../../HttpUtils/Api';
import type { GoodDetailModel } from '../../model/GoodDetailModel';
import type { UserInfoModel } from '../../model/UserInfoModel';
import { navigator, useRoute, type Route } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { CheckoutPageState } from '../Mine/MyOrder/CheckoutPageState';
import {
  CheckoutCard,
  CheckoutDivider,
  CheckoutFrame,
  CheckoutGoodsLine,
} from '../Mine/MyOrder/CheckoutParts';

/** "type" of the purchase: the shop pack or the shopkeeper pack. */
const SHOP_PACK = 2;
const KEEPER_PACK = 1;

export class BuyGiftPacksPageState extends CheckoutPageState {
  memberInfo: UserInfoModel | null = null;
  /** The goods page this one was opened from; it closes with true after a payment. */
  private _goodsPage: Route | null = null;
  /** The member's level when the purchase was sent: a paid pack raises it. */
  private _levelBefore: number | null = null;
  private _finishing = false;

  constructor(
    readonly goodDetailModel: GoodDetailModel,
    readonly isShop: boolean,
  ) {
    super('giftPack');
  }

  override initState(): void {
    // The page beneath, taken now: later it may be gone, and then nothing else is closed. The
    // first page of the stack is the main page, which is never closed from here.
    const i = this.context ? navigator.routes.indexOf(this.context) : -1;
    this._goodsPage = i > 1 ? navigator.routes[i - 1] : null;
    super.initState();
  }

  override requestPageData(): void {
    const ticket = this.ticket('member');
    void new Api(null).getUserInfoData(
      ticket.guard((member: UserInfoModel) => (this.memberInfo = member)),
      ticket.guard((message: string) => ToastUtils.makeCenterToast(message)),
    );
    super.requestPageData();
  }

  /** Sends nothing until the member record is here: the purchase names the inviter. */
  protected sendOrder(addressId: number | null): Promise<void> | undefined {
    const member = this.memberInfo;
    if (!member) return;
    const ticket = this.ticket();
    return new Api(null).becomeShopCopy(
      String(this.isShop ? SHOP_PACK : KEEPER_PACK),
      member.invter ?? '',
      this.payment.payType,
      String(this.goodDetailModel.id ?? ''),
      String(addressId ?? ''),
      ticket.guard((data: unknown) => {
        this._levelBefore = member.identity;
        void this.payment.launch(data);
      }),
      ticket.guard(this.orderFailed),
    );
  }

  appLifecycleStateResumed(): void {
    this._finish();
  }

  protected onWalletSuccess(): void {
    this._finish();
  }

  /**
   * The wallet is done, whatever it says: the member record tells whether the pack was paid
   * (the level rose), and this page and the goods page beneath close either way.
   */
  private _finish(): void {
    if (this._finishing) return;
    this._finishing = true;
    const ticket = this.ticket();
    void new Api(null)
      .getUserInfoData(
        ticket.guard((member: UserInfoModel) => {
          this.memberInfo = member;
          const before = this._levelBefore;
          if (before !== null && member.identity !== null && member.identity > before) {
            ToastUtils.makeCenterToast('支付成功');
          }
        }),
      )
      // Also when the question went unanswered (no network): the page does not stay.
      .finally(
        ticket.guard(() =>
          this.closeOnce(undefined, () => {
            if (this._goodsPage) NavigatorUtils.pop(this._goodsPage, true);
          }),
        ),
      );
  }
}

function productItem(state: BuyGiftPacksPageState) {
  const goods = state.goodDetailModel;
  return (
    <CheckoutCard testId="checkout-goods">
      <CheckoutGoodsLine img={goods.img} pname={goods.pname} price={goods.m_price} />
      <CheckoutDivider />
    </CheckoutCard>
  );
}

/** The gift-pack purchase: the shop pack or the shopkeeper pack. */
export function BuyGiftPacksPage({
  goodDetailModel,
  isShop,
}: {
  goodDetailModel: GoodDetailModel;
  isShop: boolean;
}) {
  const route = useRoute();
  const state = useViewState(() => new BuyGiftPacksPageState(goodDetailModel, isShop), route);
  return (
    <CheckoutFrame
      title={isShop ? '开通店铺' : '开通店主'}
      address={state.address}
      goods={productItem(state)}
      payment={state.payment}
      total={goodDetailModel.m_price ?? ''}
      guard={state.submitGuard}
      onConfirm={() => state.confirm()}
    />
  );
}
