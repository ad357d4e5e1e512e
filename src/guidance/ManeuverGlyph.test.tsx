/*
 * Checks which drawing and mirroring a manoeuvre name leads to, and then what the rendered glyph
 * holds: exit number, transform, colour and size.
 */
import { render, screen } from '@testing-library/react-native';
import { G, Path, Text as SvgText } from 'react-native-svg';

import { ManeuverGlyph, maneuverDrawing } from './ManeuverGlyph';

describe('maneuverDrawing', () => {
  // Covers mixed case, both separators and names that match two words, where the order of the
  // tests decides: DESTINATION_RIGHT is an arrival, not a turn. 'depart' must match whole, so
  // 'depart_north' falls to the dot.
  it.each([
    ['TURN_LEFT', 'turn', true],
    ['turn_sharp_right', 'turn', false],
    ['Ramp-Left', 'turn', true],
    ['ROUNDABOUT_LEFT_CLOCKWISE', 'roundabout', false],
    ['U_TURN_LEFT', 'uturn', true],
    ['uturn-right', 'uturn', false],
    ['DESTINATION_RIGHT', 'arrival', false],
    ['DESTINATION_LEFT', 'arrival', true],
    ['arrive_straight', 'arrival', false],
    ['STRAIGHT', 'straight', false],
    ['depart', 'straight', false],
    ['DEPART', 'straight', false],
    ['depart_north', 'dot', false],
    ['UNKNOWN', 'dot', false],
    ['', 'dot', false],
    [undefined, 'dot', false],
  ] as const)('%s draws %s (mirrored: %s)', (name, shape, mirrored) => {
    expect(maneuverDrawing(name)).toEqual({ shape, mirrored });
  });
});

describe('ManeuverGlyph', () => {
  // Gives an empty list when no number is drawn.
  const exitText = () => screen.UNSAFE_queryAllByType(SvgText).map((node) => node.props.children);

  it.each([
    [2, ['2']],
    [99, ['99']],
    [0, []],
    [100, []],
    [2.5, []],
    [undefined, []],
  ])(
    'shows the roundabout exit %s only when it is a whole number from 1 to 99',
    (exitNumber, shown) => {
      render(<ManeuverGlyph maneuver="ROUNDABOUT_LEFT" exitNumber={exitNumber} />);
      expect(exitText()).toEqual(shown);
      // A roundabout is not mirrored even for a left name, which keeps its digits readable.
      expect(screen.UNSAFE_queryAllByType(G).some((group) => group.props.transform)).toBe(false);
    },
  );

  // The transform turns x into 32 - x within the 32-unit box, so a point at 7 lands at 25.
  it('mirrors a left turn and draws it in the colour and size asked', () => {
    render(<ManeuverGlyph maneuver="TURN_LEFT" color="#123456" size={37} />);
    expect(
      screen
        .UNSAFE_getAllByType(G)
        .some((group) => group.props.transform === 'translate(32 0) scale(-1 1)'),
    ).toBe(true);
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe('#123456');
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 37, height: 37 } } });
  });
});
