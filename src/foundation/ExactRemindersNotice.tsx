import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { allowExactReminders, useExactReminders } from './exactReminders';
import { exactRemindersText } from './exactRemindersText';
import type { LanguageCode } from './languages';
import { Note } from './Note';
import { Row } from './Row';
import { settingsText } from './settingsText';
import { useMapUiColors } from './useMapUiColors';

export interface ExactRemindersNoticeProps {
  language: LanguageCode;
  /**
   * "settings": a row with the state, pressable while it is off, and its note (the settings
   * pages); "sheet": only while it is off, the note and a button (where a reminder is set).
   */
  variant: 'settings' | 'sheet';
}

/**
 * Whether "Time to leave" reminders can come on time: Android delivers them late unless the app
 * may schedule exact alarms. Nothing is shown where the state cannot be read (the web build).
 */
export function ExactRemindersNotice({ language, variant }: ExactRemindersNoticeProps) {
  const colors = useMapUiColors();
  const { state, openFailed } = useExactReminders();
  const t = exactRemindersText[language];
  if (state === null || state === 'unavailable') return null;
  const denied = state === 'denied';
  const open = () => void allowExactReminders();
  const failure = openFailed ? <Note error>{t.openFailed}</Note> : null;

  if (variant === 'settings') {
    const onOff = settingsText(language);
    return (
      <>
        <Row
          label={t.title}
          value={denied ? onOff.off : onOff.on}
          {...(denied ? { onPress: open } : {})}
        />
        {denied ? <Note>{t.deniedInfo}</Note> : null}
        {failure}
      </>
    );
  }
  if (!denied) return null;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.warningSurface, borderColor: colors.warningBorder },
      ]}
    >
      <Text style={[styles.info, { color: colors.warning }]}>{t.deniedInfo}</Text>
      <Button title={t.open} variant="outline" onPress={open} />
      {failure}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10, padding: 12, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth },
  info: { fontSize: 14, lineHeight: 20 },
});
