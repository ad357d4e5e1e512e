import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useServicesStore } from '../backend/servicesStore';
import { isRecord } from '../foundation/records';
import { createStore, useWholeStore } from '../foundation/state/store';
import { featureText } from '../foundation/featureText';
import { Note } from '../foundation/Note';
import { Row } from '../foundation/Row';
import { ui } from '../foundation/ui';
import { useMapUiColors } from '../foundation/useMapUiColors';
import type { SettingsPageProps } from './settingsScreenTypes';

/** The word the person types to confirm, the same in every language. */
export const DELETE_WORD = 'DELETE';
const DELETE_RED = '#BC342E';
const CODE_FORM = /^\d{6}$/;

/** The delete button is enabled only for a six-digit code and the word exactly. */
export function deletionReady(code: string, confirmation: string): boolean {
  return CODE_FORM.test(code) && confirmation === DELETE_WORD;
}

/**
 * The account deletion page: the backend mails a deletion code, then the code and the typed word
 * delete the account, and the map home clears what the phone keeps of it. Its own runner keeps
 * the screen's other controls usable.
 */
export function DeletionPage({ language, host }: SettingsPageProps) {
  const colors = useMapUiColors();
  const features = featureText(language);
  const services = useServicesStore();
  const [store] = useState(() =>
    createStore({ challengeId: '', code: '', confirmation: '', busy: false, error: false }),
  );
  const { challengeId, code, confirmation, busy, error } = useWholeStore(store);

  // The store, read at the press, lets one step run at a time however fast the presses come.
  const run = async (step: () => Promise<void>) => {
    if (store.get().busy) return;
    store.set({ busy: true, error: false });
    try {
      await step();
      store.set({ busy: false });
    } catch {
      store.set({ busy: false, error: true });
    }
  };

  const request = () =>
    void run(async () => {
      const answer = await services.request('account/delete/request', 'POST', {});
      const id = isRecord(answer) ? answer.challengeId : undefined;
      if (typeof id !== 'string' || id === '') throw new Error('service_unavailable');
      store.set({ challengeId: id });
    });
  const confirm = () =>
    void run(async () => {
      await services.request('account/delete/confirm', 'POST', { challengeId, code, confirmation });
      await host.onDeleted();
    });

  const enabled = !busy && deletionReady(code, confirmation);
  const input = [
    ui.input,
    { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface },
  ];
  return (
    <>
      <Note>{features.deleteInfo}</Note>
      {challengeId === '' ? (
        <Row label={features.requestCode} destructive onPress={request} />
      ) : (
        <View style={{ padding: 16, gap: 10 }}>
          <TextInput
            aria-label={features.code}
            placeholder={features.code}
            placeholderTextColor={colors.placeholder}
            keyboardType="number-pad"
            maxLength={6}
            value={code}
            onChangeText={(typed) => store.set({ code: typed })}
            style={input}
          />
          <TextInput
            aria-label={features.confirmation}
            placeholder={DELETE_WORD}
            placeholderTextColor={colors.placeholder}
            autoCapitalize="characters"
            autoCorrect={false}
            value={confirmation}
            onChangeText={(typed) => store.set({ confirmation: typed })}
            style={input}
          />
          <Pressable
            role="button"
            aria-label={features.deletion}
            aria-disabled={!enabled}
            disabled={!enabled}
            onPress={confirm}
            style={[ui.primary, { backgroundColor: DELETE_RED, opacity: enabled ? 1 : 0.5 }]}
          >
            <Text style={ui.primaryText}>{features.deletion}</Text>
          </Pressable>
        </View>
      )}
      {error ? <Note error>{features.error}</Note> : null}
    </>
  );
}
