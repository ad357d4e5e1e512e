/** @jest-environment node */
import { CODE_LIFETIME_MS, MAX_ATTEMPTS } from './challenges';
import { startDevServer, type DevServer } from './server';
import { DEFAULT_RATE_LIMIT, DEFAULT_RESEND_AFTER } from './settings';
import { createDevState, type DevState } from './state';
import {
  addSignedInUser,
  callRoute,
  deleteAccount,
  failure,
  NOTIFICATIONS_ALL_ON,
  requestDeletionCode,
  type JsonAnswer,
} from './testClient';

/**
 * The clock starts at this fixed instant instead of the real time, so lifetimes and waits can be
 * tested to the millisecond.
 */
const NOW = Date.parse('2030-05-06T07:08:09.000Z');
const TOKEN = 'a'.repeat(64);
const OTHER_TOKEN = 'b'.repeat(64);

let state: DevState;
let server: DevServer;
/**
 * `createDevState` receives a function that reads this variable at each call, so adding to it
 * moves the time of the running server at once, without fake timers.
 */
let clock: number;

// The clock is set before the state that reads it, and both users are signed in before the server
// opens. The server works on this same `state` object, so a test can look into its maps directly
// and can also change them. Fresh state per test keeps mails and spent tries from leaking into the
// next one.
beforeEach(async () => {
  clock = NOW;
  state = createDevState(() => new Date(clock));
  addSignedInUser(state, 'aina', TOKEN, NOW);
  addSignedInUser(state, 'badrul', OTHER_TOKEN, NOW);
  server = await startDevServer({ quiet: true, state });
});
afterEach(() => server.close());

const post = (route: string, body: unknown, token: string | undefined = TOKEN) =>
  callRoute(server, route, { method: 'POST', body, token });

/**
 * Checks the status here, so a refused request fails at its cause and not later at the
 * confirmation. The two members it returns can be spread straight into a confirm body.
 */
async function requestCode(token = TOKEN) {
  const { answer, challengeId, code } = await requestDeletionCode(server, state, token);
  expect(answer.status).toBe(200);
  return { challengeId, code };
}

describe('account deletion', () => {
  it('mails a code to the account and deletes it, with its sessions, on the right code and word', async () => {
    const { challengeId, code } = await requestCode();
    // New mails go to the end of the outbox, so the last entry is the one this request sent.
    expect(state.outbox.at(-1)!.email).toBe('aina@example.my');
    const answer = await post('account/delete/confirm', {
      challengeId,
      code,
      confirmation: 'DELETE',
    });
    expect(answer.status).toBe(200);
    expect(state.users.has('aina')).toBe(false);
    expect(state.sessions.has(TOKEN)).toBe(false);
    expect(state.users.has('badrul')).toBe(true);
    // The same token is sent again: with its session gone, the caller is simply not signed in.
    expect(failure(await post('account/delete/request', {}))).toEqual([401, 'unauthorized']);
  });

  it.each([
    ['the word in small letters', { confirmation: 'delete' }, 'confirmation_required'],
    ['a wrong code', { code: 'wrong' }, 'invalid_code'],
    ['an unknown challenge', { challengeId: 'f'.repeat(64) }, 'invalid_code'],
  ])('refuses %s and keeps the account', async (_name, change, code) => {
    const challenge = await requestCode();
    // `change` is spread last, so it overrides one member of an otherwise right body, and each
    // refusal has a single cause.
    const body = { ...challenge, confirmation: 'DELETE', ...change };
    // The table can't know the mailed code, so its placeholder is replaced here by six digits sure
    // to differ: a mailed 000000 gives 111111, and anything else gives 000000.
    if ('code' in change) body.code = challenge.code === '000000' ? '111111' : '000000';
    expect(failure(await post('account/delete/confirm', body))).toEqual([422, code]);
    expect(state.users.has('aina')).toBe(true);
  });

  it('binds the challenge to the account that asked for it', async () => {
    const challenge = await requestCode();
    // Challenge, code and word are all right; just the session belongs to someone else. The answer
    // is the one a wrong code gets, and neither account is deleted.
    const answer = await post(
      'account/delete/confirm',
      { ...challenge, confirmation: 'DELETE' },
      OTHER_TOKEN,
    );
    expect(failure(answer)).toEqual([422, 'invalid_code']);
    expect(state.users.has('aina') && state.users.has('badrul')).toBe(true);
  });

  it('ends a challenge after its tries, when it expires, and after a newer request', async () => {
    const tried = await requestCode();
    const wrong = tried.code === '000000' ? '111111' : '000000';
    // Uses up every try with a wrong code. The right code that follows must fail too, which shows
    // that the challenge itself has ended.
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt += 1) {
      await post('account/delete/confirm', { ...tried, code: wrong, confirmation: 'DELETE' });
    }
    const afterTries = await post('account/delete/confirm', { ...tried, confirmation: 'DELETE' });
    expect(failure(afterTries)).toEqual([422, 'invalid_code']);

    const expiring = await requestCode();
    // One millisecond past the lifetime is enough to make the code too late.
    clock += CODE_LIFETIME_MS + 1;
    // Keeps the session valid for an hour beyond the moved clock. Without a live session the
    // answer would be 401, which would say nothing about the challenge.
    state.sessions.get(TOKEN)!.expiresAt = new Date(clock + 3_600_000).toISOString();
    const late = await post('account/delete/confirm', { ...expiring, confirmation: 'DELETE' });
    expect(failure(late)).toEqual([422, 'invalid_code']);

    const older = await requestCode();
    // A request inside the wait would return the same challenge, so the clock first moves past it;
    // the next request then replaces the older challenge.
    clock += DEFAULT_RESEND_AFTER * 1000;
    await requestCode();
    const replaced = await post('account/delete/confirm', { ...older, confirmation: 'DELETE' });
    expect(failure(replaced)).toEqual([422, 'invalid_code']);
    expect(state.users.has('aina')).toBe(true);
  });

  it('keeps the sign-in code’s limits: one code per wait, its tries kept, and the route’s rate limit', async () => {
    // The clock moves by several waits below, so the session is given an hour to outlast them.
    state.sessions.get(TOKEN)!.expiresAt = new Date(NOW + 3_600_000).toISOString();
    const first = await requestCode();
    const wrong = first.code === '000000' ? '111111' : '000000';
    // Spends one try before the repeated requests, to show that asking again does not give it
    // back.
    await post('account/delete/confirm', { ...first, code: wrong, confirmation: 'DELETE' });
    // The clock stands still, so all thirty requests fall inside the wait: each is answered with
    // the first challenge's id, and the outbox stays at one mail.
    for (let call = 0; call < 30; call += 1) {
      expect((await post('account/delete/request', {})).body).toEqual({
        challengeId: first.challengeId,
      });
    }
    expect(state.outbox).toHaveLength(1);
    // The tries already spent stay spent.
    for (let attempt = 1; attempt < MAX_ATTEMPTS; attempt += 1) {
      // The loop starts at 1 because one try is already gone: 1 + (MAX_ATTEMPTS - 1) wrong codes
      // reach the limit exactly, so the right code below comes too late.
      await post('account/delete/confirm', { ...first, code: wrong, confirmation: 'DELETE' });
    }
    expect(
      failure(await post('account/delete/confirm', { ...first, confirmation: 'DELETE' })),
    ).toEqual([422, 'invalid_code']);

    // Counts from 1 because the first code was already mailed. Each round waits long enough to get
    // a new mail, until `perEmail` mails have gone out.
    for (let mailed = 1; mailed < DEFAULT_RATE_LIMIT.perEmail; mailed += 1) {
      clock += DEFAULT_RESEND_AFTER * 1000;
      await requestCode();
    }
    // The wait is over once more, so the 429 comes from the limit per address and not from the
    // resend wait. The refused request adds no mail.
    clock += DEFAULT_RESEND_AFTER * 1000;
    expect(failure(await post('account/delete/request', {}))).toEqual([429, 'rate_limited']);
    expect(state.outbox).toHaveLength(DEFAULT_RATE_LIMIT.perEmail);
  });

  it('does not take a deletion code as a sign-in code', async () => {
    const { challengeId, code } = await requestCode();
    const answer = await post('auth/otp/verify', { challengeId, code }, undefined);
    expect(answer.status).not.toBe(200);
  });
});

describe('what a deletion removes', () => {
  // Both accounts act at this one point, so each finds the other's reports and messages nearby.
  const KLCC = { latitude: 3.1579, longitude: 101.7123 };
  const NEW_TOKEN = 'c'.repeat(64);
  const call = (route: string, method: 'GET' | 'POST' | 'PUT', body: unknown, token: string) =>
    callRoute(server, route, { method, body, token });

  /** Every kind of record one account can make, each carrying the account's mark. */
  async function seedAccount(token: string, mark: string): Promise<string> {
    // The mark is in the id, the name and the detail, so a plain text search through any answer
    // finds a leftover of the place.
    const place = { id: `${mark}-home`, name: `${mark} home`, detail: mark, ...KLCC };
    // The awaits in the list run one after another, in the order written. Version 0 is what an
    // account without saved data has, so each PUT counts as a first save. The gift choice must
    // stay last, because its answer is picked from the end of the list.
    const made: JsonAnswer[] = [
      await call('places', 'PUT', { places: [{ kind: 'home', place }], version: 0 }, token),
      await call(
        'preferences',
        'PUT',
        { vehicle: 'taxi', onboardingCompleted: true, version: 0 },
        token,
      ),
      await call('history', 'POST', { query: mark, place }, token),
      await call(
        'settings/notifications',
        'PUT',
        { value: NOTIFICATIONS_ALL_ON, version: 0 },
        token,
      ),
      await call(
        'devices/register',
        'POST',
        { expoToken: `${mark}-push`, platform: 'android' },
        token,
      ),
      await call('presence/update', 'POST', { point: KLCC }, token),
      await call('chat/send', 'POST', { point: KLCC, message: `${mark} says hi` }, token),
      await call(
        'plans/select',
        'POST',
        { planId: 'velmora-month', priceSen: 990, requestId: `${mark}-priced-1` },
        token,
      ),
      await call(
        'plans/select',
        'POST',
        { planId: 'velmora-gift-month', priceSen: 0, requestId: `${mark}-gift-1` },
        token,
      ),
    ];
    // Has to be read before anything else is pushed, since `at(-1)` would then be another answer.
    const gift = made.at(-1)!.body.item.id as string;
    made.push(await call('inbox/accept', 'POST', { id: gift }, token));
    const report = await call(
      'reports/create',
      'POST',
      { kind: 'hazard', point: KLCC, note: mark },
      token,
    );
    made.push(report);
    // A record that was refused would leave nothing to delete, and the later searches for the mark
    // would pass without proving anything.
    for (const answer of made) expect(answer.status).toBe(200);
    return report.body.item.id as string;
  }

  /** Everything a signed-in caller can read back. */
  async function readAll(token: string): Promise<Record<string, unknown>> {
    const read: Record<string, unknown> = {};
    for (const route of [
      'places',
      'preferences',
      'history',
      'settings/notifications',
      'membership',
    ]) {
      read[route] = (await call(route, 'GET', undefined, token)).body;
    }
    // These two are read by POST with a body, so they can't join the GET loop above.
    read.inbox = (await call('inbox/list', 'POST', {}, token)).body;
    read.nearby = (await call('community/nearby', 'POST', { point: KLCC }, token)).body;
    return read;
  }

  it('leaves nothing of the account in any answer, keeps its votes as counts, and keeps the other account whole', async () => {
    const ainaReport = await seedAccount(TOKEN, 'AINA-MARK');
    const badrulReport = await seedAccount(OTHER_TOKEN, 'BADRUL-MARK');
    // The votes cross over: Aina's vote must outlive her as a count on Badrul's report, while
    // Badrul's vote goes away together with Aina's report.
    await call('reports/vote', 'POST', { id: badrulReport, vote: 1 }, TOKEN);
    await call('reports/vote', 'POST', { id: ainaReport, vote: -1 }, OTHER_TOKEN);
    const before = await readAll(OTHER_TOKEN);
    // Proves that Badrul could see Aina's data before the deletion; without this, its absence
    // afterwards would mean little.
    expect(JSON.stringify(before)).toContain('AINA-MARK');

    expect((await deleteAccount(server, state, TOKEN)).status).toBe(200);

    // A new session on the old id finds a new account, and nobody sees anything of the old one.
    addSignedInUser(state, 'aina', NEW_TOKEN, clock);
    const fresh = await readAll(NEW_TOKEN);
    const after = await readAll(OTHER_TOKEN);
    for (const answers of [fresh, after]) {
      const text = JSON.stringify(answers);
      expect(text).not.toContain('AINA-MARK');
      expect(text).not.toContain(ainaReport);
    }
    // These are the values of an account that has saved nothing: the versions are back at 0, and
    // the accepted gift no longer gives a membership.
    expect(fresh).toMatchObject({
      places: { places: [], version: 0 },
      preferences: { vehicle: 'car', onboardingCompleted: false, version: 0 },
      history: { items: [] },
      'settings/notifications': { value: null, version: 0 },
      membership: { unread: 0, membership: { active: false, until: null } },
      inbox: { items: [] },
    });
    // The other account's data is whole; the deleted account's vote stays only as a count.
    const nearby = (answers: Record<string, unknown>) =>
      answers.nearby as Record<'reports' | 'drivers' | 'messages', unknown[]>;
    // `nearby` is blanked on both sides because it rightly loses Aina's entries. Everything else
    // must be equal, and the parts of `nearby` are compared one by one below.
    expect({ ...after, nearby: undefined }).toEqual({ ...before, nearby: undefined });
    // `confirmed: 1` is Aina's vote, now without a voter.
    expect(nearby(after).reports).toEqual([
      expect.objectContaining({ id: badrulReport, confirmed: 1, own: true }),
    ]);
    // The expected list is the earlier one cut down to Badrul's messages, so a change in their
    // content or order would fail too.
    expect(nearby(after).messages).toEqual(
      nearby(before).messages.filter((message) => JSON.stringify(message).includes('BADRUL')),
    );
    expect(nearby(after).drivers).toEqual([]);

    // Nor does the backend keep it in its own tables.
    const kept = JSON.stringify({
      outbox: state.outbox,
      devices: [...state.devices.values()],
      windows: [...state.rateWindows.keys()],
      challenges: [...state.challenges.values()],
      community: state.community,
    });
    // Looks for the mark, the address and the bare id as a whole quoted string. The maps are
    // spread into arrays before this, because `JSON.stringify` turns a Map into `{}`.
    expect(kept).not.toMatch(/AINA-MARK|aina@example\.my|"aina"/);
  });
});
