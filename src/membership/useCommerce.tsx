import { createContext, useContext, useLayoutEffect } from 'react';
import type { ReactNode } from 'react';

import type { Session } from '../backend/ApiClient';
import { backend } from '../backend/backend';
import { useKeyedOwner } from '../foundation/state/keyedOwner';
import { useStoreValue, useWholeStore, type Store } from '../foundation/state/store';
import { currentAppState, subscribeAppState } from '../platform/appState';
import {
  createCommerceOwner,
  type CommerceOwner,
  type CommerceServices,
  type CommerceState,
} from './commerceOwner';

export type { CommerceState } from './commerceOwner';

const appServices: CommerceServices = {
  request: (route, method, body, token) => backend.request(route, method, body, token),
  now: () => Date.now(),
  appState: currentAppState,
  subscribeAppState,
};

/** The owner of the polled summary for the component's whole life, following the latest token. */
function useCommerceOwner(
  session: Pick<Session, 'token'>,
  onUnauthorized: () => void,
  services?: Partial<CommerceServices>,
): CommerceOwner {
  const owner = useKeyedOwner([], () =>
    createCommerceOwner(session.token, onUnauthorized, { ...appServices, ...services }),
  );
  // Before the owner starts and before the effects below, so every request carries this token.
  useLayoutEffect(() => {
    owner.connect(session.token, onUnauthorized);
  });
  return owner;
}

/**
 * The membership summary of the signed-in person, kept current while the caller lives: asked
 * at once, on every return to the foreground and every 60 seconds in the foreground. A 401
 * answer calls the latest `onUnauthorized` given, once per token.
 */
export function useCommerce(
  session: Pick<Session, 'token'>,
  onUnauthorized: () => void,
  services?: Partial<CommerceServices>,
): CommerceState {
  return useWholeStore(useCommerceOwner(session, onUnauthorized, services).store);
}

const CommerceContext = createContext<Store<CommerceState> | null>(null);

export interface CommerceProviderProps {
  session: Pick<Session, 'token'>;
  onUnauthorized: () => void;
  children?: ReactNode;
  /** The app's own services by default; tests give fakes. */
  services?: Partial<CommerceServices>;
}

/**
 * Polls the membership summary once for everything below it (the map home, its commerce screen
 * and the advertising), which reads it with `useCommerceState` or `useCommerceSlice`.
 */
export function CommerceProvider({
  session,
  onUnauthorized,
  children,
  services,
}: CommerceProviderProps) {
  const owner = useCommerceOwner(session, onUnauthorized, services);
  return <CommerceContext.Provider value={owner.store}>{children}</CommerceContext.Provider>;
}

function useCommerceStore(): Store<CommerceState> {
  const store = useContext(CommerceContext);
  if (!store) throw new Error('CommerceProvider required');
  return store;
}

/** The `CommerceState` of the nearest `CommerceProvider`; fails outside one. */
export function useCommerceState(): CommerceState {
  return useWholeStore(useCommerceStore());
}

/** A part of the commerce state; the caller re-renders only when that part changes. */
export function useCommerceSlice<S>(selector: (state: CommerceState) => S): S {
  return useStoreValue(useCommerceStore(), selector);
}
