/*
 * Draws a settings row and, below it, at most one note about advertising and data. A press asks
 * the advertising context for the privacy form, and the answer goes through `settle`, which writes
 * the note and clears `running` in one store change.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { LanguageCode } from '../foundation/languages';
import { Note } from '../foundation/Note';
import { Row } from '../foundation/Row';
import { useGeneration } from '../foundation/state/generation';
import { createStore, useStoreValue } from '../foundation/state/store';
import { adsText } from './adsText';
import { useAdvertising } from './AdvertisingProvider';

export interface AdPrivacyOptionsProps {
  language: LanguageCode;
}

type NoteKey = 'privacyInfo' | 'privacyError' | null;

/**
 * The "Ad privacy" entry of the settings: opens Google's privacy options form when the person's
 * consent requires one, and otherwise explains how advertising treats their data.
 */
export function AdPrivacyOptions({ language }: AdPrivacyOptionsProps) {
  const advertising = useAdvertising();
  const [store] = useState(() =>
    createStore<{ note: NoteKey; running: boolean }>({
      note: null,
      running: false,
    }),
  );
  const life = useGeneration();
  const note = useStoreValue(store, (state) => state.note);
  const t = adsText[language];

  const press = () => {
    // Read from the store and not from a rendered value, so a second press before the next render
    // already sees the running request.
    if (store.get().running) return;
    if (advertising === null) {
      store.set({ note: 'privacyInfo' });
      return;
    }
    store.set({ running: true });
    const token = life.current();
    // Drops an answer whose token is no longer current, so it cannot overwrite newer state.
    const settle = (next: NoteKey) => {
      if (life.isCurrent(token)) store.set({ note: next, running: false });
    };
    // True clears the note, false explains the data use, and a rejection gives the error note.
    advertising.privacy().then(
      (shown) => settle(shown ? null : 'privacyInfo'),
      () => settle('privacyError'),
    );
  };

  return (
    <View>
      <Row label={t.privacy} onPress={press} />
      {note !== null ? <Note>{t[note]}</Note> : null}
    </View>
  );
}
