/**
 * The web map page on its own in Chromium: served at its page address, with a small stand-in for
 * the Maps JavaScript API, driven by the same scripts the app injects, and read through its data
 * attributes and the messages it hands to the app.
 */
import type { Frame, Page } from 'playwright-core';

import { GOOGLE_MAPS_SCRIPT_URL, googleMapDocument } from '../../src/map/googleMapDocument';
import {
  googlePreviewBootstrap,
  googlePreviewCommand,
  googlePreviewUrl,
  parseGooglePreviewMessage,
} from '../../src/map/googlePreviewBridge';
import type { GooglePreviewCommand } from '../../src/map/googlePreviewBridge';
import type { MapEvent, MapState } from '../../src/map/mapTypes';
import { assert } from './harness';
import type { BrowserContext, BrowserTest } from './harness';

const BASE_URL = 'https://api.zevozazod.test/v1/api.php';
/**
 * Routing, navigation and message parsing share this one derived address, so the tests follow the
 * helper if it starts to build the address differently.
 */
const PAGE_URL = googlePreviewUrl(BASE_URL) ?? '';
const PAGE_ORIGIN = new URL(PAGE_URL).origin;
/**
 * Serves as the claimed sender of forged messages and as the origin of a foreign host page.
 */
const OTHER_ORIGIN = 'https://other.zevozazod.test';
const KEY = 'test-key-123';

/**
 * The stand-in for the Maps API: a map that keeps what it is told, an overlay layer with a
 * linear projection, lines and a traffic layer, and listeners the test can fire. A DOM click that
 * reaches the map element becomes a map click, as on the real map.
 */
const FAKE_MAPS = `(function () {
  var fake = { maps: [], lines: [], traffic: [], triggers: [] };
  window.__fakeMaps = fake;
  function Listeners() { this.listeners = {}; }
  Listeners.prototype.addListener = function (name, listener) {
    (this.listeners[name] = this.listeners[name] || []).push(listener);
    return { remove: function () {} };
  };
  Listeners.prototype.fire = function (name, argument) {
    (this.listeners[name] || []).forEach(function (listener) { listener(argument); });
  };
  class LatLng {
    constructor(lat, lng) { this.latValue = lat; this.lngValue = lng; }
    lat() { return this.latValue; }
    lng() { return this.lngValue; }
  }
  function plain(point) {
    return typeof point.lat === 'function' ? { lat: point.lat(), lng: point.lng() } : point;
  }
  class FakeMap extends Listeners {
    constructor(element, options) {
      super();
      var self = this;
      this.element = element;
      this.options = Object.assign({}, options);
      this.center = plain(options.center);
      this.zoom = options.zoom;
      this.heading = options.heading || 0;
      this.overlays = [];
      this.pane = document.createElement('div');
      this.pane.className = 'fake-pane';
      element.appendChild(this.pane);
      element.addEventListener('click', function () {
        self.fire('click', { latLng: new LatLng(1.5, 103.5) });
      });
      fake.maps.push(this);
    }
    setOptions(options) { Object.assign(this.options, options); }
    setZoom(zoom) { this.zoom = zoom; }
    getZoom() { return this.zoom; }
    setCenter(center) { this.center = plain(center); }
    getCenter() { return new LatLng(this.center.lat, this.center.lng); }
    setHeading(heading) { this.heading = heading; }
    getHeading() { return this.heading; }
    setTilt(tilt) { this.tilt = tilt; }
    redraw() { this.overlays.forEach(function (overlay) { overlay.draw(); }); }
  }
  class OverlayView {
    setMap(map) {
      this.map = map;
      map.overlays.push(this);
      this.onAdd();
      this.draw();
    }
    getPanes() { return { overlayMouseTarget: this.map.pane }; }
    getProjection() {
      return {
        fromLatLngToDivPixel: function (point) {
          return { x: Math.round((point.lng() - 101) * 100), y: Math.round((4 - point.lat()) * 100) };
        }
      };
    }
    static preventMapHitsAndGesturesFrom(element) {
      ['click', 'dblclick', 'contextmenu'].forEach(function (name) {
        element.addEventListener(name, function (event) { event.stopPropagation(); });
      });
    }
  }
  class Polyline extends Listeners {
    constructor(options) { super(); this.options = options; this.map = options.map; fake.lines.push(this); }
    setMap(map) { this.map = map; }
  }
  class TrafficLayer {
    constructor() { fake.traffic.push(this); this.map = null; }
    setMap(map) { this.map = map; }
  }
  window.google = { maps: {
    Map: FakeMap, LatLng: LatLng, OverlayView: OverlayView, Polyline: Polyline,
    TrafficLayer: TrafficLayer,
    RenderingType: { VECTOR: 'VECTOR' },
    ColorScheme: { LIGHT: 'LIGHT', DARK: 'DARK' },
    event: { trigger: function (target, name) { fake.triggers.push(name); } }
  } };
  var callback = new URL(document.currentScript.src).searchParams.get('callback');
  setTimeout(function () { window[callback](); }, 0);
})();`;

/** A page that embeds the map page in a frame and records what reaches it. */
const HOST_PAGE = `<!DOCTYPE html><html><body>
<iframe id="inner" src="${PAGE_URL}" style="width:400px;height:700px;border:0"></iframe>
<script>
window.received = [];
window.addEventListener('message', function (message) { window.received.push(message.data); });
</script></body></html>`;

/**
 * Several assertions expect this latitude as the text "3.1517" in the page's data attributes, so
 * changing the point means changing them too.
 */
const KL = { latitude: 3.1517, longitude: 101.6942 };

/**
 * Overrides replace whole top-level fields: a test that changes the camera has to give centre,
 * zoom and revision together. Revision 1 is the starting point, and tests that want the camera to
 * move afterwards send a higher one.
 */
function baseState(overrides: Partial<MapState> = {}): MapState {
  return {
    camera: { center: KL, zoom: 15, revision: 1 },
    selected: null,
    userLocation: null,
    bottomInset: 0,
    theme: 'light',
    ...overrides,
  };
}

/**
 * Joins a browser page with what has been recorded about it. The two lists are live and keep
 * growing while the page runs, whereas the message readers fetch the texts anew at each call.
 */
interface MapPage {
  page: Page;
  errors: string[];
  /** Every request the page made, by address. */
  requests: string[];
  /** The texts the page handed to the app, in order. */
  posted(): Promise<string[]>;
  /** The events the app would read from those texts. */
  events(): Promise<(MapEvent | null)[]>;
  /**
   * Runs script text in the page and drops its result.
   */
  run(script: string): Promise<void>;
  /**
   * Turns the command into the script text that the bridge builds for it, then runs that text in
   * the page.
   */
  send(command: GooglePreviewCommand): Promise<void>;
  /** Waits until the app has received at least `count` events of the type. */
  waitFor(type: string, count?: number): Promise<void>;
  /**
   * Takes the dataset key in camel case, such as "focusLatitude"; values are strings, and an
   * attribute that is not set gives undefined.
   */
  body(name: string): Promise<string | undefined>;
}

/** Answers the page address, the Maps script and the test's own pages; refuses everything else. */
async function routeSites(page: Page, requests: string[], extra: Record<string, string> = {}) {
  // Listening starts before the first navigation, and a request that is refused below is recorded
  // as well, so the list shows what the page tried to load and not just what it got.
  page.on('request', (request) => requests.push(request.url()));
  // Playwright tries the route registered last first. The catch-all therefore has to come before
  // the others; registered at the end, it would abort the map page and the Maps script too.
  await page.route('**/*', (route) => route.abort());
  // The trailing wildcard lets the address match with its query, which carries the key and the
  // callback name.
  await page.route(`${GOOGLE_MAPS_SCRIPT_URL}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: FAKE_MAPS }),
  );
  await page.route(PAGE_URL, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: googleMapDocument('') }),
  );
  for (const [url, body] of Object.entries(extra)) {
    await page.route(url, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body }),
    );
  }
}

/**
 * Opens the page without starting a map, for tests that send their own first commands. The message
 * channel, the dialog listener and the routes must be in place before the navigation, because the
 * page's scripts may use them as soon as they run.
 */
async function openMapPage(newPage: BrowserContext['newPage']): Promise<MapPage> {
  const { page, errors } = await newPage();
  const requests: string[] = [];
  // The app's side of the web view's message channel: the test keeps every text it is handed.
  await page.addInitScript(`
    window.posted = [];
    window.ReactNativeWebView = { postMessage: function (text) { window.posted.push(text); } };
  `);
  // With a listener attached, Playwright leaves the dialog to it, and the page would hang until it
  // is dismissed. Recording it as an error makes an alert from injected markup fail the test.
  page.on('dialog', (dialog) => {
    errors.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await routeSites(page, requests);
  await page.goto(PAGE_URL);
  const posted = () => page.evaluate(() => (window as unknown as { posted: string[] }).posted);
  // A text the parser refuses stays in the list as null, so positions and counts match those of
  // the raw texts.
  const events = async () =>
    (await posted()).map((text) => parseGooglePreviewMessage(text, PAGE_URL, PAGE_URL));
  const run = async (script: string) => {
    await page.evaluate(script);
  };
  return {
    page,
    errors,
    requests,
    posted,
    events,
    run,
    send: (command) => run(googlePreviewCommand(command)),
    // Counts from the opening of the page, not from the call: to wait for a second "ready" a test
    // passes 2. It polls about every 20 ms for up to five seconds, and the error on timeout quotes
    // the raw texts received so far.
    async waitFor(type, count = 1) {
      const started = Date.now();
      while (Date.now() - started < 5000) {
        const seen = (await events()).filter((event) => event?.type === type).length;
        if (seen >= count) return;
        await page.waitForTimeout(20);
      }
      throw new Error(`no ${count} "${type}" events: ${JSON.stringify(await posted())}`);
    },
    // The name goes in as an argument because the function runs in the page, where this scope's
    // variables do not exist.
    body: (name) => page.evaluate((key) => document.body.dataset[key], name),
  };
}

/** Opens the page and starts it as the app does, waiting for its map. */
async function startedMapPage(newPage: BrowserContext['newPage'], state = baseState()) {
  const map = await openMapPage(newPage);
  await map.run(googlePreviewBootstrap(KEY, state));
  await map.waitFor('ready');
  return map;
}

/**
 * The text is pasted in as the body of an arrow function and must be an expression. Its value
 * crosses from the page by serialisation, so read plain data rather than map objects; the type is
 * the caller's claim and is not checked.
 */
const fake = <T>(page: Page, read: string) => page.evaluate(`(() => ${read})()`) as Promise<T>;

/**
 * Looks at the errors gathered so far, so it belongs at the end of a test. It asks for nothing but
 * the list, which lets the frame test use it without a full map page handle.
 */
function checkClean({ errors }: { errors: string[] }) {
  assert(errors.length === 0, `console errors: ${errors.join('\n')}`);
}

/** Asserts that the value is the expected one, as JSON. */
function assertJson(actual: unknown, expected: unknown, what: string) {
  // Comparing as JSON makes key order count: the same fields in another order fail. A field
  // holding undefined is dropped and so equals a missing one.
  assert(JSON.stringify(actual) === JSON.stringify(expected), `${what}: ${JSON.stringify(actual)}`);
}

/** What a tap on a place hands to the app. */
const placeTap = (point: { latitude: number; longitude: number }, placeId: string) => [
  { type: 'interaction' },
  { type: 'place-selected', point, placeId },
];

export const tests: BrowserTest[] = [
  {
    name: 'webMapPage: loads the Maps script once, from its fixed address, and reports ready',
    async run({ newPage }) {
      const map = await startedMapPage(newPage);
      // A configure command after the start must neither load a second script nor change the key;
      // the query checked below still carries the first one.
      await map.send({ type: 'configure', apiKey: 'another-key', theme: 'light' });
      await map.waitFor('moving');
      // Something that must not happen cannot be waited for, so a short pause gives an unwanted
      // second request time to be recorded.
      await map.page.waitForTimeout(50);
      const scripts = map.requests.filter((url) => url.startsWith('https://maps.googleapis.com'));
      assert(scripts.length === 1, `one Maps script request: ${scripts.join(', ')}`);
      const script = new URL(scripts[0] ?? '');
      assert(`${script.origin}${script.pathname}` === GOOGLE_MAPS_SCRIPT_URL, script.href);
      // The whole query is compared, so an added, missing or reordered parameter fails here.
      assertJson(
        Object.fromEntries(script.searchParams),
        { key: KEY, loading: 'async', v: 'quarterly', callback: 'initZevozazodGoogleMap' },
        'script query',
      );
      // Refused requests are in the list too, so a font or image asked from a third host would
      // show up here although it was never delivered.
      const hosts = new Set(map.requests.map((url) => new URL(url).origin));
      assert(
        [...hosts].every((host) => host === PAGE_ORIGIN || host === 'https://maps.googleapis.com'),
        `requests: ${map.requests.join(', ')}`,
      );
      const events = await map.events();
      assert(
        events.every((event) => event !== null),
        `the app reads every message`,
      );
      const camera = events.find((event) => event?.type === 'camera');
      // The repeated type test narrows the event union for TypeScript. The expected 1 and 15 are
      // the revision and zoom of the base state, reported back by the page.
      assert(
        camera?.type === 'camera' && camera.revision === 1 && camera.zoom === 15,
        `camera report: ${JSON.stringify(camera)}`,
      );
      const options = await fake<Record<string, unknown>>(map.page, '__fakeMaps.maps[0].options');
      assert(
        options.gestureHandling === 'greedy' &&
          options.disableDefaultUI === true &&
          options.minZoom === 3 &&
          options.maxZoom === 18 &&
          options.renderingType === 'VECTOR' &&
          options.colorScheme === 'LIGHT',
        `map options: ${JSON.stringify(options)}`,
      );
      checkClean(map);
    },
  },
  {
    name: 'webMapPage: a blank or overlong key never loads the Maps script',
    async run({ newPage }) {
      // One key of nothing but spaces and one of 501 characters. Each gets its own page, so the
      // second is not judged by what the first left behind.
      for (const apiKey of ['   ', 'k'.repeat(501)]) {
        // The page is opened but not started through the helper, which would wait for a "ready"
        // that a refused key does not bring.
        const map = await openMapPage(newPage);
        await map.send({ type: 'configure', apiKey, theme: 'dark' });
        await map.page.waitForTimeout(100);
        assert(
          !map.requests.some((url) => url.startsWith('https://maps.googleapis.com')),
          'no script request',
        );
        assert((await map.posted()).length === 0, 'nothing sent');
        // The theme travels in the same command as the key. Seeing it applied proves that the
        // command arrived, so the absent script request means the key was refused and not that the
        // message was lost.
        const theme = await map.page.evaluate(() => document.documentElement.dataset.theme);
        assert(theme === 'dark', `page theme: ${theme}`);
        checkClean(map);
      }
    },
  },
  {
    name: 'webMapPage: draws camera, display, pin, user, community and route lines',
    async run({ newPage }) {
      // One report more than the page draws, with ids 1 to 151 and latitudes rising from 3.1 to
      // 3.115, so the limit of 150 shows up in the marker count.
      const reports = Array.from({ length: 151 }, (_, index) => ({
        id: String(index + 1),
        kind: 'police',
        note: '',
        symbol: 'P',
        title: 'Police',
        latitude: 3.1 + index / 10000,
        longitude: 101.6,
      }));
      const map = await startedMapPage(
        newPage,
        baseState({
          camera: { center: { latitude: 3.2, longitude: 101.7 }, zoom: 12, revision: 4 },
          selected: { id: 'p1', name: 'Menara', detail: '', latitude: 3.15, longitude: 101.71 },
          userLocation: { latitude: 3.14, longitude: 101.69 },
          userHeading: 90,
          theme: 'dark',
          display: { mapType: 'satellite', traffic: true, northUp: false, userIcon: 'car' },
          community: { reports, drivers: [{ id: 'd7', latitude: 3.13, longitude: 101.68 }] },
          routes: [
            {
              id: 'main',
              selected: true,
              points: [KL, { latitude: 3.16, longitude: 101.7 }],
            },
            {
              id: 'alt-1',
              selected: false,
              points: [KL, { latitude: 3.17, longitude: 101.72 }],
            },
          ],
        }),
      );
      const { page } = map;
      assert((await map.body('focusLatitude')) === '3.2', 'focus latitude');
      assert((await map.body('mapType')) === 'satellite', 'map type');
      assert((await map.body('traffic')) === 'true', 'traffic');
      assert((await map.body('selected')) === 'p1', 'pinned place');
      assert(
        (await page.evaluate(() => document.documentElement.dataset.theme)) === 'dark',
        'dark page',
      );
      // Computed style gives colours in rgb form, however the style sheet writes them.
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      assert(background === 'rgb(26, 29, 35)', `dark map background: ${background}`);
      assert((await page.locator('.zz-report').count()) === 150, 'the first 150 reports');
      assert((await page.locator('.zz-driver').count()) === 1, 'one driver');
      // The badge text is fixed: the driver's id here is "d7" and does not appear in it.
      assert((await page.locator('.zz-driver').textContent()) === 'ZM', 'driver badge');
      assert((await page.locator('.zz-pin').getAttribute('title')) === 'Menara', 'pin title');
      // The heading of 90 in the state must reach the symbol inside the user marker as an inline
      // rotation.
      const turn = await page.locator('.zz-user .zz-symbol').evaluate((node) => {
        return (node as unknown as { style: { transform: string } }).style.transform;
      });
      assert(turn === 'rotate(90deg)', `user symbol: ${turn}`);
      // Lines come back in the order they were created. The state names the chosen route first,
      // yet the other one must be drawn first, with weight 4 and z-index 1 against 6 and 3. The
      // options are picked out singly because a line also holds its map.
      const lines = await fake<{ strokeColor: string; zIndex: number; strokeWeight: number }[]>(
        page,
        `__fakeMaps.lines.map(function (line) {
          var o = line.options;
          return { strokeColor: o.strokeColor, strokeWeight: o.strokeWeight, zIndex: o.zIndex };
        })`,
      );
      assert(
        lines.map((line) => `${line.strokeColor}/${line.strokeWeight}/${line.zIndex}`).join() ===
          '#667E9C/4/1,#2997FF/6/3',
        `the other line first, the chosen one above it: ${JSON.stringify(lines)}`,
      );
      const options = await fake<Record<string, unknown>>(page, '__fakeMaps.maps[0].options');
      assert(options.headingInteractionEnabled === true, 'rotation allowed when not north-up');

      // One state checks two rules at once: a new centre under the old revision 4, and a route of
      // 50,001 points. It also leaves out the place, the user and the community of the first
      // state, whose markers must then disappear.
      await map.send({
        type: 'state',
        state: baseState({
          camera: { center: KL, zoom: 12, revision: 4 },
          route: Array.from({ length: 50_001 }, () => KL),
        }),
      });
      const drawn = await fake<number>(
        page,
        '__fakeMaps.lines.filter(function (line) { return line.map; }).length',
      );
      assert(drawn === 0, `a route over the limit draws nothing: ${drawn}`);
      // The state asked for latitude 3.1517, but revision 4 had already been applied, so the focus
      // stays at 3.2.
      assert((await map.body('focusLatitude')) === '3.2', 'the same revision moves nothing');
      assert((await map.body('selected')) === '', 'no pin');
      assert((await page.locator('.zz-marker').count()) === 0, 'no markers left');
      checkClean(map);
    },
  },
  {
    name: 'webMapPage: notes, titles and names show as text, never as markup',
    async run({ newPage }) {
      // If this were parsed as markup it would leave three separate traces: an img element, a
      // request ending in "/x", and an alert that the dialog listener records as an error.
      const markup = '<img src=x onerror=alert(1)>';
      const map = await startedMapPage(
        newPage,
        baseState({
          selected: { id: 'p2', name: markup, detail: markup, placeId: 'ChIJ_place-1', ...KL },
          community: {
            reports: [
              { id: '11', kind: 'hazard', note: markup, ...KL },
              { id: '12', kind: 'hazard', note: '', symbol: '<b>', title: markup, ...KL },
            ],
            drivers: [{ id: markup, ...KL }],
          },
        }),
      );
      const { page } = map;
      // Gives an image made by mistake time to fail to load and run its handler before the checks.
      await page.waitForTimeout(100);
      assert((await page.locator('img, b').count()) === 0, 'no element made from the texts');
      const titles = await page
        .locator('.zz-marker')
        .evaluateAll((nodes) => nodes.map((node) => (node as unknown as { title: string }).title));
      // The order is pin, two reports, driver. The first report has no title, so its kind and note
      // are joined as "hazard: ..."; the second shows its own title, and the driver shows its id.
      assertJson(titles, [markup, `hazard: ${markup}`, markup, markup], 'titles');
      const faces = await page.locator('.zz-badge').allTextContents();
      // The first report has no symbol and falls back to "!", the second shows its symbol as plain
      // characters, and the driver has the fixed badge. The pin has no badge.
      assertJson(faces, ['!', '<b>', 'ZM'], 'badges');
      assert(!map.requests.some((url) => url.endsWith('/x')), 'the image address was never asked');
      checkClean(map);
    },
  },
  {
    name: 'webMapPage: ignores messages from another origin or another frame',
    async run({ newPage }) {
      const map = await startedMapPage(newPage);
      const before = (await map.posted()).length;
      // Revision 9 is above the starting 1, so this state would move the camera if it were
      // accepted; otherwise an unmoved camera would prove nothing.
      const moved = baseState({
        camera: { center: { latitude: 2, longitude: 102 }, zoom: 9, revision: 9 },
      });
      const command = JSON.stringify({
        source: 'zevozazod-host',
        command: { type: 'state', state: moved },
      });
      // Shaped like an event the page itself would send, to show that the page does not pass such
      // a text on to the app.
      const forged = JSON.stringify({ source: 'zevozazod', event: { type: 'ready' } });
      await map.page.evaluate(
        ({ command, forged, other }) => {
          // A constructed event can claim another origin while its source is the page's own
          // window, so the origin is the sole thing wrong with these two.
          for (const data of [command, forged]) {
            window.dispatchEvent(
              new MessageEvent('message', { data, origin: other, source: window }),
            );
          }
          // The opposite case: an empty frame inherits the page's origin, so here the origin is
          // right and the sending window is wrong.
          const frame = document.createElement('iframe');
          document.body.appendChild(frame);
          const inner = frame.contentWindow as unknown as { Function: FunctionConstructor };
          // A function made by the frame's own constructor runs as the frame's code, which makes
          // the frame the source of the messages. Calling postMessage straight from this script
          // would name the page itself as the sender.
          inner.Function(
            'a',
            'b',
            'parent.postMessage(a, "*"); parent.postMessage(b, "*");',
          )(command, forged);
        },
        { command, forged, other: OTHER_ORIGIN },
      );
      await map.page.waitForTimeout(100);
      assert((await map.body('focusLatitude')) === '3.1517', 'the camera did not move');
      assert((await map.posted()).length === before, 'nothing forged reached the app');
      // The counter-check: the same text sent from the page's own window and origin does move the
      // camera to latitude 2, so the refusals above were due to the sender and not to the form of
      // the command.
      await map.run(`window.postMessage(${JSON.stringify(command)}, location.origin); true;`);
      await map.page.waitForFunction(() => document.body.dataset.focusLatitude === '2');
      checkClean(map);
    },
  },
  {
    name: 'webMapPage: in a frame, takes commands only from a parent of its own origin',
    async run({ newPage }) {
      const moved = baseState({
        camera: { center: { latitude: 2, longitude: 102 }, zoom: 9, revision: 9 },
      });
      // The target "*" delivers the message whatever the frame's origin, so the refusal has to
      // come from the map page itself and not from the browser.
      const post = (parent: Page) =>
        parent.evaluate(
          (state) => {
            const frame = document.getElementById('inner') as unknown as {
              contentWindow: Window;
            };
            const data = { source: 'zevozazod-host', command: { type: 'state', state } };
            frame.contentWindow.postMessage(JSON.stringify(data), '*');
          },
          moved as unknown as Record<string, unknown>,
        );
      const focus = (frame: Frame) => frame.evaluate(() => document.body.dataset.focusLatitude);
      // Both hosts serve the same markup and frame the same address. What decides the outcome is
      // the host's origin, which matches the map page's in the second case.
      for (const [hostUrl, accepted] of [
        [`${OTHER_ORIGIN}/host.html`, false],
        [`${PAGE_ORIGIN}/v1/host.html`, true],
      ] as const) {
        // The page is set up by hand because the other helper's init script would run in the frame
        // as well and give it the app's message channel. Here the frame has to talk to its parent
        // through window messages.
        const { page, errors } = await newPage();
        const requests: string[] = [];
        await routeSites(page, requests, { [hostUrl]: HOST_PAGE });
        await page.goto(hostUrl);
        const frame = page.frames().find((candidate) => candidate.url() === PAGE_URL);
        assert(frame !== undefined, 'the map page is framed');
        // The bootstrap needs the page's own script to have run, and this global shows that it
        // has.
        await frame.waitForFunction(() => 'ZevozazodMap' in window);
        // The start is run inside the frame, not sent by the parent, so both cases begin with a
        // working map and differ just in how the later message is treated.
        await frame.evaluate(googlePreviewBootstrap(KEY, baseState()));
        await frame.waitForFunction(() => document.body.dataset.focusLatitude === '3.1517');
        await post(page);
        await page.waitForTimeout(100);
        assert(
          (await focus(frame)) === (accepted ? '2' : '3.1517'),
          `${hostUrl}: command ${accepted ? 'taken' : 'ignored'}`,
        );
        const received = await page.evaluate(
          () => (window as unknown as { received: unknown[] }).received.length,
        );
        // The rule holds outwards as well: a foreign parent must receive no event at all,
        // including those from the start, while a parent of the same origin must get at least one.
        assert(accepted ? received > 0 : received === 0, `${hostUrl}: events reached ${received}`);
        checkClean({ errors });
      }
    },
  },
  {
    name: 'webMapPage: taps on the pin, a report, a line and a base-map place',
    async run({ newPage }) {
      const map = await startedMapPage(
        newPage,
        baseState({
          selected: {
            id: 'p3',
            name: 'Pin',
            detail: '',
            placeId: 'ChIJpin',
            latitude: 3.1,
            longitude: 101.5,
          },
          community: {
            reports: [{ id: '000042', kind: 'k', note: 'n', latitude: 2.5, longitude: 102 }],
            drivers: [],
          },
          routes: [
            { id: 'route_a', selected: true, points: [KL, { latitude: 3, longitude: 101 }] },
          ],
        }),
      );
      const { page } = map;
      const count = async () => (await map.events()).length;
      /** The events since `start`, once `expected` of them have arrived and a moment has passed. */
      const since = async (start: number, expected: number) => {
        // With 3 texts before the tap and 2 expected, this waits for a total of 5. The slice after
        // the pause also returns surplus events, so one too many fails an exact comparison.
        await map.page.waitForFunction(
          (total) => (window as unknown as { posted: string[] }).posted.length >= total,
          start + expected,
        );
        await map.page.waitForTimeout(50);
        return (await map.events()).slice(start);
      };

      let start = await count();
      await page.locator('.zz-pin .zz-drop').click();
      let seen = await since(start, 2);
      assertJson(seen, placeTap({ latitude: 3.1, longitude: 101.5 }, 'ChIJpin'), 'pin tap');

      start = await count();
      await page.locator('.zz-report .zz-badge').click();
      seen = await since(start, 2);
      // The id must come back as text: "000042" keeps its leading zeros.
      assertJson(seen.at(-1), { type: 'report-selected', id: '000042' }, 'report tap');

      start = await count();
      await fake(page, '__fakeMaps.lines[0].fire("click", {})');
      seen = await since(start, 1);
      assertJson(seen, [{ type: 'route-selected', id: 'route_a' }], 'line tap');

      start = await count();
      const stopped = await fake<boolean>(
        page,
        `(function () {
          var stopped = false;
          __fakeMaps.maps[0].fire('click', {
            latLng: new google.maps.LatLng(3.5, 101.9),
            placeId: 'ChIJbase_place',
            stop: function () { stopped = true; }
          });
          return stopped;
        })()`,
      );
      seen = await since(start, 2);
      assert(stopped, 'the map stops its own place handling');
      assertJson(
        seen,
        placeTap({ latitude: 3.5, longitude: 101.9 }, 'ChIJbase_place'),
        'base-map place',
      );
      checkClean(map);
    },
  },
  {
    name: 'webMapPage: a state before the map starts it; zoom, ping and a refused key',
    async run({ newPage }) {
      const map = await openMapPage(newPage);
      // The fractional zoom lets a single step of 1 run past the limit later in the test.
      const early = baseState({
        camera: { center: { latitude: 5.4, longitude: 100.3 }, zoom: 17.5, revision: 2 },
      });
      // There is no map to zoom yet; the command must pass without raising an error.
      await map.send({ type: 'zoom', delta: 1 });
      // Sent before the key, so the page has to keep this state until the configure command starts
      // the map.
      await map.send({ type: 'state', state: early });
      await map.send({ type: 'configure', apiKey: KEY, theme: 'light' });
      await map.waitFor('ready');
      const start = await fake<{ lat: number; lng: number }>(
        map.page,
        '__fakeMaps.maps[0].options.center',
      );
      assert(start.lat === 5.4 && start.lng === 100.3, `starting camera: ${JSON.stringify(start)}`);
      await map.send({ type: 'zoom', delta: 1 });
      // 17.5 plus 1 would be 18.5, which is held at the maximum zoom of 18.
      assert((await fake<number>(map.page, '__fakeMaps.maps[0].zoom')) === 18, 'zoom kept at 18');
      await map.send({ type: 'zoom', delta: 1.5 });
      assert((await fake<number>(map.page, '__fakeMaps.maps[0].zoom')) === 18, 'too large a step');
      await map.send({ type: 'ping' });
      // The "ready" from the start counts as the first, so the answer to the ping is the second.
      await map.waitFor('ready', 2);

      await fake(map.page, '__fakeMaps.maps[0].fire("tilesloaded")');
      await map.waitFor('tiles');
      // The Maps API calls this global function when it rejects the key. Tiles that finish loading
      // afterwards must not be reported as loaded again.
      await map.run('window.gm_authFailure(); true;');
      await fake(map.page, '__fakeMaps.maps[0].fire("tilesloaded")');
      await map.waitFor('tiles', 2);
      // Leaves time for a third report, which the exact list below would then reveal.
      await map.page.waitForTimeout(50);
      const tiles = (await map.events()).filter((event) => event?.type === 'tiles');
      assertJson(
        tiles,
        [
          { type: 'tiles', status: 'loaded' },
          { type: 'tiles', status: 'error' },
        ],
        'tiles',
      );
      checkClean(map);
    },
  },
];
