/** A live drive over the fake navigation SDK, for the session's tests. */
import type { Coordinate } from '../../foundation/coordinate';
import { defaultSettings, type SettingsRecord } from '../../foundation/settingsSchema';
import type { NavigationPerspective } from '../../map/navigationPort';
import { listenNavigation, wrapNavigator } from '../../map/navigationSdk.native';
import { fakeNavigationSdk, type FakeNavigationSdk } from '../../map/testing/fakeNavigationSdk';
import {
  createGuidanceSession,
  type GuidanceInputs,
  type GuidanceSession,
} from '../guidanceSession';
import type { Trip } from '../trip';
import { HERE, trip as fixtureTrip } from './journeyFixtures';

export const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * Thirty seconds before `NOW`, well inside the 120,000 ms a trip may be old at its start. This
 * holds only in a test that sets the fake clock to `NOW`, since the session reads `Date.now()`.
 */
export const FRESH = '2027-01-01T11:59:30Z';

export interface Drive {
  sdk: FakeNavigationSdk;
  session: GuidanceSession;
  inputs: GuidanceInputs;
  spoken: string[];
  alerts: [string, string][];
  follows: [NavigationPerspective, number | undefined][];
  locate: jest.Mock<Promise<Coordinate>, []>;
  setApp: (state: string) => void;
}

/**
 * Wires a session to the fake SDK and records its speech, alerts and camera follows. The session
 * is started but no run is begun; `toFirstFix` or `started` does that.
 */
export function drive(
  options: { trip?: Partial<Trip>; settings?: Partial<SettingsRecord>; voice?: boolean } = {},
): Drive {
  const sdk = fakeNavigationSdk();
  const spoken: string[] = [];
  const alerts: [string, string][] = [];
  const follows: [NavigationPerspective, number | undefined][] = [];
  let app = 'active';
  const inputs: GuidanceInputs = {
    trip: fixtureTrip({ calculatedAt: FRESH, ...options.trip }),
    voice: options.voice ?? true,
    language: 'en',
    settings: { ...defaultSettings, ...options.settings },
  };
  const locate = jest.fn<Promise<Coordinate>, []>(async () => HERE);
  const session = createGuidanceSession(inputs, false, {
    navigator: wrapNavigator(sdk.controller, sdk.module),
    camera: () => ({
      setNavigationUIEnabled: async () => {},
      follow: async (perspective, zoom) => {
        follows.push([perspective, zoom]);
      },
      showRouteOverview: async () => {},
    }),
    locate,
    // Read at each call, so `setApp` changes the next answer; it sends no event to the session.
    appState: () => app,
    now: () => Date.now(),
    speak: (text) => spoken.push(text),
    stopSpeech: () => {},
    alert: (title, message) => alerts.push([title, message]),
    childTexts: () => ({
      title: 'Child reminder',
      fallback: 'Before leaving, check your vehicle and passengers.',
    }),
  });
  // The listeners go in before the start, so that no SDK event raised from there on is missed.
  listenNavigation(sdk.setters, session);
  session.start();
  return { sdk, session, inputs, spoken, alerts, follows, locate, setApp: (s) => (app = s) };
}

export const settle = async () => {
  // Each round runs the timers already due and lets promise chains move on, with the fake clock
  // left where it is. A single round may not carry a chain of many awaits to its end.
  for (let i = 0; i < 30; i += 1) await jest.advanceTimersByTimeAsync(0);
};

/** Begins a run and lets it reach the wait for the first position. */
export async function toFirstFix(d: Drive) {
  d.session.begin();
  await settle();
}

export async function started(d: Drive) {
  await toFirstFix(d);
  d.sdk.location(HERE.latitude, HERE.longitude, 10);
  await settle();
}

export const status = (d: Drive) => d.session.store.get().status;
export const TEARDOWN = ['stopGuidance', 'clearDestinations', 'stopUpdatingLocation', 'cleanup'];
/**
 * An `n` of 0 gives the whole list, as `slice(-0)` starts at the beginning.
 */
export const tail = (d: Drive, n: number) => d.sdk.names().slice(-n);
