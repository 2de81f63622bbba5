/*
 * Draws the manager centre: a profile card with four earnings figures, the entry buttons and a
 * two-column list of goods. ManagerPageState feeds the whole screen; the card, buttons and heading
 * are the header of the PagedList, so they belong to the same list as the goods. The earnings
 * figure and the goods tiles open their pages through the state's openForResult, which lets the
 * result of a closed page reach the state. Until a record is there, its texts are blank.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { UserInfoModel } from '../../model/UserInfoModel';
import type { VipGoodsModel } from '../../model/VipGoodsModel';
import { copyWithToast } from '../../platform/clipboard';
import { usePreloadWhenIdle } from '../../platform/lazyPage';
import { GoodsTile, MemberPrices } from '../../Views/GoodsTile';
import { NetImage } from '../../Views/NetImage';
import { asset, NormalAppBar } from '../../Views/NormalAppBar';
import { PagedList } from '../../Views/PagedList';
import { Tappable } from '../../Views/Tappable';
import { GoodInfoPage } from '../AnyPages/pages';
import { opensGoods } from '../Home/homeTaps';
import { ButtonsWidget } from './ButtonsWidget';
import { openCentrePopup, PersonHead, personOf, type Person } from './CentrePopup';
import { LineWidget, StoreStars } from './ManagerWidgets';
import type { ManagerPageState } from './ManagerPageState';
import { EarningsPage } from './pages';
import './ManagerCentreView.css';

/**
 * The position links a key to its caption in state.infoTitles, so the two lists must keep the same
 * order. Position 0 is also the one figure that can be tapped.
 */
const figureKeys = ['total', 'today_earnings', 'moth_earnings', 'total_earnings'] as const;

/** The heading above the level goods: the shopkeeper's, the shop's, or the plain one. */
export function goodsHeading(identity: number | null | undefined): string {
  if (identity === 2) return 'images/dianzhuzhuanxiang.png';
  if (identity === 3) return 'images/dianpuzhuanxiang.png';
  // A missing identity ends here too, so the plain heading shows while there is no record.
  return 'images/cainixihuan.png';
}

/** What shopkeepers and shops see: their card, their entries and their level's goods. */
export function ManagerCentreView({ state }: { state: ManagerPageState }) {
  // The heading follows the record's identity, while ButtonsWidget takes the identity kept on the
  // state.
  const record = state.userInfoModel;
  // Asks for the earnings page ahead of the tap on the first figure.
  usePreloadWhenIdle(EarningsPage);
  return (
    <div className="manager-centre">
      {new NormalAppBar({ title: '掌柜中心', isShowBack: false }).getAppBar(state.context)}
      <PagedList
        className="manager-centre__list"
        state={state.goods}
        emptyBeforeAnswer
        pullUpWhenEmpty
        columns={2}
        gap={10}
        sidePadding={13}
        header={
          <>
            <TopItem state={state} />
            <ButtonsWidget identity={state.identity} context={state.context} />
            <img
              className="manager-centre__heading"
              src={asset(goodsHeading(record?.identity))}
              alt=""
              height={25}
            />
          </>
        }
        renderItem={(goods) => <GoodsItem goods={goods} state={state} />}
      />
    </div>
  );
}

function TopItem({ state }: { state: ManagerPageState }) {
  // An identity of 3 shows the diamonds, while 2 or a missing one, counted as 0, does not. The
  // null check in showStars also lets starclass be read without a fallback. The copy icon reads
  // the state again at the tap and copies an empty text when there is no code.
  const record = state.userInfoModel;
  // Only shops (and any level above) show their diamonds.
  const showStars = record !== null && (record.identity ?? 0) >= 3;
  return (
    <section className="manager-centre__top">
      <div className="manager-centre__pills">
        <Pill record={record} who="parent" label="推荐人" />
        <Pill record={record} who="tutor" label="导师" />
      </div>
      <div
        className="manager-centre__card"
        style={{ backgroundImage: `url(${asset('images/zhangguizhongxin_bj.png')})` }}
      >
        <div className="manager-centre__profile">
          <span className="manager-centre__avatar">
            <NetImage src={serverAddress(record?.thumb)} width={68} height={68} round />
          </span>
          <div className="manager-centre__who">
            <div className="manager-centre__nickname">{record?.nickname ?? ''}</div>
            {showStars && <StoreStars count={record.starclass} />}
            <div className="manager-centre__invite">
              <span>邀请码：{record?.invter ?? ''}</span>
              <img
                src={asset('images/zhangguizhongxin_fuzhi.png')}
                alt="复制"
                role="button"
                width={13}
                height={13}
                onClick={() => void copyWithToast(state.userInfoModel?.invter ?? '', '复制成功')}
              />
            </div>
          </div>
        </div>
        <div className="manager-centre__figures">
          {figureKeys.map((key, i) => (
            <Figure key={key} state={state} index={i} record={record} />
          ))}
        </div>
      </div>
    </section>
  );
}

function Figure({
  state,
  index,
  record,
}: {
  state: ManagerPageState;
  index: number;
  record: UserInfoModel | null;
}) {
  // Shared by the tappable and the plain form below. Index 1, for example, pairs today_earnings
  // with infoTitles[1]; a missing amount leaves a bare ￥.
  const body = (
    <>
      <span className="manager-centre__amount">￥{record?.[figureKeys[index]] ?? ''}</span>
      <span className="manager-centre__caption">{state.infoTitles[index]}</span>
    </>
  );
  // A line precedes each figure but the first, so four figures get three lines. EarningsPage is
  // opened without an early request here, so its state loads page 1 with an ordinary one.
  return (
    <>
      {index > 0 && <LineWidget />}
      {index === 0 ? (
        <Tappable
          className="manager-centre__figure"
          onTap={() => void state.openForResult(<EarningsPage />)}
        >
          {body}
        </Tappable>
      ) : (
        <div className="manager-centre__figure">{body}</div>
      )}
    </>
  );
}

function Pill({
  record,
  who,
  label,
}: {
  record: UserInfoModel | null;
  who: Person;
  label: string;
}) {
  // The head and the pop-up are both looked up by who in the same record, so the pill and its
  // bubble show the same person.
  return (
    <Tappable className="manager-centre__pill" onTap={() => openCentrePopup(record, who)}>
      <PersonHead thumb={personOf(record, who).thumb} size={20} />
      <span>{label}</span>
    </Tappable>
  );
}

function GoodsItem({ goods, state }: { goods: VipGoodsModel; state: ManagerPageState }) {
  const open = () => {
    // Goods whose id opensGoods turns down stay on screen but do not react to a tap.
    if (opensGoods(goods.id)) void state.openForResult(<GoodInfoPage id={goods.id} />);
  };
  // The total is the normal price and m_price the member's: 99.00 and 79.00 are drawn in that
  // order.
  return (
    <GoodsTile
      className="manager-centre__tile"
      goods={goods}
      textHeight={105}
      prices={<MemberPrices normal={goods.total} member={goods.m_price} />}
      onOpen={open}
    />
  );
}
