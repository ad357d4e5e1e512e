/*
 * Pins how values of unknown shape are narrowed to the place types: details alone, credits alone,
 * then a whole place whose details and credits go through those same two parsers. The cases are
 * plain calls that share no state, and each compares the complete result, so a field that should
 * have been left out shows up as a difference.
 */
import { parseAttributions, parseDetails, withSoundExtras } from './placeDetails';
import type { Place } from './places';

describe('parseDetails', () => {
  it.each<[string, unknown, unknown]>([
    ['not an object', 'open', null],
    ['a list', [], null],
    [
      'hours that are objects',
      { hours: [{ day: 'Mon' }, 'Tue 9-5', null] },
      { hours: ['Tue 9-5'] },
    ],
    ['hours that are not a list', { hours: 'Mon 9-5' }, { hours: [] }],
    [
      'photo authors that are null or nameless',
      {
        photo: {
          resource: 'r',
          authors: [null, { avatarUrl: 'a' }, { name: 'Ana', profileUrl: 5 }],
        },
      },
      { hours: [], photo: { resource: 'r', authors: [{ name: 'Ana' }] } },
    ],
    ['a photo without a resource', { photo: { resource: '', authors: [] } }, { hours: [] }],
    [
      'fields of the wrong types',
      { category: 3, rating: Infinity, ratingCount: 1.5, openNow: 'yes', phone: {}, website: [] },
      { hours: [] },
    ],
    [
      'sound fields',
      { category: 'Mall', rating: 4.5, ratingCount: 10, openNow: true, mapsUrl: 'https://m' },
      {
        hours: [],
        category: 'Mall',
        rating: 4.5,
        ratingCount: 10,
        openNow: true,
        mapsUrl: 'https://m',
      },
    ],
  ])('reads %s', (_name, value, expected) => {
    // `toEqual` treats a member holding undefined as absent, so a row does not tell a field left
    // out from one set to undefined.
    expect(parseDetails(value)).toEqual(expected);
  });
});

describe('parseAttributions', () => {
  it('keeps only entries with a text url and name', () => {
    // Null and 'x' are not objects and the url 1 is not text, so one entry of four remains.
    expect(parseAttributions([null, { url: 'u', name: 'n' }, { url: 1, name: 'n' }, 'x'])).toEqual([
      { url: 'u', name: 'n' },
    ]);
    // A lone credit outside a list is not taken as a list of one.
    expect(parseAttributions({ url: 'u', name: 'n' })).toEqual([]);
  });
});

describe('withSoundExtras', () => {
  const base: Place = { id: 'p', name: 'Pavilion', detail: '', latitude: 3.1, longitude: 101.7 };

  it('reads the optional members and leaves the given place as it was', () => {
    const received = {
      ...base,
      extra: 'kept',
      searchQuery: 7,
      reference: 'yes',
      attributions: [null],
      details: { hours: [{ day: 'Mon' }], photo: { resource: 'r', authors: [null] } },
    } as unknown as Place;
    // Taken before the call and deep, so a change inside `details` or `attributions` would show as
    // well as one at the top.
    const copy = JSON.parse(JSON.stringify(received));
    expect(withSoundExtras(received)).toEqual({
      ...base,
      extra: 'kept',
      attributions: [],
      details: { hours: [], photo: { resource: 'r', authors: [] } },
    });
    expect(received).toEqual(copy);
  });

  it('leaves out details that are not an object and keeps a sound place whole', () => {
    // The text 'x' gives null from `parseDetails`, so the member is removed and only the base is
    // left.
    expect(withSoundExtras({ ...base, details: 'x' } as unknown as Place)).toEqual(base);
    const sound: Place = {
      ...base,
      searchQuery: 'pav',
      reference: true,
      details: { hours: ['Mon'] },
    };
    expect(withSoundExtras(sound)).toEqual(sound);
  });
});
