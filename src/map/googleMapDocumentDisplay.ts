/**
 * The web map page's display options (googleMapDocumentScript.ts): the map type, north up or
 * turning with the drive, and the traffic layer. Browser code, compiled into the page with the
 * script.
 */
import type { MapsMap, MapsTrafficLayer } from './googleMapDocumentMapsApi';
import type { PageContext } from './googleMapDocumentPage';
import { keyOf, type Data } from './googleMapDocumentValues';

/** Applies the display options to the map when they differ from the last ones applied. */
export function createDisplay(ctx: PageContext): (shown: MapsMap, display: Data) => void {
  const { S, maps } = ctx;
  const body = document.body;
  let lastKey = '';
  let trafficLayer: MapsTrafficLayer | null = null;

  return (shown, display) => {
    const g = maps();
    const key = keyOf(display);
    if (key === lastKey) return;
    lastKey = key;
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
  };
}
