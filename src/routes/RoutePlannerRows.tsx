/*
 * Draws a two-segment vehicle switch and a list of route alternatives, and supplies the numbered
 * name of a route. Both components are controlled: selection comes in as props and a press only
 * calls back. The route's index in the array is its identity throughout, in the name, the test id
 * and the callback, so the order of routes must stay the same between the list and whoever handles
 * the selection.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectedButton } from '../foundation/accessibility';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { settingsDistance } from '../foundation/settingsSchema';
import type { DistanceUnits } from '../foundation/settingsSchema';
import { useMapUiColors } from '../foundation/useMapUiColors';
import type { RouteVehicle } from '../guidance/trip';
import { durationLabel } from '../map/labels';
import type { Route } from '../map/routeResult';
import { navigationText } from '../guidance/navigationText';
import { TEXT_GAP } from '../platform/textGap';
import { routeUiText } from './routeUiText';

export interface VehicleControlProps {
  language: LanguageCode;
  vehicle: RouteVehicle;
  /**
   * Receives the segment's key and not the vehicle shown: a press on the first segment reports
   * 'car' even while it displays a taxi, so the caller decides what that means for a taxi user.
   */
  onPress: (segment: 'car' | 'motorcycle') => void;
}

/** The two segments at the top of the sheet: car (or taxi) and motorcycle. */
export function VehicleControl({ language, vehicle, onPress }: VehicleControlProps) {
  const colors = useMapUiColors();
  const texts = navigationText[language];
  // A motorcycle falls through to 'car', so the first segment shows a taxi only while the taxi is
  // the current vehicle; an earlier taxi choice is not remembered here.
  const first: 'taxi' | 'car' = vehicle === 'taxi' ? 'taxi' : 'car';
  // The two selected tests are opposites, so exactly one segment is marked. The first key stays
  // 'car' when its icon and label change to the taxi, which keeps the React key stable.
  const segments = [
    {
      key: 'car' as const,
      icon: first as 'taxi' | 'car' | 'motorcycle',
      label: texts[first],
      selected: vehicle !== 'motorcycle',
    },
    {
      key: 'motorcycle' as const,
      icon: 'motorcycle' as const,
      label: texts.motorcycle,
      selected: vehicle === 'motorcycle',
    },
  ];
  return (
    <View style={[styles.segments, { backgroundColor: colors.subtle }]}>
      {segments.map((segment) => (
        <Pressable
          key={segment.key}
          role="button"
          accessibilityLabel={segment.label}
          {...selectedButton(segment.selected)}
          onPress={() => onPress(segment.key)}
          style={[styles.segment, segment.selected && { backgroundColor: colors.surface }]}
        >
          <Icon name={segment.icon} size={20} color={colors.text} />
        </Pressable>
      ))}
    </View>
  );
}

export interface RouteRowsProps {
  language: LanguageCode;
  routes: readonly Route[];
  /**
   * A value outside the list, such as -1, means that no route is selected.
   */
  selectedIndex: number;
  /**
   * At 0 the list is compact, with one row and one line of description; other values show every
   * row and up to two lines.
   */
  level: number;
  units: DistanceUnits;
  onSelect: (index: number) => void;
}

/** The name of route n in lists and on its badge: "Routes 2". */
export function routeName(language: LanguageCode, index: number): string {
  // The index counts from 0 and the name from 1, so index 1 gives the 2 of the example.
  return `${navigationText[language].routes} ${index + 1}`;
}

/** The route alternatives; at the lowest level only the selected one. */
export function RouteRows({
  language,
  routes,
  selectedIndex,
  level,
  units,
  onSelect,
}: RouteRowsProps) {
  const colors = useMapUiColors();
  const texts = navigationText[language];
  const via = routeUiText[language].via;
  // Guards the compact view: without it an index of -1 or one past the end would hide every row.
  // With three routes, index 1 leaves only the second row, while -1 leaves all three.
  const hasSelected = selectedIndex >= 0 && selectedIndex < routes.length;
  // For an empty list this is Infinity, which no row compares against because the map below then
  // runs zero times.
  const shortest = Math.min(...routes.map((route) => route.distanceMeters));
  return (
    <View>
      {routes.map((route, index) => {
        // Skipping inside the map, and not filtering beforehand, keeps index equal to the position
        // in routes; a filtered list would number the remaining row 1 and report index 0.
        if (level === 0 && hasSelected && index !== selectedIndex) return null;
        const selected = index === selectedIndex;
        // Duration and distance are formatted once and used in both the spoken name and the row,
        // so the two match.
        const duration = durationLabel(route.durationSeconds);
        const distance = settingsDistance(route.distanceMeters, units);
        let caption = route.recommended ? texts.recommended : texts.alternative;
        // A single route gets no mark, as there is nothing to compare it with. Ties all get it:
        // with 4000, 4000 and 5200 metres the first two are marked. Raw metres are compared, not
        // the formatted text.
        if (routes.length > 1 && route.distanceMeters === shortest) {
          caption += ` · ${texts.shortest}`;
        }
        // The key joins index and id, so two routes that share an id still get different keys. An
        // empty description drops the "via" part from the spoken name and from the row alike.
        return (
          <Pressable
            key={`${index}-${route.id}`}
            role="button"
            // the spoken name holds every line the row shows
            accessibilityLabel={[
              `${routeName(language, index)}: ${duration}`,
              distance,
              ...(route.description !== '' ? [`${via} ${route.description}`] : []),
              caption,
            ].join(', ')}
            {...selectedButton(selected)}
            testID={`zevozazod-route-row-${index}`}
            onPress={() => onSelect(index)}
            style={[styles.row, { borderBottomColor: colors.divider }]}
          >
            <View
              style={[styles.bar, { backgroundColor: selected ? colors.primary : 'transparent' }]}
            />
            <View style={styles.rowBody}>
              <View style={styles.firstLine}>
                <Text style={[styles.duration, { color: selected ? colors.accent : colors.text }]}>
                  {duration}
                  {TEXT_GAP}
                </Text>
                <Text style={[styles.distance, { color: colors.muted }]}>
                  {distance}
                  {TEXT_GAP}
                </Text>
              </View>
              {route.description !== '' ? (
                <Text
                  numberOfLines={level === 0 ? 1 : 2}
                  style={[styles.via, { color: colors.secondary }]}
                >
                  {`${via} ${route.description}`}
                  {TEXT_GAP}
                </Text>
              ) : null}
              <Text style={[styles.caption, { color: colors.muted }]}>{caption}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A height of 41 less 3 of padding on both sides leaves 35 for a segment, so a radius of 18 rounds
 * its ends fully, as 21 does for the track. The 3-wide bar keeps its place in unselected rows by
 * being transparent, so text does not shift when the selection moves.
 */
const styles = StyleSheet.create({
  segments: {
    height: 41,
    borderRadius: 21,
    flexDirection: 'row',
    padding: 3,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  segment: { flex: 1, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    minHeight: 64,
  },
  bar: { width: 3 },
  rowBody: { flex: 1, paddingVertical: 10, paddingHorizontal: 16, gap: 2 },
  firstLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  duration: { fontSize: 21, fontWeight: '700' },
  distance: { fontSize: 12 },
  via: { fontSize: 13 },
  caption: { fontSize: 12 },
});
