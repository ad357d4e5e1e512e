/**
 * Steps the map home takes when what they depend on changes, as an effect would: `run` runs
 * when one of `deps` differs from the last run, after the cleanup the last run gave.
 */
export interface HomeReaction {
  deps(): readonly unknown[];
  run(): void | (() => void);
}

export interface ReactionRunner {
  /** Runs every reaction whose dependencies changed, in order. */
  sync(): void;
  /** Runs the cleanups; the next `sync` runs every reaction again. */
  reset(): void;
}

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

export function createReactionRunner(reactions: readonly HomeReaction[]): ReactionRunner {
  const held = reactions.map((reaction) => ({
    reaction,
    deps: null as readonly unknown[] | null,
    cleanup: undefined as void | (() => void),
  }));
  return {
    sync() {
      for (const entry of held) {
        const deps = entry.reaction.deps();
        if (entry.deps !== null && sameDeps(entry.deps, deps)) continue;
        entry.deps = deps;
        const cleanup = entry.cleanup;
        entry.cleanup = undefined;
        cleanup?.();
        entry.cleanup = entry.reaction.run();
      }
    },
    reset() {
      for (const entry of held) {
        const cleanup = entry.cleanup;
        entry.deps = null;
        entry.cleanup = undefined;
        cleanup?.();
      }
    },
  };
}
