/*
 * Checks the built-in list of places and the search over it. Results are compared as lists of ids,
 * so each case fixes both what is found and in which order. The search cases cover blank queries,
 * letter case, full-width letters, aliases in several scripts and texts that must find nothing.
 */
import { isCoordinate } from './coordinate';
import { destinations, searchDestinations } from './builtInDestinations';

const ids = (query: string) => searchDestinations(query).map((entry) => entry.id);
/**
 * Written out in list order, because a blank query must return the places exactly so.
 */
const ALL = [
  'klcc',
  'merdeka',
  'kl-sentral',
  'putrajaya',
  'georgetown',
  'melaka',
  'jb',
  'kuantan',
  'kk',
  'kuching',
];

describe('destinations', () => {
  it('holds the ten built-in places in order, each a valid place', () => {
    expect(destinations.map((entry) => entry.id)).toEqual(ALL);
    for (const entry of destinations) {
      expect(isCoordinate(entry)).toBe(true);
      expect(entry.name.trim()).not.toBe('');
    }
    expect(destinations[4]).toEqual({
      id: 'georgetown',
      name: 'George Town',
      detail: 'Pulau Pinang',
      latitude: 5.4141,
      longitude: 100.3288,
      aliases: ['Penang', 'Georgetown', '槟城', '乔治市'],
    });
  });

  it('cannot be changed by a caller', () => {
    // `Object.isFrozen` looks at one level only, so the list, an entry and its aliases are each
    // checked.
    expect(Object.isFrozen(destinations)).toBe(true);
    expect(Object.isFrozen(destinations[0])).toBe(true);
    expect(Object.isFrozen(destinations[0]?.aliases)).toBe(true);
  });
});

describe('searchDestinations', () => {
  // Matching is by substring over name, detail and aliases: 'lumpur' finds three places through
  // their detail, while 'kl' finds only the two with those letters side by side. Trimming touches
  // just the ends, so the double space inside 'kuala  lumpur' matches nothing.
  it.each([
    ['', ALL],
    ['  ', ALL],
    ['\t\n', ALL],
    ['\u3000', ALL], // ideographic space, white space after NFKC
    ['penang', ['georgetown']],
    ['PENANG', ['georgetown']],
    ['PeNaNg', ['georgetown']],
    ['  penang  ', ['georgetown']],
    ['ＫＬ', ['klcc', 'kl-sentral']],
    ['kl', ['klcc', 'kl-sentral']],
    ['lumpur', ['klcc', 'merdeka', 'kl-sentral']],
    ['Kuala Lumpur', ['klcc', 'merdeka', 'kl-sentral']],
    ['双子塔', ['klcc']],
    ['பெட்ரோனாஸ்', ['klcc']],
    ['malacca', ['melaka']],
    ['melaka', ['melaka']],
    ['jb', ['jb']],
    ['pulau pinang', ['georgetown']],
    ['KK', ['kk']],
    ['sarawak', ['kuching']],
    ['kuala  lumpur', []],
    ['london', []],
  ])('%p finds %p', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('gives a fresh list each time', () => {
    const first = searchDestinations('');
    // Shortens the returned array; had the search handed out the shared list, this would throw, as
    // that list is frozen.
    first.pop();
    expect(searchDestinations('')).toHaveLength(10);
    expect(destinations).toHaveLength(10);
  });

  it('treats something that is not a text as a blank query', () => {
    expect(ids(undefined as unknown as string)).toEqual(ALL);
    expect(ids(42 as unknown as string)).toEqual(ALL);
  });
});
