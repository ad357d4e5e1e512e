import { BAD_REQUEST, bodyFields, textField, type Route } from '../route';
import { searchGazetteer, searchResult } from '../gazetteer';
import { pointOf } from '../geo';
import { signedIn } from './signedIn';

/** Most results one search answers with. */
export const SEARCH_RESULTS_MAX = 8;
/** Longest query taken, in characters. */
export const SEARCH_QUERY_MAX = 200;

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
      const near = pointOf(bodyFields(ctx.body).near);
      const places = searchGazetteer(query, near).slice(0, SEARCH_RESULTS_MAX).map(searchResult);
      return { status: 200, body: { places, search: {} } };
    }),
  },
];
