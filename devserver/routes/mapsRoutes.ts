import {
  BAD_REQUEST,
  bodyFields,
  errorResult,
  isRecord,
  type Route,
  type RouteContext,
  type RouteResult,
} from '../route';
import { devLanguage, DIRECTIONS, stepTexts, type Direction } from '../fixtureTexts';
import type { LanguageCode } from '../../src/foundation/languages';
import { distanceMeters, pointOf } from '../geo';
import { randomHex } from '../secrets';
import { currentSession } from '../sessions';
import type { DevPoint, DevState } from '../state';

/** How "maps/routes" answers, as a test set it through "debug/routes". */
export interface RoutesBehaviour {
  /** "ok" computes routes; "fail" answers an error; "malformed" an answer the app must refuse. */
  mode: 'ok' | 'fail' | 'malformed';
  /** Milliseconds to wait before answering. */
  delayMs: number;
  /** For "fail". */
  status: number;
  code: string;
  /** The routes answered lack their route tokens. */
  tokenless: boolean;
  /** The wide search reports this partial failure. */
  partialError: 'maps_auth_failed' | 'maps_quota_exceeded' | 'maps_unavailable' | null;
  /** False plays a server without stops: it routes straight to the destination and echoes none. */
  stopsEchoed: boolean;
}

const DEFAULT_BEHAVIOUR: RoutesBehaviour = {
  mode: 'ok',
  delayMs: 0,
  status: 503,
  code: 'maps_unavailable',
  tokenless: false,
  partialError: null,
  stopsEchoed: true,
};

const behaviours = new WeakMap<DevState, RoutesBehaviour>();

export function routesBehaviour(state: DevState): RoutesBehaviour {
  return behaviours.get(state) ?? DEFAULT_BEHAVIOUR;
}

/** Peninsular Malaysia, Sabah and Sarawak, roughly. */
const MALAYSIA = { south: 0.8, north: 7.5, west: 99.5, east: 119.5 };
const POINTS_PER_ROUTE = 48;
const STOPS_MAX = 8;

type Vehicle = 'car' | 'motorcycle' | 'taxi';

function inMalaysia(point: DevPoint): boolean {
  return (
    point.latitude >= MALAYSIA.south &&
    point.latitude <= MALAYSIA.north &&
    point.longitude >= MALAYSIA.west &&
    point.longitude <= MALAYSIA.east
  );
}

/** Google's encoded polyline of the points at a precision of 1e5. */
export function encodePolyline(points: readonly DevPoint[]): string {
  const value = (units: number) => {
    let rest = units < 0 ? -2 * units - 1 : 2 * units;
    let text = '';
    while (rest >= 32) {
      text += String.fromCharCode(32 + (rest % 32) + 63);
      rest = Math.floor(rest / 32);
    }
    return text + String.fromCharCode(rest + 63);
  };
  let latitude = 0;
  let longitude = 0;
  let text = '';
  for (const point of points) {
    const nextLatitude = Math.round(point.latitude * 1e5);
    const nextLongitude = Math.round(point.longitude * 1e5);
    text += value(nextLatitude - latitude) + value(nextLongitude - longitude);
    latitude = nextLatitude;
    longitude = nextLongitude;
  }
  return text;
}

/**
 * A line from `from` to `to` bowed sideways by `bend` (a share of the distance, + to the left),
 * with a little wobble so that it looks like roads rather than a curve.
 */
function bentLine(from: DevPoint, to: DevPoint, bend: number): DevPoint[] {
  const dLat = to.latitude - from.latitude;
  const dLon = to.longitude - from.longitude;
  const control = {
    latitude: from.latitude + dLat / 2 - dLon * bend,
    longitude: from.longitude + dLon / 2 + dLat * bend,
  };
  const points: DevPoint[] = [];
  for (let index = 0; index <= POINTS_PER_ROUTE; index += 1) {
    const t = index / POINTS_PER_ROUTE;
    const wobble = index === 0 || index === POINTS_PER_ROUTE ? 0 : Math.sin(index * 1.7) * 0.02;
    const u = 1 - t;
    points.push({
      latitude:
        u * u * from.latitude +
        2 * u * t * control.latitude +
        t * t * to.latitude -
        dLon * wobble * 0.05,
      longitude:
        u * u * from.longitude +
        2 * u * t * control.longitude +
        t * t * to.longitude +
        dLat * wobble * 0.05,
    });
  }
  return points;
}

function lineLength(points: readonly DevPoint[]): number {
  let total = 0;
  for (let index = 1; index < points.length; index += 1) {
    total += distanceMeters(points[index - 1]!, points[index]!);
  }
  return total;
}

/** One alternative the fake router knows how to make. */
interface Corridor {
  key: string;
  description: string;
  road: string;
  bend: number;
  /** km/h for a car. */
  speed: number;
  toll: boolean;
  highway: boolean;
}

const CORRIDORS: readonly Corridor[] = [
  {
    key: 'expressway',
    description: 'Lebuhraya Utara–Selatan',
    road: 'Lebuhraya Utara–Selatan',
    bend: 0.08,
    speed: 72,
    toll: true,
    highway: true,
  },
  {
    key: 'federal',
    description: 'Jalan Persekutuan 1',
    road: 'Jalan Persekutuan 1',
    bend: -0.18,
    speed: 48,
    toll: false,
    highway: true,
  },
  {
    key: 'local',
    description: 'Jalan Tun Razak',
    road: 'Jalan Tun Razak',
    bend: 0.26,
    speed: 38,
    toll: false,
    highway: false,
  },
  {
    key: 'kampung',
    description: 'Jalan Kampung Baru',
    road: 'Jalan Kampung Baru',
    bend: -0.34,
    speed: 32,
    toll: false,
    highway: false,
  },
];

const VEHICLE_PACE: Record<Vehicle, number> = { car: 1, taxi: 0.97, motorcycle: 1.12 };

function heading(from: DevPoint, to: DevPoint): Direction {
  const angle =
    (Math.atan2(to.longitude - from.longitude, to.latitude - from.latitude) * 180) / Math.PI;
  return DIRECTIONS[((Math.round(angle / 45) % 8) + 8) % 8]!;
}

function stepsOf(
  points: readonly DevPoint[],
  corridor: Corridor,
  total: number,
  name: string,
  language: LanguageCode,
) {
  const texts = stepTexts[language];
  const first = Math.round(total * 0.12);
  const second = Math.round(total * 0.58);
  return [
    {
      instruction: texts.head(heading(points[0]!, points[4]!), 'Jalan Sultan Ismail'),
      maneuver: 'DEPART',
      distanceMeters: first,
    },
    {
      instruction: texts.turnRight(corridor.road),
      maneuver: 'TURN_RIGHT',
      distanceMeters: second,
    },
    {
      instruction: texts.keepLeft,
      maneuver: 'FORK_LEFT',
      distanceMeters: Math.round(total * 0.2),
    },
    {
      instruction: texts.arrive(name),
      maneuver: 'DESTINATION',
      distanceMeters: Math.max(0, total - first - second - Math.round(total * 0.2)),
    },
  ];
}

function computeRoutes(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  const origin = pointOf(body.origin);
  const destination = pointOf(body.destination);
  if (origin === null || destination === null) return BAD_REQUEST;
  const vehicle: Vehicle =
    body.vehicle === 'motorcycle' || body.vehicle === 'taxi' ? body.vehicle : 'car';
  const avoidTolls = body.avoidTolls === true;
  const avoidHighways = body.avoidHighways === true;
  if (body.stops !== undefined && !Array.isArray(body.stops)) return BAD_REQUEST;
  const asked = Array.isArray(body.stops) ? body.stops.map(pointOf) : [];
  if (asked.length > STOPS_MAX || asked.some((stop) => stop === null)) return BAD_REQUEST;
  const behaviour = routesBehaviour(ctx.state);
  const stops = behaviour.stopsEchoed ? (asked as DevPoint[]) : [];
  const through = [origin, ...stops, destination];
  if (!through.every(inMalaysia)) return errorResult(422, 'route_unavailable');

  const language = devLanguage(body.language);
  const name =
    isRecord(body.destination) && typeof body.destination.name === 'string'
      ? body.destination.name
      : stepTexts[language].destination;
  const corridors = CORRIDORS.filter(
    (corridor) => !(avoidTolls && corridor.toll) && !(avoidHighways && corridor.highway),
  ).slice(0, 3);
  const routes = corridors.map((corridor, index) => {
    const points = through
      .slice(1)
      .flatMap((to, leg) => bentLine(through[leg]!, to, corridor.bend).slice(leg === 0 ? 0 : 1));
    const meters = Math.round(lineLength(points) * 1.08);
    const speed = corridor.speed * VEHICLE_PACE[vehicle];
    const seconds = Math.max(60, Math.round((meters / 1000 / speed) * 3600));
    return {
      id: `${corridor.key}-${vehicle}`,
      description: corridor.description,
      distanceMeters: meters,
      durationSeconds: seconds,
      encodedPolyline: behaviour.mode === 'malformed' && index === 0 ? '~' : encodePolyline(points),
      steps: stepsOf(points, corridor, meters, name, language),
      recommended: index === 0,
      ...(behaviour.tokenless ? {} : { routeToken: randomHex() }),
    };
  });
  routes.sort((a, b) => a.durationSeconds - b.durationSeconds);
  routes.forEach((route, index) => (route.recommended = index === 0));
  return {
    status: 200,
    body: {
      origin,
      destination,
      calculatedAt: ctx.state.now().toISOString(),
      routes,
      routeSearch: {
        version: 'dev-1',
        primaryCount: routes.length,
        expanded: false,
        addedCount: 0,
        partialError: behaviour.partialError,
      },
      ...(stops.length > 0 ? { stops } : {}),
    },
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * POST "maps/routes" {origin, destination, vehicle, avoidTolls, avoidHighways, avoidFerries,
 * language, stops?}: two or three alternatives between points in Malaysia through the stops in
 * order, fewer and slower ones when tolls or highways are avoided, paced by the vehicle; the
 * stops are echoed back as points; the steps read in the request's language. 401 without a live session, 400 without valid points or with
 * a stop list that is not a list of at most 8 valid points, 422 "route_unavailable" outside
 * Malaysia.
 */
async function routesHandler(ctx: RouteContext): Promise<RouteResult> {
  if (currentSession(ctx) === null) return errorResult(401, 'unauthorized');
  const behaviour = routesBehaviour(ctx.state);
  if (behaviour.delayMs > 0) await wait(behaviour.delayMs);
  if (behaviour.mode === 'fail') return errorResult(behaviour.status, behaviour.code);
  return computeRoutes(ctx);
}

/**
 * POST "debug/routes" {mode?, delayMs?, status?, code?, tokenless?, partialError?, stopsEchoed?}:
 * how the next
 * answers of "maps/routes" behave, until changed again; an empty body restores the normal answers.
 */
function debugRoutesHandler(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  const next: RoutesBehaviour = { ...DEFAULT_BEHAVIOUR };
  if (body.mode !== undefined) {
    if (body.mode !== 'ok' && body.mode !== 'fail' && body.mode !== 'malformed') return BAD_REQUEST;
    next.mode = body.mode;
  }
  if (body.delayMs !== undefined) {
    if (typeof body.delayMs !== 'number' || !(body.delayMs >= 0 && body.delayMs <= 60_000)) {
      return BAD_REQUEST;
    }
    next.delayMs = body.delayMs;
  }
  if (body.status !== undefined) {
    if (
      !Number.isInteger(body.status) ||
      (body.status as number) < 400 ||
      (body.status as number) > 599
    ) {
      return BAD_REQUEST;
    }
    next.status = body.status as number;
  }
  if (body.code !== undefined) {
    if (typeof body.code !== 'string') return BAD_REQUEST;
    next.code = body.code;
  }
  if (body.tokenless !== undefined) next.tokenless = body.tokenless === true;
  if (body.stopsEchoed !== undefined) next.stopsEchoed = body.stopsEchoed !== false;
  if (body.partialError !== undefined) {
    const allowed = [null, 'maps_auth_failed', 'maps_quota_exceeded', 'maps_unavailable'];
    if (!allowed.includes(body.partialError as string | null)) return BAD_REQUEST;
    next.partialError = body.partialError as RoutesBehaviour['partialError'];
  }
  behaviours.set(ctx.state, next);
  return { status: 200, body: next };
}

export const mapsRoutes: Route[] = [{ method: 'POST', handler: routesHandler }];
export const debugRoutes: Route[] = [{ method: 'POST', handler: debugRoutesHandler }];
