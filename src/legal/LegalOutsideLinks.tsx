import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../foundation/theme';
import { openUrl } from '../platform/urlOpener';
import { legalLinks } from './legalLinks';

/** Rows that open the outside documents; a page that cannot be opened is simply not shown. */
export function LegalOutsideLinks() {
  const { colors } = useTheme();
  return (
    <View style={styles.list}>
      {legalLinks.map((link) => (
        <Pressable
          key={link.url}
          role="link"
          accessibilityLabel={link.label}
          onPress={() => {
            void openUrl(link.url);
          }}
          style={styles.row}
        >
          <Text style={[styles.label, { color: colors.accent }]}>{link.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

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
