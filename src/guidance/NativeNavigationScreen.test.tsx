/*
 * Runs the live guidance screen against a fake navigation SDK and follows one drive from map ready
 * to closing. The fake SDK records the calls made to it, and the tests feed it locations and
 * turns. Platform services are replaced by fixed answers, while the guidance session and the
 * journey panel are the real ones. After each input the tests call settle(), because the session
 * works through chains of promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { renderThemed } from '../foundation/testing/renderThemed';
import { fakeNavigationSdk } from '../map/testing/fakeNavigationSdk';
import { NativeNavigationScreen } from './NativeNavigationScreen';
import { HERE, SESSION, trip } from './testing/journeyFixtures';

/**
 * Shared by both tests, so its list of calls keeps growing through the file.
 */
const mockSdk = fakeNavigationSdk();
const mockViewCalls: string[] = [];
// The SDK's JavaScript finds its native module here, and so does the navigator.
NativeModules.NavModule = mockSdk.module;
jest.mock('@googlemaps/react-native-navigation-sdk', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('../map/testing/navigationSdkEnums').navigationSdkEnums,
    NavigationProvider: ({ children }: { children: unknown }) => children,
    useNavigation: () => ({ navigationController: mockSdk.controller, ...mockSdk.setters }),
    // The view reports its map ready and its controller once it is laid out, as on the device.
    NavigationView: ({
      onMapReady,
      onNavigationViewControllerCreated,
    }: {
      onMapReady: () => void;
      onNavigationViewControllerCreated: (controller: object) => void;
    }) => {
      // Reports from an effect, since setting the screen's state while this view renders is not
      // allowed in React. The controller comes before the ready signal, so the camera is stored by
      // the time guidance begins.
      useEffect(() => {
        onNavigationViewControllerCreated({
          setNavigationUIEnabled: async () => void mockViewCalls.push('setNavigationUIEnabled'),
          setFollowingPerspective: async (perspective: number) =>
            void mockViewCalls.push(`follow ${perspective}`),
          showRouteOverview: () => void mockViewCalls.push('showRouteOverview'),
        });
        onMapReady();
      }, [onMapReady, onNavigationViewControllerCreated]);
      return null;
    },
  };
});
jest.mock('../backend/servicesStore', () => ({
  useServicesSlice: (select: (state: unknown) => unknown) =>
    select({ nearby: () => Promise.resolve({ reports: [], drivers: [], messages: [] }) }),
}));
jest.mock('../foundation/location', () => ({
  ...jest.requireActual('../foundation/location'),
  getCurrentLocation: () => Promise.resolve({ latitude: 3.139, longitude: 101.6869 }),
}));
// The screen returns the result of subscribing as its effect cleanup, so the fake must return a
// function.
jest.mock('../platform/appState', () => ({
  currentAppState: () => 'active',
  subscribeAppState: () => () => {},
}));

/**
 * With stopFails set, stop() rejects, which takes speakAlone down its second path.
 */
const mockSpeech = { spoken: [] as string[], stopFails: false };
jest.mock('../platform/speech', () => ({
  speak: (text: string) => void mockSpeech.spoken.push(text),
  stop: () => (mockSpeech.stopFails ? Promise.reject(new Error('busy')) : Promise.resolve()),
}));

const settle = async () => {
  await act(async () => {
    // Advancing by zero lets waiting promises and zero-delay timers run without moving the clock.
    // Thirty rounds give long chains room to finish; one round would settle just the first links.
    for (let i = 0; i < 30; i += 1) await jest.advanceTimersByTimeAsync(0);
  });
};

beforeEach(() => {
  // Fixes the clock 30 seconds after the calculatedAt of the trips below, so their age is the same
  // on each run.
  jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') });
});
afterEach(() => jest.useRealTimers());

it('starts the drive when the map is ready, shows the SDK turn data and tears down on close', async () => {
  const onStop = jest.fn();
  const { unmount } = await renderThemed(
    <NativeNavigationScreen
      trip={trip({ calculatedAt: '2027-01-01T11:59:30Z' })}
      session={SESSION}
      language="en"
      voice
      onVoice={jest.fn()}
      onExpired={jest.fn()}
      onStop={onStop}
    />,
  );
  await settle();
  expect(screen.getAllByText('Starting navigation…').length).toBeGreaterThan(0);
  // The third value is a speed in metres per second: 12.5 times 3.6 gives the 45 km/h checked
  // further down.
  act(() => mockSdk.location(HERE.latitude, HERE.longitude, 12.5));
  await settle();
  expect(mockSdk.names()).toContain('startGuidance');
  // An exact list, so both the order and the absence of further camera calls are checked.
  expect(mockViewCalls).toEqual(['setNavigationUIEnabled', 'follow 1']);
  act(() =>
    mockSdk.turns({
      currentStep: {
        stepNumber: 1,
        instruction: 'Turn left onto Jalan Ampang',
        fullRoadName: 'Jalan Ampang',
        maneuver: 6,
      },
      distanceToCurrentStepMeters: 350,
      distanceToFinalDestinationMeters: 4200,
      timeToFinalDestinationSeconds: 600,
    }),
  );
  expect(screen.getByText('350 m')).toBeTruthy();
  expect(screen.getByText('Jalan Ampang')).toBeTruthy();
  expect(screen.getByTestId('zevozazod-journey-speed')).toHaveTextContent('45km/h');

  // The label may end after these words or go on after a comma, and the pattern takes both.
  fireEvent.press(screen.getByLabelText(/^Current route(,|$)/));
  fireEvent.press(screen.getByText('Pause'));
  await settle();
  expect(screen.getAllByText('Pause').length).toBeGreaterThan(0);
  // Pausing stops guidance and location updates but does not clear the destinations or clean up
  // the SDK.
  expect(mockSdk.names().slice(-2)).toEqual(['stopGuidance', 'stopUpdatingLocation']);

  // Marks the end of the calls so far, so that the next check sees those of closing alone.
  const before = mockSdk.names().length;
  unmount();
  await settle();
  // The order matters: guidance stops before its destinations are cleared, and cleanup comes last.
  // stopGuidance is sent again although the drive was already paused.
  expect(mockSdk.names().slice(before)).toEqual([
    'stopGuidance',
    'clearDestinations',
    'stopUpdatingLocation',
    'cleanup',
  ]);
  // Closing must also take the listeners off the SDK.
  expect(mockSdk.listening()).toBe(false);
});

it('speaks a turn without an audio context as plain text, even when stopping the last one fails', async () => {
  // Module state is not reset between tests, so this one sets what it relies on.
  mockSpeech.spoken = [];
  mockSpeech.stopFails = true;
  const { unmount } = await renderThemed(
    <NativeNavigationScreen
      trip={trip({ calculatedAt: '2027-01-01T11:59:30Z' })}
      session={SESSION}
      language="en"
      voice
      onVoice={jest.fn()}
      onExpired={jest.fn()}
      onStop={jest.fn()}
    />,
  );
  await settle();
  act(() => mockSdk.location(HERE.latitude, HERE.longitude, 12.5));
  await settle();
  act(() =>
    mockSdk.turns({
      currentStep: {
        stepNumber: 1,
        instruction: 'Turn <b>left</b> onto Jalan\u0007Ampang',
        fullRoadName: 'Jalan Ampang',
        maneuver: 6,
      },
      distanceToCurrentStepMeters: 80,
    }),
  );
  await settle();
  // Each tag and the control character becomes one space. The spaces already around <b>left</b>
  // remain, hence the double ones. The distance is spoken first.
  expect(mockSpeech.spoken).toEqual(['80 m. Turn  left  onto Jalan Ampang']);
  unmount();
  await settle();
});
