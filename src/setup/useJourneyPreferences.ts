import { useCallback, useEffect, useMemo, useState } from 'react';

import type { ApiClient, Session } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import { backend } from '../backend/backend';
import { isRecord } from '../foundation/records';
import { useLatestCallback } from '../foundation/state/useLatestCallback';

export type Vehicle = 'car' | 'motorcycle' | 'taxi';

export interface JourneyPreferences {
  vehicle: Vehicle;
  onboardingCompleted: boolean;
  version: number;
}

export interface JourneyPreferencesState {
  value: JourneyPreferences;
  loaded: boolean;
  loading: boolean;
  saving: boolean;
  error: string | null;
  reload: () => void;
  save: (vehicle: Vehicle, onboardingCompleted: boolean) => Promise<boolean>;
}

const DEFAULTS: JourneyPreferences = { vehicle: 'car', onboardingCompleted: false, version: 0 };

export function isJourneyPreferences(value: unknown): value is JourneyPreferences {
  return (
    isRecord(value) &&
    (value.vehicle === 'car' || value.vehicle === 'motorcycle' || value.vehicle === 'taxi') &&
    typeof value.onboardingCompleted === 'boolean' &&
    Number.isInteger(value.version) &&
    (value.version as number) >= 0
  );
}

/** The account's vehicle and whether the first-run setup is done (a simple version). */
export function useJourneyPreferences(
  session: Session,
  onExpired: () => void,
  client: ApiClient = backend,
): JourneyPreferencesState {
  const [value, setValue] = useState<JourneyPreferences>(DEFAULTS);
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [reloads, setReloads] = useState(0);
  const expired = useLatestCallback(onExpired);

  const fail = useCallback(
    (failure: unknown) => {
      if (failure instanceof ApiError && failure.status === 401) expired();
      setError(failure instanceof ApiError ? failure.code : 'service_unavailable');
    },
    [expired],
  );

  useEffect(() => {
    let live = true;
    client.journeyPreferences(session.token).then(
      (answer) => {
        if (!live) return;
        setLoading(false);
        if (isJourneyPreferences(answer)) {
          setValue(answer);
          setLoaded(true);
        } else fail(new ApiError('service_unavailable'));
      },
      (failure: unknown) => {
        if (!live) return;
        setLoading(false);
        fail(failure);
      },
    );
    return () => {
      live = false;
    };
  }, [client, session.token, reloads, fail]);

  const save = useCallback(
    async (vehicle: Vehicle, onboardingCompleted: boolean) => {
      setSaving(true);
      setError(null);
      try {
        const answer = await client.saveJourneyPreferences(session.token, {
          vehicle,
          onboardingCompleted,
          version: value.version,
        });
        if (!isJourneyPreferences(answer)) throw new ApiError('service_unavailable');
        setValue(answer);
        return true;
      } catch (failure) {
        fail(failure);
        return false;
      } finally {
        setSaving(false);
      }
    },
    [client, session.token, value.version, fail],
  );

  return useMemo(
    () => ({
      value,
      loaded,
      loading,
      saving,
      error,
      reload: () => {
        setLoading(true);
        setLoaded(false);
        setError(null);
        setReloads((count) => count + 1);
      },
      save,
    }),
    [value, loaded, loading, saving, error, save],
  );
}
