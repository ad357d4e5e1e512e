/**
 * The selected state of a button that is one of several. ARIA allows no `aria-selected` on a
 * button, so in the browser the state is the button's pressed state.
 */
export function selectedButtonState(selected: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': selected };
}
