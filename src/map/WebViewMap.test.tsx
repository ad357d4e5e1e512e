/*
 * Exercises the web view map against a fake web view that records its latest properties, its
 * mounts and renders, and each script injected into it. Tests play the page's side by calling the
 * recorded handlers for loading, messages and navigation, then run the injected scripts to see
 * which commands the page would receive. The recorder is one object shared by all tests, so its
 * counters and calls are reset before each. Most command tests first take the page through load
 * and ready, because commands are withheld until then.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { darkColors } from '../foundation/palette';
import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import { backend } from '../backend/backend';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from '../platform/webView';
import { googlePreviewUrl } from './googlePreviewBridge';
import { mapUnavailableTexts } from './MapUnavailable';
import type { MapCommand, MapEvent, MapState } from './mapTypes';
import { WebViewMap } from './WebViewMap';

/**
 * Mounts and renders are counted apart so that a rebuilt page (a new mount) can be told from a
 * mere redraw with other properties.
 */
interface ShownWebView {
  props: Record<string, unknown>;
  mounts: number;
  renders: number;
  inject: jest.Mock;
}

// The byte 171 is ab in hexadecimal, so fixed bytes give a predictable nonce, a run of ab, that
// the page test can look for in the HTML.
jest.mock('../platform/crypto', () => ({
  randomBytes: jest.fn((count: number) => Promise.resolve(new Uint8Array(count).fill(171))),
}));

// Jest lifts this factory above the imports, so it loads React and View itself. It exports the
// recorder beside the component, which lets the tests reach the same object the fake writes to.
jest.mock('../platform/webView', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const shown = { props: {}, mounts: 0, renders: 0, inject: jest.fn() };
  function WebView({ ref, ...props }: { ref?: unknown } & Record<string, unknown>) {
    // Each mount hands out the same mock, so scripts injected before and after a rebuild end up in
    // one call list.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: shown.inject }), []);
    // The empty dependency list makes this run once per mounted instance; a rerender raises only
    // the render count.
    React.useEffect(() => {
      shown.mounts += 1;
    }, []);
    shown.props = props;
    shown.renders += 1;
    return <View testID="fake-web-view" />;
  }
  return { WebView, shown };
});

const shown = (jest.requireMock('../platform/webView') as { shown: ShownWebView }).shown;
const PAGE = googlePreviewUrl(backend.baseUrl) ?? '';
/**
 * Read while the module loads, before the first test replaces the key, so that the end of the
 * suite can put it back.
 */
const savedKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY;

/**
 * Assigning undefined to an environment variable would store the text "undefined", so a missing
 * value is deleted instead.
 */
function setWebMapKey(value: string | undefined) {
  if (value === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY;
  else process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY = value;
}

const state: MapState = {
  camera: { center: { latitude: 3.1517, longitude: 101.6942 }, zoom: 14, revision: 1 },
  selected: null,
  userLocation: null,
  bottomInset: 0,
  theme: 'light',
};

const zoom = (revision: number, delta = 1): MapCommand => ({
  value: { type: 'zoom', delta },
  revision,
});

/**
 * Wraps an event in the envelope the page uses, as JSON text. The url stands for the sender and
 * defaults to the page itself; tests pass another one to imitate other senders.
 */
function message(event: unknown, url = PAGE): WebViewMessageEvent {
  const data = JSON.stringify({ source: 'zevozazod', event });
  return { nativeEvent: { data, url } } as unknown as WebViewMessageEvent;
}

type Handler = (argument?: unknown) => unknown;
/**
 * Looks the handler up at the time of the call, so a test gets the one from the latest render.
 */
const prop = (name: string) => shown.props[name] as Handler;

/** The commands handed to the page, read back from the injected scripts. */
function injectedCommands(): unknown[] {
  return shown.inject.mock.calls.map(([script]) => {
    const received: unknown[] = [];
    new Function('window', script as string)({
      ZevozazodMap: { receive: (command: unknown) => received.push(command) },
    });
    return received.length === 1 ? received[0] : received;
  });
}

/**
 * Whatever a rerender leaves out falls back to its default rather than to the previous value, so
 * passing only a state also sets the command to null. The event mock stays the same throughout.
 */
async function showMap(props: { command?: MapCommand | null; state?: MapState } = {}) {
  const onEvent = jest.fn<void, [MapEvent]>();
  const element = (next: { command?: MapCommand | null; state?: MapState }) => (
    <TestThemeProvider>
      <WebViewMap
        state={next.state ?? state}
        command={next.command ?? null}
        onEvent={onEvent}
        label="Map of Kuala Lumpur"
        language="en"
      />
    </TestThemeProvider>
  );
  const view = render(element(props));
  // Lets pending promises settle, among them the random bytes that the page's nonce is made from,
  // before a test looks at the web view.
  await act(async () => {});
  const rerender = async (next: { command?: MapCommand | null; state?: MapState }) => {
    view.rerender(element(next));
    await act(async () => {});
  };
  return { onEvent, rerender };
}

/** Loads the page and lets it answer "ready". */
async function loadAndReady() {
  // Load comes first, as with a real page: the component sends its configuration on load, and the
  // ready message then opens the way for commands.
  await act(async () => {
    prop('onLoad')();
    prop('onMessage')(message({ type: 'ready' }));
  });
}

beforeEach(() => {
  setWebMapKey('web-key');
  shown.inject.mockClear();
  shown.mounts = 0;
  shown.renders = 0;
});

afterAll(() => {
  setWebMapKey(savedKey);
});

describe('WebViewMap', () => {
  it.each([
    ['allowFileAccess', false],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['setSupportMultipleWindows', false],
    ['javaScriptCanOpenWindowsAutomatically', false],
    ['mixedContentMode', 'never'],
    ['geolocationEnabled', false],
    ['allowsLinkPreview', false],
    ['webviewDebuggingEnabled', false],
    ['accessibilityLabel', 'Map of Kuala Lumpur'],
  ])('sets %s to %j', async (name, value) => {
    await showMap();
    expect(shown.props[name]).toBe(value);
  });

  it("gives the web view the app's own page, without the key, under the page address", async () => {
    await showMap();
    const source = shown.props.source as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe(PAGE);
    expect(PAGE).toMatch(/^https:\/\/.+\/zevozazod-google-map\.html$/);
    expect(source.html).toContain('<script nonce="abababababababababababababababab">');
    expect(source.html).not.toContain('web-key');
    expect(shown.props).not.toHaveProperty('injectedJavaScript');
  });

  // The page's own address is accepted for the first load and refused in the top frame afterwards.
  // Inner frames are judged separately, so an empty one is still accepted after the load.
  it.each([
    ['the page before it has loaded', PAGE, true, false, true],
    ['the page once it has loaded', PAGE, true, true, false],
    ['another site', 'https://evil.example.test/', true, false, false],
    ['the page over plain http', PAGE.replace('https:', 'http:'), true, false, false],
    ['an app link', 'intent://open#Intent;end', true, true, false],
    ['a file', 'file:///data/local/page.html', true, false, false],
    ['an empty inner frame', 'about:blank', false, true, true],
    ['another site in an inner frame', 'https://ads.example.test/', false, true, false],
  ])('loads %s: %s', async (_, url, isTopFrame, loaded, allowed) => {
    await showMap();
    if (loaded) await act(async () => prop('onLoad')());
    expect(prop('onShouldStartLoadWithRequest')({ url, isTopFrame })).toBe(allowed);
  });

  // Uses the library's real check, which hands addresses outside the origin whitelist to Linking
  // before the component is asked. The whitelist therefore has to let these addresses through to
  // the component's own handler, which then refuses them.
  it('refuses other sites without handing them to the system to open', async () => {
    await showMap();
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpenUrl = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const decide = jest.fn();
    const check = createOnShouldStartLoadWithRequest(
      decide,
      shown.props.originWhitelist as string[],
      shown.props.onShouldStartLoadWithRequest as (request: ShouldStartLoadRequest) => boolean,
    );
    for (const url of ['https://evil.example.test/', 'intent://open#Intent;end', PAGE]) {
      check({ nativeEvent: { url, lockIdentifier: 1, isTopFrame: true } } as never);
    }
    // The library asks Linking through promises, so an attempt to open an address would only show
    // up after this wait.
    await act(async () => {});
    expect(decide.mock.calls.map(([allowed, url]) => [allowed, url])).toEqual([
      [false, 'https://evil.example.test/'],
      [false, 'intent://open#Intent;end'],
      [true, PAGE],
    ]);
    expect(canOpenUrl).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    openUrl.mockRestore();
    canOpenUrl.mockRestore();
  });

  it('starts each loaded page with the key, the theme and the state', async () => {
    await showMap({ state: { ...state, theme: 'dark' } });
    await act(async () => prop('onLoad')());
    // The outer list holds one script and the inner one its two commands, configure before state.
    // The state given here has no bearing, and the page receives 0 for it.
    expect(injectedCommands()).toEqual([
      [
        { type: 'configure', apiKey: 'web-key', theme: 'dark' },
        {
          type: 'state',
          state: { ...state, theme: 'dark', camera: { ...state.camera, bearing: 0 } },
        },
      ],
    ]);
  });

  // Sender and content are both checked. The page's full address, its bare origin and about:blank
  // are accepted as senders, while an unknown event type or text that is not JSON is dropped even
  // when it comes from the page.
  it('passes on the events of its page and drops every other message', async () => {
    const { onEvent } = await showMap();
    await act(async () => {
      prop('onMessage')(message({ type: 'tiles', status: 'loaded' }));
      prop('onMessage')(message({ type: 'interaction' }, 'about:blank'));
      // Android's message listener names the sender by its origin alone.
      prop('onMessage')(message({ type: 'moving', moving: true }, new URL(PAGE).origin));
      prop('onMessage')(message({ type: 'ready' }, 'https://evil.example.test/x.html'));
      prop('onMessage')(message({ type: 'ready' }, 'https://evil.example.test'));
      prop('onMessage')(message({ type: 'open', url: 'https://evil.example.test/' }));
      prop('onMessage')({ nativeEvent: { data: '<html>', url: PAGE } });
    });
    expect(onEvent.mock.calls).toEqual([
      [{ type: 'tiles', status: 'loaded' }],
      [{ type: 'interaction' }],
      [{ type: 'moving', moving: true }],
    ]);
  });

  it('sends each command once per revision, only to a ready page', async () => {
    const { rerender } = await showMap({ command: zoom(1) });
    await rerender({ command: zoom(2) });
    await loadAndReady();
    shown.inject.mockClear();
    await rerender({ command: zoom(3, -1) });
    // This is a new object with the same revision 3, so it shows that commands are compared by
    // revision and not by identity.
    await rerender({ command: zoom(3, -1) });
    await rerender({ command: zoom(4) });
    expect(injectedCommands()).toEqual([
      { type: 'zoom', delta: -1 },
      { type: 'zoom', delta: 1 },
    ]);
  });

  // A command that arrives too early is not marked as handled. Revision 1 is therefore sent when
  // it is handed on after ready, and the next repeat of it is ignored.
  it('carries out a command dropped while the page was not ready when it is handed on again', async () => {
    const { rerender } = await showMap();
    await rerender({ command: zoom(1, -1) });
    await loadAndReady();
    shown.inject.mockClear();
    await rerender({ command: zoom(1, -1) });
    await rerender({ command: zoom(1, -1) });
    expect(injectedCommands()).toEqual([{ type: 'zoom', delta: -1 }]);
  });

  // Unlike a command that arrives later but before ready, the one present at the first render is
  // marked as handled at once, so a remounted map does not repeat an old zoom.
  it('counts the command it was created with as carried out', async () => {
    const { rerender } = await showMap({ command: zoom(5) });
    await loadAndReady();
    shown.inject.mockClear();
    await rerender({ command: zoom(5) });
    expect(shown.inject).not.toHaveBeenCalled();
  });

  it('keeps the camera of the last camera revision when it sends a new state', async () => {
    const { rerender } = await showMap();
    await loadAndReady();
    shown.inject.mockClear();
    const moved = { latitude: 5.4, longitude: 100.3 };
    // The centre moves but the revision stays 1, so the state sent for the new inset still carries
    // the old centre. Only revision 2 below brings the new centre and zoom to the page.
    await rerender({
      state: { ...state, camera: { ...state.camera, center: moved }, bottomInset: 80 },
    });
    await rerender({ state: { ...state, camera: { center: moved, zoom: 11, revision: 2 } } });
    const cameras = injectedCommands().map(
      (command) => (command as { state: MapState }).state.camera,
    );
    expect(cameras).toEqual([
      { ...state.camera, bearing: 0 },
      { center: moved, zoom: 11, revision: 2, bearing: 0 },
    ]);
  });

  it('rebuilds the page on "retry" and waits for it before sending anything', async () => {
    const { rerender } = await showMap({ command: zoom(1) });
    await loadAndReady();
    expect(shown.mounts).toBe(1);
    await rerender({ command: { value: { type: 'retry' }, revision: 2 } });
    expect(shown.mounts).toBe(2);
    shown.inject.mockClear();
    await rerender({ command: zoom(3) });
    await rerender({ state: { ...state, bottomInset: 40 } });
    // The rebuilt page has not loaded yet, so neither the zoom nor the new inset may be injected,
    // although the page before it was ready.
    expect(shown.inject).not.toHaveBeenCalled();
    // Handing on the retry with revision 2 again must not rebuild the page a second time, or its
    // loading would start over.
    await rerender({ command: { value: { type: 'retry' }, revision: 2 } });
    expect(shown.mounts).toBe(2);
    await loadAndReady();
    expect(injectedCommands()).toHaveLength(2);
  });

  it('draws the web view again for a new theme only, not for every new state', async () => {
    const { rerender } = await showMap();
    await loadAndReady();
    // Taken after loading, so that renders caused by the start do not count. New states reach the
    // page as injected scripts and leave the web view's properties alone; a theme changes its
    // background colour and costs exactly one render.
    const drawn = shown.renders;
    await rerender({ state: { ...state, userLocation: { latitude: 3.15, longitude: 101.7 } } });
    await rerender({ state: { ...state, bottomInset: 120 } });
    expect(shown.renders).toBe(drawn);
    await rerender({ state: { ...state, theme: 'dark' } });
    expect(shown.renders).toBe(drawn + 1);
    expect(StyleSheet.flatten(shown.props.style as StyleProp<ViewStyle>)).toMatchObject({
      backgroundColor: darkColors.map,
    });
  });

  it('shows the unavailable card and reports one error without a web map key', async () => {
    // Replaces the key set before each test, and must come before the first render. The rerender
    // that follows shows that the error is not reported again for a new state.
    setWebMapKey('');
    const { onEvent, rerender } = await showMap();
    await rerender({ state: { ...state, bottomInset: 10 } });
    expect(screen.getByText(mapUnavailableTexts.en.key)).toBeTruthy();
    expect(screen.queryByTestId('fake-web-view')).toBeNull();
    expect(onEvent.mock.calls).toEqual([[{ type: 'error' }]]);
  });
});
