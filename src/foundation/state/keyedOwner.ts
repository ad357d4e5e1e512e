import { useEffect, useState } from 'react';

/**
 * The state of one holder for one identity (a user, a destination). Building it does nothing else:
 * work (reading the device, asking the server) begins at `start`, and after `end` nothing that
 * arrives changes its state. Under strict mode a component's trial unmount ends an owner and
 * starts the same owner again, so `start` may follow `end`.
 */
export interface Owner {
  start(): void;
  end(): void;
}

const sameKeys = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((key, index) => Object.is(key, b[index]));

/**
 * The owner of a component for its identity keys. The first render with other keys already gets a
 * new owner, so no render shows the previous owner's state under the new identity, whether or not
 * the parent gives the component a new key. The previous owner ends and the new one starts once
 * that render is committed; the last one ends with the component.
 */
export function useKeyedOwner<O extends Owner>(keys: readonly unknown[], create: () => O): O {
  const [held, setHeld] = useState(() => ({ keys, owner: create() }));
  let current = held;
  if (!sameKeys(held.keys, keys)) {
    current = { keys, owner: create() };
    setHeld(current);
  }
  const { owner } = current;
  useEffect(() => {
    owner.start();
    return () => owner.end();
  }, [owner]);
  return owner;
}
