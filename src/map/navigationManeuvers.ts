/**
 * The navigation SDK's manoeuvre codes and their names. The Android module writes a step's
 * manoeuvre as the whole number `StepInfo.getManeuver()` gives, and the iOS module writes the
 * number of `GMSNavigationManeuver`; both platforms number the same manoeuvres alike, from 0
 * (unknown) to 65 (a change of street name). This version of the SDK names none of them in its
 * JavaScript, so the names live here, spelt as the Android SDK's `Maneuver` constants.
 */
const MANEUVER_NAMES: readonly string[] = Object.freeze([
  'UNKNOWN',
  'DEPART',
  'DESTINATION',
  'DESTINATION_LEFT',
  'DESTINATION_RIGHT',
  'STRAIGHT',
  'TURN_LEFT',
  'TURN_RIGHT',
  'TURN_KEEP_LEFT',
  'TURN_KEEP_RIGHT',
  'TURN_SLIGHT_LEFT',
  'TURN_SLIGHT_RIGHT',
  'TURN_SHARP_LEFT',
  'TURN_SHARP_RIGHT',
  'TURN_U_TURN_CLOCKWISE',
  'TURN_U_TURN_COUNTERCLOCKWISE',
  'MERGE_UNSPECIFIED',
  'MERGE_LEFT',
  'MERGE_RIGHT',
  'FORK_LEFT',
  'FORK_RIGHT',
  'ON_RAMP_UNSPECIFIED',
  'ON_RAMP_LEFT',
  'ON_RAMP_RIGHT',
  'ON_RAMP_KEEP_LEFT',
  'ON_RAMP_KEEP_RIGHT',
  'ON_RAMP_SLIGHT_LEFT',
  'ON_RAMP_SLIGHT_RIGHT',
  'ON_RAMP_SHARP_LEFT',
  'ON_RAMP_SHARP_RIGHT',
  'ON_RAMP_U_TURN_CLOCKWISE',
  'ON_RAMP_U_TURN_COUNTERCLOCKWISE',
  'OFF_RAMP_UNSPECIFIED',
  'OFF_RAMP_LEFT',
  'OFF_RAMP_RIGHT',
  'OFF_RAMP_KEEP_LEFT',
  'OFF_RAMP_KEEP_RIGHT',
  'OFF_RAMP_SLIGHT_LEFT',
  'OFF_RAMP_SLIGHT_RIGHT',
  'OFF_RAMP_SHARP_LEFT',
  'OFF_RAMP_SHARP_RIGHT',
  'OFF_RAMP_U_TURN_CLOCKWISE',
  'OFF_RAMP_U_TURN_COUNTERCLOCKWISE',
  'ROUNDABOUT_CLOCKWISE',
  'ROUNDABOUT_COUNTERCLOCKWISE',
  'ROUNDABOUT_STRAIGHT_CLOCKWISE',
  'ROUNDABOUT_STRAIGHT_COUNTERCLOCKWISE',
  'ROUNDABOUT_LEFT_CLOCKWISE',
  'ROUNDABOUT_LEFT_COUNTERCLOCKWISE',
  'ROUNDABOUT_RIGHT_CLOCKWISE',
  'ROUNDABOUT_RIGHT_COUNTERCLOCKWISE',
  'ROUNDABOUT_SLIGHT_LEFT_CLOCKWISE',
  'ROUNDABOUT_SLIGHT_LEFT_COUNTERCLOCKWISE',
  'ROUNDABOUT_SLIGHT_RIGHT_CLOCKWISE',
  'ROUNDABOUT_SLIGHT_RIGHT_COUNTERCLOCKWISE',
  'ROUNDABOUT_SHARP_LEFT_CLOCKWISE',
  'ROUNDABOUT_SHARP_LEFT_COUNTERCLOCKWISE',
  'ROUNDABOUT_SHARP_RIGHT_CLOCKWISE',
  'ROUNDABOUT_SHARP_RIGHT_COUNTERCLOCKWISE',
  'ROUNDABOUT_U_TURN_CLOCKWISE',
  'ROUNDABOUT_U_TURN_COUNTERCLOCKWISE',
  'ROUNDABOUT_EXIT_CLOCKWISE',
  'ROUNDABOUT_EXIT_COUNTERCLOCKWISE',
  'FERRY_BOAT',
  'FERRY_TRAIN',
  'NAME_CHANGE',
]);

export const UNKNOWN_MANEUVER = 'UNKNOWN';

/**
 * The name of a step's manoeuvre as the SDK sends it: a code is looked up, a name that arrives as
 * text is kept, and anything else (a code the table lacks, no value) is "UNKNOWN".
 */
export function maneuverName(value: unknown): string {
  if (typeof value === 'string') return value === '' ? UNKNOWN_MANEUVER : value;
  if (typeof value !== 'number' || !Number.isInteger(value)) return UNKNOWN_MANEUVER;
  return MANEUVER_NAMES[value] ?? UNKNOWN_MANEUVER;
}
