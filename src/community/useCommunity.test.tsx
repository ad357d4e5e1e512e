/*
 * Runs useCommunity on Jest's fake clock with backend, settings, location, speech and app state
 * mocked, and checks what it requests, returns and speaks. The mocks read module-level variables
 * when they are called, so a test arranges its case by assigning them before it mounts or
 * rerenders the hook. Before each test they go back to a state in which polling runs, while
 * presence stays silent because the default settings are invisible. The clock moves through
 * advance, and settle lets answers that are already due arrive.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CommunityNearby, CommunityReport } from '../backend/communityNearby';
import type { Coordinate } from '../foundation/coordinate';
import { defaultSettings, type SettingsRecord } from '../foundation/settingsSchema';
import { deferred } from '../foundation/testing/deferred';
import {
  ACCEPTED_REPORTS_MAX,
  COMMUNITY_PERIOD_MS,
  presencePoint,
  useCommunity,
} from './useCommunity';
import { COMMUNITY_MOVE_M } from '../foundation/dataRetention';
import { straightDistance } from '../map/distance';

const mockNearby = jest.fn<Promise<CommunityNearby>, [Coordinate]>();
const mockRequest = jest.fn<Promise<unknown>, [string, string?, unknown?]>();
const mockFix = jest.fn<Promise<Coordinate>, [unknown]>();
const mockSpeak = jest.fn<void, [string, string]>();
const mockDeviceSpeak = jest.fn();
/**
 * Reassigned or mutated by tests. Nothing notifies the hook of a change here, so a test that
 * alters it after mounting has to rerender before the hook sees the new value.
 */
let mockServices = { capabilities: { reports: true } as object | null, status: 'synced' };
let mockSettings: SettingsRecord = { ...defaultSettings };
let mockAudio: { speak: typeof mockSpeak } | null = { speak: mockSpeak };
let mockAppState = 'active';
const mockAppListeners = new Set<(state: string) => void>();

// Jest hoists these factories above the imports and lets them refer to outer variables whose names
// start with "mock". The variables are read inside the inner functions, not while the factory
// runs, so later assignments take effect.
jest.mock('../backend/servicesStore', () => ({
  useServicesSlice: (select: (state: unknown) => unknown) =>
    select({ ...mockServices, nearby: mockNearby, request: mockRequest }),
}));
jest.mock('../foundation/settingsStore', () => ({ useSettingsValue: () => mockSettings }));
jest.mock('../foundation/location', () => ({
  getCurrentLocation: (options: unknown) => mockFix(options),
}));
jest.mock('../voice/AudioProvider', () => ({ useOptionalAudio: () => mockAudio }));
jest.mock('../platform/speech', () => ({
  speak: (...args: unknown[]) => mockDeviceSpeak(...args),
  stop: () => Promise.resolve(),
}));
jest.mock('../platform/appState', () => ({
  // The hook can learn the app state by asking or by listening. Both ways lead to the same
  // variable and listener set, which setAppState drives.
  currentAppState: () => mockAppState,
  subscribeAppState: (listener: (state: string) => void) => {
    mockAppListeners.add(listener);
    return () => mockAppListeners.delete(listener);
  },
}));

const HERE: Coordinate = { latitude: 3.1, longitude: 101.6 };
/** About 111 m north of `HERE` per 0.001 degree. */
const north = (thousandths: number): Coordinate => ({
  latitude: 3.1 + thousandths / 1000,
  longitude: 101.6,
});

/**
 * `extra` is spread last, so a test can override any field, the position included. The far-off
 * expiry keeps the report unexpired whatever the clock reads.
 */
function report(id: string, at: Coordinate, extra: Partial<CommunityReport> = {}): CommunityReport {
  return {
    id,
    kind: 'traffic',
    note: 'Traffic · Heavy',
    ...at,
    createdAt: '2027-01-01T00:00:00Z',
    confirmed: 0,
    gone: 0,
    own: false,
    expiresAt: '2099-01-01T00:00:00Z',
    ...extra,
  };
}

const answer = (
  reports: CommunityReport[],
  extra: Partial<CommunityNearby> = {},
): CommunityNearby => ({ reports, drivers: [], messages: [], ...extra });

interface Props {
  point: Coordinate | null;
  enabled: boolean;
  presence?: boolean;
}

function mount(initial: Props = { point: HERE, enabled: true }) {
  // A rerender replaces the props as a whole, so tests pass the point and the enabled flag again
  // even when just one of them changes. Presence is off unless a test asks for it.
  return renderHook(
    (props: Props) => useCommunity(props.point, props.enabled, 'en', props.presence ?? false),
    { initialProps: initial },
  );
}

/**
 * An empty async act flushes pending promises and the state updates they cause without moving the
 * fake clock. The first answer can therefore land with the full 30 s still ahead.
 */
async function settle() {
  await act(async () => {});
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The variable is set before the listeners run, so a listener that asks for the current state gets
 * the same answer as the one it was handed.
 */
function setAppState(state: string) {
  mockAppState = state;
  act(() => {
    for (const listener of mockAppListeners) listener(state);
  });
}

/**
 * Presence goes through the same request mock as other backend routes, so calls are picked out by
 * their prefix and reduced to the route names, in order.
 */
const presenceCalls = () =>
  mockRequest.mock.calls.filter(([route]) => route.startsWith('presence/')).map((call) => call[0]);

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops implementations and queued one-time answers along with the recorded calls, so
  // every default answer has to be given again after it.
  mockNearby.mockReset().mockResolvedValue(answer([]));
  mockRequest.mockReset().mockResolvedValue({});
  mockFix.mockReset().mockResolvedValue({ latitude: 3.123456, longitude: 101.654321 });
  mockSpeak.mockReset();
  mockDeviceSpeak.mockReset();
  mockServices = { capabilities: { reports: true }, status: 'synced' };
  mockSettings = { ...defaultSettings, guidanceMode: 'normal', alertDistance: 1000 };
  mockAudio = { speak: mockSpeak };
  mockAppState = 'active';
  mockAppListeners.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('nearby polling', () => {
  it('asks at once and then every 30 s', async () => {
    mount();
    await settle();
    expect(mockNearby).toHaveBeenCalledTimes(1);
    expect(mockNearby).toHaveBeenLastCalledWith(HERE);
    // Stopping 1 ms short of the period and then adding that 1 ms pins the tick to the exact
    // period, not just to somewhere near it.
    await advance(COMMUNITY_PERIOD_MS - 1);
    expect(mockNearby).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(mockNearby).toHaveBeenCalledTimes(2);
  });

  // The first request is held open while the point moves about 111 m, which is enough to start a
  // new cycle. Its answer arrives last, and without the drop it would replace the newer list with
  // "old".
  it('starts again at once when the point moves, and drops the old cycle’s late answer', async () => {
    const first = deferred<CommunityNearby>();
    mockNearby.mockReturnValueOnce(first.promise);
    const hook = mount();
    await settle();
    mockNearby.mockResolvedValueOnce(answer([report('new', north(1))]));
    hook.rerender({ point: north(1), enabled: true });
    await settle();
    expect(mockNearby).toHaveBeenCalledTimes(2);
    expect(mockNearby).toHaveBeenLastCalledWith(north(1));
    await act(async () => first.resolve(answer([report('old', HERE)])));
    expect(hook.result.current.data.reports.map((r) => r.id)).toEqual(['new']);
    // The new cycle has its own 30 s.
    await advance(COMMUNITY_PERIOD_MS);
    expect(mockNearby).toHaveBeenCalledTimes(3);
  });

  it('follows a moving driver in steps of 100 m, not at every fix', async () => {
    const hook = mount();
    await settle();
    // Twenty fixes in twenty seconds, each 20 m on from the one before: 400 m in all.
    for (let fix = 1; fix <= 20; fix += 1) {
      // 0.18 thousandths of a degree is about 20 m, so five fixes add up to just over 100 m. The
      // kept point moves on at fixes 5, 10, 15 and 20, which with the first request makes five.
      hook.rerender({ point: north(fix * 0.18), enabled: true });
      await advance(1000);
    }
    // The first point and one per 100 m moved, instead of one per fix.
    const asked = mockNearby.mock.calls.map(([at]) => at);
    expect(asked).toHaveLength(5);
    for (let step = 1; step < asked.length; step += 1) {
      expect(straightDistance(asked[step - 1]!, asked[step]!)).toBeGreaterThanOrEqual(
        COMMUNITY_MOVE_M,
      );
    }
  });

  it('does not restart for a new point object with the same coordinates', async () => {
    const hook = mount();
    await settle();
    hook.rerender({ point: { ...HERE }, enabled: true });
    await settle();
    expect(mockNearby).toHaveBeenCalledTimes(1);
  });

  it('skips a tick while the previous request still runs', async () => {
    const slow = deferred<CommunityNearby>();
    mockNearby.mockReturnValueOnce(slow.promise);
    mount();
    // Two ticks pass while the first request is open and neither sends or queues another. Once it
    // is answered, the next request waits for the next regular tick.
    await advance(COMMUNITY_PERIOD_MS * 2);
    expect(mockNearby).toHaveBeenCalledTimes(1);
    await act(async () => slow.resolve(answer([])));
    await advance(COMMUNITY_PERIOD_MS);
    expect(mockNearby).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['disabled', { point: HERE, enabled: false }, () => {}],
    ['without a point', { point: null, enabled: true }, () => {}],
    [
      'without the reports capability',
      { point: HERE, enabled: true },
      () => {
        // A truthy value that is not `true` shows that the capability has to be exactly `true`.
        // The mutation does not leak, because a new services object is assigned before each test.
        mockServices.capabilities = { reports: 'yes' };
      },
    ],
  ])('sends nothing %s and holds empty lists', async (_name, props, arrange) => {
    arrange();
    const hook = mount(props);
    await advance(COMMUNITY_PERIOD_MS * 2);
    expect(mockNearby).not.toHaveBeenCalled();
    expect(hook.result.current.data).toEqual({ reports: [], drivers: [], messages: [] });
  });

  it('keeps the data on failure, sets the error, and clears it on the next success', async () => {
    mockNearby.mockResolvedValueOnce(answer([report('a', HERE)]));
    const hook = mount();
    await settle();
    mockNearby.mockRejectedValueOnce(new Error('invalid_community'));
    await advance(COMMUNITY_PERIOD_MS);
    expect(hook.result.current.error).toBe(true);
    expect(hook.result.current.data.reports.map((r) => r.id)).toEqual(['a']);
    // The reload is the third request, after the one at mount and the failed tick. It goes out
    // without waiting for the period and gets the default empty answer, whose success clears the
    // error.
    act(() => hook.result.current.reload());
    await settle();
    expect(mockNearby).toHaveBeenCalledTimes(3);
    expect(hook.result.current.error).toBe(false);
  });

  it('stops in the background, keeps the data, and asks at once on return', async () => {
    // The report lies about 5.5 km away, far beyond the alert distance of 1000 m, so this test is
    // about polling alone and no alert is spoken.
    mockNearby.mockResolvedValue(answer([report('a', north(50))]));
    const hook = mount();
    await settle();
    setAppState('background');
    await advance(COMMUNITY_PERIOD_MS * 3);
    expect(mockNearby).toHaveBeenCalledTimes(1);
    expect(hook.result.current.data.reports).toHaveLength(1);
    setAppState('active');
    await settle();
    expect(mockNearby).toHaveBeenCalledTimes(2);
  });
});

describe('filtering and accepted reports', () => {
  it('keeps only the switched-on kinds and empties drivers unless they are shown', async () => {
    mockSettings = { ...mockSettings, reportClosure: false, showDrivers: false };
    // The additional `extra` field checks that filtering replaces the lists it works on and passes
    // the rest of the answer through.
    mockNearby.mockResolvedValue(
      answer([report('t', HERE), report('c', HERE, { kind: 'closure' })], {
        drivers: [{ id: 'd', ...HERE }],
        extra: 1,
      }),
    );
    const hook = mount();
    await settle();
    expect(hook.result.current.data.reports.map((r) => r.id)).toEqual(['t']);
    expect(hook.result.current.data.drivers).toEqual([]);
    expect(hook.result.current.data.extra).toBe(1);
    // The drivers reappear on a synchronous rerender, before another answer could arrive. The hook
    // must therefore keep the unfiltered answer and apply the settings to it afterwards, so a
    // switch takes effect without a request.
    mockSettings = { ...mockSettings, showDrivers: true };
    hook.rerender({ point: HERE, enabled: true });
    expect(hook.result.current.data.drivers).toEqual([{ id: 'd', ...HERE }]);
  });

  it('redraws nothing for an answer equal to the last, and keeps the reports of one where only a driver moved', async () => {
    mockSettings = { ...mockSettings, showDrivers: true };
    // Each answer is a fresh object, as every answer off the network is.
    mockNearby.mockImplementation(async () =>
      answer([report('t', HERE)], { drivers: [{ id: 'd', ...HERE }] }),
    );
    let renders = 0;
    const hook = renderHook(() => {
      renders += 1;
      return useCommunity(HERE, true, 'en');
    });
    await settle();
    const first = hook.result.current;
    const before = renders;
    await advance(COMMUNITY_PERIOD_MS);
    expect(mockNearby).toHaveBeenCalledTimes(2);
    expect(renders).toBe(before);
    // The identity check goes further than the render count: the whole result object stays the
    // same, so a consumer that depends on it does no work for an unchanged answer.
    expect(hook.result.current).toBe(first);

    mockNearby.mockImplementation(async () =>
      answer([report('t', HERE)], { drivers: [{ id: 'd', ...north(1) }] }),
    );
    await advance(COMMUNITY_PERIOD_MS);
    expect(hook.result.current.data.drivers).toEqual([{ id: 'd', ...north(1) }]);
    // The drivers differ but the reports are equal, so the earlier reports array is handed out
    // again. An equal copy would pass toEqual, which is why this uses toBe.
    expect(hook.result.current.data.reports).toBe(first.data.reports);
  });

  it('puts an accepted report first, without a duplicate, and keeps at most 150', async () => {
    const many = Array.from({ length: 160 }, (_, index) => report(String(index), north(50)));
    mockNearby.mockResolvedValue(answer(many));
    const hook = mount();
    await settle();
    // The answer itself is not cut.
    expect(hook.result.current.data.reports).toHaveLength(160);
    // Report "5" is already listed. The old entry goes and the new one leads, which leaves 1 + 159
    // = 160 reports, and these are then cut to 150. The limit applies on accepting, not to an
    // answer.
    act(() => hook.result.current.acceptReport(report('5', north(50), { note: 'again' })));
    const ids = hook.result.current.data.reports.map((r) => r.id);
    expect(ids).toHaveLength(ACCEPTED_REPORTS_MAX);
    expect(ids.slice(0, 3)).toEqual(['5', '0', '1']);
    expect(ids.filter((id) => id === '5')).toHaveLength(1);
  });
});

describe('presence', () => {
  const PRESENT = { point: HERE, enabled: true, presence: true };

  it('rounds the point that leaves the device to three decimals', () => {
    expect(presencePoint({ latitude: 3.123456, longitude: 101.6545 })).toEqual({
      latitude: 3.123,
      longitude: 101.655,
    });
    // Rounding a small negative number in JavaScript can give -0. Object.is tells it from 0,
    // whereas === would let it pass.
    expect(Object.is(presencePoint({ latitude: -0.0001, longitude: 0 }).latitude, 0)).toBe(true);
  });

  it('sends a rounded fresh fix at once and every 30 s, asking for no permission', async () => {
    mockSettings = { ...mockSettings, invisible: false };
    mount(PRESENT);
    await settle();
    expect(mockFix).toHaveBeenCalledWith({ requestPermission: false });
    // The numbers come from the mocked fix, 3.123456 and 101.654321, and not from the point prop
    // at 3.1 and 101.6. This proves that presence takes its own position and rounds it before
    // sending.
    expect(mockRequest).toHaveBeenCalledWith('presence/update', 'POST', {
      point: { latitude: 3.123, longitude: 101.654 },
    });
    await advance(COMMUNITY_PERIOD_MS);
    expect(presenceCalls()).toEqual(['presence/update', 'presence/update']);
  });

  it('updates the presence in place while the driver moves, and removes it only at the end', async () => {
    mockSettings = { ...mockSettings, invisible: false };
    const hook = mount(PRESENT);
    await settle();
    // The drive lasts 20 s, less than one period, so the updates counted below come from the start
    // and the four 100 m moves, with no periodic tick among them.
    for (let fix = 1; fix <= 20; fix += 1) {
      hook.rerender({ ...PRESENT, point: north(fix * 0.18) });
      await advance(1000);
    }
    // One update at the start and one per 100 m moved; never a removal on the way.
    expect(presenceCalls()).toEqual(Array(5).fill('presence/update'));
    // A settings upload passes the services through "saving" without taking the presence back.
    mockServices.status = 'saving';
    hook.rerender({ ...PRESENT, point: north(3.6) });
    mockServices.status = 'synced';
    hook.rerender({ ...PRESENT, point: north(3.6) });
    await settle();
    expect(presenceCalls()).not.toContain('presence/remove');
    hook.unmount();
    // The removal is expected right after unmounting, with nothing awaited in between, so it has
    // to be sent synchronously during the cleanup.
    expect(presenceCalls().at(-1)).toBe('presence/remove');
    expect(mockRequest).toHaveBeenLastCalledWith('presence/remove', 'POST', {});
  });

  it.each([
    ['the driver goes invisible', { invisible: true }, {}],
    ['the map covered', {}, { enabled: false }],
  ])('is removed once %s', async (_name, settings, props) => {
    mockSettings = { ...mockSettings, invisible: false };
    const hook = mount(PRESENT);
    await settle();
    mockSettings = { ...mockSettings, ...settings };
    hook.rerender({ ...PRESENT, ...props });
    // Comparing the whole list proves that there is exactly one removal and that no further update
    // follows it.
    expect(presenceCalls()).toEqual(['presence/update', 'presence/remove']);
  });

  it.each([
    ['while invisible (the default)', () => {}],
    [
      'while the services are not synced',
      () => {
        mockSettings = { ...mockSettings, invisible: false };
        // "loading" holds presence back, while "saving" in the moving-driver test does not take
        // back a presence that is already out. The two unsynced states are thus treated
        // differently.
        mockServices.status = 'loading';
      },
    ],
  ])('sends nothing %s', async (_name, arrange) => {
    arrange();
    mount(PRESENT);
    await advance(COMMUNITY_PERIOD_MS * 2);
    expect(presenceCalls()).toEqual([]);
  });

  it('is never sent by an instance without presence', async () => {
    mockSettings = { ...mockSettings, invisible: false };
    mount({ point: HERE, enabled: true });
    await advance(COMMUNITY_PERIOD_MS);
    expect(presenceCalls()).toEqual([]);
  });

  it('still runs without the reports capability', async () => {
    mockSettings = { ...mockSettings, invisible: false };
    // Without capabilities the nearby polling stays off, yet presence runs: the reports capability
    // governs just the polling.
    mockServices.capabilities = null;
    mount(PRESENT);
    await settle();
    expect(mockNearby).not.toHaveBeenCalled();
    expect(presenceCalls()).toEqual(['presence/update']);
  });

  it('ends with a removal in the background and ignores a failed fix', async () => {
    mockSettings = { ...mockSettings, invisible: false };
    // The failed fix means no update was ever sent, but going to the background still sends the
    // removal. Removal follows the end of the presence cycle, not a successful update.
    mockFix.mockRejectedValueOnce(new Error('denied'));
    mount(PRESENT);
    await settle();
    expect(presenceCalls()).toEqual([]);
    setAppState('background');
    expect(presenceCalls()).toEqual(['presence/remove']);
  });
});

describe('spoken alerts', () => {
  it('speaks one report per check, in list order, each once', async () => {
    // Every answer is a new record, as from the backend.
    mockNearby.mockImplementation(async () =>
      answer([
        report('far', north(20)),
        report('a', north(5), { note: 'Traffic · Heavy — jam' }),
        report('b', north(1), { kind: 'closure', note: 'Road works' }),
      ]),
    );
    mount();
    await settle();
    // The kind supplies the first word, so the note's own leading "Traffic" is not spoken twice,
    // and the dash in the rest becomes a middle dot.
    expect(mockSpeak.mock.calls).toEqual([['Traffic. Heavy · jam', 'en']]);
    await advance(COMMUNITY_PERIOD_MS);
    expect(mockSpeak.mock.calls.at(-1)).toEqual(['Closure. Road works', 'en']);
    await advance(COMMUNITY_PERIOD_MS);
    expect(mockSpeak).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['guidance is off', { guidanceMode: 'off' }],
    ['reports are not shown', { showReports: false }],
    ['the kind is switched off', { reportTraffic: false }],
  ] as const)('speaks nothing when %s', async (_name, settings) => {
    mockSettings = { ...mockSettings, ...settings };
    // The report is at the driver's own position, so distance cannot be the reason for the
    // silence; the one changed setting is.
    mockNearby.mockResolvedValue(answer([report('a', HERE)]));
    mount();
    await advance(COMMUNITY_PERIOD_MS);
    expect(mockSpeak).not.toHaveBeenCalled();
  });

  it('speaks an accepted report in range at the next check', async () => {
    const hook = mount();
    await settle();
    act(() => hook.result.current.acceptReport(report('mine', HERE)));
    // No time is advanced here: accepting a report brings on a check by itself, without waiting
    // for the next poll.
    await settle();
    expect(mockSpeak).toHaveBeenCalledWith('Traffic. Heavy', 'en');
  });

  it('empties the spoken set past 200 ids, so a report in range is spoken again', async () => {
    const hook = mount();
    await settle();
    act(() => hook.result.current.acceptReport(report('first', HERE)));
    // A check speaks one report, so each accept gets its own act and with it its own check.
    // "first" plus 200 more makes 201 ids. The list holds at most 150, so "first" has dropped out
    // of it by the end and the reload has to bring it back.
    for (let index = 0; index < 200; index += 1) {
      act(() => hook.result.current.acceptReport(report(`r${index}`, HERE)));
    }
    await settle();
    mockSpeak.mockClear();
    // The 201st id emptied the set; "first" is still listed within range once the others go.
    mockNearby.mockResolvedValueOnce(answer([report('first', HERE)]));
    act(() => hook.result.current.reload());
    await settle();
    expect(mockSpeak).toHaveBeenCalledTimes(1);
  });

  it('speaks through the device with the saved voice outside an audio context', async () => {
    mockAudio = null;
    mockSettings = { ...mockSettings, voiceId: '', voiceLanguage: 'system', guidanceVolume: 0.5 };
    mockNearby.mockResolvedValue(answer([report('a', HERE, { note: 'Lorry <b>stuck</b>' })]));
    mount();
    // The first settle brings in the nearby answer. The second leaves room for the promises of the
    // device speech path, where stop is mocked as asynchronous.
    await settle();
    await settle();
    expect(mockDeviceSpeak).toHaveBeenCalledWith(
      'Traffic. Lorry  stuck ',
      expect.objectContaining({ language: 'en-US', volume: 0.5 }),
    );
  });
});
