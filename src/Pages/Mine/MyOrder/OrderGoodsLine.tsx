import { serverAddress } from '../../../HttpUtils/serverAddress';
import type { ReactNode } from 'react';
import { NetImage } from '../../../Views/NetImage';
import './OrderGoodsLine.css';

export interface OrderGoodsLineProps {
  img: string | null;
  pname: string | null;
  price: string | null;
  num: number | null;
  /** The screen's own last row (the refund state, a button). */
  children?: ReactNode;
}

/** A goods line of an order: picture, name on two lines, "￥" price and "x" quantity. */
export function OrderGoodsLine({ img, pname, price, num, children }: OrderGoodsLineProps) {
  return (
    <div className="order-goods-line">
      <div className="order-goods-line__picture">
        <NetImage src={serverAddress(img)} width={80} height={80} fit="cover" />
      </div>
      <div className="order-goods-line__text">
        <div className="order-goods-line__name">{pname ?? ''}</div>
        <div className="order-goods-line__row">
          <span className="order-goods-line__price">￥{price ?? ''}</span>
          <span className="order-goods-line__num">x{num ?? ''}</span>
        </div>
        {children}
      </div>
    </div>
  );
}
