/*
 * Lists the goods of `wxStoreList` on the shared goods-list page: the state supplies the request
 * and the shops-only option, and the page supplies the title, two columns and a tile with member
 * price lines.
 */
import {
  GoodsKindListPage,
  GoodsKindListState,
  GoodsKindTile,
  MemberPriceLines,
} from './GoodsKindList';

export class WxPageState extends GoodsKindListState {
  constructor() {
    super({
      askGoods: (api, page, ok, fail) => api.wxStoreList(page, null, null, null, ok, fail),
      withMemberRecord: true,
      shopsOnly: true,
    });
  }
}

/** The WeChat-merchant wholesale goods, kept to shops and shopkeepers. */
export function WxPage() {
  return (
    <GoodsKindListPage
      title="微商批零专享"
      create={() => new WxPageState()}
      columns={2}
      renderItem={(state, item) => (
        <GoodsKindTile state={state} item={item} prices={<MemberPriceLines item={item} />} />
      )}
    />
  );
}
