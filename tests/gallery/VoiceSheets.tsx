import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SettingsProvider } from '../../src/foundation/settingsStore';
import { useMapUiColors } from '../../src/foundation/useMapUiColors';
import { AudioProvider } from '../../src/voice/AudioProvider';
import { SoundSheet } from '../../src/voice/SoundSheet';
import { useDeviceVoices } from '../../src/voice/useDeviceVoices';
import { VoicePicker } from '../../src/voice/VoicePicker';

const HOST_HEIGHT = 720;

/** The per-user stores the voice screens need, for a gallery user of their own. */
function VoiceStores({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider userId="gallery-voice">
      <AudioProvider userId="gallery-voice">{children}</AudioProvider>
    </SettingsProvider>
  );
}

function PickerHost() {
  const catalog = useDeviceVoices(true);
  const [closed, setClosed] = useState(0);
  const colors = useMapUiColors();
  return (
    <View style={{ height: HOST_HEIGHT }}>
      <Text style={{ color: colors.muted }}>{`Closed ${closed} times`}</Text>
      <VoicePicker
        language="en"
        catalog={catalog}
        onBack={() => setClosed((count) => count + 1)}
        onClose={() => setClosed((count) => count + 1)}
      />
    </View>
  );
}

/** The voice picker on its own, with the voices this browser offers. */
export function VoicePickerSheet() {
  return (
    <VoiceStores>
      <PickerHost />
    </VoiceStores>
  );
}

function SoundHost() {
  const [visible, setVisible] = useState(true);
  const colors = useMapUiColors();
  return (
    <View style={{ height: HOST_HEIGHT, backgroundColor: colors.desktop }}>
      <Pressable role="button" onPress={() => setVisible(true)} style={{ padding: 16 }}>
        <Text style={{ color: colors.text }}>Open sound sheet</Text>
      </Pressable>
      <SoundSheet
        visible={visible}
        height={HOST_HEIGHT}
        language="en"
        onClose={() => setVisible(false)}
      />
    </View>
  );
}

/** The sound sheet over a host area, open at first; closing it leaves a button to reopen it. */
export function SoundSheetSection() {
  return (
    <VoiceStores>
      <SoundHost />
    </VoiceStores>
  );
}
