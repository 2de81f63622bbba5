/*
 * Renders the whole centre tab against a fake Api and checks which view shows, how far the open
 * button scrolls and when closing a page refreshes the tab. Requests are recorded and stay
 * unanswered until a test calls their success callback, so each step between asking and showing
 * can be checked. Tests that don't care about loading put the holder into its finished state
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GoodListModel } from '../../model/GoodListModel';
import { UserInfoModel } from '../../model/UserInfoModel';
import { navigator } from '../../platform/navigation';
import { ScrollController } from '../../platform/ScrollController';
import { apiCalls, callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { GoodInfoPage } from '../AnyPages/pages';
import { ChildManager } from './child_manager/ChildManager';
import { ManagerPage } from './ManagerPage';
import { BecomeShopkeeperPage, BecomeShopPage } from './pages';

// Vitest hoists this call above the imports, so the factory has to import the fake module itself.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

const scene = screenScene(() => [new ChildManager()]);
const holder = () => scene.registry.get(ChildManager);

const user = (identity: number | null) => UserInfoModel.fromJson({ id: 1, identity });
const pack = (id: number) =>
  GoodListModel.fromJson({ id, pname: `礼包${id}`, img: 'https://img.test/p.png', total: '99.00' });

/** The holder as a finished load of an ordinary member left it. */
function loaded(gifts: GoodListModel[]) {
  const h = holder();
  // With the mark cleared, the ask that follows every draw loads nothing, and the gifts set here
  // stay in place.
  h.needRequest = false;
  h.userInfoModel = user(1);
  h.giftPackList = gifts;
}

/**
 * The hidden option lets the query find buttons that are left out of the accessibility tree.
 */
const tap = (name: string) =>
  act(() => fireEvent.click(screen.getByRole('button', { name, hidden: true })));
const tiles = () => [...document.querySelectorAll('.manager-member__gift')];
const memberView = () => document.querySelector('.manager-member');

describe('ManagerPage', () => {
  it('shows the member view before any answer, then the gift packs the holder loaded', async () => {
    await renderScreen(<ManagerPage />);
    expect(memberView()).toBeInTheDocument();
    expect(screen.getByText('会员中心')).toBeInTheDocument();
    expect([...document.querySelectorAll('.manager-member__right')]).toHaveLength(8);
    expect(document.querySelector('.manager-member__gifts')).not.toBeVisible();
    // The tab's own record and the holder's; the gift packs only once a record is in.
    expect(new Set(apiCalls.map((c) => c.op))).toEqual(new Set(['getUserInfoData']));

    // Index 1 is the holder's request; index 0 is the tab's own, sent earlier from initState.
    act(() => void callsOf('getUserInfoData')[1].success(user(1)));
    // Kind 9 at level 1 can only come from the holder, since the tab's own load asks for no goods
    // below level 2.
    expect(lastCall('storeList').args).toEqual([1, 9, null, null, null]);
    act(() => void lastCall('storeList').success([pack(1), pack(2)]));
    expect(tiles().map((t) => t.textContent)).toEqual([
      '礼包1会员价：￥99.00 免费领 ',
      '礼包2会员价：￥99.00 免费领 ',
    ]);
    expect(holder().needRequest).toBe(false);
  });

  it('swaps the member view for the centre once the holder knows a higher level', async () => {
    await renderScreen(<ManagerPage />);
    // Only the holder's request is answered, so the swap rests on the holder's level and not on
    // the tab's own record.
    act(() => void callsOf('getUserInfoData')[1].success(user(2)));
    expect(memberView()).not.toBeInTheDocument();
  });

  // The distance is 60 plus 320 for each started row of two packs: 3 packs make 2 rows, so 60 +
  // 640 = 700, and a fourth pack adds nothing.
  it.each([
    [0, 60],
    [1, 380],
    [3, 700],
    [4, 700],
    [5, 1020],
  ])('"立即开通" with %s gift packs scrolls to %s over 500 ms', async (count, offset) => {
    // Spying on the prototype catches the controller that the page creates for itself while
    // rendering.
    const animate = vi.spyOn(ScrollController.prototype, 'animateTo').mockImplementation(() => {});
    loaded(Array.from({ length: count }, (_, i) => pack(i + 1)));
    await renderScreen(<ManagerPage />);
    await tap('立即开通');
    expect(animate.mock.calls).toEqual([[offset, 500]]);
  });

  // The columns are what is tapped, the value the page closes with, whether a refresh follows, and
  // the page expected on top.
  it.each([
    ['成为店主', true, true, BecomeShopkeeperPage],
    ['成为店铺', true, true, BecomeShopPage],
    ['成为店铺', undefined, false, BecomeShopPage],
    ['a gift tile', undefined, false, GoodInfoPage],
  ])('after %s closes with %s, refreshes: %s', async (opener, result, refreshes, page) => {
    vi.useFakeTimers();
    try {
      loaded([pack(7)]);
      await renderScreen(<ManagerPage />);
      if (opener === 'a gift tile') act(() => void fireEvent.click(tiles()[0]));
      else await tap(opener);
      const opened = navigator.top!;
      expect(opened.element.type).toBe(page);
      expect(scene.toasts).toEqual([]);

      // Counted after the page has opened, so only requests caused by closing it make a
      // difference.
      const asked = apiCalls.length;
      await act(async () => void navigator.pop(opened, result));
      // A refresh waits one second before it sends anything; checking sooner would find no request
      // in the refreshing cases either.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // A refresh asks for the record again and has the holder reload.
      expect(apiCalls.length > asked).toBe(refreshes);
      // The loaded helper cleared the mark. A refresh sets it again, and it stays set because the
      // reload is never answered here.
      expect(holder().needRequest).toBe(refreshes);
    } finally {
      vi.useRealTimers();
    }
  });
});
