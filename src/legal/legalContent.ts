import { languages } from '../foundation/languages';
import type { LanguageCode } from '../foundation/languages';
import type { LegalContent, LegalEntry } from './legalTypes';

/*
 * Each language's documents are a module of their own, required only when a document is shown in
 * that language: the app starts without reading or building any legal text, and opening a
 * document still needs no wait.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const loaders: Readonly<Record<LanguageCode, () => LegalEntry>> = {
  ms: () => (require('./legalEntry.ms') as typeof import('./legalEntry.ms')).legalEntryMs,
  en: () => (require('./legalEntry.en') as typeof import('./legalEntry.en')).legalEntryEn,
  zh: () => (require('./legalEntry.zh') as typeof import('./legalEntry.zh')).legalEntryZh,
  ta: () => (require('./legalEntry.ta') as typeof import('./legalEntry.ta')).legalEntryTa,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The documents and labels the legal viewer shows in one language, loaded on first use. */
export function legalEntry(code: LanguageCode): LegalEntry {
  return loaders[code]();
}

/** The documents of every language; each language is loaded when it is first read. */
export const legalContent: LegalContent = Object.freeze(
  Object.defineProperties(
    {} as Record<LanguageCode, LegalEntry>,
    Object.fromEntries(
      languages.map(({ code }) => [code, { enumerable: true, get: () => legalEntry(code) }]),
    ),
  ),
);
