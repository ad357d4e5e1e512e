/**
 * The code a facility fails with where it needs the app's own installed build: in a generic
 * development host and on the website.
 */
export const NATIVE_REQUIRED = 'native_required';

/** The failure of a facility that needs the installed app. */
export function nativeRequiredError(): Error {
  return new Error(NATIVE_REQUIRED);
}
