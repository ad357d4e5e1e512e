/*
 * Pins the name table behind maneuverName, where a code is simply an index, so the position of
 * each entry matters as much as its spelling. Sampled codes must give their exact names, the whole
 * range must give distinct ones, and the last two cases cover input outside the table and input
 * that is already text.
 */
import { maneuverName } from './navigationManeuvers';

describe('maneuverName', () => {
  // Codes as the SDK's published Maneuver references give them (Android's Maneuver constants and
  // iOS's GMSNavigationManeuver agree), a few from every group.
  it.each([
    [0, 'UNKNOWN'],
    [1, 'DEPART'],
    [2, 'DESTINATION'],
    [4, 'DESTINATION_RIGHT'],
    [5, 'STRAIGHT'],
    [6, 'TURN_LEFT'],
    [7, 'TURN_RIGHT'],
    [9, 'TURN_KEEP_RIGHT'],
    [10, 'TURN_SLIGHT_LEFT'],
    [13, 'TURN_SHARP_RIGHT'],
    [14, 'TURN_U_TURN_CLOCKWISE'],
    [15, 'TURN_U_TURN_COUNTERCLOCKWISE'],
    [16, 'MERGE_UNSPECIFIED'],
    [18, 'MERGE_RIGHT'],
    [19, 'FORK_LEFT'],
    [21, 'ON_RAMP_UNSPECIFIED'],
    [24, 'ON_RAMP_KEEP_LEFT'],
    [31, 'ON_RAMP_U_TURN_COUNTERCLOCKWISE'],
    [32, 'OFF_RAMP_UNSPECIFIED'],
    [35, 'OFF_RAMP_KEEP_LEFT'],
    [40, 'OFF_RAMP_SHARP_RIGHT'],
    [42, 'OFF_RAMP_U_TURN_COUNTERCLOCKWISE'],
    [43, 'ROUNDABOUT_CLOCKWISE'],
    [44, 'ROUNDABOUT_COUNTERCLOCKWISE'],
    [45, 'ROUNDABOUT_STRAIGHT_CLOCKWISE'],
    [48, 'ROUNDABOUT_LEFT_COUNTERCLOCKWISE'],
    [53, 'ROUNDABOUT_SLIGHT_RIGHT_CLOCKWISE'],
    [56, 'ROUNDABOUT_SHARP_LEFT_COUNTERCLOCKWISE'],
    [59, 'ROUNDABOUT_U_TURN_CLOCKWISE'],
    [61, 'ROUNDABOUT_EXIT_CLOCKWISE'],
    [62, 'ROUNDABOUT_EXIT_COUNTERCLOCKWISE'],
    [63, 'FERRY_BOAT'],
    [64, 'FERRY_TRAIN'],
    [65, 'NAME_CHANGE'],
  ])('names code %i %s', (code, name) => {
    expect(maneuverName(code)).toBe(name);
  });

  it('gives every code from 0 to 65 a name of its own', () => {
    // Covers the codes not sampled above. If one entry were lost, code 65 would fall off the end
    // and read UNKNOWN, leaving 65 distinct names, not 66.
    const names = Array.from({ length: 66 }, (_, code) => maneuverName(code));
    expect(new Set(names).size).toBe(66);
    // Code 0 is skipped because UNKNOWN is its proper name.
    expect(names.slice(1)).not.toContain('UNKNOWN');
  });

  // 66 and -1 are whole numbers that miss the table, 6.5 and NaN fail the integer check, and the
  // empty string counts as no name although other text is kept.
  it.each([66, -1, 6.5, Number.NaN, null, undefined, '', true])('reads %p as UNKNOWN', (value) => {
    expect(maneuverName(value)).toBe('UNKNOWN');
  });

  it('keeps a name that arrives as text', () => {
    expect(maneuverName('TURN_LEFT')).toBe('TURN_LEFT');
  });
});
