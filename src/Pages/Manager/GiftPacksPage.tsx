/*
 * Shows the gift packs of one kind as a list of goods tiles with a badge. The page turns its flag
 * into a GiftPacksPageState, which fixes the kind, title and badge, and hands it to
 * PacksListScreen. A tap on a tile goes back through that state to push the goods page.
 */
import type { GoodListModel } from '../../model/GoodListModel';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { GoodsTile } from '../../Views/GoodsTile';
import { asset } from '../../Views/NormalAppBar';
import { GoodInfoPage } from '../AnyPages/pages';
import { opensGoods } from '../Home/homeTaps';
import { giftPacksTitle } from './giftPacksTitle';
import { PacksListScreen, PacksListState } from './PacksList';

/** The gift packs that make a member a shopkeeper (kind 7) or a shop (kind 8). */
export class GiftPacksPageState extends PacksListState {
  readonly title: string;
  /**
   * Chosen once for the whole list, so the tiles of one page share one badge; GiftPackTile turns
   * the path into an address with asset().
   */
  readonly badge: string;

  /**
   * One flag settles the three values together: true gives kind 7 with the dianzhu badge, false
   * gives kind 8 with the dianpu badge.
   */
  constructor(readonly isShopkeeper: boolean) {
    super(isShopkeeper ? 7 : 8);
    this.title = giftPacksTitle(isShopkeeper);
    this.badge = isShopkeeper
      ? 'images/dianzhudalibao_biaozhi.png'
      : 'images/dianpudalibao_biaozhi.png';
  }

  /** Taking a pack starts on its goods page, whatever the member's level. */
  _openGoods(item: GoodListModel): void {
    // An id that opensGoods turns down makes the tap do nothing.
    if (opensGoods(item.id)) NavigatorUtils.push(this.context, <GoodInfoPage id={item.id} />);
  }
}

/**
 * The member price is struck through beside the free-of-charge chip, and a missing m_price leaves
 * only the ￥ sign.
 */
function GiftPackTile({ state, item }: { state: GiftPacksPageState; item: GoodListModel }) {
  return (
    <div className="gift-packs__tile">
      <GoodsTile
        goods={item}
        textHeight={80}
        sold={false}
        onOpen={() => state._openGoods(item)}
        prices={
          <div className="gift-packs__price-line">
            <span className="gift-packs__price">
              <span className="gift-packs__label">会员价：</span>
              <s>￥{item.m_price ?? ''}</s>
            </span>
            <span className="gift-packs__chip"> 免费领 </span>
          </div>
        }
      />
      <img
        className="gift-packs__badge"
        src={asset(state.badge)}
        alt=""
        width={45}
        height={45}
        data-testid="pack-badge"
      />
    </div>
  );
}

export function GiftPacksPage({ isShopkeeper }: { isShopkeeper?: boolean }) {
  // Only true asks for the shopkeeper packs; a missing flag means the shop packs.
  const keeper = isShopkeeper === true;
  return (
    <PacksListScreen
      className="gift-packs"
      create={() => new GiftPacksPageState(keeper)}
      renderItem={(state, item) => <GiftPackTile state={state} item={item} />}
    />
  );
}
