/*
 * Mounts the route planner over the home whenever the home store holds a destination, inside a
 * focus layer and an error boundary that share the planner's way of closing.
 */
import type { Session } from '../backend/ApiClient';
import type { LanguageCode } from '../foundation/languages';
import { FocusLayer } from '../foundation/FocusLayer';
import { ScreenBoundary } from '../foundation/ScreenBoundary';
import { useStoreValue } from '../foundation/state/store';
import { RoutePlanner } from '../routes/RoutePlanner';
import type { Vehicle } from '../setup/useJourneyPreferences';
import type { HomeController } from './homeController';
import { HomeJourneyHost } from './HomeJourneyHost';
import { useMapStyles } from './useMapStyles';

export interface PlannerHostProps {
  controller: HomeController;
  session: Session;
  language: LanguageCode;
  vehicle: Vehicle;
  voice: boolean;
  onVoice: () => void;
  onExpired: () => void;
  /** Told when the planner closes after it showed a route. */
  completeReview: (() => void) | null;
}

/** The route planner, while a destination is set; a new destination gets a new planner. */
export function PlannerHost(props: PlannerHostProps) {
  const { controller } = props;
  const styles = useMapStyles();
  // Only the destination is selected from the store, and this hook has to stay above the early
  // return so that hooks run in the same order on every render.
  const destination = useStoreValue(controller.store, (state) => state.destination);
  if (!destination) return null;
  // The key makes React discard the planner's state when the destination's id changes, while the
  // wrappers around it stay mounted; another object with the same id keeps the planner.
  // `closePlanner` is passed as a bare reference, so it must not depend on being called as a
  // method.
  return (
    <FocusLayer to="title" style={styles.layer}>
      <ScreenBoundary language={props.language} onClose={controller.closePlanner}>
        <HomeJourneyHost>
          <RoutePlanner
            key={destination.id}
            destination={destination}
            session={props.session}
            language={props.language}
            vehicle={props.vehicle}
            voice={props.voice}
            onVoice={props.onVoice}
            onClose={controller.closePlanner}
            onExpired={props.onExpired}
            completeReview={props.completeReview}
          />
        </HomeJourneyHost>
      </ScreenBoundary>
    </FocusLayer>
  );
}
