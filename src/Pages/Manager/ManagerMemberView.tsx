/*
 * Draws the centre tab for an ordinary member: the rights card, the claimable gifts and two
 * buttons towards the higher levels. The values shown come from ManagerPageState, which copies
 * them from the centre holder at every build. The gifts and the two buttons open pages through
 * openForResult, which refreshes the tab only when the opened page closes with a value. The card's
 * open action merely scrolls down to the gifts.
 */
import { GoodInfoPage } from '../AnyPages/pages';
import { opensGoods } from '../Home/homeTaps';
import { CentreGifts } from './CentreGifts';
import { CentreCard, CentreHead, CentreTop, MEMBER_CARD } from './CentreRights';
import type { ManagerPageState } from './ManagerPageState';
import { BecomeShopkeeperPage, BecomeShopPage } from './pages';
import './ManagerMemberView.css';

/** The head of the member view: the centre's picture with its title; the card lies over it. */
export function NavigationBar() {
  // No onBack is passed, unlike on the invitation page, because this view is the content of a tab
  // and not a pushed page.
  return <CentreHead title="会员中心" block="manager-member" />;
}

/** What an ordinary member sees: the two higher levels on offer and the gift packs to claim. */
export function ManagerMemberView({ state }: { state: ManagerPageState }) {
  return (
    <div className="manager-member">
      <div className="manager-member__list" ref={state.scrollController.attach}>
        <CentreTop cardHeight={MEMBER_CARD.height}>
          <NavigationBar />
          <CentreCard
            {...MEMBER_CARD}
            images={state.rightsImages}
            titles={state.rightsTitles}
            onOpen={() => state._openNow()}
            block="manager-member"
          />
        </CentreTop>
        <CentreGifts
          gifts={state.giftPackList}
          onTap={(gift) => {
            // A gift whose id opensGoods turns down ignores the tap. If the goods page closes
            // without a value, the tab keeps what it has and sends nothing.
            if (opensGoods(gift.id)) void state.openForResult(<GoodInfoPage id={gift.id} />);
          }}
          block="manager-member"
        />
        <div className="manager-member__buttons">
          <button
            type="button"
            className="manager-member__button manager-member__button--keeper"
            onClick={() => void state.openForResult(<BecomeShopkeeperPage />)}
          >
            成为店主
          </button>
          <button
            type="button"
            className="manager-member__button manager-member__button--shop"
            onClick={() => void state.openForResult(<BecomeShopPage />)}
          >
            成为店铺
          </button>
        </div>
      </div>
    </div>
  );
}
