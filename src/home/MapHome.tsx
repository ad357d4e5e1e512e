import { ServicesProvider } from '../backend/servicesStore';
import { SettingsProvider } from '../foundation/settingsStore';
import { PlansProvider } from '../routes/PlansProvider';
import { AudioProvider } from '../voice/AudioProvider';
import { FeatureProviders } from './featureLayers';
import { MapHomeContent, type MapHomeProps } from './MapHomeContent';

export type { MapHomeProps } from './MapHomeContent';

/**
 * The signed-in main screen. It creates the user's stores, each inside the one before: the
 * settings, the planned drives, the audio and the server services, all keyed by the user id so
 * that another user gets stores of their own from the first render.
 */
export function MapHome(props: MapHomeProps) {
  const userId = props.session.user.id;
  return (
    <SettingsProvider key={userId} userId={userId}>
      <PlansProvider userId={userId}>
        <AudioProvider userId={userId}>
          <ServicesProvider session={props.session} onExpired={props.onSessionExpired}>
            <FeatureProviders
              session={props.session}
              language={props.language}
              onSessionExpired={props.onSessionExpired}
            >
              <MapHomeContent {...props} />
            </FeatureProviders>
          </ServicesProvider>
        </AudioProvider>
      </PlansProvider>
    </SettingsProvider>
  );
}
