/*
 * Shows a list of goods packs chosen by the member's identity and decides what a tap on one does.
 * AllGoodsPageState passes the pack kind to its base class, and every tile sends its tap back to
 * that same state, which answers with a toast or opens the goods page.
 */
import type { GoodListModel } from '../../model/GoodListModel';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { GoodsTile, MemberPrices } from '../../Views/GoodsTile';
import { GoodInfoPage } from '../AnyPages/pages';
import { opensGoods } from '../Home/homeTaps';
import { PacksListScreen, PacksListState } from './PacksList';

/** What a tap tells a member who already holds the level these goods would bring. */
const ALREADY_HELD: Readonly<Record<number, string>> = {
  2: '您已成为店主，请勿重复购买',
  3: '您已成为店铺，请勿重复购买',
};

/** The centre's goods: the shopkeeper packs (kind 7) for a shopkeeper, the shop packs else. */
export class AllGoodsPageState extends PacksListState {
  readonly title = '全部商品';

  constructor(readonly identity: number) {
    // Every identity other than 2, with 3 among them, falls to kind 8.
    super(identity === 2 ? 7 : 8);
  }

  _openGoods(item: GoodListModel): void {
    // Only 2 and 3 have a text. Any other identity gets undefined here and goes on to the goods
    // page.
    const held = ALREADY_HELD[this.identity];
    if (held !== undefined) {
      ToastUtils.makeCenterToast(held);
      return;
    }
    // When opensGoods turns the id down, the tap does nothing at all.
    if (opensGoods(item.id)) NavigatorUtils.push(this.context, <GoodInfoPage id={item.id} />);
  }
}

export function AllGoodsPage({ identity }: { identity: number }) {
  return (
    <PacksListScreen
      className="all-goods"
      create={() => new AllGoodsPageState(identity)}
      renderItem={(state, item) => (
        <GoodsTile
          goods={item}
          textHeight={110}
          sold={false}
          onOpen={() => state._openGoods(item)}
          prices={
            <>
              <MemberPrices normal={item.total} member={item.m_price} />
              <div className="all-goods__share">分享赚{item.sharePrice ?? ''}</div>
            </>
          }
        />
      )}
    />
  );
}
