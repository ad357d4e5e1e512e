import { deviceLanguageCodes } from './localization.web';

describe('deviceLanguageCodes on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browser(languages: readonly string[] | undefined, language: string) {
    // Being configurable lets the next test redefine the property and afterEach restore or delete
    // it.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { languages, language },
    });
  }

  // "TA_in" is split at the underscore and lowercased to "ta"; an empty or absent list falls back
  // to the single language.
  it.each<[readonly string[] | undefined, string, string[]]>([
    [['en-GB', 'ms-MY'], 'en-GB', ['en', 'ms']],
    [['zh-Hant-TW'], 'zh-Hant-TW', ['zh']],
    [['TA_in'], 'TA_in', ['ta']],
    [[], 'ms', ['ms']],
    [undefined, 'en-US', ['en']],
    [[''], '', []],
  ])('reads %j (language %j) as %j', (languages, language, expected) => {
    browser(languages, language);
    expect(deviceLanguageCodes()).toEqual(expected);
  });

  it('gives no codes where there is no browser', () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: undefined });
    expect(deviceLanguageCodes()).toEqual([]);
  });
});
