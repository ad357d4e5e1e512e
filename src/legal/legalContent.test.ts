/*
 * Checks the assembled legal texts against expectations written out here: labels, titles, section
 * counts, numbering, formatting, and which paragraphs name which parties. The helper places
 * flattens one language's two documents into a list of named paragraphs, and most of the content
 * checks search that list, so a failure points at a paragraph. The describe block repeats its
 * tests for each code in the language list, while the first and last tests look across the
 * languages.
 */
import { languages } from '../foundation/languages';
import type { LanguageCode } from '../foundation/languages';
import { legalContent } from './legalContent';
import { legalMetadata, MEMBERSHIP_BRAND, PRODUCT_NAME } from './legalMetadata';
import type { LegalDocument, LegalEntry } from './legalTypes';

const codes = languages.map((entry) => entry.code);

/** Every paragraph of one language, named by where it stands ("terms intro", "privacy 4", ...). */
function places(entry: LegalEntry): [string, string][] {
  // The order is fixed: terms intro, terms 1 onwards, privacy intro, privacy 1 onwards. Expected
  // lists further down have to follow it, since toEqual compares arrays in order.
  const list: [string, string][] = [];
  for (const kind of ['terms', 'privacy'] as const) {
    const document: LegalDocument = entry[kind];
    list.push([`${kind} intro`, document.intro]);
    document.sections.forEach((section, index) => {
      // Positions count from 1, so sections[0] becomes "terms 1". Heading and body are joined by
      // one space, so a search finds a name in either of them.
      list.push([`${kind} ${index + 1}`, `${section.heading} ${section.body}`]);
    });
  }
  return list;
}

/**
 * Returns the names of the paragraphs that contain the text, in document order. The match is
 * case-sensitive and finds parts of longer names too.
 */
function placesWith(entry: LegalEntry, needle: string): string[] {
  return places(entry)
    .filter(([, text]) => text.includes(needle))
    .map(([place]) => place);
}

/**
 * Takes a position counted from 1, so 9 reads sections[8]. A missing section throws with its
 * number, which fails the test with a clearer message than reading a property of undefined would.
 */
function body(document: LegalDocument, position: number): string {
  const section = document.sections[position - 1];
  if (!section) throw new Error(`no section ${position}`);
  return section.body;
}

/**
 * The record type demands a key for each language code, so adding a language fails type checking
 * until its labels are written here. In each group, terms and privacy are the document titles and
 * the rest are viewer labels.
 */
const labels: Record<LanguageCode, Record<string, string>> = {
  en: {
    effective: 'Effective 2 January 2027',
    version: 'Version 2.2',
    close: 'Close document',
    contact: 'Contact us',
    contactError: 'The email app could not be opened. Please contact the email address shown.',
    terms: 'Terms of Service',
    privacy: 'Privacy Policy',
  },
  ms: {
    effective: 'Berkuat kuasa 2 Januari 2027',
    version: 'Versi 2.2',
    close: 'Tutup dokumen',
    contact: 'Hubungi kami',
    contactError: 'Aplikasi e-mel tidak dapat dibuka. Sila hubungi alamat e-mel yang tertera.',
    terms: 'Terma Perkhidmatan',
    privacy: 'Dasar Privasi',
  },
  zh: {
    effective: '生效日期：2027年1月2日',
    version: '版本 2.2',
    close: '关闭文件',
    contact: '联系我们',
    contactError: '无法打开邮件应用，请联系此处显示的邮箱。',
    terms: '服务条款',
    privacy: '隐私政策',
  },
  ta: {
    effective: 'அமலுக்கு வரும் நாள்: 2 ஜனவரி 2027',
    version: 'பதிப்பு 2.2',
    close: 'ஆவணத்தை மூடு',
    contact: 'எங்களைத் தொடர்புகொள்ளவும்',
    contactError: 'மின்னஞ்சல் செயலியைத் திறக்க முடியவில்லை. காட்டப்பட்ட முகவரியைத் தொடர்புகொள்ளவும்.',
    terms: 'சேவை விதிமுறைகள்',
    privacy: 'தனியுரிமைக் கொள்கை',
  },
};

/**
 * Chinese is excluded because dateIn writes its month as a number. Each list runs from the first
 * month to the last, so the index is the month number minus one.
 */
const months: Record<Exclude<LanguageCode, 'zh'>, string[]> = {
  en: 'January February March April May June July August September October November December'.split(
    ' ',
  ),
  ms: 'Januari Februari Mac April Mei Jun Julai Ogos September Oktober November Disember'.split(
    ' ',
  ),
  ta: 'ஜனவரி பிப்ரவரி மார்ச் ஏப்ரல் மே ஜூன் ஜூலை ஆகஸ்ட் செப்டம்பர் அக்டோபர் நவம்பர் டிசம்பர்'.split(' '),
};

/** How each language writes a date. */
function dateIn(code: LanguageCode, year: number, month: number, day: number): string {
  // For 2027, 1, 2 this gives 2027年1月2日, while English takes months.en[0] and gives "2 January
  // 2027". Returning here also narrows the code to the languages that have a month list.
  if (code === 'zh') return `${year}年${month}月${day}日`;
  return `${day} ${months[code][month - 1]} ${year}`;
}

const dataProtectionAuthority: Record<LanguageCode, string> = {
  en: 'Personal Data Protection Department',
  ms: 'Jabatan Perlindungan Data Peribadi',
  zh: '个人资料保护局',
  ta: 'தனிப்பட்ட தரவுப் பாதுகாப்புத் துறை',
};

/** Names that every language writes the same way, by the paragraph that must name them. */
const namedParties: [string, string[]][] = [
  ['terms 4', ['Google Navigation SDK', 'Expo Go', 'Siri', 'Spotify', 'Apple Music']],
  ['terms 6', ['OpenStreetMap', 'Google']],
  ['privacy 3', ['Google Maps', 'Google Navigation SDK', 'OpenStreetMap', 'Apple', 'Android']],
  [
    'privacy 4',
    ['Keychain', 'Firebase Cloud Messaging', 'Apple Push Notification service', 'Expo'],
  ],
  ['privacy 5', ['SMTP', 'Google', 'OpenStreetMap']],
  ['privacy 8', ['Google']],
  [
    'privacy 10',
    [
      'Google AdMob',
      'Google Mobile Ads SDK',
      'User Messaging Platform',
      'Expo Go',
      'https://policies.google.com/technologies/ads',
    ],
  ],
];

it('has one entry per language, in the order of the language list', () => {
  // The language properties are enumerable getters, so their keys are listed in the order they
  // were defined, without loading any of the texts.
  expect(Object.keys(legalContent)).toEqual(['ms', 'en', 'zh', 'ta']);
});

describe.each(codes)('legal texts in %s', (code) => {
  // This runs while Jest collects the tests, so reading the getter here loads the language's
  // documents before the first test starts.
  const entry = legalContent[code];

  it('carries the viewer labels and titles', () => {
    // Splits the two titles from the viewer labels. Below, each whole document in the entry is
    // replaced by its title, so toEqual checks the labels exactly and also fails on an extra
    // label.
    const { terms, privacy, ...rest } = labels[code];
    expect({ ...entry, terms: entry.terms.title, privacy: entry.privacy.title }).toEqual({
      ...rest,
      terms,
      privacy,
    });
  });

  it('states the date and version of the metadata', () => {
    // Number drops the leading zeros, so "2027-01-02" becomes 2027, 1 and 2, the unpadded form
    // that dateIn writes.
    const [year, month, day] = legalMetadata.effectiveDate.split('-').map(Number) as [
      number,
      number,
      number,
    ];
    expect(entry.effective).toContain(dateIn(code, year, month, day));
    // The leading space makes the version a whole word: a label ending in "12.2" does not pass for
    // version 2.2.
    expect(entry.version.endsWith(` ${legalMetadata.version}`)).toBe(true);
  });

  it('has eight terms sections and ten privacy sections', () => {
    expect(entry.terms.sections).toHaveLength(8);
    expect(entry.privacy.sections).toHaveLength(10);
  });

  it('numbers every heading but the advertising one, from 1', () => {
    // Captures the digits only when a heading starts with a number, a full stop, a space and then
    // text. "4. Example" gives "4", and a heading of another shape gives null.
    const numbers = (document: LegalDocument) =>
      document.sections.map((section) => /^(\d+)\. \S/.exec(section.heading)?.[1] ?? null);
    expect(numbers(entry.terms)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(numbers(entry.privacy)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', null]);
    // A null above could also come from a badly formed number such as "10 Example", so this
    // separately rules out a leading digit.
    expect(entry.privacy.sections[9]?.heading).not.toMatch(/^\s*\d/);
  });

  it('keeps headings unique within each document', () => {
    for (const document of [entry.terms, entry.privacy]) {
      const headings = document.sections.map((section) => section.heading);
      // A set drops duplicates, so its size matches the list length only when no heading occurs
      // twice.
      expect(new Set(headings).size).toBe(headings.length);
    }
  });

  it('writes every text as one plain paragraph', () => {
    const texts = [
      entry.terms.title,
      entry.privacy.title,
      ...places(entry).map(([, text]) => text),
    ];
    for (const text of texts) {
      expect(text).not.toMatch(/[\r\n\u2028\u2029\t]/);
      // Rejects opening and closing HTML tags, common Markdown characters, Markdown links and
      // named HTML entities. An asterisk, underscore, backtick or hash anywhere in a text is
      // enough to fail.
      expect(text).not.toMatch(/<[a-z/!]|[*_`#]|\]\(|&[a-z]+;/i);
      // Heading and body were joined with a space, so a heading that ends in a space, or a body
      // that starts with one, shows up here as a double space.
      expect(text).not.toMatch(/ {2}/);
      expect(text).toBe(text.trim());
    }
  });

  it('names the product, the operator and the contact address where they belong', () => {
    // The list is exact: the test fails when the name is missing from one of these paragraphs and
    // also when it turns up in another.
    expect(placesWith(entry, PRODUCT_NAME)).toEqual([
      'terms intro',
      'terms 1',
      'terms 2',
      'terms 3',
      'terms 6',
      'privacy intro',
      'privacy 3',
      'privacy 8',
    ]);
    expect(placesWith(entry, legalMetadata.operator)).toEqual([
      'terms intro',
      'terms 8',
      'privacy intro',
      'privacy 9',
    ]);
    expect(placesWith(entry, legalMetadata.email)).toEqual([
      'terms 8',
      'privacy intro',
      'privacy 7',
      'privacy 9',
    ]);
    // The operator's name contains the brand, so a search for the brand also finds paragraphs that
    // only name the operator. For that reason the two required places are checked without ruling
    // out others.
    expect(placesWith(entry, MEMBERSHIP_BRAND)).toEqual(
      expect.arrayContaining(['terms 4', 'privacy 1']),
    );
  });

  it.each(namedParties)('names the outside parties in %s', (place, names) => {
    // An unknown place falls back to an empty text, which contains none of the names, so a wrong
    // key in the table fails the test.
    const text = places(entry).find(([name]) => name === place)?.[1] ?? '';
    for (const name of names) expect(text).toContain(name);
  });

  it('points complaints to the Malaysian data-protection authority', () => {
    expect(body(entry.privacy, 9)).toContain(dataProtectionAuthority[code]);
  });

  it('refers from the purposes to the advertising section', () => {
    // Index 9 is the tenth privacy section, the one without a number. Section 2 has to quote its
    // heading word for word.
    const heading = entry.privacy.sections[9]?.heading ?? '';
    expect(body(entry.privacy, 2)).toContain(heading);
  });
});

it('gives every section the same figures in every language', () => {
  // Collects the runs of digits in each paragraph, so "2.2" counts as two figures. Sorting lets
  // languages place the same figures in a different word order, and a paragraph without digits
  // gives an empty list.
  const figures = (entry: LegalEntry) =>
    places(entry).map(([place, text]) => [place, (text.match(/\d+/g) ?? []).sort()]);
  const english = figures(legalContent.en);
  // The place names are compared along with the figures, so a language with a missing or
  // additional section fails here too.
  for (const code of codes) expect(figures(legalContent[code])).toEqual(english);
});
