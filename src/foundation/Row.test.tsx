/*
 * Checks that a settings line changes its nature with the props it gets: with a press handler it
 * is a button with a chevron, without one it is plain disabled text. Other cases cover the label
 * colour, the optional icon tile and the layout of long values. Colours are compared with the
 * palette of the mode in use.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconTile } from './IconTile';
import { IllustratedIcon } from './IllustratedIcon';
import { Row } from './Row';
import type { RowProps } from './Row';
import { palettes, renderThemed } from './testing/renderThemed';

describe('Row', () => {
  it('is a button with a chevron when it has onPress, named with all it shows', async () => {
    const onPress = jest.fn();
    await renderThemed(<Row label="Voice" detail="English" value="Aina" onPress={onPress} />);
    // The spoken name joins label, detail and value in that order, although the detail is drawn
    // below the label and the value at the right end.
    fireEvent.press(screen.getByRole('button', { name: 'Voice, English, Aina' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(IllustratedIcon).props).toMatchObject({
      name: 'chevron',
      size: 14,
      color: palettes.light.muted,
      weight: 2.2,
    });
  });

  it('without onPress has no role and no chevron, and ignores taps', async () => {
    // There is no detail here, so the name is joined from the two remaining parts, with no empty
    // place between the commas.
    await renderThemed(<Row label="Version" value="1.0.0" />);
    expect(screen.queryByRole('button')).toBeNull();
    const line = screen.getByLabelText('Version, 1.0.0');
    // The line is still a Pressable without a handler; being disabled is what keeps it from acting
    // as a control.
    expect(line).toBeDisabled();
    expect(line.props.role).toBeUndefined();
    expect(() => fireEvent.press(line)).not.toThrow();
    expect(screen.UNSAFE_queryAllByType(IllustratedIcon)).toHaveLength(0);
  });

  it.each(['light', 'dark'] as const)(
    'draws a destructive label in the %s error colour, others in text',
    async (mode) => {
      // Both lines are drawn in one tree, so the error colour is shown to stay with the
      // destructive line and not reach its neighbour.
      await renderThemed(
        <>
          <Row label="Delete history" destructive onPress={jest.fn()} />
          <Row label="Units" />
        </>,
        mode,
      );
      expect(screen.getByText('Delete history')).toHaveStyle({ color: palettes[mode].error });
      expect(screen.getByText('Units')).toHaveStyle({ color: palettes[mode].text, fontSize: 17 });
    },
  );

  it.each<[Partial<RowProps>, boolean]>([
    [{ icon: 'globe' }, true],
    [{}, false],
  ])('with %p shows a tile: %p', async (props, tile) => {
    await renderThemed(<Row label="Language" {...props} />);
    const tiles = screen.UNSAFE_queryAllByType(IconTile);
    expect(tiles).toHaveLength(tile ? 1 : 0);
    // The whole props object is compared, so handing the tile anything beyond the icon name would
    // fail here.
    if (tile) expect(tiles[0]!.props).toEqual({ name: 'globe' });
  });

  it('wraps a long value within 49% of the body, never cutting it, and shows the detail under the label', async () => {
    const long = 'A very long value that cannot fit on a single line of the row';
    await renderThemed(<Row label="Home" detail="Jalan Ampang" value={long} />, 'dark');
    const value = screen.getByText(long);
    // the longer words of some languages need a third line: the whole value stays readable
    expect(value.props.numberOfLines).toBeUndefined();
    // The style is an array of shared and themed parts, so it is flattened before single values
    // are compared.
    expect(StyleSheet.flatten(value.props.style)).toMatchObject({
      maxWidth: '49%',
      fontSize: 13,
      textAlign: 'right',
      color: palettes.dark.muted,
    });
    expect(screen.getByText('Jalan Ampang')).toHaveStyle({
      fontSize: 13,
      color: palettes.dark.muted,
    });
  });
});
