/*
 * Holds the wording of the advertising card, the ad privacy entry and the test advertising status
 * in Malay, English, Chinese and Tamil. Each of the two tables is typed by a union of keys and
 * looked up first by language, then by key. The texts make statements about how the app behaves,
 * so a change in ad handling may need new wording in the four language blocks together.
 */
import type { TextTable } from '../foundation/languages';

/**
 * The preview and test labels both say that no money is earned; there is no label for live
 * advertising, which has no card. privacyInfo promises that ads are requested without
 * personalisation, which matches the requestNonPersonalizedAdsOnly option sent with the
 * interstitial request. If that option or the data sent with it changes, this text becomes untrue
 * in each language. A new key needs an entry in the ms, en, zh and ta blocks.
 */
export type AdsTextKey =
  | 'label'
  | 'preview'
  | 'previewInfo'
  | 'test'
  | 'remove'
  | 'privacy'
  | 'privacyInfo'
  | 'privacyError';

/** The texts of the advertising card and the ad privacy entry. */
export const adsText: TextTable<AdsTextKey> = {
  ms: {
    label: 'Iklan',
    preview: 'Pratonton ruang iklan',
    previewInfo:
      'Ini pratonton sahaja. Tiada iklan sebenar atau pendapatan dalam binaan pratonton ini.',
    test: 'Iklan ujian · Tiada pendapatan',
    remove: 'Lihat pelan tanpa iklan',
    privacy: 'Privasi iklan',
    privacyInfo:
      'Iklan sebenar menggunakan Google AdMob dalam aplikasi sendiri. Pilihan persetujuan Google boleh diurus di sini apabila diaktifkan. Versi ini meminta iklan tanpa pemperibadian dan tidak menghantar e-mel, alamat tersimpan atau GPS anda sebagai sasaran iklan.',
    privacyError: 'Pilihan privasi iklan belum tersedia. Cuba semula dalam aplikasi sendiri.',
  },
  en: {
    label: 'Advertisement',
    preview: 'Ad space preview',
    previewInfo: 'Preview only. This preview build does not show real ads or earn ad revenue.',
    test: 'Test ad · No revenue',
    remove: 'View ad-free plans',
    privacy: 'Ad privacy',
    privacyInfo:
      'Real ads use Google AdMob in our own app build. Google consent choices can be managed here when enabled. This version requests non-personalized ads and does not send your email, saved addresses or GPS as ad targeting.',
    privacyError: 'Ad privacy options are not available. Try again in our own app build.',
  },
  zh: {
    label: '广告',
    preview: '广告位预览',
    previewInfo: '仅供预览。此预览版本不展示真实广告，也不产生广告收入。',
    test: '测试广告 · 无收入',
    remove: '查看免广告套餐',
    privacy: '广告隐私',
    privacyInfo:
      '正式广告在独立应用中使用 Google AdMob。启用后可在此管理 Google 同意选项。本版本请求非个性化广告，不会将您的邮箱、已保存地址或 GPS 作为广告定向信息发送。',
    privacyError: '广告隐私选项暂不可用。请在独立应用中重试。',
  },
  ta: {
    label: 'விளம்பரம்',
    preview: 'விளம்பர இட முன்னோட்டம்',
    previewInfo:
      'இது முன்னோட்டம் மட்டுமே. இந்த முன்னோட்டப் பதிப்பு உண்மையான விளம்பரங்களைக் காட்டாது; விளம்பர வருவாய் கிடைக்காது.',
    test: 'சோதனை விளம்பரம் · வருவாய் இல்லை',
    remove: 'விளம்பரமில்லாத திட்டங்கள்',
    privacy: 'விளம்பரத் தனியுரிமை',
    privacyInfo:
      'உண்மையான விளம்பரங்கள் எங்கள் தனி செயலியில் Google AdMob மூலம் வழங்கப்படும். இயக்கப்பட்டதும் Google ஒப்புதல் தேர்வுகளை இங்கே நிர்வகிக்கலாம். இந்தப் பதிப்பு தனிப்பயனாக்கப்படாத விளம்பரங்களைக் கோருகிறது; உங்கள் மின்னஞ்சல், சேமித்த முகவரிகள் அல்லது GPS விளம்பர இலக்கிடலுக்கு அனுப்பப்படாது.',
    privacyError: 'விளம்பரத் தனியுரிமை தேர்வுகள் கிடைக்கவில்லை. தனி செயலியில் மீண்டும் முயற்சிக்கவும்.',
  },
};

/**
 * Apart from retry, which labels the action, the keys carry the names of test statuses, so a
 * status can serve directly as the key of its text. Renaming a status therefore means renaming its
 * key here. The statuses follow the path to an ad: the membership is checked first, then consent,
 * the SDK start and the ad itself. For example, a refused consent shows consentRequired, a retry
 * moves to loading, and the loaded ad gives ready. The ready text describes the steps that open
 * the ad, so it must follow any change to the route preview trigger.
 */
export type TestAdsTextKey =
  | 'checkingMembership'
  | 'membershipFailed'
  | 'adFree'
  | 'loading'
  | 'consentRequired'
  | 'consentFailed'
  | 'sdkFailed'
  | 'ready'
  | 'adFailed'
  | 'retry';

/** One text per status of test advertising, and the retry label. */
export const testAdsText: TextTable<TestAdsTextKey> = {
  ms: {
    checkingMembership: 'Sedang menyemak status pelan.',
    membershipFailed: 'Status pelan tidak dapat disahkan.',
    adFree: 'Pelan VELMORA anda menyediakan pengalaman tanpa iklan.',
    loading: 'Sedang menyediakan iklan ujian.',
    consentRequired: 'Tetapan persetujuan Google tidak membenarkan iklan sekarang.',
    consentFailed: 'Semakan persetujuan Google gagal. Semak sambungan internet dan cuba lagi.',
    sdkFailed: 'Perkhidmatan Google AdMob tidak dapat dimulakan.',
    ready:
      'Iklan skrin penuh sedia. Buka satu pratonton laluan, tunggu kiraan selesai, kemudian tutup untuk mengujinya.',
    adFailed: 'Google AdMob tidak dapat memuatkan iklan skrin penuh.',
    retry: 'Cuba iklan ujian sekali lagi',
  },
  en: {
    checkingMembership: 'Checking your plan status.',
    membershipFailed: 'Your plan status could not be verified.',
    adFree: 'Your VELMORA plan includes an ad-free experience.',
    loading: 'Preparing the test ad.',
    consentRequired: 'Google consent settings currently prevent ads.',
    consentFailed: 'Google could not check ad consent. Check your connection and try again.',
    sdkFailed: 'Google AdMob could not start.',
    ready:
      'Full-screen test ad ready. Open one route preview, wait for the route to finish calculating, then close it to test.',
    adFailed: 'Google AdMob could not load the full-screen ad.',
    retry: 'Retry test ad',
  },
  zh: {
    checkingMembership: '正在检查您的套餐状态。',
    membershipFailed: '无法验证您的套餐状态。',
    adFree: '您的 VELMORA 套餐提供无广告体验。',
    loading: '正在准备测试广告。',
    consentRequired: '当前的 Google 同意设置不允许展示广告。',
    consentFailed: 'Google 无法检查广告同意状态。请检查网络连接后重试。',
    sdkFailed: '无法启动 Google AdMob。',
    ready: '全屏测试广告已就绪。打开一个路线预览，等路线计算完成后关闭即可测试。',
    adFailed: 'Google AdMob 无法加载全屏广告。',
    retry: '重试测试广告',
  },
  ta: {
    checkingMembership: 'உங்கள் திட்டத்தின் நிலை சரிபார்க்கப்படுகிறது.',
    membershipFailed: 'உங்கள் திட்டத்தின் நிலையைச் சரிபார்க்க முடியவில்லை.',
    adFree: 'உங்கள் VELMORA திட்டம் விளம்பரமில்லா அனுபவத்தை வழங்குகிறது.',
    loading: 'சோதனை விளம்பரம் தயாராகிறது.',
    consentRequired: 'தற்போதைய Google ஒப்புதல் அமைப்புகள் விளம்பரங்களை அனுமதிக்கவில்லை.',
    consentFailed:
      'விளம்பர ஒப்புதலை Google சரிபார்க்க முடியவில்லை. இணைய இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.',
    sdkFailed: 'Google AdMob சேவையைத் தொடங்க முடியவில்லை.',
    ready:
      'முழுத்திரை சோதனை விளம்பரம் தயார். ஒரு வழித்தட முன்னோட்டத்தைத் திறந்து, கணக்கீடு முடிந்ததும் அதை மூடிச் சோதிக்கவும்.',
    adFailed: 'முழுத்திரை விளம்பரத்தை Google AdMob ஏற்ற முடியவில்லை.',
    retry: 'சோதனை விளம்பரத்தை மீண்டும் முயலவும்',
  },
};
