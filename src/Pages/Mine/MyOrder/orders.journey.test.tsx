/**
 * The order screens walked against the demo back-end: the unpaid tab, a cancellation from the
 * list, another from the detail (two quick taps on "确认" send one request), and the list
 * reloading when the detail closes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType, ReactNode } from 'react';
import { Constant } from '../../../Constant/Constant';
import { DEMO_PHONE, db, newToken, resetDb } from '../../../demo/db';
import { handlers } from '../../../demo/handlers';
import { orderById } from '../../../demo/store/orders';
import { BASE, serveForTest } from '../../../test/msw';
import { renderScreen, screenScene } from '../../../test/screen';
import { MyOrderPage } from './MyOrderPage';

vi.mock('react-virtuoso', () => ({
  Virtuoso: (p: {
    totalCount: number;
    itemContent: (i: number) => ReactNode;
    components: Record<'Footer', ComponentType<{ context: unknown }>>;
    context: unknown;
  }) => (
    <div>
      {Array.from({ length: p.totalCount }, (_, i) => (
        <div key={i}>{p.itemContent(i)}</div>
      ))}
    </div>
  ),
}));

// Answers from the demo store in case the demo's own order detail is not served: listed after
// the demo's handlers, it only answers what they leave.
const detailFromStore = http.post(`${BASE}/Index/Order/order_detail`, async ({ request }) => {
  const id = Number((await request.formData()).get('id'));
  const order = orderById(db().orders, id);
  return HttpResponse.json({ code: 0, msg: '', data: order?.detail ?? null });
});

const server = serveForTest(...handlers, detailFromStore);
const scene = screenScene();

const sent: string[] = [];
beforeEach(() => {
  resetDb();
  Constant.TOKENVALUE = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
  sent.length = 0;
  const record = ({ request }: { request: Request }) =>
    void sent.push(new URL(request.url).pathname);
  server.events.on('request:start', record);
  return () => server.events.removeListener('request:start', record);
});

const tap = (el: Element) => act(async () => void fireEvent.click(el));
const cards = () => [...document.querySelectorAll<HTMLElement>('.my-order__card')];
const numbers = () => cards().map((c) => c.querySelector('.my-order__sn')!.textContent);

it('cancels unpaid orders from the list and from the detail', async () => {
  await renderScreen(<MyOrderPage currentIndex={0} />);
  await waitFor(() => expect(cards()).toHaveLength(6));

  await tap(screen.getByRole('tab', { name: '待付款' }));
  await waitFor(() => expect(numbers()).toEqual(['订单编号：10001', '订单编号：10005']));

  await tap(within(cards()[0]).getByRole('button', { name: '取消订单' }));
  await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
  await waitFor(() => expect(numbers()).toEqual(['订单编号：10005']));
  expect(scene.toasts).toEqual(['取消成功']);

  await tap(cards()[0]);
  const bar = await waitFor(() => document.querySelector<HTMLElement>('.order-detail__bar')!);
  expect(document.querySelector('.order-detail__band-label')).toHaveTextContent('待付款');
  await tap(within(bar).getByRole('button', { name: '取消订单' }));
  const ok = within(screen.getByRole('dialog')).getByRole('button', { name: '确认' });
  fireEvent.click(ok);
  fireEvent.click(ok);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(sent.filter((p) => p === '/Index/Order/cancel_order')).toHaveLength(2);
  expect(scene.toasts).toEqual(['取消成功', '取消成功']);

  // The detail closed with true: the list asks its tab again and it is empty now.
  await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
  expect(document.querySelector('.order-detail')).toBeNull();
});
