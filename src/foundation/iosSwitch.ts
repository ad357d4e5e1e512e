/** The colours a switch of the app takes. */
export interface SwitchColors {
  trackColor: { false: string; true: string };
  thumbColor: string;
  /** The web's thumb colour while the switch is on. */
  activeThumbColor: string;
  /** Painted behind an off switch where the platform does so. */
  ios_backgroundColor: string;
}

export const SWITCH_ON_COLOR = '#34C759';
export const SWITCH_THUMB_COLOR = '#FFFFFF';

/** A green track when on, `off` when off, and a white thumb either way. */
export function iosSwitch(off: string): SwitchColors {
  return {
    trackColor: { false: off, true: SWITCH_ON_COLOR },
    thumbColor: SWITCH_THUMB_COLOR,
    activeThumbColor: SWITCH_THUMB_COLOR,
    ios_backgroundColor: off,
  };
}
