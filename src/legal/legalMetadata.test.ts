/*
 * Checks the legal metadata under different build settings and that a configured contact address
 * reaches the documents. The metadata reads its settings while its module loads, so loadWith first
 * changes the environment and then requires the modules afresh. The original environment values
 * are put back after each test.
 */
import { languages } from '../foundation/languages';
import type { LegalMetadata } from './legalMetadata';
import type { LegalContent } from './legalTypes';

const names = ['EXPO_PUBLIC_OPERATOR_EMAIL', 'EXPO_PUBLIC_OPERATOR_WEBSITE'] as const;
const saved = names.map((name) => process.env[name]);

afterEach(() => {
  names.forEach((name, index) => {
    const value = saved[index];
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  });
});

/** Loads the metadata and the documents afresh under the given build settings. */
function loadWith(settings: Partial<Record<(typeof names)[number], string>>) {
  // Both variables are handled on every call. A setting left out is removed, so values from the
  // machine running the tests cannot replace the defaults.
  for (const name of names) {
    const value = settings[name];
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  let loaded: { metadata: LegalMetadata; content: LegalContent } | undefined;
  // Gives the required modules a registry of their own, so metadata computed by an earlier call is
  // not reused.
  jest.isolateModules(() => {
    loaded = {
      metadata:
        jest.requireActual<typeof import('./legalMetadata')>('./legalMetadata').legalMetadata,
      content: jest.requireActual<typeof import('./legalContent')>('./legalContent').legalContent,
    };
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('legalMetadata', () => {
  it('describes the operator and the edition in force', () => {
    const { metadata } = loadWith({});
    expect(metadata).toEqual({
      operator: 'VELMORA Technology Solutions',
      email: 'privacy@velmora.my',
      effectiveDate: '2027-01-02',
      version: '2.2',
      website: 'https://velmora.my',
    });
    // The toEqual check ignores whether an object is frozen, so this is tested separately.
    expect(Object.isFrozen(metadata)).toBe(true);
  });

  // Surrounding spaces are trimmed from a set value, and a value that is blank after trimming
  // gives way to the default.
  it.each([
    ['set', ' help@example.my ', 'help@example.my', ' https://example.my ', 'https://example.my'],
    ['blank', '   ', 'privacy@velmora.my', '', 'https://velmora.my'],
  ])('follows the build settings when %s', (_case, email, expectedEmail, website, expectedSite) => {
    const { metadata } = loadWith({
      EXPO_PUBLIC_OPERATOR_EMAIL: email,
      EXPO_PUBLIC_OPERATOR_WEBSITE: website,
    });
    expect(metadata.email).toBe(expectedEmail);
    expect(metadata.website).toBe(expectedSite);
  });

  it('writes the configured contact address into the documents of every language', () => {
    // The documents of a language are built when content[code] is first read in the loop. The
    // setting must therefore stay in place until the test ends.
    const { content } = loadWith({ EXPO_PUBLIC_OPERATOR_EMAIL: 'help@example.my' });
    for (const { code } of languages) {
      const { terms, privacy } = content[code];
      // Serialising both documents lets one search cover titles, intros, headings and bodies for a
      // leftover default address.
      const texts = JSON.stringify([terms, privacy]);
      expect(privacy.intro).toContain('help@example.my');
      expect(terms.sections[7]?.body).toContain('help@example.my');
      expect(texts).not.toContain('privacy@velmora.my');
    }
  });
});
