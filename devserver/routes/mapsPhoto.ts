import { BAD_REQUEST, textField, type Route } from '../route';
import { gazetteer, photoResource } from '../gazetteer';
import { errorResult } from '../route';
import { signedIn } from './signedIn';

/** Where the gazetteer's photos are served from: the provider's user-content host. */
export const PHOTO_BASE = 'https://lh3.googleusercontent.com/p/';

/** POST "maps/photo" {resource}: the address of that photo, or 404 "photo_not_found". */
export const mapsPhoto: Route[] = [
  {
    method: 'POST',
    handler: signedIn((ctx) => {
      const resource = textField(ctx.body, 'resource');
      if (resource === null) return BAD_REQUEST;
      const place = gazetteer.find((entry) => photoResource(entry) === resource);
      if (!place) return errorResult(404, 'photo_not_found');
      return { status: 200, body: { url: `${PHOTO_BASE}${place.placeId}=w800-h480` } };
    }),
  },
];
