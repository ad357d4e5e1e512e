import type { ComponentType } from 'react';

import { IconSheet } from './IconSheet';
import { JourneyPreviewSheet } from './JourneyPreviewSheet';
import { KitSheet } from './KitSheet';

/** Sections of the test gallery by name; add one file per section beside this one. */
export const gallerySections: Record<string, ComponentType> = {
  icons: IconSheet,
  kit: KitSheet,
  journey: JourneyPreviewSheet,
};
