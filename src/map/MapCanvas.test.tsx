/*
 * Checks which map MapCanvas draws for each mix of platform, host and keys, and how it reports a
 * map it cannot show. Both map components are mocked, so the tests see which one was drawn and
 * with what props. The helpers host and setting prepare the conditions, canvas builds the element
 * and show renders it. Later groups test the settings readers, MapBoundary and the MapUnavailable
 * card on their own.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import { googleMapsConfigured, webMapKey } from '../foundation/config';
import type { LanguageCode } from '../foundation/languages';
import { readBuildConstants } from '../platform/buildConstants';
import { MapBoundary } from './MapBoundary';
import { chooseMapBackend, MapCanvas } from './MapCanvas';
import { MapUnavailable, mapUnavailableTexts } from './MapUnavailable';
import { GoogleNativeMap } from './NativeMap';
import type { MapCommand, MapEvent, MapState } from './mapTypes';
import { GooglePreviewMap } from './WebViewMap';

jest.mock('../platform/buildConstants', () => ({ readBuildConstants: jest.fn() }));
// Jest moves mock calls above the imports, so the factory fetches Text itself instead of using an
// import of this file. The mock draws its label and records the props it receives.
jest.mock('./NativeMap', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    GoogleNativeMap: jest.fn((props: { label: string }) => (
      <Text testID="native-map">{props.label}</Text>
    )),
  };
});
jest.mock('./WebViewMap', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    GooglePreviewMap: jest.fn((props: { label: string }) => (
      <Text testID="web-map">{props.label}</Text>
    )),
  };
});

const buildConstants = jest.mocked(readBuildConstants);
const nativeMap = jest.mocked(GoogleNativeMap);
const webViewMap = jest.mocked(GooglePreviewMap);

const ANDROID = 'EXPO_PUBLIC_GOOGLE_MAPS_ANDROID';
const WEB_KEY = 'EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY';
/**
 * Taken once at load, before any test changes the environment, so that afterEach can restore both
 * values.
 */
const saved = { [ANDROID]: process.env[ANDROID], [WEB_KEY]: process.env[WEB_KEY] };

/**
 * Undefined means unset and deletes the variable, because process.env would turn an assigned
 * undefined into text.
 */
function setting(name: typeof ANDROID | typeof WEB_KEY, value: string | undefined) {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

/**
 * Sets the platform and whether the app runs in a generic host. Call it before rendering, since
 * the back-end choice depends on both.
 */
function host(os: 'android' | 'web', genericHost: boolean) {
  jest.replaceProperty(Platform, 'OS', os);
  buildConstants.mockReturnValue({ appVersion: '1.0.0', genericHost, extra: {} });
}

const state: MapState = {
  camera: { center: { latitude: 3.1517, longitude: 101.6942 }, zoom: 14, revision: 1 },
  selected: null,
  userLocation: null,
  bottomInset: 0,
};
const command: MapCommand = { value: { type: 'zoom', delta: 1 }, revision: 1 };

/**
 * Renders inside the theme provider and then lets pending effects and promises settle, so callers
 * can check the screen and the events straight away.
 */
async function show(element: ReactElement) {
  const view = render(<TestThemeProvider>{element}</TestThemeProvider>);
  await act(async () => {});
  return view;
}

/**
 * Elements built here have the same type and no key, so passing a new one to rerender updates the
 * mounted canvas with a new callback or language.
 */
function canvas(onEvent: (event: MapEvent) => void, language: LanguageCode = 'en') {
  return (
    <MapCanvas
      state={state}
      command={command}
      onEvent={onEvent}
      label="Map of the area"
      language={language}
    />
  );
}

// Clears only the recorded calls and keeps the implementations. Without this, calls from one row
// would break the checks of the next that a map was not drawn.
beforeEach(() => {
  nativeMap.mockClear();
  webViewMap.mockClear();
});

afterEach(() => {
  setting(ANDROID, saved[ANDROID]);
  setting(WEB_KEY, saved[WEB_KEY]);
  jest.restoreAllMocks();
});

describe('MapCanvas back-end choice', () => {
  type Shown = 'native' | 'webview' | 'card';
  // The columns are the name, the expected result, the platform, the generic host flag, the
  // Android setting and the web key. In these rows a generic host on Android depends on the web
  // key alone, the own build on the Android flag alone, and the web platform shows the card
  // whatever is set.
  it.each<[string, Shown, 'android' | 'web', boolean, string | undefined, string | undefined]>([
    ['the own build with the Android key', 'native', 'android', false, 'true', undefined],
    ['the own build with the flag written 1', 'native', 'android', false, ' 1 ', undefined],
    ['the own build with both keys', 'native', 'android', false, 'TRUE', 'web-key'],
    ['the own build without the Android key', 'card', 'android', false, undefined, undefined],
    ['the own build with the flag false', 'card', 'android', false, 'false', undefined],
    ['the own build with only a web map key', 'card', 'android', false, undefined, 'web-key'],
    ['a generic host with the Android key', 'card', 'android', true, 'true', undefined],
    ['a generic host with a web map key', 'webview', 'android', true, undefined, 'web-key'],
    ['a generic host with both keys', 'webview', 'android', true, 'true', 'web-key'],
    ['a generic host with a blank web map key', 'card', 'android', true, 'true', '   '],
    ['the web build with both keys', 'card', 'web', false, 'true', 'web-key'],
    [
      'the web build in a generic host with a web map key',
      'card',
      'web',
      true,
      undefined,
      'web-key',
    ],
  ])('%s shows %s', async (_name, shown, os, genericHost, android, webKey) => {
    host(os, genericHost);
    setting(ANDROID, android);
    setting(WEB_KEY, webKey);
    const onEvent = jest.fn();
    await show(canvas(onEvent));

    // The choice is also checked directly. It calls the card case "unavailable", while the other
    // two names match the table.
    expect(chooseMapBackend()).toBe(shown === 'card' ? 'unavailable' : shown);
    // For the card this is null, so the loop below requires that neither map was drawn. Otherwise
    // only the map that was not chosen must have no calls.
    const backend = shown === 'native' ? nativeMap : shown === 'webview' ? webViewMap : null;
    for (const other of [nativeMap, webViewMap]) {
      if (other !== backend) expect(other).not.toHaveBeenCalled();
    }
    if (backend === null) {
      expect(screen.getByText(mapUnavailableTexts.en.key)).toBeTruthy();
      // The whole call list is compared, so a second event or an additional argument fails as
      // well.
      expect(onEvent.mock.calls).toEqual([[{ type: 'error' }]]);
    } else {
      expect(screen.queryByTestId('map-unavailable')).toBeNull();
      // The first argument of the last call is the component's props. They must match exactly, and
      // since functions are compared by identity, onEvent has to be passed on unwrapped.
      expect(backend.mock.lastCall?.[0]).toEqual({
        state,
        command,
        onEvent,
        label: 'Map of the area',
        language: 'en',
      });
      expect(onEvent).not.toHaveBeenCalled();
    }
  });

  // The event belongs to mounting the canvas: the callback given first receives it, and neither a
  // new callback nor a new language sends another. The text still follows the language, as the
  // Tamil card at the end shows.
  it('sends one "error" however often the card is drawn', async () => {
    host('android', false);
    setting(ANDROID, undefined);
    const first = jest.fn();
    const later = jest.fn();
    const view = await show(canvas(first, 'ms'));
    view.rerender(<TestThemeProvider>{canvas(later, 'ms')}</TestThemeProvider>);
    view.rerender(<TestThemeProvider>{canvas(later, 'ta')}</TestThemeProvider>);
    await act(async () => {});
    expect(first.mock.calls).toEqual([[{ type: 'error' }]]);
    expect(later).not.toHaveBeenCalled();
    expect(screen.getByText(mapUnavailableTexts.ta.key)).toBeTruthy();
  });

  it('shows the rebuild card and sends one "error" when the native map fails', async () => {
    host('android', false);
    setting(ANDROID, 'true');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The mock throws each time it is drawn, so React cannot recover by trying again and the error
    // reaches the boundary.
    nativeMap.mockImplementation(() => {
      throw new Error('map view failed');
    });
    const first = jest.fn();
    const later = jest.fn();
    const view = await show(canvas(first));
    expect(screen.getByText(mapUnavailableTexts.en.native)).toBeTruthy();
    view.rerender(<TestThemeProvider>{canvas(later)}</TestThemeProvider>);
    await act(async () => {});
    // Drawing the canvas again does not bring the map back, because the boundary stays failed
    // while it is mounted.
    expect(screen.getByText(mapUnavailableTexts.en.native)).toBeTruthy();
    // Joining the calls of both callbacks shows that one event was sent in total, before and after
    // the redraw.
    expect([...first.mock.calls, ...later.mock.calls]).toEqual([[{ type: 'error' }]]);
  });
});

describe('map build settings', () => {
  // Surrounding spaces and letter case are ignored, and only "true" and "1" switch the map on.
  // Other words, such as "yes", count as off.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['true', true],
    [' True ', true],
    ['1', true],
    ['0', false],
    ['false', false],
    ['yes', false],
  ])('Android setting %p gives android %p', (value, android) => {
    setting(ANDROID, value);
    expect(googleMapsConfigured()).toEqual({ android });
  });

  // The key is trimmed, so a value made only of spaces gives the same result as a missing one.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['  ', ''],
    ['  AIza-key  ', 'AIza-key'],
  ])('web key setting %p gives %p', (value, key) => {
    setting(WEB_KEY, value);
    expect(webMapKey()).toBe(key);
  });
});

describe('MapBoundary', () => {
  // Throws while rendering, the kind of failure an error boundary catches. Errors in event
  // handlers would not reach it.
  function Broken(): ReactElement {
    throw new Error('draw failed');
  }

  it('shows its content until it fails, then the rebuild card, and reports once', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const onError = jest.fn();
    const { Text } = jest.requireActual('react-native');
    const view = await show(
      <MapBoundary language="zh" onError={onError}>
        <Text>map</Text>
      </MapBoundary>,
    );
    expect(screen.getByText('map')).toBeTruthy();
    // The boundary keeps its place in the tree, so this changes the children of the instance
    // already mounted. Two failing children check that the report is not repeated for each.
    view.rerender(
      <TestThemeProvider>
        <MapBoundary language="zh" onError={onError}>
          <Broken />
          <Broken />
        </MapBoundary>
      </TestThemeProvider>,
    );
    await act(async () => {});
    expect(screen.getByText(mapUnavailableTexts.zh.native)).toBeTruthy();
    // The children are sound again, but the failed state is not reset by new props, so the card
    // stays. Recovery takes a new boundary.
    view.rerender(
      <TestThemeProvider>
        <MapBoundary language="zh" onError={onError}>
          <Text>map</Text>
        </MapBoundary>
      </TestThemeProvider>,
    );
    expect(screen.queryByText('map')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('MapUnavailable', () => {
  // Without props the card falls back to Malay and to the reason "key".
  it('reads the key text in Malay when given nothing', async () => {
    await show(<MapUnavailable />);
    expect(screen.getByText(mapUnavailableTexts.ms.key)).toBeTruthy();
  });

  it('has one record per language, in order, with the same title', () => {
    expect(Object.keys(mapUnavailableTexts)).toEqual(['ms', 'en', 'zh', 'ta']);
    for (const texts of Object.values(mapUnavailableTexts)) {
      expect(texts.title).toBe('Google Maps');
      // The two reasons must read differently, or the tests that look for one text could not tell
      // which reason was shown.
      expect(texts.key).not.toBe(texts.native);
    }
    expect(mapUnavailableTexts.en).toEqual({
      title: 'Google Maps',
      key: 'A Google Maps API key has not been configured for this build.',
      native: 'This app needs to be rebuilt with Google Maps support.',
    });
  });

  // Each language appears once and each reason twice, so both props are exercised without listing
  // all eight combinations.
  it.each<[LanguageCode, 'key' | 'native']>([
    ['ms', 'native'],
    ['en', 'key'],
    ['zh', 'key'],
    ['ta', 'native'],
  ])(
    'in %s with reason %s shows the title as a header and the reason',
    async (language, reason) => {
      await show(<MapUnavailable language={language} reason={reason} />);
      const title = screen.getByText('Google Maps');
      // The heading role lets screen readers announce the title as a header.
      expect(title.props.role).toBe('heading');
      expect(screen.getByText(mapUnavailableTexts[language][reason])).toBeTruthy();
    },
  );

  it('fills the area with the map colour around a card of at most 380 points', async () => {
    await show(<MapUnavailable />);
    const area = screen.getByTestId('map-unavailable');
    expect(area).toHaveStyle({ flex: 1, backgroundColor: '#EDF0F3' });
    // Reaches the card by climbing two levels from the title, so a wrapper added or removed
    // between them changes which element is checked.
    const card = screen.getByText('Google Maps').parent?.parent;
    expect(card).toHaveStyle({ maxWidth: 380, width: '100%' });
  });
});
