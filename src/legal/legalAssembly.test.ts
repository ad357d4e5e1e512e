/*
 * Checks that the assembled legal documents hold the right text in each supported language and
 * that assembling them has no side effects. The per-language suite compares `legalContent` with
 * the raw tables section by section, so that both the rewritten and the untouched sections are
 * pinned. The second suite calls `assembleLegalContent` directly to test repeatability, freezing
 * and the edge cases of the phrase swap. The shared tables are frozen, so cases that need other
 * text work on clones.
 */
import { languages } from '../foundation/languages';
import type { LanguageCode } from '../foundation/languages';
import { legalAmendments } from './legalAmendments';
import { legalBase } from './legalBase';
import { assembleLegalContent } from './legalAssembly';
import { legalContent } from './legalContent';
import type { LegalAmendments, LegalDocument, LegalEntry } from './legalTypes';

const codes = languages.map((entry) => entry.code);

/**
 * Positions count from 1 to match the numbers in the headings, so position 4 reads index 3. A
 * position out of range throws, because two absent bodies would otherwise compare as equal.
 */
function body(document: LegalDocument, position: number): string {
  const section = document.sections[position - 1];
  if (!section) throw new Error(`no section ${position}`);
  return section.body;
}

/**
 * Collects the texts of both documents but leaves out the labels such as `close` and `contact`.
 */
function allTexts(entry: LegalEntry): string[] {
  return [entry.terms, entry.privacy].flatMap((document) => [
    document.title,
    document.intro,
    ...document.sections.flatMap((section) => [section.heading, section.body]),
  ]);
}

/**
 * Recurses through own enumerable values and stops at primitives, which cannot be changed. One
 * unfrozen object at any depth makes the whole result false. The walk keeps no record of visited
 * objects, so it needs data without cycles.
 */
function isDeepFrozen(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return true;
  return Object.isFrozen(value) && Object.values(value).every(isDeepFrozen);
}

/**
 * Counts literal matches that do not overlap: splitting "x old y old z" at "old" gives three
 * pieces, hence 2. The phrase must not be empty, since that would split between characters.
 */
function count(text: string, phrase: string): number {
  return text.split(phrase).length - 1;
}

describe.each(codes)('assembled documents in %s', (code) => {
  const base = legalBase[code];
  const result = legalContent[code];
  // The parts are looked up here by hand, so the expected texts do not depend on the lookup inside
  // the assembly.
  const a = {
    records: legalAmendments.accountRecords[code],
    providers: legalAmendments.providers[code],
    street: legalAmendments.streetName[code],
    location: legalAmendments.location[code],
    device: legalAmendments.deviceStorage[code],
    features: legalAmendments.features[code],
    advertising: legalAmendments.advertising[code],
  };

  // The assembly addresses sections by position and pushes the advertising section at the end.
  // These counts keep the positions meaningful and make the pushed section number ten.
  it('starts from eight terms and nine privacy sections', () => {
    expect(base.terms.sections).toHaveLength(8);
    expect(base.privacy.sections).toHaveLength(9);
  });

  it('keeps titles, intros, labels and every heading of the first edition', () => {
    expect(result.terms.title).toBe(base.terms.title);
    expect(result.terms.intro).toBe(base.terms.intro);
    expect(result.privacy.title).toBe(base.privacy.title);
    expect(result.privacy.intro).toBe(base.privacy.intro);
    for (const key of ['effective', 'version', 'close', 'contact', 'contactError'] as const) {
      expect(result[key]).toBe(base[key]);
    }
    expect(result.terms.sections.map((s) => s.heading)).toEqual(
      base.terms.sections.map((s) => s.heading),
    );
    // The slice leaves out the tenth section, which the assembly adds and the base does not have.
    expect(result.privacy.sections.slice(0, 9).map((s) => s.heading)).toEqual(
      base.privacy.sections.map((s) => s.heading),
    );
  });

  // These are the positions that no assembly step writes to. Terms 4 and privacy 1 to 5 are absent
  // because their bodies are amended; a new step that touches a listed section must take its row
  // out.
  it.each([
    ['terms', 1],
    ['terms', 2],
    ['terms', 3],
    ['terms', 5],
    ['terms', 6],
    ['terms', 7],
    ['terms', 8],
    ['privacy', 6],
    ['privacy', 7],
    ['privacy', 8],
    ['privacy', 9],
  ] as const)('keeps the body of %s %d', (kind, position) => {
    expect(body(result[kind], position)).toBe(body(base[kind], position));
  });

  it('composes the amended sections from their parts, joined by one blank', () => {
    expect(body(result.terms, 4)).toBe(`${a.features.features} ${a.advertising.benefit}`);
    expect(body(result.privacy, 1)).toBe(`${body(base.privacy, 1)} ${a.records.data}`);
    expect(body(result.privacy, 3)).toBe(`${a.location.location} ${a.street}`);
    // Two separate steps append to this section, so their order shows in the text: device storage
    // comes first, then the features part.
    expect(body(result.privacy, 4)).toBe(
      `${body(base.privacy, 4)} ${a.device} ${a.features.privacy}`,
    );
    expect(body(result.privacy, 4).endsWith(`${a.device} ${a.features.privacy}`)).toBe(true);
    expect(body(result.privacy, 5)).toBe(a.providers.providers);
    expect(result.privacy.sections[9]).toEqual({
      heading: a.advertising.heading,
      body: a.advertising.body,
    });
  });

  it('swaps the advertising sentence of the purposes', () => {
    // The swap leaves a text without the phrase unchanged and raises no error, so a reworded base
    // sentence would go unnoticed there. A count of exactly 1 also rules out a second occurrence,
    // which the swap would leave standing.
    expect(count(body(base.privacy, 2), a.advertising.old)).toBe(1);
    const purposes = body(result.privacy, 2);
    expect(purposes).not.toContain(a.advertising.old);
    expect(count(purposes, a.advertising.replacement)).toBe(1);
  });

  it('shows nothing of the replaced first-edition bodies', () => {
    // These three bodies are overwritten as a whole. The other amended privacy sections, 1, 2 and
    // 4, keep first-edition text, so they do not belong in this list.
    const replaced = [body(base.terms, 4), body(base.privacy, 3), body(base.privacy, 5)];
    // The search covers the documents of all languages, so an old body that slipped into another
    // language's entry is found too.
    const shown = codes.flatMap((other) => allTexts(legalContent[other]));
    for (const old of replaced) {
      for (const text of shown) expect(text).not.toContain(old);
    }
  });
});

describe('assembleLegalContent', () => {
  it('builds the same frozen documents each time and leaves its inputs untouched', () => {
    // `structuredClone` does not carry over frozenness, so these copies are writable. A stray
    // write by the assembly would succeed on them and show up in the comparison with the snapshots
    // below.
    const base = structuredClone(legalBase) as typeof legalBase;
    const amendments = structuredClone(legalAmendments) as LegalAmendments;
    const baseBefore = structuredClone(base);
    const amendmentsBefore = structuredClone(amendments);

    const first = assembleLegalContent(base, amendments);
    const second = assembleLegalContent(base, amendments);

    expect(second).toEqual(first);
    expect(first).toEqual(legalContent);
    // Equal content is not enough here: each call has to return a new object, not a cached one.
    expect(second).not.toBe(first);
    expect(base).toEqual(baseBefore);
    expect(amendments).toEqual(amendmentsBefore);
    expect(isDeepFrozen(first)).toBe(true);
    expect(isDeepFrozen(legalContent)).toBe(true);
    // The assembly pushes a section and then freezes its result. With a shared array, both would
    // reach into the caller's base table.
    expect(first.en.privacy.sections).not.toBe(base.en.privacy.sections);
  });

  // Complements the test with writable clones: on frozen input, a write from module code throws
  // instead of changing the data.
  it('accepts its own frozen tables as input', () => {
    expect(isDeepFrozen(legalBase)).toBe(true);
    expect(isDeepFrozen(legalAmendments)).toBe(true);
    expect(assembleLegalContent(legalBase, legalAmendments)).toEqual(legalContent);
  });

  /** The tables with English privacy section 2 and its advertising swap set as given. */
  function withPurposes(text: string, old: string, replacement: string) {
    // The cast affects types alone. It is the clone that makes the write to the body possible,
    // since the table itself is frozen.
    const base = structuredClone(legalBase) as { -readonly [K in LanguageCode]: LegalEntry };
    const english = base.en.privacy.sections[1];
    if (!english) throw new Error('no section 2');
    (english as { body: string }).body = text;
    const amendments = structuredClone(legalAmendments) as LegalAmendments;
    // Overwrites just the two swap fields; the heading, body and benefit keep their real texts,
    // which the same assembly step also needs.
    Object.assign(amendments.advertising.en, { old, replacement });
    return body(assembleLegalContent(base, amendments).en.privacy, 2);
  }

  // In the first row the phrase is found at index 2, so "A " and " B old C" are kept around "new".
  // The third row guards against `String.replace`, which would turn `$&` into "old" and `$$` into
  // a single dollar sign. The last row matters because `indexOf('')` returns 0, so without a guard
  // "new" would be put in front of the text.
  it.each([
    ['only the first occurrence', 'A old B old C', 'old', 'new', 'A new B old C'],
    ['a body without the phrase as it is', 'A B C', 'old', 'new', 'A B C'],
    ['replacement patterns literally', 'A old C', 'old', '$& $1 $$', 'A $& $1 $$ C'],
    ['an empty phrase as absent', 'A B', '', 'new', 'A B'],
  ])('replaces %s', (_case, text, old, replacement, expected) => {
    expect(withPurposes(text, old, replacement)).toBe(expected);
  });
});
