/**
 * @jest-environment jsdom
 */
import { subscribeBackButton } from './backButton.web';

/**
 * Sends a cancelable Escape to the window and gives the event back. Without the cancelable flag,
 * preventDefault would have no effect and defaultPrevented would stay false even for a press that
 * was taken.
 */
function pressEscape(init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, ...init });
  window.dispatchEvent(event);
  return event;
}

describe('Escape as the back button on the web', () => {
  it('goes to the newest listener first and stops at the one that takes it', () => {
    const order: string[] = [];
    // The comma expression records the call, then gives the listener's answer: the older one takes
    // the press, the newer one leaves it.
    const older = subscribeBackButton(() => (order.push('older'), true));
    const newer = subscribeBackButton(() => (order.push('newer'), false));
    const event = pressEscape();
    expect(order).toEqual(['newer', 'older']);
    expect(event.defaultPrevented).toBe(true);
    // Listeners live in module state shared by these tests, so each test removes its own.
    newer();
    older();
  });

  it('leaves an Escape nobody takes to the page', () => {
    const remove = subscribeBackButton(() => false);
    expect(pressEscape().defaultPrevented).toBe(false);
    remove();
  });

  it('leaves Escape to an open modal window, which closes itself on it', () => {
    const listener = jest.fn(() => true);
    const remove = subscribeBackButton(listener);
    const portal = document.createElement('div');
    // The dialog sits one level below the body's child, because the check searches inside each
    // child and not the child itself.
    portal.innerHTML = '<div role="dialog" aria-modal="true"></div>';
    document.body.appendChild(portal);
    pressEscape();
    portal.remove();
    // With the dialog gone this second press gets through, which accounts for the single call
    // expected.
    pressEscape();
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
  });

  it('does nothing for other keys, while composing, or once the listener is removed', () => {
    const listener = jest.fn(() => true);
    const remove = subscribeBackButton(listener);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // During composition, Escape belongs to the input method.
    pressEscape({ isComposing: true });
    remove();
    pressEscape();
    expect(listener).not.toHaveBeenCalled();
  });
});
