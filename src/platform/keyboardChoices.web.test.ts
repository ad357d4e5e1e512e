/**
 * @jest-environment jsdom
 */
import { installKeyboardChoices } from './keyboardChoices.web';

/**
 * Fills the page and makes each element with an id focusable. A choice is observed as a click:
 * "chosen" lists the ids in the order they were clicked, disabled elements included, so a wrong
 * choice would show up too.
 */
function group(html: string): { chosen: string[]; byId: (id: string) => HTMLElement } {
  document.body.innerHTML = html;
  const chosen: string[] = [];
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('[id]'))) {
    element.tabIndex = 0;
    element.addEventListener('click', () => chosen.push(element.id));
  }
  return { chosen, byId: (id) => document.getElementById(id) as HTMLElement };
}

/**
 * The event bubbles so that a listener on an ancestor receives it, and is cancelable so that
 * defaultPrevented can report a handled key.
 */
function press(element: HTMLElement, key: string): KeyboardEvent {
  element.focus();
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

/**
 * The disabled "taxi" lies between the two usable radios, and "other" in a second group would
 * reveal a move that leaves the first.
 */
const RADIOS = `<div role="radiogroup">
  <div role="radio" id="car"></div><div role="radio" id="taxi" aria-disabled="true"></div>
  <div role="radio" id="motorcycle"></div></div>
  <div role="radiogroup"><div role="radio" id="other"></div></div>`;

describe('keyboard use of choices in the browser', () => {
  // Installed once for all the tests, which replace only the body's content.
  beforeAll(installKeyboardChoices);

  it('chooses the focused radio on Space, without scrolling the page', () => {
    const { chosen, byId } = group(RADIOS);
    expect(press(byId('car'), ' ').defaultPrevented).toBe(true);
    expect(chosen).toEqual(['car']);
  });

  // With "taxi" skipped the group has two stops, so a step past either end wraps: ArrowRight from
  // "motorcycle" gives "car", and ArrowUp from "car" gives "motorcycle".
  it.each([
    ['ArrowDown', 'car', 'motorcycle'],
    ['ArrowRight', 'motorcycle', 'car'],
    ['ArrowUp', 'car', 'motorcycle'],
    ['ArrowLeft', 'motorcycle', 'car'],
  ])(
    '%s from %s moves to and chooses %s, within the group and past disabled ones',
    (key, from, to) => {
      const { chosen, byId } = group(RADIOS);
      press(byId(from), key);
      expect(chosen).toEqual([to]);
      expect(document.activeElement).toBe(byId(to));
    },
  );

  it('moves between tabs with the arrows and chooses one on Space', () => {
    const { chosen, byId } = group(
      '<div role="tablist"><div role="tab" id="one"></div><div role="tab" id="two"></div></div>',
    );
    press(byId('one'), 'ArrowRight');
    press(byId('two'), ' ');
    // The arrow already chooses "two" as it moves there; Space then chooses it again, hence two
    // entries.
    expect(chosen).toEqual(['two', 'two']);
  });

  it('leaves other keys, other roles and hidden choices alone', () => {
    const { chosen, byId } = group(
      `<div role="button" id="button"></div>
       <div aria-hidden="true"><div role="radio" id="hidden"></div><div role="radio" id="h2"></div></div>
       <div role="radiogroup"><div role="radio" id="lone"></div></div>`,
    );
    press(byId('button'), 'ArrowDown');
    // "h2" gives the hidden radio a neighbour to move to, so an empty list shows it was ignored,
    // whereas "lone" simply has nowhere to go.
    press(byId('hidden'), 'ArrowDown');
    press(byId('lone'), 'ArrowDown');
    expect(press(byId('lone'), 'Enter').defaultPrevented).toBe(false);
    expect(chosen).toEqual([]);
  });
});
