/*
 * Renders the tile in a test theme and checks its fill, its corner radius and the white icon
 * inside it. The helper returns the outermost host view as the tile, because that view carries the
 * computed style, and the icon component with the props it was given.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { TestThemeProvider } from './testing/TestThemeProvider';
import { IconTile } from './IconTile';
import { IllustratedIcon } from './IllustratedIcon';
import type { IconName } from './IllustratedIcon';

async function renderTile(name: IconName, props: { size?: number; color?: string } = {}) {
  render(
    <TestThemeProvider>
      <IconTile name={name} {...props} />
    </TestThemeProvider>,
  );
  // Lets updates started by the theme provider's effects finish inside `act` before the tree is
  // read.
  await act(async () => {});
  const icon = screen.UNSAFE_getByType(IllustratedIcon);
  // the outermost view is the tile
  const [tile] = screen
    .UNSAFE_getAllByType(View)[0]!
    .findAll((n: { type: unknown }) => typeof n.type === 'string');
  if (!tile) throw new Error('no tile');
  return { tile, icon };
}

describe('IconTile', () => {
  // A given colour replaces the icon's own tint; without one the tint is looked up by name.
  it.each<[IconName, string | undefined, string]>([
    ['briefcase', undefined, '#A2845E'],
    ['arrow', undefined, '#8E8E93'],
    ['check', undefined, '#30B0C7'],
    ['briefcase', '#123456', '#123456'],
    ['arrow', '#FF9500', '#FF9500'],
  ])('%s with colour %p is filled with %s', async (name, color, expected) => {
    const { tile } = await renderTile(name, { color });
    expect(tile).toHaveStyle({ backgroundColor: expected });
  });

  // The radius is 0.24 of the side and the icon 0.62 of it, rounded: 30 gives 7.2 and 18.6, so 19;
  // 44 gives 10.56 and 27.28, so 27.
  it.each([
    [30, 7.2, 19],
    [44, 10.56, 27],
    [24, 5.76, 15],
  ])(
    'at size %p has radius %p and a %p-point white icon of weight 2',
    async (size, radius, inner) => {
      // Leaves the size out at 30, so this row also checks the default.
      const { tile, icon } = await renderTile('home', size === 30 ? {} : { size });
      expect(tile).toHaveStyle({ width: size, height: size });
      // The radius is a floating-point product, so it is compared with a tolerance.
      expect(StyleSheet.flatten(tile.props.style).borderRadius).toBeCloseTo(radius, 6);
      expect(icon.props).toMatchObject({ name: 'home', size: inner, color: '#FFFFFF', weight: 2 });
      expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: inner, height: inner });
    },
  );
});
