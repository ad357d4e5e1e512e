import type { ComponentType } from 'react';

import { AudioSheet } from './AudioSheet';
import { IconSheet } from './IconSheet';
import { JourneyPreviewSheet } from './JourneyPreviewSheet';
import { KitSheet } from './KitSheet';
import { SoundSheetSection, VoicePickerSheet } from './VoiceSheets';
import { SetupSheet } from './SetupSheet';
import { PlannerSheet } from './PlannerSheet';

/** Sections of the test gallery by name; add one file per section beside this one. */
export const gallerySections: Record<string, ComponentType> = {
  audio: AudioSheet,
  icons: IconSheet,
  kit: KitSheet,
  sound: SoundSheetSection,
  voices: VoicePickerSheet,
  setup: SetupSheet,
  journey: JourneyPreviewSheet,
  planner: PlannerSheet,
};
