/** @jest-environment node */
import {
  MESSAGE_LIFETIME_MS,
  PRESENCE_LIFETIME_MS,
  REPORT_LIFETIME_MS,
} from '../src/foundation/dataRetention';
import { featureText } from '../src/foundation/featureText';
import { USER_LIMITS } from './rateLimit';
import type { DevServer } from './server';
import type { DevState } from './state';
import { addSignedInUser, callRoute, failure, startDriversBackend } from './testClient';

/**
 * The test clock starts here and stands still; a test moves time only by assigning `now`, so
 * lifetimes can be checked to the millisecond.
 */
const START = Date.parse('2030-05-06T07:08:09.000Z');
const AINA = 'a'.repeat(64);
const BADRUL = 'b'.repeat(64);
const KLCC = { latitude: 3.1579, longitude: 101.7123 };
/**
 * More than 250 km from KLCC, so nothing written there can be within reach of this point.
 */
const PENANG = { latitude: 5.4141, longitude: 100.3288 };

/**
 * The server reads this variable through the closure passed in `beforeEach`, so an assignment in a
 * test changes the server's time at once.
 */
let now = START;
let state: DevState;
let server: DevServer;

beforeEach(async () => {
  // Must come before the backend starts: an earlier test may have left the clock hours or a day
  // ahead.
  now = START;
  // The outer parentheses are needed, since a statement that begins with a brace would be read as
  // a block and not as a destructuring assignment.
  ({ state, server } = await startDriversBackend(
    () => now,
    [
      { id: 'aina', token: AINA, name: 'Aina' },
      { id: 'badrul', token: BADRUL, name: 'Badrul' },
    ],
  ));
});
afterEach(() => server.close());

const post = (route: string, body: unknown, token?: string) =>
  callRoute(server, route, { method: 'POST', body, token });

/**
 * Gives the body without looking at the status. After a refusal the lists are undefined, so an
 * expectation of an empty list fails instead of passing by accident.
 */
async function nearbyOf(token: string, point = KLCC) {
  return (await post('community/nearby', { point }, token)).body;
}

/** Uploads the synchronised settings of an account with these map chat and invisible switches. */
async function saveSettings(token: string, mapChats: boolean, invisible: boolean) {
  // The current copy is read first for its version, which goes back with the upload, so the helper
  // can be called again and again for one account.
  const copy = await callRoute(server, 'settings/notifications', { method: 'GET', token });
  // The whole value is written each time, so an upload for one switch also sets the other one.
  const value = {
    notificationsEnabled: true,
    emailEnabled: false,
    invisible,
    pushCategories: {},
    emailCategories: {},
    mapChats,
  };
  const saved = await callRoute(server, 'settings/notifications', {
    method: 'PUT',
    body: { value, version: copy.body.version },
    token,
  });
  // A failed setup stops here; otherwise it would look like a wrong answer from the chat or
  // presence routes.
  expect(saved.status).toBe(200);
}

/** Switches the map chat of an account on or off through its synchronised settings. */
async function setChats(token: string, mapChats: boolean) {
  // Also makes the account invisible, which undoes an earlier `setVisible(token, true)`. A test
  // that needs chat and visibility together has to call `saveSettings` itself.
  await saveSettings(token, mapChats, true);
}

/** Makes an account shown to other drivers, or invisible, through its synchronised settings. */
async function setVisible(token: string, visible: boolean) {
  // Also turns the map chat off, so it undoes an earlier `setChats(token, true)`.
  await saveSettings(token, false, !visible);
}

/**
 * The given fields are spread last and win over the defaults, even when they are undefined; the
 * "no point" case relies on that to lose KLCC.
 */
async function create(token = AINA, body: object = {}) {
  return post('reports/create', { kind: 'traffic', point: KLCC, note: 'Jam', ...body }, token);
}

describe('signed-in community routes', () => {
  it.each([
    'reports/create',
    'reports/vote',
    'reports/remove',
    'chat/send',
    'chat/remove',
    'presence/update',
    'presence/remove',
  ])('%s refuses a caller without a session', async (route) => {
    // The empty body would be a bad request too. Getting 401 shows that the session is checked
    // before the body.
    expect(failure(await post(route, {}))).toEqual([401, 'unauthorized']);
  });
});

describe('reports', () => {
  it('creates a report that its author gets as own and others see as not own', async () => {
    const made = await create();
    expect(made.status).toBe(200);
    const { item } = made.body;
    expect(item).toMatchObject({ kind: 'traffic', note: 'Jam', ...KLCC, own: true });
    // Eighteen digits fit a signed 64-bit integer but can exceed what a JavaScript number holds
    // exactly, so the id must stay a string.
    expect(item.id).toMatch(/^\d{1,18}$/);
    expect((await nearbyOf(AINA)).reports).toEqual([item]);
    // Equality with the spread item means that `own` is the sole difference between the two
    // answers; any extra field about the author would fail here.
    expect((await nearbyOf(BADRUL)).reports).toEqual([{ ...item, own: false }]);
    expect((await nearbyOf(BADRUL, PENANG)).reports).toEqual([]);
  });

  // The key of a retry is the account together with the request id. Kind and note must match the
  // first form, while the point may differ.
  it('answers a retried request id with the report it already made, once', async () => {
    const body = { requestId: '0b7e4f1c-2a3d-4e5f-8a9b-0c1d2e3f4a5b' };
    const first = (await create(AINA, body)).body.item;
    // The retry comes from a slightly moved fix: still the same report.
    const again = await create(AINA, { ...body, point: { latitude: 3.158, longitude: 101.7123 } });
    // The retry's point is dropped: the item still carries latitude 3.1579 and not 3.158.
    expect(again.body.item).toEqual(first);
    expect((await nearbyOf(BADRUL)).reports).toHaveLength(1);
    // Another account's id is its own; another form under the same id is refused.
    expect((await create(BADRUL, body)).body.item.id).not.toBe(first.id);
    // Only the note differs here, and that is enough for a conflict. Answering with the old report
    // would hide that the new text was never stored.
    expect(failure(await create(AINA, { ...body, note: 'Other' }))).toEqual([
      409,
      'request_id_reused',
    ]);
    expect(failure(await create(AINA, { requestId: 'short' }))).toEqual([400, 'bad_request']);
  });

  it('makes a new report under a request id whose report is gone', async () => {
    const body = { requestId: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee' };
    const { id } = (await create(AINA, body)).body.item;
    await post('reports/remove', { id }, AINA);
    // The remembered request id must not lead back to the removed report, nor block the account
    // from reporting again.
    expect((await create(AINA, body)).body.item.id).not.toBe(id);
  });

  it('gives each report a new id', async () => {
    const first = (await create()).body.item.id;
    // Kind, place and note equal those of the first report, so this also shows that like reports
    // of two accounts are not merged.
    const second = (await create(BADRUL)).body.item.id;
    expect(first).not.toBe(second);
  });

  it('expires a report after its kind’s lifetime', async () => {
    await create(AINA, { kind: 'accident' });
    // The lifetime is exclusive at its end: one millisecond before it the report is still
    // answered, at exactly the lifetime it is gone.
    now = START + REPORT_LIFETIME_MS.accident - 1;
    expect((await nearbyOf(BADRUL)).reports).toHaveLength(1);
    now = START + REPORT_LIFETIME_MS.accident;
    expect((await nearbyOf(BADRUL)).reports).toEqual([]);
  });

  // The car emoji is one code point but two UTF-16 units, so the long note has 281 code points and
  // 562 units.
  it.each([
    ['an unknown kind', { kind: 'police' }],
    ['a note that is not a text', { note: 5 }],
    ['a note of 281 code points', { note: '🚗'.repeat(281) }],
    ['no point', { point: undefined }],
  ])('refuses %s', async (_name, body) => {
    expect(failure(await create(AINA, body))).toEqual([400, 'bad_request']);
  });

  it('accepts an empty note and one of 280 emoji', async () => {
    expect((await create(AINA, { note: '' })).status).toBe(200);
    // These 280 emoji have a string length of 560. Accepting them shows that the limit counts code
    // points; a check on `length` would refuse them.
    expect((await create(AINA, { note: '🚗'.repeat(280) })).status).toBe(200);
  });

  it('counts one vote per user, the later one replacing the earlier', async () => {
    const { id } = (await create()).body.item;
    // A third account is needed because the author may not vote and Badrul's later votes replace
    // his first.
    addSignedInUser(state, 'chen', 'c'.repeat(64), START);
    state.sessions.get('c'.repeat(64))!.expiresAt = '2031-01-01T00:00:00.000Z';
    // The answer to a vote holds the new totals, with -1 counted under `gone`.
    expect((await post('reports/vote', { id, vote: -1 }, BADRUL)).body).toEqual({
      confirmed: 0,
      gone: 1,
    });
    await post('reports/vote', { id, vote: 1 }, BADRUL);
    // Repeating the same vote must leave the total at 1; it neither adds up nor switches the vote
    // off.
    await post('reports/vote', { id, vote: 1 }, BADRUL);
    await post('reports/vote', { id, vote: -2 }, 'c'.repeat(64));
    // Badrul's move from -1 to 1 took `gone` back to 0, and Chen's -2 shows up in neither count.
    expect((await nearbyOf(AINA)).reports[0]).toMatchObject({ confirmed: 1, gone: 0 });
  });

  it('refuses a vote on one’s own report, an unknown vote and a gone report', async () => {
    const { id } = (await create()).body.item;
    expect(failure(await post('reports/vote', { id, vote: 1 }, AINA))).toEqual([403, 'forbidden']);
    expect(failure(await post('reports/vote', { id, vote: 2 }, BADRUL))).toEqual([
      400,
      'bad_request',
    ]);
    // Relies on '1' not being an id that the server gave to the report created above.
    expect(failure(await post('reports/vote', { id: '1', vote: 1 }, BADRUL))).toEqual([
      404,
      'not_found',
    ]);
  });

  it('lets only the author remove a report', async () => {
    const { id } = (await create()).body.item;
    expect(failure(await post('reports/remove', { id }, BADRUL))).toEqual([403, 'forbidden']);
    expect((await nearbyOf(BADRUL)).reports).toHaveLength(1);
    expect((await post('reports/remove', { id }, AINA)).body).toEqual({ removed: true });
    expect((await nearbyOf(BADRUL)).reports).toEqual([]);
    // A second removal is told that the report is not there; it does not repeat the first success.
    expect(failure(await post('reports/remove', { id }, AINA))).toEqual([404, 'not_found']);
  });

  it('refuses the removal of a seeded report, whose own flag is only what was seeded', async () => {
    // Seeding takes `own` as plain data and ties the report to no account, so the flag gives Aina
    // no right to remove it.
    await post('debug/community/seed', { reports: [{ id: '7', kind: 'hazard', own: true }] });
    expect(failure(await post('reports/remove', { id: '7' }, AINA))).toEqual([403, 'forbidden']);
  });
});

describe('map chat', () => {
  // Runs after the outer `beforeEach`, on the new backend. Without it the accounts have no synced
  // settings, and sending would be refused.
  beforeEach(async () => {
    await setChats(AINA, true);
    await setChats(BADRUL, true);
  });

  it('runs only between drivers who both have the map chat on', async () => {
    await post('chat/send', { point: KLCC, message: 'Hi' }, AINA);
    await post('debug/community/seed', { messages: [{ id: '9', alias: 'Seed', message: 'Yo' }] });
    expect((await nearbyOf(BADRUL)).messages).toHaveLength(2);

    await setChats(BADRUL, false);
    // With the chat off the reader loses even the seeded message, so the reader's own switch is
    // checked apart from the author's.
    expect((await nearbyOf(BADRUL)).messages).toEqual([]);
    expect(failure(await post('chat/send', { point: KLCC, message: 'Hi' }, BADRUL))).toEqual([
      403,
      'chat_disabled',
    ]);

    // An author who switches the chat off takes their messages out of everyone's answers.
    await setChats(BADRUL, true);
    // The message was sent while Aina's chat was on. Its absence below shows that the author's
    // switch counts when messages are read, not only when they are sent.
    await setChats(AINA, false);
    expect((await nearbyOf(BADRUL)).messages).toEqual([expect.objectContaining({ id: '9' })]);
  });

  it('refuses a driver who never sent a copy of their settings', async () => {
    addSignedInUser(state, 'chen', 'c'.repeat(64), START, 'Chen');
    await post('chat/send', { point: KLCC, message: 'Hi' }, AINA);
    // A missing copy counts as chat off. Reading then gives an empty list and no error, while
    // sending is refused outright.
    expect((await nearbyOf('c'.repeat(64))).messages).toEqual([]);
    expect(
      failure(await post('chat/send', { point: KLCC, message: 'Hi' }, 'c'.repeat(64))),
    ).toEqual([403, 'chat_disabled']);
  });

  it('sends a message as typed under the account name, within 5 km, for a day', async () => {
    // Outer spaces and markup are there to show that the text is neither trimmed nor escaped;
    // whoever displays it has to treat it as plain text.
    const text = '  <b>hello</b> <script>x</script>  ';
    const sent = await post('chat/send', { point: KLCC, message: text }, AINA);
    expect(sent.status).toBe(200);
    const { id } = sent.body.item;
    const seen = (await nearbyOf(BADRUL)).messages;
    expect(seen).toEqual([
      expect.objectContaining({ id, alias: 'Aina', message: text, own: false }),
    ]);
    // The position a message was written at never goes out.
    expect(seen[0]).not.toHaveProperty('latitude');
    expect((await nearbyOf(AINA)).messages[0].own).toBe(true);
    // This point lies 0.0521 degrees north of KLCC, about 5.8 km, just beyond the 5 km reach.
    expect((await nearbyOf(BADRUL, { latitude: 3.21, longitude: 101.7123 })).messages).toEqual([]);
    now = START + MESSAGE_LIFETIME_MS;
    expect((await nearbyOf(BADRUL)).messages).toEqual([]);
  });

  // Unlike notes, messages are limited in UTF-16 units, and a text of nothing but white space is
  // refused although an empty note is allowed.
  it.each([
    ['only white space', ' \n '],
    ['501 units', 'x'.repeat(501)],
    ['no text', 5],
  ])('refuses a message of %s', async (_name, message) => {
    expect(failure(await post('chat/send', { point: KLCC, message }, AINA))).toEqual([
      400,
      'bad_request',
    ]);
  });

  it('cuts a long account name to a 40-unit alias', async () => {
    // The name has 39 + 2 = 41 units. A plain cut at 40 would keep half of the emoji's surrogate
    // pair, so the whole emoji has to go and 39 letters remain.
    state.users.get('aina')!.name = 'N'.repeat(39) + '🚗';
    await post('chat/send', { point: KLCC, message: 'Hi' }, AINA);
    expect((await nearbyOf(BADRUL)).messages[0].alias).toBe('N'.repeat(39));
  });

  it('lets only the author remove a message', async () => {
    const { id } = (await post('chat/send', { point: KLCC, message: 'Hi' }, AINA)).body.item;
    expect(failure(await post('chat/remove', { id }, BADRUL))).toEqual([403, 'forbidden']);
    expect((await post('chat/remove', { id }, AINA)).status).toBe(200);
    expect((await nearbyOf(BADRUL)).messages).toEqual([]);
  });
});

describe('presence', () => {
  // Returns the promise, so Jest waits for the upload. Only Aina gets a synced copy; Badrul starts
  // each of these tests without one.
  beforeEach(() => setVisible(AINA, true));

  it('shows others a rounded position under an id that does not name the user', async () => {
    await post('presence/update', { point: { latitude: 3.15794, longitude: 101.71236 } }, AINA);
    const [driver] = (await nearbyOf(BADRUL)).drivers;
    // Rounding to three decimals turns 3.15794 into 3.158 and 101.71236 into 101.712. The exact
    // match also rules out further fields such as a name.
    expect(driver).toEqual({ id: expect.any(String), latitude: 3.158, longitude: 101.712 });
    expect(driver.id).not.toContain('aina');
    // The user does not see themselves.
    expect((await nearbyOf(AINA)).drivers).toEqual([]);
  });

  it('keeps one presence per user, goes stale, and is taken back by remove', async () => {
    await post('presence/update', { point: KLCC }, AINA);
    await post('presence/update', { point: KLCC }, AINA);
    expect((await nearbyOf(BADRUL)).drivers).toHaveLength(1);
    now = START + PRESENCE_LIFETIME_MS;
    expect((await nearbyOf(BADRUL)).drivers).toEqual([]);
    // Sent again because the first presence has gone stale; `removed: true` needs one that is in
    // force.
    await post('presence/update', { point: KLCC }, AINA);
    expect((await post('presence/remove', {}, AINA)).body).toEqual({ removed: true });
    expect((await nearbyOf(BADRUL)).drivers).toEqual([]);
  });

  it('refuses an update without a valid point', async () => {
    expect(failure(await post('presence/update', { point: { latitude: 91 } }, AINA))).toEqual([
      400,
      'bad_request',
    ]);
  });

  it('stores nothing from an account without a synced copy or with invisible on', async () => {
    // Badrul has uploaded no settings at this point, and that is treated like having invisible
    // switched on.
    expect(failure(await post('presence/update', { point: KLCC }, BADRUL))).toEqual([
      403,
      'invisible',
    ]);
    await setVisible(BADRUL, false);
    expect(failure(await post('presence/update', { point: KLCC }, BADRUL))).toEqual([
      403,
      'invisible',
    ]);
    expect((await nearbyOf(AINA)).drivers).toEqual([]);
    // An empty answer could also come from hiding the driver on reading, so the store itself is
    // checked: the refused position must not be kept.
    expect(state.community.drivers).toEqual([]);
  });

  it('takes the presence back when a settings upload switches invisible on', async () => {
    await post('presence/update', { point: KLCC }, AINA);
    expect((await nearbyOf(BADRUL)).drivers).toHaveLength(1);
    await setVisible(AINA, false);
    expect((await nearbyOf(BADRUL)).drivers).toEqual([]);
    // Nothing is left to remove, so the settings upload itself deleted the presence and did not
    // merely hide it.
    expect((await post('presence/remove', {}, AINA)).body).toEqual({ removed: false });
  });
});

describe('positions in answers', () => {
  it('tells a prober no more of where a message was written than its coarse cell', async () => {
    // Two messages 78 m apart within one cell of three decimals.
    addSignedInUser(state, 'chen', 'c'.repeat(64), START, 'Chen');
    state.sessions.get('c'.repeat(64))!.expiresAt = '2031-01-01T00:00:00.000Z';
    // Both authors and the reader need the chat on, or the walk below would count fewer messages
    // whatever the distance.
    for (const token of [AINA, BADRUL, 'c'.repeat(64)]) await setChats(token, true);
    await post(
      'chat/send',
      { point: { latitude: 3.1576, longitude: 101.7123 }, message: 'a' },
      AINA,
    );
    await post(
      'chat/send',
      { point: { latitude: 3.1583, longitude: 101.7123 }, message: 'c' },
      'c'.repeat(64),
    );
    // Badrul walks the asked point across the 5 km cut-off north of them in 3 m steps.
    const seen = new Set<number>();
    // These 150 calls have to fit within Badrul's limit for the route; a refused answer would
    // carry no messages to count.
    for (let step = 0; step < 150; step += 1) {
      // The walk runs from 3.2004 to about 3.2049. Both messages round to 3.158, which puts the 5
      // km edge near 3.2030. With the exact positions the edges would lie 0.0007 degrees apart,
      // and about 23 steps would see one message alone.
      const latitude = 3.1576 + 0.0428 + step * 0.00003;
      const { messages } = await nearbyOf(BADRUL, { latitude, longitude: 101.7123 });
      seen.add(messages.length);
    }
    // Both were always answered together: the cut-off never fell between them.
    expect([...seen].sort()).toEqual([0, 2]);
  });

  it('limits how often one account may ask', async () => {
    // Uses up the allowance exactly, so the next call is the first one over it. The limit is read
    // from the table and the test follows a changed figure.
    for (let call = 0; call < USER_LIMITS['community/nearby']!; call += 1) {
      await post('community/nearby', { point: KLCC }, AINA);
    }
    expect(failure(await post('community/nearby', { point: KLCC }, AINA))).toEqual([
      429,
      'rate_limited',
    ]);
    // Badrul still gets an answer, so the count is kept per account and not for the route as a
    // whole.
    expect((await post('community/nearby', { point: KLCC }, BADRUL)).status).toBe(200);
  });
});

describe('retention figures', () => {
  const HOUR_MS = 3_600_000;

  it('hides a presence as long after its last update as the in-app notice says', async () => {
    // Takes the first run of digits in the English notice as seconds. Rewording it with another
    // number in front, or in minutes, breaks this test; without digits the value is NaN.
    const seconds = Number(/\d+/.exec(featureText('en').sharing)?.[0]);
    await setVisible(AINA, true);
    await post('presence/update', { point: KLCC }, AINA);
    // Ties the promise in the notice to the server's behaviour: visible until the last
    // millisecond, hidden from the stated second on.
    now = START + seconds * 1000 - 1;
    expect((await nearbyOf(BADRUL)).drivers).toHaveLength(1);
    now = START + seconds * 1000;
    expect((await nearbyOf(BADRUL)).drivers).toEqual([]);
  });

  // The cases come from the lifetime table itself, so a kind added there is tested without a
  // change here.
  it.each(Object.entries(REPORT_LIFETIME_MS))(
    'keeps a %s report for its lifetime, between 1 and 6 hours',
    async (kind, lifetime) => {
      // Both bounds are inclusive, so a lifetime of exactly 1 or 6 hours passes.
      expect(lifetime).toBeGreaterThanOrEqual(HOUR_MS);
      expect(lifetime).toBeLessThanOrEqual(6 * HOUR_MS);
      await create(AINA, { kind });
      now = START + lifetime - 1;
      expect((await nearbyOf(BADRUL)).reports).toHaveLength(1);
      now = START + lifetime;
      expect((await nearbyOf(BADRUL)).reports).toEqual([]);
    },
  );
});
