import { legalAmendments } from './legalAmendments';
import { legalBase } from './legalBase';
import { assembleLegalContent } from './legalAssembly';
import type { LegalContent } from './legalTypes';

/** The documents and labels the legal viewer shows, put together once when the app loads. */
export const legalContent: LegalContent = assembleLegalContent(legalBase, legalAmendments);
