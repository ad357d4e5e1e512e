/**
 * Road-report categories. The backend knows four report kinds and one free note; the app offers
 * eleven categories with their options and folds the choice into the two fields: the category's
 * kind, and a note that starts with the category and option in fixed English words, followed by
 * the driver's own text. Screens read the note back into a title, a detail and a symbol in the
 * UI language.
 */
import type { CommunityKind } from '../backend/communityNearby';
import { readTextList, type LanguageCode, type TextList } from '../foundation/languages';

const categoryTexts = {
  traffic: ['Traffic', 'Trafik', '交通', 'போக்குவரத்து'],
  police: ['Police', 'Polis', '警察', 'காவல்துறை'],
  crash: ['Crash', 'Kemalangan', '事故', 'விபத்து'],
  hazard: ['Hazard', 'Bahaya', '危险', 'ஆபத்து'],
  closure: ['Closure', 'Jalan ditutup', '封路', 'சாலை மூடல்'],
  blockedLane: ['Blocked lane', 'Lorong terhalang', '车道受阻', 'தடைபட்ட பாதை'],
  mapIssue: ['Map issue', 'Masalah peta', '地图问题', 'வரைபடச் சிக்கல்'],
  weather: ['Bad weather', 'Cuaca buruk', '恶劣天气', 'மோசமான வானிலை'],
  animal: ['Animal', 'Haiwan', '动物', 'விலங்கு'],
  roadside: ['Roadside help', 'Bantuan tepi jalan', '路边求助', 'சாலையோர உதவி'],
  place: ['Place', 'Tempat', '地点', 'இடம்'],
} as const satisfies TextList<string>;

const optionTexts = {
  moderate: ['Moderate', 'Sederhana', '中度', 'மிதமான'],
  heavy: ['Heavy', 'Sesak', '拥堵', 'அதிக நெரிசல்'],
  standstill: ['Standstill', 'Tidak bergerak', '停滞', 'நகரவில்லை'],
  visible: ['Visible', 'Kelihatan', '可见', 'தெரிகிறது'],
  hidden: ['Hidden', 'Tersembunyi', '隐蔽', 'மறைவில்'],
  otherSide: ['Other side', 'Arah bertentangan', '对向车道', 'எதிர்ப் பக்கம்'],
  minor: ['Minor', 'Kecil', '轻微', 'சிறியது'],
  major: ['Major', 'Besar', '严重', 'பெரியது'],
  object: ['Object on road', 'Objek di jalan', '路上有杂物', 'சாலையில் பொருள்'],
  pothole: ['Pothole', 'Lubang jalan', '坑洞', 'குழி'],
  flood: ['Flooding', 'Banjir', '积水', 'வெள்ளம்'],
  road: ['Road', 'Jalan', '道路', 'சாலை'],
  lane: ['In lane', 'Di lorong', '车道内', 'பாதையில்'],
  ramp: ['Ramp', 'Susur keluar', '匝道', 'சாய்வுப் பாதை'],
  left: ['Left lane', 'Lorong kiri', '左车道', 'இடது பாதை'],
  middle: ['Middle lane', 'Lorong tengah', '中间车道', 'நடுப் பாதை'],
  right: ['Right lane', 'Lorong kanan', '右车道', 'வலது பாதை'],
  wrongTurn: ['Wrong turn', 'Belokan salah', '转弯错误', 'தவறான திருப்பம்'],
  missingRoad: ['Missing road', 'Jalan tiada', '缺少道路', 'விடுபட்ட சாலை'],
  wrongAddress: ['Wrong address', 'Alamat salah', '地址错误', 'தவறான முகவரி'],
  rain: ['Heavy rain', 'Hujan lebat', '大雨', 'கனமழை'],
  fog: ['Fog', 'Kabus', '大雾', 'மூடுபனி'],
  slippery: ['Slippery road', 'Jalan licin', '路面湿滑', 'வழுக்கும் சாலை'],
  general: ['Animal', 'Haiwan', '动物', 'விலங்கு'],
  shoulder: ['On shoulder', 'Di bahu jalan', '在路肩', 'சாலை ஓரத்தில்'],
  stopped: ['Stopped vehicle', 'Kenderaan berhenti', '车辆抛锚', 'நின்ற வாகனம்'],
  medical: ['Medical help', 'Bantuan perubatan', '医疗求助', 'மருத்துவ உதவி'],
  fuel: ['Out of fuel', 'Kehabisan minyak', '燃油耗尽', 'எரிபொருள் தீர்ந்தது'],
} as const satisfies TextList<string>;

const screenTexts = {
  title: ['What do you see?', 'Apa yang anda lihat?', '您看到了什么？', 'நீங்கள் என்ன பார்க்கிறீர்கள்?'],
  reportTitle: ['Report', 'Laporkan', '报告', 'புகாரளி'],
  cancel: ['Cancel', 'Batal', '取消', 'ரத்து'],
  send: ['Report', 'Hantar laporan', '提交报告', 'புகாரளி'],
  back: ['All reports', 'Semua laporan', '全部报告', 'அனைத்துப் புகார்களும்'],
  nearby: ['Nearby reports', 'Laporan berdekatan', '附近的报告', 'அருகிலுள்ள புகார்கள்'],
  note: [
    'Add a detail (optional)',
    'Tambah butiran (pilihan)',
    '添加详情（可选）',
    'விவரம் சேர்க்கவும் (விருப்பம்)',
  ],
  thanks: ['Thanks!', 'Terima kasih!', '谢谢！', 'நன்றி!'],
  helped: [
    'You helped nearby ZevozAZOD users.',
    'Anda membantu pengguna ZevozAZOD berdekatan.',
    '您帮助了附近的 ZevozAZOD 用户。',
    'அருகிலுள்ள ZevozAZOD பயனர்களுக்கு உதவினீர்கள்.',
  ],
  error: [
    'Your report was not sent. Try again.',
    'Laporan anda tidak dihantar. Cuba lagi.',
    '您的报告未发送，请重试。',
    'உங்கள் புகார் அனுப்பப்படவில்லை. மீண்டும் முயற்சிக்கவும்.',
  ],
  gps: [
    'Allow location access to report your current position.',
    'Benarkan akses lokasi untuk melaporkan kedudukan semasa anda.',
    '请允许访问位置以报告您的当前位置。',
    'உங்கள் தற்போதைய இடத்தைப் புகாரளிக்க இருப்பிட அணுகலை அனுமதிக்கவும்.',
  ],
  communityHelp: [
    'Notify nearby users. This does not contact emergency services.',
    'Maklumkan pengguna berdekatan. Ini tidak menghubungi perkhidmatan kecemasan.',
    '通知附近用户。这不会联系紧急服务。',
    'அருகிலுள்ள பயனர்களுக்குத் தெரிவிக்கும். இது அவசர சேவைகளைத் தொடர்புகொள்ளாது.',
  ],
} as const satisfies TextList<string>;

const reportTable = { ...categoryTexts, ...optionTexts, ...screenTexts };

export type ReportCategoryKey = keyof typeof categoryTexts;
export type ReportOptionKey = keyof typeof optionTexts;
export type ReportTextKey = keyof typeof reportTable;
export type ReportTexts = Record<ReportTextKey, string>;

/** The report texts in one UI language. */
export function reportText(language: LanguageCode): ReportTexts {
  return readTextList<ReportTextKey>(reportTable, language);
}

/** One category of the report grid. */
export interface ReportCategory {
  /** The backend kind the category is sent as. */
  kind: CommunityKind;
  /** The emoji of the category's map markers. */
  symbol: string;
  /** One to three options, in the order the form shows them. */
  options: readonly ReportOptionKey[];
}

/** The categories in the order of the report grid, which is also the order notes are matched. */
export const reportCategories: Readonly<Record<ReportCategoryKey, ReportCategory>> = Object.freeze({
  traffic: { kind: 'traffic', symbol: '\u{1F697}', options: ['moderate', 'heavy', 'standstill'] },
  police: { kind: 'hazard', symbol: '\u{1F46E}', options: ['visible', 'hidden', 'otherSide'] },
  crash: { kind: 'accident', symbol: '\u{1F4A5}', options: ['minor', 'major', 'otherSide'] },
  hazard: { kind: 'hazard', symbol: '\u26A0\uFE0F', options: ['object', 'pothole', 'flood'] },
  closure: { kind: 'closure', symbol: '\u{1F6A7}', options: ['road', 'lane', 'ramp'] },
  blockedLane: { kind: 'hazard', symbol: '\u{1F6A6}', options: ['left', 'middle', 'right'] },
  mapIssue: {
    kind: 'hazard',
    symbol: '\u{1F5FA}\uFE0F',
    options: ['wrongTurn', 'missingRoad', 'wrongAddress'],
  },
  weather: { kind: 'hazard', symbol: '\u{1F327}\uFE0F', options: ['rain', 'fog', 'slippery'] },
  animal: { kind: 'hazard', symbol: '\u{1F404}', options: ['general', 'lane', 'shoulder'] },
  roadside: { kind: 'hazard', symbol: '\u{1F6DF}', options: ['stopped', 'medical', 'fuel'] },
  place: { kind: 'hazard', symbol: '\u{1F4CD}', options: ['general'] },
});

export const reportCategoryKeys = Object.freeze(
  Object.keys(reportCategories) as ReportCategoryKey[],
);

/** The failure of a note asked for an option its category does not offer. */
export const INVALID_REPORT_OPTION = 'invalid_report_option';

/** Code points of a whole note. */
export const REPORT_NOTE_MAX = 280;
const OPTION_SEPARATOR = ' \u00B7 ';
const TEXT_SEPARATOR = ' \u2014 ';

function isCategory(key: unknown): key is ReportCategoryKey {
  return typeof key === 'string' && Object.hasOwn(reportCategories, key);
}

/** The English head of a note: the category, and for all but a place " · " and the option. */
function head(category: ReportCategoryKey, option: ReportOptionKey): string {
  const name = categoryTexts[category][0];
  return category === 'place' ? name : `${name}${OPTION_SEPARATOR}${optionTexts[option][0]}`;
}

/** Control characters become blanks, and white space at both ends goes. */
function cleanText(text: string): string {
  return text.replace(/[\u0000-\u001F\u007F]/g, ' ').trim();
}

/**
 * The note sent with a report: the English head, then " — " and the driver's cleaned text when
 * there is one, at most 280 code points in all (the text is cut, never a surrogate pair split).
 * Fails with "invalid_report_option" for an option outside the category.
 */
export function encodeReportNote(category: string, option: string, text: string = ''): string {
  if (!isCategory(category)) throw new Error(INVALID_REPORT_OPTION);
  const options: readonly string[] = reportCategories[category].options;
  if (!options.includes(option)) throw new Error(INVALID_REPORT_OPTION);
  const start = head(category, option as ReportOptionKey);
  const cleaned = cleanText(typeof text === 'string' ? text : '');
  if (cleaned === '') return start;
  const room = REPORT_NOTE_MAX - Array.from(start + TEXT_SEPARATOR).length;
  return start + TEXT_SEPARATOR + Array.from(cleaned).slice(0, Math.max(0, room)).join('');
}

/** A report as a screen shows it. */
export interface ReportDescription {
  category: ReportCategoryKey;
  title: string;
  detail: string;
  symbol: string;
}

function fallbackCategory(kind: string): ReportCategoryKey {
  if (kind === 'accident') return 'crash';
  return isCategory(kind) ? kind : 'hazard';
}

/**
 * A report's kind and note read back in a UI language. A note that begins with a head of its
 * kind gives that category and option, with the driver's text after " · "; any other note is
 * shown whole under the kind's own category. Another driver's note that is not a text at all
 * reads as empty.
 */
export function reportDescription(
  kind: string,
  note: unknown,
  language: LanguageCode,
): ReportDescription {
  const texts = reportText(language);
  const text = typeof note === 'string' ? note : '';
  for (const category of reportCategoryKeys) {
    const entry = reportCategories[category];
    if (entry.kind !== kind) continue;
    for (const option of entry.options) {
      const start = head(category, option);
      if (text !== start && !text.startsWith(start + TEXT_SEPARATOR)) continue;
      const rest = text.slice(start.length + TEXT_SEPARATOR.length);
      const detail =
        category === 'place'
          ? rest
          : text === start
            ? texts[option]
            : `${texts[option]}${OPTION_SEPARATOR}${rest}`;
      return { category, title: texts[category], detail, symbol: entry.symbol };
    }
  }
  const category = fallbackCategory(kind);
  return {
    category,
    title: texts[category],
    detail: text,
    symbol: reportCategories[category].symbol,
  };
}
