/*
 * Pins down how raw voice entries from speech synthesis become a list the app can show: cleaning,
 * sorting with search, naming a language, and choosing a language for a sample or for speaking.
 * The cases are inputs with expected outputs and use no mocks. Several sit right at a limit, so
 * moving a limit in voices.ts means changing its case here.
 */
import { defaultSettings } from '../foundation/settingsSchema';
import {
  filterDeviceVoices,
  normalizeDeviceVoices,
  previewLanguage,
  speechLanguageTag,
  voiceLanguageLabel,
} from './voices';
import type { DeviceVoice } from './voices';

// The fields Android's speech synthesis reports for a voice.
const android = (identifier: unknown, name: unknown, language: unknown) => ({
  identifier,
  name,
  quality: 'Default',
  language,
});

describe('normalizeDeviceVoices', () => {
  // Limits seen here: an identifier of 241 characters and a name of 201 are dropped, a name of 200
  // stays. In a tag, a leading digit or a nine-character part is refused, while "english" passes.
  // A name of spaces is dropped, yet leading spaces before real text are kept as they are.
  it('keeps identifier, name and tag only, with "-" in the tag, and drops malformed entries', () => {
    const answer = [
      android('en-us-x-sfg-local', 'en-us-x-sfg-local', 'en_US'),
      android('english', '  Leading spaces', 'english'),
      android('empty-tag', 'Empty tag', ''),
      android('digit-tag', 'Digit tag', '1en'),
      android('long-part', 'Long part', 'en-abcdefghi'),
      android('', 'No identifier', 'en'),
      android('x'.repeat(241), 'Long identifier', 'en'),
      android('long-name', 'n'.repeat(201), 'en'),
      android('max-name', 'n'.repeat(200), 'en'),
      android('blank', '   ', 'en'),
      android(7, 'Number identifier', 'en'),
      null,
      'not a voice',
    ];
    expect(normalizeDeviceVoices(answer)).toEqual([
      { identifier: 'en-us-x-sfg-local', name: 'en-us-x-sfg-local', language: 'en-US' },
      { identifier: 'english', name: '  Leading spaces', language: 'english' },
      { identifier: 'max-name', name: 'n'.repeat(200), language: 'en' },
    ]);
  });

  // The first entry has a blank name and fails; had it claimed "a", the list would come out empty.
  it('keeps the first valid entry of an identifier; an invalid one reserves nothing', () => {
    const voices = normalizeDeviceVoices([
      android('a', ' ', 'ms-MY'),
      android('a', 'Second', 'ms-MY'),
      android('a', 'Third', 'ms-MY'),
    ]);
    expect(voices).toEqual([{ identifier: 'a', name: 'Second', language: 'ms-MY' }]);
  });

  it('looks at the first 2,000 entries only', () => {
    // The indexes run from 0 to 2099, so v1999 is the 2,000th entry and the last one looked at.
    const answer = Array.from({ length: 2100 }, (_, i) => android(`v${i}`, `Voice ${i}`, 'en'));
    const voices = normalizeDeviceVoices(answer);
    expect(voices).toHaveLength(2000);
    expect(voices[1999]?.identifier).toBe('v1999');
  });

  it.each([undefined, null, {}, 'voices'])('gives no voices for %j', (answer) => {
    expect(normalizeDeviceVoices(answer)).toEqual([]);
  });
});

const voice = (identifier: string, name: string, language: string): DeviceVoice => ({
  identifier,
  name,
  language,
});

describe('filterDeviceVoices', () => {
  const voices = [
    voice('1', 'Zhiyu', 'zh-CN'),
    voice('2', 'Amir', 'ms-MY'),
    voice('3', 'Español', 'es-ES'),
    voice('4', 'Ah Kiu', 'zh-TW'),
    voice('5', 'Bella', 'en-GB'),
    voice('6', 'Malay voice', 'ms-BN'),
  ];
  const names = (list: DeviceVoice[]) => list.map((entry) => entry.name);

  it('puts the voices of the UI language first, each group by name, and changes nothing given', () => {
    // A copy of the order, to catch a sort done in place on the caller's list.
    const before = [...voices];
    expect(names(filterDeviceVoices(voices, '', 'zh'))).toEqual([
      'Ah Kiu',
      'Zhiyu',
      'Amir',
      'Bella',
      'Español',
      'Malay voice',
    ]);
    expect(voices).toEqual(before);
  });

  // Amir's name holds no "malay": the voice is found through its language, ms-MY, which is
  // labelled "Malay (Malaysia)" in English, while the ms-BN voice lacks "malaysia". Spaces alone
  // count as no query, and case and accents are ignored.
  it.each([
    ['   ', 'en', ['Bella', 'Ah Kiu', 'Amir', 'Español', 'Malay voice', 'Zhiyu']],
    ['ESPAÑOL', 'en', ['Español']],
    ['espanol', 'en', ['Español']],
    ['malay malaysia', 'en', ['Amir']],
    ['malay', 'en', ['Amir', 'Malay voice']],
    ['zh-tw', 'ms', ['Ah Kiu']],
    ['nothing like it', 'en', []],
  ] as const)('matches %j in %s', (query, language, expected) => {
    expect(names(filterDeviceVoices(voices, query, language))).toEqual(expected);
  });
});

describe('voiceLanguageLabel', () => {
  it('names a tag in the UI language, or gives the tag when there is no name', () => {
    expect(voiceLanguageLabel('ms-MY', 'en')).toBe('Malay (Malaysia)');
    expect(voiceLanguageLabel('en_GB', 'en')).toBe('British English');
    expect(voiceLanguageLabel('not a tag!', 'en')).toBe('not a tag!');
  });
});

describe('previewLanguage', () => {
  // The first part of the tag decides, in upper or lower case; yue and an empty tag give the
  // fallback passed in.
  it.each([
    ['zh-Hant-TW', 'zh'],
    ['en_GB', 'en'],
    ['TA-in', 'ta'],
    ['ms', 'ms'],
    ['yue-HK', 'ms'],
    ['', 'ms'],
  ] as const)('gives %j the sample language %s', (tag, expected) => {
    expect(previewLanguage(tag, 'ms')).toBe(expected);
  });
});

describe('speechLanguageTag', () => {
  // A chosen voice's locale wins: en_GB gives en-GB. Without a `voiceId` the locale is ignored, so
  // the last row follows `voiceLanguage` to ms-MY. With "system" and no voice, the UI language ta
  // gives ta-IN.
  it.each([
    [{ voiceId: '', voiceLocale: '', voiceLanguage: 'system' }, 'ta', 'ta-IN'],
    [{ voiceId: 'v', voiceLocale: 'en_GB', voiceLanguage: 'system' }, 'ta', 'en-GB'],
    [{ voiceId: 'v', voiceLocale: '', voiceLanguage: 'zh' }, 'ta', 'zh-CN'],
    [{ voiceId: '', voiceLocale: 'en-GB', voiceLanguage: 'ms' }, 'en', 'ms-MY'],
  ] as const)('gives %j in %s the tag %s', (changes, language, expected) => {
    expect(speechLanguageTag({ ...defaultSettings, ...changes }, language)).toBe(expected);
  });
});
