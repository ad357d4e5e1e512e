import { isRecord } from '../foundation/records';
import { InvalidCommerceAnswer } from './catalog';

/** The plan a letter is about, with what the card shows of it. */
export interface LetterPlan {
  name: string;
  /** null when the backend sent no usable length. */
  durationValue: number | null;
  durationUnit: string;
  /** null when the backend sent no usable price. */
  effectivePriceSen: number | null;
}

/** One letter of the inbox; absent texts read as empty. */
export interface InboxLetter {
  id: string;
  /** "gift", or anything else for a plan choice. */
  kind: string;
  /** "available", "accepted", "expired", "revoked"; anything else reads as unpaid. */
  status: string;
  title: string;
  message: string;
  plan: LetterPlan | null;
  createdAt: string;
  expiresAt: string;
  grantedUntil: string;
  readAt: string;
}

/** The cursor of the next older page: a text or number the backend gave, or null for none. */
export type InboxCursor = string | number | null;

export interface InboxPage {
  items: InboxLetter[];
  nextBefore: InboxCursor;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function letterPlan(value: unknown): LetterPlan | null {
  if (!isRecord(value)) return null;
  const { durationValue, effectivePriceSen } = value;
  return {
    name: text(value.name),
    durationValue:
      typeof durationValue === 'number' && Number.isFinite(durationValue) ? durationValue : null,
    durationUnit: text(value.durationUnit),
    effectivePriceSen:
      typeof effectivePriceSen === 'number' &&
      Number.isSafeInteger(effectivePriceSen) &&
      effectivePriceSen >= 0
        ? effectivePriceSen
        : null,
  };
}

/** A letter the screen can show and act on, or null for one without a text id. */
export function inboxLetter(value: unknown): InboxLetter | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  return {
    id: value.id,
    kind: text(value.kind),
    status: text(value.status),
    title: text(value.title),
    message: text(value.message),
    plan: letterPlan(value.plan),
    createdAt: text(value.createdAt),
    expiresAt: text(value.expiresAt),
    grantedUntil: text(value.grantedUntil),
    readAt: text(value.readAt),
  };
}

function cursorOf(value: unknown): InboxCursor {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/**
 * One page of POST "inbox/list": its letters in the answer's order, without those that have no
 * text id (and without repeats), and the cursor of the next older page. An answer without a letter list fails.
 */
export function inboxPage(answer: unknown): InboxPage {
  if (!isRecord(answer) || !Array.isArray(answer.items)) throw new InvalidCommerceAnswer();
  const items: InboxLetter[] = [];
  for (const entry of answer.items as unknown[]) {
    const letter = inboxLetter(entry);
    if (letter !== null) items.push(letter);
  }
  // A letter listed twice in one page is shown once.
  return { items: appendLetters([], items), nextBefore: cursorOf(answer.nextBefore) };
}

/** The present letters followed by those of a further page that are not already listed. */
export function appendLetters(
  present: readonly InboxLetter[],
  page: readonly InboxLetter[],
): InboxLetter[] {
  const listed = new Set(present.map((letter) => letter.id));
  const added: InboxLetter[] = [];
  for (const letter of page) {
    if (listed.has(letter.id)) continue;
    listed.add(letter.id);
    added.push(letter);
  }
  return [...present, ...added];
}

/** The letter of a POST "inbox/accept" answer when it is the one accepted, else null. */
export function acceptedLetter(answer: unknown, id: string): InboxLetter | null {
  if (!isRecord(answer)) return null;
  const letter = inboxLetter(answer.item);
  return letter !== null && letter.id === id ? letter : null;
}
