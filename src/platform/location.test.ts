/*
 * Checks the location helpers against a mocked expo-location: each test sets the library's answer,
 * calls a helper and compares the plain object it gives with the one expected. For the watches,
 * the callbacks handed to the library are taken from the mock's recorded calls and called by hand,
 * as if the device had reported.
 */
import * as Location from 'expo-location';

import { currentPosition, readLocationPermission, watchHeading, watchPosition } from './location';

// High is 4 here so that the tests can recognise the accuracy passed on to the library.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
}));

const expo = jest.mocked(Location);

/**
 * Builds a full library report; a test overrides just the coordinates it cares about.
 */
const location = (coords: Partial<Location.LocationObjectCoords>): Location.LocationObject => ({
  timestamp: 1_700_000_000_000,
  coords: {
    latitude: 3.1,
    longitude: 101.6,
    altitude: 40,
    accuracy: 5,
    altitudeAccuracy: 3,
    heading: 90,
    speed: 12,
    ...coords,
  },
});

describe('location service', () => {
  it('reads the permission as a plain answer', async () => {
    expo.getForegroundPermissionsAsync.mockResolvedValue({
      granted: false,
      canAskAgain: false,
      status: 'denied',
      expires: 'never',
    } as Location.LocationPermissionResponse);
    // toEqual would fail on an additional field, so this also shows that the library's "expires"
    // is left out.
    await expect(readLocationPermission()).resolves.toEqual({
      granted: false,
      canAskAgain: false,
      status: 'denied',
    });
  });

  it('asks for one position at high accuracy and keeps only what the app uses', async () => {
    // Null speed and heading must stay null rather than become 0, and heading comes out under the
    // name course.
    expo.getCurrentPositionAsync.mockResolvedValue(location({ speed: null, heading: null }));
    await expect(currentPosition()).resolves.toEqual({
      latitude: 3.1,
      longitude: 101.6,
      speed: null,
      course: null,
      timestamp: 1_700_000_000_000,
    });
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('watches positions with the given intervals and stops the watch once', async () => {
    const remove = jest.fn();
    expo.watchPositionAsync.mockResolvedValue({ remove });
    const onFix = jest.fn();
    const onError = jest.fn();
    const stop = await watchPosition({ distanceInterval: 3, timeInterval: 1000 }, onFix, onError);
    // These are the three arguments the library received: the options, the report callback and the
    // error callback.
    const [options, callback, errorHandler] = expo.watchPositionAsync.mock.calls[0] ?? [];
    expect(options).toEqual({ accuracy: 4, distanceInterval: 3, timeInterval: 1000 });
    callback?.(location({ speed: 2.5, heading: 180 }));
    expect(onFix).toHaveBeenCalledWith({
      latitude: 3.1,
      longitude: 101.6,
      speed: 2.5,
      course: 180,
      timestamp: 1_700_000_000_000,
    });
    errorHandler?.('lost');
    expect(onError).toHaveBeenCalledWith('lost');
    stop();
    // The second stop must not reach the library's remove, which is what the single call below
    // proves.
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('passes compass readings on', async () => {
    expo.watchHeadingAsync.mockResolvedValue({ remove: jest.fn() });
    const onReading = jest.fn();
    await watchHeading(onReading);
    expo.watchHeadingAsync.mock.calls[0]?.[0]({ trueHeading: 12, magHeading: 10, accuracy: 2 });
    expect(onReading).toHaveBeenCalledWith({ trueHeading: 12, magHeading: 10, accuracy: 2 });
  });
});
