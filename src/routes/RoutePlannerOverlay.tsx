/*
 * Turns map coordinates into screen positions and draws a flag and badges there. The last point of
 * the selected line becomes the flag, and the placed badges carry a route index that a press hands
 * to onSelect. Positions are worked out anew on each render from the camera and size props, so the
 * overlay follows the map only as those props change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Coordinate } from '../foundation/coordinate';
import { DestinationFlag } from '../guidance/DestinationFlag';
import type { LanguageCode } from '../foundation/languages';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { durationLabel } from '../map/labels';
import { projectOnMap } from '../map/routeCamera';
import type { Route } from '../map/routeResult';
import { placeBadges } from './routePlannerGeometry';
import type { ProjectionCamera } from './routePlannerGeometry';
import { routeName } from './RoutePlannerRows';
import { routeUiText } from './routeUiText';

export interface RoutePlannerOverlayProps {
  language: LanguageCode;
  routes: readonly Route[];
  /**
   * Parallel to routes: the line at an index belongs to the route at the same index, and badges
   * placed from lines look up their route that way.
   */
  lines: readonly (readonly Coordinate[])[];
  /**
   * An index outside lines, such as -1, gives an empty selected line and therefore no flag.
   */
  selectedIndex: number;
  camera: ProjectionCamera;
  width: number;
  /** The planner's height less the sheet's. */
  mapHeight: number;
  onSelect: (index: number) => void;
}

/** The destination flag and the duration badges over the map; touches pass elsewhere. */
export function RoutePlannerOverlay(props: RoutePlannerOverlayProps) {
  const { language, routes, lines, selectedIndex, camera, width, mapHeight } = props;
  const colors = useMapUiColors();
  // The flag is projected with a height of at least 100 even when the sheet leaves less, while the
  // view itself keeps the real height, floored at 0. With a mapHeight of 40 the projection uses
  // 100 and the view clips at 40.
  const height = Math.max(100, mapHeight);
  const selectedLine = lines[selectedIndex] ?? [];
  const end = selectedLine[selectedLine.length - 1];
  // Null when the line has no points, and then no flag is drawn. The style shifts the 30 by 40 box
  // so that the projected point lies 4 from its left edge and 34 from its top: a point at 100, 200
  // puts the box at 96, 166.
  const flag = end ? projectOnMap(end, camera, width, height) : null;
  const badges = placeBadges(lines, selectedIndex, camera, width, mapHeight);
  return (
    <View pointerEvents="box-none" style={[styles.overlay, { height: Math.max(0, mapHeight) }]}>
      {flag ? (
        <View pointerEvents="none" style={[styles.flag, { left: flag.x - 4, top: flag.y - 34 }]}>
          <DestinationFlag />
        </View>
      ) : null}
      {badges.map(({ index, x, y }) => {
        // The assertion relies on lines having no more entries than routes.
        const route = routes[index]!;
        // Sets the colours and the announced state; the extra "best" line needs this and the
        // route's recommended flag together.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${route.id}`}
            role="button"
            accessibilityLabel={routeName(language, index)}
            aria-selected={selected}
            onPress={() => props.onSelect(index)}
            style={[
              styles.badge,
              {
                left: x,
                top: y,
                backgroundColor: selected ? colors.primary : colors.surface,
                borderColor: selected ? colors.primary : colors.border,
              },
            ]}
          >
            <Text style={[styles.duration, { color: selected ? colors.onPrimary : colors.text }]}>
              {durationLabel(route.durationSeconds)}
            </Text>
            {selected && route.recommended ? (
              <Text style={[styles.best, { color: colors.onPrimary }]}>
                {routeUiText[language].best}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Hidden overflow cuts off flags and badges that would reach past the map's part of the planner
 * and onto the sheet.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  flag: { position: 'absolute', width: 30, height: 40 },
  badge: {
    position: 'absolute',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
  },
  duration: { fontSize: 12, fontWeight: '700' },
  best: { fontSize: 10 },
});
