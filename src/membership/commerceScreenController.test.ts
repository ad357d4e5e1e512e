/*
 * Tests the controller of the plans and inbox screen by pressing its methods and answering its
 * requests by hand. Each request lands in `calls` with an open promise; `reply` and `refuse`
 * settle the newest one, or an older one passed to them, and then let the controller catch up
 * before the test reads its store. Request ids come from a counter, so a test can tell a retried
 * choice from a new one. The three callbacks are mocks that show when the screen wants to leave,
 * reports a refused session or announces a change.
 */
import { ApiError } from '../backend/ApiError';
import { deferred, type Deferred } from '../foundation/testing/deferred';
import {
  createCommerceScreenController,
  type CommerceScreenController,
  type CommerceTab,
} from './commerceScreenController';

const TOKEN = 'a'.repeat(64);
const NOW = Date.parse('2030-06-01T10:00:00.000Z');

/**
 * The list price stays at 1500 unless overridden while the effective price is given, so a test can
 * tell which of the two is sent: choosing the free plan must send 0.
 */
const plan = (id: string, effectivePriceSen: number, extra: object = {}) => ({
  id,
  version: 1,
  name: `Plan ${id}`,
  description: 'About it',
  priceSen: 1500,
  effectivePriceSen,
  durationValue: 1,
  durationUnit: 'month',
  ...extra,
});
const letter = (id: string, extra: object = {}) => ({
  id,
  kind: 'gift',
  status: 'available',
  title: `Letter ${id}`,
  createdAt: '2030-05-01T00:00:00Z',
  ...extra,
});

interface Call {
  route: string;
  body: unknown;
  token: string;
  reply: Deferred<unknown>;
}

let calls: Call[];
let uuids: number;
let onBack: jest.Mock;
let onExpired: jest.Mock;
let onChanged: jest.Mock;
let controller: CommerceScreenController;

function open(entry: CommerceTab) {
  controller = createCommerceScreenController(
    entry,
    { session: { token: TOKEN }, onBack, onExpired, onChanged },
    {
      request: (route, _method, body, token) => {
        const reply = deferred<unknown>();
        calls.push({ route, body, token, reply });
        return reply.promise;
      },
      // Counts up from 1 in each test, so "uuid-1" is the first id taken and "uuid-2" proves that
      // a second one was requested.
      randomUuid: () => `uuid-${++uuids}`,
      now: () => NOW,
    },
  );
  // Starting loads the entry tab at once, so `last()` is already the catalogue or inbox request
  // when `open` returns.
  controller.start();
}

const flush = async () => {
  // Several turns are needed because one answer can set off further steps, such as a callback that
  // is awaited or another request, and the assertions read the state after them.
  for (let index = 0; index < 6; index += 1) await Promise.resolve();
};
const last = () => calls[calls.length - 1]!;
/**
 * The default is worked out at each call, so it means the newest request at that moment. A test
 * that wants to answer an overtaken request has to keep hold of it beforehand.
 */
async function reply(value: unknown, call = last()) {
  call.reply.resolve(value);
  await flush();
}
async function refuse(error: unknown, call = last()) {
  call.reply.reject(error);
  await flush();
}
const state = () => controller.store.get();

beforeEach(() => {
  calls = [];
  uuids = 0;
  onBack = jest.fn();
  onExpired = jest.fn();
  // Returns a promise, as the controller may wait for the change to be taken in before it goes on.
  onChanged = jest.fn(() => Promise.resolve());
});
// Some tests close the controller themselves, so ending it twice has to be harmless.
afterEach(() => controller.end());

describe('the plans tab', () => {
  async function openPlans() {
    open('plans');
    expect(state().loading).toBe(true);
    expect(last().route).toBe('catalog');
    await reply({ plans: [plan('free', 0), plan('month', 990, { priceSen: 990 })] });
    expect(state()).toMatchObject({ loading: false, problem: null });
    // Loading the catalogue already counts as one change, which is why later tests clear this mock
    // before counting.
    expect(onChanged).toHaveBeenCalledTimes(1);
  }

  it('keeps the request id of a failed choice for its retry, and takes a new one after success', async () => {
    await openPlans();
    const [free] = state().plans;
    controller.openPlan(free!);
    controller.choosePlan();
    // A second press while the first runs is ignored.
    controller.choosePlan();
    expect(calls.filter((call) => call.route === 'plans/select')).toHaveLength(1);
    expect(last().body).toEqual({ planId: 'free', priceSen: 0, requestId: 'uuid-1' });
    expect(state().busy).toBe(true);
    await refuse(new ApiError('network_error'));
    expect(state()).toMatchObject({ busy: false, problem: 'network_error' });
    expect(state().openPlan?.id).toBe('free');

    // Closing the plan and changing tabs keep the choice.
    controller.back();
    controller.selectTab('inbox');
    await reply({ items: [] });
    controller.selectTab('plans');
    // The plans arrive as new objects with the same free price, so the kept request id has to
    // depend on what the plan says and not on which object it is.
    await reply({ plans: [plan('free', 0), plan('month', 990)] });
    controller.openPlan(state().plans[0]!);
    controller.choosePlan();
    // Sending the same id again lets a retry be recognised as the earlier choice, even if the
    // first attempt got through and just its answer was lost.
    expect(last().body).toEqual({ planId: 'free', priceSen: 0, requestId: 'uuid-1' });
    onChanged.mockClear();
    await reply({ ok: true });
    expect(state()).toMatchObject({ notice: 'freeSelected', openPlan: null, problem: null });
    expect(onChanged).toHaveBeenCalledTimes(1);

    controller.openPlan(state().plans[0]!);
    expect(state().notice).toBeNull();
    controller.choosePlan();
    // The plan and price are unchanged, yet the earlier choice succeeded, so this press is a new
    // choice with its own id.
    expect(last().body).toMatchObject({ requestId: 'uuid-2' });
    await reply({ ok: true });
  });

  it('takes a new request id when the price or promotion of the plan changed', async () => {
    await openPlans();
    controller.openPlan(state().plans[1]!);
    controller.choosePlan();
    await refuse(new ApiError('price_changed', 409));
    expect(state().problem).toBe('price_changed');

    controller.reload();
    // The price drops from 990 to 890 and a promotion appears, so the next choice is no longer the
    // one that failed and must not reuse "uuid-1".
    await reply({ plans: [plan('month', 890, { promotion: { id: 'p', name: 'Sale' } })] });
    controller.openPlan(state().plans[0]!);
    controller.choosePlan();
    expect(last().body).toEqual({ planId: 'month', priceSen: 890, requestId: 'uuid-2' });
    await reply({ ok: true });
    // The effective price is 890 and not 0, so the notice is the one for a saved, unpaid choice
    // instead of the free gift's.
    expect(state().notice).toBe('selected');
  });

  it('fails a catalogue answer without a plan list and keeps the plans shown', async () => {
    await openPlans();
    controller.reload();
    // The field is `plan` instead of `plans`. Such an answer has to count as a failure, not as an
    // empty catalogue that would clear the list.
    await reply({ plan: [] });
    expect(state()).toMatchObject({ loading: false, problem: 'network_error' });
    expect(state().plans.map((item) => item.id)).toEqual(['free', 'month']);
  });

  it('closes an open plan on back, then leaves the screen', async () => {
    await openPlans();
    controller.openPlan(state().plans[0]!);
    controller.back();
    expect(state().openPlan).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
    controller.back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('reports a refused session and calls nothing once the screen has closed', async () => {
    await openPlans();
    controller.reload();
    await refuse(new ApiError('unauthorized', 401));
    expect(state().problem).toBe('unauthorized');
    expect(onExpired).toHaveBeenCalledTimes(1);

    controller.reload();
    controller.end();
    await refuse(new ApiError('unauthorized', 401));
    expect(onExpired).toHaveBeenCalledTimes(1);
    // The refusal came after the end, so it changes nothing: even the loading flag stays as it was
    // when the screen closed.
    expect(state().loading).toBe(true);
  });

  it('drops an older load that a change of tab overtook', async () => {
    open('plans');
    // Held here because `last()` will mean the inbox request once the tab has changed.
    const catalog = last();
    controller.selectTab('inbox');
    await reply({ items: [letter('a')] });
    await reply({ plans: [plan('late', 0)] }, catalog);
    expect(state()).toMatchObject({ tab: 'inbox', plans: [], loading: false });
    expect(state().letters.map((item) => item.id)).toEqual(['a']);
  });

  it('loads again with the new token and closes the open plan', async () => {
    await openPlans();
    controller.openPlan(state().plans[0]!);
    const other = 'b'.repeat(64);
    controller.setInputs({ session: { token: other }, onBack, onExpired, onChanged });
    expect(state().openPlan).toBeNull();
    expect(last()).toMatchObject({ route: 'catalog', token: other });
  });
});

describe('the inbox tab', () => {
  it('pages back without repeating letters and hides more at the end', async () => {
    open('inbox');
    expect(last()).toMatchObject({ route: 'inbox/list', body: {} });
    // `nextBefore` becomes the cursor, which the next page sends back as `before`.
    await reply({ items: [letter('c'), letter('b')], nextBefore: 'b' });
    expect(state().cursor).toBe('b');

    controller.loadMore();
    // Pressed while the first page request is still open, so the count stays at two calls.
    controller.loadMore();
    expect(calls).toHaveLength(2);
    expect(last().body).toEqual({ before: 'b' });
    // Overlaps the first page at "b", which must appear once. Without `nextBefore` the cursor
    // becomes null, and a further loadMore sends nothing.
    await reply({ items: [letter('b'), letter('a')] });
    expect(state().letters.map((item) => item.id)).toEqual(['c', 'b', 'a']);
    expect(state().cursor).toBeNull();

    controller.loadMore();
    expect(calls).toHaveLength(2);
    // The refresh starts again from the first page and replaces the list.
    controller.reload();
    expect(last().body).toEqual({});
    await reply({ items: [letter('d')], nextBefore: 'd' });
    expect(state().letters.map((item) => item.id)).toEqual(['d']);
  });

  it('keeps the list and cursor of a failed page', async () => {
    open('inbox');
    await reply({ items: [letter('b')], nextBefore: 'b' });
    controller.loadMore();
    await reply({ letters: [] });
    // Keeping the cursor at "b" lets the next loadMore ask for the same page again.
    expect(state()).toMatchObject({ problem: 'network_error', cursor: 'b' });
    expect(state().letters).toHaveLength(1);
  });

  it('replaces an accepted letter in place by the answer', async () => {
    open('inbox');
    await reply({ items: [letter('a'), letter('b')] });
    onChanged.mockClear();
    controller.accept('a');
    expect(last()).toMatchObject({ route: 'inbox/accept', body: { id: 'a' } });
    await reply({ item: letter('a', { status: 'accepted', grantedUntil: '2030-07-01T00:00Z' }) });
    expect(state().letters.map((item) => [item.id, item.status])).toEqual([
      ['a', 'accepted'],
      ['b', 'available'],
    ]);
    expect(state().notice).toBe('success');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // Neither answer carries the accepted letter itself, so the controller can't update the card
  // from it and has to fetch the list again.
  it.each([
    ['another letter', { item: letter('b', { status: 'accepted' }) }],
    ['no letter', { ok: true }],
  ])(
    'keeps the card and reloads the first page for an accept answer with %s',
    async (_n, answer) => {
      open('inbox');
      await reply({ items: [letter('a'), letter('b')] });
      controller.accept('a');
      await reply(answer);
      expect(last()).toMatchObject({ route: 'inbox/list', body: {} });
      expect(state().letters[0]?.status).toBe('available');
      // The accept is still under way until the reloaded list arrives, so a second press can't
      // slip in between.
      expect(state().busy).toBe(true);
      await reply({ items: [letter('a', { status: 'accepted' }), letter('b')] });
      expect(state()).toMatchObject({ busy: false, notice: 'success' });
      expect(state().letters[0]?.status).toBe('accepted');
    },
  );

  it('leaves a letter as it was when accepting fails with its code', async () => {
    open('inbox');
    await reply({ items: [letter('a')] });
    controller.accept('a');
    await refuse(new ApiError('gift_expired', 410));
    expect(state()).toMatchObject({ problem: 'gift_expired', notice: null, busy: false });
    expect(state().letters[0]?.status).toBe('available');
  });

  it('marks a letter read, and awaits the change also after the screen closed', async () => {
    open('inbox');
    await reply({ items: [letter('a', { status: 'accepted' })] });
    controller.markRead('a');
    await reply({ ok: true });
    expect(state().letters[0]?.readAt).toBe(new Date(NOW).toISOString());

    controller.reload();
    await reply({ items: [letter('b', { status: 'x' })] });
    onChanged.mockClear();
    controller.markRead('b');
    controller.end();
    await reply({ ok: true });
    // The backend has recorded the reading, so the change is announced although the screen has
    // closed, while the closed screen's own letter stays as it was.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(state().letters[0]?.readAt).toBe('');
  });
});
