/*
 * Draws the pieces a checkout page is built from and the frame that arranges them. The page passes
 * in its address, payment and submit guard objects together with a ready-made goods card and
 * total; taps go back to the address object or to onConfirm. Amounts and counts arrive already
 * worked out and are printed as given. Apart from the remark field, which follows its own text
 * holder, the pieces in this module show a change when the page redraws them.
 */
import { serverAddress } from '../../../HttpUtils/serverAddress';
import type { ReactNode } from 'react';
import { useRoute } from '../../../platform/navigation';
import { useNotifier } from '../../../platform/provider';
import type { SubmitGuard } from '../../../platform/SubmitGuard';
import type { TextHolder } from '../../../Views/BlankToolBarModel';
import { NetImage } from '../../../Views/NetImage';
import { asset, NormalAppBar } from '../../../Views/NormalAppBar';
import { SubmitButton } from '../../../Views/SubmitButton';
import type { CheckoutAddress } from './CheckoutAddress';
import type { PaymentHandOff } from './PaymentHandOff';
import { PayTypeRows } from './PayTypeRows';
import './CheckoutParts.css';

/** The delivery address, or the prompt to add one while the member has none. */
export function CheckoutAddressItem({ address }: { address: CheckoutAddress }) {
  // hasAddress starts out true and turns false once a list comes back empty, so the prompt does
  // not flash up while the first request is still running.
  if (!address.hasAddress) {
    return (
      <div className="checkout__add-address" role="button" onClick={() => void address.add()}>
        添加收货地址
      </div>
    );
  }
  // Still null until the address list arrives; the name, phone and address are then blank after
  // their labels.
  const chosen = address.selectedAddress;
  return (
    <div className="checkout__address" role="button" onClick={() => void address.choose()}>
      <div className="checkout__address-body">
        <img
          className="checkout__address-icon"
          src={asset('images/dingdanqueren_shouhuodizhi_icon.png')}
          alt=""
        />
        <div className="checkout__address-texts">
          <div className="checkout__address-line">
            <span className="checkout__address-name">收货人：{chosen?.name ?? ''}</span>
            <span className="checkout__address-phone">{chosen?.phone ?? ''}</span>
          </div>
          <div className="checkout__address-text">收货地址：{chosen?.address ?? ''}</div>
        </div>
        <img className="checkout__address-more" src={asset('images/shezhi_more.png')} alt="" />
      </div>
      <img
        className="checkout__address-strip"
        src={asset('images/dingdanqueren_zhuangshi.png')}
        alt=""
      />
    </div>
  );
}

/** One goods line: picture, name in at most two lines, the price and, for the cart, the count. */
export function CheckoutGoodsLine(props: {
  img: string | null;
  pname: string | null;
  price: string | null;
  /**
   * Leaving this out hides the count, while null still draws the mark: 2 gives "x2", null gives a
   * bare "x", and undefined gives nothing.
   */
  num?: number | null;
}) {
  return (
    <div className="checkout__goods">
      <NetImage src={serverAddress(props.img)} width={80} height={80} fit="cover" />
      <div className="checkout__goods-texts">
        <div className="checkout__goods-name">{props.pname ?? ''}</div>
        <div className="checkout__goods-price-line">
          <span className="checkout__goods-price">￥{props.price ?? ''}</span>
          {props.num !== undefined && (
            <span className="checkout__goods-num">x{props.num ?? ''}</span>
          )}
        </div>
      </div>
    </div>
  );
}

export function CheckoutDivider() {
  return <div className="checkout__divider" />;
}

/** The note to the seller. */
export function CheckoutRemark({ controller }: { controller: TextHolder }) {
  // The textarea is controlled by the holder's text, so it has to redraw when that text changes,
  // or React would put the old value back after a keystroke. The cart checkout reads the same
  // holder when it sends the order.
  useNotifier(controller);
  return (
    <div className="checkout__remark">
      <div className="checkout__label">买家留言</div>
      <textarea
        className="checkout__remark-field"
        rows={3}
        placeholder="请输入您需要留言的内容"
        aria-label="买家留言"
        value={controller.text}
        onChange={(e) => (controller.text = e.target.value)}
      />
    </div>
  );
}

/** "共3件商品 小计:￥59.7" at the foot of the goods card. */
export function CheckoutCountLine({ count, total }: { count: string; total: string }) {
  // Both values are printed unchecked: "6" and "0.6" read 共6件商品小计:￥0.6, and an empty count leaves
  // 共件商品.
  return (
    <div className="checkout__count-line">
      共{count}件商品<span className="checkout__subtotal">小计:</span>
      <span className="checkout__money">￥{total}</span>
    </div>
  );
}

export function CheckoutCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="checkout__card" data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * A checkout page: the app bar, the list of its three items (address, goods, pay type) and the
 * bottom bar with the total and "确认订单" pinned over it.
 */
export function CheckoutFrame(props: {
  title: string;
  address: CheckoutAddress;
  goods: ReactNode;
  payment: PaymentHandOff;
  /**
   * Shown after the ￥ sign as it stands; the goods card's subtotal is passed separately, so the
   * page must give both the same figure.
   */
  total: string;
  guard: SubmitGuard;
  /**
   * A returned promise lets the submit button wait for the answer; nothing is returned when no
   * request was sent, as when no address is chosen.
   */
  onConfirm: () => Promise<unknown> | unknown;
}) {
  // CheckoutAddress is changed in place and keeps its identity, so memoizing these parts by their
  // props would leave an old address on screen.
  const route = useRoute();
  return (
    <div className="checkout">
      {new NormalAppBar({ title: props.title }).getAppBar(route)}
      <div className="checkout__list">
        <CheckoutAddressItem address={props.address} />
        {props.goods}
        <div className="checkout__card checkout__pay-card">
          <PayTypeRows payment={props.payment} />
        </div>
      </div>
      <div className="checkout__bar">
        <span className="checkout__bar-label">合计:</span>
        <span className="checkout__bar-total">￥{props.total}</span>
        <SubmitButton guard={props.guard} onClick={props.onConfirm} className="checkout__confirm">
          确认订单
        </SubmitButton>
      </div>
    </div>
  );
}
