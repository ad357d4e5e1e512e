/*
 * Draws a pressable circle with a centred icon, in either the normal or the warning colours of the
 * current theme.
 */
import { Pressable } from 'react-native';

import { Icon, type IconName } from '../foundation/IllustratedIcon';
import { useTheme } from '../foundation/theme';

export interface JourneyRoundButtonProps {
  icon: IconName;
  /**
   * Nothing but the icon is drawn, so this text is the button's only name for screen readers.
   */
  label: string;
  onPress: () => void;
  /** The report button's warning look. */
  warning?: boolean;
}

/** The journey screen's round map button. */
export function JourneyRoundButton({
  icon,
  label,
  onPress,
  warning = false,
}: JourneyRoundButtonProps) {
  const { colors } = useTheme();
  // The radius of 26 is half the side of 52, which makes the square a circle; change them
  // together.
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => ({
        width: 52,
        height: 52,
        borderRadius: 26,
        borderWidth: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: warning ? colors.warningSurface : colors.floating,
        borderColor: warning ? colors.warningBorder : colors.border,
        opacity: pressed ? 0.78 : 1,
      })}
    >
      <Icon name={icon} size={25} color={warning ? colors.warning : colors.accent} />
    </Pressable>
  );
}
