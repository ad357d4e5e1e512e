/*
 * Pins the membership wording and how prices, lengths, dates and promotions are written. The text
 * tables are checked against the shared list of languages, with English as the reference for the
 * keys. The formatters are called directly with a value and a language, so no test needs set-up or
 * relies on another.
 */
import { languages } from '../foundation/languages';
import { dateText, durationText, priceText, promotionLine } from './commerceFormat';
import { commerceError, commerceMessages, velmoraBenefits } from './commerceMessages';

describe('commerce texts', () => {
  it('have the same keys in every language, none empty', () => {
    for (const table of [commerceMessages, velmoraBenefits]) {
      const keys = Object.keys(table.en).sort();
      for (const { code } of languages) {
        expect(Object.keys(table[code]).sort()).toEqual(keys);
        // Comparing the blank texts with an empty list, rather than counting them, makes a failure
        // print them.
        expect(Object.values(table[code]).filter((text) => text.trim() === '')).toEqual([]);
      }
    }
    // The loop above still passes when a key is added to or dropped from all languages alike; this
    // count does not, so it changes together with the keys.
    expect(Object.keys(commerceMessages.en)).toHaveLength(43);
  });

  it('give an error code its own text, or the generic one in the language asked', () => {
    expect(commerceError('gift_expired', 'en')).toBe(commerceMessages.en.expired);
    expect(commerceError('price_changed', 'zh')).toBe(commerceMessages.zh.priceChanged);
    // 'toString' is inherited by plain objects, so a bare lookup by code would find a function
    // instead of falling back to the generic text.
    for (const code of ['network_error', 'not_configured', 'unauthorized', 'toString']) {
      expect(commerceError(code, 'ms')).toBe('Sambungan gagal. Cuba lagi.');
    }
  });
});

describe('commerce formats', () => {
  it.each([
    [0, 'en', 'Free'],
    [0, 'ta', 'இலவசம்'],
    [990, 'en', 'RM 9.90'],
    [12000, 'ms', 'RM 120.00'],
    [5, 'en', 'RM 0.05'],
    [123456789, 'zh', 'RM 1234567.89'],
  ] as const)('price of %i sen in %s', (sen, language, expected) => {
    expect(priceText(sen, language)).toBe(expected);
  });

  it.each([
    [12, 'month', 'en', '12 month(s)'],
    [12, 'month', 'ms', '12 bulan'],
    [30, 'day', 'zh', '30 天'],
    [1, 'year', 'en', '1 day(s)'],
  ] as const)('duration %i %s in %s', (value, unit, language, expected) => {
    expect(durationText(value, unit, language)).toBe(expected);
  });

  it('writes dates in each language locale and leaves a text that is no date as it came', () => {
    const texts = languages.map(({ code }) => dateText('2030-08-31T09:05:00Z', code));
    expect(new Set(texts).size).toBe(4);
    // The time zone may shift the hour or the day, but not the year.
    for (const text of texts) expect(text).toContain('2030');
    expect(dateText('soon', 'en')).toBe('soon');
  });

  it('writes the promotion line with its end', () => {
    const endsAt = '2030-08-31T09:05:00Z';
    expect(promotionLine({ name: 'Merdeka', endsAt }, 'en')).toBe(
      `Merdeka · Promotion ends: ${dateText(endsAt, 'en')}`,
    );
  });

  it.each([
    ['a promotion without an end', { name: 'Merdeka', endsAt: '' }, 'Merdeka'],
    ['a promotion with a blank end', { name: 'Merdeka', endsAt: ' ' }, 'Merdeka'],
    ['a promotion with neither name nor end', { name: '', endsAt: '' }, null],
  ])('leaves the dangling end out of %s', (_name, promotion, line) => {
    expect(promotionLine(promotion, 'en')).toBe(line);
  });
});
