import { Pressable, Text, View } from 'react-native';

import { TEXT_GAP } from '../platform/textGap';
import { IconTile } from './IconTile';
import { Icon } from './IllustratedIcon';
import type { IconName } from './IllustratedIcon';
import { ui } from './ui';
import { useMapUiColors } from './useMapUiColors';

export interface RowProps {
  label: string;
  /** Shown at the right end. */
  value?: string;
  /** A second line under the label. */
  detail?: string;
  /** The icon of the tile that leads the line. */
  icon?: IconName;
  /** Makes the line a button that leads somewhere. */
  onPress?: () => void;
  /** Draws the label in the error colour. */
  destructive?: boolean;
}

/** One line of a settings list: an optional icon tile, a label, a value and a chevron. */
export function Row({ label, value, detail, icon, onPress, destructive = false }: RowProps) {
  const colors = useMapUiColors();
  const pressable = onPress !== undefined;
  return (
    <Pressable
      role={pressable ? 'button' : undefined}
      // the spoken name holds everything the line shows
      accessibilityLabel={[label, detail, value].filter((part) => part !== undefined).join(', ')}
      disabled={!pressable}
      onPress={onPress}
      style={({ pressed }) => [
        ui.line,
        { backgroundColor: colors.surface },
        pressable && pressed && { backgroundColor: colors.subtle },
      ]}
    >
      {icon !== undefined ? (
        <View style={ui.tile}>
          <IconTile name={icon} />
        </View>
      ) : null}
      <View style={[ui.lineBody, { borderBottomColor: colors.divider }]}>
        <View style={ui.lineText}>
          <Text style={[ui.label, { color: destructive ? colors.error : colors.text }]}>
            {label}
            {TEXT_GAP}
          </Text>
          {detail !== undefined ? (
            <Text style={[ui.detail, { color: colors.muted }]}>
              {detail}
              {TEXT_GAP}
            </Text>
          ) : null}
        </View>
        {value !== undefined ? (
          <Text style={[ui.value, { color: colors.muted }]}>{value}</Text>
        ) : null}
        {pressable ? <Icon name="chevron" size={14} color={colors.muted} weight={2.2} /> : null}
      </View>
    </Pressable>
  );
}
