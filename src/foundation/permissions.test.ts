/*
 * Runs the permission functions against mocked platform modules for location, notifications and
 * linking. A platform answer goes in as granted, canAskAgain and status and comes out as one
 * status word; the first two groups check that mapping alone, the later ones check it behind reads
 * and requests. A failed read becomes 'unavailable', while a failed request reaches the caller as
 * it is.
 */
import * as linking from '../platform/linking';
import * as location from '../platform/location';
import * as notifications from '../platform/notifications';
import {
  getPushToken,
  notificationStatusOf,
  openPermissionSettings,
  permissionStatusOf,
  readDevicePermissions,
  requestLocationPermission,
  requestNotificationPermission,
  type PermissionStatus,
} from './permissions';
import { deferred } from './testing/deferred';

// The factory replaces the whole module, so a platform function left out of it is undefined to the
// code under test.
jest.mock('../platform/location', () => ({
  readLocationPermission: jest.fn(),
  askLocationPermission: jest.fn(),
}));
jest.mock('../platform/notifications', () => ({
  readNotificationPermission: jest.fn(),
  askNotificationPermission: jest.fn(),
  ensureNotificationChannel: jest.fn(),
  fetchPushToken: jest.fn(),
}));
jest.mock('../platform/linking', () => ({ openAppSettings: jest.fn() }));

const readLocation = jest.mocked(location.readLocationPermission);
const askLocation = jest.mocked(location.askLocationPermission);
const readNotifications = jest.mocked(notifications.readNotificationPermission);
const askNotifications = jest.mocked(notifications.askNotificationPermission);
const ensureChannel = jest.mocked(notifications.ensureNotificationChannel);
const fetchPushToken = jest.mocked(notifications.fetchPushToken);
const openAppSettings = jest.mocked(linking.openAppSettings);

/**
 * Takes the granted flag and the status separately, so a case can pair them freely, even as
 * granted false with 'undetermined' and no further asking.
 */
const answer = (granted: boolean, canAskAgain: boolean, status: string) => ({
  granted,
  canAskAgain,
  status,
});
/**
 * Spread into notification answers, which carry a provisional flag that location answers lack.
 */
const quiet = { provisional: false };

beforeEach(() => {
  // This removes implementations as well as recorded calls, so the channel's default answer has to
  // be set after it. The other mocks return undefined until a test gives them an answer.
  jest.resetAllMocks();
  ensureChannel.mockResolvedValue(undefined);
});

describe('permissionStatusOf', () => {
  // A granted answer wins whatever canAskAgain says. Without it, canAskAgain false gives 'blocked'
  // even for the status 'undetermined'. While asking is still possible, 'denied' stays 'denied'
  // and a status outside the known words, such as 'limited', counts as 'undetermined'.
  it.each<[PermissionStatus, boolean, boolean, string]>([
    ['granted', true, true, 'granted'],
    ['granted', true, false, 'granted'],
    ['denied', false, true, 'denied'],
    ['undetermined', false, true, 'undetermined'],
    ['undetermined', false, true, 'limited'],
    ['blocked', false, false, 'denied'],
    ['blocked', false, false, 'undetermined'],
  ])('gives %p for granted %p, may ask again %p, status %p', (expected, granted, ask, status) => {
    expect(permissionStatusOf(answer(granted, ask, status))).toBe(expected);
  });
});

describe('notificationStatusOf', () => {
  // A provisional permission counts as granted even when granted is false and asking again is
  // ruled out: false, false, 'denied' gives 'granted' with the flag and 'blocked' without it.
  it.each<[PermissionStatus, boolean, boolean, string, boolean]>([
    ['granted', true, false, 'granted', false],
    ['granted', false, true, 'undetermined', true],
    ['granted', false, false, 'denied', true],
    ['denied', false, true, 'denied', false],
    ['blocked', false, false, 'denied', false],
  ])(
    'gives %p for granted %p, may ask again %p, status %p, provisional %p',
    (expected, granted, ask, status, provisional) => {
      expect(notificationStatusOf({ ...answer(granted, ask, status), provisional })).toBe(expected);
    },
  );
});

describe('readDevicePermissions', () => {
  it('reads both permissions at the same time', async () => {
    const locationRead = deferred<ReturnType<typeof answer>>();
    readLocation.mockReturnValue(locationRead.promise);
    readNotifications.mockResolvedValue({ ...answer(false, false, 'denied'), ...quiet });
    const result = readDevicePermissions();
    // The location read is still open at this point; had the notification read waited for it, its
    // call count would be 0.
    await Promise.resolve();
    expect(readNotifications).toHaveBeenCalledTimes(1);
    locationRead.resolve(answer(true, true, 'granted'));
    await expect(result).resolves.toEqual({ location: 'granted', notifications: 'blocked' });
    // A read must not turn into a request, so both asking functions stay untouched.
    expect(askLocation).not.toHaveBeenCalled();
    expect(askNotifications).not.toHaveBeenCalled();
  });

  it.each([
    ['notifications', { location: 'denied', notifications: 'unavailable' }],
    ['location', { location: 'unavailable', notifications: 'undetermined' }],
  ])('gives "unavailable" for %s when its read fails', async (failing, expected) => {
    // A function instead of a ready promise, so the rejection arises only when the read is made
    // and its handler is attached.
    const failure = () => Promise.reject(new Error('not readable'));
    readLocation.mockImplementation(
      failing === 'location' ? failure : async () => answer(false, true, 'denied'),
    );
    readNotifications.mockImplementation(
      failing === 'notifications'
        ? failure
        : async () => ({ ...answer(false, true, 'undetermined'), ...quiet }),
    );
    // The permission that could be read must keep its own status; one failure may not hide both.
    await expect(readDevicePermissions()).resolves.toEqual(expected);
  });
});

describe('requests', () => {
  it('asks for the location permission and maps the answer', async () => {
    askLocation.mockResolvedValue(answer(false, false, 'denied'));
    await expect(requestLocationPermission()).resolves.toBe('blocked');
  });

  it('creates the channel "general" before every notification request', async () => {
    // Both mocks write to one list, because call counts alone would not show which came first. The
    // second request must repeat the pair, so a channel created earlier does not let a later
    // request skip that step.
    const order: string[] = [];
    ensureChannel.mockImplementation(async () => {
      order.push('channel');
    });
    askNotifications.mockImplementation(async () => {
      order.push('ask');
      return { ...answer(true, true, 'granted'), ...quiet };
    });
    await expect(requestNotificationPermission()).resolves.toBe('granted');
    await requestNotificationPermission();
    expect(order).toEqual(['channel', 'ask', 'channel', 'ask']);
    expect(ensureChannel).toHaveBeenCalledWith('general', 'ZevozAZOD');
  });

  // The error object itself has to reach the caller, not a status word, and the user must not be
  // asked after the channel step has failed.
  it('does not ask when the channel cannot be created, and passes the failure on', async () => {
    const failure = new Error('channel refused');
    ensureChannel.mockRejectedValue(failure);
    await expect(requestNotificationPermission()).rejects.toBe(failure);
    expect(askNotifications).not.toHaveBeenCalled();
  });

  // The notification case gets past the channel step through the default set in beforeEach, so its
  // rejection comes from the asking itself.
  it.each([
    ['location', requestLocationPermission, askLocation],
    ['notification', requestNotificationPermission, askNotifications],
  ])('passes a failed %s request on unchanged', async (_case, request, ask) => {
    const failure = new Error('request failed');
    // The two mocks have different answer types, so the one in use is cast to a plain mock before
    // it is made to reject.
    (ask as jest.Mock).mockRejectedValue(failure);
    await expect(request()).rejects.toBe(failure);
  });
});

describe('settings page and push token', () => {
  it('opens the app page of the system settings, passing a failure on', async () => {
    // Answers given once are used up in order: the first call resolves and the second rejects, so
    // one test covers both outcomes.
    openAppSettings.mockResolvedValueOnce(undefined);
    await expect(openPermissionSettings()).resolves.toBeUndefined();
    const failure = new Error('no settings page');
    openAppSettings.mockRejectedValueOnce(failure);
    await expect(openPermissionSettings()).rejects.toBe(failure);
  });

  it('gives the push token answer for the project', async () => {
    // The answer must come back whole, with its type and not just the token text, while the
    // project id is taken out of the options object and passed on as a plain string.
    fetchPushToken.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });
    await expect(getPushToken({ projectId: 'project-1' })).resolves.toEqual({
      type: 'expo',
      data: 'ExponentPushToken[abc]',
    });
    expect(fetchPushToken).toHaveBeenCalledWith('project-1');
  });
});
