import type { HostInstance } from 'react-native';

import type { FocusStart } from './focusScope';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.getAttribute('aria-hidden') !== 'true' &&
      element.closest('[inert], [aria-hidden="true"]') === null,
  );
}

/** The layer's title: its first heading, made focusable by script (not by Tab). */
function titleOf(container: HTMLElement): HTMLElement | null {
  const heading = container.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"]');
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

/**
 * Holds the keyboard focus in a layer that opens over others, as a modal dialog does: the focus
 * moves to the layer's title (a full-screen layer) or its first control (a sheet), Tab and
 * Shift+Tab go round the layer's controls, and the release gives the focus back to the control
 * that had it before, once that control can take it again.
 */
export function holdFocus(target: HostInstance, to: FocusStart): () => void {
  const container = target as unknown as HTMLElement;
  if (typeof document === 'undefined' || !(container instanceof HTMLElement)) return () => {};
  const active = document.activeElement;
  // The page itself is no opener: nothing had the focus.
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  const first =
    (to === 'title' ? titleOf(container) : null) ?? tabbables(container)[0] ?? container;
  if (first === container && !container.hasAttribute('tabindex')) container.tabIndex = -1;
  first.focus({ preventScroll: true });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const order = tabbables(container);
    if (order.length === 0) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    const at = active instanceof HTMLElement ? order.indexOf(active) : -1;
    const leaving = event.shiftKey ? at <= 0 : at === order.length - 1 || at === -1;
    if (!leaving && container.contains(active)) return;
    event.preventDefault();
    (event.shiftKey ? order[order.length - 1] : order[0])?.focus();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    if (opener && opener.isConnected && opener.closest('[inert], [aria-hidden="true"]') === null) {
      opener.focus({ preventScroll: true });
      return;
    }
    // The opener has gone (the layer came with a new screen): once what shows now has been
    // drawn, the focus goes to its first control rather than falling back to the page, unless
    // something has taken it meanwhile.
    setTimeout(() => {
      const now = document.activeElement;
      if (now && now !== document.body && !container.contains(now)) return;
      const root = document.getElementById('root') ?? document.body;
      const next = tabbables(root).find((element) => !container.contains(element));
      next?.focus({ preventScroll: true });
    }, 0);
  };
}

/**
 * Where the keyboard focus is among a layer's controls, as a place in their order, or null when
 * the focus lies outside it. The place outlives a redraw of the same content, where the control
 * itself may not.
 */
export function focusPlace(target: HostInstance): number | null {
  const container = target as unknown as HTMLElement;
  if (typeof document === 'undefined' || !(container instanceof HTMLElement)) return null;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !container.contains(active)) return null;
  const at = tabbables(container).indexOf(active);
  return at >= 0 ? at : null;
}

/** Gives the focus to the control at a place `focusPlace` gave; false when there is none. */
export function focusAtPlace(target: HostInstance, place: number): boolean {
  const container = target as unknown as HTMLElement;
  if (typeof document === 'undefined' || !(container instanceof HTMLElement)) return false;
  const control = tabbables(container)[place];
  if (!control) return false;
  control.focus({ preventScroll: true });
  return true;
}
