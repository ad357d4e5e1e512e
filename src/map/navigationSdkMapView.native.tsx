/**
 * The plain map view of the Google Navigation SDK (no navigation) and its controller, in the
 * app's own shapes. Reached only through navigationSdk.native.tsx.
 */
import {
  MapView,
  type CameraPosition,
  type LatLng,
  type MapColorScheme,
  type MapViewController,
  type MapViewType,
  type Marker,
  type Polyline,
} from '@googlemaps/react-native-navigation-sdk';
import { memo, useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Coordinate } from './mapTypes';

/** The camera as the map reports it; the SDK may leave out zoom, bearing or tilt. */
export interface NativeCameraPosition {
  target: Coordinate;
  zoom?: number;
  bearing?: number;
  tilt?: number;
}

/** A camera to move to. */
export interface NativeCameraTarget {
  target: Coordinate;
  zoom: number;
  tilt: number;
  bearing: number;
}

export interface NativeMarker {
  /** Handed back unchanged when the marker is tapped. */
  id: string;
  position: Coordinate;
  title: string;
  snippet?: string;
}

export interface NativeCircle {
  id: string;
  center: Coordinate;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

export interface NativePolyline {
  /** Handed back unchanged when a tappable line is tapped. */
  id: string;
  points: readonly Coordinate[];
  color: string;
  /** Device pixels. */
  width: number;
  tappable: boolean;
}

/**
 * The controller of one map view. Every call is asynchronous, has finished when its promise
 * settles, and rejects when it fails.
 */
export interface NativeMapController {
  getCameraPosition(): Promise<NativeCameraPosition>;
  moveCamera(camera: NativeCameraTarget): Promise<void>;
  /** Removes every marker, circle and polyline. */
  clear(): Promise<void>;
  addMarker(marker: NativeMarker): Promise<void>;
  addCircle(circle: NativeCircle): Promise<void>;
  addPolyline(polyline: NativePolyline): Promise<void>;
}

/** The SDK's map type codes: 1 normal, 2 satellite, 3 terrain, 4 hybrid. */
export type NativeMapTypeCode = 1 | 2 | 3 | 4;

/** The settings of the map view; all but `initialCamera` follow their props. */
export interface NativeMapSettings {
  colorScheme: 'light' | 'dark';
  /** Google Maps style JSON; "[]" for none. */
  mapStyle: string;
  mapType: NativeMapTypeCode;
  trafficEnabled: boolean;
  minZoom: number;
  maxZoom: number;
  compassEnabled: boolean;
  myLocationEnabled: boolean;
  myLocationButtonEnabled: boolean;
  mapToolbarEnabled: boolean;
  rotateGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
}

export interface NativeMapViewProps {
  style?: StyleProp<ViewStyle>;
  /** Read once, when the view is created. */
  initialCamera: { center: Coordinate; zoom: number };
  settings: NativeMapSettings;
  onControllerCreated(controller: NativeMapController): void;
  onMapReady(): void;
  onMapTap(point: Coordinate): void;
  onMarkerTap(id: string): void;
  onPolylineTap(id: string): void;
}

// The SDK's colour scheme codes (its MapColorScheme enum).
const LIGHT_SCHEME = 1 as MapColorScheme;
const DARK_SCHEME = 2 as MapColorScheme;

const toLatLng = (point: Coordinate): LatLng => ({ lat: point.latitude, lng: point.longitude });

const fromLatLng = (point: LatLng): Coordinate => ({ latitude: point.lat, longitude: point.lng });

function fromCameraPosition(position: CameraPosition): NativeCameraPosition {
  return {
    target: fromLatLng(position.target),
    zoom: position.zoom,
    bearing: position.bearing,
    tilt: position.tilt,
  };
}

/**
 * Our controller over the SDK's. Some SDK calls are declared as returning nothing but answer with
 * a promise on the device; awaiting each one makes every call finish (or fail) before it settles.
 */
export function wrapMapViewController(sdk: MapViewController): NativeMapController {
  return {
    getCameraPosition: async () => fromCameraPosition(await sdk.getCameraPosition()),
    moveCamera: async ({ target, zoom, tilt, bearing }) => {
      await sdk.moveCamera({ target: toLatLng(target), zoom, tilt, bearing });
    },
    clear: async () => {
      await sdk.clearMapView();
    },
    addMarker: async ({ id, position, title, snippet }) => {
      await sdk.addMarker({
        id,
        position: toLatLng(position),
        title,
        ...(snippet === undefined ? {} : { snippet }),
      });
    },
    addCircle: async ({ id, center, radius, fillColor, strokeColor, strokeWidth }) => {
      await sdk.addCircle({
        id,
        center: toLatLng(center),
        radius,
        fillColor,
        strokeColor,
        strokeWidth,
      });
    },
    addPolyline: async ({ id, points, color, width, tappable }) => {
      await sdk.addPolyline({
        id,
        points: points.map(toLatLng),
        color,
        width,
        clickable: tappable,
      });
    },
  };
}

/**
 * The SDK's plain map view (no navigation), with our settings and callbacks. It is drawn again
 * only when one of its props changes.
 */
export const NativeMapView = memo(function NativeMapView({
  style,
  initialCamera,
  settings,
  onControllerCreated,
  onMapReady,
  onMapTap,
  onMarkerTap,
  onPolylineTap,
}: NativeMapViewProps) {
  // The SDK reads the initial camera once, when its view is created.
  const [initialCameraPosition] = useState<CameraPosition>(() => ({
    target: toLatLng(initialCamera.center),
    zoom: initialCamera.zoom,
  }));

  const handleController = useCallback(
    (controller: MapViewController) => onControllerCreated(wrapMapViewController(controller)),
    [onControllerCreated],
  );
  const handleMapTap = useCallback((point: LatLng) => onMapTap(fromLatLng(point)), [onMapTap]);
  const handleMarker = useCallback((marker: Marker) => onMarkerTap(marker.id), [onMarkerTap]);
  const handlePolyline = useCallback(
    (polyline: Polyline) => onPolylineTap(polyline.id),
    [onPolylineTap],
  );

  return (
    <MapView
      style={style}
      initialCameraPosition={initialCameraPosition}
      mapColorScheme={settings.colorScheme === 'dark' ? DARK_SCHEME : LIGHT_SCHEME}
      mapStyle={settings.mapStyle}
      // The SDK declares this prop with its view-kind enum, but the view takes the map type
      // codes here (1 normal, 2 satellite, 3 terrain, 4 hybrid).
      mapType={settings.mapType as unknown as MapViewType}
      trafficEnabled={settings.trafficEnabled}
      minZoomLevel={settings.minZoom}
      maxZoomLevel={settings.maxZoom}
      compassEnabled={settings.compassEnabled}
      myLocationEnabled={settings.myLocationEnabled}
      myLocationButtonEnabled={settings.myLocationButtonEnabled}
      mapToolbarEnabled={settings.mapToolbarEnabled}
      rotateGesturesEnabled={settings.rotateGesturesEnabled}
      tiltGesturesEnabled={settings.tiltGesturesEnabled}
      onMapViewControllerCreated={handleController}
      onMapReady={onMapReady}
      onMapClick={handleMapTap}
      onMarkerClick={handleMarker}
      onPolylineClick={handlePolyline}
    />
  );
});
