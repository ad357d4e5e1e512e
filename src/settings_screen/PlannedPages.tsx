/*
 * Covers planning a drive ahead: listing the saved plans, editing a new one, and the reminder
 * shown on arrival. Saved plans come from the plans store, while the draft being edited sits in
 * the editor store tied to the screen, which the place rows and text fields change step by step.
 * Saving parses the typed departure, adds the plan and only then leaves the editor. A draft made
 * from a calendar event must first have its departure estimated.
 */
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { useServicesStore } from '../backend/servicesStore';
import { ExactRemindersNotice } from '../foundation/ExactRemindersNotice';
import { featureText } from '../foundation/featureText';
import { Note } from '../foundation/Note';
import { Row } from '../foundation/Row';
import { Section } from '../foundation/Section';
import { CHILD_MESSAGE_MAX, settingsChoices } from '../foundation/settingsSchema';
import { useSettings } from '../foundation/settingsStore';
import { settingsText } from '../foundation/settingsText';
import { useStoreValue } from '../foundation/state/store';
import { ui } from '../foundation/ui';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { parseDeparture } from '../routes/plannedDrives';
import { usePlansStore } from '../routes/PlansProvider';
import { choosePlace, editorStore, estimateDeparture, openEditor } from './plannedDriveEditor';
import { SettingToggle } from './settingsControls';
import type { SettingsPageProps } from './settingsScreenTypes';

/** The red of the small remove buttons. */
const REMOVE_RED = '#D84A3E';

/**
 * Shows a stored ISO time in the device's own time zone and format, so the same plan can read
 * differently on two devices.
 */
const dateTime = (iso: string) => new Date(iso).toLocaleString();

/** The planned drives page: the reminder timing, the drives, and the ways to plan one. */
export function PlannedPage({ language, host, screen, busy }: SettingsPageProps) {
  const colors = useMapUiColors();
  const t = settingsText(language);
  const { value, update } = useSettings();
  const plans = usePlansStore();
  // Each timing is both the stored value and the key of its label, so a new timing needs a text of
  // the same name.
  const timings = settingsChoices.plannedTiming.map((timing) => ({
    value: timing,
    label: t[timing],
  }));
  // The retry row stands apart from the list and can appear together with it or with the spinner.
  // The list itself has three states: a spinner until the plans are ready, a note when there are
  // none, and otherwise one card per plan. Testing for ready first keeps the "no plans" note from
  // showing while they are still loading.
  return (
    <>
      <Section>{t.notifications}</Section>
      <Row
        label={t.timing}
        value={t[value.plannedTiming]}
        onPress={() =>
          screen.openChoice(t.timing, timings, value.plannedTiming, (next) =>
            update('plannedTiming', next),
          )
        }
      />
      <Note>{t.plannedInfo}</Note>
      <ExactRemindersNotice language={language} variant="settings" />
      <Row icon="plus" label={t.newDrive} onPress={() => openEditor(screen, null)} />
      {plans.error ? <Row label={t.retry} detail={t.saveError} onPress={plans.reload} /> : null}
      {!plans.ready ? (
        <ActivityIndicator color={colors.accent} style={{ margin: 16 }} />
      ) : plans.items.length === 0 ? (
        <Note>{t.noPlans}</Note>
      ) : (
        plans.items.map((plan) => (
          <View
            key={plan.id}
            style={{
              padding: 16,
              gap: 4,
              backgroundColor: colors.surface,
              borderBottomWidth: 1,
              borderBottomColor: colors.divider,
            }}
          >
            <Text style={[ui.label, { color: colors.text }]}>{plan.place.name}</Text>
            <Text style={{ color: colors.secondary }}>{dateTime(plan.departureAt)}</Text>
            <Text style={{ color: colors.muted }}>
              {plan.notificationState === 'enabled' ? t.reminderEnabled : t.reminderDisabled}
            </Text>
            <View style={{ flexDirection: 'row', gap: 16, marginTop: 6 }}>
              <Pressable role="button" onPress={() => host.onDestination(plan.place)}>
                <Text style={{ color: colors.accent, fontWeight: '600' }}>{t.startDrive}</Text>
              </Pressable>
              <Pressable
                role="button"
                aria-label={`${t.remove}: ${plan.place.name}`}
                aria-disabled={busy}
                disabled={busy}
                onPress={() => void screen.task(() => plans.remove(plan.id))}
                style={{ opacity: busy ? 0.5 : 1 }}
              >
                <Text style={{ color: REMOVE_RED, fontWeight: '600' }}>{t.remove}</Text>
              </Pressable>
            </View>
          </View>
        ))
      )}
      <Section />
      <Row icon="clock" label={t.calendar} onPress={() => screen.push('calendar')} />
    </>
  );
}

/** The planned-drive editor: a destination, a departure and, for an event, its estimate. */
export function NewDrivePage({ language, host, screen, busy, search }: SettingsPageProps) {
  const colors = useMapUiColors();
  const t = settingsText(language);
  const features = featureText(language);
  const settings = useSettings();
  const plans = usePlansStore();
  const services = useServicesStore();
  // The draft belongs to the screen and not to this component, so openEditor can fill it from
  // another page before this one is drawn.
  const store = editorStore(screen);
  // The whole draft is selected, so typing in any field redraws the page and canSave is worked out
  // anew from current values.
  const editor = useStoreValue(store, (state) => state);

  // Nothing is taken from the call's return value: the page sees the outcome through the store it
  // passes in. The position, the request and the clock are handed over as functions, so the
  // estimate calls them when it needs them.
  const estimate = () =>
    void screen.task(() =>
      estimateDeparture(store, settings.value, host.vehicle, language, {
        locate: screen.services.locate,
        // Fixes the method to POST, as the estimate gives just a route and a body.
        request: (route, body) => services.request(route, 'POST', body),
        now: screen.services.now,
      }),
    );
  const save = () => {
    // The typed texts are checked when save is pressed, against the clock of that moment, so a
    // draft left open for a while is judged by the present time and not by when it was begun.
    const departure = parseDeparture(editor.date, editor.time, screen.services.now());
    // A departure that cannot be used ends the save with a message; the draft is untouched, so the
    // person can correct the date or time and press again.
    if (!departure) {
      screen.showMessage(t.invalidDate);
      return;
    }
    const { place, event } = editor;
    // The button is already disabled without a place; this check also narrows the type, so that
    // plans.add below gets a real place.
    if (!place) return;
    void screen.task(async () => {
      // Leaving waits for the plan to be added. If adding fails, the lines below do not run and
      // the editor stays open with the draft still in it.
      await plans.add(place, departure, language);
      // An event's draft was opened from the calendar page, so one step back would land there;
      // popTo goes past it to the planned drives. A draft without an event just returns to the
      // page before.
      if (event) screen.popTo('planned');
      else screen.back();
    });
  };
  // Four things must hold: a place, no running task, loaded plans, and an estimate if the draft
  // has an event. For a drive typed by hand event is null, so the last test passes at once; for an
  // event with estimated still false the button stays disabled even when a place and a date are
  // filled in. The date and time are not tested here but in save.
  const canSave =
    editor.place !== null && !busy && plans.ready && (editor.event === null || editor.estimated);
  const input = [
    ui.input,
    { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface },
  ];

  // The place part has two faces. With a place chosen, a single row shows it, and pressing that
  // row sets the place back to null, which brings back the search field and its results. A result
  // that carries a reference is resolved first, and the resolved place is the one stored; a result
  // without one is stored directly.
  return (
    <>
      <Section />
      {editor.event ? (
        <>
          <Note>{`${features.arriveBy}: ${dateTime(editor.event.startsAt)} · ${editor.event.title}`}</Note>
          <Note>{features.eventInfo}</Note>
          <Row
            label={features.arriveBy}
            {...(editor.estimated ? { value: '✓' } : {})}
            onPress={estimate}
          />
        </>
      ) : null}
      {editor.place ? (
        <Row
          label={editor.place.name}
          detail={editor.place.detail}
          value={t.choosePlace}
          onPress={() => choosePlace(store, null)}
        />
      ) : (
        <View style={{ padding: 16, gap: 8 }}>
          <Text style={[ui.label, { color: colors.text }]}>{t.choosePlace}</Text>
          <TextInput
            aria-label={t.search}
            placeholder={t.search}
            placeholderTextColor={colors.placeholder}
            autoCorrect={false}
            value={editor.query}
            onChangeText={(query) => store.set({ query })}
            style={input}
          />
          {search.busy ? <ActivityIndicator color={colors.accent} /> : null}
          {search.error ? <Note error>{t.searchError}</Note> : null}
        </View>
      )}
      {editor.place
        ? null
        : search.places.map((place) => (
            <Row
              key={place.id}
              icon="pin"
              label={place.name}
              detail={place.detail}
              onPress={() =>
                place.reference
                  ? void screen.task(async () => choosePlace(store, await search.resolve(place)))
                  : choosePlace(store, place)
              }
            />
          ))}
      <View style={{ padding: 16, gap: 8 }}>
        <DepartureField
          label={t.date}
          placeholder="2026-10-26"
          value={editor.date}
          onChange={(date) => store.set({ date })}
        />
        <DepartureField
          label={t.time}
          placeholder="09:00"
          value={editor.time}
          onChange={(time) => store.set({ time })}
        />
      </View>
      <Note>{t.plannedInfo}</Note>
      <ExactRemindersNotice language={language} variant="settings" />
      <View style={{ padding: 16 }}>
        <Pressable
          role="button"
          aria-label={busy ? t.loading : t.save}
          aria-disabled={!canSave}
          disabled={!canSave}
          onPress={save}
          style={[
            ui.primary,
            { backgroundColor: colors.primary, opacity: editor.place && !busy ? 1 : 0.5 },
          ]}
        >
          <Text style={ui.primaryText}>{busy ? t.loading : t.save}</Text>
        </Pressable>
      </View>
    </>
  );
}

/** The departure's date or time, typed as digits and punctuation under its label. */
function DepartureField(props: {
  /**
   * Serves as both the visible text and the accessible name of the input, which are separate
   * elements here.
   */
  label: string;
  placeholder: string;
  value: string;
  /**
   * Receives the raw text at each change, unchecked; a half-typed "09:" is stored as it is, and
   * parsing waits until save.
   */
  onChange: (value: string) => void;
}) {
  const colors = useMapUiColors();
  return (
    <>
      <Text style={[ui.label, { color: colors.text }]}>{props.label}</Text>
      <TextInput
        aria-label={props.label}
        placeholder={props.placeholder}
        placeholderTextColor={colors.placeholder}
        keyboardType="numbers-and-punctuation"
        value={props.value}
        onChangeText={props.onChange}
        style={[
          ui.input,
          { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface },
        ]}
      />
    </>
  );
}

/** The reminders page: the child reminder shown on arrival. */
export function RemindersPage({ language, screen, busy }: SettingsPageProps) {
  const colors = useMapUiColors();
  const t = settingsText(language);
  // The message is saved on each change of the text, with no separate save step. An empty one is
  // stored as empty and not replaced by the default text, so the default follows the language.
  const { value, update } = useSettings();
  // The preview applies the fallback itself: with "" stored it shows childDefault, the same text
  // as the placeholder, and with "Check the back seat" stored it shows that. The comparison is
  // exact, so a message of spaces counts as a custom one.
  return (
    <>
      <Section />
      <SettingToggle label={t.child} setting="childReminder" busy={busy} />
      <Note>{t.childInfo}</Note>
      <View style={{ padding: 16, gap: 8 }}>
        <Text style={[ui.label, { color: colors.text }]}>{t.customMessage}</Text>
        <TextInput
          aria-label={t.customMessage}
          multiline
          maxLength={CHILD_MESSAGE_MAX}
          placeholder={t.childDefault}
          placeholderTextColor={colors.placeholder}
          value={value.childMessage}
          onChangeText={(text) => update('childMessage', text)}
          style={[
            ui.input,
            { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface },
          ]}
        />
      </View>
      <Row
        label={t.preview}
        onPress={() =>
          screen.services.alert(
            t.child,
            value.childMessage === '' ? t.childDefault : value.childMessage,
          )
        }
      />
    </>
  );
}
