/** @jest-environment node */
import { REPORT_LIFETIME_MS } from '../src/foundation/dataRetention';
import { USER_LIMITS } from './rateLimit';
import { COMMUNITY_LIMITS } from './routes/community';
import { LETTERS_PER_USER_MAX } from './routes/membership';
import type { DevServer } from './server';
import { OUTBOX_MAX, sendMail, type DevState } from './state';
import { callRoute, failure, startDriversBackend } from './testClient';

const START = Date.parse('2030-05-06T07:08:09.000Z');
const HOUR_MS = 3_600_000;
const AINA = 'a'.repeat(64);
const BADRUL = 'b'.repeat(64);
const KLCC = { latitude: 3.1579, longitude: 101.7123 };
/** One megabyte of text, the kind of member a hostile caller adds to a record. */
const MEGABYTE = 'x'.repeat(1024 * 1024 - 200);

/**
 * The backend reads this through the function passed in `beforeEach`, so assigning to it moves the
 * server's time.
 */
let now = START;
let state: DevState;
let server: DevServer;

beforeEach(async () => {
  now = START;
  // The outer parentheses are required: a statement that begins with `{` would be read as a block,
  // not as an assignment to the two variables.
  ({ state, server } = await startDriversBackend(
    () => now,
    [
      { id: 'aina', token: AINA, name: 'Aina' },
      { id: 'badrul', token: BADRUL, name: 'Badrul' },
    ],
  ));
});
afterEach(() => server.close());

const call = (route: string, method: 'GET' | 'POST' | 'PUT', body?: unknown, token = AINA) =>
  callRoute(server, route, { method, body, token });
const report = (note = 'Jam', token = AINA) =>
  call('reports/create', 'POST', { kind: 'traffic', point: KLCC, note }, token);

describe('places kept for an account', () => {
  const place = { id: 'klcc', name: 'KLCC', detail: 'Kuala Lumpur', ...KLCC };

  it('keeps only the known members of a recent destination, and no oversized ones', async () => {
    // An unknown member does not make the request fail; it is dropped before storing. The place
    // sent here is about a megabyte, while the stored entry stays under 500 characters.
    const sent = await call('history', 'POST', {
      query: 'klcc',
      place: { ...place, extra: MEGABYTE },
    });
    expect(sent.status).toBe(200);
    const [entry] = (await call('history', 'GET')).body.items;
    expect(entry.place).toEqual(place);
    expect(JSON.stringify(entry).length).toBeLessThan(500);

    // Known members that are too long are refused outright and not cut: a `placeId` of 257
    // characters, a name of 161, a huge `searchQuery`.
    for (const body of [
      { query: 'klcc', placeId: 'p'.repeat(257) },
      { query: 'klcc', place: { ...place, name: 'n'.repeat(161) } },
      { query: 'klcc', place: { ...place, searchQuery: MEGABYTE } },
    ]) {
      expect(failure(await call('history', 'POST', body))).toEqual([400, 'bad_request']);
    }
  });

  it('keeps only the known members of a saved place', async () => {
    // Unknown members are tried at both levels, on the entry and inside its place, and both must
    // be gone when the list is read back.
    const places = [{ kind: 'home', extra: MEGABYTE, place: { ...place, details: { hours: [] } } }];
    const saved = await call('places', 'PUT', { places, version: 0 });
    expect(saved.status).toBe(200);
    expect((await call('places', 'GET')).body.places).toEqual([{ kind: 'home', place }]);
    const reference = { kind: 'work', place: { ...place, placeId: 'q'.repeat(257) } };
    // The first save raised the version from 0 to 1, so this one must send 1; the refusal is then
    // about the place and not about a stale version.
    expect(failure(await call('places', 'PUT', { places: [reference], version: 1 }))).toEqual([
      422,
      'invalid_places',
    ]);
  });

  it('keeps only the known categories of the synchronised settings', async () => {
    // The oversized text is used here as a category name, since a key takes up as much room as a
    // value. Unknown categories are dropped and the known ones keep their setting.
    const value = {
      notificationsEnabled: true,
      emailEnabled: false,
      invisible: true,
      mapChats: false,
      pushCategories: { plannedDrives: true, [MEGABYTE]: true },
      emailCategories: { news: false, spam: true },
    };
    expect((await call('settings/notifications', 'PUT', { value, version: 0 })).status).toBe(200);
    const stored = (await call('settings/notifications', 'GET')).body.value;
    expect(stored.pushCategories).toEqual({ plannedDrives: true });
    expect(stored.emailCategories).toEqual({ news: false });
  });
});

describe('community lists', () => {
  it('drops expired reports and messages at the next call of any community route', async () => {
    await call('settings/notifications', 'PUT', {
      value: {
        notificationsEnabled: true,
        emailEnabled: false,
        invisible: true,
        mapChats: true,
        pushCategories: {},
        emailCategories: {},
      },
      version: 0,
    });
    await report();
    await call('chat/send', 'POST', { point: KLCC, message: 'Hi' });
    // 25 hours later both the traffic report and the message are past their lifetimes.
    now = START + 25 * HOUR_MS;
    // Another account calls a route that has nothing to do with either list, and still the expired
    // entries go. The state is read directly, because an answer could merely leave them out while
    // they stay in memory.
    await call('presence/remove', 'POST', {}, BADRUL);
    expect(state.community.reports).toEqual([]);
    expect(state.community.messages).toEqual([]);
  });

  it('keeps an account’s newest live reports within its limit', async () => {
    // `<=` makes one report more than the limit, so the oldest, r0, must give way. The request
    // limit for `reports/create` has to allow this many calls, or the loop itself would fail.
    for (let index = 0; index <= COMMUNITY_LIMITS.reportsPerUser; index += 1) {
      expect((await report(`r${index}`)).status).toBe(200);
    }
    await report('other', BADRUL);
    const notes = (
      await call('community/nearby', 'POST', { point: KLCC }, BADRUL)
    ).body.reports.map((item: { note: string }) => item.note);
    // The limit applies per account: Aina's full share plus Badrul's one report.
    expect(notes).toHaveLength(COMMUNITY_LIMITS.reportsPerUser + 1);
    expect(notes).not.toContain('r0');
    expect(notes).toContain('other');
  });

  it('answers at most the newest entries of a list', async () => {
    // Seeds 50 entries more than an answer may hold, through the debug route and so without the
    // limit per account. The order in the list counts as age: with a limit of 200, ids 50 to 249
    // would be returned.
    const many = Array.from({ length: COMMUNITY_LIMITS.answered.reports + 50 }, (_, index) => ({
      id: String(index),
      kind: 'hazard',
      ...KLCC,
      expiresAt: new Date(START + REPORT_LIFETIME_MS.hazard).toISOString(),
    }));
    await callRoute(server, 'debug/community/seed', { body: { reports: many } });
    const { reports } = (await call('community/nearby', 'POST', { point: KLCC })).body;
    expect(reports).toHaveLength(COMMUNITY_LIMITS.answered.reports);
    expect(reports.at(-1).id).toBe(String(many.length - 1));
  });
});

describe('routes that create records are rate-limited per account', () => {
  // Each plan choice has its own `requestId`, so each one is a new order and not a repeat of the
  // last. The clock stands still, so all calls fall into one rate window.
  it.each([
    ['reports/create', () => report()],
    [
      'plans/select',
      (index: number) =>
        call('plans/select', 'POST', {
          planId: 'velmora-month',
          priceSen: 990,
          requestId: `request-${String(index).padStart(4, '0')}`,
        }),
    ],
  ] as const)('%s', async (route, send) => {
    const limit = USER_LIMITS[route]!;
    // Exactly `limit` calls succeed and the next one is refused.
    for (let index = 0; index < limit; index += 1) expect((await send(index)).status).toBe(200);
    expect(failure(await send(limit))).toEqual([429, 'rate_limited']);
  });
});

describe('membership', () => {
  it('grants a free plan once per account, however often it is chosen and accepted', async () => {
    // Every round has a fresh `requestId`, so the 409 is about the plan having been chosen before
    // and not about a repeated request.
    for (let index = 0; index < 5; index += 1) {
      const chosen = await call('plans/select', 'POST', {
        planId: 'velmora-gift-month',
        priceSen: 0,
        requestId: `gift-choice-${index}`,
      });
      if (index === 0) {
        expect(chosen.status).toBe(200);
        await call('inbox/accept', 'POST', { id: chosen.body.item.id });
      } else {
        expect(failure(chosen)).toEqual([409, 'offer_already_selected']);
      }
    }
    const { until } = (await call('membership', 'GET')).body.membership;
    // One calendar month after the start, 6 May to 6 June. A second grant would have moved the end
    // further on.
    expect(until).toBe('2030-06-06T07:08:09.000Z');
  });

  it('keeps the newest letters of an inbox within its limit', async () => {
    // Adds gifts in batches of 50 until at least 50 more than the limit were sent; the unread
    // count must stop at the limit.
    for (let seeded = 0; seeded < LETTERS_PER_USER_MAX + 50; seeded += 50) {
      await callRoute(server, 'debug/membership/seed', {
        body: { email: 'aina@example.my', gifts: 50 },
      });
    }
    expect((await call('membership', 'GET')).body.unread).toBe(LETTERS_PER_USER_MAX);
  });
});

describe('mail', () => {
  it('keeps the outbox to its newest mails of the last hour', () => {
    const mail = (at: number, code: string) => ({
      email: 'aina@example.my',
      code,
      challengeId: code,
      sentAt: new Date(at).toISOString(),
    });
    // Two hours old, so outside the hour that mails are kept.
    sendMail(state, mail(START - 2 * HOUR_MS, 'old'));
    // Ten mails too many, numbered from 0: the first ten drop out, and the newest, OUTBOX_MAX + 9,
    // stays at the end.
    for (let index = 0; index < OUTBOX_MAX + 10; index += 1)
      sendMail(state, mail(START, `${index}`));
    expect(state.outbox).toHaveLength(OUTBOX_MAX);
    expect(state.outbox.map((sent) => sent.code)).not.toContain('old');
    expect(state.outbox.at(-1)?.code).toBe(`${OUTBOX_MAX + 9}`);
  });
});
