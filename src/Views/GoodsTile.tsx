import { serverAddress } from '../HttpUtils/serverAddress';
import type { ReactNode } from 'react';
import { NetImage } from './NetImage';
import { Tappable } from './Tappable';
import './GoodsTile.css';

/** What every goods record drawn as a tile has. */
export interface TileGoods {
  img: string | null;
  pname: string | null;
  salesvolume: number | null;
}

/**
 * One goods tile of a two-column grid: the picture (as high as it is wide) above the name in two
 * lines, the price lines and, unless `sold` is false, what has sold. The text block is
 * `textHeight` high, so every tile of a grid is as high as the next.
 */
export function GoodsTile({
  goods,
  prices,
  textHeight,
  sold = true,
  onOpen,
  className,
}: {
  goods: TileGoods;
  prices: ReactNode;
  textHeight: number;
  sold?: boolean;
  onOpen: () => void;
  /** The screen's own name for its tiles. */
  className?: string;
}) {
  return (
    <Tappable className={className ? `goods-tile ${className}` : 'goods-tile'} onTap={onOpen}>
      <div className="goods-tile__picture">
        <NetImage src={serverAddress(goods.img)} fit="cover" />
      </div>
      <div className="goods-tile__text" style={{ height: textHeight }}>
        <div className="goods-tile__name">{goods.pname ?? ''}</div>
        {prices}
        {sold && <div className="goods-tile__sold">已售{goods.salesvolume ?? ''}件</div>}
      </div>
    </Tappable>
  );
}

/** The two-column grid the tiles stand in, when it is not a paged list. */
export function GoodsGrid({
  className,
  hidden,
  children,
}: {
  className: string;
  hidden?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={`goods-grid ${className}`} hidden={hidden}>
      {children}
    </div>
  );
}

/** The normal price above the member price. */
export function MemberPrices({ normal, member }: { normal: string | null; member: string | null }) {
  return (
    <>
      <div className="goods-tile__former">正常价：￥{normal ?? ''}</div>
      <div className="goods-tile__price goods-tile__price--bold">会员价：￥{member ?? ''}</div>
    </>
  );
}

/** One plain price line. */
export function TilePrice({ children }: { children: ReactNode }) {
  return <div className="goods-tile__price">{children}</div>;
}

/** A bold price at the foot with a badge at its right end. */
export function BadgedPrice({ price, badge }: { price: string; badge: string }) {
  return (
    <div className="goods-tile__price-line">
      <span className="goods-tile__sale">{price}</span>
      <span className="goods-tile__badge">{badge}</span>
    </div>
  );
}
