/** Tile colour used for icon names without a tint of their own. */
export const FALLBACK_TINT = '#8E8E93';

const tintGroups: readonly (readonly [string, readonly string[]])[] = [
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
];

const tints: ReadonlyMap<string, string> = new Map(
  tintGroups.flatMap(([colour, names]) => names.map((name) => [name, colour] as const)),
);

/** The tile colour of an icon name; the same in light and dark mode. */
export function iconTint(name: string): string {
  return tints.get(name) ?? FALLBACK_TINT;
}
