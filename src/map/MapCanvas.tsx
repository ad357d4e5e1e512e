import { createElement, useEffect } from 'react';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { googleMapsConfigured, webMapKey } from '../foundation/config';
import { useLatestCallback } from '../foundation/state/useLatestCallback';
import { readBuildConstants } from '../platform/buildConstants';
import { MapBoundary } from './MapBoundary';
import { MapUnavailable } from './MapUnavailable';
import type { MapBackendProps, MapCanvasProps } from './mapTypes';

/** Which map this build and host can show. */
export type MapBackendChoice = 'native' | 'webview' | 'unavailable';

/**
 * The native Google map runs only in the app's own build with an Android Maps key. In a generic
 * development host, where the native map cannot load, a configured web map key gives the
 * web-view map instead. The web build never shows a map.
 */
export function chooseMapBackend(): MapBackendChoice {
  if (Platform.OS === 'web') return 'unavailable';
  const { genericHost } = readBuildConstants();
  if (!genericHost && googleMapsConfigured().android) return 'native';
  if (genericHost && webMapKey() !== '') return 'webview';
  return 'unavailable';
}

/**
 * Whether this build and host can show a map at all. Where it cannot, `MapCanvas` shows only the
 * unavailable card: screens then offer what works without a map instead of a failed map's retry.
 */
export function mapCanShow(): boolean {
  return chooseMapBackend() !== 'unavailable';
}

type Backend = ComponentType<MapBackendProps>;
type LoadableChoice = Exclude<MapBackendChoice, 'unavailable'>;

let googleNativeMap: Backend | undefined;
let googlePreviewMap: Backend | undefined;

/**
 * The back-ends' code is loaded on first use: a plain require runs a module only on this first
 * call, so a build or host that never shows a back-end never runs its code. A module that fails
 * to load (a native module missing from the build) throws here, and is tried again next time.
 */
function loadBackend(choice: LoadableChoice): Backend {
  if (choice === 'native') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    googleNativeMap ??= (require('./NativeMap') as typeof import('./NativeMap')).GoogleNativeMap;
    return googleNativeMap;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const preview = (): typeof import('./WebViewMap') => require('./WebViewMap');
  googlePreviewMap ??= preview().GooglePreviewMap;
  return googlePreviewMap;
}

/**
 * Loads the chosen back-end while it is drawn, inside the map's boundary, so a back-end that
 * fails to load is caught like one that fails to draw.
 */
function ChosenBackend({ choice, ...props }: MapBackendProps & { choice: LoadableChoice }) {
  return createElement(loadBackend(choice), props);
}

/**
 * The app's one map view. It draws `state`, carries out `command` and reports what the map does
 * through `onEvent`, on whichever back-end this build can show; where none can, it shows the
 * unavailable card and reports one "error". Give it a new key to get a fresh map.
 */
export function MapCanvas(props: MapCanvasProps) {
  const choice = chooseMapBackend();
  const available = choice !== 'unavailable';

  const reportError = useLatestCallback(() => props.onEvent({ type: 'error' }));

  useEffect(() => {
    if (!available) reportError();
  }, [available, reportError]);

  if (choice === 'unavailable') {
    return <MapUnavailable language={props.language} reason="key" />;
  }
  return (
    <MapBoundary language={props.language} onError={reportError}>
      <ChosenBackend choice={choice} {...props} />
    </MapBoundary>
  );
}
