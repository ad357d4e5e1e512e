import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapBackendProps } from './mapTypes';

/**
 * The web build has no native map (the navigation SDK is "native_required"): this stand-in fills
 * its area and reports one "error", like a map that cannot be shown. The map canvas does not
 * choose it on the web.
 */
export function GoogleNativeMap({ onEvent }: MapBackendProps) {
  const reportError = useEffectEvent(() => onEvent({ type: 'error' }));
  useEffect(() => {
    reportError();
  }, []);
  return <View style={styles.fill} />;
}

export default GoogleNativeMap;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
