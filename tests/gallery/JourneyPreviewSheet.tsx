/**
 * The journey preview as the route planner opens it: a stand-in planner with the preview button,
 * and the preview over a fixed route in Kuala Lumpur. The page address carries the signed-in
 * session as `?session=` (JSON), so the reports ahead come from the fake backend.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { Session } from '../../src/backend/ApiClient';
import { ServicesProvider } from '../../src/backend/servicesStore';
import { Button } from '../../src/foundation/Button';
import type { Coordinate } from '../../src/foundation/coordinate';
import { SettingsProvider } from '../../src/foundation/settingsStore';
import { useTheme } from '../../src/foundation/theme';
import { DestinationFlag } from '../../src/guidance/DestinationFlag';
import { JourneyHostProvider, type UseJourneyPlaceSearch } from '../../src/guidance/JourneyHost';
import { JourneyPreview } from '../../src/guidance/JourneyPreview';
import { GoogleAttribution } from '../../src/map/GoogleAttribution';
import { useDestinationSearch } from '../../src/home/useDestinationSearch';
import { journeyText } from '../../src/guidance/journeyText';
import type { Trip } from '../../src/guidance/trip';
import { encodeValue } from '../../src/map/testing/encodePolyline';

/** KL Sentral to the Petronas Twin Towers, along Jalan Sultan Ismail. */
export const GALLERY_ROUTE: readonly Coordinate[] = [
  { latitude: 3.134, longitude: 101.6865 },
  { latitude: 3.1401, longitude: 101.6929 },
  { latitude: 3.1478, longitude: 101.6996 },
  { latitude: 3.1532, longitude: 101.7062 },
  { latitude: 3.1579, longitude: 101.7123 },
];

/**
 * Builds an encoded polyline: each point is written as its latitude and longitude difference from
 * the point before, and the first as its difference from zero. An empty list gives an empty text.
 */
function encode(points: readonly Coordinate[]): string {
  let lat = 0;
  let lng = 0;
  let text = '';
  for (const point of points) {
    // Rounding comes before subtracting, so rounding errors do not add up along the route. The
    // first point becomes 313400 and 10168650, the second 314010 and 10169290, so the second is
    // written as 610 and 640.
    const nextLat = Math.round(point.latitude * 1e5);
    const nextLng = Math.round(point.longitude * 1e5);
    text += encodeValue(nextLat - lat) + encodeValue(nextLng - lng);
    // The rounded value is kept, as a decoder will have reached exactly this sum.
    lat = nextLat;
    lng = nextLng;
  }
  return text;
}

/**
 * The parts must agree with one another: the steps of 450, 3900 and 1050 metres add up to the
 * route's 5400, and the origin and destination repeat the first and last points of GALLERY_ROUTE.
 * The calculation time is the moment the module loads, so the trip is fresh on each page load.
 */
const TRIP: Trip = {
  destination: {
    id: 'klcc',
    name: 'Petronas Twin Towers',
    detail: 'Kuala Lumpur City Centre',
    latitude: 3.1579,
    longitude: 101.7123,
  },
  route: {
    id: 'gallery-route',
    description: 'Via Jalan Sultan Ismail',
    distanceMeters: 5400,
    durationSeconds: 1260,
    encodedPolyline: encode(GALLERY_ROUTE),
    steps: [
      {
        instruction: 'Head north-east on Jalan Stesen Sentral',
        maneuver: 'DEPART',
        distanceMeters: 450,
      },
      {
        instruction: 'Turn right onto Jalan Sultan Ismail',
        maneuver: 'TURN_RIGHT',
        distanceMeters: 3900,
      },
      { instruction: 'Turn left onto Jalan Ampang', maneuver: 'TURN_LEFT', distanceMeters: 1050 },
    ],
  },
  options: { vehicle: 'car', avoidTolls: false, avoidHighways: false, avoidFerries: false },
  origin: { latitude: 3.134, longitude: 101.6865 },
  calculatedAt: new Date().toISOString(),
};

/**
 * Gives null without a browser window, without the parameter, or when its text is not valid JSON;
 * an empty "?session=" also ends in null, because parsing an empty text throws.
 */
function pageSession(): Session | null {
  if (typeof window === 'undefined') return null;
  const text = new URLSearchParams(window.location.search).get('session');
  if (text === null) return null;
  try {
    // The cast checks nothing at run time, so the address must carry a whole session; user.id is
    // read from it once the preview opens.
    return JSON.parse(text) as Session;
  } catch {
    return null;
  }
}

/** The map home's place search, as the journey screen's stop search reads it. */
const useStopPlaces: UseJourneyPlaceSearch = (session, language, query, near, onExpired) =>
  useDestinationSearch(session, language, query, true, near, onExpired, false);

/**
 * Switches between the planner card and the preview with one flag. Stopping the journey and an
 * expired session both clear it, which unmounts the preview with its providers and brings the card
 * back.
 */
function PlannerStandIn() {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // Passing the function itself reads the address once, on the first render, so the session stays
  // the same object across later renders.
  const [session] = useState(pageSession);
  if (open && session) {
    return (
      <SettingsProvider userId={session.user.id}>
        <ServicesProvider session={session} onExpired={() => setOpen(false)}>
          <JourneyHostProvider usePlaceSearch={useStopPlaces} PlaceCredits={GoogleAttribution}>
            <JourneyPreview
              trip={TRIP}
              session={session}
              language="en"
              voice
              onVoice={() => {}}
              onExpired={() => setOpen(false)}
              onStop={() => setOpen(false)}
            />
          </JourneyHostProvider>
        </ServicesProvider>
      </SettingsProvider>
    );
  }
  // Without a session the button is disabled, so the preview cannot be opened.
  return (
    <View testID="gallery-planner" style={{ gap: 12, padding: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <DestinationFlag />
        <Text style={{ color: colors.text, fontSize: 18, fontWeight: '700' }}>
          {TRIP.destination.name}
        </Text>
      </View>
      <Text style={{ color: colors.secondary }}>{TRIP.route.description}</Text>
      <Button
        title={journeyText.en.preview}
        disabled={session === null}
        onPress={() => setOpen(true)}
      />
    </View>
  );
}

/**
 * The fixed height gives the preview a bounded area inside the gallery's scroll view, and the
 * margins of -16 cancel the 16 of padding that the gallery puts around a section.
 */
export function JourneyPreviewSheet() {
  return (
    <View style={{ height: 820, marginHorizontal: -16, marginVertical: -16 }}>
      <PlannerStandIn />
    </View>
  );
}
