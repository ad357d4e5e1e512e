/*
 * Draws what floats over the map and decides, from the free height, the settings and the home's
 * state, which parts appear. The parent hands in slow values as props and fast ones as stores, and
 * selectors pick out just what the drawing needs, so a moving position does not redraw the
 * controls. Presses go out through the actions, whose changes come back through the store. The
 * status area also reports its lower edge to the parent, and the returned value tells whether the
 * panel now covers it.
 */
import { memo } from 'react';
import { ActivityIndicator, Animated, Pressable, Text, View } from 'react-native';

import { accountMessages } from '../account/accountMessages';
import { covered, selectedButton } from '../foundation/accessibility';
import { Brand } from '../foundation/Brand';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { settingsSpeed, type SettingsRecord } from '../foundation/settingsSchema';
import { useStoreValue } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import { translations } from '../foundation/translations';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { AudioControls } from '../voice/AudioControls';
import type { HomeActions } from './homeActions';
import type { HostedScreens } from './mapHomeLayers';
import { COMPACT_FREE_HEIGHT, TINY_FREE_HEIGHT, type HomeStore } from './homeState';
import { MapButton } from './MapButton';
import { mapTranslations } from './mapTexts';
import { commerceMessages } from '../membership/commerceMessages';
import type { PositionFeedStore } from './PositionFeeds';
import type { LiveLocation } from './useLiveLocation';
import {
  BOTTOM_ROW_LIFT,
  CONTROL_SIDE_SPACE,
  MAP_BUTTON_SIZE,
  SIDE_COLUMN_OFFSET,
  useMapStyles,
} from './useMapStyles';
import { UtilityIcon } from './UtilityIcon';

/**
 * Values that change while driving come in as stores, so the parent need not render to pass them
 * on. The others are compared shallowly by memo: an object or function that is rebuilt on each
 * parent render, even with equal content, would draw the controls again.
 */
export interface MapControlsProps {
  store: HomeStore;
  actions: HomeActions;
  language: LanguageCode;
  settings: Pick<
    SettingsRecord,
    | 'showCompass'
    | 'northUp'
    | 'audioPlayerOnMap'
    | 'showSpeedometer'
    | 'distanceUnits'
    | 'showReports'
  >;
  /** The live location, whose speed the speedometer shows. */
  live: Store<LiveLocation>;
  /** Where the street label reads the street under the user. */
  feeds: PositionFeedStore;
  voiceEnabled: boolean;
  /** The hosted screens present: the buttons of missing ones are left out. */
  hosted: HostedScreens;
  /**
   * Null means no error. The code places_conflict has a message of its own, and any other code
   * gets the general cloud message.
   */
  placesErrorCode: string | null;
  unread: number;
  /**
   * At 0 the compact player stays away, even when the setting asks for it.
   */
  trackCount: number;
  /**
   * Takes the compact player off the map while true. The buttons and the status card do not look
   * at it.
   */
  covered: boolean;
  /** The panel's reported height. */
  panelHeight: number;
  /** Receives the lower edge of the status area whenever it is laid out. */
  onStatusBottom?: (bottom: number) => void;
  /** The lower edge of the status area as last laid out. */
  statusBottom?: number;
  /** The search animation value, 0 closed to 1 open. */
  searchProgress: Animated.Value;
}

/** The position in degrees, under a street label that has no name: it follows every fix. */
function PositionLine({ store }: { store: HomeStore }) {
  const styles = useMapStyles();
  // The position is read here, in the smallest component that shows it, so a fix redraws this one
  // line and not the label or the controls around it.
  const point = useStoreValue(store, (state) => state.userLocation);
  // The position can be cleared while the label is up, and then there is nothing to write.
  if (!point) return null;
  return (
    <Text style={styles.streetDetail}>
      {`${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`}
    </Text>
  );
}

/** The street label's lines: a new street or lookup draws them, not the controls. */
function StreetName(props: { store: HomeStore; feeds: PositionFeedStore; language: LanguageCode }) {
  const styles = useMapStyles();
  const t = mapTranslations[props.language];
  // A known address is preferred to the loading flag, so a street already found stays readable
  // while the next one is looked up. The looking-up text shows when there is no address yet, and
  // the unavailable text, with the position under it, once a lookup has ended without one.
  const street = useStoreValue(props.feeds, (state) => state.street);
  return (
    <View style={styles.streetLabel}>
      <Text style={styles.streetTitle} numberOfLines={2}>
        {street.address
          ? street.address.title
          : street.loading
            ? t.findingStreet
            : t.streetUnavailable}
      </Text>
      {street.address && street.address.detail !== '' ? (
        <Text style={styles.streetDetail} numberOfLines={1}>
          {street.address.detail}
        </Text>
      ) : null}
      {!street.address && !street.loading ? <PositionLine store={props.store} /> : null}
    </View>
  );
}

/** The unread count as the inbox badge writes it. */
export function unreadBadge(count: number): string | null {
  // Written as a negation so that NaN gives no badge either: every comparison with it is false.
  // Zero and negative counts end here too.
  if (!(count > 0)) return null;
  // The cap keeps the badge at three characters: 99 stays 99, while 100 and 2500 both become 99+.
  return count > 99 ? '99+' : String(count);
}

/**
 * The buttons, badges, street label, compact player and status card over the map. Memoised: a
 * heading update or a commit of the map home that changes none of its inputs leaves its many
 * icons alone.
 */
export const MapControls = memo(function MapControls(props: MapControlsProps) {
  // The covered prop is not taken out here, because that name belongs to the imported
  // accessibility helper used further down. It is read as props.covered.
  const { store, actions, language, settings, searchProgress } = props;
  const styles = useMapStyles();
  const colors = useMapUiColors();
  const t = mapTranslations[language];
  const account = accountMessages[language];
  // Only a change of speed draws the controls again; the position alone never does.
  const speed = useStoreValue(props.live, (live) => live.fix?.speed ?? null);
  // Position and selection are reduced to yes or no. A fix that moves the user from one point to
  // another leaves every picked field as it was, and only gaining or losing the position changes
  // one. Picking the userLocation object itself would tie the controls to each fix.
  const view = useStoreValue(store, (state) => ({
    searchOpen: state.searchOpen,
    mapBearing: state.mapBearing,
    myLocationMode: state.myLocationMode,
    locating: state.locating,
    locationError: state.locationError,
    tileStatus: state.tileStatus,
    mapFailed: state.mapFailed,
    mapReady: state.mapReady,
    mapShows: state.mapShows,
    hasUserLocation: state.userLocation !== null,
    hasSelection: state.selected !== null,
    screenHeight: state.screenHeight,
  }));
  // The height left over above the panel: a screen of 800 with a panel of 300 leaves 500. The size
  // choices below and the test for a covered status card use this number.
  const free = view.screenHeight - props.panelHeight;
  // A compact layout gives up the compass, the music and sound buttons and the zoom buttons, and
  // moves the status area up from 135 to 77.
  const compact = free < COMPACT_FREE_HEIGHT;
  // The open search, or a panel that reaches above the status card (a short window, such as a
  // phone turned on its side), covers the card: it leaves the focus order with what covers it.
  const statusCovered = view.searchOpen || (props.statusBottom ?? 0) > free;
  // At this height the whole bottom group goes: speed, zoom, locate, report and street label. The
  // top bar stays at any height.
  const tiny = free < TINY_FREE_HEIGHT;
  // The layer is gone before the search is halfway open: progress 0.225 gives an opacity of 0.5,
  // and from 0.45 on it is 0. The third point keeps it at 0 for the rest of the way, where two
  // points alone would let the value run on below zero.
  const fade = searchProgress.interpolate({ inputRange: [0, 0.45, 1], outputRange: [1, 0, 0] });
  const badge = unreadBadge(props.unread);
  const placesError = props.placesErrorCode;
  // A build that shows no map says so on the map's own card: it is no failure to retry here.
  const mapError = view.tileStatus === 'error' && view.mapShows;
  // One message at a time, the most immediate first: a running locate, then a location error, then
  // saved places, then the map. With a denied location and failed tiles the card speaks of the
  // location, and the map's message appears once that error is closed. For the map, a failed start
  // is told apart from tiles that did not load. Null leaves the card out, which makes room for the
  // loading chip.
  const statusMessage = view.locating
    ? t.locating
    : view.locationError === 'denied'
      ? t.locationDenied
      : view.locationError !== null
        ? t.locationError
        : placesError !== null
          ? placesError === 'places_conflict'
            ? account.conflict
            : account.cloudError
          : mapError
            ? view.mapFailed
              ? t.mapError
              : t.mapOffline
            : null;
  // Compared with null rather than tested for truth, because a standing car has speed 0 and must
  // still show it.
  const speedShown = settings.showSpeedometer && speed !== null;
  // The 0 for a missing speed never reaches the screen, as speedShown is false in that case. It
  // just keeps the value a number.
  const speedValue = speed === null ? 0 : settingsSpeed(speed, settings.distanceUnits);
  // The street belongs to the user's own position, so it needs the location mode and a known
  // position, and it gives way while a place is selected.
  const streetShown = view.myLocationMode && view.hasUserLocation && !view.hasSelection;

  // The player and the status area stand outside the fading layer, so its opacity does not touch
  // them. Once the search opens, the layer stops taking touches and leaves the focus order at
  // once, without waiting for the fade. A missing inbox button leaves an empty view of the same
  // width in the top bar. The card's buttons follow their own errors, not the message: with a
  // denied location and a places error, it offers both the reload and the close. The map retry
  // waits until neither of those errors is left.
  return (
    <>
      <Animated.View
        style={[styles.layer, { opacity: fade }]}
        pointerEvents={view.searchOpen ? 'none' : 'box-none'}
        {...covered(view.searchOpen)}
      >
        <View style={styles.topBar} pointerEvents="box-none">
          <MapButton icon="menu" label={t.menu} onPress={actions.openMenu} />
          <View
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Brand compact label={translations[language].logoLabel} />
          </View>
          {props.hosted.commerce ? (
            <View>
              <MapButton
                icon="mail"
                label={commerceMessages[language].inbox}
                onPress={actions.openInbox}
              />
              {badge !== null ? (
                <View style={styles.badge} pointerEvents="none">
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
          ) : (
            <View style={{ width: MAP_BUTTON_SIZE }} />
          )}
        </View>

        {!compact ? (
          <>
            {settings.showCompass ? (
              <Pressable
                role="button"
                accessibilityLabel={settings.northUp ? t.followHeading : t.northUp}
                {...selectedButton(settings.northUp)}
                onPress={actions.toggleCompass}
                style={[
                  styles.mapButton,
                  settings.northUp ? styles.mapButtonActive : null,
                  { position: 'absolute', top: SIDE_COLUMN_OFFSET, left: CONTROL_SIDE_SPACE },
                ]}
              >
                <View
                  testID="zevozazod-compass-needle"
                  style={{
                    transform: [{ rotate: `${-view.mapBearing}deg` }],
                    alignItems: 'center',
                  }}
                >
                  <Icon name="compass" size={28} color={colors.accent} />
                  <Text style={{ fontSize: 8, fontWeight: '700', color: colors.accent }}>N</Text>
                </View>
              </Pressable>
            ) : null}
            <View style={[styles.sideColumnRight, { gap: 8 }]} pointerEvents="box-none">
              {settings.audioPlayerOnMap && props.hosted.settings ? (
                <MapButton icon="music" label={t.music} onPress={actions.openMusic} />
              ) : null}
              <MapButton
                icon={props.voiceEnabled ? 'volume' : 'muted'}
                label={props.voiceEnabled ? t.soundOn : t.soundOff}
                active={props.voiceEnabled}
                onPress={actions.openSound}
              />
            </View>
          </>
        ) : null}

        {!tiny ? (
          <View
            pointerEvents="box-none"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: props.panelHeight + BOTTOM_ROW_LIFT,
            }}
          >
            <View style={{ position: 'absolute', left: CONTROL_SIDE_SPACE, bottom: 0, gap: 12 }}>
              {speedShown ? (
                <View
                  accessible
                  accessibilityLabel={`Speed: ${speedValue}`}
                  style={[styles.mapButton, { width: 48, height: 48, borderRadius: 24 }]}
                >
                  <Text style={{ fontSize: 17, fontWeight: '700', color: colors.text }}>
                    {speedValue}
                  </Text>
                  <Text style={{ fontSize: 8, color: colors.muted }}>
                    {settings.distanceUnits === 'mile' ? 'mph' : 'km/h'}
                  </Text>
                </View>
              ) : null}
              {!compact ? (
                <View style={[styles.zoomGroup, { width: 44 }]}>
                  <Pressable
                    role="button"
                    accessibilityLabel={t.zoomIn}
                    style={styles.zoomButton}
                    onPress={() => actions.zoom(1)}
                  >
                    <UtilityIcon name="plus" size={21} color={colors.accent} />
                  </Pressable>
                  <View style={styles.zoomDivider} />
                  <Pressable
                    role="button"
                    accessibilityLabel={t.zoomOut}
                    style={styles.zoomButton}
                    onPress={() => actions.zoom(-1)}
                  >
                    <UtilityIcon name="minus" size={21} color={colors.accent} />
                  </Pressable>
                </View>
              ) : null}
              <MapButton
                icon="locate"
                label={view.locating ? t.locating : t.locate}
                active={view.myLocationMode}
                busy={view.locating}
                onPress={actions.locateUser}
              />
            </View>
            {settings.showReports && props.hosted.reports ? (
              <View style={{ position: 'absolute', right: CONTROL_SIDE_SPACE, bottom: 0 }}>
                <MapButton
                  icon="warning"
                  label={t.report}
                  yellow
                  onPress={() => actions.openReports(false)}
                />
              </View>
            ) : null}
            {streetShown ? (
              <View
                testID="zevozazod-street-label"
                pointerEvents="none"
                accessibilityLiveRegion="polite"
                style={{
                  position: 'absolute',
                  left: 78,
                  right: 78,
                  bottom: 0,
                  alignItems: 'center',
                }}
              >
                <StreetName store={store} feeds={props.feeds} language={language} />
              </View>
            ) : null}
          </View>
        ) : null}
      </Animated.View>

      {settings.audioPlayerOnMap && props.trackCount > 0 && !view.searchOpen && !props.covered ? (
        <View style={{ position: 'absolute', left: 65, right: 65, top: 135 }}>
          <AudioControls language={language} compact />
        </View>
      ) : null}

      <View
        testID="zevozazod-status-area"
        pointerEvents={statusCovered ? 'none' : 'box-none'}
        {...covered(statusCovered)}
        style={{
          position: 'absolute',
          left: 69,
          right: 69,
          top: view.searchOpen || compact ? 77 : 135,
          alignItems: 'center',
        }}
        onLayout={(event) => {
          // The position is relative to the parent, the same space in which the free height is
          // measured. An area at 135 with a height of 88 ends at 223, so a panel that leaves 200
          // free covers it. The parent hands this edge back as statusBottom, which counts as 0
          // until the first layout has been reported.
          const { y, height } = event.nativeEvent.layout;
          props.onStatusBottom?.(y + height);
        }}
      >
        {statusMessage !== null ? (
          <View
            testID="zevozazod-status-card"
            style={styles.statusCard}
            accessibilityLiveRegion="polite"
          >
            <Text style={styles.statusText}>{statusMessage}</Text>
            <View style={styles.statusActions}>
              {placesError !== null ? (
                <Pressable role="button" style={styles.statusAction} onPress={actions.reloadPlaces}>
                  <Text style={styles.statusActionText}>{account.retryPlaces}</Text>
                </Pressable>
              ) : null}
              {mapError && view.locationError === null && placesError === null ? (
                <Pressable role="button" style={styles.statusAction} onPress={actions.retryMap}>
                  <Text style={styles.statusActionText}>{t.retry}</Text>
                </Pressable>
              ) : null}
              {view.locationError !== null ? (
                <Pressable
                  role="button"
                  accessibilityLabel={translations[language].close}
                  style={styles.statusAction}
                  onPress={actions.closeLocationError}
                >
                  <Icon name="close" size={16} color={colors.muted} />
                </Pressable>
              ) : null}
            </View>
          </View>
        ) : !view.mapReady && view.mapShows ? (
          <View
            testID="zevozazod-map-loading"
            style={[styles.streetLabel, { flexDirection: 'row', gap: 8 }]}
          >
            <ActivityIndicator size="small" color={colors.accent} />
            <Text style={styles.streetDetail}>{t.mapLoading}</Text>
          </View>
        ) : null}
      </View>
    </>
  );
});
