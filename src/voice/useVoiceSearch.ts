import { useEffect, useMemo, useState } from 'react';

import type { LanguageCode } from '../foundation/languages';
import { createGeneration } from '../foundation/state/generation';
import { createStore, useStoreValue } from '../foundation/state/store';
import { useLatest, useLatestCallback } from '../foundation/state/useLatestCallback';
import { subscribeAppState } from '../platform/appState';
import { externalSpeechDialog, recognizeOnce } from './recognition';
import type { VoiceFailureCode } from './recognition';
import { voiceSearchText } from './voiceSearchText';

/**
 * "listening" while a recognition runs; after a failure its code (never "voice_cancelled"), or
 * the message of a failure that has no code; null when idle.
 */
export type VoiceSearchStatus = 'listening' | Exclude<VoiceFailureCode, 'voice_cancelled'> | string;

export interface VoiceSearchState {
  status: VoiceSearchStatus | null;
  /** The latest interim transcript of the running recognition. */
  transcript: string;
  /** Begins a recognition unless one runs; never fails. */
  start: () => Promise<void>;
  /** Ends any recognition and returns to idle. */
  cancel: () => void;
}

interface SearchState {
  status: VoiceSearchStatus | null;
  transcript: string;
}

function createVoiceSearch() {
  const store = createStore<SearchState>({ status: null, transcript: '' });
  const generation = createGeneration();
  let running: AbortController | null = null;
  return {
    store,
    async start(language: LanguageCode, onResult: (text: string) => void): Promise<void> {
      if (running) return;
      const token = generation.next();
      const controller = new AbortController();
      running = controller;
      store.set({ transcript: '', status: 'listening' });
      try {
        const text = await recognizeOnce(language, {
          signal: controller.signal,
          prompt: voiceSearchText[language].hint,
          onInterim: (transcript) => {
            if (generation.isCurrent(token)) store.set({ transcript });
          },
        });
        if (!generation.isCurrent(token)) return;
        store.set({ status: null });
        onResult(text);
      } catch (error) {
        if (!generation.isCurrent(token)) return;
        const message = error instanceof Error ? error.message : '';
        store.set({
          status: message === 'voice_cancelled' ? null : message !== '' ? message : 'voice_error',
        });
      } finally {
        if (generation.isCurrent(token)) running = null;
      }
    },
    cancel(): void {
      generation.next();
      const controller = running;
      running = null;
      controller?.abort();
      store.set({ status: null, transcript: '' });
    },
  };
}

/**
 * One speech recognition at a time for a search field: its status, the interim transcript, and
 * the recognised text handed to `onResult` (the newest one passed). A change of language, the
 * end of the screen and, in the app's own build, the app going to the background cancel it.
 */
export function useVoiceSearch(
  language: LanguageCode,
  onResult: (text: string) => void,
): VoiceSearchState {
  const [search] = useState(createVoiceSearch);
  const latestLanguage = useLatest(language);
  const handleResult = useLatestCallback(onResult);
  const { status, transcript } = useStoreValue(search.store, (state) => state);

  useEffect(() => {
    search.cancel();
    return () => search.cancel();
  }, [language, search]);

  useEffect(() => {
    // The system speech dialog itself sends the app to the background while it listens.
    if (externalSpeechDialog) return undefined;
    return subscribeAppState((state) => {
      if (state === 'background') search.cancel();
    });
  }, [search]);

  const start = useLatestCallback(() => search.start(latestLanguage.current, handleResult));
  return useMemo(
    () => ({ status, transcript, start, cancel: search.cancel }),
    [status, transcript, start, search],
  );
}
