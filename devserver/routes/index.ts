import type { Route } from '../route';
import { accountDeleteConfirm, accountDeleteRequest } from './accountDelete';
import {
  chatRemove,
  chatSend,
  communityNearby,
  debugCommunitySeed,
  presenceRemove,
  presenceUpdate,
  reportsCreate,
  reportsRemove,
  reportsVote,
} from './community';
import { debugLastCode } from './debugCode';
import { debugFail } from './debugFail';
import { debugFaults } from './debugFaults';
import { devicesRegister, devicesUnregister } from './devices';
import { featuresCapabilities } from './features';
import { authCapabilities, authGoogleExchange, authGoogleStart } from './google';
import { health } from './health';
import { mapsResolve } from './mapsResolve';
import { debugRoutes, mapsRoutes } from './mapsRoutes';
import { history, historyClear } from './history';
import { mapsPhoto } from './mapsPhoto';
import { mapsSearch } from './mapsSearch';
import {
  catalogRoute,
  debugMembershipSeed,
  inboxAccept,
  inboxList,
  inboxRead,
  membershipRoute,
  plansSelect,
} from './membership';
import { settingsNotifications } from './notificationSettings';
import { authOtpResend, authOtpVerify } from './otp';
import { placesRoute } from './places';
import { preferencesRoute } from './preferences';
import { authLogout, authMe } from './session';
import { authLogin, authRegister } from './signIn';

/** Seeding and debug routes: answered only to callers on this machine. */
const local = (routes: readonly Route[]): Route[] =>
  routes.map((route) => ({ ...route, local: true }));

/** Every route the dev backend answers, by the name the app sends in `?route=`. */
export const routeTable: Readonly<Record<string, readonly Route[]>> = {
  health,
  'auth/register': authRegister,
  'auth/login': authLogin,
  'auth/otp/verify': authOtpVerify,
  'auth/otp/resend': authOtpResend,
  'auth/me': authMe,
  'auth/logout': authLogout,
  'auth/capabilities': authCapabilities,
  'account/delete/request': accountDeleteRequest,
  'account/delete/confirm': accountDeleteConfirm,
  'auth/google/start': authGoogleStart,
  'auth/google/exchange': authGoogleExchange,
  'debug/fail': local(debugFail),
  'debug/faults': local(debugFaults),
  'debug/last-code': local(debugLastCode),
  'features/capabilities': featuresCapabilities,
  'settings/notifications': settingsNotifications,
  'community/nearby': communityNearby,
  'reports/create': reportsCreate,
  'reports/vote': reportsVote,
  'reports/remove': reportsRemove,
  'chat/send': chatSend,
  'chat/remove': chatRemove,
  'presence/update': presenceUpdate,
  'presence/remove': presenceRemove,
  'devices/register': devicesRegister,
  'devices/unregister': devicesUnregister,
  'debug/community/seed': local(debugCommunitySeed),
  places: placesRoute,
  preferences: preferencesRoute,
  'maps/resolve': mapsResolve,
  'maps/routes': mapsRoutes,
  'debug/routes': local(debugRoutes),
  'maps/search': mapsSearch,
  'maps/photo': mapsPhoto,
  history,
  'history/clear': historyClear,
  membership: membershipRoute,
  catalog: catalogRoute,
  'plans/select': plansSelect,
  'inbox/list': inboxList,
  'inbox/accept': inboxAccept,
  'inbox/read': inboxRead,
  'debug/membership/seed': local(debugMembershipSeed),
};
