import { languages } from './languages';
import type { LanguageCode, TextTable } from './languages';
import { createStore } from './state/store';

/*
 * Text tables whose languages each load through `import()`: on the web every language is a chunk
 * of its own, so only the language in use is fetched; on the phone only its texts are built. A
 * table reads like any other (`table[language].key`) once its language has loaded, which
 * `loadLanguageTexts` does for every such table; the shell shows a language only after that.
 */

type Texts = Readonly<Record<string, string>>;

interface PackedTable {
  loaders: Readonly<Record<LanguageCode, () => Promise<Texts>>>;
  loaded: Partial<Record<LanguageCode, Texts>>;
  loading: Partial<Record<LanguageCode, Promise<void>>>;
}

const tables: PackedTable[] = [];
/** The languages asked for so far: a table that arrives later (in a later chunk) loads them too. */
const wanted = new Set<LanguageCode>();

/** The languages whose texts every table known so far holds. */
export const loadedLanguages = createStore<{ codes: readonly LanguageCode[] }>({ codes: [] });

function publish(): void {
  const codes = languages
    .map(({ code }) => code)
    .filter((code) => wanted.has(code) && tables.every((table) => table.loaded[code]));
  loadedLanguages.set({ codes });
}

function loadInto(table: PackedTable, code: LanguageCode): Promise<void> {
  if (table.loaded[code]) return Promise.resolve();
  table.loading[code] ??= table.loaders[code]().then(
    (texts) => {
      table.loaded[code] = Object.freeze({ ...texts });
    },
    (error: unknown) => {
      // A failed chunk is asked for again the next time.
      delete table.loading[code];
      throw error;
    },
  );
  return table.loading[code];
}

/**
 * A text table whose languages load on demand. Reading a language that has not loaded yet is a
 * fault of the caller, and throws.
 */
export function packedTextTable<K extends string>(
  loaders: Readonly<Record<LanguageCode, () => Promise<Record<K, string>>>>,
): TextTable<K> {
  const table: PackedTable = { loaders, loaded: {}, loading: {} };
  tables.push(table);
  for (const code of wanted) loadInto(table, code).then(publish, () => undefined);
  const entries = languages.map(({ code }) => [
    code,
    {
      enumerable: true,
      get: () => {
        const texts = table.loaded[code];
        if (!texts) throw new Error(`texts_not_loaded:${code}`);
        return texts;
      },
    },
  ]);
  return Object.freeze(Object.defineProperties({}, Object.fromEntries(entries))) as TextTable<K>;
}

/** Loads one language's texts of every packed table; fails when a part could not be loaded. */
export async function loadLanguageTexts(code: LanguageCode): Promise<void> {
  wanted.add(code);
  try {
    await Promise.all(tables.map((table) => loadInto(table, code)));
  } finally {
    publish();
  }
}

/** Whether every packed table known so far holds the language. */
export function languageTextsLoaded(code: LanguageCode): boolean {
  return tables.every((table) => table.loaded[code] !== undefined);
}

/**
 * Waits until every language asked for is loaded in every table, including tables that arrived
 * since (from a chunk loaded later): a screen from such a chunk is shown once this settles.
 */
export async function languageTextsSettled(): Promise<void> {
  await Promise.all([...wanted].map((code) => loadLanguageTexts(code)));
}
