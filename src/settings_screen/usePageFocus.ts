import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Text, View } from 'react-native';

import type { Store } from '../foundation/state/store';
import { moveAccessibilityFocus } from '../platform/accessibilityFocus';
import { focusAtPlace, focusPlace } from '../platform/focusScope';

/** Where the focus goes as pages open and close over one another. */
function createPageFocus() {
  // Per page below the one shown: where the focus was when the page above it opened.
  const openers: (number | null)[] = [];
  // Where the focus goes once the page now shown is drawn.
  let next: 'title' | number | null = null;
  return {
    /** A change of depth, seen before the new page is drawn, while its opener is still there. */
    changed(depth: number, previous: number, screen: View | null) {
      if (depth > previous) {
        openers[previous - 1] = screen ? focusPlace(screen) : null;
        openers.fill(null, previous, depth - 1);
        next = 'title';
      } else if (depth < previous) {
        next = openers[depth - 1] ?? 'title';
        openers.length = Math.max(0, depth - 1);
      }
    },
    /** The page now shown has been drawn. */
    drawn(screen: View | null, title: Text | null) {
      const target = next;
      next = null;
      if (target === null) return;
      if (typeof target === 'number' && screen && focusAtPlace(screen, target)) return;
      moveAccessibilityFocus(title);
    },
  };
}

/**
 * The focus across the pages of a stack: a page that opens puts the focus on its title, and going
 * back puts it on the control that opened the page left, or on the title when that cannot be
 * found. The first page is left to the layer that opened the screen. Gives the refs of the
 * screen's outer view and of the title.
 */
export function usePageFocus<T extends { stack: readonly unknown[] }>(
  store: Store<T>,
  depth: number,
): [RefObject<View | null>, RefObject<Text | null>] {
  const screenRef = useRef<View>(null);
  const titleRef = useRef<Text>(null);
  const [focus] = useState(createPageFocus);
  useEffect(
    () =>
      store.subscribe((state, previous) =>
        focus.changed(state.stack.length, previous.stack.length, screenRef.current),
      ),
    [store, focus],
  );
  useEffect(() => focus.drawn(screenRef.current, titleRef.current), [depth, focus]);
  return [screenRef, titleRef];
}
