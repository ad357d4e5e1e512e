/*
 * Checks the account text tables against their key lists and against English, then checks which
 * text an error code leads to. The same two table tests run for each combination of table and
 * language, with the languages taken from the app's own list, so a language added there is covered
 * without a change here. English serves as the reference for numbers and the app name. The error
 * tests compare with the tables themselves, and a few literal sentences pin the actual wording.
 */
import { languages } from '../foundation/languages';
import type { LanguageCode } from '../foundation/languages';
import {
  accountErrorMessage,
  accountMessageKeys,
  accountMessages,
  logoutMessageKeys,
  logoutMessages,
  sessionMessageKeys,
  sessionMessages,
} from './accountMessages';

const codes: LanguageCode[] = languages.map((entry) => entry.code);

/**
 * Each row pairs a table with its key list; the const assertion keeps the rows as tuples so the
 * three values can be spread into the suite's parameters.
 */
const tables = [
  ['accountMessages', accountMessages, accountMessageKeys],
  ['sessionMessages', sessionMessages, sessionMessageKeys],
  ['logoutMessages', logoutMessages, logoutMessageKeys],
] as const;

describe.each(tables)('%s', (_name, table, keys) => {
  it.each(codes)('holds every key with a text in %s', (code) => {
    const record = table[code] as Record<string, string>;
    // Sorting copies of both lists makes the order of keys irrelevant while still catching missing
    // and extra keys. The spread is needed because the key lists are frozen and sort works in
    // place.
    expect(Object.keys(record).sort()).toEqual([...keys].sort());
    // This relies on the key comparison before it: a missing key would give undefined here, which
    // also differs from an empty string.
    for (const key of keys) expect(record[key]?.trim()).not.toBe('');
  });

  it.each(codes)('keeps the numbers and the app name of the English texts in %s', (code) => {
    const english = table.en as Record<string, string>;
    const record = table[code] as Record<string, string>;
    for (const key of keys) {
      // Digit runs are compared as sorted strings, so a translation may reorder them: "8 … 72"
      // gives ['72', '8'] in either order. A text without digits gives an empty list, so a
      // translation may not add a number.
      const digits = (english[key]!.match(/\d+/g) ?? []).sort();
      // Putting the key inside the compared arrays makes a failure show which text is wrong.
      expect([key, (record[key]!.match(/\d+/g) ?? []).sort()]).toEqual([key, digits]);
      if (english[key]!.includes('ZevozAZOD')) expect(record[key]).toContain('ZevozAZOD');
    }
  });
});

describe('accountErrorMessage', () => {
  // Codes without an entry of their own fall back to generic. The 'constructor' row guards the
  // own-property check: a plain lookup would find the function inherited from Object.prototype
  // instead of a text key.
  it.each([
    ['not_configured', 'setup'],
    ['dependencies_missing', 'setup'],
    ['email_not_registered', 'emailNotRegistered'],
    ['invalid_credentials', 'credentials'],
    ['email_in_use', 'exists'],
    ['rate_limited', 'limited'],
    ['invalid_password', 'password'],
    ['invalid_name', 'name'],
    ['invalid_email', 'email'],
    ['registration_disabled', 'disabled'],
    ['unauthorized', 'expired'],
    ['places_conflict', 'conflict'],
    ['invalid_otp', 'otpInvalid'],
    ['otp_expired', 'otpExpired'],
    ['otp_attempts_exceeded', 'otpAttempts'],
    ['otp_cooldown', 'otpCooldown'],
    ['email_not_configured', 'emailSetup'],
    ['email_delivery_failed', 'emailFailed'],
    ['google_not_configured', 'googleBody'],
    ['google_failed', 'googleFailed'],
    ['google_popup_blocked', 'googleBlocked'],
    ['google_link_required', 'googleLink'],
    ['network_error', 'generic'],
    ['service_unavailable', 'generic'],
    ['something_new', 'generic'],
    ['constructor', 'generic'],
    ['', 'generic'],
  ] as const)('maps %s to the %s text in every language', (code, key) => {
    for (const language of codes) {
      expect(accountErrorMessage(code, language)).toBe(accountMessages[language][key]);
    }
  });

  it('gives the English texts word for word', () => {
    expect(accountErrorMessage('network_error', 'en')).toBe(
      'The account service could not be reached. Please try again.',
    );
    expect(accountErrorMessage('invalid_otp', 'en')).toBe('Incorrect OTP code.');
    expect(accountErrorMessage('unauthorized', 'ms')).toBe(
      'Sesi anda telah tamat. Sila log masuk semula.',
    );
  });
});
