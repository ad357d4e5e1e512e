/*
 * Supplies the Malay wording for the same three groups of account texts as the English module. The
 * Record types demand exactly the keys of each union, so adding a key in accountMessages.ts breaks
 * compilation here until its text is added. The loaders there pick the exports by name, one per
 * group. The numbers must match the English ones, such as 8 and 72 in the password text, although
 * their order in the sentence may differ because the tests sort them. The text under expired is
 * also pinned word for word by a test, so rewording it means changing that test as well.
 */
import type { AccountMessageKey, LogoutMessageKey, SessionMessageKey } from './accountMessages';

// The account's texts in one language; loaded only when that language is used.

export const account: Record<AccountMessageKey, string> = {
  otpTitle: 'Sahkan e-mel anda',
  otpSubtitle: 'Masukkan kod 6 digit yang dihantar ke',
  otpLabel: 'Kod OTP',
  verifyOtp: 'Sahkan & teruskan',
  resendOtp: 'Hantar semula kod',
  resendWait: 'Hantar semula dalam',
  otpExpires: 'Kod ini tamat tempoh dalam 5 minit.',
  otpInvalid: 'Kod OTP tidak betul.',
  otpExpired: 'Kod ini telah tamat tempoh atau sudah digunakan. Kembali dan minta kod baharu.',
  otpAttempts: 'Had percubaan telah dicapai. Minta kod baharu selepas tempoh menunggu.',
  otpCooldown: 'Sila tunggu 60 saat sebelum meminta kod baharu.',
  emailSetup: 'Penghantaran OTP belum dikonfigurasikan. Sila cuba lagi kemudian.',
  emailFailed: 'OTP tidak dapat dihantar. Sila cuba lagi.',
  googleFailed: 'Pengesahan Google gagal. Sila cuba lagi.',
  googleBlocked: 'Benarkan tetingkap timbul untuk meneruskan dengan Google.',
  googleLink: 'E-mel ini sudah mempunyai akaun. Sila log masuk dengan e-mel terlebih dahulu.',
  googleTitle: 'Google belum disambungkan',
  googleBody:
    'Log masuk dengan Google belum tersedia. Anda boleh menggunakan e-mel dan kata laluan anda.',
  resetBody:
    'Tetapan semula kata laluan melalui e-mel belum disambungkan. Tiada e-mel dihantar dan kata laluan anda tidak berubah.',
  busy: 'Sila tunggu…',
  logout: 'Log keluar',
  signedIn: 'Akaun ZevozAZOD',
  generic: 'Perkhidmatan akaun tidak dapat dihubungi. Sila cuba lagi.',
  setup:
    'Persediaan akaun di pelayan belum lengkap. Log masuk dan pendaftaran memerlukan sambungan pangkalan data dan penghantaran e-mel OTP.',
  credentials: 'E-mel atau kata laluan tidak betul.',
  exists: 'E-mel ini sudah didaftarkan. Sila log masuk.',
  emailNotRegistered: 'E-mel ini belum didaftarkan.',
  emailRegisterHint: 'Cipta akaun ZevozAZOD untuk meneruskan perjalanan anda.',
  limited: 'Terlalu banyak percubaan. Sila cuba lagi selepas 15 minit.',
  password:
    'Gunakan sekurang-kurangnya 8 aksara dan tidak lebih daripada 72 bait untuk kata laluan anda.',
  name: 'Gunakan nama antara 1 hingga 100 aksara.',
  email: 'Masukkan alamat e-mel yang sah.',
  disabled: 'Pendaftaran belum dibuka.',
  expired: 'Sesi anda telah tamat. Sila log masuk semula.',
  cloudNote: 'Tempat disimpan dalam akaun anda. Pilihan bunyi anda kekal pada peranti ini.',
  cloudError: 'Tempat akaun tidak dapat dimuatkan atau disimpan. Cuba lagi daripada menu.',
  retryPlaces: 'Muat semula tempat',
  conflict: 'Tempat telah diubah pada peranti lain. Muat semula dan cuba lagi.',
};

/**
 * The keys retry and forget name the two choices that go with a failed restore, and forgetError
 * belongs to the second of them. The restore text says the saved session is kept, so its meaning
 * depends on a failed check leaving that session in place.
 */
export const session: Record<SessionMessageKey, string> = {
  restoreTitle: 'Mari sambungkan semula akaun anda',
  restoreBody:
    'Log masuk anda yang disimpan tidak dapat disemak. Semak sambungan anda dan cuba lagi. Sesi anda yang disimpan masih dikekalkan.',
  retry: 'Cuba lagi',
  forget: 'Guna akaun lain',
  forgetError: 'Log masuk yang disimpan tidak dapat dikosongkan. Sila cuba lagi.',
  warning:
    'Anda telah log masuk, tetapi peranti ini tidak dapat mengingati akaun anda. Anda mungkin perlu log masuk semula selepas menutup aplikasi.',
};

/**
 * The app name in the body must stay untranslated, with the same capitals, because the tests look
 * for that exact spelling wherever the English text has it.
 */
export const logout: Record<LogoutMessageKey, string> = {
  title: 'Log keluar?',
  body: 'Adakah anda pasti mahu log keluar daripada akaun ZevozAZOD anda?',
  yes: 'Ya',
  no: 'Tidak',
};
