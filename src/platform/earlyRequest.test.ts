/*
 * Checks that `EarlyRequest` gives its answer to the first taker, whether the answer comes before
 * or after the take, and never while `take` is still running.
 */
import { EarlyRequest } from './earlyRequest';

/** A request whose answer the test gives, and whose promise resolves once it is given. */
function pending() {
  // Assigned while the constructor runs `send`, so it is ready to call once `pending` returns.
  let answer!: (ok: boolean) => void;
  const request = new EarlyRequest<string>(
    (ok, fail) =>
      new Promise<void>((done) => (answer = (yes) => (yes ? ok('页') : fail('错'), done()))),
  );
  return { request, answer };
}

describe('EarlyRequest', () => {
  it.each([
    ['before', true, ['ok 页']],
    ['before', false, ['fail 错']],
    ['after', true, ['ok 页']],
    ['after', false, ['fail 错']],
  ])(
    'hands an answer that came %s the take to its one taker (ok: %s)',
    async (when, yes, heard) => {
      const { request, answer } = pending();
      const got: string[] = [];
      // With no taker yet, the answer is only stored; `take` delivers it a microtask later.
      if (when === 'before') answer(yes);
      const taken = request.take(
        (a) => got.push(`ok ${a}`),
        (m) => got.push(`fail ${m}`),
      );
      // Never inside the take itself: the taker is still setting up.
      expect(got).toEqual([]);
      if (when === 'after') answer(yes);
      await taken;
      expect(got).toEqual(heard);
      expect(
        request.take(
          () => got.push('again'),
          () => got.push('again'),
        ),
      ).toBeNull();
    },
  );

  it('hands nothing over when the transport failed', async () => {
    const request = new EarlyRequest<string>(() => Promise.resolve());
    const heard = vi.fn();
    // Neither callback was called, so no answer is stored, yet the take still resolves with the
    // request.
    await request.take(heard, heard);
    expect(heard).not.toHaveBeenCalled();
  });
});
