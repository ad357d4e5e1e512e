/*
 * Checks the journey model's pure calculations with fixed input: the sheet heights, the stops
 * still ahead and the shared text. The last two meet in the link, whose waypoints are the
 * remaining stops.
 */
import {
  journeySheetHeights,
  remainingStops,
  shareMessage,
  type JourneyData,
} from './journeyModel';
import type { Trip } from './trip';

/**
 * Every place shares this position, so the link repeats one coordinate pair; stops are told apart
 * by id.
 */
const END = { latitude: 3.1, longitude: 101.7 };
const place = (id: string, name: string) => ({ id, name, detail: '', ...END });
const TRIP: Trip = {
  destination: place('dest', 'Pavilion Kuala Lumpur'),
  route: {
    id: 'r1',
    description: '',
    distanceMeters: 5400,
    durationSeconds: 1260,
    encodedPolyline: '',
    steps: [],
  },
  options: { vehicle: 'car', avoidTolls: false, avoidHighways: false, avoidFerries: false },
  origin: END,
  calculatedAt: '2027-01-01T11:59:00Z',
};
const RUNNING: JourneyData = {
  status: 'running',
  seconds: 1260,
  meters: 5400,
  steps: [],
  point: END,
  speed: null,
};

describe('journeySheetHeights and remainingStops', () => {
  // The top level is the viewport less the header: 800 - 110 = 690. At 300 the middle is held to
  // the same 190. At 200 only 90 would be left, and all three levels become 120.
  it.each([
    [300, 110, [132, 190, 190]],
    [800, 110, [132, 430, 690]],
    [200, 110, [120, 120, 120]],
  ])('a viewport of %i under a %i header gives %j', (viewport, header, heights) => {
    expect(journeySheetHeights(viewport, header)).toEqual(heights);
  });

  // A stop being stood at counts as done on top of the completed ones, so the first row drops two.
  it.each([
    [{ completedStops: 1, atStop: true }, ['c']],
    [{ completedStops: 1 }, ['b', 'c']],
    [{ atStop: true }, ['b', 'c']],
    [{}, ['a', 'b', 'c']],
  ])('%j leaves the stops %j', (extra, ids) => {
    const trip = { ...TRIP, stops: [place('a', 'A'), place('b', 'B'), place('c', 'C')] };
    expect(remainingStops(trip, { ...RUNNING, ...extra }).map((stop) => stop.id)).toEqual(ids);
  });
});

describe('shareMessage', () => {
  const NOW = Date.parse('2027-01-01T12:00:00Z');
  // Formatted on the same machine, so locale and time zone match.
  const clock = new Date(NOW + 1260 * 1000).toLocaleTimeString(undefined, {
    hour: '2-digit',
    minute: '2-digit',
  });

  it.each([
    ['en', 'ETA at time of sharing'],
    ['ms', 'ETA semasa dikongsi'],
    ['zh', '分享时的预计到达时间'],
    ['ta', 'பகிரும்போதுள்ள வருகை நேரம்'],
  ] as const)('shares three lines in %s', (language, updated) => {
    const trip = { ...TRIP, stops: [place('a', 'Mid Valley'), place('b', 'Bangsar')] };
    const message = shareMessage(trip, { ...RUNNING, completedStops: 1 }, language, 'km', NOW);
    expect(message.split('\n')).toEqual([
      'ZevozAZOD · Pavilion Kuala Lumpur',
      `${updated}: ${clock} · 21 min · 5.4 km`,
      'https://www.google.com/maps/dir/?api=1&destination=3.1%2C101.7&waypoints=3.1%2C101.7',
    ]);
  });
});
