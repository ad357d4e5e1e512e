/*
 * Supplies the building blocks that the commerce cards are assembled from: boxes, texts and
 * buttons. Each part takes its colours from the useMapUiColors hook while rendering and its sizes
 * from the static styles at the end. Pressing, disabling and accessibility are handled in
 * CommerceButton, which TextAction wraps with a plain text look.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { Icon, type IconName } from '../foundation/IllustratedIcon';
import { useMapUiColors } from '../foundation/useMapUiColors';

/** A rounded box of the commerce screen. */
export function Card(props: { children: ReactNode; highlighted?: boolean; testID?: string }) {
  // The highlighted style comes last in the list so that its border width of 2 replaces the card's
  // 1; when the flag is off, React Native skips the false entry.
  const colors = useMapUiColors();
  return (
    <View
      testID={props.testID}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: props.highlighted ? colors.selectedBorder : colors.border,
        },
        props.highlighted && styles.highlighted,
      ]}
    >
      {props.children}
    </View>
  );
}

/** A small capital heading with its icon. */
export function Kicker(props: { icon?: IconName; text: string }) {
  const colors = useMapUiColors();
  return (
    <View style={styles.kicker}>
      {props.icon ? <Icon name={props.icon} size={16} color={colors.accent} /> : null}
      <Text style={[styles.kickerText, { color: colors.accent }]}>{props.text}</Text>
    </View>
  );
}

/**
 * The level sets both what a screen reader announces and the size: 3 gives the 15-point style,
 * while 2 or no level gives the 19-point one.
 */
export function Heading(props: { text: string; level?: 2 | 3 }) {
  const colors = useMapUiColors();
  return (
    <Text
      role="heading"
      aria-level={props.level ?? 2}
      style={[props.level === 3 ? styles.small : styles.heading, { color: colors.text }]}
    >
      {props.text}
    </Text>
  );
}

export function Body(props: { text: string; muted?: boolean; testID?: string }) {
  const colors = useMapUiColors();
  return (
    <Text
      testID={props.testID}
      style={[styles.body, { color: props.muted ? colors.muted : colors.secondary }]}
    >
      {props.text}
    </Text>
  );
}

/** An explanation on the subtle background. */
export function CardNote(props: { text: string }) {
  const colors = useMapUiColors();
  return (
    <Text style={[styles.note, { backgroundColor: colors.subtle, color: colors.muted }]}>
      {props.text}
    </Text>
  );
}

/** A labelled button of the screen: dimmed while disabled, faded while pressed. */
export function CommerceButton(props: {
  /**
   * Read out by assistive technology in place of the children, so it has to say what they show.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /**
   * Applied before the state styles, so the dimmed or faded opacity wins over one given here.
   */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Defaulting to false gives aria-disabled a definite value. Disabled is also tested before
  // pressed, so the two opacities never combine.
  const disabled = props.disabled ?? false;
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={props.onPress}
      testID={props.testID}
      style={({ pressed }) => [props.style, disabled ? styles.inactive : pressed && styles.pressed]}
    >
      {props.children}
    </Pressable>
  );
}

/** A text button inside the screen. */
export function TextAction(props: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  // The label serves twice: the spread hands it to CommerceButton for screen readers, and the text
  // below draws it.
  const colors = useMapUiColors();
  return (
    <CommerceButton {...props} style={styles.textAction}>
      <Text style={[styles.textActionText, { color: colors.accent }]}>{props.label}</Text>
    </CommerceButton>
  );
}

/**
 * The minimum height of 44 keeps a text action easy to hit although its text is only 15 points,
 * and alignSelf stops it from stretching across the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 8 },
  highlighted: { borderWidth: 2 },
  kicker: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kickerText: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
  heading: { fontSize: 19, fontWeight: '700', lineHeight: 24 },
  small: { fontSize: 15, fontWeight: '700', lineHeight: 20 },
  body: { fontSize: 14, lineHeight: 20 },
  note: { fontSize: 12, lineHeight: 18, padding: 10, borderRadius: 10, overflow: 'hidden' },
  textAction: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  textActionText: { fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.6 },
  inactive: { opacity: 0.5 },
});
