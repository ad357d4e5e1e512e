import { languages } from '../foundation/languages';
import { journeyStatusText } from './journeyStatusText';
import { journeyText } from './journeyText';

describe.each([
  ['journeyText', journeyText],
  ['journeyStatusText', journeyStatusText],
])('%s', (_name, table) => {
  it('has the same keys in every language, none empty', () => {
    const keys = Object.keys(table.en);
    for (const { code } of languages) {
      expect(Object.keys(table[code])).toEqual(keys);
      expect(Object.values(table[code]).filter((text) => text.trim() === '')).toEqual([]);
    }
  });
});
