/** A place the fake backend can resolve, by its provider place id. */
export interface DevResolvePlace {
  /**
   * Differs from the lookup key: the towers have the id "place-klcc" but are found under
   * "dev-klcc".
   */
  id: string;
  name: string;
  /**
   * In the table below, a street or area followed by the postcode and city.
   */
  detail: string;
  /**
   * Decimal degrees, north positive; the places below lie between 3.1178 and 3.1579.
   */
  latitude: number;
  /**
   * Decimal degrees, east positive; the places below lie between 101.6776 and 101.7133.
   */
  longitude: number;
  /**
   * Repeats the key the place is stored under. Nothing derives one from the other, so a new entry
   * must give the same text in both spots.
   */
  placeId: string;
}

/** The places around Kuala Lumpur that "maps/resolve" knows, keyed by provider place id. */
export const resolvePlaces: Readonly<Record<string, DevResolvePlace>> = Object.freeze({
  'dev-klcc': {
    id: 'place-klcc',
    name: 'Petronas Twin Towers',
    detail: 'Kuala Lumpur City Centre, 50088 Kuala Lumpur',
    latitude: 3.1579,
    longitude: 101.7116,
    placeId: 'dev-klcc',
  },
  'dev-kl-sentral': {
    id: 'place-kl-sentral',
    name: 'KL Sentral',
    detail: 'Jalan Stesen Sentral, 50470 Kuala Lumpur',
    latitude: 3.1343,
    longitude: 101.6865,
    placeId: 'dev-kl-sentral',
  },
  'dev-merdeka': {
    id: 'place-merdeka',
    name: 'Dataran Merdeka',
    detail: 'Jalan Raja, 50050 Kuala Lumpur',
    latitude: 3.1486,
    longitude: 101.6933,
    placeId: 'dev-merdeka',
  },
  'dev-mid-valley': {
    id: 'place-mid-valley',
    name: 'Mid Valley Megamall',
    detail: 'Lingkaran Syed Putra, 59200 Kuala Lumpur',
    latitude: 3.1178,
    longitude: 101.6776,
    placeId: 'dev-mid-valley',
  },
  'dev-bukit-bintang': {
    id: 'place-bukit-bintang',
    name: 'Pavilion Kuala Lumpur',
    detail: 'Jalan Bukit Bintang, 55100 Kuala Lumpur',
    latitude: 3.1488,
    longitude: 101.7133,
    placeId: 'dev-bukit-bintang',
  },
});
