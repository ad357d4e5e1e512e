import { errorResult, isRecord, type Route, type RouteContext, type RouteResult } from '../route';

const DEFAULT_STATUS = 429;
const DEFAULT_CODE = 'rate_limited';

/**
 * "debug/fail" answers with a failure chosen by the caller, to drive the app's error handling:
 * the JSON body may give `status` (200 to 599, default 429), `code` (any JSON value, sent as
 * error.code; default "rate_limited") and `text` (sent verbatim as an HTML answer instead of JSON).
 */
function fail({ body }: RouteContext): RouteResult {
  const options = isRecord(body) ? body : {};
  const status = options.status ?? DEFAULT_STATUS;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return errorResult(400, 'bad_request');
  }
  if (typeof options.text === 'string') {
    return { status, text: options.text, contentType: 'text/html; charset=utf-8' };
  }
  const code = 'code' in options ? options.code : DEFAULT_CODE;
  return { status, body: { error: { code } } };
}

export const debugFail: Route[] = [
  { method: 'GET', handler: fail },
  { method: 'POST', handler: fail },
];
