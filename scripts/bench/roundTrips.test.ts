/*
 * Hand-made request timings check how overlap, duration and the cut-off moment decide the depth.
 */
import { roundTripsBefore } from './roundTrips';

const LATENCY = 150;
const documentTrip = { startTime: 0, responseEnd: 160 };
/**
 * Both start after the document's 160 but overlap each other, so they add one level, not two.
 */
const scripts = [
  { startTime: 170, responseEnd: 330 },
  { startTime: 171, responseEnd: 335 },
];

describe('roundTripsBefore', () => {
  // Requests under 75 ms, half of LATENCY, are dropped: 500 to 502 adds nothing, 500 to 655 adds a
  // third trip.
  it.each([
    ['the document alone', [documentTrip], 1],
    ['scripts sent once the document is in', [documentTrip, ...scripts], 2],
    [
      'texts preloaded beside the scripts',
      [documentTrip, ...scripts, { startTime: 175, responseEnd: 330 }],
      2,
    ],
    [
      'texts asked for only once the scripts ran',
      [documentTrip, ...scripts, { startTime: 500, responseEnd: 655 }],
      3,
    ],
    [
      'a preloaded script taken from memory',
      [documentTrip, ...scripts, { startTime: 500, responseEnd: 502 }],
      2,
    ],
  ])('counts %s', (_name, requests, trips) => {
    expect(roundTripsBefore(requests, 700, LATENCY)).toBe(trips);
  });

  it('leaves out what was answered after the moment', () => {
    // Sent after the scripts ended at 335, this would be a third trip if 800 were not past 700.
    const late = { startTime: 400, responseEnd: 800 };
    expect(roundTripsBefore([documentTrip, ...scripts, late], 700, LATENCY)).toBe(2);
  });
});
