import { View } from 'react-native';

import { iconTint } from './iconTint';
import { Icon } from './IllustratedIcon';
import type { IconName } from './IllustratedIcon';

export interface IconTileProps {
  name: IconName;
  /** Side of the tile in points. */
  size?: number;
  /** Tile colour replacing the icon's own tint. */
  color?: string;
}

/** A white icon on a small rounded square of the icon's tint. */
export function IconTile({ name, size = 30, color }: IconTileProps) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.24,
        backgroundColor: color ?? iconTint(name),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={name} size={Math.round(size * 0.62)} color="#FFFFFF" weight={2} />
    </View>
  );
}
