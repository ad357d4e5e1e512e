/*
 * Supplies the wording of the voice screens in the language asked for. The texts sit in a private
 * table with one list per key, and the position in the list decides the language; `voiceText`
 * turns that table into a plain record with one string per key. The key type is derived from the
 * table, so the table is the one place where a key is added or removed. Two strings swapped within
 * a list still satisfy the types and show up as a text in the wrong language.
 */
import { readTextList } from '../foundation/languages';
import type { LanguageCode, TextList } from '../foundation/languages';

/** Texts of the voice screens: each key holds English, Malay, Chinese and Tamil. */
const table = {
  title: ['Voice', 'Suara', '语音', 'குரல்'],
  search: [
    'Search voice or language',
    'Cari suara atau bahasa',
    '搜索语音或语言',
    'குரல் அல்லது மொழி தேடு',
  ],
  available: ['Device voices', 'Suara peranti', '设备语音', 'சாதனக் குரல்கள்'],
  empty: [
    'No matching voices. Try another name or language.',
    'Tiada suara sepadan. Cuba nama atau bahasa lain.',
    '没有匹配的语音，请尝试其他名称或语言。',
    'பொருந்தும் குரல் இல்லை. வேறு பெயர் அல்லது மொழியை முயலுங்கள்.',
  ],
  noVoices: [
    'No voices were returned by your device. You can use its default voice or try again.',
    'Peranti belum menyediakan senarai suara. Gunakan suara lalai atau cuba lagi.',
    '设备尚未返回语音，可使用默认语音或重试。',
    'சாதனம் குரல்களை வழங்கவில்லை. இயல்புநிலை குரலைப் பயன்படுத்தவும் அல்லது மீண்டும் முயலவும்.',
  ],
  loadError: [
    'Could not read device voices. Try again.',
    'Tidak dapat membaca suara peranti. Cuba lagi.',
    '无法读取设备语音，请重试。',
    'சாதனக் குரல்களைப் படிக்க முடியவில்லை. மீண்டும் முயலவும்.',
  ],
  info: [
    'These voices come from your phone. Availability varies by device and installed languages.',
    'Suara ini disediakan oleh telefon anda, mengikut peranti dan bahasa yang dipasang.',
    '语音由手机提供，取决于设备和已安装语言。',
    'இந்தக் குரல்கள் உங்கள் தொலைபேசியில் உள்ளவை; சாதனம் மற்றும் நிறுவப்பட்ட மொழிகளைப் பொறுத்தவை.',
  ],
  missing: [
    'Your saved voice is unavailable on this device. Select an available voice or device default.',
    'Suara tersimpan tidak tersedia pada peranti ini. Pilih suara yang tersedia atau suara lalai.',
    '已保存的语音不适用于此设备，请选择可用或默认语音。',
    'சேமித்த குரல் இச்சாதனத்தில் இல்லை. கிடைக்கும் குரல் அல்லது இயல்புநிலையைத் தேர்ந்தெடுக்கவும்.',
  ],
  sampleError: [
    'The voice sample could not play. Check your phone’s volume and try again.',
    'Contoh suara tidak dapat dimainkan. Semak kelantangan telefon dan cuba lagi.',
    '无法播放试听，请检查手机音量并重试。',
    'குரல் மாதிரியை இயக்க முடியவில்லை. தொலைபேசி ஒலியளவைச் சரிபார்த்து மீண்டும் முயலவும்.',
  ],
  output: ['Audio output', 'Output audio', '音频输出', 'ஒலி வெளியீடு'],
  routeHelp: [
    'Sound follows the output selected on your phone. Choose speaker, headphones or Bluetooth in your phone’s audio controls.',
    'Bunyi mengikut output yang dipilih pada telefon. Pilih pembesar suara, fon kepala atau Bluetooth melalui kawalan audio telefon.',
    '声音跟随手机所选的输出，请在手机音频控制中选择扬声器、耳机或蓝牙。',
    'ஒலி தொலைபேசியில் தேர்ந்த வெளியீட்டைப் பின்பற்றும். தொலைபேசி ஒலிக் கட்டுப்பாட்டில் ஒலிபெருக்கி, ஹெட்ஃபோன் அல்லது Bluetooth தேர்ந்தெடுக்கவும்.',
  ],
  soundSettings: [
    'Open phone sound settings',
    'Buka tetapan bunyi telefon',
    '打开手机声音设置',
    'தொலைபேசி ஒலி அமைப்பைத் திற',
  ],
  preference: [
    'Navigation alert preference',
    'Pilihan audio amaran navigasi',
    '导航提醒偏好',
    'வழிசெலுத்தல் எச்சரிக்கை விருப்பம்',
  ],
  bluetoothInfo: [
    'Bluetooth preference applies to Google Navigation alerts in the Android app when a device is connected. In a development host, your phone’s selected output is used.',
    'Pilihan Bluetooth digunakan untuk amaran Google Navigation dalam app Android apabila peranti disambungkan. Dalam hos pembangunan, output yang dipilih pada telefon digunakan.',
    '蓝牙偏好适用于 Android 应用中已连接设备时的 Google 导航提醒；在开发宿主中，将使用手机所选的输出。',
    'இணைந்த சாதனம் இருக்கும்போது Android செயலியின் Google வழிசெலுத்தல் எச்சரிக்கைகளுக்கு Bluetooth விருப்பம் பொருந்தும். மேம்பாட்டு ஹோஸ்டில், தொலைபேசியில் தேர்ந்த வெளியீடு பயன்படுத்தப்படும்.',
  ],
  iosRoute: [
    'On iPhone, choose the audio output in Control Centre or with the AirPlay button.',
    'Pada iPhone, pilih output audio di Pusat Kawalan atau dengan butang AirPlay.',
    '在 iPhone 上，请在控制中心或通过 AirPlay 按钮选择音频输出。',
    'iPhone-இல் கட்டுப்பாட்டு மையத்தில் அல்லது AirPlay பொத்தானில் ஒலி வெளியீட்டைத் தேர்ந்தெடுக்கவும்.',
  ],
} as const satisfies TextList<string>;

/**
 * `as const satisfies` checks the table's shape while keeping its literal key names, so this is a
 * union of names such as 'title' and 'search', not just string. A key renamed in the table
 * therefore makes its old uses fail to compile.
 */
export type VoiceTextKey = keyof typeof table;
/**
 * Has no language left in it: a screen reads `title` or `output` without knowing positions, and
 * each key is required.
 */
export type VoiceTexts = Record<VoiceTextKey, string>;

/** The texts of the voice screens in one language. */
export function voiceText(language: LanguageCode): VoiceTexts {
  // For Chinese, the third position, `title` comes out as "语音" and `output` as "音频输出". The
  // explicit type argument hands `readTextList` the exact key union.
  return readTextList<VoiceTextKey>(table, language);
}
