/*
 * Drives the journey controller without any view, through its public methods, and checks its store
 * and the callbacks it makes to the host. Each test builds its own controller with `setup`, which
 * joins it to a real routes object whose network request is faked. A route request stays open
 * until the test settles its entry in `answers`, so a test decides when, and whether, an answer
 * arrives. Work that passes through promises needs a `flush` between the action and the
 * expectation.
 */
import type { CommunityReport } from '../backend/communityNearby';
import type { Coordinate } from '../foundation/coordinate';
import { deferred, type Deferred } from '../foundation/testing/deferred';
import { createJourneyController, type JourneyInputs } from './journeyController';
import type { Place } from '../foundation/places';
import type { JourneyData, JourneyStatus } from './journeyModel';
import {
  BANGSAR,
  HERE,
  MID_VALLEY,
  place,
  routeAnswer,
  SESSION,
  trip as fixtureTrip,
} from './testing/journeyFixtures';
import type { Trip } from './trip';
import { createJourneyRoutes } from './useJourneyRoutes';

const NOW = Date.parse('2027-01-01T12:00:00Z');

const DATA: JourneyData = {
  status: 'running',
  seconds: 600,
  meters: 4000,
  steps: [],
  point: HERE,
  speed: null,
};

/**
 * `data` is merged over DATA field by field, while `trip` replaces the fixture trip whole.
 */
interface Setup {
  data?: Partial<JourneyData>;
  northUp?: boolean;
  trip?: Trip;
  now?: number;
}

/**
 * Every call gives fresh mocks and a fresh store, so no call count or panel carries over from one
 * test to the next.
 */
function setup({ data = {}, northUp = false, trip = fixtureTrip(), now = NOW }: Setup = {}) {
  const onTripChange = jest.fn<void, [Trip]>();
  const inputs: JourneyInputs = {
    trip,
    data: { ...DATA, ...data },
    language: 'en',
    units: 'km',
    avoid: { avoidTolls: true, avoidHighways: false, avoidFerries: true },
    onTripChange,
    onHeight: jest.fn(),
    onHeaderHeight: jest.fn(),
    onRecenter: jest.fn(),
    onPause: jest.fn(),
    onResume: jest.fn(),
    onRetry: jest.fn(),
    onStop: jest.fn(),
  };
  // Has no default answer: a test that calls `journey.locate()` must queue a promise first, or the
  // controller would call `then` on undefined.
  const locate = jest.fn<Promise<Coordinate>, []>();
  // Filled in call order, so `answers[n]` settles the request that `asked(n)` reads.
  const answers: Deferred<unknown>[] = [];
  const request = jest.fn((..._args: unknown[]) => {
    const next = deferred<unknown>();
    answers.push(next);
    return next.promise;
  });
  // The routes get a position source of their own that answers at once with HERE, so
  // recalculations never use up the promises queued on the controller's `locate`.
  const routes = createJourneyRoutes(
    { session: SESSION, language: 'en', onExpired: jest.fn() },
    { request, locate: async () => HERE },
  );
  const share = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
  const openUrl = jest.fn<Promise<boolean>, [string]>(() => Promise.resolve(true));
  const journey = createJourneyController(inputs, northUp, {
    locate,
    routes,
    share,
    openUrl,
    now: () => now,
  });
  // Must come before the test acts: until `start` the controller is inactive and drops position
  // fixes and share or link failures when they arrive.
  journey.start();
  /** The body of the n-th route request. */
  const asked = (n = 0) =>
    request.mock.calls[n]![2] as { stops: Place[]; avoidTolls: boolean; vehicle: string };
  return { journey, inputs, locate, routes, request, answers, asked, share, openUrl, onTripChange };
}

/**
 * Each await lets the promise callbacks already queued run, so six turns carry a chain of several
 * steps to its end. A longer chain would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

describe('the journey controller', () => {
  it('keeps the dialog panel while a sheet opens, and closing clears the failed flag', () => {
    const { journey } = setup();
    journey.open('ahead');
    expect(journey.store.get()).toMatchObject({ panel: 'ahead', dialogPanel: 'ahead' });
    // 'sound' is not a dialog panel, so only `panel` changes and the dialog keeps the content it
    // had.
    journey.open('sound');
    expect(journey.store.get()).toMatchObject({ panel: 'sound', dialogPanel: 'ahead' });
    journey.store.set({ failed: true });
    journey.close();
    expect(journey.store.get()).toMatchObject({ panel: null, dialogPanel: 'ahead', failed: false });
  });

  // Level 1 shows that the line does not step upwards: only level 0 leads to the top.
  it.each([
    [0, 2],
    [1, 0],
    [2, 0],
  ])('the summary line at level %i goes to level %i', (from, to) => {
    const { journey } = setup();
    journey.setLevel(from);
    journey.toggleSummary();
    expect(journey.store.get().level).toBe(to);
  });

  it('hands the measured heights to the host and keeps them', () => {
    const { journey, inputs } = setup();
    journey.sheetHeightReported(190);
    journey.headerHeightReported(140);
    expect(inputs.onHeight).toHaveBeenCalledWith(190);
    expect(inputs.onHeaderHeight).toHaveBeenCalledWith(140);
    expect(journey.store.get()).toMatchObject({ sheetHeight: 190, headerHeight: 140 });
  });

  // Starting from true, the calls are: recentre true, flip to false and recentre with it, recentre
  // false, flip back to true. The flip stores its new value, which the third call then reads.
  it('flips north-up with the compass and recentres with the current choice', () => {
    const { journey, inputs } = setup({ northUp: true });
    journey.recenter();
    journey.flipNorth();
    journey.recenter();
    journey.flipNorth();
    expect((inputs.onRecenter as jest.Mock).mock.calls).toEqual([[true], [false], [false], [true]]);
  });

  // The error row reaches `onRetry` only because no stop is passed and the fixture trip is recent
  // enough against NOW; otherwise the press would recalculate and call none of the three.
  it.each<[JourneyStatus, Partial<JourneyData>, string | null]>([
    ['running', {}, 'onPause'],
    ['paused', {}, 'onResume'],
    ['paused', { atStop: true }, 'onResume'],
    ['paused', { atStop: true, resuming: true }, null],
    ['error', {}, 'onRetry'],
    ['starting', {}, null],
    ['arrived', {}, null],
  ])('the main button while %s with %j calls %s', (status, extra, callback) => {
    const { journey, inputs } = setup({ data: { status, ...extra } });
    journey.pressMain();
    // Checks all three callbacks in every row, so a press that fires the right one along with
    // another also fails.
    for (const name of ['onPause', 'onResume', 'onRetry'] as const) {
      expect(inputs[name]).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
  });

  it('takes an own fix, keeps only the newest answer and nothing after its end', async () => {
    const { journey, locate } = setup({ data: { point: null } });
    const first = deferred<Coordinate>();
    const second = deferred<Coordinate>();
    locate.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // The second call takes a new token, which makes the first one stale although its promise is
    // still open.
    journey.locate();
    journey.locate();
    // The newest attempt fails and the older one succeeds afterwards. The late position must
    // neither fill `ownFix` nor hide the failure.
    second.reject(new Error('timeout'));
    first.resolve(HERE);
    await Promise.resolve();
    await Promise.resolve();
    expect(journey.store.get()).toMatchObject({ ownFix: null, fixFailed: true });

    const third = deferred<Coordinate>();
    locate.mockReturnValueOnce(third.promise);
    journey.locate();
    expect(journey.store.get().fixFailed).toBe(false);
    // Ending makes the controller inactive and also outdates the token, so the fix that arrives
    // next changes nothing.
    journey.end();
    third.resolve(HERE);
    await Promise.resolve();
    expect(journey.store.get().ownFix).toBeNull();
  });

  it('on back closes a panel, then lowers the sheet, then asks, and a second press only closes the question', () => {
    const { journey, inputs } = setup();
    const panel = () => journey.store.get().panel;
    // Opening a panel leaves the level alone, so two rules apply at once and their order decides:
    // the panel goes first, and level 2 survives the first press.
    journey.setLevel(2);
    journey.open('turns');
    expect(journey.back()).toBe(true);
    expect(panel()).toBeNull();
    expect(journey.store.get().level).toBe(2);
    expect(journey.back()).toBe(true);
    expect(journey.store.get().level).toBe(0);
    expect(journey.back()).toBe(true);
    expect(panel()).toBe('confirmStop');
    // The question is itself a panel, so the panel rule catches this press. Only `stop()` ends the
    // drive, however often back is pressed.
    expect(journey.back()).toBe(true);
    expect(panel()).toBeNull();
    expect(inputs.onStop).not.toHaveBeenCalled();
    expect(journey.backRules.map((rule) => rule.name)).toEqual(['panel', 'sheet', 'confirm']);
  });

  // The two ages lie on either side of the retry limit. The last two rows keep the young age, so
  // the stop alone must force the recalculation.
  it.each([
    ['30 s after the route, no stop passed', 30_000, {}, 'retry'],
    ['150 s after the route', 150_000, {}, 'recalculate'],
    ['at a stop, 30 s after', 30_000, { atStop: true }, 'recalculate'],
    ['past a stop, 30 s after', 30_000, { completedStops: 1 }, 'recalculate'],
  ] as const)('in error %s, the main button does: %s', async (_, age, extra, action) => {
    const calculated = '2027-01-01T11:59:00Z';
    const { journey, inputs, request } = setup({
      data: { status: 'error', ...extra },
      trip: fixtureTrip({ calculatedAt: calculated, stops: [MID_VALLEY, BANGSAR] }),
      now: Date.parse(calculated) + age,
    });
    journey.pressMain();
    await flush();
    expect(inputs.onRetry).toHaveBeenCalledTimes(action === 'retry' ? 1 : 0);
    expect(request).toHaveBeenCalledTimes(action === 'recalculate' ? 1 : 0);
    if (action === 'recalculate') expect(journey.store.get().panel).toBe('routes');
  });

  it("takes a chosen route with the answer's origin and time and the requested stops and options", async () => {
    const { journey, answers, asked, onTripChange } = setup({
      trip: fixtureTrip({ stops: [MID_VALLEY] }),
    });
    journey.setLevel(2);
    // No answer exists yet, so this must leave the trip untouched.
    journey.applyRoute(0);
    expect(onTripChange).not.toHaveBeenCalled();

    const extra = place('kfc', 'KFC Jalan Ampang', 3.16, 101.72);
    journey.addStop(extra);
    // `asked()` reads a recorded call and would throw if the request had not been made yet.
    await flush();
    expect(asked().stops).toEqual([MID_VALLEY, extra]);
    const origin = { latitude: 3.145, longitude: 101.7 };
    const answer = routeAnswer(2, [MID_VALLEY, extra], origin);
    answers[0]!.resolve(answer);
    await flush();
    // The answer holds two routes, so index 5 finds none. The answer must also survive the
    // attempt, since the next call takes route 1 from it.
    journey.applyRoute(5);
    expect(onTripChange).not.toHaveBeenCalled();
    journey.applyRoute(1);
    // The trip still holds only MID_VALLEY here, so the second stop can come only from the
    // remembered request.
    expect(onTripChange).toHaveBeenCalledWith({
      ...fixtureTrip(),
      origin,
      calculatedAt: answer.calculatedAt,
      route: answer.routes[1],
      stops: [MID_VALLEY, extra],
    });
    expect(journey.store.get()).toMatchObject({ panel: null, level: 0 });
  });

  // The empty list must reach the request as it is: the default of the remaining stops applies
  // only to undefined, and would bring the removed stop back.
  it('removes a stop by recalculating without it, the only one leaving none', async () => {
    const { journey, asked } = setup({ trip: fixtureTrip({ stops: [MID_VALLEY] }) });
    journey.removeStop(0);
    await flush();
    expect(asked().stops).toEqual([]);
  });

  it('ignores a ninth stop', async () => {
    // Eight is exactly the limit, so the controller returns before it stores a request or opens
    // the routes panel.
    const eight = Array.from({ length: 8 }, (_, i) =>
      place(`s${i}`, `Stop ${i}`, 3.1 + i / 100, 101.7),
    );
    const { journey, request } = setup({ trip: fixtureTrip({ stops: eight }) });
    journey.addStop(MID_VALLEY);
    await flush();
    expect(request).not.toHaveBeenCalled();
  });

  // Each avoidance of the trip is the opposite of the one in the settings, so the result shows
  // which side wins. The settings carry no vehicle, so that stays the trip's.
  it("applies the journey settings: the set avoidances, the trip's vehicle", async () => {
    const { journey, asked } = setup({
      trip: fixtureTrip({
        options: {
          vehicle: 'motorcycle',
          avoidTolls: false,
          avoidHighways: true,
          avoidFerries: false,
        },
      }),
    });
    journey.applySettings();
    await flush();
    expect(asked()).toMatchObject({
      vehicle: 'motorcycle',
      avoidTolls: true,
      avoidHighways: false,
      avoidFerries: true,
    });
  });

  it('retries the routes panel with the last request, and a close drops the answer on its way', async () => {
    const { journey, asked, answers, routes } = setup();
    journey.prepareRoutes([BANGSAR]);
    await flush();
    journey.retryRoutes();
    await flush();
    expect(asked(1).stops).toEqual([BANGSAR]);
    // Closing cancels the load, so the answer resolved next must leave the routes store empty
    // instead of filling it for a closed panel.
    journey.close();
    answers[1]!.resolve(routeAnswer(1, [BANGSAR]));
    await flush();
    expect(routes.store.get()).toEqual({ busy: false, error: null, result: null });
    expect(journey.store.get().panel).toBeNull();
  });

  // One completed stop drops MID_VALLEY, which leaves BANGSAR as the only waypoint. 1260 s become
  // 21 min and 5400 m become 5.4 km.
  it('shares three lines with the remaining stops in the link, and a failure shows until the next close', async () => {
    const { journey, share } = setup({
      trip: fixtureTrip({ stops: [MID_VALLEY, BANGSAR] }),
      data: { completedStops: 1, seconds: 1260, meters: 5400 },
    });
    journey.share();
    await flush();
    const [message] = share.mock.calls[0]!;
    const lines = message.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('ZevozAZOD · Pavilion Kuala Lumpur');
    // The clock's form depends on the machine's locale, so both 12-hour and 24-hour times pass.
    expect(lines[1]).toMatch(/^ETA at time of sharing: \d{2}:\d{2}( [AP]M)? · 21 min · 5\.4 km$/);
    expect(lines[2]).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=3.149%2C101.7133&waypoints=3.13%2C101.67',
    );
    expect(journey.store.get().failed).toBe(false);

    share.mockRejectedValueOnce(new Error('Share is not supported in this browser'));
    journey.share();
    await flush();
    expect(journey.store.get().failed).toBe(true);
    journey.close();
    expect(journey.store.get().failed).toBe(false);
  });

  it('marks a music link the system refused as failed', async () => {
    const { journey, openUrl } = setup();
    // The call succeeds but answers false. The controller treats that like a rejection.
    openUrl.mockResolvedValueOnce(false);
    journey.openMusic('https://open.spotify.com/');
    await flush();
    expect(openUrl).toHaveBeenCalledWith('https://open.spotify.com/');
    expect(journey.store.get().failed).toBe(true);
  });

  describe('a report the sheet sent', () => {
    const SENT: CommunityReport = {
      id: '0042',
      kind: 'hazard',
      note: 'Pothole',
      ...HERE,
      createdAt: '2027-01-01T12:00:00.000Z',
      confirmed: 0,
      gone: 0,
      own: true,
      expiresAt: '2027-01-01T16:00:00.000Z',
    };
    // Both mocks write to one list, because separate call counts could not show which of them ran
    // first.
    const reportsFake = () => {
      const calls: string[] = [];
      return {
        calls,
        accept: jest.fn((report: CommunityReport) => void calls.push(`accept ${report.id}`)),
        reload: jest.fn(() => void calls.push('reload')),
      };
    };

    // Each row gives the panel open when the send ends and the one expected afterwards. Only the
    // report sheet is closed; the thanks are set in every case.
    it.each([
      ['the report sheet', 'reports', null],
      ['nothing, the sheet closed first', null, null],
      ['a panel opened since', 'ahead', 'ahead'],
    ] as const)(
      'over %s goes first into the reports ahead, is asked again and is thanked for',
      (_, panel, after) => {
        const { journey } = setup();
        if (panel !== null) journey.open(panel);
        const reports = reportsFake();
        journey.reportSent(SENT, reports);
        expect(reports.calls).toEqual(['accept 0042', 'reload']);
        expect(journey.store.get()).toMatchObject({ panel: after, thanksId: '0042' });
      },
    );

    // There is one slot for the thanks, not a queue: the first report's id is gone once the second
    // is set.
    it('is thanked for until the notice is done, and a newer one takes its place', () => {
      const { journey } = setup();
      const reports = reportsFake();
      journey.reportSent(SENT, reports);
      journey.reportSent({ ...SENT, id: '43' }, reports);
      expect(journey.store.get().thanksId).toBe('43');
      journey.thanksDone();
      expect(journey.store.get().thanksId).toBeNull();
    });
  });
});
