/*
 * Builds the map home's texts in four languages from one table, so that a key and its translations
 * are edited together in one row. When the module loads, the key list is taken from the first
 * column and one lookup record per language from the other columns. Some rows spread their four
 * texts in from the map's own label rows, so those must keep the same column order: English,
 * Malay, Chinese, Tamil. The finished records are frozen, and readers pick a language code first
 * and a text key second.
 */
import type { LanguageCode, TextTable } from '../foundation/languages';
import { mapLabelRows } from '../map/mapLabels';

/** Rows of the map home's texts: key, then English, Malay, Chinese and Tamil. */
const rows = [
  [
    'mapLabel',
    'Interactive map of Malaysia',
    'Peta interaktif Malaysia',
    '马来西亚互动地图',
    'மலேசியாவின் ஊடாடும் வரைபடம்',
  ],
  ['menu', 'Open menu', 'Buka menu', '打开菜单', 'மெனுவைத் திற'],
  ['menuTitle', 'Menu', 'Menu', '菜单', 'மெனு'],
  ['whereTo', 'Where to?', 'Ke mana?', '去哪里？', 'எங்கே செல்ல?'],
  ['home', 'Home', 'Rumah', '家', 'வீடு'],
  ['work', 'Work', 'Tempat kerja', '公司', 'வேலை'],
  ['addPlace', 'New', 'Baharu', '新增', 'புதியது'],
  ['moreOptions', 'Your places', 'Tempat anda', '您的地点', 'உங்கள் இடங்கள்'],
  [
    'setOnce',
    'Set once, go easily',
    'Tetapkan sekali, pergi dengan mudah',
    '设置一次，轻松出发',
    'ஒருமுறை அமைத்து எளிதாகச் செல்லுங்கள்',
  ],
  [
    'exampleArea',
    'Starting area · Kuala Lumpur',
    'Kawasan permulaan · Kuala Lumpur',
    '起始区域 · 吉隆坡',
    'தொடக்கப் பகுதி · கோலாலம்பூர்',
  ],
  ['locate', ...mapLabelRows.locate],
  [
    'locating',
    'Finding your location…',
    'Mencari lokasi anda…',
    '正在查找您的位置…',
    'உங்கள் இருப்பிடத்தைக் கண்டறிகிறது…',
  ],
  [
    'locationDenied',
    'Location permission was not granted. You can still explore the map.',
    'Kebenaran lokasi tidak diberikan. Anda masih boleh meneroka peta.',
    '未授予位置权限。您仍可浏览地图。',
    'இருப்பிட அனுமதி வழங்கப்படவில்லை. நீங்கள் வரைபடத்தைத் தொடர்ந்து பார்க்கலாம்.',
  ],
  [
    'locationError',
    'Could not get your location. Check GPS and try again.',
    'Lokasi anda tidak dapat diperoleh. Semak GPS dan cuba lagi.',
    '无法获取您的位置。请检查 GPS 后重试。',
    'உங்கள் இருப்பிடத்தைப் பெற முடியவில்லை. GPS-ஐச் சரிபார்த்து மீண்டும் முயலவும்.',
  ],
  [
    'findingStreet',
    'Finding the street name…',
    'Mencari nama jalan…',
    '正在查找街道名称…',
    'தெருவின் பெயரைக் கண்டறிகிறது…',
  ],
  [
    'streetUnavailable',
    'GPS location found',
    'Lokasi GPS ditemui',
    '已找到 GPS 位置',
    'GPS இருப்பிடம் கிடைத்தது',
  ],
  [
    'northUp',
    'Keep north at the top',
    'Kekalkan utara di atas',
    '保持北方朝上',
    'வடக்கை மேலே வைத்திரு',
  ],
  [
    'followHeading',
    'Follow phone direction',
    'Ikut arah telefon',
    '跟随手机方向',
    'தொலைபேசியின் திசையைப் பின்பற்று',
  ],
  ['zoomIn', 'Zoom in', 'Zum masuk', '放大', 'பெரிதாக்கு'],
  ['zoomOut', 'Zoom out', 'Zum keluar', '缩小', 'சிறிதாக்கு'],
  [
    'soundOn',
    'Voice guidance on',
    'Panduan suara dihidupkan',
    '语音导航已开启',
    'குரல் வழிகாட்டல் இயக்கத்தில்',
  ],
  [
    'soundOff',
    'Voice guidance off',
    'Panduan suara dimatikan',
    '语音导航已关闭',
    'குரல் வழிகாட்டல் அணைக்கப்பட்டது',
  ],
  ['music', 'Connect music', 'Sambungkan muzik', '连接音乐', 'இசையை இணை'],
  ['voice', 'Voice search', 'Carian suara', '语音搜索', 'குரல் தேடல்'],
  [
    'report',
    'Report a road issue',
    'Laporkan masalah jalan',
    '报告道路问题',
    'சாலைச் சிக்கலைப் புகாரளி',
  ],
  ['traffic', ...mapLabelRows.traffic],
  ['accident', ...mapLabelRows.accident],
  ['closure', ...mapLabelRows.closure],
  ['hazard', ...mapLabelRows.hazard],
  ['search', 'Search', 'Cari', '搜索', 'தேடு'],
  ['clear', 'Clear', 'Kosongkan', '清除', 'அழி'],
  [
    'collapse',
    'Collapse destination panel',
    'Kecilkan panel destinasi',
    '收起目的地面板',
    'இலக்குப் பலகையைச் சுருக்கு',
  ],
  [
    'expand',
    'Expand destination panel',
    'Besarkan panel destinasi',
    '展开目的地面板',
    'இலக்குப் பலகையை விரி',
  ],
  [
    'noResults',
    'No matching place found.',
    'Tiada tempat sepadan ditemui.',
    '未找到匹配的地点。',
    'பொருந்தும் இடம் எதுவும் கிடைக்கவில்லை.',
  ],
  ['setHome', 'Set your home', 'Tetapkan rumah anda', '设置您的家', 'உங்கள் வீட்டை அமை'],
  ['setWork', 'Set your work', 'Tetapkan tempat kerja anda', '设置您的公司', 'உங்கள் பணியிடத்தை அமை'],
  ['saveNew', 'Save a place', 'Simpan tempat', '保存地点', 'ஓர் இடத்தைச் சேமி'],
  ['save', 'Save this place', 'Simpan tempat ini', '保存此地点', 'இந்த இடத்தைச் சேமி'],
  ['remove', 'Remove', 'Buang', '移除', 'நீக்கு'],
  ['selected', 'Selected destination', 'Destinasi dipilih', '已选目的地', 'தேர்ந்தெடுத்த இலக்கு'],
  ['viewPlace', 'Show on map', 'Tunjuk pada peta', '在地图上显示', 'வரைபடத்தில் காட்டு'],
  ['clearPlace', 'Clear destination', 'Kosongkan destinasi', '清除目的地', 'இலக்கை அழி'],
  ['language', 'Language', 'Bahasa', '语言', 'மொழி'],
  ['mapLoading', 'Loading the map…', 'Memuatkan peta…', '正在加载地图…', 'வரைபடம் ஏற்றப்படுகிறது…'],
  [
    'mapOffline',
    'Map tiles could not load right now. Please try again.',
    'Jubin peta tidak dapat dimuatkan sekarang. Sila cuba lagi.',
    '地图图块暂时无法加载。请重试。',
    'வரைபடத் துண்டுகளை இப்போது ஏற்ற முடியவில்லை. மீண்டும் முயலவும்.',
  ],
  ['retry', 'Try again', 'Cuba lagi', '重试', 'மீண்டும் முயல்'],
  [
    'mapError',
    'The map could not start.',
    'Peta tidak dapat dimulakan.',
    '地图无法启动。',
    'வரைபடத்தைத் தொடங்க முடியவில்லை.',
  ],
  ['settings', 'Preferences', 'Keutamaan', '偏好设置', 'விருப்பங்கள்'],
] as const;

/**
 * The union of the literal keys in the first column, which works because the table is declared `as
 * const`; without that it would widen to plain string and a misspelt key would compile. Adding a
 * row extends the type, the key list and all four records at once, but the key count in the test
 * has to be raised by hand.
 */
export type MapTextKey = (typeof rows)[number][0];

/** The keys of the map home's texts, in table order. */
export const mapTextKeys: readonly MapTextKey[] = Object.freeze(rows.map((row) => row[0]));

/**
 * Turns one column of the table into a key-to-text record. The position is the index within a row,
 * where 0 is the key, so record(2) reads the row 'menu', 'Open menu', 'Buka menu' and stores 'Buka
 * menu' under menu. Columns start with English while the exported table starts with Malay, so the
 * numbers passed in do not run in sequence there.
 */
function record(position: 1 | 2 | 3 | 4): Readonly<Record<MapTextKey, string>> {
  // The cast claims keys that the empty object does not have yet. It becomes true once the loop
  // ends, because the key type comes from the same rows.
  const texts = {} as Record<MapTextKey, string>;
  // Insertion in table order gives every language the same key order. A duplicate key would keep
  // its first place but take the later row's text, and would then appear twice in the key list.
  for (const row of rows) texts[row[0]] = row[position];
  // Freezing the outer table protects only its language entries, so each record is frozen here as
  // well.
  return Object.freeze(texts);
}

/**
 * The texts of the map home: its buttons, the search field and panel, the saved-place rows, the
 * place card, the menu and the map's status lines. One record per language, all with the same
 * keys in the same order.
 */
export const mapTranslations: TextTable<MapTextKey> = Object.freeze({
  ms: record(2),
  en: record(1),
  zh: record(3),
  ta: record(4),
} satisfies Record<LanguageCode, Readonly<Record<MapTextKey, string>>>);
