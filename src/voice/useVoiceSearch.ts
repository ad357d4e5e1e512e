/*
 * Gives a screen the state and actions of voice search without listening to anything: `start`
 * moves an idle status to "voice_unavailable" and `cancel` returns it to null, while the
 * transcript stays empty.
 */
import { useCallback, useMemo, useState } from 'react';

import type { LanguageCode } from '../foundation/languages';
import { useLatestCallback } from '../foundation/state/useLatestCallback';

export interface VoiceSearchState {
  /** null while idle, "listening", or a failure code. */
  status: string | null;
  transcript: string;
  start: () => Promise<void>;
  cancel: () => void;
}

/** One-shot voice search (a version without recognition: it reports "voice_unavailable"). */
export function useVoiceSearch(
  language: LanguageCode,
  onResult: (text: string) => void,
): VoiceSearchState {
  const [status, setStatus] = useState<string | null>(null);
  const result = useLatestCallback(onResult);
  void language;
  void result;
  const start = useCallback(async () => {
    // The updater form reads the current status, so `start` needs no dependencies and keeps its
    // identity.
    setStatus((current) => (current === 'listening' ? current : 'voice_unavailable'));
  }, []);
  const cancel = useCallback(() => setStatus(null), []);
  return useMemo(() => ({ status, transcript: '', start, cancel }), [status, start, cancel]);
}
