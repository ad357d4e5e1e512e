import { useEffect, useState } from 'react';

/**
 * A generation number for late answers: an asynchronous answer keeps the token taken when it was
 * asked, and is dropped once the generation has moved on (a new request, a cancel, a sign-out, the
 * owner's end).
 */
export interface Generation {
  /** Moves on and returns the new token; every earlier token stops being current. */
  next(): number;
  /** The current token, without moving on. */
  current(): number;
  isCurrent(token: number): boolean;
}

export function createGeneration(): Generation {
  let value = 0;
  return {
    next: () => {
      value += 1;
      return value;
    },
    current: () => value,
    isCurrent: (token) => token === value,
  };
}

/**
 * A generation owned by a component: it moves on when the component ends, so nothing asked during
 * its life can change state afterwards.
 */
export function useGeneration(): Generation {
  const [generation] = useState(createGeneration);
  useEffect(() => {
    return () => {
      generation.next();
    };
  }, [generation]);
  return generation;
}
