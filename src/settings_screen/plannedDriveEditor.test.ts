/*
 * Checks the arrive-by estimate and its ties to the chosen place. Each test builds an editor
 * store, runs `estimateDeparture` against fake location and route services with a fixed now, and
 * compares the store afterwards. Failures must leave the fields untouched, and a change of place
 * must void the estimate.
 */
import { createStore } from '../foundation/state/store';
import type { Place } from '../foundation/places';
import { deferred } from '../foundation/testing/deferred';
import {
  choosePlace,
  departureFields,
  estimateDeparture,
  EstimateFailure,
} from './plannedDriveEditor';
import type { EditorState } from './plannedDriveEditor';

/**
 * Built from local parts, as `departureFields` writes local time too; month 4 is May.
 */
const NOW = new Date(2030, 4, 6, 9, 0, 0).getTime();
const MINUTE = 60_000;
const place = (id: string): Place => ({
  id,
  name: id,
  detail: '',
  latitude: 3.15,
  longitude: 101.71,
});
const avoid = { avoidTolls: true, avoidHighways: false, avoidFerries: false };

/**
 * The slow route comes first and is not recommended, so taking the first route instead of the
 * flagged one would give a wrong departure.
 */
function routesAnswer(minutes: number) {
  const route = (id: string, durationSeconds: number, recommended: boolean) => ({
    id,
    description: id,
    distanceMeters: 12_000,
    durationSeconds,
    encodedPolyline: '_p~iF~ps|U_ulLnnqC',
    steps: [],
    recommended,
    routeToken: 't',
  });
  return {
    origin: { latitude: 3.1, longitude: 101.6 },
    destination: { latitude: 3.15, longitude: 101.71 },
    calculatedAt: new Date(NOW).toISOString(),
    routes: [route('slow', 90 * 60, false), route('best', minutes * 60, true)],
    searchCount: 1,
  };
}

/**
 * The fields start at now + 10 minutes, a value the successful estimate below does not produce, so
 * an untouched store can be told from a written one.
 */
function editor(startsInMinutes: number, chosen: Place | null = place('klcc')) {
  return createStore<EditorState>({
    event: {
      title: 'Meeting',
      location: 'KLCC',
      startsAt: new Date(NOW + startsInMinutes * MINUTE).toISOString(),
    },
    estimated: false,
    query: '',
    place: chosen,
    ...departureFields(NOW + 10 * MINUTE),
  });
}

const needs = (answer: unknown) => ({
  locate: jest.fn(() => Promise.resolve({ latitude: 3.1, longitude: 101.6 })),
  request: jest.fn(() => Promise.resolve(answer)),
  now: () => NOW,
});

describe('arrive-by estimate', () => {
  // The event is 40 minutes away: 40 - 30 for the route - 5 of margin leaves a departure 5 minutes
  // from now.
  it('leaves five minutes before the event minus the recommended route', async () => {
    const store = editor(40);
    const services = needs(routesAnswer(30));
    await estimateDeparture(store, avoid, 'car', 'en', services);
    expect(store.get()).toMatchObject({ ...departureFields(NOW + 5 * MINUTE), estimated: true });
    expect(services.request).toHaveBeenCalledWith('maps/routes', {
      origin: { latitude: 3.1, longitude: 101.6 },
      destination: { latitude: 3.15, longitude: 101.71 },
      vehicle: 'car',
      ...avoid,
      language: 'en',
    });
  });

  // Too late: 40 - 36 - 5 is a minute ago, under the required minute ahead. Without a place the
  // estimate fails before it locates or asks for routes.
  it.each([
    ['too late', editor(40), routesAnswer(36), 'too_late'],
    ['no route', editor(40), { routes: [] }, 'route_unavailable'],
    ['no place', editor(40, null), routesAnswer(30), 'choose_destination'],
  ] as const)('fails when %s and keeps the fields', async (_name, store, answer, code) => {
    const before = store.get();
    await expect(estimateDeparture(store, avoid, 'car', 'en', needs(answer))).rejects.toEqual(
      new EstimateFailure(code),
    );
    expect(store.get()).toEqual(before);
  });

  it('never keeps a departure worked out for another place', async () => {
    const store = editor(120);
    const answer = deferred<unknown>();
    const running = estimateDeparture(store, avoid, 'car', 'en', {
      ...needs(null),
      request: () => answer.promise,
    });
    // Lets the estimate get past `locate`, so the place changes while the route request is still
    // pending.
    await Promise.resolve();
    choosePlace(store, place('penang'));
    // 120 - 30 - 5 leaves 85 minutes, which is not too late, so the failure comes from the place
    // check alone.
    answer.resolve(routesAnswer(30));
    await expect(running).rejects.toBeInstanceOf(EstimateFailure);
    expect(store.get()).toMatchObject({ estimated: false, ...departureFields(NOW + 10 * MINUTE) });
  });

  it('clears a done estimate when the place is changed or dropped', async () => {
    const store = editor(120);
    await estimateDeparture(store, avoid, 'car', 'en', needs(routesAnswer(30)));
    choosePlace(store, place('penang'));
    expect(store.get().estimated).toBe(false);
    // Sets the flag again by hand, so that dropping the place is tested apart from changing it.
    store.set({ estimated: true });
    choosePlace(store, null);
    expect(store.get()).toMatchObject({ estimated: false, place: null });
  });
});

// Single digits are padded, and the 59 seconds are cut off rather than rounded up to 03:05.
it('writes a moment as its local date and time, seconds dropped', () => {
  expect(departureFields(new Date(2030, 0, 2, 3, 4, 59).getTime())).toEqual({
    date: '2030-01-02',
    time: '03:04',
  });
});
