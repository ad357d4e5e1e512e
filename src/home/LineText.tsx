import { Text, View } from 'react-native';

import { Icon, type IconName } from '../foundation/IllustratedIcon';
import { TEXT_GAP } from '../platform/textGap';
import type { MapStyles } from './useMapStyles';

export interface LineTextProps {
  styles: MapStyles;
  icon: IconName;
  iconColor: string;
  iconSize?: number;
  /** The larger tile of the saved-place rows instead of the plain icon box. */
  tile?: boolean;
  title: string;
  /** A title that may take more than one line. */
  wrapTitle?: boolean;
  detail?: string;
}

/** The icon, title and optional detail line shared by the rows of the panel and the search sheet. */
export function LineText({
  styles,
  icon,
  iconColor,
  iconSize = 20,
  tile = false,
  title,
  wrapTitle = false,
  detail,
}: LineTextProps) {
  return (
    <>
      <View style={tile ? styles.lineTile : styles.lineIcon}>
        <Icon name={icon} size={iconSize} color={iconColor} />
      </View>
      <View style={styles.lineBody}>
        <Text style={styles.lineTitle} numberOfLines={wrapTitle ? undefined : 1}>
          {title}
          {TEXT_GAP}
        </Text>
        {detail === undefined ? null : (
          <Text style={styles.lineDetail}>
            {detail}
            {TEXT_GAP}
          </Text>
        )}
      </View>
    </>
  );
}
