/*
 * Drives the account hook with a fake backend, the web secure store and an app state fired by
 * hand, from restoring a session through sign-in to log-out and expiry. Most cases program the
 * routes, mount the hook, wait until it is ready, call an operation and then compare three things:
 * the published state, the stored record and the requests sent. Deferred answers hold a request
 * open, so that a cancel, a retry, an unmount or a newer session can come before the reply. The
 * clock is fake and starts at the same moment in each case.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { OtpChallenge, Session } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import { deferred } from '../foundation/testing/deferred';
import { secureStore } from '../platform/secureStore';
import { SESSION_KEY } from './sessionStore';
import {
  FAKE_BASE_URL,
  fakeBackend,
  type FakeBackend,
  type FakeReply,
} from '../backend/testing/fakeBackend';
import { SESSION_TIMER_CAP_MS, useAccount, type AccountDeps } from './useAccount';

jest.mock('../platform/secureStore', () => jest.requireActual('../platform/secureStore.web'));
type MockListener = (state: string) => void;
// Jest moves this call above the imports, so the listener set is created inside the factory
// instead of relying on a variable of this file. `mockAppState` is an extra export that lets the
// cases fire changes and count listeners.
jest.mock('../platform/appState', () => {
  const listeners = new Set<MockListener>();
  return {
    // Stays 'active' even after another state is emitted; a change reaches the hook only through
    // its listener.
    currentAppState: () => 'active',
    subscribeAppState: (listener: MockListener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    mockAppState: {
      listeners,
      emit: (state: string) => {
        // The copy fixes who is told in this round: a listener may unsubscribe, or a new one
        // subscribe, while the loop runs.
        for (const listener of [...listeners]) listener(state);
      },
    },
  };
});

/**
 * Gives the same module object the hook imports, typed with the extra member that only the mock
 * has.
 */
const { mockAppState } = jest.requireMock<{
  mockAppState: { listeners: Set<unknown>; emit(state: string): void };
}>('../platform/appState');

const NOW = Date.parse('2030-03-01T00:00:00.000Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const TOKEN = '0123456789abcdef'.repeat(4);
/**
 * A second valid token, 64 hex digits like the first, so that a case can tell a newer session from
 * an older one.
 */
const OTHER_TOKEN = 'fedcba9876543210'.repeat(4);
const CHALLENGE_ID = '9'.repeat(64);
const USER = { id: 'u-1', name: 'Aminah', email: 'aminah@example.com' };
/**
 * The spaces around the e-mail are deliberate: the sign-in case expects them gone from the
 * request.
 */
const FORM = { name: '', email: ' aminah@example.com ', password: 'rahsia-123' };

/**
 * Counts from the fake clock at the time of the call, so a value made after the clock has moved
 * starts from the later time.
 */
function isoIn(ms: number): string {
  return new Date(Date.now() + ms).toISOString();
}

function sessionFor(token = TOKEN, lifetime = 3 * DAY): Session {
  return { user: USER, token, expiresAt: isoIn(lifetime) };
}

function challenge(): OtpChallenge {
  return {
    kind: 'otp',
    challengeId: CHALLENGE_ID,
    email: 'aminah@example.com',
    expiresAt: isoIn(10 * 60_000),
    resendAfter: 30,
  };
}

/**
 * Writes the record directly in the form `saveSession` gives it, as if an earlier run had left it.
 * A negative lifetime makes one that has already expired.
 */
async function storeRecord(lifetime = 3 * DAY): Promise<void> {
  const record = { version: 1, api: FAKE_BASE_URL, token: TOKEN, expiresAt: isoIn(lifetime) };
  await secureStore.setItem(SESSION_KEY, JSON.stringify(record));
}

function stored(): Promise<string | null> {
  return secureStore.getItem(SESSION_KEY);
}

/**
 * Requests still waiting for an answer count as well; the case with two restore runs uses this to
 * number them.
 */
function count(api: FakeBackend, route: string): number {
  return api.routes().filter((asked) => asked === route).length;
}

/**
 * Returns once the restore has ended, whichever way it went. Cases that look at the time before
 * that call `renderHook` themselves. `deps` is spread last, so it can replace the client too.
 */
async function mount(api: FakeBackend = fakeBackend(), deps: Partial<AccountDeps> = {}) {
  const hook = renderHook(() => useAccount({ client: api.client, ...deps }));
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

interface SignInOptions {
  token?: string;
  /** Time left on the session when the backend hands it out. */
  lifetime?: number;
  /**
   * Passed in when a case must program further routes or inspect the requests; otherwise a new
   * backend is made.
   */
  api?: FakeBackend;
}

/** Mounted with no saved record and signed in through the code check. */
async function signedIn({
  token = TOKEN,
  lifetime = 3 * DAY,
  api = fakeBackend(),
}: SignInOptions = {}) {
  // The session is built when the request arrives, so its lifetime starts at sign-in, not at
  // mount. The route stays programmed, and a case may verify again with the same token.
  api.on('auth/otp/verify', () => ({ status: 200, body: sessionFor(token, lifetime) }));
  const hook = await mount(api);
  // The promise is awaited inside `act`, so the state updates that follow the answer are applied
  // before the case goes on.
  await act(async () => {
    await expect(hook.result.current.verifyOtp(CHALLENGE_ID, '123456')).resolves.toBe(true);
  });
  return { ...hook, api };
}

// Each case starts at the same fake moment with no saved record. The store is shared by the whole
// file, so a record left behind would turn the next mount into a restore.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await secureStore.deleteItem(SESSION_KEY);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('restore', () => {
  // A valid record is saved first, and the spy is set only afterwards. The case thus shows that
  // the hook does not even read the store, and that it leaves `ready` at true instead of waiting.
  it('asks nothing without a base URL and ends ready and signed out', async () => {
    await storeRecord();
    const getItem = jest.spyOn(secureStore, 'getItem');
    const api = fakeBackend('');
    const { result } = await mount(api);
    expect(result.current).toMatchObject({
      configured: false,
      session: null,
      restored: false,
      restoreError: false,
    });
    expect(getItem).not.toHaveBeenCalled();
    expect(api.routes()).toEqual([]);
  });

  // Nothing is awaited between the render and the check, so a hook that became ready only after an
  // asynchronous read would fail here. `mount` would hide that, since it waits for `ready`.
  it('is ready from its first state where the store tells at once that nothing is saved', () => {
    const api = fakeBackend();
    const { result } = renderHook(() => useAccount({ client: api.client }));
    expect(result.current).toMatchObject({ ready: true, session: null, restoreError: false });
    expect(api.routes()).toEqual([]);
  });

  it('stays not ready until the backend confirms the saved session', async () => {
    await storeRecord();
    const api = fakeBackend();
    const answer = deferred<FakeReply>();
    api.on('auth/me', () => answer.promise);
    const { result } = renderHook(() => useAccount({ client: api.client }));
    // The store is read asynchronously before the request goes out, so the case waits for the
    // route to appear before it checks the state in between.
    await waitFor(() => expect(api.routes()).toEqual(['auth/me']));
    expect(result.current).toMatchObject({ ready: false, session: null, configured: true });

    // The answer names no expiry, so the session keeps the stored one.
    await act(async () => answer.resolve({ status: 200, body: { user: USER } }));

    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({
      restored: true,
      restoreError: false,
      session: { token: TOKEN, user: USER },
    });
    expect(api.received[0]).toMatchObject({ route: 'auth/me', token: TOKEN });
  });

  // The columns are the set-up, the expected `restoreError`, the fate of the record and the number
  // of "auth/me" requests. Where it is certain that no session is left, the record goes and no
  // error is shown; where the backend gave no usable verdict, the record is kept and
  // `restoreError` is set, so that a retry can still succeed. For the first row 'erased' simply
  // means that there is none.
  it.each<[string, (api: FakeBackend) => Promise<void>, boolean, 'kept' | 'erased', number]>([
    ['no saved record', async () => {}, false, 'erased', 0],
    [
      'an invalid record',
      async () => secureStore.setItem(SESSION_KEY, '{"version":2}'),
      false,
      'erased',
      0,
    ],
    ['a record expired by the device clock', () => storeRecord(-1000), false, 'erased', 0],
    [
      'a refusal with 401',
      async (api) => {
        await storeRecord();
        api.on('auth/me', () => ({ status: 401, body: { error: { code: 'unauthorized' } } }));
      },
      false,
      'erased',
      1,
    ],
    [
      'an answer whose expiry has passed',
      async (api) => {
        await storeRecord();
        // The stored expiry is still 3 days ahead, so the request is sent; the served expiry, one
        // millisecond in the past, then decides.
        api.on('auth/me', () => ({ status: 200, body: { user: USER, expiresAt: isoIn(-1) } }));
      },
      false,
      'erased',
      1,
    ],
    ['no answer', () => storeRecord(), true, 'kept', 1],
    [
      'an invalid answer',
      async (api) => {
        await storeRecord();
        // Status 200 with an unusable user is not taken as the end of the session: the check of
        // the answer fails and the record is kept, as after a server failure.
        api.on('auth/me', () => ({ status: 200, body: { user: null } }));
      },
      true,
      'kept',
      1,
    ],
    [
      'a server failure',
      async (api) => {
        await storeRecord();
        api.on('auth/me', () => ({ status: 500, body: { error: { code: 'server_error' } } }));
      },
      true,
      'kept',
      1,
    ],
  ])('after %s ends signed out', async (_case, setUp, restoreError, record, asked) => {
    // No route is programmed here. The 'no answer' row leaves it so, and the request then fails
    // without a reply.
    const api = fakeBackend();
    await setUp(api);
    const { result } = await mount(api);
    expect(result.current).toMatchObject({ session: null, restored: false, restoreError });
    if (record === 'kept') expect(await stored()).not.toBeNull();
    else expect(await stored()).toBeNull();
    expect(count(api, 'auth/me')).toBe(asked);
  });

  // The failure comes at either end of the restore: at the first read, or at the erase that
  // follows the expired answer. In the first case the programmed answer is not needed. Both leave
  // the record in place, so the error must be shown.
  it.each([
    ['the store cannot be read', 'getItem'],
    ['an ended session cannot be erased', 'deleteItem'],
  ] as const)('sets restoreError when %s', async (_case, method) => {
    await storeRecord();
    const api = fakeBackend();
    api.on('auth/me', () => ({ status: 200, body: { user: USER, expiresAt: isoIn(-1) } }));
    // Rejects a single call, which the restore uses up, so `stored()` below reads the real store
    // again.
    jest.spyOn(secureStore, method).mockRejectedValueOnce(new Error('keystore locked'));
    const { result } = await mount(api);
    expect(result.current).toMatchObject({ session: null, restoreError: true });
    expect(await stored()).not.toBeNull();
  });

  it('signs in with restored set when a retry succeeds after a failure', async () => {
    await storeRecord();
    const api = fakeBackend();
    // "auth/me" is not programmed yet, so the first run gets no answer and keeps the record that
    // the retry needs.
    const { result } = await mount(api);
    expect(result.current.restoreError).toBe(true);

    api.on('auth/me', () => ({ status: 200, body: { user: USER } }));
    act(() => result.current.retryRestore());
    // Checked right after the call: a retry takes back `ready` and the old error at once, before
    // any answer.
    expect(result.current).toMatchObject({ ready: false, restoreError: false });

    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ restored: true, restoreError: false });
    expect(result.current.session?.token).toBe(TOKEN);
  });

  it('lets only the latest restore run change the state', async () => {
    await storeRecord();
    const api = fakeBackend();
    const answers = [deferred<FakeReply>(), deferred<FakeReply>()];
    // The running request is already counted, so the first one takes `answers[0]` (1 - 1) and the
    // second `answers[1]` (2 - 1).
    api.on('auth/me', () => answers[count(api, 'auth/me') - 1]!.promise);
    const { result } = renderHook(() => useAccount({ client: api.client }));
    // The second run starts only after the first request is out; otherwise the two answers could
    // not be assigned to their runs.
    await waitFor(() => expect(count(api, 'auth/me')).toBe(1));
    act(() => result.current.retryRestore());
    await waitFor(() => expect(count(api, 'auth/me')).toBe(2));

    await act(async () => answers[1]!.resolve({ status: 200, body: { user: USER } }));
    await waitFor(() => expect(result.current.ready).toBe(true));
    // The older run fails last. Had it still a say, its 500 would set `restoreError` over the
    // session that the newer run has restored.
    await act(async () => answers[0]!.resolve({ status: 500 }));

    expect(result.current).toMatchObject({ restored: true, restoreError: false, ready: true });
  });
});

describe('sign-in', () => {
  it('gives the challenge and is busy while asking for it', async () => {
    const api = fakeBackend();
    const answer = deferred<FakeReply>();
    api.on('auth/login', () => answer.promise);
    const { result } = await mount(api);

    let pending!: Promise<OtpChallenge | null>;
    // The promise is kept and not awaited, so that `busy` can be seen while the request is open.
    // Awaiting it here would block, because the answer is given only further down.
    act(() => {
      pending = result.current.signIn('login', FORM, 'en');
    });
    expect(result.current.busy).toBe(true);
    const issued = challenge();
    await act(async () => {
      answer.resolve({ status: 200, body: issued });
      await expect(pending).resolves.toEqual(issued);
    });
    expect(result.current.busy).toBe(false);
    // Of the form only the e-mail is changed, by trimming; the empty name is sent as it is, and
    // the language is added.
    expect(api.received[0]?.body).toEqual({
      name: '',
      email: 'aminah@example.com',
      password: 'rahsia-123',
      language: 'en',
    });
  });

  // The caller gets null and not an error, so an abandoned request needs no handling of its own.
  // One deferred answer serves both routes, as each run calls only one of them.
  it.each(['signIn', 'resendOtp'] as const)(
    '%s gives none for a challenge that arrives after cancel',
    async (operation) => {
      const api = fakeBackend();
      const answer = deferred<FakeReply>();
      api.on('auth/login', () => answer.promise);
      api.on('auth/otp/resend', () => answer.promise);
      const { result } = await mount(api);

      let pending!: Promise<OtpChallenge | null>;
      act(() => {
        pending =
          operation === 'signIn'
            ? result.current.signIn('login', FORM, 'ms')
            : result.current.resendOtp(CHALLENGE_ID);
      });
      act(() => result.current.cancel());
      // `cancel` clears `busy` at once, although the request is still open and its answer arrives
      // later.
      expect(result.current.busy).toBe(false);
      await act(async () => {
        answer.resolve({ status: 200, body: challenge() });
        await expect(pending).resolves.toBeNull();
      });
    },
  );

  // The published session carries the user and the stored record does not; the search for the
  // e-mail would also catch personal data hidden inside another member.
  it('publishes a verified session and stores only its token and expiry', async () => {
    const { result } = await signedIn();
    expect(result.current).toMatchObject({
      session: { token: TOKEN, user: USER },
      busy: false,
      storageWarning: false,
    });
    const text = await stored();
    expect(Object.keys(JSON.parse(text ?? '{}'))).toEqual(['version', 'api', 'token', 'expiresAt']);
    expect(text).not.toContain(USER.email);
  });

  it('tells onSession of a verified and of a restored session before they are drawn, and of no dropped one', async () => {
    const seen: (string | null)[] = [];
    const api = fakeBackend();
    api.on('auth/otp/verify', () => ({ status: 200, body: sessionFor() }));
    api.on('auth/me', () => ({ status: 200, body: { user: USER } }));
    // The callback reads `result`, which is assigned only when `mount` returns. That works because
    // no record is saved at this point, so no session is told during the mount.
    const { result } = await mount(api, {
      // What the screen holds at that moment: the session is told before it is published.
      onSession: (session) =>
        seen.push(`${session.token === TOKEN} ${String(result.current.session)}`),
    });
    await act(async () => {
      await result.current.verifyOtp(CHALLENGE_ID, '123456');
    });
    // The text 'true null' means that the right token was told while the published session was
    // still null.
    expect(seen).toEqual(['true null']);

    // A second hook on the same backend covers the restore. It has its own list, so the first list
    // still shows only what the first hook told.
    await storeRecord();
    const restored: string[] = [];
    const again = await mount(api, { onSession: (session) => restored.push(session.token) });
    expect(again.result.current.restored).toBe(true);
    expect(restored).toEqual([TOKEN]);

    const late = deferred<FakeReply>();
    api.on('auth/otp/verify', () => late.promise);
    let pending!: Promise<boolean>;
    act(() => {
      pending = result.current.verifyOtp(CHALLENGE_ID, '123456');
    });
    act(() => result.current.cancel());
    await act(async () => {
      late.resolve({ status: 200, body: sessionFor() });
      await pending;
    });
    // Still the one entry from the first check: the session that came after the cancel was not
    // told.
    expect(seen).toHaveLength(1);
  });

  // The third argument of `verifyOtp` is called for an accepted session only. After a cancel the
  // promise gives false and the callback stays silent.
  it('tells the caller of an accepted session once, and nothing of an abandoned one', async () => {
    const api = fakeBackend();
    api.on('auth/otp/verify', () => ({ status: 200, body: sessionFor() }));
    const hook = await mount(api);
    const accepted = jest.fn();
    await act(async () => {
      await expect(hook.result.current.verifyOtp(CHALLENGE_ID, '123456', accepted)).resolves.toBe(
        true,
      );
    });
    expect(accepted).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toMatchObject({ session: { token: TOKEN }, busy: false });

    // A check abandoned before its answer came tells the caller nothing.
    const late = deferred<FakeReply>();
    api.on('auth/otp/verify', () => late.promise);
    const abandoned = jest.fn();
    let pending!: Promise<boolean>;
    act(() => {
      pending = hook.result.current.verifyOtp(CHALLENGE_ID, '123456', abandoned);
    });
    act(() => hook.result.current.cancel());
    await act(async () => {
      late.resolve({ status: 200, body: sessionFor() });
      await expect(pending).resolves.toBe(false);
    });
    expect(abandoned).not.toHaveBeenCalled();
  });

  // A failed save does not undo the sign-in. The session lives on in memory, and `storageWarning`
  // tells that it will not be there at the next start.
  it('signs in with storageWarning when the session cannot be saved', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore full'));
    const { result } = await signedIn();
    expect(result.current).toMatchObject({ session: { token: TOKEN }, storageWarning: true });
    expect(await stored()).toBeNull();
  });

  // The spy shows that no write was even tried. An empty store alone would not prove it, since a
  // write followed by an erase looks the same afterwards.
  it('drops a session verified after cancel and stores nothing', async () => {
    const setItem = jest.spyOn(secureStore, 'setItem');
    const api = fakeBackend();
    const answer = deferred<FakeReply>();
    api.on('auth/otp/verify', () => answer.promise);
    const { result } = await mount(api);

    let pending!: Promise<boolean>;
    act(() => {
      pending = result.current.verifyOtp(CHALLENGE_ID, '123456');
    });
    act(() => result.current.cancel());
    await act(async () => {
      answer.resolve({ status: 200, body: sessionFor() });
      await expect(pending).resolves.toBe(false);
    });
    expect(result.current.session).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('erases the record again when cancel comes while the session is being saved', async () => {
    const api = fakeBackend();
    api.on('auth/otp/verify', () => ({ status: 200, body: sessionFor() }));
    const { result } = await mount(api);
    // Bound before the spy replaces the method, so the mock below can still do the real write.
    const save = secureStore.setItem.bind(secureStore);
    jest.spyOn(secureStore, 'setItem').mockImplementationOnce(async (key, value) => {
      await save(key, value);
      // At this moment the record is already in the store, but the hook is still waiting for the
      // save. It therefore has to look for a cancel after the save as well and take the record
      // back.
      result.current.cancel();
    });

    await act(async () => {
      await expect(result.current.verifyOtp(CHALLENGE_ID, '123456')).resolves.toBe(false);
    });
    expect(result.current).toMatchObject({ session: null, busy: false });
    expect(await stored()).toBeNull();
  });

  // The second call resolves to false without a request and without disturbing the first, whose
  // answer is still accepted. The two codes differ, so the refusal does not depend on their being
  // equal.
  it('refuses a second code check while the first runs and sends nothing for it', async () => {
    const api = fakeBackend();
    const answer = deferred<FakeReply>();
    api.on('auth/otp/verify', () => answer.promise);
    const { result } = await mount(api);

    let first!: Promise<boolean>;
    act(() => {
      first = result.current.verifyOtp(CHALLENGE_ID, '123456');
    });
    await act(async () => {
      await expect(result.current.verifyOtp(CHALLENGE_ID, '654321')).resolves.toBe(false);
    });
    await act(async () => {
      answer.resolve({ status: 200, body: sessionFor() });
      await expect(first).resolves.toBe(true);
    });
    expect(count(api, 'auth/otp/verify')).toBe(1);
  });

  // A refused code rejects, whereas a cancelled or second check gives false. The failure must also
  // release the guard against a second check, or the correct code could no longer be sent.
  it('passes a refused code through and admits the next attempt', async () => {
    const api = fakeBackend();
    api.on('auth/otp/verify', () => ({ status: 422, body: { error: { code: 'invalid_code' } } }));
    const { result } = await mount(api);
    await act(async () => {
      await expect(result.current.verifyOtp(CHALLENGE_ID, '000000')).rejects.toMatchObject({
        code: 'invalid_code',
        status: 422,
      });
    });
    expect(result.current.busy).toBe(false);
    api.on('auth/otp/verify', () => ({ status: 200, body: sessionFor() }));
    await act(async () => {
      await expect(result.current.verifyOtp(CHALLENGE_ID, '123456')).resolves.toBe(true);
    });
  });

  it('signs in with Google in the given language', async () => {
    const session = sessionFor();
    const googleLogin = jest.fn(async () => session);
    const { result } = await mount(fakeBackend(), { googleLogin });
    await act(async () => {
      await expect(result.current.google('ta')).resolves.toBe(true);
    });
    expect(googleLogin).toHaveBeenCalledWith('ta');
    // `toBe` asks for the very object that the Google login returned, not a copy of it.
    expect(result.current.session).toBe(session);
    expect(await stored()).toContain(session.token);
  });

  // The error reaches the caller unchanged, and `busy` must be cleared on this path too, or the
  // hook would look occupied after a mere cancellation.
  it('passes a Google failure through and clears busy', async () => {
    const googleLogin = jest.fn(async (): Promise<Session> => {
      throw new ApiError('google_cancelled');
    });
    const { result } = await mount(fakeBackend(), { googleLogin });
    await act(async () => {
      await expect(result.current.google('ms')).rejects.toMatchObject({ code: 'google_cancelled' });
    });
    expect(result.current).toMatchObject({ busy: false, session: null });
  });

  // Only the first save is rejected. The second check uses the route that `signedIn` programmed,
  // and its save succeeds, so the old warning no longer applies.
  it('clears storageWarning when the next session is accepted', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore full'));
    const { result } = await signedIn();
    expect(result.current.storageWarning).toBe(true);
    await act(async () => {
      await result.current.verifyOtp(CHALLENGE_ID, '123456');
    });
    expect(result.current.storageWarning).toBe(false);
  });

  // An unmount counts as a cancel: the promise still settles, with false, and the late session
  // leaves no record that the next start would restore.
  it('stores nothing for a session verified after the owner ended', async () => {
    const api = fakeBackend();
    const answer = deferred<FakeReply>();
    api.on('auth/otp/verify', () => answer.promise);
    const { result, unmount } = await mount(api);
    let pending!: Promise<boolean>;
    act(() => {
      pending = result.current.verifyOtp(CHALLENGE_ID, '123456');
    });
    unmount();
    answer.resolve({ status: 200, body: sessionFor() });
    await expect(pending).resolves.toBe(false);
    expect(await stored()).toBeNull();
  });
});

describe('logout, expire and forget', () => {
  // A 401 to the log-out means that the backend no longer accepts the token, so it ends the
  // session here just as a 200 does.
  it.each([200, 401])('signs out when auth/logout answers %i', async (status) => {
    const api = fakeBackend();
    api.on('auth/logout', () => ({ status, body: {} }));
    const { result } = await signedIn({ api });
    await act(async () => {
      await result.current.logout();
    });
    expect(result.current).toMatchObject({ session: null, restored: false, busy: false });
    expect(await stored()).toBeNull();
    expect(api.received.at(-1)).toMatchObject({ route: 'auth/logout', token: TOKEN, body: {} });
  });

  // Here the backend may still hold the session. The failure goes to the caller, and both the
  // session and its record stay, so that the log-out can be tried again.
  it('keeps the session and the record when auth/logout answers 500', async () => {
    const api = fakeBackend();
    api.on('auth/logout', () => ({ status: 500, body: { error: { code: 'server_error' } } }));
    const { result } = await signedIn({ api });
    await act(async () => {
      await expect(result.current.logout()).rejects.toMatchObject({ status: 500 });
    });
    expect(result.current).toMatchObject({ session: { token: TOKEN }, busy: false });
    expect(await stored()).not.toBeNull();
  });

  // A cancel cannot take back a log-out that was already sent. If its answer were dropped like
  // that of a cancelled sign-in, the hook would keep a token that the backend has ended.
  it('drops a revoked session even when a cancel came while logging out', async () => {
    const api = fakeBackend();
    const answer = deferred<FakeReply>();
    api.on('auth/logout', () => answer.promise);
    const { result } = await signedIn({ api });

    let pending!: Promise<void>;
    act(() => {
      pending = result.current.logout();
    });
    act(() => result.current.cancel());
    await act(async () => {
      answer.resolve({ status: 200, body: {} });
      await pending;
    });
    expect(result.current).toMatchObject({ session: null, restored: false, busy: false });
    expect(await stored()).toBeNull();
  });

  // The log-out of the first token is held open, a cancel frees the hook, and a second sign-in
  // brings another token. The late answer concerns only the first token, so neither the published
  // session nor its record may be touched.
  it('keeps a newer session when the log-out of an older one ends late', async () => {
    const api = fakeBackend();
    const answer = deferred<FakeReply>();
    api.on('auth/logout', () => answer.promise);
    const { result } = await signedIn({ api });
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.logout();
    });
    act(() => result.current.cancel());
    api.on('auth/otp/verify', () => ({ status: 200, body: sessionFor(OTHER_TOKEN) }));
    await act(async () => {
      await result.current.verifyOtp(CHALLENGE_ID, '123456');
    });
    await act(async () => {
      answer.resolve({ status: 200, body: {} });
      await pending;
    });
    expect(result.current.session?.token).toBe(OTHER_TOKEN);
    // the newer session's record survives the late log-out, so it is restored at the next start
    expect(JSON.parse((await stored())!)).toMatchObject({ token: OTHER_TOKEN });
  });

  it('does nothing without a session', async () => {
    const api = fakeBackend();
    const { result } = await mount(api);
    await act(async () => {
      await result.current.logout();
    });
    expect(api.routes()).toEqual([]);
  });

  // Both operations resolve instead of rejecting, and the session ends in any case. The warning is
  // the only sign that the record may still be in the store.
  it.each(['logout', 'expire'] as const)(
    '%s signs out with storageWarning when the record cannot be erased',
    async (operation) => {
      const api = fakeBackend();
      api.on('auth/logout', () => ({ status: 200, body: {} }));
      const { result } = await signedIn({ api });
      // Set after the sign-in, so that the single rejection meets the erase under test and not an
      // earlier call.
      jest.spyOn(secureStore, 'deleteItem').mockRejectedValueOnce(new Error('keystore locked'));
      await act(async () => {
        await result.current[operation]();
      });
      expect(result.current).toMatchObject({ session: null, storageWarning: true });
    },
  );

  // The function must keep its identity across the change of state, so that a caller may hold on
  // to it or list it as an effect dependency without causing new runs.
  it('expire ends the session, erases the record and stays the same function', async () => {
    const { result } = await signedIn();
    const expire = result.current.expire;
    await act(async () => result.current.expire());
    expect(result.current).toMatchObject({ session: null, restored: false, busy: false });
    expect(await stored()).toBeNull();
    expect(result.current.expire).toBe(expire);
  });

  // The default backend has no "auth/me" answer, so the mount ends with `restoreError` and a kept
  // record, which is the state `forget` is meant to clear.
  it('forget erases the record after a failed restore and leaves a clean state', async () => {
    await storeRecord();
    const { result } = await mount();
    expect(result.current.restoreError).toBe(true);
    await act(async () => {
      await result.current.forget();
    });
    expect(result.current).toMatchObject({ restoreError: false, session: null, busy: false });
    expect(await stored()).toBeNull();
  });

  // In contrast to `logout` and `expire`, a failed erase rejects here. `restoreError` stays set
  // because the record is still there.
  it('forget fails when the erase fails and changes nothing else', async () => {
    await storeRecord();
    const { result } = await mount();
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValueOnce(new Error('keystore locked'));
    await act(async () => {
      await expect(result.current.forget()).rejects.toThrow('keystore locked');
    });
    expect(result.current).toMatchObject({ restoreError: true, busy: false });
    expect(await stored()).not.toBeNull();
  });
});

describe('expiry timer', () => {
  // The lifetime is 77 hours, so the timer is set four times: 24 + 24 + 24 + 5. The session has to
  // last until the final millisecond and end exactly on it.
  it('waits at most 24 hours at a time until the session runs out', async () => {
    const armed = jest.spyOn(global, 'setTimeout');
    const { result } = await signedIn({ lifetime: 3 * DAY + 5 * HOUR });

    // One long advance is enough, because the fake clock also runs the timers that are set again
    // while it moves.
    act(() => jest.advanceTimersByTime(3 * DAY + 5 * HOUR - 1));
    expect(result.current.session).not.toBeNull();
    // The callback is async because the expiry also erases the record, which takes some promise
    // steps after the timer has fired.
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.session).toBeNull();
    expect(await stored()).toBeNull();

    // Other code sets timers as well; only delays above 15 seconds are kept, which leaves the four
    // of the session.
    const delays = armed.mock.calls.map(([, delay]) => delay ?? 0).filter((ms) => ms > 15_000);
    expect(delays).toEqual([
      SESSION_TIMER_CAP_MS,
      SESSION_TIMER_CAP_MS,
      SESSION_TIMER_CAP_MS,
      5 * HOUR,
    ]);
  });

  // The sign-in itself succeeds, as `signedIn` expects true, and the session ends right after it.
  // The wait is needed because this happens in a later step.
  it('expires at once a session whose expiry has passed when it is set', async () => {
    const { result } = await signedIn({ lifetime: -1000 });
    await waitFor(() => expect(result.current.session).toBeNull());
    expect(await stored()).toBeNull();
  });
});

describe('return to the foreground', () => {
  it('expires without asking when the expiry has passed meanwhile', async () => {
    const { result, api } = await signedIn({ lifetime: 2 * HOUR });
    // Moves the clock without running any timer, as when a device sleeps: the 2-hour session is an
    // hour overdue, and its timer has not fired. Only the return to the foreground can notice it.
    jest.setSystemTime(NOW + 3 * HOUR);
    await act(async () => mockAppState.emit('active'));
    expect(result.current.session).toBeNull();
    expect(count(api, 'auth/me')).toBe(0);
  });

  // The expiry is still 3 days away, so the device clock has no objection and the backend is
  // asked. Its 401 has the same effect as an expiry: session and record both go.
  it('asks auth/me with the token and expires on 401', async () => {
    const { result, api } = await signedIn();
    api.on('auth/me', () => ({ status: 401, body: { error: { code: 'unauthorized' } } }));
    await act(async () => mockAppState.emit('active'));
    await waitFor(() => expect(result.current.session).toBeNull());
    expect(api.received.at(-1)).toMatchObject({ route: 'auth/me', token: TOKEN });
    expect(await stored()).toBeNull();
  });

  // Only a clear refusal ends the session; a server failure or a lost connection says nothing
  // about the token. A null reply leaves the route unprogrammed, so the request gets no answer.
  it.each<[string, FakeReply | null]>([
    ['a confirmation', { status: 200, body: { user: USER } }],
    ['a server failure', { status: 500, body: { error: { code: 'server_error' } } }],
    ['no answer', null],
  ])('keeps the session after %s', async (_case, reply) => {
    const { result, api } = await signedIn();
    if (reply) api.on('auth/me', () => reply);
    await act(async () => mockAppState.emit('active'));
    await waitFor(() => expect(count(api, 'auth/me')).toBe(1));
    // The wait above ends when the request is sent. This empty `act` lets the reply be handled
    // first; without it the check could pass before the hook had reacted.
    await act(async () => {});
    expect(result.current.session).not.toBeNull();
  });

  it('does not ask when the app goes to the background', async () => {
    const { api } = await signedIn();
    await act(async () => mockAppState.emit('background'));
    expect(count(api, 'auth/me')).toBe(0);
  });

  // The refusal belongs to the first token, but the second is signed in when it arrives. The hook
  // has to compare the session it asked about with the current one, or it would end the wrong
  // session.
  it('ignores a late refusal once the session has changed', async () => {
    const api = fakeBackend();
    const answer = deferred<FakeReply>();
    api.on('auth/me', () => answer.promise);
    const { result } = await signedIn({ api });
    await act(async () => mockAppState.emit('active'));
    await waitFor(() => expect(count(api, 'auth/me')).toBe(1));

    api.on('auth/otp/verify', () => ({ status: 200, body: sessionFor(OTHER_TOKEN) }));
    await act(async () => {
      await result.current.verifyOtp(CHALLENGE_ID, '123456');
    });
    await act(async () =>
      answer.resolve({ status: 401, body: { error: { code: 'unauthorized' } } }),
    );
    expect(result.current.session?.token).toBe(OTHER_TOKEN);
  });

  // The listener set is shared by the whole file, so a subscription left over from another case
  // would show in these counts. After `expire` the first hook is still mounted but no longer
  // listens, which is why the second sign-in brings the count to 1 and not 2.
  it('listens only while a session exists', async () => {
    const { result, unmount } = await signedIn();
    expect(mockAppState.listeners.size).toBe(1);
    await act(async () => result.current.expire());
    expect(mockAppState.listeners.size).toBe(0);

    const again = await signedIn();
    expect(mockAppState.listeners.size).toBe(1);
    again.unmount();
    unmount();
    expect(mockAppState.listeners.size).toBe(0);
  });
});
