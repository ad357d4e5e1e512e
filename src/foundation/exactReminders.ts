import { useEffect } from 'react';

import { subscribeAppState } from '../platform/appState';
import {
  openExactAlarmSettings,
  readExactAlarmState,
  type ExactAlarmState,
} from '../platform/exactAlarms';
import { createStore, useStoreValue } from './state/store';

export type { ExactAlarmState } from '../platform/exactAlarms';

export interface ExactReminders {
  /** null until first read. */
  state: ExactAlarmState | null;
  /** The last try to open the system setting failed. */
  openFailed: boolean;
}

/** The device's answer, shared by every screen that shows it. */
const store = createStore<ExactReminders>({ state: null, openFailed: false });

/** Reads the state again; the system setting can change whenever the app is in the background. */
export function refreshExactReminders(): void {
  store.set({ state: readExactAlarmState() });
}

/**
 * Opens the system's "Alarms & reminders" page for the app and reads the state again when the
 * person comes back. A failure to open it is kept for the notice to show; it never throws.
 */
export async function allowExactReminders(): Promise<void> {
  store.set({ openFailed: false });
  try {
    await openExactAlarmSettings();
  } catch {
    store.set({ openFailed: true });
  }
  refreshExactReminders();
}

/** The state of exact reminders, read when a screen shows it and each time the app comes back. */
export function useExactReminders(): ExactReminders {
  useEffect(() => {
    refreshExactReminders();
    return subscribeAppState((state) => {
      if (state === 'active') refreshExactReminders();
    });
  }, []);
  return useStoreValue(store, (state) => state);
}
