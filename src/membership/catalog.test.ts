/*
 * Checks how backend answers are turned into plans and letters. The rule is the same for both: an
 * answer without its list throws, whereas a bad entry inside a list is left out and the rest is
 * kept. Missing optional fields become empty or null values, so the screen can still show the
 * entry. The tests also fix the signature of a plan choice and how pages of letters are joined
 * without repeats.
 */
import { catalogPlans, planSignature, type CatalogPlan } from './catalog';
import { appendLetters, acceptedLetter, inboxLetter, inboxPage } from './inboxLetters';

/**
 * The two prices differ on purpose, so a signature with 9900 shows that the effective price was
 * used and not the regular 12000.
 */
const PLAN = {
  id: 'year',
  version: 2,
  name: 'Yearly',
  description: 'A year',
  priceSen: 12000,
  effectivePriceSen: 9900,
  durationValue: 12,
  durationUnit: 'month',
};

describe('catalogPlans', () => {
  it.each([
    ['no object', 'plans'],
    ['no plan list', {}],
    ['a plan list that is no list', { plans: { year: PLAN } }],
  ])('fails an answer with %s', (_name, answer) => {
    // The message is the code that the error carries, so an unusable answer is reported like a
    // failed connection.
    expect(() => catalogPlans(answer)).toThrow('network_error');
  });

  it('keeps the plans it can show, in the answer order', () => {
    // Each broken plan differs from `PLAN` in one field, so one that slips through points to a
    // single check. 2 ** 53 is one above the largest safe integer, and 9.5 is refused because
    // prices are whole sen.
    const bad: [string, unknown][] = [
      ['no id', { ...PLAN, id: undefined }],
      ['a number id', { ...PLAN, id: 7 }],
      ['no name', { ...PLAN, name: null }],
      ['no description', { ...PLAN, description: undefined }],
      ['a negative price', { ...PLAN, priceSen: -1 }],
      ['a fractional price', { ...PLAN, effectivePriceSen: 9.5 }],
      ['a price in text', { ...PLAN, priceSen: '990' }],
      ['an unsafe price', { ...PLAN, priceSen: 2 ** 53 }],
      ['an endless duration', { ...PLAN, durationValue: Infinity }],
      ['no duration', { ...PLAN, durationValue: undefined }],
      ['null', null],
    ];
    // The broken entries stand between two good ones, which shows that they neither end the
    // reading nor disturb the order.
    const answer = { plans: [PLAN, ...bad.map(([, plan]) => plan), { ...PLAN, id: 'free' }] };
    expect(catalogPlans(answer).map((plan) => plan.id)).toEqual(['year', 'free']);
    // An empty list is a valid answer and gives no plans; only a missing list throws.
    expect(catalogPlans({ plans: [] })).toEqual([]);
  });

  it('reads a malformed promotion as none and a unit of years as given', () => {
    // A promotion that is plain text costs the plan its promotion, not its place in the catalogue.
    const [plan] = catalogPlans({
      plans: [{ ...PLAN, durationUnit: 'year', promotion: 'half price' }],
    });
    expect(plan).toMatchObject({ durationUnit: 'year', promotion: null });
  });

  it('reads a version JSON cannot write back (1e999) as none', () => {
    // The number is put into the JSON text by hand, because `JSON.stringify` would write Infinity
    // as null. `JSON.parse` reads 1e999 as Infinity.
    const answer = JSON.parse(
      `{"plans":[${JSON.stringify(PLAN).replace('"version":2', '"version":1e999')}]}`,
    );
    const [plan] = catalogPlans(answer);
    expect(plan?.version).toBe('');
    // The empty version leaves its place between two colons, so the later parts keep their
    // positions.
    expect(planSignature(plan!)).toBe('year::9900:');
  });
});

describe('planSignature', () => {
  const [plain] = catalogPlans({ plans: [PLAN] }) as [CatalogPlan];
  it('joins plan, version, price and promotion, ending in the colon without a promotion', () => {
    expect(planSignature(plain)).toBe('year:2:9900:');
    expect(planSignature({ ...plain, promotion: { id: 'merdeka', name: '', endsAt: '' } })).toBe(
      'year:2:9900:merdeka',
    );
  });
});

/**
 * `id` is unknown so that tests can pass ids that must be refused. `extra` is spread last and can
 * override any field.
 */
const letter = (id: unknown, extra: object = {}) => ({
  id,
  kind: 'gift',
  status: 'available',
  title: `Letter ${String(id)}`,
  createdAt: '2030-01-01T00:00:00Z',
  ...extra,
});

describe('inbox answers', () => {
  it.each([
    ['no object', null],
    ['no letter list', { nextBefore: 'x' }],
    ['letters that are no list', { items: {} }],
  ])('fail a page with %s', (_name, answer) => {
    expect(() => inboxPage(answer)).toThrow('network_error');
  });

  it('skips letters without a text id and repeats, and reads the cursor', () => {
    // The number 3, the empty id and null are skipped, and the second "a" is dropped as a repeat,
    // which leaves "a" and "b".
    const page = inboxPage({
      items: [letter('a'), letter(3), letter(''), null, letter('b'), letter('a')],
      nextBefore: 'b',
    });
    expect(page.items.map((item) => item.id)).toEqual(['a', 'b']);
    expect(page.nextBefore).toBe('b');
    // A missing cursor and an empty one both mean that there is no further page.
    expect(inboxPage({ items: [] }).nextBefore).toBeNull();
    expect(inboxPage({ items: [], nextBefore: '' }).nextBefore).toBeNull();
  });

  it('reads missing fields of a letter as empty, so the card can still show it', () => {
    // A duration in words becomes null on its own: the plan keeps its name and the letter stays.
    expect(inboxLetter({ id: 'x', plan: { name: 'Week', durationValue: 'seven' } })).toEqual({
      id: 'x',
      kind: '',
      status: '',
      title: '',
      message: '',
      plan: { name: 'Week', durationValue: null, durationUnit: '', effectivePriceSen: null },
      createdAt: '',
      expiresAt: '',
      grantedUntil: '',
      readAt: '',
    });
  });

  it('appends only the letters not already listed, after the present ones', () => {
    // The pages overlap in "b", so only "a" is added, and it goes to the end.
    const present = inboxPage({ items: [letter('c'), letter('b')] }).items;
    const more = inboxPage({ items: [letter('b'), letter('a')] }).items;
    expect(appendLetters(present, more).map((item) => item.id)).toEqual(['c', 'b', 'a']);
  });

  it('takes an accepted letter only with the same id', () => {
    expect(acceptedLetter({ item: letter('a', { status: 'accepted' }) }, 'a')).toMatchObject({
      id: 'a',
      status: 'accepted',
    });
    // An answer about another letter gives null instead of being taken for the accepted one, as
    // does an answer without an item.
    expect(acceptedLetter({ item: letter('b') }, 'a')).toBeNull();
    expect(acceptedLetter({ ok: true }, 'a')).toBeNull();
    expect(acceptedLetter(null, 'a')).toBeNull();
  });
});
