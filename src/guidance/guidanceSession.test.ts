/*
 * Checks how a session starts and how it is torn down, mainly by comparing the ordered names of
 * the calls made on a fake SDK. A start runs through position, terms, initialisation and location
 * updates, waits for a first position, then sets the route and audio and begins guidance. The
 * failure cases break one stage at a time and expect the error status. The teardown cases check
 * that a closed or replaced run gives way to the full release sequence before another start.
 */
import { LocationFailure } from '../foundation/location';
import type { FakeNavigationSdk } from '../map/testing/fakeNavigationSdk';
import { FIRST_FIX_WAIT_MS } from './guidanceSession';
import { BANGSAR, HERE, MID_VALLEY, trip as fixtureTrip } from './testing/journeyFixtures';
import {
  drive,
  FRESH,
  NOW,
  settle,
  started,
  status,
  tail,
  TEARDOWN,
  toFirstFix,
} from './testing/guidanceDrive';
import type { Trip } from './trip';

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
    // This position releases the waiting start, and its speed of 10 m/s is shown as 36 km/h.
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

  // A token may be at most 120 s old, so 121 s is just past the limit. Both rows fail before a
  // position or the terms are requested.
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
    ['an SDK error', (sdk: FakeNavigationSdk) => sdk.failing.add('init')],
    [
      'location updates the module refuses',
      (sdk: FakeNavigationSdk) => sdk.failing.add('startUpdatingLocation'),
    ],
  ])('ends %s in error and tears the session down', async (_, breakIt) => {
    const d = drive();
    // The fault must be in place before the start runs. A refusal and a thrown error end in the
    // same catch block, which sets the error status and then awaits the teardown.
    breakIt(d.sdk);
    await started(d);
    expect(status(d)).toBe('error');
    expect(tail(d, 4)).toEqual(TEARDOWN);
  });

  it('fails without a position, and shows the terms again on retry', async () => {
    const d = drive();
    // The position is requested before the terms, so a denied location keeps the terms dialog from
    // opening. The rejection applies once, which lets the retry below run the whole sequence.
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
    // At 19,999 ms the start is still waiting; the one further millisecond fires the timeout and
    // rejects it.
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
      // Order matters here: the stops come first as listed, and the destination is last.
      expect(waypoints).toEqual([
        { title: 'Mid Valley', position: { lat: 3.118, lng: 101.677 } },
        { title: 'Bangsar', position: { lat: 3.13, lng: 101.67 } },
        { title: 'Pavilion Kuala Lumpur', position: { lat: 3.149, lng: 101.7133 } },
      ]);
      expect(options).toEqual({ routeTokenOptions: { routeToken: 'token-r1', travelMode: mode } });
    },
  );

  // The minor threshold is the setting itself and the major one is 5 points higher but at least
  // 15: 0 and 10 both give 15, while 15 gives 20. With alerts off, the SDK is still called, with
  // null, so the expected list holds one call.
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

  // The modules read the number as an index, so the SDK's own voice never gives turn guidance.
  it.each([
    [true, 'alerts', 'system', 'VOICE_ALERTS_ONLY'],
    [true, 'normal', 'bluetooth', 'VOICE_ALERTS_ONLY'],
    [true, 'off', 'bluetooth', 'SILENT'],
    [false, 'normal', 'system', 'SILENT'],
  ] as const)(
    'voice %s in mode %s over %s sets the SDK audio guidance %s',
    async (voice, guidanceMode, audioOutput, guidance) => {
      // Voice and guidance mode decide the result; the audio output varies between rows to show
      // that it has no influence.
      const d = drive({ voice, settings: { guidanceMode, audioOutput } });
      await started(d);
      expect(d.sdk.audioGuidance()).toEqual([guidance]);
    },
  );

  it('turns a failed audio setting into a start failure', async () => {
    const d = drive();
    // During a start the audio call is awaited, so its failure ends the run. The same call made
    // after a settings change ignores failures.
    d.sdk.failing.add('setAudioGuidanceType');
    await started(d);
    expect(status(d)).toBe('error');
    expect(tail(d, 4)).toEqual(TEARDOWN);
  });

  it('ends in paused when the app is in the background as the start finishes', async () => {
    const d = drive();
    await toFirstFix(d);
    // The app state is read only after guidance has started, so it has to change before the
    // position below lets the start finish. The run then stops guidance and location updates again
    // and settles in paused.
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
    // Each teardown step is awaited in its own try block, so a failing one is still recorded and
    // the later ones follow in the same order.
    d.sdk.failing.add(failing);
    const before = d.sdk.names().length;
    d.session.end();
    await settle();
    expect(d.sdk.names().slice(before)).toEqual(TEARDOWN);
  });

  it('ends the wait for the first position at once when the screen closes', async () => {
    const d = drive();
    await toFirstFix(d);
    // Ending releases the first-position wait, and the outdated run stops at its next check.
    // Without that release the queued teardown would sit behind the wait until its 20 s timeout.
    d.session.end();
    await settle();
    expect(d.sdk.names()).not.toContain('setDestinations');
    expect(tail(d, 4)).toEqual(TEARDOWN);
  });

  it('starts a new trip only after the earlier start and its teardown', async () => {
    const d = drive();
    // Holding this call keeps the first run occupying the serial queue while the second trip is
    // begun.
    d.sdk.hold('init');
    d.session.begin();
    await settle();
    d.session.setInputs({
      ...d.inputs,
      trip: fixtureTrip({ calculatedAt: FRESH, stops: [MID_VALLEY] }),
    });
    d.session.begin();
    // The status is set at once, although the new run is still queued behind the old one and its
    // teardown.
    expect(status(d)).toBe('starting');
    await settle();
    expect(d.sdk.names()).toEqual(['showTermsAndConditionsDialog', 'init']);
    d.sdk.release('init');
    await settle();
    // The released run notices it is outdated right after initialisation, so no further start call
    // of its own comes before the four teardown steps and the new run's terms dialog.
    expect(d.sdk.names().slice(2, 7)).toEqual([...TEARDOWN, 'showTermsAndConditionsDialog']);
  });
});
