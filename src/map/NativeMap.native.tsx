import { useCallback, useEffect, useMemo, useState, type RefObject } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { createGeneration } from '../foundation/state/generation';
import { createStore, useStoreValue } from '../foundation/state/store';
import { useLatest } from '../foundation/state/useLatestCallback';

import { createCameraReadBack, FALLBACK_ZOOM } from './cameraReadBack';
import {
  appliedBottomInset,
  MAP_MAX_ZOOM,
  MAP_MIN_ZOOM,
  type Coordinate,
  type MapBackendProps,
  type MapCamera,
  type MapCommand,
  type MapEvent,
  type MapState,
  type MapType,
} from './mapTypes';
import { createNativeMapTaps } from './nativeMapTaps';
import {
  NativeMapView,
  type NativeMapController,
  type NativeMapSettings,
  type NativeMapTypeCode,
} from './navigationSdk';
import {
  createOverlayChain,
  overlayCalls,
  type OverlayInputs,
  PLACE_PIN_ID,
  REPORT_MARKER_PREFIX,
  ROUTE_CHOICE_PREFIX,
} from './overlayChain';

interface StyleRule {
  featureType?: string;
  elementType: string;
  stylers: { color: string }[];
}

const rule = (featureType: string | undefined, elementType: string, color: string): StyleRule =>
  featureType === undefined
    ? { elementType, stylers: [{ color }] }
    : { featureType, elementType, stylers: [{ color }] };

/** The map style of the dark theme, in the Google Maps style JSON format. */
export const googleDarkStyle: readonly StyleRule[] = [
  rule(undefined, 'geometry', '#25282d'),
  rule(undefined, 'labels.text.fill', '#b8bdc7'),
  rule(undefined, 'labels.text.stroke', '#25282d'),
  rule('administrative', 'geometry', '#555b65'),
  rule('poi', 'geometry', '#2b3035'),
  rule('poi.park', 'geometry', '#273a35'),
  rule('road', 'geometry', '#454b56'),
  rule('road', 'geometry.stroke', '#24292f'),
  rule('road.highway', 'geometry', '#777784'),
  rule('road.highway', 'labels.text.fill', '#eee6bd'),
  rule('transit', 'geometry', '#333a45'),
  rule('water', 'geometry', '#182d3d'),
];

const DARK_STYLE_JSON = JSON.stringify(googleDarkStyle);

const MAP_TYPE_CODES: Record<MapType, NativeMapTypeCode> = {
  roadmap: 1,
  satellite: 2,
  terrain: 3,
  hybrid: 4,
};

/** The map view's settings for a state. */
export function nativeMapSettings(state: Pick<MapState, 'theme' | 'display'>): NativeMapSettings {
  const dark = state.theme === 'dark';
  return {
    colorScheme: dark ? 'dark' : 'light',
    mapStyle: dark ? DARK_STYLE_JSON : '[]',
    mapType: state.display ? MAP_TYPE_CODES[state.display.mapType] : 1,
    trafficEnabled: state.display?.traffic ?? false,
    minZoom: MAP_MIN_ZOOM,
    maxZoom: MAP_MAX_ZOOM,
    compassEnabled: false,
    myLocationEnabled: false,
    myLocationButtonEnabled: false,
    mapToolbarEnabled: false,
    rotateGesturesEnabled: state.display !== undefined && !state.display.northUp,
    tiltGesturesEnabled: false,
  };
}

const clampZoom = (zoom: number) => Math.min(MAP_MAX_ZOOM, Math.max(MAP_MIN_ZOOM, zoom));

const plain = ({ latitude, longitude }: Coordinate): Coordinate => ({ latitude, longitude });

/** The camera a new map view starts with: centre and zoom, without bearing. */
const startCamera = ({ center, zoom }: MapCamera) => ({ center: plain(center), zoom });

/** What the drawing of the back-end depends on. */
interface MapViewStatus {
  /** Moved on by a "retry", which makes a new map view. */
  identity: number;
  /** The camera the current map view was created with. */
  initialCamera: ReturnType<typeof startCamera>;
  /** The map view has reported its map ready. */
  ready: boolean;
  controller: NativeMapController | null;
}

/** The properties the session reads when it acts: the latest event sink and state. */
type LatestProps = RefObject<Pick<MapBackendProps, 'onEvent' | 'state'>>;

/**
 * Everything one back-end keeps apart from React: the map view's status, the applied camera and
 * handled command revisions, the camera read-back, the call chain and the tap arbitration. It
 * reads the latest properties through `latest`, and its callbacks never change, so the map view
 * is not drawn again for a state that changes nothing it shows.
 */
function createNativeMapSession(latest: LatestProps) {
  const report = (event: MapEvent) => latest.current.onEvent(event);

  const views = createGeneration();
  const status = createStore<MapViewStatus>({
    identity: views.current(),
    initialCamera: startCamera(latest.current.state.camera),
    ready: false,
    controller: null,
  });

  let mounted = true;
  let appliedCamera = -1;
  let handledCommand = -1;
  const taps = createNativeMapTaps(report);
  const readBack = createCameraReadBack(() => status.get().controller, report);
  const chain = createOverlayChain(() => mounted);

  return {
    status,
    mount() {
      mounted = true;
    },
    unmount() {
      mounted = false;
      readBack.end();
      taps.reset();
      chain.cancelRedraw();
    },

    controllerCreated(controller: NativeMapController) {
      status.set({ controller });
    },
    mapReady() {
      status.set({ ready: true });
      report({ type: 'ready' });
      report({ type: 'tiles', status: 'loaded' });
    },

    applyCamera(camera: MapCamera) {
      const { ready, controller } = status.get();
      if (!ready || controller === null || camera.revision === appliedCamera) return;
      appliedCamera = camera.revision;
      readBack.interrupt();
      const bearing = camera.bearing ?? 0;
      controller
        .moveCamera({ target: plain(camera.center), zoom: camera.zoom, tilt: 0, bearing })
        .catch(() => undefined);
      report({ type: 'camera', center: plain(camera.center), zoom: camera.zoom, bearing });
      report({ type: 'moving', moving: false });
    },

    redraw(inputs: OverlayInputs, pixelRatio: number) {
      const { ready, controller } = status.get();
      if (!ready || controller === null) return;
      chain.redraw(controller, overlayCalls(inputs, pixelRatio), () => report({ type: 'error' }));
    },

    command(command: MapCommand | null) {
      const { ready, controller } = status.get();
      if (!ready || controller === null || command === null) return;
      if (command.revision === handledCommand) return;
      handledCommand = command.revision;
      const order = command.value;
      if (order.type === 'retry') {
        appliedCamera = -1;
        chain.cancelRedraw();
        taps.reset();
        status.set({
          identity: views.next(),
          initialCamera: startCamera(latest.current.state.camera),
          ready: false,
          controller: null,
        });
        return;
      }
      chain.run(async () => {
        const position = await controller.getCameraPosition();
        if (!mounted) return;
        await controller.moveCamera({
          target: position.target,
          zoom: clampZoom((position.zoom ?? FALLBACK_ZOOM) + order.delta),
          tilt: position.tilt ?? 0,
          bearing: position.bearing ?? 0,
        });
      });
    },

    touchStart() {
      taps.reset();
      readBack.interrupt();
      report({ type: 'interaction' });
      report({ type: 'moving', moving: true });
    },
    touchEnd() {
      readBack.start();
    },

    mapTap(point: Coordinate) {
      taps.selectPoint({ type: 'place-selected', point: plain(point) });
    },
    polylineTap(id: string) {
      const routeId = id.startsWith(ROUTE_CHOICE_PREFIX)
        ? id.slice(ROUTE_CHOICE_PREFIX.length)
        : id;
      if (latest.current.state.routes?.some((choice) => choice.id === routeId)) {
        taps.selectTarget({ type: 'route-selected', id: routeId });
      }
    },
    markerTap(id: string) {
      const { selected: place, community } = latest.current.state;
      if (id === PLACE_PIN_ID && place) {
        const { placeId, name } = place;
        taps.selectTarget({
          type: 'place-selected',
          point: plain(place),
          ...(placeId ? { placeId, ...(name ? { name } : {}) } : {}),
        });
        return;
      }
      const reportId = id.startsWith(REPORT_MARKER_PREFIX)
        ? id.slice(REPORT_MARKER_PREFIX.length)
        : id;
      if (community?.reports.some((item) => item.id === reportId)) {
        taps.selectTarget({ type: 'report-selected', id: reportId });
      }
    },
  };
}

/**
 * The Google map of the app's own Android build. It moves its camera only for a new camera
 * revision, reads the camera back after the user has moved the map, redraws every overlay from
 * the state on one ordered chain of map calls, and lets a tap on a marker or a route line win
 * over the map tap of the same touch.
 */
export function GoogleNativeMap({ state, command, onEvent }: MapBackendProps) {
  const latest = useLatest({ onEvent, state });
  const [session] = useState(() => createNativeMapSession(latest));
  const { identity, initialCamera, ready, controller } = useStoreValue(
    session.status,
    (status) => ({
      identity: status.identity,
      initialCamera: status.initialCamera,
      ready: status.ready,
      controller: status.controller,
    }),
  );
  const [height, setHeight] = useState(0);

  useEffect(() => {
    session.mount();
    return () => session.unmount();
  }, [session]);

  const { camera, selected, userLocation, route, routes, theme, community, display } = state;

  // Each effect below also runs when the map view's status changes: a new controller or a map
  // that has become ready takes the camera, the overlays and a waiting command.
  useEffect(() => session.applyCamera(camera), [session, ready, controller, camera]);

  useEffect(
    () =>
      session.redraw({ selected, userLocation, route, routes, theme, community }, PixelRatio.get()),
    [session, ready, controller, selected, userLocation, route, routes, theme, community],
  );

  useEffect(() => session.command(command), [session, ready, controller, command]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );

  const inset = appliedBottomInset(state.bottomInset, height);
  const mapStyle = useMemo(() => [styles.map, { bottom: inset }], [inset]);
  const settings = useMemo(() => nativeMapSettings({ theme, display }), [theme, display]);

  return (
    <View
      style={styles.area}
      onLayout={handleLayout}
      onTouchStart={session.touchStart}
      onTouchEnd={session.touchEnd}
      onTouchCancel={session.touchEnd}
    >
      <NativeMapView
        key={identity}
        style={mapStyle}
        initialCamera={initialCamera}
        settings={settings}
        onControllerCreated={session.controllerCreated}
        onMapReady={session.mapReady}
        onMapTap={session.mapTap}
        onMarkerTap={session.markerTap}
        onPolylineTap={session.polylineTap}
      />
    </View>
  );
}

export default GoogleNativeMap;

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
});
