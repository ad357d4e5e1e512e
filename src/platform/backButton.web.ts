/**
 * The browser's back button as the app's back button.
 *
 * While anything listens (a step, sheet or layer is open that back would close) the page's
 * history holds one entry of the app's own above the page's entry. The browser's back leaves that
 * entry: that is the press. When a listener takes it, the entry is put back; when nobody listens
 * any more, the app steps off its entry itself, so the next back leaves the app as on any page.
 * Forward onto an entry the app no longer needs steps back off it again: the page never reloads.
 * Escape is the keyboard's back: it goes to the same listeners, and when none takes it the key is
 * left to the page.
 */

type Listener = () => boolean;

/** Marks the history entries the app adds; the page's own entries carry no such state. */
const MARK = 'zevozazodBack';

let listeners: Listener[] = [];
let installed = false;
/** Set while the app steps back off its own entry: the popstate that follows is no press. */
let steppingOff = false;

function onOwnEntry(): boolean {
  const state: unknown = window.history.state;
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true
  );
}

/** Puts the app's entry on top while anybody listens, and takes it away when nobody does. */
function settle(): void {
  if (steppingOff) return;
  const wanted = listeners.length > 0;
  if (wanted && !onOwnEntry()) {
    window.history.pushState({ [MARK]: true }, '');
  } else if (!wanted && onOwnEntry()) {
    steppingOff = true;
    window.history.back();
  }
}

/** Gives the press to the listeners, newest first, as Android does; true when one took it. */
function dispatch(): boolean {
  return [...listeners].reverse().some((listener) => listener());
}

function onPopState(): void {
  if (steppingOff) {
    steppingOff = false;
    settle();
    return;
  }
  // Forward (or back) onto an entry of the app's: no press.
  if (onOwnEntry() || listeners.length === 0) {
    settle();
    return;
  }
  if (dispatch()) {
    // The press may have closed the last open layer: decide once its listener has gone.
    setTimeout(settle, 0);
    return;
  }
  // Nobody took it: it goes on to the page before, as a press nobody takes goes to the system.
  window.history.back();
}

/**
 * Whether a modal window is open: react-native-web draws it outside the app's root element and
 * closes it on Escape itself, through its own request to close, as the hardware back does.
 */
function modalOpen(): boolean {
  const root = document.getElementById('root');
  return Array.from(document.body.children).some(
    (child) => child !== root && child.querySelector('[role="dialog"]') !== null,
  );
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  if (listeners.length === 0 || modalOpen()) return;
  if (dispatch()) {
    event.preventDefault();
    setTimeout(settle, 0);
  }
}

function install(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

/**
 * Listens to the browser's back button. `listener` gives true when it consumed the press; a press
 * it leaves goes on to the page before. Gives the removal.
 */
export function subscribeBackButton(listener: Listener): () => void {
  if (typeof window === 'undefined') return () => {};
  install();
  listeners = [...listeners, listener];
  settle();
  return () => {
    if (!listeners.includes(listener)) return;
    listeners = listeners.filter((other) => other !== listener);
    settle();
  };
}

// A reload keeps the history entry the app had added: it is no longer needed.
if (typeof window !== 'undefined' && typeof window.history !== 'undefined' && onOwnEntry()) {
  install();
  settle();
}
