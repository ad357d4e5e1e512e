/*
 * Supplies fixed places, a signed-in session, a trip and route answers around Kuala Lumpur for
 * guidance tests. Trip and answer draw their geometry with `line`, so by default the encoded
 * points agree with the start and destination coordinates beside them.
 */
import type { Session } from '../../backend/ApiClient';
import type { Coordinate } from '../../foundation/coordinate';
import type { Place } from '../../foundation/places';
import { encodeValue } from '../../map/testing/encodePolyline';
import type { RouteResult } from '../../map/routeResult';
import type { Trip } from '../trip';

export const HERE: Coordinate = { latitude: 3.139, longitude: 101.6869 };

export const SESSION: Session = {
  token: 'c'.repeat(64),
  expiresAt: '2031-01-01T00:00:00Z',
  user: { id: 'u1', name: 'Aina', email: 'aina@example.my' },
};

export const place = (id: string, name: string, latitude: number, longitude: number): Place => ({
  id,
  name,
  detail: '',
  latitude,
  longitude,
});

export const PAVILION = place('pavilion', 'Pavilion Kuala Lumpur', 3.149, 101.7133);
export const MID_VALLEY = place('mv', 'Mid Valley', 3.118, 101.677);
export const BANGSAR = place('bs', 'Bangsar', 3.13, 101.67);

/** A two-point line from `from` to `to`, encoded as the backend sends it. */
export function line(from: Coordinate, to: Coordinate): string {
  // Works in whole 1e-5 degrees: the first point in full, then the difference. From `HERE` to
  // `PAVILION` that is 313900, 10168690, 1000, 2640. Rounding before subtracting makes the parts
  // add up to the rounded end point.
  const lat = Math.round(from.latitude * 1e5);
  const lng = Math.round(from.longitude * 1e5);
  return (
    encodeValue(lat) +
    encodeValue(lng) +
    encodeValue(Math.round(to.latitude * 1e5) - lat) +
    encodeValue(Math.round(to.longitude * 1e5) - lng)
  );
}

export function trip(extra: Partial<Trip> = {}): Trip {
  // `extra` replaces whole top-level fields: a `route` given there must be complete, and a new
  // `origin` leaves the line starting at `HERE`.
  return {
    destination: PAVILION,
    route: {
      id: 'r1',
      description: 'Via Jalan Tun Razak',
      distanceMeters: 5400,
      durationSeconds: 1260,
      encodedPolyline: line(HERE, PAVILION),
      steps: [],
      routeToken: 'token-r1',
    },
    options: { vehicle: 'car', avoidTolls: false, avoidHighways: false, avoidFerries: false },
    origin: HERE,
    calculatedAt: '2027-01-01T11:59:00Z',
    ...extra,
  };
}

/** A route answer of `count` routes from `origin`, echoing `stops` when given. */
export function routeAnswer(
  count = 2,
  stops?: readonly Coordinate[],
  origin: Coordinate = HERE,
): RouteResult {
  // With the default count the routes are `n1`, 5000 m in 1200 s, and `n2`, 5700 m in 1440 s.
  // Without `stops` the key is absent, while an empty list is echoed as an empty list.
  return {
    origin,
    destination: PAVILION,
    calculatedAt: '2027-01-01T12:05:00Z',
    routes: Array.from({ length: count }, (_, index) => ({
      id: `n${index + 1}`,
      description: index === 0 ? 'Via Jalan Ampang' : '',
      distanceMeters: 5000 + index * 700,
      durationSeconds: 1200 + index * 240,
      encodedPolyline: line(origin, PAVILION),
      steps: [],
      routeToken: `token-n${index + 1}`,
    })),
    ...(stops ? { stops: stops.map(({ latitude, longitude }) => ({ latitude, longitude })) } : {}),
  } as RouteResult;
}
