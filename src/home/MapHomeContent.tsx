/*
 * Draws the signed-in home and ties its hooks to one controller. State flows from the controller's
 * store through a narrow slice into the values worked out here, such as whether setup shows or the
 * map is covered, and these go down to the layers as props. In the other direction, a layout
 * effect hands the session, the callbacks and the hook results to the controller after each
 * commit, so what it holds matches the latest draw. Optional screens come from the caller's layers
 * or, without them, from the position feeds. The setup gate is mounted from the start, while the
 * main layers wait for loading to end.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { Session } from '../backend/ApiClient';
import { useServicesSlice } from '../backend/servicesStore';
import type { LanguageCode } from '../foundation/languages';
import { useSettings } from '../foundation/settingsStore';
import { useKeyedOwner } from '../foundation/state/keyedOwner';
import { useStoreValue } from '../foundation/state/store';
import { usePlansStore } from '../routes/PlansProvider';
import { useJourneyPreferences } from '../setup/useJourneyPreferences';
import { useMapPreferences } from '../setup/useMapPreferences';
import { usePermissionReview } from '../setup/usePermissionReview';
import { useAudioLibraryStore } from '../voice/AudioProvider';
import { useVoiceSearch } from '../voice/useVoiceSearch';
import type { ReportDescriber } from './buildMapState';
import { CommerceHost } from './CommerceHost';
import { homeCovered, setupShown as isSetupShown } from './homeContext';
import { createHomeController } from './homeController';
import { HomeLayer } from './HomeLayer';
import { appHomeServices } from './homeServices';
import { panelMinHeight } from './homeState';
import { KeepScreenAwake } from './KeepScreenAwake';
import {
  hostedScreens,
  type HomeCommerce,
  type HomeCommunity,
  type LegalKind,
  type MapHomeLayers,
} from './mapHomeLayers';
import { mapTranslations } from './mapTexts';
import { ModalSheetHost } from './ModalSheetHost';
import { PlannerHost } from './PlannerHost';
import { createPositionFeeds, PositionFeeds } from './PositionFeeds';
import { ReportSheetHost } from './ReportSheetHost';
import { ReportThanksHost } from './ReportThanksHost';
import { SettingsHost } from './SettingsHost';
import { SetupGate, setupPreparing } from './SetupGate';
import { SoundSheetHost } from './SoundSheetHost';
import { useDestinationSearch } from './useDestinationSearch';
import { useHomePanelMotion } from './useHomePanelMotion';
import { useLiveLocationWatch } from './useLiveLocation';
import { useMapPlaceSelection } from './useMapPlaceSelection';
import { useMapStyles } from './useMapStyles';
import { useShortcutLinks } from './useShortcutLinks';
import { VoiceSearchHost } from './VoiceSearchHost';

export { HOME_BACK_PRIORITY } from './homeBackRules';
export { VOICE_KEYBOARD_DELAY_MS } from './homeChoices';
export { legacyCollectionKey } from './homeSession';

/** What the shell hands to the map home. */
export interface MapHomeProps {
  language: LanguageCode;
  session: Session;
  onLanguage: () => void;
  onWelcome: () => void;
  onLegal: (kind: LegalKind) => void;
  /**
   * Shared by the preference, search and selection hooks, the controller and several hosts, so
   * more than one of them may report the same expired session.
   */
  onSessionExpired: () => void;
  onLogout: () => Promise<void>;
  /**
   * Goes both to the controller's inputs and to the menu sheet, so the two work from the same
   * value.
   */
  accountBusy: boolean;
  /** The screens of other parts of the app that the map home hosts. */
  layers?: MapHomeLayers;
}

const NO_COMMUNITY: HomeCommunity = Object.freeze({
  acceptReport: () => undefined,
  reload: () => undefined,
});
const NO_COMMERCE: HomeCommerce = Object.freeze({ unread: 0 });

/**
 * The map home's own screen, inside the per-user stores: it creates the home's controller,
 * reads the hooks the home needs, gives their values to the controller and draws the layers.
 */
export function MapHomeContent(props: MapHomeProps) {
  const { language, session, onSessionExpired } = props;
  const window = useWindowDimensions();
  const styles = useMapStyles();
  const t = mapTranslations[language];
  // The window height is only a first measure for the new controller. The root view's onLayout
  // reports the height the screen really gets, which can be smaller than the window.
  const controller = useKeyedOwner([], () => createHomeController(appHomeServices, window.height));
  const { store } = controller;

  // The value can be read before ready turns true. The uses that keep history, list recent places
  // or hold the screen awake therefore test ready as well, so they do not act on a setting that is
  // not loaded yet.
  const settings = useSettings();
  const settingsValue = settings.value;
  const plans = usePlansStore();
  const audio = useAudioLibraryStore();
  const places = useMapPreferences(session, onSessionExpired);
  const journey = useJourneyPreferences(session, onSessionExpired);
  const review = usePermissionReview();

  // The position is cut down to a yes or no and the selected place to its id. A move from one
  // position to another leaves both as they were; only gaining or losing the position, or choosing
  // another place, changes them.
  const home = useStoreValue(store, (state) => ({
    screenHeight: state.screenHeight,
    selectedId: state.selected?.id ?? null,
    hasUserLocation: state.userLocation !== null,
    searchOpen: state.searchOpen,
    query: state.query,
    sheet: state.sheet,
    settingsOpen: state.settingsOpen,
    commerceEntry: state.commerceEntry,
    setupEntry: state.setupEntry,
    destination: state.destination,
    headHeight: state.headHeight,
    bodyHeight: state.bodyHeight,
  }));

  // All four must hold. With both loads finished and the permissions reviewed, but
  // onboardingCompleted still false, the gate stays closed. The loaded and ready tests come first
  // so that an unfinished load never counts as an answer.
  const gateOpen =
    journey.loaded && review.ready && review.reviewed && journey.value.onboardingCompleted;
  const setupShown = isSetupShown(home, gateOpen);
  // Under the first loading screen nothing of the home can be seen or reached: its layers are
  // first drawn once the gate is decided, so the loads the gate waits for are not held up by
  // drawing them twice. Once drawn they stay, also under a later loading screen (a failed
  // reload), so nothing the driver had open is lost.
  const preparing = setupPreparing(journey, review);
  // Starts true when nothing needs loading, which saves a second draw.
  const [layersDrawn, setLayersDrawn] = useState(!preparing);
  // Setting state during render makes React run this component again before it draws the children.
  // The layersDrawn test lets this happen once and prevents an endless loop; nothing here sets the
  // value back to false.
  if (!preparing && !layersDrawn) setLayersDrawn(true);
  const covered = homeCovered(home, gateOpen);

  // The parts that follow the position read it themselves, so a fix does not draw this screen.
  const [feeds] = useState(createPositionFeeds);
  // Stricter than the condition for the location watch below: any open sheet ends it. With the
  // 'reports' sheet open, mapInUse is false while the watch can still run.
  const mapInUse = !covered && home.sheet === null;
  // The sheet value alone is not enough: with sheet 'menu' and a destination set, or with setup
  // showing, the menu does not count as shown.
  const menuShown = home.sheet === 'menu' && home.destination === null && !setupShown;
  // Keeps one context object while its six values stay the same, so a draw for some other reason,
  // such as typing in the search field, does not hand the feeds a new one.
  const featureContext = useMemo(
    () => ({
      language,
      session,
      onSessionExpired,
      mapInUse,
      searchOpen: home.searchOpen,
      menuShown,
    }),
    [language, session, onSessionExpired, mapInUse, home.searchOpen, menuShown],
  );
  const featureLayers = useStoreValue(feeds, (state) => state.layers);
  // The caller's layers replace those of the feeds as a whole; the two are not merged. A layers
  // prop without a community therefore leads to NO_COMMUNITY below, even when the feeds have one.
  const layers = props.layers ?? featureLayers;
  const {
    settings: hostsSettings,
    commerce: hostsCommerce,
    reports: hostsReports,
  } = hostedScreens(layers);
  // Rebuilt from the three single values, so that hosted keeps its identity for the layers below
  // until one of them really changes, whatever object hostedScreens returns.
  const hosted = useMemo(
    () => ({ settings: hostsSettings, commerce: hostsCommerce, reports: hostsReports }),
    [hostsSettings, hostsCommerce, hostsReports],
  );
  const community = layers.community ?? NO_COMMUNITY;
  const commerce = layers.commerce ?? NO_COMMERCE;
  const accountServices = useServicesSlice((state) => ({
    request: state.request,
    unregisterPush: state.unregisterPush,
  }));

  // The watch is wanted only once a position is known and while the map matters. The 'reports' and
  // 'sound' sheets leave it on; the menu, an open search or a covering screen turns it off.
  useLiveLocationWatch(
    settings.ready &&
      home.hasUserLocation &&
      !covered &&
      !home.searchOpen &&
      (home.sheet === null || home.sheet === 'reports' || home.sheet === 'sound'),
    controller.live,
  );
  // Reads the position at the moment of the call. The function itself stays the same while the
  // driver moves, so the search hook gets a current point without a new callback for each fix.
  const nearPoint = useCallback(() => store.get().userLocation, [store]);
  // The last argument stays false until the settings are ready, so rememberHistory counts only
  // once it has been loaded.
  const search = useDestinationSearch(
    session,
    language,
    home.query,
    home.searchOpen,
    nearPoint,
    onSessionExpired,
    settings.ready && settingsValue.rememberHistory,
  );
  // Only this list follows the showRecent setting. With five entries and the setting off, recent
  // is empty while searchState still holds all five; the home layer receives both.
  const recent = useMemo(
    () => (settings.ready && settingsValue.showRecent ? search.recent : []),
    [settings.ready, settingsValue.showRecent, search.recent],
  );
  const { places: found, busy, error, partialError, historyError } = search;
  // Leaves out the parts of search that are not for display, such as reload, and keeps its
  // identity until a displayed part changes. The controller gets the whole search object instead.
  const searchState = useMemo(
    () => ({ places: found, recent: search.recent, busy, error, partialError, historyError }),
    [found, search.recent, busy, error, partialError, historyError],
  );
  const selection = useMapPlaceSelection(
    session,
    language,
    controller.placeSelected,
    onSessionExpired,
  );
  // 'system' means the language the app is shown in, passed as a prop; the device's language is
  // not read here. Any other value is used as it is, since the cast checks nothing at run time.
  const voiceLanguage =
    settingsValue.voiceLanguage === 'system'
      ? language
      : (settingsValue.voiceLanguage as LanguageCode);
  const voice = useVoiceSearch(voiceLanguage, controller.voiceResult);
  // Links are enabled only when setup is out of the way and the saved places are ready.
  useShortcutLinks(controller.shortcutLink, !setupShown && places.ready);

  // Worked out again on each draw from the heights in the store, so a taller head or body, or a
  // newly selected place, moves the panel's lower limit at once. The motion hook below gets the
  // selected id as its key, or 'home' when there is none.
  const lowest = panelMinHeight(
    home.headHeight,
    home.bodyHeight,
    home.selectedId !== null,
    home.screenHeight,
  );
  // Under a screen that covers the home, its panel's motion draws nothing until it ends.
  const motion = useHomePanelMotion(lowest, home.screenHeight, home.selectedId ?? 'home', covered);

  // Has no dependency list on purpose: it must run after every commit, because many of these
  // inputs are new objects on each draw. It runs before the screen is painted, but after the
  // children's own layout effects, which still see the inputs of the previous draw.
  useLayoutEffect(() => {
    controller.setInputs({
      session,
      accountBusy: props.accountBusy,
      onSessionExpired,
      onLogout: props.onLogout,
      onWelcome: props.onWelcome,
      onLanguage: props.onLanguage,
      onLegal: props.onLegal,
      hosted,
      gateOpen,
      settings,
      plans,
      audio: {
        // These wrappers call the methods on their own objects, so this stays bound, and player is
        // looked up when the pause is asked for.
        stopSpeech: () => audio.stopSpeech(),
        pausePlayer: () => audio.player.pause(),
        clear: () => audio.clear(),
      },
      places,
      review,
      search,
      selection,
      voice,
      panel: motion,
      community,
      accountServices,
    });
  });

  // Without a describer from the layers, a kind that has a text, such as 'traffic', gets the
  // translated title, and a kind without one is shown under its own name.
  const describe: ReportDescriber =
    layers.describeReport ??
    ((kind) => ({
      symbol: '',
      title: kind in t ? t[kind as 'traffic' | 'accident' | 'closure' | 'hazard'] : kind,
    }));

  // Later siblings are drawn over earlier ones, so the gate and the sheets must follow the home
  // layer. The gate stands outside the layersDrawn test because it has to show during the first
  // load. A places error without a code is passed on as 'service_unavailable', and no error as
  // null.
  return (
    <View
      testID="zevozazod-map-screen"
      style={styles.screen}
      onLayout={(event) => controller.measureScreen(event.nativeEvent.layout.height)}
    >
      <PositionFeeds store={store} feeds={feeds} context={featureContext} />
      <KeepScreenAwake enabled={settings.ready && settingsValue.preventAutoLock} />
      {layersDrawn ? (
        <>
          <HomeLayer
            controller={controller}
            language={language}
            session={session}
            gateOpen={gateOpen}
            covered={covered}
            settings={settingsValue}
            feeds={feeds}
            voiceEnabled={places.voiceEnabled}
            hosted={hosted}
            placesErrorCode={places.error ? (places.errorCode ?? 'service_unavailable') : null}
            unread={commerce.unread}
            trackCount={audio.tracks.length}
            motion={motion}
            search={searchState}
            recent={recent}
            savedPlaces={places.savedPlaces}
            selectionLoading={selection.loading}
            selectionFailed={selection.failed}
            describe={describe}
          />
          <PlannerHost
            controller={controller}
            session={session}
            language={language}
            vehicle={journey.value.vehicle}
            voice={places.voiceEnabled}
            onVoice={places.toggleVoice}
            onExpired={onSessionExpired}
            completeReview={layers.completeRouteReview ?? null}
          />
          <SettingsHost
            controller={controller}
            screen={layers.settingsScreen}
            setupShown={setupShown}
            language={language}
            session={session}
            vehicle={journey.value.vehicle}
            onLanguage={props.onLanguage}
            onLegal={props.onLegal}
            onExpired={onSessionExpired}
            onHistoryChanged={search.reload}
          />
          <CommerceHost
            controller={controller}
            screen={layers.commerceScreen}
            setupShown={setupShown}
            language={language}
            session={session}
            onExpired={onSessionExpired}
          />
        </>
      ) : null}
      <SetupGate
        controller={controller}
        language={language}
        journey={journey}
        places={places}
        review={review}
        setupShown={setupShown}
      />
      <ModalSheetHost
        controller={controller}
        language={language}
        session={session}
        savedPlaces={places.savedPlaces}
        placesError={places.error}
        voiceEnabled={places.voiceEnabled}
        hosted={hosted}
        unread={commerce.unread}
        accountBusy={props.accountBusy}
        advertisingCard={layers.advertisingCard}
      />
      {layersDrawn ? (
        <>
          <ReportThanksHost
            controller={controller}
            notice={layers.reportThanks}
            language={language}
            covered={covered}
            bottom={motion.reportedHeight}
          />
          <ReportSheetHost controller={controller} sheet={layers.reportSheet} language={language} />
          <SoundSheetHost controller={controller} language={language} />
          <VoiceSearchHost controller={controller} voice={voice} language={language} />
        </>
      ) : null}
    </View>
  );
}
