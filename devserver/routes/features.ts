import type { Route } from '../route';
import { signedIn } from './signedIn';

/** GET "features/capabilities" with the bearer token: the services this backend offers. */
export const featuresCapabilities: Route[] = [
  {
    method: 'GET',
    handler: signedIn((ctx) => ({ status: 200, body: { ...ctx.state.capabilities } })),
  },
];
