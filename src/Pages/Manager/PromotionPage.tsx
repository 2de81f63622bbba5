import { useRoute } from '../../platform/navigation';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { CentreCard, CentreHead, CentreTop, RIGHTS_IMAGES, RIGHTS_TITLES } from './CentreRights';
import { GiftPacksPage } from './giftPacksPages';
import { giftPacksTitle } from './giftPacksTitle';
import './PromotionPage.css';

/** What sets one promotion page apart from the other. */
export interface Promotion {
  title: string;
  background: string;
  banner: string;
  /** Which gift packs "立即开通" and the banner open. */
  isShopkeeper: boolean;
}

export const SHOP_PROMOTION: Promotion = {
  title: '成为店铺',
  background: 'images/dianpu_main_bj.png',
  banner: 'images/dianpu.png',
  isShopkeeper: false,
};

export const SHOPKEEPER_PROMOTION: Promotion = {
  title: '成为店主',
  background: 'images/dianzhu_main.png',
  banner: 'images/dianzhu.png',
  isShopkeeper: true,
};

/** The same content for every level: no request, no level check. */
export class PromotionPageState extends ViewState {
  readonly rightsImages = RIGHTS_IMAGES;
  readonly rightsTitles = RIGHTS_TITLES;

  constructor(readonly promotion: Promotion) {
    super();
  }

  /** Each tap opens a new list; nobody waits for it. */
  _openGiftPacks(): void {
    NavigatorUtils.push(this.context, <GiftPacksPage isShopkeeper={this.promotion.isShopkeeper} />);
  }

  /** The own arrow tells the opener to reload (a pack may have been taken meanwhile). */
  _back(): void {
    NavigatorUtils.pop(this.context, true);
  }
}

export function PromotionPage({ promotion }: { promotion: Promotion }) {
  const route = useRoute();
  const state = useViewState(() => new PromotionPageState(promotion), route);
  const open = () => state._openGiftPacks();
  return (
    <div className="promotion-page">
      <div className="promotion-page__list">
        <CentreTop cardHeight={609}>
          <CentreHead title={promotion.title} onBack={() => state._back()} />
          <CentreCard
            background={promotion.background}
            height={609}
            banner={promotion.banner}
            images={state.rightsImages}
            titles={state.rightsTitles}
            onOpen={open}
            onBanner={open}
            bannerLabel={giftPacksTitle(promotion.isShopkeeper)}
          />
        </CentreTop>
      </div>
    </div>
  );
}
