/*
 * Pins the lookup as exact and case-sensitive: a capital letter, an unlisted name or the empty
 * string gives the fallback grey.
 */
import { FALLBACK_TINT, iconTint } from './iconTint';

describe('iconTint', () => {
  it('gives a named icon its own tint, by the exact name only', () => {
    expect(iconTint('briefcase')).not.toBe(FALLBACK_TINT);
    expect(iconTint('Briefcase')).toBe(FALLBACK_TINT);
  });

  it.each(['arrow', 'back', 'chevron', 'close', 'nothing', ''])(
    'falls back to grey for %p',
    (name) => {
      expect(iconTint(name)).toBe(FALLBACK_TINT);
    },
  );
});
