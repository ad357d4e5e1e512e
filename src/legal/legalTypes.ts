import type { LanguageCode } from '../foundation/languages';

/** The two legal documents of the app. */
export type LegalKind = 'terms' | 'privacy';

/** One section of a legal document: a heading and one paragraph. */
export interface LegalSection {
  readonly heading: string;
  readonly body: string;
}

/** One legal document in one language. */
export interface LegalDocument {
  readonly title: string;
  /** Paragraph shown under the title, without a heading. */
  readonly intro: string;
  readonly sections: readonly LegalSection[];
}

/** The viewer's own texts around the documents. */
export interface LegalLabels {
  /** Line under the title: the date the documents take effect. */
  readonly effective: string;
  /** Line under the product name in the header. */
  readonly version: string;
  /** Accessibility label of the close button. */
  readonly close: string;
  /** Heading of the contact card and text of the mail button. */
  readonly contact: string;
  /** Shown under the mail button when the mail app could not be opened. */
  readonly contactError: string;
}

/** Everything the viewer shows in one language. */
export interface LegalEntry extends LegalLabels {
  readonly terms: LegalDocument;
  readonly privacy: LegalDocument;
}

/** The documents and labels of every language. */
export type LegalContent = Readonly<Record<LanguageCode, LegalEntry>>;

/**
 * The later additions to the documents in one language, applied on top of the first edition
 * when the texts are put together.
 */
export interface LegalAmendmentSet {
  /** Membership, plan and gift records kept for an account, and administrators' access. */
  readonly accountRecords: { readonly data: string };
  /** Outside processors and when data is disclosed. */
  readonly providers: { readonly providers: string };
  /** Lookup of the street or area name from the current position. */
  readonly streetName: string;
  /** Position, searches, recent destinations, saved places, live guidance and map providers. */
  readonly location: { readonly location: string };
  /** What the app keeps per account on the device. */
  readonly deviceStorage: string;
  /** The features and what they depend on, and the privacy side of the community features. */
  readonly features: { readonly features: string; readonly privacy: string };
  /** Advertising: a sentence to replace, its replacement, the new section and the ad-free note. */
  readonly advertising: {
    readonly old: string;
    readonly replacement: string;
    readonly heading: string;
    readonly body: string;
    readonly benefit: string;
  };
}

/** The amendment tables: each one holds an entry for every language. */
export type LegalAmendments = {
  readonly [K in keyof LegalAmendmentSet]: Readonly<Record<LanguageCode, LegalAmendmentSet[K]>>;
};
