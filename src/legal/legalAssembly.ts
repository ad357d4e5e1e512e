import { languages } from '../foundation/languages';
import type { LanguageCode } from '../foundation/languages';
import { deepFreeze } from './deepFreeze';
import type {
  LegalAmendments,
  LegalAmendmentSet,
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

type Step = (draft: DraftEntry, amendments: LegalAmendmentSet) => void;

/** The amendments in the order they were made, each applied to every language. */
const steps: readonly Step[] = [
  (draft, a) => {
    const section = sectionAt(draft.privacy, 1);
    section.body = append(section.body, a.accountRecords.data);
  },
  (draft, a) => {
    sectionAt(draft.privacy, 5).body = a.providers.providers;
  },
  (draft, a) => {
    sectionAt(draft.privacy, 3).body = append(a.location.location, a.streetName);
  },
  (draft, a) => {
    const section = sectionAt(draft.privacy, 4);
    section.body = append(section.body, a.deviceStorage);
  },
  (draft, a) => {
    const section = sectionAt(draft.privacy, 4);
    section.body = append(section.body, a.features.privacy);
  },
  (draft, a) => {
    const advertising = a.advertising;
    const purposes = sectionAt(draft.privacy, 2);
    purposes.body = replaceFirst(purposes.body, advertising.old, advertising.replacement);
    draft.privacy.sections.push({ heading: advertising.heading, body: advertising.body });
    sectionAt(draft.terms, 4).body = append(a.features.features, advertising.benefit);
  },
];

/**
 * Puts one language's documents together from its first edition and its amendments. The inputs
 * are only read; the result is a new, frozen tree, so building it again gives the same documents.
 */
export function assembleLegalEntry(base: LegalEntry, amendments: LegalAmendmentSet): LegalEntry {
  const draft = copyEntry(base);
  for (const step of steps) step(draft, amendments);
  return deepFreeze(draft);
}

/** The amendments of one language, taken from the tables that hold every language. */
function amendmentsIn(amendments: LegalAmendments, code: LanguageCode): LegalAmendmentSet {
  return {
    accountRecords: amendments.accountRecords[code],
    providers: amendments.providers[code],
    streetName: amendments.streetName[code],
    location: amendments.location[code],
    deviceStorage: amendments.deviceStorage[code],
    features: amendments.features[code],
    advertising: amendments.advertising[code],
  };
}

/** Every language's documents at once, as `assembleLegalEntry` builds each of them. */
export function assembleLegalContent(
  base: Readonly<Record<LanguageCode, LegalEntry>>,
  amendments: LegalAmendments,
): LegalContent {
  const entries = {} as Record<LanguageCode, LegalEntry>;
  for (const { code } of languages) {
    entries[code] = assembleLegalEntry(base[code], amendmentsIn(amendments, code));
  }
  return Object.freeze(entries);
}
