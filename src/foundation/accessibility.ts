import { selectedButtonState } from '../platform/selectedState';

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

/** What a covered layer carries: nothing of it is read, reached by Tab or focused. */
export interface CoveredProps {
  'aria-hidden'?: boolean;
  importantForAccessibility: 'auto' | 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
}

// `inert` is read by react-native-web, which passes it to the element; the phone ignores it.
const COVERED: CoveredProps = Object.freeze({
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  inert: true,
} as CoveredProps);
const SHOWN: CoveredProps = Object.freeze({ importantForAccessibility: 'auto' });

/**
 * Hides a layer that lies under another (a sheet, a dialog, a full-screen layer) from the screen
 * reader on both platforms and, in the browser, from the Tab order and focus too.
 */
export function covered(hidden: boolean): CoveredProps {
  return hidden ? COVERED : SHOWN;
}

/**
 * The state of a button that stands selected among others: selected on the phone, pressed in the
 * browser, where ARIA allows buttons no selected state.
 */
export { selectedButtonState as selectedButton };
