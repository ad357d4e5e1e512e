/*
 * Tests the timing rules of the current street hook on a fake clock: reuse of an answer, spacing
 * between lookups, giving up, and late or failed answers. Each test mounts the hook with a mocked
 * geocoder, moves the position by rendering again, and advances the clock between steps. The
 * number of geocoder calls shows whether an answer came from the cache, a lookup in flight or a
 * new lookup.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Coordinate } from '../foundation/coordinate';
import { deferred } from '../foundation/testing/deferred';
import { STREET_GIVE_UP_MS, useCurrentStreet } from './useCurrentStreet';
import type { StreetAddress } from './streetAddress';

const A: Coordinate = { latitude: 3.1456, longitude: 101.7087 };
/** About 10 m north of A. */
const NEAR_A: Coordinate = { latitude: 3.14569, longitude: 101.7087 };
/** About 200 m north of A. */
const FAR: Coordinate = { latitude: 3.1474, longitude: 101.7087 };
const ALOR: StreetAddress = { title: 'Jalan Alor', detail: 'Kuala Lumpur' };
const OTHER: StreetAddress = { title: 'Jalan Bukit Bintang', detail: 'Kuala Lumpur' };

/**
 * Made anew for each test, so call counts start at zero. Within a test only its behaviour is
 * changed, not the function itself, because a new function would make the hook's effect run again.
 */
let geocode: jest.Mock<Promise<StreetAddress | null>, [Coordinate]>;

function mount(point: Coordinate | null, wanted = true) {
  return renderHook(
    ({ p, w }: { p: Coordinate | null; w: boolean }) => useCurrentStreet(p, w, geocode),
    {
      initialProps: { p: point, w: wanted },
    },
  );
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Firing timers does not run promise callbacks. These rounds let the geocoder's answer pass
    // through the hook's catch and then handlers before the test looks.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  // The fake clock also drives Date.now, which the cache and the spacing compare. It must not
  // start at 0, since the hook takes a last start of 0 to mean that no lookup has been made.
  jest.useFakeTimers({ now: Date.parse('2030-01-01T08:00:00Z') });
  geocode = jest.fn((_point: Coordinate) => Promise.resolve<StreetAddress | null>(ALOR));
});
afterEach(() => jest.useRealTimers());

describe('useCurrentStreet', () => {
  it('reuses a good answer for a position 10 m away 20 s later', async () => {
    const hook = mount(A);
    await advance(0);
    expect(hook.result.current).toEqual({ address: ALOR, loading: false });
    await advance(20_000);
    // After 20 s the 15 s spacing is over, so only the 60 s cache can keep the count at one. The
    // two position keys differ, so the match comes from the distance.
    hook.rerender({ p: NEAR_A, w: true });
    await advance(0);
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toEqual({ address: ALOR, loading: false });
  });

  it('waits out the 15 s spacing for the latest position, keeping the address shown', async () => {
    const hook = mount(A);
    await advance(5000);
    geocode.mockResolvedValue(OTHER);
    // 5 s after the first lookup, the next one is due in 10 s.
    hook.rerender({ p: FAR, w: true });
    expect(hook.result.current).toEqual({ address: ALOR, loading: true });
    await advance(9999);
    expect(geocode).toHaveBeenCalledTimes(1);
    const further = { latitude: 3.149, longitude: 101.7087 };
    // This render comes at 14,999 ms. It cancels the timer for the former position and sets a new
    // one for the remaining 1 ms, so the lookup asks for the newest position only.
    hook.rerender({ p: further, w: true });
    await advance(1);
    expect(geocode).toHaveBeenCalledTimes(2);
    expect(geocode).toHaveBeenLastCalledWith(further);
    expect(hook.result.current).toEqual({ address: OTHER, loading: false });
  });

  it('gives up a geocoder that never answers after 8 s and starts anew next time', async () => {
    geocode.mockImplementation(() => deferred<StreetAddress | null>().promise);
    const hook = mount(A);
    await advance(STREET_GIVE_UP_MS - 1);
    expect(hook.result.current.loading).toBe(true);
    await advance(1);
    expect(hook.result.current).toEqual({ address: null, loading: false });
    // Rendering the same point again would not rerun the effect, so the point is taken away first.
    // Had the abandoned lookup stayed in flight, the hook would join it and never make the second
    // call.
    hook.rerender({ p: null, w: true });
    hook.rerender({ p: A, w: true });
    await advance(15_000);
    expect(geocode).toHaveBeenCalledTimes(2);
  });

  it('shows nothing and asks nothing when unwanted or without a point, and does not cache a miss', async () => {
    const hook = mount(A, false);
    await advance(0);
    expect(hook.result.current).toEqual({ address: null, loading: false });
    hook.rerender({ p: null, w: true });
    await advance(0);
    expect(geocode).not.toHaveBeenCalled();
    // Only the first answer is null. The second call after 15 s proves that a miss is not kept, as
    // a cached one would have covered the nearby point.
    geocode.mockResolvedValueOnce(null);
    hook.rerender({ p: A, w: true });
    await advance(0);
    expect(hook.result.current.address).toBeNull();
    hook.rerender({ p: NEAR_A, w: true });
    await advance(15_000);
    expect(geocode).toHaveBeenCalledTimes(2);
  });

  it('names the street of a moving driver whose every fix comes before the answer', async () => {
    geocode.mockImplementation(
      (point) =>
        new Promise((resolve) =>
          setTimeout(() => resolve(point.latitude === A.latitude ? ALOR : OTHER), 1500),
        ),
    );
    const hook = mount(A);
    // A fix every second, each about 200 m further on.
    for (let step = 1; step <= 3; step += 1) {
      // The answer for the first position arrives at 1500 ms, after the fix at 1000 ms has ended
      // the run that asked for it. It is still shown and cached, while loading stays true for the
      // newer position.
      await advance(1000);
      hook.rerender({
        p: { latitude: A.latitude + step * 0.0018, longitude: A.longitude },
        w: true,
      });
    }
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toEqual({ address: ALOR, loading: true });
    // Back beside the asked position: the kept answer serves it without a lookup.
    hook.rerender({ p: NEAR_A, w: true });
    await advance(0);
    expect(hook.result.current).toEqual({ address: ALOR, loading: false });
    expect(geocode).toHaveBeenCalledTimes(1);
  });

  it('joins the lookup in flight for a fix within 25 m of it', async () => {
    const answer = deferred<StreetAddress | null>();
    geocode.mockReturnValue(answer.promise);
    const hook = mount(A);
    await advance(500);
    // Only 500 ms have passed, so a lookup of its own would have to wait another 14.5 s. Joining
    // the running one gives the address as soon as it resolves.
    hook.rerender({ p: NEAR_A, w: true });
    await advance(0);
    await act(async () => answer.resolve(ALOR));
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toEqual({ address: ALOR, loading: false });
  });

  it('drops an answer that no run waits for once it comes after 8 s', async () => {
    const answer = deferred<StreetAddress | null>();
    geocode.mockReturnValueOnce(answer.promise);
    const hook = mount(A);
    await advance(1000);
    hook.rerender({ p: FAR, w: true });
    // The clock now stands at 9 s, past the 8 s limit for the first lookup. The lookup for the new
    // position is not due until 15 s, hence loading without an address.
    await advance(STREET_GIVE_UP_MS);
    await act(async () => answer.resolve(ALOR));
    expect(hook.result.current).toEqual({ address: null, loading: true });
  });

  it('counts a failing geocoder as no street', async () => {
    // The hook turns the rejection into null, so it ends like a lookup that found nothing.
    geocode.mockRejectedValue(new Error('geocoder'));
    const hook = mount(A);
    await advance(0);
    expect(hook.result.current).toEqual({ address: null, loading: false });
  });
});
