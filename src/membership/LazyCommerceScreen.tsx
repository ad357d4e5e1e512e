import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { afterTexts } from '../foundation/lazyModule';
import { useMapUiColors } from '../foundation/useMapUiColors';
import type { CommerceScreenProps } from './CommerceScreen';

// The membership screen is not on the start path: its code loads when it is first shown.
const LoadedCommerceScreen = lazy(() =>
  import('./CommerceScreen')
    .then(afterTexts)
    .then((module) => ({ default: module.CommerceScreen })),
);

function Loading() {
  const colors = useMapUiColors();
  return (
    <View
      testID="zevozazod-commerce-loading"
      style={[StyleSheet.absoluteFill, styles.loading, { backgroundColor: colors.background }]}
    >
      <ActivityIndicator color={colors.accent} />
    </View>
  );
}

/** `CommerceScreen`, loaded on first use, with a plain full-window wait until then. */
export function LazyCommerceScreen(props: CommerceScreenProps) {
  return (
    <Suspense fallback={<Loading />}>
      <LoadedCommerceScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { zIndex: 20, alignItems: 'center', justifyContent: 'center' },
});
