import type { LanguageCode } from '../foundation/languages';

/**
 * The place of the advertising's privacy options on the privacy page. Advertising exports
 * `AdPrivacyOptions` from src/ads; until it does, this shows nothing. To connect it, import
 * `AdPrivacyOptions` from '../ads/…' here and return `<AdPrivacyOptions language={language} />`.
 */
export function AdPrivacyEntry({ language }: { language: LanguageCode }) {
  void language;
  return null;
}
