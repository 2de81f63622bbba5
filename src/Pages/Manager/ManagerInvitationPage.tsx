/*
 * Draws a scrolling invitation screen: a head with a rights card, a block of gift packs and two
 * share buttons. The component keeps no data of its own; the state object built from isShopkeeper
 * supplies the title, the rights and the packs, and the taps go back to it. The scrolling element
 * is attached to that state's scroll controller, which is how the card's open action can bring the
 * packs into view.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { GoodListModel } from '../../model/GoodListModel';
import { useRoute } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { NetImage } from '../../Views/NetImage';
import { CentreCard, CentreHead, CentreTop, MEMBER_CARD } from './CentreRights';
import { ManagerInvitationPageState } from './ManagerInvitationPageState';
import './ManagerInvitationPage.css';

/** Inviting new shopkeepers (isShopkeeper true) or new shops: the rights, the packs, the ways. */
export function ManagerInvitationPage({ isShopkeeper }: { isShopkeeper?: boolean }) {
  const route = useRoute();
  // A missing flag counts as false, so a page opened without it invites shops: the title is 邀请店铺
  // and the packs asked for are of kind 8.
  const state = useViewState(() => new ManagerInvitationPageState(isShopkeeper === true), route);
  // The pack block stays in the document but hidden while the list is empty, which covers the wait
  // for the answer, a failed request and an empty answer. The two share buttons don't depend on
  // the packs.
  return (
    <div className="invite-page">
      <div className="invite-page__list" ref={state.scrollController.attach}>
        <CentreTop cardHeight={MEMBER_CARD.height}>
          <CentreHead
            title={state.title}
            onBack={() => NavigatorUtils.pop(route)}
            titleBar
            block="invite-page"
          />
          <CentreCard
            {...MEMBER_CARD}
            images={state.rightsImages}
            titles={state.rightsTitles}
            onOpen={() => state._openNow()}
            tone="orange"
            block="invite-page"
          />
        </CentreTop>
        <div className="invite-page__packs" hidden={state.giftPackList.length === 0}>
          {state.giftPackList.map((pack, i) => (
            <PackTile key={i} pack={pack} />
          ))}
        </div>
        <div className="invite-page__bar">
          <button type="button" className="invite-page__pill" onClick={() => state._sharePoster()}>
            分享海报
          </button>
          <button
            type="button"
            className="invite-page__pill invite-page__pill--link"
            onClick={() => state._shareLink()}
          >
            分享链接
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The price is struck through because the pack is offered as free: a total of 99.00 shows as a
 * crossed-out ￥99.00 beside 免费领. A pack without a name leaves that line blank, and one without a
 * total shows a bare ￥.
 */
function PackTile({ pack }: { pack: GoodListModel }) {
  return (
    <div className="invite-page__pack">
      <div className="invite-page__pack-picture">
        <NetImage src={serverAddress(pack.img)} fit="cover" />
      </div>
      <div className="invite-page__pack-name">{pack.pname ?? ''}</div>
      <div className="invite-page__pack-price">
        <span>会员价：</span>
        <s>￥{pack.total ?? ''}</s>
      </div>
      <span className="invite-page__pack-free"> 免费领 </span>
    </div>
  );
}
