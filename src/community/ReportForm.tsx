/*
 * Draws the form of the category chosen in the report sheet and passes the driver's input back to
 * the sheet controller. Option, note, error and busy flag live in the controller's state, so the
 * form only reflects them and keeps no copy. A choice, a typed note or a press on send calls the
 * controller, whose next state redraws the form. While a send runs, the busy flag locks the
 * options, the note and both buttons, so what is on screen stays what was sent.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useMapUiColors } from '../foundation/useMapUiColors';
import { reportCategories, type ReportTexts } from './reportCategories';
import { ReportOption } from './ReportOption';
import type { ReportSheetController } from './reportSheetController';

/** The longest driver's note the form takes, in UTF-16 units. */
export const REPORT_FORM_NOTE_MAX = 180;

/** A category's form: its options, the optional note, the last failure, cancel and send. */
export function ReportForm({ sheet, texts }: { sheet: ReportSheetController; texts: ReportTexts }) {
  // Called before the early return below, because React needs the same hooks in the same order at
  // each render.
  const colors = useMapUiColors();
  // `noteOpen` decides between the button that offers a note and the text field itself. The field
  // mounts only once it is opened, so its `autoFocus` brings up the keyboard at that moment. An
  // empty `error` means there is no failure to show.
  const { category, option, busy, note, noteOpen, error } = sheet.state;
  // Without a category there is nothing to draw. The check also narrows the type, so the lookups
  // by category below need no further guard.
  if (category === null) return null;
  return (
    <>
      <ScrollView contentContainerStyle={styles.formBody} keyboardShouldPersistTaps="handled">
        <View role="radiogroup" aria-label={texts[category]} style={styles.options}>
          {reportCategories[category].options.map((key) => (
            <ReportOption
              key={key}
              category={category}
              option={key}
              label={category === 'place' ? texts.place : texts[key]}
              selected={option === key}
              disabled={busy}
              onPress={() => sheet.chooseOption(key)}
            />
          ))}
        </View>
        {category === 'roadside' ? (
          <Text style={[styles.caption, { color: colors.muted }]}>{texts.communityHelp}</Text>
        ) : null}
        {noteOpen ? (
          <TextInput
            autoFocus
            value={note}
            onChangeText={sheet.setNote}
            maxLength={REPORT_FORM_NOTE_MAX}
            editable={!busy}
            readOnly={busy}
            placeholder={texts.note}
            aria-label={texts.note}
            placeholderTextColor={colors.placeholder}
            multiline
            style={[styles.note, { color: colors.text, borderColor: colors.border }]}
          />
        ) : (
          <Pressable
            role="button"
            aria-label={texts.note}
            aria-disabled={busy}
            disabled={busy}
            onPress={sheet.openNote}
            // the accent reads clearly on the sheet's own colour, not on the subtle one
            style={[
              styles.noteButton,
              { backgroundColor: colors.surface, borderColor: colors.border },
              busy && styles.inactive,
            ]}
          >
            <Text style={[styles.noteButtonText, { color: colors.accent }]}>{texts.note}</Text>
          </Pressable>
        )}
        {error !== '' ? (
          <Text role="alert" style={[styles.caption, { color: colors.warning }]}>
            {error}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          role="button"
          aria-label={texts.cancel}
          aria-disabled={busy}
          disabled={busy}
          onPress={sheet.close}
          style={[styles.action, { backgroundColor: colors.subtle }, busy && styles.inactive]}
        >
          <Text style={[styles.actionText, { color: colors.text }]}>{texts.cancel}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={texts.send}
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={() => void sheet.send()}
          style={[styles.action, { backgroundColor: colors.primary }, busy && styles.inactive]}
        >
          {busy ? (
            <ActivityIndicator color={colors.onPrimary} />
          ) : (
            <Text style={[styles.actionText, { color: colors.onPrimary }]}>{texts.send}</Text>
          )}
        </Pressable>
      </View>
    </>
  );
}

/**
 * The cancel and send buttons stand outside the scrolling part, so they stay in reach however long
 * the note grows. With `flex: 1` they share the row equally, and the minimum height keeps the send
 * button from shrinking when the spinner replaces its text. `textAlignVertical` starts the note at
 * the top of its box on Android, where a tall field would otherwise centre it.
 */
const styles = StyleSheet.create({
  inactive: { opacity: 0.65 },
  formBody: { paddingHorizontal: 16, paddingBottom: 12, gap: 12 },
  options: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingTop: 8 },
  caption: { fontSize: 13, textAlign: 'center' },
  noteButton: {
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
  },
  noteButtonText: { fontSize: 14, fontWeight: '600' },
  note: {
    minHeight: 72,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 10 },
  action: {
    flex: 1,
    minHeight: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 16, fontWeight: '600' },
});
