import type { TextTable } from '../foundation/languages';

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
