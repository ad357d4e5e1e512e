/** How the dev backend's account rules are tuned; tests shorten the waits and limits. */
import { originPolicy } from './cors';

export interface RateLimitSettings {
  /** Length of one counting window. */
  windowSeconds: number;
  /** Requests one e-mail address may make to one route within a window. */
  perEmail: number;
  /** Requests one caller address may make to one route within a window. */
  perIp: number;
}

/** The account the fake Google sign-in signs in as. */
export interface GoogleAccount {
  name: string;
  email: string;
}

export interface DevSettings {
  /** Leaves out the request lines and the printed codes. */
  quiet: boolean;
  /** Whole seconds before a new code may be asked for. */
  resendAfter: number;
  /** Lifetime of a session. */
  sessionDays: number;
  /** Whether Google sign-in is offered. */
  google: boolean;
  googleAccount: GoogleAccount;
  /** null turns rate limiting off. */
  rateLimit: RateLimitSettings | null;
  /** Whether a web origin may call from a browser and receive the end of a Google sign-in. */
  originAllowed: (origin: string) => boolean;
}

/** The settings as given to the server; every one has a default. */
export interface DevSettingsInput {
  resendAfter?: number;
  sessionDays?: number;
  google?: boolean;
  googleAccount?: GoogleAccount;
  /** Partial limits are filled from the defaults; false turns rate limiting off. */
  rateLimit?: Partial<RateLimitSettings> | false;
  /** Web origins of the app; by default any http origin on 127.0.0.1 or localhost. */
  allowedOrigins?: readonly string[];
}

/** The code screen tells the user to wait 60 seconds and the limit message says 15 minutes. */
export const DEFAULT_RESEND_AFTER = 60;
export const DEFAULT_SESSION_DAYS = 30;
export const DEFAULT_RATE_LIMIT: RateLimitSettings = {
  windowSeconds: 15 * 60,
  perEmail: 10,
  perIp: 100,
};
export const DEFAULT_GOOGLE_ACCOUNT: GoogleAccount = {
  name: 'Google Driver',
  email: 'google.driver@example.com',
};

function wholeNumber(name: string, value: number, least: number): number {
  if (!Number.isInteger(value) || value < least) {
    throw new Error(`${name} must be a whole number of at least ${least}, got ${value}.`);
  }
  return value;
}

export function devSettings(input: DevSettingsInput = {}, quiet = false): DevSettings {
  const sessionDays = input.sessionDays ?? DEFAULT_SESSION_DAYS;
  if (!Number.isFinite(sessionDays) || sessionDays <= 0) {
    throw new Error(`sessionDays must be above 0, got ${sessionDays}.`);
  }
  const limit = input.rateLimit === false ? null : { ...DEFAULT_RATE_LIMIT, ...input.rateLimit };
  return {
    quiet,
    resendAfter: wholeNumber('resendAfter', input.resendAfter ?? DEFAULT_RESEND_AFTER, 0),
    sessionDays,
    google: input.google ?? false,
    googleAccount: input.googleAccount ?? DEFAULT_GOOGLE_ACCOUNT,
    rateLimit: limit && {
      windowSeconds: wholeNumber('rateLimit.windowSeconds', limit.windowSeconds, 1),
      perEmail: wholeNumber('rateLimit.perEmail', limit.perEmail, 1),
      perIp: wholeNumber('rateLimit.perIp', limit.perIp, 1),
    },
    originAllowed: originPolicy(input.allowedOrigins),
  };
}
