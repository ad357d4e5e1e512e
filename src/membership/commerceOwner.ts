/**
 * The polled membership summary of one signed-in person, outside the view tree: it asks
 * "membership" when the session token changes, on every return to the foreground and once a
 * minute while the app is in the foreground. Only the newest request's outcome is applied.
 */
import type { HttpMethod, RequestBody } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import type { BackendRoute } from '../backend/backendRoutes';
import { createGeneration } from '../foundation/state/generation';
import type { Owner } from '../foundation/state/keyedOwner';
import { createStore, type Store } from '../foundation/state/store';
import {
  RESET_SUMMARY,
  effectiveSummary,
  instantOf,
  validMembershipSummary,
  type MembershipSummary,
} from './membershipSummary';

/** The summary is asked again this often while the app is in the foreground. */
export const MEMBERSHIP_POLL_MS = 60_000;

/** The longest wait a timer takes; a membership ending later is checked again on the next answer. */
const LONGEST_TIMER_MS = 2_147_483_647;

export interface CommerceState {
  /** The last valid answer (or the reset value), with `active` as it holds now. */
  summary: MembershipSummary;
  /** The code of the last failed request, or null. */
  problem: string | null;
  /** A valid answer has arrived since the last change of session token. */
  ready: boolean;
  /** Asks for the summary now; never fails, its outcome lands in the other fields. */
  refresh: () => Promise<void>;
}

/** One call to the backend with the person's session token. */
export type CommerceRequest = (
  route: BackendRoute,
  method: HttpMethod,
  body: RequestBody | undefined,
  token: string,
) => Promise<unknown>;

/** What the owner needs from outside; the app's own by default, fakes in tests. */
export interface CommerceServices {
  request: CommerceRequest;
  now: () => number;
  /** The app's foreground state right now ("active" in the foreground). */
  appState: () => string;
  subscribeAppState: (listener: (state: string) => void) => () => void;
}

export interface CommerceOwner extends Owner {
  readonly store: Store<CommerceState>;
  /** Takes the latest token and expiry callback; a new token starts over from the reset value. */
  connect(token: string, onUnauthorized: () => void): void;
}

/** An answer that is not a summary counts as a failure without an answer. */
class InvalidSummary extends Error {
  constructor() {
    super('network_error');
  }
}

export function createCommerceOwner(
  initialToken: string,
  initialOnUnauthorized: () => void,
  services: CommerceServices,
): CommerceOwner {
  let token = initialToken;
  let onUnauthorized = initialOnUnauthorized;
  const tokens = createGeneration();
  const requests = createGeneration();
  let running = false;
  let raw: MembershipSummary = RESET_SUMMARY;
  /** The token whose refusal has been reported: polls after it must not report it again. */
  let reportedToken: string | null = null;
  let stopListening: (() => void) | null = null;
  let poll: ReturnType<typeof setInterval> | undefined;
  let expiry: ReturnType<typeof setTimeout> | undefined;

  /** Publishes the summary as it holds now, and looks at it again when the membership ends. */
  const publish = (changes: Partial<Omit<CommerceState, 'summary' | 'refresh'>> = {}) => {
    clearTimeout(expiry);
    expiry = undefined;
    const now = services.now();
    const summary = effectiveSummary(raw, now);
    store.set({ ...changes, summary });
    const { until } = summary.membership;
    if (running && summary.membership.active && until !== null) {
      const wait = Math.min(instantOf(until) - now, LONGEST_TIMER_MS);
      expiry = setTimeout(() => publish(), Math.max(0, wait));
    }
  };

  const fetchSummary = async (): Promise<void> => {
    if (!running) return;
    const tokenTurn = tokens.current();
    const turn = requests.next();
    const askedToken = token;
    const current = () => running && tokens.isCurrent(tokenTurn) && requests.isCurrent(turn);
    try {
      const answer = await services.request('membership', 'GET', undefined, askedToken);
      if (!validMembershipSummary(answer)) throw new InvalidSummary();
      if (!current()) return;
      raw = answer;
      publish({ problem: null, ready: true });
    } catch (failure) {
      if (!current()) return;
      const apiFailure = failure instanceof ApiError ? failure : null;
      store.set({ problem: apiFailure?.code ?? 'network_error' });
      if (apiFailure?.status === 401 && reportedToken !== askedToken) {
        reportedToken = askedToken;
        onUnauthorized();
      }
    }
  };

  const stopSchedule = () => {
    tokens.next();
    stopListening?.();
    stopListening = null;
    clearInterval(poll);
    poll = undefined;
    clearTimeout(expiry);
    expiry = undefined;
  };

  const startSchedule = () => {
    tokens.next();
    raw = RESET_SUMMARY;
    publish({ problem: null, ready: false });
    void fetchSummary();
    stopListening = services.subscribeAppState((state) => {
      if (state === 'active') void fetchSummary();
    });
    poll = setInterval(() => {
      if (services.appState() === 'active') void fetchSummary();
    }, MEMBERSHIP_POLL_MS);
  };

  const store = createStore<CommerceState>({
    summary: RESET_SUMMARY,
    problem: null,
    ready: false,
    refresh: fetchSummary,
  });

  return {
    store,
    connect: (nextToken, nextOnUnauthorized) => {
      onUnauthorized = nextOnUnauthorized;
      if (nextToken === token) return;
      token = nextToken;
      if (!running) return;
      stopSchedule();
      startSchedule();
    },
    start: () => {
      if (running) return;
      running = true;
      startSchedule();
    },
    end: () => {
      if (!running) return;
      running = false;
      stopSchedule();
    },
  };
}
