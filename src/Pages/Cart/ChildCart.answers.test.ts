/*
 * Runs ChildCart against HTTP answers served by msw, so that parsing, row checks and totals are
 * tested together. The first group loads odd cart data and checks whether the holder accepts or
 * rejects it; the second holds a quantity change open at the server to see what further taps do.
 */
import { http, HttpResponse } from 'msw';
import { MALFORMED_ANSWER } from '../../HttpUtils/Api';
import { ApiUrl } from '../../HttpUtils/ApiUrl';
import { answer, BASE, serveForTest } from '../../test/msw';
import { screenScene } from '../../test/screen';
import { ChildCart } from './ChildCart';

/** The cart as the server's own answers reach it, through the real request service. */
const server = serveForTest();
const scene = screenScene();

const row = (over: Record<string, unknown>) => ({
  id: 1,
  productid: 2001,
  num: 1,
  m_price: '9.9',
  ...over,
});

/** Loads the cart from `data` and waits for the holder's redraw. */
async function loadFrom(h: ChildCart, data: unknown) {
  server.use(answer(ApiUrl.cartListUrl, { code: 0, msg: 'ok', data }));
  // Listening starts before the load so that the redraw cannot be missed. Both an accepted and a
  // malformed cart notify, but a request that ends in the error handler only toasts, so this
  // helper would wait forever for one.
  const drawn = new Promise<void>((resolve) => h.addListener(resolve));
  // An accepted load clears the mark, so without this a second call on the same holder would send
  // nothing.
  h.needRefresh = true;
  h.initCartData();
  await drawn;
}

describe('ChildCart reading odd cart answers', () => {
  it.each([
    ['null', null],
    ['{}', {}],
    ['[]', []],
    ['a list of empty places', { list: [null, null] }],
  ])('takes %s as an empty cart', async (_name, data) => {
    const h = new ChildCart();
    await loadFrom(h, data);
    expect(h.cartModel?.list).toEqual([]);
    expect(h.cartModel).toMatchObject({
      isCheck: false,
      ult_num: 0,
      goodChooseNumber: 0,
      goodChoosePrice: '0.0',
    });
    // `needRefresh` being false shows that the answer was accepted, not rejected as malformed.
    expect([h.hasSelection, h.needRefresh, scene.toasts]).toEqual([false, false, []]);
  });

  it('skips the empty places between rows', async () => {
    const h = new ChildCart();
    await loadFrom(h, { list: [null, row({ id: 4, num: 2 }), null] });
    expect(h.cartModel?.list?.map((r) => r?.id)).toEqual([4]);
    expect(h.cartModel?.goodChoosePrice).toBe('19.8');
  });

  // One bad row is enough: in the first case the row beside it is sound, yet no part of the answer
  // is used, since a total over the rest would be wrong.
  it.each([
    ['a row without a quantity', { list: [row({}), row({ num: null })] }],
    ['a price that is not a number', { list: [row({ m_price: '9.9元' })] }],
    ['a row without a price', { list: [row({ m_price: null })] }],
  ])('rejects the whole answer for %s and keeps the cart it showed', async (_name, data) => {
    const h = new ChildCart();
    await loadFrom(h, { list: [row({ num: 3 })] });
    const shown = h.cartModel;
    await loadFrom(h, data);
    // The mark stays set, so the next build of the tab asks again.
    expect([h.cartModel, h.needRefresh, scene.toasts]).toEqual([shown, true, [MALFORMED_ANSWER]]);
    expect(h.cartModel?.goodChoosePrice).toBe('29.7');
  });
});

describe('ChildCart changes', () => {
  it('sends one change at a time: taps while one is out send nothing', async () => {
    const h = new ChildCart();
    await loadFrom(h, { list: [row({ num: 2 })] });
    const sent: string[] = [];
    let arrived!: () => void;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(BASE + ApiUrl.cartSetNumUrl, async ({ request }) => {
        sent.push(String((await request.formData()).get('type')));
        arrived();
        await held;
        return HttpResponse.json({ code: 0, msg: 'ok', data: null });
      }),
    );
    // Each call points `arrived` at a new promise, so it has to come before the tap whose request
    // it waits for.
    const reached = () => new Promise<void>((r) => (arrived = r));

    let first = reached();
    const changed = new Promise<void>((resolve) => h.addListener(resolve));
    h.addOrReduceAction('add', 0, null);
    await first;
    // The server has the first request by now and is holding its answer, so these two taps fall
    // while a change is out. They are dropped, not queued: the quantity ends at 2 + 1 = 3.
    h.addOrReduceAction('min', 0, null);
    h.addOrReduceAction('add', 0, null);
    release();
    await changed;
    expect([sent, h.cartModel?.list?.[0]?.num]).toEqual([['1'], 3]);

    // The answer has freed the way, so a new tap is sent; at 3 pieces "min" is allowed and goes
    // out as type 2.
    first = reached();
    h.addOrReduceAction('min', 0, null);
    await first;
    expect(sent).toEqual(['1', '2']);
  });
});
