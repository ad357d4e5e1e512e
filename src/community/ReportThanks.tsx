/*
 * Shows a floating card of thanks while the host holds a report id, and asks the host to clear
 * that id when the time is up or close is pressed. The card never hides itself: `onDone` leads the
 * host to drop the id, and only then does the fade start. A second state, `present`, outlives the
 * id so that the card is still drawn during the fade. Its texts depend on the language alone, so
 * they remain when the id is gone.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { useLatestCallback } from '../foundation/state/useLatestCallback';
import { translations } from '../foundation/translations';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { useReducedMotion } from '../foundation/useReducedMotion';
import { useSearchTransition } from '../foundation/useSearchTransition';
import { reportText } from './reportCategories';

/** The thanks notice calls `onDone` this long after it was given a report. */
export const THANKS_DURATION_MS = 4_500;
/** How long the notice stays drawn after it was cleared, for its fade. */
export const THANKS_HIDE_DELAY_MS = 280;
const RISE = 14;

export interface ReportThanksProps {
  /** The notice shows while this is set. */
  reportId: string | null | undefined;
  language: LanguageCode;
  /** The height of the host's bottom panel; the notice floats 12 px above it. */
  bottom: number;
  /** The host clears `reportId` here. */
  onDone: () => void;
}

/** A short floating thanks after a report was sent; it goes by itself after 4.5 s. */
export function ReportThanks({ reportId, language, bottom, onDone }: ReportThanksProps) {
  const colors = useMapUiColors();
  const reduced = useReducedMotion();
  const shown = reportId !== null && reportId !== undefined;
  const [present, setPresent] = useState(shown);
  // Set during render so that the card is drawn at once, not one effect later. The `!present`
  // check ends the repeat after a single pass.
  if (shown && !present) setPresent(true);

  // Runs only between the clearing of the id and the end of the fade. A new report within those
  // 280 ms changes `shown`, the cleanup cancels the timer and the card stays mounted.
  useEffect(() => {
    if (shown || !present) return undefined;
    const timer = setTimeout(() => setPresent(false), THANKS_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, present]);

  const done = useLatestCallback(onDone);
  // Each new id gets the full time: one at 0 ms and another at 3,000 ms lead to `onDone` at 7,500
  // ms. The dependencies leave out `onDone` itself, because a host that creates it inline would
  // otherwise restart the wait on each of its renders.
  useEffect(() => {
    if (reportId === null || reportId === undefined) return undefined;
    const timer = setTimeout(done, THANKS_DURATION_MS);
    return () => clearTimeout(timer);
  }, [reportId, done]);

  // Has to stand above the early return, since hooks must run in the same order on every render,
  // drawn or not.
  const appear = useSearchTransition(shown);
  if (!present) return null;

  const text = reportText(language);
  // The card rises 14 px as it fades in, so it is 7 px low at half way; with reduced motion only
  // the opacity changes.
  const translateY = reduced
    ? 0
    : appear.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  // While fading out the card takes no touches at all. While shown, `box-none` lets its children
  // be pressed but leaves the card's own area open to what lies below.
  return (
    <Animated.View
      testID="zevozazod-report-thanks"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[
        styles.card,
        {
          bottom: bottom + 12,
          backgroundColor: colors.floating,
          boxShadow: colors.shadow,
          opacity: appear,
          transform: [{ translateY }],
        },
      ]}
    >
      <View style={[styles.tick, { backgroundColor: colors.success }]} aria-hidden>
        <Icon name="check" size={18} color="#FFFFFF" weight={2.4} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.text }]}>{text.thanks}</Text>
        <Text style={[styles.line, { color: colors.muted }]}>{text.helped}</Text>
      </View>
      <Pressable
        role="button"
        aria-label={translations[language].close}
        onPress={done}
        style={({ pressed }) => [styles.close, pressed && { opacity: 0.6 }]}
      >
        <Icon name="close" size={18} color={colors.muted} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 13,
    right: 13,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 6,
    borderRadius: 18,
  },
  tick: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700' },
  line: { fontSize: 14, marginTop: 2 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
