/*
 * Draws the round glyph of a report category or of the nearby tile as an SVG. The name selects
 * three things: the disc colour from a table, the ink that reads on that disc, and the icon's
 * shapes. The shapes are plain outlines that inherit stroke, width and round ends from the group
 * around them, and a shape overrides these only where it must be solid or of another weight.
 * Everything is laid out on a fixed 48-unit box, so the size changes the scale and not the
 * drawing.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

import { Decoration } from '../foundation/Decoration';
import type { ReportCategoryKey } from './reportCategories';

/** A report category, or the tile of the nearby reports list. */
export type ReportGlyphName = ReportCategoryKey | 'nearby';

/** The disc colour of each glyph, the same in light and dark. */
export const reportGlyphColors: Readonly<Record<ReportGlyphName, string>> = Object.freeze({
  traffic: '#FF9500',
  police: '#007AFF',
  crash: '#FF3B30',
  hazard: '#FFCC00',
  closure: '#FF3B30',
  blockedLane: '#FF9500',
  mapIssue: '#34C759',
  weather: '#32ADE6',
  animal: '#A2845E',
  roadside: '#8E8E93',
  place: '#AF52DE',
  nearby: '#34C759',
});

const WHITE = '#FFFFFF';
/** Hazard's yellow disc takes a dark icon. */
const ON_YELLOW = '#1D1D1F';

/** The icon colour on a category's disc. */
export function reportGlyphInk(name: ReportGlyphName): string {
  // The ink follows the name and not the colour, so another pale disc would need its own case
  // here.
  return name === 'hazard' ? ON_YELLOW : WHITE;
}

/** The icons on a 24-unit box; outlines unless filled. */
function icon(name: ReportGlyphName, ink: string) {
  // The ink is passed in although the outer group already strokes with it: that group sets `fill`
  // to none, so a solid part has to name its fill itself.
  switch (name) {
    // A car from the front. The lamps turn the stroke off because it would add half its width to
    // the radius: 1 + 0.95 makes 1.95, almost twice the dot.
    case 'traffic':
      return (
        <>
          <Path d="M6.2 12L7.8 7.6A2 2 0 0 1 9.7 6.3H14.3A2 2 0 0 1 16.2 7.6L17.8 12" />
          <Path d="M4 13.5A2 2 0 0 1 6 11.5H18A2 2 0 0 1 20 13.5V16.5H4Z" />
          <Path d="M6.2 11.5H17.8M6.5 16.5V18.5M17.5 16.5V18.5" />
          <Circle cx={8} cy={14} r={1} fill={ink} stroke="none" />
          <Circle cx={16} cy={14} r={1} fill={ink} stroke="none" />
        </>
      );
    // A shield with a solid star. The star's outline is 1 instead of 1.9, which keeps its points
    // apart at this small size.
    case 'police':
      return (
        <>
          <Path d="M12 3L19 6V11.5C19 16 16 19.3 12 21C8 19.3 5 16 5 11.5V6Z" />
          <Path
            d="M12 8.5L12.9 10.9L15.5 11L13.5 12.6L14.2 15.2L12 13.7L9.8 15.2L10.5 12.6L8.5 11L11.1 10.9Z"
            fill={ink}
            strokeWidth={1}
          />
        </>
      );
    // A burst with eight points around the centre at 12, 12.
    case 'crash':
      return (
        <Path d="M12 3L13.8 7.3L18.4 5.5L16.6 10.1L21.5 12L16.6 13.9L18.4 18.5L13.8 16.7L12 21L10.2 16.7L5.6 18.5L7.4 13.9L2.5 12L7.4 10.1L5.6 5.5L10.2 7.3Z" />
      );
    // A warning triangle; the short line and the dot below it form the exclamation mark.
    case 'hazard':
      return (
        <>
          <Path d="M10.3 4.5A2 2 0 0 1 13.7 4.5L21 17.6A2 2 0 0 1 19.6 20.5H4.4A2 2 0 0 1 3 17.6Z" />
          <Path d="M12 9.5V14" />
          <Circle cx={12} cy={17.2} r={1.1} fill={ink} stroke="none" />
        </>
      );
    // A no-entry sign, its bar heavier than the ring.
    case 'closure':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} />
          <Path d="M7.5 12H16.5" strokeWidth={2.6} />
        </>
      );
    // A traffic cone in one path: the body, two stripes and the ground line.
    case 'blockedLane':
      return <Path d="M10.6 4H13.4L18 19H6Z M8.7 10.5H15.3 M7.6 14.5H16.4 M4 19.5H20" />;
    // A folded map; the lines at x 9 and x 15 are the folds.
    case 'mapIssue':
      return (
        <Path d="M3.5 6.5L9 4.5L15 6.5L20.5 4.5V17.5L15 19.5L9 17.5L3.5 19.5Z M9 4.5V17.5 M15 6.5V19.5" />
      );
    case 'weather':
      return (
        <>
          <Path d="M7 16.5A3.5 3.5 0 0 1 6.6 9.5A5.5 5.5 0 0 1 17 8A4.3 4.3 0 0 1 17 16.5Z" />
          <Path d="M9 19L8 21M13 19L12 21M17 19L16 21" />
        </>
      );
    // A paw print. The inner group switches from outline to solid once for the toes and the pad.
    case 'animal':
      return (
        <G fill={ink} stroke="none">
          <Circle cx={7} cy={9.5} r={1.8} />
          <Circle cx={10.5} cy={6} r={1.8} />
          <Circle cx={14.5} cy={6.5} r={1.8} />
          <Circle cx={17.5} cy={10} r={1.8} />
          <Path d="M12 11.5C14.8 11.5 17 14.2 17 16.8C17 18.6 15.8 19.5 14.4 19.5C13.4 19.5 12.8 19 12 19C11.2 19 10.6 19.5 9.6 19.5C8.2 19.5 7 18.6 7 16.8C7 14.2 9.2 11.5 12 11.5Z" />
        </G>
      );
    // A lifebuoy: two rings joined by four diagonal bars.
    case 'roadside':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} />
          <Circle cx={12} cy={12} r={3.5} />
          <Path d="M6 6L9.5 9.5M14.5 14.5L18 18M18 6L14.5 9.5M9.5 14.5L6 18" />
        </>
      );
    case 'place':
      return (
        <>
          <Path d="M12 21C9 17.3 5.5 13.6 5.5 10A6.5 6.5 0 0 1 18.5 10C18.5 13.6 15 17.3 12 21Z" />
          <Circle cx={12} cy={10} r={2.3} />
        </>
      );
    // A speech bubble with its tail at the lower left and two lines of text.
    case 'nearby':
      return (
        <>
          <Path d="M5 5H19A1.5 1.5 0 0 1 20.5 6.5V15.5A1.5 1.5 0 0 1 19 17H11L6.5 20.5V17H5A1.5 1.5 0 0 1 3.5 15.5V6.5A1.5 1.5 0 0 1 5 5Z" />
          <Path d="M8 9.5H16M8 12.5H13" />
        </>
      );
  }
}

export interface ReportGlyphProps {
  category: ReportGlyphName;
  /** Width and height in pixels. */
  size?: number;
}

/**
 * The round icon of a report category: a disc in the category's colour with a line icon half
 * as wide. Decoration only: the tile around it carries the name.
 */
export function ReportGlyph({ category, size = 46 }: ReportGlyphProps) {
  const ink = reportGlyphInk(category);
  // The icon's 24 units are moved by (48 − 24) / 2 = 12 to sit in the middle. At the default size
  // a unit is 46 / 48 of a pixel, so the icon's box is 23 pixels wide, half of 46.
  return (
    <Decoration size={size}>
      <Svg width={size} height={size} viewBox="0 0 48 48">
        <Circle cx={24} cy={24} r={22} fill={reportGlyphColors[category]} />
        <G
          transform="translate(12 12)"
          fill="none"
          stroke={ink}
          strokeWidth={1.9}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {icon(category, ink)}
        </G>
      </Svg>
    </Decoration>
  );
}
