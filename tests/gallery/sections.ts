import type { ComponentType } from 'react';

import { IconSheet } from './IconSheet';
import { KitSheet } from './KitSheet';
import { PlannerSheet } from './PlannerSheet';

/** Sections of the test gallery by name; add one file per section beside this one. */
export const gallerySections: Record<string, ComponentType> = {
  icons: IconSheet,
  kit: KitSheet,
  planner: PlannerSheet,
};
