/*
 * Checks a row of options as a radio group: its names, order and checked state, the value reported
 * by a tap, and the look of the chosen segment. The helper draws the same three items with a
 * chosen value and returns the change handler, so a test can press a segment and read the report.
 * The handler never feeds a new value back, so the choice stays as drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Segments } from './Segments';
import { palettes, renderThemed } from './testing/renderThemed';

const items = [
  { value: 'car', label: 'Car' },
  { value: 'taxi', label: 'Taxi' },
  { value: 'motorcycle', label: 'Motorcycle' },
] as const;

async function renderSegments(value: string, mode: 'light' | 'dark' = 'light') {
  const onChange = jest.fn();
  await renderThemed(
    <Segments label="Vehicle" value={value} items={items} onChange={onChange} />,
    mode,
  );
  return onChange;
}

describe('Segments', () => {
  it.each(['car', 'taxi', 'motorcycle'])(
    'is a radio group of the items in order with %s checked',
    async (value) => {
      await renderSegments(value);
      // the track groups the radios without being one accessibility element itself
      const group = screen.getByLabelText('Vehicle');
      // The role is read from the props because the group is found by its label, not by a role
      // query.
      expect(group.props.role).toBe('radiogroup');
      const radios = within(group).getAllByRole('radio');
      expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
        'Car',
        'Taxi',
        'Motorcycle',
      ]);
      // Pressable turns aria-checked into this state. With taxi chosen the expected list is false,
      // true, false, which also rules out two checked items.
      expect(radios.map((radio) => radio.props.accessibilityState?.checked)).toEqual(
        items.map((item) => item.value === value),
      );
    },
  );

  // The second row taps the item that is already chosen: it is reported too, so callers must
  // accept a repeated value.
  it.each([
    ['taxi', 'car'],
    ['taxi', 'taxi'],
  ])('with %s chosen, a tap on %s reports that value', async (value, tapped) => {
    const onChange = await renderSegments(value);
    // Segments are found by their visible label but reported by their value, here "Car" and "car".
    const label = items.find((item) => item.value === tapped)!.label;
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(tapped);
  });

  it.each(['light', 'dark'] as const)('raises the checked segment in %s', async (mode) => {
    await renderSegments('taxi', mode);
    const colors = palettes[mode];
    const checked = StyleSheet.flatten(screen.getByRole('radio', { name: 'Taxi' }).props.style);
    const plain = StyleSheet.flatten(screen.getByRole('radio', { name: 'Car' }).props.style);
    expect(checked).toMatchObject({ backgroundColor: colors.raised, boxShadow: colors.shadow });
    // An unchecked segment sets no background, so the track's colour shows through it.
    expect(plain.backgroundColor).toBeUndefined();
    // Equal flex in both states keeps the segments the same width, whichever one is chosen.
    expect(checked.flex).toBe(1);
    expect(plain.flex).toBe(1);
    expect(screen.getByText('Taxi')).toHaveStyle({ fontWeight: '600', fontSize: 13 });
    expect(screen.getByText('Car')).toHaveStyle({ fontWeight: '500' });
    expect(StyleSheet.flatten(screen.getByLabelText('Vehicle').props.style)).toMatchObject({
      backgroundColor: colors.subtle,
    });
  });
});
