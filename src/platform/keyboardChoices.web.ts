/**
 * Keyboard use of choices in the browser, as the ARIA practices describe it: Space chooses the
 * focused radio or tab, and the arrow keys move to the next or previous radio of its group (or tab of
 * its list) and choose it. react-native-web answers only Enter on these roles.
 */

const GROUPS: Readonly<Record<string, string>> = { radio: 'radiogroup', tab: 'tablist' };
const FORWARD = new Set(['ArrowRight', 'ArrowDown']);
const BACKWARD = new Set(['ArrowLeft', 'ArrowUp']);

let installed = false;

function usable(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.getAttribute('aria-disabled') !== 'true' &&
    !element.closest('[aria-hidden="true"], [inert]')
  );
}

/** The choices that belong together with `choice`: its group's, or else its parent's. */
function siblingsOf(choice: HTMLElement, role: string): HTMLElement[] {
  const group = choice.closest(`[role="${GROUPS[role]}"]`) ?? choice.parentElement;
  if (!group) return [choice];
  return Array.from(group.querySelectorAll(`[role="${role}"]`)).filter(usable);
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role');
  if (role === null || !(role in GROUPS) || !usable(target)) return;
  if (event.key === ' ' || event.key === 'Spacebar') {
    event.preventDefault();
    target.click();
    return;
  }
  const step = FORWARD.has(event.key) ? 1 : BACKWARD.has(event.key) ? -1 : 0;
  if (step === 0) return;
  const choices = siblingsOf(target, role);
  const at = choices.indexOf(target);
  if (at < 0 || choices.length < 2) return;
  event.preventDefault();
  const next = choices[(at + step + choices.length) % choices.length];
  if (!next) return;
  next.focus();
  next.click();
}

export function installKeyboardChoices(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeyDown);
}
