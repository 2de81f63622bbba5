import { OrderGoodsLine } from './OrderGoodsLine';
import './RefundGoodsLines.css';

/** What one goods line of an order shows: its picture, name, price and quantity. */
export interface GoodsLineFields {
  img: string | null;
  pname: string | null;
  price: string | null;
  num: number | null;
}

/** One goods line, drawn as the order screens draw theirs. */
export function GoodsLine({ line }: { line: GoodsLineFields }) {
  return <OrderGoodsLine img={line.img} pname={line.pname} price={line.price} num={line.num} />;
}

/** The goods lines of an order, in the order given; null entries are skipped. */
export function GoodsLines({ lines }: { lines: readonly (GoodsLineFields | null)[] | null }) {
  return (
    <div className="refund-goods-lines">
      {(lines ?? []).map((line, i) => line && <GoodsLine key={i} line={line} />)}
    </div>
  );
}

/** The right-aligned count and amount under the goods, e.g. "共2件商品   小计：￥59.7". */
export function GoodsSummary({
  count,
  caption,
  amount,
}: {
  count: string;
  caption: string;
  amount: string;
}) {
  return (
    <div className="refund-goods-summary">
      共{count}
      {caption}
      <span className="refund-goods-summary__amount">{amount}</span>
    </div>
  );
}
