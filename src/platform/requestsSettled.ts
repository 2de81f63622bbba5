import { whenIdle } from './idle';
import { onRequestsSettled, requestsInFlight } from './requestsInFlight';

/**
 * Runs `run` once no server request is in flight (at once when none is), or after `timeout` ms,
 * so that a server that never answers does not hold it back for good; returns a cancel.
 */
export function whenRequestsSettled(run: () => void, timeout: number): () => void {
  if (requestsInFlight() === 0) {
    run();
    return () => {};
  }
  const once = () => {
    cancel();
    run();
  };
  const timer = setTimeout(once, timeout);
  const off = onRequestsSettled(once);
  const cancel = () => {
    clearTimeout(timer);
    off();
  };
  return cancel;
}

/**
 * Runs `run` once the screen's first answers are in and drawn: when the browser is idle after
 * they have settled. Work started earlier, in the idle time while they are on their way, would
 * hold up their own drawing when they arrive. Returns a cancel.
 */
export function afterFirstContent(run: () => void): () => void {
  let cancel = whenIdle(() => {
    cancel = whenRequestsSettled(() => (cancel = whenIdle(run, 1000)), 3000);
  }, 1000);
  return () => cancel();
}
