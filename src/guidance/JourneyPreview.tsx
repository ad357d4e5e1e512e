import { Pressable, Text, View } from 'react-native';

import type { Session } from '../backend/ApiClient';
import type { LanguageCode } from '../foundation/languages';
import type { Trip } from './trip';

export interface JourneyPreviewProps {
  trip: Trip;
  session: Session;
  language: LanguageCode;
  voice: boolean;
  onVoice: () => void;
  onExpired: () => void;
  onStop: () => void;
}

/** The journey screen fed from the trip itself, for hosts without live guidance. */
export function JourneyPreview({ trip, onStop }: JourneyPreviewProps) {
  return (
    <View testID="zevozazod-journey-preview" style={{ flex: 1 }}>
      <Text>{trip.destination.name}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Stop" onPress={onStop}>
        <Text>Stop</Text>
      </Pressable>
    </View>
  );
}
