import { useState } from 'react';
import { Text, View } from 'react-native';

import { Slider } from '../platform/slider';
import { ui } from './ui';
import { useMapUiColors } from './useMapUiColors';

export interface RangeProps {
  label: string;
  /** From 0 to 1. */
  value: number;
  /** Called once with the final position when the user lets go of the slider. */
  onChange: (value: number) => void;
  /** What a screen reader says of the position; the percentage unless given. */
  valueText?: string;
}

export const RANGE_STEP = 0.05;

/** A slider position on the 0.05 grid within 0 to 1, free of rounding noise. */
export function snapRange(position: number): number {
  if (!Number.isFinite(position)) return 0;
  const clamped = Math.min(1, Math.max(0, position));
  return Math.round(clamped / RANGE_STEP) / Math.round(1 / RANGE_STEP);
}

/** A percentage slider whose percentage follows the finger and which reports on release. */
export function Range({ label, value, onChange, valueText }: RangeProps) {
  const colors = useMapUiColors();
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setShown(value);
  }
  const percent = Math.round(shown * 100);
  return (
    <View style={[ui.range, { backgroundColor: colors.surface }]}>
      <Text style={[ui.label, { color: colors.text }]}>{`${label} · ${percent}%`}</Text>
      <Slider
        style={ui.slider}
        value={value}
        minimumValue={0}
        maximumValue={1}
        step={RANGE_STEP}
        accessibilityLabel={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={valueText ?? `${percent}%`}
        minimumTrackTintColor={colors.accent}
        maximumTrackTintColor={colors.border}
        thumbTintColor={colors.accent}
        onValueChange={(position) => setShown(snapRange(position))}
        onSlidingComplete={(position) => {
          const final = snapRange(position);
          setShown(final);
          onChange(final);
        }}
      />
    </View>
  );
}
