/*
 * Runs the provider and its owner against mocked notifications, settings and ids, with the
 * key-value store and the plan rules left real. A probe inside the provider hands out the state of
 * the last commit, and storage is read back separately, so a test can compare what screens see
 * with what was saved. Settings are swapped in a variable and take effect at the next render.
 * Mocked ids count up from one in each test, which lets the cases name the exact plans and
 * reminders they expect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { defaultSettings } from '../foundation/settingsSchema';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { deferred } from '../foundation/testing/deferred';
import { keyValueStore } from '../platform/keyValueStore';
import * as notifications from '../platform/notifications';
import { plannedKey } from './plannedDrives';
import type { PlannedDrive } from './plannedDrives';
import { PlansProvider, usePlansStore } from './PlansProvider';
import type { PlansState } from './PlansProvider';

// Each function the provider imports needs an entry here. Those without a default answer get one
// in beforeEach.
jest.mock('../platform/notifications', () => ({
  localNotificationsSupported: jest.fn(() => true),
  ensureNotificationChannel: jest.fn(() => Promise.resolve()),
  readNotificationPermission: jest.fn(),
  askNotificationPermission: jest.fn(),
  scheduleLocalNotification: jest.fn(),
  cancelLocalNotification: jest.fn(() => Promise.resolve()),
  setNotificationPresenter: jest.fn(),
}));
/**
 * Read again at each render by the mocked hook. Changing it notifies nobody, so a mounted tree
 * must be rendered again to see the new value.
 */
let mockSettings: SettingsRecord = defaultSettings;
jest.mock('../foundation/settingsStore', () => ({ useSettingsValue: () => mockSettings }));
/**
 * The name has to begin with "mock" for Jest to allow it inside a hoisted factory.
 */
let mockUuid = 0;
jest.mock('../platform/crypto', () => ({ randomUuid: () => `plan-${++mockUuid}` }));

const facility = notifications as jest.Mocked<typeof notifications>;
const granted = { granted: true, canAskAgain: false, status: 'granted', provisional: false };
/**
 * Not granted, but the system may still be asked. This is the one answer of the three that leads
 * to a permission request.
 */
const undetermined = {
  granted: false,
  canAskAgain: true,
  status: 'undetermined',
  provisional: false,
};
const refused = { granted: false, canAskAgain: false, status: 'denied', provisional: false };

const NOW = new Date('2027-03-01T09:00:00.000+01:00').getTime();
const MINUTE = 60_000;
const klcc = {
  id: 'p1',
  name: 'KLCC',
  detail: 'Kuala Lumpur',
  latitude: 3.1579,
  longitude: 101.7116,
};

/**
 * Starts from the defaults each time, so nothing carries over from an earlier call. The
 * planned-drive category is on unless categories, spread last, turns it off.
 */
function withSettings(
  changes: Partial<SettingsRecord>,
  categories: Partial<Record<string, boolean>> = {},
) {
  mockSettings = {
    ...defaultSettings,
    ...changes,
    pushCategories: { ...defaultSettings.pushCategories, plannedDrives: true, ...categories },
  };
}

function Probe({ onState }: { onState: (state: PlansState) => void }) {
  const state = usePlansStore();
  // With no dependency list this runs after each commit of the probe, so the last reported state
  // is the newest one.
  useEffect(() => {
    onState(state);
  });
  return null;
}

/**
 * Returns a holder whose current is replaced on each commit. Tests must read result.current again
 * after an act, since a state taken earlier does not change.
 */
async function mount(userId = 'u1') {
  const result = { current: undefined as unknown as PlansState };
  const tree = (id: string) => (
    <PlansProvider userId={id}>
      <Probe
        onState={(state) => {
          result.current = state;
        }}
      />
    </PlansProvider>
  );
  const view = render(tree(userId));
  // Lets the first read of storage settle, so tests begin with a loaded list unless the read was
  // made to fail.
  await act(async () => {});
  return {
    result,
    // The same id only makes the tree take up new settings; another id replaces the owner and its
    // list.
    rerender: (props: { userId: string }) => view.rerender(tree(props.userId)),
    unmount: () => view.unmount(),
  };
}

/**
 * A key that was never written gives null despite the declared type, and the account change case
 * relies on that.
 */
const stored = async (userId = 'u1'): Promise<PlannedDrive[]> =>
  JSON.parse((await keyValueStore.getItem(plannedKey(userId))) ?? 'null');

beforeEach(async () => {
  // Time stands still at NOW, so limits can be tested to the millisecond. The queueing functions
  // stay real because the promise chains under test need them.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  // Puts back the real storage and console methods that single tests spied on.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // Restarting the count makes the first plan of each test "plan-1"; the reminder ids below
  // likewise start at "n1".
  mockUuid = 0;
  withSettings({ notificationsEnabled: true, plannedTiming: 'ontime' });
  facility.readNotificationPermission.mockResolvedValue(granted);
  facility.askNotificationPermission.mockResolvedValue(granted);
  // The number is taken when the call is made, so reminder ids follow the order of scheduling.
  let id = 0;
  facility.scheduleLocalNotification.mockImplementation(async () => `n${++id}`);
});

afterEach(() => jest.useRealTimers());

describe('PlansProvider', () => {
  // With "ontime" there is one reminder, at the departure itself. Its data carries the user and
  // plan ids, and the title follows the language given to add.
  it('schedules the reminder on the departure channel and stores the plan', async () => {
    const { result } = await mount();
    let plan: PlannedDrive | undefined;
    await act(async () => {
      plan = await result.current.add(klcc, new Date(NOW + 30 * MINUTE), 'ms');
    });
    expect(facility.ensureNotificationChannel).toHaveBeenCalledWith('departure', 'ZevozAZOD');
    expect(facility.scheduleLocalNotification).toHaveBeenCalledWith({
      title: 'Masa untuk bertolak',
      body: 'KLCC',
      data: { kind: 'departure', userId: 'u1', planId: 'plan-1' },
      at: new Date(NOW + 30 * MINUTE),
      channelId: 'departure',
    });
    expect(plan).toEqual({
      id: 'plan-1',
      place: klcc,
      departureAt: new Date(NOW + 30 * MINUTE).toISOString(),
      notificationIds: ['n1'],
      notificationState: 'enabled',
    });
    // The returned plan, the published list and the stored list must agree.
    expect(result.current.items).toEqual([plan]);
    expect(await stored()).toEqual([plan]);
  });

  // The fourth column gives the minutes from now at which reminders are due. An early one comes 15
  // minutes before departure: 30 - 15 = 15. At 10 minutes ahead it would fall at -5, so it is
  // dropped, and with "early" alone nothing remains and the state is "disabled".
  it.each([
    ['early, 30 minutes ahead', 'early', 30, [15], 'enabled'],
    ['both, 30 minutes ahead', 'both', 30, [15, 30], 'enabled'],
    ['both, 10 minutes ahead', 'both', 10, [10], 'enabled'],
    ['early, 10 minutes ahead', 'early', 10, [], 'disabled'],
  ] as const)('timing %s', async (_name, plannedTiming, ahead, at, state) => {
    withSettings({ notificationsEnabled: true, plannedTiming });
    const { result } = await mount();
    let plan: PlannedDrive | undefined;
    await act(async () => {
      plan = await result.current.add(klcc, new Date(NOW + ahead * MINUTE), 'en');
    });
    // Compares the whole list of calls, so an extra reminder or a wrong order fails too.
    expect(
      facility.scheduleLocalNotification.mock.calls.map(([notice]) => notice.at.getTime()),
    ).toEqual(at.map((minutes) => NOW + minutes * MINUTE));
    expect(plan?.notificationState).toBe(state);
  });

  // Either switch alone is enough to stop reminders, while the plan itself is still saved.
  it.each([
    ['notifications off', { notificationsEnabled: false }, {}],
    ['the planned-drive category off', { notificationsEnabled: true }, { plannedDrives: false }],
  ])(
    'stores a plan without reminders with %s, touching no channel or permission',
    async (_name, changes, categories) => {
      withSettings(changes, categories);
      const { result } = await mount();
      let plan: PlannedDrive | undefined;
      await act(async () => {
        plan = await result.current.add(klcc, new Date(NOW + 30 * MINUTE), 'en');
      });
      expect(plan).toMatchObject({ notificationIds: [], notificationState: 'disabled' });
      expect(facility.ensureNotificationChannel).not.toHaveBeenCalled();
      // Saving a plan with reminders off must not bring up a permission dialog.
      expect(facility.readNotificationPermission).not.toHaveBeenCalled();
    },
  );

  // The refusal is recorded in the plan and is not an error: add still resolves.
  it('asks once when the system may still ask, and stores "denied" when refused', async () => {
    facility.readNotificationPermission.mockResolvedValue(undetermined);
    facility.askNotificationPermission.mockResolvedValue(refused);
    const { result } = await mount();
    let plan: PlannedDrive | undefined;
    await act(async () => {
      plan = await result.current.add(klcc, new Date(NOW + 30 * MINUTE), 'en');
    });
    expect(facility.askNotificationPermission).toHaveBeenCalledTimes(1);
    expect(facility.scheduleLocalNotification).not.toHaveBeenCalled();
    expect(plan).toMatchObject({ notificationIds: [], notificationState: 'denied' });
  });

  it('keeps plans without reminders where local notifications are unavailable', async () => {
    // One false answer is enough, because schedule asks once per add and returns before it touches
    // the channel or the permission.
    facility.localNotificationsSupported.mockReturnValueOnce(false);
    const { result } = await mount();
    let plan: PlannedDrive | undefined;
    await act(async () => {
      plan = await result.current.add(klcc, new Date(NOW + 30 * MINUTE), 'en');
    });
    expect(plan).toMatchObject({ notificationIds: [], notificationState: 'denied' });
    expect(facility.scheduleLocalNotification).not.toHaveBeenCalled();
    expect(await stored()).toHaveLength(1);
  });

  // The coordinates of a search result are not kept: the stored place has zeros and is marked as a
  // reference. The reminder takes its text from the place given to add.
  it('stores a search result as a reference and says its name in the reminder', async () => {
    const { result } = await mount();
    const found = { ...klcc, placeId: 'ChIJ1', searchQuery: 'twin towers' };
    let plan: PlannedDrive | undefined;
    await act(async () => {
      plan = await result.current.add(found, new Date(NOW + 30 * MINUTE), 'en');
    });
    expect(plan?.place).toMatchObject({
      name: klcc.name,
      latitude: 0,
      longitude: 0,
      reference: true,
    });
    expect(facility.scheduleLocalNotification.mock.calls[0]?.[0].body).toBe(klcc.name);
  });

  // The first case is 59,999 ms ahead, one millisecond short of the limit. The others each break
  // one input and keep the rest valid.
  it.each([
    ['a departure less than a minute ahead', klcc, NOW + MINUTE - 1],
    ['a departure that is no instant', klcc, Number.NaN],
    ['a place without a position', { ...klcc, latitude: Number.NaN }, NOW + 30 * MINUTE],
    ['a place whose id is no text', { ...klcc, id: 9 as unknown as string }, NOW + 30 * MINUTE],
  ])('refuses %s with "invalid_plan" before scheduling anything', async (_name, place, at) => {
    const { result } = await mount();
    let failure: unknown;
    await act(async () => {
      // The rejection is caught inside act and kept as a value, so the state after the failure can
      // be checked as well.
      failure = await result.current.add(place, new Date(at), 'en').catch((error: Error) => error);
    });
    expect(failure).toEqual(new Error('invalid_plan'));
    expect(facility.scheduleLocalNotification).not.toHaveBeenCalled();
    // Refused input raises the same error flag as a failed write, because both reject inside the
    // queued change.
    expect(result.current.error).toBe(true);
  });

  // The other side of the limit: exactly 60,000 ms ahead is allowed, since only earlier instants
  // are refused.
  it('accepts a departure exactly one minute ahead', async () => {
    const { result } = await mount();
    await act(async () => {
      await result.current.add(klcc, new Date(NOW + MINUTE), 'en');
    });
    expect(result.current.items).toHaveLength(1);
  });

  // A 300-character name is stored as 240. The second mount reads storage anew, which shows that
  // the shortened plan passes the parser.
  it('cuts a long place name so the plan loads back', async () => {
    const { result, unmount } = await mount();
    await act(async () => {
      await result.current.add(
        { ...klcc, name: 'n'.repeat(300) },
        new Date(NOW + 30 * MINUTE),
        'en',
      );
    });
    unmount();
    const again = await mount();
    expect(again.result.current.items[0]?.place.name).toHaveLength(240);
  });

  it('refuses a 31st plan', async () => {
    // These plans lie 60 to 89 minutes ahead. The new one is valid in itself, so only the full
    // list can be the reason for refusing it.
    const full = Array.from({ length: 30 }, (_, index) => ({
      id: `old-${index}`,
      place: klcc,
      departureAt: new Date(NOW + (index + 60) * MINUTE).toISOString(),
      notificationIds: [],
      notificationState: 'disabled',
    }));
    await keyValueStore.setItem(plannedKey('u1'), JSON.stringify(full));
    const { result } = await mount();
    // Makes sure all 30 were accepted on loading; with fewer, the refusal below would prove
    // nothing.
    expect(result.current.items).toHaveLength(30);
    let failure: unknown;
    await act(async () => {
      failure = await result.current
        .add(klcc, new Date(NOW + 30 * MINUTE), 'en')
        .catch((error) => error);
    });
    expect(failure).toEqual(new Error('invalid_plan'));
  });

  // Both adds are called before either has finished. Without the queue each would start from the
  // empty list and the later write would drop the other plan. The later departure is added first,
  // so the result also shows the sorting.
  it('runs overlapping adds one after another, so both are kept in departure order', async () => {
    const { result } = await mount();
    await act(async () => {
      await Promise.all([
        result.current.add({ ...klcc, id: 'late' }, new Date(NOW + 90 * MINUTE), 'en'),
        result.current.add({ ...klcc, id: 'soon' }, new Date(NOW + 30 * MINUTE), 'en'),
      ]);
    });
    expect((await stored()).map((plan) => plan.place.id)).toEqual(['soon', 'late']);
    expect(result.current.items.map((plan) => plan.place.id)).toEqual(['soon', 'late']);
  });

  it('cancels the reminders of a failed add and leaves the list as it was', async () => {
    withSettings({ notificationsEnabled: true, plannedTiming: 'both' });
    const { result } = await mount();
    // Only the next write fails, which is the one that add makes after both reminders have been
    // scheduled.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk_full'));
    let failure: unknown;
    await act(async () => {
      failure = await result.current
        .add(klcc, new Date(NOW + 30 * MINUTE), 'en')
        .catch((error) => error);
    });
    expect(failure).toEqual(new Error('disk_full'));
    // The two cancels are started together, so the ids are sorted to keep their order out of the
    // check.
    expect(facility.cancelLocalNotification.mock.calls.map(([id]) => id).sort()).toEqual([
      'n1',
      'n2',
    ]);
    expect(result.current).toMatchObject({ items: [], error: true });
  });

  // The first add is held at the permission read and the second waits behind it in the queue. When
  // the user changes, the first has already started and fails at its check after scheduling, while
  // the second fails before its work begins.
  it('fails a change queued before the user changed, and publishes nothing for the old user', async () => {
    const view = await mount('u1');
    const permission = deferred<typeof granted>();
    facility.readNotificationPermission.mockReturnValueOnce(permission.promise);
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = view.result.current
        .add(klcc, new Date(NOW + 30 * MINUTE), 'en')
        .catch((error) => error);
      second = view.result.current
        .add(klcc, new Date(NOW + 40 * MINUTE), 'en')
        .catch((error) => error);
    });
    await act(async () => view.rerender({ userId: 'u2' }));
    // Resumes the first add under the ended owner: it schedules "n1" and only then finds that its
    // generation has passed.
    await act(async () => permission.resolve(granted));
    expect(await first).toEqual(new Error('account_changed'));
    expect(await second).toEqual(new Error('account_changed'));
    // The reminder scheduled for the old user is taken back.
    expect(facility.cancelLocalNotification).toHaveBeenCalledWith('n1');
    // Neither add got as far as writing, so the old user's key was never created.
    expect(await stored('u1')).toBeNull();
    expect(view.result.current.items).toEqual([]);
  });

  it('tries the automatic cancel again when the other switch changes after a failure', async () => {
    const view = await mount();
    await act(async () => {
      await view.result.current.add(klcc, new Date(NOW + 30 * MINUTE), 'en');
    });
    // The first cancel fails, so the plan keeps its id and the error shows. The effect does not
    // run again by itself; it needs one of the switches to change.
    facility.cancelLocalNotification.mockRejectedValueOnce(new Error('busy'));
    withSettings({ notificationsEnabled: false });
    await act(async () => view.rerender({ userId: 'u1' }));
    expect(view.result.current.error).toBe(true);
    expect(view.result.current.items[0]?.notificationIds).toEqual(['n1']);
    // Reminders were already off, so this changes only the second switch, which is enough to run
    // the check again.
    withSettings({ notificationsEnabled: false }, { plannedDrives: false });
    await act(async () => view.rerender({ userId: 'u1' }));
    expect(facility.cancelLocalNotification).toHaveBeenCalledTimes(2);
    expect(view.result.current.items[0]?.notificationIds).toEqual([]);
    // The successful commit clears the error left by the first try.
    expect(view.result.current.error).toBe(false);
  });

  it('removes one plan with its reminders', async () => {
    const { result } = await mount();
    let plan: PlannedDrive | undefined;
    await act(async () => {
      plan = await result.current.add(klcc, new Date(NOW + 30 * MINUTE), 'en');
      await result.current.add(klcc, new Date(NOW + 50 * MINUTE), 'en');
    });
    // Only the removed plan's reminder is cancelled; "plan-2" keeps its own.
    await act(async () => result.current.remove(plan!.id));
    expect(facility.cancelLocalNotification).toHaveBeenCalledWith('n1');
    expect(result.current.items.map((entry) => entry.id)).toEqual(['plan-2']);
  });

  // Plans are handled one after another in list order, hence "n1" before "n2" without sorting.
  it('un-schedules every reminder when notifications are switched off, keeping the plans', async () => {
    const view = await mount();
    await act(async () => {
      await view.result.current.add(klcc, new Date(NOW + 30 * MINUTE), 'en');
      await view.result.current.add(klcc, new Date(NOW + 50 * MINUTE), 'en');
    });
    withSettings({ notificationsEnabled: false });
    await act(async () => view.rerender({ userId: 'u1' }));
    expect(facility.cancelLocalNotification.mock.calls.map(([id]) => id)).toEqual(['n1', 'n2']);
    expect(
      view.result.current.items.map((plan) => [plan.notificationIds, plan.notificationState]),
    ).toEqual([
      [[], 'disabled'],
      [[], 'disabled'],
    ]);
    // Switching back on schedules nothing again.
    withSettings({ notificationsEnabled: true });
    await act(async () => view.rerender({ userId: 'u1' }));
    // The two calls are those of the original adds, so the plans stay without reminders.
    expect(facility.scheduleLocalNotification).toHaveBeenCalledTimes(2);
  });

  it('shows a read failure and reads again on reload', async () => {
    // The spy rejects once and then passes calls through to the real store, so the reload
    // succeeds.
    const read = jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('io'));
    const { result } = await mount();
    // The list stays not ready after a failed read, which tells it apart from a user who has no
    // plans.
    expect(result.current).toMatchObject({ items: [], ready: false, error: true });
    await act(async () => result.current.reload());
    expect(read).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ ready: true, error: false });
  });

  // The decision is the function handed to the presenter on mounting. It is called directly here,
  // with data for the owner's user and for another one.
  it('installs its notification decision for its own user and removes it at the end', async () => {
    const { unmount } = await mount('u1');
    const shows = facility.setNotificationPresenter.mock.calls[0]?.[0] as (
      data: unknown,
    ) => boolean;
    expect(shows({ kind: 'departure', userId: 'u1', planId: 'x' })).toBe(true);
    expect(shows({ kind: 'departure', userId: 'u2', planId: 'x' })).toBe(false);
    unmount();
    expect(facility.setNotificationPresenter).toHaveBeenLastCalledWith(null);
  });
});

describe('usePlansStore', () => {
  it('needs a provider', () => {
    // React logs errors thrown while rendering; the empty stub keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePlansStore())).toThrow('PlansProvider required');
  });
});
