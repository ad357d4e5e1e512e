/**
 * The privacy policy and the terms must say what the app does with data. Every data flow of the
 * inventory has the paragraphs that describe it and the words those paragraphs use in every
 * language; a figure in those words (an interval, a distance, a lifetime, a cap) is read from the
 * constant the app or the fake backend works with, and every figure a text states must be one of
 * them. A flow the texts miss, or a rule changed without its text, fails here.
 */
import { CODE_LIFETIME_MS } from '../../devserver/challenges';
import { DEVICES_PER_USER_MAX } from '../../devserver/routes/devices';
import { LETTERS_PER_USER_MAX } from '../../devserver/routes/membership';
import { DEFAULT_RATE_LIMIT, DEFAULT_SESSION_DAYS } from '../../devserver/settings';
import { ROUTE_AD_INTERVAL_MS } from '../ads/adsConfig';
import { adsText } from '../ads/adsText';
import { COMMUNITY_PERIOD_MS, presencePoint } from '../community/useCommunity';
import {
  CHAT_RADIUS_M,
  COMMUNITY_MOVE_M,
  HISTORY_MAX,
  MESSAGE_LIFETIME_MS,
  NEARBY_RADIUS_M,
  PRESENCE_LIFETIME_MS,
  REPORT_LIFETIME_MS,
} from '../foundation/dataRetention';
import { featureText } from '../foundation/featureText';
import { languages, type LanguageCode } from '../foundation/languages';
import { syncedSettingsKeys } from '../foundation/settingsSchema';
import { settingsText } from '../foundation/settingsText';
import { JOURNEY_REPORTS_PERIOD_MS } from '../guidance/useJourneyReports';
import { legalContent } from '../legal/legalContent';
import { CALENDAR_WINDOW_MS } from '../settings_screen/calendarEvents';
import { HOSTING_RETENTION_DAYS, type DataFlow } from './dataInventory';

/**
 * A paragraph's address: the document's key in legalContent, a space, and the section's place
 * counted from 1 as a reader counts it. The two unions stop at 8 and 10, so a section added beyond
 * them needs its number here before a flow can name it. Only the privacy policy's intro can be
 * addressed; the intro of the terms is read by the figure test alone.
 */
type Place =
  | `terms ${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8}`
  | `privacy ${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`
  | 'privacy intro';
/**
 * The phrases to look for in one paragraph, for each language. Each language has its own list
 * because word order differs: a Tamil phrase may be cut at another point of the sentence than the
 * English one. The lists are checked apart from each other, and the type does not tie their
 * lengths together, so a phrase added for one language has to be added to the others by hand.
 */
type Words = Record<LanguageCode, readonly string[]>;

/**
 * The languages the tests run over come from the app's own list, so a language added there is
 * tested at once. The tables of phrases, banner words and section references are typed by
 * LanguageCode, so the type check asks for their new entries too.
 */
const codes = languages.map((entry) => entry.code);
/**
 * The rules keep their times in milliseconds while the texts speak of minutes, hours and days, so
 * the figures below are divided by these units. The division does not round: 5_400_000 ms over an
 * hour of 3_600_000 ms gives 1.5, not 1 or 2.
 */
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * Gets the text at one address in one language. The phrase tests and the banner test go through
 * here, so all of them count sections the same way. Only the section's body is returned; a phrase
 * that stands in some other field of the section is not found.
 */
function paragraph(code: LanguageCode, place: Place): string {
  // The split gives plain strings, so the cast tells the type checker what Place already promises:
  // exactly one space, with the document's key before it. A new form of address with a second
  // space would lose its tail here without an error.
  const [kind, position] = place.split(' ') as ['terms' | 'privacy', string];
  const document = legalContent[code][kind];
  // The intro lies beside the sections, not among them, so it has to be answered before the
  // position is turned into a number; 'intro' would become NaN and find no section.
  if (position === 'intro') return document.intro;
  // Addresses count from 1 and the array from 0: 'privacy 10' reads index 9. The number is the
  // section's place in the array, so a section inserted in the middle shifts all later ones, and
  // the addresses in the tables have to move with them.
  const section = document.sections[Number(position) - 1];
  // A document with fewer sections than the address asks for fails with that address in the
  // message. This also matters for the banner test, which looks for the absence of a word: a
  // missing section must fail there, not count as a text without the word.
  if (!section) throw new Error(`no ${place}`);
  return section.body;
}

/** The decimals a shared position keeps, read from the rounding itself. */
function presenceDecimals(): number {
  // The sample has nine decimals, and its digits are chosen so that rounding at any shorter length
  // leaves a last digit other than zero: 3.123 at three places, 3.1235 at four, 3.12346 at five.
  // That matters because a number drops its trailing zeros when written out: a latitude of 3.1204
  // rounded to three places prints as 3.12 and would be counted as two. Only the latitude is read,
  // so the longitude's rounding is not measured here.
  const { latitude } = presencePoint({ latitude: 3.123456789, longitude: 101.987654321 });
  // The length of the part after the point is the count: '3.123' splits into '3' and '123', which
  // gives 3. A position rounded to whole degrees prints without a point, so there is no second
  // part and the count falls back to 0.
  return String(latitude).split('.')[1]?.length ?? 0;
}

/**
 * Each kind of report has its own lifetime, but the texts give only the range, so the figures take
 * the smallest and the largest of these. A kind with a new lifetime inside the range changes
 * nothing; one outside it moves an end of the range and fails the phrases in privacy 4 and privacy
 * 6 until the texts follow. The lifetimes at both ends have to be whole hours, since the figure
 * test reads whole runs of digits.
 */
const reportHours = Object.values(REPORT_LIFETIME_MS).map((lifetime) => lifetime / HOUR_MS);
/**
 * Measured once, because two figures rest on it: the number of decimals and the size in metres of
 * one rounding step. With 3 decimals the step is 111_320 / 1000 = 111.32 m, which is rounded down
 * to 110. With 4 it would be 10, and with 5 the rounding down to tens would leave 0, so a finer
 * position would need another way to state the size.
 */
const decimals = presenceDecimals();

/** Every figure the texts may state, each read from the rule it describes. */
const figure = {
  period: COMMUNITY_PERIOD_MS / 1000,
  moveMetres: COMMUNITY_MOVE_M,
  decimals,
  // Three decimals of a degree are some 111 m: the texts round it down to tens of metres.
  cellMetres: Math.floor(111_320 / 10 ** decimals / 10) * 10,
  presenceSeconds: PRESENCE_LIFETIME_MS / 1000,
  nearbyKm: NEARBY_RADIUS_M / 1000,
  chatKm: CHAT_RADIUS_M / 1000,
  shortestReportHours: Math.min(...reportHours),
  longestReportHours: Math.max(...reportHours),
  chatHours: MESSAGE_LIFETIME_MS / HOUR_MS,
  historyMax: HISTORY_MAX,
  lettersMax: LETTERS_PER_USER_MAX,
  devicesMax: DEVICES_PER_USER_MAX,
  signInCodeMinutes: CODE_LIFETIME_MS / MINUTE_MS,
  deletionCodeMinutes: CODE_LIFETIME_MS / MINUTE_MS,
  codeDigits: 6,
  sessionDays: DEFAULT_SESSION_DAYS,
  abuseWindowMinutes: DEFAULT_RATE_LIMIT.windowSeconds / 60,
  adMinutes: ROUTE_AD_INTERVAL_MS / MINUTE_MS,
  calendarDays: CALENDAR_WINDOW_MS / DAY_MS,
  hostingDays: HOSTING_RETENTION_DAYS,
  syncedSettings: syncedSettingsKeys.length,
};

/** Figures of the law and the road that no rule of the app decides. */
const facts = {
  adultAge: 18,
  emergencyNumber: 999,
  actYear: 2010,
  amendmentYear: 2024,
  answerDays: 21,
};

/**
 * The names of switches and entries as the app's own screens show them in the given language. The
 * phrases below put them between quotation marks, so a label renamed in the app but not in the
 * legal texts fails the flow that quotes it, and a reader of the policy can find the setting under
 * the name it uses. Chinese phrases set them in that language's curly quotation marks, the others
 * in straight ones.
 */
const label = (code: LanguageCode) => ({
  invisible: featureText(code).invisible,
  chat: featureText(code).chatConsent,
  remember: settingsText(code).remember,
  adPrivacy: adsText[code].privacy,
});
/**
 * A short name, since the phrases below use the figures many times and have to stay readable as
 * sentences.
 */
const f = figure;
/**
 * The number of synchronised settings as the texts write it, in words. The figure test sees only
 * digits and cannot check these, so the count is held by the test of the six settings further
 * down; when that list grows or shrinks, these words change with it. The capitals in English and
 * Malay matter, because the search is case-sensitive and the word opens its sentence there.
 */
const six: Record<LanguageCode, string> = { en: 'Six', ms: 'Enam', zh: '六', ta: 'ஆறு' };

/** Where each flow of the inventory is described, and with which words. */
const described: Readonly<Record<DataFlow, readonly (readonly [Place, Words])[]>> = {
  account: [
    [
      'privacy 1',
      {
        en: [
          'namely your name, e-mail address and password',
          'the language the app was in when you created the account',
        ],
        ms: [
          'iaitu nama, alamat e-mel dan kata laluan anda',
          'bahasa aplikasi semasa anda membuat akaun',
        ],
        zh: ['即您的姓名、电子邮件地址和密码', '您创建账户时应用所用的语言'],
        ta: [
          'உங்கள் பெயர், மின்னஞ்சல் முகவரி, கடவுச்சொல்',
          'நீங்கள் கணக்கை உருவாக்கியபோது செயலி இருந்த மொழியையும்',
        ],
      },
    ],
    [
      'privacy 6',
      {
        en: [
          `new sessions last ${f.sessionDays} days by default`,
          'We do not delete an account that is no longer used on our own',
        ],
        ms: [
          `sesi baharu bertahan ${f.sessionDays} hari secara lalai`,
          'Kami tidak memadam akaun yang tidak lagi digunakan dengan sendirinya',
        ],
        zh: [`新会话默认持续 ${f.sessionDays} 天`, '我们不会自行删除不再使用的账户'],
        ta: [
          `புதிய அமர்வுகள் இயல்பாக ${f.sessionDays} நாட்கள் நீடிக்கும்`,
          'இனி பயன்படுத்தப்படாத கணக்கை நாங்களாக நீக்குவதில்லை',
        ],
      },
    ],
  ],
  signInCode: [
    [
      'privacy 6',
      {
        en: [
          `Sign-in codes and account deletion codes are valid for ${f.signInCodeMinutes} minutes`,
          `cover ${f.abuseWindowMinutes} minutes`,
        ],
        ms: [
          `Kod log masuk dan kod pemadaman akaun sah selama ${f.signInCodeMinutes} minit`,
          `meliputi tempoh ${f.abuseWindowMinutes} minit`,
        ],
        zh: [
          `登录验证码和账户删除验证码的有效期均为 ${f.signInCodeMinutes} 分钟`,
          `涵盖 ${f.abuseWindowMinutes} 分钟`,
        ],
        ta: [
          `கணக்கு நீக்கக் குறியீடுகளும் ${f.signInCodeMinutes} நிமிடங்களுக்குச் செல்லுபடியாகும்`,
          `${f.abuseWindowMinutes} நிமிடக் காலத்தை உள்ளடக்குகின்றன`,
        ],
      },
    ],
  ],
  googleSignIn: [
    [
      'privacy 1',
      {
        en: [
          'From Google sign-in we receive only your Google account identifier, your name and your verified e-mail address',
        ],
        ms: [
          'Daripada log masuk Google, kami hanya menerima pengecam akaun Google, nama dan alamat e-mel anda yang telah disahkan',
        ],
        zh: ['通过 Google 登录时，我们只接收您的 Google 账户标识符、姓名和已验证的电子邮件地址'],
        ta: [
          'Google உள்நுழைவிலிருந்து உங்கள் Google கணக்கு அடையாளங்காட்டி, பெயர், சரிபார்க்கப்பட்ட மின்னஞ்சல் முகவரி ஆகியவற்றை மட்டுமே பெறுகிறோம்',
        ],
      },
    ],
  ],
  deletion: [
    [
      'privacy 4',
      {
        en: [
          `with a ${f.codeDigits}-digit code sent by e-mail, valid for ${f.deletionCodeMinutes} minutes`,
          'your saved places, journey preferences, recent destinations, synced settings, push registrations, membership, plan choices and letters, your road reports, chat messages and shared position',
          "Your votes on other drivers' reports stay only as counts",
          "The app removes the account's settings, planned drives, reminders and audio files from the phone",
        ],
        ms: [
          `dengan kod ${f.codeDigits} digit yang dihantar melalui e-mel, sah selama ${f.deletionCodeMinutes} minit`,
          'tempat tersimpan, keutamaan perjalanan, destinasi terkini, tetapan yang disegerakkan, pendaftaran tolak, keahlian, pilihan pelan dan surat anda, laporan jalan raya, mesej sembang dan kedudukan yang dikongsi',
          'Undian anda pada laporan pemandu lain kekal hanya sebagai kiraan',
          'Aplikasi membuang tetapan, pemanduan terancang, peringatan dan fail audio akaun itu daripada telefon',
        ],
        zh: [
          `有效期 ${f.deletionCodeMinutes} 分钟的 ${f.codeDigits} 位验证码`,
          '您的已保存地点、行程偏好、最近目的地、同步的设置、推送注册、会员资格、套餐选择和信件，您的道路报告、聊天消息和共享位置',
          '您对其他驾驶者报告的投票只作为计数保留',
          '应用也会从手机上删除该账户的设置、计划行程、提醒和音频文件',
        ],
        ta: [
          `${f.deletionCodeMinutes} நிமிடங்கள் செல்லுபடியாகும் ${f.codeDigits} இலக்கக் குறியீட்டையும்`,
          'உங்கள் சேமித்த இடங்கள், பயண விருப்பங்கள், அண்மைய சேருமிடங்கள், ஒத்திசைக்கப்பட்ட அமைப்புகள், புஷ் பதிவுகள், உறுப்பினர் சந்தா, திட்டத் தேர்வுகள், கடிதங்கள், உங்கள் சாலை அறிக்கைகள், அரட்டைச் செய்திகள், பகிர்ந்த நிலை',
          'உங்கள் வாக்குகள் உங்கள் கணக்கின்றி எண்ணிக்கைகளாக மட்டுமே இருக்கும்',
          'செயலி அந்தக் கணக்கின் அமைப்புகள், திட்டமிட்ட பயணங்கள், நினைவூட்டல்கள், ஒலிக் கோப்புகள் ஆகியவற்றைத் தொலைபேசியிலிருந்து அகற்றுகிறது',
        ],
      },
    ],
    [
      'terms 8',
      {
        en: ["delete your account yourself in the app's settings"],
        ms: ['memadam akaun anda sendiri dalam tetapan aplikasi'],
        zh: ['在应用设置中使用发送到您电子邮箱的验证码自行删除账户'],
        ta: ['செயலியின் அமைப்புகளில் உங்கள் கணக்கை நீங்களே நீக்கலாம்'],
      },
    ],
  ],
  syncedSettings: [
    [
      'privacy 4',
      {
        en: [`${six.en} of these settings`, `"${label('en').invisible}"`, 'synchronised with it'],
        ms: [
          `${six.ms} daripada tetapan ini`,
          `"${label('ms').invisible}"`,
          'disegerakkan dengannya',
        ],
        zh: [`其中${six.zh}项设置`, `“${label('zh').invisible}”`, '并与之同步'],
        ta: [`இவற்றில் ${six.ta} அமைப்புகள்`, `"${label('ta').invisible}"`, 'அதனுடன் ஒத்திசைக்கப்படுகின்றன'],
      },
    ],
    [
      'privacy 6',
      {
        en: [
          'journey preferences and synced settings stay until you delete them or your account',
          `the inbox keeps its newest ${f.lettersMax} letters`,
        ],
        ms: [
          'keutamaan perjalanan dan tetapan yang disegerakkan kekal sehingga anda memadamnya atau memadam akaun anda',
          `peti masuk menyimpan ${f.lettersMax} surat terbaharunya`,
        ],
        zh: [
          '行程偏好和同步的设置会一直保留，直到您删除它们或删除账户',
          `收件箱保留最新的 ${f.lettersMax} 封信件`,
        ],
        ta: [
          'ஒத்திசைக்கப்பட்ட அமைப்புகள் ஆகியவை அவற்றையோ உங்கள் கணக்கையோ நீங்கள் நீக்கும் வரை இருக்கும்',
          `அஞ்சல் பெட்டி அதன் புதிய ${f.lettersMax} கடிதங்களை வைத்திருக்கும்`,
        ],
      },
    ],
  ],
  serviceCheck: [
    [
      'privacy 1',
      {
        en: ['Everything else our server receives comes with the requests of the app itself'],
        ms: [
          'semua yang diterima oleh pelayan kami datang bersama permintaan aplikasi itu sendiri',
        ],
        zh: ['我们的服务器收到的所有内容都随应用本身的请求而来'],
        ta: ['எங்கள் சேவையகம் பெறும் அனைத்தும் செயலியின் சொந்தக் கோரிக்கைகளுடன் வருகின்றன'],
      },
    ],
  ],
  push: [
    [
      'privacy 4',
      {
        en: [
          'a push token for your phone is registered with our server',
          'logging out takes that registration back',
        ],
        ms: [
          'token tolak bagi telefon anda didaftarkan dengan pelayan kami',
          'log keluar menarik balik pendaftaran itu',
        ],
        zh: ['您手机的推送令牌会在我们的服务器上注册', '退出登录会撤回该注册'],
        ta: [
          'உங்கள் தொலைபேசிக்கான புஷ் டோக்கன் எங்கள் சேவையகத்தில் பதிவு செய்யப்பட்டு',
          'வெளியேறும்போது அந்தப் பதிவு திரும்பப் பெறப்படும்',
        ],
      },
    ],
    [
      'privacy 6',
      {
        en: [
          'A push token stays until you log out on that phone or delete your account',
          `the tokens of its newest ${f.devicesMax} phones`,
        ],
        ms: [
          'Token tolak kekal sehingga anda log keluar pada telefon itu atau memadam akaun anda',
          `token bagi ${f.devicesMax} telefon terbaharunya`,
        ],
        zh: [
          '推送令牌会保留到您在该手机上退出登录或删除账户为止',
          `保留其最新 ${f.devicesMax} 部手机的令牌`,
        ],
        ta: [
          'புஷ் டோக்கன் அந்தத் தொலைபேசியில் நீங்கள் வெளியேறும் வரை அல்லது உங்கள் கணக்கை நீக்கும் வரை இருக்கும்',
          `அதன் புதிய ${f.devicesMax} தொலைபேசிகளின் டோக்கன்களை`,
        ],
      },
    ],
  ],
  nearby: [
    [
      'privacy 3',
      {
        en: [
          'sends your precise position',
          `on the map home at once, whenever you have moved ${f.moveMetres} m and otherwise every ${f.period} seconds`,
          `during a drive and while the community panel is open every ${f.period} seconds`,
          `also while "${label('en').invisible}" is on`,
        ],
        ms: [
          'menghantar kedudukan tepat anda',
          `pada skrin utama peta dengan serta-merta, setiap kali anda telah bergerak ${f.moveMetres} m dan selain itu setiap ${f.period} saat`,
          `semasa memandu serta semasa panel komuniti dibuka setiap ${f.period} saat`,
          `juga semasa "${label('ms').invisible}" dihidupkan`,
        ],
        zh: [
          '精确位置发送给服务器',
          `在地图主页上立即发送一次，此后每当您移动 ${f.moveMetres} 米时发送一次，其余时间每 ${f.period} 秒发送一次`,
          `在驾驶途中以及社区面板打开期间每 ${f.period} 秒发送一次`,
          `即使开启了“${label('zh').invisible}”`,
        ],
        ta: [
          'துல்லியமான நிலையை அதற்கு அனுப்புகிறது',
          `வரைபட முகப்பில் உடனேயும், நீங்கள் ${f.moveMetres} மீ நகரும் ஒவ்வொரு முறையும், மற்ற நேரங்களில் ஒவ்வொரு ${f.period} வினாடிகளுக்கும்`,
          `பயணத்தின்போதும் சமூகப் பலகம் திறந்திருக்கும்போதும் ஒவ்வொரு ${f.period} வினாடிகளுக்கும்`,
          `"${label('ta').invisible}" இயக்கத்தில் இருக்கும்போதும்`,
        ],
      },
    ],
  ],
  presence: [
    [
      'privacy 4',
      {
        en: [
          `rounded to ${f.decimals} decimal places (about ${f.cellMetres} m) at once, every ${f.period} seconds and whenever you have moved ${f.moveMetres} m`,
          'Our server keeps one entry for you, updated in place',
          `other drivers within ${f.nearbyKm} km see under a random identifier without your name`,
          'another screen covers the map',
          'or you log out',
          `hidden from others ${f.presenceSeconds} seconds after your last update`,
        ],
        ms: [
          `dibundarkan kepada ${f.decimals} tempat perpuluhan (kira-kira ${f.cellMetres} m) dengan serta-merta, setiap ${f.period} saat dan setiap kali anda telah bergerak ${f.moveMetres} m`,
          'Pelayan kami menyimpan satu entri untuk anda, dikemas kini di tempatnya',
          `pemandu lain dalam lingkungan ${f.nearbyKm} km di bawah pengecam rawak tanpa nama anda`,
          'skrin lain menutupi peta',
          'atau anda log keluar',
          `disembunyikan daripada orang lain ${f.presenceSeconds} saat selepas kemas kini terakhir anda`,
        ],
        zh: [
          `应用会立即、每 ${f.period} 秒以及每当您移动 ${f.moveMetres} 米时发送一次四舍五入到小数点后 ${f.decimals} 位（约 ${f.cellMetres} 米）的最新位置`,
          '我们的服务器只为您保存一个条目并原地更新',
          `${f.nearbyKm} 公里范围内的其他驾驶者会看到它，但只显示一个随机标识符，不显示您的姓名`,
          '其他界面覆盖地图',
          '或您退出登录时',
          `在您最后一次更新 ${f.presenceSeconds} 秒后，您会对他人隐藏`,
        ],
        ta: [
          `${f.decimals} தசம இடங்களுக்கு முழுமையாக்கப்பட்ட (சுமார் ${f.cellMetres} மீ) புதிய நிலையைச் செயலி உடனேயும், ஒவ்வொரு ${f.period} வினாடிகளுக்கும், நீங்கள் ${f.moveMetres} மீ நகரும் ஒவ்வொரு முறையும் அனுப்புகிறது`,
          'எங்கள் சேவையகம் உங்களுக்கு ஒரே ஒரு பதிவை வைத்து அதையே புதுப்பிக்கிறது',
          `${f.nearbyKm} கிலோமீட்டருக்குள் உள்ள பிற ஓட்டுநர்கள் அதை உங்கள் பெயரின்றி ஒரு சீரற்ற அடையாளங்காட்டியின் கீழ் பார்க்கின்றனர்`,
          'வேறு திரை வரைபடத்தை மறைக்கும்போதோ',
          'நீங்கள் வெளியேறும்போதோ',
          `கடைசிப் புதுப்பிப்புக்கு ${f.presenceSeconds} வினாடிகளுக்குப் பின் நீங்கள் பிறருக்கு மறைக்கப்படுவீர்கள்`,
        ],
      },
    ],
    [
      'privacy 6',
      {
        en: [`A shared position is hidden ${f.presenceSeconds} seconds after its last update`],
        ms: [
          `Kedudukan yang dikongsi disembunyikan ${f.presenceSeconds} saat selepas kemas kini terakhirnya`,
        ],
        zh: [`共享的位置在最后一次更新 ${f.presenceSeconds} 秒后隐藏`],
        ta: [
          `பகிரப்பட்ட நிலை அதன் கடைசிப் புதுப்பிப்புக்கு ${f.presenceSeconds} வினாடிகளுக்குப் பின் மறைக்கப்படும்`,
        ],
      },
    ],
  ],
  reports: [
    [
      'privacy 4',
      {
        en: [
          'your precise position at the moment of sending',
          `shown to other drivers within ${f.nearbyKm} km of that place`,
          `expires after ${f.shortestReportHours} to ${f.longestReportHours} hours`,
          'A vote sends only the report and your vote',
        ],
        ms: [
          'kedudukan tepat anda pada saat penghantaran',
          `dipaparkan kepada pemandu lain dalam lingkungan ${f.nearbyKm} km dari tempat tersebut`,
          `tamat tempoh selepas ${f.shortestReportHours} hingga ${f.longestReportHours} jam`,
          'Undian hanya menghantar laporan berkenaan dan undian anda',
        ],
        zh: [
          '发送时您的精确位置',
          `显示给该地点 ${f.nearbyKm} 公里范围内的其他驾驶者`,
          `在 ${f.shortestReportHours} 至 ${f.longestReportHours} 小时后过期`,
          '投票只发送相关报告和您的投票',
        ],
        ta: [
          'அனுப்பும் நேரத்தில் உங்கள் துல்லியமான நிலை',
          `அந்த இடத்திலிருந்து ${f.nearbyKm} கிலோமீட்டருக்குள் உள்ள பிற ஓட்டுநர்களுக்கு`,
          `${f.shortestReportHours} முதல் ${f.longestReportHours} மணி நேரத்திற்குப் பின் காலாவதியாகும்`,
          'ஒரு வாக்கு அந்த அறிக்கையையும் உங்கள் வாக்கையும் மட்டுமே அனுப்புகிறது',
        ],
      },
    ],
    [
      'privacy 6',
      {
        en: [`road reports expire after ${f.shortestReportHours} to ${f.longestReportHours} hours`],
        ms: [
          `laporan jalan raya tamat tempoh selepas ${f.shortestReportHours} hingga ${f.longestReportHours} jam`,
        ],
        zh: [`道路报告在 ${f.shortestReportHours} 至 ${f.longestReportHours} 小时后过期`],
        ta: [
          `சாலை அறிக்கைகள் ${f.shortestReportHours} முதல் ${f.longestReportHours} மணி நேரத்திற்குப் பின்னும்`,
        ],
      },
    ],
  ],
  chat: [
    [
      'privacy 4',
      {
        en: [
          `"${label('en').chat}", which is kept with your account: only with it on can you send messages and receive them`,
          'A message is sent with your precise position',
          `shown for ${f.chatHours} hours only to drivers within ${f.chatKm} km who have the map chat on too`,
          'with your account name as its sender',
        ],
        ms: [
          `"${label('ms').chat}", yang disimpan bersama akaun anda: hanya apabila ia dihidupkan anda boleh menghantar dan menerima mesej`,
          'Mesej dihantar bersama kedudukan tepat anda',
          `dipaparkan selama ${f.chatHours} jam hanya kepada pemandu dalam lingkungan ${f.chatKm} km yang turut menghidupkan sembang peta`,
          'dengan nama akaun anda sebagai pengirimnya',
        ],
        zh: [
          `随您的账户保存的“${label('zh').chat}”：只有开启它，您才能发送和接收消息`,
          '消息会连同您的精确位置一起发送',
          `在 ${f.chatHours} 小时内只显示给 ${f.chatKm} 公里范围内同样开启了地图聊天的驾驶者`,
          '以您的账户名称作为发送者',
        ],
        ta: [
          `உங்கள் கணக்குடன் வைக்கப்படும் "${label('ta').chat}" என்ற தனி ஒப்புதல் தேவை: அது இயக்கத்தில் இருக்கும்போது மட்டுமே நீங்கள் செய்திகளை அனுப்பவும் பெறவும் முடியும்`,
          'ஒரு செய்தி உங்கள் துல்லியமான நிலையுடன் அனுப்பப்பட்டு',
          `வரைபட அரட்டையை இயக்கியுள்ள, ${f.chatKm} கிலோமீட்டருக்குள் உள்ள ஓட்டுநர்களுக்கு மட்டும் ${f.chatHours} மணி நேரம்`,
          'உங்கள் கணக்குப் பெயர் அனுப்புநராகக் காட்டப்படும்',
        ],
      },
    ],
    [
      'privacy 6',
      {
        en: [`chat messages after ${f.chatHours} hours`],
        ms: [`mesej sembang selepas ${f.chatHours} jam`],
        zh: [`聊天消息在 ${f.chatHours} 小时后过期`],
        ta: [`அரட்டைச் செய்திகள் ${f.chatHours} மணி நேரத்திற்குப் பின்னும் காலாவதியாகும்`],
      },
    ],
  ],
  savedPlaces: [
    [
      'privacy 1',
      {
        en: ['such as home and work, each with its name, address and coordinates'],
        ms: ['seperti rumah dan tempat kerja, masing-masing bersama nama, alamat dan koordinatnya'],
        zh: ['每个地点都包括其名称、地址和坐标'],
        ta: ['ஒவ்வொன்றையும் அதன் பெயர், முகவரி, ஆயத்தொலைவுகளுடன்'],
      },
    ],
  ],
  journeyPreferences: [
    [
      'privacy 1',
      {
        en: ['your vehicle type and whether you have completed the first-run setup'],
        ms: ['jenis kenderaan anda dan sama ada anda telah melengkapkan persediaan kali pertama'],
        zh: ['您的车辆类型以及您是否已完成首次设置'],
        ta: ['உங்கள் வாகன வகையையும் முதல்முறை அமைப்பை நீங்கள் முடித்துவிட்டீர்களா என்பதையும்'],
      },
    ],
  ],
  history: [
    [
      'privacy 3',
      {
        en: [
          `While "${label('en').remember}" is on we keep at most ${f.historyMax} recent destinations`,
          'switching it off stops new entries and keeps the earlier ones until you delete them',
        ],
        ms: [
          `Semasa "${label('ms').remember}" dihidupkan, kami menyimpan paling banyak ${f.historyMax} destinasi terkini`,
          'mematikan tetapan itu menghentikan entri baharu dan mengekalkan entri terdahulu sehingga anda memadamnya',
        ],
        zh: [
          `在“${label('zh').remember}”开启期间，每个账户最多保存 ${f.historyMax} 个最近目的地`,
          '关闭该设置后不再添加新条目，已有条目会保留到您删除为止',
        ],
        ta: [
          `"${label('ta').remember}" இயக்கத்தில் இருக்கும்போது, ஒவ்வொரு கணக்கிற்கும் அதிகபட்சம் ${f.historyMax} அண்மைய சேருமிடங்களை`,
          'அந்த அமைப்பை அணைத்தால் புதிய பதிவுகள் சேர்வது நின்றுவிடும், ஏற்கெனவே உள்ளவை நீங்கள் நீக்கும் வரை இருக்கும்',
        ],
      },
    ],
  ],
  search: [
    [
      'privacy 3',
      {
        en: ['with the search text, the language and, on the map home, your current position'],
        ms: ['bersama teks carian, bahasa dan, pada skrin utama peta, kedudukan semasa anda'],
        zh: ['随附搜索文字、语言，以及在地图主页上您当前的位置'],
        ta: ['தேடல் உரை, மொழி, அருகிலுள்ள இடங்கள் முதலில் வருவதற்காக வரைபட முகப்பில் உங்கள் தற்போதைய நிலை'],
      },
    ],
  ],
  routes: [
    [
      'privacy 3',
      {
        en: ['your position as the starting point'],
        ms: ['kedudukan anda sebagai titik mula'],
        zh: ['发送您的位置作为起点'],
        ta: ['உங்கள் நிலையைத் தொடக்கப் புள்ளியாகவும்'],
      },
    ],
  ],
  membership: [
    [
      'privacy 1',
      {
        en: [
          'we keep your plan choices with the prices quoted to you',
          'those apps read the same record when they use it',
        ],
        ms: [
          'kami menyimpan pilihan pelan anda bersama harga yang disebut kepada anda',
          'aplikasi tersebut membaca rekod yang sama apabila menggunakannya',
        ],
        zh: ['我们会保存您的套餐选择及当时向您报出的价格', '这些应用在使用时读取的是同一份记录'],
        ta: [
          'உங்களுக்குக் கூறப்பட்ட விலைகளுடன் உங்கள் திட்டத் தேர்வுகள்',
          'அந்தச் செயலிகள் அதைப் பயன்படுத்தும்போது அதே பதிவைப் படிக்கின்றன',
        ],
      },
    ],
    [
      'terms 4',
      {
        en: ["removes the app's full-screen ads"],
        ms: ['membuang iklan skrin penuh dalam aplikasi'],
        zh: ['去除应用中的全屏广告'],
        ta: ['செயலியின் முழுத்திரை விளம்பரங்களை நீக்கும்'],
      },
    ],
  ],
  deviceSettings: [
    [
      'privacy 4',
      {
        en: [
          'toll passes',
          'your own text for the vehicle-check reminder',
          'After log-out your settings, planned drives and audio files stay on the phone',
        ],
        ms: [
          'pas tol',
          'teks anda sendiri bagi peringatan pemeriksaan kenderaan',
          'Selepas log keluar, tetapan, pemanduan terancang dan fail audio anda kekal pada telefon',
        ],
        zh: [
          '过路费通行卡',
          '车辆检查提醒自行填写的文字',
          '退出登录后，您的设置、计划行程和音频文件会保留在手机上',
        ],
        ta: [
          'சுங்கக் கட்டண அட்டைகளும்',
          'வாகனப் பரிசோதனை நினைவூட்டலுக்கு நீங்களே எழுதிய உரை',
          'வெளியேறிய பின், உங்கள் அடுத்த உள்நுழைவுக்காக உங்கள் அமைப்புகள், திட்டமிட்ட பயணங்கள், ஒலிக் கோப்புகள் ஆகியவை தொலைபேசியில் இருக்கும்',
        ],
      },
    ],
  ],
  plannedDrives: [
    [
      'privacy 4',
      {
        en: [
          'planned drives with their destination and departure time',
          'The local reminders of a planned drive are cancelled',
        ],
        ms: [
          'pemanduan terancang anda bersama destinasi dan masa bertolaknya',
          'Peringatan tempatan bagi pemanduan terancang dibatalkan',
        ],
        zh: ['计划行程及其目的地和出发时间', '其本地提醒会被取消'],
        ta: [
          'சேருமிடம், புறப்படும் நேரத்துடன் உங்கள் திட்டமிட்ட பயணங்களையும்',
          'அதன் உள்ளூர் நினைவூட்டல்கள் ரத்து செய்யப்படும்',
        ],
      },
    ],
    [
      'privacy 8',
      {
        en: ["Android's alarms and reminders access"],
        ms: ['Akses penggera dan peringatan Android'],
        zh: ['Android 的闹钟和提醒权限'],
        ta: ['அலாரங்கள் மற்றும் நினைவூட்டல்கள் அணுகல்'],
      },
    ],
  ],
  audioFiles: [
    [
      'privacy 4',
      {
        en: [
          "Audio files you add are copied into the app's own storage for your account and never uploaded",
        ],
        ms: [
          'Fail audio yang anda tambah disalin ke dalam storan aplikasi sendiri bagi akaun anda dan tidak pernah dimuat naik',
        ],
        zh: ['您添加的音频文件会复制到本应用为您的账户保留的存储空间中，绝不会上传'],
        ta: [
          'நீங்கள் சேர்க்கும் ஒலிக் கோப்புகள் உங்கள் கணக்கிற்கான செயலியின் சொந்தச் சேமிப்பகத்தில் நகலெடுக்கப்படுகின்றன',
        ],
      },
    ],
  ],
  deviceWide: [
    [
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
  ],
  sessionToken: [
    [
      'privacy 4',
      {
        en: ["Your session token is kept in the phone's secure storage"],
        ms: ['Token sesi anda disimpan dalam storan selamat telefon'],
        zh: ['会话令牌'],
        ta: ['அமர்வு டோக்கன்'],
      },
    ],
  ],
  maps: [
    [
      'privacy 3',
      {
        en: ['directly to Google, not through our server'],
        ms: ['terus kepada Google, bukan melalui pelayan kami'],
        zh: ['直接发送给 Google，而不经过我们的服务器'],
        ta: ['எங்கள் சேவையகம் வழியாக அல்லாமல் நேரடியாக Google-க்கு அனுப்புகின்றன'],
      },
    ],
    [
      'privacy 8',
      {
        en: ['location only while it is in use'],
        ms: ['lokasi anda hanya semasa ia digunakan'],
        zh: ['只在使用期间请求您的位置'],
        ta: ['பயன்பாட்டில் இருக்கும்போது மட்டுமே உங்கள் இருப்பிடத்தைக் கேட்கும்'],
      },
    ],
  ],
  guidance: [
    [
      'privacy 3',
      {
        en: [
          'which shows its own ongoing notification while it guides',
          'stops using your location when the app leaves the foreground, also when the screen turns off',
        ],
        ms: [
          'yang memaparkan pemberitahuannya sendiri yang berterusan semasa memandu arah',
          'berhenti menggunakan lokasi anda apabila aplikasi meninggalkan latar depan, termasuk apabila skrin dimatikan',
        ],
        zh: [
          '导航期间该 SDK 会显示其自身的常驻通知',
          '当应用离开前台时（包括屏幕关闭时），它会停止导航并停止使用您的位置',
        ],
        ta: [
          'வழிகாட்டும்போது அந்த SDK தனது சொந்தத் தொடர் அறிவிப்பைக் காட்டுகிறது',
          'திரை அணையும்போதும், அது வழிகாட்டுவதையும் உங்கள் இருப்பிடத்தைப் பயன்படுத்துவதையும் நிறுத்துகிறது',
        ],
      },
    ],
  ],
  streetName: [
    [
      'privacy 3',
      {
        en: ['the phone sends the position to its geocoding provider'],
        ms: ['telefon menghantar kedudukan itu terus kepada penyedia geokodnya'],
        zh: ['手机直接将位置发送给其地理编码提供方'],
        ta: ['தொலைபேசி அந்த நிலையை நேரடியாக அதன் புவிக்குறியீட்டு வழங்குநருக்கு'],
      },
    ],
  ],
  speechRecognition: [
    [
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
      'privacy 8',
      {
        en: ['for the microphone'],
        ms: ['mikrofon hanya apabila'],
        zh: ['才请求麦克风权限'],
        ta: ['மைக்ரோஃபோனைக் கேட்கும்'],
      },
    ],
  ],
  calendar: [
    [
      'privacy 4',
      {
        en: [
          `events of the next ${f.calendarDays} days`,
          'the location of the event you pick leaves the phone as the search text of a planned drive',
          'your current position and the chosen destination are sent to our server for the route estimate',
        ],
        ms: [
          `acara dalam ${f.calendarDays} hari akan datang`,
          'lokasi acara yang anda pilih meninggalkan telefon sebagai teks carian bagi pemanduan terancang',
          'kedudukan semasa anda dan destinasi yang dipilih dihantar kepada pelayan kami untuk anggaran laluan',
        ],
        zh: [
          `未来 ${f.calendarDays} 天内`,
          '您所选事件的地点会作为计划行程的搜索文字离开手机',
          '您当前的位置和所选目的地会发送到我们的服务器用于路线估算',
        ],
        ta: [
          `அடுத்த ${f.calendarDays} நாட்களில்`,
          'நீங்கள் தேர்ந்தெடுக்கும் நிகழ்வின் இடம் ஒரு திட்டமிட்ட பயணத்தின் தேடல் உரையாகத் தொலைபேசியை விட்டுச் செல்கிறது',
          'உங்கள் தற்போதைய நிலையும் தேர்ந்தெடுத்த சேருமிடமும் வழி மதிப்பீட்டிற்காக எங்கள் சேவையகத்துக்கு அனுப்பப்படுகின்றன',
        ],
      },
    ],
    [
      'privacy 8',
      {
        en: ['read-only access to the calendar'],
        ms: ['kalendar hanya apabila'],
        zh: ['才请求日历的只读权限'],
        ta: ['நாட்காட்டியைப் படிக்க மட்டுமேயான அனுமதியைக் கேட்கும்'],
      },
    ],
  ],
  advertising: [
    [
      'privacy 10',
      {
        en: [
          'always carries Google AdMob',
          'Android starts it together with the app; we have set it to hold back its app measurement until the app starts the SDK itself',
          'for people with an ad-free membership, the app itself makes no ad or consent requests',
          'it is requested ahead of time while the map is shown',
          `at most once every ${f.adMinutes} minutes`,
          'shared by every account on the phone',
          'The app shows no advertising banners',
          `"${label('en').adPrivacy}"`,
        ],
        ms: [
          'sentiasa membawa Google AdMob',
          'Android memulakannya bersama aplikasi; kami telah menetapkannya supaya menangguhkan pengukuran aplikasinya sehingga aplikasi sendiri memulakan SDK itu',
          'bagi mereka yang mempunyai keahlian tanpa iklan, aplikasi sendiri tidak membuat sebarang permintaan iklan atau persetujuan',
          'ia diminta lebih awal semasa peta dipaparkan',
          `paling kerap sekali setiap ${f.adMinutes} minit`,
          'dikongsi oleh semua akaun pada telefon itu',
          'Aplikasi tidak memaparkan sepanduk iklan',
          `"${label('ms').adPrivacy}"`,
        ],
        zh: [
          '始终包含 Google AdMob',
          'Android 会在应用启动时一同启动它；我们已将其设置为在应用自行启动该 SDK 之前推迟其应用衡量',
          '对于拥有免广告会员资格的人，应用本身不会发出任何广告或同意请求',
          '它会在显示地图时提前请求',
          `每 ${f.adMinutes} 分钟最多一次`,
          '由这部手机上的所有账户共用',
          '本应用不显示广告横幅',
          `“${label('zh').adPrivacy}”`,
        ],
        ta: [
          'Google AdMob (Google Mobile Ads SDK) எப்போதும் உள்ளது',
          'செயலியுடன் சேர்ந்தே Android அதைத் தொடங்குகிறது; செயலி தானே SDK-வைத் தொடங்கும் வரை அதன் செயலி அளவீட்டை நிறுத்திவைக்குமாறு நாங்கள் அதை அமைத்துள்ளோம்',
          'விளம்பரமில்லா உறுப்பினர் சந்தா உள்ளவர்களுக்கும், செயலி தானாக விளம்பரக் கோரிக்கையோ ஒப்புதல் கோரிக்கையோ எதையும் அனுப்புவதில்லை',
          'வரைபடம் காட்டப்படும்போதே அது முன்கூட்டியே கோரப்படுகிறது',
          `அதிகபட்சம் ${f.adMinutes} நிமிடங்களுக்கு ஒருமுறை`,
          'அனைத்துக் கணக்குகளுக்கும் பொதுவானது',
          'செயலி விளம்பரப் பதாகைகளைக் காட்டுவதில்லை',
          `"${label('ta').adPrivacy}"`,
        ],
      },
    ],
  ],
  storeReview: [
    [
      'privacy 4',
      {
        en: ["opens Google Play's own review dialog"],
        ms: ['membuka dialog ulasan Google Play sendiri'],
        zh: ['会打开 Google Play 自己的评价对话框'],
        ta: ['Google Play-இன் சொந்த மதிப்பாய்வுச் சாளரம் திறக்கிறது'],
      },
    ],
  ],
  share: [
    [
      'privacy 3',
      {
        en: [
          'the system share sheet receives',
          'but not your current position or any live tracking',
        ],
        ms: [
          'helaian kongsi sistem menerima',
          'tetapi bukan kedudukan semasa anda atau sebarang penjejakan langsung',
        ],
        zh: ['系统分享面板会收到', '但不包括您当前的位置，也不包含任何实时跟踪'],
        ta: ['அமைப்பின் பகிர்வுத் தாள் பெறுகிறது', 'உங்கள் தற்போதைய நிலையோ நேரலைக் கண்காணிப்போ அதில் இல்லை'],
      },
    ],
    [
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
  ],
  contactMail: [
    [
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
  ],
  backup: [
    [
      'privacy 4',
      {
        en: [
          "Android's backup and device transfer leave out everything the app itself keeps on the phone",
        ],
        ms: [
          'Sandaran dan pemindahan peranti Android tidak menyertakan apa-apa yang disimpan oleh aplikasi sendiri pada telefon',
        ],
        zh: ['Android 的备份和设备迁移不会包含应用自身保存在手机上的任何内容'],
        ta: ['Android-இன் காப்புப் பிரதியும் சாதன இடமாற்றமும் சேர்ப்பதில்லை'],
      },
    ],
  ],
  outsideLinks: [
    [
      'privacy 5',
      {
        en: ['open only when you tap them'],
        ms: ['hanya dibuka apabila anda mengetiknya'],
        zh: ['只会在您点按时打开'],
        ta: ['நீங்கள் தட்டும்போது மட்டுமே திறக்கின்றன'],
      },
    ],
  ],
  network: [
    [
      'privacy 3',
      {
        en: [
          `Our host's request logs keep every request for ${f.hostingDays} days with what the app sent in it`,
        ],
        ms: [
          `Log permintaan hos kami menyimpan setiap permintaan selama ${f.hostingDays} hari bersama apa yang dihantar oleh aplikasi di dalamnya`,
        ],
        zh: [`我们托管方的请求日志会将每个请求连同应用随之发送的内容保存 ${f.hostingDays} 天`],
        ta: [
          `எங்கள் ஹோஸ்டின் கோரிக்கைப் பதிவுகள் ஒவ்வொரு கோரிக்கையையும், அதில் செயலி அனுப்பியவற்றுடன், ${f.hostingDays} நாட்கள் வைத்திருக்கின்றன`,
        ],
      },
    ],
    [
      'privacy 6',
      {
        en: [`for at most ${f.hostingDays} days`, 'Data travels over HTTPS'],
        ms: [`selama paling lama ${f.hostingDays} hari`, 'Data dihantar melalui HTTPS'],
        zh: [`期限均不超过 ${f.hostingDays} 天`, '数据通过 HTTPS 传输'],
        ta: [`அதிகபட்சம் ${f.hostingDays} நாட்கள் வரை`, 'தரவு HTTPS வழியாகச் செல்கிறது'],
      },
    ],
  ],
};

/** What the privacy policy says of the person's rights under Malaysia's law, as amended. */
const rights: readonly (readonly [Place, Words])[] = [
  [
    'privacy intro',
    {
      en: [
        'as the data controller',
        `Personal Data Protection Act ${facts.actYear}, as amended in ${facts.amendmentYear}`,
        'our data protection officer',
      ],
      ms: [
        'sebagai pengawal data',
        `Akta Perlindungan Data Peribadi ${facts.actYear} Malaysia, sebagaimana dipinda pada ${facts.amendmentYear}`,
        'pegawai perlindungan data kami',
      ],
      zh: [
        '资料控制者',
        `《${facts.actYear}年个人资料保护法令》（经 ${facts.amendmentYear} 年修订）`,
        '资料保护官',
      ],
      ta: [
        'தரவுக் கட்டுப்பாட்டாளராக',
        `${facts.amendmentYear}இல் திருத்தப்பட்ட மலேசியாவின் ${facts.actYear}ஆம் ஆண்டு`,
        'தரவுப் பாதுகாப்பு அலுவலரையும்',
      ],
    },
  ],
  [
    'privacy 7',
    {
      en: [
        `within ${facts.answerDays} days`,
        'machine-readable form',
        'another data controller',
        '(data portability)',
      ],
      ms: [
        `dalam tempoh ${facts.answerDays} hari`,
        'boleh dibaca mesin',
        'pengawal data lain',
        '(kemudahalihan data)',
      ],
      zh: [`${facts.answerDays} 天内答复`, '机器可读的格式', '另一个资料控制者', '（资料可携性）'],
      ta: [
        `${facts.answerDays} நாட்களுக்குள் பதிலளிக்கிறோம்`,
        'இயந்திரம் படிக்கக்கூடிய வடிவத்தில்',
        'வேறொரு தரவுக் கட்டுப்பாட்டாளருக்கு',
        '(தரவுப் பெயர்வுத்திறன்)',
      ],
    },
  ],
  [
    'privacy 8',
    {
      en: ['refuse direct marketing'],
      ms: ['menolak pemasaran langsung'],
      zh: ['拒绝直接营销'],
      ta: ['நேரடிச் சந்தைப்படுத்தலை எப்போது வேண்டுமானாலும் மறுக்கலாம்'],
    },
  ],
  [
    'privacy 9',
    {
      en: ['Personal Data Protection Commissioner'],
      ms: ['Pesuruhjaya Perlindungan Data Peribadi'],
      zh: ['个人资料保护专员'],
      ta: ['தனிப்பட்ட தரவுப் பாதுகாப்பு ஆணையருக்கு'],
    },
  ],
];

// Makes one group for each flow and, inside it, one test for each language, so a failure names
// both. Object.entries gives pairs of name and places; the name only fills the %s of the title.
// The loop runs over the table and not over the inventory: a flow missing from the table is caught
// by its Record type, which needs a key for each DataFlow. An entry has to hold at least one place
// with phrases, since an empty list would leave the test nothing to check.
describe.each(Object.entries(described))('the %s flow', (_flow, places) => {
  // Jest hands each code of the flat list to the test as its single argument, so no wrapping in
  // arrays is needed.
  it.each(codes)('is described in %s', (code) => {
    // A flow may be described in several sections, such as push registrations, which have what is
    // sent in privacy 4 and how long it stays in privacy 6. All of them have to hold. The first
    // phrase not found ends the test, so after mending one text another phrase of the same flow
    // and language may still fail.
    for (const [place, words] of places) {
      // Each phrase is sought only in the section it is listed under. A sentence moved to another
      // section fails although the policy still contains it, and its address in the table has to
      // move too.
      const text = paragraph(code, place);
      // The address is put before the text only so that Jest's message, which prints the text
      // searched, also says which section it was. The search is for an exact piece of text, with
      // its case, spaces and punctuation; the order of the phrases is not checked. With codeDigits
      // at 6, for example, privacy 4 has to contain 'with a 6-digit code sent by e-mail'. A phrase
      // that begins with a number would also be found inside a longer one, '5 km' in '15 km'; the
      // figure test closes that gap by reading whole numbers.
      for (const word of words[code]) expect(`${place}: ${text}`).toContain(word);
    }
  });
});

// The rights belong to no data flow, so they have a table of their own instead of an entry in the
// inventory's. The years and the days for an answer come from facts, not from figure: no constant
// of the app changes them, and when the law does, both that object and the texts are edited by
// hand.
it.each(codes)('states the rights of the amended Act in %s', (code) => {
  for (const [place, words] of rights) {
    // Works as in the flow tests, with the address in front for the message. This table is also
    // the one place that reads the policy's intro through paragraph.
    for (const word of words[code]) expect(`${place}: ${paragraph(code, place)}`).toContain(word);
  }
});

/** A section's own references to other sections, which are no figures. */
const sectionReferences: Record<LanguageCode, RegExp> = {
  en: /\bsections? \d+(?: and \d+)?/g,
  ms: /\bbahagian \d+(?: dan \d+)?/g,
  zh: /第 \d+ 节(?:和第 \d+ 节)?/g,
  ta: /பகுதி \d+(?:, பகுதி \d+)?/g,
};

// Goes the other way from the phrase tests. Those start from the rules and look for them in the
// texts; this one starts from the texts and asks where each number comes from, so an old figure
// left behind in a sentence no phrase covers is found as well. It reads all sections, also those
// that no flow names, such as privacy 2. It does not check that a number stands in the right
// sentence: 18 is accepted wherever it appears, and tying a number to its meaning is left to the
// phrases.
it.each(codes)(
  'states in %s no figure that neither a rule of the app nor the law gives',
  (code) => {
    // The numbers become strings because the digits cut from a text are strings and the comparison
    // is strict: 18 would not match '18'. Equal figures fall together in the set, as the two code
    // lifetimes do, which share one constant. The adult age and the emergency number are used in
    // no phrase; they stand in facts only to be accepted here. A new number in a text needs an
    // entry in figure if a rule decides it, and in facts if not.
    const known = new Set([...Object.values(figure), ...Object.values(facts)].map(String));
    const entry = legalContent[code];
    // Without 'as const' the kind would be a plain string and could not index the entry under
    // strict type checking.
    for (const kind of ['terms', 'privacy'] as const) {
      // The intro and the bodies are gathered into one list so that both are read alike. Other
      // fields of a section are not looked at, so a number there is not checked.
      const texts = [entry[kind].intro, ...entry[kind].sections.map((section) => section.body)];
      for (const text of texts) {
        // The references are cut out first, since 'section 4' would otherwise need a rule that
        // gives 4. The English pattern takes one number or two joined by 'and': 'sections 3 and 4'
        // goes completely, but 'sections 3, 4 and 5' leaves 4 and 5 behind as figures. It is also
        // case-sensitive, so 'Section 4' stays. The patterns can be shared between texts although
        // they are global, because replace starts from the beginning each time. A text without
        // digits gives null from match, hence the empty list.
        const figures = text.replace(sectionReferences[code], '').match(/\d+/g) ?? [];
        // A run of digits is compared as a whole, so '15' is not accepted because 5 is known. A
        // number with a separator falls apart: '1,000' is read as '1' and '000', and '1.5' as '1'
        // and '5'. Figures therefore have to be whole numbers written without separators. Numbers
        // in words, such as the 'Six' above, or in Chinese characters pass unseen, because \d
        // matches only the digits 0 to 9.
        for (const stated of figures) expect(known).toContain(stated);
      }
    }
  },
);

describe('figures the texts rely on', () => {
  // Both periods are described with the one figure taken from COMMUNITY_PERIOD_MS, on the map home
  // as well as during a drive. If the period of a drive changed alone, the phrases would still
  // match the texts and the policy would state a wrong interval for drives. This equality has to
  // hold for as long as one figure serves both; with two different periods, a second figure and
  // new phrases are needed.
  it('polls the community data on the map home and during a drive at the same pace', () => {
    expect(JOURNEY_REPORTS_PERIOD_MS).toBe(COMMUNITY_PERIOD_MS);
  });

  // The count alone would not be enough: one setting exchanged for another would still make six
  // while the texts described the old one. The phrases of this flow look only for the number word,
  // the label of the invisible setting and the words on synchronising, so the names are held here.
  it('synchronises exactly the six settings the texts list', () => {
    // The comparison includes the order, so moving a key in the schema fails here too, although
    // the texts then need no change. When a key is added or removed, privacy 4, the number words
    // and this list go together.
    expect(syncedSettingsKeys).toEqual([
      'notificationsEnabled',
      'emailEnabled',
      'invisible',
      'mapChats',
      'pushCategories',
      'emailCategories',
    ]);
  });
});

// The benefit in terms 4 is the removal of full-screen ads, which the membership flow looks for.
// The app shows no banners to anyone, as privacy 10 has to say, so naming them among the things a
// membership removes would promise something that is no benefit. The word is barred from this one
// section only; privacy 10 needs it.
it('says nothing of advertising banners where it describes the ad-free benefit', () => {
  // The singular or stem is enough, because the search finds it inside longer forms: 'banner' in
  // 'banners', and the Tamil word with its plural and case endings. The search is case-sensitive,
  // so an English or Malay word with a capital would not be found.
  const banner: Record<LanguageCode, string> = {
    en: 'banner',
    ms: 'sepanduk',
    zh: '横幅',
    ta: 'பதாகை',
  };
  // One test covers all languages here, so the first text with the word ends it and later
  // languages are not reached. Jest's message shows the paragraph itself, and its language tells
  // which entry to mend.
  for (const code of codes) expect(paragraph(code, 'terms 4')).not.toContain(banner[code]);
});
