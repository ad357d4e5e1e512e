import { fakeBackend } from '../backend/testing/fakeBackend';
import type { FakeReply } from '../backend/testing/fakeBackend';
import type { Coordinate } from '../foundation/coordinate';
import { LocationFailure } from '../foundation/location';
import type { Place } from '../foundation/places';
import { deferred } from '../foundation/testing/deferred';
import { encodeValue } from '../map/testing/encodePolyline';
import { createRoutePlannerController, goNowEnabled, runErrorCode } from './routePlannerController';
import type { PlannerInputs, PlannerServices } from './routePlannerController';

const TOKEN = 'a'.repeat(64);
const HERE: Coordinate = { latitude: 3.139, longitude: 101.6869 };
const KLCC: Place = {
  id: 'klcc',
  name: 'Suria KLCC',
  detail: 'Kuala Lumpur City Centre',
  latitude: 3.1579,
  longitude: 101.7123,
  placeId: 'ChIJklcc',
};

function line(points: Coordinate[]): string {
  let previous = { latitude: 0, longitude: 0 };
  let text = '';
  for (const point of points) {
    text += encodeValue(Math.round(point.latitude * 1e5) - Math.round(previous.latitude * 1e5));
    text += encodeValue(Math.round(point.longitude * 1e5) - Math.round(previous.longitude * 1e5));
    previous = point;
  }
  return text;
}

function answer(overrides: { calculatedAt?: string; routeToken?: string | null } = {}) {
  const route = (id: string, minutes: number) => ({
    id,
    description: `Jalan ${id}`,
    distanceMeters: 4200 + minutes,
    durationSeconds: minutes * 60,
    encodedPolyline: line([HERE, KLCC]),
    steps: [{ instruction: 'Head north', maneuver: 'straight', distanceMeters: 4200 }],
    recommended: id === 'r1',
    ...(overrides.routeToken === null ? {} : { routeToken: overrides.routeToken ?? `tok-${id}` }),
  });
  return {
    origin: HERE,
    destination: KLCC,
    calculatedAt: overrides.calculatedAt ?? new Date().toISOString(),
    routes: [route('r1', 12), route('r2', 15)],
    routeSearch: {
      version: 'v1',
      primaryCount: 2,
      expanded: false,
      addedCount: 0,
      partialError: null,
    },
  };
}

function setUp(
  options: {
    native?: boolean;
    previewOnly?: boolean;
    reply?: () => FakeReply | Promise<FakeReply>;
  } = {},
) {
  const api = fakeBackend();
  api.on('maps/routes', options.reply ?? (() => ({ status: 200, body: answer() })));
  const locate = jest.fn(async () => HERE);
  const saveAvoid = jest.fn();
  const services: PlannerServices = {
    request: (route, method, body, token) => api.client.request(route, method, body, token),
    locate,
    now: () => Date.now(),
    saveAvoid,
    nativeNavigation: () => options.native ?? true,
    previewOnly: () => options.previewOnly ?? false,
  };
  const onClose = jest.fn();
  const onExpired = jest.fn();
  const completeReview = jest.fn();
  const inputs: PlannerInputs = {
    destination: KLCC,
    session: {
      token: TOKEN,
      expiresAt: '2030-01-01T00:00:00Z',
      user: { id: 'u1', name: 'A', email: 'a@b.c' },
    },
    language: 'en',
    onClose,
    onExpired,
    completeReview,
  };
  const planner = createRoutePlannerController(
    inputs,
    { vehicle: 'car', avoidTolls: false, avoidHighways: true, avoidFerries: false },
    services,
  );
  const requests = () => api.received.filter((request) => request.route === 'maps/routes');
  return { api, planner, locate, saveAvoid, onClose, onExpired, completeReview, inputs, requests };
}

/** Lets the wait run out and every answer arrive. */
async function settle(ms = 250) {
  await jest.advanceTimersByTimeAsync(ms);
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('request run', () => {
  it('sends one request with the fix, the whole destination, the options and the language after 250 ms', async () => {
    const { planner, requests } = setUp();
    planner.start();
    await jest.advanceTimersByTimeAsync(249);
    expect(requests()).toHaveLength(0);
    await settle(1);
    expect(requests()).toHaveLength(1);
    const [request] = requests();
    expect(request!.token).toBe(TOKEN);
    expect(request!.method).toBe('POST');
    expect(JSON.stringify(request!.body)).toBe(
      JSON.stringify({
        origin: HERE,
        destination: KLCC,
        vehicle: 'car',
        avoidTolls: false,
        avoidHighways: true,
        avoidFerries: false,
        language: 'en',
      }),
    );
    const state = planner.store.get();
    expect(state.loading).toBe(false);
    expect(state.result?.routes).toHaveLength(2);
    expect(state.lines[0]).toHaveLength(2);
    expect(state.userPosition).toEqual(HERE);
  });

  it('turns two option changes within the wait into one request with the last options', async () => {
    const { planner, requests, saveAvoid } = setUp();
    planner.start();
    await settle();
    planner.setAvoid('avoidTolls', true);
    await jest.advanceTimersByTimeAsync(100);
    planner.setVehicle('motorcycle');
    await settle();
    expect(requests()).toHaveLength(2);
    expect(requests()[1]!.body).toMatchObject({ vehicle: 'motorcycle', avoidTolls: true });
    expect(saveAvoid).toHaveBeenCalledWith('avoidTolls', true);
  });

  it('asks again when the vehicle already chosen is pressed', async () => {
    const { planner, requests } = setUp();
    planner.start();
    await settle();
    planner.pressVehicleSegment('car');
    await settle();
    expect(requests()).toHaveLength(2);
  });

  it.each([
    [29_999, 1],
    [30_000, 2],
  ])('with a fix %i ms old takes %i position(s) in all', async (age, fixes) => {
    const { planner, locate } = setUp();
    planner.start();
    await settle();
    // The second run's wait ends `age` ms after the first fix was taken.
    await jest.advanceTimersByTimeAsync(age - 250);
    planner.setVehicle('taxi');
    await settle();
    expect(locate).toHaveBeenCalledTimes(fixes);
  });

  it('takes a fresh fix on reload', async () => {
    const { planner, locate } = setUp();
    planner.start();
    await settle();
    planner.reload();
    await settle();
    expect(locate).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a run that a newer one replaced', async () => {
    const first = deferred<FakeReply>();
    let calls = 0;
    const { planner, requests } = setUp({
      reply: () => {
        calls += 1;
        if (calls === 1) return first.promise;
        return { status: 200, body: answer({ calculatedAt: '2027-01-01T10:00:00.000Z' }) };
      },
    });
    planner.start();
    await settle();
    planner.setVehicle('taxi');
    await settle();
    expect(planner.store.get().result?.calculatedAt).toBe('2027-01-01T10:00:00.000Z');
    first.resolve({ status: 200, body: answer({ calculatedAt: '2027-01-01T09:59:00.000Z' }) });
    await settle(0);
    expect(requests()).toHaveLength(2);
    expect(planner.store.get().result?.calculatedAt).toBe('2027-01-01T10:00:00.000Z');
    expect(planner.store.get().loading).toBe(false);
  });

  it('calls onExpired for a 401 of the current run and shows the error', async () => {
    const { planner, onExpired } = setUp({
      reply: () => ({ status: 401, body: { error: { code: 'unauthorized' } } }),
    });
    planner.start();
    await settle();
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(planner.store.get().error).toBe('unauthorized');
  });

  it('ignores a 401 of a run that is no longer current', async () => {
    const late = deferred<FakeReply>();
    const { planner, onExpired } = setUp({ reply: () => late.promise });
    planner.start();
    await settle();
    planner.end();
    late.resolve({ status: 401, body: { error: { code: 'unauthorized' } } });
    await settle(0);
    expect(onExpired).not.toHaveBeenCalled();
  });

  it.each([
    ['a malformed answer', { status: 200, body: { routes: [] } }, 'route_unavailable'],
    [
      'a server code',
      { status: 503, body: { error: { code: 'maps_not_configured' } } },
      'maps_not_configured',
    ],
  ])('fails on %s with its code', async (_name, reply, code) => {
    const { planner } = setUp({ reply: () => reply });
    planner.start();
    await settle();
    expect(planner.store.get()).toMatchObject({ error: code, result: null, loading: false });
  });

  it('fails with location_denied without a position', async () => {
    const { planner, locate, requests } = setUp();
    locate.mockRejectedValueOnce(new LocationFailure('unavailable'));
    planner.start();
    await settle();
    expect(planner.store.get().error).toBe('location_denied');
    expect(requests()).toHaveLength(0);
  });
});

describe('error codes of failed runs', () => {
  it.each([
    [new LocationFailure('denied'), 'location_denied'],
    [Object.assign(new Error('x'), { code: 'stops_not_configured' }), 'stops_not_configured'],
    [Object.assign(new Error('x'), { code: 'Not A Code' }), 'route_unavailable'],
    [new TypeError('boom'), 'route_unavailable'],
    ['text', 'route_unavailable'],
  ])('%p gives %s', (failure, code) => {
    expect(runErrorCode(failure)).toBe(code);
  });
});

describe('Go now', () => {
  it.each([
    [120_000, null],
    [120_001, 'route_stale'],
  ])('on a result %i ms old gives error %p', async (age, error) => {
    const { planner } = setUp();
    planner.start();
    await settle();
    const calculatedAt = Date.parse(planner.store.get().result!.calculatedAt);
    jest.setSystemTime(calculatedAt + age);
    planner.goNow();
    expect(planner.store.get().error).toBe(error);
    expect(planner.store.get().trip !== null).toBe(error === null);
  });

  it('opens a trip with the selected route, the options, the origin and calculation time', async () => {
    const { planner } = setUp();
    planner.start();
    await settle();
    planner.selectRouteById('r2');
    planner.goNow();
    const { trip, result, previewMode } = planner.store.get();
    expect(previewMode).toBe(false);
    expect(trip).toEqual({
      destination: KLCC,
      route: result!.routes[1],
      options: { vehicle: 'car', avoidTolls: false, avoidHighways: true, avoidFerries: false },
      origin: result!.origin,
      calculatedAt: result!.calculatedAt,
    });
  });

  it('refuses a route without a token and keeps the result', async () => {
    const { planner } = setUp({
      reply: () => ({ status: 200, body: answer({ routeToken: null }) }),
    });
    planner.start();
    await settle();
    planner.goNow();
    const state = planner.store.get();
    expect(state).toMatchObject({ error: 'route_token_missing', trip: null });
    expect(state.result).not.toBeNull();
    expect(goNowEnabled(state)).toBe(false);
  });

  it('in a development host shows the notice and the steps instead, while the preview opens any route', async () => {
    const { planner } = setUp({
      native: false,
      reply: () => ({ status: 200, body: answer({ routeToken: null }) }),
    });
    planner.start();
    await settle();
    planner.goNow();
    expect(planner.store.get()).toMatchObject({
      hostNotice: true,
      stepsShown: true,
      level: 2,
      trip: null,
    });
    jest.setSystemTime(Date.now() + 600_000);
    planner.preview();
    expect(planner.store.get().previewMode).toBe(true);
    expect(planner.store.get().trip?.route.id).toBe('r1');
  });

  it('on the web build opens the journey preview with Go now, and keeps the age rule', async () => {
    const { planner } = setUp({
      native: false,
      previewOnly: true,
      reply: () => ({ status: 200, body: answer({ routeToken: null }) }),
    });
    planner.start();
    await settle();
    planner.goNow();
    expect(planner.store.get()).toMatchObject({ previewMode: true, hostNotice: false });
    expect(planner.store.get().trip?.route.id).toBe('r1');
    planner.back();
    jest.setSystemTime(Date.now() + 600_000);
    planner.goNow();
    expect(planner.store.get()).toMatchObject({ error: 'route_stale', trip: null });
  });
});

describe('trip, back button, foreground and close', () => {
  it('closes a trip on back without a request, and reloads with a fresh fix on stop', async () => {
    const { planner, requests, locate } = setUp();
    planner.start();
    await settle();
    planner.goNow();
    expect(planner.back()).toBe(true);
    expect(planner.store.get().trip).toBeNull();
    await settle();
    expect(requests()).toHaveLength(1);
    planner.goNow();
    planner.stop();
    await settle();
    expect(requests()).toHaveLength(2);
    expect(locate).toHaveBeenCalledTimes(2);
  });

  it('reloads on return to the foreground only without a trip and with an old result', async () => {
    const { planner, requests } = setUp();
    planner.start();
    planner.appStateChanged('active');
    await settle();
    jest.setSystemTime(Date.now() + 120_001);
    planner.goNow(); // stale: no trip
    planner.appStateChanged('background');
    planner.appStateChanged('active');
    await settle();
    expect(requests()).toHaveLength(2);

    planner.goNow();
    expect(planner.store.get().trip).not.toBeNull();
    jest.setSystemTime(Date.now() + 600_000);
    planner.appStateChanged('active');
    await settle();
    expect(requests()).toHaveLength(2);
  });

  it('calls onClose once and the review trigger only with a route shown', async () => {
    const { planner, onClose, completeReview } = setUp();
    planner.start();
    planner.close();
    planner.close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(completeReview).not.toHaveBeenCalled();

    const second = setUp();
    second.planner.start();
    await settle();
    second.planner.back();
    second.planner.back();
    expect(second.onClose).toHaveBeenCalledTimes(1);
    expect(second.completeReview).toHaveBeenCalledTimes(1);
  });

  it('closes the options dialog, then the reminder, before the planner', async () => {
    const { planner, onClose } = setUp();
    planner.start();
    await settle();
    planner.setOptionsOpen(true);
    planner.setReminderOpen(true);
    planner.back();
    expect(planner.store.get()).toMatchObject({ optionsOpen: false, reminderOpen: true });
    planner.back();
    expect(planner.store.get().reminderOpen).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    planner.back();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
