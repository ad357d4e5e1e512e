import type { LanguageCode } from './languages';
import { settings as en } from './settingsText.en';
import { settings as ms } from './settingsText.ms';
import { settings as ta } from './settingsText.ta';
import { settings as zh } from './settingsText.zh';

/**
 * Texts of the settings pages and of the other screens that show a setting: page names, the label
 * of every value a setting can take, and the notes of the pages.
 * Each language sits in a module of its own; English sets the keys and their order.
 */
const byLanguage = { en, ms, zh, ta };

export type SettingsTextKey = keyof typeof en;
export type SettingsTexts = Record<SettingsTextKey, string>;

/** The settings texts of one language, built anew on each call. */
export function settingsText(language: LanguageCode): SettingsTexts {
  return { ...byLanguage[language] };
}

/** Every key of the table, in its order. */
export const settingsTextKeys = Object.freeze(Object.keys(en) as SettingsTextKey[]);
