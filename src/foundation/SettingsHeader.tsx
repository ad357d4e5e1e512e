import type { Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from './IllustratedIcon';
import { ui } from './ui';
import { useMapUiColors } from './useMapUiColors';
import { heading } from './accessibility';

export interface SettingsHeaderProps {
  title: string;
  back: () => void;
  close: () => void;
  backLabel: string;
  closeLabel: string;
  /** The tall header with a large left-aligned title. */
  large?: boolean;
  /** The title, which takes the focus by script (not by Tab) when a page opens. */
  titleRef?: Ref<Text>;
}

/** The header of a settings page: back at the left, the title, close at the right. */
export function SettingsHeader({
  title,
  back,
  close,
  backLabel,
  closeLabel,
  large = false,
  titleRef,
}: SettingsHeaderProps) {
  const colors = useMapUiColors();
  return (
    <View
      style={
        large
          ? [ui.largeHeader, { backgroundColor: colors.background }]
          : [ui.header, { backgroundColor: colors.floating, borderBottomColor: colors.divider }]
      }
    >
      <Pressable
        role="button"
        accessibilityLabel={backLabel}
        onPress={back}
        style={({ pressed }) => [ui.headerButton, pressed && ui.pressed]}
      >
        <Icon name="back" size={22} color={colors.accent} />
      </Pressable>
      <Text
        ref={titleRef}
        tabIndex={-1}
        {...heading(1)}
        numberOfLines={2}
        style={[large ? ui.largeTitle : ui.title, { color: colors.text }]}
      >
        {title}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel={closeLabel}
        onPress={close}
        style={({ pressed }) => [ui.headerButton, pressed && ui.pressed]}
      >
        <Icon name="close" size={22} color={colors.secondary} />
      </Pressable>
    </View>
  );
}
