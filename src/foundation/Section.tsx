import { Text, View } from 'react-native';

import { ui } from './ui';
import { useMapUiColors } from './useMapUiColors';

export interface SectionProps {
  /** The heading; without one the band only separates two groups. */
  children?: string;
}

/** The band between two groups of lines, with the next group's heading at its foot. */
export function Section({ children }: SectionProps) {
  const colors = useMapUiColors();
  return (
    <View style={[ui.section, { backgroundColor: colors.subtle, borderColor: colors.border }]}>
      {children ? <Text style={[ui.sectionText, { color: colors.muted }]}>{children}</Text> : null}
    </View>
  );
}
