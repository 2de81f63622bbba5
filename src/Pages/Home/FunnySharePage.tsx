/*
 * Shows the filming missions in three sections under a banner, with a bar button to the mission
 * centre. The body component creates the state, which loads the missions once at its start; until
 * they arrive, the sections show headers only. For each section index the titles and images come
 * from the state class and the tiles from missionsOf. A tile opens its goods page by the mission's
 * id.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { FunnyShareListModel } from '../../model/FunnyShareListModel';
import { useRoute, type Route } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { NetImage } from '../../Views/NetImage';
import { asset, NormalAppBar } from '../../Views/NormalAppBar';
import { Tappable } from '../../Views/Tappable';
import { ShootGoodInfoPage } from '../AnyPages/shootPages';
import { FunnyShareBodyWidgetState } from './FunnySharePageState';
import { shown } from '../../Utils/shownText';
import { barWidth } from './missionFigures';
import { MissionCenterPage } from './missionPages';
import './FunnySharePage.css';

const BONUS_ICON = 'images/woderenwuzhongxin_jiangli_all.png';

/** The filming missions on offer, by member level; every member sees every section. */
export function FunnySharePage() {
  // The route is handed on to the bar and to each push, so both act on the screen this page was
  // opened as.
  const route = useRoute();
  const openCentre = () => NavigatorUtils.push(route, <MissionCenterPage status={0} />);
  const action = (
    <button key="centre" type="button" className="funny-share__centre" onClick={openCentre}>
      {'我的任务中心  '}
    </button>
  );
  // getAppBar is called as a plain method on a new bar object, not rendered as a component; the
  // action needs its key because it travels in an array.
  return (
    <div className="funny-share">
      {new NormalAppBar({ title: 'Kelvora分享', actions: [action] }).getAppBar(route)}
      <div className="funny-share__scroll">
        <FunnyShareBodyWidget />
      </div>
    </div>
  );
}

/**
 * The state belongs to the body, not to the page, so arriving missions redraw the sections and
 * leave the app bar alone.
 */
export function FunnyShareBodyWidget() {
  const route = useRoute();
  const state = useViewState(() => new FunnyShareBodyWidgetState(), route);
  return (
    <div className="funny-share__body">
      <img
        className="funny-share__banner"
        src={asset('images/kelvorafenxiang_banner.png')}
        alt=""
      />
      <div className="funny-share__sections">
        {[0, 1, 2].map((i) => _funnyShareItemWidget(route, state, i))}
      </div>
    </div>
  );
}

/**
 * One index picks title, background, icon and missions together, so the static arrays and
 * missionsOf must keep the same order. Index 1, for example, pairs "店主任务" with shopkeeperMissions.
 */
function _funnyShareItemWidget(route: Route, state: FunnyShareBodyWidgetState, index: number) {
  return (
    <section
      key={index}
      className="funny-share__section"
      aria-label={FunnyShareBodyWidgetState.titles[index]}
    >
      <div className="funny-share__header">
        <img src={asset(FunnyShareBodyWidgetState.backgroundImages[index])} alt="" />
        <div className="funny-share__heading">
          <img src={asset(FunnyShareBodyWidgetState.iconImages[index])} alt="" />
          <span>{FunnyShareBodyWidgetState.titles[index]}</span>
        </div>
      </div>
      <div className="funny-share__grid">
        {state.missionsOf(index).map((m, i) => _missionItemWidget(route, m, i))}
      </div>
    </section>
  );
}

/**
 * The React key is the position in the list, not the id, so missing or repeated ids cannot clash.
 */
function _missionItemWidget(route: Route, mission: FunnyShareListModel, key: number) {
  const id = mission.id;
  // A mission without an id is still drawn, but its tap does nothing. Whether places are left
  // plays no part, so an ended mission opens as well.
  const open = () =>
    id !== null &&
    NavigatorUtils.push(route, <ShootGoodInfoPage id={id} isMissionCenter={false} />);
  // A missing count reads as ended, just like 0. Text and bar are worked out separately: 3 left of
  // a total of 0 says "剩余3单" beside an empty bar.
  const left = mission.residual_singular_number;
  return (
    <Tappable key={key} className="funny-share__tile" onTap={open}>
      <div className="funny-share__picture">
        <NetImage src={serverAddress(mission.img)} />
      </div>
      <div className="funny-share__row">
        <span className="funny-share__bar">
          <span style={{ width: barWidth(left, mission.task_singularity) }} />
        </span>
        <span className="funny-share__left">
          {left === null || left < 1 ? '抢拍结束' : `剩余${left}单`}
        </span>
      </div>
      <div className="funny-share__row">
        <span className="funny-share__bonus">
          <img src={asset(BONUS_ICON)} alt="" />￥{shown(mission.task_bonus)}
        </span>
        <span className="funny-share__grab">抢单</span>
      </div>
    </Tappable>
  );
}
