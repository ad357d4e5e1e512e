/*
 * Draws a labelled track of options and leaves the choice to the caller: the given value decides
 * which segment is raised, and a tap passes the item's value back. Nothing is stored here, so the
 * raised segment moves once the caller passes a new value.
 */
import { Pressable, Text, View } from 'react-native';

import { ui } from './ui';
import { useMapUiColors } from './useMapUiColors';

export interface SegmentItem<T> {
  /**
   * Must be unique within the list, also as text, because its string form is the React key. The
   * number 1 and the string "1" would clash.
   */
  value: T;
  label: string;
}

export interface SegmentsProps<T> {
  label: string;
  /** The chosen item's value. */
  value: T;
  items: readonly SegmentItem<T>[];
  /** Called with the tapped item's value, also when it is already the chosen one. */
  onChange: (value: T) => void;
}

/** A single choice among a few short options, side by side on one track. */
export function Segments<T extends string | number>({
  label,
  value,
  items,
  onChange,
}: SegmentsProps<T>) {
  const colors = useMapUiColors();
  return (
    <View style={[ui.segmentBlock, { backgroundColor: colors.surface }]}>
      <Text style={[ui.label, { color: colors.text }]}>{label}</Text>
      <View
        role="radiogroup"
        accessibilityLabel={label}
        style={[ui.track, { backgroundColor: colors.subtle }]}
      >
        {items.map((item) => {
          // Strict equality: a value that matches no item leaves all segments unchecked, and the
          // number 1 does not match the string "1".
          const checked = item.value === value;
          return (
            <Pressable
              key={String(item.value)}
              role="radio"
              accessibilityLabel={item.label}
              aria-checked={checked}
              onPress={() => onChange(item.value)}
              style={[
                ui.segment,
                checked && { backgroundColor: colors.raised, boxShadow: colors.shadow },
              ]}
            >
              <Text
                style={[
                  ui.segmentText,
                  { color: colors.text, fontWeight: checked ? '600' : '500' },
                ]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
