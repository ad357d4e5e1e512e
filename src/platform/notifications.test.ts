/*
 * Checks the notification helpers with a mocked notifications package, chiefly that the package is
 * loaded on first use and not at all where push or scheduling is unsupported. Each test calls
 * freshModule, which empties the module registry, sets the platform and host, and only then loads
 * the helpers. The count of loads works because the mock's factory runs once for each fresh
 * registry in which the package is required. The tests then read answers from the helpers or the
 * calls recorded by the package's mock.
 */
import type { Platform } from 'react-native';

jest.mock('./buildConstants', () => ({ readBuildConstants: jest.fn() }));

// Counts how often the notifications package is loaded.
let mockLoads = 0;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock", so mockLoads must keep that prefix.
jest.mock('expo-notifications', () => {
  mockLoads += 1;
  return {
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getAllScheduledNotificationsAsync: jest.fn(async () => [
      {
        identifier: 'n1',
        content: { title: 'Time to leave', data: { kind: 'departure', userId: 'u1' } },
        trigger: { type: 'date', value: 0 },
      },
      { identifier: 'n2', content: { title: 'x', data: null }, trigger: null },
    ]),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[x]' })),
    IosAuthorizationStatus: {
      NOT_DETERMINED: 0,
      DENIED: 1,
      AUTHORIZED: 2,
      PROVISIONAL: 3,
      EPHEMERAL: 4,
    },
    AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  };
});

type NotificationsPlatform = typeof import('./notifications');
type ExpoNotifications = typeof import('expo-notifications');

interface Fresh {
  subject: NotificationsPlatform;
  /** How often the notifications package has been loaded since the app start. */
  loads: () => number;
  /** The notifications package as the module sees it (loading it if needed). */
  notifications: () => jest.Mocked<ExpoNotifications>;
}

/** The module as at app start, in the given host: nothing loaded yet. */
function freshModule(genericHost = false, os: typeof Platform.OS = 'android'): Fresh {
  // Forgets all loaded modules, so the helpers start again with no cached service and the next
  // require of the package runs the factory anew. Without it, a load in one test would hide the
  // loads of the next.
  jest.resetModules();
  mockLoads = 0;
  // This must follow the reset and come before the helpers are required: they take Platform from
  // the newly loaded react-native, not from an instance loaded earlier.
  jest.requireActual<{ Platform: typeof Platform }>('react-native').Platform.OS = os;
  // Likewise, the mock is fetched after the reset so that it is the same instance the helpers will
  // read the host from.
  const constants = jest.requireMock<typeof import('./buildConstants')>('./buildConstants');
  jest
    .mocked(constants.readBuildConstants)
    .mockReturnValue({ appVersion: '1.0.0', genericHost, extra: {} });
  return {
    subject: jest.requireActual<NotificationsPlatform>('./notifications'),
    // A function rather than a number, so that a test reads the count as it stands at that moment.
    loads: () => mockLoads,
    // Requiring the package here loads it if the helpers have not, which adds to the count; tests
    // that check loads leave this alone. Both sides share one instance from the registry, so
    // answers set here reach the helpers.
    notifications: () => jest.requireMock<jest.Mocked<ExpoNotifications>>('expo-notifications'),
  };
}

describe('push token', () => {
  it('loads the notifications service at the first call only, then reuses it', async () => {
    const { subject, loads } = freshModule();
    // Loading the helpers alone must not load the package.
    expect(loads()).toBe(0);
    await expect(subject.fetchPushToken('project-1')).resolves.toEqual({
      type: 'expo',
      data: 'ExponentPushToken[x]',
    });
    await subject.fetchPushToken('project-1');
    expect(loads()).toBe(1);
  });

  it.each([
    ['a generic development host', true, 'android'],
    ['the web build', false, 'web'],
  ] as const)(
    'fails with "native_required" in %s without loading anything',
    async (_case, generic, os) => {
      const { subject, loads } = freshModule(generic, os);
      await expect(subject.fetchPushToken('project-1')).rejects.toThrow(
        new Error('native_required'),
      );
      // The refusal has to come before the package is required, not merely before the token is
      // asked for.
      expect(loads()).toBe(0);
    },
  );

  it('asks for the token of the given push project', async () => {
    const { subject, notifications } = freshModule();
    await subject.fetchPushToken('project-7');
    expect(notifications().getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: 'project-7',
    });
  });
});

describe('permission and channel', () => {
  // The numbers are the mock's iOS statuses. Only 3 and 4 count as provisional; "granted" is false
  // in each case, so the result must come from the iOS status alone.
  it.each([
    ['an authorised answer', 2, false],
    ['a provisional answer', 3, true],
    ['an ephemeral answer', 4, true],
    ['a refusal', 1, false],
  ])('marks %s as provisional or not', async (_case, iosStatus, provisional) => {
    const { subject, notifications } = freshModule();
    notifications().getPermissionsAsync.mockResolvedValue({
      granted: false,
      canAskAgain: true,
      status: 'undetermined',
      expires: 'never',
      ios: { status: iosStatus },
    } as unknown as Awaited<ReturnType<ExpoNotifications['getPermissionsAsync']>>);
    await expect(subject.readNotificationPermission()).resolves.toEqual({
      granted: false,
      canAskAgain: true,
      status: 'undetermined',
      provisional,
    });
  });

  it('asks for alerts, badges and sounds', async () => {
    const { subject, notifications } = freshModule();
    // This answer has no iOS part, as on Android; the helper must cope with its absence.
    notifications().requestPermissionsAsync.mockResolvedValue({
      granted: true,
      canAskAgain: true,
      status: 'granted',
      expires: 'never',
    } as unknown as Awaited<ReturnType<ExpoNotifications['requestPermissionsAsync']>>);
    await expect(subject.askNotificationPermission()).resolves.toMatchObject({ granted: true });
    expect(notifications().requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('creates the channel at the default importance', async () => {
    const { subject, notifications } = freshModule();
    await subject.ensureNotificationChannel('general', 'ZevozAZOD');
    // 5 is the value the mock gives DEFAULT; HIGH is 6, so a channel made at the wrong importance
    // would fail here.
    expect(notifications().setNotificationChannelAsync).toHaveBeenCalledWith('general', {
      name: 'ZevozAZOD',
      importance: 5,
    });
  });
});

describe('scheduled notifications', () => {
  it('lists the identifier and data record of each', async () => {
    const { subject } = freshModule();
    // Title and trigger are left out, and a missing data record is listed as null instead of
    // dropping the notification.
    await expect(subject.scheduledLocalNotifications()).resolves.toEqual([
      { id: 'n1', data: { kind: 'departure', userId: 'u1' } },
      { id: 'n2', data: null },
    ]);
  });

  it('lists none on the web without loading the service', async () => {
    const { subject, loads } = freshModule(false, 'web');
    await expect(subject.scheduledLocalNotifications()).resolves.toEqual([]);
    expect(loads()).toBe(0);
  });
});
