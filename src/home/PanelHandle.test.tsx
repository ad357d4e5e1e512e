/*
 * Plays touches and accessibility events against the rendered handle and checks which callback or
 * drag method answers. Mocked callbacks, and a mocked drag controller where a case needs one, go
 * into the render helper, which returns the button's host element. A scripted finger then sends
 * responder events to that element, keeping its own position and clock so that PanResponder can
 * work out distance and speed. A touch has to begin with `down`, continue with moves and finish
 * with either `release` or `takenOver`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PanResponder, StyleSheet } from 'react-native';

import { palettes, renderThemed } from '../foundation/testing/renderThemed';
import { responderTouch } from '../foundation/testing/responderTouch';
import { PanelHandle } from './PanelHandle';
import type { PanelHandleProps } from './PanelHandle';
import type { PanelDrag } from './panelSnap';

type HostElement = ReturnType<typeof screen.getByRole>;

const LABEL = 'Expand destination panel';

/**
 * Neither `onToggle` nor `drag` is set by default, so a plain call exercises the fallbacks: expand
 * or collapse. Overrides are spread last and therefore win.
 */
function handlers(overrides: Partial<PanelHandleProps> = {}) {
  return {
    label: LABEL,
    expanded: false,
    onExpand: jest.fn(),
    onCollapse: jest.fn(),
    ...overrides,
  };
}

function fakeDrag(): jest.Mocked<PanelDrag> {
  return { start: jest.fn(), move: jest.fn(), end: jest.fn(), cancel: jest.fn() };
}

/**
 * `getByRole` throws unless exactly one button is found, so each test that renders through here
 * also relies on the handle being a single button.
 */
async function renderHandle(props: PanelHandleProps) {
  const view = await renderThemed(<PanelHandle {...props} />);
  const rerender = (next: PanelHandleProps) => view.rerenderThemed(<PanelHandle {...next} />);
  return { handle: screen.getByRole('button'), rerender };
}

/** Plays one finger on the handle, starting at y 500; times in milliseconds. */
function finger(handle: HostElement) {
  // Position and clock are shared by the methods below, so every event continues from where the
  // last one left the finger.
  let y = 500;
  let time = 1;
  const event = (previousY: number) => responderTouch(y, previousY, time);
  return {
    down() {
      expect(handle.props.onStartShouldSetResponder(event(y))).toBe(true);
      fireEvent(handle, 'responderGrant', event(y));
    },
    moveTo(nextY: number, after: number) {
      // The old position has to be saved before `y` changes, because the event carries both.
      // Moving from 500 to 470 sends 470 as current and 500 as previous.
      const previous = y;
      y = nextY;
      // `after` is the time since the previous event, not since the touch began. PanResponder
      // divides by this gap to get the speed, so it should be above zero.
      time += after;
      fireEvent(handle, 'responderMove', event(previous));
    },
    release() {
      // Current and previous position are equal here, so lifting the finger adds no movement to
      // the gesture.
      fireEvent(handle, 'responderRelease', event(y));
    },
    takenOver() {
      fireEvent(handle, 'responderTerminate', event(y));
    },
  };
}

describe('PanelHandle', () => {
  it('is one button with the given label and expanded state', async () => {
    const { handle, rerender } = await renderHandle(handlers());
    expect(handle.props.accessible).toBe(true);
    expect(screen.getByRole('button', { name: LABEL, expanded: false })).toBe(handle);
    expect(handle.props.accessibilityActions).toEqual([{ name: 'activate' }]);
    rerender(handlers({ label: 'Collapse destination panel', expanded: true }));
    // Comparing with the first `handle` shows that new properties update the same host element
    // instead of mounting another button.
    expect(screen.getByRole('button', { name: 'Collapse destination panel', expanded: true })).toBe(
      handle,
    );
  });

  it('draws a 36-high touch area with a 34 by 4 bar in the handle colour', async () => {
    const { handle } = await renderHandle(handlers());
    expect(handle).toHaveStyle({ height: 36 });
    const bar = handle.children[0] as HostElement;
    // The bar's style is an array of the fixed measures and the theme colour, so it is flattened
    // before the comparison.
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      width: 34,
      height: 4,
      borderRadius: 4,
      backgroundColor: palettes.light.handle,
    });
  });

  // Each row holds a name, the properties and the one callback expected. `onToggle` wins whenever
  // it is given; otherwise the expanded state decides between the other two.
  const toggles: [string, Partial<PanelHandleProps>, 'onToggle' | 'onExpand' | 'onCollapse'][] = [
    ['with onToggle, expanded', { expanded: true, onToggle: jest.fn() }, 'onToggle'],
    ['with onToggle, collapsed', { expanded: false, onToggle: jest.fn() }, 'onToggle'],
    ['without onToggle, expanded', { expanded: true }, 'onCollapse'],
    ['without onToggle, collapsed', { expanded: false }, 'onExpand'],
  ];
  // Two events times four rows gives eight cases. `called` is placed before `overrides` so that
  // the three `%s` in the title receive the event, the name and the callback.
  it.each(
    (['accessibilityTap', 'accessibilityAction'] as const).flatMap((event) =>
      toggles.map(([name, overrides, called]) => [event, name, called, overrides] as const),
    ),
  )('its %s %s calls %s', async (event, _name, called, overrides) => {
    // The table is built once and each row serves both events, so a fresh mock replaces the row's
    // own to keep call counts apart. Where `onToggle` is undefined, `&&` leaves it undefined and
    // the fallback is still tested.
    const props = handlers({ ...overrides, onToggle: overrides.onToggle && jest.fn() });
    const { handle } = await renderHandle(props);
    fireEvent(handle, event, { nativeEvent: { actionName: 'activate' } });
    for (const name of ['onToggle', 'onExpand', 'onCollapse'] as const) {
      const fn = props[name];
      if (fn) expect(fn).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
  });

  it('ignores other accessibility actions', async () => {
    const props = handlers();
    const { handle } = await renderHandle(props);
    fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(props.onExpand).not.toHaveBeenCalled();
  });

  it('hands the finger to the drag controller', async () => {
    const drag = fakeDrag();
    const props = handlers({ drag });
    const { handle } = await renderHandle(props);
    const touch = finger(handle);
    touch.down();
    expect(drag.start).toHaveBeenCalledTimes(1);
    touch.moveTo(470, 100);
    touch.moveTo(440, 50);
    // Distances count from the touch-down point, not from the last move: 440 - 500 = -60, with up
    // as negative.
    expect(drag.move).toHaveBeenLastCalledWith(-60);
    touch.release();
    expect(drag.end).toHaveBeenCalledTimes(1);
    const [distance, velocity] = drag.end.mock.calls[0]!;
    expect(distance).toBe(-60);
    // Speed comes from the last move alone, in points per millisecond: (440 - 470) / 50 = -0.6.
    // The average over the whole touch would be -60 / 150 = -0.4.
    expect(velocity).toBeCloseTo(-0.6, 6);
    // With a drag controller the release ends there, so the swipe and tap rules must not fire as
    // well.
    expect(props.onExpand).not.toHaveBeenCalled();
    expect(props.onCollapse).not.toHaveBeenCalled();
  });

  it('cancels the drag when another element takes the touch', async () => {
    const drag = fakeDrag();
    const { handle } = await renderHandle(handlers({ drag }));
    const touch = finger(handle);
    touch.down();
    touch.moveTo(520, 40);
    touch.takenOver();
    expect(drag.cancel).toHaveBeenCalledTimes(1);
    // A touch ends in either `cancel` or `end`, never both, so a lost touch is not taken for a
    // release.
    expect(drag.end).not.toHaveBeenCalled();
  });

  // At 25 points the direction decides, whatever the expanded state; at 15 or less the release
  // counts as a tap and flips the state. The limit between them therefore lies above 15 and no
  // higher than 25.
  it.each([
    [-25, false, 'onExpand'],
    [-25, true, 'onExpand'],
    [25, false, 'onCollapse'],
    [25, true, 'onCollapse'],
    [15, false, 'onExpand'],
    [15, true, 'onCollapse'],
    [-15, true, 'onCollapse'],
    [0, false, 'onExpand'],
  ] as const)(
    'without drag controller, a release after %p with expanded %p calls %s',
    async (distance, expanded, called) => {
      const props = handlers({ expanded });
      const { handle } = await renderHandle(props);
      const touch = finger(handle);
      touch.down();
      // A zero distance sends no move at all, which leaves the gesture at the 0 set when the touch
      // was granted.
      if (distance !== 0) touch.moveTo(500 + distance, 60);
      touch.release();
      const other = called === 'onExpand' ? 'onCollapse' : 'onExpand';
      expect(props[called]).toHaveBeenCalledTimes(1);
      expect(props[other]).not.toHaveBeenCalled();
    },
  );

  it('keeps one touch handler that sees the latest properties', async () => {
    // The spy must be in place before the first render, since that is when the handler is created.
    const create = jest.spyOn(PanResponder, 'create');
    const first = handlers();
    const { handle, rerender } = await renderHandle(first);
    const drag = fakeDrag();
    const second = handlers({ drag });
    rerender(second);
    const third = handlers({ expanded: true });
    rerender(third);
    expect(create).toHaveBeenCalledTimes(1);

    let touch = finger(handle);
    touch.down();
    touch.release();
    // The touch did not move, so it is a tap, and the third properties say expanded: collapse is
    // called. Handlers bound to the first properties would have called `first.onExpand`.
    expect(third.onCollapse).toHaveBeenCalledTimes(1);
    expect(first.onExpand).not.toHaveBeenCalled();
    expect(drag.start).not.toHaveBeenCalled();

    // Going back to the properties with a drag controller shows that the switch works in both
    // directions without a new handler.
    rerender(second);
    touch = finger(handle);
    touch.down();
    expect(drag.start).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });
});
