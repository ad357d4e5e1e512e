import type { LanguageCode } from '../foundation/languages';
import { isLanguage } from '../foundation/languages';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { speechSettings, voiceLocalePattern, voiceTag } from './speechOutput';

export { voiceLocalePattern };

/** A device voice as the app keeps it. */
export interface DeviceVoice {
  /** 1 to 240 UTF-16 units, unique within a list; stored as the setting `voiceId`. */
  identifier: string;
  /** As the device gives it, untrimmed; at most 200 units, not blank. */
  name: string;
  /** A language tag with "-" between its parts; stored as the setting `voiceLocale`. */
  language: string;
}

/** The device's voices as a screen sees them. */
export interface DeviceVoiceCatalog {
  voices: readonly DeviceVoice[];
  /** A fetch is outstanding. */
  loading: boolean;
  /** The last fetch failed or did not answer in time. */
  error: boolean;
  reload: () => void;
}

const MAX_ENTRIES = 2000;
const MAX_IDENTIFIER = 240;
const MAX_NAME = 200;

function field(entry: object, key: string): unknown {
  return (entry as Record<string, unknown>)[key];
}

/**
 * The usable voices of the device's answer: of its first 2,000 entries, those with an
 * identifier, a name and a well-formed language tag, the first of each identifier.
 */
export function normalizeDeviceVoices(list: unknown): DeviceVoice[] {
  if (!Array.isArray(list)) return [];
  const kept: DeviceVoice[] = [];
  const seen = new Set<string>();
  for (const entry of list.slice(0, MAX_ENTRIES) as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const identifier = field(entry, 'identifier');
    const name = field(entry, 'name');
    const language = field(entry, 'language');
    if (typeof identifier !== 'string') continue;
    if (identifier.length < 1 || identifier.length > MAX_IDENTIFIER) continue;
    if (typeof name !== 'string' || name.length > MAX_NAME || name.trim() === '') continue;
    if (typeof language !== 'string' || !voiceLocalePattern.test(language)) continue;
    if (seen.has(identifier)) continue;
    seen.add(identifier);
    kept.push({ identifier, name, language: voiceTag(language) });
  }
  return kept;
}

type DisplayNames = { of(code: string): string | undefined };
const displayNames = new Map<LanguageCode, DisplayNames | null>();

function languageNames(language: LanguageCode): DisplayNames | null {
  if (!displayNames.has(language)) {
    let names: DisplayNames | null = null;
    try {
      const Names = (
        Intl as { DisplayNames?: new (locales: string[], options: object) => DisplayNames }
      ).DisplayNames;
      if (Names) names = new Names([language], { type: 'language' });
    } catch {
      names = null;
    }
    displayNames.set(language, names);
  }
  return displayNames.get(language) ?? null;
}

/** The name of a language tag in the UI language, or the tag itself when none can be found. */
export function voiceLanguageLabel(tag: string, language: LanguageCode): string {
  try {
    const name = languageNames(language)?.of(voiceTag(tag));
    return name ? name : tag;
  } catch {
    return tag;
  }
}

/** The UI language whose sample sentence suits a voice of this tag, else the fallback. */
export function previewLanguage(tag: string, fallback: LanguageCode): LanguageCode {
  const primary = tag.toLowerCase().split(/[-_]/)[0];
  return isLanguage(primary) ? primary : fallback;
}

function searchable(text: string): string {
  let decomposed = text;
  try {
    decomposed = text.normalize('NFKD');
  } catch {
    // an engine without normalisation compares the text as it is
  }
  return decomposed
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/**
 * The voices matching every word of the query in their name, tag or language name; voices of
 * the UI language first, each group by name.
 */
export function filterDeviceVoices(
  voices: readonly DeviceVoice[],
  query: string,
  language: LanguageCode,
): DeviceVoice[] {
  const terms = searchable(query)
    .split(/\s+/)
    .filter((term) => term !== '');
  const matching = voices.filter((voice) => {
    if (terms.length === 0) return true;
    const text = searchable(
      `${voice.name} ${voice.language} ${voiceLanguageLabel(voice.language, language)}`,
    );
    return terms.every((term) => text.includes(term));
  });
  const own = (voice: DeviceVoice) => voice.language.toLowerCase().startsWith(language);
  return matching.sort((a, b) => {
    const group = Number(own(b)) - Number(own(a));
    return group !== 0 ? group : a.name.localeCompare(b.name);
  });
}

/**
 * The language tag speech takes for these settings: the saved voice's tag when a voice is saved
 * and its tag is well formed, else the tag of the voice-language setting (the UI language for
 * "system").
 */
export function speechLanguageTag(
  settings: Pick<SettingsRecord, 'voiceId' | 'voiceLocale' | 'voiceLanguage'>,
  language: LanguageCode,
): string {
  return speechSettings(settings, language).language;
}
