import { legalAmendmentsMs } from './legalAmendments.ms';
import { assembleLegalEntry } from './legalAssembly';
import { legalBaseMs } from './legalBase.ms';
import type { LegalEntry } from './legalTypes';

/** The Malay documents and labels as the viewer shows them. */
export const legalEntryMs: LegalEntry = assembleLegalEntry(legalBaseMs, legalAmendmentsMs);
