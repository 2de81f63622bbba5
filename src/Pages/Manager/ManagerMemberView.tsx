import type { GoodListModel } from '../../model/GoodListModel';
import { NetImage } from '../../Views/NetImage';
import { asset } from '../../Views/NormalAppBar';
import { Tappable } from '../../Views/Tappable';
import { GoodInfoPage } from '../AnyPages/pages';
import { opensGoods } from '../Home/homeTaps';
import type { ManagerPageState } from './ManagerPageState';
import { BecomeShopkeeperPage, BecomeShopPage } from './pages';
import './ManagerMemberView.css';

const backdrop = (name: string) => ({ backgroundImage: `url(${asset(name)})` });

/** The head of the member view: the centre's picture with its title; the card lies over it. */
export function NavigationBar() {
  return (
    <header className="manager-member__nav" style={backdrop('images/dianpu_bj.png')}>
      <span className="manager-member__title">会员中心</span>
    </header>
  );
}

/** What an ordinary member sees: the two higher levels on offer and the gift packs to claim. */
export function ManagerMemberView({ state }: { state: ManagerPageState }) {
  return (
    <div className="manager-member">
      <div className="manager-member__list" ref={state.scrollController.attach}>
        <div className="manager-member__top">
          <NavigationBar />
          <BecomeVipWidget state={state} />
        </div>
        <div className="manager-member__gifts" hidden={state.giftPackList.length === 0}>
          {state.giftPackList.map((gift, i) => (
            <GiftTile key={i} gift={gift} state={state} />
          ))}
        </div>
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

function BecomeVipWidget({ state }: { state: ManagerPageState }) {
  return (
    <div className="manager-member__card" style={backdrop('images/hiuyuanzhongxin_more_bj.png')}>
      <button type="button" className="manager-member__open" onClick={() => state._openNow()}>
        立即开通
      </button>
      <div className="manager-member__rights">
        {state.rightsTitles.map((label, i) => (
          <div key={label} className="manager-member__right">
            <img src={asset(state.rightsImages[i])} alt="" width={56} height={56} />
            <span>{label}</span>
          </div>
        ))}
      </div>
      <img
        className="manager-member__entry"
        src={asset('images/hiyuanzhongxin_rukou.png')}
        alt=""
        width={330}
        height={125}
      />
    </div>
  );
}

function GiftTile({ gift, state }: { gift: GoodListModel; state: ManagerPageState }) {
  const open = () => {
    if (opensGoods(gift.id)) void state.openForResult(<GoodInfoPage id={gift.id} />);
  };
  return (
    <Tappable className="manager-member__gift" onTap={open}>
      <div className="manager-member__gift-picture">
        <NetImage src={gift.img} fit="cover" />
      </div>
      <div className="manager-member__gift-name">{gift.pname ?? ''}</div>
      <div className="manager-member__gift-price">
        <span className="manager-member__gift-label">会员价：</span>
        <s className="manager-member__gift-total">￥{gift.total ?? ''}</s>
        <span className="manager-member__gift-free"> 免费领 </span>
      </div>
    </Tappable>
  );
}
