/*
 * Lays out a wrapping grid with one cell per entry of iconNames, so an icon added to that list
 * appears here without a change to this sheet.
 */
import { Text, View } from 'react-native';

import { useTheme } from '../../src/foundation/theme';
import { iconNames } from '../../src/foundation/iconShapes';
import { IconTile } from '../../src/foundation/IconTile';
import { Icon } from '../../src/foundation/IllustratedIcon';

/** Every icon, plain and on its tile. */
export function IconSheet() {
  // Only the caption needs a theme colour here; the name doubles as the list key, so names must be
  // unique.
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
      {iconNames.map((name) => (
        <View key={name} style={{ width: 84, alignItems: 'center', gap: 4 }}>
          <View style={{ flexDirection: 'row', gap: 6 }}>
            <Icon name={name} size={28} />
            <IconTile name={name} />
          </View>
          <Text style={{ color: colors.muted, fontSize: 10 }}>{name}</Text>
        </View>
      ))}
    </View>
  );
}
