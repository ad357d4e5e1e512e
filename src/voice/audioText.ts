/*
 * Holds the wording of the audio controls in English, Malay, Chinese and Tamil. The key union
 * fixes which texts exist, and a single table maps a language to its record and a key to the
 * wording, so a lookup takes the language first: ms, then next, gives "Seterusnya". The table is
 * frozen when the module loads and nothing here runs after that.
 */
import type { LanguageCode, TextTable } from '../foundation/languages';

/**
 * The satisfies clause at the end of the table checks each language against this union. A key
 * added here therefore does not compile until all four records have a text for it, and a text
 * under a name not listed here is refused too. To rename a key, change it here, in the four
 * records and wherever it is looked up.
 */
export type AudioTextKey =
  | 'audioFiles'
  | 'next'
  | 'previous'
  | 'play'
  | 'pause'
  | 'audioInfo'
  | 'addAudio'
  | 'audioEmpty'
  | 'remove'
  | 'error'
  | 'retry';

/** The texts of the audio controls, one record per UI language. */
export const audioText: TextTable<AudioTextKey> = Object.freeze({
  en: {
    audioFiles: 'My audio files',
    next: 'Next',
    previous: 'Previous',
    play: 'Play',
    pause: 'Pause',
    audioInfo:
      'Your files stay on this device. Browser selections last for this session. Spotify and Apple Music controls require their developer connection.',
    addAudio: 'Add audio files',
    audioEmpty: 'Choose audio files from your device to play here.',
    remove: 'Remove',
    error: 'Could not complete the action. Check your connection and try again.',
    retry: 'Try again',
  },
  ms: {
    audioFiles: 'Fail audio saya',
    next: 'Seterusnya',
    previous: 'Sebelumnya',
    play: 'Main',
    pause: 'Jeda',
    audioInfo:
      'Fail anda kekal pada peranti ini. Pilihan pelayar kekal untuk sesi ini sahaja. Kawalan Spotify dan Apple Music memerlukan sambungan pembangun mereka.',
    addAudio: 'Tambah fail audio',
    audioEmpty: 'Pilih fail audio daripada peranti anda untuk dimainkan di sini.',
    remove: 'Alih keluar',
    error: 'Tindakan tidak dapat diselesaikan. Semak sambungan anda dan cuba lagi.',
    retry: 'Cuba lagi',
  },
  zh: {
    audioFiles: '我的音频文件',
    next: '下一首',
    previous: '上一首',
    play: '播放',
    pause: '暂停',
    audioInfo:
      '您的文件保存在此设备上。浏览器中的选择仅在本次会话中有效。Spotify 和 Apple Music 控制需要其开发者连接。',
    addAudio: '添加音频文件',
    audioEmpty: '从设备中选择音频文件在此播放。',
    remove: '移除',
    error: '无法完成操作。请检查网络连接后重试。',
    retry: '重试',
  },
  ta: {
    audioFiles: 'எனது ஒலிக் கோப்புகள்',
    next: 'அடுத்து',
    previous: 'முந்தையது',
    play: 'இயக்கு',
    pause: 'இடைநிறுத்து',
    audioInfo:
      'உங்கள் கோப்புகள் இந்தச் சாதனத்திலேயே இருக்கும். உலாவித் தேர்வுகள் இந்த அமர்வுக்கு மட்டுமே. Spotify, Apple Music கட்டுப்பாடுகளுக்கு அவற்றின் டெவலப்பர் இணைப்பு தேவை.',
    addAudio: 'ஒலிக் கோப்புகளைச் சேர்',
    audioEmpty: 'இங்கே இயக்க உங்கள் சாதனத்திலிருந்து ஒலிக் கோப்புகளைத் தேர்ந்தெடுக்கவும்.',
    remove: 'அகற்று',
    error: 'செயலை முடிக்க முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.',
    retry: 'மீண்டும் முயல்',
  },
} satisfies Record<LanguageCode, Record<AudioTextKey, string>>);
