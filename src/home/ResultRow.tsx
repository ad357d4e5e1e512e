import { Pressable, Text } from 'react-native';

import type { Coordinate } from '../foundation/coordinate';
import { Icon } from '../foundation/IllustratedIcon';
import type { Place } from '../foundation/places';
import { settingsDistance, type DistanceUnits } from '../foundation/settingsSchema';
import { useStoreValue } from '../foundation/state/store';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { straightDistance } from '../map/distance';
import type { HomeStore } from './homeState';
import { LineText } from './LineText';
import type { MapStyles } from './useMapStyles';

/** "≈ " and the straight distance from the user, or null while no position is known. */
export function distanceLabel(
  from: Coordinate | null,
  to: Coordinate,
  units: DistanceUnits,
): string | null {
  return from ? `≈ ${settingsDistance(straightDistance(from, to), units)}` : null;
}

export interface ResultRowProps {
  store: HomeStore;
  styles: MapStyles;
  place: Place;
  units: DistanceUnits;
  /** What a press does, spoken before the name: "Show on map" or "Save". */
  action: string;
  saving: boolean;
  onPress: () => void;
}

/**
 * One result of the search: the place's name and detail and, outside saving mode, its straight
 * distance from the user. The row follows the user's position on its own and redraws only when
 * the written distance changes, so the list around it stays as it is. Its spoken name holds
 * everything it shows.
 */
export function ResultRow({
  store,
  styles,
  place,
  units,
  action,
  saving,
  onPress,
}: ResultRowProps) {
  const colors = useMapUiColors();
  const distance = useStoreValue(store, (state) =>
    saving ? null : distanceLabel(state.userLocation, place, units),
  );
  const shown = [place.detail, distance].filter((part): part is string => !!part);
  return (
    <Pressable
      role="button"
      accessibilityLabel={[`${action}: ${place.name}`, ...shown].join(', ')}
      style={styles.line}
      onPress={onPress}
    >
      <LineText
        styles={styles}
        icon="pin"
        iconColor={colors.accent}
        title={place.name}
        detail={place.detail}
      />
      {saving ? (
        <Icon name="plus" size={20} color={colors.accent} />
      ) : distance !== null ? (
        <Text style={styles.lineTrailing}>{distance}</Text>
      ) : null}
    </Pressable>
  );
}
