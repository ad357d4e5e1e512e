/*
 * Draws the whole settings area from one controller whose store holds the page stack, the busy
 * flag, the dialog's contents and the last action error. The top of the stack picks the page view,
 * which gets the controller back as a prop, so pages open other pages, dialogs and pickers through
 * it and the store change redraws the screen. An open voice picker takes the place of header, page
 * and dialog. Page views are drawn once the settings store is ready; until then a spinner, or a
 * retry button after an error, stands in.
 */
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServicesStore } from '../backend/servicesStore';
import { appearanceMessages } from '../foundation/appearanceMessages';
import { MAP_HOME_BACK_PRIORITY_MAX, useBackHandler } from '../foundation/backDispatcher';
import { Dialog } from '../foundation/Dialog';
import { featureText } from '../foundation/featureText';
import { getCurrentLocation } from '../foundation/location';
import { Note } from '../foundation/Note';
import {
  openPermissionSettings,
  readDevicePermissions,
  requestNotificationPermission,
} from '../foundation/permissions';
import { SettingsHeader } from '../foundation/SettingsHeader';
import { useSettings } from '../foundation/settingsStore';
import { settingsText } from '../foundation/settingsText';
import { useKeyedOwner } from '../foundation/state/keyedOwner';
import { useStoreValue, useWholeStore } from '../foundation/state/store';
import { useLatest } from '../foundation/state/useLatestCallback';
import { translations } from '../foundation/translations';
import { ui } from '../foundation/ui';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { showAlert } from '../platform/alert';
import { subscribeAppState } from '../platform/appState';
import { readBuildConstants } from '../platform/buildConstants';
import { listCalendarEvents, requestCalendarReadPermission } from '../platform/calendar';
import { copyText } from '../platform/clipboard';
import { shareText } from '../platform/share';
import { requestStoreReview, storeReviewAvailable } from '../platform/storeReview';
import { openUrl } from '../platform/urlOpener';
import { useAudioLibraryStore } from '../voice/AudioProvider';
import { useDeviceVoices } from '../voice/useDeviceVoices';
import { usePageFocus } from './usePageFocus';
import { VoicePicker } from '../voice/VoicePicker';
import { editorStore } from './plannedDriveEditor';
import { settingsPageViews } from './settingsPageViews';
import { pageTitle } from './settingsPages';
import { createSettingsScreenController } from './settingsScreenController';
import type { SettingsScreenState } from './settingsScreenController';
import type { SettingsScreenProps } from './settingsScreenTypes';

export type { SettingsScreenProps } from './settingsScreenTypes';

/** The settings screen takes back presses above the map home's layers under it. */
export const SETTINGS_BACK_PRIORITY = MAP_HOME_BACK_PRIORITY_MAX - 10;

/** The widest the page column grows. */
const COLUMN_WIDTH = 680;

/**
 * The full-screen settings: a stack of pages under one header, one dialog, one action at a time
 * with its error note, and the notes every page ends with. It needs the theme, settings, audio
 * and services stores around it.
 */
export function SettingsScreen(props: SettingsScreenProps) {
  const { language } = props;
  const colors = useMapUiColors();
  const insets = useSafeAreaInsets();
  const settings = useSettings();
  const audio = useAudioLibraryStore();
  // The screen needs the services store; the notifications page reads it.
  useServicesStore();
  // The controller outlives single renders, so it reaches `onBack` and the audio store through
  // these refs at the moment of the call. Captured directly, both would stay the ones of the
  // render that made it.
  const latestProps = useLatest(props);
  const latestAudio = useLatest(audio);
  // With an empty key list no prop change asks for a new controller, so `entry`, `pages` and
  // `services` count as they were when it was made. `props.services` is spread last and therefore
  // replaces the default of the same name, such as `now` or `alert`.
  const screen = useKeyedOwner([], () =>
    createSettingsScreenController(
      props.entry,
      {
        readPermissions: readDevicePermissions,
        subscribeAppState,
        stopSpeech: () => latestAudio.current.stopSpeech(true),
        close: () => latestProps.current.onBack(),
        requestNotificationPermission,
        openPermissionSettings,
        openUrl,
        // Build constants are read when asked for, not while the controller is being made.
        appVersion: () => readBuildConstants().appVersion,
        genericHost: () => readBuildConstants().genericHost,
        copyText,
        share: shareText,
        storeReviewAvailable,
        requestStoreReview,
        locate: () => getCurrentLocation({ requestPermission: true }),
        now: () => Date.now(),
        alert: showAlert,
        calendar: {
          requestPermission: requestCalendarReadPermission,
          listEvents: listCalendarEvents,
        },
        ...props.services,
      },
      props.pages,
    ),
  );
  // The header's back button gets this same function, so a back press and the button act alike.
  useBackHandler(SETTINGS_BACK_PRIORITY, screen.back);

  const state = useWholeStore(screen.store);
  // The last stack entry is the visible page: a stack of `settings`, `voice` shows `voice`. An
  // empty stack falls back to the root page, so `page` is never undefined.
  const page = state.stack[state.stack.length - 1] ?? 'settings';
  // While the voice picker shows, only `screenRef` is attached, because the header that takes
  // `titleRef` is not drawn.
  const [screenRef, titleRef] = usePageFocus(screen.store, state.stack.length);
  // Called on every page, since a hook may not be skipped; the flag tells it whether the voice
  // page is on top. The one catalog feeds both that page and the picker.
  const voices = useDeviceVoices(page === 'voice');
  // The selector takes just the query, so a change of the editor's date or time leaves this value
  // as it was.
  const editor = useStoreValue(editorStore(screen), (held) => held.query);
  // A hook handed in as a prop: the host must pass the same one on every render. Its fourth
  // argument is true only on the `newDrive` page, and the result goes to the page view as
  // `search`.
  const search = props.useSearch(
    props.session,
    language,
    editor,
    page === 'newDrive',
    props.onExpired,
  );

  const t = settingsText(language);
  const shell = translations[language];
  const title = pageTitle(page, t, featureText(language));

  // This return must stay below every hook call, as React needs the same hooks in the same order
  // whether the picker is open or not. The picker's back button closes the picker, its close
  // button runs the screen's own close.
  if (state.voicePicker) {
    return (
      <View
        ref={screenRef}
        testID="zevozazod-settings-screen"
        style={[styles.screen, { paddingTop: insets.top }]}
      >
        <VoicePicker
          language={language}
          catalog={voices}
          onBack={screen.closeVoicePicker}
          onClose={screen.close}
        />
      </View>
    );
  }

  // The table of views is partial, so a page id may have none. The body is then empty, while the
  // header and the notes are still drawn.
  const PageView = settingsPageViews[page];
  return (
    <View
      ref={screenRef}
      testID="zevozazod-settings-screen"
      style={[
        styles.screen,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <SettingsHeader
        title={title}
        back={screen.back}
        close={screen.close}
        backLabel={shell.back}
        closeLabel={shell.close}
        large={page === 'settings'}
        titleRef={titleRef}
      />
      {settings.ready ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            // A new scroll view per page starts each page at the top.
            key={`${state.stack.length}:${page}`}
            style={styles.fill}
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          >
            {PageView ? (
              <PageView
                page={page}
                language={language}
                host={props}
                screen={screen}
                busy={state.busy}
                voices={voices}
                search={search}
              />
            ) : null}
            {settings.error ? <Note error>{t.saveError}</Note> : null}
            {state.actionError ? <Note error>{t.actionError}</Note> : null}
            {settings.saving ? <Note>{appearanceMessages[language].saving}</Note> : null}
          </ScrollView>
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.waiting}>
          {settings.error ? (
            <Pressable role="button" onPress={settings.reload}>
              <Text style={[ui.label, { color: colors.error }]}>{`${t.saveError} ${t.retry}`}</Text>
            </Pressable>
          ) : (
            <ActivityIndicator color={colors.accent} />
          )}
        </View>
      )}
      <SettingsDialog state={state} title={title} language={language} screen={screen} />
    </View>
  );
}

interface DialogProps {
  state: SettingsScreenState;
  /**
   * The page's title, the heading of a message that brings no title of its own.
   */
  title: string;
  language: SettingsScreenProps['language'];
  screen: ReturnType<typeof createSettingsScreenController>;
}

/** The screen's one dialog: a choice first, else a confirmation, else a message. */
function SettingsDialog({ state, title, language, screen }: DialogProps) {
  const t = settingsText(language);
  const { choice, confirmation, message, busy } = state;
  // A confirmation wins over a message for title, body and buttons. Only a confirmation passes an
  // `action`; its button reads `t.loading` while busy, else its own label or `t.confirm`. A plain
  // message gets no action and the label `t.done`.
  const body = confirmation ? confirmation.body : message;
  return (
    <Dialog
      choice={choice}
      title={confirmation ? confirmation.title : (state.messageTitle ?? title)}
      body={body}
      close={screen.closeDialog}
      closeLabel={translations[language].close}
      busy={busy}
      {...(confirmation
        ? {
            action: screen.runConfirmation,
            actionLabel: busy ? t.loading : (confirmation.actionLabel ?? t.confirm),
            ...(confirmation.cancelLabel !== undefined
              ? { cancelLabel: confirmation.cancelLabel }
              : {}),
          }
        : { actionLabel: t.done })}
    />
  );
}

/**
 * The column fills narrow windows and is centred in wide ones: 400 wide gives a column of 400,
 * 1000 wide gives 680 with 160 free on each side.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center', paddingBottom: 24 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
