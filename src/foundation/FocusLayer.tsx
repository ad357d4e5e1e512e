import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { FocusStart } from '../platform/focusScope';
import { useFocusScope } from './useFocusScope';

export interface FocusLayerProps {
  /** Where the focus goes when the layer shows: its title, or its first control. */
  to: FocusStart;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A layer that opens over the screen and holds the focus while it shows (see `useFocusScope`);
 * when it goes, the focus returns to the control that opened it.
 */
export function FocusLayer({ to, style, testID, children }: FocusLayerProps) {
  const container = useFocusScope(true, to);
  return (
    <View ref={container} style={style} testID={testID}>
      {children}
    </View>
  );
}
