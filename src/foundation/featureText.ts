import type { LanguageCode } from './languages';
import { features as en } from './featureText.en';
import { features as ms } from './featureText.ms';
import { features as ta } from './featureText.ta';
import { features as zh } from './featureText.zh';

/**
 * Texts of the features around the map: the server services and their sync, the audio library and
 * player, the calendar import, community reports, nearby drivers and the map chat, account
 * deletion, push registration, voice shortcuts and the note on road filters.
 * Each language sits in a module of its own; English sets the keys and their order.
 */
const byLanguage = { en, ms, zh, ta };

export type FeatureTextKey = keyof typeof en;
export type FeatureTexts = Record<FeatureTextKey, string>;

/** The feature texts of one language, built anew on each call. */
export function featureText(language: LanguageCode): FeatureTexts {
  return { ...byLanguage[language] };
}

/** Every key of the table, in its order. */
export const featureTextKeys = Object.freeze(Object.keys(en) as FeatureTextKey[]);
