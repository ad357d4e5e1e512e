import type { NativeMapSettings, NativeMapViewProps } from '../navigationSdk';

/** Dark satellite with traffic, zoom 3 to 18, rotation but no tilt, and no SDK buttons. */
export const mapViewSettings: NativeMapSettings = {
  colorScheme: 'dark',
  mapStyle: '[{"elementType":"geometry"}]',
  mapType: 2,
  trafficEnabled: true,
  minZoom: 3,
  maxZoom: 18,
  compassEnabled: false,
  myLocationEnabled: false,
  myLocationButtonEnabled: false,
  mapToolbarEnabled: false,
  rotateGesturesEnabled: true,
  tiltGesturesEnabled: false,
};

/** Props of a map view over Kuala Lumpur at zoom 12, with `mapViewSettings` and mock callbacks. */
export function mapViewProps(overrides: Partial<NativeMapViewProps> = {}): NativeMapViewProps {
  return {
    initialCamera: { center: { latitude: 3.14, longitude: 101.69 }, zoom: 12 },
    settings: mapViewSettings,
    onControllerCreated: jest.fn(),
    onMapReady: jest.fn(),
    onMapTap: jest.fn(),
    onMarkerTap: jest.fn(),
    onPolylineTap: jest.fn(),
    ...overrides,
  };
}
