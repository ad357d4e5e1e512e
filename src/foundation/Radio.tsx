/*
 * Draws an option that keeps no state of its own: the caller passes whether it is selected, and a
 * tap is only reported back. The same flag sets the spoken checked state and the visible mark, so
 * the two cannot disagree.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon } from './IllustratedIcon';
import { ui } from './ui';
import { useMapUiColors } from './useMapUiColors';

export interface RadioProps {
  label: string;
  /**
   * A tap does not change this here; the mark moves when the caller passes a new value.
   */
  selected: boolean;
  onPress: () => void;
}

/** One option of a single choice, with a check mark when it is the chosen one. */
export function Radio({ label, selected, onPress }: RadioProps) {
  const colors = useMapUiColors();
  return (
    <Pressable
      role="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        ui.radio,
        { backgroundColor: pressed ? colors.subtle : colors.surface },
      ]}
    >
      <View style={[ui.radioBody, { borderBottomColor: colors.divider }]}>
        <Text style={[ui.radioText, { color: colors.text }]}>{label}</Text>
        {selected ? <Icon name="check" size={20} color={colors.primary} weight={2.2} /> : null}
      </View>
    </Pressable>
  );
}
