import { useMemo } from 'react';

import type { ApiClient, Session } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import { backend } from '../backend/backend';
import { isRecord, isRecordVersion } from '../foundation/records';
import { createGeneration } from '../foundation/state/generation';
import { createStore, useWholeStore } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import { createSessionLink, useSessionOwner } from './sessionOwner';
import type { SessionConnection, SessionOwner } from './sessionOwner';

export type Vehicle = 'car' | 'motorcycle' | 'taxi';

export const vehicles: readonly Vehicle[] = Object.freeze(['car', 'motorcycle', 'taxi']);

/** The account's usual vehicle and whether the first-run setup is done, under the server's version. */
export interface JourneyPreferences {
  vehicle: Vehicle;
  onboardingCompleted: boolean;
  version: number;
  /** Further members of the server's record are kept as received. */
  [member: string]: unknown;
}

export const defaultJourneyPreferences: Readonly<JourneyPreferences> = Object.freeze({
  vehicle: 'car',
  onboardingCompleted: false,
  version: 0,
});

export function isVehicle(value: unknown): value is Vehicle {
  return value === 'car' || value === 'motorcycle' || value === 'taxi';
}

export function isJourneyPreferences(value: unknown): value is JourneyPreferences {
  return (
    isRecord(value) &&
    isVehicle(value.vehicle) &&
    typeof value.onboardingCompleted === 'boolean' &&
    isRecordVersion(value.version)
  );
}

export interface JourneySnapshot {
  value: Readonly<JourneyPreferences>;
  loaded: boolean;
  loading: boolean;
  saving: boolean;
  error: string | null;
}

export interface JourneyPreferencesState extends JourneySnapshot {
  /** Loads the record again, unless a save is running. */
  reload: () => void;
  /** Stores a new record; true when the server accepted it and its answer was valid. */
  save: (vehicle: Vehicle, onboardingCompleted: boolean) => Promise<boolean>;
}

export interface JourneyOwner extends SessionOwner {
  readonly store: Store<JourneySnapshot>;
  reload(): void;
  save(vehicle: Vehicle, onboardingCompleted: boolean): Promise<boolean>;
}

const initialSnapshot = (): JourneySnapshot => ({
  value: defaultJourneyPreferences,
  loaded: false,
  loading: true,
  saving: false,
  error: null,
});

const codeOf = (error: unknown) => (error instanceof ApiError ? error.code : 'service_unavailable');

/**
 * The journey preferences of one user. Each new token, and the end, moves the generation on, so
 * no answer of an earlier one changes anything. One save at a time; a 409 keeps saves refused
 * until a load has accepted a fresh record.
 */
export function createJourneyOwner(initial: SessionConnection): JourneyOwner {
  const link = createSessionLink(initial, () => restart());
  const generation = createGeneration();
  const store = createStore<JourneySnapshot>(initialSnapshot());
  let accepted: Readonly<JourneyPreferences> = defaultJourneyPreferences;
  let maySave = false;
  let saveRunning = false;

  const accept = (answer: unknown): void => {
    if (!isJourneyPreferences(answer)) throw new ApiError('service_unavailable');
    accepted = answer;
    maySave = true;
    store.set({ value: answer, loaded: true, error: null });
  };

  const load = async (mine: number): Promise<void> => {
    const { token, client } = link.connection;
    maySave = false;
    store.set({ loading: true, error: null });
    try {
      const answer = await client.journeyPreferences(token);
      if (!generation.isCurrent(mine)) return;
      accept(answer);
    } catch (error) {
      if (!generation.isCurrent(mine)) return;
      store.set({ loaded: false, error: codeOf(error) });
      link.expireOn(error, token);
    } finally {
      if (generation.isCurrent(mine)) store.set({ loading: false });
    }
  };

  const restart = (): void => {
    const mine = generation.next();
    accepted = defaultJourneyPreferences;
    saveRunning = false;
    store.replace(initialSnapshot());
    void load(mine);
  };

  const save = async (vehicle: Vehicle, onboardingCompleted: boolean): Promise<boolean> => {
    if (!maySave || saveRunning || !link.running) return false;
    saveRunning = true;
    const mine = generation.current();
    store.set({ saving: true, error: null });
    const { token, client } = link.connection;
    try {
      const answer = await client.saveJourneyPreferences(token, {
        vehicle,
        onboardingCompleted,
        version: accepted.version,
      });
      if (!generation.isCurrent(mine)) return false;
      accept(answer);
      return true;
    } catch (error) {
      if (!generation.isCurrent(mine)) return false;
      store.set({ error: codeOf(error) });
      if (error instanceof ApiError && error.status === 409) maySave = false;
      link.expireOn(error, token);
      return false;
    } finally {
      if (generation.isCurrent(mine)) {
        saveRunning = false;
        store.set({ saving: false });
      }
    }
  };

  return {
    store,
    connect: link.connect,
    reload: () => {
      if (!link.running || saveRunning) return;
      void load(generation.current());
    },
    save,
    start: link.start,
    end: () => {
      link.end();
      maySave = false;
      generation.next();
    },
  };
}

/**
 * The journey preferences of the signed-in user: the defaults until the server's record is
 * accepted, saved with the last accepted version. A new user gets a fresh store; a new token of the
 * same user starts over.
 */
export function useJourneyPreferences(
  session: Session,
  onExpired: () => void,
  client: ApiClient = backend,
): JourneyPreferencesState {
  const owner = useSessionOwner(session, onExpired, client, createJourneyOwner);
  const snapshot = useWholeStore(owner.store);
  return useMemo(
    () => ({ ...snapshot, reload: owner.reload, save: owner.save }),
    [snapshot, owner],
  );
}
