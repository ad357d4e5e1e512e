/*
 * Feeds `checkedPlace` unusable and partly damaged records: a fault in a required field refuses
 * the whole place, while a fault in an optional one drops only that part.
 */
import { checkedPlace } from './placeRecords';

describe('checkedPlace', () => {
  const place = {
    id: 'p',
    name: 'Pavilion',
    detail: 'Bukit Bintang',
    latitude: 3.149,
    longitude: 101.713,
  };

  // After the first row, each spoils a single field of a place that is otherwise accepted.
  it.each<[string, unknown]>([
    ['not an object', null],
    ['a blank name', { ...place, name: '  ' }],
    ['a numeric id', { ...place, id: 1 }],
    ['no detail', { ...place, detail: undefined }],
    ['a position off the globe', { ...place, latitude: 100 }],
  ])('refuses a place with %s', (_name, value) => {
    expect(checkedPlace(value)).toBeNull();
  });

  it('reads the details and credits of a search, history or resolved place field by field', () => {
    // The numeric `placeId`, the null credit and author, and the opening-hours entry with only a
    // day all disappear.
    expect(
      checkedPlace({
        ...place,
        placeId: 5,
        attributions: [{ url: 'u', name: 'n' }, null],
        details: { hours: [{ day: 'Mon' }], photo: { resource: 'r', authors: [null] } },
      }),
    ).toEqual({
      ...place,
      attributions: [{ url: 'u', name: 'n' }],
      details: { hours: [], photo: { resource: 'r', authors: [] } },
    });
  });
});
