/*
 * Checks how `ChildManager` loads the member's record and gift packs, with a faked API answered by
 * hand. A load begins with `getUserInfoData`; level 2 or 3 ends it there, while level 1 or none
 * goes on to `storeList`. `identity`, `needRequest` and the listeners change when the last step
 * succeeds. The later tests cover failures, repeated calls and answers that arrive after the
 * holder was told to start over.
 */
import { GoodListModel } from '../../../model/GoodListModel';
import { UserInfoModel } from '../../../model/UserInfoModel';
import { apiCalls, callsOf, lastCall } from '../../../test/fakeApi';
import { screenScene } from '../../../test/screen';
import { ChildManager } from './ChildManager';

vi.mock('../../../HttpUtils/Api', async () =>
  (await import('../../../test/fakeApi')).fakeApiModule(),
);

const scene = screenScene();

const user = (identity: number | null) => UserInfoModel.fromJson({ id: 7, identity });
const pack = (id: number) => GoodListModel.fromJson({ id, pname: `礼包${id}`, total: '99.00' });

function holder() {
  const h = new ChildManager();
  const notified = vi.fn();
  h.addListener(notified);
  return { h, notified };
}

/**
 * `user` is the level in the stored record and may differ from `identity`: after failed gift packs
 * the record says 1 while `identity` is still 2. It is undefined while there is no record.
 */
const fields = (h: ChildManager) => ({
  identity: h.identity,
  needRequest: h.needRequest,
  gifts: h.giftPackList.map((g) => g.id),
  user: h.userInfoModel?.identity,
});

describe('ChildManager.initManagerData', () => {
  it('loads an ordinary member in two steps without a dialog and notifies once, after the gift packs', () => {
    const { h, notified } = holder();
    h.initManagerData();
    expect(apiCalls.map((c) => [c.op, c.context])).toEqual([['getUserInfoData', null]]);

    // The record is stored at once, but listeners wait for the gift packs, so they are not told of
    // a half-finished load.
    lastCall('getUserInfoData').success(user(1));
    expect(h.userInfoModel?.identity).toBe(1);
    expect(notified).not.toHaveBeenCalled();
    expect(lastCall('storeList').args).toEqual([1, 9, null, null, null]);

    lastCall('storeList').success([pack(1), pack(2)]);
    expect(fields(h)).toEqual({ identity: 1, needRequest: false, gifts: [1, 2], user: 1 });
    expect(notified).toHaveBeenCalledTimes(1);

    // Loaded: however often the readers draw, nothing more is asked.
    h.initManagerData();
    h.initManagerData();
    expect(apiCalls).toHaveLength(2);
  });

  it.each([
    [2, 2],
    [3, 3],
  ])('takes level %s from the record alone and keeps the gift packs it had', (identity, level) => {
    const { h, notified } = holder();
    // Put there beforehand to show that these levels leave the list alone: pack 5 is still present
    // at the end.
    h.giftPackList = [pack(5)];
    h.initManagerData();
    lastCall('getUserInfoData').success(user(identity));
    expect(callsOf('storeList')).toHaveLength(0);
    expect(fields(h)).toMatchObject({ identity: level, needRequest: false, gifts: [5] });
    expect(h.userInfoModel?.identity).toBe(identity);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the user record', () => lastCall('getUserInfoData').error('网络繁忙'), undefined],
    [
      'the gift packs',
      () => {
        // The first step succeeds here, so the record is kept with level 1 although the load as a
        // whole fails.
        lastCall('getUserInfoData').success(user(1));
        lastCall('storeList').error('网络繁忙');
      },
      1,
    ],
  ])('stays marked for loading when %s fails, and asks again', (_name, fail, record) => {
    const { h, notified } = holder();
    h.identity = 2;
    h.giftPackList = [pack(5)];
    h.initManagerData();
    fail();
    expect(scene.toasts).toEqual(['网络繁忙']);
    expect(fields(h)).toEqual({ identity: 2, needRequest: true, gifts: [5], user: record });
    expect(notified).not.toHaveBeenCalled();

    // A failed load must also stop counting as one that is out, or this call would join it and
    // send no second request.
    h.initManagerData();
    expect(callsOf('getUserInfoData')).toHaveLength(2);
  });

  it('counts a record without a level as an ordinary member', () => {
    const { h } = holder();
    h.identity = 2;
    h.initManagerData();
    lastCall('getUserInfoData').success(user(null));
    // The old level stays until the gift packs are in; it becomes 1 together with them.
    expect(h.identity).toBe(2);
    lastCall('storeList').success([pack(3)]);
    expect(fields(h)).toMatchObject({ identity: 1, needRequest: false, gifts: [3] });
  });

  it('shares a load that is out, and drops answers asked before changeRequest', () => {
    const { h, notified } = holder();
    h.initManagerData();
    h.initManagerData();
    expect(callsOf('getUserInfoData')).toHaveLength(1);

    // Notifies nobody by itself; it makes the next `initManagerData` ask again although the first
    // request is still open.
    h.changeRequest();
    expect(notified).not.toHaveBeenCalled();
    h.initManagerData();
    const [stale, fresh] = callsOf('getUserInfoData');
    // Answered in reverse order on purpose: the newer request gives 3, then the older one gives 2.
    // Staying at 3 shows that the older answer is dropped even when it comes last.
    fresh.success(user(3));
    stale.success(user(2));
    expect(fields(h)).toMatchObject({ identity: 3, needRequest: false });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("drops the previous account's answers and errors after an account change", () => {
    const { h, notified } = holder();
    h.initManagerData();
    lastCall('getUserInfoData').success(user(1));
    h.resetForAccountChange();
    // Forgets notifications up to and including the reset, so the check below counts just those
    // caused by late answers.
    notified.mockClear();

    // Asked for the previous account; if it were applied, `gifts` would hold pack 1 below.
    lastCall('storeList').success([pack(1)]);
    h.initManagerData();
    const fresh = lastCall('getUserInfoData');
    // Index 0 is the request made before the reset. Its error must stay silent, or the new account
    // would see the old one's login message.
    callsOf('getUserInfoData')[0].error('登录已失效');
    expect(fields(h)).toEqual({ identity: 1, needRequest: true, gifts: [], user: undefined });
    expect(notified).not.toHaveBeenCalled();
    expect(scene.toasts).toEqual([]);

    // The request made after the reset still counts, so dropping the old answers has not blocked
    // the new load.
    fresh.success(user(3));
    expect(fields(h)).toEqual({ identity: 3, needRequest: false, gifts: [], user: 3 });
  });
});
