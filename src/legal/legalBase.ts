import type { LanguageCode } from '../foundation/languages';
import { legalBaseEn } from './legalBase.en';
import { legalBaseMs } from './legalBase.ms';
import { legalBaseTa } from './legalBase.ta';
import { legalBaseZh } from './legalBase.zh';
import type { LegalEntry } from './legalTypes';

/**
 * The first edition of the documents with the viewer's labels, one entry per language: the
 * terms with eight numbered sections and the privacy policy with nine.
 */
export const legalBase: Readonly<Record<LanguageCode, LegalEntry>> = Object.freeze({
  ms: legalBaseMs,
  en: legalBaseEn,
  zh: legalBaseZh,
  ta: legalBaseTa,
});
