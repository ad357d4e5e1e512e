import type { LanguageCode, TextTable } from '../foundation/languages';
import { packedTextTable } from '../foundation/textPacks';

/**
 * Texts of the account: the one-time-code step, the account's error messages, the busy and
 * log-out labels and the notes on account places. `signedIn` and `googleTitle` are kept for
 * completeness; no screen shows them.
 */
export const accountMessageKeys = Object.freeze([
  'otpTitle',
  'otpSubtitle',
  'otpLabel',
  'verifyOtp',
  'resendOtp',
  'resendWait',
  'otpExpires',
  'otpInvalid',
  'otpExpired',
  'otpAttempts',
  'otpCooldown',
  'emailSetup',
  'emailFailed',
  'googleFailed',
  'googleBlocked',
  'googleLink',
  'googleTitle',
  'googleBody',
  'resetBody',
  'busy',
  'logout',
  'signedIn',
  'generic',
  'setup',
  'credentials',
  'exists',
  'emailNotRegistered',
  'emailRegisterHint',
  'limited',
  'password',
  'name',
  'email',
  'disabled',
  'expired',
  'cloudNote',
  'cloudError',
  'retryPlaces',
  'conflict',
] as const);

export type AccountMessageKey = (typeof accountMessageKeys)[number];

export const accountMessages: TextTable<AccountMessageKey> = packedTextTable({
  ms: () => import('./accountMessages.ms').then((module) => module.account),
  en: () => import('./accountMessages.en').then((module) => module.account),
  zh: () => import('./accountMessages.zh').then((module) => module.account),
  ta: () => import('./accountMessages.ta').then((module) => module.account),
});

export const sessionMessageKeys = Object.freeze([
  'restoreTitle',
  'restoreBody',
  'retry',
  'forget',
  'forgetError',
  'warning',
] as const);

export type SessionMessageKey = (typeof sessionMessageKeys)[number];

/** Texts of the restore screen and of the warning that the session could not be kept. */
export const sessionMessages: TextTable<SessionMessageKey> = packedTextTable({
  ms: () => import('./accountMessages.ms').then((module) => module.session),
  en: () => import('./accountMessages.en').then((module) => module.session),
  zh: () => import('./accountMessages.zh').then((module) => module.session),
  ta: () => import('./accountMessages.ta').then((module) => module.session),
});

export const logoutMessageKeys = Object.freeze(['title', 'body', 'yes', 'no'] as const);

export type LogoutMessageKey = (typeof logoutMessageKeys)[number];

/** Texts of the log-out confirmation. */
export const logoutMessages: TextTable<LogoutMessageKey> = packedTextTable({
  ms: () => import('./accountMessages.ms').then((module) => module.logout),
  en: () => import('./accountMessages.en').then((module) => module.logout),
  zh: () => import('./accountMessages.zh').then((module) => module.logout),
  ta: () => import('./accountMessages.ta').then((module) => module.logout),
});

/** Which account text an error code is shown with; every other code shows `generic`. */
const ERROR_KEYS: Readonly<Record<string, AccountMessageKey>> = Object.freeze({
  not_configured: 'setup',
  dependencies_missing: 'setup',
  email_not_registered: 'emailNotRegistered',
  invalid_credentials: 'credentials',
  email_in_use: 'exists',
  rate_limited: 'limited',
  invalid_password: 'password',
  invalid_name: 'name',
  invalid_email: 'email',
  registration_disabled: 'disabled',
  unauthorized: 'expired',
  places_conflict: 'conflict',
  invalid_otp: 'otpInvalid',
  otp_expired: 'otpExpired',
  otp_attempts_exceeded: 'otpAttempts',
  otp_cooldown: 'otpCooldown',
  email_not_configured: 'emailSetup',
  email_delivery_failed: 'emailFailed',
  google_not_configured: 'googleBody',
  google_failed: 'googleFailed',
  google_popup_blocked: 'googleBlocked',
  google_link_required: 'googleLink',
});

/** The text of an account error code in the given language. */
export function accountErrorMessage(code: string, language: LanguageCode): string {
  const key = Object.prototype.hasOwnProperty.call(ERROR_KEYS, code) ? ERROR_KEYS[code] : undefined;
  return accountMessages[language][key ?? 'generic'];
}
