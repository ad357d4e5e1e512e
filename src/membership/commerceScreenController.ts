/**
 * The commerce screen's state and decisions, free of any view: the loads of the catalogue and
 * the inbox with their generations, the tabs, the open plan, the single-flight actions (plan
 * choice, accept, mark read) and the error reporting.
 */
import type { HttpMethod, RequestBody, Session } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import type { BackendRoute } from '../backend/backendRoutes';
import { createKeptRequest } from '../foundation/state/keptRequest';
import { createGeneration } from '../foundation/state/generation';
import type { Owner } from '../foundation/state/keyedOwner';
import { createStore, type Store } from '../foundation/state/store';
import type { CommerceRequest } from './commerceOwner';
import { catalogPlans, planSignature, type CatalogPlan } from './catalog';
import {
  acceptedLetter,
  appendLetters,
  inboxPage,
  type InboxCursor,
  type InboxLetter,
} from './inboxLetters';

export type CommerceTab = 'inbox' | 'plans';

/** The success texts an action leaves. */
export type CommerceNotice = 'selected' | 'freeSelected' | 'success';

export interface CommerceScreenState {
  tab: CommerceTab;
  plans: CatalogPlan[];
  letters: InboxLetter[];
  cursor: InboxCursor;
  /** The plan whose detail is shown. */
  openPlan: CatalogPlan | null;
  loading: boolean;
  /** An action is under way. */
  busy: boolean;
  /** The code of the last failed load or action. */
  problem: string | null;
  notice: CommerceNotice | null;
}

/** What the screen is given by its host, read at the moment of use. */
export interface CommerceScreenInputs {
  session: Pick<Session, 'token'>;
  onBack: () => void;
  onExpired: () => void;
  /** Awaited after every successful load and action; the host refreshes the summary. */
  onChanged: () => Promise<void>;
}

export interface CommerceScreenServices {
  request: CommerceRequest;
  randomUuid: () => string;
  now: () => number;
}

export interface CommerceScreenController extends Owner {
  readonly store: Store<CommerceScreenState>;
  /** Takes the latest inputs; a new session token closes the plan and loads again. */
  setInputs(inputs: CommerceScreenInputs): void;
  selectTab(tab: CommerceTab): void;
  /** The header's back button: closes an open plan, else leaves the screen. */
  back(): void;
  /** The refresh button and the error box's retry link. */
  reload(): void;
  loadMore(): void;
  openPlan(plan: CatalogPlan): void;
  choosePlan(): void;
  accept(id: string): void;
  markRead(id: string): void;
}

/** The code shown for a failure: the backend's code, or "network_error" for anything else. */
export function failureCode(failure: unknown): string {
  return failure instanceof ApiError ? failure.code : 'network_error';
}

export function createCommerceScreenController(
  entry: CommerceTab,
  initial: CommerceScreenInputs,
  services: CommerceScreenServices,
): CommerceScreenController {
  const store = createStore<CommerceScreenState>({
    tab: entry,
    plans: [],
    letters: [],
    cursor: null,
    openPlan: null,
    loading: true,
    busy: false,
    problem: null,
    notice: null,
  });
  const loads = createGeneration();
  let inputs = initial;
  let open = false;
  let acting = false;
  /** The plan choice under way or the last one that failed, so a retry sends the same request. */
  const choice = createKeptRequest(() => services.randomUuid());

  const report = (failure: unknown) => {
    if (!open) return;
    store.set({ problem: failureCode(failure) });
    if (failure instanceof ApiError && failure.status === 401) inputs.onExpired();
  };

  const request = (route: BackendRoute, method: HttpMethod, body?: RequestBody) =>
    services.request(route, method, body, inputs.session.token);

  const load = async (more = false): Promise<void> => {
    const turn = loads.next();
    const current = () => open && loads.isCurrent(turn);
    store.set({ loading: true, problem: null });
    const { tab, cursor } = store.get();
    try {
      if (tab === 'plans') {
        const plans = catalogPlans(await request('catalog', 'GET'));
        if (!current()) return;
        store.set({ plans });
      } else {
        const adding = more && cursor !== null;
        const page = inboxPage(
          await request('inbox/list', 'POST', adding ? { before: cursor } : {}),
        );
        if (!current()) return;
        store.set((state) => ({
          letters: adding ? appendLetters(state.letters, page.items) : page.items,
          cursor: page.nextBefore,
        }));
      }
      if (current()) await inputs.onChanged();
    } catch (failure) {
      if (loads.isCurrent(turn)) report(failure);
    } finally {
      if (current()) store.set({ loading: false });
    }
  };

  const action = async (run: () => Promise<void>): Promise<void> => {
    if (acting) return;
    acting = true;
    store.set({ busy: true, problem: null, notice: null });
    try {
      await run();
    } catch (failure) {
      report(failure);
    } finally {
      acting = false;
      if (open) store.set({ busy: false });
    }
  };

  const idle = () => {
    const { loading, busy } = store.get();
    return !loading && !busy;
  };

  return {
    store,
    setInputs: (next) => {
      const tokenChanged = next.session.token !== inputs.session.token;
      inputs = next;
      if (!tokenChanged || !open) return;
      store.set({ openPlan: null, notice: null });
      void load();
    },
    selectTab: (tab) => {
      const state = store.get();
      if (state.busy || state.tab === tab) return;
      store.set({ tab, openPlan: null, notice: null });
      void load();
    },
    back: () => {
      if (store.get().openPlan !== null) store.set({ openPlan: null });
      else inputs.onBack();
    },
    reload: () => {
      if (!idle()) return;
      store.set({ openPlan: null });
      void load();
    },
    loadMore: () => {
      if (!idle() || store.get().cursor === null) return;
      void load(true);
    },
    openPlan: (plan) => {
      if (store.get().busy) return;
      store.set({ openPlan: plan, notice: null, problem: null });
    },
    choosePlan: () => {
      const plan = store.get().openPlan;
      if (plan === null) return;
      void action(async () => {
        await request('plans/select', 'POST', {
          planId: plan.id,
          priceSen: plan.effectivePriceSen,
          requestId: choice.idFor(planSignature(plan)),
        });
        if (!open) return;
        choice.done();
        store.set({
          notice: plan.effectivePriceSen === 0 ? 'freeSelected' : 'selected',
          openPlan: null,
        });
        await inputs.onChanged();
      });
    },
    accept: (id) => {
      void action(async () => {
        const answer = await request('inbox/accept', 'POST', { id });
        if (!open) return;
        store.set({ notice: 'success' });
        const letter = acceptedLetter(answer, id);
        if (letter === null) {
          // The answer does not say how the letter stands now: the first page tells.
          await load();
          return;
        }
        store.set((state) => ({
          letters: state.letters.map((item) => (item.id === id ? letter : item)),
        }));
        await inputs.onChanged();
      });
    },
    markRead: (id) => {
      void action(async () => {
        await request('inbox/read', 'POST', { id });
        if (open) {
          const readAt = new Date(services.now()).toISOString();
          store.set((state) => ({
            letters: state.letters.map((item) => (item.id === id ? { ...item, readAt } : item)),
          }));
        }
        await inputs.onChanged();
      });
    },
    start: () => {
      open = true;
      void load();
    },
    end: () => {
      open = false;
      loads.next();
    },
  };
}
