/*
 * Holds the Malay wording for the key set that the English table defines. The
 * `Record<FeatureTextKey, string>` annotation makes the compiler refuse a table that lacks a key
 * or adds an unknown one, so a new text starts in English and is then translated here.
 * `featureText.ts` imports this table while this module needs a type from there; `import type` is
 * erased from the built code, so the two do not load each other in a circle. `featureText('ms')`
 * hands out a shallow copy, which is complete because the values are plain strings.
 */
import { retentionFigures } from './dataRetention';
import type { FeatureTextKey } from './featureText';

/**
 * These are the same figures the English texts use, so a changed lifetime or radius reaches both
 * languages without editing a sentence. At present `sharing` ends in "selepas 90 saat" and
 * `chatInfo` says "5 km selama 24 jam". The annotation below checks only that a key has a string:
 * a translation that dropped `${presenceSeconds}` or typed a number by hand would still compile,
 * and would then stop following `dataRetention.ts`. Keep the placeholders when rewording. The word
 * DELETE stays untranslated in `deleteInfo` and `confirmation`, as in English, so the person is
 * asked for the same word in either language.
 */
const { presenceSeconds, chatHours, chatKilometres } = retentionFigures;

/** The feature texts in Malay. */
export const features: Record<FeatureTextKey, string> = {
  voiceInfo:
    'Suara peranti dan kelantangan yang anda pilih digunakan untuk arahan suara ZevozAZOD. Amaran SDK Google menggunakan audionya sendiri. Gangguan panggilan telefon mengikut peraturan audio sistem pengendalian.',
  server: 'Perkhidmatan pelayan',
  sync: 'Segerakkan pilihan',
  synced: 'Pilihan disegerakkan',
  serverUpdate:
    'Muat naik folder server/zmaps terkini untuk mengaktifkan perkhidmatan ini. Konfigurasi pengehosan anda mesti dikekalkan.',
  retry: 'Cuba lagi',
  error: 'Tindakan tidak dapat diselesaikan. Semak sambungan anda dan cuba lagi.',
  remove: 'Buang',
  audioFiles: 'Fail audio saya',
  addAudio: 'Tambah fail audio',
  play: 'Main',
  pause: 'Jeda',
  next: 'Seterusnya',
  previous: 'Sebelumnya',
  nextSong: 'Tunjukkan lagu seterusnya',
  audioEmpty: 'Pilih fail audio daripada peranti anda untuk dimainkan di sini.',
  audioInfo:
    'Fail anda kekal pada peranti ini. Pilihan pelayar kekal untuk sesi ini sahaja. Kawalan Spotify dan Apple Music memerlukan sambungan pembangun masing-masing.',
  calendar: 'Sambungkan kalendar',
  readCalendar: 'Pilih acara akan datang',
  calendarInfo:
    'Kebenaran kalendar diminta apabila anda mengetik. Tajuk dan lokasi acara kekal pada peranti anda sehingga anda memilih destinasi untuk carian laluan.',
  calendarEmpty: 'Tiada acara berlokasi dalam 14 hari akan datang.',
  calendarWeb: 'Kalendar hanya boleh dibaca dalam aplikasi yang dipasang.',
  permission: 'Buka kebenaran peranti',
  arriveBy: 'Tiba sebelum',
  eventInfo:
    'Pilih destinasi, kemudian semak anggaran laluan sebelum menyimpan peringatan bertolak anda.',
  reports: 'Laporan berdekatan',
  report: 'Laporkan apa yang anda lihat',
  reportInfo:
    'Hantar hanya perkara yang boleh anda sahkan. Laporan dikongsi berhampiran lokasi yang dilaporkan, tamat tempoh secara automatik dan boleh disemak oleh pentadbir. Berhenti dengan selamat sebelum melapor.',
  note: 'Butiran (pilihan)',
  send: 'Hantar',
  sent: 'Laporan dihantar',
  none: 'Tiada laporan berdekatan',
  stillThere: 'Masih ada',
  gone: 'Sudah tiada',
  flag: 'Tandakan untuk semakan',
  distance: 'Jarak amaran',
  listen: 'Sebut laporan',
  voiceNative:
    'Pengecaman suara memerlukan binaan yang dipasang pada iPhone. Dalam Expo Go, gunakan mikrofon pada papan kekunci anda untuk mendiktekan laporan.',
  needLocation: 'Benarkan GPS dan dapatkan lokasi semasa anda dahulu.',
  showDrivers: 'Tunjukkan pemandu berdekatan',
  invisible: 'Jadi halimunan',
  sharing: `Perkongsian lokasi dimatikan secara lalai. Jika diaktifkan, hanya titik anggaran dan nama samaran rawak dikongsi semasa skrin ini aktif; titik itu tamat selepas ${presenceSeconds} saat.`,
  chat: 'Sembang peta setempat',
  chatConsent: 'Benarkan sembang peta setempat',
  chatInfo: `Mesej boleh dilihat oleh pengguna yang memilih untuk menyertai dalam lingkungan ${chatKilometres} km selama ${chatHours} jam. Jangan kongsi maklumat peribadi.`,
  message: 'Mesej',
  deletion: 'Padam akaun secara kekal',
  deleteInfo:
    'Ini memadam akaun, tempat tersimpan, sejarah, keahlian dan peti masuk anda. Minta kod yang dihantar ke e-mel berdaftar anda, kemudian taip DELETE untuk mengesahkan.',
  requestCode: 'Hantar kod pemadaman',
  code: 'Kod pemadaman 6 digit',
  confirmation: 'Taip DELETE',
  pushSetup:
    'Pemberitahuan tolak jauh memerlukan kelayakan FCM/APNs, token akses tolak Expo pada pelayan dan binaan yang dipasang. Peringatan setempat masih berfungsi dalam Expo Go.',
  registerPush: 'Sambungkan pemberitahuan tolak',
  notificationInfo:
    'Pilihan kategori disegerakkan ke akaun anda. Kempen pentadbir dihantar hanya untuk saluran dan kategori yang anda benarkan; OTP adalah berasingan.',
  siriInfo:
    'Tindakan Siri disediakan untuk binaan iOS akan datang. Expo Go tidak dapat mendaftarkan tindakan Siri aplikasi lain; cuba tindakan Rumah dan Tempat kerja yang sama di bawah.',
  shortcuts: 'Pintasan suara',
  home: 'Pulang ke rumah',
  work: 'Pergi ke tempat kerja',
  copied: 'Disalin',
  copyLink: 'Salin pautan pintasan',
  providerLimit:
    'Perkhidmatan laluan Google yang dipilih tidak mendedahkan atribut jalan ini. ZevozAZOD tidak dapat menjamin penapis ini tanpa pembekal data jalan yang disokong.',
};
