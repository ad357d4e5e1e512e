/*
 * Draws the top of the report sheet: a strip to tap or drag, and a row with a title between two
 * round buttons. The strip writes the finger's travel into an animated value that its caller owns,
 * so the sheet can follow without a render here. On release it returns that value to 0 and lets
 * the layout rule judge distance and speed. Neither part holds an open or closed state; both only
 * call back.
 */
import { useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../foundation/IllustratedIcon';
import { useLatestCallback } from '../foundation/state/useLatestCallback';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { reportSheetRelease } from './reportSheetLayout';

/**
 * Furthest the sheet follows an upward drag: a `dy` of -40 sets -18, while 120 downwards is passed
 * on unchanged.
 */
const DRAG_UP_LIMIT = 18;
const HANDLE_HEIGHT = 23;
const HEADER_ROW_HEIGHT = 48;

/** The handle strip and the header row above the sheet's content. */
export const REPORT_SHEET_HEADER_HEIGHT = HANDLE_HEIGHT + HEADER_ROW_HEIGHT;

/** The drag handle: a tap closes, a drag moves the sheet and a long or fast one down closes it. */
export function ReportSheetHandle({
  label,
  drag,
  onClose,
}: {
  label: string;
  drag: Animated.Value;
  onClose: () => void;
}) {
  const colors = useMapUiColors();
  const close = useLatestCallback(onClose);
  // Built once per mount, so the handlers keep the `drag` and `close` of the first render. The
  // caller must hand in the same animated value throughout, and a plain `onClose` used here would
  // stay the first one.
  const [responder] = useState(() =>
    PanResponder.create({
      // Taken from the button inside once the finger really moves; a tap stays a press.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dy) > 2,
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(-DRAG_UP_LIMIT, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        // The reset comes first for either outcome, so a short drag that does not close still
        // leaves the sheet at its resting offset.
        drag.setValue(0);
        if (reportSheetRelease(gesture.dy, gesture.vy) === 'close') close();
      },
      // When another responder takes the gesture over, no release follows; without this reset the
      // sheet would stay where the finger left it.
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  );
  return (
    <View {...responder.panHandlers}>
      <Pressable role="button" aria-label={label} onPress={close} style={styles.handle}>
        <View style={[styles.handleBar, { backgroundColor: colors.handle }]} />
      </Pressable>
    </View>
  );
}

function HeaderButton(props: {
  label: string;
  icon: 'back' | 'close';
  disabled?: boolean;
  onPress: () => void;
}) {
  const colors = useMapUiColors();
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      aria-disabled={props.disabled === true}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.headerButton,
        pressed && { backgroundColor: colors.subtle },
        props.disabled && styles.inactive,
      ]}
    >
      <Icon name={props.icon} color={colors.text} />
    </Pressable>
  );
}

/** The header row: back (when `backLabel` is given), the title and close. */
export function ReportSheetHeader(props: {
  title: string;
  closeLabel: string;
  /**
   * When undefined, an empty view of the button's 44 by 44 size takes the place of back, which
   * keeps the title centred. An empty string still draws the button.
   */
  backLabel?: string;
  backDisabled: boolean;
  onBack: () => void;
  onClose: () => void;
}) {
  const colors = useMapUiColors();
  return (
    <View style={styles.header}>
      {props.backLabel !== undefined ? (
        <HeaderButton
          label={props.backLabel}
          icon="back"
          disabled={props.backDisabled}
          onPress={props.onBack}
        />
      ) : (
        <View style={styles.headerButton} />
      )}
      <Text role="heading" style={[styles.title, { color: colors.text }]} numberOfLines={1}>
        {props.title}
      </Text>
      <HeaderButton label={props.closeLabel} icon="close" onPress={props.onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { height: HANDLE_HEIGHT, alignItems: 'center', paddingTop: 8 },
  handleBar: { width: 35, height: 4, borderRadius: 2 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HEADER_ROW_HEIGHT,
    paddingHorizontal: 4,
  },
  headerButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  inactive: { opacity: 0.65 },
});
