/*
 * Tests the cart page against a recorded fake API, with each cart answer supplied by hand. Tests
 * render the page, answer the pending list request, then read rows, ticks, title and pay bar from
 * the DOM through small helpers. The cart holder sits in a variable outside the tests, so they can
 * inspect the same object that the page draws from. The last group calls the pull-to-refresh
 * method directly on the page state, with fake timers in place of a rendered page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CartModel } from '../../model/CartModel';
import { navigator } from '../../platform/navigation';
import { apiCalls, callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { ChildGuessLike } from '../AnyPages/ChildGuessLike';
import { GoodInfoPage } from '../AnyPages/pages';
import { CartPage } from './CartPage';
import { CartPageState } from './CartPageState';
import { ChildCart } from './ChildCart';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

/**
 * Assigned inside the scene's factory, so the tests hold the very instance that the scene
 * supplies.
 */
let cart: ChildCart;
const scene = screenScene(() => {
  cart = new ChildCart();
  return [cart, new ChildGuessLike()];
});

/**
 * Two rows with 2 + 3 = 5 pieces. The second has no picture, and each row's cart id differs from
 * its goods id.
 */
const ROWS = [
  {
    id: 11,
    productid: 2001,
    num: 2,
    m_price: '10.5',
    pname: '高山红茶',
    img: 'https://x.test/a.png',
  },
  { id: 12, productid: 2002, num: 3, m_price: '0.1', pname: '姜茶' },
];

/**
 * A null argument is passed on as null, while a list is parsed by CartModel.fromJson first.
 */
async function answerCart(rows: unknown[] | null) {
  await act(
    async () => void lastCall('cartList').success(rows && CartModel.fromJson({ list: rows })),
  );
}

const title = () => document.querySelector('.normal-app-bar__title')!.textContent;
const deleteAction = () => document.querySelector('.cart-page__delete');
const payBar = () => document.querySelector<HTMLElement>('.cart-pay-bar')!;
const selectAll = () => within(payBar()).getByRole('checkbox');
const rows = () => screen.queryAllByTestId('cart-row');
/**
 * Reads the tick of each row from top to bottom as the texts "true" and "false".
 */
const ticks = () => rows().map((r) => within(r).getByRole('checkbox').getAttribute('aria-checked'));
const tap = (el: Element) => act(async () => void fireEvent.click(el));

describe('CartPage', () => {
  it('before the first answer: no rows, no delete action, an open pay bar', async () => {
    await renderScreen(<CartPage />);
    expect(callsOf('cartList')).toHaveLength(1);
    expect(title()).toBe('购物车(0)');
    expect(deleteAction()).toBeNull();
    expect(rows()).toHaveLength(0);
    // Before any answer the select-all mark is on, and the amount and the count stay blank rather
    // than showing zero.
    expect(selectAll()).toHaveAttribute('aria-checked', 'true');
    expect(payBar().textContent).toBe(' 全选合计 ：￥结算()');
  });

  it('draws the rows all ticked with the pieces in the title and the exact amount', async () => {
    await renderScreen(<CartPage />);
    await answerCart(ROWS);
    // The title counts pieces, not rows: 2 + 3 gives 5.
    expect(title()).toBe('购物车(5)');
    expect(deleteAction()?.textContent).toBe('全部删除   ');
    expect(rows().map((r) => r.textContent)).toEqual(['高山红茶￥10.5-2+', '姜茶￥0.1-3+']);
    expect(ticks()).toEqual(['true', 'true']);
    // 2 × 10.5 + 3 × 0.1 = 21.3. In binary floating point 3 × 0.1 alone is 0.30000000000000004, so
    // the price of 0.1 would expose rounding noise in the total.
    expect(payBar().textContent).toBe(' 全选合计 ：￥21.3结算(5)');
  });

  it('an empty cart shows its picture, nothing to delete and asks to choose goods', async () => {
    await renderScreen(<CartPage />);
    await answerCart([]);
    expect(title()).toBe('购物车(0)');
    expect(document.querySelector('.cart-page__empty img')).toHaveAttribute(
      'src',
      '/images/gouwuche_wu.png',
    );
    expect(deleteAction()).toBeNull();
    // An answered but empty cart turns the select-all mark off, unlike the state before the first
    // answer.
    expect(selectAll()).toHaveAttribute('aria-checked', 'false');
    expect(payBar().textContent).toBe(' 全选合计 ：￥0.0结算(0)');
    await tap(screen.getByText('结算(0)'));
    expect(scene.toasts).toEqual(['请先选择商品']);
    // Checkout was refused, so the cart is still the only route.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a tick, "-" and "+" act on the row without opening it; a tap elsewhere opens its goods', async () => {
    await renderScreen(<CartPage />);
    await answerCart(ROWS);
    const [first] = rows();
    await tap(within(rows()[1]).getByRole('checkbox'));
    expect(ticks()).toEqual(['true', 'false']);
    expect(deleteAction()?.textContent).toBe('删除   ');
    // Only the first row still counts: 2 × 10.5, shown as 21.0 with its decimal kept.
    expect(payBar().textContent).toBe(' 全选合计 ：￥21.0结算(2)');

    await tap(within(first).getByText('-'));
    await tap(within(first).getByText('+'));
    expect(callsOf('cartSetNum').map((c) => c.args)).toEqual([
      [11, 2],
      [11, 1],
    ]);
    // The tick and both buttons lie inside the row that opens the goods, so their taps must not
    // count as taps on the row.
    expect(navigator.routes).toHaveLength(1);

    // Neither quantity request has been answered and the row still reads 2; tapping that number
    // counts as a tap on the row itself.
    await tap(within(first).getByText('2'));
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.routes[1].element.type).toBe(GoodInfoPage);
    // The goods page gets the product id 2001, not the cart row id 11.
    expect(navigator.routes[1].element.props).toEqual({ id: 2001 });
  });

  it('the select-all mark unticks and ticks every row', async () => {
    await renderScreen(<CartPage />);
    await answerCart(ROWS);
    await tap(screen.getByText('全选'));
    // With nothing ticked there is nothing to delete, so the delete action disappears as well.
    expect([ticks(), deleteAction()]).toEqual([['false', 'false'], null]);
    expect(payBar().textContent).toBe(' 全选合计 ：￥0.0结算(0)');
    await tap(screen.getByText('全选'));
    expect(ticks()).toEqual(['true', 'true']);
  });

  // With every row ticked the whole cart is emptied and no ids are sent. Unticking index 0 leaves
  // the row with cart id 12, which is sent as the text "[12]".
  it.each([
    ['every row ticked', '全部删除   ', '是否全部删除？', 'cartEmpty', [], []],
    ['some rows ticked', '删除   ', '是否删除选中商品？', 'cartDel', ['[12]'], [0]],
  ] as const)(
    'with %s, "%s" asks "%s" and "确认" sends %s',
    async (_name, action, message, op, args, untick) => {
      const route = await renderScreen(<CartPage />);
      await answerCart(ROWS);
      for (const i of untick) await tap(within(rows()[i]).getByRole('checkbox'));
      await tap(deleteAction()!);
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText(message)).toBeInTheDocument();
      // The action's label ends in spaces used for layout, so they are trimmed before the
      // comparison.
      expect(dialog.textContent).toContain(action.trim());

      // A tap on the mask must leave the question open; only its buttons close it.
      await tap(screen.getByTestId('dialog-mask'));
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      await tap(within(dialog).getByText('确认'));
      expect(screen.queryByRole('dialog')).toBeNull();
      // Other parts of the page may send requests too, so only operations starting with "cart" are
      // compared. The list is loaded without a context, while the deletion carries the page's
      // route.
      expect(
        apiCalls.filter((c) => c.op.startsWith('cart')).map((c) => [c.op, c.args, c.context]),
      ).toEqual([
        ['cartList', [1], null],
        [op, args, route],
      ]);
    },
  );

  it('"取消" closes the question and deletes nothing', async () => {
    await renderScreen(<CartPage />);
    await answerCart(ROWS);
    await tap(deleteAction()!);
    await tap(within(screen.getByRole('dialog')).getByText('取消'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([callsOf('cartDel').length, callsOf('cartEmpty').length]).toEqual([0, 0]);
  });

  it("opens the checkout with the holder's own record", async () => {
    await renderScreen(<CartPage />);
    await answerCart(ROWS);
    await tap(screen.getByText('结算(5)'));
    expect(navigator.routes[1].element.props).toEqual({ cartModel: cart.cartModel });
  });

  it('an unreadable answer redraws without asking again until the next build', async () => {
    await renderScreen(<CartPage />);
    // A row without a quantity makes the whole answer unreadable. The cart stays marked for
    // refresh, but the redraw must not ask again at once, or a bad answer would cause an endless
    // run of requests.
    await answerCart([{ id: 1, num: null, m_price: '1' }]);
    expect(callsOf('cartList')).toHaveLength(1);
    expect(cart.needRefresh).toBe(true);
    expect(title()).toBe('购物车(0)');
  });
});

describe('CartPageState._onRefresh', () => {
  // Fake timers let the test step through the delay exactly, without really waiting.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('waits a second, then marks the cart and loads it; the indicator does not wait for the answer', async () => {
    const state = new CartPageState(cart);
    // Clearing the mark first means that the request seen below comes from the refresh marking the
    // cart again.
    cart.needRefresh = false;
    const done = state._onRefresh();
    // At 999 ms nothing has been sent; the next millisecond completes the second and triggers the
    // request.
    await vi.advanceTimersByTimeAsync(999);
    expect(callsOf('cartList')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The list request is never answered here, so this await could not finish if the refresh
    // waited for the answer.
    await done;
    expect(callsOf('cartList')).toHaveLength(1);
  });
});
