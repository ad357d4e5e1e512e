// Native modules the app uses, swapped for in-memory fakes under Jest.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Jest's Babel transform lifts these calls above the imports and refuses a factory that uses an
// outside variable unless its name begins with `mock`, so the two imported fakes must keep that
// prefix.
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
