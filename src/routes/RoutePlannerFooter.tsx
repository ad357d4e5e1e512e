/*
 * Renders two buttons in a row and keeps no state: the enabled flags, callbacks and language
 * arrive as props, and a press goes straight to the matching callback. Labels come from two text
 * tables indexed by language, and colours from the map palette hook, apart from the fixed white of
 * the second label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageCode } from '../foundation/languages';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { navigationText } from '../guidance/navigationText';
import { routeUiText } from './routeUiText';

export interface RoutePlannerFooterProps {
  language: LanguageCode;
  /**
   * Each flag blocks the press, sets the disabled state told to assistive technology and dims its
   * own button; the two flags are independent of each other.
   */
  leaveLaterEnabled: boolean;
  goNowEnabled: boolean;
  onLeaveLater: () => void;
  onGoNow: () => void;
  /**
   * Values under 12 have no effect, because the style takes the larger of the two: 0 gives 12 of
   * padding, 34 gives 34.
   */
  bottomInset: number;
}

/** Leave later and Go now, side by side under the sheet's content. */
export function RoutePlannerFooter(props: RoutePlannerFooterProps) {
  const colors = useMapUiColors();
  // Serves as both the visible text and the spoken name of the second button, so the two cannot
  // drift apart.
  const start = navigationText[props.language].start;
  return (
    <View
      style={[
        styles.footer,
        { borderTopColor: colors.divider, paddingBottom: Math.max(12, props.bottomInset) },
      ]}
    >
      <Pressable
        role="button"
        aria-disabled={!props.leaveLaterEnabled}
        disabled={!props.leaveLaterEnabled}
        testID="zevozazod-routes-leave-later"
        onPress={props.onLeaveLater}
        style={[styles.later, !props.leaveLaterEnabled && styles.disabled]}
      >
        <Text style={[styles.laterText, { color: colors.accent }]}>
          {routeUiText[props.language].leaveLater}
        </Text>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={start}
        aria-disabled={!props.goNowEnabled}
        disabled={!props.goNowEnabled}
        testID="zevozazod-routes-go"
        onPress={props.onGoNow}
        style={[
          styles.go,
          { backgroundColor: colors.primary },
          !props.goNowEnabled && styles.disabled,
        ]}
      >
        <Text style={styles.goText}>{start}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 25 is half the minimum height of 50, which makes the ends full half circles until
 * wrapped text makes the button taller.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  // Longer words wrap inside the controls, clear of the rounded ends.
  later: {
    flex: 1,
    minHeight: 50,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  laterText: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  go: {
    flex: 1.2,
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  disabled: { opacity: 0.45 },
});
