/*
 * Holds the wording of the commerce screen and its benefits box in four languages (ms, en, zh and
 * ta), in tables read first by language and then by message key. An error code takes one extra
 * step: commerceError maps it to a message key through ERROR_KEYS, then reads that key from
 * commerceMessages, with the general `error` text for codes outside the map. The intro texts
 * insert MAKER_DOMAIN while the module loads, so that constant has to be declared above the
 * tables. Object.freeze reaches one level deep, which is why each language block is frozen as well
 * as the table around it.
 */
import type { LanguageCode, TextTable } from '../foundation/languages';

/** The maker's web domain, named in the plans' introduction and the plan detail. */
export const MAKER_DOMAIN = 'velmora.my';

/**
 * A new key needs a text in each of the four language blocks, because commerceError reads the
 * table with no fallback to another language. Some keys serve two purposes: `expired` and
 * `revoked` are also the texts for the codes gift_expired and gift_revoked, so their wording has
 * to read well in an error box too. `selected`, `freeSelected` and `success` appear as notices in
 * the screen controller's state, so renaming one reaches beyond this table. Some names say less
 * than their texts: `current` explains that a gift keeps the duration it had when sent, and
 * `pending` reads as unpaid.
 */
export type CommerceMessageKey =
  | 'inbox'
  | 'plans'
  | 'title'
  | 'intro'
  | 'refresh'
  | 'loading'
  | 'empty'
  | 'noPlans'
  | 'accept'
  | 'accepted'
  | 'expired'
  | 'revoked'
  | 'gift'
  | 'selection'
  | 'choose'
  | 'select'
  | 'selected'
  | 'freeSelected'
  | 'free'
  | 'month'
  | 'day'
  | 'membership'
  | 'active'
  | 'inactive'
  | 'until'
  | 'deadline'
  | 'sent'
  | 'giftNote'
  | 'paidNote'
  | 'priceNote'
  | 'promotionEnds'
  | 'more'
  | 'retry'
  | 'success'
  | 'error'
  | 'unavailable'
  | 'priceChanged'
  | 'already'
  | 'notGift'
  | 'back'
  | 'pending'
  | 'details'
  | 'current';

/** The texts of the commerce screen; the map home and the settings read `inbox` and `plans`. */
export const commerceMessages: TextTable<CommerceMessageKey> = Object.freeze({
  ms: Object.freeze({
    inbox: 'Peti masuk',
    plans: 'Pelan VELMORA',
    title: 'Satu akaun, satu langganan.',
    intro: `Guna akaun ${MAKER_DOMAIN} yang sama untuk aplikasi VELMORA. Pelan ini dirancang untuk 10 aplikasi.`,
    refresh: 'Muat semula',
    loading: 'Memuatkan…',
    empty: 'Belum ada surat. Hadiah dan sejarah pilihan pelan anda akan muncul di sini.',
    noPlans: 'Tiada pelan tersedia buat masa ini.',
    accept: 'Terima',
    accepted: 'Diterima',
    expired: 'Hadiah tamat tempoh',
    revoked: 'Hadiah ditarik balik',
    gift: 'HADIAH UNTUK ANDA',
    selection: 'PILIHAN PELAN',
    choose: 'Lihat pelan',
    select: 'Simpan pilihan pelan',
    selected:
      'Pilihan anda disimpan dalam peti masuk. Tiada bayaran dibuat dan VELMORA belum diaktifkan.',
    freeSelected: 'Hadiah percuma anda ada dalam peti masuk. Ketik Terima untuk mengaktifkannya.',
    free: 'Percuma',
    month: 'bulan',
    day: 'hari',
    membership: 'Keahlian anda',
    active: 'VELMORA aktif',
    inactive: 'Tiada VELMORA aktif',
    until: 'Sah sehingga',
    deadline: 'Terima sebelum',
    sent: 'Dihantar',
    giftNote:
      'Tiada caj. Hadiah anda bermula apabila diterima, atau melanjutkan keahlian VELMORA sedia ada.',
    paidNote:
      'Pembayaran App Store / Google Play belum disambungkan. Anda boleh menyimpan pilihan ini; ia tidak mengenakan caj atau mengaktifkan VELMORA.',
    priceNote:
      'Harga dalam MYR. Semak harga akhir dan syarat pembaharuan pada skrin pembayaran apabila pembelian tersedia.',
    promotionEnds: 'Promosi tamat',
    more: 'Muatkan surat terdahulu',
    retry: 'Cuba lagi',
    success: 'Hadiah diterima. Keahlian VELMORA anda telah dikemas kini.',
    error: 'Sambungan gagal. Cuba lagi.',
    unavailable: 'Pelan ini tidak lagi tersedia. Muat semula senarai.',
    priceChanged: 'Harga telah berubah. Semak harga terkini sebelum memilih semula.',
    already: 'Tawaran percuma ini sudah ada dalam peti masuk anda.',
    notGift: 'Pilihan pelan ini belum dibayar dan tidak boleh diterima sebagai hadiah.',
    back: 'Kembali',
    pending: 'Belum dibayar',
    details: 'Butiran',
    current: 'Hadiah mengekalkan tempoh yang ada semasa ia dihantar.',
  }),
  en: Object.freeze({
    inbox: 'Inbox',
    plans: 'VELMORA plans',
    title: 'One account, one subscription.',
    intro: `Use the same ${MAKER_DOMAIN} account across VELMORA apps. The plan is designed for 10 apps.`,
    refresh: 'Refresh',
    loading: 'Loading…',
    empty: 'No letters yet. Gifts and your plan selection history will appear here.',
    noPlans: 'No plans are available right now.',
    accept: 'Accept',
    accepted: 'Accepted',
    expired: 'Gift expired',
    revoked: 'Gift withdrawn',
    gift: 'A GIFT FOR YOU',
    selection: 'PLAN SELECTION',
    choose: 'View plan',
    select: 'Save plan choice',
    selected:
      'Your choice is saved in the inbox. No payment was made and VELMORA has not been activated.',
    freeSelected: 'Your free gift is in the inbox. Tap Accept to activate it.',
    free: 'Free',
    month: 'month(s)',
    day: 'day(s)',
    membership: 'Your membership',
    active: 'VELMORA active',
    inactive: 'No active VELMORA',
    until: 'Valid until',
    deadline: 'Accept before',
    sent: 'Sent',
    giftNote:
      'No charge. Your gift starts when accepted, or extends your existing VELMORA membership.',
    paidNote:
      'App Store / Google Play payments are not connected yet. You can save this choice; it will not charge you or activate VELMORA.',
    priceNote:
      'Prices in MYR. Review the final price and renewal terms at checkout when purchases become available.',
    promotionEnds: 'Promotion ends',
    more: 'Load earlier letters',
    retry: 'Try again',
    success: 'Gift accepted. Your VELMORA membership has been updated.',
    error: 'Connection failed. Please try again.',
    unavailable: 'This plan is no longer available. Refresh the list.',
    priceChanged: 'The price has changed. Review the latest price before choosing again.',
    already: 'This free offer is already in your inbox.',
    notGift: 'This plan selection is unpaid and cannot be accepted as a gift.',
    back: 'Back',
    pending: 'Unpaid',
    details: 'Details',
    current: 'The gift keeps the duration it had when sent.',
  }),
  zh: Object.freeze({
    inbox: '收件箱',
    plans: 'VELMORA 套餐',
    title: '一个账号，一份订阅。',
    intro: `使用同一个 ${MAKER_DOMAIN} 账号登录 VELMORA 应用。该套餐计划覆盖 10 款应用。`,
    refresh: '刷新',
    loading: '加载中…',
    empty: '还没有信件。礼物和您的套餐选择记录会显示在这里。',
    noPlans: '目前没有可用的套餐。',
    accept: '接受',
    accepted: '已接受',
    expired: '礼物已过期',
    revoked: '礼物已撤回',
    gift: '送给您的礼物',
    selection: '套餐选择',
    choose: '查看套餐',
    select: '保存套餐选择',
    selected: '您的选择已保存在收件箱中。未产生任何付款，VELMORA 尚未激活。',
    freeSelected: '您的免费礼物已在收件箱中。点按“接受”即可激活。',
    free: '免费',
    month: '个月',
    day: '天',
    membership: '您的会员',
    active: 'VELMORA 已激活',
    inactive: '暂无有效 VELMORA',
    until: '有效期至',
    deadline: '请在此前接受',
    sent: '发送时间',
    giftNote: '免费。礼物在接受后开始生效，或延长您现有的 VELMORA 会员。',
    paidNote:
      '尚未接入 App Store / Google Play 付款。您可以保存选择，此操作不会扣款或激活 VELMORA。',
    priceNote: '价格以马来西亚令吉计算。开放购买后，请在付款页面查看最终价格和续订条款。',
    promotionEnds: '优惠截止',
    more: '加载更早的信件',
    retry: '重试',
    success: '礼物已接受。您的 VELMORA 会员已更新。',
    error: '连接失败，请重试。',
    unavailable: '此套餐已不再提供。请刷新列表。',
    priceChanged: '价格已变动。请查看最新价格后再选择。',
    already: '此免费优惠已在您的收件箱中。',
    notGift: '此套餐选择尚未付款，不能作为礼物接受。',
    back: '返回',
    pending: '未付款',
    details: '详情',
    current: '礼物保留发送时的时长。',
  }),
  ta: Object.freeze({
    inbox: 'அஞ்சல் பெட்டி',
    plans: 'VELMORA திட்டங்கள்',
    title: 'ஒரே கணக்கு, ஒரே சந்தா.',
    intro: `VELMORA செயலிகளில் ஒரே ${MAKER_DOMAIN} கணக்கைப் பயன்படுத்துங்கள். இந்தத் திட்டம் 10 செயலிகளுக்காகத் திட்டமிடப்பட்டுள்ளது.`,
    refresh: 'புதுப்பி',
    loading: 'ஏற்றுகிறது…',
    empty: 'இன்னும் கடிதங்கள் இல்லை. பரிசுகளும் உங்கள் திட்டத் தேர்வு வரலாறும் இங்கே தோன்றும்.',
    noPlans: 'தற்போது திட்டங்கள் எதுவும் இல்லை.',
    accept: 'ஏற்கவும்',
    accepted: 'ஏற்கப்பட்டது',
    expired: 'பரிசு காலாவதியானது',
    revoked: 'பரிசு திரும்பப் பெறப்பட்டது',
    gift: 'உங்களுக்கான பரிசு',
    selection: 'திட்டத் தேர்வு',
    choose: 'திட்டத்தைக் காண்க',
    select: 'திட்டத் தேர்வைச் சேமி',
    selected:
      'உங்கள் தேர்வு அஞ்சல் பெட்டியில் சேமிக்கப்பட்டது. கட்டணம் எதுவும் செலுத்தப்படவில்லை, VELMORA செயல்படுத்தப்படவில்லை.',
    freeSelected: 'உங்கள் இலவசப் பரிசு அஞ்சல் பெட்டியில் உள்ளது. செயல்படுத்த ஏற்கவும் என்பதைத் தட்டவும்.',
    free: 'இலவசம்',
    month: 'மாதம்',
    day: 'நாள்',
    membership: 'உங்கள் சந்தா',
    active: 'VELMORA செயலில் உள்ளது',
    inactive: 'VELMORA செயலில் இல்லை',
    until: 'செல்லுபடியாகும் வரை',
    deadline: 'இதற்கு முன் ஏற்கவும்',
    sent: 'அனுப்பப்பட்டது',
    giftNote: 'கட்டணம் இல்லை. ஏற்றதும் உங்கள் பரிசு தொடங்கும், அல்லது உங்கள் தற்போதைய VELMORA சந்தாவை நீட்டிக்கும்.',
    paidNote:
      'App Store / Google Play கட்டணங்கள் இன்னும் இணைக்கப்படவில்லை. தேர்வைச் சேமிக்கலாம்; கட்டணம் வசூலிக்கப்படாது, VELMORA செயல்படாது.',
    priceNote:
      'விலைகள் MYR-இல். வாங்கும் வசதி வந்ததும் இறுதி விலை மற்றும் புதுப்பித்தல் விதிகளைச் சரிபார்க்கவும்.',
    promotionEnds: 'சலுகை முடிவு',
    more: 'முந்தைய கடிதங்களை ஏற்று',
    retry: 'மீண்டும் முயற்சி',
    success: 'பரிசு ஏற்கப்பட்டது. உங்கள் VELMORA சந்தா புதுப்பிக்கப்பட்டது.',
    error: 'இணைப்பு தோல்வி. மீண்டும் முயற்சிக்கவும்.',
    unavailable: 'இந்தத் திட்டம் இனி கிடைக்காது. பட்டியலைப் புதுப்பிக்கவும்.',
    priceChanged: 'விலை மாறியுள்ளது. மீண்டும் தேர்வு செய்யும் முன் புதிய விலையைப் பார்க்கவும்.',
    already: 'இந்த இலவசச் சலுகை ஏற்கனவே உங்கள் அஞ்சல் பெட்டியில் உள்ளது.',
    notGift: 'இந்தத் திட்டத் தேர்வுக்குக் கட்டணம் செலுத்தப்படவில்லை; இதைப் பரிசாக ஏற்க முடியாது.',
    back: 'பின்செல்',
    pending: 'செலுத்தப்படவில்லை',
    details: 'விவரங்கள்',
    current: 'பரிசு அனுப்பப்பட்டபோது இருந்த காலத்தையே வைத்திருக்கும்.',
  }),
});

/**
 * Kept apart from CommerceMessageKey, so an error code can't be mapped to a benefits text. The two
 * app keys are also the property names of BENEFIT_APPS, which lets one key find both an app's name
 * and its text; `heading` and `future` have no entry there. A new app therefore needs a key here,
 * a text in four language blocks and a name in BENEFIT_APPS, whose object isn't typed against this
 * union, so a name left out there goes unreported here. The numbers in the texts belong together:
 * two apps named plus 8 planned make the 10 in the intro.
 */
export type BenefitKey = 'heading' | 'zevozAzod' | 'velmoraGaming' | 'future';

/** The benefits box of the plans tab. */
export const velmoraBenefits: TextTable<BenefitKey> = Object.freeze({
  ms: Object.freeze({
    heading: 'Manfaat mengikut aplikasi',
    zevozAzod: 'Navigasi percuma. Keahlian aktif membuang iklan Google.',
    velmoraGaming: 'Dirancang: fungsi asas percuma, ciri premium dengan keahlian aktif.',
    future: '8 lagi aplikasi dalam perancangan.',
  }),
  en: Object.freeze({
    heading: 'Benefits by app',
    zevozAzod: 'Free navigation. Active membership removes Google ads.',
    velmoraGaming: 'Planned: free basic features, premium features with active membership.',
    future: '8 more apps are planned.',
  }),
  zh: Object.freeze({
    heading: '各应用的会员权益',
    zevozAzod: '导航免费。会员有效期间免除 Google 广告。',
    velmoraGaming: '计划：基础功能免费，会员可使用高级功能。',
    future: '另有 8 款应用正在规划中。',
  }),
  ta: Object.freeze({
    heading: 'ஒவ்வொரு செயலியின் பலன்கள்',
    zevozAzod: 'இலவச வழிசெலுத்தல். செயலில் உள்ள சந்தா Google விளம்பரங்களை நீக்கும்.',
    velmoraGaming: 'திட்டம்: அடிப்படை அம்சங்கள் இலவசம். சந்தாதாரர்களுக்குச் சிறப்பு அம்சங்கள் கிடைக்கும்.',
    future: 'மேலும் 8 செயலிகள் திட்டமிடப்பட்டுள்ளன.',
  }),
});

/** The names the benefits box shows over each app's text, the same in every language. */
export const BENEFIT_APPS = Object.freeze({
  zevozAzod: 'ZevozAZOD',
  velmoraGaming: 'VelmoraBoost',
});

/** The error codes that have a text of their own. */
const ERROR_KEYS: Readonly<Record<string, CommerceMessageKey>> = Object.freeze({
  gift_expired: 'expired',
  gift_revoked: 'revoked',
  plan_unavailable: 'unavailable',
  price_changed: 'priceChanged',
  offer_already_selected: 'already',
  not_a_gift: 'notGift',
});

/** The text of the commerce screen's error box for an error code. */
export function commerceError(code: string, language: LanguageCode): string {
  // The code is an arbitrary string, so the own-property test comes before the lookup: without it,
  // a code such as "constructor" would find a function inherited from Object.prototype, and that
  // function would then be used as a message key. For "price_changed" the test is true and the
  // lookup gives `priceChanged`. For "rate_limited" the test is false, so the right side of ||
  // supplies `error`; "network_error" and "unauthorized" take the same path. A backend code thus
  // needs an entry in ERROR_KEYS before the person sees anything more precise than the general
  // connection text.
  const key = (Object.hasOwn(ERROR_KEYS, code) && ERROR_KEYS[code]) || 'error';
  // The key is one of CommerceMessageKey by now, so the result depends on the language having a
  // block in the table; for a language without one, the first index gives undefined and the second
  // throws. For example, commerceError('gift_expired', 'en') goes through `expired` and returns
  // "Gift expired", the same words the table holds for that key elsewhere. Since the text is
  // looked up on every call, state can hold the bare code, as the `problem` fields of the owner
  // and the screen controller do, and a change of language needs just another call with the same
  // code.
  return commerceMessages[language][key];
}
