/*
 * Takes a session that has already started and feeds it fake SDK events, then reads the results
 * from the store, the recorded speech, the alerts, the camera calls and the ordered list of SDK
 * call names. It covers turn prompts, displayed distances and speed, route thinning, pause and
 * resume, arrival and closing. Resume gets the closest look, because its waits can be overtaken by
 * a new trip, and the fake's hold and release stop it at a chosen call.
 */
import { BANGSAR, HERE, MID_VALLEY, trip as fixtureTrip } from './testing/journeyFixtures';
import { SPEED_MAX_KMH } from './guidanceSession';
import {
  drive,
  FRESH,
  NOW,
  settle,
  started,
  status,
  tail,
  TEARDOWN,
  type Drive,
} from './testing/guidanceDrive';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the drive', () => {
  const step = (instruction: string, extra = {}) => ({
    stepNumber: 3,
    instruction,
    maneuver: 7,
    fullRoadName: 'Jalan Ampang',
    ...extra,
  });

  // In normal mode 800 m is beyond the 500 m advance limit, 480 speaks the advance prompt, 300 is
  // silent because that prompt is spent, 90 is within 100 m and speaks again, and 40 is silent.
  // Mode "less" has no advance prompt. With no distance, normal mode speaks the bare instruction
  // once, and the repeated record stays silent.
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
    // A new step number changes the prompt key, which clears the spent flags. 249.6 m rounds to
    // 250 and lies between the two limits, so normal mode speaks and "less" does not.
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
    // With stops in the trip, the session ignores this event, so the totals still come from the
    // trip's route. The turn record below then replaces them.
    d.sdk.remaining(600, 4000);
    expect(d.session.store.get()).toMatchObject({ seconds: 1260, meters: 5400 });
    d.sdk.turns({
      currentStep: {
        instruction: 'Turn left onto Jalan Ampang',
        fullRoadName: 'Jalan Ampang',
        roundaboutTurnNumber: 0,
        maneuver: 6,
      },
      getRemainingSteps: [
        { instruction: '', fullRoadName: 'Jalan Tun Razak', distanceFromPrevStepMeters: 900 },
        {
          instruction: 'At the roundabout, take the 2nd exit',
          fullRoadName: 'Jalan Bukit Bintang',
          roundaboutTurnNumber: 2,
          maneuver: 43,
          distanceFromPrevStepMeters: -40,
        },
        { instruction: 'Arrive', fullRoadName: 'Jalan Raja Chulan', maneuver: 66 },
      ],
      distanceToCurrentStepMeters: -3,
      distanceToFinalDestinationMeters: 3000,
      timeToFinalDestinationSeconds: -5,
    });
    // Negative distances and times are clamped: -3 m, -40 m and -5 s all become 0. An empty
    // instruction falls back to the road name, and a missing step distance stays null instead of
    // becoming 0. Exit number 0 is kept, because the session drops that field only when it is
    // null.
    expect(d.session.store.get()).toMatchObject({
      seconds: 0,
      meters: 3000,
      steps: [
        {
          instruction: 'Turn left onto Jalan Ampang',
          road: 'Jalan Ampang',
          maneuver: 'TURN_LEFT',
          exitNumber: 0,
          meters: 0,
        },
        {
          instruction: 'Jalan Tun Razak',
          road: 'Jalan Tun Razak',
          maneuver: 'UNKNOWN',
          meters: 900,
        },
        { maneuver: 'ROUNDABOUT_CLOCKWISE', exitNumber: 2, meters: 0 },
        { maneuver: 'UNKNOWN', meters: null },
      ],
    });
  });

  // 12.5 m/s times 3.6 is 45 km/h. 1e308 is finite but overflows to Infinity when multiplied, so
  // the cap yields 999. The session's conversion returns null only for null, so the already
  // infinite speed and the negative one must have become null before reaching it.
  it.each([
    [12.5, 45],
    [1e308, SPEED_MAX_KMH],
    [Number.MAX_VALUE * 2, null],
    [-1, null],
  ])('shows an SDK speed of %p m/s as %p km/h', async (metersPerSecond, kmh) => {
    const d = drive();
    await started(d);
    d.sdk.location(HERE.latitude, HERE.longitude, metersPerSecond);
    expect(d.session.store.get().speed).toBe(kmh);
  });

  it('thins a long route line to every third point and the last', async () => {
    const d = drive();
    await started(d);
    // Of 4500 valid points, indices 0, 3 and so on up to 4497 give 1500, and the last, index 4499,
    // makes 1501. The extra point at latitude 999 must be dropped before thinning, or it would end
    // the line in place of 3.4499.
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
    // Going to the background halts guidance because the session is guiding at that moment. The
    // later "active" event returns early, so returning to the app does not restart anything until
    // resume is called.
    d.session.appStateChanged('background');
    expect(status(d)).toBe('paused');
    d.session.appStateChanged('active');
    expect(status(d)).toBe('paused');
  });

  it('pauses at an intermediate stop and continues to the next destination on resume', async () => {
    const d = drive({ trip: { stops: [MID_VALLEY] } });
    await started(d);
    // A non-final arrival marks the session as being at a waypoint. That mark makes the next
    // resume ask the SDK for the next destination and count the stop as completed, where a resume
    // after an ordinary pause would just restart location and guidance.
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

  describe('one resume at a time', () => {
    const atStop = async () => {
      const d = drive({ trip: { stops: [MID_VALLEY, BANGSAR] } });
      await started(d);
      d.sdk.arrival(false);
      return d;
    };
    const count = (d: Drive, name: string) => d.sdk.names().filter((n) => n === name).length;

    it('continues once for two presses, busy until it has resumed', async () => {
      const d = await atStop();
      d.sdk.hold('continueToNextDestination');
      void d.session.resume();
      // The first press sets the busy flag before its first await, so this second press returns at
      // once.
      void d.session.resume();
      await settle();
      expect(d.session.store.get()).toMatchObject({ status: 'paused', resuming: true });
      d.sdk.release('continueToNextDestination');
      await settle();
      // By now the waypoint mark is cleared, so a third press may restart guidance but cannot
      // continue past another stop or raise the completed count.
      void d.session.resume();
      await settle();
      expect(count(d, 'continueToNextDestination')).toBe(1);
      expect(d.session.store.get()).toMatchObject({
        status: 'running',
        resuming: false,
        atStop: false,
        completedStops: 1,
      });
    });

    it.each([
      ['waiting for a position', 'locate'],
      ['waiting for the SDK', 'continueToNextDestination'],
    ])('leaves a new trip alone when it is overtaken %s', async (_, waiting) => {
      const d = await atStop();
      // Stays a no-op unless the row delays the position, so the shared call further down does
      // nothing in the other row. The delayed answer is given once, which leaves the new trip's
      // own position request unaffected.
      let located = () => {};
      if (waiting === 'locate') {
        d.locate.mockImplementationOnce(
          () => new Promise((resolve) => (located = () => resolve(HERE))),
        );
      } else d.sdk.hold('continueToNextDestination');
      void d.session.resume();
      await settle();
      const before = d.sdk.names().length;
      d.session.setInputs({ ...d.inputs, trip: fixtureTrip({ calculatedAt: FRESH }) });
      // Beginning moves the run generation on, so the old resume finds itself outdated when its
      // answer arrives. If it still waits for a position, it returns without queuing SDK work; if
      // it waits inside the queue, the new teardown and start line up behind it.
      d.session.begin();
      located();
      d.sdk.release('continueToNextDestination');
      await settle();
      // Neither location updates nor guidance from the old resume may appear here: teardown comes
      // first, then the new start up to its wait for a position.
      expect(d.sdk.names().slice(before)).toEqual([
        ...TEARDOWN,
        'showTermsAndConditionsDialog',
        'init',
        'setTurnByTurnLoggingEnabled',
        'startUpdatingLocation',
      ]);
      expect(d.session.store.get()).toMatchObject({
        status: 'starting',
        resuming: false,
        atStop: false,
        completedStops: 0,
      });
      d.sdk.location(HERE.latitude, HERE.longitude);
      await settle();
      expect(status(d)).toBe('running');
    });

    it('ends a resume the SDK cannot route in error, no longer busy', async () => {
      const d = await atStop();
      // The refused route throws inside the queued work and rejects the resume, whose catch sets
      // the error and whose finally clears the busy flag.
      d.sdk.answers.continueToNextDestination = { waypoint: null, routeStatus: 'NO_ROUTE_FOUND' };
      await d.session.resume();
      expect(d.session.store.get()).toMatchObject({ status: 'error', resuming: false });
    });
  });

  it('arrives with the child reminder and its default message', async () => {
    // A message of spaces counts as empty once trimmed, so the default text is used.
    const d = drive({ settings: { childReminder: true, childMessage: '  ' } });
    await started(d);
    d.sdk.arrival(true);
    expect(d.session.store.get()).toMatchObject({ status: 'arrived', seconds: 0, meters: 0 });
    expect(d.alerts).toEqual([
      ['Child reminder', 'Before leaving, check your vehicle and passengers.'],
    ]);
  });

  // The north-up choice wins over the map view setting. An undefined zoom leaves zooming
  // automatic, while turning auto zoom off fixes it at 16.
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
    // Closing stops the handlers from writing but does not reset the store, so the last status and
    // point remain.
    expect(d.session.store.get()).toMatchObject({ status: 'running', point: HERE });
  });
});
