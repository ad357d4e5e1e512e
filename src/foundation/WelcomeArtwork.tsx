import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { ThemeMode } from './theme';
import { useTheme } from './theme';
import { welcomePreviews } from './brandImages';
import { hiddenFromAccessibility } from './Decoration';

const pictures: Record<ThemeMode, ImageSourcePropType> = {
  light: require('../../assets/images/welcome-journey.jpg'),
  dark: require('../../assets/images/welcome-journey-dark.jpg'),
};

/**
 * The packaged picture for a mode, asking for a cached copy wherever the
 * platform turns the package reference into a concrete address.
 */
export function welcomePictureSource(mode: ThemeMode): ImageSourcePropType {
  const packaged = pictures[mode];
  const resolved =
    typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(packaged) : null;
  if (resolved && typeof resolved.uri === 'string' && resolved.uri !== '') {
    return { ...resolved, cache: 'force-cache' };
  }
  return packaged;
}

export interface WelcomeArtworkProps {
  /** Accessibility label of the full picture. */
  label: string;
}

/** The welcome picture of the current appearance, filling its parent frame. */
export function WelcomeArtwork({ label }: WelcomeArtworkProps) {
  const { mode } = useTheme();
  // A new view per mode, so a switch starts again from the preview.
  return <ArtworkView key={mode} mode={mode} label={label} />;
}

function ArtworkView({ mode, label }: { mode: ThemeMode; label: string }) {
  const [loaded, setLoaded] = useState(false);
  const source = useMemo(() => welcomePictureSource(mode), [mode]);
  return (
    // The frame is the one image screen readers meet, named by `label`; the two pictures in it
    // are not read on their own, so the picture is announced once.
    <View
      testID="zevozazod-welcome-artwork"
      accessible
      role="img"
      accessibilityLabel={label}
      style={styles.frame}
    >
      <Image
        testID="zevozazod-welcome-preview"
        source={welcomePreviews[mode]}
        resizeMode="cover"
        fadeDuration={0}
        {...hiddenFromAccessibility}
        style={styles.fill}
      />
      <Image
        testID="zevozazod-welcome-full"
        source={source}
        resizeMode="cover"
        fadeDuration={0}
        {...hiddenFromAccessibility}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
        style={[styles.fill, { opacity: loaded ? 1 : 0 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
