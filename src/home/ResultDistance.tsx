import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { Coordinate } from '../foundation/coordinate';
import { settingsDistance, type DistanceUnits } from '../foundation/settingsSchema';
import { useStoreValue } from '../foundation/state/store';
import { straightDistance } from '../map/distance';
import type { HomeStore } from './homeState';

/** "≈ " and the straight distance from the user, or null while no position is known. */
export function distanceLabel(
  from: Coordinate | null,
  to: Coordinate,
  units: DistanceUnits,
): string | null {
  return from ? `≈ ${settingsDistance(straightDistance(from, to), units)}` : null;
}

/**
 * The distance at the end of a result line. It follows the user's position on its own and
 * redraws only when the written distance changes, so the list around it stays as it is.
 */
export function ResultDistance({
  store,
  place,
  units,
  style,
}: {
  store: HomeStore;
  place: Coordinate;
  units: DistanceUnits;
  style: StyleProp<TextStyle>;
}) {
  const label = useStoreValue(store, (state) => distanceLabel(state.userLocation, place, units));
  return label === null ? null : <Text style={style}>{label}</Text>;
}
