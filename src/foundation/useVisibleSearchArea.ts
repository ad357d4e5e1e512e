import { useMemo } from 'react';

/** The part of the screen the open search sheet may fill, from the top. */
export interface VisibleSearchArea {
  top: number;
  height: number;
}

/** The whole window, as a record that is renewed only when the window height changes. */
export function useVisibleSearchArea(windowHeight: number): VisibleSearchArea {
  return useMemo(() => ({ top: 0, height: windowHeight }), [windowHeight]);
}
