/**
 * The selected state of a button that is one of several (a route row, a segment). The phone's
 * screen readers read `aria-selected` on any control.
 */
export function selectedButtonState(selected: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': selected };
}
