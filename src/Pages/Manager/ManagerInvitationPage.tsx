import { serverAddress } from '../../HttpUtils/serverAddress';
import type { GoodListModel } from '../../model/GoodListModel';
import { useRoute } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { NetImage } from '../../Views/NetImage';
import { asset } from '../../Views/NormalAppBar';
import { ManagerInvitationPageState } from './ManagerInvitationPageState';
import './ManagerInvitationPage.css';

const backdrop = (name: string) => ({ backgroundImage: `url(${asset(name)})` });

/** Inviting new shopkeepers (isShopkeeper true) or new shops: the rights, the packs, the ways. */
export function ManagerInvitationPage({ isShopkeeper }: { isShopkeeper?: boolean }) {
  const route = useRoute();
  const state = useViewState(() => new ManagerInvitationPageState(isShopkeeper === true), route);
  return (
    <div className="invite-page">
      <div className="invite-page__list" ref={state.scrollController.attach}>
        <div className="invite-page__head">
          <header className="invite-page__nav" style={backdrop('images/dianpu_bj.png')}>
            <button
              type="button"
              className="invite-page__back"
              aria-label="返回"
              onClick={() => NavigatorUtils.pop(route)}
            >
              <img src={asset('images/back2_all.png')} alt="" width={10} height={18} />
            </button>
            <h1 className="invite-page__title">{state.title}</h1>
          </header>
          <BecomeVip state={state} />
        </div>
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

function BecomeVip({ state }: { state: ManagerInvitationPageState }) {
  return (
    <div className="invite-page__panel" style={backdrop('images/hiuyuanzhongxin_more_bj.png')}>
      <button type="button" className="invite-page__open" onClick={() => state._openNow()}>
        立即开通
      </button>
      <div className="invite-page__rights">
        {state.rightsTitles.map((title, i) => (
          <div key={title} className="invite-page__right">
            <img src={asset(state.rightsImages[i])} alt="" width={56} height={56} />
            <span>{title}</span>
          </div>
        ))}
      </div>
      <img
        className="invite-page__entry"
        src={asset('images/hiyuanzhongxin_rukou.png')}
        alt=""
        width={330}
        height={125}
      />
    </div>
  );
}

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
