import { Pressable, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { useTheme } from '../foundation/theme';
import { openUrl } from '../platform/urlOpener';
import { isOpenableLink } from './safeLinks';

export interface PlaceLinkProps {
  url: string;
  label: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A link of a place's data. It opens only addresses whose parsed scheme is https, and the
 * telephone links the app builds itself; any other address is shown but does nothing.
 */
export function PlaceLink({ url, label, style }: PlaceLinkProps) {
  const { colors } = useTheme();
  const openable = isOpenableLink(url);
  return (
    <Pressable
      role="link"
      accessibilityLabel={label}
      aria-disabled={!openable}
      hitSlop={6}
      onPress={() => {
        if (openable) void openUrl(url);
      }}
    >
      <Text style={[{ color: colors.accent, fontSize: 13, fontWeight: '600' }, style]}>
        {label}
      </Text>
    </Pressable>
  );
}
