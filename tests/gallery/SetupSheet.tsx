/**
 * The first-run setup as the map home shows it, for one signed-in session handed over in the page
 * address ("?token=…&user=…"): the loading gate until the journey preferences and the device's
 * review mark are read, then the setup until it closes, then a line that says it is done.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { Session } from '../../src/backend/ApiClient';
import { SettingsProvider } from '../../src/foundation/settingsStore';
import { useTheme } from '../../src/foundation/theme';
import { JourneySetup, setupInstanceKey } from '../../src/setup/JourneySetup';
import type { SetupEntry } from '../../src/setup/JourneySetup';
import { SetupLoading } from '../../src/setup/SetupLoading';
import { useJourneyPreferences } from '../../src/setup/useJourneyPreferences';
import { useMapPreferences } from '../../src/setup/useMapPreferences';
import { usePermissionReview } from '../../src/setup/usePermissionReview';

/**
 * Both parameters must be present, or the result is null. Name and email are fixed, and the expiry
 * is set 3,600,000 ms, one hour, after the call.
 */
function pageSession(): Session | null {
  if (typeof window === 'undefined') return null;
  const query = new URLSearchParams(window.location.search);
  const token = query.get('token');
  const user = query.get('user');
  if (token === null || user === null) return null;
  return {
    token,
    expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
    user: { id: user, name: 'Gallery driver', email: 'driver@example.com' },
  };
}

/**
 * Declared once at module level, so the hooks below get the same function on every render. As the
 * logout handler it makes that button do nothing.
 */
const noop = () => undefined;

function SetupLayer({ session }: { session: Session }) {
  const { colors } = useTheme();
  const journey = useJourneyPreferences(session, noop);
  const places = useMapPreferences(session, noop);
  const review = usePermissionReview();
  // Set only by "Edit vehicle" on the finished view, which reopens the setup at that step; null
  // means no step was asked for.
  const [entry, setEntry] = useState<SetupEntry>(null);

  // The finished line needs all five to be false. With onboarding completed but the device not yet
  // reviewed, the setup still shows, and it opens at 'permissions'.
  const shown =
    !journey.loaded ||
    !review.ready ||
    !review.reviewed ||
    !journey.value.onboardingCompleted ||
    entry !== null;

  // Comes first so that the setup mounts, and its key is computed, only from loaded preferences. A
  // failed load stays on this screen, where retry calls reload.
  if (!journey.loaded || !review.ready) {
    return (
      <SetupLoading
        language="en"
        error={journey.error !== null}
        onRetry={journey.reload}
        onLogout={noop}
        logoutLabel="Log out"
      />
    );
  }
  if (shown) {
    return (
      <JourneySetup
        key={setupInstanceKey(entry, journey.value.onboardingCompleted)}
        language="en"
        journey={journey}
        places={places}
        entry={entry ?? (journey.value.onboardingCompleted ? 'permissions' : null)}
        onClose={() => {
          // Clearing the entry alone does not end the setup: it stays until onboarding is
          // completed and the device is marked as reviewed.
          setEntry(null);
          if (!review.reviewed) void review.markReviewed();
        }}
        onPermissionsReviewed={review.markReviewed}
      />
    );
  }
  return (
    <View style={{ gap: 12 }}>
      <Text testID="zevozazod-setup-done" style={{ color: colors.text }}>
        {`Setup done: ${journey.value.vehicle}`}
      </Text>
      <Text style={{ color: colors.accent }} onPress={() => setEntry('vehicle')}>
        Edit vehicle
      </Text>
    </View>
  );
}

export function SetupSheet() {
  // Read once, so the token and the computed expiry do not change between renders. The layer with
  // the hooks mounts only when a session exists.
  const [session] = useState(pageSession);
  if (session === null) return <Text>No session in the page address</Text>;
  return (
    <View style={{ height: 820, position: 'relative' }}>
      <SettingsProvider userId={session.user.id}>
        <SetupLayer session={session} />
      </SettingsProvider>
    </View>
  );
}
