/*
 * Lets the user pick the device voice for spoken guidance, or go back to the device default, after
 * hearing samples. The parent supplies the catalogue, the saved choice lives in the settings store
 * and speech runs through the shared audio store, so the screen itself holds just the search text
 * and a sample-failure flag. Choosing saves the voice and leaves through onBack, while sampling
 * speaks without saving. Unmounting stops speech, so a sample does not outlast the screen.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Button } from '../foundation/Button';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { Note } from '../foundation/Note';
import { Section } from '../foundation/Section';
import { SettingsHeader } from '../foundation/SettingsHeader';
import { useSettings } from '../foundation/settingsStore';
import { settingsText } from '../foundation/settingsText';
import { useLatestCallback } from '../foundation/state/useLatestCallback';
import { translations } from '../foundation/translations';
import { ui } from '../foundation/ui';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { dismissKeyboard } from '../platform/keyboard';
import { useAudioLibraryStore } from './AudioProvider';
import { voiceText } from './voiceText';
import {
  filterDeviceVoices,
  previewLanguage,
  speechLanguageTag,
  voiceLanguageLabel,
} from './voices';
import type { DeviceVoice, DeviceVoiceCatalog } from './voices';

export interface VoicePickerProps {
  language: LanguageCode;
  catalog: DeviceVoiceCatalog;
  /**
   * Called by the back button and also after a choice, so picking a voice leaves the screen
   * without a separate confirmation.
   */
  onBack: () => void;
  onClose: () => void;
}

/** A warning or error line that assistive technology announces. */
export function VoiceAlert({ children, tone }: { children: string; tone: 'warning' | 'error' }) {
  const colors = useMapUiColors();
  const look =
    tone === 'warning'
      ? {
          color: colors.warning,
          backgroundColor: colors.warningSurface,
          borderColor: colors.warningBorder,
        }
      : {
          color: colors.error,
          backgroundColor: colors.errorSurface,
          borderColor: colors.errorBorder,
        };
  return (
    <Text role="alert" style={[styles.alert, look]}>
      {children}
    </Text>
  );
}

/**
 * A null voice stands for the device default. The row then has no language line, and its
 * accessibility label falls back to `name`.
 */
interface RowProps {
  voice: DeviceVoice | null;
  name: string;
  checked: boolean;
  disabled: boolean;
  language: LanguageCode;
  sampleLabel: string;
  onChoose: () => void;
  onSample: () => void;
}

/**
 * The radio part and the sample button are siblings, so playing a sample does not select the
 * voice. `disabled` reaches only the radio part, which leaves samples playable before a choice can
 * be saved.
 */
function VoiceRow({
  voice,
  name,
  checked,
  disabled,
  language,
  sampleLabel,
  onChoose,
  onSample,
}: RowProps) {
  const colors = useMapUiColors();
  return (
    <View
      style={[styles.row, { backgroundColor: colors.surface, borderBottomColor: colors.divider }]}
    >
      <Pressable
        role="radio"
        accessibilityLabel={voice ? `${voice.name} · ${voice.language}` : name}
        aria-checked={checked}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onChoose}
        style={({ pressed }) => [
          styles.choice,
          checked && { backgroundColor: colors.selected },
          pressed && { backgroundColor: colors.subtle },
        ]}
      >
        <View style={styles.choiceText}>
          <Text numberOfLines={2} style={[ui.label, { color: colors.text }]}>
            {name}
          </Text>
          {voice ? (
            <Text numberOfLines={1} style={[styles.tag, { color: colors.secondary }]}>
              {`${voiceLanguageLabel(voice.language, language)} · ${voice.language}`}
            </Text>
          ) : null}
        </View>
        {checked ? <Icon name="check" size={20} color={colors.primary} weight={2.2} /> : null}
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={`${sampleLabel}: ${name}`}
        onPress={onSample}
        hitSlop={6}
        style={({ pressed }) => [styles.sample, pressed && ui.pressed]}
      >
        <Icon name="volume" size={22} color={colors.accent} />
      </Pressable>
    </View>
  );
}

/** The full-height chooser of the guidance voice among the device's voices. */
export function VoicePicker({ language, catalog, onBack, onClose }: VoicePickerProps) {
  const colors = useMapUiColors();
  const settings = useSettings();
  const audio = useAudioLibraryStore();
  const [query, setQuery] = useState('');
  const [sampleFailed, setSampleFailed] = useState(false);
  const text = voiceText(language);
  const shared = settingsText(language);
  const shell = translations[language];
  // An empty id means the device default, which is why the code below compares with '' rather than
  // null.
  const savedId = settings.value.voiceId;

  // The cleanup runs on unmount and whenever `stopOnEnd` changes identity. A plain arrow function
  // here would be new on each render, so typing in the search field would already cut off a
  // running sample.
  const stopOnEnd = useLatestCallback(() => audio.stopSpeech(true));
  useEffect(() => () => stopOnEnd(), [stopOnEnd]);

  // Filtering repeats when the voices, the query or the language change, not when another state
  // such as the sample failure causes a render.
  const rows = useMemo(
    () => filterDeviceVoices(catalog.voices, query, language),
    [catalog.voices, query, language],
  );
  // A catalogue that is still loading or has failed cannot prove that a voice is gone, so the
  // missing warning and the empty note wait for this.
  const settled = !catalog.loading && !catalog.error;
  // Looks through the whole catalogue, not the filtered rows, so a search that hides the saved
  // voice raises no warning. With 'v9' saved and just 'v1' and 'v2' in a settled catalogue the
  // result is true.
  const missing =
    savedId !== '' && settled && !catalog.voices.some((voice) => voice.identifier === savedId);

  // The search field may still have focus, so each way out puts the keyboard away before the
  // parent takes over.
  const back = () => {
    dismissKeyboard();
    onBack();
  };
  const close = () => {
    dismissKeyboard();
    onClose();
  };
  // Stops a running sample, then saves. Identifier and locale go into one update so that they
  // describe the same voice; null writes '' to both, which the rows and the missing check read as
  // the device default.
  const choose = (voice: DeviceVoice | null) => {
    audio.stopSpeech(true);
    settings.updateMany({
      voiceId: voice?.identifier ?? '',
      voiceLocale: voice?.language ?? '',
    });
    dismissKeyboard();
    onBack();
  };
  // Clears the earlier failure first, so the alert from one attempt does not stay up during the
  // next. The error callback can set it again later, and the alert then shows in the list header
  // rather than beside the row.
  const sample = (voice: DeviceVoice | null) => {
    setSampleFailed(false);
    // For the default row the tag comes from the current settings with both voice fields blanked;
    // otherwise the saved voice could sway the tag of a sample meant for the default.
    const tag =
      voice?.language ??
      speechLanguageTag({ ...settings.value, voiceId: '', voiceLocale: '' }, language);
    // The sentence is taken from the texts of the language that previewLanguage returns for the
    // tag, which need not be the interface language. `speak` still gets the interface language as
    // its own argument.
    const sentence = settingsText(previewLanguage(tag, language)).sampleText;
    audio.speak(sentence, language, {
      preview: true,
      voice,
      onError: () => setSampleFailed(true),
    });
  };
  // Builds the default row and the list rows alike, so one rule decides the check mark: null
  // becomes '' and matches an empty saved id. With 'v2' saved, just the row of 'v2' is checked; if
  // that voice is missing, no row is.
  const row = (voice: DeviceVoice | null) => (
    <VoiceRow
      voice={voice}
      name={voice ? voice.name : shared.deviceDefault}
      checked={(voice?.identifier ?? '') === savedId}
      disabled={!settings.ready}
      language={language}
      sampleLabel={shared.sample}
      onChoose={() => choose(voice)}
      onSample={() => sample(voice)}
    />
  );

  // Scrolls with the list as its header. The default row sits here rather than in the filtered
  // data, so no search can hide it. Retry shows after a failed load or when loading ended with
  // zero voices, but not while a load is running.
  const head = (
    <View>
      <Note>{text.info}</Note>
      {row(null)}
      {missing ? <VoiceAlert tone="warning">{text.missing}</VoiceAlert> : null}
      <Section>{text.available}</Section>
      {catalog.loading ? (
        <ActivityIndicator
          accessibilityLabel={shared.loading}
          color={colors.accent}
          style={styles.busy}
        />
      ) : null}
      {catalog.error ? <VoiceAlert tone="error">{text.loadError}</VoiceAlert> : null}
      {sampleFailed ? <VoiceAlert tone="error">{text.sampleError}</VoiceAlert> : null}
      {!catalog.loading && (catalog.error || catalog.voices.length === 0) ? (
        <View style={styles.retry}>
          <Button title={shared.retry} variant="outline" onPress={catalog.reload} />
        </View>
      ) : null}
    </View>
  );
  // The list shows this when no row is left. With 30 voices and no match it is `text.empty`, with
  // 0 voices `text.noVoices`. During loading or after an error it stays null, because the header
  // already shows the spinner or the alert.
  const empty = settled ? (
    <Note>{catalog.voices.length > 0 ? text.empty : text.noVoices}</Note>
  ) : null;

  // The search field stands outside the list, so it stays in place while the rows scroll. Handled
  // taps persist, so a press on a row acts at once even with the keyboard open; by default the
  // first tap would just close the keyboard.
  return (
    <View
      testID="zevozazod-voice-picker"
      accessibilityViewIsModal
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <SettingsHeader
        title={text.title}
        back={back}
        close={close}
        backLabel={shell.back}
        closeLabel={shell.close}
      />
      <View style={[styles.search, { backgroundColor: colors.subtle }]}>
        <Icon name="search" size={20} color={colors.muted} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={text.search}
          placeholderTextColor={colors.muted}
          accessibilityLabel={text.search}
          autoCorrect={false}
          style={[styles.input, { color: colors.text }]}
        />
        {query !== '' ? (
          <Pressable
            role="button"
            accessibilityLabel={shell.close}
            onPress={() => setQuery('')}
            hitSlop={8}
          >
            <Icon name="close" size={20} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(voice) => voice.identifier}
        renderItem={({ item }) => row(item)}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        initialNumToRender={12}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        style={styles.list}
      />
    </View>
  );
}

/**
 * `flex: 1` on both screen and list bounds the height of the list so that it can scroll. Rows
 * stretch their children, which gives the 52-wide sample button the full row height as its touch
 * area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    minHeight: 44,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 8 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch', borderBottomWidth: StyleSheet.hairlineWidth },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 10,
    minHeight: 56,
  },
  choiceText: { flex: 1 },
  tag: { fontSize: 13, lineHeight: 18, marginTop: 2 },
  sample: { width: 52, alignItems: 'center', justifyContent: 'center' },
  alert: {
    fontSize: 13,
    lineHeight: 19,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
  busy: { marginVertical: 16 },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
});
