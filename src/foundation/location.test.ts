/*
 * Runs the location functions against a mocked platform module whose default answers let a request
 * succeed; a failing case overrides the step it is about. The steps go permission, services,
 * position, and the tests use that order to show that a failure stops the later ones. Fake timers
 * drive the time limit without real waiting.
 */
import * as platform from '../platform/location';
import type { PermissionAnswer, PositionFix } from '../platform/location';
import {
  getCurrentLocation,
  hasLocationPermission,
  LOCATION_TIMEOUT_MS,
  LocationFailure,
} from './location';

// Jest hoists this call above the imports, so location.ts receives the same mocks as this test.
jest.mock('../platform/location', () => ({
  readLocationPermission: jest.fn(),
  askLocationPermission: jest.fn(),
  locationServicesEnabled: jest.fn(),
  currentPosition: jest.fn(),
}));

const read = jest.mocked(platform.readLocationPermission);
const ask = jest.mocked(platform.askLocationPermission);
const servicesOn = jest.mocked(platform.locationServicesEnabled);
const position = jest.mocked(platform.currentPosition);

const GRANTED: PermissionAnswer = { granted: true, canAskAgain: true, status: 'granted' };
const REFUSED: PermissionAnswer = { granted: false, canAskAgain: true, status: 'denied' };

/**
 * Carries speed, course and timestamp besides the coordinates, so a result that let them through
 * would fail toStrictEqual.
 */
function fix(overrides: Partial<PositionFix> = {}): PositionFix {
  return {
    latitude: 3.1579,
    longitude: 101.7123,
    speed: 12,
    course: 80,
    timestamp: 1_700_000_000_000,
    ...overrides,
  };
}

/**
 * Turns a rejection into a value whose reason can be read. A promise that resolves gives null,
 * which fails the instance check instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<LocationFailure> {
  const error = await promise.then(
    () => null,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(LocationFailure);
  return error as LocationFailure;
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the answers and recorded calls of the previous test, which the checks for
  // steps not called depend on; the default has to be set after it.
  read.mockReset().mockResolvedValue(GRANTED);
  ask.mockReset().mockResolvedValue(GRANTED);
  servicesOn.mockReset().mockResolvedValue(true);
  position.mockReset().mockResolvedValue(fix());
});

afterEach(() => {
  // A leftover timer fails the test, so the time limit has to be cleared after success and failure
  // alike. The count belongs to the fake clock and must be read before real timers return.
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

describe('getCurrentLocation', () => {
  it('asks for the permission and gives only the latitude and longitude of the fix', async () => {
    await expect(getCurrentLocation()).resolves.toStrictEqual({
      latitude: 3.1579,
      longitude: 101.7123,
    });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(read).not.toHaveBeenCalled();
  });

  it('only reads the permission when asked not to request it', async () => {
    await getCurrentLocation({ requestPermission: false });
    expect(read).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['after asking', {}, ask],
    ['without asking', { requestPermission: false }, read],
  ])('fails with "denied" %s and never asks for a position', async (_case, options, answer) => {
    // Here answer is the mock that the given options lead to, so the refusal arrives by the path
    // being tested.
    answer.mockResolvedValue(REFUSED);
    const failure = await failureOf(getCurrentLocation(options));
    expect(failure.reason).toBe('denied');
    expect(failure.message).toBe('denied');
    expect(servicesOn).not.toHaveBeenCalled();
    expect(position).not.toHaveBeenCalled();
  });

  it('fails with "unavailable" when location services are off, before asking for a position', async () => {
    servicesOn.mockResolvedValue(false);
    expect((await failureOf(getCurrentLocation())).reason).toBe('unavailable');
    expect(position).not.toHaveBeenCalled();
  });

  it('gives up with "unavailable" after 15 s and ignores the late fix', async () => {
    // The fix comes at 16 s, one second after the limit has ended the call.
    position.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(fix()), 16_000)),
    );
    // Both handlers are attached before the clock moves, so the rejection at 15 s is not reported
    // as unhandled.
    const result = getCurrentLocation().then(
      () => 'resolved',
      (error: LocationFailure) => error.reason,
    );
    // Stops at 14,999 ms. Racing against an already resolved promise then tells whether the result
    // has settled, without waiting for it.
    await jest.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1);
    const early = await Promise.race([result, Promise.resolve('pending')]);
    expect(early).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('unavailable');
    // Moves the clock from 15 s to 16 s so the late fix fires; its timer would otherwise still be
    // counted in afterEach.
    await jest.advanceTimersByTimeAsync(1000);
  });

  // 91 and -180.5 lie just past the ends of latitude (90) and longitude (180 either way). The
  // position request resolves in these cases, so the refusal comes from the coordinate check and
  // not from the timer.
  it.each([
    ['latitude 91', { latitude: 91 }],
    ['longitude -180.5', { longitude: -180.5 }],
    ['a latitude that is not a number', { latitude: Number.NaN }],
    ['an infinite longitude', { longitude: Number.POSITIVE_INFINITY }],
  ])('refuses a fix with %s as "unavailable"', async (_case, overrides) => {
    position.mockResolvedValue(fix(overrides));
    expect((await failureOf(getCurrentLocation())).reason).toBe('unavailable');
  });

  it.each([
    ['reading the permission', read, { requestPermission: false }],
    ['asking for the permission', ask, {}],
    ['testing the location services', servicesOn, {}],
    ['the position request', position, {}],
  ])('passes a failure of %s through unchanged', async (_case, step, options) => {
    // The same object must come back, not one wrapped in LocationFailure, so callers can tell a
    // service error from a refusal.
    const failure = new Error('location service gone');
    (step as jest.Mock).mockRejectedValue(failure);
    await expect(getCurrentLocation(options)).rejects.toBe(failure);
  });
});

describe('hasLocationPermission', () => {
  // Refused and blocked answers share the status 'denied' and differ in canAskAgain, which does
  // not affect this result.
  it.each([
    [true, 'granted', GRANTED],
    [false, 'refused', REFUSED],
    [false, 'blocked', { granted: false, canAskAgain: false, status: 'denied' }],
  ])('is %p for a %s permission, without asking', async (expected, _case, answer) => {
    read.mockResolvedValue(answer);
    await expect(hasLocationPermission()).resolves.toBe(expected);
    expect(ask).not.toHaveBeenCalled();
  });

  // Unlike getCurrentLocation, this function swallows a failed read and answers false.
  it('is false when the permission cannot be read', async () => {
    read.mockRejectedValue(new Error('no service'));
    await expect(hasLocationPermission()).resolves.toBe(false);
  });
});
