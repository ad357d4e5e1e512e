/*
 * Covers MapCanvas when the SDK behind the native map throws as its module loads. The setup
 * selects the native back-end through the platform, the build constants and the environment flag,
 * so the failure is reached by the normal route. The tests then check that the rebuild card
 * appears and that each mounted canvas reports one error.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import { readBuildConstants } from '../platform/buildConstants';
import { MapCanvas } from './MapCanvas';
import { mapUnavailableTexts } from './MapUnavailable';
import type { MapState } from './mapTypes';

// A build without the SDK's native code: the SDK's module looks up its native module when it is
// loaded, as React Native's module registry does, and that lookup throws.
jest.mock('@googlemaps/react-native-navigation-sdk', () => {
  // Throwing in the factory makes the failure happen when the SDK is required, before any map
  // component can be drawn.
  throw new Error(
    "TurboModuleRegistry.getEnforcing(...): 'NavViewModule' could not be found. Verify that a module by this name is registered in the native binary.",
  );
});
jest.mock('../platform/buildConstants', () => ({ readBuildConstants: jest.fn() }));

const saved = process.env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID;

const state: MapState = {
  camera: { center: { latitude: 3.1517, longitude: 101.6942 }, zoom: 14, revision: 1 },
  selected: null,
  userLocation: null,
  bottomInset: 0,
};

// All three conditions are needed for the native back-end: Android, a host that is not generic,
// and the flag switched on. Otherwise the card would give the missing key as its reason.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(readBuildConstants).mockReturnValue({
    appVersion: '1.0.0',
    genericHost: false,
    extra: {},
  });
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID = 'true';
  // React logs errors caught by a boundary, so the expected failure would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // An unset variable is deleted, because assigning undefined would leave the text "undefined"
  // behind.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID;
  else process.env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID = saved;
  jest.restoreAllMocks();
});

describe('MapCanvas with a back-end that fails to load', () => {
  it('shows the rebuild card and reports one "error", also when drawn again', async () => {
    const onEvent = jest.fn();
    const canvas = (language: 'en' | 'ms') => (
      <TestThemeProvider>
        <MapCanvas
          state={state}
          command={null}
          onEvent={onEvent}
          label="Map of the area"
          language={language}
        />
      </TestThemeProvider>
    );
    const view = render(canvas('en'));
    // An empty async act lets pending effects and promises finish before the screen is read.
    await act(async () => {});
    expect(screen.getByText(mapUnavailableTexts.en.native)).toBeTruthy();
    // The element has the same type and position, so React updates the mounted canvas. The card
    // changes language, and a second report would show in the call list.
    view.rerender(canvas('ms'));
    await act(async () => {});
    expect(screen.getByText(mapUnavailableTexts.ms.native)).toBeTruthy();
    expect(onEvent.mock.calls).toEqual([[{ type: 'error' }]]);
  });

  it('tries the back-end again in a new canvas', async () => {
    const onEvent = jest.fn();
    // A different key makes React unmount the old canvas and mount a new one, which starts without
    // the earlier failure.
    const element = (key: number) => (
      <TestThemeProvider>
        <MapCanvas
          key={key}
          state={state}
          command={null}
          onEvent={onEvent}
          label="Map of the area"
          language="en"
        />
      </TestThemeProvider>
    );
    const view = render(element(1));
    await act(async () => {});
    view.rerender(element(2));
    await act(async () => {});
    expect(screen.getByText(mapUnavailableTexts.en.native)).toBeTruthy();
    // Two mounts give two events, one for each canvas.
    expect(onEvent.mock.calls).toEqual([[{ type: 'error' }], [{ type: 'error' }]]);
  });
});
