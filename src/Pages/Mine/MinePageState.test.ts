/*
 * Checks which server answers may change the user's own tab and which must leave it as it was. The
 * tests call requestPageData on a fresh MinePageState; it returns nothing and its answers land
 * later, so they poll the state with vi.waitFor. Mocked endpoints supply the data, and a handler
 * added later with server.use wins over an earlier one, which lets a second request be answered
 * differently from the first.
 */
import { http, HttpResponse } from 'msw';
import { MALFORMED_ANSWER } from '../../HttpUtils/Api';
import { answer, BASE, serveForTest } from '../../test/msw';
import { screenScene } from '../../test/screen';
import { MinePageState } from './MinePageState';

const server = serveForTest();
const scene = screenScene();
const ok = (data: unknown) => ({ code: 0, msg: '', data });

function serve(counts: unknown = { quantity_to_be_paid: 1 }) {
  server.use(
    answer('/index/Order/orderListCount', ok(counts)),
    answer('/index/member/index', ok({ nickname: '小明' })),
    answer('/Index/Product/recommend', ok({ list: [{ pname: '红茶' }] })),
  );
}

describe('MinePageState.requestPageData', () => {
  it('fills the tab with the decoded records', async () => {
    serve();
    const state = new MinePageState();
    state.requestPageData(true);
    await vi.waitFor(() => expect(state.recommendList).toHaveLength(1));
    await vi.waitFor(() => expect(state.orderCountModel?.quantity_to_be_paid).toBe(1));
    expect(state.userInfoModel?.nickname).toBe('小明');
    expect(state.recommendList[0].pname).toBe('红茶');
  });

  it.each<[unknown, string[]]>([
    [{}, ['红茶']],
    [{ list: null }, ['红茶']],
    [{ list: [] }, []],
  ])('recommendations of %j leave the tiles %j', async (data, names) => {
    serve();
    const state = new MinePageState();
    state.requestPageData(true);
    // The tiles must be filled before the second request, or a list left alone could not be told
    // from one that never loaded.
    await vi.waitFor(() => expect(state.recommendList).toHaveLength(1));
    let answered = false;
    server.use(
      http.post(`${BASE}/Index/Product/recommend`, () => {
        answered = true;
        return HttpResponse.json(ok(data));
      }),
    );
    state.requestPageData(true);
    await vi.waitFor(() => expect(answered).toBe(true));
    // The flag turns true before the reply has left the handler, so without this pause the cases
    // that expect unchanged tiles could pass before the state has seen the answer.
    await new Promise((r) => setTimeout(r, 10));
    expect(state.recommendList.map((g) => g.pname)).toEqual(names);
    expect(scene.toasts).toEqual([]);
  });

  it('keeps what it showed and says why when the counts cannot be read', async () => {
    serve();
    const state = new MinePageState();
    state.requestPageData(false);
    await vi.waitFor(() => expect(state.orderCountModel).not.toBeNull());
    serve({ quantity_to_be_paid: 'many' });
    state.requestPageData(false);
    await vi.waitFor(() => expect(scene.toasts).toEqual([MALFORMED_ANSWER]));
    expect(state.orderCountModel?.quantity_to_be_paid).toBe(1);
  });

  it('drops a slow answer to an earlier tap', async () => {
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    // Requests are numbered by arrival and each answer carries its own number as the count: 1
    // would come from the held request, 2 comes from the second.
    let n = 0;
    server.use(
      http.post(`${BASE}/index/Order/orderListCount`, async () => {
        const mine = ++n;
        if (mine === 1) await firstHeld;
        return HttpResponse.json(ok({ quantity_to_be_paid: mine }));
      }),
    );
    const state = new MinePageState();
    state.requestPageData(false);
    // One timer turn gives the first request a head start, since the handler holds back whichever
    // arrives first.
    const second = new Promise<void>((r) => setTimeout(r));
    await second;
    state.requestPageData(false);
    await vi.waitFor(() => expect(state.orderCountModel?.quantity_to_be_paid).toBe(2));
    const version = state.version;
    releaseFirst();
    await vi.waitFor(() => expect(n).toBe(2));
    // A dropped answer leaves nothing to wait for, so the test allows it time to arrive before
    // checking that neither the count nor the version moved.
    await new Promise((r) => setTimeout(r, 10));
    expect(state.orderCountModel?.quantity_to_be_paid).toBe(2);
    expect(state.version).toBe(version);
  });
});
