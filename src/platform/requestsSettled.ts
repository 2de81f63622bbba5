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
