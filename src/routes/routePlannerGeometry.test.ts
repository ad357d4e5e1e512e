/*
 * Checks the planner's geometry against hand-worked numbers: how a long line is thinned, how the
 * three sheet heights are bounded, and where badges go when they would cover each other. The badge
 * cases share one camera and vary the map height, because the room left decides which branch is
 * taken.
 */
import type { Coordinate } from '../foundation/coordinate';
import { projectOnMap } from '../map/routeCamera';
import { keptPoints, placeBadges, plannerSheetHeights } from './routePlannerGeometry';

const points = (count: number): Coordinate[] =>
  Array.from({ length: count }, (_, index) => ({ latitude: 3 + index * 1e-5, longitude: 101 }));

describe('kept route points', () => {
  it('keeps every third of 12,000 points and the last one', () => {
    // The step is ceil(12000 / 5000) = 3, so indices 0 to 11,997 give 4,000 points; 11,999 is off
    // the step and is appended.
    const line = points(12_000);
    const kept = keptPoints(line);
    expect(kept).toHaveLength(4001);
    expect(kept[1]).toBe(line[3]);
    expect(kept[3999]).toBe(line[11_997]);
    expect(kept[4000]).toBe(line[11_999]);
  });

  it('keeps a short line whole and does not repeat a last point on the step', () => {
    expect(keptPoints(points(5000))).toHaveLength(5000);
    // 10,001 points, step 3: indices 0..9999 every third, then 10,000 as the last one.
    const kept = keptPoints(points(10_001));
    expect(kept).toHaveLength(3335);
  });
});

describe('sheet heights', () => {
  it.each([
    [900, 3, [185, 540, 620]],
    [900, 2, [185, 420, 620]],
    [400, 2, [170.5, 224, 275]],
    [200, 0, [111.6, 112, 180]],
  ])('a planner %i high with %i routes', (height, count, expected) => {
    // For 400 high with 2 routes: top 400 - 125 = 275, low 0.62 * 275 = 170.5, middle 0.56 * 400 =
    // 224.
    const heights = plannerSheetHeights(height, count);
    expected.forEach((value, index) => expect(heights[index]).toBeCloseTo(value, 6));
  });
});

describe('badges', () => {
  const camera = { center: { latitude: 3.1, longitude: 101.6 }, zoom: 12 };
  const W = 400;
  const H = 500;

  it('moves a second badge on the same spot 64 below, else 64 above, else drops it', () => {
    const line = [camera.center, camera.center];
    const same = [line, line];
    const [first, second] = placeBadges(same, 0, camera, W, H);
    expect(second!.y).toBe(first!.y + 64);

    // An anchor low on the map: no room below, so the second goes above.
    const south = { latitude: 3.04, longitude: 101.6 };
    const low = projectOnMap(south, camera, W, 400);
    // The anchor must lie on the map to get a badge, yet low enough to be clamped to 400 - 62 =
    // 338. The second badge fails at 402 and lands at 274.
    expect(low.y - 25).toBeGreaterThan(400 - 62);
    expect(low.y).toBeLessThan(400);
    const lowBadges = placeBadges(
      [
        [south, south],
        [south, south],
      ],
      0,
      camera,
      W,
      400,
    );
    expect(lowBadges.map((badge) => badge.y)).toEqual([338, 274]);

    // A map of 200: neither below nor above fits the second.
    expect(placeBadges(same, 1, camera, W, 200).map((badge) => badge.index)).toEqual([1]);
  });

  it('draws no badge with 190 or less of map', () => {
    const line = [camera.center, camera.center];
    expect(placeBadges([line], 0, camera, W, 190)).toEqual([]);
    expect(placeBadges([line], 0, camera, W, 191)).toHaveLength(1);
  });
});
