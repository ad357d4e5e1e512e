/**
 * How many network round trips, one after another, a page waited through before a moment: the
 * depth of its longest chain of requests, where a request counts as waiting on every request that
 * had already been answered when it was sent. Requests answered from the browser's memory (a
 * preloaded script taken by the page) are no round trip: under emulated latency a round trip takes
 * at least the latency, so requests quicker than half of it are left out. The document itself is
 * the first round trip.
 */
export interface TimedRequest {
  /** Milliseconds from the start of navigation to the request being sent. */
  startTime: number;
  /** Milliseconds from the start of navigation to the end of its answer. */
  responseEnd: number;
}

export function roundTripsBefore(
  requests: readonly TimedRequest[],
  until: number,
  latencyMs: number,
): number {
  const trips = requests
    .filter(
      (request) =>
        request.responseEnd <= until && request.responseEnd - request.startTime >= latencyMs / 2,
    )
    .sort((a, b) => a.startTime - b.startTime);
  const depth: number[] = [];
  trips.forEach((request, index) => {
    let before = 0;
    for (let other = 0; other < index; other += 1) {
      if (trips[other]!.responseEnd <= request.startTime) before = Math.max(before, depth[other]!);
    }
    depth.push(before + 1);
  });
  return Math.max(0, ...depth);
}
