import { useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, GestureResponderHandlers } from 'react-native';

import { useLatest } from '../foundation/state/useLatestCallback';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { handleReleaseAction } from './panelSnap';
import type { PanelDrag } from './panelSnap';
import { keyActivation } from '../platform/keyActivation';

/** The handle's touch area, full width. */
export const HANDLE_TOUCH_HEIGHT = 36;
/** The bar drawn in its middle. */
export const HANDLE_BAR_WIDTH = 34;
export const HANDLE_BAR_HEIGHT = 4;
export const HANDLE_BAR_RADIUS = 4;

export interface PanelHandleProps {
  /** The accessible label, in the current language. */
  label: string;
  /** Whether the sheet it moves counts as expanded. */
  expanded: boolean;
  onExpand: () => void;
  onCollapse: () => void;
  /** What a tap by accessibility services does; without it they expand or collapse. */
  onToggle?: () => void;
  /** When given, the handle drags the sheet; without it a release is a swipe or a tap. */
  drag?: PanelDrag | null;
}

const ACCESSIBILITY_ACTIONS = [{ name: 'activate' }] as const;

/** The handle's touch handling, made once; every touch reads the properties last given. */
function createHandlePanHandlers(latest: RefObject<PanelHandleProps>): GestureResponderHandlers {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      latest.current.drag?.start();
    },
    onPanResponderMove: (_event, gesture) => {
      latest.current.drag?.move(gesture.dy);
    },
    onPanResponderRelease: (_event, gesture) => {
      const props = latest.current;
      if (props.drag) {
        props.drag.end(gesture.dy, gesture.vy);
        return;
      }
      if (handleReleaseAction(gesture.dy, props.expanded) === 'expand') props.onExpand();
      else props.onCollapse();
    },
    onPanResponderTerminate: () => {
      latest.current.drag?.cancel();
    },
  }).panHandlers;
}

/**
 * The grab handle at the top of a bottom sheet. Touches drive the drag controller when one is
 * given; otherwise a swipe up expands, a swipe down collapses and a tap switches between the two.
 * For accessibility services it is one button with the given label and expanded state.
 */
export function PanelHandle(props: PanelHandleProps) {
  const colors = useMapUiColors();
  const latest = useLatest(props);
  const [panHandlers] = useState(() => createHandlePanHandlers(latest));

  const bar = useMemo(() => [styles.bar, { backgroundColor: colors.handle }], [colors.handle]);

  const toggle = () => {
    const { onToggle, expanded, onExpand, onCollapse } = props;
    if (onToggle) onToggle();
    else if (expanded) onCollapse();
    else onExpand();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') toggle();
  };

  return (
    <View
      {...panHandlers}
      accessible
      role="button"
      accessibilityLabel={props.label}
      aria-expanded={props.expanded}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      onAccessibilityTap={toggle}
      {...keyActivation(toggle)}
      style={styles.area}
    >
      <View style={bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    height: HANDLE_TOUCH_HEIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    width: HANDLE_BAR_WIDTH,
    height: HANDLE_BAR_HEIGHT,
    borderRadius: HANDLE_BAR_RADIUS,
  },
});
