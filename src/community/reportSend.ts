import type { CommunityReport } from '../backend/communityNearby';
import type { ServicesState } from '../backend/servicesStore';
import { getCurrentLocation, LocationFailure } from '../foundation/location';
import type { KeptRequest } from '../foundation/state/keptRequest';
import { checkCreatedReport } from './createdReport';
import {
  encodeReportNote,
  reportCategories,
  type ReportCategoryKey,
  type ReportTexts,
} from './reportCategories';

/** What makes two sends the same report: its kind and note, wherever it is sent from. */
export function reportSignature(kind: string, note: string): string {
  return JSON.stringify([kind, note]);
}

/**
 * Posts a report of `kind` with `note` from a fresh fix (asking for the permission when needed)
 * under the form's request id for them, and gives the answer. The caller ends the kept request
 * once it takes the answer.
 */
export async function postReport(
  request: ServicesState['request'],
  kept: KeptRequest,
  kind: string,
  note: string,
): Promise<unknown> {
  const requestId = kept.idFor(reportSignature(kind, note));
  const point = await getCurrentLocation({ requestPermission: true });
  return request('reports/create', 'POST', { kind, point, note, requestId });
}

/**
 * Sends a report of the category and option from a fresh fix (asking for the permission when
 * needed), with the encoded note and the form's request id (kept across retries of the same
 * form, so that the server answers a retry with the report it already holds), and gives the
 * created report once it passed the answer check.
 */
export async function sendReport(
  request: ServicesState['request'],
  kept: KeptRequest,
  category: ReportCategoryKey,
  option: string,
  text: string,
): Promise<CommunityReport> {
  const { kind } = reportCategories[category];
  const note = encodeReportNote(category, option, text);
  const report = checkCreatedReport(await postReport(request, kept, kind, note), kind);
  kept.done();
  return report;
}

/** What the form says of a failed send: the position, or anything else. */
export function sendFailureText(error: unknown, texts: ReportTexts): string {
  return error instanceof LocationFailure ? texts.gps : texts.error;
}
