import type { LanguageCode } from '../foundation/languages';
import { ScreenBoundary } from '../foundation/ScreenBoundary';
import { useStoreValue } from '../foundation/state/store';
import type { HomeController } from './homeController';
import type { MapHomeLayers } from './mapHomeLayers';

export interface ReportThanksHostProps {
  controller: HomeController;
  notice: MapHomeLayers['reportThanks'];
  language: LanguageCode;
  covered: boolean;
  /** The panel's reported height. */
  bottom: number;
}

/** The thanks for a report just sent, shown while no sheet is open and nothing covers the home. */
export function ReportThanksHost(props: ReportThanksHostProps) {
  const { controller, notice } = props;
  const reportId = useStoreValue(controller.store, (state) =>
    state.sheet === null && !props.covered ? state.thanksReportId : null,
  );
  if (!notice) return null;
  // A notice that fails is left out: the report has been sent all the same.
  return (
    <ScreenBoundary language={props.language} resetKey={reportId} quiet>
      {notice({
        reportId,
        language: props.language,
        bottom: props.bottom,
        onDone: controller.thanksDone,
      })}
    </ScreenBoundary>
  );
}
