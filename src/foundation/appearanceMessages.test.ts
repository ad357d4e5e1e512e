/*
 * Checks the appearance texts of each listed language against the shared key list and the English
 * record against exact wording. Most tests run once per language code, so a language added to the
 * list is covered without a change here. Further checks tie the texts to the theme preferences,
 * whose values serve as message keys.
 */
import { isThemePreference } from './theme';
import { appearanceMessageKeys, appearanceMessages } from './appearanceMessages';
import type { AppearanceMessageKey } from './appearanceMessages';
import { languages } from './languages';

const codes = languages.map((entry) => entry.code);

describe('appearanceMessages', () => {
  it.each(codes)('holds the same keys, in order, with a text each in %s', (code) => {
    const record = appearanceMessages[code];
    // `Object.keys` gives these names in the order they were written, so a record with the right
    // keys in another order fails too.
    expect(Object.keys(record)).toEqual([...appearanceMessageKeys]);
    for (const key of appearanceMessageKeys) expect(record[key].trim()).not.toBe('');
  });

  // Typographic marks are written as escapes, so that a plain quote or three dots stand out.
  const english: [AppearanceMessageKey, string][] = [
    ['settings', 'Settings'],
    ['appearance', 'Appearance'],
    ['intro', 'Make ZevozAZOD feel right for you.'],
    ['theme', 'Theme'],
    ['system', 'Follow system (default)'],
    ['light', 'Light'],
    ['dark', 'Dark'],
    ['systemHint', 'Automatically matches your phone\u2019s light or dark mode.'],
    ['lightHint', 'Always use a bright appearance.'],
    ['darkHint', 'Always use a dark appearance.'],
    ['preview', 'Your next journey'],
    ['previewHint', 'Your travel companion, day and night.'],
    ['currentLight', 'Currently using light mode'],
    ['currentDark', 'Currently using dark mode'],
    ['device', 'Saved on this device. You can change this anytime.'],
    ['saving', 'Saving\u2026'],
    ['error', 'Your theme changed, but could not be saved. Tap your choice to try again.'],
  ];

  // Guards the table above: a key added to the messages without its English line here, or placed
  // out of order, fails.
  it('has an English text to check for every key', () => {
    expect(english.map(([key]) => key)).toEqual([...appearanceMessageKeys]);
  });

  it.each(english)('says %s in English exactly as "%s"', (key, text) => {
    expect(appearanceMessages.en[key]).toBe(text);
  });

  it.each(codes)('is translated in %s, keeps the app name and the ellipsis', (code) => {
    const record = appearanceMessages[code];
    expect(record.intro).toContain('ZevozAZOD');
    // The ending must be the single ellipsis character; three typed dots would fail.
    expect(record.saving.endsWith('\u2026')).toBe(true);
    if (code !== 'en') {
      // Collects the keys whose text equals the English one, so a failure names them. Even a word
      // that is rightly spelled alike in both languages counts as untranslated here.
      const same = appearanceMessageKeys.filter(
        (key) => record[key] === appearanceMessages.en[key],
      );
      expect(same).toEqual([]);
    }
  });

  it.each(['system', 'light', 'dark'] as const)(
    'labels the preference "%s" under its own value',
    (preference) => {
      expect(isThemePreference(preference)).toBe(true);
      for (const code of codes) expect(appearanceMessages[code][preference]).toBeTruthy();
    },
  );
});
