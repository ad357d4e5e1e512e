import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { deviceLanguageCodes } from '../platform/localization';
import { getInitialLanguage, isLanguage } from './languages';
import type { LanguageCode } from './languages';
import { translations } from './translations';
import { createWriteQueue } from './writeQueue';

export const LANGUAGE_STORAGE_KEY = '@zevozazod/language';

export interface LanguageState {
  language: LanguageCode;
  changeLanguage: (code: LanguageCode) => void;
  ready: boolean;
  storageError: boolean;
  t: (typeof translations)[LanguageCode];
}

/** The app's UI language: the device's at first, the stored choice once read, then the user's. */
export function useLanguage(): LanguageState {
  const [language, setLanguage] = useState<LanguageCode>(() =>
    getInitialLanguage(deviceLanguageCodes()),
  );
  const [ready, setReady] = useState(false);
  const [storageError, setStorageError] = useState(false);
  const ended = useRef(false);
  const writeCount = useRef(0);
  const queue = useRef(createWriteQueue());

  useEffect(() => {
    ended.current = false;
    keyValueStore
      .getItem(LANGUAGE_STORAGE_KEY)
      .then(
        (stored) => {
          if (!ended.current && isLanguage(stored)) setLanguage(stored);
        },
        () => undefined,
      )
      .finally(() => {
        if (!ended.current) setReady(true);
      });
    return () => {
      ended.current = true;
    };
  }, []);

  const changeLanguage = useCallback((code: LanguageCode) => {
    if (!isLanguage(code)) return;
    writeCount.current += 1;
    const number = writeCount.current;
    setLanguage(code);
    setStorageError(false);
    queue.current
      .push(() => keyValueStore.setItem(LANGUAGE_STORAGE_KEY, code))
      .then(
        () => {
          if (!ended.current && number === writeCount.current) setStorageError(false);
        },
        () => {
          if (!ended.current && number === writeCount.current) setStorageError(true);
        },
      );
  }, []);

  return useMemo(
    () => ({ language, changeLanguage, ready, storageError, t: translations[language] }),
    [language, changeLanguage, ready, storageError],
  );
}
