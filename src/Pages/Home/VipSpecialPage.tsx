/*
 * Lists one of two kinds of exclusive goods on the shared goods-list page, chosen by a single
 * flag. `isVipMoreList` picks the kind number sent to `storeList`, the shops-only option, the
 * title and the price lines, so the state and the page must be given the same value.
 * GoodsKindListState supplies the page number and the callbacks for each request.
 */
import type { GoodListModel } from '../../model/GoodListModel';
import { TilePrice } from '../../Views/GoodsTile';
import {
  GoodsKindListPage,
  GoodsKindListState,
  GoodsKindTile,
  MemberPriceLines,
} from './GoodsKindList';

/** Member-exclusive goods, and the goods exclusive to shops and shopkeepers. */
const MEMBER_EXCLUSIVE = 4;
const SHOPS_EXCLUSIVE = 11;

export class VipSpecialPageState extends GoodsKindListState {
  constructor(readonly isVipMoreList: boolean) {
    super({
      askGoods: (api, page, ok, fail) =>
        api.storeList(
          page,
          isVipMoreList ? MEMBER_EXCLUSIVE : SHOPS_EXCLUSIVE,
          null,
          null,
          null,
          ok,
          fail,
        ),
      withMemberRecord: true,
      shopsOnly: !isVipMoreList,
    });
  }
}

function _vipSpecialItem(state: GoodsKindListState, item: GoodListModel, isVipMoreList: boolean) {
  // Goods for shops show one price from `total`, left blank after the ￥ when it is null; member
  // goods get MemberPriceLines.
  if (!isVipMoreList) {
    return (
      <GoodsKindTile
        state={state}
        item={item}
        short
        prices={<TilePrice>店铺/店主专享价:￥{item.total ?? ''}</TilePrice>}
      />
    );
  }
  return <GoodsKindTile state={state} item={item} prices={<MemberPriceLines item={item} />} />;
}

/** One page for two kinds: member-exclusive goods (true) or those of shops and shopkeepers. */
export function VipSpecialPage({ isVipMoreList }: { isVipMoreList: boolean }) {
  return (
    <GoodsKindListPage
      title={isVipMoreList ? '会员专享' : '店铺店主专享'}
      create={() => new VipSpecialPageState(isVipMoreList)}
      columns={2}
      renderItem={(state, item) => _vipSpecialItem(state, item, isVipMoreList)}
    />
  );
}
