/*
 * Shows the stored voice settings as rows and writes changes back through the settings store.
 * Radios, toggles and the volume range write directly; input language and output go through the
 * controller's choice dialog, whose callback does the write. The voice name is looked up in the
 * catalog the screen passes down, and another voice is chosen in the controller's picker. The
 * sample is spoken by the audio store and reports a failure to the controller.
 */
import { featureText } from '../foundation/featureText';
import { languages } from '../foundation/languages';
import { Note } from '../foundation/Note';
import { Radio } from '../foundation/Radio';
import { Range } from '../foundation/Range';
import { Row } from '../foundation/Row';
import { Section } from '../foundation/Section';
import type { AudioOutput, GuidanceMode, VoiceLanguage } from '../foundation/settingsSchema';
import { useSettings } from '../foundation/settingsStore';
import { settingsText } from '../foundation/settingsText';
import type { SettingsTextKey } from '../foundation/settingsText';
import { nativeRequiredError } from '../platform/nativeRequired';
import { speechNeedsApp } from '../platform/speech';
import { useAudioLibraryStore } from '../voice/AudioProvider';
import { speechSettings } from '../voice/speechOutput';
import { previewLanguage } from '../voice/voices';
import { ControlNote, SettingToggle } from './settingsControls';
import type { SettingsPageProps } from './settingsScreenTypes';

/**
 * Stored mode and text key, in the order shown. The two differ only for `alerts`, whose label is
 * `onlyAlerts`.
 */
const modes: readonly [GuidanceMode, SettingsTextKey][] = [
  ['normal', 'normal'],
  ['less', 'less'],
  ['alerts', 'onlyAlerts'],
  ['off', 'off'],
];

/** The voice page: the guidance voice, how much it speaks, its language, volume and output. */
export function VoicePage({ language, screen, busy, voices }: SettingsPageProps) {
  const t = settingsText(language);
  const features = featureText(language);
  const { value, update } = useSettings();
  const audio = useAudioLibraryStore();

  // A stored id that the catalog does not hold, as when the list is still empty, shows the device
  // default. The stored id itself is left alone.
  const voiceName =
    voices.voices.find((voice) => voice.identifier === value.voiceId)?.name ?? t.deviceDefault;
  const inputLanguages: { value: VoiceLanguage; label: string }[] = [
    { value: 'system', label: t.deviceDefault },
    ...languages.map((entry) => ({ value: entry.code, label: entry.label })),
  ];
  // A stored language outside the list is labelled as the device default, without a write.
  const inputLabel =
    inputLanguages.find((option) => option.value === value.voiceLanguage)?.label ?? t.deviceDefault;
  const outputs: { value: AudioOutput; label: string }[] = [
    { value: 'system', label: t.deviceDefault },
    { value: 'bluetooth', label: t.bluetooth },
  ];

  // A sample speaks also while guidance is off; a failure shows its note under the button.
  const playSample = () => {
    // The sentence follows the speech language, not simply the interface: the tag from the speech
    // settings picks the language whose `sampleText` is read out.
    const tag = speechSettings(value, language).language;
    const sentence = settingsText(previewLanguage(tag, language)).sampleText;
    audio.speak(sentence, language, {
      preview: true,
      // The key `sample` must equal the `at` of the `ControlNote` below, which shows only a
      // failure recorded under its own key. The kind of error separates speech that needs the
      // installed app from speech that failed.
      onError: () =>
        screen.failAction(
          'sample',
          speechNeedsApp() ? nativeRequiredError() : new Error('speech_failed'),
        ),
    });
  };

  // Only the toggles take `busy`; the rows, the radios and the volume range are not told of a
  // running action.
  return (
    <>
      <Section>{t.voice}</Section>
      <Row
        icon="volume"
        label={t.currentVoice}
        value={voiceName}
        onPress={screen.openVoicePicker}
      />
      <Note>{features.voiceInfo}</Note>
      <Section>{t.spoken}</Section>
      {modes.map(([mode, key]) => (
        <Radio
          key={mode}
          label={t[key]}
          selected={value.guidanceMode === mode}
          onPress={() => {
            // Pressing the mode already selected starts no write.
            if (value.guidanceMode !== mode) update('guidanceMode', mode);
          }}
        />
      ))}
      <Section>{t.voiceCommands}</Section>
      <Row label={t.siri} onPress={() => screen.push('shortcuts')} />
      <SettingToggle label={t.voiceReporting} setting="voiceReporting" busy={busy} />
      <Note>{features.voiceNative}</Note>
      <Row
        label={t.inputLanguage}
        value={inputLabel}
        onPress={() =>
          screen.openChoice(t.inputLanguage, inputLanguages, value.voiceLanguage, (next) =>
            update('voiceLanguage', next),
          )
        }
      />
      <Section>{t.sound}</Section>
      <Range
        label={t.volume}
        value={value.guidanceVolume}
        onChange={(next) => update('guidanceVolume', next)}
      />
      <Row label={t.sample} onPress={playSample} />
      <ControlNote screen={screen} at="sample" language={language} />
      <Row
        label={t.playVia}
        value={value.audioOutput === 'bluetooth' ? t.bluetooth : t.deviceDefault}
        onPress={() =>
          screen.openChoice(t.playVia, outputs, value.audioOutput, (next) =>
            update('audioOutput', next),
          )
        }
      />
      <SettingToggle label={t.muteCalls} setting="muteCalls" busy={busy} />
      <SettingToggle label={t.pauseAudio} setting="pauseSpokenAudio" busy={busy} />
      <Section>{t.audio}</Section>
      <SettingToggle label={t.showMap} setting="audioPlayerOnMap" busy={busy} />
    </>
  );
}
