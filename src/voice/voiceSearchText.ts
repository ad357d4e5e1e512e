/*
 * Holds the wording of voice search in English, Malay, Chinese and Tamil, grouped by language
 * first and by key second, so `voiceSearchText.ms.cancel` is "Batal". The table in voiceText.ts is
 * the other way round and groups by key. The freeze covers the outer object: the set of languages
 * cannot change at run time, but the freeze does not reach into the records. The Malay `hint` is
 * also the prompt expected by the test of `useVoiceSearch`, so a new wording must change there
 * too.
 */
import type { TextTable } from '../foundation/languages';

/**
 * Each key has a text in all four records, so a new key needs four strings, and a renamed one has
 * to change in the union and in each record. Some keys are labels, such as `cancel` and `retry`;
 * others are messages for distinct outcomes: `permission` points the user to the settings, `empty`
 * says no speech was detected, `network` that the service could not connect, and `failed` that the
 * place name was not recognised.
 */
export type VoiceSearchTextKey =
  | 'title'
  | 'listening'
  | 'hint'
  | 'cancel'
  | 'retry'
  | 'keyboard'
  | 'settings'
  | 'unsupported'
  | 'permission'
  | 'empty'
  | 'network'
  | 'failed'
  | 'keyboardInfo';

/** Texts of voice search, one record per UI language. */
export const voiceSearchText: TextTable<VoiceSearchTextKey> = Object.freeze({
  en: {
    title: 'Voice search',
    listening: 'Listening…',
    hint: 'Say a place name or address.',
    cancel: 'Cancel',
    retry: 'Try again',
    keyboard: 'Use keyboard',
    settings: 'Open settings',
    unsupported: 'Voice recognition is unavailable here. You can use keyboard dictation to search.',
    permission:
      'Microphone or speech recognition permission was denied. Enable it in settings, or use your keyboard.',
    empty: 'No speech was detected. Try saying the place name again.',
    network: 'The speech service could not connect. Try again.',
    failed: 'Could not recognise the place name. Please try again.',
    keyboardInfo:
      'On iPhone in a development host, use the microphone on your keyboard to speak the destination. Direct voice search needs the installed app.',
  },
  ms: {
    title: 'Carian suara',
    listening: 'Sedang mendengar…',
    hint: 'Sebut nama tempat atau alamat.',
    cancel: 'Batal',
    retry: 'Cuba lagi',
    keyboard: 'Guna papan kekunci',
    settings: 'Buka tetapan',
    unsupported:
      'Pengecaman suara tidak tersedia di sini. Gunakan imlak suara papan kekunci untuk mencari.',
    permission:
      'Kebenaran mikrofon atau pengecaman suara ditolak. Aktifkan dalam tetapan, atau gunakan papan kekunci.',
    empty: 'Tiada pertuturan dikesan. Cuba sebut nama tempat sekali lagi.',
    network: 'Perkhidmatan suara gagal disambungkan. Cuba lagi.',
    failed: 'Nama tempat tidak dapat dikenal pasti. Sila cuba lagi.',
    keyboardInfo:
      'Pada iPhone dalam hos pembangunan, gunakan mikrofon papan kekunci untuk menyebut destinasi. Carian suara terus memerlukan aplikasi yang dipasang.',
  },
  zh: {
    title: '语音搜索',
    listening: '正在聆听…',
    hint: '说出地点名称或地址。',
    cancel: '取消',
    retry: '重试',
    keyboard: '使用键盘',
    settings: '打开设置',
    unsupported: '此环境无法使用语音识别。您可以使用键盘听写进行搜索。',
    permission: '麦克风或语音识别权限被拒绝。请在设置中启用，或使用键盘。',
    empty: '未检测到语音，请再说一次地点名称。',
    network: '无法连接语音服务，请重试。',
    failed: '无法识别地点名称，请重试。',
    keyboardInfo:
      '在开发宿主中的 iPhone 上，请使用键盘上的麦克风说出目的地。直接语音搜索需要已安装的应用。',
  },
  ta: {
    title: 'குரல் தேடல்',
    listening: 'கேட்கிறது…',
    hint: 'இடத்தின் பெயர் அல்லது முகவரியைச் சொல்லுங்கள்.',
    cancel: 'ரத்து',
    retry: 'மீண்டும் முயல்',
    keyboard: 'விசைப்பலகையைப் பயன்படுத்து',
    settings: 'அமைப்புகளைத் திற',
    unsupported: 'இங்கு குரல் அறிதல் கிடைக்கவில்லை. விசைப்பலகை குரல் உள்ளீட்டைப் பயன்படுத்தலாம்.',
    permission:
      'மைக்ரோஃபோன் அல்லது குரல் அறிதல் அனுமதி மறுக்கப்பட்டது. அமைப்புகளில் அனுமதிக்கவும் அல்லது விசைப்பலகையைப் பயன்படுத்தவும்.',
    empty: 'பேச்சு கண்டறியப்படவில்லை. இடத்தின் பெயரை மீண்டும் சொல்லுங்கள்.',
    network: 'குரல் சேவையை இணைக்க முடியவில்லை. மீண்டும் முயலவும்.',
    failed: 'இடத்தின் பெயரை அறிய முடியவில்லை. மீண்டும் முயலவும்.',
    keyboardInfo:
      'மேம்பாட்டு ஹோஸ்டில் iPhone-இல், சேருமிடத்தைச் சொல்ல விசைப்பலகையின் மைக்ரோஃபோனைப் பயன்படுத்தவும். நேரடி குரல் தேடலுக்கு நிறுவப்பட்ட செயலி தேவை.',
  },
});
