/*
 * Draws the player from the shared audio state and sends each press back to that state, keeping
 * none of its own. The index selects the current and the following track, and the status supplies
 * position, length, playing and failure. Both forms share the titles, the three buttons and the
 * error note; the full panel adds the seek bar, the add row and the track list. Selecting and
 * removing differ in what they pass: a position for the first, a track id for the second.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nativeRequiredText } from '../foundation/nativeRequired';
import { Note } from '../foundation/Note';
import { Range } from '../foundation/Range';
import { Row } from '../foundation/Row';
import type { LanguageCode } from '../foundation/languages';
import { useSettingsValue } from '../foundation/settingsStore';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { useAudioLibraryStore } from './AudioProvider';
import { featureText } from '../foundation/featureText';

export interface AudioControlsProps {
  language: LanguageCode;
  /** The card the map home floats over the map; otherwise the full panel with the library. */
  compact?: boolean;
}

/**
 * Whole seconds for display: 12.9 gives 12, while NaN, infinity, zero and negative values give 0,
 * so the text never shows a broken number.
 */
function wholeSeconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * `disabled` is passed twice on purpose: `aria-disabled` tells assistive technology, and
 * `disabled` stops the press itself.
 */
function PlayerButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  const colors = useMapUiColors();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? colors.selected : colors.subtle, borderColor: colors.border },
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.buttonText, { color: colors.text }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The player of the user's own audio files: the current and next track and the three buttons. */
export function AudioControls({ language, compact = false }: AudioControlsProps) {
  // Throws "AudioProvider required" when no provider stands above, so these controls cannot be
  // mounted on their own.
  const audio = useAudioLibraryStore();
  const { showNextSong } = useSettingsValue();
  const colors = useMapUiColors();
  const text = featureText(language);
  const { tracks, index, status } = audio;
  // An index of -1 means that no track is chosen, and the title falls back to the general heading.
  const current = index >= 0 ? tracks[index] : undefined;
  // Before a choice the index is -1, so this gives track 0, the one Next would start. On the last
  // track it is undefined and the line disappears.
  const following = showNextSong ? tracks[index + 1] : undefined;
  // The rounded values serve the text and the test for a known length. The bar and seeking use the
  // exact times, so rounding does not shift them.
  const position = wholeSeconds(status.currentTime);
  const length = wholeSeconds(status.duration);
  // Two sources share one note: the library's own failure and the player's. Only `audio.ready`
  // decides whether a retry row is added, since retrying reloads the library and not the player.
  const failed = audio.error || status.error !== undefined;

  return (
    <View
      testID={compact ? 'zevozazod-audio-compact' : 'zevozazod-audio-controls'}
      style={[
        compact ? styles.card : styles.panel,
        { backgroundColor: colors.surface },
        compact && { borderColor: colors.border, shadowColor: colors.shadow },
      ]}
    >
      <View style={styles.head}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
          {current?.name ?? text.audioFiles}
        </Text>
        {following ? (
          <Text style={[styles.following, { color: colors.muted }]} numberOfLines={1}>
            {`${text.next}: ${following.name}`}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <PlayerButton label={text.previous} onPress={audio.previous} disabled={index <= 0} />
          <PlayerButton
            label={status.playing ? text.pause : text.play}
            onPress={audio.toggle}
            disabled={tracks.length === 0}
          />
          <PlayerButton
            label={text.next}
            onPress={audio.next}
            disabled={index >= tracks.length - 1}
          />
        </View>
      </View>

      {compact ? null : (
        <>
          <Range
            label={`${position}s / ${length}s`}
            valueText={`${position}s / ${length}s`}
            value={length > 0 ? Math.min(1, status.currentTime / status.duration) : 0}
            onChange={(value) => {
              // The bar gives a fraction, so 0.25 of a 200 second track seeks to 50. While the
              // length rounds down to 0 the release is ignored. A rejected seek is swallowed here,
              // which keeps it from surfacing as an unhandled rejection.
              if (length > 0) void audio.player.seekTo(value * status.duration).catch(() => {});
            }}
          />
          <Note>{text.audioInfo}</Note>
          <Row label={text.addAudio} icon="plus" onPress={() => void audio.add()} />
          {audio.addNeedsApp ? (
            <Note error>{nativeRequiredText[language].nativeRequired}</Note>
          ) : null}
          {tracks.length === 0 ? <Note>{text.audioEmpty}</Note> : null}
          {tracks.map((track, position) => (
            <View key={track.id}>
              <Row
                label={track.name}
                value={position === index ? '✓' : undefined}
                onPress={() => audio.select(position)}
              />
              <Row
                label={`${text.remove}: ${track.name}`}
                destructive
                onPress={() => void audio.remove(track.id)}
              />
            </View>
          ))}
        </>
      )}

      {failed ? (
        <>
          <Note error>{text.error}</Note>
          {audio.ready ? null : <Row label={text.retry} onPress={audio.reload} />}
        </>
      ) : null}
    </View>
  );
}

/**
 * The sheet is built once when the module loads, so colours are missing from it: they depend on
 * the theme and are added during render. The three buttons share the row equally through `flex: 1`
 * and keep a touch height of at least 44.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  panel: {},
  head: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 12, gap: 4 },
  title: { fontSize: 16, fontWeight: '600' },
  following: { fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
  disabled: { opacity: 0.45 },
});
