/**
 * A small gazetteer of real places in Malaysia for the dev backend: malls, stations, towns,
 * petrol stations and a food street, with their real positions (to about a hundred metres), so
 * that searches, distances and the place card behave as they would against the real services.
 */

import { distanceMeters } from './geo';

/**
 * Extra facts that only the resolve answer carries. resolvedPlace spreads this whole object into
 * its reply, so a field added here reaches the client without further code.
 */
export interface GazetteerDetails {
  category: string;
  /**
   * The optional fields are simply left out where the fixture has no value, so a consumer must
   * cope with a missing rating, phone or website; the towns have none of them.
   */
  rating?: number;
  ratingCount?: number;
  openNow?: boolean;
  phone?: string;
  website?: string;
  /**
   * Required even when nothing is known: towns and train stations carry an empty array, so readers
   * can loop over it without a null check.
   */
  hours: string[];
}

/**
 * One fixture entry. Name, detail, aliases and category feed the search, while searchResult and
 * resolvedPlace choose what leaves the server; the aliases never do.
 */
export interface GazetteerPlace {
  /** The provider place id the search answers with. */
  placeId: string;
  name: string;
  detail: string;
  /**
   * Decimal degrees, north and east positive. The two field names match what distanceMeters reads,
   * so a place can be passed to it directly as a point.
   */
  latitude: number;
  longitude: number;
  /** Other words the place is found by (lower case). */
  aliases: string[];
  details: GazetteerDetails;
}

/**
 * One array shared by every mall entry below. Changing it in place would change the hours of all
 * of them, so a mall with other hours needs an array of its own.
 */
const MALL_HOURS = [
  'Monday: 10:00 AM – 10:00 PM',
  'Tuesday: 10:00 AM – 10:00 PM',
  'Wednesday: 10:00 AM – 10:00 PM',
  'Thursday: 10:00 AM – 10:00 PM',
  'Friday: 10:00 AM – 10:00 PM',
  'Saturday: 10:00 AM – 10:00 PM',
  'Sunday: 10:00 AM – 10:00 PM',
];
const ALWAYS_OPEN = ['Open 24 hours'];

/** Towns: id, name, state, position and the other words they are found by. */
const TOWNS: readonly (readonly [string, string, string, number, number, readonly string[]])[] = [
  ['ipoh', 'Ipoh', 'Perak', 4.5975, 101.0901, ['perak']],
  ['melaka', 'Melaka', 'Melaka', 2.1896, 102.2501, ['malacca']],
  ['george-town', 'George Town', 'Pulau Pinang', 5.4141, 100.3288, ['penang', 'pinang']],
  ['kuantan', 'Kuantan', 'Pahang', 3.8077, 103.326, ['pahang']],
  ['seremban', 'Seremban', 'Negeri Sembilan', 2.7297, 101.9381, ['negeri sembilan']],
  ['shah-alam', 'Shah Alam', 'Selangor', 3.0733, 101.5185, ['selangor']],
  ['kota-bharu', 'Kota Bharu', 'Kelantan', 6.1254, 102.2381, ['kelantan']],
  ['kuching', 'Kuching', 'Sarawak', 1.5535, 110.3593, ['sarawak']],
];

/**
 * Turns one row of TOWNS into a full entry by position, so the order of this pattern must match
 * the order of the row. The 'ipoh' row becomes id "dev-town-ipoh" with detail "Perak, Malaysia",
 * found by "perak", "town" and "bandar" as well as by its name.
 */
function town([
  slug,
  name,
  state,
  latitude,
  longitude,
  aliases,
]: (typeof TOWNS)[number]): GazetteerPlace {
  return {
    placeId: `dev-town-${slug}`,
    name,
    detail: `${state}, Malaysia`,
    latitude,
    longitude,
    aliases: [...aliases, 'town', 'bandar'],
    details: { category: 'City', hours: [] },
  };
}

/**
 * The order matters: it is the order of results when a search has no position, and it breaks ties
 * between equal distances. Each placeId must be unique, since gazetteerPlace stops at the first
 * match. The freeze covers the array only; the entries inside are shared objects that lookups hand
 * out by reference, so callers should not modify them.
 */
export const gazetteer: readonly GazetteerPlace[] = Object.freeze([
  {
    placeId: 'dev-suria-klcc',
    name: 'Suria KLCC',
    detail: 'Jalan Ampang, Kuala Lumpur City Centre, 50088 Kuala Lumpur',
    latitude: 3.1579,
    longitude: 101.7116,
    aliases: ['klcc', 'petronas towers', 'mall', 'shopping'],
    details: {
      category: 'Shopping mall',
      rating: 4.5,
      ratingCount: 91234,
      openNow: true,
      phone: '+60 3-2382 2828',
      website: 'https://www.suriaklcc.com.my/',
      hours: MALL_HOURS,
    },
  },
  {
    placeId: 'dev-pavilion-kl',
    name: 'Pavilion Kuala Lumpur',
    detail: '168, Jalan Bukit Bintang, 55100 Kuala Lumpur',
    latitude: 3.149,
    longitude: 101.7133,
    aliases: ['pavilion', 'bukit bintang', 'mall', 'shopping'],
    details: {
      category: 'Shopping mall',
      rating: 4.6,
      ratingCount: 87650,
      openNow: true,
      phone: '+60 3-2118 8833',
      website: 'https://www.pavilion-kl.com/',
      hours: MALL_HOURS,
    },
  },
  {
    placeId: 'dev-mid-valley',
    name: 'Mid Valley Megamall',
    detail: 'Lingkaran Syed Putra, Mid Valley City, 59200 Kuala Lumpur',
    latitude: 3.1177,
    longitude: 101.6771,
    aliases: ['mid valley', 'megamall', 'mall', 'shopping'],
    details: {
      category: 'Shopping mall',
      rating: 4.5,
      ratingCount: 76012,
      phone: '+60 3-2938 3333',
      website: 'https://www.midvalley.com.my/',
      hours: MALL_HOURS,
    },
  },
  {
    placeId: 'dev-sunway-pyramid',
    name: 'Sunway Pyramid',
    detail: '3, Jalan PJS 11/15, Bandar Sunway, 47500 Petaling Jaya, Selangor',
    latitude: 3.0733,
    longitude: 101.6071,
    aliases: ['sunway', 'pyramid', 'mall', 'shopping'],
    details: {
      category: 'Shopping mall',
      rating: 4.5,
      ratingCount: 68420,
      website: 'https://www.sunwaypyramid.com/',
      hours: MALL_HOURS,
    },
  },
  {
    placeId: 'dev-one-utama',
    name: '1 Utama Shopping Centre',
    detail: '1, Lebuh Bandar Utama, Bandar Utama, 47800 Petaling Jaya, Selangor',
    latitude: 3.1502,
    longitude: 101.6155,
    aliases: ['1 utama', 'one utama', 'bandar utama', 'mall', 'shopping'],
    details: { category: 'Shopping mall', rating: 4.5, ratingCount: 70311, hours: MALL_HOURS },
  },
  {
    placeId: 'dev-kl-sentral',
    name: 'KL Sentral',
    detail: 'Jalan Stesen Sentral, Kuala Lumpur Sentral, 50470 Kuala Lumpur',
    latitude: 3.134,
    longitude: 101.6865,
    aliases: ['sentral', 'station', 'stesen', 'train', 'ktm', 'lrt'],
    details: { category: 'Train station', rating: 4.3, ratingCount: 30210, hours: [] },
  },
  {
    placeId: 'dev-masjid-jamek',
    name: 'Masjid Jamek LRT Station',
    detail: 'Jalan Tun Perak, 50050 Kuala Lumpur',
    latitude: 3.1493,
    longitude: 101.6963,
    aliases: ['masjid jamek', 'station', 'stesen', 'lrt'],
    details: { category: 'Train station', rating: 4.1, ratingCount: 5120, hours: [] },
  },
  {
    placeId: 'dev-klia',
    name: 'Kuala Lumpur International Airport (KLIA)',
    detail: '64000 Sepang, Selangor',
    latitude: 2.7456,
    longitude: 101.7072,
    aliases: ['klia', 'airport', 'lapangan terbang', 'sepang'],
    details: {
      category: 'International airport',
      rating: 4.4,
      ratingCount: 52003,
      website: 'https://www.klia.com.my/',
      hours: ALWAYS_OPEN,
    },
  },
  {
    placeId: 'dev-jb-sentral',
    name: 'JB Sentral',
    detail: 'Jalan Tun Abdul Razak, 80000 Johor Bahru, Johor',
    latitude: 1.4627,
    longitude: 103.7646,
    aliases: ['johor bahru', 'station', 'stesen', 'ktm'],
    details: { category: 'Train station', rating: 4.2, ratingCount: 12044, hours: [] },
  },
  {
    placeId: 'dev-ipoh-station',
    name: 'Ipoh Railway Station',
    detail: 'Jalan Panglima Bukit Gantang Wahab, 30000 Ipoh, Perak',
    latitude: 4.5975,
    longitude: 101.0735,
    aliases: ['ipoh', 'station', 'stesen', 'ktm', 'ets'],
    details: { category: 'Train station', rating: 4.4, ratingCount: 8711, hours: [] },
  },
  ...TOWNS.map(town),
  {
    placeId: 'dev-petronas-sultan-ismail',
    name: 'Petronas Jalan Sultan Ismail',
    detail: 'Jalan Sultan Ismail, 50250 Kuala Lumpur',
    latitude: 3.1555,
    longitude: 101.706,
    aliases: ['petrol', 'gas', 'fuel', 'minyak', 'petronas'],
    details: { category: 'Petrol station', rating: 3.9, ratingCount: 812, hours: ALWAYS_OPEN },
  },
  {
    placeId: 'dev-shell-tun-razak',
    name: 'Shell Jalan Tun Razak',
    detail: 'Jalan Tun Razak, 50400 Kuala Lumpur',
    latitude: 3.1638,
    longitude: 101.7185,
    aliases: ['petrol', 'gas', 'fuel', 'minyak', 'shell'],
    details: { category: 'Petrol station', rating: 4.0, ratingCount: 1034, hours: ALWAYS_OPEN },
  },
  {
    placeId: 'dev-jalan-alor',
    name: 'Jalan Alor Food Street',
    detail: 'Jalan Alor, Bukit Bintang, 50200 Kuala Lumpur',
    latitude: 3.1456,
    longitude: 101.7087,
    aliases: ['food', 'makan', 'makanan', 'hawker', 'restaurant'],
    details: { category: 'Food court', rating: 4.1, ratingCount: 41207, openNow: true, hours: [] },
  },
]);

/** The credit that goes with every answer built from this data. */
export const GAZETTEER_ATTRIBUTION = Object.freeze({
  name: 'Google Maps',
  url: 'https://www.google.com/maps',
});

/** The resource name of a place's photo, as "maps/photo" takes it. */
export function photoResource(place: GazetteerPlace): string {
  // The id is part of the path, so 'dev-klia' gives "places/dev-klia/photos/1". Every place has
  // exactly one photo name, numbered 1.
  return `places/${place.placeId}/photos/1`;
}

/** The place with this provider id, or null. */
export function gazetteerPlace(placeId: string): GazetteerPlace | null {
  // An exact, case-sensitive comparison over the list. Because it compares values and does not
  // look up a property, an id such as "toString" finds nothing and gives null.
  return gazetteer.find((place) => place.placeId === placeId) ?? null;
}

/** The place as a search result. */
export function searchResult(place: GazetteerPlace) {
  // Builds a new object field by field, which keeps aliases and details out of the search answer.
  // The same id goes out twice, as id and as placeId.
  return {
    id: place.placeId,
    name: place.name,
    detail: place.detail,
    latitude: place.latitude,
    longitude: place.longitude,
    placeId: place.placeId,
    attributions: [GAZETTEER_ATTRIBUTION],
  };
}

/** The place as "maps/resolve" answers it, with its details when asked. */
export function resolvedPlace(place: GazetteerPlace, includeDetails: boolean) {
  // Both answers start from the search result, so a place has the same id, name and position
  // whether it was searched for or resolved.
  const base = searchResult(place);
  if (!includeDetails) return base;
  // The name goes into a URL query and may hold spaces or brackets: "KL Sentral" becomes
  // "KL%20Sentral". The placeId is inserted as it stands, which works because the ids here are
  // lower-case letters and hyphens; a new id should keep to those.
  const query = encodeURIComponent(place.name);
  return {
    ...base,
    details: {
      ...place.details,
      mapsUrl: `https://www.google.com/maps/search/?api=1&query=${query}&query_place_id=${place.placeId}`,
      photo: {
        resource: photoResource(place),
        authors: [
          {
            name: 'Dev photographer',
            profileUrl: 'https://www.google.com/maps/contrib/0',
          },
        ],
        sourceUrl: `https://www.google.com/maps/search/?api=1&query=${query}`,
      },
    },
  };
}

/**
 * Used for both the query and the place texts, so the two sides are cut and lower-cased alike.
 * Anything but letters and digits of any script separates words: "Jalan PJS 11/15" gives jalan,
 * pjs, 11 and 15. The filter drops the empty strings that split leaves when a text starts or ends
 * with a separator, or is empty.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/**
 * The places every word of the query begins a word of (name, detail, aliases or category), the
 * nearest first when a position is given, otherwise in the gazetteer's order.
 */
export function searchGazetteer(
  query: string,
  near: { latitude: number; longitude: number } | null,
): GazetteerPlace[] {
  const asked = words(query);
  // Needed because every() is true for an empty list: without this return, a query of blanks or
  // punctuation would match the whole gazetteer.
  if (asked.length === 0) return [];
  const found = gazetteer.filter((place) => {
    // Joining with spaces keeps the last word of one field from running into the first word of the
    // next.
    const known = words(
      [place.name, place.detail, place.details.category, ...place.aliases].join(' '),
    );
    // Only beginnings count, and all query words must match, in any order. "kl sen" finds KL
    // Sentral, where "kl" and "sen" begin two words; JB Sentral fails on "kl". "entral" finds
    // nothing, as no word starts with it.
    return asked.every((word) => known.some((candidate) => candidate.startsWith(word)));
  });
  if (near === null) return found;
  // Sorts by great-circle distance, nearest first; equal distances keep the gazetteer's order
  // because the sort is stable. From KL Sentral's own position, "station" lists KL Sentral at 0 m
  // and then Masjid Jamek at about 2 km. The coordinates must be finite, as pointOf in geo.ts
  // ensures, or the comparison would yield NaN.
  return [...found].sort((a, b) => distanceMeters(near, a) - distanceMeters(near, b));
}
