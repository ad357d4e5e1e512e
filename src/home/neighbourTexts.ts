import type { TextTable } from '../foundation/languages';

/**
 * The texts the map home shows from the membership screen's table, which owns the full table;
 * these are the keys the map home reads.
 */
export type CommerceTextKey = 'inbox' | 'plans';

export const commerceMessages: TextTable<CommerceTextKey> = Object.freeze({
  en: Object.freeze({ inbox: 'Inbox', plans: 'VELMORA plans' }),
  ms: Object.freeze({ inbox: 'Peti masuk', plans: 'Pelan VELMORA' }),
  zh: Object.freeze({ inbox: '收件箱', plans: 'VELMORA 方案' }),
  ta: Object.freeze({ inbox: 'இன்பாக்ஸ்', plans: 'VELMORA திட்டங்கள்' }),
});

export type StarterTextKey = 'saved' | 'fuel' | 'food' | 'parking';

/**
 * The starter buttons of the open search; a starter searches its own text, so "Gas" is searched
 * in English and "Petrol" in Malay. The route planner's text table has no starters of its own,
 * so the map home keeps them here.
 */
export const starterText: TextTable<StarterTextKey> = Object.freeze({
  en: Object.freeze({ saved: 'Saved', fuel: 'Gas', food: 'Food', parking: 'Parking' }),
  ms: Object.freeze({ saved: 'Disimpan', fuel: 'Petrol', food: 'Makanan', parking: 'Parkir' }),
  zh: Object.freeze({ saved: '已保存', fuel: '加油站', food: '美食', parking: '停车场' }),
  ta: Object.freeze({ saved: 'சேமித்தவை', fuel: 'எரிபொருள்', food: 'உணவு', parking: 'வாகன நிறுத்தம்' }),
});
