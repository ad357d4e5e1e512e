/*
 * Renders the journey preview with a fixed trip and checks what it hands to the map and shows on
 * its sheet. The map canvas is replaced by a mock that records its props on every render, so the
 * tests read camera, route and selection from the latest record instead of from drawn output. The
 * services slice is replaced by one whose nearby lookup resolves to empty lists. Presses go
 * through the real journey screen, and the camera revision tells whether a press fitted the map
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Session } from '../backend/ApiClient';
import { StyleSheet } from 'react-native';

import { palettes, renderThemed } from '../foundation/testing/renderThemed';
import type { MapCanvasProps } from '../map/mapTypes';
import { routeCamera } from '../map/routeCamera';
import { encodeValue } from '../map/testing/encodePolyline';
import { DestinationFlag } from './DestinationFlag';
import { JourneyPreview } from './JourneyPreview';
import type { Trip } from './trip';

/**
 * The name must start with mock: jest lifts jest.mock above the imports, and its factory may refer
 * to outer variables only when they carry that prefix.
 */
const mockMaps: MapCanvasProps[] = [];
jest.mock('../map/MapCanvas', () => ({
  MapCanvas: (props: MapCanvasProps) => {
    mockMaps.push(props);
    return null;
  },
}));
jest.mock('../backend/servicesStore', () => ({
  useServicesSlice: (select: (state: unknown) => unknown) =>
    select({ nearby: () => Promise.resolve({ reports: [], drivers: [], messages: [] }) }),
}));

/**
 * The newest render is the last entry. The non-null mark holds only once something has been
 * rendered, since the array is emptied before each test.
 */
const latestMap = () => mockMaps[mockMaps.length - 1]!;
const ORIGIN = { latitude: 3.1, longitude: 101.6 };
/**
 * The values are steps in units of 0.00001 degrees: 310000 and 10160000 give the start 3.1, 101.6,
 * and adding 1000 and 10000 gives the end 3.11, 101.7.
 */
const polyline =
  encodeValue(310000) + encodeValue(10160000) + encodeValue(1000) + encodeValue(10000);
const SESSION: Session = {
  token: 'a'.repeat(64),
  expiresAt: '2031-01-01T00:00:00Z',
  user: { id: 'u1', name: 'Aina', email: 'aina@example.my' },
};
const TRIP: Trip = {
  destination: { id: 'd', name: 'Pavilion', detail: '', latitude: 3.11, longitude: 101.7 },
  route: {
    id: 'r1',
    description: 'Via Jalan Tun Razak',
    distanceMeters: 5400,
    durationSeconds: 1260,
    encodedPolyline: polyline,
    steps: [{ instruction: 'Head east on Jalan Ampang', maneuver: 'DEPART', distanceMeters: 400 }],
  },
  options: { vehicle: 'car', avoidTolls: false, avoidHighways: false, avoidFerries: false },
  origin: ORIGIN,
  calculatedAt: '2027-01-01T11:00:00Z',
};

async function show(trip: Trip = TRIP, onStop = jest.fn()) {
  await renderThemed(
    <JourneyPreview
      trip={trip}
      session={SESSION}
      language="en"
      voice
      onVoice={jest.fn()}
      onExpired={jest.fn()}
      onStop={onStop}
    />,
  );
}

beforeEach(() => {
  mockMaps.length = 0;
});

describe('JourneyPreview', () => {
  it('draws the route with the destination and origin, fitted between the header and the sheet', async () => {
    await show();
    const { state, label, command } = latestMap();
    expect(label).toBe('Google Maps');
    expect(command).toBeNull();
    expect(state.selected).toBe(TRIP.destination);
    expect(state.userLocation).toBe(ORIGIN);
    expect(state.route).toEqual([ORIGIN, { latitude: 3.11, longitude: 101.7 }]);
    expect(state.bottomInset).toBe(0);
    // No layout event arrives here, so the preview's initial insets hold: a window 1334 high less
    // 60 leaves 1274, and less 140 for the header and 132 for the sheet leaves 1002, well over the
    // minimum of 120.
    const fit = routeCamera(state.route!, 390, Math.max(120, 1334 - 60 - 140 - 132));
    expect(state.camera).toMatchObject({ center: fit!.center, zoom: fit!.zoom });
  });

  it('feeds the journey screen the route itself: its steps, time and distance', async () => {
    await show();
    expect(
      screen.getByText(
        'Journey preview — live turn-by-turn guidance requires the installed ZevozAZOD app.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('400 m')).toBeTruthy();
    expect(screen.getByText('Head east on Jalan Ampang')).toBeTruthy();
    // The trip's full 1260 seconds are 21 minutes and its 5400 metres are 5.4 km.
    expect(screen.getByTestId('zevozazod-journey-remaining')).toHaveTextContent('21 min · 5.4 km');
    expect(screen.queryByTestId('zevozazod-journey-speed')).toBeNull();
  });

  it('shows the waiting text for a route without steps', async () => {
    await show({ ...TRIP, route: { ...TRIP.route, steps: [] } });
    expect(screen.getByText('Waiting for route instructions…')).toBeTruthy();
  });

  it('pauses and resumes within its own state, and stops through the planner', async () => {
    const onStop = jest.fn();
    await show(TRIP, onStop);
    // The sheet starts at its lowest level, where the footer with Pause and Stop is not rendered,
    // so the summary is pressed first to raise it.
    fireEvent.press(screen.getByLabelText(/^Current route(,|$)/));
    fireEvent.press(screen.getByText('Pause'));
    expect(screen.getAllByText('Pause')).toHaveLength(1);
    fireEvent.press(screen.getByText('Resume'));
    expect(screen.queryByText('Resume')).toBeNull();
    fireEvent.press(screen.getByText('Stop'));
    // Stop only opens a confirmation; the callback runs after this second press.
    fireEvent.press(screen.getByText('Yes, stop'));
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('keeps a way out in sight with the sheet at its lowest level', async () => {
    const onStop = jest.fn();
    await show(TRIP, onStop);
    expect(screen.queryByText('Stop')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByText('Yes, stop'));
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('fits the camera again on recentre and on the overview', async () => {
    await show();
    const before = latestMap().state.camera.revision;
    fireEvent.press(screen.getByLabelText('North up'));
    expect(latestMap().state.camera.revision).toBe(before + 1);
    fireEvent.press(screen.getByLabelText(/^Current route(,|$)/));
    await act(async () => fireEvent.press(screen.getByLabelText('Map')));
    // Raising the sheet may report a new height, which also raises the revision, so only a lower
    // bound is checked.
    expect(latestMap().state.camera.revision).toBeGreaterThan(before + 1);
  });
});

describe('JourneyPreview over the map home', () => {
  it.each(['light', 'dark'] as const)(
    'covers what lies under it in %s: the whole screen is painted in the background colour',
    async (mode) => {
      await renderThemed(
        <JourneyPreview
          trip={TRIP}
          session={SESSION}
          language="en"
          voice
          onVoice={jest.fn()}
          onExpired={jest.fn()}
          onStop={jest.fn()}
        />,
        mode,
      );
      const root = screen.getByTestId('zevozazod-journey-preview');
      const style = StyleSheet.flatten(root.props.style);
      expect(style.backgroundColor).toBe(palettes[mode].background);
      // Exactly six hex digits leave no room for an alpha pair, so the colour is opaque.
      expect(palettes[mode].background).toMatch(/^#[0-9A-F]{6}$/i);
    },
  );
});

describe('DestinationFlag', () => {
  it('is hidden from accessibility', async () => {
    await renderThemed(<DestinationFlag />);
    expect(screen.toJSON()).toMatchObject({ props: { width: 30, height: 40, accessible: false } });
  });
});
