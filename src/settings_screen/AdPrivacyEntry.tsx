import { AdPrivacyOptions } from '../ads/AdPrivacyOptions';
import type { LanguageCode } from '../foundation/languages';

/** The advertising's privacy options on the privacy page. */
export function AdPrivacyEntry({ language }: { language: LanguageCode }) {
  return <AdPrivacyOptions language={language} />;
}
