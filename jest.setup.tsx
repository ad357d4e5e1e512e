// Native modules the app uses, swapped for in-memory fakes under Jest.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('expo-system-ui', () => ({
  setBackgroundColorAsync: jest.fn(() => Promise.resolve()),
  getBackgroundColorAsync: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'ms-MY', languageCode: 'ms' }]),
  getCalendars: jest.fn(() => []),
}));

// Native views that cannot load under Jest: plain stand-ins that keep their props, so tests can
// find them and call their callbacks. Tests that need more replace these with jest.mock.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props: Record<string, unknown>) => <View testID="webview" {...props} />;
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('@googlemaps/react-native-navigation-sdk', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: Record<string, unknown>) => <View testID="native-map" {...props} />;
  const NavigationView = (props: Record<string, unknown>) => (
    <View testID="native-navigation" {...props} />
  );
  return {
    __esModule: true,
    MapView,
    NavigationView,
    NavigationProvider: ({ children }: { children: unknown }) => children,
    useNavigation: () => ({
      navigationController: {},
      addListeners: jest.fn(),
      removeListeners: jest.fn(),
    }),
    MapType: { NORMAL: 1 },
    ...jest.requireActual('./src/map/testing/navigationSdkEnums').navigationSdkEnums,
  };
});

// expo-audio reaches for its native player when it is imported. Tests drive the player through
// the fakes in src/voice/testing; this stand-in only lets the module load.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    playing: false,
    isLoaded: false,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    remove: jest.fn(),
  })),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

// Speech recognition: an in-memory module with the native module's surface. Tests play its
// events with `emit`, in the shapes the Android module sends them.
jest.mock('expo-speech-recognition', () => {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const ExpoSpeechRecognitionModule = {
    isRecognitionAvailable: jest.fn(() => true),
    requestPermissionsAsync: jest.fn(() =>
      Promise.resolve({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }),
    ),
    getPermissionsAsync: jest.fn(() =>
      Promise.resolve({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }),
    ),
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
    addListener: jest.fn((event: string, listener: (payload: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }),
    emit: (event: string, payload: unknown) => {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
  };
  return { __esModule: true, ExpoSpeechRecognitionModule };
});

// Every language's texts, loaded as the shell loads the one it shows: tests draw any language at
// once. (Runs after the test file's own imports, which register the tables it uses.)
beforeAll(async () => {
  const { languages } = jest.requireActual<typeof import('./src/foundation/languages')>(
    './src/foundation/languages',
  );
  const { loadLanguageTexts } = jest.requireActual<typeof import('./src/foundation/textPacks')>(
    './src/foundation/textPacks',
  );
  await Promise.all(languages.map(({ code }) => loadLanguageTexts(code)));
});
