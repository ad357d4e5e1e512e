/*
 * Shows either the route screen or, once a trip is open, the journey screen, both fed by one
 * controller that is kept per destination id. The controller's store holds the results, the
 * selection and the open sheets; presses and map events go to the controller, and the changed
 * store redraws the view. Size, resting sheet height and camera revision are layout matters and
 * live in the route screen itself. From these the screen works out a camera that fits the lines
 * into the map area above the sheet.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Session } from '../backend/ApiClient';
import { backend } from '../backend/backend';
import { MAP_HOME_BACK_PRIORITY_MAX, useBackHandler } from '../foundation/backDispatcher';
import type { LanguageCode } from '../foundation/languages';
import { getCurrentLocation } from '../foundation/location';
import type { Place } from '../foundation/places';
import { useSettingsSlice } from '../foundation/settingsStore';
import type { SettingsState } from '../foundation/settingsStore';
import { useLatest, useLatestCallback } from '../foundation/state/useLatestCallback';
import { useKeyedOwner } from '../foundation/state/keyedOwner';
import { useStoreValue, useWholeStore } from '../foundation/state/store';
import { useTheme } from '../foundation/theme';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { JourneyPreview } from '../guidance/JourneyPreview';
import { nativeNavigationAvailable, previewOnlyNavigation } from '../guidance/navigationGate';
import { NavigationScreen } from '../guidance/NavigationScreen';
import type { RouteVehicle } from '../guidance/trip';
import { MapCanvas } from '../map/MapCanvas';
import type { MapEvent, MapState } from '../map/mapTypes';
import { subscribeAppState } from '../platform/appState';
import { DepartureReminder } from './DepartureReminder';
import { MapSheet } from '../map/MapSheet';
import { plannerErrorText } from '../guidance/mapsError';
import { navigationText } from '../guidance/navigationText';
import {
  createRoutePlannerController,
  goNowEnabled,
  leaveLaterEnabled,
  selectedRoute,
} from './routePlannerController';
import type { PlannerServices, RoutePlannerController } from './routePlannerController';
import { RouteDetails, Notice } from './RoutePlannerDetails';
import { RoutePlannerFooter } from './RoutePlannerFooter';
import { drawableRouteId, plannerCamera, plannerSheetHeights } from './routePlannerGeometry';
import { AvoidButton, RoutePlannerHeader } from './RoutePlannerHeader';
import { RoutePlannerOptions } from './RoutePlannerOptions';
import { RoutePlannerOverlay } from './RoutePlannerOverlay';
import { RouteRows, VehicleControl } from './RoutePlannerRows';
import { routeUiText } from './routeUiText';

/** The planner takes back presses below the sheets that open over it. */
export const ROUTE_PLANNER_BACK_PRIORITY = Math.min(870, MAP_HOME_BACK_PRIORITY_MAX);

/** The room the system bars take from the window, until the planner has measured itself. */
const WINDOW_CHROME = 60;
/**
 * Stands in for the resting height until the sheet first reports one of its levels. The map's
 * bottom inset and the height of the overlay are taken from it.
 */
const INITIAL_SHEET_HEIGHT = 390;

export interface RoutePlannerProps {
  destination: Place;
  session: Session;
  language: LanguageCode;
  vehicle: RouteVehicle;
  voice: boolean;
  /**
   * Handed on to the journey screens together with voice; the route screen uses neither.
   */
  onVoice: () => void;
  onClose: () => void;
  onExpired: () => void;
  /**
   * The route-review trigger of the advertising context, where there is one: called once when
   * the planner is closed while it shows a route.
   */
  completeReview?: (() => void) | null;
  /** The app's own services; tests give fakes. */
  services?: Partial<PlannerServices>;
}

/** The settings the planner reads, and their update. */
function readPlannerSettings(state: SettingsState) {
  const { value } = state;
  return {
    avoidTolls: value.avoidTolls,
    avoidHighways: value.avoidHighways,
    avoidFerries: value.avoidFerries,
    mapType: value.mapType,
    showTraffic: value.showTraffic,
    carIcon: value.carIcon,
    distanceUnits: value.distanceUnits,
    update: state.update,
  };
}

type SettingsSlice = ReturnType<typeof readPlannerSettings>;

/**
 * The route planner for one destination: it asks for route alternatives from the user's position,
 * draws and lists them, and starts the drive or the preview. The map home gives it a new key for
 * each destination.
 */
export function RoutePlanner(props: RoutePlannerProps) {
  const settings = useSettingsSlice(readPlannerSettings);
  // The controller outlives the render that created it, so saveAvoid goes through this ref to
  // reach the current update function instead of the one captured at creation.
  const latestSettings = useLatest(settings);
  // The props and avoidance settings passed here are starting values, read when the factory runs.
  // Later props reach the controller through setInputs below, and the options in use are then read
  // from its store.
  const planner = useKeyedOwner([props.destination.id], () =>
    createRoutePlannerController(
      props,
      {
        vehicle: props.vehicle,
        avoidTolls: settings.avoidTolls,
        avoidHighways: settings.avoidHighways,
        avoidFerries: settings.avoidFerries,
      },
      {
        // These are the defaults; props.services is spread after them, so a service given there
        // replaces the one of the same name.
        request: (route, method, body, token) => backend.request(route, method, body, token),
        locate: () => getCurrentLocation({ requestPermission: true }),
        now: () => Date.now(),
        saveAvoid: (key, value) => latestSettings.current.update(key, value),
        nativeNavigation: nativeNavigationAvailable,
        previewOnly: previewOnlyNavigation,
        ...props.services,
      },
    ),
  );

  // Has no dependency list on purpose: it runs after each commit, so the controller works with the
  // props of the latest committed render. As a layout effect it also runs before the passive
  // effects of that commit.
  useLayoutEffect(() => {
    planner.setInputs(props);
  });

  // The value returned by subscribeAppState serves as the effect's cleanup, so a replaced planner
  // stops hearing app state changes.
  useEffect(() => subscribeAppState((state) => planner.appStateChanged(state)), [planner]);
  // Registered before the early returns below, so back also reaches the planner while a trip is
  // open. With the preview open it returns to the routes instead of closing the planner.
  useBackHandler(ROUTE_PLANNER_BACK_PRIORITY, () => planner.back());

  // Just these two values are selected here, since they decide which screen is shown. The whole
  // store is read further down, in the route screen.
  const trip = useStoreValue(planner.store, (state) => state.trip);
  const previewMode = useStoreValue(planner.store, (state) => state.previewMode);
  if (trip) {
    // Opening a trip unmounts the route screen, so its size, sheet height and camera start afresh
    // afterwards. The results survive because they are in the planner's store, and stopping a trip
    // needs no new request for them.
    const screenProps = {
      trip,
      session: props.session,
      language: props.language,
      voice: props.voice,
      onVoice: props.onVoice,
      onExpired: props.onExpired,
      onStop: planner.stop,
    };
    if (previewMode) return <JourneyPreview {...screenProps} />;
    return (
      <NavigationScreen
        {...screenProps}
        nativeRequired={navigationText[props.language].nativeRequired}
      />
    );
  }
  return <RoutePlannerScreen {...props} planner={planner} settings={settings} />;
}

interface ScreenProps extends RoutePlannerProps {
  /**
   * Many of its methods are passed on bare, as in onRetry={planner.reload}, so they must work when
   * called without the planner as their receiver.
   */
  planner: RoutePlannerController;
  settings: SettingsSlice;
}

/** What the planner shows while no trip is open. */
function RoutePlannerScreen({ planner, settings, destination, language, session }: ScreenProps) {
  const colors = useMapUiColors();
  const { mode } = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const state = useWholeStore(planner.store);
  // A first guess that lets the camera be fitted before layout: a window 844 high gives 784.
  // onLayout replaces it with the measured size.
  const [size, setSize] = useState(() => ({
    width: window.width,
    height: window.height - WINDOW_CHROME,
  }));
  const [sheetHeight, setSheetHeight] = useState(INITIAL_SHEET_HEIGHT);

  const { result, lines, level, selectedIndex } = state;
  const routeCount = result?.routes.length ?? 0;
  // The levels depend on the measured height and the number of routes, so they can change when an
  // answer arrives. A level with no entry falls back to the middle height.
  const heights = plannerSheetHeights(size.height, routeCount);
  const levelHeight = heights[level] ?? heights[1];
  // The part of the map left above the sheet, kept at 100 or more so that the fit never gets a
  // tiny or negative height. With a size of 700 and a level of 650 the difference is 50, and 100
  // is used.
  const fitHeight = Math.max(100, size.height - levelHeight);
  // The sheet reports its height while it moves, and its motion stays in its own animated value:
  // the screen takes a height only where the sheet comes to rest at one of its levels, so a
  // moving sheet redraws nothing here.
  const sheetSettled = useLatestCallback((height: number) => {
    // The comparison is exact, so the sheet has to report a level with the same number it was
    // given in heights; a value between two levels is dropped.
    if (heights.includes(height)) setSheetHeight(height);
  });

  // Memoised so that the fit, and with it mapState, keeps its identity while its inputs are
  // unchanged. It uses the height of the chosen level, not the one the sheet has reached so far.
  const fitted = useMemo(
    () => plannerCamera(lines, destination, size.width, fitHeight),
    [lines, destination, size.width, fitHeight],
  );
  // Every new fit takes the next revision, so the map moves to it; so does every reload.
  const fitKey = `${state.resultVersion}|${destination.id}|${size.width}|${size.height}|${levelHeight}|${state.reloadCount}`;
  // Pairs the fit with the revision it was given. The first render has revision 1, and a later
  // change of key, say a new resultVersion, makes it 2.
  const [camera, setCamera] = useState({ key: fitKey, revision: 1 });
  // Setting state while rendering makes React run this component again before its children. The
  // condition is what ends it: on the second pass the keys are equal.
  if (camera.key !== fitKey) setCamera({ key: fitKey, revision: camera.revision + 1 });

  const route = selectedRoute(state);
  // One stable object for the map, rebuilt when a listed dependency changes. A value used inside
  // but left out of the list would reach the map late.
  const mapState = useMemo<MapState>(() => {
    // Points and selection are matched by index before the filter, because lines and selectedIndex
    // follow the order of result.routes. If the second of three routes has no points, the first
    // and third are drawn and selectedIndex 2 still marks the third.
    const drawn = result
      ? result.routes
          .map((item, index) => ({
            id: item.id,
            selected: index === selectedIndex,
            points: lines[index] ?? [],
          }))
          .filter((item) => drawableRouteId(item.id) && item.points.length > 0)
      : [];
    // The destination is marked as the selected place just while no route can be drawn. Without a
    // result the keys route and routes are absent altogether; with a result and nothing drawable,
    // routes is an empty list.
    return {
      camera: { center: fitted.center, zoom: fitted.zoom, revision: camera.revision },
      selected: drawn.length === 0 ? destination : null,
      userLocation: state.userPosition,
      bottomInset: sheetHeight,
      theme: mode,
      ...(result ? { route: lines[selectedIndex] ?? [], routes: drawn } : {}),
      display: {
        mapType: settings.mapType,
        traffic: settings.showTraffic,
        northUp: true,
        userIcon: settings.carIcon,
      },
    };
  }, [
    result,
    lines,
    selectedIndex,
    fitted,
    camera.revision,
    destination,
    state.userPosition,
    sheetHeight,
    mode,
    settings.mapType,
    settings.showTraffic,
    settings.carIcon,
  ]);

  // Turns map events into controller calls. Touching the map lowers the sheet to its lowest level.
  // A tapped line is selected by id, since positions in the filtered list of drawn routes can
  // differ from those in result.routes.
  const onEvent = (event: MapEvent) => {
    if (event.type === 'ready') planner.mapReady();
    else if (event.type === 'camera') {
      planner.cameraReported({ center: event.center, zoom: event.zoom });
    } else if (event.type === 'interaction') planner.setLevel(0);
    else if (event.type === 'route-selected') planner.selectRouteById(event.id);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Layout can report the same numbers again; a new object would then cause a needless render,
    // so equal sizes are skipped.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const texts = navigationText[language];
  // Counts the avoidances that are on, for the button's label: tolls and ferries without highways
  // gives 2.
  const avoidCount = [
    state.options.avoidTolls,
    state.options.avoidHighways,
    state.options.avoidFerries,
  ].filter(Boolean).length;
  // The overlay has to follow the map as the user moves it, so the camera the map last reported
  // wins. The fitted one serves until there is a report.
  const projection = state.reportedCamera ?? fitted;

  // The order matters: loading hides an error or result that is still in the state, and an error
  // hides a result. With none of the three the list stays empty.
  let body;
  if (state.loading) {
    body = (
      <View style={styles.loading} testID="zevozazod-routes-loading">
        <ActivityIndicator color={colors.accent} />
        <Text style={[styles.loadingText, { color: colors.secondary }]}>{texts.loading}</Text>
      </View>
    );
  } else if (state.error) {
    body = (
      <View style={styles.errorBlock}>
        <Notice
          text={plannerErrorText(state.error, language)}
          retryLabel={texts.retry}
          onRetry={planner.reload}
          testID="zevozazod-routes-error"
        />
      </View>
    );
  } else if (result) {
    // The rows are shown at all levels, the details just above the lowest one. The preview is
    // offered where native navigation cannot run.
    body = (
      <>
        <RouteRows
          language={language}
          routes={result.routes}
          selectedIndex={selectedIndex}
          level={level}
          units={settings.distanceUnits}
          onSelect={planner.selectRoute}
        />
        {level > 0 ? (
          <RouteDetails
            language={language}
            result={result}
            route={route}
            destination={destination}
            units={settings.distanceUnits}
            hostNotice={state.hostNotice}
            offerPreview={!planner.nativeNavigation()}
            stepsShown={state.stepsShown}
            onRetry={planner.reload}
            onPreview={planner.preview}
            onSteps={planner.toggleSteps}
          />
        ) : null}
      </>
    );
  }

  // The overlay waits for both the map and a result, as it places its items with the map's
  // projection. Its mapHeight is the area above the resting sheet: a size of 700 with a sheet of
  // 390 leaves 310.
  return (
    <View
      testID="zevozazod-routes"
      onLayout={onLayout}
      style={[styles.root, { backgroundColor: colors.background }]}
    >
      <MapCanvas
        state={mapState}
        command={null}
        onEvent={onEvent}
        label={texts.preview}
        language={language}
      />
      {state.mapReady && result ? (
        <RoutePlannerOverlay
          language={language}
          routes={result.routes}
          lines={lines}
          selectedIndex={selectedIndex}
          camera={projection}
          width={size.width}
          mapHeight={size.height - sheetHeight}
          onSelect={planner.selectRoute}
        />
      ) : null}
      <RoutePlannerHeader
        language={language}
        destinationName={destination.name}
        onClose={planner.close}
      />
      <AvoidButton
        language={language}
        count={avoidCount}
        onPress={() => planner.setOptionsOpen(true)}
      />
      <MapSheet
        heights={heights}
        level={level}
        onLevel={planner.setLevel}
        onHeight={sheetSettled}
        expandLabel={routeUiText[language].expand}
        collapseLabel={routeUiText[language].collapse}
        content={
          <>
            {level > 0 ? (
              <VehicleControl
                language={language}
                vehicle={state.options.vehicle}
                onPress={planner.pressVehicleSegment}
              />
            ) : null}
            <ScrollView style={styles.scroll} testID="zevozazod-routes-list">
              {body}
            </ScrollView>
          </>
        }
        footer={
          <RoutePlannerFooter
            language={language}
            leaveLaterEnabled={leaveLaterEnabled(state)}
            goNowEnabled={goNowEnabled(state)}
            onLeaveLater={() => planner.setReminderOpen(true)}
            onGoNow={planner.goNow}
            bottomInset={insets.bottom}
          />
        }
      />
      <RoutePlannerOptions
        visible={state.optionsOpen}
        language={language}
        options={state.options}
        onVehicle={planner.setVehicle}
        onAvoid={planner.setAvoid}
        onClose={() => planner.setOptionsOpen(false)}
      />
      <DepartureReminder
        visible={state.reminderOpen}
        onClose={() => planner.setReminderOpen(false)}
        destination={destination}
        userId={session.user.id}
        language={language}
      />
    </View>
  );
}

/**
 * The root fills its parent, which makes its onLayout the measure of the planner, and clips
 * whatever reaches past its edges.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  loading: { alignItems: 'center', gap: 10, padding: 24 },
  loadingText: { fontSize: 14, textAlign: 'center' },
  errorBlock: { padding: 16 },
});
