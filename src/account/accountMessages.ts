import type { LanguageCode, TextTable } from '../foundation/languages';

/**
 * Texts of the account: the one-time-code step, the account's error messages, the busy and
 * log-out labels and the notes on account places. `signedIn` and `googleTitle` are kept for
 * completeness; no screen shows them.
 */
export const accountMessageKeys = Object.freeze([
  'otpTitle',
  'otpSubtitle',
  'otpLabel',
  'verifyOtp',
  'resendOtp',
  'resendWait',
  'otpExpires',
  'otpInvalid',
  'otpExpired',
  'otpAttempts',
  'otpCooldown',
  'emailSetup',
  'emailFailed',
  'googleFailed',
  'googleBlocked',
  'googleLink',
  'googleTitle',
  'googleBody',
  'resetBody',
  'busy',
  'logout',
  'signedIn',
  'generic',
  'setup',
  'credentials',
  'exists',
  'emailNotRegistered',
  'emailRegisterHint',
  'limited',
  'password',
  'name',
  'email',
  'disabled',
  'expired',
  'cloudNote',
  'cloudError',
  'retryPlaces',
  'conflict',
] as const);

export type AccountMessageKey = (typeof accountMessageKeys)[number];

export const accountMessages: TextTable<AccountMessageKey> = {
  ms: {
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
  },
  en: {
    otpTitle: 'Verify your email',
    otpSubtitle: 'Enter the 6-digit code sent to',
    otpLabel: 'OTP code',
    verifyOtp: 'Verify & continue',
    resendOtp: 'Resend code',
    resendWait: 'Resend in',
    otpExpires: 'The code expires in 5 minutes.',
    otpInvalid: 'Incorrect OTP code.',
    otpExpired: 'This code has expired or was used. Go back and request a new code.',
    otpAttempts: 'Attempt limit reached. Request a new code after the waiting period.',
    otpCooldown: 'Please wait 60 seconds before requesting a new code.',
    emailSetup: 'OTP delivery is not configured yet. Please try again later.',
    emailFailed: 'The OTP could not be sent. Please try again.',
    googleFailed: 'Google verification failed. Please try again.',
    googleBlocked: 'Allow pop-up windows to continue with Google.',
    googleLink: 'This email has an existing account. Please sign in with email first.',
    googleTitle: 'Google is not connected yet',
    googleBody: 'Google sign-in is not available yet. You can use your email and password.',
    resetBody:
      'Password reset by email is not connected yet. No email was sent and your password has not changed.',
    busy: 'Please wait…',
    logout: 'Log out',
    signedIn: 'ZevozAZOD account',
    generic: 'The account service could not be reached. Please try again.',
    setup:
      'Account setup on the server is incomplete. Sign-in and registration require a database connection and OTP email delivery.',
    credentials: 'Incorrect email or password.',
    exists: 'This email is already registered. Please log in.',
    emailNotRegistered: 'This email is not registered yet.',
    emailRegisterHint: 'Create a ZevozAZOD account to continue your journey.',
    limited: 'Too many attempts. Please try again after 15 minutes.',
    password: 'Use at least 8 characters and no more than 72 bytes for your password.',
    name: 'Use a name between 1 and 100 characters.',
    email: 'Enter a valid email address.',
    disabled: 'Registration is not open yet.',
    expired: 'Your session has expired. Please log in again.',
    cloudNote: 'Places are saved in your account. Your sound preference stays on this device.',
    cloudError: 'Account places could not be loaded or saved. Try again from the menu.',
    retryPlaces: 'Reload places',
    conflict: 'Places changed on another device. Reload and try again.',
  },
  zh: {
    otpTitle: '验证您的电子邮箱',
    otpSubtitle: '请输入发送至以下邮箱的 6 位验证码',
    otpLabel: 'OTP 验证码',
    verifyOtp: '验证并继续',
    resendOtp: '重新发送验证码',
    resendWait: '重新发送倒计时',
    otpExpires: '验证码将在 5 分钟后失效。',
    otpInvalid: 'OTP 验证码不正确。',
    otpExpired: '此验证码已过期或已被使用。请返回并重新获取验证码。',
    otpAttempts: '已达到尝试次数上限。请在等待期结束后重新获取验证码。',
    otpCooldown: '请等待 60 秒后再重新获取验证码。',
    emailSetup: 'OTP 发送功能尚未配置。请稍后再试。',
    emailFailed: '无法发送 OTP。请重试。',
    googleFailed: 'Google 验证失败。请重试。',
    googleBlocked: '请允许弹出窗口，以继续使用 Google 登录。',
    googleLink: '此邮箱已有账户。请先使用邮箱登录。',
    googleTitle: '尚未连接 Google',
    googleBody: 'Google 登录暂不可用。您可以使用邮箱和密码登录。',
    resetBody: '通过邮箱重置密码的功能尚未接入。未发送任何邮件，您的密码也没有更改。',
    busy: '请稍候…',
    logout: '退出登录',
    signedIn: 'ZevozAZOD 账户',
    generic: '无法连接账户服务。请重试。',
    setup: '服务器上的账户设置尚未完成。登录和注册需要数据库连接以及 OTP 邮件发送功能。',
    credentials: '邮箱或密码不正确。',
    exists: '此邮箱已注册。请直接登录。',
    emailNotRegistered: '此邮箱尚未注册。',
    emailRegisterHint: '创建 ZevozAZOD 账户，继续您的旅程。',
    limited: '尝试次数过多。请在 15 分钟后重试。',
    password: '密码请使用至少 8 个字符，且不超过 72 字节。',
    name: '名字长度须为 1 至 100 个字符。',
    email: '请输入有效的电子邮箱地址。',
    disabled: '注册尚未开放。',
    expired: '您的登录已过期。请重新登录。',
    cloudNote: '地点保存在您的账户中。声音偏好仅保留在此设备上。',
    cloudError: '无法加载或保存账户中的地点。请从菜单中重试。',
    retryPlaces: '重新加载地点',
    conflict: '地点已在另一台设备上更改。请重新加载后再试。',
  },
  ta: {
    otpTitle: 'உங்கள் மின்னஞ்சலைச் சரிபார்க்கவும்',
    otpSubtitle: 'இந்த முகவரிக்கு அனுப்பப்பட்ட 6 இலக்கக் குறியீட்டை உள்ளிடவும்',
    otpLabel: 'OTP குறியீடு',
    verifyOtp: 'சரிபார்த்துத் தொடர்க',
    resendOtp: 'குறியீட்டை மீண்டும் அனுப்பு',
    resendWait: 'மீண்டும் அனுப்பக் காத்திருக்கவும்',
    otpExpires: 'இந்தக் குறியீடு 5 நிமிடங்களில் காலாவதியாகும்.',
    otpInvalid: 'OTP குறியீடு தவறானது.',
    otpExpired:
      'இந்தக் குறியீடு காலாவதியாகிவிட்டது அல்லது ஏற்கெனவே பயன்படுத்தப்பட்டது. பின்சென்று புதிய குறியீட்டைக் கோரவும்.',
    otpAttempts: 'முயற்சி வரம்பை அடைந்துவிட்டீர்கள். காத்திருப்பு நேரம் முடிந்த பின் புதிய குறியீட்டைக் கோரவும்.',
    otpCooldown: 'புதிய குறியீட்டைக் கோரும் முன் 60 வினாடிகள் காத்திருக்கவும்.',
    emailSetup: 'OTP அனுப்புதல் இன்னும் அமைக்கப்படவில்லை. பின்னர் மீண்டும் முயலவும்.',
    emailFailed: 'OTP-ஐ அனுப்ப முடியவில்லை. மீண்டும் முயலவும்.',
    googleFailed: 'Google சரிபார்ப்பு தோல்வியடைந்தது. மீண்டும் முயலவும்.',
    googleBlocked: 'Google மூலம் தொடர பாப்-அப் சாளரங்களை அனுமதிக்கவும்.',
    googleLink: 'இந்த மின்னஞ்சலுக்கு ஏற்கெனவே ஒரு கணக்கு உள்ளது. முதலில் மின்னஞ்சல் மூலம் உள்நுழையவும்.',
    googleTitle: 'Google இன்னும் இணைக்கப்படவில்லை',
    googleBody: 'Google உள்நுழைவு இன்னும் கிடைக்கவில்லை. உங்கள் மின்னஞ்சலையும் கடவுச்சொல்லையும் பயன்படுத்தலாம்.',
    resetBody:
      'மின்னஞ்சல் மூலம் கடவுச்சொல் மீட்டமைப்பு இன்னும் இணைக்கப்படவில்லை. எந்த மின்னஞ்சலும் அனுப்பப்படவில்லை, உங்கள் கடவுச்சொல்லும் மாற்றப்படவில்லை.',
    busy: 'சற்றுக் காத்திருக்கவும்…',
    logout: 'வெளியேறு',
    signedIn: 'ZevozAZOD கணக்கு',
    generic: 'கணக்குச் சேவையை அணுக முடியவில்லை. மீண்டும் முயலவும்.',
    setup:
      'சேவையகத்தில் கணக்கு அமைப்பு முழுமையடையவில்லை. உள்நுழைவுக்கும் பதிவுக்கும் தரவுத்தள இணைப்பும் OTP மின்னஞ்சல் அனுப்புதலும் தேவை.',
    credentials: 'மின்னஞ்சல் அல்லது கடவுச்சொல் தவறானது.',
    exists: 'இந்த மின்னஞ்சல் ஏற்கெனவே பதிவுசெய்யப்பட்டுள்ளது. உள்நுழையவும்.',
    emailNotRegistered: 'இந்த மின்னஞ்சல் இன்னும் பதிவுசெய்யப்படவில்லை.',
    emailRegisterHint: 'உங்கள் பயணத்தைத் தொடர ஒரு ZevozAZOD கணக்கை உருவாக்கவும்.',
    limited: 'அதிகமான முயற்சிகள். 15 நிமிடங்களுக்குப் பிறகு மீண்டும் முயலவும்.',
    password:
      'உங்கள் கடவுச்சொல்லுக்குக் குறைந்தது 8 எழுத்துகளைப் பயன்படுத்தவும்; அது 72 பைட்டுகளுக்கு மேல் இருக்கக்கூடாது.',
    name: '1 முதல் 100 எழுத்துகள் வரையிலான பெயரைப் பயன்படுத்தவும்.',
    email: 'சரியான மின்னஞ்சல் முகவரியை உள்ளிடவும்.',
    disabled: 'பதிவு இன்னும் தொடங்கப்படவில்லை.',
    expired: 'உங்கள் அமர்வு காலாவதியாகிவிட்டது. மீண்டும் உள்நுழையவும்.',
    cloudNote: 'இடங்கள் உங்கள் கணக்கில் சேமிக்கப்படுகின்றன. உங்கள் ஒலி விருப்பம் இந்தச் சாதனத்திலேயே இருக்கும்.',
    cloudError: 'கணக்கின் இடங்களை ஏற்றவோ சேமிக்கவோ முடியவில்லை. மெனுவிலிருந்து மீண்டும் முயலவும்.',
    retryPlaces: 'இடங்களை மீண்டும் ஏற்று',
    conflict: 'இடங்கள் வேறொரு சாதனத்தில் மாற்றப்பட்டுள்ளன. மீண்டும் ஏற்றி மீண்டும் முயலவும்.',
  },
};

export const sessionMessageKeys = Object.freeze([
  'restoreTitle',
  'restoreBody',
  'retry',
  'forget',
  'forgetError',
  'warning',
] as const);

export type SessionMessageKey = (typeof sessionMessageKeys)[number];

/** Texts of the restore screen and of the warning that the session could not be kept. */
export const sessionMessages: TextTable<SessionMessageKey> = {
  en: {
    restoreTitle: 'Let’s reconnect your account',
    restoreBody:
      'Your saved sign-in could not be checked. Check your connection and try again. Your saved session has been kept.',
    retry: 'Try again',
    forget: 'Use another account',
    forgetError: 'Could not clear the saved sign-in. Please try again.',
    warning:
      'You are signed in, but this device could not remember your account. You may need to log in again after closing the app.',
  },
  ms: {
    restoreTitle: 'Mari sambungkan semula akaun anda',
    restoreBody:
      'Log masuk anda yang disimpan tidak dapat disemak. Semak sambungan anda dan cuba lagi. Sesi anda yang disimpan masih dikekalkan.',
    retry: 'Cuba lagi',
    forget: 'Guna akaun lain',
    forgetError: 'Log masuk yang disimpan tidak dapat dikosongkan. Sila cuba lagi.',
    warning:
      'Anda telah log masuk, tetapi peranti ini tidak dapat mengingati akaun anda. Anda mungkin perlu log masuk semula selepas menutup aplikasi.',
  },
  zh: {
    restoreTitle: '重新连接您的账户',
    restoreBody: '无法验证您已保存的登录信息。请检查网络连接后重试。您已保存的会话仍会保留。',
    retry: '重试',
    forget: '使用其他账户',
    forgetError: '无法清除已保存的登录信息。请重试。',
    warning: '您已登录，但此设备无法记住您的账户。关闭应用后，您可能需要重新登录。',
  },
  ta: {
    restoreTitle: 'உங்கள் கணக்கை மீண்டும் இணைப்போம்',
    restoreBody:
      'சேமிக்கப்பட்ட உங்கள் உள்நுழைவைச் சரிபார்க்க முடியவில்லை. உங்கள் இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும். சேமிக்கப்பட்ட உங்கள் அமர்வு அப்படியே வைக்கப்பட்டுள்ளது.',
    retry: 'மீண்டும் முயல்க',
    forget: 'வேறு கணக்கைப் பயன்படுத்து',
    forgetError: 'சேமிக்கப்பட்ட உள்நுழைவை அழிக்க முடியவில்லை. மீண்டும் முயலவும்.',
    warning:
      'நீங்கள் உள்நுழைந்துள்ளீர்கள், ஆனால் இந்தச் சாதனத்தால் உங்கள் கணக்கை நினைவில் வைக்க முடியவில்லை. செயலியை மூடிய பின் மீண்டும் உள்நுழைய வேண்டியிருக்கலாம்.',
  },
};

export const logoutMessageKeys = Object.freeze(['title', 'body', 'yes', 'no'] as const);

export type LogoutMessageKey = (typeof logoutMessageKeys)[number];

/** Texts of the log-out confirmation. */
export const logoutMessages: TextTable<LogoutMessageKey> = {
  en: {
    title: 'Log out?',
    body: 'Are you sure you want to log out of your ZevozAZOD account?',
    yes: 'Yes',
    no: 'No',
  },
  ms: {
    title: 'Log keluar?',
    body: 'Adakah anda pasti mahu log keluar daripada akaun ZevozAZOD anda?',
    yes: 'Ya',
    no: 'Tidak',
  },
  zh: {
    title: '退出登录？',
    body: '确定要退出您的 ZevozAZOD 账户吗？',
    yes: '是',
    no: '否',
  },
  ta: {
    title: 'வெளியேறவா?',
    body: 'உங்கள் ZevozAZOD கணக்கிலிருந்து நிச்சயமாக வெளியேற விரும்புகிறீர்களா?',
    yes: 'ஆம்',
    no: 'இல்லை',
  },
};

/** Which account text an error code is shown with; every other code shows `generic`. */
const ERROR_KEYS: Readonly<Record<string, AccountMessageKey>> = Object.freeze({
  not_configured: 'setup',
  dependencies_missing: 'setup',
  email_not_registered: 'emailNotRegistered',
  invalid_credentials: 'credentials',
  email_in_use: 'exists',
  rate_limited: 'limited',
  invalid_password: 'password',
  invalid_name: 'name',
  invalid_email: 'email',
  registration_disabled: 'disabled',
  unauthorized: 'expired',
  places_conflict: 'conflict',
  invalid_otp: 'otpInvalid',
  otp_expired: 'otpExpired',
  otp_attempts_exceeded: 'otpAttempts',
  otp_cooldown: 'otpCooldown',
  email_not_configured: 'emailSetup',
  email_delivery_failed: 'emailFailed',
  google_not_configured: 'googleBody',
  google_failed: 'googleFailed',
  google_popup_blocked: 'googleBlocked',
  google_link_required: 'googleLink',
});

/** The text of an account error code in the given language. */
export function accountErrorMessage(code: string, language: LanguageCode): string {
  const key = Object.prototype.hasOwnProperty.call(ERROR_KEYS, code) ? ERROR_KEYS[code] : undefined;
  return accountMessages[language][key ?? 'generic'];
}
