/**
 * @jest-environment jsdom
 */
import { watchHeading, watchPosition } from './locationWatch.web';

/**
 * The browser's geolocation as it behaves: every watch gets a new id, a cleared id reports no
 * more, and a position carries NaN for the course while the device stands.
 */
class BrowserGeolocation {
  private nextId = 1;
  /**
   * Holds the running watches by id; its size shows whether a stopped watch was really cleared.
   */
  readonly watches = new Map<
    number,
    { fix: PositionCallback; error?: PositionErrorCallback | null }
  >();

  watchPosition = jest.fn((fix: PositionCallback, error?: PositionErrorCallback | null) => {
    // Ids are never reused, so clearing an old id cannot end a newer watch.
    const id = this.nextId++;
    this.watches.set(id, { fix, error });
    return id;
  });

  clearWatch = jest.fn((id: number) => {
    this.watches.delete(id);
  });

  getCurrentPosition = jest.fn();

  move(latitude: number, longitude: number, timestamp: number, speed: number | null = 10): void {
    // A speed of null or 0 counts as standing and gives a NaN heading, which the watch must turn
    // into a null course.
    const position = {
      coords: { latitude, longitude, speed, heading: speed ? 90 : NaN, accuracy: 5 },
      timestamp,
    } as unknown as GeolocationPosition;
    // Goes through a copy of the watches, so a callback may stop or start one without disturbing
    // the loop.
    for (const watch of [...this.watches.values()]) watch.fix(position);
  }

  fail(code: number): void {
    const error = { code, message: 'failed' } as GeolocationPositionError;
    for (const watch of [...this.watches.values()]) watch.error?.(error);
  }
}

const OPTIONS = { distanceInterval: 3, timeInterval: 1000 };
let browser: BrowserGeolocation;

// A new browser for each test starts with no watches, ids from 1 and no recorded calls.
beforeEach(() => {
  browser = new BrowserGeolocation();
  Object.defineProperty(navigator, 'geolocation', { value: browser, configurable: true });
});

describe('position watch in the browser', () => {
  it('keeps reporting when a stopped watch is started again', async () => {
    const first = jest.fn();
    const stopFirst = await watchPosition(OPTIONS, first, jest.fn());
    browser.move(3.155, 101.714, 1000);
    stopFirst();
    stopFirst();
    expect(browser.clearWatch).toHaveBeenCalledTimes(1);

    const second = jest.fn();
    const stopSecond = await watchPosition(OPTIONS, second, jest.fn());
    browser.move(3.16, 101.72, 5000, 12.5);
    // The first listener stays at its one call from before the stop, while the second gets the new
    // position as its own first fix, whatever the intervals say.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({
      latitude: 3.16,
      longitude: 101.72,
      speed: 12.5,
      course: 90,
      timestamp: 5000,
    });
    stopSecond();
    expect(browser.watches.size).toBe(0);
  });

  it('reports the first fix at once, then only after the given time and distance', async () => {
    const onFix = jest.fn();
    await watchPosition(OPTIONS, onFix, jest.fn());
    browser.move(3.155, 101.714, 1000, null);
    expect(onFix).toHaveBeenLastCalledWith(expect.objectContaining({ speed: null, course: null }));
    // The latitude differs by 0.0001 degrees, about 11 m and so beyond the 3 m needed, but only
    // 500 of the 1000 ms have passed.
    browser.move(3.1551, 101.714, 1500); // 11 m, too soon
    browser.move(3.155001, 101.714, 3000); // late enough, but 0.1 m
    expect(onFix).toHaveBeenCalledTimes(1);
    // The distance and time count from the last reported fix, not from the two held back: 11 m and
    // 2000 ms after the first one, so this is reported.
    browser.move(3.1551, 101.714, 3000);
    expect(onFix).toHaveBeenCalledTimes(2);
  });

  // The numbers are the browser's error codes; the words are what onError receives for them.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('reports browser failure %p as %p', async (code, reason) => {
    const onError = jest.fn();
    await watchPosition(OPTIONS, jest.fn(), onError);
    browser.fail(code);
    expect(onError).toHaveBeenCalledWith(reason);
  });

  it('has no compass to watch', async () => {
    await expect(watchHeading(jest.fn())).rejects.toThrow('no_compass');
  });
});
