/**
 * Plain values and readers of the web map page's script (googleMapDocumentScript.ts). Browser
 * code that imports only the shared coordinate and record checks; compiled into the page with it.
 */
import { isCoordinate } from '../foundation/coordinate';
import type { Coordinate } from '../foundation/coordinate';
import { isRecord } from '../foundation/records';
import type { MapsLatLngLiteral } from './googleMapDocumentMapsApi';

export type Data = Record<string, unknown>;

export const DEFAULT_ZOOM = 14;
export const DEFAULT_DISPLAY: Data = {
  mapType: 'roadmap',
  traffic: false,
  northUp: true,
  userIcon: 'arrow',
};

/** A record with a valid position, as the page reads places, reports and drivers. */
export function isPoint(value: unknown): value is Data & Coordinate {
  return isRecord(value) && isCoordinate(value);
}

export function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && isFinite(value) ? value : fallback;
}

export function toLatLng(point: Coordinate): MapsLatLngLiteral {
  return { lat: point.latitude, lng: point.longitude };
}

/** The JSON text a part of the state is compared by; '' for a value that has none. */
export function keyOf(value: unknown): string {
  try {
    const text = JSON.stringify(value === undefined ? null : value) as string | undefined;
    return text === undefined ? 'null' : text;
  } catch {
    return '';
  }
}

/** Message data as a record: JSON text or an object; null for anything else. */
export function readData(data: unknown): Data | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return isRecord(value) ? value : null;
}

export function symbolText(value: unknown): string {
  if (typeof value === 'string' && value.length > 0 && Array.from(value).length <= 8) return value;
  return '!';
}
