import { bodyFields, errorResult, type Route } from '../route';
import type { DevState } from '../state';
import { signedIn } from './signedIn';

interface Stored {
  places: unknown[];
  version: number;
}
const byState = new WeakMap<DevState, Map<string, Stored>>();

function storedOf(state: DevState, userId: string): Stored {
  let users = byState.get(state);
  if (!users) byState.set(state, (users = new Map()));
  let stored = users.get(userId);
  if (!stored) users.set(userId, (stored = { places: [], version: 0 }));
  return stored;
}

/** GET and PUT "places" (a simple version). */
export const places: Route[] = [
  {
    method: 'GET',
    handler: signedIn((ctx, user) => ({ status: 200, body: storedOf(ctx.state, user.id) })),
  },
  {
    method: 'PUT',
    handler: signedIn((ctx, user) => {
      const stored = storedOf(ctx.state, user.id);
      const { places: list, version } = bodyFields(ctx.body);
      if (!Array.isArray(list)) return errorResult(400, 'bad_request');
      if (version !== stored.version) return errorResult(409, 'places_conflict');
      stored.places = list;
      stored.version += 1;
      return { status: 200, body: stored };
    }),
  },
];
