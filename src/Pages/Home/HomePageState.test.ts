/*
 * Tests HomePageState without drawing a page: a state is mounted by hand and the recorded API
 * calls are answered by the test, in whatever order the case needs. The checks then read the
 * state's fields, its version counter, the toasts, and the flag in the fake store. Three groups
 * cover the loads and their late or failed answers, the one-second wait of a pull-down, and the
 * dialog that depends on the stored flag. Since the flag check runs asynchronously, the dialog
 * cases wait with settle before they look.
 */
import { HeadLineModel } from '../../model/HeadLineModel';
import { HomeBannerModel } from '../../model/HomeBannerModel';
import { HomeListModel } from '../../model/HomeListModel';
import { UserInfoModel } from '../../model/UserInfoModel';
import { apiCalls, callsOf, lastCall } from '../../test/fakeApi';
import { screenScene } from '../../test/screen';
import { testStore } from '../../test/setup';
import { HomePageState, REFRESH_WAIT_MS } from './HomePageState';

// Vitest lifts this call above the imports, so the state gets the fake Api. The factory imports
// the fake itself because the file's own imports are not ready when it is set up.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

const scene = screenScene();

/**
 * The name is what tells two feeds apart in the tests that answer an old and a new load.
 */
const feed = (name = '会员中心') =>
  HomeListModel.fromJson({ productTypeList: [{ id: 1, name, img: 'https://x.test/a.png' }] });
const banner = (img: string, productid = 0) => HomeBannerModel.fromJson({ img, productid });

/** A state shown on screen, with its dialog recorded instead of opened. */
function shownState() {
  const state = new HomePageState();
  // The state calls this method through `this`, so a spy on the instance catches it and the real
  // dialog is never reached.
  const dialogs = vi.spyOn(state, 'showHomeNewDialog').mockImplementation(() => {});
  state._mount();
  return { state, dialogs };
}

/** Lets the store's flag check run to its end. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HomePageState loads', () => {
  it('asks for the user, the banners, the notices and the feed at once, without a dialog', () => {
    shownState();
    expect(apiCalls.map((c) => [c.op, c.context])).toEqual([
      ['getUserInfoData', null],
      ['homeBanner', null],
      ['noticeList', null],
      ['homeList', null],
    ]);
  });

  it('fills each field from its answer; the user record alone does not redraw', () => {
    const { state } = shownState();
    // The version after mounting is the baseline. The user record is assigned without setState and
    // leaves it at v; the three other answers each go through setState and take it to v + 1, v + 2
    // and v + 3.
    const v = state.version;
    lastCall('getUserInfoData').success(UserInfoModel.fromJson({ identity: 2 }));
    expect([state.userInfoModel?.identity, state.version]).toEqual([2, v]);

    lastCall('homeBanner').success([
      banner('https://x.test/1.png', 7),
      banner('https://x.test/2.png'),
    ]);
    expect(state.bannerImages).toEqual(['https://x.test/1.png', 'https://x.test/2.png']);
    expect(state.banners.map((b) => b.productid)).toEqual([7, 0]);
    expect(state.version).toBe(v + 1);

    lastCall('noticeList').success([HeadLineModel.fromJson({ id: 3, title: '公告' })]);
    expect(state.headlines.map((h) => h.title)).toEqual(['公告']);
    expect(state.version).toBe(v + 2);

    const model = feed();
    lastCall('homeList').success(model);
    expect(state.homeListModel).toBe(model);
    expect(state.version).toBe(v + 3);
  });

  it('a refusal shows the message and keeps what was shown', () => {
    const { state } = shownState();
    lastCall('homeList').success(feed('旧'));
    // This second load renews the tickets, so the errors below must answer its calls; an error for
    // the first load would be dropped without a toast.
    state._initHomeData();
    for (const op of ['getUserInfoData', 'homeBanner', 'noticeList', 'homeList'] as const) {
      lastCall(op).error(`${op} 失败`);
    }
    expect(scene.toasts).toEqual([
      'getUserInfoData 失败',
      'homeBanner 失败',
      'noticeList 失败',
      'homeList 失败',
    ]);
    expect(state.homeListModel?.productTypeList?.[0]?.name).toBe('旧');
  });

  it('an answer to a replaced load, or after the page closed, changes and shows nothing', () => {
    const { state } = shownState();
    // The first call is kept before the reload, because lastCall returns the newer one afterwards.
    // Both its success and its error go through the replaced ticket.
    const first = lastCall('homeList');
    state._initHomeData();
    lastCall('homeList').success(feed('新'));
    first.success(feed('旧'));
    first.error('旧的失败');
    expect(state.homeListModel?.productTypeList?.[0]?.name).toBe('新');

    // Closing the page ends the tickets of loads still under way: the headlines stay empty and the
    // error makes no toast.
    state._unmount();
    lastCall('noticeList').success([HeadLineModel.fromJson({ id: 1 })]);
    lastCall('getUserInfoData').error('关了');
    expect([state.headlines, scene.toasts]).toEqual([[], []]);
  });
});

describe('HomePageState pull-down', () => {
  // The fake clock has to be in place before _onRefresh sets its timer, or advancing the time
  // would not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks again after one second and completes before any answer', async () => {
    const { state } = shownState();
    let done = false;
    void state._onRefresh().then(() => (done = true));
    // After 999 ms there is still just the feed request sent at mounting; the next millisecond
    // reaches 1000 and sends the second load.
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS - 1);
    expect([callsOf('homeList').length, done]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(1);
    // The first four calls belong to mounting, so slice(4) leaves those of the pull-down.
    expect(apiCalls.map((c) => c.op).slice(4)).toEqual([
      'getUserInfoData',
      'homeBanner',
      'noticeList',
      'homeList',
    ]);
    expect(done).toBe(true);
  });

  it('of a page that closed during the wait sends nothing', async () => {
    const { state } = shownState();
    const done = state._onRefresh();
    state._unmount();
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS);
    // The promise resolves even for a closed page, since the state skips the load but not the
    // resolve; otherwise this line would wait for ever.
    await done;
    expect(apiCalls).toHaveLength(4);
  });
});

describe('the dialog after a login', () => {
  // Columns: the case's name, the stored text, the number of dialogs expected, and the stored text
  // afterwards. In both null columns null means that the key is absent.
  it.each<[string, string | null, number, string | null]>([
    ['absent', null, 0, null],
    ['false', 'false', 0, 'false'],
    ['true', 'true', 1, 'false'],
  ])(
    '"isFirstLaunch" %s: the dialog opens only when it is true, then the flag is false',
    async (_, stored, shown, after) => {
      if (stored !== null) testStore.plain.data.set('isFirstLaunch', stored);
      const { state, dialogs } = shownState();
      lastCall('homeList').success(feed());
      await settle();
      // A second answer soon after, and a later pull-down, open no second dialog.
      state._initHomeData();
      // In the "true" case this answer queues a second check, which finds the flag already false
      // and leaves the count at 1.
      lastCall('homeList').success(feed());
      await settle();
      expect(dialogs).toHaveBeenCalledTimes(shown);
      expect(testStore.plain.data.get('isFirstLaunch') ?? null).toBe(after);
    },
  );

  it('two home pages answered in the same moment open one dialog', async () => {
    testStore.plain.data.set('isFirstLaunch', 'true');
    const one = shownState();
    const two = shownState();
    // Both answers arrive before either check has run, so the queue shared by the pages decides:
    // the second check reads the flag after the first has turned it off. The sum is tested because
    // it does not matter which page opens the dialog.
    for (const call of callsOf('homeList')) call.success(feed());
    await settle();
    expect(one.dialogs.mock.calls.length + two.dialogs.mock.calls.length).toBe(1);
  });

  it('waits for a successful feed: a failed one leaves it for the next pull-down', async () => {
    testStore.plain.data.set('isFirstLaunch', 'true');
    const { state, dialogs } = shownState();
    // The flag check starts from the feed's success handler alone, so this error shows a toast and
    // leaves the flag true.
    lastCall('homeList').error('服务器忙');
    await settle();
    expect(dialogs).not.toHaveBeenCalled();
    state._initHomeData();
    lastCall('homeList').success(feed());
    await settle();
    expect(dialogs).toHaveBeenCalledTimes(1);
  });

  it('is left to the next home page when this one closed before the store answered', async () => {
    testStore.plain.data.set('isFirstLaunch', 'true');
    const { state, dialogs } = shownState();
    lastCall('homeList').success(feed());
    // The success above has only queued the check. The page closes before the check resumes, so it
    // returns ahead of both the dialog and the write that would clear the flag.
    state._unmount();
    await settle();
    expect(dialogs).not.toHaveBeenCalled();
    expect(testStore.plain.data.get('isFirstLaunch')).toBe('true');
  });
});
