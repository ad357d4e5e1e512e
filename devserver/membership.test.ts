/** @jest-environment node */
import { INBOX_PAGE_SIZE } from './routes/membership';
import type { DevServer } from './server';
import type { DevState } from './state';
import { callRoute, failure, startDriversBackend, type JsonAnswer } from './testClient';

/**
 * The last day of January, so a calendar month added to it cannot end on the same day number.
 */
const START = Date.parse('2030-01-31T08:00:00.000Z');
const DAY_MS = 86_400_000;
const TOKEN = 'a'.repeat(64);
const OTHER_TOKEN = 'b'.repeat(64);

/**
 * The server reads the time through a closure over this variable, so assigning to it moves the
 * server's clock. It is reset before each test.
 */
let now = START;
let state: DevState;
let server: DevServer;

beforeEach(async () => {
  now = START;
  // The parentheses are required: without them the opening brace would start a block instead of an
  // assignment to the outer variables.
  ({ state, server } = await startDriversBackend(
    () => now,
    [
      { id: 'aina', token: TOKEN },
      { id: 'badrul', token: OTHER_TOKEN },
    ],
    new Date(START + 365 * DAY_MS).toISOString(),
  ));
});
afterEach(() => server.close());

const get = (route: string, token: string = TOKEN) =>
  callRoute(server, route, { method: 'GET', token });
const post = (route: string, body: unknown, token: string = TOKEN) =>
  callRoute(server, route, { method: 'POST', body, token });

/**
 * Without a token the choice is made as aina, because the undefined passed on triggers the default
 * of `post`.
 */
const choose = (planId: string, priceSen: number, requestId: string, token?: string) =>
  post('plans/select', { planId, priceSen, requestId }, token);

/**
 * Gives the first page of the inbox, newest letter first; the destructuring in the tests relies on
 * that order.
 */
async function letters(token: string = TOKEN): Promise<any[]> {
  return (await post('inbox/list', {}, token)).body.items;
}

const GIFT_PLAN = 'velmora-gift-month';
/**
 * Identifies one choice: repeating it with the same plan is harmless, while using it for another
 * plan is refused.
 */
const REQUEST = '11111111-2222-4333-8444-555555555555';

describe('signed-in commerce routes', () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before `server` has a value.
  const calls: [string, () => Promise<JsonAnswer>][] = [
    ['membership', () => get('membership', 'c'.repeat(64))],
    ['catalog', () => get('catalog', 'c'.repeat(64))],
    ['plans/select', () => choose(GIFT_PLAN, 0, REQUEST, 'c'.repeat(64))],
    ['inbox/list', () => post('inbox/list', {}, 'c'.repeat(64))],
    ['inbox/accept', () => post('inbox/accept', { id: 'letter-1' }, 'c'.repeat(64))],
    ['inbox/read', () => post('inbox/read', { id: 'letter-1' }, 'c'.repeat(64))],
  ];
  it.each(calls)('%s refuses an unknown token', async (_name, send) => {
    expect(failure(await send())).toEqual([401, 'unauthorized']);
  });
});

describe('the account language', () => {
  it('words the plans and letters of a Malay account in Malay', async () => {
    // Changes the account in the server's own state, so the next request already sees the new
    // language.
    state.users.get('aina')!.language = 'ms';
    const plans = (await get('catalog')).body.plans as {
      name: string;
      promotion?: { name: string };
    }[];
    expect(plans.map((plan) => plan.name)).toEqual([
      'Bulan hadiah VELMORA',
      'VELMORA bulanan',
      'VELMORA tahunan',
    ]);
    expect(plans[2]!.promotion!.name).toBe('Tawaran Merdeka');
    await choose(GIFT_PLAN, 0, REQUEST);
    expect(await letters()).toMatchObject([
      {
        title: 'Bulan hadiah VELMORA',
        message: 'Terima hadiah anda untuk memulakannya.',
        plan: { name: 'Bulan hadiah VELMORA' },
      },
    ]);
    // The other account keeps its own language.
    expect((await get('catalog', OTHER_TOKEN)).body.plans[0].name).toBe('VELMORA gift month');
  });
});

describe('plan choice and gifts', () => {
  it('keeps a free plan as a gift that starts the membership when accepted', async () => {
    // An exact comparison: an account without a membership still gets every benefit listed, each
    // one false, and a null end.
    expect((await get('membership')).body).toEqual({
      unread: 0,
      membership: {
        active: false,
        until: null,
        benefits: { zevozazod: { adFree: false }, velmoragaming: { premiumFeatures: false } },
      },
    });

    const chosen = await choose(GIFT_PLAN, 0, REQUEST);
    expect(chosen.status).toBe(200);
    // The same request again is the same choice: no second letter.
    expect((await choose(GIFT_PLAN, 0, REQUEST)).body.item.id).toBe(chosen.body.item.id);
    // An empty `others` proves that the two identical requests above left a single letter.
    const [gift, ...others] = await letters();
    expect(others).toEqual([]);
    expect(gift).toMatchObject({
      kind: 'gift',
      status: 'available',
      message: 'Accept your gift to start it.',
      plan: { name: expect.any(String) },
    });
    // The gift has to be accepted within 14 days of the choice, here by 14 February. That deadline
    // is separate from the month it grants.
    expect(gift.expiresAt).toBe(new Date(START + 14 * DAY_MS).toISOString());
    expect((await get('membership')).body.unread).toBe(1);

    const accepted = await post('inbox/accept', { id: gift.id });
    // One calendar month from the end of January ends on the last day of February.
    expect(accepted.body.item).toMatchObject({
      id: gift.id,
      status: 'accepted',
      message: 'Your gift has started.',
      grantedUntil: '2030-02-28T08:00:00.000Z',
    });
    // Accepting also takes the letter out of the unread count, without a call to "inbox/read".
    expect((await get('membership')).body).toMatchObject({
      unread: 0,
      membership: {
        active: true,
        until: '2030-02-28T08:00:00.000Z',
        benefits: { zevozazod: { adFree: true }, velmoragaming: { premiumFeatures: true } },
      },
    });
    // Accepting again changes nothing; another account sees none of it.
    expect((await post('inbox/accept', { id: gift.id })).body.item).toEqual(accepted.body.item);
    expect(await letters(OTHER_TOKEN)).toEqual([]);
    // The letter exists, but for another account it is answered as not found.
    expect(failure(await post('inbox/accept', { id: gift.id }, OTHER_TOKEN))).toEqual([
      404,
      'not_found',
    ]);
  });

  it('extends a running membership by the gift time', async () => {
    await callRoute(server, 'debug/membership/seed', {
      body: { email: 'aina@example.my', gifts: 2 },
    });
    // Newest first, so the older gift is the second item.
    const [second, first] = await letters();
    await post('inbox/accept', { id: first.id });
    const extended = await post('inbox/accept', { id: second.id });
    // The clock does not move between the two gifts. The second is added to the end of the first,
    // which gives 14 days for both; counting it from now would lose the first one's time.
    expect(extended.body.item.grantedUntil).toBe(new Date(START + 14 * DAY_MS).toISOString());
  });

  it('refuses choices the catalogue does not allow', async () => {
    expect(failure(await choose('gone', 0, REQUEST))).toEqual([404, 'plan_unavailable']);
    // The client sends the price it showed. The catalogue asks 9900, so a choice at 12000 is
    // refused instead of being recorded at another price.
    expect(failure(await choose('velmora-year', 12000, REQUEST))).toEqual([409, 'price_changed']);
    // The same request id was refused twice above and still works, so a refused choice does not
    // use it up.
    expect((await choose(GIFT_PLAN, 0, REQUEST)).status).toBe(200);
    // A new request id for the same gift plan, ending in 6 instead of 5, is a second choice and
    // not a repeat, so it is refused.
    expect(failure(await choose(GIFT_PLAN, 0, `${REQUEST.slice(0, -1)}6`))).toEqual([
      409,
      'offer_already_selected',
    ]);
    expect(failure(await choose('velmora-month', 990, REQUEST))).toEqual([
      409,
      'request_id_reused',
    ]);
    expect(failure(await choose(GIFT_PLAN, -1, 'x'))).toEqual([400, 'bad_request']);
  });

  it('records a priced choice as an unpaid letter that is no gift', async () => {
    // 9900 is the price the catalogue currently asks, which the letter keeps as
    // `effectivePriceSen`.
    expect((await choose('velmora-year', 9900, REQUEST)).status).toBe(200);
    const [selection] = await letters();
    expect(selection).toMatchObject({
      kind: 'plan_selection',
      status: 'unpaid',
      plan: { effectivePriceSen: 9900, durationValue: 12, durationUnit: 'month' },
    });
    expect(selection.readAt).toBeUndefined();
    // The refused accept does not mark the letter as read, so reading it below is what clears the
    // unread count.
    expect(failure(await post('inbox/accept', { id: selection.id }))).toEqual([409, 'not_a_gift']);

    expect((await post('inbox/read', { id: selection.id })).status).toBe(200);
    expect((await letters())[0].readAt).toBe(new Date(START).toISOString());
    expect((await get('membership')).body.unread).toBe(0);
  });

  it('lets a gift expire after its deadline', async () => {
    await callRoute(server, 'debug/membership/seed', {
      body: { email: 'aina@example.my', gifts: 1 },
    });
    // One day past the 14-day deadline. No request marks the gift as expired; the list and the
    // accept both judge it by the clock.
    now = START + 15 * DAY_MS;
    const [gift] = await letters();
    expect(gift.status).toBe('expired');
    expect(failure(await post('inbox/accept', { id: gift.id }))).toEqual([410, 'gift_expired']);
  });
});

describe('inbox/list', () => {
  it('pages back from the newest letter to the oldest', async () => {
    // Two letters more than one page holds, so the second page is short.
    const total = INBOX_PAGE_SIZE + 2;
    await callRoute(server, 'debug/membership/seed', {
      body: { email: 'aina@example.my', gifts: total },
    });
    const first = (await post('inbox/list', {})).body;
    expect(first.items).toHaveLength(INBOX_PAGE_SIZE);
    // The cursor is the id of the last letter shown, and the next page starts with the one after
    // it.
    expect(first.nextBefore).toBe(first.items[INBOX_PAGE_SIZE - 1].id);
    const second = (await post('inbox/list', { before: first.nextBefore })).body;
    expect(second.nextBefore).toBe('');
    const ids = [...first.items, ...second.items].map((letter: { id: string }) => letter.id);
    // The two pages together hold every seeded letter, so none is skipped at the page break.
    expect(new Set(ids).size).toBe(total);
    // Letter ids count upwards from 1, so the newest of them carries the total.
    expect(ids[0]).toBe(`letter-${total}`);
    expect(failure(await post('inbox/list', { before: 'unknown' }))).toEqual([400, 'bad_request']);
  });
});

describe('debug/membership/seed', () => {
  it('answers a catalogue exactly as given, and the built-in one again for null', async () => {
    // The numeric id is no valid plan. It is passed through unchecked, which lets a client be
    // tested against a broken catalogue.
    await callRoute(server, 'debug/membership/seed', { body: { catalog: [{ id: 7 }] } });
    expect((await get('catalog')).body).toEqual({ plans: [{ id: 7 }] });
    await callRoute(server, 'debug/membership/seed', { body: { catalog: null } });
    const plans = (await get('catalog')).body.plans;
    expect(plans.map((plan: { id: string }) => plan.id)).toEqual([
      'velmora-gift-month',
      'velmora-month',
      'velmora-year',
    ]);
    // The built-in promotion is dated from the server's clock, 30 days ahead, so it does not run
    // out as real time passes.
    expect(plans[0].promotion.endsAt).toBe(new Date(START + 30 * DAY_MS).toISOString());
  });
});
