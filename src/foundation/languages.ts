/** The UI languages of the app. Malay is the default. */
export type LanguageCode = 'ms' | 'en' | 'zh' | 'ta';

export interface LanguageEntry {
  code: LanguageCode;
  /** The language's own name. */
  label: string;
  /** Compact form for the header button and the legal viewer's language bar. */
  short: string;
  /** Second line of a chooser, shown only when it differs from the label. */
  hint: string;
}

export const languages: readonly LanguageEntry[] = Object.freeze([
  Object.freeze({ code: 'ms', label: 'Bahasa Melayu', short: 'BM', hint: 'Bahasa Melayu' }),
  Object.freeze({ code: 'en', label: 'English', short: 'EN', hint: 'English' }),
  Object.freeze({ code: 'zh', label: '中文', short: '中文', hint: '简体中文' }),
  Object.freeze({ code: 'ta', label: 'தமிழ்', short: 'தமிழ்', hint: 'Tamil' }),
] as const satisfies readonly LanguageEntry[]);

export const DEFAULT_LANGUAGE: LanguageCode = 'ms';

export function isLanguage(value: unknown): value is LanguageCode {
  return languages.some((entry) => entry.code === value);
}

export function getInitialLanguage(codes: readonly unknown[]): LanguageCode {
  for (const code of codes) if (isLanguage(code)) return code;
  return DEFAULT_LANGUAGE;
}

/** A text table in record form: the same keys in every language. */
export type TextTable<K extends string> = Record<LanguageCode, Record<K, string>>;

/** A text table in list form: every key maps to [English, Malay, Chinese, Tamil]. */
export type TextList<K extends string> = Record<K, readonly [string, string, string, string]>;

const LIST_POSITION: Record<LanguageCode, 0 | 1 | 2 | 3> = { en: 0, ms: 1, zh: 2, ta: 3 };

/** Reads a list-form table in one language: a fresh record of every key's text. */
export function readTextList<K extends string>(
  table: TextList<K>,
  language: LanguageCode,
): Record<K, string> {
  const position = LIST_POSITION[language];
  const result = {} as Record<K, string>;
  for (const key of Object.keys(table) as K[]) result[key] = table[key][position];
  return result;
}

/**
 * Builds a record-form table where a language lacking a key shows the English text. Used only
 * by tables whose languages are filled in this way when they are built.
 */
export function fillFromEnglish<K extends string>(
  english: Record<K, string>,
  others: Record<Exclude<LanguageCode, 'en'>, Partial<Record<K, string>>>,
): TextTable<K> {
  return {
    en: { ...english },
    ms: { ...english, ...others.ms },
    zh: { ...english, ...others.zh },
    ta: { ...english, ...others.ta },
  };
}

/** The language's tag as pages and screen readers know it; the Chinese texts are simplified. */
export function languageTag(code: LanguageCode): string {
  return code === 'zh' ? 'zh-Hans' : code;
}
