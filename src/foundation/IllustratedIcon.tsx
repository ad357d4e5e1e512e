import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { useTheme } from './theme';
import { Decoration } from './Decoration';
import { iconShapes, isIconName } from './iconShapes';
import type { IconName, IconPart } from './iconShapes';

export { iconNames } from './iconShapes';
export type { IconName } from './iconShapes';

export interface IconProps {
  name: IconName;
  /** Side of the drawing in points. */
  size?: number;
  /** Colour of lines and dots; the palette's text colour when missing. */
  color?: string;
  /** Stroke width in grid units. */
  weight?: number;
}

function drawPart(part: IconPart, color: string, key: number) {
  switch (part.kind) {
    case 'path':
      return <Path key={key} d={part.d} fill="none" />;
    case 'circle':
      return <Circle key={key} cx={part.cx} cy={part.cy} r={part.r} fill="none" />;
    case 'rect':
      return (
        <Rect
          key={key}
          x={part.x}
          y={part.y}
          width={part.width}
          height={part.height}
          rx={part.rx}
          ry={part.rx}
          fill="none"
        />
      );
    case 'dot':
      return <Circle key={key} cx={part.cx} cy={part.cy} r={part.r} fill={color} stroke="none" />;
  }
}

/**
 * One pictogram of the app's icon set, drawn as outlines in a single colour.
 * It is decoration only: hidden from accessibility and transparent to touches,
 * so the control around it carries the label and receives the tap.
 */
export function IllustratedIcon({ name, size = 22, color, weight = 1.75 }: IconProps) {
  const { colors } = useTheme();
  const ink = color ?? colors.text;
  const parts = isIconName(name) ? iconShapes[name] : [];
  return (
    <Decoration size={size}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <G
          fill="none"
          stroke={ink}
          strokeWidth={weight}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {parts.map((part, index) => drawPart(part, ink, index))}
        </G>
      </Svg>
    </Decoration>
  );
}

/** The name most screens use for the icon component. */
export const Icon = IllustratedIcon;
