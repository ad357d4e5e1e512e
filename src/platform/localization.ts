import { getLocales } from 'expo-localization';

/** The bare language subtags of the device's preferred locales, most preferred first. */
export function deviceLanguageCodes(): string[] {
  try {
    const codes: string[] = [];
    for (const locale of getLocales()) {
      const code = locale.languageCode ?? locale.languageTag?.split(/[-_]/)[0];
      if (code) codes.push(code);
    }
    return codes;
  } catch {
    return [];
  }
}
