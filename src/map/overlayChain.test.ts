/*
 * Checks two halves of the overlay code: the pure step that turns a state into an ordered list of
 * map calls, and the chain that sends such a list to the map one call at a time. The first group
 * compares the returned lists directly. The second hands the chain a fake map whose promises stay
 * pending until the test settles them, so a redraw can be cancelled, failed or outlived at an
 * exact point. Its tests follow one pattern: queue work, answer open calls oldest first, then
 * compare the log of calls made.
 */
import { darkColors, lightColors } from '../foundation/palette';
import type { Coordinate } from './mapTypes';
import {
  createOverlayChain,
  overlayCalls,
  type OverlayCall,
  type OverlayInputs,
  type OverlayTarget,
} from './overlayChain';

const p = (latitude: number): Coordinate => ({ latitude, longitude: 101.7 });
/**
 * Latitudes rise by 0.01 from 3, so `line(3)` gives 3, 3.01 and 3.02. `line(1)` is the case below
 * the two points a route needs to be drawn.
 */
const line = (n: number) => Array.from({ length: n }, (_, i) => p(3 + i / 100));

/**
 * Holds just the two null fields; route, routes, community and theme stay absent, so each test
 * spreads this and adds only what it examines.
 */
const empty: OverlayInputs = { selected: null, userLocation: null };

/** Each call as "kind:id", the way the map would list them. */
const ids = (calls: OverlayCall[]) =>
  calls.map((call) =>
    call.kind === 'marker'
      ? `marker:${call.marker.id}`
      : call.kind === 'circle'
        ? `circle:${call.circle.id}`
        : `polyline:${call.polyline.id}`,
  );

const polyline = (calls: OverlayCall[], id: string) => {
  // The kind is tested again on the next line because the predicate given to `find` doesn't narrow
  // the type of the result.
  const found = calls.find((call) => call.kind === 'polyline' && call.polyline.id === id);
  return found?.kind === 'polyline' ? found.polyline : undefined;
};

describe('overlayCalls', () => {
  it('draws pin, user, routes, reports and drivers in that order', () => {
    const calls = overlayCalls(
      {
        selected: { id: 'pin-3-101', name: 'KLCC', detail: '', ...p(3.15) },
        userLocation: p(3.1),
        route: line(5),
        community: {
          reports: [
            { id: '12', kind: 'police', note: 'Roadblock', title: 'Police', ...p(3.2) },
            { id: '13', kind: 'flood', note: '', ...p(3.3) },
          ],
          drivers: [{ id: 'd1', ...p(3.4) }],
        },
      },
      2,
    );
    expect(ids(calls)).toEqual([
      'marker:destination',
      'circle:user',
      'polyline:route',
      'marker:report-12',
      'marker:report-13',
      'circle:driver-d1',
    ]);
    // The exact comparison also proves that the position is reduced to its two coordinates: the
    // selected place carries a name and a detail, and neither may leak into `position`.
    expect(calls[0]).toEqual({
      kind: 'marker',
      marker: { id: 'destination', position: p(3.15), title: 'KLCC' },
    });
    // The pixel ratio here is 2, yet the radius stays 9 and the stroke 3: only line widths are
    // scaled.
    expect(calls[1]).toEqual({
      kind: 'circle',
      circle: {
        id: 'user',
        center: p(3.1),
        radius: 9,
        fillColor: '#078EEF',
        strokeColor: '#FFFFFF',
        strokeWidth: 3,
      },
    });
    expect(calls[3]).toMatchObject({ marker: { title: 'Police', snippet: 'Roadblock' } });
    // Report 13 has no title, so its kind stands in; its empty note is passed on as an empty
    // snippet, not dropped.
    expect(calls[4]).toMatchObject({ marker: { title: 'flood', snippet: '' } });
    expect(calls[5]).toEqual({
      kind: 'circle',
      circle: {
        id: 'driver-d1',
        center: p(3.4),
        radius: 25,
        fillColor: '#5D94ED',
        strokeColor: '#FFFFFF',
        strokeWidth: 2,
      },
    });
  });

  it('draws unselected route choices first, then the chosen one over its outline', () => {
    const calls = overlayCalls(
      {
        ...empty,
        route: line(4),
        routes: [
          { id: 'fast', selected: true, points: line(3) },
          { id: 'toll-free', selected: false, points: line(4) },
          { id: 'dot', selected: false, points: line(1) },
          { id: 'scenic', selected: false, points: line(2) },
        ],
      },
      3,
    );
    // Although "fast" comes first in the input, it is drawn last so that no alternative covers it.
    // "dot" has a single point and is skipped, and the separate `route` is ignored because
    // `routes` isn't empty.
    expect(ids(calls)).toEqual([
      'polyline:route-option-toll-free',
      'polyline:route-option-scenic',
      'polyline:outline-fast',
      'polyline:route-option-fast',
    ]);
    expect(polyline(calls, 'outline-fast')).toMatchObject({
      color: lightColors.surface,
      width: 24,
      tappable: false,
    });
    expect(polyline(calls, 'route-option-fast')).toMatchObject({
      color: lightColors.blue,
      width: 15,
      tappable: true,
    });
    expect(polyline(calls, 'route-option-scenic')).toMatchObject({
      color: lightColors.routeAlternate,
      width: 10.5,
      tappable: true,
    });
  });

  it.each<[string, OverlayInputs, string[]]>([
    ['routes empty: the single route', { ...empty, routes: [], route: line(3) }, ['route']],
    ['routes absent: the single route', { ...empty, route: line(2) }, ['route']],
    ['a single route of one point draws nothing', { ...empty, route: line(1) }, []],
    ['nothing to draw', empty, []],
  ])('%s', (_name, inputs, expected) => {
    expect(ids(overlayCalls(inputs, 1)).map((id) => id.replace('polyline:', ''))).toEqual(expected);
  });

  it('takes the dark palette in the dark theme', () => {
    const calls = overlayCalls(
      { ...empty, theme: 'dark', routes: [{ id: 'a', selected: true, points: line(2) }] },
      1,
    );
    expect(polyline(calls, 'outline-a')?.color).toBe(darkColors.surface);
    expect(polyline(calls, 'route-option-a')?.color).toBe(darkColors.blue);
    expect(
      polyline(overlayCalls({ ...empty, theme: 'dark', route: line(2) }, 1), 'route')?.color,
    ).toBe(darkColors.blue);
  });
});

/**
 * Lets ten rounds of promise callbacks run, since one settled call passes through several awaits
 * before the chain makes its next one. No timers are involved.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** A map whose calls each wait until the test answers them. */
function manualTarget() {
  const log: string[] = [];
  // Calls not yet answered, oldest first. `log` in contrast keeps every call ever made, so it
  // still shows one that never settles.
  const waiting: { name: string; settle: (error?: Error) => void }[] = [];
  const call = (name: string) => {
    log.push(name);
    return new Promise<void>((resolve, reject) => {
      waiting.push({ name, settle: (error) => (error ? reject(error) : resolve()) });
    });
  };
  const target: OverlayTarget = {
    clear: () => call('clear'),
    addMarker: (marker) => call(marker.id),
    addCircle: (circle) => call(circle.id),
    addPolyline: (line) => call(line.id),
  };
  /** Answers the oldest open call and lets the chain go on. */
  const answer = async (error?: Error) => {
    // The first flush lets a freshly queued redraw reach its call; the one after settling lets the
    // chain move on, so `open()` and `log` are up to date when this returns.
    await flush();
    const next = waiting.shift();
    // Fails the test when the chain made fewer calls than the test answers.
    if (!next) throw new Error('no open call');
    next.settle(error);
    await flush();
  };
  const open = () => waiting.map((w) => w.name);
  return { target, log, answer, open };
}

const pinAndUser = overlayCalls(
  { selected: { id: 'x', name: 'X', detail: '', ...p(1) }, userLocation: p(2) },
  1,
);
const reportsOnly = overlayCalls(
  {
    ...empty,
    community: { reports: [{ id: '5', kind: 'k', note: '', ...p(3) }], drivers: [] },
  },
  1,
);

describe('createOverlayChain', () => {
  it('makes one call at a time, each after the previous one has finished', async () => {
    const map = manualTarget();
    const chain = createOverlayChain(() => true);
    chain.redraw(map.target, pinAndUser, jest.fn());
    await map.answer();
    expect(map.open()).toEqual(['destination']);
    await map.answer();
    expect(map.open()).toEqual(['user']);
    await map.answer();
    expect(map.log).toEqual(['clear', 'destination', 'user']);
  });

  it('a newer redraw cancels the running one and starts after it has stopped', async () => {
    const map = manualTarget();
    const chain = createOverlayChain(() => true);
    chain.redraw(map.target, pinAndUser, jest.fn());
    await map.answer(); // clear
    chain.redraw(map.target, reportsOnly, jest.fn());
    // The marker call was already under way when the second redraw was queued. It can't be
    // withdrawn, so the second `clear` has to wait until it settles.
    expect(map.open()).toEqual(['destination']);
    await map.answer(); // the first redraw stops here: no user circle
    await map.answer(); // clear of the second
    await map.answer(); // report-5
    expect(map.log).toEqual(['clear', 'destination', 'clear', 'report-5']);
    expect(map.open()).toEqual([]);
  });

  it('pending redraws superseded before they start make no calls at all', async () => {
    const map = manualTarget();
    const chain = createOverlayChain(() => true);
    chain.redraw(map.target, pinAndUser, jest.fn());
    chain.redraw(map.target, pinAndUser, jest.fn());
    chain.redraw(map.target, reportsOnly, jest.fn());
    // All three redraws were queued without an await in between, so the first two find their
    // tokens outdated on their turn and skip even `clear`. Two answers therefore cover everything:
    // `clear` and the report.
    await map.answer();
    await map.answer();
    expect(map.log).toEqual(['clear', 'report-5']);
  });

  it('a failing call reports one error for its redraw, and the other calls go on', async () => {
    const map = manualTarget();
    const chain = createOverlayChain(() => true);
    const firstError = jest.fn();
    const secondError = jest.fn();
    chain.redraw(map.target, [...pinAndUser, ...reportsOnly], firstError);
    await map.answer(new Error('clear failed'));
    await map.answer(new Error('marker failed'));
    await map.answer();
    await map.answer(new Error('marker failed'));
    // Three of the four calls failed, but only the first failure is reported.
    expect(firstError).toHaveBeenCalledTimes(1);
    expect(map.log).toEqual(['clear', 'destination', 'user', 'report-5']);
    // The reported flag belongs to one redraw, and the queue survives the failures, so this redraw
    // starts afresh with its own handler.
    chain.redraw(map.target, reportsOnly, secondError);
    await map.answer();
    await map.answer();
    expect(map.log.slice(4)).toEqual(['clear', 'report-5']);
    expect(secondError).not.toHaveBeenCalled();
  });

  it('a failure of a cancelled redraw is not reported', async () => {
    const map = manualTarget();
    const chain = createOverlayChain(() => true);
    const onError = jest.fn();
    chain.redraw(map.target, pinAndUser, onError);
    // `clear` must be open before the cancel; otherwise the redraw would stop without any call and
    // there would be nothing to answer.
    await flush();
    chain.cancelRedraw();
    await map.answer(new Error('gone'));
    expect(onError).not.toHaveBeenCalled();
    expect(map.log).toEqual(['clear']);
  });

  it('stops queued work once the map has gone', async () => {
    const map = manualTarget();
    let active = true;
    const chain = createOverlayChain(() => active);
    const task = jest.fn(async () => undefined);
    const onError = jest.fn();
    chain.redraw(map.target, pinAndUser, onError);
    chain.run(task);
    await flush();
    // The map goes away while `clear` is pending. Its failure then stays unreported, the pin is
    // never added, and the queued task is dropped because activity is checked again on its turn.
    active = false;
    await map.answer(new Error('gone'));
    expect(map.log).toEqual(['clear']);
    expect(task).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('runs other work in its turn between redraws and ignores its failure', async () => {
    const map = manualTarget();
    const chain = createOverlayChain(() => true);
    const order: string[] = [];
    chain.redraw(map.target, reportsOnly, jest.fn());
    chain.run(async () => {
      // Captures the log at the moment the task starts, which proves that the whole redraw had
      // finished by then.
      order.push(`zoom after ${map.log.join(',')}`);
      throw new Error('zoom failed');
    });
    chain.run(async () => {
      order.push('second zoom');
    });
    await map.answer();
    // Only `clear` has settled; the report marker is still open, so the task must not have
    // started.
    expect(order).toEqual([]);
    await map.answer();
    expect(order).toEqual(['zoom after clear,report-5', 'second zoom']);
  });
});
