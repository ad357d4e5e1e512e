import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

export interface BackdropProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The dimmed shade under a sheet or dialog: a tap on it closes what lies above. It is neither read
 * nor focused (the sheet has its own close control and the back button), so opening a sheet puts
 * the focus on the sheet's first control, never on its shade.
 */
export function Backdrop({ onPress, style, testID }: BackdropProps) {
  return (
    <View
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    />
  );
}
