import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { durationLabel } from '../map/labels';
import { projectOnMap } from '../map/routeCamera';
import type { Route } from '../map/routeResult';
import { placeBadges } from './routePlannerGeometry';
import type { ProjectionCamera } from './routePlannerGeometry';
import { routeName } from './RoutePlannerRows';
import { routeUiText } from './routeUiText';

/** The red destination pin drawn at the end of the selected route, 30 by 40. */
function DestinationPin() {
  return (
    <Svg width={30} height={40} viewBox="0 0 30 40" accessible={false}>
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

export interface RoutePlannerOverlayProps {
  language: LanguageCode;
  routes: readonly Route[];
  lines: readonly (readonly Coordinate[])[];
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
  const height = Math.max(100, mapHeight);
  const selectedLine = lines[selectedIndex] ?? [];
  const end = selectedLine[selectedLine.length - 1];
  const flag = end ? projectOnMap(end, camera, width, height) : null;
  const badges = placeBadges(lines, selectedIndex, camera, width, mapHeight);
  return (
    <View pointerEvents="box-none" style={[styles.overlay, { height: Math.max(0, mapHeight) }]}>
      {flag ? (
        <View pointerEvents="none" style={[styles.flag, { left: flag.x - 4, top: flag.y - 34 }]}>
          <DestinationPin />
        </View>
      ) : null}
      {badges.map(({ index, x, y }) => {
        const route = routes[index]!;
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${route.id}`}
            accessibilityRole="button"
            accessibilityLabel={routeName(language, index)}
            accessibilityState={{ selected }}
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
