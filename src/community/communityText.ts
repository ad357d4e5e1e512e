import { readTextList } from '../foundation/languages';
import type { LanguageCode, TextList } from '../foundation/languages';

/**
 * The map's labels of the four report kinds and of the locate action, as the community screens
 * show them; the wording is the map home's own (its table lies above this folder, so the five
 * rows are kept here in step with it).
 */
const table = {
  traffic: ['Traffic', 'Trafik', '交通拥堵', 'போக்குவரத்து'],
  accident: ['Accident', 'Kemalangan', '事故', 'விபத்து'],
  closure: ['Road closed', 'Jalan ditutup', '道路封闭', 'சாலை மூடப்பட்டது'],
  hazard: ['Hazard', 'Bahaya', '危险', 'ஆபத்து'],
  locate: ['My location', 'Lokasi saya', '我的位置', 'என் இருப்பிடம்'],
} as const satisfies TextList<string>;

export type CommunityTextKey = keyof typeof table;

/** The five map labels in one UI language. */
export function communityText(language: LanguageCode): Record<CommunityTextKey, string> {
  return readTextList<CommunityTextKey>(table, language);
}
