/**
 * The web map page: one HTML document, carried by the app as text, that draws a `MapState` with
 * the Google Maps JavaScript API and reports map events to the app.
 *
 * The page draws texts written by other drivers (report notes and titles, place names), so every
 * text goes into the page with `textContent` or as an attribute value, never as markup, and
 * every value the app places into the page's script goes through `scriptValue`. A content
 * security policy lets only the page's own script run, and whatever that script loads itself
 * (the Maps API from its one fixed address).
 */
import { darkColors, lightColors } from '../foundation/palette';
import { DEFAULT_CENTER } from '../foundation/coordinate';
import {
  GOOGLE_PREVIEW_HOST_SOURCE,
  GOOGLE_PREVIEW_SOURCE,
  scriptValue,
} from './googlePreviewBridge';
import { MAP_PLACE_ID_PATTERN, MAP_ROUTE_ID_PATTERN } from './mapMessages';
import {
  MAP_COMMUNITY_MAX,
  MAP_MAX_ZOOM,
  MAP_MIN_VISIBLE_HEIGHT,
  MAP_MIN_ZOOM,
  MAP_ROUTE_CHOICES_MAX,
  MAP_ROUTE_POINTS_MAX,
  mapTypes,
  mapUserIcons,
} from './mapTypes';

/** The fixed address of the Maps JavaScript API; nothing else is ever loaded as a script. */
export const GOOGLE_MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';

/** Longest key the page hands to the loader. */
export const GOOGLE_MAP_KEY_MAX = 500;

/** The script nonce of a page built without one; the app passes a fresh random one. */
export const GOOGLE_MAP_DEFAULT_NONCE = 'zevozazod-map-page';

const NONCE_PATTERN = /^[A-Za-z0-9+/_=-]{8,128}$/;

/** The page's colours by theme: the map background and the two route line colours. */
const PAGE_COLORS = {
  light: {
    map: lightColors.map,
    blue: lightColors.blue,
    routeAlternate: lightColors.routeAlternate,
  },
  dark: { map: darkColors.map, blue: darkColors.blue, routeAlternate: darkColors.routeAlternate },
};

const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;

/** A palette colour for the page's style sheet; the palette only holds six-digit hex colours. */
function cssColor(value: string): string {
  if (!HEX_COLOR.test(value)) throw new Error('The map page takes six-digit hex colours only.');
  return value;
}

/** Everything the page may load, by kind; the Maps API loads its own parts from Google hosts. */
function contentSecurityPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}' 'strict-dynamic' https: 'unsafe-eval' blob:`,
    "style-src 'unsafe-inline' https://fonts.googleapis.com",
    'img-src data: blob: https://*.googleapis.com https://*.gstatic.com https://*.google.com https://*.googleusercontent.com',
    'font-src https://fonts.gstatic.com',
    'connect-src https://*.googleapis.com https://*.google.com https://*.gstatic.com data: blob:',
    'frame-src https://*.google.com',
    'worker-src blob:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function styleSheet(): string {
  const light = cssColor(PAGE_COLORS.light.map);
  const dark = cssColor(PAGE_COLORS.dark.map);
  return `
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: ${light}; }
html[data-theme="dark"], html[data-theme="dark"] body { background: ${dark}; }
#map { position: absolute; top: 0; left: 0; right: 0; bottom: 0; background: inherit; }
.zz-marker { position: absolute; width: 0; height: 0; cursor: pointer; -webkit-tap-highlight-color: transparent; }
.zz-drop { position: absolute; left: -12.5px; top: -30.18px; width: 25px; height: 25px; box-sizing: border-box;
  background: #087451; border: 3px solid #fff; border-radius: 50% 50% 50% 0; transform: rotate(-45deg);
  box-shadow: 0 2px 4px rgba(0, 0, 0, 0.3); }
.zz-dot { position: absolute; left: -15px; top: -15px; width: 30px; height: 30px; box-sizing: border-box;
  border-radius: 50%; background: #078eef; border: 3px solid #fff; display: flex; align-items: center;
  justify-content: center; box-shadow: 0 0 0 7px rgba(7, 142, 239, 0.18), 0 1px 4px rgba(0, 0, 0, 0.3); }
.zz-symbol { width: 16px; height: 16px; display: block; }
.zz-badge { position: absolute; transform: translate(-50%, -50%); min-width: 22px; height: 22px; padding: 0 4px;
  box-sizing: border-box; border-radius: 11px; border: 2px solid #fff; display: flex; align-items: center;
  justify-content: center; white-space: nowrap; font: 700 11px/1 system-ui, -apple-system, Roboto, sans-serif;
  box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3); }
.zz-report .zz-badge { background: #ffd34d; color: #1d1d1f; }
.zz-driver .zz-badge { background: #5d94ed; color: #fff; }
`;
}

/**
 * The page's script. It reads only plain values from the app (the key, the colours, the limits
 * and the id patterns, each through `scriptValue`) and takes commands through
 * `ZevozazodMap.receive`.
 */
function pageScript(apiKey: string, nonce: string): string {
  const settings = {
    key: apiKey,
    nonce,
    colors: PAGE_COLORS,
    source: GOOGLE_PREVIEW_SOURCE,
    hostSource: GOOGLE_PREVIEW_HOST_SOURCE,
    scriptUrl: GOOGLE_MAPS_SCRIPT_URL,
    keyMax: GOOGLE_MAP_KEY_MAX,
    minZoom: MAP_MIN_ZOOM,
    maxZoom: MAP_MAX_ZOOM,
    communityMax: MAP_COMMUNITY_MAX,
    pointsMax: MAP_ROUTE_POINTS_MAX,
    choicesMax: MAP_ROUTE_CHOICES_MAX,
    placeIdPattern: MAP_PLACE_ID_PATTERN.source,
    routeIdPattern: MAP_ROUTE_ID_PATTERN.source,
    minVisible: MAP_MIN_VISIBLE_HEIGHT,
    mapTypes,
    userIcons: mapUserIcons,
    defaultCenter: { latitude: DEFAULT_CENTER.latitude, longitude: DEFAULT_CENTER.longitude },
  };
  return `(function () {
  'use strict';
  var S = ${scriptValue(settings)};
  var DEFAULT_ZOOM = 14;
  var DEFAULT_DISPLAY = { mapType: 'roadmap', traffic: false, northUp: true, userIcon: 'arrow' };
  var ROUTE_ID = new RegExp(S.routeIdPattern);
  var PLACE_ID = new RegExp(S.placeIdPattern);
  var SVG = 'http://www.w3.org/2000/svg';
  var SYMBOLS = {
    arrow: { fill: true, d: 'M12 2.5 L20 21 L12 16.6 L4 21 Z' },
    car: { fill: false, d: 'M8 3 H16 A2 2 0 0 1 18 5 V20 A1.5 1.5 0 0 1 16.5 21.5 H7.5 A1.5 1.5 0 0 1 6 20 V5 A2 2 0 0 1 8 3 Z M7.5 8.5 H16.5 M7.5 16.5 H16.5' },
    motorcycle: { fill: false, d: 'M12 2 V6 M8.5 6.5 H15.5 M10 8 H14 V16 H10 Z M12 16 V22' }
  };
  var ORIGIN = window.location.origin;
  var root = document.documentElement;
  var body = document.body;
  var element = document.getElementById('map');

  var map = null;
  var layer = null;
  var pane = null;
  var pending = null;
  var appliedRevision = -1;
  var appliedInset = -1;
  var pin = null;
  var userMarker = null;
  var communityMarkers = [];
  var lines = [];
  var markers = [];
  var lastKeys = { selected: '', user: '', community: '', routes: '', display: '' };
  var trafficLayer = null;
  var failed = false;
  var started = false;
  var inputBound = false;
  var settled = false;
  var interacted = false;
  var theme = 'light';

  function isRecord(value) { return typeof value === 'object' && value !== null; }
  function inRange(value, bound) {
    return typeof value === 'number' && isFinite(value) && value >= -bound && value <= bound;
  }
  function isCoordinate(value) {
    return isRecord(value) && inRange(value.latitude, 90) && inRange(value.longitude, 180);
  }
  function validHeading(value) {
    return typeof value === 'number' && isFinite(value) && value >= 0 && value < 360;
  }
  function finiteOr(value, fallback) {
    return typeof value === 'number' && isFinite(value) ? value : fallback;
  }
  function clampZoom(zoom) { return Math.min(S.maxZoom, Math.max(S.minZoom, zoom)); }
  function toLatLng(point) { return { lat: point.latitude, lng: point.longitude }; }
  function keyOf(value) {
    try {
      var text = JSON.stringify(value === undefined ? null : value);
      return text === undefined ? 'null' : text;
    } catch (error) {
      return '';
    }
  }
  function readData(data) {
    if (typeof data === 'string') {
      try { data = JSON.parse(data); } catch (error) { return null; }
    }
    return isRecord(data) ? data : null;
  }
  function maps() { return window.google && window.google.maps; }

  function send(event) {
    try {
      window.parent.postMessage(JSON.stringify({ source: S.source, event: event }), ORIGIN);
    } catch (error) {
      // a page without an origin of its own has nobody to tell
    }
  }

  // The relay: messages this window posts to itself go on to the app over the web view's channel.
  if (window.__zevozazodNativeRelay !== true) {
    window.__zevozazodNativeRelay = true;
    window.addEventListener('message', function (message) {
      if (message.source !== window || message.origin !== ORIGIN) return;
      var data = readData(message.data);
      if (!data || data.source !== S.source) return;
      var bridge = window.ReactNativeWebView;
      if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(JSON.stringify(data));
    });
  }

  function setTheme(next) {
    theme = next === 'dark' ? 'dark' : 'light';
    root.setAttribute('data-theme', theme);
  }

  function resize() {
    var g = maps();
    if (map && g && g.event && typeof g.event.trigger === 'function') g.event.trigger(map, 'resize');
  }

  // Markers: elements of the map's overlay layer, placed at their positions on every redraw.
  function attach(marker) {
    if (pane && marker.node.parentNode !== pane) pane.appendChild(marker.node);
  }
  function drawMarkers(view) {
    var g = maps();
    var source = view || layer;
    var projection = source && typeof source.getProjection === 'function' ? source.getProjection() : null;
    if (!g || !projection) return;
    for (var i = 0; i < markers.length; i++) {
      var marker = markers[i];
      attach(marker);
      var point = projection.fromLatLngToDivPixel(new g.LatLng(marker.position.lat, marker.position.lng));
      if (!point) continue;
      marker.node.style.left = point.x + 'px';
      marker.node.style.top = point.y + 'px';
    }
    turnUser();
  }
  function addMarker(point, node, onTap) {
    var g = maps();
    var marker = { position: toLatLng(point), node: node };
    if (onTap) {
      node.addEventListener('click', function (event) {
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
  function removeMarker(marker) {
    var index = markers.indexOf(marker);
    if (index >= 0) markers.splice(index, 1);
    if (marker.node.parentNode) marker.node.parentNode.removeChild(marker.node);
  }
  function markerNode(kind, title) {
    var node = document.createElement('div');
    node.className = 'zz-marker zz-' + kind;
    node.setAttribute('role', 'button');
    node.title = title;
    node.setAttribute('aria-label', title);
    return node;
  }
  function badge(node, text) {
    var face = document.createElement('div');
    face.className = 'zz-badge';
    face.textContent = text;
    node.appendChild(face);
    return node;
  }
  function symbolNode(icon) {
    var shape = SYMBOLS[icon] || SYMBOLS.arrow;
    var svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('viewBox', '0 0 24 24');
    svg.setAttribute('class', 'zz-symbol');
    svg.setAttribute('aria-hidden', 'true');
    var path = document.createElementNS(SVG, 'path');
    path.setAttribute('d', shape.d);
    path.setAttribute('fill', shape.fill ? '#fff' : 'none');
    path.setAttribute('stroke', '#fff');
    path.setAttribute('stroke-width', shape.fill ? '1' : '2');
    path.setAttribute('stroke-linejoin', 'round');
    path.setAttribute('stroke-linecap', 'round');
    svg.appendChild(path);
    return svg;
  }

  function addPin(place) {
    var point = { latitude: place.latitude, longitude: place.longitude };
    var placeId = typeof place.placeId === 'string' && PLACE_ID.test(place.placeId) ? place.placeId : '';
    var node = markerNode('pin', typeof place.name === 'string' ? place.name : '');
    var drop = document.createElement('div');
    drop.className = 'zz-drop';
    node.appendChild(drop);
    return addMarker(point, node, function () {
      var event = { type: 'place-selected', point: point };
      if (placeId) event.placeId = placeId;
      send(event);
    });
  }
  function addUser(point, icon) {
    var node = markerNode('user', '');
    node.removeAttribute('role');
    node.setAttribute('aria-hidden', 'true');
    var dot = document.createElement('div');
    dot.className = 'zz-dot';
    var symbol = symbolNode(icon);
    dot.appendChild(symbol);
    node.appendChild(dot);
    var marker = addMarker(point, node, null);
    marker.symbol = symbol;
    return marker;
  }
  function turnUser() {
    if (!userMarker) return;
    var wanted = pending && validHeading(pending.userHeading) ? pending.userHeading : 0;
    var heading = map && typeof map.getHeading === 'function' ? finiteOr(map.getHeading(), 0) : 0;
    userMarker.symbol.style.transform = 'rotate(' + (wanted - heading) + 'deg)';
  }
  function symbolText(value) {
    if (typeof value === 'string' && value.length > 0 && Array.from(value).length <= 8) return value;
    return '!';
  }
  function addReport(report) {
    var title = typeof report.title === 'string' && report.title !== ''
      ? report.title
      : String(report.kind) + ': ' + String(report.note);
    var id = String(report.id);
    var node = badge(markerNode('report', title), symbolText(report.symbol));
    return addMarker(report, node, function () { send({ type: 'report-selected', id: id }); });
  }
  function addDriver(driver) {
    var node = badge(markerNode('driver', String(driver.id)), 'ZM');
    return addMarker(driver, node, null);
  }

  function drawLine(choice) {
    var g = maps();
    if (!isRecord(choice) || !Array.isArray(choice.points) || choice.points.length > S.pointsMax) return;
    var points = choice.points.filter(isCoordinate);
    if (points.length < 2) return;
    var chosen = choice.selected === true;
    var colors = S.colors[theme];
    var line = new g.Polyline({
      map: map,
      path: points.map(toLatLng),
      strokeColor: chosen ? colors.blue : colors.routeAlternate,
      strokeWeight: chosen ? 6 : 4,
      strokeOpacity: 1,
      clickable: true,
      zIndex: chosen ? 3 : 1
    });
    var id = choice.id;
    if (typeof id === 'string' && ROUTE_ID.test(id)) {
      line.addListener('click', function () { send({ type: 'route-selected', id: id }); });
    }
    lines.push(line);
  }

  function applyDisplay(display) {
    var g = maps();
    var key = keyOf(display);
    if (key === lastKeys.display) return;
    lastKeys.display = key;
    var mapType = S.mapTypes.indexOf(display.mapType) >= 0 ? display.mapType : 'roadmap';
    var northUp = display.northUp !== false;
    map.setOptions({
      mapTypeId: mapType,
      rotateControl: false,
      headingInteractionEnabled: !northUp,
      tiltInteractionEnabled: false
    });
    if (typeof map.setTilt === 'function') map.setTilt(0);
    if (northUp && typeof map.setHeading === 'function') map.setHeading(0);
    if (display.traffic === true) {
      if (!trafficLayer && typeof g.TrafficLayer === 'function') trafficLayer = new g.TrafficLayer();
      if (trafficLayer) trafficLayer.setMap(map);
    } else if (trafficLayer) {
      trafficLayer.setMap(null);
    }
    body.dataset.mapType = mapType;
    body.dataset.traffic = display.traffic === true ? 'true' : 'false';
  }

  function applyState() {
    var state = pending;
    if (!map || !isRecord(state) || !isRecord(state.camera) || !isCoordinate(state.camera.center)) return;

    setTheme(state.theme === 'dark' ? 'dark' : 'light');

    var display = isRecord(state.display) ? state.display : DEFAULT_DISPLAY;
    applyDisplay(display);

    var inset = Math.max(0, Math.min(window.innerHeight - S.minVisible, finiteOr(state.bottomInset, 0)));
    if (inset !== appliedInset) {
      appliedInset = inset;
      element.style.bottom = inset + 'px';
      resize();
    }

    var camera = state.camera;
    if (camera.revision !== appliedRevision) {
      appliedRevision = camera.revision;
      map.setZoom(clampZoom(finiteOr(camera.zoom, DEFAULT_ZOOM)));
      map.setCenter(toLatLng(camera.center));
      if (validHeading(camera.bearing) && typeof map.setHeading === 'function') map.setHeading(camera.bearing);
      body.dataset.focusLatitude = String(camera.center.latitude);
      body.dataset.focusLongitude = String(camera.center.longitude);
    }

    var selected = state.selected === undefined ? null : state.selected;
    var pinId = isCoordinate(selected) && selected.id !== undefined && selected.id !== null ? String(selected.id) : '';
    var selectedKey = keyOf(selected);
    if (selectedKey !== lastKeys.selected) {
      lastKeys.selected = selectedKey;
      if (pin) removeMarker(pin);
      pin = pinId !== '' ? addPin(selected) : null;
      body.dataset.selected = pinId;
    }

    var location = state.userLocation === undefined ? null : state.userLocation;
    var icon = S.userIcons.indexOf(display.userIcon) >= 0 ? display.userIcon : 'arrow';
    var userKey = keyOf([location, display.userIcon === undefined ? null : display.userIcon]);
    if (userKey !== lastKeys.user) {
      lastKeys.user = userKey;
      if (userMarker) removeMarker(userMarker);
      userMarker = isCoordinate(location) ? addUser(location, icon) : null;
    }
    turnUser();

    var community = state.community === undefined ? null : state.community;
    var communityKey = keyOf(community);
    if (communityKey !== lastKeys.community) {
      lastKeys.community = communityKey;
      communityMarkers.forEach(removeMarker);
      communityMarkers = [];
      var reports = isRecord(community) && Array.isArray(community.reports) ? community.reports : [];
      var drivers = isRecord(community) && Array.isArray(community.drivers) ? community.drivers : [];
      for (var r = 0; r < reports.length && r < S.communityMax; r++) {
        if (isCoordinate(reports[r])) communityMarkers.push(addReport(reports[r]));
      }
      for (var d = 0; d < drivers.length && d < S.communityMax; d++) {
        if (isCoordinate(drivers[d])) communityMarkers.push(addDriver(drivers[d]));
      }
    }

    var single = Array.isArray(state.route) && state.route.length <= S.pointsMax ? state.route.filter(isCoordinate) : [];
    var choices = Array.isArray(state.routes) ? state.routes : [{ id: 'route', points: single, selected: true }];
    var routesKey = keyOf([choices, theme]);
    if (routesKey !== lastKeys.routes) {
      lastKeys.routes = routesKey;
      lines.forEach(function (line) { line.setMap(null); });
      lines = [];
      var capped = choices.slice(0, S.choicesMax);
      var isChosen = function (choice) { return isRecord(choice) && choice.selected === true; };
      capped.filter(function (choice) { return !isChosen(choice); }).forEach(drawLine);
      capped.filter(isChosen).forEach(drawLine);
    }
  }

  function reportCamera() {
    if (!map) return;
    var center = map.getCenter();
    if (!center) return;
    var latitude = center.lat();
    var longitude = center.lng();
    var zoom = map.getZoom();
    var heading = typeof map.getHeading === 'function' ? map.getHeading() : undefined;
    var bearing = typeof heading === 'number' && isFinite(heading) ? ((heading % 360) + 360) % 360 : 0;
    body.dataset.latitude = String(latitude);
    body.dataset.longitude = String(longitude);
    body.dataset.zoom = String(zoom);
    body.dataset.bearing = String(bearing);
    var event = {
      type: 'camera',
      center: { latitude: latitude, longitude: longitude },
      zoom: zoom,
      bearing: bearing
    };
    if (appliedRevision !== -1) event.revision = appliedRevision;
    send(event);
    send({ type: 'moving', moving: false });
  }

  function touched() {
    interacted = true;
    send({ type: 'interaction' });
  }

  function createLayer(g) {
    class Layer extends g.OverlayView {
      onAdd() {
        var panes = this.getPanes();
        pane = panes ? panes.overlayMouseTarget || null : null;
        markers.forEach(attach);
      }
      draw() { drawMarkers(this); }
      onRemove() { pane = null; }
    }
    var created = new Layer();
    created.setMap(map);
    return created;
  }

  function initMap() {
    var g = maps();
    if (map || !g) return;
    try {
      settled = false;
      interacted = false;
      var camera = isRecord(pending) && isRecord(pending.camera) && isCoordinate(pending.camera.center)
        ? pending.camera
        : null;
      var touch = 'ontouchstart' in window || (navigator.maxTouchPoints || 0) > 0;
      var options = {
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
        heading: camera ? finiteOr(camera.bearing, 0) : 0
      };
      if (g.RenderingType && g.RenderingType.VECTOR) options.renderingType = g.RenderingType.VECTOR;
      if (g.ColorScheme) options.colorScheme = theme === 'dark' ? g.ColorScheme.DARK : g.ColorScheme.LIGHT;
      map = new g.Map(element, options);
      layer = createLayer(g);

      map.addListener('click', function (event) {
        if (!event || !event.latLng) return;
        var point = { latitude: event.latLng.lat(), longitude: event.latLng.lng() };
        if (!isCoordinate(point)) return;
        var placeId = typeof event.placeId === 'string' && PLACE_ID.test(event.placeId) ? event.placeId : '';
        if (placeId && typeof event.stop === 'function') event.stop();
        touched();
        var selected = { type: 'place-selected', point: point };
        if (placeId) selected.placeId = placeId;
        send(selected);
      });
      map.addListener('idle', reportCamera);
      map.addListener('heading_changed', function () {
        reportCamera();
        turnUser();
      });
      map.addListener('tilesloaded', function () {
        if (!settled) {
          settled = true;
          if (pending && !interacted) {
            appliedRevision = -1;
            applyState();
          }
        }
        if (!failed) send({ type: 'tiles', status: 'loaded' });
      });
      map.addListener('dragstart', function () {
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
      if (typeof window.ResizeObserver === 'function') new window.ResizeObserver(resize).observe(element);
    } catch (error) {
      send({ type: 'error' });
    }
  }

  function fail() {
    failed = true;
    send({ type: 'tiles', status: 'error' });
  }

  function loadSDK(apiKey) {
    if (started || typeof apiKey !== 'string') return;
    if (apiKey.trim() === '' || apiKey.length > S.keyMax) return;
    started = true;
    var script = document.createElement('script');
    script.src = S.scriptUrl + '?key=' + encodeURIComponent(apiKey) +
      '&loading=async&v=quarterly&callback=initZevozazodGoogleMap';
    script.async = true;
    script.nonce = S.nonce;
    script.onerror = fail;
    document.head.appendChild(script);
  }

  function receive(command) {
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
        break;
      case 'zoom':
        if (!map) return;
        var delta = command.delta;
        if (typeof delta === 'number' && isFinite(delta) && Math.abs(delta) <= 1) {
          map.setZoom(clampZoom(finiteOr(map.getZoom(), DEFAULT_ZOOM) + delta));
        }
        return;
      default:
        return;
    }
    if (map) applyState();
  }

  // Commands from a parent frame of the same origin; anything else is not listened to.
  window.addEventListener('message', function (message) {
    if (message.source !== window.parent || message.origin !== ORIGIN) return;
    var data = readData(message.data);
    if (!data || data.source !== S.hostSource) return;
    receive(data.command);
  });

  window.initZevozazodGoogleMap = initMap;
  window.gm_authFailure = fail;
  Object.defineProperty(window, 'ZevozazodMap', {
    value: Object.freeze({ receive: receive }),
    writable: false,
    configurable: false
  });
  body.dataset.selected = '';
  setTheme('light');
  loadSDK(S.key);
})();`;
}

/**
 * The map page as HTML text. `apiKey` (empty: none) is handed to the loader when the page
 * starts; a page built without one waits for a "configure" command. `nonce` marks the page's own
 * script as the one allowed to run; callers pass a fresh random text of 8 to 128 characters of
 * letters, digits, "+", "/", "_", "=" and "-".
 */
export function googleMapDocument(apiKey = '', nonce: string = GOOGLE_MAP_DEFAULT_NONCE): string {
  if (!NONCE_PATTERN.test(nonce))
    throw new Error('The map page needs a nonce of plain characters.');
  return `<!DOCTYPE html>
<html data-theme="light">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(nonce)}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta name="referrer" content="strict-origin-when-cross-origin">
<title>Google Maps</title>
<style>${styleSheet()}</style>
</head>
<body>
<div id="map" role="img" aria-label="Google Maps"></div>
<script nonce="${nonce}">
${pageScript(apiKey, nonce)}
</script>
</body>
</html>
`;
}
