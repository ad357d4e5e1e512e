/*
 * Builds one frozen table of texts per language, in which every key has a text. The English object
 * comes first, and its keys form the type the others are checked against: Malay must write all of
 * them, while Chinese and Tamil must write all but a listed few. `fillFromEnglish` then completes
 * the shorter tables, so readers index by language and key without a fallback of their own. The
 * route count is the one text with a slot, filled at the time of display.
 */
import { fillFromEnglish } from '../foundation/languages';
import type { TextTable } from '../foundation/languages';

/**
 * Texts of destination search, the route planner and the journey screen's status lines. English
 * and Malay are written out; Chinese and Tamil show the English text for the keys they leave out.
 */
const en = {
  recent: 'Recent destinations',
  clear: 'Clear history',
  remove: 'Remove from history',
  search: 'Search places',
  searching: 'Searching…',
  searchHint: 'Search an address, town or business.',
  partialSearchError: 'Some places are shown, but more results could not load. Try again.',
  historyError: 'History could not sync. Try again.',
  searchError: 'Search could not load. Try again.',
  configure: 'Google place search and routes are not configured on the server yet.',
  routes: 'Routes',
  loading: 'Finding routes from your GPS location…',
  directions: 'Directions',
  start: 'Go now',
  recommended: 'Recommended',
  alternative: 'Alternative route',
  shortest: 'Shortest distance',
  arrive: 'Arrival',
  tolls: 'Avoid tolls',
  highways: 'Avoid highways',
  ferries: 'Avoid ferries',
  car: 'Car',
  motorcycle: 'Motorcycle',
  taxi: 'Taxi',
  retry: 'Try again',
  close: 'Close',
  unavailable: 'A route could not be calculated. Check GPS and try again.',
  location: 'Allow location access to calculate a route from your position.',
  preview: 'Route preview',
  nativeRequired:
    'Live turn-by-turn guidance is available in the ZevozAZOD Android build. A development host and the website show the route preview instead.',
  stale: 'This route has expired. Refresh the routes before starting.',
  safety: 'Check the route before driving. Follow road signs and actual conditions.',
  starting: 'Starting navigation…',
  arrived: 'You have arrived',
  navError: 'Navigation could not start. Check the Navigation SDK key and GPS, then try again.',
  steps: 'Route instructions',
  token: 'This route cannot start guidance yet. Refresh routes and try again.',
  availableRoutes: '{count} distinct routes available to compare.',
  partialRoutes:
    'These routes are available, but the additional route check could not finish. You can retry.',
};

/**
 * Taken from the English object, so a key added there is a compile error in Malay until it is
 * translated, and in Chinese and Tamil too unless it is also listed in `EnglishOnlyKey`.
 */
export type NavigationTextKey = keyof typeof en;

/**
 * The type demands all 39 keys and refuses unknown ones, but it cannot see inside a text:
 * `availableRoutes` has to keep the literal `{count}`, or the number of routes is silently left
 * out.
 */
const ms: Record<NavigationTextKey, string> = {
  recent: 'Destinasi terkini',
  clear: 'Padam sejarah',
  remove: 'Buang daripada sejarah',
  search: 'Cari tempat',
  searching: 'Sedang mencari…',
  searchHint: 'Cari alamat, bandar atau perniagaan.',
  partialSearchError:
    'Sebahagian tempat dipaparkan, tetapi hasil tambahan gagal dimuatkan. Cuba lagi.',
  historyError: 'Sejarah gagal disegerakkan. Cuba lagi.',
  searchError: 'Carian gagal dimuatkan. Cuba lagi.',
  configure: 'Carian tempat dan laluan Google belum dikonfigurasi pada server.',
  routes: 'Pilihan laluan',
  loading: 'Mencari laluan dari lokasi GPS anda…',
  directions: 'Dapatkan arah',
  start: 'Mula perjalanan',
  recommended: 'Disyorkan',
  alternative: 'Laluan alternatif',
  shortest: 'Jarak terpendek',
  arrive: 'Tiba',
  tolls: 'Elak tol',
  highways: 'Elak lebuh raya',
  ferries: 'Elak feri',
  car: 'Kereta',
  motorcycle: 'Motosikal',
  taxi: 'Teksi',
  retry: 'Cuba lagi',
  close: 'Tutup',
  unavailable: 'Laluan gagal dikira. Semak GPS dan cuba lagi.',
  location: 'Benarkan lokasi untuk mengira laluan dari kedudukan anda.',
  preview: 'Pratonton laluan',
  nativeRequired:
    'Arahan navigasi langsung tersedia dalam build Android ZevozAZOD. Hos pembangunan dan laman web memaparkan pratonton laluan sebagai gantinya.',
  stale: 'Laluan ini sudah luput. Muat semula laluan sebelum bermula.',
  safety: 'Semak laluan sebelum memandu. Ikut papan tanda dan keadaan jalan sebenar.',
  starting: 'Memulakan navigasi…',
  arrived: 'Anda telah tiba',
  navError: 'Navigasi gagal bermula. Semak key Navigation SDK dan GPS, kemudian cuba lagi.',
  steps: 'Arahan perjalanan',
  token: 'Laluan ini belum boleh memulakan navigasi. Muat semula laluan dan cuba lagi.',
  availableRoutes: '{count} pilihan laluan berbeza untuk dibandingkan.',
  partialRoutes:
    'Laluan ini boleh digunakan, tetapi semakan laluan tambahan tidak selesai. Anda boleh cuba lagi.',
};

/** The keys that Chinese and Tamil show in English. */
type EnglishOnlyKey =
  | 'historyError'
  | 'searchError'
  | 'configure'
  | 'unavailable'
  | 'location'
  | 'stale'
  | 'safety'
  | 'starting'
  | 'navError'
  | 'token';

/**
 * Leaves 29 of the 39 keys, each of them required. To translate one of the ten others, take it out
 * of `EnglishOnlyKey` first; both languages then have to supply it, as they share this type.
 */
type OwnTexts = Record<Exclude<NavigationTextKey, EnglishOnlyKey>, string>;

/**
 * The slot `{count}` stands in mid-sentence here. Its position is free, because the number is put
 * in by replacing the slot and not by joining pieces.
 */
const zh: OwnTexts = {
  recent: '最近的目的地',
  clear: '清除历史记录',
  remove: '删除记录',
  search: '搜索地点',
  searching: '正在搜索…',
  searchHint: '搜索地址、城市或商家。',
  partialSearchError: '已显示部分地点，但无法加载更多结果。请重试。',
  routes: '路线',
  loading: '正在从您的 GPS 位置规划路线…',
  directions: '路线规划',
  start: '开始导航',
  recommended: '推荐',
  alternative: '备选路线',
  shortest: '距离最短',
  arrive: '到达',
  tolls: '避开收费道路',
  highways: '避开高速公路',
  ferries: '避开渡轮',
  car: '汽车',
  motorcycle: '摩托车',
  taxi: '出租车',
  retry: '重试',
  close: '关闭',
  preview: '路线预览',
  nativeRequired:
    '实时转向导航需要 ZevozAZOD Android 安装版本。开发宿主应用和网站会改为显示路线预览。',
  arrived: '您已到达',
  steps: '路线指引',
  availableRoutes: '可比较 {count} 条不同路线。',
  partialRoutes: '现有路线可用，但更多路线的检查未完成。您可以重试。',
};

/**
 * Has the same 29 keys as the Chinese table. A failed start, for example, reads in English here,
 * since `navError` is not among them.
 */
const ta: OwnTexts = {
  recent: 'சமீபத்திய இடங்கள்',
  clear: 'வரலாற்றை அழி',
  remove: 'வரலாற்றிலிருந்து நீக்கு',
  search: 'இடத்தைத் தேடு',
  searching: 'தேடுகிறது…',
  searchHint: 'முகவரி, நகரம் அல்லது வணிகத்தைத் தேடுங்கள்.',
  partialSearchError: 'சில இடங்கள் காட்டப்பட்டுள்ளன; மேலும் முடிவுகளை ஏற்ற முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
  routes: 'வழிகள்',
  loading: 'உங்கள் GPS இடத்திலிருந்து வழிகளைத் தேடுகிறது…',
  directions: 'வழிகாட்டு',
  start: 'பயணத்தைத் தொடங்கு',
  recommended: 'பரிந்துரை',
  alternative: 'மாற்று வழி',
  shortest: 'குறைந்த தூரம்',
  arrive: 'வருகை',
  tolls: 'சுங்கத்தைத் தவிர்',
  highways: 'நெடுஞ்சாலையைத் தவிர்',
  ferries: 'படகைத் தவிர்',
  car: 'கார்',
  motorcycle: 'மோட்டார் சைக்கிள்',
  taxi: 'டாக்ஸி',
  retry: 'மீண்டும் முயற்சி',
  close: 'மூடு',
  preview: 'வழி முன்னோட்டம்',
  nativeRequired:
    'நேரடி வழிகாட்டலுக்கு ZevozAZOD Android build தேவை. மேம்பாட்டு ஹோஸ்ட் செயலியும் இணையதளமும் வழி முன்னோட்டத்தைக் காட்டும்.',
  arrived: 'நீங்கள் வந்துவிட்டீர்கள்',
  steps: 'பயண வழிமுறைகள்',
  availableRoutes: 'ஒப்பிட {count} தனித்த வழிகள் கிடைக்கின்றன.',
  partialRoutes: 'இந்த வழிகள் கிடைக்கின்றன; கூடுதல் வழிகளின் சரிபார்ப்பு முடியவில்லை. மீண்டும் முயலலாம்.',
};

/**
 * The key type is given explicitly, so that the result is typed with the full key set although
 * `zh` and `ta` lack ten keys. Malay goes through the same call but leaves nothing to fill.
 */
const table = fillFromEnglish<NavigationTextKey>(en, { ms, zh, ta });

/**
 * Freezing is shallow, so each language's texts are frozen as well as the object that holds them;
 * otherwise one importer could change a text for all the others. The languages are named one by
 * one: a new one needs an entry here as well as in the call above.
 */
export const navigationText: TextTable<NavigationTextKey> = Object.freeze({
  en: Object.freeze(table.en),
  ms: Object.freeze(table.ms),
  zh: Object.freeze(table.zh),
  ta: Object.freeze(table.ta),
});

/** The text of `availableRoutes` for a number of routes. */
export function availableRoutesText(texts: Record<NavigationTextKey, string>, count: number) {
  // With 3 the English text becomes "3 distinct routes available to compare." A string pattern
  // replaces the first match only, so a text that had the slot twice would keep the second. The
  // number is written without digit grouping.
  return texts.availableRoutes.replace('{count}', String(count));
}
