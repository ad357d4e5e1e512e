import type { CommunityReport } from '../backend/communityNearby';
import type { ServicesState } from '../backend/servicesStore';
import { getCurrentLocation, LocationFailure } from '../foundation/location';
import { checkCreatedReport } from './createdReport';
import {
  encodeReportNote,
  reportCategories,
  type ReportCategoryKey,
  type ReportTexts,
} from './reportCategories';

/**
 * Sends a report of the category and option from a fresh fix (asking for the permission when
 * needed), with the encoded note, and gives the created report once it passed the answer check.
 */
export async function sendReport(
  request: ServicesState['request'],
  category: ReportCategoryKey,
  option: string,
  text: string,
): Promise<CommunityReport> {
  const { kind } = reportCategories[category];
  const note = encodeReportNote(category, option, text);
  const point = await getCurrentLocation({ requestPermission: true });
  const answer = await request('reports/create', 'POST', { kind, point, note });
  return checkCreatedReport(answer, kind);
}

/** What the form says of a failed send: the position, or anything else. */
export function sendFailureText(error: unknown, texts: ReportTexts): string {
  return error instanceof LocationFailure ? texts.gps : texts.error;
}
