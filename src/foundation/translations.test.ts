/*
 * Guards the shell's translation tables as data: the same keys in each language, no empty or badly
 * trimmed texts, matching line breaks and brand names, and a few wordings fixed literally. English
 * is the reference the other languages are measured against. Several checks compare a tuple that
 * includes the key, so a failure names the text at fault.
 */
import { languages, type LanguageCode } from './languages';
import { translationKeys, translations, type TranslationKey } from './translations';

const codes: LanguageCode[] = languages.map((entry) => entry.code);
const brands = ['ZevozAZOD', 'VELMORA', 'Kivar Dolen', 'Google'];

/**
 * Counts occurrences by splitting: "a\nb\nc" splits at "\n" into three pieces, which gives 2.
 */
const count = (text: string, needle: string) => text.split(needle).length - 1;

describe('translations', () => {
  it('lists 61 distinct keys', () => {
    // The length alone would accept a repeated key; the set drops duplicates, so both must come to
    // 61. Adding or removing a key means changing both numbers.
    expect(translationKeys).toHaveLength(61);
    expect(new Set(translationKeys).size).toBe(61);
  });

  it('holds exactly the four languages', () => {
    expect(Object.keys(translations).sort()).toEqual(['en', 'ms', 'ta', 'zh']);
  });

  it.each(codes)('%s has exactly the listed keys, each with a non-empty text', (code) => {
    const record = translations[code];
    // Sorting copies on both sides makes the order of keys irrelevant; the spread also matters
    // because `sort` works in place and `translationKeys` is frozen.
    expect(Object.keys(record).sort()).toEqual([...translationKeys].sort());
    for (const key of translationKeys) {
      // Trimming first makes a text of blanks only count as empty.
      expect([key, record[key].trim().length > 0]).toEqual([key, true]);
    }
  });

  it.each(codes)('%s texts carry no stray blanks around their lines', (code) => {
    for (const key of translationKeys) {
      // Checks line by line, since trimming the whole text would miss a blank just before or after
      // an inner line break.
      for (const line of translations[code][key].split('\n')) {
        expect([key, line]).toEqual([key, line.trim()]);
      }
    }
  });

  it.each([...translationKeys])('%s breaks into as many lines in every language', (key) => {
    const breaks = codes.map((code) => count(translations[code][key], '\n'));
    // A text with one break in English must have exactly one in each language; where the break
    // falls is left to the translation.
    expect(breaks).toEqual(codes.map(() => count(translations.en[key], '\n')));
  });

  it.each(brands)('%s appears untranslated wherever the English text has it', (brand) => {
    const withBrand = translationKeys.filter((key) => translations.en[key].includes(brand));
    // Keeps the test from passing emptily: a brand that no English text mentions would otherwise
    // compare zero with zero throughout.
    expect(withBrand.length).toBeGreaterThan(0);
    for (const key of translationKeys) {
      // Keys without the brand are checked too, with an expected count of 0, so a translation may
      // not add a brand name either.
      const expected = count(translations.en[key], brand);
      for (const code of codes) {
        expect([key, code, count(translations[code][key], brand)]).toEqual([key, code, expected]);
      }
    }
  });

  it.each<[TranslationKey, string]>([
    ['close', 'Close'],
    ['back', 'Back'],
    ['title1', 'Every journey,\na little easier.'],
    ['subtitle1', 'Wherever you’re headed,\nlet ZevozAZOD come along.'],
    ['signupTitle', 'Let’s travel together.'],
    ['subtitle3', 'Four languages. One purpose.\nA travel companion for Malaysians.'],
    ['loginSubtitle', 'Sign in with your VELMORA account.'],
    ['signupSubtitle', 'Create a VELMORA account for VELMORA apps.'],
    ['logoLabel', 'ZevozAZOD Kivar Dolen logo'],
    ['consent', 'By signing up, you agree to our'],
    ['storageError', 'Language changed. This device could not save your preference.'],
  ])('English %s reads %p', (key, text) => {
    expect(translations.en[key]).toBe(text);
  });

  it.each<[LanguageCode, string, string]>([
    ['ms', 'Kembali', 'Tutup'],
    ['zh', '返回', '关闭'],
    ['ta', 'பின்செல்', 'மூடு'],
  ])('%s reads back as %p and close as %p, as the other screens name them', (code, back, close) => {
    expect(translations[code].back).toBe(back);
    expect(translations[code].close).toBe(close);
  });

  it('writes English apostrophes typographically', () => {
    const straight = translationKeys.filter((key) => translations.en[key].includes("'"));
    expect(straight).toEqual([]);
    // The list is exact and in the order of `translationKeys`, so a new English text with a
    // typographic apostrophe has to be added here.
    expect(translationKeys.filter((key) => translations.en[key].includes('’'))).toEqual([
      'subtitle1',
      'signupTitle',
    ]);
  });

  it.each(codes)('%s offers an e-mail address as the e-mail placeholder', (code) => {
    expect(translations[code].emailPlaceholder).toMatch(/^[a-z]+@[a-z]+\.[a-z]+$/);
  });

  it('gives the Malay placeholder in Malay words', () => {
    expect(translations.ms.emailPlaceholder).not.toBe(translations.en.emailPlaceholder);
  });

  it('is frozen throughout', () => {
    expect(Object.isFrozen(translations)).toBe(true);
    expect(Object.isFrozen(translationKeys)).toBe(true);
    // `Object.isFrozen` looks at one level only, so each language's record is checked separately
    // from the outer table.
    for (const code of codes) expect(Object.isFrozen(translations[code])).toBe(true);
  });
});
