import {
  BAD_REQUEST,
  bodyFields,
  errorResult,
  type Route,
  type RouteContext,
  type RouteResult,
} from '../route';
import { userRecords, type DevUser } from '../state';
import { signedIn } from './signedIn';

/** The journey preferences of one account. */
export interface DevJourneyPreferences {
  vehicle: 'car' | 'motorcycle' | 'taxi';
  onboardingCompleted: boolean;
  version: number;
}

/** The records of one backend state, by user id. */
const recordsOf = userRecords<DevJourneyPreferences>();

/** Answered when a save was based on a version that another save has replaced. */
export const PREFERENCES_CONFLICT = 'preferences_conflict';

const VEHICLES = new Set(['car', 'motorcycle', 'taxi']);

function recordOf(ctx: RouteContext, user: DevUser): DevJourneyPreferences {
  return (
    recordsOf(ctx.state).get(user.id) ?? {
      vehicle: 'car',
      onboardingCompleted: false,
      version: 0,
    }
  );
}

/** GET "preferences": the record itself; a new account has "car", not completed, version 0. */
function read(ctx: RouteContext, user: DevUser): RouteResult {
  return { status: 200, body: { ...recordOf(ctx, user) } };
}

/**
 * PUT "preferences" {vehicle, onboardingCompleted, version}: stores the record when `version` is
 * the stored one and answers it with the raised version; another version gets 409
 * "preferences_conflict", a malformed body 400 "bad_request".
 */
function save(ctx: RouteContext, user: DevUser): RouteResult {
  const { vehicle, onboardingCompleted, version } = bodyFields(ctx.body);
  if (
    typeof vehicle !== 'string' ||
    !VEHICLES.has(vehicle) ||
    typeof onboardingCompleted !== 'boolean' ||
    typeof version !== 'number' ||
    !Number.isSafeInteger(version)
  ) {
    return BAD_REQUEST;
  }
  const stored = recordOf(ctx, user);
  if (version !== stored.version) {
    return errorResult(409, PREFERENCES_CONFLICT, { version: stored.version });
  }
  const next: DevJourneyPreferences = {
    vehicle: vehicle as DevJourneyPreferences['vehicle'],
    onboardingCompleted,
    version: stored.version + 1,
  };
  recordsOf(ctx.state).set(user.id, next);
  return { status: 200, body: { ...next } };
}

export const preferencesRoute: Route[] = [
  { method: 'GET', handler: signedIn(read) },
  { method: 'PUT', handler: signedIn(save) },
];
