/*
 * Draws the voice search card from a status and a transcript that the parent owns. A non-null
 * status shows it: "listening" gives the transcript or a hint, and the other statuses give a
 * message with ways to go on. Buttons just call the parent, which must change the status for the
 * card to change. When the status becomes null, the card fades with its last content, unmounts
 * that content and then calls onDismiss.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Button } from '../foundation/Button';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { openPermissionSettings } from '../foundation/permissions';
import { useLatestCallback } from '../foundation/state/useLatestCallback';
import { translations } from '../foundation/translations';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { SEARCH_CLOSE_DURATION, useSearchTransition } from '../foundation/useSearchTransition';
import type { VoiceSearchStatus } from './useVoiceSearch';
import { voiceSearchText } from './voiceSearchText';
import type { VoiceSearchTextKey } from './voiceSearchText';

export interface VoiceSearchSheetProps {
  /**
   * Null hides the card.
   */
  status: VoiceSearchStatus | null;
  /**
   * While this is empty, the listening view shows the hint in its place.
   */
  transcript: string;
  language: LanguageCode;
  onCancel: () => void;
  onRetry: () => void;
  onKeyboard: () => void;
  /** Called once the card has finished hiding. */
  onDismiss: () => void;
}

/** The text that tells what went wrong, for a status other than "listening". */
export function voiceSearchMessage(status: VoiceSearchStatus): VoiceSearchTextKey {
  // The result is a key into the texts of the current language, so 'voice_timeout' gives 'empty'
  // and the card shows `text.empty`.
  switch (status) {
    case 'voice_unavailable':
      return 'unsupported';
    case 'voice_permission':
      return 'permission';
    case 'voice_no_speech':
    case 'voice_timeout':
      return 'empty';
    case 'voice_network':
      return 'network';
    // Takes the statuses without a case of their own, so a new one shows the general failure text
    // until it gets a case. "listening" would land here too, but the card does not ask for it.
    default:
      return 'failed';
  }
}

/** The modal card of voice search, shown while it has a status. */
export function VoiceSearchSheet({
  status,
  transcript,
  language,
  onCancel,
  onRetry,
  onKeyboard,
  onDismiss,
}: VoiceSearchSheetProps) {
  const colors = useMapUiColors();
  const visible = status !== null;
  // Outlasts `visible` by the length of the fade: both are true while shown, just `present` while
  // fading, and neither once gone.
  const [present, setPresent] = useState(visible);
  // While the card fades out it keeps showing what it showed last.
  const [current, setCurrent] = useState<VoiceSearchStatus>(status ?? 'listening');
  // Setting state during render makes React render again before it shows anything, so a reopened
  // card does not flash its previous message. The comparisons end the repetition; without them the
  // render would loop. A null status leaves `current` as it was.
  if (status !== null && status !== current) setCurrent(status);
  if (visible && !present) setPresent(true);
  const opacity = useSearchTransition(visible);
  // Passing onDismiss straight to the effect would restart the timer whenever the parent rendered
  // with a new function.
  const dismissed = useLatestCallback(onDismiss);

  // The timer runs only while fading. If a status returns before it fires, `visible` changes, the
  // cleanup clears the timer and that closing is not reported. Unmounting cancels it as well.
  useEffect(() => {
    if (visible || !present) return undefined;
    const timer = setTimeout(() => {
      setPresent(false);
      dismissed();
    }, SEARCH_CLOSE_DURATION);
    return () => clearTimeout(timer);
  }, [visible, present, dismissed]);

  const text = voiceSearchText[language];
  // Cancels before leaving the app, so the search is not left open behind the settings. A failure
  // to open them is ignored, since the card is already on its way out.
  const openSettings = () => {
    onCancel();
    openPermissionSettings().catch(() => undefined);
  };

  // The modal has no animation of its own because the opacity does the fading, so it must stay
  // visible until `present` clears. During the fade the shade ignores touches, so a second press
  // cannot reach a button. The Android back action arrives through onRequestClose and counts as
  // cancelling.
  return (
    <Modal
      transparent
      visible={present || visible}
      animationType="none"
      onRequestClose={onCancel}
      aria-label={text.title}
    >
      <Animated.View
        style={[styles.shade, { backgroundColor: colors.overlay, opacity }]}
        pointerEvents={visible ? 'auto' : 'none'}
      >
        <View
          testID="zevozazod-voice-search"
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: colors.raised, boxShadow: colors.shadow }]}
        >
          <View style={styles.header}>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
              {text.title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translations[language].close}
              onPress={onCancel}
              hitSlop={8}
              style={styles.close}
            >
              <Icon name="close" size={22} color={colors.secondary} />
            </Pressable>
          </View>
          <View style={[styles.mic, { backgroundColor: colors.primary }]}>
            <Icon name="mic" size={40} color={colors.onPrimary} weight={2} />
          </View>
          {current === 'listening' ? (
            <View style={styles.body}>
              <View style={styles.listening} accessibilityLiveRegion="polite">
                <ActivityIndicator color={colors.accent} />
                <Text style={[styles.listeningText, { color: colors.secondary }]}>
                  {text.listening}
                </Text>
              </View>
              <Text style={[styles.transcript, { color: transcript ? colors.text : colors.muted }]}>
                {transcript || text.hint}
              </Text>
              <Button title={text.cancel} variant="outline" onPress={onCancel} />
            </View>
          ) : (
            <View style={styles.body}>
              <Text accessibilityRole="alert" style={[styles.message, { color: colors.text }]}>
                {text[voiceSearchMessage(current)]}
              </Text>
              <Button title={text.retry} onPress={onRetry} />
              <Button title={text.keyboard} variant="outline" onPress={onKeyboard} />
              {current === 'voice_permission' ? (
                <Button title={text.settings} variant="outline" onPress={openSettings} />
              ) : null}
            </View>
          )}
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The radius of 44 is half of the 88-wide microphone badge and makes it a circle. The minimum
 * height of the transcript keeps the card from jumping when a short transcript replaces the hint.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 390,
    maxHeight: '90%',
    borderRadius: 24,
    padding: 20,
    gap: 16,
    alignItems: 'stretch',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  close: { padding: 4 },
  mic: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { gap: 12 },
  listening: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  listeningText: { fontSize: 16, fontWeight: '600' },
  transcript: { fontSize: 18, textAlign: 'center', minHeight: 48 },
  message: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
