import type { LanguageCode } from '../foundation/languages';
import { navigationText } from './navigationText';

/** The text shown for a failed place search or route calculation, by its error code. */
export function mapsError(code: string, language: LanguageCode): string {
  const texts = navigationText[language];
  if (code === 'maps_not_configured' || code === 'maps_auth_failed') return texts.configure;
  if (code === 'location_denied') return texts.location;
  return texts.unavailable;
}

/** The text of an error the route planner shows, by its code. */
export function plannerErrorText(code: string, language: LanguageCode): string {
  if (code === 'route_stale') return navigationText[language].stale;
  if (code === 'route_token_missing') return navigationText[language].token;
  return mapsError(code, language);
}
