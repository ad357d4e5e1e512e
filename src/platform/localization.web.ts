/**
 * The bare language subtags of the browser's preferred languages, most preferred first. Read
 * from the browser's own list: the locale details the library works out for each entry (number
 * separators, calendars) cost a start-up the app does not need them for.
 */
export function deviceLanguageCodes(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  const codes: string[] = [];
  for (const tag of tags) {
    const code = typeof tag === 'string' ? tag.split(/[-_]/)[0]?.toLowerCase() : undefined;
    if (code) codes.push(code);
  }
  return codes;
}
