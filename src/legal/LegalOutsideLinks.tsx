/*
 * Lists the entries of legalLinks as pressable rows, leaving the opening to OutsideLink. The url
 * doubles as the React key, so it must not occur twice in the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OutsideLink } from '../foundation/OutsideLink';
import { useTheme } from '../foundation/theme';
import { legalLinks } from './legalLinks';

/** Rows that open the outside documents; a page that cannot be opened is simply not shown. */
export function LegalOutsideLinks() {
  const { colors } = useTheme();
  return (
    <View style={styles.list}>
      {legalLinks.map((link) => (
        <OutsideLink key={link.url} url={link.url} label={link.label} style={styles.row}>
          <Text style={[styles.label, { color: colors.accent }]}>{link.label}</Text>
        </OutsideLink>
      ))}
    </View>
  );
}

/**
 * A one-line label needs 21 + 12 = 33, so minHeight lifts the row to 44; two lines need 54 and the
 * row grows.
 */
const styles = StyleSheet.create({
  list: {
    marginTop: 12,
  },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 6,
  },
  label: {
    fontSize: 15,
    lineHeight: 21,
    fontWeight: '500',
  },
});
