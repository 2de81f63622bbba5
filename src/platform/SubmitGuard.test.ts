/*
 * Checks that a guard lets one send through at a time and frees itself however that send ends. The
 * test holds the request's promise and settles it by hand, so it can look at the guard while the
 * request is still out.
 */
import { SubmitGuard } from './SubmitGuard';

/**
 * Exposes a promise's resolve and reject, so a case chooses when and how the request ends.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SubmitGuard', () => {
  it('sends once for two quick taps and again after the answer', async () => {
    const onChange = vi.fn();
    const guard = new SubmitGuard(onChange);
    const answer = deferred();
    const send = vi.fn(() => answer.promise);

    expect(guard.run(send)).toBe(true);
    expect(guard.run(send)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);
    // The refused second tap notifies nobody; the next change comes with the release.
    expect(onChange).toHaveBeenCalledTimes(1);

    answer.resolve();
    await answer.promise;
    await Promise.resolve();
    expect(guard.busy).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(guard.run(send)).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve(), 0],
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('boom')), 1],
  ])('frees itself when the request %s', async (_name, settle, logged) => {
    // A rejection is logged once and a normal answer not at all, which the last column counts.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const guard = new SubmitGuard();
    const answer = deferred();
    guard.run(() => answer.promise);
    settle(answer);
    await answer.promise.catch(() => {});
    await Promise.resolve();
    expect(guard.busy).toBe(false);
    expect(error).toHaveBeenCalledTimes(logged);
  });

  it('is not left busy by a send that throws, and passes the throw on', () => {
    const guard = new SubmitGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('bad form');
      }),
    ).toThrow('bad form');
    // No await comes before this check: a throw frees the guard synchronously.
    expect(guard.busy).toBe(false);
    expect(guard.run(() => undefined)).toBe(true);
  });
});
