import { bodyFields, errorResult, textField, type Route } from '../route';
import { gazetteerPlace, resolvedPlace } from '../gazetteer';
import { signedIn } from './signedIn';

/** POST "maps/resolve" {placeId, language, includeDetails?} (a simple version). */
export const mapsResolve: Route[] = [
  {
    method: 'POST',
    handler: signedIn((ctx) => {
      const place = gazetteerPlace(textField(ctx.body, 'placeId') ?? '');
      if (!place) return errorResult(404, 'place_not_found');
      const details = bodyFields(ctx.body).includeDetails === true;
      return { status: 200, body: { place: resolvedPlace(place, details) } };
    }),
  },
];
