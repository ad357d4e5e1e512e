import { legalAmendmentsZh } from './legalAmendments.zh';
import { assembleLegalEntry } from './legalAssembly';
import { legalBaseZh } from './legalBase.zh';
import type { LegalEntry } from './legalTypes';

/** The Chinese documents and labels as the viewer shows them. */
export const legalEntryZh: LegalEntry = assembleLegalEntry(legalBaseZh, legalAmendmentsZh);
