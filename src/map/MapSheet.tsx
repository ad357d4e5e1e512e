import { useEffect, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, GestureResponderHandlers } from 'react-native';

import { useLatest } from '../foundation/state/useLatestCallback';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { useReducedMotion } from '../foundation/useReducedMotion';
import { AnimatedHeightView } from '../platform/animatedHeight';
import { keyActivation } from '../platform/keyActivation';

/** A release that moved less than this either way is a tap. */
export const SHEET_TAP_DISTANCE = 8;
/** A release faster than this, in px per ms, is a fling. */
export const SHEET_FLING_SPEED = 0.6;
/** The shortest time between two height reports while the sheet moves. */
export const SHEET_REPORT_INTERVAL = 70;

const SPRING = { overshootClamping: true, speed: 26, bounciness: 0, useNativeDriver: false };

/**
 * The level a released drag asks for: a tap goes one level up (from the top back to the lowest),
 * a fling one level in its direction, any other release the level nearest to where the sheet is
 * (the lower one on a tie).
 */
export function sheetReleaseLevel(
  heights: readonly number[],
  level: number,
  latest: number,
  dy: number,
  vy: number,
): number {
  const last = heights.length - 1;
  if (Math.abs(dy) < SHEET_TAP_DISTANCE) return (level + 1) % heights.length;
  if (Math.abs(vy) > SHEET_FLING_SPEED) {
    return vy < 0 ? Math.min(last, level + 1) : Math.max(0, level - 1);
  }
  let nearest = 0;
  heights.forEach((height, index) => {
    if (Math.abs(height - latest) < Math.abs(heights[nearest]! - latest)) nearest = index;
  });
  return nearest;
}

export interface MapSheetProps {
  /** The height of each level, ascending. */
  heights: readonly number[];
  level: number;
  onLevel: (level: number) => void;
  onHeight: (height: number) => void;
  expandLabel: string;
  collapseLabel: string;
  footer?: ReactNode;
  content?: ReactNode;
}

interface SheetMotion {
  panHandlers: GestureResponderHandlers;
  /** Reports a height and notes the time. */
  report(value: number): void;
  /** Springs to a height and reports it where the spring stops (always, or only when finished). */
  springTo(to: number, reportAlways: boolean): void;
  /** Follows the animated value; gives the removal. */
  listen(): () => void;
  /** Jumps to a height and reports it. */
  jump(to: number): void;
}

/** The sheet's drag and animation, made once; every touch reads the properties last given. */
function createSheetMotion(height: Animated.Value, latest: RefObject<MapSheetProps>): SheetMotion {
  const start = latest.current.heights[latest.current.level] ?? 0;
  const held = { latest: start, base: start, reportedAt: 0 };
  const report = (value: number) => {
    held.reportedAt = Date.now();
    latest.current.onHeight(value);
  };
  const springTo = (to: number, reportAlways: boolean) => {
    Animated.spring(height, { ...SPRING, toValue: to }).start(({ finished }) => {
      if (finished || reportAlways) {
        held.latest = to;
        report(to);
      }
    });
  };
  const clampHeight = (value: number) => {
    const list = latest.current.heights;
    return Math.max(list[0]!, Math.min(list[list.length - 1]!, value));
  };
  const levelHeight = () => {
    const { heights: list, level } = latest.current;
    return list[level] ?? list[0]!;
  };
  const panHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      height.stopAnimation();
      held.base = held.latest;
    },
    onPanResponderMove: (_event, gesture) => {
      height.setValue(clampHeight(held.base - gesture.dy));
    },
    onPanResponderRelease: (_event, gesture) => {
      const { heights: list, level, onLevel } = latest.current;
      const next = sheetReleaseLevel(list, level, held.latest, gesture.dy, gesture.vy);
      const from = levelHeight();
      onLevel(next);
      // The owner's change of level moves the sheet only when the height changes with it: for
      // the same level, or a level of the same height, the sheet springs back by itself.
      if (next === level || list[next] === from) springTo(list[next] ?? from, true);
    },
    onPanResponderTerminate: () => springTo(levelHeight(), true),
  }).panHandlers;
  return {
    panHandlers,
    report,
    springTo,
    listen: () => {
      const id = height.addListener(({ value }) => {
        held.latest = value;
        if (Date.now() - held.reportedAt > SHEET_REPORT_INTERVAL) report(value);
      });
      return () => height.removeListener(id);
    },
    jump: (to) => {
      height.stopAnimation();
      height.setValue(to);
      held.latest = to;
      report(to);
    },
  };
}

/**
 * The bottom sheet over a map: it snaps to the levels its owner gives, follows a drag on its
 * handle, springs between levels without overshooting and reports its height (at most one report
 * per 70 ms while it moves, and the exact height where a movement ends).
 */
export function MapSheet(props: MapSheetProps) {
  const { heights, level } = props;
  const colors = useMapUiColors();
  const reducedMotion = useReducedMotion();
  const latestProps = useLatest(props);
  const target = heights[level] ?? heights[0] ?? 0;

  const [height] = useState(() => new Animated.Value(target));
  const [motion] = useState(() => createSheetMotion(height, latestProps));

  useEffect(() => motion.listen(), [motion]);

  useEffect(() => {
    if (reducedMotion) {
      motion.jump(target);
    } else {
      height.stopAnimation();
      motion.springTo(target, false);
    }
  }, [height, motion, target, reducedMotion]);

  const top = level >= heights.length - 1;
  const toggle = () => props.onLevel(top ? 0 : level + 1);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') toggle();
  };

  return (
    <AnimatedHeightView
      height={height}
      style={[
        styles.sheet,
        {
          backgroundColor: colors.surface,
          borderColor: colors.border,
          shadowColor: colors.shadow,
        },
      ]}
    >
      <View
        {...motion.panHandlers}
        accessible
        role="button"
        accessibilityLabel={top ? props.collapseLabel : props.expandLabel}
        aria-expanded={level > 0}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        onAccessibilityTap={toggle}
        {...keyActivation(toggle)}
        testID="zevozazod-sheet-handle"
        style={styles.handle}
      >
        <View style={[styles.bar, { backgroundColor: colors.handle }]} />
      </View>
      <View style={styles.content}>{props.content}</View>
      {props.footer}
    </AnimatedHeightView>
  );
}

const ACTIONS = [{ name: 'activate' }] as const;

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderTopWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  handle: { height: 36, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 34, height: 4, borderRadius: 4 },
  content: { flex: 1, minHeight: 0 },
});
