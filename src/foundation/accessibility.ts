/**
 * Accessibility properties that React Native's types do not list but that both platforms read:
 * the web build turns them into the matching ARIA attributes, the phone ignores what it has no
 * use for.
 */

/** A heading of the given level: a header on the phone, an h1 to h3 element on the web. */
export function heading(level: 1 | 2 | 3): { role: 'heading'; 'aria-level': number } {
  return { role: 'heading', 'aria-level': level };
}

/** Marks a text input whose content was refused; read on the web. */
export function invalid(failing: boolean): { 'aria-invalid': boolean } {
  return { 'aria-invalid': failing };
}
