/*
 * Pins the wording that error codes turn into and the completeness of the text table behind it.
 * The first suite goes from code to text through `plannerErrorText`, which handles two codes
 * itself and passes the rest on to the lookup for searches and routes; the second walks the table
 * language by language.
 */
import { languages } from '../foundation/languages';
import { plannerErrorText } from './mapsError';
import { navigationText } from './navigationText';

describe('the planner error texts', () => {
  it.each([
    ['route_stale', 'This route has expired. Refresh the routes before starting.'],
    ['route_token_missing', 'This route cannot start guidance yet. Refresh routes and try again.'],
    ['maps_not_configured', 'Google place search and routes are not configured on the server yet.'],
    ['maps_auth_failed', 'Google place search and routes are not configured on the server yet.'],
    ['location_denied', 'Allow location access to calculate a route from your position.'],
    ['route_unavailable', 'A route could not be calculated. Check GPS and try again.'],
    ['network_error', 'A route could not be calculated. Check GPS and try again.'],
    ['unauthorized', 'A route could not be calculated. Check GPS and try again.'],
  ])('%s reads "%s"', (code, text) => {
    expect(plannerErrorText(code, 'en')).toBe(text);
  });

  it('shows the Malay texts in Malay and the English ones where Chinese and Tamil have none', () => {
    expect(plannerErrorText('location_denied', 'ms')).toBe(
      'Benarkan lokasi untuk mengira laluan dari kedudukan anda.',
    );
    // `stale` has no Chinese text, so the lookup must give the English one, while a key that Tamil
    // does write out stays Tamil.
    expect(plannerErrorText('route_stale', 'zh')).toBe(navigationText.en.stale);
    expect(navigationText.ta.start).toBe('பயணத்தைத் தொடங்கு');
  });
});

describe('navigationText', () => {
  it('gives every language the same 39 keys, each with a text', () => {
    const keys = Object.keys(navigationText.en);
    expect(keys).toHaveLength(39);
    for (const { code } of languages) {
      // Arrays compare in order, so the keys must also stand in the English order.
      expect(Object.keys(navigationText[code])).toEqual(keys);
      for (const key of keys) {
        expect(navigationText[code][key as keyof typeof navigationText.en].trim()).not.toBe('');
      }
    }
  });
});
