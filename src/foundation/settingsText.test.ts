/*
 * Checks the wording tables of the settings and feature screens across the supported languages.
 * Both tables go through the same structural checks: equal keys, no blank texts, fixed words kept
 * and a fresh object per call. After that come checks on particular wordings, and last a
 * comparison of the two tables together, so that one text does not stand for two meanings.
 */
import { featureText, featureTextKeys } from './featureText';
import { languages } from './languages';
import { emailCategories, notificationCategories, settingsChoices } from './settingsSchema';
import { settingsText, settingsTextKeys } from './settingsText';

const languageCodes = languages.map((entry) => entry.code);

/**
 * Each row holds the name, the accessor, its key list and the expected number of keys. The numbers
 * are fixed, so adding or removing a text means changing them here too.
 */
const tables = [
  ['settingsText', settingsText, settingsTextKeys, 195],
  ['featureText', featureText as (language: never) => Record<string, string>, featureTextKeys, 61],
] as const;

describe.each(tables)('%s', (_name, accessor, keys, count) => {
  it('gives every language the same keys, each with a text', () => {
    expect(keys).toHaveLength(count);
    for (const language of languageCodes) {
      const record = accessor(language as never) as Record<string, string>;
      // Compares arrays, so the keys must also come in the same order in each language.
      expect(Object.keys(record)).toEqual([...keys]);
      for (const key of keys) expect(record[key]?.trim()).toBeTruthy();
    }
  });

  it('gives each language its own texts', () => {
    const byLanguage = Object.fromEntries(
      languageCodes.map((language) => [language, accessor(language as never)]),
    ) as Record<string, Record<string, string>>;
    // Every entry holds four distinct texts except where a word is the same in two languages.
    const differing = keys.filter((key) => byLanguage.en![key] !== byLanguage.ms![key]);
    // For 195 keys at least 98 must differ, and for 61 at least 31.
    expect(differing.length).toBeGreaterThan(keys.length / 2);
    expect(byLanguage.en!.retry).toBe('Try again');
  });

  it('builds a fresh record on each call', () => {
    const first = accessor('en' as never) as Record<string, string>;
    // Overwrites a text in the returned record; a table shared between calls would show the change
    // in the next one.
    first[keys[0]!] = 'changed';
    expect((accessor('en' as never) as Record<string, string>)[keys[0]!]).not.toBe('changed');
  });

  it('speaks to drivers in the app’s own words, never in the tools’ names for a development build', () => {
    for (const language of languageCodes) {
      for (const text of Object.values(accessor(language as never) as Record<string, string>)) {
        // The match is case-sensitive and finds the terms anywhere within a text.
        expect(text).not.toMatch(/Expo Go|FCM|APNs|access token/);
      }
    }
  });

  it('keeps the fixed words in Latin letters and digits in every language', () => {
    const english = accessor('en' as never) as Record<string, string>;
    const fixed = ['ZevozAZOD', 'YYYY-MM-DD', 'HH:MM', '2D', '3D', 'HOV', 'GPS', 'DELETE', '15'];
    for (const key of keys) {
      // A word is required only for keys whose English text contains it, so the English table
      // decides what the translations must keep.
      for (const word of fixed.filter((candidate) => english[key]!.includes(candidate))) {
        for (const language of languageCodes) {
          // The key and language are part of the compared value so that a failure names the entry
          // at fault.
          expect([
            key,
            language,
            (accessor(language as never) as Record<string, string>)[key],
          ]).toEqual([key, language, expect.stringContaining(word)]);
        }
      }
    }
  });
});

describe('settingsText', () => {
  it('labels every page, setting value and category it is looked up by', () => {
    const record = settingsText('en');
    // The choices and categories come from the schema, so a value added there without a label
    // fails here.
    const looked = [
      'settings',
      'personalization',
      'history',
      'reports',
      ...settingsChoices.mapType,
      ...settingsChoices.carIcon,
      ...settingsChoices.plannedTiming,
      'car',
      'motorcycle',
      'taxi',
      ...notificationCategories,
      ...emailCategories.filter((category) => category !== 'traffic'),
      'push',
      'email',
    ];
    for (const key of looked) expect(Object.keys(record)).toContain(key);
  });

  // Several of these keys do not suggest their wording: 'ontime', for example, is shown as "Time
  // to leave".
  it.each([
    ['trafficEmail', 'Traffic in my area'],
    ['reminderDisabled', 'Saved without a notification'],
    ['ontime', 'Time to leave'],
    ['hybrid', 'Satellite with labels'],
    ['history', 'Navigation history'],
    ['newDrive', 'Plan a drive'],
    ['traffic', 'Show traffic flow'],
  ] as const)('%s reads "%s" in English', (key, text) => {
    expect(settingsText('en')[key]).toBe(text);
  });

  it('tells the e-mail traffic category apart from the map traffic switch', () => {
    // The e-mail category named 'traffic' is labelled by trafficEmail, because the key 'traffic'
    // already labels the map switch.
    for (const language of languageCodes) {
      const record = settingsText(language);
      expect(record.trafficEmail).not.toBe(record.traffic);
    }
  });
});

describe('featureText', () => {
  it.each([
    ['confirmation', ['Type DELETE', 'Taip DELETE', '输入 DELETE', 'DELETE என உள்ளிடு']],
    [
      'code',
      ['6-digit deletion code', 'Kod pemadaman 6 digit', '6位删除验证码', '6 இலக்க அழிக்கும் குறியீடு'],
    ],
  ] as const)('gives %s its set wording in every language', (key, texts) => {
    // The languages must stay in the order used by the expected texts above.
    expect(
      (['en', 'ms', 'zh', 'ta'] as const).map((language) => featureText(language)[key]),
    ).toEqual(texts);
  });
});

describe('settings and feature texts together', () => {
  it('give keys that differ in English differing texts in every language', () => {
    // Any two of these may stand on one settings page, so a shared word would name two things.
    const english = {
      ...prefixed('settings', settingsText('en')),
      ...prefixed('feature', featureText('en')),
    };
    for (const language of languageCodes) {
      const shown = {
        ...prefixed('settings', settingsText(language)),
        ...prefixed('feature', featureText(language)),
      };
      // Maps each shown text to the lower-cased English texts of the keys that use it. Two keys
      // reading "Save" and "save" in English count as one meaning and may share a translation;
      // "Save" and "Keep" may not.
      const byText = new Map<string, Set<string>>();
      for (const [key, text] of Object.entries(shown)) {
        byText.set(text, (byText.get(text) ?? new Set()).add(english[key]!.toLowerCase()));
      }
      const clashes = [...byText].filter(([, meanings]) => meanings.size > 1);
      // In English itself a clash cannot occur, since equal texts have equal meanings here; the
      // check matters for the other languages.
      expect([language, clashes]).toEqual([language, []]);
    }
  });

  it.each([
    // The push tab names the notifications, not the verb "reject".
    ['ms', settingsText('ms').push, 'Pemberitahuan'],
    // "Arrive by" is a latest time, not the arrival time itself.
    ['zh', featureText('zh').arriveBy, '最晚'],
  ])('in %s reads %s as the English means it', (_language, text, word) => {
    expect(text).toContain(word);
  });
});

/**
 * Puts the table name before each key, so 'retry' becomes 'settings.retry' or 'feature.retry'.
 * Without it, a key present in both tables would be overwritten when they are spread into one
 * object.
 */
function prefixed(table: string, texts: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(texts).map(([key, text]) => [`${table}.${key}`, text]));
}
