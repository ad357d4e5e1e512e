/*
 * Draws a pill-shaped button whose colours come from the variant and the current theme. The
 * variant is first turned into a frame style and a title colour; the press state, the arrow and
 * the inactive state are then layered on top. Busy and disabled both lead to one inactive state
 * that blocks presses and fades the button, while busy alone also adds the spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { Palette } from './palette';
import { useTheme } from './theme';
import { GoogleMark } from './GoogleMark';
import { Icon } from './IllustratedIcon';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'destructive';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** Shows an arrow at the right end. */
  arrow?: boolean;
  /** Shows the Google mark before the title. */
  google?: boolean;
  /** Shows a spinner before the title and disables the button. */
  busy?: boolean;
  /**
   * Blocks presses and fades the button like `busy`, but shows no spinner and is not reported as
   * busy.
   */
  disabled?: boolean;
}

/**
 * The part of the look that depends on the variant; shape, padding and type size are shared by all
 * variants.
 */
interface VariantLook {
  frame: ViewStyle;
  title: string;
}

/**
 * The switch has no default because it covers the whole `ButtonVariant` union; a new variant needs
 * its own case here.
 */
function variantLook(variant: ButtonVariant, colors: Readonly<Palette>): VariantLook {
  switch (variant) {
    case 'primary':
      return {
        frame: { backgroundColor: colors.primary, borderWidth: 1, borderColor: colors.primary },
        title: colors.onPrimary,
      };
    case 'secondary':
      return {
        frame: { backgroundColor: colors.subtle, borderWidth: 1, borderColor: colors.border },
        title: colors.text,
      };
    case 'outline':
      return {
        frame: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
        title: colors.text,
      };
    case 'destructive':
      return {
        frame: { backgroundColor: colors.subtle, borderWidth: 0 },
        title: colors.destructive,
      };
  }
}

/** The app's pill-shaped button. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  arrow = false,
  google = false,
  busy = false,
  disabled = false,
}: ButtonProps) {
  const { colors } = useTheme();
  const inactive = busy || disabled;
  const look = variantLook(variant, colors);
  // Colour of the spinner and the arrow. It is chosen apart from the title colour: an outline
  // button has a `text` title but an `accent` arrow.
  const ornament = variant === 'primary' ? colors.onPrimary : colors.accent;
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.frame,
        look.frame,
        arrow && styles.withArrow,
        inactive ? styles.inactive : pressed && styles.pressed,
      ]}
    >
      {busy ? <ActivityIndicator color={ornament} /> : null}
      {google ? <GoogleMark /> : null}
      <Text style={[styles.title, { color: look.title }]}>{title}</Text>
      {arrow ? (
        <View style={styles.arrow} pointerEvents="none">
          <Icon name="arrow" size={21} color={ornament} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Later styles win in the button's style list, so `withArrow` must come after `frame` to replace
 * its padding. The arrow takes 18 + 21 = 39 points from the right, which leaves 9 points before
 * the title area at 48. The padding is equal on both sides, so the title stays centred.
 */
const styles = StyleSheet.create({
  frame: {
    minHeight: 55,
    borderRadius: 999,
    paddingHorizontal: 24,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  withArrow: { paddingHorizontal: 48 },
  pressed: { opacity: 0.78, transform: [{ scale: 0.99 }] },
  inactive: { opacity: 0.65 },
  title: {
    flexShrink: 1,
    fontSize: 17,
    fontWeight: '600',
    letterSpacing: -0.2,
    textAlign: 'center',
  },
  arrow: {
    position: 'absolute',
    right: 18,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
