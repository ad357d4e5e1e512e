/*
 * Shows a sheet with four departure times and saves the tapped one as a plan through the plans
 * store. The times come from one clock reading kept in state, so what a row shows is what a tap
 * sends, however long the sheet stays open. A tap goes through choose, which blocks further taps
 * and closing until add settles, then shows the outcome as an alert. After a success the rows stay
 * disabled until the sheet is closed or opened afresh; after a failure they can be tapped again.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackHandler } from '../foundation/backDispatcher';
import { Button } from '../foundation/Button';
import { ExactRemindersNotice } from '../foundation/ExactRemindersNotice';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import { settingsText } from '../foundation/settingsText';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { usePlansStore } from './PlansProvider';
import { RouteSheet } from './RouteSheet';
import { routeUiText } from './routeUiText';

/** Back presses reach the sheet before the route planner under it. */
export const DEPARTURE_REMINDER_BACK_PRIORITY = 880;

const MINUTE_MS = 60_000;

/** The clock, read when the sheet is shown or hidden and when its language changes. */
const readClock = (): number => Date.now();

/**
 * Each key also picks the row's label out of the route texts, so a new choice needs a text under
 * the same name.
 */
type ChoiceKey = 'in30' | 'in60' | 'in120' | 'tomorrow';

/** The four departures offered, worked out from one moment. */
export function departureChoices(now: number): { key: ChoiceKey; at: number }[] {
  // Counted in calendar days, not in 24-hour steps, so 9:00 stays 9:00 local time across a clock
  // change. setDate also carries over month ends: 31 March plus one becomes 1 April.
  const tomorrow = new Date(now);
  tomorrow.setDate(tomorrow.getDate() + 1);
  tomorrow.setHours(9, 0, 0, 0);
  return [
    { key: 'in30', at: now + 30 * MINUTE_MS },
    { key: 'in60', at: now + 60 * MINUTE_MS },
    { key: 'in120', at: now + 120 * MINUTE_MS },
    { key: 'tomorrow', at: tomorrow.getTime() },
  ];
}

/**
 * An undefined locale means the device's own, so the time format can differ from the language of
 * the texts.
 */
function clockTime(at: number): string {
  return new Date(at).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

export interface DepartureReminderProps {
  visible: boolean;
  onClose: () => void;
  destination: Place;
  language: LanguageCode;
  /** The session's user; the store already belongs to it. */
  userId?: string;
}

/** The sheet in which the driver plans to leave later for the route planner's destination. */
export function DepartureReminder({
  visible,
  onClose,
  destination,
  language,
}: DepartureReminderProps) {
  const colors = useMapUiColors();
  const insets = useSafeAreaInsets();
  const { add } = usePlansStore();
  const texts = routeUiText[language];
  // True from the tap until add settles; it holds back both a second choice and closing.
  const [busy, setBusy] = useState(false);
  // Empty means that no alert is drawn.
  const [message, setMessage] = useState('');
  // Set only by a successful add, which limits one opening to one plan.
  const [saved, setSaved] = useState(false);
  // The times shown and used are those of the moment the sheet was shown, hidden, or its
  // language changed; a tap does not take the time again.
  const [moment, setMoment] = useState(() => ({ visible, language, now: readClock() }));
  // State is set during render, so React renders again at once, before the old times reach the
  // screen. The new moment must hold the current visible and language values, or this condition
  // would stay true and loop.
  if (moment.visible !== visible || moment.language !== language) {
    setMoment({ visible, language, now: readClock() });
    // A language change alone takes new times but keeps the saved flag and the message.
    if (visible && !moment.visible) {
      // Each opening starts afresh, however the last one ended.
      setSaved(false);
      setMessage('');
    }
  }
  const choices = departureChoices(moment.now);

  const choose = (at: number) => {
    if (busy || saved) return;
    setBusy(true);
    setMessage('');
    // The second handler covers a rejected add, whatever its reason. It leaves saved false, so the
    // driver can choose again.
    add(destination, new Date(at), language)
      .then(
        (plan) => {
          setSaved(true);
          // Both "disabled" and "denied" mean that the plan was kept without a reminder, so they
          // share one text.
          setMessage(
            plan.notificationState === 'enabled'
              ? texts.reminderSet
              : settingsText(language).reminderDisabled,
          );
        },
        () => setMessage(texts.reminderUnavailable),
      )
      .finally(() => setBusy(false));
  };

  // The shade, the back press and the Done button all end here, so the busy check covers the three
  // ways out.
  const close = () => {
    if (busy) return;
    setMessage('');
    setSaved(false);
    onClose();
  };
  // The comma expression returns true even when close did nothing because an add is still running.
  useBackHandler(DEPARTURE_REMINDER_BACK_PRIORITY, () => (close(), true), visible);

  // Rows are disabled in both states but faded only after saving; while busy the spinner is the
  // sign.
  const rowsDisabled = busy || saved;
  return (
    <RouteSheet
      visible={visible}
      onClose={close}
      label={texts.departure}
      shadeTestID="departure-reminder-shade"
      cardStyle={[styles.card, { paddingBottom: Math.max(24, insets.bottom + 12) }]}
    >
      <Text role="heading" aria-level={2} style={[styles.title, { color: colors.text }]}>
        {texts.departure}
      </Text>
      <Text style={[styles.info, { color: colors.secondary }]}>{texts.reminderInfo}</Text>
      <ExactRemindersNotice language={language} variant="sheet" />
      {choices.map((choice) => (
        <Pressable
          key={choice.key}
          role="button"
          aria-disabled={rowsDisabled}
          disabled={rowsDisabled}
          onPress={() => choose(choice.at)}
          style={({ pressed }) => [
            styles.row,
            { borderColor: colors.border },
            saved && styles.faded,
            pressed && !rowsDisabled && styles.pressed,
          ]}
        >
          <Icon name="clock" size={22} color={colors.primary} />
          <Text style={[styles.label, { color: colors.text }]}>{texts[choice.key]}</Text>
          <Text style={[styles.time, { color: colors.secondary }]}>{clockTime(choice.at)}</Text>
        </Pressable>
      ))}
      {busy ? <ActivityIndicator color={colors.primary} /> : null}
      {message !== '' ? (
        <Text role="alert" style={[styles.message, { color: colors.text }]}>
          {message}
        </Text>
      ) : null}
      <Button title={texts.done} disabled={busy} onPress={close} />
    </RouteSheet>
  );
}

/**
 * The times use digits of equal width so that they line up from row to row.
 */
const styles = StyleSheet.create({
  card: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    gap: 12,
  },
  title: { fontSize: 20, fontWeight: '700' },
  info: { fontSize: 14, lineHeight: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 14,
  },
  label: { flex: 1, fontSize: 16, fontWeight: '600' },
  time: { fontSize: 15, fontVariant: ['tabular-nums'] },
  message: { fontSize: 14, lineHeight: 20 },
  faded: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
