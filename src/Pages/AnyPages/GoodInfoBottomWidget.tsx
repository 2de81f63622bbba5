/*
 * Draws the bar at the foot of the goods page and carries out what its buttons do. The component
 * makes one state object, copies the current props into it at each draw and reads the collected
 * flag from the shared ChildGuessLike holder; the handlers then work from that state. Buying goes
 * through a sheet that shares the state's quantity and is redrawn by its own notifier. Handlers
 * that wait for something take a page ticket first, so that a late result does not act on a page
 * that is gone.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import { createElement } from 'react';
import { Api } from '../../HttpUtils/Api';
import type { GoodDetailModel } from '../../model/GoodDetailModel';
import type { UserInfoModel } from '../../model/UserInfoModel';
import { ChangeNotifier } from '../../platform/ChangeNotifier';
import { loadMainPage } from '../../platform/mainPage';
import { useRoute } from '../../platform/navigation';
import type { OverlayHandle } from '../../platform/overlays';
import { provide, useNotifier, useWatchHolder } from '../../platform/provider';
import { openSheet } from '../../platform/sheets';
import { SubmitGuard } from '../../platform/SubmitGuard';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { payloadText } from '../../Utils/shownText';
import { ToastUtils } from '../../Utils/ToastUtils';
import { NetImage } from '../../Views/NetImage';
import { asset } from '../../Views/NormalAppBar';
import { SubmitButton } from '../../Views/SubmitButton';
import { ChildCart } from '../Cart/ChildCart';
import { AffirmOrderPage } from '../Mine/MyOrder/pages';
import { ChildGuessLike } from './ChildGuessLike';
import { BuyGiftPacksPage } from './goodsPages';
import { GoodInfoShare } from './GoodInfoShare';
import { canShare, purchaseRefusal, type GiftPackMode } from './goodsRules';
import './GoodInfoBottomWidget.css';

export interface BottomWidgetProps {
  goodDetailModel: GoodDetailModel;
  /**
   * 0 draws the ordinary four buttons, 1 offers the keeper pack, and any other value the shop
   * pack.
   */
  giftPackMode: GiftPackMode;
  /**
   * Null is treated like a record without a level: identity becomes null.
   */
  userInfoModel: UserInfoModel | null;
  /** Pauses the video of the page this bar belongs to. */
  pauseVideo: () => void;
}

/** The server words its answer as it likes; with no payload there is nothing to say. */
function sayPayload(data: unknown): void {
  // The payload need not be a string: an object such as { num: 3 } is said as "{num: 3}", and null
  // gives the empty text, so no toast.
  const text = payloadText(data);
  if (text !== '') ToastUtils.makeCenterToast(text);
}

/** The goods page's bar: the gift pack on offer, or collect, cart, buy and share. */
export class BottomWidgetState extends ViewState {
  /**
   * The collect entry has no file ending, because the draw appends "_selected.png" or
   * "_normal.png"; the cart entry is a complete path.
   */
  static readonly buttonIcons = [
    'images/shangpinxiangqing_shoucang',
    'images/shangpinxiangqing_gouwuche_icon.png',
  ] as const;
  static readonly buttonTitles = ['收藏', '购物车'] as const;

  /** The flag of this bar's own goods, as last drawn. */
  isCollect = false;
  /**
   * At least 1, which _reduce keeps; _add sets no upper limit. It outlives the sheet, so _buyNow
   * can read it after closing.
   */
  goodsNum = 1;
  /** The page's values at its latest draw. */
  widget: BottomWidgetProps;
  /**
   * Separate guards, so a pending collect request does not hold up the cart button. Both live on
   * the state, so closing and reopening the sheet does not start with a fresh cart guard.
   */
  readonly collectGuard = new SubmitGuard();
  readonly cartGuard = new SubmitGuard();
  /** Redraws the buy sheet alone when its quantity changes. */
  readonly sheet = new ChangeNotifier();

  constructor(widget: BottomWidgetProps) {
    super();
    this.widget = widget;
  }

  private get goods(): GoodDetailModel {
    return this.widget.goodDetailModel;
  }

  private get identity(): number | null {
    return this.widget.userInfoModel?.identity ?? null;
  }

  /**
   * Toggles the collected flag on the server, then here. The id is read before the request, so the
   * answer is booked to the goods that was asked about even if the props have changed since.
   */
  _collect(): Promise<void> {
    const page = this.ticket();
    const id = this.goods.id;
    return new Api(null).productCollection(
      id,
      page.guard((data: unknown) => {
        sayPayload(data);
        const holder = provide(ChildGuessLike);
        // The new value is the opposite of what the holder has when the answer arrives; the
        // payload is not consulted. This notifies the holder's watchers, which redraws the bar.
        holder.changeCollection(!holder.isCollectFor(id), id);
      }),
      page.guard((message: string) => ToastUtils.makeCenterToast(message)),
    );
  }

  /** The cart tab becomes the only page; its code is already here under the goods page. */
  async _openCart(): Promise<void> {
    const page = this.ticket();
    const MainPage = await loadMainPage();
    // The user may have left while the main page was loading; going on would then clear away
    // whatever pages are open now.
    if (!page.current) return;
    NavigatorUtils.pushAndRemoveUntil(this.context, createElement(MainPage, { initialIndex: 2 }));
  }

  _openGiftPack(): void {
    this.widget.pauseVideo();
    // The button calling this is drawn only for a mode other than 0, so "not 1" means the shop
    // pack.
    const isShop = this.widget.giftPackMode !== 1;
    NavigatorUtils.push(
      this.context,
      <BuyGiftPacksPage goodDetailModel={this.goods} isShop={isShop} />,
    );
  }

  _share(): void {
    this.widget.pauseVideo();
    // Tested after the pause, so a refused share stops the video as well.
    if (!canShare(this.widget.userInfoModel)) {
      ToastUtils.makeCenterToast('普通用户没有分享权限');
      return;
    }
    GoodInfoShare._showShareWidget(this.goods.id, this.context);
  }

  _showBuyWidget(): OverlayHandle {
    this.widget.pauseVideo();
    // Reset before opening, so the sheet's first draw shows 1 whatever the last one was left at.
    this._setGoodsNum(1);
    // The sheet passes its own handle on to the buy handlers, which ties a late cart answer to the
    // sheet that sent it.
    return openSheet((handle) => <BuySheet state={this} handle={handle} />);
  }

  _setGoodsNum(n: number): void {
    this.goodsNum = n;
    // goodsNum is a plain field, so the open sheet shows a new number only because of this call.
    this.sheet.notifyListeners();
  }

  _reduce(): void {
    if (this.goodsNum > 1) this._setGoodsNum(this.goodsNum - 1);
  }

  _add(): void {
    this._setGoodsNum(this.goodsNum + 1);
  }

  /** Refused: the toast, and the sheet stays. The answer closes only the sheet it came from. */
  _addToCart(handle: OverlayHandle): Promise<void> | undefined {
    const refusal = purchaseRefusal(this.goods.type, this.identity);
    if (refusal !== null) {
      ToastUtils.makeCenterToast(refusal);
      // Nothing was sent, so there is no promise for the button's guard to wait on.
      return undefined;
    }
    // Taken before the request; it tells the callbacks whether the page is still the one that
    // asked. The success callback is not wrapped in page.guard, since its first step must run even
    // when the page has closed.
    const page = this.ticket();
    return new Api(null).addToCart(
      this.goods.id,
      this.goodsNum,
      (data) => {
        // The goods is in the cart whatever became of this page.
        provide(ChildCart).changeRequest();
        if (!page.current) return;
        handle.close();
        sayPayload(data);
      },
      page.guard((message: string) => ToastUtils.makeCenterToast(message)),
    );
  }

  _buyNow(handle: OverlayHandle): void {
    // Closing comes first, so a refusal here also ends the sheet, unlike in _addToCart.
    handle.close();
    const refusal = purchaseRefusal(this.goods.type, this.identity);
    if (refusal !== null) {
      ToastUtils.makeCenterToast(refusal);
      return;
    }
    NavigatorUtils.push(
      this.context,
      <AffirmOrderPage productModel={this.goods} goodsNum={this.goodsNum} />,
    );
  }
}

/**
 * The image has an empty alt text, so the label alone names the button for assistive technology.
 */
function BarButton({ icon, label, color, onClick }: BarButtonProps) {
  return (
    <button type="button" className="goods-bar__icon-button" onClick={onClick}>
      <img src={asset(icon)} alt="" width={22} height={22} />
      <span style={{ color }}>{label}</span>
    </button>
  );
}

interface BarButtonProps {
  icon: string;
  label: string;
  color: string;
  onClick: () => void;
}

export function BottomWidget(props: BottomWidgetProps) {
  const route = useRoute();
  const state = useViewState(() => new BottomWidgetState(props), route);
  // The state outlives a single draw while the props may change, so they are copied in each time;
  // otherwise the handlers would go on using the first goods and member record.
  state.widget = props;
  // Subscribes the bar to the holder, so a flag changed by an answer or by another page is drawn
  // here too.
  const holder = useWatchHolder(ChildGuessLike);
  state.isCollect = holder.isCollectFor(props.goodDetailModel.id);
  const goods = props.goodDetailModel;

  // A pack on offer replaces all four buttons, so collecting, sharing and ordinary buying are not
  // reachable from this bar.
  if (props.giftPackMode !== 0) {
    return (
      <div className="goods-bar goods-bar--gift">
        <button type="button" className="goods-bar__gift" onClick={() => state._openGiftPack()}>
          {props.giftPackMode === 1 ? '去开通店主可免费领' : '去开通店铺可免费领'}
        </button>
      </div>
    );
  }
  const [collectIcon, cartIcon] = BottomWidgetState.buttonIcons;
  const [collectTitle, cartTitle] = BottomWidgetState.buttonTitles;
  const collected = state.isCollect;
  return (
    <div className="goods-bar">
      <div className="goods-bar__left">
        <BarButton
          icon={`${collectIcon}${collected ? '_selected.png' : '_normal.png'}`}
          label={`${collected ? '已' : '未'}${collectTitle}`}
          color={collected ? '#D31C3B' : '#999999'}
          onClick={() => state.collectGuard.run(() => state._collect())}
        />
        <BarButton
          icon={cartIcon}
          label={cartTitle}
          color="#999999"
          onClick={() => void state._openCart()}
        />
      </div>
      <div className="goods-bar__right">
        <button
          type="button"
          className="goods-bar__action goods-bar__action--self"
          onClick={() => state._showBuyWidget()}
        >
          <strong>自购省</strong>
          <small>至少￥{goods.savePrice ?? ''}元</small>
        </button>
        <button
          type="button"
          className="goods-bar__action goods-bar__action--share"
          onClick={() => state._share()}
        >
          <strong>分享赚</strong>
          <small>至少￥{goods.sharePrice ?? ''}元</small>
        </button>
      </div>
    </div>
  );
}

/**
 * The buy sheet's content; it holds no state of its own. Only the cart button is guarded, because
 * it sends a request and waits, whereas "立即购买" closes the sheet and moves on at once.
 */
function BuySheet({ state, handle }: { state: BottomWidgetState; handle: OverlayHandle }) {
  // Without this subscription a tap on "+" or "-" would change the number but leave the old one on
  // screen.
  useNotifier(state.sheet);
  const goods = state.widget.goodDetailModel;
  return (
    <div className="buy-sheet">
      <div className="buy-sheet__picture">
        <NetImage src={serverAddress(goods.img)} width={102} height={102} fit="cover" />
      </div>
      <div className="buy-sheet__head">
        <span className="buy-sheet__price">￥{goods.m_price ?? ''}</span>
        <span className="buy-sheet__chosen">{`已选 ${state.goodsNum} 件商品`}</span>
      </div>
      <button
        type="button"
        className="buy-sheet__close"
        aria-label="关闭"
        onClick={() => handle.close()}
      >
        <img src={asset('images/shangpinxiangqing_dianjizigousheng_close.png')} alt="" />
      </button>
      <div className="buy-sheet__quantity">
        <span>数量</span>
        <div className="buy-sheet__stepper">
          <button type="button" aria-label="减少" onClick={() => state._reduce()}>
            -
          </button>
          <span aria-label="数量">{state.goodsNum}</span>
          <button type="button" aria-label="增加" onClick={() => state._add()}>
            +
          </button>
        </div>
      </div>
      <div className="buy-sheet__buttons">
        <SubmitButton
          guard={state.cartGuard}
          className="buy-sheet__button buy-sheet__button--cart"
          onClick={() => state._addToCart(handle)}
        >
          加入购物车
        </SubmitButton>
        <button
          type="button"
          className="buy-sheet__button buy-sheet__button--buy"
          onClick={() => state._buyNow(handle)}
        >
          立即购买
        </button>
      </div>
    </div>
  );
}
