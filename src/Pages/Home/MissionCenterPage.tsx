/*
 * Shows the missions a member has taken, as cards under five tabs that filter by review state.
 * MissionCenterPageState holds the selected status and the list: a tap on a tab empties the list,
 * sends a request, and the answer redraws the cards. A card leads on in two ways. Its button,
 * present for two of the states, opens the goods page by mission id; a tap on a card awaiting
 * shooting films a video, which the state hands to the callback given here, and that opens the
 * publishing page.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { MouseEvent } from 'react';
import { missionStateOf, type MissionCenterModel } from '../../model/MissionCenterModel';
import { useRoute, type Route } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { NetImage } from '../../Views/NetImage';
import { asset, NormalAppBar } from '../../Views/NormalAppBar';
import { TabBand } from '../../Views/TabBand';
import { TapCard } from '../../Views/Tappable';
import { ShootGoodInfoPage } from '../AnyPages/shootPages';
import { shown } from '../../Utils/shownText';
import { barWidth } from './missionFigures';
import { MissionCenterPageState } from './MissionCenterPageState';
import { PublishVideoPage } from './publishPages';
import './MissionCenterPage.css';

/** The shooting button's text by review state; the other states have none. */
const SHOOT_BUTTON: Record<number, string> = { 3: '重新拍摄', 4: '去拍摄' };

/**
 * The prop sets the tab shown first, with 0 for all missions; after that the tab band follows
 * state.status.
 */
export function MissionCenterPage({ status = 0 }: { status?: number }) {
  const route = useRoute();
  // The state does the filming but leaves navigation to this callback. The fields of the video are
  // spread as props, so their names must match those of PublishVideoPage.
  const state = useViewState(
    () =>
      new MissionCenterPageState(status, (video) =>
        NavigatorUtils.push(route, <PublishVideoPage {...video} />),
      ),
    route,
  );
  return (
    <div className="mission-centre">
      {new NormalAppBar({ title: '我的任务中心' }).getAppBar(route)}
      {_getBody(route, state)}
    </div>
  );
}

/**
 * The tab's index goes to the state unchanged and is sent as the status: a tap on 未通过, at index 3,
 * asks for status 3. The order of tabTitles is therefore tied to the server's status numbers.
 */
function _getBody(route: Route, state: MissionCenterPageState) {
  return (
    <>
      <TabBand
        block="mission-centre"
        titles={MissionCenterPageState.tabTitles}
        current={state.status}
        onTap={(i) => state.onTabTap(i)}
      />
      <div className="mission-centre__list">
        {state.missionList.length === 0 ? (
          <div className="mission-centre__empty">暂无数据</div>
        ) : (
          state.missionList.map((m, i) => _listItem(route, state, m, i))
        )}
      </div>
    </>
  );
}

/**
 * The key is the position in the list, since a mission's id may be null and could not tell two
 * cards apart.
 */
function _listItem(
  route: Route,
  state: MissionCenterPageState,
  mission: MissionCenterModel,
  key: number,
) {
  const look = missionStateOf(mission.status);
  // A null status, or one without an entry such as 1 or 2, gives undefined, and the button is then
  // left out below.
  const button = mission.status === null ? undefined : SHOOT_BUTTON[mission.status];
  const id = mission.id;
  // Status 3 has a button but is not filmable by a tap on the card: a refused mission goes through
  // the goods page again.
  const filmable = mission.status === 4;
  const tapCard = () => void state._getFilePathFromOriginal(mission.id, mission.pid);
  const shoot = (e: MouseEvent) => {
    // Keeps the click from handlers further up; on a card with status 4 it could otherwise start
    // filming as well as open the goods page.
    e.stopPropagation();
    // Without an id there is no mission to open, so the tap does nothing.
    if (id !== null) NavigatorUtils.push(route, <ShootGoodInfoPage id={id} isMissionCenter />);
  };
  // The content is built once and used in both wrappers, so a card looks the same inside whether
  // or not it can be tapped.
  const content = (
    <>
      <div className="mission-centre__top">
        <span className="mission-centre__time">提交时间：{shown(mission.createTime)}</span>
        <span className="mission-centre__label" style={{ color: look.color }}>
          {look.label}
        </span>
      </div>
      <div className="mission-centre__main">
        <div className="mission-centre__picture">
          <NetImage src={serverAddress(mission.img)} width={65} height={65} />
        </div>
        <div className="mission-centre__info">
          <div className="mission-centre__name">{shown(mission.pname)}</div>
          <div className="mission-centre__row">
            <span className="mission-centre__places">
              <span className="mission-centre__bar">
                <span
                  style={{
                    width: barWidth(mission.residual_singular_number, mission.task_singularity),
                  }}
                />
              </span>
              {`    剩余${shown(mission.residual_singular_number)}单`}
            </span>
            {button && (
              <button type="button" className="mission-centre__shoot" onClick={shoot}>
                {button}
              </button>
            )}
          </div>
          <div className="mission-centre__bonus">
            <img src={asset('images/woderenwuzhongxin_jiangli_all.png')} alt="" />
            <span className="mission-centre__yuan">￥</span>
            {shown(mission.task_bonus)}
          </div>
        </div>
      </div>
    </>
  );
  // Only a card awaiting shooting films on a tap; the others are no control at all.
  return filmable ? (
    <TapCard
      key={key}
      className="mission-centre__card"
      label={shown(mission.pname)}
      onTap={tapCard}
    >
      {content}
    </TapCard>
  ) : (
    <div key={key} className="mission-centre__card">
      {content}
    </div>
  );
}
