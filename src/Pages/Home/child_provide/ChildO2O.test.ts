/*
 * Checks when the O2O holder loads, what an answer changes and when listeners hear of it. The API
 * module is replaced by a fake that records calls, so a test reads the arguments of a `storeList`
 * call and then answers it by hand with `success` or `error`. A real PagedListState does the
 * paging, which makes the wait before a next page and the dropping of replaced answers part of
 * what is tested.
 */
import { GoodListModel } from '../../../model/GoodListModel';
import { PagedListState } from '../../../platform/PagedListState';
import { callsOf, lastCall } from '../../../test/fakeApi';
import { screenScene } from '../../../test/screen';
import { ChildO2O } from './ChildO2O';

// Vitest hoists this above the imports, so the factory loads the fake itself instead of using an
// imported name.
vi.mock('../../../HttpUtils/Api', async () =>
  (await import('../../../test/fakeApi')).fakeApiModule(),
);

const scene = screenScene();

const goods = (...ids: number[]) =>
  ids.map((id) => GoodListModel.fromJson({ id, pname: `货${id}` }));
const sent = () => callsOf('storeList').map((c) => c.args);
const ids = (o2o: ChildO2O) => o2o.goodsList.map((g) => g.id);

/** A holder as the mall leaves it once shown: with its list. */
function shown() {
  const o2o = new ChildO2O();
  o2o.attachList((fetch) => new PagedListState({ fetch }));
  return o2o;
}

function watched() {
  const o2o = shown();
  // One entry per notification, holding the category at that moment, so it shows both how often
  // and when listeners were told.
  const seen: number[] = [];
  o2o.addListener(() => seen.push(o2o.categoryIndex));
  return { o2o, seen };
}

describe('ChildO2O', () => {
  it('loads the first page only while armed: a success disarms, a refusal keeps it armed', () => {
    // Before the mall is first shown there is no list to load into.
    new ChildO2O().requestNewData();
    expect(sent()).toEqual([]);

    const { o2o } = watched();
    o2o.initO2OPageData(true);
    expect(callsOf('storeList').map((c) => [c.args, c.context])).toEqual([
      [[1, 2, null, null, null], null],
    ]);

    lastCall('storeList').error('服务繁忙');
    expect(scene.toasts).toEqual(['服务繁忙']);
    expect(o2o.canRequest).toBe(true);
    o2o.initO2OPageData(true);
    lastCall('storeList').success(goods(1, 2));
    expect([o2o.canRequest, o2o.page, ids(o2o)]).toEqual([false, 2, [1, 2]]);

    // The success disarmed the holder, so this call sends nothing and the count stays at 2;
    // `changeRequest` then only arms it and resets the page, keeping the goods.
    o2o.initO2OPageData(true);
    expect(sent()).toHaveLength(2);
    o2o.changeRequest();
    expect([o2o.canRequest, o2o.page, ids(o2o)]).toEqual([true, 1, [1, 2]]);
    expect(sent()).toHaveLength(2);
  });

  it('appends the next page after the wait; an empty page keeps the list and the counter', async () => {
    vi.useFakeTimers();
    try {
      const o2o = shown();
      o2o.initO2OPageData(true);
      lastCall('storeList').success(goods(1, 2));
      // Each row is the answer, the page asked for, the ids expected afterwards and the page left.
      // The asked page also equals the number of requests once it is sent, so one millisecond
      // before the wait ends the count is still `asked - 1`.
      for (const [answer, asked, list, page] of [
        [goods(3), 2, [1, 2, 3], 3],
        [[], 3, [1, 2, 3], 3],
      ] as const) {
        o2o.initO2OPageData(false);
        await vi.advanceTimersByTimeAsync(999);
        expect(sent()).toHaveLength(asked - 1);
        await vi.advanceTimersByTimeAsync(1);
        expect(lastCall('storeList').args[0]).toBe(asked);
        lastCall('storeList').success([...answer]);
        expect([ids(o2o), o2o.page]).toEqual([list, page]);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('turns the arrow at once, but "推荐" shows only with its answer', () => {
    const { o2o, seen } = watched();
    o2o.changeCategory(1);
    o2o.changeSalesType(true);
    expect([seen, o2o.salesType, lastCall('storeList').args]).toEqual([
      [1],
      false,
      [1, 2, null, 1, null],
    ]);

    // Category 0 reloads without `_reloadSorted`, so listeners hear of it only when the goods
    // arrive.
    o2o.changeCategory(0);
    expect(seen).toEqual([1]);
    lastCall('storeList').success(goods(9));
    expect(seen).toEqual([1, 0]);
  });

  it('drops the late answer of a sort that was replaced, and its refusal', () => {
    const { o2o, seen } = watched();
    o2o.changeCategory(1);
    o2o.changeSalesType(true);
    const bySales = lastCall('storeList');
    o2o.changeCategory(2);
    o2o.changePriceType(true);
    const byPrice = lastCall('storeList');
    expect(byPrice.args).toEqual([1, 2, null, null, 1]);

    byPrice.success(goods(5, 6));
    bySales.success(goods(1));
    bySales.error('超时');
    expect([ids(o2o), o2o.page, scene.toasts]).toEqual([[5, 6], 2, []]);
    // The 1 and the first 2 come from the arrows turning, the last 2 from the price answer; the
    // late sales answer adds none.
    expect(seen).toEqual([1, 2, 2]);
  });

  it('an empty answer to a new sort empties the grid and leaves the page at 1', () => {
    const o2o = shown();
    o2o.initO2OPageData(true);
    lastCall('storeList').success(goods(1, 2));
    o2o.changeCategory(2);
    // The argument is the old direction: false turns `priceType` to true, which is sent as 2.
    o2o.changePriceType(false);
    lastCall('storeList').success([]);
    expect([ids(o2o), o2o.page, o2o.priceType]).toEqual([[], 1, true]);
    expect(lastCall('storeList').args).toEqual([1, 2, null, null, 2]);
  });
});
