import { useEffect, useMemo, useState } from 'react';

import { deviceLanguageCodes } from '../platform/localization';
import { getInitialLanguage, isLanguage } from './languages';
import type { LanguageCode } from './languages';
import { createPersistedValue, usePersistedValue } from './state/persistedValue';
import { useStoreValue, useWholeStore } from './state/store';
import { loadedLanguages, loadLanguageTexts } from './textPacks';
import { translations } from './translations';

export const LANGUAGE_STORAGE_KEY = '@zevozazod/language';

/** A language whose texts could not be loaded is asked for again after this long. */
export const TEXTS_RETRY_MS = 2000;

/** The shell's texts in one language. */
export type ShellTexts = (typeof translations)[LanguageCode];

export interface LanguageState {
  /** The language the app shows: the chosen one once its texts are in, the last one until then. */
  language: LanguageCode;
  changeLanguage: (code: LanguageCode) => void;
  /** The stored choice is read and the texts of a language are in. */
  ready: boolean;
  storageError: boolean;
  /** The shell's texts in `language`; null until a language's texts are in. */
  t: ShellTexts | null;
}

const createLanguage = () =>
  createPersistedValue<LanguageCode>({
    key: LANGUAGE_STORAGE_KEY,
    initial: getInitialLanguage(deviceLanguageCodes()),
    parse: (stored) => (isLanguage(stored) ? stored : undefined),
    serialize: (code) => code,
    accept: isLanguage,
    writableBeforeReady: true,
  });

/**
 * Starts loading the texts of the device's language before anything is drawn: it is the language
 * the app starts in unless another was chosen, and its texts then arrive with the first screen.
 */
export function preloadLanguageTexts(): void {
  loadLanguageTexts(getInitialLanguage(deviceLanguageCodes())).catch(() => undefined);
}

/**
 * The app's UI language: the device's at first, the stored choice once read, then the user's. A
 * language is shown once its texts have loaded; a change keeps the previous one on screen until
 * then.
 */
export function useLanguage(): LanguageState {
  const persisted = usePersistedValue(createLanguage);
  const { value: chosen, ready: read, error } = useWholeStore(persisted.store);
  const loaded = useStoreValue(loadedLanguages, (state) => state.codes.includes(chosen));
  const [shown, setShown] = useState<LanguageCode | null>(loaded ? chosen : null);
  if (loaded && shown !== chosen) setShown(chosen);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadLanguageTexts(chosen).catch(() => {
      retry = setTimeout(() => setAttempt((count) => count + 1), TEXTS_RETRY_MS);
    });
    return () => clearTimeout(retry);
  }, [chosen, attempt]);

  const language = shown ?? chosen;
  const ready = read && shown !== null;
  return useMemo(
    () => ({
      language,
      changeLanguage: persisted.write,
      ready,
      storageError: error,
      t: shown === null ? null : translations[shown],
    }),
    [language, shown, persisted, ready, error],
  );
}
