/** @jest-environment node */
import { DELETION_CODE_LIFETIME_MS, DELETION_MAX_ATTEMPTS } from './routes/accountDelete';
import { startDevServer, type DevServer } from './server';
import { createDevState, type DevState } from './state';
import { addSignedInUser, callRoute, failure } from './testClient';

const NOW = Date.parse('2030-05-06T07:08:09.000Z');
const TOKEN = 'a'.repeat(64);
const OTHER_TOKEN = 'b'.repeat(64);

let state: DevState;
let server: DevServer;
let clock: number;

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

async function requestCode(token = TOKEN) {
  const answer = await post('account/delete/request', {}, token);
  expect(answer.status).toBe(200);
  const challengeId = (answer.body as { challengeId: string }).challengeId;
  const code = state.outbox.findLast((mail) => mail.challengeId === challengeId)!.code;
  return { challengeId, code };
}

describe('account deletion', () => {
  it('mails a code to the account and deletes it, with its sessions, on the right code and word', async () => {
    const { challengeId, code } = await requestCode();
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
    expect(failure(await post('account/delete/request', {}))).toEqual([401, 'unauthorized']);
  });

  it.each([
    ['the word in small letters', { confirmation: 'delete' }, 'confirmation_required'],
    ['a wrong code', { code: 'wrong' }, 'invalid_code'],
    ['an unknown challenge', { challengeId: 'f'.repeat(64) }, 'invalid_code'],
  ])('refuses %s and keeps the account', async (_name, change, code) => {
    const challenge = await requestCode();
    const body = { ...challenge, confirmation: 'DELETE', ...change };
    if ('code' in change) body.code = challenge.code === '000000' ? '111111' : '000000';
    expect(failure(await post('account/delete/confirm', body))).toEqual([422, code]);
    expect(state.users.has('aina')).toBe(true);
  });

  it('binds the challenge to the account that asked for it', async () => {
    const challenge = await requestCode();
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
    for (let attempt = 0; attempt < DELETION_MAX_ATTEMPTS; attempt += 1) {
      await post('account/delete/confirm', { ...tried, code: wrong, confirmation: 'DELETE' });
    }
    const afterTries = await post('account/delete/confirm', { ...tried, confirmation: 'DELETE' });
    expect(failure(afterTries)).toEqual([422, 'invalid_code']);

    const expiring = await requestCode();
    clock += DELETION_CODE_LIFETIME_MS + 1;
    state.sessions.get(TOKEN)!.expiresAt = new Date(clock + 60_000).toISOString();
    const late = await post('account/delete/confirm', { ...expiring, confirmation: 'DELETE' });
    expect(failure(late)).toEqual([422, 'invalid_code']);

    const older = await requestCode();
    await requestCode();
    const replaced = await post('account/delete/confirm', { ...older, confirmation: 'DELETE' });
    expect(failure(replaced)).toEqual([422, 'invalid_code']);
    expect(state.users.has('aina')).toBe(true);
  });

  it('does not take a deletion code as a sign-in code', async () => {
    const { challengeId, code } = await requestCode();
    const answer = await post('auth/otp/verify', { challengeId, code }, undefined);
    expect(answer.status).not.toBe(200);
  });
});
