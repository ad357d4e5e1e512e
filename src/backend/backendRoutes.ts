/**
 * Every route of the backend the app calls, by the name it sends in `?route=`. The client takes
 * only these names, so a new call cannot reach the backend without being listed here.
 */
export const backendRoutes = [
  'auth/register',
  'auth/login',
  'auth/otp/verify',
  'auth/otp/resend',
  'auth/me',
  'auth/logout',
  'auth/capabilities',
  'auth/google/start',
  'auth/google/exchange',
  'account/delete/request',
  'account/delete/confirm',
  'features/capabilities',
  'settings/notifications',
  'devices/register',
  'community/nearby',
  'presence/update',
  'presence/remove',
  'reports/create',
  'reports/vote',
  'reports/remove',
  'chat/send',
  'chat/remove',
  'places',
  'preferences',
  'history',
  'history/clear',
  'maps/search',
  'maps/resolve',
  'maps/photo',
  'maps/routes',
  'membership',
  'catalog',
  'plans/select',
  'inbox/list',
  'inbox/accept',
  'inbox/read',
] as const;

export type BackendRoute = (typeof backendRoutes)[number];
