import type { Coordinate } from '../foundation/coordinate';
import { LocationFailure } from '../foundation/location';
import { defaultSettings, type SettingsRecord } from '../foundation/settingsSchema';
import type { NavigationPerspective } from '../map/navigationPort';
import { listenNavigation, wrapNavigator } from '../map/navigationSdk.native';
import { fakeNavigationSdk, type FakeNavigationSdk } from '../map/testing/fakeNavigationSdk';
import {
  createGuidanceSession,
  FIRST_FIX_WAIT_MS,
  type GuidanceInputs,
  type GuidanceSession,
} from './guidanceSession';
import { BANGSAR, HERE, MID_VALLEY, trip as fixtureTrip } from './testing/journeyFixtures';
import type { Trip } from './trip';

const NOW = Date.parse('2027-01-01T12:00:00Z');
const FRESH = '2027-01-01T11:59:30Z';

interface Drive {
  sdk: FakeNavigationSdk;
  session: GuidanceSession;
  inputs: GuidanceInputs;
  spoken: string[];
  alerts: [string, string][];
  follows: [NavigationPerspective, number | undefined][];
  locate: jest.Mock<Promise<Coordinate>, []>;
  setApp: (state: string) => void;
}

function drive(
  options: { trip?: Partial<Trip>; settings?: Partial<SettingsRecord>; voice?: boolean } = {},
): Drive {
  const sdk = fakeNavigationSdk();
  const spoken: string[] = [];
  const alerts: [string, string][] = [];
  const follows: [NavigationPerspective, number | undefined][] = [];
  let app = 'active';
  const inputs: GuidanceInputs = {
    trip: fixtureTrip({ calculatedAt: FRESH, ...options.trip }),
    voice: options.voice ?? true,
    language: 'en',
    settings: { ...defaultSettings, ...options.settings },
  };
  const locate = jest.fn<Promise<Coordinate>, []>(async () => HERE);
  const session = createGuidanceSession(inputs, false, {
    navigator: wrapNavigator(sdk.controller),
    camera: () => ({
      setNavigationUIEnabled: async () => {},
      follow: async (perspective, zoom) => {
        follows.push([perspective, zoom]);
      },
      showRouteOverview: async () => {},
    }),
    locate,
    appState: () => app,
    now: () => Date.now(),
    speak: (text) => spoken.push(text),
    stopSpeech: () => {},
    alert: (title, message) => alerts.push([title, message]),
    childTexts: () => ({
      title: 'Child reminder',
      fallback: 'Before leaving, check your vehicle and passengers.',
    }),
  });
  listenNavigation(sdk.setters, session);
  session.start();
  return { sdk, session, inputs, spoken, alerts, follows, locate, setApp: (s) => (app = s) };
}

const settle = async () => {
  for (let i = 0; i < 30; i += 1) await jest.advanceTimersByTimeAsync(0);
};

/** Begins a run and lets it reach the wait for the first position. */
async function toFirstFix(d: Drive) {
  d.session.begin();
  await settle();
}

async function started(d: Drive) {
  await toFirstFix(d);
  d.sdk.location(HERE.latitude, HERE.longitude, 10);
  await settle();
}

const status = (d: Drive) => d.session.store.get().status;
const TEARDOWN = ['stopGuidance', 'clearDestinations', 'stopUpdatingLocation', 'cleanup'];
const tail = (d: Drive, n: number) => d.sdk.names().slice(-n);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the start sequence', () => {
  it('runs in order and guides once the first position arrives', async () => {
    const d = drive();
    await toFirstFix(d);
    expect(status(d)).toBe('starting');
    expect(d.sdk.names()).toEqual([
      'showTermsAndConditionsDialog',
      'init',
      'setTurnByTurnLoggingEnabled',
      'startUpdatingLocation',
    ]);
    d.sdk.location(HERE.latitude, HERE.longitude, 10);
    await settle();
    expect(d.sdk.names().slice(4)).toEqual([
      'setDestinations',
      'setAudioGuidanceType',
      'setSpeedAlertOptions',
      'startGuidance',
    ]);
    expect(status(d)).toBe('running');
    expect(d.follows).toEqual([['tilted', undefined]]);
    expect(d.session.store.get()).toMatchObject({ point: HERE, speed: 36 });
  });

  it.each([
    ['a trip calculated 121 s ago', { calculatedAt: '2027-01-01T11:57:59Z' }],
    ['a trip without a route token', { route: { ...fixtureTrip().route, routeToken: undefined } }],
  ])('ends %s in error before any SDK call', async (_, trip) => {
    const d = drive({ trip: trip as Partial<Trip> });
    d.session.begin();
    await settle();
    expect(status(d)).toBe('error');
    expect(d.sdk.names()).not.toContain('showTermsAndConditionsDialog');
  });

  it.each([
    [
      'the terms refused',
      (sdk: FakeNavigationSdk) => (sdk.answers.showTermsAndConditionsDialog = false),
    ],
    ['a failed init', (sdk: FakeNavigationSdk) => (sdk.answers.init = 'notAuthorized')],
    [
      'no route along the token',
      (sdk: FakeNavigationSdk) => (sdk.answers.setDestinations = 'NO_ROUTE_FOUND'),
    ],
    ['an SDK error', (sdk: FakeNavigationSdk) => sdk.failing.add('setTurnByTurnLoggingEnabled')],
  ])('ends %s in error and tears the session down', async (_, breakIt) => {
    const d = drive();
    breakIt(d.sdk);
    await started(d);
    expect(status(d)).toBe('error');
    expect(tail(d, 4)).toEqual(TEARDOWN);
  });

  it('fails without a position, and shows the terms again on retry', async () => {
    const d = drive();
    d.locate.mockRejectedValueOnce(new LocationFailure('denied'));
    d.session.begin();
    await settle();
    expect(status(d)).toBe('error');
    expect(d.sdk.names()).not.toContain('showTermsAndConditionsDialog');
    await started(d);
    expect(d.sdk.names()).toContain('showTermsAndConditionsDialog');
    expect(status(d)).toBe('running');
  });

  it('gives up 20 s after location updates start without a position', async () => {
    const d = drive();
    await toFirstFix(d);
    await jest.advanceTimersByTimeAsync(FIRST_FIX_WAIT_MS - 1);
    expect(status(d)).toBe('starting');
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(status(d)).toBe('error');
    expect(d.sdk.names()).not.toContain('setDestinations');
  });

  it.each([
    ['car', 0],
    ['motorcycle', 3],
  ] as const)(
    'hands the stops and the destination with the token, a %s trip as travel mode %i',
    async (vehicle, mode) => {
      const d = drive({
        trip: { stops: [MID_VALLEY, BANGSAR], options: { ...fixtureTrip().options, vehicle } },
      });
      await started(d);
      const [waypoints, options] = d.sdk.argsOf('setDestinations')[0]!;
      expect(waypoints).toEqual([
        { title: 'Mid Valley', position: { lat: 3.118, lng: 101.677 } },
        { title: 'Bangsar', position: { lat: 3.13, lng: 101.67 } },
        { title: 'Pavilion Kuala Lumpur', position: { lat: 3.149, lng: 101.7133 } },
      ]);
      expect(options).toEqual({ routeTokenOptions: { routeToken: 'token-r1', travelMode: mode } });
    },
  );

  it.each([
    [
      true,
      0,
      {
        minorSpeedAlertPercentThreshold: 0,
        majorSpeedAlertPercentThreshold: 15,
        severityUpgradeDurationSeconds: 5,
      },
    ],
    [
      true,
      10,
      {
        minorSpeedAlertPercentThreshold: 10,
        majorSpeedAlertPercentThreshold: 15,
        severityUpgradeDurationSeconds: 5,
      },
    ],
    [
      true,
      15,
      {
        minorSpeedAlertPercentThreshold: 15,
        majorSpeedAlertPercentThreshold: 20,
        severityUpgradeDurationSeconds: 5,
      },
    ],
    [false, 15, null],
  ] as const)('speed alerts %s at %i %% set %j', async (speedAlert, speedThreshold, expected) => {
    const d = drive({ settings: { speedAlert, speedThreshold } });
    await started(d);
    expect(d.sdk.argsOf('setSpeedAlertOptions')).toEqual([[expected]]);
  });

  it.each([
    [true, 'alerts', 'system', 2],
    [true, 'normal', 'bluetooth', 2 | 8],
    [true, 'off', 'bluetooth', 0],
    [false, 'normal', 'system', 0],
  ] as const)(
    'voice %s in mode %s over %s sets the SDK audio flags %i',
    async (voice, guidanceMode, audioOutput, flags) => {
      const d = drive({ voice, settings: { guidanceMode, audioOutput } });
      await started(d);
      expect(d.sdk.argsOf('setAudioGuidanceType')).toEqual([[flags]]);
    },
  );

  it('ends in paused when the app is in the background as the start finishes', async () => {
    const d = drive();
    await toFirstFix(d);
    d.setApp('background');
    d.sdk.location(HERE.latitude, HERE.longitude);
    await settle();
    expect(status(d)).toBe('paused');
    expect(tail(d, 2)).toEqual(['stopGuidance', 'stopUpdatingLocation']);
  });
});

describe('the teardown', () => {
  it.each(TEARDOWN)('runs every step in order even when %s fails', async (failing) => {
    const d = drive();
    await started(d);
    d.sdk.failing.add(failing);
    const before = d.sdk.names().length;
    d.session.end();
    await settle();
    expect(d.sdk.names().slice(before)).toEqual(TEARDOWN);
  });

  it('ends the wait for the first position at once when the screen closes', async () => {
    const d = drive();
    await toFirstFix(d);
    d.session.end();
    await settle();
    expect(d.sdk.names()).not.toContain('setDestinations');
    expect(tail(d, 4)).toEqual(TEARDOWN);
  });

  it('starts a new trip only after the earlier start and its teardown', async () => {
    const d = drive();
    d.sdk.hold('init');
    d.session.begin();
    await settle();
    d.session.setInputs({
      ...d.inputs,
      trip: fixtureTrip({ calculatedAt: FRESH, stops: [MID_VALLEY] }),
    });
    d.session.begin();
    expect(status(d)).toBe('starting');
    await settle();
    expect(d.sdk.names()).toEqual(['showTermsAndConditionsDialog', 'init']);
    d.sdk.release('init');
    await settle();
    expect(d.sdk.names().slice(2, 7)).toEqual([...TEARDOWN, 'showTermsAndConditionsDialog']);
  });
});

describe('the drive', () => {
  const step = (instruction: string, extra = {}) => ({
    stepNumber: 3,
    instruction,
    maneuver: 7,
    fullRoadName: 'Jalan Ampang',
    ...extra,
  });

  it.each([
    ['normal', [800, 480, 300, 90, 40], ['480 m. Turn left', '90 m. Turn left']],
    ['less', [800, 480, 300, 90, 40], ['90 m. Turn left']],
    ['alerts', [800, 480, 90], []],
    ['normal', [undefined, undefined], ['Turn left']],
  ] as const)('in mode %s, records at %j speak %j', async (guidanceMode, distances, expected) => {
    const d = drive({ settings: { guidanceMode } });
    await started(d);
    for (const distance of distances) {
      d.sdk.turns({ currentStep: step('Turn left'), distanceToCurrentStepMeters: distance });
    }
    expect(d.spoken).toEqual(expected);
    d.sdk.turns({
      currentStep: step('Turn right', { stepNumber: 4 }),
      distanceToCurrentStepMeters: 249.6,
    });
    expect(d.spoken.slice(expected.length)).toEqual(
      guidanceMode === 'normal' ? ['250 m. Turn right'] : [],
    );
  });

  it('shows the turn data: steps, distances and, with stops, the remaining only from it', async () => {
    const d = drive({ trip: { stops: [MID_VALLEY] } });
    await started(d);
    d.sdk.remaining(600, 4000);
    expect(d.session.store.get()).toMatchObject({ seconds: 1260, meters: 5400 });
    d.sdk.turns({
      currentStep: {
        instruction: 'Turn left onto Jalan Ampang',
        fullRoadName: 'Jalan Ampang',
        roundaboutTurnNumber: 0,
        maneuver: 7,
      },
      getRemainingSteps: [
        { instruction: '', fullRoadName: 'Jalan Tun Razak', distanceFromPrevStepMeters: 900 },
      ],
      distanceToCurrentStepMeters: 120,
      distanceToFinalDestinationMeters: 3000,
      timeToFinalDestinationSeconds: -5,
    });
    expect(d.session.store.get()).toMatchObject({
      seconds: 0,
      meters: 3000,
      steps: [
        {
          instruction: 'Turn left onto Jalan Ampang',
          road: 'Jalan Ampang',
          maneuver: 'UNKNOWN',
          exitNumber: 0,
          meters: 120,
        },
        {
          instruction: 'Jalan Tun Razak',
          road: 'Jalan Tun Razak',
          maneuver: 'UNKNOWN',
          meters: 900,
        },
      ],
    });
  });

  it('thins a long route line to every third point and the last', async () => {
    const d = drive();
    await started(d);
    const points = Array.from({ length: 4500 }, (_, i) => ({ lat: 3 + i / 10000, lng: 101.7 }));
    d.sdk.answers.getRouteSegments = [
      { segmentLatLngList: points.slice(0, 2000) },
      { segmentLatLngList: [...points.slice(2000), { lat: 999, lng: 0 }] },
    ];
    d.sdk.routeChanged();
    await settle();
    const path = d.session.store.get().path;
    expect(path).toHaveLength(1501);
    expect(path[1]).toEqual({ latitude: 3.0003, longitude: 101.7 });
    expect(path[path.length - 1]).toEqual({ latitude: 3.4499, longitude: 101.7 });
  });

  it('pauses and resumes, and leaving the foreground pauses until resume', async () => {
    const d = drive();
    await started(d);
    d.session.pause();
    expect(status(d)).toBe('paused');
    await settle();
    expect(tail(d, 2)).toEqual(['stopGuidance', 'stopUpdatingLocation']);
    await d.session.resume();
    expect(status(d)).toBe('running');
    expect(tail(d, 2)).toEqual(['startUpdatingLocation', 'startGuidance']);
    d.session.appStateChanged('background');
    expect(status(d)).toBe('paused');
    d.session.appStateChanged('active');
    expect(status(d)).toBe('paused');
  });

  it('pauses at an intermediate stop and continues to the next destination on resume', async () => {
    const d = drive({ trip: { stops: [MID_VALLEY] } });
    await started(d);
    d.sdk.arrival(false);
    expect(d.session.store.get()).toMatchObject({ status: 'paused', atStop: true });
    await d.session.resume();
    expect(d.sdk.names()).toContain('continueToNextDestination');
    expect(d.session.store.get()).toMatchObject({
      status: 'running',
      atStop: false,
      completedStops: 1,
    });
  });

  it('arrives with the child reminder and its default message', async () => {
    const d = drive({ settings: { childReminder: true, childMessage: '  ' } });
    await started(d);
    d.sdk.arrival(true);
    expect(d.session.store.get()).toMatchObject({ status: 'arrived', seconds: 0, meters: 0 });
    expect(d.alerts).toEqual([
      ['Child reminder', 'Before leaving, check your vehicle and passengers.'],
    ]);
  });

  it.each([
    [true, {}, 'northUp', undefined],
    [false, { mapView: '2d' }, 'headingUp', undefined],
    [false, { mapView: '3d', autoZoom: false }, 'tilted', 16],
  ] as const)(
    'recentres north-up %s with %j as %s at zoom %s',
    async (northUp, settings, perspective, zoom) => {
      const d = drive({ settings });
      await started(d);
      d.session.recenter(northUp);
      await settle();
      expect(d.follows[d.follows.length - 1]).toEqual([perspective, zoom]);
    },
  );

  it('takes nothing after the screen closed', async () => {
    const d = drive();
    await started(d);
    d.session.end();
    d.sdk.location(3.2, 101.8, 5);
    d.sdk.arrival(true);
    expect(d.session.store.get()).toMatchObject({ status: 'running', point: HERE });
  });
});
