/*
 * Drives the hook that polls for reports near the driver and lists those ahead on the route, with
 * the backend, the settings and the app state replaced by module variables. A test sets these
 * variables, mounts the hook on a straight road, then moves fake time or rerenders with new props,
 * and reads the items, the error flag and the activity store. Answers arrive through promises, so
 * they have to settle inside `act` before their effect can be asserted.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CommunityNearby, CommunityReport } from '../backend/communityNearby';
import type { Coordinate } from '../foundation/coordinate';
import { defaultSettings, type SettingsRecord } from '../foundation/settingsSchema';
import { deferred } from '../foundation/testing/deferred';
import { JOURNEY_REPORTS_PERIOD_MS, useJourneyReports } from './useJourneyReports';

/**
 * The `mock` prefix is required: Jest lifts the `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named so. The factories run before these are
 * initialised, so they read them inside functions called later.
 */
const mockNearby = jest.fn<Promise<CommunityNearby>, [Coordinate]>();
let mockSettings: SettingsRecord = { ...defaultSettings };
let mockAppState = 'active';
const mockAppListeners = new Set<(state: string) => void>();

jest.mock('../backend/servicesStore', () => ({
  useServicesSlice: (select: (state: unknown) => unknown) => select({ nearby: mockNearby }),
}));
// Nothing here announces a change of settings, so a test has to rerender after replacing
// `mockSettings`.
jest.mock('../foundation/settingsStore', () => ({ useSettingsValue: () => mockSettings }));
jest.mock('../platform/appState', () => ({
  currentAppState: () => mockAppState,
  subscribeAppState: (listener: (state: string) => void) => {
    mockAppListeners.add(listener);
    return () => mockAppListeners.delete(listener);
  },
}));

/**
 * Runs due east at one latitude, so a report lies ahead of the driver when its longitude is the
 * greater.
 */
const ROAD: Coordinate[] = [
  { latitude: 3.1, longitude: 101.6 },
  { latitude: 3.1, longitude: 101.7 },
];
const AT = (longitude: number): Coordinate => ({ latitude: 3.1, longitude });

function report(id: string, kind: CommunityReport['kind'], longitude: number): CommunityReport {
  return {
    id,
    kind,
    note: '',
    latitude: 3.1,
    longitude,
    createdAt: '2027-01-01T00:00:00Z',
    confirmed: 0,
    gone: 0,
    own: false,
    expiresAt: '2099-01-01T00:00:00Z',
  };
}

const answer = (reports: CommunityReport[]): CommunityNearby => ({
  reports,
  drivers: [],
  messages: [],
});

interface Props {
  point: Coordinate | null;
  enabled: boolean;
}

function mount(initial: Props = { point: AT(101.61), enabled: true }) {
  return renderHook((props: Props) => useJourneyReports(props.point, ROAD, props.enabled), {
    initialProps: initial,
  });
}

async function settle() {
  await act(async () => {});
}

/**
 * The callback is async so that requests fired by the timers can also settle before `act` returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function setAppState(state: string) {
  // Set before the listeners run, so that one asking `currentAppState` gets the new state.
  mockAppState = state;
  act(() => {
    for (const listener of mockAppListeners) listener(state);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops unused one-time answers, which would otherwise leak into the next test.
  mockNearby.mockReset();
  mockNearby.mockResolvedValue(answer([]));
  mockSettings = { ...defaultSettings };
  mockAppState = 'active';
  mockAppListeners.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useJourneyReports', () => {
  it('sends nothing without a point, and is not busy', async () => {
    const { result } = mount({ point: null, enabled: true });
    await settle();
    expect(mockNearby).not.toHaveBeenCalled();
    expect(result.current.activity.get().busy).toBe(false);
    expect(result.current.items).toEqual([]);
  });

  it('asks once every 30 s with the newest point, without restarting as the point moves', async () => {
    const { rerender } = mount();
    await settle();
    expect(mockNearby).toHaveBeenCalledTimes(1);
    // Twenty-nine moves of one second end at 29 s, just short of the period. Had a move restarted
    // the timer, the request at 30 s would not come.
    for (let second = 1; second < 30; second += 1) {
      rerender({ point: AT(101.61 + second * 0.0001), enabled: true });
      await advance(1000);
    }
    expect(mockNearby).toHaveBeenCalledTimes(1);
    rerender({ point: AT(101.62), enabled: true });
    await advance(1000);
    expect(mockNearby).toHaveBeenCalledTimes(2);
    expect(mockNearby).toHaveBeenLastCalledWith(AT(101.62));
  });

  it('shows the reports ahead, nearest first, only of the kinds switched on', async () => {
    mockNearby.mockResolvedValue(
      answer([
        report('far', 'traffic', 101.68),
        report('near', 'hazard', 101.63),
        report('x', 'closure', 101.65),
      ]),
    );
    const { result, rerender } = mount();
    await settle();
    expect(result.current.items.map((item) => item.report.id)).toEqual(['near', 'x', 'far']);
    mockSettings = { ...mockSettings, reportClosure: false };
    rerender({ point: AT(101.61), enabled: true });
    expect(result.current.items.map((item) => item.report.id)).toEqual(['near', 'far']);
    mockSettings = { ...mockSettings, reportClosure: true };
    rerender({ point: AT(101.61), enabled: true });
    expect(result.current.items.map((item) => item.report.id)).toEqual(['near', 'x', 'far']);
    // Switching kinds filters the answer already held; it asks the backend nothing.
    expect(mockNearby).toHaveBeenCalledTimes(1);
  });

  it('keeps the last reports when a later request fails, until one succeeds', async () => {
    mockNearby.mockResolvedValueOnce(answer([report('a', 'traffic', 101.65)]));
    mockNearby.mockRejectedValueOnce(new Error('network_error'));
    const { result } = mount();
    await settle();
    await advance(JOURNEY_REPORTS_PERIOD_MS);
    expect(result.current.error).toBe(true);
    expect(result.current.items.map((item) => item.report.id)).toEqual(['a']);
    // The one-time answers are used up, so the third request gets the empty answer from
    // `beforeEach`, which clears both the error and the items.
    await advance(JOURNEY_REPORTS_PERIOD_MS);
    expect(result.current.error).toBe(false);
    expect(result.current.items).toEqual([]);
  });

  it('skips a tick while a request is still in flight', async () => {
    const slow = deferred<CommunityNearby>();
    mockNearby.mockReturnValueOnce(slow.promise);
    const { result } = mount();
    // Two ticks pass while the first request hangs, and neither may send a second one.
    await advance(JOURNEY_REPORTS_PERIOD_MS * 2);
    expect(mockNearby).toHaveBeenCalledTimes(1);
    expect(result.current.activity.get().busy).toBe(true);
    await act(async () => slow.resolve(answer([])));
    expect(result.current.activity.get().busy).toBe(false);
  });

  it('draws nothing for a poll whose answer did not change, while its activity still shows', async () => {
    // Both polls resolve to this one answer object, so the second brings nothing new.
    mockNearby.mockResolvedValue(answer([report('a', 'traffic', 101.65)]));
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useJourneyReports(AT(101.61), ROAD, true);
    });
    await settle();
    expect(result.current.activity.get()).toEqual({ busy: false, answered: true });
    const items = result.current.items;
    const seen: boolean[] = [];
    const stop = result.current.activity.subscribe((state) => seen.push(state.busy));
    // Counting starts again after the first answer, so that only renders caused by the second poll
    // would show.
    renders = 0;
    await advance(JOURNEY_REPORTS_PERIOD_MS);
    stop();
    expect(mockNearby).toHaveBeenCalledTimes(2);
    // The busy flag goes up and down through the store's own subscribers; held in the hook's
    // state, it would cause renders.
    expect(seen).toEqual([true, false]);
    expect(renders).toBe(0);
    expect(result.current.items).toBe(items);
  });

  it('on reload asks at once and drops the answer still on its way', async () => {
    const old = deferred<CommunityNearby>();
    mockNearby.mockReturnValueOnce(old.promise);
    mockNearby.mockResolvedValueOnce(answer([report('new', 'traffic', 101.65)]));
    const { result } = mount();
    await settle();
    // Unlike a tick, a reload does not wait for the request in flight.
    act(() => result.current.reload());
    await settle();
    expect(mockNearby).toHaveBeenCalledTimes(2);
    // The old answer arrives last; applying it would replace the newer report with an outdated
    // one.
    await act(async () => old.resolve(answer([report('old', 'traffic', 101.64)])));
    expect(result.current.items.map((item) => item.report.id)).toEqual(['new']);
  });

  it('sends nothing on reload while the drive has arrived, but keeps showing the reports', async () => {
    mockNearby.mockResolvedValueOnce(answer([report('a', 'traffic', 101.65)]));
    const { result, rerender } = mount();
    await settle();
    rerender({ point: AT(101.61), enabled: false });
    act(() => result.current.reload());
    await advance(JOURNEY_REPORTS_PERIOD_MS);
    expect(mockNearby).toHaveBeenCalledTimes(1);
    expect(result.current.activity.get().busy).toBe(false);
    expect(result.current.items).toHaveLength(1);
  });

  it('stops in the background and asks at once on return', async () => {
    mount();
    await settle();
    setAppState('background');
    await advance(JOURNEY_REPORTS_PERIOD_MS * 3);
    expect(mockNearby).toHaveBeenCalledTimes(1);
    setAppState('active');
    await settle();
    // One request, not one for each of the three periods missed.
    expect(mockNearby).toHaveBeenCalledTimes(2);
  });

  it('asks again at once when the point disappears and comes back', async () => {
    const { rerender } = mount();
    await settle();
    rerender({ point: null, enabled: true });
    rerender({ point: AT(101.61), enabled: true });
    await settle();
    // Going from no point to a point starts polling afresh, whereas a move from one point to
    // another does not.
    expect(mockNearby).toHaveBeenCalledTimes(2);
  });

  it('puts an accepted report first, once', async () => {
    mockNearby.mockResolvedValueOnce(
      answer([report('a', 'traffic', 101.61), report('b', 'traffic', 101.65)]),
    );
    const { result } = mount({ point: AT(101.605), enabled: true });
    await settle();
    // Shares its id with the report at 101.65 and its place with `a`. It must oust the older `b`,
    // and distance cannot be what puts it first, as it and `a` both lie 0.005 degrees ahead.
    const sent = report('b', 'hazard', 101.61);
    act(() => result.current.accept(sent));
    expect(result.current.items.map((item) => item.report.id)).toEqual(['b', 'a']);
    expect(result.current.items[0]?.report).toBe(sent);
  });

  it('places the reports on the route once per answer: a new position costs one scan, a display none', async () => {
    // A 1,001-point road that counts how often its points are read.
    const points = Array.from({ length: 1001 }, (_, i) => AT(101.6 + i * 0.0001));
    let reads = 0;
    const road = new Proxy(points, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
        return Reflect.get(target, key, receiver);
      },
    });
    mockNearby.mockResolvedValue(
      answer(Array.from({ length: 20 }, (_, i) => report(`r${i}`, 'hazard', 101.62 + i * 0.001))),
    );
    const { result, rerender } = renderHook(
      (props: { point: Coordinate; tick: number }) => useJourneyReports(props.point, road, true),
      { initialProps: { point: AT(101.61), tick: 0 } },
    );
    await settle();
    expect(result.current.items).toHaveLength(20);
    // Allows two reads for each of the 1,001 points, 2,002 in all. Placing the 20 reports anew
    // with a pass each would take at least 20,020 reads.
    const scan = points.length * 2;

    reads = 0;
    rerender({ point: AT(101.611), tick: 1 });
    expect(reads).toBeLessThanOrEqual(scan);
    expect(result.current.items).toHaveLength(20);

    reads = 0;
    // The point is a new object with the same coordinates, and yet nothing may be read: the
    // earlier result has to be reused by value, not by identity.
    rerender({ point: AT(101.611), tick: 2 });
    expect(reads).toBe(0);
  });
});
