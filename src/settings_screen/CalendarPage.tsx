/*
 * Reads calendar events when the person asks and lists them as starting points for a planned
 * drive. The read's progress and result sit in a store kept by the screen, and the page draws
 * itself from that store: spinner, one of two error views, an empty note or the rows. Pressing a
 * row hands its event to the drive editor.
 */
import { ActivityIndicator } from 'react-native';

import { featureText } from '../foundation/featureText';
import { isNativeRequired } from '../foundation/nativeRequired';
import { Note } from '../foundation/Note';
import { Row } from '../foundation/Row';
import { useStoreValue } from '../foundation/state/store';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { readUpcomingEvents } from './calendarEvents';
import { openEditor } from './plannedDriveEditor';
import type { CalendarEvent } from './plannedDriveEditor';
import type { SettingsPageProps } from './settingsScreenTypes';

interface CalendarState {
  events: readonly CalendarEvent[];
  loading: boolean;
  /**
   * Stays true after a failed read until the next one starts; nativeRequired then decides between
   * the website note and the permission row.
   */
  error: boolean;
  /** The read failed because this build has no calendar to read (the website). */
  nativeRequired: boolean;
  /**
   * Tells "read, and nothing found" from "not read yet": both have an empty events list, but the
   * empty note needs this to be true.
   */
  loaded: boolean;
}

const fresh = (): CalendarState => ({
  events: [],
  loading: false,
  error: false,
  nativeRequired: false,
  loaded: false,
});

/**
 * The calendar page: on request it reads the phone's calendars, read only, and lists the located
 * events of the next 14 days; picking one opens the editor filled from it. The events stay in
 * memory, on this page only.
 */
export function CalendarPage({ language, screen }: SettingsPageProps) {
  const colors = useMapUiColors();
  const features = featureText(language);
  const store = screen.keep<CalendarState>('calendar', fresh);
  const state = useStoreValue(store, (held) => held);

  const load = async () => {
    // The flag is read from the store at the press, not from the last render, and is set before
    // the first await, so a second quick press finds it true and starts no second read.
    if (store.get().loading) return;
    store.set({ loading: true, error: false, nativeRequired: false });
    try {
      const events = await readUpcomingEvents(screen.services.calendar, screen.services.now());
      store.set({ events, loaded: true });
    } catch (failure) {
      // The events and loaded are left as they were, so a failed second read shows its error above
      // the rows of the earlier one.
      store.set({ error: true, nativeRequired: isNativeRequired(failure) });
    } finally {
      store.set({ loading: false });
    }
  };

  return (
    <>
      <Note>{features.calendarInfo}</Note>
      <Row icon="clock" label={features.readCalendar} onPress={() => void load()} />
      {state.loading ? <ActivityIndicator color={colors.accent} style={{ margin: 16 }} /> : null}
      {state.error && state.nativeRequired ? <Note error>{features.calendarWeb}</Note> : null}
      {state.error && !state.nativeRequired ? (
        <>
          <Note error>{features.error}</Note>
          <Row
            label={features.permission}
            onPress={() => void screen.task(screen.services.openPermissionSettings)}
          />
        </>
      ) : null}
      {state.loaded && !state.error && state.events.length === 0 ? (
        <Note>{features.calendarEmpty}</Note>
      ) : null}
      {state.events.map((event, index) => (
        <Row
          key={`${index}:${event.startsAt}`}
          label={event.title}
          detail={`${new Date(event.startsAt).toLocaleString()} · ${event.location}`}
          onPress={() => openEditor(screen, event)}
        />
      ))}
    </>
  );
}
