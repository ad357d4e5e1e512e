/*
 * Checks the path a membership answer takes: first its shape is accepted or refused, then its
 * active flag is worked out for a given instant, and the ad-free decision reads that flag. Time is
 * passed in as an argument, so the tests use fixed dates and no fake clock. The constants below
 * are shared by the tables and the single tests, which only read them.
 */
import {
  adFreeNow,
  effectiveSummary,
  membershipActive,
  validMembershipSummary,
} from './membershipSummary';

const NOW = Date.parse('2030-06-01T10:00:00.000Z');
/**
 * The offset makes this 02:00 UTC on 1 July, still a month after NOW, so texts with an offset are
 * covered as well as those ending in Z.
 */
const FUTURE = '2030-07-01T10:00:00+08:00';
const PAST = '2030-05-01T10:00:00Z';
const BENEFITS = { zevozazod: { adFree: true }, velmoragaming: { premiumFeatures: false } };

describe('validMembershipSummary', () => {
  // An active membership whose end has passed is still a valid answer: validation looks at the
  // form only, and membershipActive compares the end with the time.
  const valid: [string, unknown][] = [
    ['no membership yet', { unread: 0, membership: { active: false, until: null } }],
    ['inactive with an end to come', { unread: 2, membership: { active: false, until: FUTURE } }],
    ['active with an end passed', { unread: 0, membership: { active: true, until: PAST } }],
    [
      'both benefits and fields of its own',
      { unread: 9, extra: 1, membership: { active: true, until: FUTURE, benefits: BENEFITS } },
    ],
    ['a date without time', { unread: 0, membership: { active: true, until: '2030-07-01' } }],
  ];
  // Each row breaks one rule. 2 ** 53 is one above the largest safe integer, and 31 February has
  // the right form but names no real day. Benefits may be absent, but once given they must be a
  // record holding both apps' flags as booleans, so null is refused.
  const invalid: [string, unknown][] = [
    ['null', null],
    ['a list', [1]],
    ['active without an end', { unread: 3, membership: { active: true, until: null } }],
    ['a fractional count', { unread: 1.5, membership: { active: false, until: null } }],
    ['a negative count', { unread: -1, membership: { active: false, until: null } }],
    ['a count in text', { unread: '1', membership: { active: false, until: null } }],
    ['an unsafe count', { unread: 2 ** 53, membership: { active: false, until: null } }],
    ['no membership', { unread: 0 }],
    ['active in text', { unread: 0, membership: { active: 'true', until: FUTURE } }],
    ['an end that is no date', { unread: 0, membership: { active: false, until: 'soon' } }],
    ['an end on 31 February', { unread: 0, membership: { active: false, until: '2030-02-31' } }],
    ['an end as a number', { unread: 0, membership: { active: false, until: NOW } }],
    ['null benefits', { unread: 0, membership: { active: true, until: FUTURE, benefits: null } }],
    [
      'benefits of this app only',
      {
        unread: 0,
        membership: { active: true, until: FUTURE, benefits: { zevozazod: { adFree: true } } },
      },
    ],
    [
      'a benefit in text',
      {
        unread: 0,
        membership: {
          active: true,
          until: FUTURE,
          benefits: { zevozazod: { adFree: 'yes' }, velmoragaming: { premiumFeatures: true } },
        },
      },
    ],
  ];

  it.each(valid)('accepts %s', (_name, value) => {
    expect(validMembershipSummary(value)).toBe(true);
  });
  it.each(invalid)('refuses %s', (_name, value) => {
    expect(validMembershipSummary(value)).toBe(false);
  });
});

describe('the effective active flag', () => {
  // The end itself no longer counts: with until equal to NOW the strict comparison gives false.
  it.each([
    ['active with an end to come', { active: true, until: FUTURE }, true],
    ['active with an end passed', { active: true, until: PAST }, false],
    ['active ending this instant', { active: true, until: new Date(NOW).toISOString() }, false],
    ['inactive with an end to come', { active: false, until: FUTURE }, false],
    ['active with an empty end', { active: true, until: '' }, false],
  ])('%s', (_name, membership, expected) => {
    expect(membershipActive(membership, NOW)).toBe(expected);
  });

  it('replaces only the flag and keeps the rest of the answer', () => {
    const answer = {
      unread: 4,
      campaign: 'x',
      membership: { active: true, until: PAST, benefits: BENEFITS },
    };
    expect(effectiveSummary(answer, NOW)).toEqual({
      ...answer,
      membership: { ...answer.membership, active: false },
    });
    // The input keeps the backend's own flag, which shows that the result is a new object and not
    // the answer changed in place.
    expect(answer.membership.active).toBe(true);
  });

  it('is ad-free only while active with the benefit', () => {
    const summary = { unread: 0, membership: { active: true, until: FUTURE, benefits: BENEFITS } };
    expect(adFreeNow(effectiveSummary(summary, NOW))).toBe(true);
    // One millisecond past the end is enough to bring the advertising back, with the same summary
    // as above.
    expect(adFreeNow(effectiveSummary(summary, Date.parse(FUTURE) + 1))).toBe(false);
    expect(adFreeNow({ unread: 0, membership: { active: true, until: FUTURE } })).toBe(false);
  });
});
