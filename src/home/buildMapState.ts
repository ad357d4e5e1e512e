/*
 * Gathers camera, place, position, settings and community data into the one object the map draws
 * from. It is a pure function: reports are copied with their texts added, and the inputs are not
 * modified. The settings decide the display options and whether reports appear, but they do not
 * affect the drivers.
 */
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import type { SettingsRecord } from '../foundation/settingsSchema';
import type { MapCamera, MapCommunityReport, MapDriver, MapState, MapTheme } from '../map/mapTypes';

/** A community report with the texts the map shows for it. */
export type ReportDescriber = (
  kind: string,
  note: string,
  language: LanguageCode,
) => { symbol: string; title: string };

export interface MapStateInputs {
  camera: MapCamera;
  selected: Place | null;
  userLocation: Coordinate | null;
  /**
   * Null means the direction is unknown.
   */
  heading: number | null;
  bottomInset: number;
  theme: MapTheme;
  settings: Pick<SettingsRecord, 'mapType' | 'showTraffic' | 'northUp' | 'carIcon' | 'showReports'>;
  reports: readonly MapCommunityReport[];
  drivers: readonly MapDriver[];
  language: LanguageCode;
  describe: ReportDescriber;
}

/** What the map home asks its map to draw; the home draws no route line. */
export function buildMapState(inputs: MapStateInputs): MapState {
  const { settings, language, describe } = inputs;
  const state: MapState = {
    camera: inputs.camera,
    selected: inputs.selected,
    userLocation: inputs.userLocation,
    bottomInset: inputs.bottomInset,
    theme: inputs.theme,
    display: {
      mapType: settings.mapType,
      traffic: settings.showTraffic,
      northUp: settings.northUp,
      userIcon: settings.carIcon,
    },
    community: {
      reports: settings.showReports
        ? inputs.reports.map((report) => {
            // The describer runs only when reports are switched on, and its symbol and title
            // replace any the report already carries because they follow the spread.
            const { symbol, title } = describe(report.kind, report.note, language);
            return { ...report, symbol, title };
          })
        : [],
      drivers: [...inputs.drivers],
    },
  };
  // The key is left out for null instead of being set. Comparing with null keeps a heading of 0,
  // which a truth test would drop.
  if (inputs.heading !== null) state.userHeading = inputs.heading;
  return state;
}
