import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useTheme } from '../foundation/theme';
import { useLatestCallback } from '../foundation/state/useLatestCallback';

export interface JourneySheetProps {
  /** Height of each level in px, ascending. */
  heights: readonly number[];
  /** The current level, an index into `heights`; held by the owner. */
  level: number;
  onLevel: (level: number) => void;
  /** Every height the sheet takes. */
  onHeight: (height: number) => void;
  /** Accessible name of the handle below the top level. */
  expandLabel: string;
  /** Accessible name of the handle at the top level. */
  collapseLabel: string;
  footer?: ReactNode;
  children?: ReactNode;
}

/**
 * The journey screen's bottom sheet over the map: it stands at one of its owner's levels and
 * reports its height, the map's bottom inset. A press on its handle moves it one level up, and
 * from the top level back to the lowest.
 */
export function JourneySheet({
  heights,
  level,
  onLevel,
  onHeight,
  expandLabel,
  collapseLabel,
  footer,
  children,
}: JourneySheetProps) {
  const { colors } = useTheme();
  const top = heights.length - 1;
  const current = Math.min(Math.max(0, level), top);
  const height = heights[current] ?? 0;
  const report = useLatestCallback(onHeight);
  const reported = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (reported.current === height) return;
    reported.current = height;
    report(height);
  }, [height, report]);
  const atTop = current === top;
  return (
    <View
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        borderTopWidth: 1,
        borderColor: colors.border,
        backgroundColor: colors.surface,
        boxShadow: colors.shadow,
        overflow: 'hidden',
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={atTop ? collapseLabel : expandLabel}
        accessibilityState={{ expanded: current > 0 }}
        onPress={() => onLevel(atTop ? 0 : current + 1)}
        style={{ height: 36, alignItems: 'center', justifyContent: 'center' }}
      >
        <View style={{ width: 34, height: 4, borderRadius: 2, backgroundColor: colors.handle }} />
      </Pressable>
      <View style={{ flex: 1, flexShrink: 1, minHeight: 0 }}>{children}</View>
      {footer}
    </View>
  );
}
