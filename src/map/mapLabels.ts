import { readTextList } from '../foundation/languages';
import type { LanguageCode, TextList } from '../foundation/languages';

/**
 * The map home's labels of the four report kinds and of the locate action, which the community
 * screens and the settings show too: each text has its one source here, below all of them.
 */
export const mapLabelRows = {
  traffic: ['Traffic', 'Trafik', '交通拥堵', 'போக்குவரத்து'],
  accident: ['Accident', 'Kemalangan', '事故', 'விபத்து'],
  closure: ['Road closed', 'Jalan ditutup', '道路封闭', 'சாலை மூடப்பட்டது'],
  hazard: ['Hazard', 'Bahaya', '危险', 'ஆபத்து'],
  locate: ['My location', 'Lokasi saya', '我的位置', 'என் இருப்பிடம்'],
} as const satisfies TextList<string>;

export type MapLabelKey = keyof typeof mapLabelRows;

/** The five shared map labels in one UI language. */
export function mapLabels(language: LanguageCode): Record<MapLabelKey, string> {
  return readTextList<MapLabelKey>(mapLabelRows, language);
}
