/*
 * Connects the report sheet supplied by the hosted features to the home store and controller,
 * handing it its visibility, opening list, height and position along with its callbacks.
 */
import type { LanguageCode } from '../foundation/languages';
import { ScreenBoundary } from '../foundation/ScreenBoundary';
import { useStoreValue } from '../foundation/state/store';
import type { HomeController } from './homeController';
import type { MapHomeLayers } from './mapHomeLayers';

export interface ReportSheetHostProps {
  controller: HomeController;
  sheet: MapHomeLayers['reportSheet'];
  language: LanguageCode;
}

/** The road report sheet, visible while the reports sheet is open. */
export function ReportSheetHost(props: ReportSheetHostProps) {
  const { controller, sheet } = props;
  const view = useStoreValue(controller.store, (state) => ({
    visible: state.sheet === 'reports',
    initialList: state.reportsInitialList,
    height: state.screenHeight,
    point: state.userLocation,
  }));
  // Only a missing sheet draws nothing. A closed one is still called, with `visible` false, so it
  // can keep its place in the tree.
  if (!sheet) return null;
  return (
    <ScreenBoundary
      language={props.language}
      resetKey={view.visible}
      quiet={!view.visible}
      onClose={controller.closeSheet}
    >
      {sheet({
        ...view,
        language: props.language,
        // The arrow drops whatever arguments the sheet passes along, such as a press event.
        onLocate: () => controller.locateUser(),
        onClose: controller.closeSheet,
        onSent: controller.reportSent,
      })}
    </ScreenBoundary>
  );
}
