import { bodyFields, errorResult, type Route } from '../route';
import type { DevState } from '../state';
import { signedIn } from './signedIn';

interface Stored {
  vehicle: string;
  onboardingCompleted: boolean;
  version: number;
}
const byState = new WeakMap<DevState, Map<string, Stored>>();

function storedOf(state: DevState, userId: string): Stored {
  let users = byState.get(state);
  if (!users) byState.set(state, (users = new Map()));
  let stored = users.get(userId);
  if (!stored)
    users.set(userId, (stored = { vehicle: 'car', onboardingCompleted: false, version: 0 }));
  return stored;
}

/** GET and PUT "preferences" (a simple version). */
export const preferences: Route[] = [
  {
    method: 'GET',
    handler: signedIn((ctx, user) => ({ status: 200, body: storedOf(ctx.state, user.id) })),
  },
  {
    method: 'PUT',
    handler: signedIn((ctx, user) => {
      const stored = storedOf(ctx.state, user.id);
      const { vehicle, onboardingCompleted, version } = bodyFields(ctx.body);
      if (version !== stored.version) return errorResult(409, 'preferences_conflict');
      if (typeof vehicle === 'string') stored.vehicle = vehicle;
      if (typeof onboardingCompleted === 'boolean')
        stored.onboardingCompleted = onboardingCompleted;
      stored.version += 1;
      return { status: 200, body: stored };
    }),
  },
];
