import type { FeatureTexts } from '../foundation/featureText';
import type { IconName } from '../foundation/IllustratedIcon';
import type { SettingsTexts } from '../foundation/settingsText';

/** The topic pages the root page lists. */
export const topicPageIds = Object.freeze([
  'general',
  'map',
  'voice',
  'navigation',
  'vehicle',
  'passes',
  'alerts',
  'speed',
  'audio',
  'notifications',
  'planned',
  'reminders',
  'account',
  'privacy',
  'about',
  'invite',
  'edit',
] as const);

/** Pages reached only from other pages. */
export const subPageIds = Object.freeze([
  'personalization',
  'history',
  'reports',
  'electric',
  'shortcuts',
  'calendar',
  'newDrive',
  'delete',
  'nearby',
  'chat',
] as const);

export type TopicPageId = (typeof topicPageIds)[number];
export type SettingsPageId = 'settings' | TopicPageId | (typeof subPageIds)[number];

/** One row of the root page. */
export interface TopicPage {
  id: TopicPageId;
  icon: IconName;
  /** The block of rows it belongs to, 0 to 4. */
  group: 0 | 1 | 2 | 3 | 4;
}

/** The root page's rows, in their order. */
export const SETTINGS_PAGES: readonly TopicPage[] = Object.freeze([
  { id: 'general', icon: 'settings', group: 0 },
  { id: 'map', icon: 'map', group: 0 },
  { id: 'voice', icon: 'volume', group: 0 },
  { id: 'navigation', icon: 'route', group: 1 },
  { id: 'vehicle', icon: 'car', group: 1 },
  { id: 'passes', icon: 'diamond', group: 1 },
  { id: 'alerts', icon: 'pin', group: 1 },
  { id: 'speed', icon: 'speedometer', group: 1 },
  { id: 'audio', icon: 'music', group: 1 },
  { id: 'notifications', icon: 'bell', group: 2 },
  { id: 'planned', icon: 'clock', group: 2 },
  { id: 'reminders', icon: 'bell', group: 2 },
  { id: 'account', icon: 'user', group: 3 },
  { id: 'privacy', icon: 'lock', group: 3 },
  { id: 'about', icon: 'info', group: 4 },
  { id: 'invite', icon: 'heart', group: 4 },
  { id: 'edit', icon: 'edit', group: 4 },
] satisfies TopicPage[]);

/** The headings above the root page's blocks; the first and last block have none. */
export const groupHeadings: Readonly<Record<number, keyof SettingsTexts>> = Object.freeze({
  1: 'driving',
  2: 'notifications',
  3: 'accountGroup',
});

const allPageIds: ReadonlySet<string> = new Set<string>([
  'settings',
  ...topicPageIds,
  ...subPageIds,
]);

export function isSettingsPageId(value: unknown): value is SettingsPageId {
  return typeof value === 'string' && allPageIds.has(value);
}

/** The header title of a page. */
export function pageTitle(
  page: SettingsPageId,
  texts: SettingsTexts,
  features: FeatureTexts,
): string {
  switch (page) {
    case 'calendar':
      return features.calendar;
    case 'delete':
      return features.deletion;
    case 'shortcuts':
      return features.shortcuts;
    case 'nearby':
      return features.reports;
    case 'chat':
      return features.chat;
    default:
      return texts[page];
  }
}

/** The stack a screen opens with: the root page, and the entry page above it. */
export function initialStack(entry: string, pages?: readonly string[]): SettingsPageId[] {
  if (pages && pages.length > 0 && pages[0] === 'settings' && pages.every(isSettingsPageId)) {
    return [...pages];
  }
  return entry !== 'settings' && isSettingsPageId(entry) ? ['settings', entry] : ['settings'];
}
