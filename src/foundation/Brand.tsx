import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTheme } from './theme';
import { brandLogo } from './brandImages';
import { hiddenFromAccessibility } from './Decoration';

/** Windows narrower than this get the smallest compact mark. */
const NARROW_WINDOW = 360;

export interface BrandProps {
  /** The smaller mark of headers and the map. */
  compact?: boolean;
  /** Accessibility label of the logo. */
  label: string;
}

interface BrandMetrics {
  logo: number;
  fontSize: number;
  letterSpacing: number;
}

const FULL: BrandMetrics = { logo: 36, fontSize: 23, letterSpacing: -0.8 };
const COMPACT: BrandMetrics = { logo: 28, fontSize: 19, letterSpacing: -0.7 };
const COMPACT_NARROW: BrandMetrics = { logo: 24, fontSize: 16, letterSpacing: -0.7 };

/** The app's logo followed by its two-colour wordmark. */
export function Brand({ compact = false, label }: BrandProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const metrics = !compact ? FULL : width < NARROW_WINDOW ? COMPACT_NARROW : COMPACT;
  return (
    // One image for screen readers, named by `label`: the logo and the wordmark inside it are
    // not read on their own, so the brand is announced once.
    <View style={styles.row} accessible role="img" accessibilityLabel={label}>
      <Image
        testID="zevozazod-brand-logo"
        source={brandLogo}
        resizeMode="contain"
        {...hiddenFromAccessibility}
        style={{ width: metrics.logo, height: metrics.logo }}
      />
      <Text
        {...hiddenFromAccessibility}
        numberOfLines={1}
        style={[
          styles.wordmark,
          { color: colors.text, fontSize: metrics.fontSize, letterSpacing: metrics.letterSpacing },
        ]}
      >
        Zevoz<Text style={{ color: colors.accent }}>AZOD</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wordmark: { fontWeight: '700' },
});
