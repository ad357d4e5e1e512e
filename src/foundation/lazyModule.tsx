import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { createStore, useStoreValue } from './state/store';
import type { Store } from './state/store';
import { languageTextsSettled } from './textPacks';

/**
 * Gives the module once the languages in use are loaded into the text tables it brought along:
 * a chunk loaded later may carry tables of its own.
 */
export async function afterTexts<M>(module: M): Promise<M> {
  await languageTextsSettled();
  return module;
}

/**
 * A module that loads through `import()` the first time it is wanted: on the web it is a chunk of
 * its own, fetched only then; on the phone its code runs only then. Loading twice shares one
 * request; a failed load is forgotten, so the next `load()` asks again.
 */
export interface LazyModule<M> {
  load(): Promise<M>;
  /** The module once it has loaded. */
  readonly store: Store<{ module: M | null }>;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  const store = createStore<{ module: M | null }>({ module: null });
  let pending: Promise<M> | null = null;
  return {
    store,
    load: () => {
      const loaded = store.get().module;
      if (loaded) return Promise.resolve(loaded);
      pending ??= importer().then(
        (module) => {
          store.set({ module });
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

export interface LazyPartProps<M> {
  module: LazyModule<M>;
  /** What is drawn once the module is there. */
  render: (module: M) => ReactNode;
  /** What is drawn while it loads. */
  fallback?: ReactNode;
}

/**
 * Draws a part whose code loads on first use. A failed load is thrown while drawing, for the
 * nearest `ScreenBoundary`: its retry draws this part anew, which loads again.
 */
export function LazyPart<M>({ module: lazy, render, fallback = null }: LazyPartProps<M>) {
  const module = useStoreValue(lazy.store, (state) => state.module);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (!module) lazy.load().catch((error: unknown) => setFailure({ error }));
  }, [lazy, module]);
  if (failure) throw failure.error;
  return module ? render(module) : fallback;
}
