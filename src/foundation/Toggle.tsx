import { Switch, Text, View } from 'react-native';

import { iosSwitch } from './iosSwitch';
import { ui } from './ui';
import { useMapUiColors } from './useMapUiColors';

export interface ToggleProps {
  label: string;
  value: boolean;
  /** Called with the new value when the switch is flipped. */
  onChange: (value: boolean) => void;
  disabled?: boolean;
}

/** A settings line with a switch at the right. */
export function Toggle({ label, value, onChange, disabled = false }: ToggleProps) {
  const colors = useMapUiColors();
  return (
    <View style={[ui.line, { backgroundColor: colors.surface }]}>
      <View style={[ui.lineBody, { borderBottomColor: colors.divider }]}>
        <Text style={[ui.label, ui.lineText, { color: colors.text }]}>{label}</Text>
        <Switch
          accessibilityLabel={label}
          value={value}
          onValueChange={disabled ? undefined : onChange}
          disabled={disabled}
          aria-disabled={disabled}
          {...iosSwitch(colors.border)}
        />
      </View>
    </View>
  );
}
