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

type Backend = ComponentType<MapBackendProps>;

let nativeMap: Backend | undefined;
let webViewMap: Backend | undefined;

/**
 * The back-ends' code is loaded on first use: a plain require runs a module only on this first
 * call, so a build or host that never shows a back-end never runs its code.
 */
function loadBackend(choice: 'native' | 'webview'): Backend {
  if (choice === 'native') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    nativeMap ??= (require('./NativeMap') as typeof import('./NativeMap')).NativeMap;
    return nativeMap;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webViewMap ??= (require('./WebViewMap') as typeof import('./WebViewMap')).WebViewMap;
  return webViewMap;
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
      {createElement(loadBackend(choice), props)}
    </MapBoundary>
  );
}
