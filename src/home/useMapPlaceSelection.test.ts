/*
 * Checks what a tap on the map leads to: a provisional place at once and, when the tap names a
 * place, a resolved one after the backend answers. A fake backend records the requests and gives
 * the reply each test registers, while two mocks catch the selected places and the end of the
 * session. Tests select inside act, let the promises settle, then compare the calls to onSelect
 * with the hook's loading and failed flags. Replies held back by a deferred promise let a test
 * decide what happens before an answer arrives.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Session } from '../backend/ApiClient';
import { fakeBackend, type FakeBackend, type FakeReply } from '../backend/testing/fakeBackend';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import { deferred } from '../foundation/testing/deferred';
import { useMapPlaceSelection, type MapTap } from './useMapPlaceSelection';

const session: Session = {
  user: { id: 'aina', name: 'Aina', email: 'aina@example.my' },
  token: 'a'.repeat(64),
  expiresAt: '2031-01-01T00:00:00.000Z',
};
/**
 * The place id makes this a tap that is looked up; a tap with a point alone is not.
 */
const TAP: MapTap = {
  point: { latitude: 3.1579, longitude: 101.7116 },
  placeId: 'dev-suria-klcc',
  name: 'Suria KLCC',
};
/**
 * The details mix good and malformed fields on purpose: a usable category beside hours that are no
 * list, authors that are an object and a rating that is text. One bad field must not cost the
 * others.
 */
const RESOLVED = {
  id: 'dev-suria-klcc',
  name: 'Suria KLCC',
  detail: 'Jalan Ampang',
  latitude: 3.158,
  longitude: 101.712,
  placeId: 'dev-suria-klcc',
  details: {
    category: 'Mall',
    hours: 'not a list',
    photo: { resource: 'r', authors: {} },
    rating: 'x',
  },
};

let server: FakeBackend;
/**
 * The boolean is true for the provisional pin and false for the place the backend resolved.
 */
let onSelect: jest.Mock<void, [Place, boolean]>;
let onExpired: jest.Mock;

/**
 * The language is a prop, so a test can change it on the same hook with rerender. Call this only
 * after beforeEach has set the server and the mocks.
 */
function mount(language: LanguageCode = 'en') {
  return renderHook(
    ({ lang }: { lang: LanguageCode }) =>
      useMapPlaceSelection(session, lang, onSelect, onExpired, server.client),
    { initialProps: { lang: language } },
  );
}

async function flush() {
  await act(async () => {
    // An answer passes through a chain of promises, so several turns are given for it to settle;
    // no clock is involved.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  server = fakeBackend();
  onSelect = jest.fn();
  onExpired = jest.fn();
  // The usual answer. A test replaces it by registering the same path again, even between two
  // requests.
  server.on('maps/resolve', () => ({ status: 200, body: { place: RESOLVED } }));
});

describe('useMapPlaceSelection', () => {
  // The pin's id is built from the coordinates with six decimals, so 3.1 becomes 3.100000. The
  // double hyphen in the second id is the separator followed by the minus sign of the latitude.
  it.each<[string, MapTap, LanguageCode, Partial<Place>]>([
    [
      'a bare tap',
      { point: { latitude: 3.1, longitude: 101.7 } },
      'en',
      { id: 'pin-3.100000-101.700000', detail: '3.100000, 101.700000', name: 'Selected location' },
    ],
    [
      'a tap south of the equator',
      { point: { latitude: -2.5, longitude: 101 } },
      'ms',
      { id: 'pin--2.500000-101.000000', name: 'Lokasi dipilih' },
    ],
  ])('gives %s a pin and asks nothing', async (_name, tap, language, expected) => {
    const hook = mount(language);
    act(() => hook.result.current.select(tap));
    await flush();
    expect(onSelect).toHaveBeenCalledTimes(1);
    // A bare tap's pin is reported as provisional too, although no answer will follow it.
    expect(onSelect.mock.calls[0]).toEqual([expect.objectContaining(expected), true]);
    expect(hook.result.current.loading).toBe(false);
    expect(server.received).toHaveLength(0);
  });

  it('resolves a named place with its details, reading the details field by field', async () => {
    const hook = mount();
    act(() => hook.result.current.select(TAP));
    expect(hook.result.current.loading).toBe(true);
    // Checked before the promises settle: the pin already carries the tap's own name and place id
    // while the request is under way.
    expect(onSelect.mock.calls[0]?.[0]).toMatchObject({
      name: 'Suria KLCC',
      placeId: 'dev-suria-klcc',
    });
    await flush();
    expect(server.received[0]?.body).toEqual({
      placeId: 'dev-suria-klcc',
      language: 'en',
      includeDetails: true,
    });
    // The second call brings the resolved place in place of the pin.
    const [place, provisional] = onSelect.mock.calls[1]!;
    expect(provisional).toBe(false);
    // Malformed lists become empty ones and the unusable rating is left out, while the category
    // and the photo's resource survive.
    expect(place.details).toEqual({
      category: 'Mall',
      hours: [],
      photo: { resource: 'r', authors: [] },
    });
    expect(hook.result.current).toMatchObject({ loading: false, failed: false });
  });

  // The first two answers have status 200: a reply for another place, or one with a name of spaces
  // only, counts as a failure just like a server error.
  it.each<[string, FakeReply]>([
    ['names another place id', { status: 200, body: { place: { ...RESOLVED, placeId: 'other' } } }],
    ['has a blank name', { status: 200, body: { place: { ...RESOLVED, name: ' ' } } }],
    ['is a server failure', { status: 502, body: { error: { code: 'maps_failed' } } }],
  ])('keeps the pin and fails when the answer %s', async (_name, reply) => {
    server.on('maps/resolve', () => reply);
    const hook = mount();
    act(() => hook.result.current.select(TAP));
    await flush();
    // The one call is the provisional pin, so a failure neither replaces nor withdraws the
    // selection.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toMatchObject({ loading: false, failed: true });
  });

  it('ends the session on 401 instead of failing', async () => {
    server.on('maps/resolve', () => ({ status: 401, body: { error: { code: 'unauthorized' } } }));
    const hook = mount();
    act(() => hook.result.current.select(TAP));
    await flush();
    expect(onExpired).toHaveBeenCalledTimes(1);
    // An expired session is reported through its own callback, so there is no failure to show or
    // retry.
    expect(hook.result.current.failed).toBe(false);
  });

  it('applies only the latest tap, and nothing after a cancel or a language change', async () => {
    // Holds each request open in the order it was made, so the test can answer after a later tap
    // or a language change.
    const answers: ReturnType<typeof deferred<FakeReply>>[] = [];
    server.on('maps/resolve', () => {
      const answer = deferred<FakeReply>();
      answers.push(answer);
      return answer.promise;
    });
    const hook = mount();
    act(() => hook.result.current.select(TAP));
    act(() => hook.result.current.select({ ...TAP, placeId: 'second' }));
    await flush();
    // This answer is valid for the first tap but arrives after the second one was made, so it must
    // not be applied.
    answers[0]!.resolve({ status: 200, body: { place: RESOLVED } });
    answers[1]!.resolve({
      status: 200,
      body: { place: { ...RESOLVED, id: 'b', placeId: 'second' } },
    });
    await flush();
    // Provisional calls are filtered out because both taps gave a pin; only the second tap may
    // give a resolved place.
    expect(
      onSelect.mock.calls.filter(([, provisional]) => !provisional).map(([p]) => p.id),
    ).toEqual(['b']);

    act(() => hook.result.current.select(TAP));
    hook.rerender({ lang: 'zh' });
    // Answers the third request after the language has changed. The count of resolved places must
    // stay at 1, and loading must end although the answer is ignored.
    answers[2]!.resolve({ status: 200, body: { place: RESOLVED } });
    await flush();
    expect(onSelect.mock.calls.filter(([, provisional]) => !provisional)).toHaveLength(1);
    expect(hook.result.current.loading).toBe(false);
  });

  it('retries the last tap after a failure, and does nothing after a cancel', async () => {
    server.on('maps/resolve', () => ({ status: 500, body: { error: { code: 'x' } } }));
    const hook = mount();
    // Nothing has been tapped yet, so there is nothing to repeat and no request goes out.
    act(() => hook.result.current.retry());
    expect(server.received).toHaveLength(0);
    act(() => hook.result.current.select(TAP));
    await flush();
    server.on('maps/resolve', () => ({ status: 200, body: { place: RESOLVED } }));
    act(() => hook.result.current.retry());
    await flush();
    expect(server.received).toHaveLength(2);
    // The retry sends the same request again, without a new tap.
    expect(server.received[1]?.body).toEqual(server.received[0]?.body);
    expect(hook.result.current.failed).toBe(false);
    act(() => hook.result.current.cancel());
    act(() => hook.result.current.retry());
    // Still 2 requests: cancelling also drops the tap that a retry would repeat.
    expect(server.received).toHaveLength(2);
  });
});
