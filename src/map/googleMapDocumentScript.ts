/**
 * The web map page's own script. It runs in the browser inside the web view, never in the app:
 * the page text carries it compiled (see `googleMapDocumentScript.generated.ts`, written from this
 * module and the modules it imports by `scripts/generateMapPage.ts`), and `googleMapDocument`
 * calls it with the settings.
 *
 * It reads only plain values from the app (the key, the colours, the limits and the id patterns)
 * and takes commands through `ZevozazodMap.receive`. Every text from outside goes into the page
 * with `textContent` or as an attribute value, never as markup. This module holds the camera, the
 * map's start and the commands; markers, route lines, display options and messages have their own.
 */
import { isCoordinate } from '../foundation/coordinate';
import { isRecord } from '../foundation/records';
import { validHeading } from './heading';
import { createDisplay } from './googleMapDocumentDisplay';
import type { MapsApi, MapsMouseEvent } from './googleMapDocumentMapsApi';
import { createMarkers } from './googleMapDocumentMarkers';
import { installRelay, listenToHost, sendEvent } from './googleMapDocumentMessages';
import type {
  Marker,
  MapPageSettings,
  PageContext,
  PageState,
  PageWindow,
} from './googleMapDocumentPage';
import { createRouteLines } from './googleMapDocumentRoutes';
import {
  DEFAULT_DISPLAY,
  DEFAULT_ZOOM,
  finiteOr,
  isPoint,
  keyOf,
  toLatLng,
} from './googleMapDocumentValues';
import type { MapEvent } from './mapTypes';

export type { MapPageColors, MapPageSettings } from './googleMapDocumentPage';

/**
 * Keys of the parts last drawn. `applyState` rebuilds a part only when its key differs, which
 * spares markers and lines from being recreated on each state command.
 */
interface LastKeys {
  selected: string;
  user: string;
  community: string;
  routes: string;
}

/** Starts the page: installs the relay, the entry point and the loader callbacks. */
export function startMapPage(S: MapPageSettings): void {
  const page = window as Window & PageWindow;
  const ORIGIN = window.location.origin;
  const root = document.documentElement;
  const body = document.body;
  // The page's markup always holds the map element.
  const element = document.getElementById('map') as HTMLElement;

  const state: PageState = { map: null, layer: null, pending: null, theme: 'light' };
  // Both start at -1. An applied inset is at least 0, so the first state sets the element's bottom
  // edge; for the revision, -1 also means that no camera has been applied yet.
  let appliedRevision: unknown = -1;
  let appliedInset = -1;
  let pin: Marker | null = null;
  let communityMarkers: Marker[] = [];
  const lastKeys: LastKeys = { selected: '', user: '', community: '', routes: '' };
  let failed = false;
  let started = false;
  let inputBound = false;
  // `settled` marks the first finished tile load and `interacted` any touch by the user. Together
  // they decide whether the camera is applied a second time in the "tilesloaded" listener.
  let settled = false;
  let interacted = false;

  function clampZoom(zoom: number): number {
    return Math.min(S.maxZoom, Math.max(S.minZoom, zoom));
  }

  function maps(): MapsApi | undefined {
    return page.google && page.google.maps;
  }

  function send(event: MapEvent): void {
    sendEvent(S, ORIGIN, event);
  }

  // In a page without a parent frame, `window.parent` is the window itself, so what `send` posts
  // comes back here and the relay passes it to the web view.
  installRelay(page, S, ORIGIN);

  const ctx: PageContext = {
    S,
    state,
    PLACE_ID: new RegExp(S.placeIdPattern),
    ROUTE_ID: new RegExp(S.routeIdPattern),
    maps,
    send,
  };
  const markers = createMarkers(ctx);
  const applyDisplay = createDisplay(ctx);
  const drawRoutes = createRouteLines(ctx);
  const { PLACE_ID } = ctx;
  const { removeMarker, addPin, addUser, turnUser, addReport, addDriver } = markers;

  function setTheme(next: unknown): void {
    state.theme = next === 'dark' ? 'dark' : 'light';
    root.setAttribute('data-theme', state.theme);
  }

  function resize(): void {
    const g = maps();
    if (state.map && g && g.event && typeof g.event.trigger === 'function') {
      g.event.trigger(state.map, 'resize');
    }
  }

  // Brings the map in line with the last state sent. It returns without changes if there is no map
  // yet or the camera has no valid center. After that each part is compared with what was last
  // applied, so repeating the same state draws nothing new.
  function applyState(): void {
    const given = state.pending;
    const shown = state.map;
    if (!shown || !isRecord(given) || !isRecord(given.camera)) return;
    const camera = given.camera;
    const center = camera.center;
    if (!isPoint(center)) return;

    setTheme(given.theme === 'dark' ? 'dark' : 'light');

    const display = isRecord(given.display) ? given.display : DEFAULT_DISPLAY;
    applyDisplay(shown, display);

    // Caps the inset so that at least `minVisible` pixels of map remain. In a window 800 high with
    // `minVisible` 200, an inset of 700 becomes 600; in a window lower than `minVisible` the cap
    // is negative and the result is 0.
    const inset = Math.max(
      0,
      Math.min(window.innerHeight - S.minVisible, finiteOr(given.bottomInset, 0)),
    );
    if (inset !== appliedInset) {
      appliedInset = inset;
      element.style.bottom = inset + 'px';
      resize();
    }

    // The camera moves only when the revision changes. A state sent for another reason, such as a
    // new user position, therefore leaves the view where the user has panned it.
    if (camera.revision !== appliedRevision) {
      appliedRevision = camera.revision;
      shown.setZoom(clampZoom(finiteOr(camera.zoom, DEFAULT_ZOOM)));
      shown.setCenter(toLatLng(center));
      if (validHeading(camera.bearing) && typeof shown.setHeading === 'function') {
        shown.setHeading(camera.bearing);
      }
      body.dataset.focusLatitude = String(center.latitude);
      body.dataset.focusLongitude = String(center.longitude);
    }

    const selected = given.selected === undefined ? null : given.selected;
    // A place without an id gets an empty `pinId` and no pin, even if its coordinates are valid.
    const pinId =
      isPoint(selected) && selected.id !== undefined && selected.id !== null
        ? String(selected.id)
        : '';
    const selectedKey = keyOf(selected);
    if (selectedKey !== lastKeys.selected) {
      lastKeys.selected = selectedKey;
      if (pin) removeMarker(pin);
      pin = pinId !== '' && isPoint(selected) ? addPin(selected) : null;
      body.dataset.selected = pinId;
    }

    const location = given.userLocation === undefined ? null : given.userLocation;
    const icon =
      typeof display.userIcon === 'string' && S.userIcons.indexOf(display.userIcon) >= 0
        ? display.userIcon
        : 'arrow';
    // The key covers the icon as well as the location, so changing the icon alone also rebuilds
    // the marker.
    const userKey = keyOf([location, display.userIcon === undefined ? null : display.userIcon]);
    if (userKey !== lastKeys.user) {
      lastKeys.user = userKey;
      if (markers.user) removeMarker(markers.user);
      markers.user = isPoint(location) ? addUser(location, icon) : null;
    }
    // Runs outside the key check because the heading can change while location and icon stay the
    // same. It also turns a marker just created above, which was not yet in `markers.user` when
    // `addUser` first drew it.
    turnUser();

    const community = given.community === undefined ? null : given.community;
    const communityKey = keyOf(community);
    if (communityKey !== lastKeys.community) {
      lastKeys.community = communityKey;
      communityMarkers.forEach(removeMarker);
      communityMarkers = [];
      const reports: unknown[] =
        isRecord(community) && Array.isArray(community.reports) ? community.reports : [];
      const drivers: unknown[] =
        isRecord(community) && Array.isArray(community.drivers) ? community.drivers : [];
      // The cap applies to reports and drivers separately and counts list positions, so entries
      // skipped for lacking a valid point use it up too.
      for (let r = 0; r < reports.length && r < S.communityMax; r++) {
        const report = reports[r];
        if (isPoint(report)) communityMarkers.push(addReport(report));
      }
      for (let d = 0; d < drivers.length && d < S.communityMax; d++) {
        const driver = drivers[d];
        if (isPoint(driver)) communityMarkers.push(addDriver(driver));
      }
    }

    // A single route over the point limit becomes an empty list, not a shortened line, and
    // `drawRoutes` then draws nothing for it.
    const single: unknown[] =
      Array.isArray(given.route) && given.route.length <= S.pointsMax
        ? given.route.filter(isPoint)
        : [];
    // `routes` takes precedence. Without it, the single route is wrapped as one selected choice,
    // so both forms take the same drawing path.
    const choices: unknown[] = Array.isArray(given.routes)
      ? given.routes
      : [{ id: 'route', points: single, selected: true }];
    // The theme is part of the key because the line colours depend on it; without it, a theme
    // change would leave the old colours on the map.
    const routesKey = keyOf([choices, state.theme]);
    if (routesKey !== lastKeys.routes) {
      lastKeys.routes = routesKey;
      drawRoutes(choices);
    }
  }

  // Reports where the map really is, whether the user or the app moved it, and follows with the
  // end of the movement that "dragstart" announced.
  function reportCamera(): void {
    const map = state.map;
    if (!map) return;
    const center = map.getCenter();
    if (!center) return;
    const latitude = center.lat();
    const longitude = center.lng();
    const zoom = map.getZoom();
    const heading = typeof map.getHeading === 'function' ? map.getHeading() : undefined;
    // Brings the heading into the range from 0 up to but not including 360: -90 becomes 270, and
    // 450 becomes 90. The added 360 is needed because `%` keeps the sign of a negative number.
    const bearing =
      typeof heading === 'number' && isFinite(heading) ? ((heading % 360) + 360) % 360 : 0;
    body.dataset.latitude = String(latitude);
    body.dataset.longitude = String(longitude);
    body.dataset.zoom = String(zoom);
    body.dataset.bearing = String(bearing);
    // The zoom and the revision go out as the map and the state hold them; the app checks both.
    const event: MapEvent = {
      type: 'camera',
      center: { latitude, longitude },
      zoom: zoom as number,
      bearing,
    };
    // Tells the app which of its camera requests this view follows. Before the first one is
    // applied there is no revision to name.
    if (appliedRevision !== -1) event.revision = appliedRevision as number;
    send(event);
    send({ type: 'moving', moving: false });
  }

  function touched(): void {
    interacted = true;
    send({ type: 'interaction' });
  }

  function onMapClick(event?: MapsMouseEvent): void {
    if (!event || !event.latLng) return;
    const point = { latitude: event.latLng.lat(), longitude: event.latLng.lng() };
    if (!isCoordinate(point)) return;
    const placeId =
      typeof event.placeId === 'string' && PLACE_ID.test(event.placeId) ? event.placeId : '';
    // Stops the API from opening its own info window for the tapped place; the app is told of the
    // place instead.
    if (placeId && typeof event.stop === 'function') event.stop();
    touched();
    const selected: MapEvent = { type: 'place-selected', point };
    if (placeId) selected.placeId = placeId;
    send(selected);
  }

  // The loader calls this by name once the API is ready. A map that already exists makes a further
  // call do nothing.
  function initMap(): void {
    const g = maps();
    if (state.map || !g) return;
    try {
      settled = false;
      interacted = false;
      const pending = state.pending;
      const given = isRecord(pending) && isRecord(pending.camera) ? pending.camera : null;
      const center = given && isPoint(given.center) ? given.center : null;
      // Zoom and bearing count only together with a valid center; otherwise the map starts at the
      // default center and zoom, unturned.
      const camera = given && center ? { zoom: given.zoom, bearing: given.bearing, center } : null;
      const touch = 'ontouchstart' in window || (navigator.maxTouchPoints || 0) > 0;
      const options: Record<string, unknown> = {
        center: toLatLng(camera ? camera.center : S.defaultCenter),
        zoom: camera ? clampZoom(finiteOr(camera.zoom, DEFAULT_ZOOM)) : DEFAULT_ZOOM,
        minZoom: S.minZoom,
        maxZoom: S.maxZoom,
        mapTypeId: 'roadmap',
        disableDefaultUI: true,
        gestureHandling: 'greedy',
        clickableIcons: true,
        keyboardShortcuts: !touch,
        tilt: 0,
        heading: camera ? finiteOr(camera.bearing, 0) : 0,
      };
      // Turning the map by heading needs the vector renderer, so it is requested where the API
      // offers it.
      if (g.RenderingType && g.RenderingType.VECTOR) {
        options.renderingType = g.RenderingType.VECTOR;
      }
      if (g.ColorScheme) {
        options.colorScheme = state.theme === 'dark' ? g.ColorScheme.DARK : g.ColorScheme.LIGHT;
      }
      const created = new g.Map(element, options);
      state.map = created;
      state.layer = markers.createLayer(g, created);

      created.addListener('click', onMapClick);
      created.addListener('idle', reportCamera);
      created.addListener('heading_changed', () => {
        reportCamera();
        turnUser();
      });
      // The first finished tile load applies the pending state once more, with the revision reset
      // so that the camera is set again too. If the user has already touched the map, this is
      // skipped, as it would pull the view away from them.
      created.addListener('tilesloaded', () => {
        if (!settled) {
          settled = true;
          if (state.pending && !interacted) {
            appliedRevision = -1;
            applyState();
          }
        }
        // After `fail` has reported an error, later tile loads no longer report success over it.
        if (!failed) send({ type: 'tiles', status: 'loaded' });
      });
      created.addListener('dragstart', () => {
        touched();
        send({ type: 'moving', moving: true });
      });
      if (!inputBound) {
        inputBound = true;
        // Listening in the capture phase sees the input even if an element inside the map stops
        // the event. The wheel listener is passive, as it never cancels scrolling.
        element.addEventListener('pointerdown', touched, true);
        element.addEventListener('wheel', touched, { capture: true, passive: true });
      }
      // The waiting state goes in before "ready" is sent, so the app hears of a map that already
      // shows it.
      if (state.pending) applyState();
      send({ type: 'ready' });
      reportCamera();
      if (typeof page.ResizeObserver === 'function') {
        new page.ResizeObserver(resize).observe(element);
      }
    } catch {
      send({ type: 'error' });
    }
  }

  function fail(): void {
    failed = true;
    send({ type: 'tiles', status: 'error' });
  }

  // Loads the API at most once. `started` is set only after the key passes the checks, so a page
  // built with an empty key can still be started by a later "configure" command.
  function loadSDK(apiKey: unknown): void {
    if (started || typeof apiKey !== 'string') return;
    if (apiKey.trim() === '' || apiKey.length > S.keyMax) return;
    started = true;
    const script = document.createElement('script');
    // The callback name in this address must match the function put on `window` below. The key is
    // encoded so that characters such as "&" cannot add parameters.
    script.src =
      S.scriptUrl +
      '?key=' +
      encodeURIComponent(apiKey) +
      '&loading=async&v=quarterly&callback=initZevozazodGoogleMap';
    script.async = true;
    script.nonce = S.nonce;
    script.onerror = fail;
    document.head.appendChild(script);
  }

  // Accepts steps from -1 to 1 and ignores anything else, including NaN. The sum is clamped, so at
  // `maxZoom` a step of 1 changes nothing.
  function zoomBy(delta: unknown): void {
    const map = state.map;
    if (!map) return;
    if (typeof delta === 'number' && isFinite(delta) && Math.abs(delta) <= 1) {
      map.setZoom(clampZoom(finiteOr(map.getZoom(), DEFAULT_ZOOM) + delta));
    }
  }

  function receive(command: unknown): void {
    if (!isRecord(command)) return;
    switch (command.type) {
      case 'configure':
        // The theme comes first because `initMap` reads it when it chooses the new map's colour
        // scheme.
        setTheme(command.theme);
        loadSDK(command.apiKey);
        return;
      case 'ping':
        // Gives no answer until the map exists, so a reply means that the map can take a state at
        // once.
        if (state.map) send({ type: 'ready' });
        return;
      case 'state':
        // Kept even when there is no map yet: `initMap` picks it up later. Only the latest state
        // is held, and each one replaces the whole of the one before.
        state.pending = command.state;
        if (state.map) applyState();
        return;
      case 'zoom':
        zoomBy(command.delta);
        return;
      default:
        return;
    }
  }

  listenToHost(S, ORIGIN, receive);

  // Both callbacks must be in place before `loadSDK` runs at the end, since the API looks them up
  // on `window` by name. `gm_authFailure` is the name it calls when it rejects the key.
  page.initZevozazodGoogleMap = initMap;
  page.gm_authFailure = fail;
  // The entry point is frozen and fixed, so no later script in the page can replace `receive`.
  Object.defineProperty(window, 'ZevozazodMap', {
    value: Object.freeze({ receive }),
    writable: false,
    configurable: false,
  });
  body.dataset.selected = '';
  setTheme('light');
  loadSDK(S.key);
}
