/*
 * Draws a round button over the map whose look follows three independent flags. The styles are
 * layered so that the warning look overrides the selected one, and the pressed dimming comes last.
 * A spinner takes the icon's place while the button is busy.
 */
import { ActivityIndicator, Pressable } from 'react-native';

import { selectedButton } from '../foundation/accessibility';
import { Icon, type IconName } from '../foundation/IllustratedIcon';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { UtilityIcon } from './UtilityIcon';
import { LARGE_BUTTON_SIZE, useMapStyles } from './useMapStyles';

export interface MapButtonProps {
  icon: IconName;
  label: string;
  /**
   * Not called while busy, because the Pressable is disabled then.
   */
  onPress: () => void;
  /** The warning look: larger, on the warning surface. */
  yellow?: boolean;
  /** The selected look, with the icon in the accent colour. */
  active?: boolean;
  /** A spinner instead of the icon; the button is disabled. */
  busy?: boolean;
}

/** A circular control over the map. */
export function MapButton({
  icon,
  label,
  onPress,
  yellow = false,
  active = false,
  busy = false,
}: MapButtonProps) {
  const styles = useMapStyles();
  const colors = useMapUiColors();
  // Warning wins over selected: with yellow and active both set, the icon takes the warning
  // colour, though the button is still marked as selected for accessibility. The spinner and the
  // menu icon ignore this tint and use the accent colour.
  const tint = yellow ? colors.warning : active ? colors.accent : colors.text;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      {...selectedButton(active)}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.mapButton,
        active ? styles.mapButtonActive : null,
        yellow
          ? {
              minWidth: LARGE_BUTTON_SIZE,
              minHeight: LARGE_BUTTON_SIZE,
              borderRadius: LARGE_BUTTON_SIZE / 2,
              backgroundColor: colors.warningSurface,
              borderColor: colors.warningBorder,
            }
          : null,
        pressed ? { opacity: 0.75 } : null,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={colors.accent} />
      ) : icon === 'menu' ? (
        <UtilityIcon name="menu" size={21} color={colors.accent} />
      ) : (
        <Icon name={icon} size={yellow ? 25 : 24} color={tint} />
      )}
    </Pressable>
  );
}
