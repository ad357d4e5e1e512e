/*
 * Draws the Google Maps credit and, below it, one link for each distinct address credited by the
 * given places. The credits are merged first, and the fixed text is shown even when there are
 * none.
 */
import { Text, View } from 'react-native';

import type { Place, PlaceAttribution } from '../foundation/places';
import { useTheme } from '../foundation/theme';
import { PlaceLink } from './PlaceLink';

/** The credits of the places in order, one per address: first place kept, last name shown. */
export function mergedAttributions(places: readonly Place[] | undefined): PlaceAttribution[] {
  // Setting an existing key in a Map changes its value but keeps its position. Credits a/X, b/Y,
  // a/Z therefore give a/Z, b/Y, and each address can serve as a React key.
  const byUrl = new Map<string, string>();
  for (const place of places ?? []) {
    const list = Array.isArray(place.attributions) ? place.attributions : [];
    for (const entry of list) {
      // Skips null entries and those whose address or name is not a string, while the rest of the
      // list still counts.
      if (typeof entry?.url !== 'string' || typeof entry.name !== 'string') continue;
      byUrl.set(entry.url, entry.name);
    }
  }
  return [...byUrl].map(([url, name]) => ({ url, name }));
}

/** The credit line that goes with place data from Google. */
export function GoogleAttribution({ places }: { places?: readonly Place[] }) {
  const { mode, colors } = useTheme();
  const links = mergedAttributions(places);
  return (
    <View testID="zevozazod-google-attribution" style={{ paddingVertical: 6, gap: 2 }}>
      <Text
        style={{ fontSize: 14, fontWeight: '400', color: mode === 'dark' ? '#FFFFFF' : '#5E5E5E' }}
      >
        Google Maps
      </Text>
      {links.map((link) => (
        <PlaceLink
          key={link.url}
          url={link.url}
          label={link.name}
          style={{ color: colors.accent, fontSize: 12, fontWeight: '400' }}
        />
      ))}
    </View>
  );
}
