import type { Route } from '../route';

/** GET "health": {"ok":true,"time":ISO} with the server's clock. */
export const health: Route[] = [
  {
    method: 'GET',
    handler: ({ state }) => ({ status: 200, body: { ok: true, time: state.now().toISOString() } }),
  },
];
