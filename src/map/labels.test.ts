import { arrivalLabel, durationLabel } from './labels';

describe('durationLabel', () => {
  it.each<[number, string]>([
    [0, '1 min'],
    [1, '1 min'],
    [-30, '1 min'],
    [60, '1 min'],
    [61, '2 min'],
    [420, '7 min'],
    [3540, '59 min'],
    [3541, '1 h 0 min'],
    [3600, '1 h 0 min'],
    [3661, '1 h 2 min'],
    [7500, '2 h 5 min'],
    [36_000, '10 h 0 min'],
    [NaN, '1 min'],
    [Infinity, '1 min'],
  ])('%p seconds read %p', (seconds, label) => {
    expect(durationLabel(seconds)).toBe(label);
  });
});

describe('arrivalLabel', () => {
  // 10:07 local time on a fixed day.
  const now = new Date(2025, 2, 1, 10, 7, 30).getTime();

  function clock(label: string): [number, number] {
    const match = /(\d{2})\D(\d{2})/.exec(label);
    if (match === null) throw new Error(`no clock time in ${label}`);
    return [Number(match[1]), Number(match[2])];
  }

  it.each<[number, number, number]>([
    [0, 10, 7],
    [-600, 10, 7],
    [29, 10, 7],
    [30, 10, 8],
    [3 * 3600 + 5 * 60, 1, 12],
    [14 * 3600, 12, 7],
    // Not a finite time: one minute, as the travel time reads.
    [NaN, 10, 8],
    [Infinity, 10, 8],
    [-Infinity, 10, 8],
  ])('%p seconds from 10:07:30 arrive at %p:%p', (seconds, hour, minute) => {
    const [h, m] = clock(arrivalLabel(seconds, now));
    expect(m).toBe(minute);
    // In a 12-hour locale the hour reads 1 to 12.
    expect([hour, ((hour + 11) % 12) + 1, hour + 12 === 24 ? 0 : hour + 12]).toContain(h);
  });

  it('writes a two-digit hour and minute in the device locale', () => {
    const expected = new Date(now).toLocaleTimeString(undefined, {
      hour: '2-digit',
      minute: '2-digit',
    });
    expect(arrivalLabel(0, now)).toBe(expected);
    expect(arrivalLabel(-5, now)).toBe(expected);
  });

  it('counts from the current time when none is given', () => {
    jest.useFakeTimers({ now });
    try {
      expect(arrivalLabel(60)).toBe(arrivalLabel(60, now));
    } finally {
      jest.useRealTimers();
    }
  });
});
