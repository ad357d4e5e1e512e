import CommunitySlider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

/** The properties of the platform slider the app uses. */
export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Called with each new position while the user drags. */
  onValueChange?: (value: number) => void;
  /** Called once with the final position when the user lets go. */
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  accessibilityLabel?: string;
  /** The value as a screen reader reads it: the range, the position and its words. */
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
  'aria-valuetext'?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's own slider control. */
export function Slider(props: SliderProps) {
  return <CommunitySlider {...props} />;
}
