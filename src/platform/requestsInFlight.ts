/** The server requests in flight. Kept small: every request of the first screen passes here. */
let inFlight = 0;
const settled = new Set<() => void>();

export const requestsInFlight = () => inFlight;

/** Counts `answer` as a request in flight until it settles. */
export function trackRequest<T>(answer: Promise<T>): Promise<T> {
  inFlight++;
  return answer.finally(() => {
    // Never below 0, should a test's reset have come between.
    if (--inFlight > 0) return;
    inFlight = 0;
    settled.forEach((run) => run());
  });
}

/** Calls `run` each time the last request in flight settles; returns its removal. */
export function onRequestsSettled(run: () => void): () => void {
  settled.add(run);
  return () => settled.delete(run);
}
