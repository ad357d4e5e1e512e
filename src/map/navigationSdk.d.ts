/**
 * The map of the Google Navigation SDK, as the app uses it. The Android build gets the real view
 * from navigationSdk.native.ts; the web build gets the stand-in from navigationSdk.web.ts, which
 * reports "native_required". Nothing else in the app imports the SDK.
 */
import type { ComponentType } from 'react';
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

/** "available" in the app's own Android build; "native_required" where the SDK cannot run. */
export declare const navigationSdkStatus: 'available' | 'native_required';

export declare const NativeMapView: ComponentType<NativeMapViewProps>;
