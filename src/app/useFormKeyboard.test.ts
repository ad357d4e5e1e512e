import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { focusedInputScrollOffset, useFormKeyboard } from './useFormKeyboard';
import type { FocusableInput, ScrollableView } from './useFormKeyboard';

type Listener = () => void;
const mockKeyboard = { listeners: new Map<string, Set<Listener>>(), top: Number.POSITIVE_INFINITY };

jest.mock('../platform/keyboard', () => ({
  addKeyboardListener: (event: string, listener: Listener) => {
    const set = mockKeyboard.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    mockKeyboard.listeners.set(event, set);
    return () => set.delete(listener);
  },
  keyboardTop: () => mockKeyboard.top,
  dismissKeyboard: () => undefined,
}));

function emit(event: string) {
  for (const listener of mockKeyboard.listeners.get(event) ?? []) listener();
}

type Measure = (x: number, y: number, w: number, h: number) => void;

/** A view whose measurement answers only when the test lets it. */
function fakeInput(top: number, height = 55) {
  const pending: Measure[] = [];
  const input: FocusableInput & { focused: boolean; answer(): void } = {
    focused: true,
    isFocused: () => input.focused,
    measureInWindow: (callback) => pending.push(callback),
    answer: () => pending.splice(0).forEach((callback) => callback(0, top, 300, height)),
  };
  return input;
}

function fakeScrollView(top = 100, height = 600) {
  const view: ScrollableView & { scrollTo: jest.Mock } = {
    measureInWindow: (callback) => callback(0, top, 400, height),
    scrollTo: jest.fn(),
  };
  return view;
}

function scrollEvent(y: number) {
  return { nativeEvent: { contentOffset: { x: 0, y } } } as NativeSyntheticEvent<NativeScrollEvent>;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockKeyboard.listeners.clear();
  mockKeyboard.top = Number.POSITIVE_INFINITY;
});

afterEach(() => jest.useRealTimers());

describe('focusedInputScrollOffset', () => {
  const base = {
    scrollY: 50,
    inputTop: 300,
    inputHeight: 55,
    viewportTop: 100,
    viewportHeight: 600,
    keyboardTop: Number.POSITIVE_INFINITY,
  };

  it.each([
    ['an input in view without keyboard', {}, 50],
    ['an input in view above the keyboard', { keyboardTop: 500 }, 50],
    ['an input under the keyboard', { inputTop: 600, keyboardTop: 500 }, 50 + 600 + 55 + 16 - 500],
    ['an input below the view', { inputTop: 700 }, 50 + 700 + 55 + 16 - 700],
    ['an input above the view', { scrollY: 100, inputTop: 60 }, 100 - (100 - 44)],
    ['an input above the top of the content', { scrollY: 10, inputTop: 0 }, 0],
    [
      'an input taller than the space left',
      { inputTop: 400, inputHeight: 600, keyboardTop: 600 },
      50 + 284,
    ],
    ['a measure that is not a number', { inputTop: Number.NaN }, 50],
  ])('keeps or moves the offset for %s', (_name, change, expected) => {
    expect(focusedInputScrollOffset({ ...base, ...change })).toBe(expected);
  });
});

describe('useFormKeyboard', () => {
  function setup(enabled = true) {
    const view = fakeScrollView();
    const scrollRef = { current: view };
    const hook = renderHook(({ on }: { on: boolean }) => useFormKeyboard(scrollRef, on), {
      initialProps: { on: enabled },
    });
    return { view, hook };
  }

  it('reveals only the input focused last when focus moves within one frame', () => {
    const { view, hook } = setup();
    const email = fakeInput(750);
    const password = fakeInput(850);
    mockKeyboard.top = 600;
    act(() => {
      hook.result.current.focus({ current: email });
      hook.result.current.focus({ current: password });
      emit('keyboardDidShow');
      jest.runOnlyPendingTimers();
    });
    email.answer();
    password.answer();
    expect(view.scrollTo).toHaveBeenCalledTimes(1);
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 850 + 55 + 16 - 600, animated: true });
  });

  it('does not scroll when the input loses focus before its measure returns', () => {
    const { view, hook } = setup();
    const input = fakeInput(900);
    const ref = { current: input };
    act(() => {
      hook.result.current.focus(ref);
      jest.runOnlyPendingTimers();
    });
    input.focused = false;
    hook.result.current.blur(ref);
    input.answer();
    expect(view.scrollTo).not.toHaveBeenCalled();
  });

  it('reveals the input again when the keyboard changes height', () => {
    const { view, hook } = setup();
    const input = fakeInput(500);
    act(() => {
      hook.result.current.focus({ current: input });
      jest.runOnlyPendingTimers();
    });
    input.answer();
    expect(view.scrollTo).not.toHaveBeenCalled();
    mockKeyboard.top = 520;
    act(() => {
      emit('keyboardDidShow');
      jest.runOnlyPendingTimers();
    });
    input.answer();
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 500 + 55 + 16 - 520, animated: true });
  });

  it('cancels a pending reveal and stops listening when turned off', () => {
    const { view, hook } = setup();
    const input = fakeInput(900);
    act(() => hook.result.current.focus({ current: input }));
    hook.rerender({ on: false });
    act(() => jest.runOnlyPendingTimers());
    input.answer();
    expect(view.scrollTo).not.toHaveBeenCalled();
    expect([...mockKeyboard.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('leaves the view when the target is within one unit of the last offset', () => {
    const { view, hook } = setup();
    const input = fakeInput(700 + 0.5 - 55 - 16);
    act(() => {
      hook.result.current.onScroll(scrollEvent(100));
      hook.result.current.focus({ current: input });
      jest.runOnlyPendingTimers();
    });
    input.answer();
    expect(view.scrollTo).not.toHaveBeenCalled();
  });

  it('measures from the last reported scroll offset', () => {
    const { view, hook } = setup();
    const input = fakeInput(800);
    act(() => {
      hook.result.current.onScroll(scrollEvent(40));
      hook.result.current.focus({ current: input });
      jest.runOnlyPendingTimers();
    });
    input.answer();
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 40 + 800 + 55 + 16 - 700, animated: true });
  });
});
