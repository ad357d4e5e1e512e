/*
 * Draws a bottom sheet with pages for guidance mode, voice and audio output, which read and write
 * the settings store. The host owns `visible`: closing only calls `onClose`, and the sheet slides
 * out once the host lowers the flag, staying mounted for 280 ms more. Showing it again returns to
 * the quick page and clears earlier sample and action failures. Its position is the sum of the
 * opening slide, the rise to full height for the voices page and the finger's drag on the handle.
 * Samples play through the shared audio context and are stopped when the sheet is hidden or
 * unmounted.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { AccessibilityActionEvent } from 'react-native';

import { covered } from '../foundation/accessibility';
import { Backdrop } from '../foundation/Backdrop';
import { useFocusScope } from '../foundation/useFocusScope';
import { appearanceMessages } from '../foundation/appearanceMessages';
import { MAP_HOME_BACK_PRIORITY_MAX, useBackHandler } from '../foundation/backDispatcher';
import { Icon } from '../foundation/IllustratedIcon';
import type { IconName } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { Note } from '../foundation/Note';
import { Radio } from '../foundation/Radio';
import { Row } from '../foundation/Row';
import { Section } from '../foundation/Section';
import type { AudioOutput, GuidanceMode } from '../foundation/settingsSchema';
import { useSettings } from '../foundation/settingsStore';
import { settingsText } from '../foundation/settingsText';
import type { SettingsTextKey } from '../foundation/settingsText';
import { createGeneration } from '../foundation/state/generation';
import { useLatestCallback } from '../foundation/state/useLatestCallback';
import { translations } from '../foundation/translations';
import { ui } from '../foundation/ui';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { useSearchTransition } from '../foundation/useSearchTransition';
import { useVisibleSearchArea } from '../foundation/useVisibleSearchArea';
import { openSoundSettings } from '../platform/intentLauncher';
import { dismissKeyboard } from '../platform/keyboard';
import { useAudioLibraryStore } from './AudioProvider';
import { useDeviceVoices } from './useDeviceVoices';
import { VoiceAlert, VoicePicker } from './VoicePicker';
import { voiceText } from './voiceText';
import { previewLanguage, speechLanguageTag } from './voices';

export interface SoundSheetProps {
  /**
   * The sheet never changes this itself: after `onClose` it stays open until the host passes
   * false.
   */
  visible: boolean;
  /** The height of the host's area. */
  height: number;
  language: LanguageCode;
  /** The host hides the sheet here. */
  onClose: () => void;
}

/**
 * `quick` and `output` share the lower height; `voices` uses the full one.
 */
export type SoundSheetPage = 'quick' | 'voices' | 'output';

/** The guidance modes in their display order. */
const guidanceModes: readonly GuidanceMode[] = ['normal', 'less', 'alerts', 'off'];

/** How long the sheet stays drawn after it was hidden, for its slide out. */
export const SOUND_SHEET_HIDE_DELAY = 280;
/** The sheet's place among the back handlers of the map home's layers. */
export const SOUND_SHEET_BACK_PRIORITY = MAP_HOME_BACK_PRIORITY_MAX - 20;

/**
 * Pixels the sheet follows an upward pull: at a `dy` of -50 it moves by -12.
 */
const DRAG_UP_LIMIT = 12;
/**
 * Downward pixels, exclusive: 60 still returns, 61 closes.
 */
const DRAG_CLOSE_DISTANCE = 60;
/**
 * Downward pixels per millisecond. It lets a short flick close the sheet, such as 8 px at 0.9.
 */
const DRAG_CLOSE_SPEED = 0.8;
/** A release that moved less than this in both directions is a tap. */
const TAP_SLOP = 6;

const DIM_OPACITY = 0.13;
/**
 * Fixed, while the other mode icons take the theme's text colour.
 */
const ALERT_AMBER = '#D29B39';

/** The sheet's full height and the height of its quick and output pages. */
export function soundSheetHeights(
  height: number,
  visibleHeight: number,
): { full: number; quick: number } {
  // The smaller of the two heights counts, but never less than 160. A host of 700 with 400 visible
  // gives 400 and 392; with 1000 for both it gives 1000 and 490.
  const full = Math.max(160, Math.min(height, visibleHeight));
  // The quick height is at least 8 below the full one, so `full - quick`, the way the sheet rises
  // for the voices page, is always positive.
  return { full, quick: Math.min(full - 8, 490) };
}

/** Where the sheet goes when the handle is let go: it closes past the limits, else returns. */
export function soundSheetRelease(dy: number, vy: number): 'close' | 'return' {
  // Both values are signed with down as positive, and passing either limit is enough. A slow
  // upward pull, such as -12 at 0, passes neither and returns.
  return dy > DRAG_CLOSE_DISTANCE || vy > DRAG_CLOSE_SPEED ? 'close' : 'return';
}

/**
 * Typed over all guidance modes, so a mode added to the type fails to compile until it has a label
 * here and an icon below.
 */
const modeLabel: Record<GuidanceMode, SettingsTextKey> = {
  normal: 'normal',
  less: 'less',
  alerts: 'onlyAlerts',
  off: 'off',
};
const modeIcon: Record<GuidanceMode, IconName> = {
  normal: 'volume',
  less: 'volume',
  alerts: 'warning',
  off: 'muted',
};

const HANDLE_ACTIONS = [{ name: 'activate' }] as const;

/**
 * A tap, a drag past the limits and the screen reader's activation all end in the same `close`.
 * The handle keeps no position of its own: it writes the finger's offset into the sheet's `drag`
 * value, which the sheet adds to its translation.
 */
function SheetHandle({
  label,
  drag,
  onClose,
}: {
  label: string;
  drag: Animated.Value;
  onClose: () => void;
}) {
  const colors = useMapUiColors();
  // The responder below is built once and keeps the callbacks of the first render, so it needs
  // this wrapper to reach the `onClose` of the latest one.
  const close = useLatestCallback(onClose);
  // Kept in state so that a rerender in the middle of a drag doesn't replace the responder and its
  // gesture.
  const [responder] = useState(() =>
    PanResponder.create({
      // Takes the touch as soon as it starts, so plain taps also arrive in the release handler; no
      // press handler is needed.
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(-DRAG_UP_LIMIT, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        // The offset is dropped whether the sheet closes or not. When it stays, this puts it back
        // in place; when it closes, the opening slide run backwards carries it out.
        drag.setValue(0);
        // Both directions must be small: a release at (2, 3) is a tap and closes, while (20, 3) is
        // a sideways drag, passes no limit and returns.
        const tap = Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP;
        if (tap || soundSheetRelease(gesture.dy, gesture.vy) === 'close') close();
      },
      // Another responder took the gesture over: the sheet goes back and doesn't close.
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  );
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') close();
  };
  return (
    <View
      {...responder.panHandlers}
      accessible
      role="button"
      accessibilityLabel={label}
      accessibilityActions={HANDLE_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      onAccessibilityTap={close}
      style={styles.handle}
    >
      <View style={[styles.handleBar, { backgroundColor: colors.handle }]} />
    </View>
  );
}

/** The bottom sheet of spoken guidance: guidance mode, voice and audio output. */
export function SoundSheet({ visible, height, language, onClose }: SoundSheetProps) {
  const colors = useMapUiColors();
  const settings = useSettings();
  const audio = useAudioLibraryStore();
  // Read here and not in the picker, because the voice row of the quick page needs the same
  // catalogue.
  const catalog = useDeviceVoices(visible);
  const area = useVisibleSearchArea(height);
  const { full, quick } = soundSheetHeights(height, area.height);

  // Whether the sheet is mounted; it outlasts `visible` by the hide delay.
  const [present, setPresent] = useState(visible);
  const focusScope = useFocusScope(visible, 'control');
  const [page, setPage] = useState<SoundSheetPage>('quick');
  const [sampleFailed, setSampleFailed] = useState(false);
  const [actionFailed, setActionFailed] = useState(false);
  const [shownAs, setShownAs] = useState(visible);
  const [drag] = useState(() => new Animated.Value(0));
  // Numbers the showings, so that a late result can be matched to the one that started it.
  const [showings] = useState(createGeneration);
  // Adjusts state during render, so React renders again before anything is painted and a returning
  // sheet never flashes its old page. Setting `shownAs` first makes the condition false in that
  // next pass, which ends the loop.
  if (shownAs !== visible) {
    setShownAs(visible);
    if (visible) {
      setPresent(true);
      setPage('quick');
      setSampleFailed(false);
      setActionFailed(false);
    }
  }

  const stopSample = useLatestCallback(() => audio.stopSpeech(true));
  // Each showing gets a new number and starts without a leftover drag offset.
  useEffect(() => {
    if (!visible) return undefined;
    showings.next();
    drag.setValue(0);
    // Hidden, or taken away while shown: no sample outlives the sheet.
    return () => stopSample();
  }, [visible, drag, showings, stopSample]);

  // Showing the sheet again runs the cleanup and cancels the removal: hidden at 0 ms and shown at
  // 200 ms, it stays mounted past 280 ms.
  useEffect(() => {
    if (visible || !present) return undefined;
    const timer = setTimeout(() => setPresent(false), SOUND_SHEET_HIDE_DELAY);
    return () => clearTimeout(timer);
  }, [visible, present]);

  const open = useSearchTransition(visible, false);
  const risen = useSearchTransition(page === 'voices', false);

  const close = () => {
    dismissKeyboard();
    onClose();
  };
  // Back steps from the voices or output page to the quick page, and only from there out of the
  // sheet. Both steps return true, so the press goes no further.
  useBackHandler(
    SOUND_SHEET_BACK_PRIORITY,
    () => {
      dismissKeyboard();
      if (page === 'quick') onClose();
      else setPage('quick');
      return true;
    },
    visible,
  );

  // Must stay below every hook: leaving earlier would change the number of hooks between renders,
  // which React doesn't allow.
  if (!present) return null;

  const text = voiceText(language);
  const shared = settingsText(language);
  const shell = translations[language];
  const record = settings.value;

  // The sentence is written in the language the voice speaks, not that of the UI: with a saved
  // `zh-CN` voice and a Malay UI the sample text is Chinese, while `language` is still passed as
  // `ms`.
  const speakSample = () => {
    setSampleFailed(false);
    const tag = speechLanguageTag(record, language);
    const sentence = settingsText(previewLanguage(tag, language)).sampleText;
    audio.speak(sentence, language, { preview: true, onError: () => setSampleFailed(true) });
  };
  const openSettings = () => {
    setActionFailed(false);
    // Taken before the launch. If the sheet is hidden and shown again before the launch fails, the
    // numbers differ and the old failure isn't reported in the new showing. A failure that arrives
    // while hidden is cleared by the next showing.
    const showing = showings.current();
    openSoundSettings().catch(() => {
      if (showings.isCurrent(showing)) setActionFailed(true);
    });
  };

  // An empty `voiceId` stands for the device default, so only a non-empty id without a match is
  // reported as missing.
  const savedVoice = catalog.voices.find((voice) => voice.identifier === record.voiceId);
  const voiceDetail = savedVoice
    ? `${savedVoice.name} · ${savedVoice.language}`
    : record.voiceId !== ''
      ? text.missing
      : shared.deviceDefault;

  // With heights 1000 and 490 the open quick page rests at 0 + 510, leaving exactly its 490 px in
  // view. The voices page brings the second term to 0, and a closed sheet sits at least 1040 px
  // down. `drag` comes on top.
  const translateY = Animated.add(
    Animated.add(
      open.interpolate({ inputRange: [0, 1], outputRange: [full + 40, 0] }),
      risen.interpolate({ inputRange: [0, 1], outputRange: [full - quick, 0] }),
    ),
    drag,
  );

  const header = (
    <View style={styles.header}>
      {page === 'output' ? (
        <Pressable
          role="button"
          accessibilityLabel={shell.back}
          onPress={() => setPage('quick')}
          style={({ pressed }) => [ui.headerButton, pressed && ui.pressed]}
        >
          <Icon name="back" color={colors.text} />
        </Pressable>
      ) : (
        <View style={ui.headerButton} />
      )}
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {page === 'output' ? text.output : shared.spoken}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel={shell.close}
        onPress={close}
        style={({ pressed }) => [ui.headerButton, pressed && ui.pressed]}
      >
        <Icon name="close" color={colors.text} />
      </Pressable>
    </View>
  );

  // The modes can't be pressed until the settings are ready, so a choice can't be made before the
  // saved record has been read.
  const quickPage = (
    <>
      <View role="radiogroup" accessibilityLabel={shared.spoken}>
        {guidanceModes.map((mode) => {
          const checked = record.guidanceMode === mode;
          return (
            <Pressable
              key={mode}
              role="radio"
              accessibilityLabel={shared[modeLabel[mode]]}
              aria-checked={checked}
              aria-disabled={!settings.ready}
              disabled={!settings.ready}
              onPress={() => settings.update('guidanceMode', mode)}
              style={({ pressed }) => [
                styles.mode,
                { borderColor: checked ? colors.selectedBorder : colors.border },
                { backgroundColor: checked ? colors.selected : colors.surface },
                pressed && { backgroundColor: colors.subtle },
                !settings.ready && ui.inactive,
              ]}
            >
              <Icon
                name={modeIcon[mode]}
                color={mode === 'alerts' ? ALERT_AMBER : colors.text}
                size={22}
              />
              <Text style={[styles.modeText, { color: colors.text }]}>
                {shared[modeLabel[mode]]}
              </Text>
              {checked ? <Icon name="check" size={20} color={colors.primary} weight={2.2} /> : null}
            </Pressable>
          );
        })}
      </View>
      <Row
        label={shared.currentVoice}
        detail={voiceDetail}
        icon="volume"
        onPress={() => setPage('voices')}
      />
      <Row
        label={text.output}
        detail={shared.deviceDefault}
        icon="phone"
        onPress={() => setPage('output')}
      />
    </>
  );

  const outputPage = (
    <>
      <Note>{text.routeHelp}</Note>
      <Row label={text.soundSettings} icon="settings" onPress={openSettings} />
      <Section>{text.preference}</Section>
      {(['system', 'bluetooth'] as const satisfies readonly AudioOutput[]).map((output) => (
        <Radio
          key={output}
          label={output === 'system' ? shared.deviceDefault : shared.bluetooth}
          selected={record.audioOutput === output}
          onPress={() => settings.update('audioOutput', output)}
        />
      ))}
      <Note>{text.bluetoothInfo}</Note>
      <Row label={shared.sample} icon="volume" onPress={speakSample} />
    </>
  );

  // Shown below both the quick and the output page, so a failure on the output page is still
  // visible after going back.
  const footer = (
    <>
      {actionFailed ? <VoiceAlert tone="error">{shared.actionError}</VoiceAlert> : null}
      {sampleFailed ? <VoiceAlert tone="error">{text.sampleError}</VoiceAlert> : null}
      {settings.error ? <VoiceAlert tone="error">{shared.saveError}</VoiceAlert> : null}
      {settings.saving ? (
        <Text accessibilityLiveRegion="polite" style={[styles.saving, { color: colors.muted }]}>
          {appearanceMessages[language].saving}
        </Text>
      ) : null}
    </>
  );

  // While visible, the host view lets touches through itself but not its children. During the
  // slide out nothing here takes touches, and `covered` hides the tree from assistive technology,
  // so a leaving sheet can't be operated.
  return (
    <View
      ref={focusScope}
      style={[StyleSheet.absoluteFill, styles.host]}
      pointerEvents={visible ? 'box-none' : 'none'}
      {...covered(!visible)}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: '#000000',
            opacity: open.interpolate({ inputRange: [0, 1], outputRange: [0, DIM_OPACITY] }),
          },
        ]}
      >
        <Backdrop onPress={close} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View
        testID="zevozazod-sound-sheet"
        role="dialog"
        aria-modal
        aria-label={page === 'output' ? text.output : shared.spoken}
        accessibilityViewIsModal
        style={[
          styles.sheet,
          {
            height: full,
            // opaque, as every sheet: nothing of the layer beneath shows through
            backgroundColor: colors.surface,
            boxShadow: colors.shadow,
            transform: [{ translateY }],
          },
        ]}
      >
        {page === 'voices' ? (
          <VoicePicker
            language={language}
            catalog={catalog}
            onBack={() => {
              // The picker has a search field; its keyboard would otherwise stay up over the quick
              // page.
              dismissKeyboard();
              setPage('quick');
            }}
            onClose={close}
          />
        ) : (
          <View style={{ height: quick }}>
            <SheetHandle label={shell.close} drag={drag} onClose={close} />
            {header}
            <ScrollView contentContainerStyle={styles.content}>
              {page === 'quick' ? quickPage : outputPage}
              {footer}
            </ScrollView>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * `host` clips the sheet while it is translated below the edge. `sheet` sets no bottom, because
 * its height comes inline from `full` and it moves by translation only.
 */
const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
  },
  handle: { height: 28, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: 36, height: 5, borderRadius: 3 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  content: { paddingBottom: 24, gap: 8 },
  mode: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  modeText: { flex: 1, fontSize: 16 },
  saving: { fontSize: 13, textAlign: 'center', paddingVertical: 6 },
});
