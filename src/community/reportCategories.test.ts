/*
 * Checks both directions of the report note: a category, option and free text are written into one
 * English-headed string, and that string is read back in the UI language. Exact rows pin the
 * format, since notes already written must stay readable. A loop then joins the two directions for
 * every category and option, and the last groups guard the translation tables themselves.
 */
import { featureText } from '../foundation/featureText';
import { languages } from '../foundation/languages';
import { settingsText } from '../foundation/settingsText';
import {
  encodeReportNote,
  reportCategories,
  reportCategoryKeys,
  reportDescription,
  reportText,
} from './reportCategories';

/**
 * Counts code points, the unit of the note limit; `length` would count an emoji twice.
 */
const codePoints = (text: string) => Array.from(text).length;

describe('encodeReportNote', () => {
  // The rows fix what cleaning does: outer white space goes, each control character becomes one
  // blank (three in a row leave three), and inner blanks, separators and U+0080 stay. A place has
  // no option in its head, and a missing text counts as empty.
  it.each([
    ['traffic', 'heavy', ' abc\n', 'Traffic · Heavy — abc'],
    ['place', 'general', '', 'Place'],
    ['place', 'general', 'abc', 'Place — abc'],
    ['animal', 'general', undefined, 'Animal · Animal'],
    ['blockedLane', 'middle', ' \t\r\n ', 'Blocked lane · Middle lane'],
    ['crash', 'minor', 'two\twords', 'Crash · Minor — two words'],
    ['crash', 'minor', 'a\u0000\u001F\u007Fb', 'Crash · Minor — a   b'],
    ['hazard', 'object', 'é\u0080ü 道', 'Hazard · Object on road — é\u0080ü 道'],
    ['closure', 'lane', 'x  ·  — y', 'Closure · In lane — x  ·  — y'],
  ])('%s / %s / %j gives %j', (category, option, text, note) => {
    expect(encodeReportNote(category, option, text)).toBe(note);
  });

  // `toString` and `constructor` are names that plain objects inherit, so they would pass a lookup
  // with `in`; only own categories and listed options may.
  it.each([
    ['traffic', 'road'],
    ['place', 'lane'],
    ['traffic', 'toString'],
    ['unknown', 'general'],
    ['constructor', 'general'],
  ])('refuses %s with the option %s', (category, option) => {
    expect(() => encodeReportNote(category, option, 'abc')).toThrow('invalid_report_option');
  });

  // The room is 280 less the head and the three characters of " — ". "Traffic · Heavy" has 15, so
  // 280 - 18 = 262; "Roadside help · Stopped vehicle" has 31, so 280 - 34 = 246.
  it.each([
    ['Traffic · Heavy', 262],
    ['Roadside help · Stopped vehicle', 246],
  ])(
    'under the head %s keeps %i code points of a long text, never splitting a pair',
    (head, kept) => {
      const [category, option] =
        head === 'Traffic · Heavy' ? ['traffic', 'heavy'] : ['roadside', 'stopped'];
      const note = encodeReportNote(category as string, option as string, '\u{1F600}'.repeat(300));
      expect(codePoints(note)).toBe(280);
      expect(note.length).toBeGreaterThan(280);
      expect(note.startsWith(`${head} — `)).toBe(true);
      expect(codePoints(note.slice(head.length + 3))).toBe(kept);
      expect(note.endsWith('\u{1F600}')).toBe(true);
    },
  );

  it('does not trim the text again after cutting it', () => {
    // The text has 263 characters and room for 262, so the cut drops only the "b" and the blank
    // before it becomes the end.
    const note = encodeReportNote('traffic', 'heavy', `${'a'.repeat(261)} b`);
    expect(note.endsWith('a ')).toBe(true);
  });
});

describe('reportDescription', () => {
  // Columns are kind, note, language, then the expected category, title and detail. A head counts
  // only when the note ends there or " — " follows, so "Heavyweights" is no match for "Heavy".
  // Case matters, and a police head under the kind `traffic` is shown whole because police notes
  // are sent as `hazard`. Only the first " — " is taken away; a later one belongs to the driver's
  // text.
  it.each([
    ['traffic', 'Traffic · Heavy — abc', 'ms', 'traffic', 'Trafik', 'Sesak · abc'],
    ['hazard', 'Place — abc', 'en', 'place', 'Place', 'abc'],
    ['hazard', 'Place', 'en', 'place', 'Place', ''],
    ['hazard', 'Police · Hidden', 'en', 'police', 'Police', 'Hidden'],
    ['hazard', 'Animal · Animal', 'en', 'animal', 'Animal', 'Animal'],
    ['accident', 'Crash · Minor — abc', 'en', 'crash', 'Crash', 'Minor · abc'],
    ['accident', 'Crash · Other side', 'zh', 'crash', '事故', '对向车道'],
    ['accident', 'A lorry lost its load', 'en', 'crash', 'Crash', 'A lorry lost its load'],
    ['traffic', 'Traffic · Heavyweights', 'en', 'traffic', 'Traffic', 'Traffic · Heavyweights'],
    ['traffic', 'Police · Hidden', 'en', 'traffic', 'Traffic', 'Police · Hidden'],
    ['traffic', 'traffic · heavy', 'en', 'traffic', 'Traffic', 'traffic · heavy'],
    [
      'closure',
      'Closure · Ramp — Exit 12 — closed',
      'en',
      'closure',
      'Closure',
      'Ramp · Exit 12 — closed',
    ],
    ['hazard', '', 'en', 'hazard', 'Hazard', ''],
  ] as const)('%s %j in %s', (kind, note, language, category, title, detail) => {
    const description = reportDescription(kind, note, language);
    expect(description).toEqual({
      category,
      title,
      detail,
      symbol: reportCategories[category].symbol,
    });
  });

  it.each([[null], [42], [{ text: 'Traffic · Heavy' }], [undefined]])(
    'reads a note that is not a text (%j) as empty',
    (note) => {
      expect(reportDescription('traffic', note, 'en')).toEqual({
        category: 'traffic',
        title: 'Traffic',
        detail: '',
        symbol: '\u{1F697}',
      });
    },
  );

  // Several categories share the kind `hazard`, and the reader takes the first head that fits.
  // This loop would fail if a new category or option had a head that an earlier one of its kind
  // already claims.
  it('reads back every note it writes, in every language', () => {
    for (const { code } of languages) {
      const texts = reportText(code);
      for (const category of reportCategoryKeys) {
        for (const option of reportCategories[category].options) {
          const note = encodeReportNote(category, option, 'x');
          const description = reportDescription(reportCategories[category].kind, note, code);
          expect(description.category).toBe(category);
          expect(description.detail).toBe(category === 'place' ? 'x' : `${texts[option]} · x`);
        }
      }
    }
  });
});

describe('reportText', () => {
  it('holds the same 51 texts in every language, none empty', () => {
    const english = Object.keys(reportText('en'));
    // The sum of 11 categories, 28 options and 12 screen texts. The three tables are spread into
    // one, so a key used in two of them would overwrite the first and lower the count.
    expect(english).toHaveLength(51);
    for (const { code } of languages) {
      const texts = reportText(code);
      expect(Object.keys(texts)).toEqual(english);
      expect(Object.values(texts).filter((text) => text.trim() === '')).toEqual([]);
    }
  });

  it.each([
    ['en', 'Report', 'Report', 'Animal'],
    ['ms', 'Laporkan', 'Hantar laporan', 'Haiwan'],
    ['zh', '报告', '提交报告', '动物'],
    ['ta', 'புகாரளி', 'புகாரளி', 'விலங்கு'],
  ] as const)(
    'in %s names the form, the send button and the animal',
    (code, form, send, animal) => {
      const texts = reportText(code);
      expect([texts.reportTitle, texts.send, texts.general, texts.animal]).toEqual([
        form,
        send,
        animal,
        animal,
      ]);
    },
  );
});

describe('Tamil report word', () => {
  it('is one word on the report sheet, the community panel and the settings', () => {
    // Pools three separate tables, because the word must agree between screens that take their
    // texts from different places. The two checks after the filter prove that the wanted word is
    // really present, which the missing other word alone would not show.
    const shown = [
      ...Object.values(reportText('ta')),
      ...Object.values(featureText('ta')),
      ...Object.values(settingsText('ta')),
    ];
    // புகார் is the word of the form title and the send button; அறிக்கை would be a second one.
    expect(shown.filter((text) => text.includes('அறிக்கை'))).toEqual([]);
    expect(reportText('ta').nearby).toContain('புகார்');
    expect(featureText('ta').reports).toContain('புகார்');
  });
});
