import type { TextTable } from '../foundation/languages';

/**
 * The texts the map home shows from the route planner's and the membership screen's tables.
 * Those screens own the full tables; these are the keys the map home reads.
 */
export type NavigationTextKey =
  | 'recent'
  | 'clear'
  | 'remove'
  | 'searching'
  | 'searchHint'
  | 'searchError'
  | 'partialSearchError'
  | 'historyError'
  | 'configure'
  | 'directions';

export const navigationText: TextTable<NavigationTextKey> = Object.freeze({
  en: Object.freeze({
    recent: 'Recent destinations',
    clear: 'Clear history',
    remove: 'Remove from history',
    searching: 'Searching…',
    searchHint: 'Search an address, town or business.',
    searchError: 'Search could not load. Try again.',
    partialSearchError: 'Some places are shown, but more results could not load. Try again.',
    historyError: 'History could not sync. Try again.',
    configure: 'Google place search and routes are not configured on the server yet.',
    directions: 'Directions',
  }),
  ms: Object.freeze({
    recent: 'Destinasi terkini',
    clear: 'Kosongkan sejarah',
    remove: 'Buang daripada sejarah',
    searching: 'Mencari…',
    searchHint: 'Cari alamat, bandar atau perniagaan.',
    searchError: 'Carian tidak dapat dimuatkan. Cuba lagi.',
    partialSearchError:
      'Sebahagian tempat dipaparkan, tetapi hasil lain tidak dapat dimuatkan. Cuba lagi.',
    historyError: 'Sejarah tidak dapat diselaraskan. Cuba lagi.',
    configure: 'Carian tempat dan laluan Google belum dikonfigurasikan pada pelayan.',
    directions: 'Arah',
  }),
  zh: Object.freeze({
    recent: '最近的目的地',
    clear: '清除记录',
    remove: '从记录中移除',
    searching: '正在搜索…',
    searchHint: '搜索地址、城镇或商家。',
    searchError: '搜索无法加载。请重试。',
    partialSearchError: '已显示部分地点，但更多结果无法加载。请重试。',
    historyError: '记录无法同步。请重试。',
    configure: '服务器尚未配置 Google 地点搜索和路线。',
    directions: '路线',
  }),
  ta: Object.freeze({
    recent: 'சமீபத்திய இலக்குகள்',
    clear: 'வரலாற்றை அழி',
    remove: 'வரலாற்றிலிருந்து நீக்கு',
    searching: 'தேடுகிறது…',
    searchHint: 'முகவரி, நகரம் அல்லது வணிகத்தைத் தேடுங்கள்.',
    searchError: 'தேடலை ஏற்ற முடியவில்லை. மீண்டும் முயலவும்.',
    partialSearchError:
      'சில இடங்கள் காட்டப்படுகின்றன, ஆனால் மேலும் முடிவுகளை ஏற்ற முடியவில்லை. மீண்டும் முயலவும்.',
    historyError: 'வரலாற்றை ஒத்திசைக்க முடியவில்லை. மீண்டும் முயலவும்.',
    configure: 'Google இடத் தேடலும் வழிகளும் சேவையகத்தில் இன்னும் அமைக்கப்படவில்லை.',
    directions: 'வழிகள்',
  }),
});

export type CommerceTextKey = 'inbox' | 'plans';

export const commerceMessages: TextTable<CommerceTextKey> = Object.freeze({
  en: Object.freeze({ inbox: 'Inbox', plans: 'VELMORA plans' }),
  ms: Object.freeze({ inbox: 'Peti masuk', plans: 'Pelan VELMORA' }),
  zh: Object.freeze({ inbox: '收件箱', plans: 'VELMORA 方案' }),
  ta: Object.freeze({ inbox: 'இன்பாக்ஸ்', plans: 'VELMORA திட்டங்கள்' }),
});

export type StarterTextKey = 'saved' | 'fuel' | 'food' | 'parking';

/** The starter buttons of the open search; a starter searches its own text. */
export const starterText: TextTable<StarterTextKey> = Object.freeze({
  en: Object.freeze({ saved: 'Saved', fuel: 'Gas', food: 'Food', parking: 'Parking' }),
  ms: Object.freeze({ saved: 'Disimpan', fuel: 'Petrol', food: 'Makanan', parking: 'Parkir' }),
  zh: Object.freeze({ saved: '已保存', fuel: '加油站', food: '美食', parking: '停车场' }),
  ta: Object.freeze({ saved: 'சேமித்தவை', fuel: 'எரிபொருள்', food: 'உணவு', parking: 'வாகன நிறுத்தம்' }),
});
