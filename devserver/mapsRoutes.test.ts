/** @jest-environment node */
import { decodePolyline } from '../src/map/polyline';
import { validRouteResult } from '../src/map/routeResult';
import { startDevServer, type DevServer } from './server';
import { createDevState, type DevState } from './state';
import { addSignedInUser, callRoute } from './testClient';

const NOW = Date.parse('2030-05-06T07:08:09.000Z');
const TOKEN = 'a'.repeat(64);
const BUKIT_BINTANG = { latitude: 3.1466, longitude: 101.7101 };
const KLCC = { id: 'klcc', name: 'Suria KLCC', detail: '', latitude: 3.1579, longitude: 101.7123 };

let state: DevState;
let server: DevServer;

beforeEach(async () => {
  // The clock stands still at NOW, which is why `calculatedAt` can be compared with an exact time
  // below.
  state = createDevState(() => new Date(NOW));
  addSignedInUser(state, 'aina', TOKEN, NOW, 'Aina');
  server = await startDevServer({ quiet: true, state });
});
afterEach(() => server.close());

const post = (route: string, body: unknown, token?: string) =>
  callRoute(server, route, { method: 'POST', body, token });

/**
 * The options are spread last, so a test can override a default field or add a new one such as
 * `stops`. Passing undefined as the token still sends TOKEN, because the default parameter
 * applies; a test for a missing session must pass an unknown token.
 */
const ask = (options: Record<string, unknown> = {}, token: string | undefined = TOKEN) =>
  post(
    'maps/routes',
    {
      origin: BUKIT_BINTANG,
      destination: KLCC,
      vehicle: 'car',
      avoidTolls: false,
      avoidHighways: false,
      avoidFerries: false,
      language: 'en',
      ...options,
    },
    token,
  );

/**
 * Names just the fields these tests read. Bodies are cast to it without a check, so the shape
 * itself is proved by `validRouteResult`.
 */
interface Answer {
  routes: { id: string; durationSeconds: number; encodedPolyline: string; routeToken?: string }[];
  calculatedAt: string;
}

it('answers alternatives the app accepts, each line running from the origin to the destination', async () => {
  const answer = await ask();
  expect(answer.status).toBe(200);
  expect(validRouteResult(answer.body)).toBe(true);
  const body = answer.body as Answer;
  expect(body.routes).toHaveLength(3);
  expect(body.calculatedAt).toBe('2030-05-06T07:08:09.000Z');
  for (const route of body.routes) {
    // The line is decoded again, so the ends are compared after a round trip through the encoding,
    // which keeps these four-decimal positions exactly.
    const points = decodePolyline(route.encodedPolyline);
    expect(points[0]).toEqual({ latitude: 3.1466, longitude: 101.7101 });
    expect(points[points.length - 1]).toEqual({ latitude: 3.1579, longitude: 101.7123 });
    expect(route.routeToken).toMatch(/^[0-9a-f]{64}$/);
  }
  const durations = body.routes.map((route) => route.durationSeconds);
  // `sort` works in place, so a copy is sorted; sorting `durations` itself would compare the array
  // with itself and pass in any order.
  expect([...durations].sort((a, b) => a - b)).toEqual(durations);
});

// French has no wording of its own and expects the English texts.
it.each([
  ['en', 'Turn right onto', 'Arrive at Suria KLCC'],
  ['ms', 'Belok kanan ke', 'Tiba di Suria KLCC'],
  ['zh', '右转进入', '到达Suria KLCC'],
  ['ta', 'வலதுபுறம் திரும்புங்கள்', 'Suria KLCC-ஐ அடைவீர்கள்'],
  ['fr', 'Turn right onto', 'Arrive at Suria KLCC'],
])('words the steps in the language %s of the request', async (language, turn, arrival) => {
  const body = (await ask({ language })).body as { routes: { steps: { instruction: string }[] }[] };
  // The same trip is asked in each language, so the positions are fixed: step 1 is the right turn
  // and step 3 the arrival.
  const steps = body.routes[0]!.steps.map((step) => step.instruction);
  expect(steps[1]).toContain(turn);
  expect(steps[3]).toBe(arrival);
  // Catches a step left in English among translated ones. It looks for the English verbs alone,
  // since road and place names may keep their Latin spelling.
  if (language !== 'en' && language !== 'fr') {
    expect(steps.join(' ')).not.toMatch(/\b(Head|Turn|Keep|Arrive)\b/);
  }
});

it('gives other routes when tolls or highways are avoided, and paces them by the vehicle', async () => {
  // Sorted, so that two answers compare by which routes they hold and not by their ranking.
  const ids = async (options: Record<string, unknown>) =>
    ((await ask(options)).body as Answer).routes.map((route) => route.id).sort();
  const plain = await ids({});
  expect(await ids({ avoidTolls: true })).not.toEqual(plain);
  // The plain request gives three routes; avoiding highways leaves two.
  expect(await ids({ avoidHighways: true })).toHaveLength(2);
  const car = ((await ask()).body as Answer).routes[0]!.durationSeconds;
  // Same trip and same options except the vehicle, so the difference comes from the pace.
  const motorcycle = ((await ask({ vehicle: 'motorcycle' })).body as Answer).routes[0]!
    .durationSeconds;
  expect(motorcycle).toBeLessThan(car);
});

it.each([
  ['no session', {}, 'c'.repeat(64), 401, 'unauthorized'],
  ['no origin', { origin: null }, TOKEN, 400, 'bad_request'],
  [
    'a point far away',
    { origin: { latitude: 51.5, longitude: -0.12 } },
    TOKEN,
    422,
    'route_unavailable',
  ],
])('answers %s', async (_name, options, token, status, code) => {
  // The far origin is a valid position, so it is no bad request: it gets 422 because no route can
  // be given. A null origin fails earlier, with 400.
  const answer = await ask(options, token);
  expect(answer.status).toBe(status);
  expect(answer.body?.error?.code).toBe(code);
});

it('fails, answers malformed or token-less routes, or a partial search when a test asks', async () => {
  // The debug route needs no session. Each post to it replaces the settings of the one before, so
  // the later steps of this test do not inherit the failure.
  await post('debug/routes', { mode: 'fail', status: 503, code: 'maps_not_configured' });
  const failed = await ask();
  expect([failed.status, failed.body?.error?.code]).toEqual([503, 'maps_not_configured']);

  await post('debug/routes', { mode: 'malformed' });
  expect(validRouteResult((await ask()).body)).toBe(false);

  // This post names no mode, so the malformed answers end here and the routes validate again, even
  // without tokens and with a partial error beside them.
  await post('debug/routes', { tokenless: true, partialError: 'maps_unavailable' });
  const partial = (await ask()).body as Answer & { routeSearch: { partialError: string } };
  expect(validRouteResult(partial)).toBe(true);
  expect(partial.routes.every((route) => route.routeToken === undefined)).toBe(true);
  expect(partial.routeSearch.partialError).toBe('maps_unavailable');

  await post('debug/routes', { delayMs: 80 });
  const started = Date.now();
  expect((await ask()).status).toBe(200);
  // The bound is 5 ms below the delay asked for, because a timer and `Date.now` may round
  // differently and measure slightly less than 80.
  expect(Date.now() - started).toBeGreaterThanOrEqual(75);

  // Empty settings bring back the normal answer, tokens included.
  await post('debug/routes', {});
  expect(((await ask()).body as Answer).routes[0]!.routeToken).toBeDefined();
});

describe('stops', () => {
  const MID_VALLEY = {
    id: 'mv',
    name: 'Mid Valley',
    detail: '',
    latitude: 3.118,
    longitude: 101.677,
  };
  const BANGSAR = { id: 'bs', name: 'Bangsar', detail: '', latitude: 3.13, longitude: 101.67 };

  it('routes through the stops in order and echoes them back as points', async () => {
    const answer = await ask({ stops: [MID_VALLEY, BANGSAR] });
    expect(answer.status).toBe(200);
    const body = answer.body as Answer & { stops: unknown };
    // `toEqual` would fail on an extra field, so this also proves that the id, name and detail of
    // a stop are left out of the echo.
    expect(body.stops).toEqual([
      { latitude: 3.118, longitude: 101.677 },
      { latitude: 3.13, longitude: 101.67 },
    ]);
    const points = decodePolyline(body.routes[0]!.encodedPolyline);
    // The stop is itself a vertex of the line, not just somewhere near it.
    expect(points).toContainEqual({ latitude: 3.118, longitude: 101.677 });
    // An empty list counts as no stops: the answer has no `stops` field at all, rather than an
    // empty one.
    expect((await ask({ stops: [] })).body).not.toHaveProperty('stops');
  });

  it.each([
    ['a stop without a position', [{ id: 'x', name: 'X' }]],
    ['a stop out of range', [{ latitude: 91, longitude: 101 }]],
    ['nine stops', Array.from({ length: 9 }, () => MID_VALLEY)],
    ['a stop list that is not a list', 'Mid Valley'],
  ])('refuses %s with 400', async (_, stops) => {
    // The nine stops are copies of one valid stop, so their number alone causes the refusal.
    expect((await ask({ stops })).status).toBe(400);
  });

  it('plays a server without stops when asked: no echo', async () => {
    expect((await post('debug/routes', { stopsEchoed: false })).status).toBe(200);
    // The request is still accepted with its stop; the missing `stops` field is the one sign a
    // client gets.
    const answer = await ask({ stops: [MID_VALLEY] });
    expect(answer.status).toBe(200);
    expect(answer.body).not.toHaveProperty('stops');
  });
});
