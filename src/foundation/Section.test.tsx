/*
 * Checks the band between groups of lines with and without a heading. The heading is compared by
 * its text style and the band by its flattened container style, in both colour modes where colours
 * matter.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Section } from './Section';
import { palettes, renderThemed } from './testing/renderThemed';

/**
 * Takes the first View that is a component and not a host element. It finds the band only as long
 * as the themed wrapper puts no View of its own around it.
 */
function band() {
  return screen.UNSAFE_getAllByType(View).find((node) => typeof node.type !== 'string')!;
}

describe('Section', () => {
  it.each(['light', 'dark'] as const)('shows its heading on a %s band', async (mode) => {
    await renderThemed(<Section>Map display</Section>, mode);
    expect(screen.getByText('Map display')).toHaveStyle({
      fontSize: 14,
      fontWeight: '600',
      color: palettes[mode].muted,
    });
    expect(StyleSheet.flatten(band().props.style)).toMatchObject({
      backgroundColor: palettes[mode].subtle,
      borderColor: palettes[mode].border,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      minHeight: 34,
      justifyContent: 'flex-end',
    });
  });

  it('without a heading is a bare band', async () => {
    await renderThemed(<Section />);
    // No Text at all may remain, since an empty one could still take up space in the band.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(band()).toBeTruthy();
  });
});
