import { BAD_REQUEST, bodyFields, isRecord, textField, type Route } from '../route';
import { searchGazetteer, searchResult } from '../gazetteer';
import { signedIn } from './signedIn';

/** Most results one search answers with. */
export const SEARCH_RESULTS_MAX = 8;
/** Longest query taken, in characters. */
export const SEARCH_QUERY_MAX = 200;

function nearOf(value: unknown): { latitude: number; longitude: number } | null {
  if (!isRecord(value)) return null;
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/**
 * POST "maps/search" {query, language, near?}: the gazetteer's places for the query, the nearest
 * first when a position is given. A blank or overlong query is refused.
 */
export const mapsSearch: Route[] = [
  {
    method: 'POST',
    handler: signedIn((ctx) => {
      const query = textField(ctx.body, 'query')?.trim() ?? '';
      if (query === '' || query.length > SEARCH_QUERY_MAX) return BAD_REQUEST;
      const near = nearOf(bodyFields(ctx.body).near);
      const places = searchGazetteer(query, near).slice(0, SEARCH_RESULTS_MAX).map(searchResult);
      return { status: 200, body: { places, search: {} } };
    }),
  },
];
