import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { Decoration } from '../foundation/Decoration';

export interface ManeuverGlyphProps {
  /** A navigation engine's manoeuvre name, or a route step's manoeuvre text. */
  maneuver?: string | null;
  color?: string;
  /** Side of the square in points. */
  size?: number;
  /** The roundabout exit, shown inside the ring when it is a whole number from 1 to 99. */
  exitNumber?: number | null;
}

/** Which drawing a manoeuvre name gets. */
export type ManeuverShape = 'roundabout' | 'arrival' | 'uturn' | 'straight' | 'turn' | 'dot';

export interface ManeuverDrawing {
  shape: ManeuverShape;
  /** Drawn mirrored: a manoeuvre to the left. */
  mirrored: boolean;
}

const PATHS: Record<Exclude<ManeuverShape, 'roundabout' | 'dot'>, string> = {
  arrival: 'M9 27V5M9 5h17l-5 7 5 7H9',
  uturn: 'M7 27V11a9 9 0 0 1 18 0v15M20 21l5 5 5-5',
  straight: 'M16 28V4M7 13l9-9 9 9',
  turn: 'M7 28V16a9 9 0 0 1 9-9h12M21 1l7 6-7 6',
};

/** The drawing of a manoeuvre name, tested without regard to case. */
export function maneuverDrawing(maneuver: string | null | undefined): ManeuverDrawing {
  const name = typeof maneuver === 'string' ? maneuver.toLowerCase() : '';
  const left = name.includes('left');
  if (name.includes('roundabout')) return { shape: 'roundabout', mirrored: false };
  let shape: ManeuverShape = 'dot';
  if (name.includes('destination') || name.includes('arriv')) shape = 'arrival';
  else if (name.includes('u_turn') || name.includes('uturn')) shape = 'uturn';
  else if (name.includes('straight') || name === 'depart') shape = 'straight';
  else if (left || name.includes('right')) shape = 'turn';
  return { shape, mirrored: shape !== 'dot' && left };
}

function isExit(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 99;
}

/** The arrow that stands for a manoeuvre in the journey header and the list of next turns. */
export function ManeuverGlyph({
  maneuver,
  color = 'white',
  size = 45,
  exitNumber,
}: ManeuverGlyphProps) {
  const { shape, mirrored } = maneuverDrawing(maneuver);
  let drawing;
  if (shape === 'roundabout') {
    drawing = (
      <G fill="none" stroke={color} strokeWidth={3}>
        <Circle cx={16} cy={16} r={11} />
        <Path d="M16 28v-8M22 5l4 2-1-5" />
        {isExit(exitNumber) ? (
          <SvgText
            x={16}
            y={20}
            textAnchor="middle"
            fontWeight="bold"
            fontSize={11}
            fill={color}
            stroke="none"
          >
            {String(exitNumber)}
          </SvgText>
        ) : null}
      </G>
    );
  } else if (shape === 'dot') {
    drawing = <Circle cx={16} cy={16} r={5} fill={color} />;
  } else {
    drawing = (
      <G transform={mirrored ? 'translate(32 0) scale(-1 1)' : undefined}>
        <Path
          d={PATHS[shape]}
          fill="none"
          stroke={color}
          strokeWidth={3.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    );
  }
  return (
    <Decoration size={size}>
      <Svg width={size} height={size} viewBox="0 0 32 32">
        {drawing}
      </Svg>
    </Decoration>
  );
}
