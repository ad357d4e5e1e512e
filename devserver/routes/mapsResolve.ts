import { gazetteerPlace, resolvedPlace } from '../gazetteer';
import { resolvePlaces } from '../resolvePlaces';
import {
  BAD_REQUEST,
  bodyFields,
  errorResult,
  textField,
  type Route,
  type RouteContext,
  type RouteResult,
} from '../route';
import { signedIn } from './signedIn';

/**
 * POST "maps/resolve" {placeId, language, includeDetails?}: {place} for a place of the fixed
 * setup table or of the gazetteer (with its details when asked); 404 "place_not_found" for any
 * other id, 400 "bad_request" without a text id.
 */
function resolve(ctx: RouteContext): RouteResult {
  const placeId = textField(ctx.body, 'placeId');
  if (placeId === null || placeId === '') return BAD_REQUEST;
  const fixed = Object.hasOwn(resolvePlaces, placeId) ? resolvePlaces[placeId] : undefined;
  if (fixed !== undefined) return { status: 200, body: { place: { ...fixed } } };
  const found = gazetteerPlace(placeId);
  if (found === null) return errorResult(404, 'place_not_found');
  const details = bodyFields(ctx.body).includeDetails === true;
  return { status: 200, body: { place: resolvedPlace(found, details) } };
}

export const mapsResolve: Route[] = [{ method: 'POST', handler: signedIn(resolve) }];
