import { FALLBACK_TINT, iconTint } from './iconTint';

describe('iconTint', () => {
  it.each([
    ['#8E8E93', ['settings', 'info', 'user', 'search', 'menu', 'compass', 'muted']],
    ['#34C759', ['map', 'share', 'phone', 'plug', 'refresh', 'plus']],
    ['#FF2D55', ['volume', 'music', 'heart']],
    ['#FF3B30', ['bell', 'flag', 'pin']],
    ['#FF9500', ['warning', 'diamond', 'fuel', 'food', 'bookmark', 'edit', 'mic']],
    [
      '#007AFF',
      ['route', 'car', 'taxi', 'motorcycle', 'globe', 'lock', 'home', 'mail', 'locate', 'parking'],
    ],
    ['#5856D6', ['speedometer', 'clock', 'eye', 'eyeOff']],
    ['#A2845E', ['briefcase']],
    ['#30B0C7', ['check']],
  ])('gives %s to %p', (colour, names) => {
    expect(names.map(iconTint)).toEqual(names.map(() => colour));
  });

  it.each(['arrow', 'back', 'down', 'chevron', 'close', 'minus', 'nothing', '', 'Briefcase'])(
    'falls back to grey for %p',
    (name) => {
      expect(iconTint(name)).toBe(FALLBACK_TINT);
      expect(FALLBACK_TINT).toBe('#8E8E93');
    },
  );
});
