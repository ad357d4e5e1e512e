/*
 * Opens the route planner on a fixed destination, using a session that a test has put in local
 * storage beforehand. The session is read once on mounting; without one, a short text is drawn
 * instead. Closing the planner swaps it for a line with a button that opens it again, and that
 * line also tells whether the session expired.
 */
import { useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { Session } from '../../src/backend/ApiClient';
import { ServicesProvider } from '../../src/backend/servicesStore';
import type { Place } from '../../src/foundation/places';
import { SettingsProvider } from '../../src/foundation/settingsStore';
import { PlansProvider } from '../../src/routes/PlansProvider';
import { RoutePlanner } from '../../src/routes/RoutePlanner';

/** Where the browser test leaves the session it signed in with. */
export const GALLERY_SESSION_KEY = 'zevozazod-gallery-session';

const DESTINATION: Place = {
  id: 'gallery-klcc',
  name: 'Suria KLCC',
  detail: 'Kuala Lumpur City Centre, 50088 Kuala Lumpur',
  latitude: 3.1579,
  longitude: 101.7123,
};

/**
 * A missing or empty entry gives null, and so does broken JSON or a storage access that throws.
 */
function readSession(): Session | null {
  try {
    const stored = window.localStorage.getItem(GALLERY_SESSION_KEY);
    return stored ? (JSON.parse(stored) as Session) : null;
  } catch {
    return null;
  }
}

/** The route planner to a fixed destination, for the signed-in session the test hands over. */
export function PlannerSheet() {
  const [session] = useState(readSession);
  const [open, setOpen] = useState(true);
  // Nothing sets this back to false, so the closed line keeps its note after a reopening.
  const [expired, setExpired] = useState(false);
  const [voice, setVoice] = useState(true);
  // Hides the browser's global window inside this component; readSession lies outside and still
  // uses the global. The 32 taken off the height below equals the gallery's padding of 16 at top
  // and bottom.
  const window = useWindowDimensions();
  if (!session) return <Text>No session</Text>;
  if (!open) {
    return (
      <View testID="gallery-planner-closed">
        <Text>Planner closed{expired ? ' (session expired)' : ''}</Text>
        <Pressable role="button" onPress={() => setOpen(true)}>
          <Text>Open the planner again</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <SettingsProvider userId={session.user.id}>
      <PlansProvider userId={session.user.id}>
        <ServicesProvider session={session} onExpired={() => setExpired(true)}>
          <View style={{ height: window.height - 32 }}>
            <RoutePlanner
              key={DESTINATION.id}
              destination={DESTINATION}
              session={session}
              language="en"
              vehicle="car"
              voice={voice}
              onVoice={() => setVoice((value) => !value)}
              onClose={() => setOpen(false)}
              onExpired={() => {
                // Expiry reported by the planner is recorded and closes it, while expiry reported
                // by the services provider is only recorded.
                setExpired(true);
                setOpen(false);
              }}
            />
          </View>
        </ServicesProvider>
      </PlansProvider>
    </SettingsProvider>
  );
}
