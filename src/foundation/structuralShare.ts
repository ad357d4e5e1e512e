/**
 * Lays a new JSON-like answer over the previous one, keeping the previous value of every part
 * that did not change: an answer equal to the last gives the last object itself, and in a changed
 * answer each unchanged list entry or member keeps its identity. Readers that compare by identity
 * (memoised views, store selectors) then redraw only what changed.
 */
export function structuralShare<T>(previous: T, next: T): T {
  return share(previous, next) as T;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** The entry's own text id, when it has one: list entries are matched by it. */
function idOf(value: unknown): string | null {
  return isPlainObject(value) && typeof value.id === 'string' ? value.id : null;
}

function shareList(previous: readonly unknown[], next: readonly unknown[]): readonly unknown[] {
  // Entries with an id are matched by it, so an entry put first or dropped leaves the others
  // as they were; entries without one are matched by position.
  const byId = new Map<string, unknown>();
  for (const entry of previous) {
    const id = idOf(entry);
    if (id !== null && !byId.has(id)) byId.set(id, entry);
  }
  let same = previous.length === next.length;
  const shared = next.map((entry, index) => {
    const id = idOf(entry);
    const match =
      id !== null ? byId.get(id) : index < previous.length ? previous[index] : undefined;
    const kept = match === undefined ? entry : share(match, entry);
    if (kept !== previous[index]) same = false;
    return kept;
  });
  return same ? previous : shared;
}

function share(previous: unknown, next: unknown): unknown {
  if (Object.is(previous, next)) return previous;
  if (Array.isArray(previous) && Array.isArray(next)) return shareList(previous, next);
  if (isPlainObject(previous) && isPlainObject(next)) {
    const before = Object.keys(previous);
    const keys = Object.keys(next);
    let same = keys.length === before.length;
    const shared: Record<string, unknown> = {};
    keys.forEach((key, index) => {
      const known = Object.hasOwn(previous, key);
      const kept = known ? share(previous[key], next[key]) : next[key];
      if (!known || kept !== previous[key] || before[index] !== key) same = false;
      shared[key] = kept;
    });
    return same ? previous : shared;
  }
  return next;
}
