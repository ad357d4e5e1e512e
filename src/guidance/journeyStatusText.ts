import type { TextTable } from '../foundation/languages';

/**
 * The route planner's navigation texts that the journey screen shows as its status lines and
 * position notices, in the same words as the planner.
 */
export type JourneyStatusKey = 'starting' | 'arrived' | 'navError' | 'location' | 'retry';

const english = {
  starting: 'Starting navigation…',
  arrived: 'You have arrived',
  navError: 'Navigation could not start. Check the Navigation SDK key and GPS, then try again.',
  location: 'Allow location access to calculate a route from your position.',
  retry: 'Try again',
} as const;

export const journeyStatusText: TextTable<JourneyStatusKey> = Object.freeze({
  en: english,
  ms: {
    starting: 'Memulakan navigasi…',
    arrived: 'Anda telah tiba',
    navError: 'Navigasi gagal bermula. Semak key Navigation SDK dan GPS, kemudian cuba lagi.',
    location: 'Benarkan lokasi untuk mengira laluan dari kedudukan anda.',
    retry: 'Cuba lagi',
  },
  zh: { ...english, arrived: '您已到达', retry: '重试' },
  ta: { ...english, arrived: 'நீங்கள் வந்துவிட்டீர்கள்', retry: 'மீண்டும் முயற்சி' },
});
