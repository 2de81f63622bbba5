/*
 * Drives ManagerPageState without rendering it: the tests call its methods directly, answer the
 * recorded requests by hand and move fake time past the one-second waits. They pin the chain in
 * which each load asks for the user record first and the goods page second, the way the page
 * number moves, and the clearing of everything when the holder's account changes.
 */
import { GoodListModel } from '../../model/GoodListModel';
import { UserInfoModel } from '../../model/UserInfoModel';
import { apiCalls, callsOf, lastCall } from '../../test/fakeApi';
import { screenScene } from '../../test/screen';
import { ChildManager } from './child_manager/ChildManager';
import { ManagerPageState } from './ManagerPageState';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

const scene = screenScene(() => [new ChildManager()]);
const holder = () => scene.registry.get(ChildManager);

const user = (identity: number | null) => UserInfoModel.fromJson({ id: 7, identity });
const goods = (...ids: number[]) =>
  ids.map((id) => GoodListModel.fromJson({ id, pname: `货${id}`, total: '10.00' }));

/**
 * Without a render nothing calls initState, so it is run here; it subscribes to the holder and
 * sends the first load.
 */
function started() {
  const state = new ManagerPageState();
  state.initState();
  return state;
}

const ids = (state: ManagerPageState) => state.goodsList.map((g) => g.id);
/**
 * The async form also lets promise callbacks run between timers, which the chained loads need.
 */
const after = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ManagerPageState', () => {
  // Level 1 and a missing level ask for no goods; 2 and 3 have their own types, and a higher level
  // such as 5 falls through to 9.
  it.each([
    [1, null],
    [null, null],
    [2, 12],
    [3, 13],
    [5, 9],
  ])('asks a level %s record for goods type %s, only once the record is in', (level, type) => {
    const state = started();
    // Just one request is out: the holder is asked to load by the page's draw, which doesn't
    // happen here.
    expect(apiCalls.map((c) => [c.op, c.context])).toEqual([['getUserInfoData', null]]);
    lastCall('getUserInfoData').success(user(level));
    expect(state.userInfoModel?.identity).toBe(level);
    expect(callsOf('storeList').map((c) => [c.args, c.context])).toEqual(
      type === null ? [] : [[[1, type, null, null, null], null]],
    );
  });

  it('moves the page on only after a non-empty page; each load-more reloads the record first', async () => {
    const state = started();
    lastCall('getUserInfoData').success(user(2));
    lastCall('storeList').success(goods(1, 2));
    expect([ids(state), state.page]).toEqual([[1, 2], 2]);

    const pages: unknown[] = [];
    // The first load-more gets an empty page and the second gets one item.
    for (const answer of [[], goods(3)]) {
      // Not awaited, because the promise can't settle until the time below has passed and the
      // answers have been given.
      void state.onLoading();
      await after(1000);
      expect(apiCalls.at(-1)!.op).toBe('getUserInfoData');
      lastCall('getUserInfoData').success(user(2));
      pages.push(lastCall('storeList').args[0]);
      lastCall('storeList').success(answer);
    }
    // Page 2 is asked for twice since the empty answer didn't move the page on; the one item then
    // takes it to 3.
    expect(pages).toEqual([2, 2]);
    expect([ids(state), state.page, state.goods.loadingMore]).toEqual([[1, 2, 3], 3, false]);
  });

  it('ends a pull at 1 s whatever the answers, then replaces the list from page 1 and reloads the holder', async () => {
    const state = started();
    lastCall('getUserInfoData').success(user(3));
    lastCall('storeList').success(goods(1, 2));
    // Cleared so that finding it true further down proves the refresh marked the holder again.
    holder().needRequest = false;
    const asked = apiCalls.length;

    let ended = false;
    void state.onRefresh().then(() => (ended = true));
    await after(999);
    expect([ended, apiCalls.length]).toEqual([false, asked]);
    await after(1);
    // Neither request has been answered yet, so the pull's end depends on the time alone.
    expect(ended).toBe(true);
    // The tab's own record and the holder's reload.
    expect(apiCalls.slice(asked).map((c) => c.op)).toEqual(['getUserInfoData', 'getUserInfoData']);
    expect(holder().needRequest).toBe(true);

    // Index 0 was the first load, so index 1 is the tab's request from this refresh; the holder's
    // comes after it.
    callsOf('getUserInfoData')[1].success(user(3));
    expect(lastCall('storeList').args).toEqual([1, 13, null, null, null]);
    // The answer replaces items 1 and 2 instead of joining them, and the page counts up from 1 to
    // 2 again.
    lastCall('storeList').success(goods(9));
    expect([ids(state), state.page]).toEqual([[9], 2]);
  });

  it('keeps a list answer that fails to the toast, with the list and page as they were', async () => {
    const state = started();
    lastCall('getUserInfoData').success(user(2));
    lastCall('storeList').success(goods(1));
    void state.onLoading();
    await after(1000);
    lastCall('getUserInfoData').success(user(2));
    lastCall('storeList').error('数据异常，请稍后重试');
    expect(scene.toasts).toEqual(['数据异常，请稍后重试']);
    // The failed load was for page 2, so the page stays at 2 and the next attempt asks for the
    // same one.
    expect([ids(state), state.page, state.goods.loadingMore]).toEqual([[1], 2, false]);
  });

  it("never shows the previous account's record or goods after the holder resets", () => {
    const state = started();
    lastCall('getUserInfoData').success(user(2));
    lastCall('storeList').success(goods(1));
    // Leaves a load-more pending, so the reset has to clear a list that is in the middle of
    // loading.
    void state.onLoading();
    holder().resetForAccountChange();
    // The state clears itself through its holder listener, before any build copies the new values.
    expect([ids(state), state.page, state.userInfoModel]).toEqual([[], 1, null]);

    // The build's copy: the holder's reset values.
    state._takeFromHolder(holder());
    // Level 1 is the one for which the tab draws the member view.
    expect([state.identity, state.userInfoModel, state.giftPackList]).toEqual([1, null, []]);
  });

  it('drops a page that was asked for before the holder reset', () => {
    const state = started();
    // Answering the record sends the goods request, which is then still open when the account
    // changes.
    lastCall('getUserInfoData').success(user(2));
    holder().resetForAccountChange();
    lastCall('storeList').success(goods(1));
    // The late answer adds no items and doesn't mark the list as loaded either.
    expect([ids(state), state.goods.loaded]).toEqual([[], false]);
  });
});
