/*
 * Draws two separate pieces that lie over the map: a bar pinned to the top edge and a pill-shaped
 * button below it. Neither keeps state; each turns its props into text and passes a press to its
 * callback. Both are absolutely positioned, so they take no room in the parent's layout, and their
 * vertical offsets have to be kept in step by hand.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { navigationText } from '../guidance/navigationText';
import { routeUiText } from './routeUiText';

export interface RoutePlannerHeaderProps {
  language: LanguageCode;
  /**
   * Shown on a single line in the width that the other parts leave, and cut with an ellipsis when
   * it is longer.
   */
  destinationName: string;
  onClose: () => void;
}

/** The bar across the top: back, "Your location" → the destination. */
export function RoutePlannerHeader({
  language,
  destinationName,
  onClose,
}: RoutePlannerHeaderProps) {
  const colors = useMapUiColors();
  return (
    <View
      testID="zevozazod-routes-header"
      style={[styles.bar, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}
    >
      <Pressable
        role="button"
        accessibilityLabel={navigationText[language].close}
        testID="zevozazod-routes-close"
        onPress={onClose}
        style={styles.back}
      >
        <Icon name="back" size={23} color={colors.text} />
      </Pressable>
      <Text numberOfLines={1} style={[styles.from, { color: colors.muted }]}>
        {routeUiText[language].from}
      </Text>
      <Icon name="arrow" size={14} color={colors.muted} />
      <Text numberOfLines={1} style={[styles.to, { color: colors.text }]}>
        {destinationName}
      </Text>
    </View>
  );
}

export interface AvoidButtonProps {
  language: LanguageCode;
  /**
   * Zero hides the counter both on screen and in the spoken name.
   */
  count: number;
  onPress: () => void;
}

/** The rounded "Avoid" control over the map, with the number of avoidances on. */
export function AvoidButton({ language, count, onPress }: AvoidButtonProps) {
  const colors = useMapUiColors();
  // With a count of 2 the spoken name is the avoid text, " · 2", a comma and the options text;
  // with 0 it is just the two texts joined by the comma.
  const texts = routeUiText[language];
  return (
    <Pressable
      role="button"
      // the spoken name starts with what the control shows
      accessibilityLabel={`${texts.avoid}${count > 0 ? ` · ${count}` : ''}, ${texts.options}`}
      testID="zevozazod-routes-avoid"
      onPress={onPress}
      style={[styles.avoid, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <Text style={[styles.avoidText, { color: colors.text }]}>
        {texts.avoid}
        {count > 0 ? (
          <Text style={[styles.avoidCount, { color: colors.accent }]}>{` · ${count}`}</Text>
        ) : null}
      </Text>
      <Icon name="down" size={14} color={colors.text} />
    </Pressable>
  );
}

/**
 * The bar is at least 50 high and the avoid button starts at 64, which leaves a gap of 14, the
 * same as its left offset; a taller bar needs a larger top value there. The start label is capped
 * at 35% of the width so that a long translation cannot squeeze out the destination, which takes
 * the rest through flex 1.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingRight: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  from: { fontSize: 12, maxWidth: '35%' },
  to: { flex: 1, fontSize: 13, fontWeight: '600' },
  avoid: {
    position: 'absolute',
    left: 14,
    top: 64,
    minHeight: 35,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
  },
  avoidText: { fontSize: 13, fontWeight: '600' },
  avoidCount: { fontSize: 12, fontWeight: '700' },
});
