/**
 * The wording of the fake backend's fixtures in the four UI languages: route steps, plans and
 * letters. The real services answer in the language of the request (route steps) or of the
 * account (catalogue and inbox), so a preview in Malay, Chinese or Tamil reads in its language.
 */
import { isLanguage, type LanguageCode } from '../src/foundation/languages';

/** A fixture text in each language. */
export type DevText = Readonly<Record<LanguageCode, string>>;

/** The language of a request field or an account: one the app offers, else English. */
export function devLanguage(value: unknown): LanguageCode {
  return isLanguage(value) ? value : 'en';
}

/** A fixture's text in one language; a text given by a test stays as it is. */
export function localText(text: string | DevText, language: LanguageCode): string {
  return typeof text === 'string' ? text : text[language];
}

export type Direction =
  'north' | 'northeast' | 'east' | 'southeast' | 'south' | 'southwest' | 'west' | 'northwest';

/** The compass directions, clockwise from north. */
export const DIRECTIONS: readonly Direction[] = [
  'north',
  'northeast',
  'east',
  'southeast',
  'south',
  'southwest',
  'west',
  'northwest',
];

/** The directions in the other languages; English uses the direction itself. */
type NamedLanguage = Exclude<LanguageCode, 'en'>;

const DIRECTION_NAMES: Readonly<Record<NamedLanguage, readonly string[]>> = {
  ms: ['utara', 'timur laut', 'timur', 'tenggara', 'selatan', 'barat daya', 'barat', 'barat laut'],
  zh: ['北', '东北', '东', '东南', '南', '西南', '西', '西北'],
  ta: ['வடக்கு', 'வடகிழக்கு', 'கிழக்கு', 'தென்கிழக்கு', 'தெற்கு', 'தென்மேற்கு', 'மேற்கு', 'வடமேற்கு'],
};

/** The instructions of the four steps of a fixture route. */
export interface StepTexts {
  head(direction: Direction, road: string): string;
  turnRight(road: string): string;
  keepLeft: string;
  arrive(name: string): string;
  /** The destination's name when the request gives none. */
  destination: string;
}

export const stepTexts: Readonly<Record<LanguageCode, StepTexts>> = {
  en: {
    head: (direction, road) => `Head ${direction} on ${road}`,
    turnRight: (road) => `Turn right onto ${road}`,
    keepLeft: 'Keep left at the fork',
    arrive: (name) => `Arrive at ${name}`,
    destination: 'your destination',
  },
  ms: {
    head: (direction, road) => `Menghala ke ${name(direction, 'ms')} di ${road}`,
    turnRight: (road) => `Belok kanan ke ${road}`,
    keepLeft: 'Kekal di kiri di simpang',
    arrive: (place) => `Tiba di ${place}`,
    destination: 'destinasi anda',
  },
  zh: {
    head: (direction, road) => `沿${road}向${name(direction, 'zh')}行驶`,
    turnRight: (road) => `右转进入${road}`,
    keepLeft: '在岔路口靠左行驶',
    arrive: (place) => `到达${place}`,
    destination: '您的目的地',
  },
  ta: {
    head: (direction, road) => `${road} வழியாக ${name(direction, 'ta')} நோக்கிச் செல்லுங்கள்`,
    turnRight: (road) => `${road}-இல் வலதுபுறம் திரும்புங்கள்`,
    keepLeft: 'பிரிவில் இடதுபுறம் செல்லுங்கள்',
    arrive: (place) => `${place}-ஐ அடைவீர்கள்`,
    destination: 'உங்கள் சேருமிடம்',
  },
};

function name(direction: Direction, language: NamedLanguage): string {
  return DIRECTION_NAMES[language][DIRECTIONS.indexOf(direction)]!;
}

/** The texts of one fixture plan. */
export interface PlanTexts {
  name: DevText;
  description: DevText;
  promotion?: DevText;
}

export const planTexts: Readonly<Record<string, PlanTexts>> = {
  'velmora-gift-month': {
    name: {
      en: 'VELMORA gift month',
      ms: 'Bulan hadiah VELMORA',
      zh: 'VELMORA 礼品月',
      ta: 'VELMORA பரிசு மாதம்',
    },
    description: {
      en: 'One month of VELMORA without advertising, as a gift.',
      ms: 'Sebulan VELMORA tanpa iklan, sebagai hadiah.',
      zh: '赠送一个月无广告的 VELMORA。',
      ta: 'விளம்பரமில்லாத ஒரு மாத VELMORA, பரிசாக.',
    },
    promotion: { en: 'Launch gift', ms: 'Hadiah pelancaran', zh: '上线礼品', ta: 'தொடக்கப் பரிசு' },
  },
  'velmora-month': {
    name: {
      en: 'VELMORA monthly',
      ms: 'VELMORA bulanan',
      zh: 'VELMORA 月度套餐',
      ta: 'VELMORA மாதாந்திரம்',
    },
    description: {
      en: 'All VELMORA apps, renewed every month.',
      ms: 'Semua aplikasi VELMORA, diperbaharui setiap bulan.',
      zh: '所有 VELMORA 应用，每月续期。',
      ta: 'அனைத்து VELMORA செயலிகளும், ஒவ்வொரு மாதமும் புதுப்பிக்கப்படும்.',
    },
  },
  'velmora-year': {
    name: {
      en: 'VELMORA yearly',
      ms: 'VELMORA tahunan',
      zh: 'VELMORA 年度套餐',
      ta: 'VELMORA ஆண்டுதோறும்',
    },
    description: {
      en: 'All VELMORA apps for a year.',
      ms: 'Semua aplikasi VELMORA selama setahun.',
      zh: '所有 VELMORA 应用，为期一年。',
      ta: 'அனைத்து VELMORA செயலிகளும் ஓராண்டுக்கு.',
    },
    promotion: {
      en: 'Merdeka offer',
      ms: 'Tawaran Merdeka',
      zh: '独立日优惠',
      ta: 'மெர்டேக்கா சலுகை',
    },
  },
  'velmora-welcome': {
    name: {
      en: 'VELMORA welcome week',
      ms: 'Minggu alu-aluan VELMORA',
      zh: 'VELMORA 欢迎周',
      ta: 'VELMORA வரவேற்பு வாரம்',
    },
    description: {
      en: 'A week of VELMORA without advertising.',
      ms: 'Seminggu VELMORA tanpa iklan.',
      zh: '一周无广告的 VELMORA。',
      ta: 'விளம்பரமில்லாத ஒரு வார VELMORA.',
    },
  },
};

/** The titles and messages of the letters the fake backend writes itself. */
export const letterTexts = {
  welcomeTitle: {
    en: 'A gift from VELMORA',
    ms: 'Hadiah daripada VELMORA',
    zh: '来自 VELMORA 的礼物',
    ta: 'VELMORA-இடமிருந்து ஒரு பரிசு',
  },
  giftMessage: {
    en: 'Accept your gift to start it.',
    ms: 'Terima hadiah anda untuk memulakannya.',
    zh: '接受礼物即可开始使用。',
    ta: 'தொடங்க உங்கள் பரிசை ஏற்றுக்கொள்ளுங்கள்.',
  },
  /** A gift of the server's own once it has started: the call to accept no longer applies. */
  giftStarted: {
    en: 'Your gift has started.',
    ms: 'Hadiah anda telah bermula.',
    zh: '您的礼物已开始生效。',
    ta: 'உங்கள் பரிசு தொடங்கிவிட்டது.',
  },
  choiceMessage: {
    en: 'Your plan choice is saved.',
    ms: 'Pilihan pelan anda telah disimpan.',
    zh: '您的套餐选择已保存。',
    ta: 'உங்கள் திட்டத் தேர்வு சேமிக்கப்பட்டது.',
  },
} as const satisfies Record<string, DevText>;
