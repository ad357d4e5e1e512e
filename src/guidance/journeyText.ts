/*
 * Keeps the journey screen's wording as one list, with the translations of a text side by side,
 * and turns it into one frozen record per language when the module loads. Each entry holds
 * English, Malay, Chinese and Tamil in that order, so swapping two strings shows a text in the
 * wrong language without a type error. The list stays private; importers read the finished table
 * by language and then key. Some texts repeat limits that code enforces elsewhere: `stopLimit`
 * names the 8 of STOPS_MAX and `reportsScope` the 20 km of REPORT_AHEAD_M, so a changed limit
 * needs all four translations changed too.
 */
import {
  readTextList,
  type LanguageCode,
  type TextList,
  type TextTable,
} from '../foundation/languages';

/** Texts of the journey screen, its panels and the route planner's preview button. */
const list = {
  preview: [
    'Preview journey screen',
    'Pratonton skrin perjalanan',
    '预览行程界面',
    'பயணத் திரையை முன்னோட்டமிடு',
  ],
  previewInfo: [
    'Journey preview — live turn-by-turn guidance requires the installed ZevozAZOD app.',
    'Pratonton perjalanan — arahan membelok langsung memerlukan aplikasi ZevozAZOD yang dipasang.',
    '行程预览：实时转向指引需要安装 ZevozAZOD 应用。',
    'பயண முன்னோட்டம் — நேரடி வழிகாட்டலுக்கு நிறுவப்பட்ட ZevozAZOD செயலி தேவை.',
  ],
  turns: ['Next turns', 'Belokan seterusnya', '接下来的转向', 'அடுத்த திருப்பங்கள்'],
  reports: ['Reports ahead', 'Laporan di hadapan', '前方报告', 'முன்னால் உள்ள புகார்கள்'],
  reportsScope: [
    'Community reports near the route, within 20 km of your position.',
    'Laporan komuniti berdekatan laluan dalam 20 km daripada kedudukan anda.',
    '显示当前位置 20 公里内、路线附近的社区报告。',
    'உங்கள் இடத்திலிருந்து 20 கி.மீ.க்குள் வழி அருகிலுள்ள சமூகப் புகார்கள்.',
  ],
  noReports: [
    'No nearby reports on this route.',
    'Tiada laporan berdekatan di laluan ini.',
    '此路线附近没有报告。',
    'இந்த வழியில் அருகில் புகார்கள் இல்லை.',
  ],
  reportsError: [
    'Reports could not load. Try again.',
    'Laporan gagal dimuatkan. Cuba lagi.',
    '报告无法加载，请重试。',
    'புகார்களை ஏற்ற முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
  ],
  addStop: ['Add a stop', 'Tambah hentian', '添加途经点', 'நிறுத்தத்தைச் சேர்'],
  searchStop: ['Search a stop', 'Cari hentian', '搜索途经点', 'நிறுத்தத்தைத் தேடு'],
  stops: [
    'Stops before destination',
    'Hentian sebelum destinasi',
    '目的地前的途经点',
    'சேருமிடத்துக்கு முன் நிறுத்தங்கள்',
  ],
  removeStop: ['Remove stop', 'Buang hentian', '移除途经点', 'நிறுத்தத்தை நீக்கு'],
  stopLimit: [
    'You can add up to 8 stops.',
    'Anda boleh menambah sehingga 8 hentian.',
    '最多可添加 8 个途经点。',
    'அதிகபட்சம் 8 நிறுத்தங்களைச் சேர்க்கலாம்.',
  ],
  recalculating: [
    'Recalculating route…',
    'Mengira semula laluan…',
    '正在重新计算路线…',
    'வழி மீண்டும் கணக்கிடப்படுகிறது…',
  ],
  stopError: [
    'Stops are not enabled on the server yet. Upload the updated maps script to the server before adding a stop.',
    'Hentian belum diaktifkan pada server. Muat naik skrip peta yang dikemas kini ke server sebelum menambah hentian.',
    '服务器尚未启用途经点，请先上传更新后的地图脚本。',
    'சர்வரில் நிறுத்தங்கள் இன்னும் இயக்கப்படவில்லை; முதலில் புதுப்பித்த வரைபட ஸ்கிரிப்டைப் பதிவேற்றவும்.',
  ],
  routes: ['Routes', 'Laluan', '路线', 'வழிகள்'],
  map: ['Map', 'Peta', '地图', 'வரைபடம்'],
  list: ['List', 'Senarai', '列表', 'பட்டியல்'],
  choose: ['Use this route', 'Guna laluan ini', '使用此路线', 'இந்த வழியைப் பயன்படுத்து'],
  current: ['Current route', 'Laluan semasa', '当前路线', 'தற்போதைய வழி'],
  pause: ['Pause', 'Jeda', '暂停', 'இடைநிறுத்து'],
  resume: ['Resume', 'Sambung', '继续', 'தொடர்'],
  stop: ['Stop', 'Henti', '停止', 'நிறுத்து'],
  stopQuestion: [
    'Stop this journey?',
    'Hentikan perjalanan ini?',
    '结束此行程？',
    'இந்தப் பயணத்தை நிறுத்தவா?',
  ],
  stopBody: [
    'Your saved places will stay. You can plan another journey afterwards.',
    'Tempat yang disimpan akan kekal. Anda boleh merancang perjalanan lain selepas ini.',
    '已保存的地点会保留。之后您可以规划新的行程。',
    'சேமித்த இடங்கள் அப்படியே இருக்கும். பிறகு வேறு பயணத்தைத் திட்டமிடலாம்.',
  ],
  yes: ['Yes, stop', 'Ya, henti', '是，结束', 'ஆம், நிறுத்து'],
  no: ['Keep journey', 'Teruskan perjalanan', '继续行程', 'பயணத்தைத் தொடர்'],
  share: ['Share drive', 'Kongsi perjalanan', '分享行程', 'பயணத்தைப் பகிர்'],
  shareInfo: [
    'Share a destination link and current ETA. This does not share live tracking.',
    'Kongsi pautan destinasi dan anggaran masa tiba semasa. Ini tidak berkongsi penjejakan langsung.',
    '分享目的地链接和当前预计到达时间，不会分享实时位置。',
    'சேருமிட இணைப்பையும் தற்போதைய வருகை நேரத்தையும் பகிரும். நேரடிக் கண்காணிப்பைப் பகிராது.',
  ],
  music: ['Music', 'Muzik', '音乐', 'இசை'],
  externalAudio: ['Open a music app', 'Buka aplikasi muzik', '打开音乐应用', 'இசைச் செயலியைத் திற'],
  externalAudioInfo: [
    'Playback and account access are handled by the selected app.',
    'Main balik dan akses akaun dikendalikan oleh aplikasi yang dipilih.',
    '播放和账户访问由所选应用处理。',
    'இயக்கமும் கணக்கு அணுகலும் தேர்ந்தெடுத்த செயலியால் கையாளப்படும்.',
  ],
  settings: ['Journey settings', 'Tetapan perjalanan', '行程设置', 'பயண அமைப்புகள்'],
  apply: [
    'Apply route preferences',
    'Guna pilihan laluan',
    '应用路线偏好',
    'வழி விருப்பங்களைப் பயன்படுத்து',
  ],
  atStop: [
    'You have reached a stop. Continue when you are ready.',
    'Anda telah tiba di hentian. Teruskan apabila anda bersedia.',
    '您已到达途经点。准备好后继续。',
    'நீங்கள் ஒரு நிறுத்தத்தை அடைந்துவிட்டீர்கள். தயாரானதும் தொடருங்கள்.',
  ],
  searchHint: [
    'Find parking, fuel, food or another place to visit before your destination.',
    'Cari tempat letak kereta, minyak, makanan atau tempat lain sebelum destinasi anda.',
    '查找目的地前的停车场、加油站、餐厅或其他地点。',
    'சேருமிடத்துக்கு முன் வாகன நிறுத்தம், எரிபொருள், உணவு அல்லது வேறு இடத்தைக் கண்டறியுங்கள்.',
  ],
  noSteps: [
    'Waiting for route instructions…',
    'Menunggu arahan laluan…',
    '正在等待路线指引…',
    'வழி வழிமுறைகளுக்காகக் காத்திருக்கிறது…',
  ],
  failed: [
    'Could not update the journey. Your current route is kept.',
    'Perjalanan gagal dikemas kini. Laluan semasa anda dikekalkan.',
    '无法更新行程，已保留当前路线。',
    'பயணத்தைப் புதுப்பிக்க முடியவில்லை. உங்கள் தற்போதைய வழி தொடரும்.',
  ],
  recenter: ['Follow my position', 'Ikut kedudukan saya', '跟随我的位置', 'என் இடத்தைப் பின்தொடர்'],
  north: ['North up', 'Utara di atas', '北向朝上', 'வடக்கு மேலே'],
  updated: [
    'ETA at time of sharing',
    'ETA semasa dikongsi',
    '分享时的预计到达时间',
    'பகிரும்போதுள்ள வருகை நேரம்',
  ],
  selectStop: ['Choose this stop', 'Pilih hentian ini', '选择此途经点', 'இந்த நிறுத்தத்தைத் தேர்ந்தெடு'],
} as const satisfies TextList<string>;

/**
 * Derived from the list, so a new entry becomes a valid key by itself and a removed one turns its
 * remaining typed readers into compile errors. This works because the list is checked with
 * `satisfies`: annotating it as `TextList<string>` would widen the keys to string, and a misspelt
 * key would then compile.
 */
export type JourneyTextKey = keyof typeof list;

/**
 * Builds the table by reading the list once per language: under `ms`, for example, `turns` becomes
 * 'Belokan seterusnya'. It runs while the module loads, so its call has to stay below the list,
 * which cannot be read before its own line has run. journeyModel reads `searchStop` from the
 * result during its own loading, so an import from here back to that module could make it run
 * before the table exists.
 */
function table(): TextTable<JourneyTextKey> {
  // Object.freeze is shallow, so each language's record is frozen here and the outer object
  // separately below. All importers share these records, and a write to one would otherwise change
  // the text everywhere.
  const read = (language: LanguageCode) =>
    Object.freeze(readTextList<JourneyTextKey>(list, language));
  // The languages are written out one by one, so a new language needs an entry here as well as a
  // further string in each list entry. If one were listed in `languages` but left out here,
  // looking it up would give undefined, and reading a text from that would throw.
  return Object.freeze({ en: read('en'), ms: read('ms'), zh: read('zh'), ta: read('ta') });
}

/** The journey screen's texts, by UI language and then key. */
export const journeyText: TextTable<JourneyTextKey> = table();
