/*
 * Draws a radio option in its two states and checks what assistive technology and the eye get from
 * it: the checked state, the name, the mark and the colours. The expected colours come from the
 * palette of the mode it was drawn in, so the tests follow the palette instead of fixed colour
 * values.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { IllustratedIcon } from './IllustratedIcon';
import { Radio } from './Radio';
import { palettes, renderThemed } from './testing/renderThemed';

describe('Radio', () => {
  it.each(['light', 'dark'] as const)(
    'when selected is checked with a %s check mark',
    async (mode) => {
      await renderThemed(<Radio label="Kilometres" selected onPress={jest.fn()} />, mode);
      const radio = screen.getByRole('radio', { name: 'Kilometres' });
      expect(radio).toBeChecked();
      // This query throws unless exactly one icon is drawn, so it also proves that the mark is not
      // doubled.
      expect(screen.UNSAFE_getByType(IllustratedIcon).props).toMatchObject({
        name: 'check',
        color: palettes[mode].primary,
      });
      expect(screen.getByText('Kilometres')).toHaveStyle({
        fontSize: 15,
        color: palettes[mode].text,
      });
    },
  );

  it('when not selected is unchecked without a mark, and reports taps', async () => {
    const onPress = jest.fn();
    await renderThemed(<Radio label="Miles" selected={false} onPress={onPress} />);
    const radio = screen.getByRole('radio', { name: 'Miles' });
    expect(radio).not.toBeChecked();
    expect(screen.UNSAFE_queryAllByType(IllustratedIcon)).toHaveLength(0);
    fireEvent.press(radio);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
