/*
 * Checks when a callback held back by requests runs: at once, after the last of them, or at the
 * timeout. The requests are promises counted through trackRequest, and that count is shared by the
 * tests. The first test needs it at 0, while the never-answered request of the last one leaves it
 * raised, so their order matters.
 */
import { trackRequest } from './requestsInFlight';
import { whenRequestsSettled } from './requestsSettled';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer fires after the pending promise callbacks, so the `finally` inside trackRequest has run
 * by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('whenRequestsSettled', () => {
  it('runs at once when nothing is in flight', () => {
    const run = vi.fn();
    whenRequestsSettled(run, 1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for the last request, answered or failed, and runs once', async () => {
    const [a, b] = [deferred(), deferred()];
    void trackRequest(a.promise);
    // The promise trackRequest returns rejects too; without this catch the failure would surface
    // as an unhandled rejection.
    trackRequest(b.promise).catch(() => {});
    const run = vi.fn();
    whenRequestsSettled(run, 1000);

    a.resolve();
    await flush();
    expect(run).not.toHaveBeenCalled();
    b.reject(new Error('network'));
    await flush();
    expect(run).toHaveBeenCalledTimes(1);

    // Brings the count to 0 a second time, which would run a callback still registered.
    void trackRequest(Promise.resolve());
    await flush();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the timeout when an answer never comes, and not at all once cancelled', () => {
    vi.useFakeTimers();
    try {
      void trackRequest(new Promise(() => {}));
      const [late, cancelled] = [vi.fn(), vi.fn()];
      whenRequestsSettled(late, 3000);
      whenRequestsSettled(cancelled, 3000)();
      vi.advanceTimersByTime(2999);
      expect(late).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(late).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
