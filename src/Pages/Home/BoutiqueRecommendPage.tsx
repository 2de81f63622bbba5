/*
 * Sets up the shared goods list for one kind of goods. The state names the request that fills the
 * list and how taps are decided; the page hands over a factory for that state, a single column and
 * the row renderer. Loading, paging and the tap decision stay with the shared list code.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { GoodListModel } from '../../model/GoodListModel';
import { NetImage } from '../../Views/NetImage';
import { GoodsKindListPage, GoodsKindListState, GoodsTap } from './GoodsKindList';

const BOUTIQUE = 5;

export class BoutiqueRecommendPageState extends GoodsKindListState {
  constructor() {
    super({
      // The three trailing nulls go out on each load, so the first one asks for [1, 5, null, null,
      // null]. With shopsOnly off, a tap opens the goods whatever the member's level.
      askGoods: (api, page, ok, fail) => api.storeList(page, BOUTIQUE, null, null, null, ok, fail),
      withMemberRecord: false,
      shopsOnly: false,
    });
  }
}

function _boutiqueRecommendItem(state: GoodsKindListState, item: GoodListModel) {
  // A missing name or price becomes empty text, so a row without m_price still shows a lone "￥".
  return (
    <GoodsTap state={state} item={item} className="boutique-row">
      <div className="boutique-row__picture">
        <NetImage src={serverAddress(item.img)} width={107} height={107} fit="cover" />
      </div>
      <div className="boutique-row__text">
        <div className="boutique-row__name">{item.pname ?? ''}</div>
        <div className="boutique-row__price-line">
          <span className="boutique-row__price">￥{item.m_price ?? ''}</span>
          <span className="boutique-row__former">￥{item.total ?? ''}</span>
          <span className="boutique-row__share">{` 分享赚¥${item.sharePrice ?? ''} `}</span>
        </div>
        <div className="boutique-row__divider" />
      </div>
    </GoodsTap>
  );
}

/** Boutique recommendations, one row each. */
export function BoutiqueRecommendPage() {
  return (
    <GoodsKindListPage
      title="精品推荐"
      create={() => new BoutiqueRecommendPageState()}
      columns={1}
      renderItem={_boutiqueRecommendItem}
    />
  );
}
