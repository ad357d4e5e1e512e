/*
 * Fills the place of a map with a centred card that names the service and explains why no map is
 * shown. The language picks a row of the text table and the reason picks the explanation in it,
 * while the theme gives the colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../foundation/theme';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode, TextTable } from '../foundation/languages';
import type { MapUnavailableReason } from './mapTypes';

/** The card's texts: a title and one explanation per reason. */
export const mapUnavailableTexts: TextTable<'title' | 'key' | 'native'> = {
  ms: {
    title: 'Google Maps',
    key: 'Kunci API Google Maps belum dikonfigurasikan untuk binaan ini.',
    native: 'Aplikasi ini perlu dibina semula dengan sokongan Google Maps.',
  },
  en: {
    title: 'Google Maps',
    key: 'A Google Maps API key has not been configured for this build.',
    native: 'This app needs to be rebuilt with Google Maps support.',
  },
  zh: {
    title: 'Google Maps',
    key: '此版本尚未配置 Google Maps API 密钥。',
    native: '此应用需要重新构建以支持 Google Maps。',
  },
  ta: {
    title: 'Google Maps',
    key: 'இந்தப் பதிப்புக்கு Google Maps API விசை அமைக்கப்படவில்லை.',
    native: 'இந்தச் செயலியை Google Maps ஆதரவுடன் மீண்டும் உருவாக்க வேண்டும்.',
  },
};

/**
 * Defaults are applied where the component takes its props, so a prop passed as undefined counts
 * as absent too.
 */
export interface MapUnavailableProps {
  /** Malay when absent. */
  language?: LanguageCode;
  /** Why no map is shown; "key" when absent. */
  reason?: MapUnavailableReason;
}

/** Fills the map's area with a card that says why no map can be shown. */
export function MapUnavailable({ language = 'ms', reason = 'key' }: MapUnavailableProps) {
  const { colors } = useTheme();
  // With neither prop given, this is the Malay row and the body shows its `key` text.
  const texts = mapUnavailableTexts[language];
  return (
    <View testID="map-unavailable" style={[styles.area, { backgroundColor: colors.map }]}>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Icon name="map" size={32} color={colors.accent} />
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          {texts.title}
        </Text>
        <Text style={[styles.body, { color: colors.secondary }]}>{texts[reason]}</Text>
      </View>
    </View>
  );
}

/**
 * The card takes the full width inside the area's padding up to 380: an area 360 wide leaves 360 -
 * 2 * 24 = 312 for it, while one 800 wide gives a centred card of 380.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 24,
    paddingVertical: 22,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
  },
  body: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
});
