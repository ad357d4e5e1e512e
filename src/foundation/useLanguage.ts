import { useMemo } from 'react';

import { deviceLanguageCodes } from '../platform/localization';
import { getInitialLanguage, isLanguage } from './languages';
import type { LanguageCode } from './languages';
import { createPersistedValue, usePersistedValue } from './state/persistedValue';
import { useWholeStore } from './state/store';
import { translations } from './translations';

export const LANGUAGE_STORAGE_KEY = '@zevozazod/language';

export interface LanguageState {
  language: LanguageCode;
  changeLanguage: (code: LanguageCode) => void;
  ready: boolean;
  storageError: boolean;
  t: (typeof translations)[LanguageCode];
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

/** The app's UI language: the device's at first, the stored choice once read, then the user's. */
export function useLanguage(): LanguageState {
  const persisted = usePersistedValue(createLanguage);
  const { value: language, ready, error } = useWholeStore(persisted.store);
  return useMemo(
    () => ({
      language,
      changeLanguage: persisted.write,
      ready,
      storageError: error,
      t: translations[language],
    }),
    [language, persisted, ready, error],
  );
}
