/**
 * New routes during a drive: from a fresh position to the trip's destination through the given
 * stops, with the given options. A newer load, a cancel, a change of session or language and the
 * screen's end supersede a load on its way, whose answer then changes nothing.
 */
import { useLayoutEffect } from 'react';

import type { Session } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import { backend } from '../backend/backend';
import type { BackendRoute } from '../backend/backendRoutes';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import { getCurrentLocation } from '../foundation/location';
import type { Place } from '../foundation/places';
import { createGeneration } from '../foundation/state/generation';
import { useKeyedOwner, type Owner } from '../foundation/state/keyedOwner';
import { createStore, type Store } from '../foundation/state/store';
import { validRouteResult, type RouteResult } from '../map/routeResult';
import { stopsSupported } from './journeyRoute';
import type { RouteOptions, Trip } from './trip';

export interface JourneyRoutesState {
  busy: boolean;
  /** The failure code of the last load, or null. */
  error: string | null;
  /** The last accepted answer, or null. */
  result: RouteResult | null;
}

export interface JourneyRoutesServices {
  request: (route: BackendRoute, method: 'POST', body: object, token: string) => Promise<unknown>;
  /** A fresh position, asking for the permission when needed. */
  locate: () => Promise<Coordinate>;
}

export interface JourneyRoutesInputs {
  session: Session;
  language: LanguageCode;
  onExpired: () => void;
}

export interface JourneyRoutes extends Owner {
  readonly store: Store<JourneyRoutesState>;
  /** Takes the latest session, language and expiry callback; a new token or language supersedes. */
  setInputs(inputs: JourneyRoutesInputs): void;
  /** The accepted answer, or undefined when the load failed or was superseded; never throws. */
  load(
    trip: Trip,
    stops?: readonly Place[],
    options?: RouteOptions,
  ): Promise<RouteResult | undefined>;
  /** Drops any load on its way and clears the state. */
  cancel(): void;
}

/** A local failure with a code of its own. */
class RoutesFailure extends Error {
  readonly code: string;
  constructor(code: string) {
    super(code);
    Object.setPrototypeOf(this, RoutesFailure.prototype);
    this.code = code;
  }
}

function failureCode(failure: unknown): string {
  if (failure instanceof ApiError || failure instanceof RoutesFailure) return failure.code;
  return 'route_unavailable';
}

export function createJourneyRoutes(
  initial: JourneyRoutesInputs,
  services: JourneyRoutesServices,
): JourneyRoutes {
  const store = createStore<JourneyRoutesState>({ busy: false, error: null, result: null });
  const generation = createGeneration();
  let inputs = initial;

  const load = async (
    trip: Trip,
    stops: readonly Place[] = trip.stops ?? [],
    options: RouteOptions = trip.options,
  ): Promise<RouteResult | undefined> => {
    const token = generation.next();
    const current = () => generation.isCurrent(token);
    store.set({ busy: true, error: null, result: null });
    try {
      const fix = await services.locate();
      if (!current()) return undefined;
      const { session, language } = inputs;
      const answer = await services.request(
        'maps/routes',
        'POST',
        {
          origin: { latitude: fix.latitude, longitude: fix.longitude },
          destination: trip.destination,
          vehicle: options.vehicle,
          avoidTolls: options.avoidTolls,
          avoidHighways: options.avoidHighways,
          avoidFerries: options.avoidFerries,
          language,
          stops: [...stops],
        },
        session.token,
      );
      if (!validRouteResult(answer)) throw new RoutesFailure('route_unavailable');
      if (!stopsSupported(answer, stops)) throw new RoutesFailure('stops_not_configured');
      if (!current()) return undefined;
      store.set({ result: answer });
      return answer;
    } catch (failure) {
      if (!current()) return undefined;
      if (failure instanceof ApiError && failure.status === 401) inputs.onExpired();
      if (current()) store.set({ error: failureCode(failure) });
      return undefined;
    } finally {
      if (current()) store.set({ busy: false });
    }
  };

  const supersede = () => {
    generation.next();
    store.set({ busy: false });
  };

  return {
    store,
    start() {},
    end() {
      supersede();
    },
    setInputs(next) {
      const before = inputs;
      inputs = next;
      if (before.session.token !== next.session.token || before.language !== next.language) {
        supersede();
      }
    },
    load,
    cancel() {
      generation.next();
      store.set({ busy: false, error: null, result: null });
    },
  };
}

const appServices: JourneyRoutesServices = {
  request: (route, method, body, token) => backend.request(route, method, body, token),
  locate: () => getCurrentLocation({ requestPermission: true }),
};

/**
 * The journey screen's route recalculation, for the life of the screen. The newest `onExpired`
 * given is the one called.
 */
export function useJourneyRoutes(
  session: Session,
  language: LanguageCode,
  onExpired: () => void,
  services: Partial<JourneyRoutesServices> = {},
): JourneyRoutes {
  const routes = useKeyedOwner([], () =>
    createJourneyRoutes({ session, language, onExpired }, { ...appServices, ...services }),
  );
  useLayoutEffect(() => {
    routes.setInputs({ session, language, onExpired });
  });
  return routes;
}
