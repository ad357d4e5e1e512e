/*
 * Turns the sets, which are grouped by language, into tables grouped by topic, so that a reader
 * picks the topic first and the language second. The texts themselves are shared with the language
 * sets, not copied.
 */
import type { LanguageCode } from '../foundation/languages';
import { deepFreeze } from './deepFreeze';
import { legalAmendmentsEn } from './legalAmendments.en';
import { legalAmendmentsMs } from './legalAmendments.ms';
import { legalAmendmentsTa } from './legalAmendments.ta';
import { legalAmendmentsZh } from './legalAmendments.zh';
import type { LegalAmendments, LegalAmendmentSet } from './legalTypes';

/**
 * The Record type makes a language without a set a compile error.
 */
const byLanguage: Readonly<Record<LanguageCode, LegalAmendmentSet>> = {
  ms: legalAmendmentsMs,
  en: legalAmendmentsEn,
  zh: legalAmendmentsZh,
  ta: legalAmendmentsTa,
};

/**
 * For example, table('streetName') gives four strings under ms, en, zh and ta.
 */
function table<K extends keyof LegalAmendmentSet>(
  key: K,
): Record<LanguageCode, LegalAmendmentSet[K]> {
  return {
    ms: byLanguage.ms[key],
    en: byLanguage.en[key],
    zh: byLanguage.zh[key],
    ta: byLanguage.ta[key],
  };
}

/** The seven amendment tables, each with one entry per language. */
export const legalAmendments: LegalAmendments = deepFreeze({
  accountRecords: table('accountRecords'),
  providers: table('providers'),
  streetName: table('streetName'),
  location: table('location'),
  deviceStorage: table('deviceStorage'),
  features: table('features'),
  advertising: table('advertising'),
});
