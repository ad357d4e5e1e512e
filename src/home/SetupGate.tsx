import { accountMessages } from '../account/accountMessages';
import type { LanguageCode } from '../foundation/languages';
import { FocusLayer } from '../foundation/FocusLayer';
import { ScreenBoundary } from '../foundation/ScreenBoundary';
import { useStoreValue } from '../foundation/state/store';
import { JourneySetup, type JourneySetupProps } from '../setup/JourneySetup';
import { SetupLoading } from '../setup/SetupLoading';
import type { PermissionReview } from '../setup/usePermissionReview';
import type { HomeController } from './homeController';
import { useMapStyles } from './useMapStyles';

export interface SetupGateProps {
  controller: HomeController;
  language: LanguageCode;
  journey: JourneySetupProps['journey'];
  places: JourneySetupProps['places'];
  review: PermissionReview;
  setupShown: boolean;
}

/**
 * The journey preferences or the review flag are still on their way: the loading screen covers
 * the whole home.
 */
export function setupPreparing(
  journey: Pick<SetupGateProps['journey'], 'loaded'>,
  review: Pick<PermissionReview, 'ready'>,
): boolean {
  return !journey.loaded || !review.ready;
}

/**
 * The setup layer: the loading screen until the journey preferences and the review flag are in,
 * then the setup flow while it is due or a step was opened from the settings.
 */
export function SetupGate(props: SetupGateProps) {
  const { controller, language, journey, review } = props;
  const styles = useMapStyles();
  const setupEntry = useStoreValue(controller.store, (state) => state.setupEntry);
  if (setupPreparing(journey, review)) {
    return (
      <FocusLayer to="title" style={styles.layer}>
        <ScreenBoundary language={language}>
          <SetupLoading
            language={language}
            error={journey.error !== null}
            onRetry={journey.reload}
            logoutLabel={accountMessages[language].logout}
            onLogout={controller.setupLogout}
          />
        </ScreenBoundary>
      </FocusLayer>
    );
  }
  if (!props.setupShown) return null;
  const completed = journey.value.onboardingCompleted;
  return (
    <FocusLayer to="title" style={styles.layer}>
      <ScreenBoundary
        language={language}
        onClose={setupEntry === null ? undefined : controller.closeSetupStep}
      >
        <JourneySetup
          key={setupEntry ?? (completed ? 'device-permissions' : 'first-setup')}
          language={language}
          journey={journey}
          places={props.places}
          entry={setupEntry ?? (completed ? 'permissions' : null)}
          onPermissionsReviewed={review.markReviewed}
          onClose={controller.closeSetupStep}
        />
      </ScreenBoundary>
    </FocusLayer>
  );
}
