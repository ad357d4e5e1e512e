/*
 * Checks the great-circle distance against known arcs of the sphere, from zero to half its
 * circumference, and in both directions.
 */
import { straightDistance } from './distance';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('straightDistance', () => {
  // One degree gives 12,742,000 × π / 360, about 111,195 m. Across the date line the longitudes
  // differ by 359 degrees, yet the squared sine makes that equal to one degree.
  it.each<[string, ReturnType<typeof at>, ReturnType<typeof at>, number, number]>([
    ['a point to itself', at(3.1579, 101.7123), at(3.1579, 101.7123), 0, 0],
    ['one degree of latitude', at(0, 0), at(1, 0), 111_195, 0.5],
    ['one degree of longitude on the equator', at(0, 101), at(0, 102), 111_195, 0.5],
    ['one degree of longitude at 60 degrees north', at(60, 0), at(60, 1), 55_597, 0.5],
    ['a quarter of the equator', at(0, 0), at(0, 90), 10_007_543, 0.5],
    ['pole to pole', at(90, 0), at(-90, 0), 20_015_087, 0.5],
    ['across the date line', at(0, 179.5), at(0, -179.5), 111_195, 0.5],
    // The chord to the antipode makes h reach 1; the square root of 1 − h is then guarded.
    ['two antipodes', at(0, 0), at(0, 180), 20_015_087, 0.5],
  ])('%s is %p metres', (_name, a, b, metres, tolerance) => {
    expect(Math.abs(straightDistance(a, b) - metres)).toBeLessThanOrEqual(tolerance);
    expect(straightDistance(b, a)).toBeCloseTo(straightDistance(a, b), 6);
  });
});
