/*
 * Checks that `useMapUiColors` hands out the theme's own palette and follows a change of mode, by
 * drawing a small component that prints the background colour and goes dark when pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useTheme } from './theme';
import { palettes, renderThemed } from './testing/renderThemed';
import { useMapUiColors } from './useMapUiColors';

/** Shows the palette's background, or "differs" when it is not the theme's; a tap goes dark. */
function Probe() {
  const colors = useMapUiColors();
  const theme = useTheme();
  return (
    <Pressable testID="probe" onPress={() => theme.changePreference('dark')}>
      <Text>{colors === theme.colors ? colors.background : 'differs'}</Text>
    </Pressable>
  );
}

describe('useMapUiColors', () => {
  it.each(['light', 'dark'] as const)('gives the %s palette of the theme', async (mode) => {
    await renderThemed(<Probe />, mode);
    expect(screen.getByTestId('probe')).toHaveTextContent(palettes[mode].background);
  });

  it('follows a change of appearance at once', async () => {
    await renderThemed(<Probe />, 'light');
    fireEvent.press(screen.getByTestId('probe'));
    // Flushes what the press set off before the text is read again.
    await act(async () => {});
    expect(screen.getByTestId('probe')).toHaveTextContent(palettes.dark.background);
  });
});
