import { resolvePlaces } from '../resolvePlaces';
import {
  BAD_REQUEST,
  errorResult,
  textField,
  type Route,
  type RouteContext,
  type RouteResult,
} from '../route';
import { signedIn } from './signedIn';

/**
 * POST "maps/resolve" {placeId, language, details?}: {place} for a place of the fixed table;
 * 404 "place_not_found" for any other id, 400 "bad_request" without a text id.
 */
function resolve(ctx: RouteContext): RouteResult {
  const placeId = textField(ctx.body, 'placeId');
  if (placeId === null || placeId === '') return BAD_REQUEST;
  const place = Object.hasOwn(resolvePlaces, placeId) ? resolvePlaces[placeId] : undefined;
  if (place === undefined) return errorResult(404, 'place_not_found');
  return { status: 200, body: { place: { ...place } } };
}

export const mapsResolve: Route[] = [{ method: 'POST', handler: signedIn(resolve) }];
