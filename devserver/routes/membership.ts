/**
 * Membership, the plans catalogue, plan choices and the inbox of letters. A free plan's choice
 * waits in the inbox as a gift letter that grants membership time when accepted; a priced
 * plan's choice is only recorded, as an unpaid plan-selection letter. Nothing is ever charged.
 * Plans and letters read in the account's language.
 */
import {
  BAD_REQUEST,
  bodyFields,
  errorResult,
  isRequestId,
  type Route,
  type RouteContext,
  type RouteResult,
} from '../route';
import { findUserByEmail, userRecords, type DevState, type DevUser } from '../state';
import { userRateLimited } from '../rateLimit';
import { signedIn } from './signedIn';
import {
  devLanguage,
  letterTexts,
  localText,
  planTexts,
  type DevText,
  type PlanTexts,
} from '../fixtureTexts';
import type { LanguageCode } from '../../src/foundation/languages';

const DAY_MS = 86_400_000;
/** Letters answered per page of "inbox/list". */
export const INBOX_PAGE_SIZE = 10;

/** A gift letter can be accepted this long after it was sent. */
const GIFT_ACCEPT_DAYS = 14;

export interface DevPlan {
  id: string;
  version: number;
  /** The plan's name and description in each language, as the answers give them. */
  texts: PlanTexts;
  priceSen: number;
  effectivePriceSen: number;
  durationValue: number;
  durationUnit: 'month' | 'day';
  /** The promotion lowering the price, ending this many days after the answer's time. */
  promotion?: { id: string; name: DevText; endsInDays: number };
}

export const DEV_PLANS: readonly DevPlan[] = Object.freeze([
  {
    id: 'velmora-gift-month',
    version: 1,
    texts: planTexts['velmora-gift-month']!,
    priceSen: 1500,
    effectivePriceSen: 0,
    durationValue: 1,
    durationUnit: 'month',
    promotion: {
      id: 'launch',
      name: planTexts['velmora-gift-month']!.promotion!,
      endsInDays: 30,
    },
  },
  {
    id: 'velmora-month',
    version: 1,
    texts: planTexts['velmora-month']!,
    priceSen: 990,
    effectivePriceSen: 990,
    durationValue: 1,
    durationUnit: 'month',
  },
  {
    id: 'velmora-year',
    version: 2,
    texts: planTexts['velmora-year']!,
    priceSen: 12000,
    effectivePriceSen: 9900,
    durationValue: 12,
    durationUnit: 'month',
    promotion: { id: 'merdeka', name: planTexts['velmora-year']!.promotion!, endsInDays: 10 },
  },
]);

/** The plan of the gifts a test seeds: it is in no catalogue, so it never blocks a choice. */
const WELCOME_GIFT: DevPlan = Object.freeze({
  id: 'velmora-welcome',
  version: 1,
  texts: planTexts['velmora-welcome']!,
  priceSen: 0,
  effectivePriceSen: 0,
  durationValue: 7,
  durationUnit: 'day',
});

export interface DevLetter {
  id: string;
  /** Order of sending: a higher number is newer. */
  sequence: number;
  kind: 'gift' | 'plan_selection';
  /** "available" (a gift), "accepted", "revoked" or "unpaid" (a plan choice). */
  status: string;
  /** A fixture's text in each language, or a text a test gave. */
  title: string | DevText;
  message: string | DevText;
  plan: DevPlan;
  createdAt: number;
  expiresAt: number | null;
  grantedUntil: number | null;
  readAt: number | null;
}

/** The most letters one inbox keeps; a new letter drops the oldest beyond it. */
export const LETTERS_PER_USER_MAX = 100;

interface DevAccount {
  letters: DevLetter[];
  /** The free plans the account has chosen once: each is granted once per account. */
  freePlans: Set<string>;
  /** The end of the membership time granted so far, or null. */
  until: number | null;
  /** Plan choices by request id, so that a repeated request changes nothing. */
  choices: Map<string, { planId: string; priceSen: number; letter: DevLetter }>;
}

interface DevCommerce {
  /** The answered catalogue entries; tests may replace them with malformed ones. */
  catalog: readonly unknown[] | null;
  sequence: number;
}

const held = new WeakMap<DevState, DevCommerce>();
/** The membership records of each account, by user id; they go with the account. */
const accountRecords = userRecords<DevAccount>();

function commerceOf(state: DevState): DevCommerce {
  let commerce = held.get(state);
  if (commerce === undefined) {
    commerce = { catalog: null, sequence: 0 };
    held.set(state, commerce);
  }
  return commerce;
}

function accountOf(state: DevState, user: DevUser): DevAccount {
  const accounts = accountRecords(state);
  let account = accounts.get(user.id);
  if (account === undefined) {
    account = { letters: [], freePlans: new Set(), until: null, choices: new Map() };
    accounts.set(user.id, account);
  }
  return account;
}

const iso = (instant: number) => new Date(instant).toISOString();

function planAnswer(plan: DevPlan, now: number, language: LanguageCode): Record<string, unknown> {
  const { promotion, texts, id, version, ...rest } = plan;
  const shown = {
    id,
    version,
    name: texts.name[language],
    description: texts.description[language],
    ...rest,
  };
  return promotion === undefined
    ? shown
    : {
        ...shown,
        promotion: {
          id: promotion.id,
          name: promotion.name[language],
          endsAt: iso(now + promotion.endsInDays * DAY_MS),
        },
      };
}

/** The status a letter has now: an available gift past its deadline has expired. */
function statusNow(letter: DevLetter, now: number): string {
  if (letter.status === 'available' && letter.expiresAt !== null && letter.expiresAt <= now) {
    return 'expired';
  }
  return letter.status;
}

function letterAnswer(
  letter: DevLetter,
  now: number,
  language: LanguageCode,
): Record<string, unknown> {
  const answer: Record<string, unknown> = {
    id: letter.id,
    kind: letter.kind,
    status: statusNow(letter, now),
    title: localText(letter.title, language),
    message: localText(letter.message, language),
    plan: {
      id: letter.plan.id,
      name: letter.plan.texts.name[language],
      durationValue: letter.plan.durationValue,
      durationUnit: letter.plan.durationUnit,
      effectivePriceSen: letter.plan.effectivePriceSen,
    },
    createdAt: iso(letter.createdAt),
  };
  if (letter.expiresAt !== null) answer.expiresAt = iso(letter.expiresAt);
  if (letter.grantedUntil !== null) answer.grantedUntil = iso(letter.grantedUntil);
  if (letter.readAt !== null) answer.readAt = iso(letter.readAt);
  return answer;
}

function addLetter(
  state: DevState,
  account: DevAccount,
  fields: Omit<DevLetter, 'id' | 'sequence'>,
): DevLetter {
  const commerce = commerceOf(state);
  commerce.sequence += 1;
  const letter: DevLetter = {
    ...fields,
    id: `letter-${commerce.sequence}`,
    sequence: commerce.sequence,
  };
  account.letters.push(letter);
  const dropped = account.letters.splice(0, account.letters.length - LETTERS_PER_USER_MAX);
  if (dropped.length > 0) {
    // A choice whose letter has gone is not answered again: its request id is forgotten too.
    for (const [requestId, choice] of account.choices) {
      if (dropped.includes(choice.letter)) account.choices.delete(requestId);
    }
  }
  return letter;
}

/**
 * The end of `plan`'s time counted from `start`: days, or calendar months, a day of the month
 * the shorter month lacks moving back to its last day (31 January and a month: 28 February).
 */
function addDuration(start: number, plan: DevPlan): number {
  if (plan.durationUnit !== 'month') return start + plan.durationValue * DAY_MS;
  const end = new Date(start);
  const day = end.getUTCDate();
  end.setUTCDate(1);
  end.setUTCMonth(end.getUTCMonth() + plan.durationValue);
  const lastDay = new Date(Date.UTC(end.getUTCFullYear(), end.getUTCMonth() + 1, 0)).getUTCDate();
  end.setUTCDate(Math.min(day, lastDay));
  return end.getTime();
}

/** GET "membership": the unread count and the membership as it stands now. */
function membership(ctx: RouteContext, user: DevUser): RouteResult {
  const account = accountOf(ctx.state, user);
  const now = ctx.state.now().getTime();
  const active = account.until !== null && account.until > now;
  return {
    status: 200,
    body: {
      unread: account.letters.filter((letter) => letter.readAt === null).length,
      membership: {
        active,
        until: account.until === null ? null : iso(account.until),
        benefits: { zevozazod: { adFree: active }, velmoragaming: { premiumFeatures: active } },
      },
    },
  };
}

/** GET "catalog": {plans}, in the account's language. */
function catalog(ctx: RouteContext, user: DevUser): RouteResult {
  const now = ctx.state.now().getTime();
  const seeded = commerceOf(ctx.state).catalog;
  return {
    status: 200,
    body: {
      plans: seeded ?? DEV_PLANS.map((plan) => planAnswer(plan, now, devLanguage(user.language))),
    },
  };
}

/**
 * POST "plans/select" {planId, priceSen, requestId}: records the choice as a letter and answers
 * {ok, item}. The same request id answers the same letter again; 404 "plan_unavailable" for an
 * unknown plan, 409 "price_changed" when the price is not the one that applies now, 409
 * "offer_already_selected" when the account has chosen that free plan before (a free plan is
 * granted once per account); 429 "rate_limited" past the account's choices per window.
 */
function selectPlan(ctx: RouteContext, user: DevUser): RouteResult {
  const { planId, priceSen, requestId } = bodyFields(ctx.body);
  if (
    typeof planId !== 'string' ||
    typeof priceSen !== 'number' ||
    !Number.isSafeInteger(priceSen) ||
    priceSen < 0 ||
    !isRequestId(requestId)
  ) {
    return BAD_REQUEST;
  }
  const account = accountOf(ctx.state, user);
  const now = ctx.state.now().getTime();
  const earlier = account.choices.get(requestId);
  if (earlier !== undefined) {
    if (earlier.planId !== planId || earlier.priceSen !== priceSen) {
      return errorResult(409, 'request_id_reused');
    }
    return {
      status: 200,
      body: { ok: true, item: letterAnswer(earlier.letter, now, devLanguage(user.language)) },
    };
  }
  const plan = DEV_PLANS.find((item) => item.id === planId);
  if (plan === undefined) return errorResult(404, 'plan_unavailable');
  if (priceSen !== plan.effectivePriceSen) {
    return errorResult(409, 'price_changed', { priceSen: plan.effectivePriceSen });
  }
  const free = plan.effectivePriceSen === 0;
  // A free plan is granted once per account, whatever became of its gift letter.
  if (free && account.freePlans.has(plan.id)) return errorResult(409, 'offer_already_selected');
  const limited = userRateLimited(ctx, user.id);
  if (limited) return limited;
  if (free) account.freePlans.add(plan.id);
  const letter = addLetter(ctx.state, account, {
    kind: free ? 'gift' : 'plan_selection',
    status: free ? 'available' : 'unpaid',
    title: plan.texts.name,
    message: free ? letterTexts.giftMessage : letterTexts.choiceMessage,
    plan,
    createdAt: now,
    expiresAt: free ? now + GIFT_ACCEPT_DAYS * DAY_MS : null,
    grantedUntil: null,
    readAt: null,
  });
  account.choices.set(requestId, { planId, priceSen, letter });
  return {
    status: 200,
    body: { ok: true, item: letterAnswer(letter, now, devLanguage(user.language)) },
  };
}

/** POST "inbox/list" {before?}: {items, nextBefore}, newest first; nextBefore is "" at the end. */
function listInbox(ctx: RouteContext, user: DevUser): RouteResult {
  const { before } = bodyFields(ctx.body);
  const account = accountOf(ctx.state, user);
  const now = ctx.state.now().getTime();
  let newest = Number.POSITIVE_INFINITY;
  if (before !== undefined) {
    const from = account.letters.find((letter) => letter.id === before);
    if (from === undefined) return BAD_REQUEST;
    newest = from.sequence;
  }
  const older = account.letters
    .filter((letter) => letter.sequence < newest)
    .sort((a, b) => b.sequence - a.sequence);
  const page = older.slice(0, INBOX_PAGE_SIZE);
  const last = page[page.length - 1];
  return {
    status: 200,
    body: {
      items: page.map((letter) => letterAnswer(letter, now, devLanguage(user.language))),
      nextBefore: older.length > page.length && last !== undefined ? last.id : '',
    },
  };
}

function findLetter(ctx: RouteContext, user: DevUser): DevLetter | RouteResult {
  const { id } = bodyFields(ctx.body);
  if (typeof id !== 'string') return BAD_REQUEST;
  const letter = accountOf(ctx.state, user).letters.find((item) => item.id === id);
  return letter ?? errorResult(404, 'not_found');
}

/**
 * POST "inbox/accept" {id}: starts an available gift (or extends the running membership by its
 * time) and answers {item}; accepting it again answers it unchanged. 409 "not_a_gift" for a plan
 * choice, 410 "gift_expired" or "gift_revoked".
 */
function acceptLetter(ctx: RouteContext, user: DevUser): RouteResult {
  const letter = findLetter(ctx, user);
  if (!('sequence' in letter)) return letter;
  const now = ctx.state.now().getTime();
  if (letter.kind !== 'gift') return errorResult(409, 'not_a_gift');
  const status = statusNow(letter, now);
  if (status === 'expired') return errorResult(410, 'gift_expired');
  if (status === 'revoked') return errorResult(410, 'gift_revoked');
  if (status === 'available') {
    const account = accountOf(ctx.state, user);
    const start = account.until !== null && account.until > now ? account.until : now;
    account.until = addDuration(start, letter.plan);
    letter.status = 'accepted';
    // A sender's own words stay; the server's call to accept no longer applies.
    if (letter.message === letterTexts.giftMessage) letter.message = letterTexts.giftStarted;
    letter.grantedUntil = account.until;
    letter.readAt ??= now;
  }
  return { status: 200, body: { item: letterAnswer(letter, now, devLanguage(user.language)) } };
}

/** POST "inbox/read" {id}: marks the letter read; {ok}. */
function readLetter(ctx: RouteContext, user: DevUser): RouteResult {
  const letter = findLetter(ctx, user);
  if (!('sequence' in letter)) return letter;
  letter.readAt ??= ctx.state.now().getTime();
  return { status: 200, body: { ok: true } };
}

/**
 * POST "debug/membership/seed" {email, gifts?, message?, catalog?}: a local test aid. `gifts` is a
 * count of welcome-week gift letters sent to the account, available for a fortnight;
 * `catalog` (a list, or null for the built-in one) is answered by "catalog" exactly as given.
 * Answers {unread}.
 */
function seed(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  const user = typeof body.email === 'string' ? findUserByEmail(ctx.state, body.email) : undefined;
  const gifts = body.gifts ?? 0;
  if (typeof gifts !== 'number' || !Number.isInteger(gifts) || gifts < 0 || gifts > 50) {
    return BAD_REQUEST;
  }
  if (body.catalog !== undefined && body.catalog !== null && !Array.isArray(body.catalog)) {
    return BAD_REQUEST;
  }
  if (body.catalog !== undefined) {
    commerceOf(ctx.state).catalog = body.catalog === null ? null : [...(body.catalog as unknown[])];
  }
  if (user === undefined) return gifts === 0 ? { status: 200, body: {} } : BAD_REQUEST;
  const account = accountOf(ctx.state, user);
  const now = ctx.state.now().getTime();
  for (let index = 0; index < gifts; index += 1) {
    addLetter(ctx.state, account, {
      kind: 'gift',
      status: 'available',
      title: letterTexts.welcomeTitle,
      message: typeof body.message === 'string' ? body.message : '',
      plan: WELCOME_GIFT,
      createdAt: now,
      expiresAt: now + GIFT_ACCEPT_DAYS * DAY_MS,
      grantedUntil: null,
      readAt: null,
    });
  }
  const unread = account.letters.filter((letter) => letter.readAt === null).length;
  return { status: 200, body: { unread } };
}

export const membershipRoute: Route[] = [{ method: 'GET', handler: signedIn(membership) }];
export const catalogRoute: Route[] = [{ method: 'GET', handler: signedIn(catalog) }];
export const plansSelect: Route[] = [{ method: 'POST', handler: signedIn(selectPlan) }];
export const inboxList: Route[] = [{ method: 'POST', handler: signedIn(listInbox) }];
export const inboxAccept: Route[] = [{ method: 'POST', handler: signedIn(acceptLetter) }];
export const inboxRead: Route[] = [{ method: 'POST', handler: signedIn(readLetter) }];
export const debugMembershipSeed: Route[] = [{ method: 'POST', handler: seed }];
