import { useMemo } from 'react';

import { communityReport } from '../backend/communityNearby';
import { reportDescription } from '../community/reportCategories';
import { ReportSheet } from '../community/ReportSheet';
import { ReportThanks } from '../community/ReportThanks';
import { useCommunity } from '../community/useCommunity';
import type { LanguageCode } from '../foundation/languages';
import type { FeatureContext } from './featureLayers';
import type {
  HomeCommunity,
  HomeCommunityMap,
  MapHomeLayers,
  ReportSheetLayerProps,
  ReportThanksLayerProps,
} from './mapHomeLayers';

/** The symbol and title of a report's map marker. */
function describeReport(kind: string, note: string, language: LanguageCode) {
  const { symbol, title } = reportDescription(kind, note, language);
  return { symbol, title };
}

function reportSheet(props: ReportSheetLayerProps) {
  return <ReportSheet {...props} />;
}

function reportThanks(props: ReportThanksLayerProps) {
  return <ReportThanks {...props} />;
}

/**
 * The community features on the map home: the nearby reports and drivers on the map with the
 * user's presence, the report sheet with its nearby list and the thanks notice.
 */
export function useCommunityLayers(context: FeatureContext): {
  layers: Partial<MapHomeLayers>;
  map: HomeCommunityMap;
} {
  const { data, acceptReport, reload } = useCommunity(
    context.position,
    context.mapInUse,
    context.language,
    true,
  );
  const community = useMemo<HomeCommunity>(
    () => ({
      // The sheet hands over the report it checked; anything else is read again field by field.
      acceptReport: (report) => {
        const checked = communityReport(report);
        if (checked !== null) acceptReport(checked);
      },
      reload,
    }),
    [acceptReport, reload],
  );
  const layers = useMemo(
    () => ({ community, reportSheet, reportThanks, describeReport }),
    [community],
  );
  const map = useMemo(
    () => ({ reports: data.reports, drivers: data.drivers }),
    [data.reports, data.drivers],
  );
  return { layers, map };
}
