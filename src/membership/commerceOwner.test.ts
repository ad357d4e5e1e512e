/*
 * Tests the polled membership summary against a fake backend, a fake clock and a fake foreground
 * state. Every request is recorded in `asked` with a promise that stays open until the test
 * settles it by index, so answers can arrive late, out of order or after the owner has ended. Each
 * test starts the owner itself, because beforeEach creates it without starting it. The tests then
 * read the store to see which outcomes were applied and count `asked` to see when the owner asked.
 */
import { ApiError } from '../backend/ApiError';
import { deferred, type Deferred } from '../foundation/testing/deferred';
import { createCommerceOwner, MEMBERSHIP_POLL_MS, type CommerceOwner } from './commerceOwner';
import { RESET_SUMMARY } from './membershipSummary';

const NOW = Date.parse('2030-06-01T10:00:00.000Z');
const TOKEN = 'a'.repeat(64);
const OTHER_TOKEN = 'b'.repeat(64);

/**
 * `active` is derived from `until`, so the two can't contradict each other here; the test of an
 * invalid answer writes its object out by hand.
 */
const summary = (unread: number, until: string | null = null) => ({
  unread,
  membership: { active: until !== null, until },
});

interface Asked {
  token: string;
  answer: Deferred<unknown>;
}

let asked: Asked[];
let appState: string;
let listeners: Set<(state: string) => void>;
let onUnauthorized: jest.Mock;
let owner: CommerceOwner;

function makeOwner(token = TOKEN) {
  return createCommerceOwner(token, onUnauthorized, {
    request: (route, method, body, askedToken) => {
      expect([route, method, body]).toEqual(['membership', 'GET', undefined]);
      const answer = deferred<unknown>();
      asked.push({ token: askedToken, answer });
      return answer.promise;
    },
    // Reads the clock that Jest fakes, so advancing the timers also moves the time against which
    // the owner checks a membership's end.
    now: () => Date.now(),
    appState: () => appState,
    subscribeAppState: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
}

const changeAppState = (next: string) => {
  // The state changes before the listeners run, so a listener and a direct appState() call agree.
  appState = next;
  for (const listener of listeners) listener(next);
};

/** Settles the request at `index` and lets its outcome land. */
async function answer(index: number, value: unknown) {
  asked[index]!.answer.resolve(value);
  // Lets fetchSummary resume after its await before the test reads the store; promise callbacks
  // run without the fake timers being advanced.
  await Promise.resolve();
  await Promise.resolve();
}
async function fail(index: number, error: unknown) {
  asked[index]!.answer.reject(error);
  await Promise.resolve();
  await Promise.resolve();
}

const state = () => owner.store.get();

beforeEach(() => {
  // The clock has to be faked before a test starts the owner, or its poll would run on real time.
  jest.useFakeTimers({ now: NOW });
  asked = [];
  appState = 'active';
  listeners = new Set();
  onUnauthorized = jest.fn();
  owner = makeOwner();
});
afterEach(() => {
  // Safe to repeat for tests that ended the owner themselves, since end returns at once when it
  // isn't running.
  owner.end();
  jest.useRealTimers();
});

describe('the membership summary', () => {
  it('asks at once, applies a valid answer and keeps it through a failure', async () => {
    owner.start();
    expect(asked).toHaveLength(1);
    expect(state()).toMatchObject({ summary: RESET_SUMMARY, ready: false, problem: null });

    await answer(0, { ...summary(2, '2030-07-01T00:00:00Z'), note: 'kept' });
    expect(state()).toMatchObject({
      summary: { unread: 2, note: 'kept', membership: { active: true } },
      ready: true,
      problem: null,
    });

    // An answer that is no summary is a failure without an answer: the summary stays.
    void state().refresh();
    await answer(1, { unread: 3, membership: { active: true, until: null } });
    expect(state()).toMatchObject({
      summary: { unread: 2 },
      ready: true,
      problem: 'network_error',
    });

    void state().refresh();
    await fail(2, new ApiError('rate_limited', 429));
    expect(state()).toMatchObject({ summary: { unread: 2 }, problem: 'rate_limited' });
    void state().refresh();
    await fail(3, new TypeError('boom'));
    expect(state().problem).toBe('network_error');

    void state().refresh();
    await answer(4, summary(0));
    expect(state()).toMatchObject({ summary: { unread: 0 }, problem: null });
  });

  it('reads a membership whose end has passed as inactive, also between answers', async () => {
    owner.start();
    await answer(0, summary(0, new Date(NOW + 30_000).toISOString()));
    expect(state().summary.membership.active).toBe(true);
    // The end lies 30,000 ms ahead and the next poll 60,000 ms, so the change comes from the
    // expiry timer without a new request.
    jest.advanceTimersByTime(30_000);
    expect(state().summary.membership).toMatchObject({ active: false });

    void state().refresh();
    // The answer claims an active membership whose end has already passed; the owner's clock
    // decides, not the flag.
    await answer(1, summary(0, new Date(NOW - 1).toISOString()));
    expect(state().summary.membership.active).toBe(false);
  });

  it('polls every minute only in the foreground and once on each return to it', async () => {
    owner.start();
    await answer(0, summary(0));
    jest.advanceTimersByTime(MEMBERSHIP_POLL_MS);
    expect(asked).toHaveLength(2);

    changeAppState('background');
    jest.advanceTimersByTime(3 * MEMBERSHIP_POLL_MS);
    expect(asked).toHaveLength(2);

    changeAppState('active');
    expect(asked).toHaveLength(3);
    // The interval keeps ticking in the background without asking. Four ticks have passed by now,
    // at 60 to 240 seconds, so the next is due a full minute after the return.
    jest.advanceTimersByTime(MEMBERSHIP_POLL_MS - 1);
    expect(asked).toHaveLength(3);

    owner.end();
    changeAppState('background');
    changeAppState('active');
    jest.advanceTimersByTime(5 * MEMBERSHIP_POLL_MS);
    expect(asked).toHaveLength(3);
  });

  it('applies only the newest request, whatever order the answers come in', async () => {
    owner.start();
    jest.advanceTimersByTime(MEMBERSHIP_POLL_MS);
    expect(asked).toHaveLength(2);
    await answer(1, summary(5));
    // The first request was overtaken by the poll, so its unread count of 1 must not replace the
    // 5.
    await answer(0, summary(1));
    expect(state().summary.unread).toBe(5);

    // A refusal of an overtaken request calls nothing and sets no problem.
    void state().refresh();
    void state().refresh();
    await fail(2, new ApiError('unauthorized', 401));
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(state().problem).toBeNull();
    await answer(3, summary(6));
    expect(state().summary.unread).toBe(6);
  });

  it('calls the latest expiry callback once for a refused token', async () => {
    owner.start();
    const latest = jest.fn();
    // The same token replaces just the callback and starts no new request; the refusal of the
    // request already under way reaches the new callback.
    owner.connect(TOKEN, latest);
    await fail(0, new ApiError('unauthorized', 401));
    void state().refresh();
    await fail(1, new ApiError('unauthorized', 401));
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(state().problem).toBe('unauthorized');
  });

  it('starts over from the reset value for a new token and drops the old answer', async () => {
    owner.start();
    await answer(0, summary(4));
    void state().refresh();
    owner.connect(OTHER_TOKEN, onUnauthorized);
    expect(state()).toMatchObject({ summary: RESET_SUMMARY, ready: false, problem: null });
    expect(asked.map((item) => item.token)).toEqual([TOKEN, TOKEN, OTHER_TOKEN]);

    // This request was sent with the old token, so its count of 9 must not show up under the new
    // one.
    await answer(1, summary(9));
    expect(state()).toMatchObject({ summary: { unread: 0 }, ready: false });
    await answer(2, summary(7));
    expect(state()).toMatchObject({ summary: { unread: 7 }, ready: true });

    // One poll timer only: the old token's timer stopped.
    jest.advanceTimersByTime(MEMBERSHIP_POLL_MS);
    expect(asked).toHaveLength(4);
  });

  it('drops outcomes that arrive after the owner ended', async () => {
    owner.start();
    owner.end();
    await fail(0, new ApiError('unauthorized', 401));
    expect(onUnauthorized).not.toHaveBeenCalled();
    await expect(state().refresh()).resolves.toBeUndefined();
    expect(asked).toHaveLength(1);
  });
});
