/*
 * Compares each listed language with the English table, which serves as the reference for keys,
 * their order and the words kept in Latin letters.
 */
import { languages } from '../foundation/languages';
import { setupMessages } from './setupMessages';

const english = setupMessages.en;

describe('setupMessages', () => {
  it.each(languages.map((entry) => entry.code))('%s has every key in the same order', (code) => {
    const record = setupMessages[code];
    // `Object.keys` follows the order of writing for these keys, so a swapped pair fails just like
    // a missing or extra key.
    expect(Object.keys(record)).toEqual(Object.keys(english));
    // Trimming first makes a text of spaces alone fail too.
    for (const text of Object.values(record)) expect(text.trim()).not.toBe('');
  });

  it.each(languages.map((entry) => entry.code))(
    '%s keeps "GPS" and "Google" in Latin letters',
    (code) => {
      // The cast allows lookup by the plain strings that `Object.entries` gives as keys.
      const record = setupMessages[code] as Record<string, string>;
      for (const [key, text] of Object.entries(english)) {
        for (const word of ['GPS', 'Google']) {
          // Only texts whose English has the word are checked, such as `location` for "GPS" and
          // `routingNote` for "Google". The key sits in both arrays so that a failure names the
          // text concerned, and a missing key yields undefined, which fails as well.
          if (text.includes(word)) expect([key, record[key]?.includes(word)]).toEqual([key, true]);
        }
      }
    },
  );
});
