/*
 * Collects a name and a point, then hands one record to the caller's `onSave`. The point starts
 * from the saved coordinates or the default centre and is later replaced by map camera events, a
 * location read or the resolved reference. Programmatic moves go down to the map through `camera`,
 * and positions come back through `onEvent`. React state decides what is drawn and whether saving
 * is open, while the `live` ref lets late async answers see the present situation. Locating and
 * saving share one busy mark, so they cannot overlap.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { Button } from '../foundation/Button';
import { DEFAULT_CENTER, isCoordinate } from '../foundation/coordinate';
import type { Coordinate } from '../foundation/coordinate';
import { useBackHandler } from '../foundation/backDispatcher';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { getCurrentLocation, LocationFailure } from '../foundation/location';
import type { Place } from '../foundation/places';
import { useTheme } from '../foundation/theme';
import { MapCanvas, mapCanShow } from '../map/MapCanvas';
import { openUrl } from '../platform/urlOpener';
import type { MapCamera, MapEvent, MapState } from '../map/mapTypes';
import { SETUP_PICKER_BACK_PRIORITY } from './setupBack';
import { SetupLink } from './SetupLink';
import { setupMessages } from './setupMessages';
import { useSetupStyles } from './setupStyles';

/** How long the map may take to load its tiles before it counts as failed. */
export const PICKER_TILES_TIMEOUT_MS = 15_000;

/**
 * Counted by the text field before trimming, so spaces around the name use up part of it.
 */
const NAME_MAX = 160;

/** The map data's copyright page, opened when the map reports a press on its credits. */
const MAP_DATA_COPYRIGHT_URL = 'https://www.openstreetmap.org/copyright';
/**
 * Zoom for a known point: a saved place with its own coordinates, a resolved reference or a
 * located position.
 */
const PLACE_ZOOM = 17;
/**
 * Zoom for opening on `DEFAULT_CENTER`, when there is no saved place or its reference is still to
 * be resolved.
 */
const START_ZOOM = 14;

/**
 * Chooses the heading and forms the id of a newly picked record, so 'home' gives `user-home`.
 */
export type PickerKind = 'home' | 'work';

/**
 * The picker stores nothing itself: loading, saving, retrying and closing all go through these
 * callbacks.
 */
export interface PlacePickerProps {
  kind: PickerKind;
  /**
   * Null or absent opens an empty editor. A place with a non-empty `placeId` is a reference, whose
   * point is taken from `resolveInitial` rather than from this object.
   */
  initial?: Place | null;
  /**
   * Called once after mounting, and only for a reference. A rejection, or an answer without valid
   * coordinates, shows `saveFailed` and keeps saving closed until the user moves the map or
   * locates.
   */
  resolveInitial: (place: Place) => Promise<Place>;
  language: LanguageCode;
  /** The saved places are loaded and in sync. */
  ready: boolean;
  /**
   * Resolving to false and rejecting are treated alike: both show `saveFailed`. After true the
   * picker only ends its busy state, so closing it is up to the caller.
   */
  onSave: (place: Place) => Promise<boolean>;
  /**
   * Reached from the header button and from the back press, but not while a locate or save is
   * running.
   */
  onCancel: () => void;
  /**
   * Runs on each press of the retry link, which is drawn while `ready` is false or the map has
   * failed.
   */
  onRetry: () => void;
}

/**
 * These names are also keys of `setupMessages`, which lets the alert read `text[error]` directly.
 * A new error needs a text under the same name.
 */
type PickerError = 'addressRequired' | 'gpsDenied' | 'gpsFailed' | 'saveFailed';

/**
 * An empty `placeId` counts as none, and such a place is used by its coordinates. False also
 * covers null, so a caller that needs the place must test for it separately.
 */
const isReference = (place: Place | null | undefined): place is Place =>
  !!place && typeof place.placeId === 'string' && place.placeId !== '';

/** A position as the picker writes it: both numbers with 5 decimals. */
export function pointText(point: Coordinate): string {
  // `toFixed` rounds and pads: 3.1 and 101.654321 give "3.10000, 101.65432". Only this text is
  // shortened, as the record keeps the unrounded numbers.
  return `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`;
}

/** The record saved for the picker's state: the kept reference, or the picked point. */
export function pickedRecord(
  kind: PickerKind,
  name: string,
  point: Coordinate,
  initial: Place | null | undefined,
  moved: boolean,
): Place {
  // The same trimmed text serves both kinds of record. A blank name is not rejected here, because
  // `save` does that before calling.
  const trimmed = name.trim();
  // The spread keeps `placeId` and the other fields. With `placeId` 'p1' and the input ' Office ',
  // the result still has 'p1', while `name` and `searchQuery` become 'Office'. Once moved, the
  // reference is dropped, since it would no longer describe the point under the pin.
  if (isReference(initial) && !moved) return { ...initial, name: trimmed, searchQuery: trimmed };
  // The id depends on the kind alone, so a second pick for work is again `user-work`. No `placeId`
  // is written, so reopening this record starts straight from its coordinates.
  return {
    id: `user-${kind}`,
    name: trimmed,
    detail: pointText(point),
    latitude: point.latitude,
    longitude: point.longitude,
  };
}

/**
 * The home or work editor: a name, and the point under a pin fixed at the map's centre, moved by
 * the map or by the current location. A saved reference is resolved first so the map opens on it;
 * left untouched, the reference itself is kept under the new name.
 */
export function PlacePicker(props: PlacePickerProps) {
  const { kind, initial, language, ready } = props;
  const styles = useSetupStyles();
  const { colors, mode } = useTheme();
  const text = setupMessages[language];
  const reference = isReference(initial);
  // A reference falls back to the default centre here, and the resolving effect below moves the
  // map later.
  const startPoint: Coordinate = initial && !reference ? initial : DEFAULT_CENTER;

  // The initial value is read on the first render only, so a later change of `initial` does not
  // overwrite what the user has typed.
  const [name, setName] = useState(initial?.name ?? '');
  // The point that is shown and saved. Only the two numbers are copied, so other fields of a saved
  // place stay out of it.
  const [point, setPoint] = useState<Coordinate>({
    latitude: startPoint.latitude,
    longitude: startPoint.longitude,
  });
  // The last position requested of the map, not where it is now: panning updates `point` and
  // leaves this alone. `revision` rises with each request, so two moves to the same centre still
  // differ.
  const [camera, setCamera] = useState<MapCamera>({
    center: { latitude: startPoint.latitude, longitude: startPoint.longitude },
    zoom: initial && !reference ? PLACE_ZOOM : START_ZOOM,
    revision: 0,
  });
  // False only while a reference awaits its coordinates, because `point` then still holds the
  // default centre. Resolution or `markMoved` turns it true.
  const [usable, setUsable] = useState(!reference);
  // The rendered twin of `live.current.moved`. It makes `pickedRecord` write a new point instead
  // of keeping the reference.
  const [moved, setMoved] = useState(false);
  const [mapReady, setMapReady] = useState(false);
  // Once true it also ends the loading timeout.
  const [tilesLoaded, setTilesLoaded] = useState(false);
  // Closes saving while the map is in motion, when `point` may lag behind the pin.
  const [moving, setMoving] = useState(false);
  const [mapFailed, setMapFailed] = useState(false);
  // Used as the key of `MapCanvas`, so raising it discards the old map and mounts a new one.
  const [mapGeneration, setMapGeneration] = useState(0);
  const [locating, setLocating] = useState(false);
  const [saving, setSaving] = useState(false);
  // Holds one error at a time. `locate` and `save` clear it once they really start.
  const [error, setError] = useState<PickerError | null>(null);
  // Without a map (a build with no map key) the point comes from the saved place or the current
  // location alone; the card saying why there is no map is not a failure to retry.
  const [mapShown] = useState(mapCanShow);
  // The single-flight mark and the picker's life, read by answers that arrive later.
  const live = useRef({ mounted: false, busy: false, moved: false });

  // The mark is set in the effect rather than in the ref's initial value, because React's Strict
  // Mode runs the cleanup and then the effect again on the same ref.
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  // The updater form reads the latest revision, so two moves batched together count as two: from 0
  // to 2.
  const moveCamera = (center: Coordinate) =>
    setCamera((current) => ({
      center: { latitude: center.latitude, longitude: center.longitude },
      zoom: PLACE_ZOOM,
      revision: current.revision + 1,
    }));

  const { resolveInitial } = props;
  useEffect(() => {
    if (!isReference(initial)) return;
    const state = live.current;
    // Both outcomes are handled in one `then`, and each checks `state` first, since the user may
    // have closed the picker or chosen another point meanwhile.
    resolveInitial(initial).then(
      (resolved) => {
        // After a move or a location read, applying this answer would pull the map away from the
        // user's own choice.
        if (!state.mounted || state.moved) return;
        // Checked before anything is set, so an unusable answer reaches neither the point nor the
        // camera.
        if (!isCoordinate(resolved)) {
          // `usable` stays false, so saving remains closed, and the error replaces the loading
          // hint.
          setError('saveFailed');
          return;
        }
        // The point is set directly as well as through the camera, so it is right even when no map
        // is there to report back.
        setPoint({ latitude: resolved.latitude, longitude: resolved.longitude });
        moveCamera(resolved);
        // `moved` is left false on purpose: saving now changes the name and keeps the reference.
        setUsable(true);
      },
      () => {
        if (state.mounted && !state.moved) setError('saveFailed');
      },
    );
    // Resolved once, for the place the picker opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `mapGeneration` is a dependency because a retry after a timeout finds `tilesLoaded` already
  // false. Without it the effect would not rerun and the new map would have no time limit.
  useEffect(() => {
    if (tilesLoaded || !mapShown) return undefined;
    // With no tiles, the failure shows 15,000 ms after the map starts. Tiles arriving at 4,000 ms
    // rerun the effect, whose cleanup cancels the timer.
    const timer = setTimeout(() => setMapFailed(true), PICKER_TILES_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [tilesLoaded, mapGeneration, mapShown]);

  // Writes the ref and the state together. The ref is seen at once by the pending `resolveInitial`
  // answer, whose closure belongs to the first render, and the state reaches the next render. A
  // user's choice also makes the point usable without that answer.
  const markMoved = () => {
    live.current.moved = true;
    setMoved(true);
    setUsable(true);
  };

  const onEvent = (event: MapEvent) => {
    switch (event.type) {
      // Marks the point as the user's own. A camera event alone does not, so a map moving to a
      // resolved reference leaves the reference in place.
      case 'interaction':
        markMoved();
        break;
      case 'ready':
        setMapReady(true);
        break;
      case 'camera':
        // Brings the map's reported centre into `point`, and the next line reopens saving after a
        // movement.
        setPoint({ latitude: event.center.latitude, longitude: event.center.longitude });
        setMoving(false);
        break;
      case 'moving':
        setMoving(event.moving);
        break;
      case 'error':
        // Ignored when no map can be shown, since the failure text and retry link would offer
        // something a retry cannot change.
        if (mapShown) setMapFailed(true);
        break;
      case 'tiles':
        if (event.status === 'error') {
          setMapFailed(true);
        } else {
          // A success clears an earlier failure too, so tiles that arrive after the timeout make
          // the map usable without a retry.
          setMapFailed(false);
          setTilesLoaded(true);
        }
        break;
      case 'attribution':
        void openUrl(MAP_DATA_COPYRIGHT_URL);
        break;
      default:
        break;
    }
  };

  const locate = async () => {
    const state = live.current;
    // The ref is tested instead of `locating`, because a second press can come before React has
    // rendered the new state. It also turns the press away while a save runs.
    if (state.busy) return;
    state.busy = true;
    setLocating(true);
    setError(null);
    try {
      const found = await getCurrentLocation();
      // Leaving here still runs `finally`, which releases the busy mark.
      if (!state.mounted) return;
      // Comes before the new point is set, so a reference still being resolved can no longer
      // replace it. The saved record will then hold coordinates instead of the reference.
      markMoved();
      setPoint(found);
      moveCamera(found);
    } catch (failure) {
      if (state.mounted) {
        // Only a `LocationFailure` with the reason 'denied' gets the permission text. Every other
        // failure gets the general one.
        setError(
          failure instanceof LocationFailure && failure.reason === 'denied'
            ? 'gpsDenied'
            : 'gpsFailed',
        );
      }
    } finally {
      // The ref is released in every case, while state is touched only if the picker is still
      // mounted.
      state.busy = false;
      if (state.mounted) setLocating(false);
    }
  };

  const save = async () => {
    const state = live.current;
    // Repeats part of the button's condition, so that a call cannot send the default centre of an
    // unresolved reference.
    if (state.busy || !usable) return;
    // A name of spaces alone counts as empty. The test runs before the busy mark is taken, so
    // returning has nothing to release.
    if (name.trim() === '') {
      setError('addressRequired');
      return;
    }
    state.busy = true;
    setSaving(true);
    setError(null);
    try {
      // The record is built from the values of this render, so typing or moving the map during the
      // save does not change what is sent.
      const stored = await props.onSave(pickedRecord(kind, name, point, initial, moved));
      // The caller reports a refused save as false, without an exception, so it needs its own
      // check beside `catch`.
      if (!stored && state.mounted) setError('saveFailed');
    } catch {
      if (state.mounted) setError('saveFailed');
    } finally {
      state.busy = false;
      if (state.mounted) setSaving(false);
    }
  };

  const retry = () => {
    // Runs even when the map is fine, since the link also appears while the saved places are not
    // ready.
    props.onRetry();
    // A working map is not remounted, so the user keeps the position already chosen.
    if (!mapFailed) return;
    // The flags described the old map. They are reset together so that saving waits for the ready
    // and tiles events of the new one.
    setMapFailed(false);
    setMapReady(false);
    setTilesLoaded(false);
    setMoving(false);
    setMapGeneration((value) => value + 1);
  };

  useBackHandler(SETUP_PICKER_BACK_PRIORITY, () => {
    // The press is claimed even when busy. Otherwise it would pass on to the setup behind the
    // picker while a locate or save is unfinished.
    if (!live.current.busy) props.onCancel();
    return true;
  });

  // Keeps the same object until the camera or theme mode changes, so typing a name does not hand
  // the map a new state.
  const mapState = useMemo<MapState>(
    () => ({ camera, selected: null, userLocation: null, bottomInset: 0, theme: mode }),
    [camera, mode],
  );

  // All four must hold. After a retry, for example, `mapReady` and `tilesLoaded` are false again,
  // so saving stays closed until both events return.
  const mapSettled = mapReady && tilesLoaded && !mapFailed && !moving;
  // With no map to move, the default centre was never chosen: a saved place or a located point is.
  const pointChosen = mapShown ? mapSettled : moved || !!initial;
  // For a new home on a visible map, `usable` is true at once, but saving opens only when the
  // places are ready and the map has settled. An empty name does not close the button: pressing it
  // shows `addressRequired`.
  const canSave = usable && ready && pointChosen && !locating;

  // The pin is an overlay that takes no touches, so drags over it reach the map beneath.
  return (
    <View style={styles.screen} nativeID="zevozazod-setup-screen" testID="zevozazod-place-picker">
      <View style={styles.header}>
        <Pressable
          role="button"
          accessibilityLabel={text.cancel}
          aria-disabled={locating || saving}
          disabled={locating || saving}
          onPress={props.onCancel}
          style={styles.backButton}
        >
          <Icon name="back" size={24} color={colors.text} />
        </Pressable>
        <Text role="heading" style={[styles.headerText, { color: colors.text }]}>
          {kind === 'home' ? text.setHome : text.setWork}
        </Text>
      </View>
      <View style={styles.pickerTop}>
        <Text style={styles.label}>{text.address}</Text>
        {/* The hint is too long for a placeholder in a phone's width: it wraps above the field. */}
        <Text style={styles.hint}>{text.addressHint}</Text>
        <TextInput
          testID="zevozazod-picker-name"
          value={name}
          onChangeText={setName}
          maxLength={NAME_MAX}
          accessibilityLabel={text.address}
          keyboardAppearance={mode}
          returnKeyType="done"
          style={styles.field}
        />
        <Button
          title={locating ? text.locating : text.currentLocation}
          busy={locating}
          disabled={saving}
          variant="outline"
          onPress={() => void locate()}
        />
        <Text style={styles.hint}>{mapShown ? text.pickHint : text.noMapHint}</Text>
        {!usable && error === null ? <Text style={styles.hint}>{text.loading}</Text> : null}
      </View>
      <View style={styles.map}>
        <MapCanvas
          key={mapGeneration}
          state={mapState}
          command={null}
          onEvent={onEvent}
          label={text.mapLabel}
          language={language}
        />
        {mapShown ? (
          <View pointerEvents="none" style={styles.pin}>
            <Icon name="pin" size={36} color={colors.accent} />
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Text style={styles.point} testID="zevozazod-picker-point">
          {pointText(point)}
        </Text>
        {error !== null ? (
          <Text role="alert" style={styles.alert}>
            {text[error]}
          </Text>
        ) : null}
        {mapFailed ? <Text style={styles.alert}>{text.mapFailed}</Text> : null}
        {!ready || mapFailed ? <SetupLink title={text.retry} onPress={retry} /> : null}
        <Button
          title={text.confirmPoint}
          variant="primary"
          busy={saving}
          disabled={!canSave}
          onPress={() => void save()}
        />
      </View>
    </View>
  );
}
