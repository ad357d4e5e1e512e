/*
 * Checks the Web Mercator fit and the screen projection against worked numbers and random input.
 * The two functions also test each other: the random fit test projects its points with
 * `projectOnMap` under the centre and zoom that `routeCamera` gave, then measures whether they
 * stay between the margins. This ties together two Mercator formulas that are written differently.
 * The projection tests fix the wrap at half a world, the direction of y and the latitude limit.
 */
import * as fc from 'fast-check';

import { projectOnMap, routeCamera } from './routeCamera';

const klcc = { latitude: 3.1579, longitude: 101.7123 };

describe('routeCamera', () => {
  it('gives null for no points', () => {
    expect(routeCamera([])).toBeNull();
  });

  it('centres a single point at zoom 16 in the default viewport', () => {
    // A single point has no extent, so both spans rise to 0.000008. The height then decides: 260 /
    // (256 × 0.000008) ≈ 126,953, whose log2 of about 16.95 floors to 16.
    expect(routeCamera([klcc])).toEqual({ center: klcc, zoom: 16 });
  });

  it('gives zoom 3 for points over all 360 degrees of longitude', () => {
    // The width gives 290 / 256 ≈ 1.13, so zoom 0, which the lower limit raises to 3. The box does
    // not wrap, so its middle is longitude 0 and not 180.
    const fit = routeCamera([
      { latitude: 0, longitude: -180 },
      { latitude: 0, longitude: 180 },
    ]);
    expect(fit).toEqual({ center: { latitude: 0, longitude: 0 }, zoom: 3 });
  });

  it.each<[string, [number, number][], number, number, number]>([
    // 0.5 degrees across at the equator: 290 / (256 × 0.5 / 360) ≈ 815.6, log2 ≈ 9.67.
    [
      'half a degree of longitude',
      [
        [0, -0.25],
        [0, 0.25],
      ],
      390,
      400,
      9,
    ],
    // The height leaves 260 pixels, Mercator span ≈ 0.0027778: 260 / (256 × 0.0027778) ≈ 365.6.
    [
      'one degree of latitude',
      [
        [-0.5, 0],
        [0.5, 0],
      ],
      390,
      400,
      8,
    ],
    // A viewport smaller than its margins still keeps 100 × 80 pixels: 100 / 0.3556 ≈ 281.
    [
      'a tiny viewport',
      [
        [0, -0.25],
        [0, 0.25],
      ],
      50,
      50,
      8,
    ],
  ])('fits %s', (_name, points, width, height, zoom) => {
    const fit = routeCamera(
      points.map(([latitude, longitude]) => ({ latitude, longitude })),
      width,
      height,
    );
    expect(fit?.zoom).toBe(zoom);
  });

  it('gives the midpoint of the box in plain degrees', () => {
    // The third point lies inside the box and must not pull the centre, as an average of the
    // points would.
    const fit = routeCamera([
      { latitude: 1, longitude: 100 },
      { latitude: 5, longitude: 104 },
      { latitude: 2, longitude: 101 },
    ]);
    expect(fit?.center).toEqual({ latitude: 3, longitude: 102 });
  });

  // These ranges stay inside the 85 degree limit, and no point is more than 170 degrees from the
  // middle of its box, so `projectOnMap` neither clamps nor wraps and the measured extents are
  // true.
  const latitude = fc.double({ min: -80, max: 80, noNaN: true });
  const longitude = fc.double({ min: -170, max: 170, noNaN: true });
  const point = fc.record({ latitude, longitude });

  it('fits the points between the margins, and one zoom closer would not', () => {
    // From 240 pixels up, the margins leave at least 140 × 100, so the 100 × 80 minimum never
    // decides the fit.
    fc.assert(
      fc.property(
        fc.array(point, { minLength: 1, maxLength: 6 }),
        fc.integer({ min: 240, max: 1200 }),
        fc.integer({ min: 240, max: 1200 }),
        (points, width, height) => {
          const fit = routeCamera(points, width, height);
          if (fit === null) throw new Error('no fit');
          // The box is centred in plain degrees, not in Mercator, so its extent is what fits.
          const fits = (zoom: number) => {
            const xs: number[] = [];
            const ys: number[] = [];
            for (const p of points) {
              const { x, y } = projectOnMap(p, { center: fit.center, zoom }, width, height);
              xs.push(x);
              ys.push(y);
            }
            return (
              Math.max(...xs) - Math.min(...xs) <= width - 100 + 1e-6 &&
              Math.max(...ys) - Math.min(...ys) <= height - 140 + 1e-6
            );
          };
          expect(fit.zoom).toBeGreaterThanOrEqual(3);
          expect(fit.zoom).toBeLessThanOrEqual(16);
          // At zoom 3 the points may overflow, because the limit can raise the zoom: 340 degrees
          // in a width of 240 would need a zoom below 0.
          if (fit.zoom > 3) expect(fits(fit.zoom)).toBe(true);
          const span = (pick: (p: { latitude: number; longitude: number }) => number) =>
            Math.max(...points.map(pick)) - Math.min(...points.map(pick));
          // Unless the zoom limit or the smallest span held it back, one level closer overflows.
          const spread = span((p) => p.longitude) > 0.1 || span((p) => p.latitude) > 0.1;
          if (fit.zoom < 16 && fit.zoom > 3 && spread) expect(fits(fit.zoom + 1)).toBe(false);
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('projectOnMap', () => {
  const camera = { center: klcc, zoom: 12 };

  it('puts the centre in the middle of the view', () => {
    expect(projectOnMap(klcc, camera, 390, 800)).toEqual({ x: 195, y: 400 });
  });

  it.each<[string, number, number]>([
    // A quarter of the world to the east at zoom 0 is 64 of 256 pixels.
    ['90 degrees east', 90, 128 + 64],
    ['90 degrees west', -90, 128 - 64],
    ['180 degrees east', 180, 128 + 128],
    ['190 degrees east, which is 170 degrees west', 190, 128 - (170 / 360) * 256],
    ['190 degrees west, which is 170 degrees east', -190, 128 + (170 / 360) * 256],
  ])('places a point %s', (_name, longitude, x) => {
    // At 190 degrees dx is about 0.528, over 0.5, so it becomes −0.472 and x ≈ 7.1. At 180 it is
    // exactly 0.5, which is not wrapped and lands on the right edge.
    const p = projectOnMap(
      { latitude: 0, longitude },
      { center: { latitude: 0, longitude: 0 }, zoom: 0 },
      256,
      256,
    );
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(128, 9);
  });

  it('never lands more than half a world away', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.integer({ min: 0, max: 18 }),
        (centre, longitude, zoom) => {
          const world = 256 * 2 ** zoom;
          // In a view of size 0, x is the bare offset from the centre. Two longitudes here differ
          // by at most 360 degrees, so a single wrap is enough.
          const { x } = projectOnMap(
            { latitude: 0, longitude },
            { center: { latitude: 0, longitude: centre }, zoom },
            0,
            0,
          );
          expect(Math.abs(x)).toBeLessThanOrEqual(world / 2 + 1e-6);
        },
      ),
    );
  });

  it('draws north up and holds latitudes beyond 85 degrees at 85', () => {
    const origin = { center: { latitude: 0, longitude: 0 }, zoom: 0 };
    const north = projectOnMap({ latitude: 85, longitude: 0 }, origin, 256, 256);
    const south = projectOnMap({ latitude: -85, longitude: 0 }, origin, 256, 256);
    expect(north.y).toBeLessThan(128);
    expect(north.y + south.y).toBeCloseTo(256, 9);
    // 85 degrees lies just inside the square world's top edge at 85.0511 degrees.
    expect(north.y).toBeCloseTo(0.42, 2);
    // Without the clamp the sine would be 1 here and the formula would divide by zero.
    expect(projectOnMap({ latitude: 90, longitude: 0 }, origin, 256, 256)).toEqual(north);
  });

  it('matches the Mercator position of the route fit', () => {
    // Two points 1 degree apart in latitude are (M(0.5) − M(−0.5)) × 256 × 2^zoom apart.
    const origin = { center: { latitude: 0, longitude: 0 }, zoom: 8 };
    const a = projectOnMap({ latitude: 0.5, longitude: 0 }, origin, 0, 0);
    const b = projectOnMap({ latitude: -0.5, longitude: 0 }, origin, 0, 0);
    // This is the tangent form that `routeCamera` fits with, while `projectOnMap` uses sines; both
    // must put the points about 182 pixels apart at zoom 8.
    const m = (deg: number) =>
      Math.log(Math.tan(Math.PI / 4 + (deg * Math.PI) / 360)) / (2 * Math.PI);
    expect(b.y - a.y).toBeCloseTo((m(0.5) - m(-0.5)) * 256 * 256, 9);
  });
});
