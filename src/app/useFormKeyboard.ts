import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { addKeyboardListener, keyboardTop } from '../platform/keyboard';

/** What the hook needs of a text input. */
export interface FocusableInput {
  isFocused(): boolean;
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** What the hook needs of the scroll view. */
export interface ScrollableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export interface InputPlacement {
  scrollY: number;
  inputTop: number;
  inputHeight: number;
  viewportTop: number;
  viewportHeight: number;
  /** Positive infinity when no keyboard position is known. */
  keyboardTop: number;
}

/** Space kept between the focused input and the edges of the visible area. */
const REVEAL_MARGIN = 16;

/**
 * The content offset that shows the focused input inside the visible part of the scroll view,
 * above the keyboard. An input already in view keeps the offset as it is; one that is hidden is
 * brought in by the smallest move, its top edge winning when it does not fit whole.
 */
export function focusedInputScrollOffset(placement: InputPlacement): number {
  const { scrollY, inputTop, inputHeight, viewportTop, viewportHeight } = placement;
  const measures = [scrollY, inputTop, inputHeight, viewportTop, viewportHeight];
  if (!measures.every(Number.isFinite) || viewportHeight <= 0) return scrollY;
  const visibleTop = viewportTop;
  const visibleBottom = Math.min(viewportTop + viewportHeight, placement.keyboardTop);
  const wantedTop = inputTop - REVEAL_MARGIN;
  const wantedBottom = inputTop + inputHeight + REVEAL_MARGIN;
  let delta = 0;
  if (wantedTop < visibleTop) delta = wantedTop - visibleTop;
  else if (wantedBottom > visibleBottom)
    delta = Math.min(wantedBottom - visibleBottom, wantedTop - visibleTop);
  return Math.max(0, scrollY + delta);
}

type InputRef = RefObject<FocusableInput | null>;

export interface FormKeyboard {
  focus(input: InputRef): void;
  blur(input: InputRef): void;
  onLayout(event?: LayoutChangeEvent): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/**
 * Keeps the focused input of a form visible above the on-screen keyboard by scrolling the
 * form's scroll view, which does not adjust itself for the keyboard.
 */
export function useFormKeyboard(
  scrollRef: RefObject<ScrollableView | null>,
  enabled: boolean,
): FormKeyboard {
  const focused = useRef<InputRef | null>(null);
  const scrollY = useRef(0);
  const frame = useRef<number | null>(null);
  const enabledRef = useRef(enabled);

  const cancelFrame = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const reveal = useCallback(() => {
    if (!enabledRef.current) return;
    cancelFrame();
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const view = scrollRef.current;
      const inputRef = focused.current;
      const input = inputRef?.current;
      if (!view || !inputRef || !input || !input.isFocused()) return;
      view.measureInWindow((_vx, viewportTop, _vw, viewportHeight) => {
        input.measureInWindow((_ix, inputTop, _iw, inputHeight) => {
          const same =
            enabledRef.current &&
            focused.current === inputRef &&
            inputRef.current === input &&
            input.isFocused() &&
            scrollRef.current === view;
          if (!same) return;
          const target = focusedInputScrollOffset({
            scrollY: scrollY.current,
            inputTop,
            inputHeight,
            viewportTop,
            viewportHeight,
            keyboardTop: keyboardTop(),
          });
          if (Math.abs(target - scrollY.current) > 1) view.scrollTo({ y: target, animated: true });
        });
      });
    });
  }, [cancelFrame, scrollRef]);

  useEffect(() => {
    enabledRef.current = enabled;
    if (!enabled) return undefined;
    const removals = [
      addKeyboardListener('keyboardDidShow', reveal),
      addKeyboardListener('keyboardDidChangeFrame', reveal),
      addKeyboardListener('keyboardDidHide', reveal),
    ];
    return () => {
      enabledRef.current = false;
      for (const remove of removals) remove();
      focused.current = null;
      cancelFrame();
    };
  }, [enabled, reveal, cancelFrame]);

  return useMemo<FormKeyboard>(
    () => ({
      focus: (input) => {
        focused.current = input;
        reveal();
      },
      blur: (input) => {
        if (focused.current === input) focused.current = null;
      },
      onLayout: () => reveal(),
      onScroll: (event) => {
        const y = event.nativeEvent.contentOffset.y;
        if (Number.isFinite(y)) scrollY.current = y;
      },
    }),
    [reveal],
  );
}
