/**
 * @jest-environment jsdom
 */
import type { HostInstance } from 'react-native';

import { focusAtPlace, focusPlace, holdFocus } from './focusScope.web';

/**
 * Draws a page with an opener outside the layer and focuses it, so that holdFocus records it as
 * the control to return to. Of the layer's contents only "close" (place 0) and "go" (place 1)
 * count as tabbable: the shade sits under aria-hidden, the title has no tabindex and "off" is
 * disabled.
 */
function page(): { opener: HTMLElement; layer: HTMLElement; byId: (id: string) => HTMLElement } {
  document.body.innerHTML = `
    <div id="home"><button id="opener">Where to?</button></div>
    <div id="layer">
      <div aria-hidden="true"><div id="shade" tabindex="0"></div></div>
      <button id="close">Close</button>
      <h2 id="title">Suria KLCC</h2>
      <div role="button" tabindex="0" id="go">Go now</div>
      <button id="off" disabled>Leave later</button>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  byId('opener').focus();
  return { opener: byId('opener'), layer: byId('layer'), byId };
}

const host = (element: HTMLElement) => element as unknown as HostInstance;

/**
 * A dispatched Tab moves no focus by itself, so any change comes from the keydown listener. The
 * event must be cancelable, or defaultPrevented would stay false.
 */
function tab(shift = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, cancelable: true });
  document.dispatchEvent(event);
  return event;
}

describe('holdFocus in the browser', () => {
  it('puts the focus on the title of a full-screen layer, or the first control of a sheet', () => {
    const { layer, byId } = page();
    // Releasing at once returns the focus to the opener, so the next hold starts from the same
    // state.
    holdFocus(host(layer), 'title')();
    expect(byId('title').tabIndex).toBe(-1);
    const release = holdFocus(host(layer), 'title');
    expect(document.activeElement).toBe(byId('title'));
    release();
    holdFocus(host(layer), 'control')();
    expect(document.activeElement).toBe(byId('opener'));
    const sheet = holdFocus(host(layer), 'control');
    expect(document.activeElement).toBe(byId('close'));
    sheet();
  });

  it('keeps Tab and Shift+Tab inside the layer, past hidden and disabled controls', () => {
    const { layer, byId } = page();
    const release = holdFocus(host(layer), 'control');
    byId('go').focus();
    // "go" is the last control, so Tab wraps to "close"; Shift+Tab from there wraps back.
    expect(tab().defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId('close'));
    tab(true);
    expect(document.activeElement).toBe(byId('go'));
    byId('close').focus();
    // From the first of two controls Tab stays inside the layer, so the handler leaves the move to
    // the browser.
    expect(tab().defaultPrevented).toBe(false);
    release();
  });

  it('gives the focus to the first control outside the layer when nothing opened it', () => {
    const { layer, byId } = page();
    // With the focus on the body, holdFocus records no opener, and the release takes its delayed
    // path.
    byId('opener').blur();
    const release = holdFocus(host(layer), 'title');
    byId('home').innerHTML = '<button id="menu">Open menu</button>';
    // Fake timers must be in place before the release, which schedules the search for a new
    // control with setTimeout.
    jest.useFakeTimers();
    release();
    jest.runAllTimers();
    jest.useRealTimers();
    expect(document.activeElement).toBe(byId('menu'));
  });

  it('gives the focus back to the opener on release, unless the opener is covered', () => {
    const { opener, layer, byId } = page();
    holdFocus(host(layer), 'title')();
    expect(document.activeElement).toBe(opener);

    const release = holdFocus(host(layer), 'title');
    byId('home').setAttribute('inert', '');
    release();
    // The inert opener is passed over, and the fallback timer has not run yet, so the title still
    // has the focus.
    expect(document.activeElement).toBe(byId('title'));
    byId('go').focus();
    // Tab on the last control would wrap while the layer is held; not being prevented shows that
    // the listener is gone.
    expect(tab().defaultPrevented).toBe(false);
  });
});

describe('focus places in the browser', () => {
  it('finds the focused control again by its place after the layer is drawn anew', () => {
    const { layer, byId } = page();
    byId('go').focus();
    const place = focusPlace(host(layer));
    expect(place).toBe(1);
    // the same content drawn again: the old control is gone, its place is not
    layer.innerHTML = layer.innerHTML;
    expect(focusAtPlace(host(layer), place!)).toBe(true);
    expect(document.activeElement).toBe(byId('go'));
    expect(focusAtPlace(host(layer), 9)).toBe(false);
  });

  it('gives no place while the focus lies outside the layer', () => {
    const { layer } = page();
    expect(focusPlace(host(layer))).toBeNull();
  });
});
