/*
 * Guards the shape of the text table and a few spelling rules that the types cannot check.
 */
import { languages } from '../foundation/languages';
import { mapTextKeys, mapTranslations } from './mapTexts';

describe('mapTranslations', () => {
  it('holds the four languages, Malay first, each with the same 48 keys in one order', () => {
    expect(Object.keys(mapTranslations)).toEqual(['ms', 'en', 'zh', 'ta']);
    // A repeated key would shrink the set below 48.
    expect(new Set(mapTextKeys).size).toBe(48);
    for (const { code } of languages) {
      expect(Object.keys(mapTranslations[code])).toEqual(mapTextKeys);
      // Pairing each text with its key makes a failure name the blank entry.
      for (const key of mapTextKeys)
        expect([key, mapTranslations[code][key].trim()]).not.toEqual([key, '']);
    }
  });

  it('keeps the middle dot, the ellipsis character and "GPS" in every language', () => {
    for (const { code } of languages) {
      const texts = mapTranslations[code];
      expect(texts.exampleArea).toContain(' · ');
      // The single character is required; three typed dots fail the second check.
      for (const key of ['locating', 'findingStreet', 'mapLoading'] as const) {
        expect(texts[key].endsWith('…')).toBe(true);
        expect(texts[key]).not.toContain('...');
      }
      expect(texts.streetUnavailable).toContain('GPS');
    }
  });
});
