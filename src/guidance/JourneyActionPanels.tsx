/*
 * Renders the dialog body for the panels that act on the drive, chosen by `panel`. The routes body
 * shows the answer held in the routes store, and the stop search starts from the query held in the
 * journey store. Choices go back through the journey controller's methods, so the components here
 * keep no state of their own. The music and settings bodies fetch theme, audio and settings
 * through their own hooks.
 */
import { Text, View } from 'react-native';

import type { Session } from '../backend/ApiClient';
import { appearanceMessages } from '../foundation/appearanceMessages';
import { Button } from '../foundation/Button';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import { useSettingsSlice } from '../foundation/settingsStore';
import { settingsText } from '../foundation/settingsText';
import { useStoreValue } from '../foundation/state/store';
import { useTheme, type ThemePreference } from '../foundation/theme';
import { Toggle } from '../foundation/Toggle';
import { AudioControls } from '../voice/AudioControls';
import { useOptionalAudio } from '../voice/AudioProvider';
import type { JourneyController } from './journeyController';
import { musicServices, STOPS_MAX, type JourneyDialogPanel } from './journeyModel';
import { JourneyRoutesPanel } from './JourneyRoutesPanel';
import { JourneyStopSearch } from './JourneyStopSearch';
import { journeyText } from './journeyText';
import type { Trip } from './trip';
import type { JourneyRoutes } from './useJourneyRoutes';

export interface JourneyActionPanelProps {
  /**
   * The dialog draws the three excluded panels itself, which leaves routes, stopSearch, music and
   * settings.
   */
  panel: Exclude<JourneyDialogPanel, 'turns' | 'ahead' | 'confirmStop'>;
  journey: JourneyController;
  routes: JourneyRoutes;
  trip: Trip;
  session: Session;
  language: LanguageCode;
  /**
   * Passed on as it is, null included, to the routes panel and the stop search.
   */
  point: Coordinate | null;
  /** How many stops remain ahead. */
  stopCount: number;
  /**
   * Goes to the stop search alone, the one body here that is also given the session.
   */
  onExpired: () => void;
}

/** The dialog bodies of the drive's actions: routes, stop search, music and journey settings. */
export function JourneyActionPanel(props: JourneyActionPanelProps) {
  const { panel, journey, routes, trip, session, language, point, stopCount, onExpired } = props;
  // The hooks run before a panel is chosen: React needs the same hooks in the same order when
  // `panel` changes between renders.
  const { colors } = useTheme();
  const stopQuery = useStoreValue(journey.store, (state) => state.stopQuery);
  // Takes the whole state, since the routes panel needs the result, the busy flag and the error
  // together.
  const answer = useStoreValue(routes.store, (state) => state);
  if (panel === 'routes') {
    return (
      <JourneyRoutesPanel
        result={answer.result}
        busy={answer.busy}
        error={answer.error}
        language={language}
        destination={trip.destination}
        point={point}
        onApply={journey.applyRoute}
        onRetry={journey.retryRoutes}
      />
    );
  }
  if (panel === 'stopSearch') {
    // Checked before the search is shown, so no stop can be picked beyond the limit: with a limit
    // of 8, 7 stops still open the search and 8 give just the text.
    if (stopCount >= STOPS_MAX) {
      return <Text style={{ color: colors.error }}>{journeyText[language].stopLimit}</Text>;
    }
    return (
      <JourneyStopSearch
        session={session}
        language={language}
        point={point}
        initialQuery={stopQuery}
        onExpired={onExpired}
        onSelect={journey.addStop}
      />
    );
  }
  if (panel === 'music') return <MusicPanel journey={journey} language={language} />;
  // Settings is the one panel left at this point. A panel added to the type without a branch above
  // would fall through to here.
  return <JourneySettingsPanel journey={journey} language={language} />;
}

/**
 * The music body. Each service button hands its URL to the controller, and the alert follows
 * `failed` in the journey store, which a refused link sets. The voice button moves the journey on
 * to its sound panel.
 */
function MusicPanel({ journey, language }: { journey: JourneyController; language: LanguageCode }) {
  const { colors } = useTheme();
  // Null outside an audio provider; the audio controls at the end are then left out.
  const audio = useOptionalAudio();
  const failed = useStoreValue(journey.store, (state) => state.failed);
  const texts = journeyText[language];
  return (
    <View style={{ gap: 12 }}>
      <Text style={{ color: colors.text, fontWeight: '700' }}>{texts.externalAudio}</Text>
      {musicServices.map((service) => (
        <Button
          key={service.name}
          title={service.name}
          variant="outline"
          onPress={() => journey.openMusic(service.url)}
        />
      ))}
      <Text style={{ color: colors.secondary }}>{texts.externalAudioInfo}</Text>
      <Button
        title={settingsText(language).voice}
        variant="outline"
        onPress={() => journey.open('sound')}
      />
      {failed ? (
        <Text role="alert" style={{ color: colors.error }}>
          {texts.failed}
        </Text>
      ) : null}
      {audio !== null ? <AudioControls language={language} /> : null}
    </View>
  );
}

/**
 * Pairs of a settings key and the key of its label in the settings texts, which differ for the
 * first two. `as const` keeps the literal types, so the compiler checks both lookups in the
 * toggles below.
 */
const SWITCHES = [
  ['showSpeedometer', 'speed'],
  ['showTraffic', 'traffic'],
  ['avoidTolls', 'avoidTolls'],
  ['avoidHighways', 'avoidHighways'],
  ['avoidFerries', 'avoidFerries'],
] as const;

/**
 * Each name serves both as the preference to store and as the key of its label in the appearance
 * messages. The buttons appear in this order.
 */
const THEMES: readonly ThemePreference[] = ['system', 'light', 'dark'];

/**
 * The journey settings: the appearance at once, five switches written the moment they flip
 * (the three avoidances count only through the apply button's recalculation).
 */
function JourneySettingsPanel({
  journey,
  language,
}: {
  journey: JourneyController;
  language: LanguageCode;
}) {
  const { colors, preference, changePreference } = useTheme();
  // Must pick every key listed in SWITCHES, because the toggles read `settings[key]`. `update`
  // comes along so that a flip can write straight to the store.
  const settings = useSettingsSlice((state) => ({
    showSpeedometer: state.value.showSpeedometer,
    showTraffic: state.value.showTraffic,
    avoidTolls: state.value.avoidTolls,
    avoidHighways: state.value.avoidHighways,
    avoidFerries: state.value.avoidFerries,
    update: state.update,
  }));
  const appearance = appearanceMessages[language];
  const labels = settingsText(language);
  return (
    <View style={{ gap: 10 }}>
      <Text style={{ color: colors.muted }}>{appearance.appearance}</Text>
      {THEMES.map((theme) => (
        <Button
          key={theme}
          title={appearance[theme]}
          variant={preference === theme ? 'primary' : 'outline'}
          onPress={() => changePreference(theme)}
        />
      ))}
      {SWITCHES.map(([key, label]) => (
        <Toggle
          key={key}
          label={labels[label]}
          value={settings[key]}
          onChange={(value) => settings.update(key, value)}
        />
      ))}
      <Button title={journeyText[language].apply} onPress={journey.applySettings} />
    </View>
  );
}
