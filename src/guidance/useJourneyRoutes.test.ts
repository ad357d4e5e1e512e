/*
 * Drives `createJourneyRoutes` without React, with the position and the backend replaced by mocks.
 * Each request hands out a deferred promise, so a test decides when and in which order the answers
 * arrive. The usual path is to start a load without awaiting it, flush until the request is out,
 * settle its answer, then check both the promise of the load and the store.
 */
import { ApiError } from '../backend/ApiError';
import type { Coordinate } from '../foundation/coordinate';
import { LocationFailure } from '../foundation/location';
import { deferred, type Deferred } from '../foundation/testing/deferred';
import { BANGSAR, HERE, MID_VALLEY, routeAnswer, SESSION, trip } from './testing/journeyFixtures';
import { createJourneyRoutes, type JourneyRoutesServices } from './useJourneyRoutes';

function setup() {
  // One entry per request, in the order sent, so `answers[0]` settles the first one. It stays
  // empty until a load has its position.
  const answers: Deferred<unknown>[] = [];
  const request = jest.fn<Promise<unknown>, Parameters<JourneyRoutesServices['request']>>(() => {
    const next = deferred<unknown>();
    answers.push(next);
    return next.promise;
  });
  const locate = jest.fn<Promise<Coordinate>, []>(async () => HERE);
  const onExpired = jest.fn();
  const routes = createJourneyRoutes(
    { session: SESSION, language: 'ms', onExpired },
    { request, locate },
  );
  routes.start();
  // A load awaits `locate` before it calls `request`, so some microtask turns must pass first;
  // without them `answers[0]` would still be undefined.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { routes, request, locate, onExpired, answers, flush };
}

describe('journey re-routing', () => {
  it('asks from a fresh position with the trip, its stops and options, and takes an answer without echo when there are no stops', async () => {
    const { routes, request, answers, flush } = setup();
    const pending = routes.load(trip());
    // Checked before any flush: the load marks itself busy synchronously, ahead of its first
    // await.
    expect(routes.store.get()).toEqual({ busy: true, error: null, result: null });
    await flush();
    expect(request).toHaveBeenCalledWith(
      'maps/routes',
      'POST',
      {
        origin: HERE,
        destination: trip().destination,
        vehicle: 'car',
        avoidTolls: false,
        avoidHighways: false,
        avoidFerries: false,
        language: 'ms',
        stops: [],
      },
      SESSION.token,
    );
    const answer = routeAnswer();
    answers[0]!.resolve(answer);
    await expect(pending).resolves.toBe(answer);
    expect(routes.store.get()).toEqual({ busy: false, error: null, result: answer });
  });

  // The route check runs before the stop check. So `{ routes: [] }` gives `route_unavailable`
  // although it echoes no stops either, and BANGSAR, MID_VALLEY fails against the requested
  // MID_VALLEY, BANGSAR because order counts, not just presence.
  it.each([
    [
      'stops echoed in the opposite order',
      'stops_not_configured',
      routeAnswer(2, [BANGSAR, MID_VALLEY]),
    ],
    ['stops not echoed', 'stops_not_configured', routeAnswer(2)],
    ['an answer that fails the route check', 'route_unavailable', { routes: [] }],
  ])('two stops and %s fail with %s', async (_, code, answer) => {
    const { routes, answers, flush } = setup();
    const pending = routes.load(trip(), [MID_VALLEY, BANGSAR]);
    await flush();
    answers[0]!.resolve(answer);
    await expect(pending).resolves.toBeUndefined();
    expect(routes.store.get()).toEqual({ busy: false, error: code, result: null });
  });

  it('takes the stops echoed in order', async () => {
    const { routes, request, answers, flush } = setup();
    // No second argument here: the stops come from the trip itself, which is the default of
    // `load`.
    const pending = routes.load(trip({ stops: [MID_VALLEY] }));
    await flush();
    expect((request.mock.calls[0]![2] as { stops: unknown }).stops).toEqual([MID_VALLEY]);
    answers[0]!.resolve(routeAnswer(1, [MID_VALLEY]));
    await expect(pending).resolves.toBeDefined();
  });

  it('fails with "route_unavailable" and sends nothing when the position is refused', async () => {
    const { routes, request, locate, flush } = setup();
    // Only an `ApiError` or the module's own failure keeps its code, so `denied` does not reach
    // the store.
    locate.mockRejectedValueOnce(new LocationFailure('denied'));
    await routes.load(trip());
    await flush();
    expect(request).not.toHaveBeenCalled();
    expect(routes.store.get()).toEqual({ busy: false, error: 'route_unavailable', result: null });
  });

  it('on 401 calls the expiry first and keeps the backend code', async () => {
    const { routes, answers, onExpired, flush } = setup();
    const pending = routes.load(trip());
    await flush();
    // The mocked `onExpired` supersedes nothing, so the load is still current after the call and
    // its code is stored.
    answers[0]!.reject(new ApiError('unauthorized', 401));
    await pending;
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(routes.store.get().error).toBe('unauthorized');
  });

  it('drops a superseded load: a newer load, a cancel, a new session token or language, the end', async () => {
    const { routes, answers, flush } = setup();
    const first = routes.load(trip());
    await flush();
    const second = routes.load(trip());
    await flush();
    // The older answer arrives while the second load is on its way. `busy` must stay true because
    // it now belongs to the newer load.
    answers[0]!.resolve(routeAnswer(3));
    await expect(first).resolves.toBeUndefined();
    expect(routes.store.get().busy).toBe(true);
    const shown = routeAnswer(1);
    answers[1]!.resolve(shown);
    await second;
    expect(routes.store.get().result).toBe(shown);

    for (const supersede of [
      () => routes.cancel(),
      () =>
        routes.setInputs({
          session: { ...SESSION, token: 'd'.repeat(64) },
          language: 'ms',
          onExpired: jest.fn(),
        }),
      () => routes.setInputs({ session: SESSION, language: 'en', onExpired: jest.fn() }),
      () => routes.end(),
    ]) {
      routes.cancel();
      const late = routes.load(trip());
      await flush();
      supersede();
      // `busy` falls at once, without waiting for the abandoned request to settle.
      expect(routes.store.get().busy).toBe(false);
      // `answers` keeps growing through the rounds, so the last entry is this round's request. Its
      // rejection must leave `error` null.
      answers[answers.length - 1]!.reject(new ApiError('network_error'));
      await expect(late).resolves.toBeUndefined();
      expect(routes.store.get()).toEqual({ busy: false, error: null, result: null });
    }
  });
});
