import { useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../foundation/Button';
import type { LanguageCode } from '../foundation/languages';
import type { MapPreferences } from './useMapPreferences';
import type { JourneyPreferencesState } from './useJourneyPreferences';

export type SetupEntry = 'places' | 'permissions' | 'vehicle';

export interface JourneySetupProps {
  language: LanguageCode;
  journey: JourneyPreferencesState;
  places: MapPreferences;
  entry: SetupEntry | null;
  onClose: () => void;
  onPermissionsReviewed: () => Promise<void>;
}

/** The first-run setup (a simple version: one step that finishes it). */
export function JourneySetup({
  journey,
  entry,
  onClose,
  onPermissionsReviewed,
}: JourneySetupProps) {
  const [busy, setBusy] = useState(false);
  const finish = async () => {
    setBusy(true);
    await onPermissionsReviewed();
    if (entry === null && !journey.value.onboardingCompleted) {
      const saved = await journey.save(journey.value.vehicle, true);
      setBusy(false);
      if (!saved) return;
    }
    onClose();
  };
  return (
    <View
      testID="zevozazod-journey-setup"
      style={{ flex: 1, justifyContent: 'center', padding: 24 }}
    >
      <Text>Setup</Text>
      <Button title="Finish" busy={busy} onPress={() => void finish()} />
    </View>
  );
}
