import { Text } from 'react-native';

import { ui } from './ui';
import { useMapUiColors } from './useMapUiColors';

export interface NoteProps {
  children: string;
  /** Shows the note as an error that is announced. */
  error?: boolean;
}

/** A short explanation under a group of lines. */
export function Note({ children, error = false }: NoteProps) {
  const colors = useMapUiColors();
  return (
    <Text
      role={error ? 'alert' : undefined}
      accessibilityLiveRegion={error ? 'polite' : undefined}
      style={[
        ui.note,
        { backgroundColor: colors.subtle, color: error ? colors.error : colors.muted },
      ]}
    >
      {children}
    </Text>
  );
}
