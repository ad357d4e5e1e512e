import type { Route } from '../route';
import { accountDeleteConfirm, accountDeleteRequest } from './accountDelete';
import { communityNearby, debugCommunitySeed } from './community';
import { debugLastCode } from './debugCode';
import { debugFail } from './debugFail';
import { devicesRegister } from './devices';
import { featuresCapabilities } from './features';
import { authCapabilities, authGoogleExchange, authGoogleStart } from './google';
import { health } from './health';
import { mapsResolve } from './mapsResolve';
import { debugRoutes, mapsRoutes } from './mapsRoutes';
import { history, historyClear } from './history';
import { mapsPhoto } from './mapsPhoto';
import { mapsSearch } from './mapsSearch';
import { settingsNotifications } from './notificationSettings';
import { authOtpResend, authOtpVerify } from './otp';
import { placesRoute } from './places';
import { preferencesRoute } from './preferences';
import { authLogout, authMe } from './session';
import { authLogin, authRegister } from './signIn';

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
  'debug/fail': debugFail,
  'debug/last-code': debugLastCode,
  'features/capabilities': featuresCapabilities,
  'settings/notifications': settingsNotifications,
  'community/nearby': communityNearby,
  'devices/register': devicesRegister,
  'debug/community/seed': debugCommunitySeed,
  places: placesRoute,
  preferences: preferencesRoute,
  'maps/resolve': mapsResolve,
  'maps/routes': mapsRoutes,
  'debug/routes': debugRoutes,
  'maps/search': mapsSearch,
  'maps/photo': mapsPhoto,
  history,
  'history/clear': historyClear,
};
