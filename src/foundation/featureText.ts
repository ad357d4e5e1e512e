import { readTextList } from './languages';
import type { LanguageCode, TextList } from './languages';

/**
 * Texts of the features around the map: the server services and their sync, the audio library and
 * player, the calendar import, community reports, nearby drivers and the map chat, account
 * deletion, push registration, voice shortcuts and the note on road filters. Each key holds its
 * four texts in the order English, Malay, Chinese, Tamil.
 */
const table = {
  voiceInfo: [
    'Spoken guidance uses the voices installed on this device.',
    'Panduan suara menggunakan suara yang dipasang pada peranti ini.',
    '语音导航使用此设备上安装的语音。',
    'குரல் வழிகாட்டல் இந்தச் சாதனத்தில் நிறுவப்பட்ட குரல்களைப் பயன்படுத்துகிறது.',
  ],
  server: ['Server services', 'Perkhidmatan pelayan', '服务器服务', 'சேவையக சேவைகள்'],
  sync: ['Sync preferences', 'Segerakkan pilihan', '同步偏好设置', 'விருப்பங்களை ஒத்திசை'],
  synced: [
    'Preferences synced',
    'Pilihan disegerakkan',
    '偏好设置已同步',
    'விருப்பங்கள் ஒத்திசைக்கப்பட்டன',
  ],
  serverUpdate: [
    'Upload the latest server/zmaps folder to enable these services. Your hosting configuration must be retained.',
    'Muat naik folder server/zmaps terkini untuk mengaktifkan perkhidmatan ini. Konfigurasi pengehosan anda mesti dikekalkan.',
    '请上传最新的 server/zmaps 文件夹以启用这些服务。您的托管配置必须保留。',
    'இந்தச் சேவைகளை இயக்க சமீபத்திய server/zmaps கோப்புறையைப் பதிவேற்றவும். உங்கள் ஹோஸ்டிங் அமைப்பு அப்படியே இருக்க வேண்டும்.',
  ],
  retry: ['Try again', 'Cuba lagi', '重试', 'மீண்டும் முயற்சிக்கவும்'],
  error: [
    'Could not complete the action. Check your connection and try again.',
    'Tindakan tidak dapat diselesaikan. Semak sambungan anda dan cuba lagi.',
    '无法完成操作。请检查网络连接后重试。',
    'செயலை முடிக்க முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயற்சிக்கவும்.',
  ],
  remove: ['Remove', 'Buang', '移除', 'அகற்று'],
  audioFiles: ['My audio files', 'Fail audio saya', '我的音频文件', 'எனது ஆடியோ கோப்புகள்'],
  addAudio: ['Add audio files', 'Tambah fail audio', '添加音频文件', 'ஆடியோ கோப்புகளைச் சேர்'],
  play: ['Play', 'Main', '播放', 'இயக்கு'],
  pause: ['Pause', 'Jeda', '暂停', 'இடைநிறுத்து'],
  next: ['Next', 'Seterusnya', '下一首', 'அடுத்தது'],
  previous: ['Previous', 'Sebelumnya', '上一首', 'முந்தையது'],
  nextSong: ['Next song', 'Lagu seterusnya', '下一首歌曲', 'அடுத்த பாடல்'],
  audioEmpty: [
    'Choose audio files from your device to play here.',
    'Pilih fail audio daripada peranti anda untuk dimainkan di sini.',
    '从您的设备选择音频文件，在这里播放。',
    'இங்கே இயக்க உங்கள் சாதனத்திலிருந்து ஆடியோ கோப்புகளைத் தேர்ந்தெடுக்கவும்.',
  ],
  audioInfo: [
    'Your files stay on this device. Browser selections last for this session. Spotify and Apple Music controls require their developer connection.',
    'Fail anda kekal pada peranti ini. Pilihan pelayar kekal untuk sesi ini sahaja. Kawalan Spotify dan Apple Music memerlukan sambungan pembangun masing-masing.',
    '您的文件保留在此设备上。浏览器中的选择仅在本次会话中有效。Spotify 和 Apple Music 的控制需要其开发者连接。',
    'உங்கள் கோப்புகள் இந்தச் சாதனத்திலேயே இருக்கும். உலாவித் தேர்வுகள் இந்த அமர்வுக்கு மட்டுமே. Spotify, Apple Music கட்டுப்பாடுகளுக்கு அவற்றின் டெவலப்பர் இணைப்பு தேவை.',
  ],
  calendar: ['Calendar', 'Kalendar', '日历', 'நாள்காட்டி'],
  readCalendar: [
    'Read calendar events',
    'Baca acara kalendar',
    '读取日历事件',
    'நாள்காட்டி நிகழ்வுகளைப் படி',
  ],
  calendarInfo: [
    'Events with a location in the next 14 days can become planned drives. Your calendar is only read, never changed.',
    'Acara berlokasi dalam 14 hari akan datang boleh dijadikan perjalanan terancang. Kalendar anda hanya dibaca, tidak diubah.',
    '未来 14 天内带地点的日历事件可以变成计划行程。我们只读取您的日历，从不更改。',
    'அடுத்த 14 நாட்களில் இடம் உள்ள நிகழ்வுகளைத் திட்டமிட்ட பயணங்களாக மாற்றலாம். உங்கள் நாள்காட்டி படிக்கப்படும், மாற்றப்படாது.',
  ],
  calendarEmpty: [
    'No upcoming events with a location in the next 14 days.',
    'Tiada acara berlokasi dalam 14 hari akan datang.',
    '未来 14 天内没有带地点的日历事件。',
    'அடுத்த 14 நாட்களில் இடம் உள்ள நிகழ்வுகள் எதுவும் இல்லை.',
  ],
  calendarWeb: [
    'The calendar can be read only in the installed app.',
    'Kalendar hanya boleh dibaca dalam aplikasi yang dipasang.',
    '只有在已安装的应用中才能读取日历。',
    'நிறுவப்பட்ட செயலியில் மட்டுமே நாள்காட்டியைப் படிக்க முடியும்.',
  ],
  permission: [
    'Allow calendar access in device settings to read your events.',
    'Benarkan akses kalendar dalam tetapan peranti untuk membaca acara anda.',
    '请在设备设置中允许访问日历，以读取您的日历事件。',
    'உங்கள் நிகழ்வுகளைப் படிக்க சாதன அமைப்புகளில் நாள்காட்டி அணுகலை அனுமதிக்கவும்.',
  ],
  arriveBy: ['Arrive by', 'Tiba sebelum', '到达时间', 'வந்து சேர வேண்டிய நேரம்'],
  eventInfo: [
    'The departure is set from the event time; change it before saving if you need more time.',
    'Masa bertolak ditetapkan daripada masa acara; ubah sebelum menyimpan jika anda perlukan lebih masa.',
    '出发时间根据日历事件的时间设定；如需更多时间，请在保存前修改。',
    'புறப்படும் நேரம் நிகழ்வின் நேரத்திலிருந்து அமைக்கப்படுகிறது; கூடுதல் நேரம் தேவையெனில் சேமிக்கும் முன் மாற்றவும்.',
  ],
  reports: ['Nearby reports', 'Laporan berdekatan', '附近的报告', 'அருகிலுள்ள அறிக்கைகள்'],
  report: [
    'Report what you see',
    'Laporkan apa yang anda lihat',
    '报告您看到的情况',
    'நீங்கள் பார்ப்பதைப் புகாரளிக்கவும்',
  ],
  reportInfo: [
    'Submit only what you can verify. Reports are shared near the reported location, expire automatically and can be reviewed by the admin. Stop safely before reporting.',
    'Hantar hanya perkara yang boleh anda sahkan. Laporan dikongsi berhampiran lokasi yang dilaporkan, tamat tempoh secara automatik dan boleh disemak oleh pentadbir. Berhenti dengan selamat sebelum melapor.',
    '请只提交您能确认的情况。报告会在所报告位置附近共享，自动过期，并可能由管理员审核。报告前请安全停车。',
    'நீங்கள் உறுதிப்படுத்தக்கூடியதை மட்டும் சமர்ப்பிக்கவும். அறிக்கைகள் குறிப்பிட்ட இடத்தின் அருகில் பகிரப்படும், தானாகக் காலாவதியாகும், நிர்வாகியால் மதிப்பாய்வு செய்யப்படலாம். புகாரளிக்கும் முன் பாதுகாப்பாக நிறுத்தவும்.',
  ],
  note: ['Details (optional)', 'Butiran (pilihan)', '详情（可选）', 'விவரங்கள் (விருப்பத்தேர்வு)'],
  send: ['Send', 'Hantar', '发送', 'அனுப்பு'],
  sent: ['Report sent', 'Laporan dihantar', '报告已发送', 'அறிக்கை அனுப்பப்பட்டது'],
  none: ['No nearby reports', 'Tiada laporan berdekatan', '附近没有报告', 'அருகில் அறிக்கைகள் இல்லை'],
  stillThere: ['Still there', 'Masih ada', '仍然存在', 'இன்னும் உள்ளது'],
  gone: ['No longer there', 'Sudah tiada', '已不存在', 'இப்போது இல்லை'],
  flag: ['Flag for review', 'Tandakan untuk semakan', '标记以供审核', 'மதிப்பாய்வுக்குக் குறி'],
  distance: ['Alert distance', 'Jarak amaran', '提醒距离', 'எச்சரிக்கை தூரம்'],
  listen: ['Speak report', 'Sebut laporan', '朗读报告', 'அறிக்கையைப் படித்துக் காட்டு'],
  voiceNative: [
    'Reporting by voice needs the installed app.',
    'Melapor dengan suara memerlukan aplikasi yang dipasang.',
    '语音报告需要已安装的应用。',
    'குரல் மூலம் புகாரளிக்க நிறுவப்பட்ட செயலி தேவை.',
  ],
  needLocation: [
    'Allow GPS and obtain your current location first.',
    'Benarkan GPS dan dapatkan lokasi semasa anda dahulu.',
    '请先允许 GPS 并获取您的当前位置。',
    'முதலில் GPS-ஐ அனுமதித்து உங்கள் தற்போதைய இருப்பிடத்தைப் பெறவும்.',
  ],
  showDrivers: [
    'Show nearby drivers',
    'Tunjukkan pemandu berdekatan',
    '显示附近的驾驶者',
    'அருகிலுள்ள ஓட்டுநர்களைக் காட்டு',
  ],
  invisible: ['Go invisible', 'Jadi halimunan', '隐身', 'மறைந்திரு'],
  sharing: [
    'Location sharing is off by default. If enabled, only an approximate point and a random alias are shared while this screen is active; the point expires after 90 seconds.',
    'Perkongsian lokasi dimatikan secara lalai. Jika diaktifkan, hanya titik anggaran dan nama samaran rawak dikongsi semasa skrin ini aktif; titik itu tamat selepas 90 saat.',
    '位置共享默认关闭。开启后，仅在此屏幕处于活动状态时共享一个大致位置和一个随机别名；该位置在 90 秒后失效。',
    'இருப்பிடப் பகிர்வு இயல்பாக முடக்கப்பட்டுள்ளது. இயக்கினால், இந்தத் திரை செயலில் இருக்கும்போது தோராயமான ஒரு புள்ளியும் சீரற்ற புனைப்பெயரும் மட்டுமே பகிரப்படும்; அந்தப் புள்ளி 90 விநாடிகளில் காலாவதியாகும்.',
  ],
  chat: ['Local map chat', 'Sembang peta setempat', '本地地图聊天', 'உள்ளூர் வரைபட அரட்டை'],
  chatConsent: [
    'Allow local map chat',
    'Benarkan sembang peta setempat',
    '允许本地地图聊天',
    'உள்ளூர் வரைபட அரட்டையை அனுமதி',
  ],
  chatInfo: [
    'Messages are public to opted-in users within 5 km for 24 hours. Do not share private information.',
    'Mesej boleh dilihat oleh pengguna yang memilih untuk menyertai dalam lingkungan 5 km selama 24 jam. Jangan kongsi maklumat peribadi.',
    '消息在 24 小时内对 5 公里范围内已选择加入的用户公开。请勿分享私人信息。',
    'செய்திகள் 5 கி.மீ. தொலைவுக்குள் சேர்ந்துள்ள பயனர்களுக்கு 24 மணிநேரம் பொதுவாகத் தெரியும். தனிப்பட்ட தகவல்களைப் பகிர வேண்டாம்.',
  ],
  message: ['Message', 'Mesej', '消息', 'செய்தி'],
  deletion: [
    'Delete account permanently',
    'Padam akaun secara kekal',
    '永久删除账户',
    'கணக்கை நிரந்தரமாக நீக்கு',
  ],
  deleteInfo: [
    'This deletes your account, saved places, history, membership and inbox. Request the code sent to your registered email, then type DELETE to confirm.',
    'Ini memadam akaun, tempat tersimpan, sejarah, keahlian dan peti masuk anda. Minta kod yang dihantar ke e-mel berdaftar anda, kemudian taip DELETE untuk mengesahkan.',
    '这将删除您的账户、已保存地点、历史记录、会员资格和收件箱。请获取发送到您注册邮箱的验证码，然后输入 DELETE 确认。',
    'இது உங்கள் கணக்கு, சேமித்த இடங்கள், வரலாறு, உறுப்பினர் நிலை, உள்பெட்டி ஆகியவற்றை நீக்கும். பதிவுசெய்த மின்னஞ்சலுக்கு அனுப்பப்படும் குறியீட்டைக் கோரி, உறுதிப்படுத்த DELETE என்று தட்டச்சு செய்யவும்.',
  ],
  requestCode: [
    'Send deletion code',
    'Hantar kod pemadaman',
    '发送删除验证码',
    'நீக்கல் குறியீட்டை அனுப்பு',
  ],
  code: ['6-digit deletion code', 'Kod pemadaman 6 digit', '6 位删除验证码', '6 இலக்க நீக்கல் குறியீடு'],
  confirmation: ['Type DELETE', 'Taip DELETE', '输入 DELETE', 'DELETE என்று தட்டச்சு செய்யவும்'],
  pushSetup: ['Push notifications', 'Pemberitahuan tolak', '推送通知', 'புஷ் அறிவிப்புகள்'],
  registerPush: [
    'Register this device',
    'Daftarkan peranti ini',
    '注册此设备',
    'இந்தச் சாதனத்தைப் பதிவுசெய்',
  ],
  notificationInfo: [
    'Category choices are synced to your account. Admin campaigns are delivered only for the channels and categories you allow; OTP is separate.',
    'Pilihan kategori disegerakkan ke akaun anda. Kempen pentadbir dihantar hanya untuk saluran dan kategori yang anda benarkan; OTP adalah berasingan.',
    '类别选择会同步到您的账户。管理员推广活动只会通过您允许的渠道和类别发送；OTP 另行发送。',
    'வகைத் தேர்வுகள் உங்கள் கணக்குடன் ஒத்திசைக்கப்படும். நிர்வாகப் பிரச்சாரங்கள் நீங்கள் அனுமதிக்கும் வழிகள், வகைகளில் மட்டுமே அனுப்பப்படும்; OTP தனியானது.',
  ],
  siriInfo: [
    'Copy a link below and add it to a voice assistant or home-screen shortcut to start a drive in one step.',
    'Salin pautan di bawah dan tambahkannya pada pembantu suara atau pintasan skrin utama untuk memulakan perjalanan dengan satu langkah.',
    '复制下方链接，添加到语音助手或主屏幕快捷方式，一步即可开始行程。',
    'கீழே உள்ள இணைப்பை நகலெடுத்து குரல் உதவியாளர் அல்லது முகப்புத் திரைக் குறுக்குவழியில் சேர்த்தால் ஒரே படியில் பயணத்தைத் தொடங்கலாம்.',
  ],
  shortcuts: ['Voice shortcuts', 'Pintasan suara', '语音快捷方式', 'குரல் குறுக்குவழிகள்'],
  home: ['Home', 'Rumah', '家', 'வீடு'],
  work: ['Work', 'Tempat kerja', '公司', 'பணியிடம்'],
  copied: ['Link copied', 'Pautan disalin', '链接已复制', 'இணைப்பு நகலெடுக்கப்பட்டது'],
  copyLink: ['Copy link', 'Salin pautan', '复制链接', 'இணைப்பை நகலெடு'],
  providerLimit: [
    'The Google route service offers no data for this road filter, so ZevozAZOD cannot guarantee it without a road-data provider that does.',
    'Perkhidmatan laluan Google tidak menyediakan data untuk penapis jalan ini, jadi ZevozAZOD tidak dapat menjaminnya tanpa pembekal data jalan yang menyediakannya.',
    'Google 路线服务不提供此道路筛选所需的数据，因此在没有提供此类数据的道路数据供应商的情况下，ZevozAZOD 无法保证该筛选。',
    'Google வழிச் சேவை இந்தச் சாலை வடிகட்டிக்குத் தரவு வழங்குவதில்லை; அத்தரவை வழங்கும் சாலைத் தரவு வழங்குநர் இல்லாமல் ZevozAZOD இதை உறுதிசெய்ய முடியாது.',
  ],
} as const satisfies TextList<string>;

export type FeatureTextKey = keyof typeof table;
export type FeatureTexts = Record<FeatureTextKey, string>;

/** The feature texts of one language, built anew on each call. */
export function featureText(language: LanguageCode): FeatureTexts {
  return readTextList<FeatureTextKey>(table, language);
}

/** Every key of the table, in its order. */
export const featureTextKeys = Object.freeze(Object.keys(table) as FeatureTextKey[]);
