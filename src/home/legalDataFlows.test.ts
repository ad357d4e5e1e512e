/**
 * The privacy policy and the terms must say what the app does with data. Each row below is one
 * data flow of the app, the paragraph that must describe it and the words that paragraph uses in
 * every language. Where the app fixes a figure (an interval, a rounding, a cap, a lifetime), the
 * figure is taken from the code or the fake backend's rules, so changing the flow without the
 * texts fails here.
 */
import appJson from '../../app.json';
import { ROUTE_AD_INTERVAL_MS } from '../ads/adsConfig';
import { adsText } from '../ads/adsText';
import { COMMUNITY_PERIOD_MS, presencePoint } from '../community/useCommunity';
import { HISTORY_MAX, MESSAGE_LIFETIME_MS, REPORT_LIFETIME_MS } from '../foundation/dataRetention';
import { featureText } from '../foundation/featureText';
import { languages, type LanguageCode } from '../foundation/languages';
import { syncedSettingsKeys } from '../foundation/settingsSchema';
import { settingsText } from '../foundation/settingsText';
import { JOURNEY_REPORTS_PERIOD_MS } from '../guidance/useJourneyReports';
import { legalContent } from '../legal/legalContent';

type Place = 'terms 4' | 'terms 8' | `privacy ${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`;
type Words = Record<LanguageCode, readonly string[]>;

const codes = languages.map((entry) => entry.code);
const HOUR_MS = 3_600_000;

function paragraph(code: LanguageCode, place: Place): string {
  const [kind, position] = place.split(' ') as ['terms' | 'privacy', string];
  const section = legalContent[code][kind].sections[Number(position) - 1];
  if (!section) throw new Error(`no ${place}`);
  return section.body;
}

/** The decimals a presence point keeps, read from the rounding itself. */
function presenceDecimals(): number {
  const { latitude } = presencePoint({ latitude: 3.123456789, longitude: 101.987654321 });
  return String(latitude).split('.')[1]?.length ?? 0;
}

/** The numbers of an app text, such as the 5 km and 24 hours of the chat notice. */
function numbersOf(text: string): string[] {
  return text.match(/\d+/g) ?? [];
}

const period = COMMUNITY_PERIOD_MS / 1000;
const decimals = presenceDecimals();
const [shortestReport, longestReport] = [
  Math.min(...Object.values(REPORT_LIFETIME_MS)) / HOUR_MS,
  Math.max(...Object.values(REPORT_LIFETIME_MS)) / HOUR_MS,
];
const chatHours = MESSAGE_LIFETIME_MS / HOUR_MS;
const adMinutes = ROUTE_AD_INTERVAL_MS / 60_000;
const label = (code: LanguageCode) => ({
  invisible: featureText(code).invisible,
  remember: settingsText(code).remember,
  adPrivacy: adsText[code].privacy,
});

const flows: readonly [flow: string, place: Place, words: Words][] = [
  [
    'community/nearby sends the precise position with every fix and every 30 s, also while invisible',
    'privacy 3',
    {
      en: [
        'sends your precise position',
        `every new position fix and otherwise every ${period} seconds`,
        `during a drive and while the community panel is open every ${period} seconds`,
        `also while "${label('en').invisible}" is on`,
        'request logs (section 6)',
      ],
      ms: [
        'menghantar kedudukan tepat anda',
        `setiap penetapan kedudukan baharu dan selain itu setiap ${period} saat`,
        `semasa memandu serta semasa panel komuniti dibuka setiap ${period} saat`,
        `juga semasa "${label('ms').invisible}" dihidupkan`,
        'log permintaan hos kami (bahagian 6)',
      ],
      zh: [
        '精确位置发送给服务器',
        `每获得一次新的定位就发送一次，其余时间每 ${period} 秒发送一次`,
        `在驾驶途中以及社区面板打开期间每 ${period} 秒发送一次`,
        `即使开启了“${label('zh').invisible}”`,
        '请求日志中（第 6 节）',
      ],
      ta: [
        'துல்லியமான நிலையை அதற்கு அனுப்புகிறது',
        `ஒவ்வொரு புதிய நிலைக் கண்டறிதலின்போதும், மற்ற நேரங்களில் ஒவ்வொரு ${period} வினாடிகளுக்கும்`,
        `பயணத்தின்போதும் சமூகப் பலகம் திறந்திருக்கும்போதும் ஒவ்வொரு ${period} வினாடிகளுக்கும்`,
        `"${label('ta').invisible}" இயக்கத்தில் இருக்கும்போதும்`,
        'கோரிக்கைப் பதிவுகளில் இடம்பெறலாம் (பகுதி 6)',
      ],
    },
  ],
  [
    'searches send the text, language and position; route requests the origin, stops and options',
    'privacy 3',
    {
      en: [
        'with the search text, the language and, on the map home, your current position',
        'your position as the starting point',
      ],
      ms: [
        'bersama teks carian, bahasa dan, pada skrin utama peta, kedudukan semasa anda',
        'kedudukan anda sebagai titik mula',
      ],
      zh: ['随附搜索文字、语言，以及在地图主页上您当前的位置', '发送您的位置作为起点'],
      ta: [
        'தேடல் உரை, மொழி, அருகிலுள்ள இடங்கள் முதலில் வருவதற்காக வரைபட முகப்பில் உங்கள் தற்போதைய நிலை',
        'உங்கள் நிலையைத் தொடக்கப் புள்ளியாகவும்',
      ],
    },
  ],
  [
    'recent destinations are kept on the server, at most 20, only while remembering searches',
    'privacy 3',
    {
      en: [
        `While "${label('en').remember}" is on we keep at most ${HISTORY_MAX} recent destinations`,
      ],
      ms: [
        `Semasa "${label('ms').remember}" dihidupkan, kami menyimpan paling banyak ${HISTORY_MAX} destinasi terkini`,
      ],
      zh: [`在“${label('zh').remember}”开启期间，每个账户最多保存 ${HISTORY_MAX} 个最近目的地`],
      ta: [
        `"${label('ta').remember}" இயக்கத்தில் இருக்கும்போது, ஒவ்வொரு கணக்கிற்கும் அதிகபட்சம் ${HISTORY_MAX} அண்மைய சேருமிடங்களை`,
      ],
    },
  ],
  [
    'the map and the navigation SDK send location and route data to Google directly',
    'privacy 3',
    {
      en: ['directly to Google, not through our server'],
      ms: ['terus kepada Google, bukan melalui pelayan kami'],
      zh: ['直接发送给 Google，而不经过我们的服务器'],
      ta: ['எங்கள் சேவையகம் வழியாக அல்லாமல் நேரடியாக Google-க்கு அனுப்புகின்றன'],
    },
  ],
  [
    'a shared drive gives the share sheet the destination, arrival time and a link, not the position',
    'privacy 3',
    {
      en: ['the system share sheet receives', 'but not your current position or any live tracking'],
      ms: [
        'helaian kongsi sistem menerima',
        'tetapi bukan kedudukan semasa anda atau sebarang penjejakan langsung',
      ],
      zh: ['系统分享面板会收到', '但不包括您当前的位置，也不包含任何实时跟踪'],
      ta: ['அமைப்பின் பகிர்வுத் தாள் பெறுகிறது', 'உங்கள் தற்போதைய நிலையோ நேரலைக் கண்காணிப்போ அதில் இல்லை'],
    },
  ],
  [
    'the street name comes from the phone reverse geocoding provider, directly from the phone',
    'privacy 3',
    {
      en: ['the phone sends the position to its geocoding provider'],
      ms: ['telefon menghantar kedudukan itu terus kepada penyedia geokodnya'],
      zh: ['手机直接将位置发送给其地理编码提供方'],
      ta: ['தொலைபேசி அந்த நிலையை நேரடியாக அதன் புவிக்குறியீட்டு வழங்குநருக்கு'],
    },
  ],
  [
    "presence is a point rounded to 3 decimals every 30 s, hidden after the notice's 90 s",
    'privacy 4',
    {
      en: [
        `rounded to ${decimals} decimal places`,
        `every ${period} seconds`,
        'under a random identifier without your name',
        `${numbersOf(featureText('en').sharing).join()} seconds after your last update`,
      ],
      ms: [
        `dibundarkan kepada ${decimals} tempat perpuluhan`,
        `setiap ${period} saat`,
        'di bawah pengecam rawak tanpa nama anda',
        `${numbersOf(featureText('ms').sharing).join()} saat selepas kemas kini terakhir anda`,
      ],
      zh: [
        `四舍五入到小数点后 ${decimals} 位`,
        `每 ${period} 秒发送一次`,
        '只显示一个随机标识符，不显示您的姓名',
        `最后一次更新 ${numbersOf(featureText('zh').sharing).join()} 秒后`,
      ],
      ta: [
        `${decimals} தசம இடங்களுக்கு முழுமையாக்கப்பட்ட`,
        `ஒவ்வொரு ${period} வினாடிகளுக்கும்`,
        'உங்கள் பெயரின்றி ஒரு சீரற்ற அடையாளங்காட்டியின் கீழ்',
        `கடைசிப் புதுப்பிப்புக்கு ${numbersOf(featureText('ta').sharing).join()} வினாடிகளுக்குப் பின்`,
      ],
    },
  ],
  [
    'road reports carry a precise position, go to other drivers and expire by kind',
    'privacy 4',
    {
      en: [
        'your precise position at the moment of sending',
        'shown to other drivers near that place',
        `expires after ${shortestReport} to ${longestReport} hours`,
      ],
      ms: [
        'kedudukan tepat anda pada saat penghantaran',
        'dipaparkan kepada pemandu lain berhampiran tempat tersebut',
        `tamat tempoh selepas ${shortestReport} hingga ${longestReport} jam`,
      ],
      zh: [
        '发送时您的精确位置',
        '显示给该地点附近的其他驾驶者',
        `在 ${shortestReport} 至 ${longestReport} 小时后过期`,
      ],
      ta: [
        'அனுப்பும் நேரத்தில் உங்கள் துல்லியமான நிலை',
        'அருகிலுள்ள பிற ஓட்டுநர்களுக்கு',
        `${shortestReport} முதல் ${longestReport} மணி நேரத்திற்குப் பின் காலாவதியாகும்`,
      ],
    },
  ],
  [
    "chat messages carry a precise position and the account name, within the notice's 5 km for a day",
    'privacy 4',
    {
      en: [
        'a message is sent with your precise position',
        `shown for ${chatHours} hours to opted-in drivers within ${numbersOf(featureText('en').chatInfo)[0]} km`,
        'with your account name as its sender',
      ],
      ms: [
        'mesej dihantar bersama kedudukan tepat anda',
        `dipaparkan selama ${chatHours} jam kepada pemandu yang memilih untuk menyertai dalam lingkungan ${numbersOf(featureText('ms').chatInfo)[0]} km`,
        'dengan nama akaun anda sebagai pengirimnya',
      ],
      zh: [
        '消息会连同您的精确位置一起发送',
        `在 ${chatHours} 小时内显示给 ${numbersOf(featureText('zh').chatInfo)[1]} 公里范围内已选择加入的驾驶者`,
        '以您的账户名称作为发送者',
      ],
      ta: [
        'ஒரு செய்தி உங்கள் துல்லியமான நிலையுடன் அனுப்பப்பட்டு',
        `${numbersOf(featureText('ta').chatInfo)[0]} கிலோமீட்டருக்குள் ஒப்புதல் அளித்த ஓட்டுநர்களுக்கு ${chatHours} மணி நேரம்`,
        'உங்கள் கணக்குப் பெயர் அனுப்புநராகக் காட்டப்படும்',
      ],
    },
  ],
  [
    'six notification and privacy settings are also kept with the account and synced',
    'privacy 4',
    {
      en: ['Six of these settings', `"${label('en').invisible}"`, 'synchronised with it'],
      ms: ['Enam daripada tetapan ini', `"${label('ms').invisible}"`, 'disegerakkan dengannya'],
      zh: ['其中六项设置', `“${label('zh').invisible}”`, '并与之同步'],
      ta: ['இவற்றில் ஆறு அமைப்புகள்', `"${label('ta').invisible}"`, 'அதனுடன் ஒத்திசைக்கப்படுகின்றன'],
    },
  ],
  [
    'per-account storage on the phone: settings with toll passes and reminder text, planned drives',
    'privacy 4',
    {
      en: [
        'toll passes',
        'your own text for the vehicle-check reminder',
        'planned drives with their destination and departure time',
      ],
      ms: [
        'pas tol',
        'teks anda sendiri bagi peringatan pemeriksaan kenderaan',
        'pemanduan terancang anda bersama destinasi dan masa bertolaknya',
      ],
      zh: ['过路费通行卡', '车辆检查提醒自行填写的文字', '计划行程及其目的地和出发时间'],
      ta: [
        'சுங்கக் கட்டண அட்டைகளும்',
        'வாகனப் பரிசோதனை நினைவூட்டலுக்கு நீங்களே எழுதிய உரை',
        'சேருமிடம், புறப்படும் நேரத்துடன் உங்கள் திட்டமிட்ட பயணங்களையும்',
      ],
    },
  ],
  [
    'device-wide storage: language, appearance, permission marker, last ad time, kept after log-out',
    'privacy 4',
    {
      en: [
        'the chosen language and appearance',
        'the time the last full-screen ad opened',
        'these stay after log-out and after account deletion',
      ],
      ms: [
        'bahasa dan rupa yang dipilih',
        'masa iklan skrin penuh terakhir dibuka',
        'semua ini kekal selepas log keluar dan selepas pemadaman akaun',
      ],
      zh: [
        '所选的语言和外观',
        '上一次全屏广告打开的时间',
        '这些内容在退出登录和删除账户后仍会保留',
      ],
      ta: [
        'தேர்ந்தெடுக்கப்பட்ட மொழி, தோற்றம்',
        'கடைசி முழுத்திரை விளம்பரம் திறக்கப்பட்ட நேரம்',
        'வெளியேறிய பின்னும் கணக்கை நீக்கிய பின்னும் இவை இருக்கும்',
      ],
    },
  ],
  [
    'log-out keeps the account data on the phone, in-app deletion removes it',
    'privacy 4',
    {
      en: [
        'After log-out your settings, planned drives and audio files stay on the phone',
        "the app removes the account's settings, planned drives, reminders and audio files from the phone",
      ],
      ms: [
        'Selepas log keluar, tetapan, pemanduan terancang dan fail audio anda kekal pada telefon',
        'aplikasi membuang tetapan, pemanduan terancang, peringatan dan fail audio akaun itu daripada telefon',
      ],
      zh: [
        '退出登录后，您的设置、计划行程和音频文件会保留在手机上',
        '应用也会从手机上删除该账户的设置、计划行程、提醒和音频文件',
      ],
      ta: [
        'வெளியேறிய பின், உங்கள் அடுத்த உள்நுழைவுக்காக உங்கள் அமைப்புகள், திட்டமிட்ட பயணங்கள், ஒலிக் கோப்புகள் ஆகியவை தொலைபேசியில் இருக்கும்',
        'செயலி அந்தக் கணக்கின் அமைப்புகள், திட்டமிட்ட பயணங்கள், நினைவூட்டல்கள், ஒலிக் கோப்புகள் ஆகியவற்றைத் தொலைபேசியிலிருந்து அகற்றுகிறது',
      ],
    },
  ],
  [
    "a picked calendar event's location leaves the phone as a search",
    'privacy 4',
    {
      en: [
        `events of the next ${numbersOf(featureText('en').calendarEmpty).join()} days`,
        'only the location of the event you pick leaves the phone, as the search text',
      ],
      ms: [
        `acara dalam ${numbersOf(featureText('ms').calendarEmpty).join()} hari akan datang`,
        'hanya lokasi acara yang anda pilih meninggalkan telefon, sebagai teks carian',
      ],
      zh: [
        `未来 ${numbersOf(featureText('zh').calendarEmpty).join()} 天内`,
        '只有您所选事件的地点会离开手机，作为计划行程的搜索文字',
      ],
      ta: [
        `அடுத்த ${numbersOf(featureText('ta').calendarEmpty).join()} நாட்களில்`,
        'நீங்கள் தேர்ந்தெடுக்கும் நிகழ்வின் இடம் மட்டுமே, ஒரு திட்டமிட்ட பயணத்தின் தேடல் உரையாகத் தொலைபேசியை விட்டுச் செல்கிறது',
      ],
    },
  ],
  [
    'speech recognition may run online and its text becomes a search or a report note',
    'privacy 4',
    {
      en: [
        'may process your voice online',
        'the text is sent as a search or becomes the note of a road report',
      ],
      ms: [
        'mungkin memproses suara anda dalam talian',
        'teksnya dihantar sebagai carian atau menjadi nota laporan jalan raya',
      ],
      zh: ['可能会在线处理您的语音', '识别出的文字会作为搜索发送或成为道路报告的备注'],
      ta: [
        'உங்கள் குரலை இணையம் வழியாகச் செயலாக்கலாம்',
        'அறியப்பட்ட உரை ஒரு தேடலாக அனுப்பப்படும் அல்லது சாலை அறிக்கையின் குறிப்பாகும்',
      ],
    },
  ],
  [
    'push registration sends a push token used through the push relay and Firebase',
    'privacy 4',
    {
      en: ['a push token for your phone is registered with our server'],
      ms: ['token tolak bagi telefon anda didaftarkan dengan pelayan kami'],
      zh: ['您手机的推送令牌会在我们的服务器上注册'],
      ta: ['உங்கள் தொலைபேசிக்கான புஷ் டோக்கன் எங்கள் சேவையகத்தில் பதிவு செய்யப்பட்டு'],
    },
  ],
  [
    'other drivers and share recipients are named as recipients; transfers abroad',
    'privacy 5',
    {
      en: [
        'Other drivers receive',
        'the people you share a drive with',
        'outside Malaysia, including in the United States',
      ],
      ms: [
        'Pemandu lain menerima',
        'orang yang anda kongsikan pemanduan',
        'di luar Malaysia, termasuk di Amerika Syarikat',
      ],
      zh: ['其他驾驶者会收到', '与您共享行程的人', '马来西亚境外（包括美国）'],
      ta: [
        'பிற ஓட்டுநர்கள் பெறுகின்றனர்',
        'நீங்கள் ஒரு பயணத்தைப் பகிர்பவர்கள்',
        'அமெரிக்கா உட்பட மலேசியாவுக்கு வெளியே',
      ],
    },
  ],
  [
    'request logs and backups have a retention period',
    'privacy 6',
    {
      en: ['request logs, and we keep backups, for at most 30 days'],
      ms: ['log permintaan, dan kami menyimpan sandaran, selama paling lama 30 hari'],
      zh: ['保存请求日志、我们保存备份的期限均不超过 30 天'],
      ta: ['கோரிக்கைப் பதிவுகளையும் நாங்கள் காப்புப் பிரதிகளையும் அதிகபட்சம் 30 நாட்கள் வரை'],
    },
  ],
  [
    'access requests are answered within the 21 days of the Act',
    'privacy 7',
    {
      en: ['within 21 days', 'Personal Data Protection Act 2010'],
      ms: ['dalam tempoh 21 hari', 'Akta Perlindungan Data Peribadi 2010'],
      zh: ['21 天内答复', '《2010年个人资料保护法令》'],
      ta: ['21 நாட்களுக்குள் பதிலளிக்கிறோம்', '2010ஆம் ஆண்டு தனிப்பட்ட தரவுப் பாதுகாப்புச் சட்டம்'],
    },
  ],
  [
    "the settings' contact rows hand the mail app the account's name and e-mail address",
    'privacy 7',
    {
      en: [
        "open your mail app with a message to us that already holds your account's name and e-mail address",
      ],
      ms: [
        'membuka aplikasi e-mel anda dengan mesej kepada kami yang sudah mengandungi nama dan alamat e-mel akaun anda',
      ],
      zh: ['已填入您账户姓名和电子邮件地址的邮件'],
      ta: ['உங்கள் கணக்கின் பெயரும் மின்னஞ்சல் முகவரியும் ஏற்கெனவே நிரப்பப்பட்ட'],
    },
  ],
  [
    'the permissions the app asks for, and the refusal of direct marketing',
    'privacy 8',
    {
      en: [
        'location only while it is in use',
        'for notifications',
        'for the microphone',
        'read-only access to the calendar',
        "Android's alarms and reminders access",
        'refuse direct marketing',
      ],
      ms: [
        'lokasi anda hanya semasa ia digunakan',
        'pemberitahuan hanya apabila',
        'mikrofon hanya apabila',
        'kalendar hanya apabila',
        'Akses penggera dan peringatan Android',
        'menolak pemasaran langsung',
      ],
      zh: [
        '只在使用期间请求您的位置',
        '才请求通知权限',
        '才请求麦克风权限',
        '才请求日历的只读权限',
        'Android 的闹钟和提醒权限',
        '拒绝直接营销',
      ],
      ta: [
        'பயன்பாட்டில் இருக்கும்போது மட்டுமே உங்கள் இருப்பிடத்தைக் கேட்கும்',
        'அறிவிப்பு அனுமதியைக் கேட்கும்',
        'மைக்ரோஃபோனைக் கேட்கும்',
        'நாட்காட்டியைப் படிக்க மட்டுமேயான அனுமதியைக் கேட்கும்',
        'அலாரங்கள் மற்றும் நினைவூட்டல்கள் அணுகல்',
        'நேரடிச் சந்தைப்படுத்தலை எப்போது வேண்டுமானாலும் மறுக்கலாம்',
      ],
    },
  ],
  [
    'complaints go to the Personal Data Protection Commissioner',
    'privacy 9',
    {
      en: ['Personal Data Protection Commissioner'],
      ms: ['Pesuruhjaya Perlindungan Data Peribadi'],
      zh: ['个人资料保护专员'],
      ta: ['தனிப்பட்ட தரவுப் பாதுகாப்பு ஆணையருக்கு'],
    },
  ],
  [
    'one full-screen ad after a route preview, at most once every 10 minutes, time kept per device',
    'privacy 10',
    {
      en: [
        `at most once every ${adMinutes} minutes`,
        'shared by every account on the phone',
        'The app shows no advertising banners',
        'only where Google requires one',
        `"${label('en').adPrivacy}"`,
      ],
      ms: [
        `paling kerap sekali setiap ${adMinutes} minit`,
        'dikongsi oleh semua akaun pada telefon itu',
        'Aplikasi tidak memaparkan sepanduk iklan',
        'hanya muncul di tempat yang dikehendaki oleh Google',
        `"${label('ms').adPrivacy}"`,
      ],
      zh: [
        `每 ${adMinutes} 分钟最多一次`,
        '由这部手机上的所有账户共用',
        '本应用不显示广告横幅',
        '只有在 Google 要求时才会出现同意表单',
        `“${label('zh').adPrivacy}”`,
      ],
      ta: [
        `அதிகபட்சம் ${adMinutes} நிமிடங்களுக்கு ஒருமுறை`,
        'அனைத்துக் கணக்குகளுக்கும் பொதுவானது',
        'செயலி விளம்பரப் பதாகைகளைக் காட்டுவதில்லை',
        'Google கோரும் இடங்களில் மட்டுமே ஒப்புதல் படிவம் தோன்றும்',
        `"${label('ta').adPrivacy}"`,
      ],
    },
  ],
  [
    'the ad-free membership removes the full-screen ads',
    'terms 4',
    {
      en: ["removes the app's full-screen ads"],
      ms: ['membuang iklan skrin penuh dalam aplikasi'],
      zh: ['去除应用中的全屏广告'],
      ta: ['செயலியின் முழுத்திரை விளம்பரங்களை நீக்கும்'],
    },
  ],
  [
    'the account can be deleted in the app',
    'terms 8',
    {
      en: ["delete your account yourself in the app's settings"],
      ms: ['memadam akaun anda sendiri dalam tetapan aplikasi'],
      zh: ['在应用设置中使用发送到您电子邮箱的验证码自行删除账户'],
      ta: ['செயலியின் அமைப்புகளில் உங்கள் கணக்கை நீங்களே நீக்கலாம்'],
    },
  ],
];

describe.each(flows)('%s', (_flow, place, words) => {
  it.each(codes)(`is described in ${place} in %s`, (code) => {
    const text = paragraph(code, place);
    for (const word of words[code]) expect(text).toContain(word);
  });
});

describe('figures the texts rely on', () => {
  it('polls the community data on the map home and during a drive at the same pace', () => {
    expect(JOURNEY_REPORTS_PERIOD_MS).toBe(COMMUNITY_PERIOD_MS);
  });

  it('synchronises exactly the six settings the texts list', () => {
    expect(syncedSettingsKeys).toEqual([
      'notificationsEnabled',
      'emailEnabled',
      'invisible',
      'mapChats',
      'pushCategories',
      'emailCategories',
    ]);
  });

  it('keeps chat messages as long as the notice and the texts say', () => {
    for (const code of codes) {
      expect(numbersOf(featureText(code).chatInfo)).toContain(String(chatHours));
    }
  });

  it('lists every Android permission the build declares', () => {
    const described: Record<string, string> = {
      'android.permission.SCHEDULE_EXACT_ALARM': "Android's alarms and reminders access",
      'android.permission.READ_CALENDAR': 'read-only access to the calendar',
      'android.permission.RECORD_AUDIO': 'for the microphone',
      'android.permission.POST_NOTIFICATIONS': 'for notifications',
      'android.permission.ACCESS_FINE_LOCATION': 'location only while it is in use',
      'android.permission.ACCESS_COARSE_LOCATION': 'location only while it is in use',
    };
    for (const permission of appJson.expo.android.permissions) {
      expect(paragraph('en', 'privacy 8')).toContain(described[permission] ?? permission);
    }
  });

  it('lists the permission of every module of the build that asks for one', () => {
    const asking: Record<string, string> = {
      'expo-location': 'location only while it is in use',
      'expo-notifications': 'for notifications',
      'expo-speech-recognition': 'for the microphone',
      'expo-calendar': 'read-only access to the calendar',
    };
    const modules = appJson.expo.plugins.map((plugin) =>
      typeof plugin === 'string' ? plugin : String(plugin[0]),
    );
    expect(modules).toEqual(expect.arrayContaining(['expo-location', 'expo-speech-recognition']));
    for (const module of modules) {
      const words = asking[module];
      if (words !== undefined) expect(paragraph('en', 'privacy 8')).toContain(words);
    }
  });
});

it('says nothing of advertising banners where it describes the ad-free benefit', () => {
  const banner: Record<LanguageCode, string> = {
    en: 'banner',
    ms: 'sepanduk',
    zh: '横幅',
    ta: 'பதாகை',
  };
  for (const code of codes) expect(paragraph(code, 'terms 4')).not.toContain(banner[code]);
});
