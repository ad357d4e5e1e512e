/*
 * Checks the drawn SVG tree of the report glyphs: disc, icon placement, colours, size and hiding
 * from accessibility.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { reportCategoryKeys } from './reportCategories';
import { ReportGlyph, reportGlyphColors, type ReportGlyphName } from './ReportGlyph';

/**
 * The nearby tile is no report category, so it is added by hand to get the same checks.
 */
const names: ReportGlyphName[] = [...reportCategoryKeys, 'nearby'];

/** The group that carries the icon's line style. */
const iconGroup = () =>
  screen.UNSAFE_getAllByType(G).find((group) => group.props.strokeLinecap === 'round')?.props;

describe('ReportGlyph', () => {
  it.each(names)(
    'draws %s on its disc, with an icon half as wide, hidden from accessibility',
    (name) => {
      render(<ReportGlyph category={name} />);
      expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
        width: 46,
        height: 46,
        viewBox: '0 0 48 48',
      });
      // The disc is drawn before the icon, so it is the first circle even where the icon has
      // circles of its own.
      const disc = screen.UNSAFE_getAllByType(Circle)[0]?.props;
      expect(disc).toMatchObject({ cx: 24, cy: 24, r: 22, fill: reportGlyphColors[name] });
      expect(iconGroup()).toMatchObject({
        transform: 'translate(12 12)',
        stroke: name === 'hazard' ? '#1D1D1F' : '#FFFFFF',
      });
      expect(screen.toJSON()).toMatchObject({ props: { accessible: false, 'aria-hidden': true } });
    },
  );

  it('scales to the size asked', () => {
    // A size other than the default 46 shows that the prop reaches both dimensions.
    render(<ReportGlyph category="closure" size={35} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 35, height: 35 });
  });
});
