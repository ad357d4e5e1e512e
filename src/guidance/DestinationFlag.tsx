/*
 * Draws the destination pin as a fixed-size SVG that accessibility tools skip.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { hiddenFromAccessibility } from '../foundation/Decoration';

/** The red destination pin; its tip lies at (15, 37.5) of its 30 by 40 drawing. */
export function DestinationFlag() {
  // Later shapes paint over earlier ones: the faint shadow comes first, then the outlined body,
  // then the white dot in its head.
  return (
    <Svg width={30} height={40} viewBox="0 0 30 40" {...hiddenFromAccessibility}>
      <Ellipse cx={15} cy={38} rx={4} ry={1.5} fill="#000000" fillOpacity={0.25} />
      <Path
        d="M15 37.5C15 37.5 2.5 24.8 2.5 14.5A12.5 12.5 0 0 1 27.5 14.5C27.5 24.8 15 37.5 15 37.5Z"
        fill="#FF3B30"
        stroke="#FFFFFF"
        strokeWidth={2}
      />
      <Circle cx={15} cy={14.5} r={4.5} fill="#FFFFFF" />
    </Svg>
  );
}
