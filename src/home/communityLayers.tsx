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
export function useCommunityLayers(context: FeatureContext): Partial<MapHomeLayers> {
  const { data, acceptReport, reload } = useCommunity(
    context.position,
    context.mapInUse,
    context.language,
    true,
  );
  const community = useMemo<HomeCommunity>(
    () => ({
      reports: data.reports,
      drivers: data.drivers,
      // The sheet hands over the report it checked; anything else is read again field by field.
      acceptReport: (report) => {
        const checked = communityReport(report);
        if (checked !== null) acceptReport(checked);
      },
      reload,
    }),
    [data.reports, data.drivers, acceptReport, reload],
  );
  return useMemo(() => ({ community, reportSheet, reportThanks, describeReport }), [community]);
}
