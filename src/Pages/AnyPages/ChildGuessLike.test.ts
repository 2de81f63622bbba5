/*
 * Checks the two independent halves of `ChildGuessLike`: the recommended list, loaded over a
 * mocked server, and the collected flags, which need no request. The list tests count requests to
 * show that a filled list stops further asking while an empty one does not.
 */
import { MALFORMED_ANSWER } from '../../HttpUtils/Api';
import { answer, serveForTest } from '../../test/msw';
import { screenScene } from '../../test/screen';
import { ChildGuessLike } from './ChildGuessLike';

const server = serveForTest();
const scene = screenScene();
const ok = (data: unknown) => ({ code: 0, msg: '', data });
const tea = { id: 7, pname: '红茶', img: 'https://img.test/7.png', m_price: '9.90' };

/** Serves one envelope, counts the requests and lets every answer in flight arrive. */
function serve(envelope: unknown) {
  const calls: Record<string, string>[] = [];
  server.use(answer('/Index/Product/recommend', envelope, calls));
  return calls;
}

function watch(holder: ChildGuessLike) {
  // Attached before the action under test, so that each notification is counted.
  const notified = vi.fn();
  holder.addListener(notified);
  return notified;
}

describe('ChildGuessLike.initGuessLikeData', () => {
  it('asks for ten guess-you-like goods once; later builds ask nothing', async () => {
    const calls = serve(ok({ list: [tea] }));
    const holder = new ChildGuessLike();
    const notified = watch(holder);
    holder.initGuessLikeData();
    await vi.waitFor(() => expect(holder.itemList).toHaveLength(1));

    // The numbers 2 and 10 arrive as text in the recorded request; other fields may accompany
    // them.
    expect(calls).toEqual([expect.objectContaining({ type: '2', limit: '10' })]);
    expect(holder.itemList[0]).toMatchObject({ id: 7, pname: '红茶', m_price: '9.90' });
    expect(notified).toHaveBeenCalledTimes(1);
    holder.initGuessLikeData();
    holder.initGuessLikeData();
    expect(calls).toHaveLength(1);
  });

  // In the last case the id "seven" makes the record reader throw, which reaches the error
  // callback as `MALFORMED_ANSWER`. None of the three leaves goods in `itemList`, the only thing
  // `initGuessLikeData` looks at before asking.
  it.each([
    ['an empty list', ok({ list: [] }), []],
    ['an error answer', { code: 1, msg: '服务繁忙', data: null }, ['服务繁忙']],
    ['an unreadable item', ok({ list: [{ id: 'seven' }] }), [MALFORMED_ANSWER]],
  ])(
    'keeps the list empty after %s, so the next build asks again',
    async (_c, envelope, toasts) => {
      const calls = serve(envelope);
      const holder = new ChildGuessLike();
      holder.initGuessLikeData();
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      await vi.waitFor(() => expect(scene.toasts).toEqual(toasts));

      expect(holder.itemList).toEqual([]);
      holder.initGuessLikeData();
      await vi.waitFor(() => expect(calls).toHaveLength(2));
    },
  );
});

describe('ChildGuessLike collected flags', () => {
  it('keeps each goods its own flag and notifies at every change', () => {
    const holder = new ChildGuessLike();
    const notified = watch(holder);
    holder.changeCollection(true, 1);
    // A second goods page, opened above the first, loads its own detail.
    holder.changeCollection(false, 2);
    holder.changeCollection(false, 2);

    // Goods 3 was never set and null names no goods, so both read as false.
    expect([1, 2, 3, null].map((id) => holder.isCollectFor(id))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The shared flag follows the last call, made for goods 2, although goods 1 is still
    // collected.
    expect(holder.isCollect).toBe(false);
    // Three calls give three notifications, even though the third repeats the value already held.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('sets only the shared flag when no goods is named', () => {
    const holder = new ChildGuessLike();
    holder.changeCollection(true);
    expect([holder.isCollect, holder.isCollectFor(1)]).toEqual([true, false]);
  });
});
