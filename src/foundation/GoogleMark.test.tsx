/*
 * Checks the static drawing of the mark: its scale, the fills of its four paths in drawing order,
 * and the wrapper props that hide it from accessibility and let touches through.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { GoogleMark } from './GoogleMark';

describe('GoogleMark', () => {
  it('draws the four-colour G at 21 points from its 48-unit artwork, hidden from accessibility', () => {
    render(<GoogleMark />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 21, height: 21, viewBox: '0 0 48 48' });
    expect(screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill)).toEqual([
      '#EA4335',
      '#4285F4',
      '#FBBC05',
      '#34A853',
    ]);
    expect(svg.parent?.props).toMatchObject({
      accessible: false,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      pointerEvents: 'none',
    });
  });
});
