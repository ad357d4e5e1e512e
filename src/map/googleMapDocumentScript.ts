/**
 * The web map page's own script. It runs in the browser inside the web view, never in the app:
 * the page text carries it compiled (see `googleMapDocumentScript.generated.ts`, written from this
 * module by `scripts/generateMapPage.ts`), and `googleMapDocument` calls it with the settings.
 *
 * It reads only plain values from the app (the key, the colours, the limits and the id patterns)
 * and takes commands through `ZevozazodMap.receive`. Every text from outside goes into the page
 * with `textContent` or as an attribute value, never as markup.
 */
import { isCoordinate } from '../foundation/coordinate';
import type { Coordinate } from '../foundation/coordinate';
import { isRecord } from '../foundation/records';
import { validHeading } from './heading';
import type {
  MapsApi,
  MapsLatLngLiteral,
  MapsMap,
  MapsMouseEvent,
  MapsOverlayView,
  MapsPolyline,
  MapsTrafficLayer,
} from './googleMapDocumentMapsApi';
import { badge, markerNode, symbolNode } from './googleMapDocumentNodes';
import {
  DEFAULT_DISPLAY,
  DEFAULT_ZOOM,
  finiteOr,
  isPoint,
  keyOf,
  readData,
  symbolText,
  toLatLng,
  type Data,
} from './googleMapDocumentValues';
import type { MapEvent } from './mapTypes';

/** The page's colours in one theme. */
export interface MapPageColors {
  map: string;
  blue: string;
  routeAlternate: string;
}

/** Everything the app hands the page's script; plain values only. */
export interface MapPageSettings {
  /** The key the page loads the Maps API with at its start; empty: wait for "configure". */
  key: string;
  nonce: string;
  colors: { light: MapPageColors; dark: MapPageColors };
  source: string;
  hostSource: string;
  scriptUrl: string;
  keyMax: number;
  minZoom: number;
  maxZoom: number;
  communityMax: number;
  pointsMax: number;
  choicesMax: number;
  placeIdPattern: string;
  routeIdPattern: string;
  minVisible: number;
  mapTypes: readonly string[];
  userIcons: readonly string[];
  defaultCenter: Coordinate;
}

type Theme = 'light' | 'dark';

/** The page's window: what the web view, the Maps API and the page itself put on it. */
interface PageWindow {
  google?: { maps?: MapsApi };
  ReactNativeWebView?: { postMessage?: (text: string) => void };
  __zevozazodNativeRelay?: unknown;
  initZevozazodGoogleMap?: () => void;
  gm_authFailure?: () => void;
  ResizeObserver?: typeof ResizeObserver;
}

interface Marker {
  position: MapsLatLngLiteral;
  node: HTMLElement;
  symbol?: SVGElement;
}

interface LastKeys {
  selected: string;
  user: string;
  community: string;
  routes: string;
  display: string;
}

/** Starts the page: installs the relay, the entry point and the loader callbacks. */
export function startMapPage(S: MapPageSettings): void {
  const page = window as Window & PageWindow;
  const ROUTE_ID = new RegExp(S.routeIdPattern);
  const PLACE_ID = new RegExp(S.placeIdPattern);
  const ORIGIN = window.location.origin;
  const root = document.documentElement;
  const body = document.body;
  // The page's markup always holds the map element.
  const element = document.getElementById('map') as HTMLElement;

  let map: MapsMap | null = null;
  let layer: MapsOverlayView | null = null;
  let pane: HTMLElement | null = null;
  let pending: unknown = null;
  let appliedRevision: unknown = -1;
  let appliedInset = -1;
  let pin: Marker | null = null;
  let userMarker: Marker | null = null;
  let communityMarkers: Marker[] = [];
  let lines: MapsPolyline[] = [];
  const markers: Marker[] = [];
  const lastKeys: LastKeys = { selected: '', user: '', community: '', routes: '', display: '' };
  let trafficLayer: MapsTrafficLayer | null = null;
  let failed = false;
  let started = false;
  let inputBound = false;
  let settled = false;
  let interacted = false;
  let theme: Theme = 'light';

  function clampZoom(zoom: number): number {
    return Math.min(S.maxZoom, Math.max(S.minZoom, zoom));
  }

  function maps(): MapsApi | undefined {
    return page.google && page.google.maps;
  }

  function send(event: MapEvent): void {
    try {
      window.parent.postMessage(JSON.stringify({ source: S.source, event }), ORIGIN);
    } catch {
      // a page without an origin of its own has nobody to tell
    }
  }

  // The relay: messages this window posts to itself go on to the app over the web view's channel.
  if (page.__zevozazodNativeRelay !== true) {
    page.__zevozazodNativeRelay = true;
    window.addEventListener('message', (message) => {
      if (message.source !== window || message.origin !== ORIGIN) return;
      const data = readData(message.data);
      if (!data || data.source !== S.source) return;
      const bridge = page.ReactNativeWebView;
      if (bridge && typeof bridge.postMessage === 'function') {
        bridge.postMessage(JSON.stringify(data));
      }
    });
  }

  function setTheme(next: unknown): void {
    theme = next === 'dark' ? 'dark' : 'light';
    root.setAttribute('data-theme', theme);
  }

  function resize(): void {
    const g = maps();
    if (map && g && g.event && typeof g.event.trigger === 'function') {
      g.event.trigger(map, 'resize');
    }
  }

  // Markers: elements of the map's overlay layer, placed at their positions on every redraw.
  function attach(marker: Marker): void {
    if (pane && marker.node.parentNode !== pane) pane.appendChild(marker.node);
  }

  function drawMarkers(view?: MapsOverlayView): void {
    const g = maps();
    const source = view || layer;
    const projection =
      source && typeof source.getProjection === 'function' ? source.getProjection() : null;
    if (!g || !projection) return;
    for (const marker of markers) {
      attach(marker);
      const point = projection.fromLatLngToDivPixel(
        new g.LatLng(marker.position.lat, marker.position.lng),
      );
      if (!point) continue;
      marker.node.style.left = point.x + 'px';
      marker.node.style.top = point.y + 'px';
    }
    turnUser();
  }

  function addMarker(point: Coordinate, node: HTMLElement, onTap: (() => void) | null): Marker {
    const g = maps();
    const marker: Marker = { position: toLatLng(point), node };
    if (onTap) {
      node.addEventListener('click', (event) => {
        event.stopPropagation();
        onTap();
      });
    }
    if (g && g.OverlayView && typeof g.OverlayView.preventMapHitsAndGesturesFrom === 'function') {
      g.OverlayView.preventMapHitsAndGesturesFrom(node);
    }
    markers.push(marker);
    drawMarkers();
    return marker;
  }

  function removeMarker(marker: Marker): void {
    const index = markers.indexOf(marker);
    if (index >= 0) markers.splice(index, 1);
    if (marker.node.parentNode) marker.node.parentNode.removeChild(marker.node);
  }

  function addPin(place: Data & Coordinate): Marker {
    const point = { latitude: place.latitude, longitude: place.longitude };
    const placeId =
      typeof place.placeId === 'string' && PLACE_ID.test(place.placeId) ? place.placeId : '';
    const node = markerNode('pin', typeof place.name === 'string' ? place.name : '');
    const drop = document.createElement('div');
    drop.className = 'zz-drop';
    node.appendChild(drop);
    return addMarker(point, node, () => {
      const event: MapEvent = { type: 'place-selected', point };
      if (placeId) event.placeId = placeId;
      send(event);
    });
  }

  function addUser(point: Coordinate, icon: string): Marker {
    const node = markerNode('user', '');
    node.removeAttribute('role');
    node.setAttribute('aria-hidden', 'true');
    const dot = document.createElement('div');
    dot.className = 'zz-dot';
    const symbol = symbolNode(icon);
    dot.appendChild(symbol);
    node.appendChild(dot);
    const marker = addMarker(point, node, null);
    marker.symbol = symbol;
    return marker;
  }

  function turnUser(): void {
    if (!userMarker || !userMarker.symbol) return;
    const wanted = isRecord(pending) && validHeading(pending.userHeading) ? pending.userHeading : 0;
    const heading = map && typeof map.getHeading === 'function' ? finiteOr(map.getHeading(), 0) : 0;
    userMarker.symbol.style.transform = 'rotate(' + (wanted - heading) + 'deg)';
  }

  function addReport(report: Data & Coordinate): Marker {
    const title =
      typeof report.title === 'string' && report.title !== ''
        ? report.title
        : String(report.kind) + ': ' + String(report.note);
    const id = String(report.id);
    const node = badge(markerNode('report', title), symbolText(report.symbol));
    return addMarker(report, node, () => send({ type: 'report-selected', id }));
  }

  function addDriver(driver: Data & Coordinate): Marker {
    const node = badge(markerNode('driver', String(driver.id)), 'ZM');
    return addMarker(driver, node, null);
  }

  function drawLine(choice: unknown): void {
    const g = maps();
    if (!g || !map) return;
    if (!isRecord(choice) || !Array.isArray(choice.points)) return;
    if (choice.points.length > S.pointsMax) return;
    const points = choice.points.filter(isPoint);
    if (points.length < 2) return;
    const chosen = choice.selected === true;
    const colors = S.colors[theme];
    const line = new g.Polyline({
      map,
      path: points.map(toLatLng),
      strokeColor: chosen ? colors.blue : colors.routeAlternate,
      strokeWeight: chosen ? 6 : 4,
      strokeOpacity: 1,
      clickable: true,
      zIndex: chosen ? 3 : 1,
    });
    const id = choice.id;
    if (typeof id === 'string' && ROUTE_ID.test(id)) {
      line.addListener('click', () => send({ type: 'route-selected', id }));
    }
    lines.push(line);
  }

  function applyDisplay(shown: MapsMap, display: Data): void {
    const g = maps();
    const key = keyOf(display);
    if (key === lastKeys.display) return;
    lastKeys.display = key;
    const mapType =
      typeof display.mapType === 'string' && S.mapTypes.indexOf(display.mapType) >= 0
        ? display.mapType
        : 'roadmap';
    const northUp = display.northUp !== false;
    shown.setOptions({
      mapTypeId: mapType,
      rotateControl: false,
      headingInteractionEnabled: !northUp,
      tiltInteractionEnabled: false,
    });
    if (typeof shown.setTilt === 'function') shown.setTilt(0);
    if (northUp && typeof shown.setHeading === 'function') shown.setHeading(0);
    if (display.traffic === true) {
      if (!trafficLayer && g && typeof g.TrafficLayer === 'function') {
        trafficLayer = new g.TrafficLayer();
      }
      if (trafficLayer) trafficLayer.setMap(shown);
    } else if (trafficLayer) {
      trafficLayer.setMap(null);
    }
    body.dataset.mapType = mapType;
    body.dataset.traffic = display.traffic === true ? 'true' : 'false';
  }

  function applyState(): void {
    const state = pending;
    const shown = map;
    if (!shown || !isRecord(state) || !isRecord(state.camera)) return;
    const camera = state.camera;
    const center = camera.center;
    if (!isPoint(center)) return;

    setTheme(state.theme === 'dark' ? 'dark' : 'light');

    const display = isRecord(state.display) ? state.display : DEFAULT_DISPLAY;
    applyDisplay(shown, display);

    const inset = Math.max(
      0,
      Math.min(window.innerHeight - S.minVisible, finiteOr(state.bottomInset, 0)),
    );
    if (inset !== appliedInset) {
      appliedInset = inset;
      element.style.bottom = inset + 'px';
      resize();
    }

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

    const selected = state.selected === undefined ? null : state.selected;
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

    const location = state.userLocation === undefined ? null : state.userLocation;
    const icon =
      typeof display.userIcon === 'string' && S.userIcons.indexOf(display.userIcon) >= 0
        ? display.userIcon
        : 'arrow';
    const userKey = keyOf([location, display.userIcon === undefined ? null : display.userIcon]);
    if (userKey !== lastKeys.user) {
      lastKeys.user = userKey;
      if (userMarker) removeMarker(userMarker);
      userMarker = isPoint(location) ? addUser(location, icon) : null;
    }
    turnUser();

    const community = state.community === undefined ? null : state.community;
    const communityKey = keyOf(community);
    if (communityKey !== lastKeys.community) {
      lastKeys.community = communityKey;
      communityMarkers.forEach(removeMarker);
      communityMarkers = [];
      const reports: unknown[] =
        isRecord(community) && Array.isArray(community.reports) ? community.reports : [];
      const drivers: unknown[] =
        isRecord(community) && Array.isArray(community.drivers) ? community.drivers : [];
      for (let r = 0; r < reports.length && r < S.communityMax; r++) {
        const report = reports[r];
        if (isPoint(report)) communityMarkers.push(addReport(report));
      }
      for (let d = 0; d < drivers.length && d < S.communityMax; d++) {
        const driver = drivers[d];
        if (isPoint(driver)) communityMarkers.push(addDriver(driver));
      }
    }

    const single: unknown[] =
      Array.isArray(state.route) && state.route.length <= S.pointsMax
        ? state.route.filter(isPoint)
        : [];
    const choices: unknown[] = Array.isArray(state.routes)
      ? state.routes
      : [{ id: 'route', points: single, selected: true }];
    const routesKey = keyOf([choices, theme]);
    if (routesKey !== lastKeys.routes) {
      lastKeys.routes = routesKey;
      lines.forEach((line) => line.setMap(null));
      lines = [];
      const capped = choices.slice(0, S.choicesMax);
      const isChosen = (choice: unknown) => isRecord(choice) && choice.selected === true;
      capped.filter((choice) => !isChosen(choice)).forEach(drawLine);
      capped.filter(isChosen).forEach(drawLine);
    }
  }

  function reportCamera(): void {
    if (!map) return;
    const center = map.getCenter();
    if (!center) return;
    const latitude = center.lat();
    const longitude = center.lng();
    const zoom = map.getZoom();
    const heading = typeof map.getHeading === 'function' ? map.getHeading() : undefined;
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
    if (appliedRevision !== -1) event.revision = appliedRevision as number;
    send(event);
    send({ type: 'moving', moving: false });
  }

  function touched(): void {
    interacted = true;
    send({ type: 'interaction' });
  }

  function createLayer(g: MapsApi, shown: MapsMap): MapsOverlayView {
    class Layer extends g.OverlayView {
      onAdd(): void {
        const panes = this.getPanes();
        pane = panes ? panes.overlayMouseTarget || null : null;
        markers.forEach(attach);
      }
      draw(): void {
        drawMarkers(this);
      }
      onRemove(): void {
        pane = null;
      }
    }
    const created = new Layer();
    created.setMap(shown);
    return created;
  }

  function onMapClick(event?: MapsMouseEvent): void {
    if (!event || !event.latLng) return;
    const point = { latitude: event.latLng.lat(), longitude: event.latLng.lng() };
    if (!isCoordinate(point)) return;
    const placeId =
      typeof event.placeId === 'string' && PLACE_ID.test(event.placeId) ? event.placeId : '';
    if (placeId && typeof event.stop === 'function') event.stop();
    touched();
    const selected: MapEvent = { type: 'place-selected', point };
    if (placeId) selected.placeId = placeId;
    send(selected);
  }

  function initMap(): void {
    const g = maps();
    if (map || !g) return;
    try {
      settled = false;
      interacted = false;
      const state = pending;
      const given = isRecord(state) && isRecord(state.camera) ? state.camera : null;
      const center = given && isPoint(given.center) ? given.center : null;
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
      if (g.RenderingType && g.RenderingType.VECTOR) {
        options.renderingType = g.RenderingType.VECTOR;
      }
      if (g.ColorScheme) {
        options.colorScheme = theme === 'dark' ? g.ColorScheme.DARK : g.ColorScheme.LIGHT;
      }
      const created = new g.Map(element, options);
      map = created;
      layer = createLayer(g, created);

      created.addListener('click', onMapClick);
      created.addListener('idle', reportCamera);
      created.addListener('heading_changed', () => {
        reportCamera();
        turnUser();
      });
      created.addListener('tilesloaded', () => {
        if (!settled) {
          settled = true;
          if (pending && !interacted) {
            appliedRevision = -1;
            applyState();
          }
        }
        if (!failed) send({ type: 'tiles', status: 'loaded' });
      });
      created.addListener('dragstart', () => {
        touched();
        send({ type: 'moving', moving: true });
      });
      if (!inputBound) {
        inputBound = true;
        element.addEventListener('pointerdown', touched, true);
        element.addEventListener('wheel', touched, { capture: true, passive: true });
      }
      if (pending) applyState();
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

  function loadSDK(apiKey: unknown): void {
    if (started || typeof apiKey !== 'string') return;
    if (apiKey.trim() === '' || apiKey.length > S.keyMax) return;
    started = true;
    const script = document.createElement('script');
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

  function zoomBy(delta: unknown): void {
    if (!map) return;
    if (typeof delta === 'number' && isFinite(delta) && Math.abs(delta) <= 1) {
      map.setZoom(clampZoom(finiteOr(map.getZoom(), DEFAULT_ZOOM) + delta));
    }
  }

  function receive(command: unknown): void {
    if (!isRecord(command)) return;
    switch (command.type) {
      case 'configure':
        setTheme(command.theme);
        loadSDK(command.apiKey);
        return;
      case 'ping':
        if (map) send({ type: 'ready' });
        return;
      case 'state':
        pending = command.state;
        if (map) applyState();
        return;
      case 'zoom':
        zoomBy(command.delta);
        return;
      default:
        return;
    }
  }

  // Commands from a parent frame of the same origin; anything else is not listened to.
  window.addEventListener('message', (message) => {
    if (message.source !== window.parent || message.origin !== ORIGIN) return;
    const data = readData(message.data);
    if (!data || data.source !== S.hostSource) return;
    receive(data.command);
  });

  page.initZevozazodGoogleMap = initMap;
  page.gm_authFailure = fail;
  Object.defineProperty(window, 'ZevozazodMap', {
    value: Object.freeze({ receive }),
    writable: false,
    configurable: false,
  });
  body.dataset.selected = '';
  setTheme('light');
  loadSDK(S.key);
}
