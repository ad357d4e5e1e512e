/*
 * Pins the two halves of saved-place storage: `parseSavedPlaces` turns stored text into a list of
 * valid entries, and `upsertSavedPlace` gives the next list after a save. Fixed cases set out the
 * limits, the order of entries and the form in which a place is stored. Generated cases then tie
 * the halves together: a list that a save produces must load back whole, and a refused save must
 * return the list it was given. The builders at the top supply valid entries, which each case
 * bends in one respect.
 */
import * as fc from 'fast-check';

import type { Place } from './places';
import { parseSavedPlaces, upsertSavedPlace } from './savedPlaces';
import type { SavedPlace, SavedPlaceKind } from './savedPlaces';

/**
 * `extra` is spread last, so it can replace any default, the id included, and a case names only
 * the member it is about.
 */
function place(id: string, extra: Partial<Place> = {}): Place {
  return {
    id,
    name: `Place ${id}`,
    detail: 'Jalan Ampang',
    latitude: 3.15,
    longitude: 101.7,
    ...extra,
  };
}

const entry = (kind: SavedPlaceKind, id: string, extra: Partial<Place> = {}): SavedPlace => ({
  kind,
  place: place(id, extra),
});

/**
 * Goes through JSON text as real storage does, so an undefined member vanishes and NaN would
 * arrive as null.
 */
const parseOne = (value: unknown) => parseSavedPlaces(JSON.stringify([value]));
/**
 * Reduces a list to texts such as "home:h", so one comparison checks membership, kinds and order
 * together.
 */
const summary = (list: readonly SavedPlace[]) => list.map((e) => `${e.kind}:${e.place.id}`);

describe('parseSavedPlaces', () => {
  it('reads the details of a stored place field by field', () => {
    // The cast lets the stored details break the declared type: the hour given as an object and
    // the null author must vanish while the photo stays.
    const stored = entry('custom', 'c1', {
      details: { hours: [{ day: 'Mon' }], photo: { resource: 'r', authors: [null] } },
    } as unknown as Partial<Place>);
    expect(parseOne(stored)).toEqual([
      entry('custom', 'c1', { details: { hours: [], photo: { resource: 'r', authors: [] } } }),
    ]);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['broken JSON', '[{"kind":'],
    ['an object', '{}'],
    ['a number', '42'],
    ['a text', '"home"'],
    ['the JSON null', 'null'],
    ['an empty list', '[]'],
  ])('gives the empty list for %s', (_, text) => {
    // Text that cannot be parsed and JSON that is not a list end the same way, so a first start
    // and a damaged store both load as an empty list.
    expect(parseSavedPlaces(text)).toEqual([]);
  });

  it('keeps the first 10 of 12 valid entries, unchanged and in order', () => {
    const list = Array.from({ length: 12 }, (_, i) => entry('custom', `c${i}`));
    const parsed = parseSavedPlaces(JSON.stringify(list));
    // The limit cuts from the end: c0 to c9 stay, c10 and c11 go.
    expect(parsed).toEqual(list.slice(0, 10));
  });

  it('counts the ten after dropping the invalid entries', () => {
    // Null comes before 11 valid entries. A limit applied before the filter would stop at c8; the
    // expected list reaches c9.
    const list = [null, ...Array.from({ length: 11 }, (_, i) => entry('custom', `c${i}`))];
    expect(summary(parseSavedPlaces(JSON.stringify(list)))).toEqual(
      Array.from({ length: 10 }, (_, i) => `custom:c${i}`),
    );
  });

  it('keeps members beyond those it checks, and does not limit homes or works', () => {
    // This is the stored form that a save gives a place with a provider id, so its empty detail
    // and position 0, 0 must count as valid on loading.
    const reference = {
      kind: 'home',
      place: {
        id: 'p1',
        name: 'klcc',
        detail: '',
        latitude: 0,
        longitude: 0,
        placeId: 'ChIJ',
        reference: true,
      },
    };
    // The same home twice stays twice: loading neither removes duplicates nor enforces one home.
    // The extra `note` must survive too.
    const list = [reference, reference, { ...entry('work', 'w'), note: 'kept' }];
    expect(parseSavedPlaces(JSON.stringify(list))).toEqual(list);
  });

  // Each text sits exactly at its limit, so the rows can test the last length accepted and, with
  // one more unit, the first refused.
  const id80 = 'i'.repeat(80);
  const name160 = 'n'.repeat(160);
  const detail200 = 'd'.repeat(200);
  // The last column tells whether the entry survives. Lengths are in UTF-16 units, so 80 emoji of
  // two units each fill the 160 of a name. The bounds of a position are themselves valid: latitude
  // -90 with longitude 180 is kept, 90.0001 is not.
  it.each<[string, unknown, boolean]>([
    ['a full place', entry('custom', 'a'), true],
    ['an id of 80 units', entry('home', id80), true],
    ['an id of 81 units', entry('home', `${id80}i`), false],
    ['an empty id', entry('home', ''), true],
    ['a name of 160 units', entry('work', 'a', { name: name160 }), true],
    ['a name of 161 units', entry('work', 'a', { name: `${name160}n` }), false],
    ['a name of 80 emoji (160 units)', entry('work', 'a', { name: '😀'.repeat(80) }), true],
    ['a name of three spaces', entry('work', 'a', { name: '   ' }), false],
    ['an empty name', entry('work', 'a', { name: '' }), false],
    ['a name with a lone surrogate', entry('work', 'a', { name: 'a\uD83D' }), true],
    ['a detail of 200 units', entry('custom', 'a', { detail: detail200 }), true],
    ['a detail of 201 units', entry('custom', 'a', { detail: `${detail200}d` }), false],
    ['an empty detail', entry('custom', 'a', { detail: '' }), true],
    ['a position at the bounds', entry('custom', 'a', { latitude: -90, longitude: 180 }), true],
    ['a latitude beyond 90', entry('custom', 'a', { latitude: 90.0001 }), false],
    ['a latitude as a text', { kind: 'home', place: { ...place('a'), latitude: '3.1' } }, false],
    [
      'a missing longitude',
      { kind: 'home', place: { id: 'a', name: 'A', detail: '', latitude: 1 } },
      false,
    ],
    ['a numeric id', { kind: 'home', place: { ...place('a'), id: 7 } }, false],
    ['a numeric name', { kind: 'home', place: { ...place('a'), name: 7 } }, false],
    [
      'a missing detail',
      { kind: 'home', place: { id: 'a', name: 'A', latitude: 1, longitude: 1 } },
      false,
    ],
    ['a null detail', { kind: 'home', place: { ...place('a'), detail: null } }, false],
    ['an unknown kind', { kind: 'school', place: place('a') }, false],
    ['a kind in capitals', { kind: 'Home', place: place('a') }, false],
    ['a missing kind', { place: place('a') }, false],
    ['a missing place', { kind: 'home' }, false],
    ['a null place', { kind: 'home', place: null }, false],
    ['a place given as a list', { kind: 'home', place: [place('a')] }, false],
    ['a place given as a text', { kind: 'home', place: 'KLCC' }, false],
    ['a null entry', null, false],
    ['a number', 1, false],
    ['a list entry', ['home', place('a')], false],
  ])('%s: kept %p', (_, value, kept) => {
    // A kept entry must come back unaltered, and an invalid one must be dropped without an
    // exception.
    expect(parseOne(value)).toEqual(kept ? [value] : []);
  });

  it('never throws and gives at most ten entries that load back the same', () => {
    // Near misses rather than pure noise: no key is required, lengths run just past the limits and
    // the kinds include 'Home', so both valid and invalid entries can turn up.
    const loose = fc.record(
      {
        kind: fc.oneof(fc.constantFrom('home', 'work', 'custom', 'Home'), fc.anything()),
        place: fc.oneof(
          fc.record(
            {
              id: fc.oneof(fc.string({ maxLength: 90 }), fc.integer()),
              name: fc.oneof(fc.string({ maxLength: 170 }), fc.constant('  ')),
              detail: fc.oneof(fc.string({ maxLength: 210 }), fc.constant(null)),
              latitude: fc.oneof(fc.double(), fc.constant('3.1')),
              longitude: fc.double(),
              placeId: fc.string(),
            },
            { requiredKeys: [] },
          ),
          fc.anything(),
        ),
      },
      { requiredKeys: [] },
    );
    // Three sources: valid JSON of any shape, text that is mostly not JSON, and lists in which
    // loose entries mix with other JSON values.
    const texts = fc.oneof(
      fc.json(),
      fc.string(),
      fc
        .array(fc.oneof(loose, fc.jsonValue()), { maxLength: 15 })
        .map((list) => JSON.stringify(list)),
    );
    fc.assert(
      fc.property(fc.oneof(texts, fc.anything()), (input) => {
        // The input may be no text at all; the cast only quiets the compiler, and the parser must
        // still return a list.
        const parsed = parseSavedPlaces(input as string);
        expect(Array.isArray(parsed)).toBe(true);
        expect(parsed.length).toBeLessThanOrEqual(10);
        // Loading twice must equal loading once: what the first pass kept has to pass the same
        // checks and fit the same limit.
        expect(parseSavedPlaces(JSON.stringify(parsed))).toEqual(parsed);
      }),
      { numRuns: 300 },
    );
  });
});

describe('upsertSavedPlace', () => {
  // Ids count up from c0, the oldest, so the summaries show which entry fell out.
  const customs = (n: number) => Array.from({ length: n }, (_, i) => entry('custom', `c${i}`));

  it('drops the oldest custom place when a ninth is saved', () => {
    const list = [entry('home', 'h'), ...customs(8)];
    // Eight custom places are the most a save leaves: c0 goes, c1 to c7 and the new one remain,
    // and the home does not count towards them. With one home and one work that makes ten, the
    // number loading keeps.
    const next = upsertSavedPlace(list, 'custom', place('new'));
    expect(summary(next)).toEqual([
      'home:h',
      ...Array.from({ length: 7 }, (_, i) => `custom:c${i + 1}`),
      'custom:new',
    ]);
  });

  it('replaces a custom place with the same id and moves it to the end', () => {
    const list = customs(3);
    // The id decides what is replaced, not the name. Moving to the end makes c0 the newest, so it
    // would be the last to be dropped.
    const next = upsertSavedPlace(list, 'custom', place('c0', { name: 'Renamed' }));
    expect(summary(next)).toEqual(['custom:c1', 'custom:c2', 'custom:c0']);
    expect(next[2]?.place.name).toBe('Renamed');
  });

  it.each<SavedPlaceKind>(['home', 'work'])(
    'replaces the old %s and leaves the others in place',
    (kind) => {
      const list = [entry('home', 'h'), entry('work', 'w'), ...customs(2)];
      // The saved place shares its id with the custom c0, which must stay: a home or work replaces
      // only its own kind. The new entry lands after the other fixed place and before the custom
      // ones.
      const next = upsertSavedPlace(list, kind, place('c0'));
      const other = kind === 'home' ? 'work:w' : 'home:h';
      expect(summary(next)).toEqual([other, `${kind}:c0`, 'custom:c0', 'custom:c1']);
      expect(next.slice(2)).toEqual(list.slice(2));
    },
  );

  it('stores a place with a provider id as a reference named by its search query', () => {
    const found = place('p1', { placeId: 'ChIJ123', searchQuery: 'klcc', name: 'Suria KLCC' });
    const [saved] = upsertSavedPlace([], 'work', {
      ...found,
      attributions: [{ url: 'u', name: 'n' }],
    });
    // Only the ids and the user's own search text remain: the found name, address, position and
    // credits are not stored, and `reference` marks that the place must be resolved before use.
    expect(saved).toEqual({
      kind: 'work',
      place: {
        id: 'p1',
        name: 'klcc',
        detail: '',
        latitude: 0,
        longitude: 0,
        placeId: 'ChIJ123',
        reference: true,
      },
    });
    // `toEqual` overlooks members that hold undefined, so the keys are compared as well; a
    // leftover `attributions: undefined` would fail here.
    expect(Object.keys(saved?.place ?? {})).toEqual([
      'id',
      'name',
      'detail',
      'latitude',
      'longitude',
      'placeId',
      'reference',
    ]);
    expect(Object.keys(saved ?? {})).toEqual(['kind', 'place']);
  });

  // The last column is the stored name. A query that is missing, empty or blank gives way to the
  // place's own name, and one of 170 units is cut to 160.
  it.each<[string, Partial<Place>, string]>([
    ['no search query', {}, 'Suria KLCC'],
    ['an empty search query', { searchQuery: '' }, 'Suria KLCC'],
    ['a blank search query', { searchQuery: '   ' }, 'Suria KLCC'],
    ['a search query of 170 units', { searchQuery: 'q'.repeat(170) }, 'q'.repeat(160)],
  ])('names a reference with %s', (_, extra, name) => {
    const found = place('p1', { placeId: 'ChIJ', name: 'Suria KLCC', ...extra });
    expect(upsertSavedPlace([], 'home', found)[0]?.place.name).toBe(name);
  });

  it('keeps a place without a provider id whole, with its texts cut to the limits', () => {
    // An empty `placeId` counts as none, so the place keeps its position and search query instead
    // of becoming a reference.
    const long = place('p2', {
      name: 'n'.repeat(161),
      detail: 'd'.repeat(201),
      placeId: '',
      searchQuery: 'query',
    });
    const [saved] = upsertSavedPlace([], 'custom', long);
    expect(saved?.place).toEqual({ ...long, name: 'n'.repeat(160), detail: 'd'.repeat(200) });
    // The same keys in the same order: nothing is removed and no `reference` is added.
    expect(Object.keys(saved?.place ?? {})).toEqual(Object.keys(long));
  });

  it('does not split an emoji when it cuts a name', () => {
    // One letter and 80 emoji make 161 units. A cut at 160 would leave half of the last emoji, so
    // the whole emoji goes and 159 units remain.
    const [saved] = upsertSavedPlace([], 'custom', place('e', { name: `a${'😀'.repeat(80)}` }));
    expect(saved?.place.name).toBe(`a${'😀'.repeat(79)}`);
  });

  // Length alone does not refuse a name or detail, since those are cut, but an id over 80 units is
  // refused. The name is judged after the cut: 160 spaces and an x are not blank, yet what remains
  // of them is.
  it.each<[string, Place]>([
    ['a blank name', place('a', { name: '  ' })],
    ['a reference without any name', place('a', { name: '', placeId: 'ChIJ' })],
    ['a name cut to blanks', place('a', { name: `${' '.repeat(160)}x` })],
    ['an id of 81 units', place('i'.repeat(81))],
    ['a reference with an id of 81 units', place('i'.repeat(81), { placeId: 'ChIJ' })],
    ['a latitude beyond 90', place('a', { latitude: 91 })],
    ['a longitude that is not a number', place('a', { longitude: NaN })],
    ['a latitude given as a text', place('a', { latitude: '3.1' as unknown as number })],
    ['a detail that is not a text', place('a', { detail: null as unknown as string })],
    ['no place at all', null as unknown as Place],
  ])('refuses %s and gives back the very same list', (_, refused) => {
    const list = [entry('home', 'h'), entry('custom', 'a')];
    // `toBe` asks for the same object, so a caller can recognise a refusal by comparing
    // references. Many rows reuse the id 'a' of the stored custom place, which must not be removed
    // before the refusal.
    expect(upsertSavedPlace(list, 'custom', refused)).toBe(list);
    expect(upsertSavedPlace(list, 'home', refused)).toBe(list);
  });

  it('refuses a kind outside the three', () => {
    const list = [entry('home', 'h')];
    expect(upsertSavedPlace(list, 'school' as SavedPlaceKind, place('a'))).toBe(list);
  });

  it('keeps the first home and work of a list that holds several, and entries that would load', () => {
    const list = [
      entry('home', 'h1'),
      entry('work', 'w1'),
      entry('home', 'h2'),
      entry('work', 'w2'),
      entry('custom', 'bad', { name: ' ' }),
      ...customs(8),
    ];
    // A save also tidies the rest of the list: h2 and w2 go as repeats, 'bad' goes for its blank
    // name, and c0 makes room for the new place, leaving ten of the 13 entries given.
    const next = upsertSavedPlace(list, 'custom', place('new'));
    expect(summary(next)).toEqual([
      'home:h1',
      'work:w1',
      ...Array.from({ length: 7 }, (_, i) => `custom:c${i + 1}`),
      'custom:new',
    ]);
  });

  it('does not change the list it is given', () => {
    const list = [entry('home', 'h'), ...customs(8)];
    const copy = JSON.parse(JSON.stringify(list));
    // The two saves cover both ways an entry leaves the list, a home replaced and the oldest
    // custom place dropped; neither may alter the array passed in.
    upsertSavedPlace(list, 'home', place('x'));
    upsertSavedPlace(list, 'custom', place('y'));
    expect(list).toEqual(copy);
  });

  it('only ever gives lists that load back whole', () => {
    const kinds = fc.constantFrom<SavedPlaceKind>('home', 'work', 'custom');
    // The ranges overshoot each limit so that cuts and refusals occur: ids up to 90, details up to
    // 260, latitudes to 100 either way. Ids from 'a', 'b' and 'c' make replacements likely, and
    // the 'binary' texts hold characters of two units, which put the cut at risk of splitting one.
    const anyPlace = fc.record(
      {
        id: fc.oneof(fc.string({ maxLength: 90 }), fc.constantFrom('a', 'b', 'c')),
        name: fc.oneof(
          fc.string({ maxLength: 200 }),
          fc.string({ unit: 'binary', minLength: 150, maxLength: 200 }),
          fc.constant('   '),
        ),
        detail: fc.string({ maxLength: 260 }),
        latitude: fc.oneof(fc.double({ min: -100, max: 100 }), fc.constant(NaN)),
        longitude: fc.double({ min: -200, max: 200 }),
        placeId: fc.option(fc.oneof(fc.constant(''), fc.string({ minLength: 1 })), {
          nil: undefined,
        }),
        searchQuery: fc.option(fc.string({ maxLength: 200 }), { nil: undefined }),
      },
      { requiredKeys: ['id', 'name', 'detail', 'latitude', 'longitude'] },
    ) as fc.Arbitrary<Place>;
    const anyEntry = fc.record({ kind: kinds, place: anyPlace });
    fc.assert(
      fc.property(
        fc.array(anyEntry, { maxLength: 14 }),
        fc.array(fc.tuple(kinds, anyPlace), { maxLength: 12 }),
        (start, saves) => {
          // The start is loaded first, so the saves work on a list that storage could really give,
          // possibly with several homes.
          let list: readonly SavedPlace[] = parseSavedPlaces(JSON.stringify(start));
          for (const [kind, saved] of saves) {
            const next = upsertSavedPlace(list, kind, saved);
            // The expected value takes the same trip through JSON, because -0 becomes 0 there and
            // `toEqual` tells the two apart.
            const stored = JSON.parse(JSON.stringify(next));
            expect(parseSavedPlaces(JSON.stringify(next))).toEqual(stored);
            if (next === list) continue; // refused: the list stays as it was loaded
            list = next;
            // Checked only after an accepted save, since a loaded list may still hold several
            // homes or works and up to ten custom places.
            expect(list.filter((e) => e.kind === 'home').length).toBeLessThanOrEqual(1);
            expect(list.filter((e) => e.kind === 'work').length).toBeLessThanOrEqual(1);
            expect(list.filter((e) => e.kind === 'custom').length).toBeLessThanOrEqual(8);
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
