/*
 * Draws one choice of a report form as a round radio tile with a label beneath. The parent owns
 * the selection: a press only calls back, and the new `selected` value then changes the fill,
 * border and check badge and starts the growth of the tile. The lane and shoulder options put a
 * smaller glyph inside a drawn lane, so that they differ by position.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../foundation/IllustratedIcon';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { useSearchTransition } from '../foundation/useSearchTransition';
import type { ReportCategoryKey, ReportOptionKey } from './reportCategories';
import { ReportGlyph } from './ReportGlyph';

const TILE = 72;
/**
 * A chosen tile grows from 72 to 72 × 1.06 = 76.32 units.
 */
const CHOSEN_SCALE = 1.06;

export interface ReportOptionProps {
  category: ReportCategoryKey;
  option: ReportOptionKey;
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled: boolean;
}

/** One option of a report category's form: a radio tile with the category's glyph. */
export function ReportOption({
  category,
  option,
  label,
  selected,
  onPress,
  disabled,
}: ReportOptionProps) {
  const colors = useMapUiColors();
  const grown = useSearchTransition(selected);
  // Only these two options describe a place across the road; the others show the category's glyph
  // at its default size.
  const lane = option === 'lane' || option === 'shoulder';
  // The growth is a transform, so it does not change the layout and the neighbouring tiles stay
  // where they are.
  const scale = grown.interpolate({ inputRange: [0, 1], outputRange: [1, CHOSEN_SCALE] });
  return (
    <Pressable
      role="radio"
      aria-label={label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.option}
    >
      <Animated.View
        style={[
          styles.tile,
          selected
            ? { backgroundColor: colors.selected, borderColor: colors.accent, borderWidth: 2 }
            : { backgroundColor: colors.subtle },
          { transform: [{ scale }] },
        ]}
      >
        {lane ? (
          <View style={[styles.lane, { borderColor: colors.muted }]}>
            <View style={option === 'shoulder' ? styles.shoulder : null}>
              <ReportGlyph category={category} size={35} />
            </View>
          </View>
        ) : (
          <ReportGlyph category={category} />
        )}
        {selected ? (
          <View style={[styles.badge, { backgroundColor: colors.accent }]} aria-hidden>
            <Icon name="check" size={12} color="#FFFFFF" weight={2.6} />
          </View>
        ) : null}
      </Animated.View>
      <Text numberOfLines={2} style={[styles.label, { color: colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The lane frame is placed by its insets: 72 − 2 × 13 = 46 wide and 72 − 2 × 8 = 56 high in a tile
 * without a border, which leaves room for the glyph of 35. The shoulder's left margin pushes the
 * glyph to the right of the lane's middle. The badge sits 2 units outside the tile's corner.
 */
const styles = StyleSheet.create({
  option: { width: 96, alignItems: 'center', gap: 6 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lane: {
    position: 'absolute',
    left: 13,
    right: 13,
    top: 8,
    bottom: 8,
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shoulder: { marginLeft: 24 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13, textAlign: 'center' },
});
