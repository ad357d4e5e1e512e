import { languages } from '../foundation/languages';
import type { LanguageCode } from '../foundation/languages';
import { deepFreeze } from './deepFreeze';
import type {
  LegalAmendments,
  LegalContent,
  LegalDocument,
  LegalEntry,
  LegalSection,
} from './legalTypes';

type DraftSection = { -readonly [K in keyof LegalSection]: LegalSection[K] };

interface DraftDocument {
  title: string;
  intro: string;
  sections: DraftSection[];
}

interface DraftEntry extends Omit<LegalEntry, 'terms' | 'privacy'> {
  terms: DraftDocument;
  privacy: DraftDocument;
}

function copyDocument(document: LegalDocument): DraftDocument {
  return {
    title: document.title,
    intro: document.intro,
    sections: document.sections.map((section) => ({
      heading: section.heading,
      body: section.body,
    })),
  };
}

function copyEntry(entry: LegalEntry): DraftEntry {
  return {
    effective: entry.effective,
    version: entry.version,
    close: entry.close,
    contact: entry.contact,
    contactError: entry.contactError,
    terms: copyDocument(entry.terms),
    privacy: copyDocument(entry.privacy),
  };
}

/** The section at a position counted from 1; the fixed tables always have it. */
function sectionAt(document: DraftDocument, position: number): DraftSection {
  const section = document.sections[position - 1];
  if (!section) throw new Error(`legal document has no section ${position}`);
  return section;
}

/** Keeps the text and adds one blank and the addition at its end. */
function append(body: string, addition: string): string {
  return `${body} ${addition}`;
}

/** Replaces the first occurrence of a phrase; a text without it stays as it is. */
function replaceFirst(body: string, phrase: string, replacement: string): string {
  const at = phrase === '' ? -1 : body.indexOf(phrase);
  if (at < 0) return body;
  return body.slice(0, at) + replacement + body.slice(at + phrase.length);
}

type Step = (draft: DraftEntry, amendments: LegalAmendments, language: LanguageCode) => void;

/** The amendments in the order they were made, each applied to every language. */
const steps: readonly Step[] = [
  (draft, a, language) => {
    const section = sectionAt(draft.privacy, 1);
    section.body = append(section.body, a.accountRecords[language].data);
  },
  (draft, a, language) => {
    sectionAt(draft.privacy, 5).body = a.providers[language].providers;
  },
  (draft, a, language) => {
    sectionAt(draft.privacy, 3).body = append(
      a.location[language].location,
      a.streetName[language],
    );
  },
  (draft, a, language) => {
    const section = sectionAt(draft.privacy, 4);
    section.body = append(section.body, a.deviceStorage[language]);
  },
  (draft, a, language) => {
    const section = sectionAt(draft.privacy, 4);
    section.body = append(section.body, a.features[language].privacy);
  },
  (draft, a, language) => {
    const advertising = a.advertising[language];
    const purposes = sectionAt(draft.privacy, 2);
    purposes.body = replaceFirst(purposes.body, advertising.old, advertising.replacement);
    draft.privacy.sections.push({ heading: advertising.heading, body: advertising.body });
    sectionAt(draft.terms, 4).body = append(a.features[language].features, advertising.benefit);
  },
];

/**
 * Puts the documents together from the first edition and the amendment tables. The inputs are
 * only read; the result is a new, frozen tree, so building it again gives the same documents.
 */
export function assembleLegalContent(
  base: Readonly<Record<LanguageCode, LegalEntry>>,
  amendments: LegalAmendments,
): LegalContent {
  const drafts = {} as Record<LanguageCode, DraftEntry>;
  for (const { code } of languages) drafts[code] = copyEntry(base[code]);
  for (const step of steps) {
    for (const { code } of languages) step(drafts[code], amendments, code);
  }
  return deepFreeze(drafts);
}
