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
    'Your selected device voice and volume are used for ZevozAZOD spoken directions. Google SDK alerts use its audio. Phone-call interruption follows operating-system audio rules.',
    'Suara peranti dan kelantangan yang anda pilih digunakan untuk arahan suara ZevozAZOD. Amaran SDK Google menggunakan audionya sendiri. Gangguan panggilan telefon mengikut peraturan audio sistem pengendalian.',
    '您选择的设备语音和音量用于 ZevozAZOD 的语音导航。Google SDK 提醒使用其自身的音频。来电打断遵循操作系统的音频规则。',
    'நீங்கள் தேர்ந்தெடுத்த சாதனக் குரலும் ஒலியளவும் ZevozAZOD குரல் வழிமுறைகளுக்குப் பயன்படுத்தப்படும். Google SDK எச்சரிக்கைகள் அதன் சொந்த ஆடியோவைப் பயன்படுத்தும். தொலைபேசி அழைப்பு இடையீடு இயக்க முறைமையின் ஆடியோ விதிகளைப் பின்பற்றும்.',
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
  nextSong: ['Show next song', 'Tunjukkan lagu seterusnya', '显示下一首歌曲', 'அடுத்த பாடலைக் காட்டு'],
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
  calendar: ['Connect calendar', 'Sambungkan kalendar', '连接日历', 'நாள்காட்டியை இணை'],
  readCalendar: [
    'Choose upcoming event',
    'Pilih acara akan datang',
    '选择即将到来的活动',
    'வரவிருக்கும் நிகழ்வைத் தேர்ந்தெடு',
  ],
  calendarInfo: [
    'Calendar permission is requested on tap. Event titles and locations stay on your device until you choose a destination for route search.',
    'Kebenaran kalendar diminta apabila anda mengetik. Tajuk dan lokasi acara kekal pada peranti anda sehingga anda memilih destinasi untuk carian laluan.',
    '点按时才会请求日历权限。在您为路线搜索选择目的地之前，活动标题和地点都保留在您的设备上。',
    'தட்டும்போது நாள்காட்டி அனுமதி கோரப்படும். வழித் தேடலுக்கு இலக்கைத் தேர்ந்தெடுக்கும் வரை நிகழ்வுத் தலைப்புகளும் இடங்களும் உங்கள் சாதனத்திலேயே இருக்கும்.',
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
    'Open device permissions',
    'Buka kebenaran peranti',
    '打开设备权限',
    'சாதன அனுமதிகளைத் திற',
  ],
  arriveBy: ['Arrive by', 'Tiba sebelum', '到达时间', 'வந்து சேர வேண்டிய நேரம்'],
  eventInfo: [
    'Choose the destination, then check the route estimate before saving your departure reminder.',
    'Pilih destinasi, kemudian semak anggaran laluan sebelum menyimpan peringatan bertolak anda.',
    '请选择目的地，然后在保存出发提醒前查看路线估算。',
    'இலக்கைத் தேர்ந்தெடுத்து, புறப்பாட்டு நினைவூட்டலைச் சேமிக்கும் முன் வழி மதிப்பீட்டைச் சரிபார்க்கவும்.',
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
    'Voice recognition needs an installed build on iPhone. In Expo Go, use the microphone on your keyboard to dictate the report.',
    'Pengecaman suara memerlukan binaan yang dipasang pada iPhone. Dalam Expo Go, gunakan mikrofon pada papan kekunci anda untuk mendiktekan laporan.',
    '在 iPhone 上，语音识别需要已安装的版本。在 Expo Go 中，请使用键盘上的麦克风口述报告。',
    'iPhone-இல் குரல் அறிதலுக்கு நிறுவப்பட்ட பதிப்பு தேவை. Expo Go-இல் அறிக்கையைச் சொல்லி எழுத உங்கள் விசைப்பலகையின் ஒலிவாங்கியைப் பயன்படுத்தவும்.',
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
  code: [
    '6-digit deletion code',
    'Kod pemadaman 6 digit',
    '6位删除验证码',
    '6 இலக்க அழிக்கும் குறியீடு',
  ],
  confirmation: ['Type DELETE', 'Taip DELETE', '输入 DELETE', 'DELETE என உள்ளிடு'],
  pushSetup: [
    'Remote push needs FCM/APNs credentials, an Expo push access token on the server and an installed build. Local reminders still work in Expo Go.',
    'Pemberitahuan tolak jauh memerlukan kelayakan FCM/APNs, token akses tolak Expo pada pelayan dan binaan yang dipasang. Peringatan setempat masih berfungsi dalam Expo Go.',
    '远程推送需要 FCM/APNs 凭据、服务器上的 Expo 推送访问令牌以及已安装的版本。本地提醒在 Expo Go 中仍可使用。',
    'தொலை புஷ் அறிவிப்புகளுக்கு FCM/APNs சான்றுகள், சேவையகத்தில் Expo புஷ் அணுகல் டோக்கன், நிறுவப்பட்ட பதிப்பு ஆகியவை தேவை. உள்ளூர் நினைவூட்டல்கள் Expo Go-இலும் செயல்படும்.',
  ],
  registerPush: [
    'Connect push notifications',
    'Sambungkan pemberitahuan tolak',
    '连接推送通知',
    'புஷ் அறிவிப்புகளை இணை',
  ],
  notificationInfo: [
    'Category choices are synced to your account. Admin campaigns are delivered only for the channels and categories you allow; OTP is separate.',
    'Pilihan kategori disegerakkan ke akaun anda. Kempen pentadbir dihantar hanya untuk saluran dan kategori yang anda benarkan; OTP adalah berasingan.',
    '类别选择会同步到您的账户。管理员推广活动只会通过您允许的渠道和类别发送；OTP 另行发送。',
    'வகைத் தேர்வுகள் உங்கள் கணக்குடன் ஒத்திசைக்கப்படும். நிர்வாகப் பிரச்சாரங்கள் நீங்கள் அனுமதிக்கும் வழிகள், வகைகளில் மட்டுமே அனுப்பப்படும்; OTP தனியானது.',
  ],
  siriInfo: [
    'Siri actions are prepared for a later iOS build. Expo Go cannot register another app’s Siri actions; try the same Home and Work actions below.',
    'Tindakan Siri disediakan untuk binaan iOS akan datang. Expo Go tidak dapat mendaftarkan tindakan Siri aplikasi lain; cuba tindakan Rumah dan Tempat kerja yang sama di bawah.',
    'Siri 操作已为之后的 iOS 版本准备好。Expo Go 无法注册其他应用的 Siri 操作；您可以在下方试用同样的回家和去公司操作。',
    'Siri செயல்கள் அடுத்த iOS பதிப்புக்காகத் தயாராக உள்ளன. Expo Go வேறு செயலியின் Siri செயல்களைப் பதிவுசெய்ய முடியாது; அதே வீடு, பணியிடச் செயல்களைக் கீழே முயன்று பாருங்கள்.',
  ],
  shortcuts: ['Voice shortcuts', 'Pintasan suara', '语音快捷方式', 'குரல் குறுக்குவழிகள்'],
  home: ['Go home', 'Pulang ke rumah', '回家', 'வீட்டுக்குச் செல்'],
  work: ['Go to work', 'Pergi ke tempat kerja', '去公司', 'பணியிடத்துக்குச் செல்'],
  copied: ['Copied', 'Disalin', '已复制', 'நகலெடுக்கப்பட்டது'],
  copyLink: [
    'Copy shortcut link',
    'Salin pautan pintasan',
    '复制快捷方式链接',
    'குறுக்குவழி இணைப்பை நகலெடு',
  ],
  providerLimit: [
    'The selected Google route service does not expose this road attribute. ZevozAZOD cannot guarantee this filter without a supported road-data provider.',
    'Perkhidmatan laluan Google yang dipilih tidak mendedahkan atribut jalan ini. ZevozAZOD tidak dapat menjamin penapis ini tanpa pembekal data jalan yang disokong.',
    '所选的 Google 路线服务不提供此道路属性。没有受支持的道路数据提供商，ZevozAZOD 无法保证此筛选。',
    'தேர்ந்தெடுக்கப்பட்ட Google வழிச் சேவை இந்தச் சாலைப் பண்பை வழங்குவதில்லை. ஆதரிக்கப்படும் சாலைத் தரவு வழங்குநர் இல்லாமல் ZevozAZOD இந்த வடிகட்டியை உறுதிசெய்ய முடியாது.',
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
