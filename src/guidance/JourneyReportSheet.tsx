import { ReportSheet } from '../community/ReportSheet';
import { ReportThanks } from '../community/ReportThanks';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import { ScreenBoundary } from '../foundation/ScreenBoundary';
import { useStoreValue } from '../foundation/state/store';
import type { JourneyController } from './journeyController';
import type { JourneyReports } from './useJourneyReports';

export interface JourneyReportSheetProps {
  journey: JourneyController;
  reports: Pick<JourneyReports, 'accept' | 'reload'>;
  language: LanguageCode;
  point: Coordinate | null;
  viewportHeight: number;
}

/**
 * The road report sheet over the drive, open while its panel is, and the thanks for a report
 * just sent, shown above the journey's sheet while no panel is open. Both stay mounted, so a send
 * that ends after the sheet was closed still reaches the reports ahead.
 */
export function JourneyReportSheet(props: JourneyReportSheetProps) {
  const { journey, reports, language, point, viewportHeight } = props;
  const { visible, thanksId, sheetHeight } = useStoreValue(journey.store, (state) => ({
    visible: state.panel === 'reports',
    thanksId: state.panel === null ? state.thanksId : null,
    sheetHeight: state.sheetHeight,
  }));
  return (
    <>
      <ScreenBoundary
        language={language}
        resetKey={visible}
        quiet={!visible}
        onClose={journey.close}
      >
        <ReportSheet
          visible={visible}
          height={viewportHeight}
          language={language}
          point={point}
          onLocate={journey.locate}
          onClose={journey.close}
          onSent={(report) => journey.reportSent(report, reports)}
        />
      </ScreenBoundary>
      {/* A notice that fails is left out: the report has been sent all the same. */}
      <ScreenBoundary language={language} resetKey={thanksId} quiet>
        <ReportThanks
          reportId={thanksId}
          language={language}
          bottom={sheetHeight}
          onDone={journey.thanksDone}
        />
      </ScreenBoundary>
    </>
  );
}
