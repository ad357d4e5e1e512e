/*
 * Supplies the English wording for three groups of account texts: general messages and errors, the
 * session-restore screen, and the log-out confirmation. A Record over the matching key union types
 * each constant, so a missing or misspelled key fails type checking. accountMessages.ts imports
 * this module dynamically for each group and picks one export, so the names account, session and
 * logout must stay as they are. The import back from there is type-only and leaves no runtime
 * cycle. The tests use the digits and app name found here as the reference for the other
 * languages.
 */
import type { AccountMessageKey, LogoutMessageKey, SessionMessageKey } from './accountMessages';

// The account's texts in one language; loaded only when that language is used.

export const account: Record<AccountMessageKey, string> = {
  otpTitle: 'Verify your email',
  otpSubtitle: 'Enter the 6-digit code sent to',
  otpLabel: 'OTP code',
  verifyOtp: 'Verify & continue',
  resendOtp: 'Resend code',
  resendWait: 'Resend in',
  otpExpires: 'The code expires in 5 minutes.',
  otpInvalid: 'Incorrect OTP code.',
  otpExpired: 'This code has expired or was used. Go back and request a new code.',
  otpAttempts: 'Attempt limit reached. Request a new code after the waiting period.',
  otpCooldown: 'Please wait 60 seconds before requesting a new code.',
  emailSetup: 'OTP delivery is not configured yet. Please try again later.',
  emailFailed: 'The OTP could not be sent. Please try again.',
  googleFailed: 'Google verification failed. Please try again.',
  googleBlocked: 'Allow pop-up windows to continue with Google.',
  googleLink: 'This email has an existing account. Please sign in with email first.',
  googleTitle: 'Google is not connected yet',
  googleBody: 'Google sign-in is not available yet. You can use your email and password.',
  resetBody:
    'Password reset by email is not connected yet. No email was sent and your password has not changed.',
  busy: 'Please wait…',
  logout: 'Log out',
  signedIn: 'ZevozAZOD account',
  generic: 'The account service could not be reached. Please try again.',
  setup:
    'Account setup on the server is incomplete. Sign-in and registration require a database connection and OTP email delivery.',
  credentials: 'Incorrect email or password.',
  exists: 'This email is already registered. Please log in.',
  emailNotRegistered: 'This email is not registered yet.',
  emailRegisterHint: 'Create a ZevozAZOD account to continue your journey.',
  limited: 'Too many attempts. Please try again after 15 minutes.',
  password: 'Use at least 8 characters and no more than 72 bytes for your password.',
  name: 'Use a name between 1 and 100 characters.',
  email: 'Enter a valid email address.',
  disabled: 'Registration is not open yet.',
  expired: 'Your session has expired. Please log in again.',
  cloudNote: 'Places are saved in your account. Your sound preference stays on this device.',
  cloudError: 'Account places could not be loaded or saved. Try again from the menu.',
  retryPlaces: 'Reload places',
  conflict: 'Places changed on another device. Reload and try again.',
};

/**
 * The body and the warning cover opposite cases: with restoreBody a saved sign-in exists but could
 * not be checked, with warning the sign-in worked but could not be stored. None of these texts
 * holds a digit, so adding one here means adding it to the other languages too.
 */
export const session: Record<SessionMessageKey, string> = {
  restoreTitle: 'Let’s reconnect your account',
  restoreBody:
    'Your saved sign-in could not be checked. Check your connection and try again. Your saved session has been kept.',
  retry: 'Try again',
  forget: 'Use another account',
  forgetError: 'Could not clear the saved sign-in. Please try again.',
  warning:
    'You are signed in, but this device could not remember your account. You may need to log in again after closing the app.',
};

/**
 * The body names the app, so the tests require the same spelling in the body of the other
 * languages.
 */
export const logout: Record<LogoutMessageKey, string> = {
  title: 'Log out?',
  body: 'Are you sure you want to log out of your ZevozAZOD account?',
  yes: 'Yes',
  no: 'No',
};
