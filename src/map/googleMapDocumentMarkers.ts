/**
 * The web map page's markers (googleMapDocumentScript.ts): the selected place's pin, the driver's
 * own position and the community's reports and drivers, as elements of the map's overlay layer
 * placed at their positions on every redraw. Browser code, compiled into the page with the script.
 */
import type { Coordinate } from '../foundation/coordinate';
import { isRecord } from '../foundation/records';
import { validHeading } from './heading';
import type { MapsApi, MapsMap, MapsOverlayView } from './googleMapDocumentMapsApi';
import { badge, markerNode, symbolNode } from './googleMapDocumentNodes';
import type { Marker, PageContext } from './googleMapDocumentPage';
import { finiteOr, symbolText, toLatLng, type Data } from './googleMapDocumentValues';
import type { MapEvent } from './mapTypes';

export interface PageMarkers {
  createLayer(g: MapsApi, shown: MapsMap): MapsOverlayView;
  removeMarker(marker: Marker): void;
  addPin(place: Data & Coordinate): Marker;
  addUser(point: Coordinate, icon: string): Marker;
  turnUser(): void;
  addReport(report: Data & Coordinate): Marker;
  addDriver(driver: Data & Coordinate): Marker;
  /** The driver's own marker, if one is shown. */
  user: Marker | null;
}

export function createMarkers(ctx: PageContext): PageMarkers {
  const { state, maps, send, PLACE_ID } = ctx;
  // Holds the markers currently on the page, whether or not the layer is ready. A marker added
  // before the layer has a pane waits here until `onAdd` attaches it.
  const markers: Marker[] = [];
  let pane: HTMLElement | null = null;

  // Does nothing while `pane` is null or when the node is already inside it, so each redraw can
  // call it again without moving elements around.
  function attach(marker: Marker): void {
    if (pane && marker.node.parentNode !== pane) pane.appendChild(marker.node);
  }

  // Places each marker at its pixel position. The layer's `draw` passes itself as `view`; calls
  // from `addMarker` fall back to `state.layer`. Without the API or a projection it returns early,
  // and the markers get their positions on a later draw.
  function drawMarkers(view?: MapsOverlayView): void {
    const g = maps();
    const source = view || state.layer;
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

  // Shared path of the marker kinds: registers the marker, then redraws at once so it appears
  // without waiting for the map to move. A null `onTap` leaves the node without a click listener.
  function addMarker(point: Coordinate, node: HTMLElement, onTap: (() => void) | null): Marker {
    const g = maps();
    const marker: Marker = { position: toLatLng(point), node };
    if (onTap) {
      node.addEventListener('click', (event) => {
        // Keeps the tap from bubbling up to the map, which could otherwise take it as a click on
        // the ground below the marker.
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

  // Takes the marker off the list as well as out of the DOM; left in the list, it would be
  // attached again by the next `drawMarkers`.
  function removeMarker(marker: Marker): void {
    const index = markers.indexOf(marker);
    if (index >= 0) markers.splice(index, 1);
    if (marker.node.parentNode) marker.node.parentNode.removeChild(marker.node);
  }

  function addPin(place: Data & Coordinate): Marker {
    const point = { latitude: place.latitude, longitude: place.longitude };
    // An id that fails the pattern becomes empty and is left out of the event, so the tap still
    // reports the point alone.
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
    // `markerNode` makes every node a button. This one has no tap action, so the role is removed
    // and the node is hidden from screen readers.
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

  // Turns the symbol relative to the screen by subtracting the map's own heading: a user heading
  // of 90 on a map turned to 30 gives 60 degrees. A missing or invalid heading counts as 0. The
  // wanted value comes from the last state sent, not from the marker.
  function turnUser(): void {
    const userMarker = result.user;
    if (!userMarker || !userMarker.symbol) return;
    const { map, pending } = state;
    const wanted = isRecord(pending) && validHeading(pending.userHeading) ? pending.userHeading : 0;
    const heading = map && typeof map.getHeading === 'function' ? finiteOr(map.getHeading(), 0) : 0;
    userMarker.symbol.style.transform = 'rotate(' + (wanted - heading) + 'deg)';
  }

  function addReport(report: Data & Coordinate): Marker {
    // Without a title, the kind and note form the label: kind "jam" and note "left lane" give
    // "jam: left lane".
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

  function createLayer(g: MapsApi, shown: MapsMap): MapsOverlayView {
    // The class is declared here because its base, `g.OverlayView`, exists only once the Maps API
    // has loaded.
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

  // `turnUser` reads `user` from this object when it runs, so callers must replace the marker by
  // assigning to this same object, not to a copy.
  const result: PageMarkers = {
    createLayer,
    removeMarker,
    addPin,
    addUser,
    turnUser,
    addReport,
    addDriver,
    user: null,
  };
  return result;
}
