/*
 * Checks a settings title bar in its normal and large forms: the two buttons, their icons and the
 * measures of bar and title. A helper renders it with fixed texts and returns the two handlers, so
 * the tests vary only the size and the colour mode. Colours are looked up in the palette of that
 * mode.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { IllustratedIcon } from './IllustratedIcon';
import { SettingsHeader } from './SettingsHeader';
import { palettes, renderThemed } from './testing/renderThemed';

async function renderHeader(large: boolean, mode: 'light' | 'dark') {
  const back = jest.fn();
  const close = jest.fn();
  await renderThemed(
    <SettingsHeader
      title="Map"
      back={back}
      close={close}
      backLabel="Back"
      closeLabel="Close settings"
      large={large}
    />,
    mode,
  );
  return { back, close };
}

describe('SettingsHeader', () => {
  it('has a back and a close button that call their operations', async () => {
    const { back, close } = await renderHeader(false, 'light');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    // Checked before the second press, so a back button that also closed the settings would be
    // caught.
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close settings' }));
    expect(close).toHaveBeenCalledTimes(1);
    // Both buttons must keep a touch area of at least 48 by 48, although their icons are drawn at
    // 22.
    for (const name of ['Back', 'Close settings']) {
      expect(StyleSheet.flatten(screen.getByRole('button', { name }).props.style)).toMatchObject({
        minWidth: 48,
        minHeight: 48,
      });
    }
    expect(screen.getByRole('heading')).toHaveTextContent('Map');
    expect(screen.getByRole('heading').props.numberOfLines).toBe(2);
  });

  it.each(['light', 'dark'] as const)('draws the back and close icons in %s', async (mode) => {
    await renderHeader(false, mode);
    const icons = screen.UNSAFE_getAllByType(IllustratedIcon).map((icon) => icon.props);
    // The list is in tree order, so this also fixes that back comes before close.
    expect(icons).toEqual([
      expect.objectContaining({ name: 'back', size: 22, color: palettes[mode].accent }),
      expect.objectContaining({ name: 'close', size: 22, color: palettes[mode].secondary }),
    ]);
  });

  // The background here is the name of a palette colour, not a colour. The const assertion keeps
  // it a literal type, so it can index the palette below.
  it.each([
    [
      false,
      { minHeight: 58, backgroundColor: 'floating' },
      { fontSize: 21, fontWeight: '700', textAlign: 'center' },
    ],
    [
      true,
      { minHeight: 70, backgroundColor: 'background' },
      { fontSize: 32, letterSpacing: -1, textAlign: 'left' },
    ],
  ] as const)('with large %p has its bar and title measures', async (large, bar, title) => {
    await renderHeader(large, 'dark');
    const colors = palettes.dark;
    // The first View in the tree is taken to be the bar, so a wrapper View around it would make
    // these checks read the wrong style.
    const [root] = screen.UNSAFE_getAllByType(View);
    const look = StyleSheet.flatten(root!.props.style);
    // The later backgroundColor replaces the name spread in from the table, so "floating" becomes
    // the dark palette's floating colour before the comparison.
    expect(look).toMatchObject({ ...bar, backgroundColor: colors[bar.backgroundColor] });
    // a hairline divider below the normal bar only
    expect(look.borderBottomWidth ?? 0).toBe(large ? 0 : StyleSheet.hairlineWidth);
    if (!large) expect(look.borderBottomColor).toBe(colors.divider);
    expect(screen.getByRole('heading')).toHaveStyle({ ...title, color: colors.text });
  });
});
