/*
 * Tests how geocoder results become a title and a detail line, and when the geocoder may be asked
 * at all. The first group passes hand-built results straight to deviceStreetAddress. The second
 * drives reverseGeocode through a mocked location module, where the permission answer decides
 * whether the geocoder mock is reached.
 */
import { readLocationPermission, reverseGeocodePosition } from '../platform/location';
import { deviceStreetAddress, reverseGeocode } from './streetAddress';

// Jest lifts this call above the imports, so streetAddress already receives the two mocks when it
// loads.
jest.mock('../platform/location', () => ({
  readLocationPermission: jest.fn(),
  reverseGeocodePosition: jest.fn(),
}));
const permission = jest.mocked(readLocationPermission);
const geocoder = jest.mocked(reverseGeocodePosition);

/** A result as expo-location reports it on Android: every field present, missing ones null. */
const result = (fields: Record<string, unknown>) => ({
  city: null,
  district: null,
  streetNumber: null,
  street: null,
  region: null,
  subregion: null,
  country: 'Malaysia',
  postalCode: null,
  name: null,
  isoCountryCode: 'MY',
  timezone: null,
  formattedAddress: null,
  ...fields,
});

describe('deviceStreetAddress', () => {
  // A street wins over a name, and a name over the first area. In the case with two spellings, the
  // city takes the first place, Selangor the second, and the region then overwrites the first with
  // its own spelling, giving "KUALA LUMPUR, Selangor". The number 1 given as a city is no string
  // and counts as empty.
  it.each<[string, unknown[], { title: string; detail: string } | null]>([
    [
      'a street and its number',
      [result({ street: 'Lorong Maju', streetNumber: '7', city: 'Petaling Jaya' })],
      { title: '7 Lorong Maju', detail: 'Petaling Jaya' },
    ],
    [
      'a street that already begins with its number',
      [result({ street: '7 Lorong Maju', streetNumber: '7' })],
      { title: '7 Lorong Maju', detail: '' },
    ],
    [
      'a building without a street',
      [result({ name: 'Menara KL', city: 'Kuala Lumpur' })],
      { title: 'Menara KL', detail: 'Kuala Lumpur' },
    ],
    [
      'only areas',
      [result({ district: 'Bukit Bintang', city: 'Kuala Lumpur' })],
      { title: 'Bukit Bintang', detail: 'Kuala Lumpur' },
    ],
    [
      'the same area twice in other cases',
      [
        result({
          street: 'Jalan Ampang',
          city: 'Kuala Lumpur',
          subregion: 'Selangor',
          region: 'KUALA LUMPUR',
        }),
      ],
      { title: 'Jalan Ampang', detail: 'KUALA LUMPUR, Selangor' },
    ],
    [
      'an area equal to the title',
      [result({ city: 'Kuala Lumpur', region: 'KUALA LUMPUR' })],
      { title: 'KUALA LUMPUR', detail: '' },
    ],
    [
      'line breaks and tabs',
      [result({ street: 'Jalan\n\tTun  Razak', city: 1 })],
      { title: 'Jalan Tun Razak', detail: '' },
    ],
    [
      'the first result with a street',
      [result({ name: 'Somewhere' }), result({ street: 'Jalan Alor' })],
      { title: 'Jalan Alor', detail: '' },
    ],
    ['nothing to name', [result({})], null],
    ['no results', [], null],
  ])('names %s', (_name, results, expected) => {
    expect(deviceStreetAddress(results)).toEqual(expected);
  });

  it('cuts each field to 180 units', () => {
    // The limit is written out as 180 here, so a change to STREET_FIELD_MAX shows up as a failing
    // test.
    const address = deviceStreetAddress([result({ street: 'J'.repeat(400) })]);
    expect(address?.title).toHaveLength(180);
  });
});

describe('reverseGeocode', () => {
  const answer = (status: string) => ({ granted: status === 'granted', canAskAgain: true, status });

  // Each row breaks just one condition: the first has a valid point but no permission, the second
  // has the permission but a latitude beyond 90 degrees.
  it.each([
    ['without the permission', { latitude: 3.1, longitude: 101.7 }, 'denied'],
    ['for an invalid point', { latitude: 91, longitude: 101.7 }, 'granted'],
  ])('asks no geocoder %s', async (_name, point, status) => {
    permission.mockResolvedValue(answer(status));
    await expect(reverseGeocode(point)).resolves.toBeNull();
    // This file clears no mocks between tests, so the test that does reach the geocoder stands
    // after this table.
    expect(geocoder).not.toHaveBeenCalled();
  });

  it('names the street at a point with the permission', async () => {
    permission.mockResolvedValue(answer('granted'));
    // The mock answers with a list, as the real geocoder does, so the result passes through
    // deviceStreetAddress too.
    geocoder.mockResolvedValue([result({ street: 'Jalan Alor', city: 'Kuala Lumpur' })]);
    await expect(reverseGeocode({ latitude: 3.1456, longitude: 101.7087 })).resolves.toEqual({
      title: 'Jalan Alor',
      detail: 'Kuala Lumpur',
    });
  });
});
