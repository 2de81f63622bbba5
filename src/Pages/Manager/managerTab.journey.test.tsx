/**
 * The centre tab against the demo back-end: what a member is offered, and that after a logout
 * and another login nothing of the first account shows.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { PullToRefreshProps } from 'antd-mobile';
import { http } from 'msw';
import { Session } from '../../Constant/Session';
import {
  db,
  DEMO_MEMBER_PHONE,
  DEMO_SHOP_PHONE,
  loginData,
  newToken,
  resetDb,
} from '../../demo/db';
import { handlers } from '../../demo/handlers';
import { BASE, serveForTest } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { ChildManager } from './child_manager/ChildManager';
import { ManagerPage } from './ManagerPage';

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: (props: PullToRefreshProps) => <div>{props.children}</div>,
}));
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

/** Each request as "path type/page", in the order they went out. */
const sent: string[] = [];
beforeEach(() => void (sent.length = 0));
// Looks and passes on: the demo handlers answer.
const recorder = http.all(`${BASE}/*`, async ({ request }) => {
  const path = new URL(request.url).pathname;
  const form = await request.clone().formData();
  sent.push(form.has('type') ? `${path} ${form.get('type')}/${form.get('page')}` : path);
});
serveForTest(recorder, ...handlers);
const scene = screenScene(() => [new ChildManager()]);
const holder = () => scene.registry.get(ChildManager);

function logIn(phone: string) {
  const user = db().accounts.users.find((u) => u.account === phone)!;
  act(() => void Session.begin(loginData(user, newToken(user))));
}

const tiles = () => [...document.querySelectorAll('.manager-member__gift')];

describe('the centre tab', () => {
  it('offers a member the gift packs, and never shows them to the next account', async () => {
    resetDb();
    logIn(DEMO_MEMBER_PHONE);
    await renderScreen(<ManagerPage />, { only: true });
    await waitFor(() => expect(tiles()).toHaveLength(10));
    expect(sent).toEqual([
      '/index/member/index',
      '/index/member/index',
      '/Index/Product/quality_product 9/1',
    ]);
    const firstPack = tiles()[0].textContent;

    // The logout forgets the account at once; the stored copies go on their own time.
    act(() => void Session.logout());
    expect(tiles()).toHaveLength(0);
    expect(holder().userInfoModel).toBeNull();

    sent.length = 0;
    logIn(DEMO_SHOP_PHONE);
    await renderScreen(<ManagerPage />, { only: true });
    await waitFor(() => expect(document.querySelector('.manager-member')).toBeNull());
    await waitFor(() => expect(sent).toContain('/Index/Product/quality_product 13/1'));
    expect(sent).not.toContain('/Index/Product/quality_product 9/1');
    expect(holder().userInfoModel?.account).toBe(DEMO_SHOP_PHONE);
    expect(screen.queryByText(firstPack!)).toBeNull();
  });
});
