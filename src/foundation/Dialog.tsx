import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { heading as headingLevel } from './accessibility';
import { useBackHandler } from './backDispatcher';
import { Button } from './Button';
import { Icon } from './IllustratedIcon';
import { Radio } from './Radio';
import { ui } from './ui';
import { useMapUiColors } from './useMapUiColors';

/** A list of options a dialog offers for one choice. */
export interface DialogChoice {
  /** The dialog's title for this choice; when empty the dialog's own title is shown. */
  title: string;
  items: readonly { value: string; label: string }[];
  /** The value currently chosen. */
  selected: string;
  choose: (value: string) => void;
}

export interface DialogProps {
  /** A choice to offer; the dialog then shows its options. */
  choice?: DialogChoice | null;
  title: string;
  /** The message shown when no choice is given; the dialog is open while either is set. */
  body?: string | null;
  /** Asks the caller to close: it clears both `choice` and `body`. */
  close: () => void;
  closeLabel: string;
  /** The main action of a message; without one the action button closes the dialog. */
  action?: () => void;
  actionLabel: string;
  /** Shows a cancel button before the action. */
  cancelLabel?: string;
  /** Makes the message inert: it cannot be closed or acted on until this is false again. */
  busy?: boolean;
}

/**
 * Back presses reach an open dialog before the map home's layers and the shell's steps, and
 * after the shell's own sheets and the legal viewer, which can open above it.
 */
export const DIALOG_BACK_PRIORITY = 950;

/** The modal dialog of the settings lists: a choice among options, or a message. */
export function Dialog({
  choice,
  title,
  body,
  close,
  closeLabel,
  action,
  actionLabel,
  cancelLabel,
  busy = false,
}: DialogProps) {
  const colors = useMapUiColors();
  // Open while a choice or a message is held, an empty message included.
  const open = (choice !== null && choice !== undefined) || (body !== null && body !== undefined);
  // Every way of closing goes through here: while busy none of them does anything.
  const requestClose = () => {
    if (!busy) close();
  };
  useBackHandler(DIALOG_BACK_PRIORITY, () => (requestClose(), true), open);

  const heading = choice && choice.title !== '' ? choice.title : title;
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={open}
      onRequestClose={requestClose}
      aria-label={heading}
    >
      <View style={[ui.dialogShade, { backgroundColor: colors.overlay }]}>
        <View
          accessibilityViewIsModal
          aria-modal
          style={[ui.dialogCard, { backgroundColor: colors.surface }]}
        >
          <View style={ui.dialogTop}>
            <Text {...headingLevel(2)} style={[ui.dialogTitle, { color: colors.text }]}>
              {heading}
            </Text>
            <Pressable
              role="button"
              accessibilityLabel={closeLabel}
              aria-disabled={busy}
              disabled={busy}
              onPress={requestClose}
              style={({ pressed }) => [ui.dialogClose, busy ? ui.inactive : pressed && ui.pressed]}
            >
              <Icon name="close" size={22} color={colors.text} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={ui.dialogContent}>
            {choice ? (
              choice.items.map((item) => (
                <Radio
                  key={item.value}
                  label={item.label}
                  selected={item.value === choice.selected}
                  onPress={() => {
                    choice.choose(item.value);
                    requestClose();
                  }}
                />
              ))
            ) : (
              <View style={ui.dialogMessage}>
                <Text style={[ui.dialogBody, { color: colors.secondary }]}>{body}</Text>
                {cancelLabel !== undefined ? (
                  <Button
                    variant="outline"
                    title={cancelLabel}
                    disabled={busy}
                    onPress={requestClose}
                  />
                ) : null}
                <Pressable
                  role="button"
                  accessibilityLabel={actionLabel}
                  aria-disabled={busy}
                  disabled={busy}
                  onPress={() => {
                    if (busy) return;
                    if (action) action();
                    else close();
                  }}
                  style={({ pressed }) => [
                    ui.primary,
                    { backgroundColor: colors.primary },
                    busy ? ui.inactive : pressed && ui.pressed,
                  ]}
                >
                  <Text style={ui.primaryText}>{actionLabel}</Text>
                </Pressable>
              </View>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
