/*
 * Tests ChildCart alone, with the request module replaced by a fake that records each call and
 * lets the test answer it by hand. A test acts on the holder, picks a recorded call, runs its
 * `success` or `error`, and then reads the record, the notifications, the toasts or the routes.
 * Because answers come only when the test gives them, late and out-of-order answers can be played
 * exactly.
 */
import { CartModel } from '../../model/CartModel';
import { navigator } from '../../platform/navigation';
import { apiCalls, callsOf, lastCall } from '../../test/fakeApi';
import { screenScene } from '../../test/screen';
import { ChildCart } from './ChildCart';

// Vitest lifts this call above the imports, so ChildCart already receives the fake. For the same
// reason the factory imports the fake itself instead of using the names imported above.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

const scene = screenScene();

type Line = [num: number, price: string];

/**
 * Ids follow the position: row 0 has id 10, row 1 has 11, and so on. The quantity and deletion
 * tests rely on this when they check what was sent.
 */
const cartOf = (lines: Line[]) =>
  CartModel.fromJson({
    list: lines.map(([num, m_price], i) => ({
      id: 10 + i,
      productid: 2000 + i,
      num,
      m_price,
      pname: `商品${i}`,
    })),
  });

/** A holder that has loaded `lines`, with its notifications counted. */
function loaded(lines: Line[]) {
  // The order matters: the listener is added and the call record emptied only after the first
  // load, so tests count just what they cause themselves. The array is emptied in place because
  // the fake and the tests share it.
  const h = new ChildCart();
  h.initCartData();
  lastCall('cartList').success(cartOf(lines));
  const notified = vi.fn();
  h.addListener(notified);
  apiCalls.length = 0;
  return { h, notified };
}

/**
 * Copies the values at the moment of the call, since the holder changes its record in place.
 * `hasSelection` lives on the holder, not in the record.
 */
const totals = (h: ChildCart) => ({
  ult_num: h.cartModel?.ult_num,
  goodChooseNumber: h.cartModel?.goodChooseNumber,
  goodChoosePrice: h.cartModel?.goodChoosePrice,
  isCheck: h.cartModel?.isCheck,
  hasSelection: h.hasSelection,
});
const ticks = (h: ChildCart) => h.cartModel?.list?.map((r) => r?.isSelect);
const nums = (h: ChildCart) => h.cartModel?.list?.map((r) => r?.num);

describe('ChildCart totals', () => {
  // The columns are the name, the rows, the indexes to untick, the expected amount and the
  // expected pieces. Prices such as 0.1 are chosen because plain floating-point sums give
  // 0.30000000000000004 where '0.3' is wanted. Whole amounts keep one decimal: 25.00 becomes
  // '25.0' and nothing ticked gives '0.0'.
  it.each<[string, Line[], number[], string, number]>([
    [
      '2 × 10.5 + 3 × 0.1',
      [
        [2, '10.5'],
        [3, '0.1'],
      ],
      [],
      '21.3',
      5,
    ],
    [
      '0.1 + 0.2',
      [
        [1, '0.1'],
        [1, '0.2'],
      ],
      [],
      '0.3',
      2,
    ],
    ['3 × 0.1', [[3, '0.1']], [], '0.3', 3],
    ['3 × 19.9', [[3, '19.9']], [], '59.7', 3],
    ['1 × 25', [[1, '25']], [], '25.0', 1],
    [
      '1 × 25.00 beside an unticked row',
      [
        [1, '25.00'],
        [2, '3.3'],
      ],
      [1],
      '25.0',
      1,
    ],
    [
      'nothing ticked',
      [
        [2, '10.5'],
        [3, '0.1'],
      ],
      [0, 1],
      '0.0',
      0,
    ],
  ])('%s → %s', (_name, lines, untick, amount, pieces) => {
    const { h } = loaded(lines);
    for (const i of untick) h.changeGoodsSelectState(i);
    expect(h.cartModel?.goodChoosePrice).toBe(amount);
    expect(h.cartModel?.goodChooseNumber).toBe(pieces);
    expect(h.hasSelection).toBe(pieces > 0);
  });
});

describe('ChildCart.initCartData', () => {
  it('loads once without a dialog, ticks every row and notifies; a mark loads again', () => {
    const h = new ChildCart();
    const notified = vi.fn();
    h.addListener(notified);
    h.initCartData();
    expect(apiCalls.map((c) => [c.op, c.args, c.context])).toEqual([['cartList', [1], null]]);
    lastCall('cartList').success(
      cartOf([
        [2, '10.5'],
        [3, '0.1'],
      ]),
    );
    expect(totals(h)).toEqual({
      ult_num: 5,
      goodChooseNumber: 5,
      goodChoosePrice: '21.3',
      isCheck: true,
      hasSelection: true,
    });
    expect(ticks(h)).toEqual([true, true]);
    expect([h.needRefresh, notified.mock.calls.length]).toEqual([false, 1]);

    // The accepted answer cleared the mark, so this call sends nothing.
    h.initCartData();
    expect(apiCalls).toHaveLength(1);
    h.changeRequest();
    // Marking alone neither loads nor notifies; the request goes out only at the next
    // `initCartData`.
    expect([apiCalls.length, notified.mock.calls.length]).toEqual([1, 1]);
    h.initCartData();
    expect(apiCalls).toHaveLength(2);
  });

  it('toasts a failed load, keeps the cart it had and asks again at the next call', () => {
    const { h, notified } = loaded([[1, '5']]);
    const held = h.cartModel;
    h.changeRequest();
    h.initCartData();
    lastCall('cartList').error('网络繁忙');
    expect(scene.toasts).toEqual(['网络繁忙']);
    // The error path leaves the mark set and the record untouched, and since nothing on screen
    // changes it does not notify.
    expect([h.cartModel, h.needRefresh, notified.mock.calls.length]).toEqual([held, true, 0]);
    h.initCartData();
    expect(callsOf('cartList')).toHaveLength(2);
  });

  it('takes only the answer to the load sent last', () => {
    const h = new ChildCart();
    h.initCartData();
    // The mark is cleared only when an answer is taken, so a second call before that sends a
    // second request with a higher load number.
    h.initCartData();
    const [first, second] = callsOf('cartList');
    second.success(cartOf([[2, '1']]));
    // The older answer carries load number 1 while the holder is at 2, so its 9 pieces are ignored
    // although it arrives last.
    first.success(cartOf([[9, '1']]));
    expect(nums(h)).toEqual([2]);
  });
});

describe('ChildCart selection', () => {
  it('unticking and ticking a row moves the totals and the all-ticked mark', () => {
    const { h, notified } = loaded([
      [2, '10.5'],
      [3, '0.1'],
    ]);
    h.changeGoodsSelectState(1);
    // 2 of 5 pieces remain ticked, 2 × 10.5 = 21.0, and 2 differs from `ult_num` 5, so the
    // all-ticked mark falls.
    expect(totals(h)).toMatchObject({
      goodChooseNumber: 2,
      goodChoosePrice: '21.0',
      isCheck: false,
    });
    h.changeGoodsSelectState(1);
    expect(totals(h)).toMatchObject({
      goodChooseNumber: 5,
      goodChoosePrice: '21.3',
      isCheck: true,
    });
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('compares pieces, not rows: an unticked row of 0 pieces leaves all ticked', () => {
    const { h } = loaded([
      [2, '1'],
      [0, '1'],
    ]);
    h.changeGoodsSelectState(1);
    // Ticked pieces and all pieces are both 2, so `isCheck` stays true. `allRowsTicked` looks at
    // the rows themselves, and the delete dialog uses it to choose between emptying the cart and
    // deleting the ticked rows, so the unticked row is not removed with the others.
    expect([h.cartModel?.isCheck, h.allRowsTicked]).toEqual([true, false]);
  });

  it('select-all flips every row both ways', () => {
    const { h } = loaded([
      [1, '1'],
      [1, '2'],
    ]);
    h.changeGoodsSelectState(0);
    // Unticking row 0 had cleared `isCheck`, so the first flip ticks both rows, 1 + 2 = 3.0, and
    // the second unticks both.
    h.changeAllGoodsSelectState();
    expect([ticks(h), h.cartModel?.goodChoosePrice]).toEqual([[true, true], '3.0']);
    h.changeAllGoodsSelectState();
    expect([ticks(h), totals(h).hasSelection]).toEqual([[false, false], false]);
  });

  // A new holder has `hasSelection` true but no record, so each action has to test the record
  // itself.
  it('does nothing while no cart is held, and the checkout asks to choose goods', () => {
    const h = new ChildCart();
    h.changeGoodsSelectState(0);
    h.changeAllGoodsSelectState();
    h.addOrReduceAction('add', 0, null);
    h.gotoOrderPage(null);
    expect([h.cartModel, apiCalls.length, navigator.routes.length]).toEqual([null, 0, 0]);
    expect(scene.toasts).toEqual(['请先选择商品']);
  });

  it('opens the checkout with the held record itself when pieces are ticked', () => {
    const { h } = loaded([[1, '1']]);
    h.gotoOrderPage(null);
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0].element.props).toEqual({ cartModel: h.cartModel });
  });
});

describe('ChildCart.addOrReduceAction', () => {
  // The columns are the action, the starting quantity, the type sent and the quantity afterwards.
  // 2 is the lowest quantity from which "min" may still go down.
  it.each([
    ['add', 1, 1, 2],
    ['add', 7, 1, 8],
    ['min', 2, 2, 1],
  ])(
    '%s at %i sends type %i with the dialog and, on success, shows %i pieces',
    (action, num, type, after) => {
      const { h, notified } = loaded([[num, '0.1']]);
      const route = { id: 'page' } as never;
      h.addOrReduceAction(action, 0, route);
      expect(apiCalls.map((c) => [c.op, c.args, c.context])).toEqual([
        ['cartSetNum', [10, type], route],
      ]);
      lastCall('cartSetNum').success(null);
      expect(nums(h)).toEqual([after]);
      expect(h.cartModel?.ult_num).toBe(after);
      // The holder adjusts its own row and totals after the success and does not fetch the cart
      // again.
      expect([h.needRefresh, notified.mock.calls.length, callsOf('cartList').length]).toEqual([
        false,
        1,
        0,
      ]);
    },
  );

  // Taking away the last piece is refused here, since removing a row is the work of the delete
  // action. An unknown action is dropped before any change is marked as out.
  it.each([
    ['min', 1],
    ['min', 0],
    ['other', 3],
  ])('"%s" at %i sends nothing', (action, num) => {
    const { h } = loaded([[num, '1']]);
    h.addOrReduceAction(action, 0, null);
    expect(apiCalls).toHaveLength(0);
  });

  it('a failed change is toasted and changes nothing', () => {
    const { h, notified } = loaded([[2, '1']]);
    h.addOrReduceAction('add', 0, null);
    lastCall('cartSetNum').error('库存不足');
    // The quantity moves only in the success handler, so a refusal leaves nothing to undo.
    expect([scene.toasts, nums(h), notified.mock.calls.length]).toEqual([['库存不足'], [2], 0]);
  });

  it('an answer that comes after a reload leaves the replaced row alone and loads again', () => {
    const { h } = loaded([[2, '1']]);
    // Keeps the old row object, because the reload below swaps the whole record while the change
    // is still out.
    const replaced = h.cartModel!.list![0]!;
    h.addOrReduceAction('add', 0, null);
    h.changeRequest();
    h.initCartData();
    lastCall('cartList').success(cartOf([[2, '1']]));
    lastCall('cartSetNum').success(null);
    // The late success finds another record in place. The new row may or may not include the added
    // piece, so neither row is touched and the cart is loaded once more. That second load is
    // unanswered, hence the mark is still set.
    expect([replaced.num, nums(h), h.needRefresh]).toEqual([2, [2], true]);
    expect(callsOf('cartList')).toHaveLength(2);
  });
});

describe('ChildCart deletion', () => {
  it('sends the ticked ids as a compact JSON array with the dialog, then reloads', () => {
    const { h } = loaded([
      [1, '1'],
      [1, '2'],
      [1, '3'],
    ]);
    // Unticks id 11, leaving 10 and 12 to be sent.
    h.changeGoodsSelectState(1);
    const route = { id: 'page' } as never;
    h.cartDelGoods(route);
    expect(apiCalls.map((c) => [c.op, c.args, c.context])).toEqual([
      ['cartDel', ['[10,12]'], route],
    ]);
    lastCall('cartDel').success(null);
    // The reload starts only after the server confirms the deletion; the local rows are not
    // removed by hand.
    expect(callsOf('cartList')).toHaveLength(1);
    lastCall('cartList').success(cartOf([[1, '2']]));
    expect(ticks(h)).toEqual([true]);
  });

  it('empties the cart, then reloads; a failure is toasted and reloads nothing', () => {
    const { h } = loaded([[1, '1']]);
    h.clearCart(null);
    lastCall('cartEmpty').error('操作失败');
    expect([scene.toasts, callsOf('cartList').length, h.needRefresh]).toEqual([
      ['操作失败'],
      0,
      false,
    ]);
    // This second attempt goes out only because the failed answer freed the way for the next
    // change.
    h.clearCart(null);
    lastCall('cartEmpty').success(null);
    expect(callsOf('cartList')).toHaveLength(1);
  });

  // An empty list of ids stops the deletion before a request is made.
  it('with nothing ticked deletes nothing', () => {
    const { h } = loaded([[1, '1']]);
    h.changeGoodsSelectState(0);
    h.cartDelGoods(null);
    expect(apiCalls).toHaveLength(0);
  });
});

describe('ChildCart.resetForAccountChange', () => {
  it("drops the previous user's cart and every answer still on its way for them", () => {
    const { h, notified } = loaded([
      [1, '1'],
      [1, '2'],
    ]);
    h.changeRequest();
    h.initCartData();
    // Now a load and a quantity change are both waiting for answers when the account changes.
    h.addOrReduceAction('add', 0, null);
    h.resetForAccountChange();
    // The holder is back at its starting values, and the single notification comes from the reset,
    // so the old cart leaves the screen at once.
    expect([h.cartModel, h.needRefresh, h.hasSelection, notified.mock.calls.length]).toEqual([
      null,
      true,
      true,
      1,
    ]);

    lastCall('cartList').success(cartOf([[5, '9']]));
    lastCall('cartSetNum').error('旧账号');
    // Both late answers belong to the earlier account number, so the cart is not taken and even
    // the error text is not shown to the next user.
    expect([h.cartModel, h.needRefresh, scene.toasts]).toEqual([null, true, []]);

    // The next user's own load and changes go through at once.
    h.initCartData();
    lastCall('cartList').success(cartOf([[3, '1']]));
    h.addOrReduceAction('add', 0, null);
    expect(nums(h)).toEqual([3]);
    // The old change and the new one. The reset had released the pending change, so the new tap
    // did not have to wait for the old answer; the quantity stays 3 because the new change is
    // still unanswered.
    expect(callsOf('cartSetNum')).toHaveLength(2);
  });
});
