/*
 * Holds two tables of display texts for a place picked on the map, looked up first by language
 * code and then by text key. Each table carries the same keys in en, ms, zh and ta, so a lookup
 * with a listed language and key gives a finished sentence or label. Object.freeze is shallow,
 * which is why each language's object is frozen as well as the table around it.
 */
import type { TextTable } from '../foundation/languages';

/**
 * A new key needs its text in all four languages below. The "failed" text promises that directions
 * still work, so a failed load must leave the selected pin usable.
 */
export type MapSelectionKey = 'point' | 'loading' | 'failed' | 'retry';

/** Texts of a place chosen on the map while its details load. */
export const mapSelectionMessages: TextTable<MapSelectionKey> = Object.freeze({
  en: Object.freeze({
    point: 'Selected location',
    loading: 'Loading place details…',
    failed: 'Place details could not load. You can still get directions to the selected pin.',
    retry: 'Try again',
  }),
  ms: Object.freeze({
    point: 'Lokasi dipilih',
    loading: 'Memuatkan butiran tempat…',
    failed:
      'Butiran tempat tidak dapat dimuatkan. Anda masih boleh mendapatkan arah ke pin yang dipilih.',
    retry: 'Cuba lagi',
  }),
  zh: Object.freeze({
    point: '已选位置',
    loading: '正在加载地点详情…',
    failed: '无法加载地点详情。您仍可获取前往所选标记的路线。',
    retry: '重试',
  }),
  ta: Object.freeze({
    point: 'தேர்ந்தெடுத்த இருப்பிடம்',
    loading: 'இட விவரங்கள் ஏற்றப்படுகின்றன…',
    failed: 'இட விவரங்களை ஏற்ற முடியவில்லை. தேர்ந்தெடுத்த குறிக்கு வழிகளைப் பெறலாம்.',
    retry: 'மீண்டும் முயல்',
  }),
});

/**
 * "open" and "closed" are separate texts, so the caller picks one from the place's state. There is
 * no text for an unknown state.
 */
export type PlaceDetailsKey = 'open' | 'closed' | 'hours' | 'website' | 'maps' | 'photo';

/** Texts of the details block of a selected place. */
export const placeDetailsText: TextTable<PlaceDetailsKey> = Object.freeze({
  en: Object.freeze({
    open: 'Open now',
    closed: 'Closed now',
    hours: 'Opening hours',
    website: 'Website',
    maps: 'View on Google Maps',
    photo: 'View original photo',
  }),
  ms: Object.freeze({
    open: 'Dibuka sekarang',
    closed: 'Ditutup sekarang',
    hours: 'Waktu operasi',
    website: 'Laman web',
    maps: 'Lihat di Google Maps',
    photo: 'Lihat foto asal',
  }),
  zh: Object.freeze({
    open: '营业中',
    closed: '已打烊',
    hours: '营业时间',
    website: '网站',
    maps: '在 Google Maps 中查看',
    photo: '查看原始照片',
  }),
  ta: Object.freeze({
    open: 'இப்போது திறந்துள்ளது',
    closed: 'இப்போது மூடப்பட்டுள்ளது',
    hours: 'திறக்கும் நேரம்',
    website: 'இணையதளம்',
    maps: 'Google Maps-இல் பார்',
    photo: 'அசல் புகைப்படத்தைப் பார்',
  }),
});
