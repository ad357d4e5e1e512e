/*
 * Runs the packed text tables against fake loaders that log each language requested and can fail
 * once on demand. Each test works on its own module instance, because the list of tables, the set
 * of wanted languages and the store of loaded ones live at module level and would otherwise carry
 * over from one test to the next.
 */
import type * as TextPacks from './textPacks';

/** A fresh copy of the module: the suite's setup has loaded every language into the shared one. */
function freshPacks(): typeof TextPacks {
  let packs: typeof TextPacks | undefined;
  // The callback runs synchronously, so `packs` is assigned before the return, which is what the
  // non-null assertion relies on.
  jest.isolateModules(() => {
    packs = jest.requireActual<typeof TextPacks>('./textPacks');
  });
  return packs!;
}

const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

/**
 * A code in `fail` is removed as it throws, so its next call succeeds: with `ms` in the set, the
 * first load rejects and the second gives `hello:ms`.
 */
function loaders(log: string[], fail: Set<string> = new Set()) {
  const load = (code: 'ms' | 'en' | 'zh' | 'ta') => async () => {
    log.push(code);
    if (fail.has(code)) {
      fail.delete(code);
      throw new Error('chunk failed');
    }
    return { hello: `hello:${code}` };
  };
  return { ms: load('ms'), en: load('en'), zh: load('zh'), ta: load('ta') };
}

describe('packed text tables', () => {
  it('loads only the languages asked for, each once, and refuses to read one not loaded', async () => {
    const packs = freshPacks();
    const log: string[] = [];
    const table = packs.packedTextTable<'hello'>(loaders(log));
    // The language getter itself throws, before `hello` is looked up.
    expect(() => table.en.hello).toThrow('texts_not_loaded:en');
    expect(packs.languageTextsLoaded('en')).toBe(false);

    await packs.loadLanguageTexts('en');
    await packs.loadLanguageTexts('en');
    expect(table.en.hello).toBe('hello:en');
    expect(log).toEqual(['en']);
    expect(packs.loadedLanguages.get().codes).toEqual(['en']);
    expect(() => table.ta.hello).toThrow('texts_not_loaded:ta');
  });

  it('loads the languages in use into a table that arrives later, and settles with it', async () => {
    const packs = freshPacks();
    const log: string[] = [];
    packs.packedTextTable<'hello'>(loaders(log));
    await packs.loadLanguageTexts('zh');
    const later = packs.packedTextTable<'hello'>(loaders(log));
    // The first table holds `zh`, but the later one has only started its load, and one incomplete
    // table makes the answer false.
    expect(packs.languageTextsLoaded('zh')).toBe(false);
    await packs.languageTextsSettled();
    expect(later.zh.hello).toBe('hello:zh');
    expect(packs.loadedLanguages.get().codes).toEqual(['zh']);
  });

  it('fails a load whose part fails, and asks for that part again next time', async () => {
    const packs = freshPacks();
    const log: string[] = [];
    const table = packs.packedTextTable<'hello'>(loaders(log, new Set(['ms'])));
    await expect(packs.loadLanguageTexts('ms')).rejects.toThrow('chunk failed');
    // The store is published even after a failed load; `ms` is wanted by then but held by no
    // table, so it stays out.
    expect(packs.loadedLanguages.get().codes).toEqual([]);
    await packs.loadLanguageTexts('ms');
    await settle();
    expect(table.ms.hello).toBe('hello:ms');
    expect(log).toEqual(['ms', 'ms']);
  });
});
