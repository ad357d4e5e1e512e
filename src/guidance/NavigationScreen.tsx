import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Session } from '../backend/ApiClient';
import type { LanguageCode } from '../foundation/languages';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { loadLiveGuidance } from './liveGuidance';
import { nativeNavigationAvailable } from './navigationGate';
import type { Trip } from './trip';

export interface NavigationScreenProps {
  trip: Trip;
  session: Session;
  language: LanguageCode;
  voice: boolean;
  onVoice: () => void;
  onExpired: () => void;
  onStop: () => void;
}

const LiveGuidance = lazy(loadLiveGuidance);

/**
 * The navigation gate: live guidance with the trip where the app's own build runs, otherwise only
 * the notice that live guidance needs that build.
 */
export function NavigationScreen(
  props: NavigationScreenProps & {
    /** The notice shown where live guidance cannot run, in the UI language. */
    nativeRequired: string;
  },
) {
  const colors = useMapUiColors();
  const { nativeRequired, ...screenProps } = props;
  if (nativeNavigationAvailable()) {
    return (
      <Suspense
        fallback={
          <View style={[styles.frame, { backgroundColor: colors.background }]}>
            <ActivityIndicator color={colors.accent} />
          </View>
        }
      >
        <LiveGuidance {...screenProps} />
      </Suspense>
    );
  }
  return (
    <View
      testID="zevozazod-navigation-gate"
      style={[styles.frame, { backgroundColor: colors.background }]}
    >
      <Text role="alert" style={[styles.text, { color: colors.text }]}>
        {nativeRequired}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, textAlign: 'center' },
});
