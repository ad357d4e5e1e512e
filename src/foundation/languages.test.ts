/*
 * Pins the language list, the check for a known code, the choice of a starting language and both
 * forms of text table. The list is compared whole, so a changed label or order fails here.
 * readTextList picks one position out of each tuple, while fillFromEnglish lays each language's
 * own texts over the English ones.
 */
import {
  fillFromEnglish,
  getInitialLanguage,
  isLanguage,
  languages,
  readTextList,
  type LanguageCode,
  type TextList,
} from './languages';

describe('languages', () => {
  it('lists Malay, English, Chinese and Tamil in that order', () => {
    expect(languages).toEqual([
      { code: 'ms', label: 'Bahasa Melayu', short: 'BM', hint: 'Bahasa Melayu' },
      { code: 'en', label: 'English', short: 'EN', hint: 'English' },
      { code: 'zh', label: '中文', short: '中文', hint: '简体中文' },
      { code: 'ta', label: 'தமிழ்', short: 'தமிழ்', hint: 'Tamil' },
    ]);
  });

  it('has a hint differing from the label only for Chinese and Tamil', () => {
    const withHint = languages.filter((entry) => entry.hint !== entry.label);
    expect(withHint.map((entry) => [entry.code, entry.hint])).toEqual([
      ['zh', '简体中文'],
      ['ta', 'Tamil'],
    ]);
  });
});

describe('isLanguage', () => {
  // Codes are compared strictly, without folding case or cutting off a region; values that are not
  // strings are accepted as input and match nothing.
  it.each<[unknown, boolean]>([
    ['ms', true],
    ['en', true],
    ['zh', true],
    ['ta', true],
    ['EN', false],
    ['en-GB', false],
    ['fr', false],
    ['', false],
    [undefined, false],
    [null, false],
    [1, false],
    [{}, false],
  ])('%p gives %p', (value, expected) => {
    expect(isLanguage(value)).toBe(expected);
  });
});

describe('getInitialLanguage', () => {
  // The first known code wins by its place in the argument, not in the language list: ['en', 'ms']
  // gives en although ms is listed first, and ['EN', 'en'] skips the upper-case entry. Without a
  // match the result is ms.
  it.each<[unknown[], LanguageCode]>([
    [['fr', 'ta'], 'ta'],
    [[], 'ms'],
    [['xx'], 'ms'],
    [['EN', 'en'], 'en'],
    [['en', 'ms'], 'en'],
    [['zh'], 'zh'],
  ])('%p starts in %p', (codes, expected) => {
    expect(getInitialLanguage(codes)).toBe(expected);
  });
});

describe('readTextList', () => {
  // Tuples run English, Malay, Chinese, Tamil, unlike the language list, so ms reads position 1.
  const table: TextList<'greeting' | 'farewell'> = {
    greeting: ['Hello', 'Helo', '你好', 'வணக்கம்'],
    farewell: ['Goodbye', 'Selamat tinggal', '再见', 'போய் வருகிறேன்'],
  };

  it.each<[LanguageCode, string, string]>([
    ['en', 'Hello', 'Goodbye'],
    ['ms', 'Helo', 'Selamat tinggal'],
    ['zh', '你好', '再见'],
    ['ta', 'வணக்கம்', 'போய் வருகிறேன்'],
  ])('reads %s from its position', (language, greeting, farewell) => {
    expect(readTextList(table, language)).toEqual({ greeting, farewell });
  });

  it('returns a fresh record on every read', () => {
    const first = readTextList(table, 'en');
    first.greeting = 'changed';
    expect(readTextList(table, 'en').greeting).toBe('Hello');
    expect(table.greeting[0]).toBe('Hello');
  });
});

describe('fillFromEnglish', () => {
  const english = { title: 'Title', body: 'Body' };
  // zh lacks body and ta lacks both keys, so those texts must come from english.
  const table = fillFromEnglish(english, {
    ms: { title: 'Tajuk', body: 'Isi' },
    zh: { title: '标题' },
    ta: {},
  });

  it.each<[LanguageCode, { title: string; body: string }]>([
    ['en', { title: 'Title', body: 'Body' }],
    ['ms', { title: 'Tajuk', body: 'Isi' }],
    ['zh', { title: '标题', body: 'Body' }],
    ['ta', { title: 'Title', body: 'Body' }],
  ])('%s shows its own texts over the English ones', (language, expected) => {
    expect(table[language]).toEqual(expected);
  });

  it('copies the English record instead of sharing it', () => {
    expect(table.en).not.toBe(english);
    table.en.title = 'changed';
    expect(english.title).toBe('Title');
  });
});
