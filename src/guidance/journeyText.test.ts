/*
 * Checks that journeyText has English's keys, in the same order, for each listed language, and
 * that no text is blank.
 */
import { languages } from '../foundation/languages';
import { journeyText } from './journeyText';

describe.each([['journeyText', journeyText]])('%s', (_name, table) => {
  it('has the same keys in every language, none empty', () => {
    const keys = Object.keys(table.en);
    for (const { code } of languages) {
      expect(Object.keys(table[code])).toEqual(keys);
      expect(Object.values(table[code]).filter((text) => text.trim() === '')).toEqual([]);
    }
  });
});
