import { errorResult, isRecord, type Route, type RouteContext, type RouteResult } from '../route';
import { readFault } from '../faults';

/**
 * "debug/faults" sets the faults the app's calls meet (see faults.ts). POST
 * {"route": NAME or "*", "fault": {"kind": ..., "ms"?, "times"?, "after"?}} sets one route's fault;
 * {"route": NAME, "fault": null} clears it and {"fault": null} clears them all. GET (and every
 * POST) answers with the faults in force: {"faults": {NAME: FAULT}}.
 */
function listed({ state }: RouteContext): RouteResult {
  return { status: 200, body: { faults: state.faults.list() } };
}

function change(ctx: RouteContext): RouteResult {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const route = body.route;
  if (route !== undefined && (typeof route !== 'string' || route === '' || route.length > 100)) {
    return errorResult(400, 'bad_request', { message: 'route must be a route name or "*"' });
  }
  if (body.fault === null) {
    ctx.state.faults.clear(route);
    return listed(ctx);
  }
  if (route === undefined) {
    return errorResult(400, 'bad_request', { message: 'route is needed to set a fault' });
  }
  const fault = readFault(body.fault);
  if (typeof fault === 'string') return errorResult(400, 'bad_request', { message: fault });
  ctx.state.faults.set(route, fault);
  return listed(ctx);
}

export const debugFaults: Route[] = [
  { method: 'GET', handler: listed },
  { method: 'POST', handler: change },
];
