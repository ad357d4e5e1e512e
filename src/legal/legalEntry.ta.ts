import { legalAmendmentsTa } from './legalAmendments.ta';
import { assembleLegalEntry } from './legalAssembly';
import { legalBaseTa } from './legalBase.ta';
import type { LegalEntry } from './legalTypes';

/** The Tamil documents and labels as the viewer shows them. */
export const legalEntryTa: LegalEntry = assembleLegalEntry(legalBaseTa, legalAmendmentsTa);
