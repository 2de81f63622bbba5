/*
 * Draws the client counts above a paged list of clients, both fed by one ClientManagerPageState.
 * That state starts the first load itself; the list takes its rows from `refreshController`, while
 * the counts are read from the state's own fields. The app bar's action goes back to the state,
 * which opens the invitation.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { ClientManageModel } from '../../model/ClientManageModel';
import { useRoute } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { NetImage } from '../../Views/NetImage';
import { NormalAppBar, NormalAppBarAction } from '../../Views/NormalAppBar';
import { PagedList } from '../../Views/PagedList';
import { ClientManagerPageState } from './ClientManagerPageState';
import { shownText } from '../../Utils/shownText';
import './ClientManagerPage.css';

function _clientItem(client: ClientManageModel) {
  // The thumb is checked because the record may hold something other than text; such a value
  // becomes "" and never reaches serverAddress.
  const thumb = typeof client.thumb === 'string' ? serverAddress(client.thumb) : '';
  return (
    <div className="client-item">
      <NetImage src={thumb} width={48} height={48} round />
      <div className="client-item__text">
        <div className="client-item__name">微信名称：{shownText(client.nickname)}</div>
        <div className="client-item__time">注册时间：{shownText(client.createTime)}</div>
      </div>
      <span className="client-item__level">{shownText(client.user_level)}</span>
    </div>
  );
}

function Counts({ state }: { state: ClientManagerPageState }) {
  const counts: Array<[string, number | null]> = [
    ['店铺：', state.shopCount],
    ['店主：', state.shopkeeperCount],
    ['会员：', state.memberCount],
  ];
  // Only a null count is blanked: 0 still shows as "0", because `??` does not replace it.
  return (
    <div className="client-counts">
      {counts.map(([label, count]) => (
        <span key={label} className="client-counts__item">
          {label}
          {count ?? ''}
        </span>
      ))}
    </div>
  );
}

/** The members registered under the user, with how many of them are shops, shopkeepers, members. */
export function ClientManagerPage() {
  // The same route goes to the state and to the app bar, so both act for this page.
  const route = useRoute();
  const state = useViewState(() => new ClientManagerPageState(), route);
  const invite = new NormalAppBarAction('邀请', () => state.invite());
  return (
    <div className="client-manager-page">
      {new NormalAppBar({
        title: '客户管理',
        actions: [<span key="invite">{invite.getAction()}</span>],
      }).getAppBar(route)}
      <Counts state={state} />
      <PagedList
        className="client-manager-page__list"
        state={state.refreshController}
        renderItem={_clientItem}
        gap={10}
        sidePadding={13}
      />
    </div>
  );
}
