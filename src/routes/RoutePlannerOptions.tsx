/*
 * Shows the current route options in a bottom sheet and reports each change to the parent. The
 * options object is the single source: a press on a tile or toggle calls back, and the display
 * moves only when the parent passes new options in. Two constant lists drive the rows, so order
 * and labels are settled there and not in the markup.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../foundation/Button';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { Toggle } from '../foundation/Toggle';
import { useMapUiColors } from '../foundation/useMapUiColors';
import type { RouteOptions, RouteVehicle } from '../guidance/trip';
import type { AvoidKey } from './routePlannerController';
import { navigationText } from '../guidance/navigationText';
import { RouteSheet } from './RouteSheet';
import { routeUiText } from './routeUiText';

/**
 * Sets the order of the tiles. Each value is also the key of its label and the name of its icon,
 * so a new vehicle needs an entry in both places.
 */
const VEHICLES: readonly RouteVehicle[] = ['car', 'motorcycle', 'taxi'];

/**
 * Ties each avoidance flag to its label: key reads the flag and is handed back on a change, while
 * text only picks the words.
 */
const AVOIDANCES: readonly { key: AvoidKey; text: 'tolls' | 'highways' | 'ferries' }[] = [
  { key: 'avoidTolls', text: 'tolls' },
  { key: 'avoidHighways', text: 'highways' },
  { key: 'avoidFerries', text: 'ferries' },
];

export interface RoutePlannerOptionsProps {
  visible: boolean;
  language: LanguageCode;
  /**
   * Owned by the parent; nothing here writes to it.
   */
  options: RouteOptions;
  onVehicle: (vehicle: RouteVehicle) => void;
  /**
   * Receives one flag's name and its new value, not a whole options object, so the parent has to
   * merge it.
   */
  onAvoid: (key: AvoidKey, value: boolean) => void;
  /**
   * Called alike by the done button, the shade and the back button. It carries no result, since
   * changes have been reported by then, and there is no cancel that would undo them.
   */
  onClose: () => void;
}

/** The route options: vehicle and avoidances, each change taking effect at once. */
export function RoutePlannerOptions(props: RoutePlannerOptionsProps) {
  const { language, options } = props;
  const colors = useMapUiColors();
  // The content's bottom padding is the larger of 20 and the inset plus 12: an inset of 0 gives
  // 20, one of 34 gives 46. The inset starts to count above 8.
  const insets = useSafeAreaInsets();
  const texts = navigationText[language];
  const ui = routeUiText[language];
  return (
    <RouteSheet
      visible={props.visible}
      onClose={props.onClose}
      label={ui.options}
      testID="zevozazod-routes-options"
      cardStyle={styles.card}
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Math.max(20, insets.bottom + 12) },
        ]}
      >
        <Text role="heading" aria-level={2} style={[styles.title, { color: colors.text }]}>
          {ui.options}
        </Text>
        <View role="radiogroup" style={styles.tiles}>
          {VEHICLES.map((vehicle) => {
            // Fill, border and the announced checked state all follow this one comparison, so they
            // cannot disagree, and at most one tile is chosen.
            const chosen = options.vehicle === vehicle;
            return (
              <Pressable
                key={vehicle}
                role="radio"
                accessibilityLabel={texts[vehicle]}
                aria-checked={chosen}
                onPress={() => props.onVehicle(vehicle)}
                style={[
                  styles.tile,
                  {
                    borderColor: chosen ? colors.accent : colors.border,
                    backgroundColor: chosen ? colors.selected : colors.surface,
                  },
                ]}
              >
                <Icon name={vehicle} size={26} color={colors.text} />
                <Text style={[styles.tileText, { color: colors.text }]}>{texts[vehicle]}</Text>
              </Pressable>
            );
          })}
        </View>
        {AVOIDANCES.map(({ key, text }) => (
          <Toggle
            key={key}
            label={texts[text]}
            value={options[key]}
            onChange={(value) => props.onAvoid(key, value)}
          />
        ))}
        <Button title={ui.done} onPress={props.onClose} />
      </ScrollView>
    </RouteSheet>
  );
}

/**
 * The 80% cap is what makes long content scroll instead of filling the window, and the hidden
 * overflow clips that content to the rounded top corners.
 */
const styles = StyleSheet.create({
  card: {
    maxHeight: '80%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { padding: 20, gap: 14 },
  title: { fontSize: 20, fontWeight: '700' },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    minHeight: 78,
    borderRadius: 16,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  tileText: { fontSize: 13, fontWeight: '600' },
});
