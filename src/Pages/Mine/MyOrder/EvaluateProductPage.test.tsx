/*
 * The tests run the evaluation page against a recorded request layer: they render it, answer the
 * order request by hand, work the fields, then compare what was sent and which toasts appeared. No
 * answer comes by itself, so a test chooses when and in which order answers arrive. The goods
 * lines exist only after the order answer, which is why openWith has to run before any typing,
 * rating or photo pick. Requests and toasts are compared as whole arrays, so an extra one fails a
 * test just as a missing one does.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiUrl } from '../../../HttpUtils/ApiUrl';
import { MyOrderDetailModel } from '../../../model/MyOrderDetailModel';
import { navigator } from '../../../platform/navigation';
import { callsOf, lastCall } from '../../../test/fakeApi';
import { renderScreen, screenScene } from '../../../test/screen';
import { EvaluateProductPage } from './EvaluateProductPage';
import { MAX_PHOTO_BYTES, NOT_A_PICTURE, PICTURE_TOO_LARGE } from '../../../platform/pickedFile';

// Vitest lifts this call above the imports, so the page already gets the fake when it loads. The
// factory imports the fake itself because the file's own imports are not ready at that point.
vi.mock('../../../HttpUtils/Api', async () =>
  (await import('../../../test/fakeApi')).fakeApiModule(),
);

const scene = screenScene();

/**
 * The order number given here is copied onto each goods line by the page state and comes back as
 * "order_sn" in the sent text.
 */
const detail = (lines: Record<string, unknown>[]) =>
  MyOrderDetailModel.fromJson({
    order_info: { id: 7, order_sn: 'SN2025', status: 8 },
    product_info: lines,
  });
const TWO_LINES = [
  { productId: 2001, pname: '红茶', img: 'https://img.test/tea.png' },
  { productId: 2002, pname: '咖啡豆', comment: '已经写过的评价' },
];

async function openWith(lines: Record<string, unknown>[]) {
  const route = await renderScreen(<EvaluateProductPage orderId={7} />);
  // The answer changes view state, so it runs inside act; the cards are then drawn before the
  // helper returns.
  act(() => void lastCall('getOrderDetailData').success(detail(lines)));
  return route;
}

// The button frees itself once the send settles, so each tap is awaited.
const submit = () =>
  act(async () => void fireEvent.click(screen.getByRole('button', { name: '评价' })));
const words = () =>
  [...document.querySelectorAll('.evaluate-line__word')].map((e) => e.textContent);
const typeText = (line: number, text: string) =>
  fireEvent.change(screen.getByLabelText(`评价内容${line}`), { target: { value: text } });
const pick = (line: number, file: File) =>
  fireEvent.change(screen.getByLabelText(`上传图片${line}`).querySelector('input')!, {
    target: { files: [file] },
  });
const png = (name = 'a.png') => new File(['png'], name, { type: 'image/png' });
/**
 * The first argument is the JSON text itself, not an object, so comparing it also pins key order
 * and number format.
 */
const sent = () => callsOf('postAddOrderComment').map((c) => c.args[0]);

describe('EvaluateProductPage', () => {
  it('shows only the button until the order arrives, and that button then sends nothing', async () => {
    await renderScreen(<EvaluateProductPage orderId={7} />);
    expect(lastCall('getOrderDetailData').args).toEqual([7]);
    act(() => void lastCall('getOrderDetailData').error('订单不存在'));
    // After the failed load there is still no order, so the tap returns before the text check; the
    // load error stays the only toast.
    await submit();
    expect([document.querySelectorAll('.evaluate-line').length, sent(), scene.toasts]).toEqual([
      0,
      [],
      ['订单不存在'],
    ]);
  });

  it('sends every line with its rating, text, order number and photo, keys in order', async () => {
    await openWith(TWO_LINES);
    expect(words()).toEqual(['非常好', '非常好']);
    // The order of these taps matters: 4 sets the word to 很好, and 3.5 has no word of its own, so
    // 很好 stays. Going straight from 5 to 3.5 would have left 非常好.
    fireEvent.click(screen.getAllByRole('button', { name: '4星' })[0]);
    fireEvent.click(screen.getAllByRole('button', { name: '3.5星' })[0]);
    fireEvent.click(screen.getAllByRole('button', { name: '1星' })[1]);
    // A half star keeps the word of the whole star set before it.
    expect(words()).toEqual(['很好', '非常差']);

    // Two spaces count as a text, because only an empty or absent comment is refused, and they are
    // sent untrimmed.
    typeText(1, '  ');
    pick(1, png());
    expect(lastCall('postUploadImageData').args).toEqual([png()]);
    act(() => void lastCall('postUploadImageData').success('/uploads/1.png'));
    const photo = screen.getByLabelText('上传图片1').querySelector('.net-image img');
    // The picture is shown by its full address, while the request below carries the bare path the
    // upload returned.
    expect(photo).toHaveAttribute('src', `${ApiUrl.baseUrl}/uploads/1.png`);

    await submit();
    // A parsed comparison would turn 1.0 into 1 and ignore key order, so the raw text is compared.
    // The line without a photo sends null, not an empty string.
    expect(sent()).toEqual([
      '[{"comment":"  ","star":3.5,"order_sn":"SN2025","product_id":2001,"img":"/uploads/1.png"},' +
        '{"comment":"已经写过的评价","star":1.0,"order_sn":"SN2025","product_id":2002,"img":null}]',
    ]);
  });

  it('sends "[]" for an order without goods lines', async () => {
    // With no lines the text check has nothing to refuse, so the request still goes out with an
    // empty array.
    await openWith([]);
    await submit();
    expect(sent()).toEqual(['[]']);
  });

  it('stops at the first line without text and sends nothing', async () => {
    await openWith([{ productId: 1 }, { productId: 2 }, { productId: 3 }]);
    typeText(1, '好');
    typeText(3, '好');
    await submit();
    expect([sent(), scene.toasts]).toEqual([[], ['请输入评价内容']]);
  });

  // Both files are turned away before an upload starts; the second is a single byte over the cap.
  it.each([
    [
      'a file that is no picture',
      new File(['x'], 'a.pdf', { type: 'application/pdf' }),
      NOT_A_PICTURE,
    ],
    [
      'a picture above the size cap',
      new File([new Uint8Array(MAX_PHOTO_BYTES + 1)], 'big.png', { type: 'image/png' }),
      PICTURE_TOO_LARGE,
    ],
  ])('refuses %s before sending', async (_name, file, message) => {
    await openWith(TWO_LINES);
    pick(1, file);
    expect([callsOf('postUploadImageData').length, scene.toasts]).toEqual([0, [message]]);
  });

  it.each<[string, string | null, string[]]>([
    ['@evil.example.invalid/z.png', '/@evil.example.invalid/z.png', []],
    ['uploads/2.png', '/uploads/2.png', []],
    ['//evil.example.invalid/z.png', null, ['数据异常，请稍后重试']],
  ])('shows an upload path of %j only on the server itself', async (path, shownPath, toasts) => {
    await openWith(TWO_LINES);
    pick(1, png());
    act(() => void lastCall('postUploadImageData').success(path));
    const photo = screen.getByLabelText('上传图片1').querySelector('.net-image img');
    if (shownPath === null) expect(photo).toBeNull();
    else expect(photo).toHaveAttribute('src', `${ApiUrl.baseUrl}${shownPath}`);
    expect(scene.toasts).toEqual(toasts);
  });

  it('sets each answer on its own line; a later pick wins and a failure keeps the photo', async () => {
    await openWith(TWO_LINES);
    const src = (line: number) =>
      screen.getByLabelText(`上传图片${line}`).querySelector('.net-image img')?.getAttribute('src');
    pick(1, png('first.png'));
    const first = lastCall('postUploadImageData');
    pick(1, png('second.png'));
    const second = lastCall('postUploadImageData');
    pick(2, png('other.png'));
    const other = lastCall('postUploadImageData');
    act(() => {
      void other.success('/uploads/other.png');
      void second.success('/uploads/second.png');
      void first.success('/uploads/first.png');
    });
    expect([src(1), src(2)]).toEqual([
      `${ApiUrl.baseUrl}/uploads/second.png`,
      `${ApiUrl.baseUrl}/uploads/other.png`,
    ]);

    pick(1, png('third.png'));
    // A failed upload only raises a toast; the line's earlier address is not cleared when the new
    // pick starts.
    act(() => void lastCall('postUploadImageData').error('上传失败'));
    expect([src(1), scene.toasts]).toEqual([`${ApiUrl.baseUrl}/uploads/second.png`, ['上传失败']]);
  });

  it('sends once while busy, keeps the input on failure and closes with true on success', async () => {
    const route = await openWith(TWO_LINES);
    typeText(1, '很香');
    const button = screen.getByRole('button', { name: '评价' });
    // Both clicks land before the request is answered, so the second one meets a guard that is
    // still busy.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(sent()).toHaveLength(1);
    // The error settles the send, which frees the button for the second attempt below.
    await act(async () => void lastCall('postAddOrderComment').error('请勿重复评价'));
    expect(screen.getByLabelText('评价内容1')).toHaveValue('很香');

    await submit();
    await act(async () => void lastCall('postAddOrderComment').success(null));
    expect(scene.toasts).toEqual(['请勿重复评价', '评价成功']);
    expect([await route.result, navigator.contains(route)]).toEqual([true, false]);
  });

  it('closes nothing when the answer comes after the user left', async () => {
    // The blank page underneath would be the one closed if a late answer still popped the
    // navigator.
    const below = await renderScreen(<div />);
    const route = await openWith(TWO_LINES);
    typeText(1, '很香');
    await submit();
    // Leaving first makes the answer stale: its handler is skipped, so there is no toast and no
    // second pop. The result is undefined because the route was closed without a value.
    act(() => void navigator.pop(route));
    await act(async () => void lastCall('postAddOrderComment').success(null));
    expect([await route.result, navigator.contains(below), scene.toasts]).toEqual([
      undefined,
      true,
      [],
    ]);
  });
});
