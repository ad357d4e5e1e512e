import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { holdFocus, type FocusStart } from '../platform/focusScope';

/**
 * The focus rule of a sheet or full-screen layer that opens over the map: while `open`, the
 * focus is inside it (on its title, or on its first control for a sheet) and, on the web, Tab
 * stays inside; when it closes or goes, the focus returns to the control that opened it. Attach
 * the ref to the layer's outer view.
 */
export function useFocusScope(open: boolean, to: FocusStart) {
  const container = useRef<View>(null);
  useEffect(() => {
    if (!open || !container.current) return undefined;
    return holdFocus(container.current, to);
  }, [open, to]);
  return container;
}
