/*
 * Tests a percentage slider through the props it hands to the platform slider, which is replaced
 * by a plain view that keeps them. Drags and releases are simulated by calling those handlers
 * inside act, and the text and spoken values are read afterwards. The last table checks the
 * snapping function by itself.
 */
import { act, screen } from '@testing-library/react-native';

import type { SliderProps } from '../platform/slider';
import { Range, snapRange } from './Range';
import { palettes, renderThemed } from './testing/renderThemed';

// Jest lifts this call above the imports, so React Native has to be loaded inside the factory.
jest.mock('../platform/slider', () => {
  const { View } = jest.requireActual('react-native');
  return { Slider: (props: object) => <View testID="slider" {...props} /> };
});

/**
 * Read it again after each change: a new render creates new props, and an object kept from before
 * would show old values.
 */
function slider(): SliderProps {
  return screen.getByTestId('slider').props as SliderProps;
}

async function renderRange(value: number, mode: 'light' | 'dark' = 'light') {
  const onChange = jest.fn();
  const view = await renderThemed(<Range label="Volume" value={value} onChange={onChange} />, mode);
  const rerender = (next: number) =>
    view.rerenderThemed(<Range label="Volume" value={next} onChange={onChange} />);
  return { onChange, rerender };
}

describe('Range', () => {
  it.each(['light', 'dark'] as const)(
    'shows the percentage over a 0..1 slider in 0.05 steps (%s)',
    async (mode) => {
      await renderRange(0.8, mode);
      expect(screen.getByText('Volume · 80%')).toBeTruthy();
      expect(slider()).toMatchObject({
        value: 0.8,
        minimumValue: 0,
        maximumValue: 1,
        step: 0.05,
        accessibilityLabel: 'Volume',
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': 80,
        'aria-valuetext': '80%',
        minimumTrackTintColor: palettes[mode].accent,
        thumbTintColor: palettes[mode].accent,
        maximumTrackTintColor: palettes[mode].border,
      });
    },
  );

  it('follows the finger while dragging and reports once on release', async () => {
    const { onChange } = await renderRange(0.8);
    act(() => slider().onValueChange!(0.5));
    // Dividing by 0.05 gives about 7, which is rounded to 7 and divided by 20, so the state holds
    // exactly 0.35 and the text says 35%.
    act(() => slider().onValueChange!(0.35000000000000003));
    expect(screen.getByText('Volume · 35%')).toBeTruthy();
    // a screen reader hears the position the finger is at
    expect(slider()['aria-valuenow']).toBe(35);
    expect(onChange).not.toHaveBeenCalled();
    act(() => slider().onSlidingComplete!(0.35000000000000003));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(0.35);
    // the caller keeps its value: the percentage stays where the finger let go
    expect(screen.getByText('Volume · 35%')).toBeTruthy();
  });

  it('moves the thumb and the percentage when the value changes from outside', async () => {
    const { rerender } = await renderRange(0.8);
    // The percentage now shows 35 while the given value is still 0.8. The new value 0.5 differs
    // from 0.8, and that difference is what replaces the shown position.
    act(() => slider().onSlidingComplete!(0.35));
    rerender(0.5);
    expect(screen.getByText('Volume · 50%')).toBeTruthy();
    expect(slider().value).toBe(0.5);
  });

  // For example, 0.024 / 0.05 is 0.48 and rounds to step 0, while 0.026 / 0.05 is 0.52 and rounds
  // to step 1, which is 0.05. Positions outside the limits are clamped first, and NaN gives 0
  // before any arithmetic.
  it.each([
    [0, 0],
    [1, 1],
    [0.35000000000000003, 0.35],
    [0.6600001, 0.65],
    [0.024, 0],
    [0.026, 0.05],
    [1.3, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('keeps a slider position of %p on the steps within limits as %p', (position, expected) => {
    // The comparison is exact, so a result with rounding noise such as 0.35000000000000003 would
    // fail.
    expect(snapRange(position)).toBe(expected);
  });
});
