/*
 * Feeds made-up locale lists to deviceLanguageCodes and checks the codes it keeps, their order,
 * and the empty list when reading locales throws.
 */
import { getLocales } from 'expo-localization';

import { deviceLanguageCodes } from './localization';

const locales = getLocales as jest.Mock;

describe('deviceLanguageCodes', () => {
  // With no languageCode, "ta-IN" is cut at the hyphen to "ta"; an empty tag yields an empty code,
  // which is dropped.
  it.each([
    [
      [
        { languageTag: 'en-GB', languageCode: 'en' },
        { languageTag: 'ms-MY', languageCode: 'ms' },
      ],
      ['en', 'ms'],
    ],
    [[{ languageTag: 'zh-Hant-TW', languageCode: 'zh' }], ['zh']],
    [[{ languageTag: 'ta-IN', languageCode: null }], ['ta']],
    [[{ languageTag: '', languageCode: null }], []],
  ])('reduces %j to %j', (list, expected) => {
    locales.mockReturnValueOnce(list);
    expect(deviceLanguageCodes()).toEqual(expected);
  });

  it('gives no codes when the platform fails', () => {
    locales.mockImplementationOnce(() => {
      throw new Error('no locales');
    });
    expect(deviceLanguageCodes()).toEqual([]);
  });
});
