interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

/**
 * What makes a drawn control (a drag handle) answer the keyboard like a button in the browser:
 * it takes the focus by Tab, and Enter and Space activate it.
 */
export function keyActivation(activate: () => void): object {
  return {
    focusable: true,
    onKeyDown: (event: KeyEventLike) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      activate();
    },
  };
}
