/*
 * Renders a labelled settings switch in a themed test tree and checks its value, its callback and
 * its colours. The switch is found by role and accessible name, then driven by firing its
 * value-change event.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { palettes, renderThemed } from './testing/renderThemed';
import { Toggle } from './Toggle';

describe('Toggle', () => {
  it.each([true, false])('shows %p and reports the flipped value', async (value) => {
    const onChange = jest.fn();
    await renderThemed(<Toggle label="Voice guidance" value={value} onChange={onChange} />);
    const toggle = screen.getByRole('switch', { name: 'Voice guidance' });
    expect(toggle.props.value).toBe(value);
    // The event carries the flipped value itself; with `value` true the callback must receive
    // false.
    fireEvent(toggle, 'valueChange', !value);
    expect(onChange).toHaveBeenCalledWith(!value);
    expect(screen.getByText('Voice guidance')).toHaveStyle({ fontSize: 17 });
  });

  it('is disabled when asked and then ignores flips', async () => {
    const onChange = jest.fn();
    await renderThemed(<Toggle label="Traffic" value onChange={onChange} disabled />);
    const toggle = screen.getByRole('switch', { name: 'Traffic' });
    expect(toggle).toBeDisabled();
    // A disabled Toggle passes the switch no change handler at all, so even an event fired
    // straight at it reaches nothing.
    fireEvent(toggle, 'valueChange', false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each(['light', 'dark'] as const)(
    'takes a green track when on and the %s border when off, with a white thumb',
    async (mode) => {
      await renderThemed(<Toggle label="Traffic" value onChange={jest.fn()} />, mode);
      const host = screen.getByRole('switch', { name: 'Traffic' });
      // The off colour follows the palette of the mode, while the green track and the white thumb
      // are the same in both.
      const off = palettes[mode].border;
      // the host switch gets its track colours as plain props
      expect(host.props).toMatchObject({
        onTintColor: '#34C759',
        tintColor: off,
        thumbTintColor: '#FFFFFF',
      });
    },
  );
});
