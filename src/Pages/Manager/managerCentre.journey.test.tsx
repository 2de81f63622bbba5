/** The centre a shop sees, drawn from the demo back-end's record and level goods. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { PullToRefreshProps } from 'antd-mobile';
import { useEffect } from 'react';
import { Session } from '../../Constant/Session';
import { db, loginData, newToken, resetDb } from '../../demo/db';
import { handlers } from '../../demo/handlers';
import { DEMO_SHOP_PHONE } from '../../demo/store/accounts';
import { useRoute } from '../../platform/navigation';
import { useWatchHolder } from '../../platform/provider';
import { useViewState } from '../../platform/ViewState';
import { serveForTest } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { ChildManager } from './child_manager/ChildManager';
import { ManagerCentreView } from './ManagerCentreView';
import { ManagerPageState } from './ManagerPageState';

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: (props: PullToRefreshProps) => <div>{props.children}</div>,
}));
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

serveForTest(...handlers);
const scene = screenScene(() => [new ChildManager()]);

function CentreHost() {
  const route = useRoute();
  const state = useViewState(() => new ManagerPageState(), route);
  state._takeFromHolder(useWatchHolder(ChildManager));
  // The tab has the holder load on every draw; it loads only while marked.
  useEffect(() => void state._vipGridViewData());
  return <ManagerCentreView state={state} />;
}

describe('the centre of a shop', () => {
  it('shows its figures, diamonds, level goods and its tutor', async () => {
    resetDb();
    const user = db().accounts.users.find((u) => u.account === DEMO_SHOP_PHONE)!;
    act(() => void Session.begin(loginData(user, newToken(user))));
    await renderScreen(<CentreHost />, { only: true });

    await waitFor(() =>
      expect(document.querySelectorAll('.manager-centre__tile')).toHaveLength(10),
    );
    await waitFor(() => expect(scene.registry.get(ChildManager).userInfoModel).not.toBeNull());
    expect(
      [...document.querySelectorAll('.manager-centre__amount')].map((a) => a.textContent),
    ).toEqual(['￥1024.00', '￥88.80', '￥1536.20', '￥20480.00']);
    expect(document.querySelectorAll('[data-testid="store-stars"] img')).toHaveLength(4);
    expect(screen.getByText('邀请店铺')).toBeInTheDocument();

    act(() => void fireEvent.click(screen.getByRole('button', { name: /导师/ })));
    const layer = screen.getByTestId('centre-popup-layer');
    expect(layer.textContent).toBe('赵导师邀请码：KV6603');
    act(() => void fireEvent.click(layer));
    expect(screen.queryByTestId('centre-popup-layer')).toBeNull();
  });
});
