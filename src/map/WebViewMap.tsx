/**
 * The map in a web view: the app's own map page, given to the web view as text under the page
 * address beside the backend, drawing each new `MapState` and carrying out each new command once.
 * Nothing but the page itself is ever loaded in the top frame, and nothing is opened elsewhere.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { darkColors, lightColors } from '../foundation/palette';
import { backend } from '../backend/backend';
import { webMapKey } from '../foundation/config';
import { randomBytes } from '../platform/crypto';
import { WebView } from '../platform/webView';
import type {
  ShouldStartLoadRequest,
  WebViewHandle,
  WebViewMessageEvent,
} from '../platform/webView';
import { googleMapDocument } from './googleMapDocument';
import {
  googlePreviewAllowsNavigation,
  googlePreviewBootstrap,
  googlePreviewCommand,
  googlePreviewUrl,
  parseGooglePreviewMessage,
} from './googlePreviewBridge';
import { MapUnavailable } from './MapUnavailable';
import type { MapBackendProps, MapCamera, MapState } from './mapTypes';
import { useLatest } from '../foundation/state/useLatestCallback';

/**
 * Every load passes through the view's own navigation test, so the web view's origin list lets
 * all of them through to it: an address outside that list would be handed to the system to open
 * instead of being refused.
 */
const EVERY_ORIGIN = ['*'];

/** A page given as text is reported at "about:blank" by some systems: that is the loaded page. */
function senderAddress(reported: string | undefined, pageUrl: string): string {
  return reported === undefined || reported === '' || reported === 'about:blank'
    ? pageUrl
    : reported;
}

/** The state as the page gets it: with the camera of the last camera revision seen. */
function pageState(state: MapState, camera: MapCamera): MapState {
  return {
    ...state,
    camera: {
      center: camera.center,
      zoom: camera.zoom,
      bearing: camera.bearing ?? 0,
      revision: camera.revision,
    },
  };
}

function hexText(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

interface LoadedPage {
  generation: number;
  html: string;
}

/** The web-view back-end of the map canvas. */
export function WebViewMap({ state, command, onEvent, label, language }: MapBackendProps) {
  const apiKey = webMapKey();
  const pageUrl = useMemo(() => googlePreviewUrl(backend.baseUrl), []);
  const available = apiKey !== '' && pageUrl !== null;

  const [generation, setGeneration] = useState(0);
  // The command the host was created with counts as carried out.
  const [lastRetry, setLastRetry] = useState(command?.revision ?? null);
  if (command !== null && command.value.type === 'retry' && command.revision !== lastRetry) {
    setLastRetry(command.revision);
    setGeneration((previous) => previous + 1);
  }
  const [page, setPage] = useState<LoadedPage | null>(null);
  const view = useRef<WebViewHandle | null>(null);
  const ready = useRef(false);
  const loaded = useRef(false);
  const latestState = useRef(state);
  const camera = useRef(state.camera);
  const handled = useRef(command?.revision ?? null);
  const latestOnEvent = useLatest(onEvent);

  const inject = useCallback((script: string) => view.current?.injectJavaScript(script), []);

  const sendState = useCallback(() => {
    inject(
      googlePreviewCommand({
        type: 'state',
        state: pageState(latestState.current, camera.current),
      }),
    );
  }, [inject]);

  const restart = useCallback(() => setGeneration((previous) => previous + 1), []);

  // A new page load starts: the page is neither loaded nor ready until it says so.
  useEffect(() => {
    ready.current = false;
    loaded.current = false;
  }, [generation]);

  useEffect(() => {
    latestState.current = state;
    if (state.camera.revision !== camera.current.revision) camera.current = state.camera;
    if (ready.current) sendState();
  }, [state, sendState]);

  useEffect(() => {
    if (command === null || command.value.type === 'retry') return;
    if (command.revision === handled.current) return;
    // A command that finds the page not ready is dropped, not kept for later; its revision counts
    // as handled only once it has been carried out.
    if (!ready.current) return;
    handled.current = command.revision;
    inject(googlePreviewCommand(command.value));
  }, [command, inject]);

  // Each page load gets a fresh nonce for the page's own script.
  useEffect(() => {
    if (!available) return undefined;
    let live = true;
    randomBytes(16).then(
      (bytes) => {
        if (live) setPage({ generation, html: googleMapDocument('', hexText(bytes)) });
      },
      () => {
        if (live) latestOnEvent.current({ type: 'error' });
      },
    );
    return () => {
      live = false;
    };
  }, [available, generation, latestOnEvent]);

  useEffect(() => {
    if (!available) latestOnEvent.current({ type: 'error' });
  }, [available, latestOnEvent]);

  const allowLoad = useCallback(
    (request: ShouldStartLoadRequest) =>
      pageUrl !== null &&
      googlePreviewAllowsNavigation(
        { url: request.url, topFrame: request.isTopFrame !== false },
        pageUrl,
        loaded.current,
      ),
    [pageUrl],
  );

  const handleLoad = useCallback(() => {
    loaded.current = true;
    ready.current = false;
    inject(googlePreviewBootstrap(apiKey, pageState(latestState.current, camera.current)));
  }, [apiKey, inject]);

  const handleMessage = useCallback(
    (message: WebViewMessageEvent) => {
      if (pageUrl === null) return;
      const { data, url } = message.nativeEvent;
      const event = parseGooglePreviewMessage(data, pageUrl, senderAddress(url, pageUrl));
      if (event === null) return;
      if (event.type === 'ready') {
        ready.current = true;
        sendState();
      }
      latestOnEvent.current(event);
    },
    [pageUrl, sendState, latestOnEvent],
  );

  const background = state.theme === 'dark' ? darkColors.map : lightColors.map;
  const fill = useMemo(() => [styles.fill, { backgroundColor: background }], [background]);
  const current = page !== null && page.generation === generation ? page : null;

  // The web view takes each new state through a script, so a new state draws it again only when
  // its theme changes the background.
  const webView = useMemo(
    () =>
      current === null || pageUrl === null ? null : (
        <WebView
          key={current.generation}
          ref={view}
          testID="web-view-map"
          accessibilityLabel={label}
          style={fill}
          source={{ html: current.html, baseUrl: pageUrl }}
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={allowLoad}
          onLoad={handleLoad}
          onMessage={handleMessage}
          onRenderProcessGone={restart}
          onContentProcessDidTerminate={restart}
          javaScriptEnabled
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          mixedContentMode="never"
          geolocationEnabled={false}
          allowsLinkPreview={false}
          allowsBackForwardNavigationGestures={false}
          setBuiltInZoomControls={false}
          setDisplayZoomControls={false}
          textInteractionEnabled={false}
          scrollEnabled={false}
          bounces={false}
          overScrollMode="never"
          webviewDebuggingEnabled={false}
        />
      ),
    [current, label, fill, pageUrl, allowLoad, handleLoad, handleMessage, restart],
  );

  if (!available) return <MapUnavailable language={language} reason="key" />;
  return <View style={fill}>{webView}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** The web-view back-end under the name the map canvas knows it by. */
export { WebViewMap as GooglePreviewMap };
