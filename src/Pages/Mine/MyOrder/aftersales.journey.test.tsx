/**
 * The after-sales screens walked against the demo back-end: a refund applied from an order
 * and found again in the refund centre, and an evaluation with an uploaded photo.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Constant } from '../../../Constant/Constant';
import { DEMO_PHONE, db, newToken, resetDb } from '../../../demo/db';
import { handlers } from '../../../demo/handlers';
import { ApiUrl } from '../../../HttpUtils/ApiUrl';
import { navigator } from '../../../platform/navigation';
import { serveForTest, withNodeFormData } from '../../../test/msw';
import { renderScreen, screenScene } from '../../../test/screen';
import { NavigatorUtils } from '../../../Utils/NavigatorUtils';
import { EvaluateProductPage } from './EvaluateProductPage';
import { RefundCenterPage } from './RefundCenterPage';
import { RefundProductTypePage } from './RefundProductTypePage';

// Every row is rendered, since a virtual list depends on measured sizes that a test DOM does not
// provide.
vi.mock('react-virtuoso', async () => (await import('../../../test/virtuoso')).everyRowModule());

serveForTest(...handlers);
withNodeFormData();
const scene = screenScene();

// Each test starts from a fresh store. The reset must come before the token, because the token is
// made for a user looked up in the store as it is after the reset.
beforeEach(() => {
  resetDb();
  Constant.TOKENVALUE = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
});

/**
 * The async act also lets promise work started by the click proceed before the next step.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));
/**
 * Looks the order up again at each call, so an assertion reads the store as it is then and not an
 * object kept from before the request.
 */
const order = (id: number) => db().orders.orders.find((o) => o.id === id)!;

async function openForResult(page: ReactElement) {
  await renderScreen(<div>订单详情</div>);
  let result!: Promise<unknown>;
  // The void keeps the callback from returning the result promise. Otherwise act would wait for
  // the page to close, which happens only much later in the test.
  await act(async () => void (result = NavigatorUtils.pushForResult(null, page)));
  // Wrapped: an async function handing back a promise would wait for it.
  return { closed: result };
}

it('applies for a refund, lands back on the order and finds it in the refund centre', async () => {
  const before = navigator.routes.length;
  const { closed: reload } = await openForResult(<RefundProductTypePage orderId={10003} />);
  // Waits for the goods answer before going on.
  expect(await screen.findByText(/^共2件商品/)).toBeInTheDocument();
  await tap(screen.getByText('仅退款'));
  await tap(await screen.findByText(/^退款原因：/));
  await tap(await screen.findByLabelText('商品破损'));
  await tap(screen.getByRole('button', { name: '提交' }));
  expect(await screen.findByText('客服二维码')).toBeInTheDocument();
  await tap(screen.getByRole('button', { name: '好的' }));
  expect([await reload, navigator.routes.length - before, scene.toasts]).toEqual([
    true,
    1,
    ['提交成功'],
  ]);
  // The server's side of the same step: the first product line of the stored order carries the new
  // state, not just the screen.
  expect(order(10003).detail.product_info[0].istuihuo).toBe(2);

  await act(async () => void navigator.push(<RefundCenterPage />));
  // The new application is expected at the top of the list, so the first match is climbed up to
  // its card.
  const first = (await screen.findAllByText(/^订单编号：/))[0].closest('.refund-center__card')!;
  expect(first).toHaveTextContent(/^订单编号：10003已提交退货/);
  await tap(first);
  expect(await screen.findByText('待审核')).toBeInTheDocument();
  expect(screen.getByText('退款原因：商品破损')).toBeInTheDocument();
});

it('evaluates a received order with a photo and completes it', async () => {
  const { closed: reload } = await openForResult(<EvaluateProductPage orderId={10012} />);
  const field = await screen.findByLabelText('评价内容1');
  fireEvent.change(field, { target: { value: '保温效果很好' } });
  // In StarInput this name belongs to the left half of the fifth star: index 4 plus 0.5.
  await tap(screen.getByRole('button', { name: '4.5星' }));
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const input = screen.getByLabelText('上传图片1').querySelector('input')!;
  await act(async () => {
    fireEvent.change(input, {
      target: { files: [new File([png], 'cup.png', { type: 'image/png' })] },
    });
  });
  // The upload has to be finished before "评价" is tapped, as the evaluation below is expected to
  // carry its path. The image source has the base address in front, while the stored comment keeps
  // the bare path.
  await waitFor(() =>
    expect(screen.getByLabelText('上传图片1').querySelector('.net-image img')).toHaveAttribute(
      'src',
      `${ApiUrl.baseUrl}/demo/uploads/1.png`,
    ),
  );
  await tap(screen.getByRole('button', { name: '评价' }));
  expect(await reload).toBe(true);
  // Extra fields are tolerated, but array lengths must match, so exactly one toast and one comment
  // exist.
  expect([scene.toasts, order(10012).status, db().refunds.comments]).toMatchObject([
    ['评价成功'],
    4,
    [{ orderId: 10012, comment: '保温效果很好', star: 4.5, img: '/demo/uploads/1.png' }],
  ]);
});
