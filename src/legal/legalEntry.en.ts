import { legalAmendmentsEn } from './legalAmendments.en';
import { assembleLegalEntry } from './legalAssembly';
import { legalBaseEn } from './legalBase.en';
import type { LegalEntry } from './legalTypes';

/** The English documents and labels as the viewer shows them. */
export const legalEntryEn: LegalEntry = assembleLegalEntry(legalBaseEn, legalAmendmentsEn);
