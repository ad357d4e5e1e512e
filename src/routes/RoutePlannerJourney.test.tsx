/*
 * Mounts the planner against a faked backend and walks the back button through the layers that
 * open over it. The path leads from the routes into the journey preview, then to an overlay and a
 * stop question, and each press must act on the top layer alone. Fake timers step past the waits,
 * and the injected services stand in for location, native navigation and saving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBackend } from '../backend/testing/fakeBackend';
import { backDispatcher } from '../foundation/backDispatcher';
import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import { encodeValue } from '../map/testing/encodePolyline';
import { RoutePlanner } from './RoutePlanner';
import { HERE, KLCC, SESSION } from './testing/plannerFixtures';

// The planner and the real journey preview over it, as the map home mounts them.
jest.mock('./PlansProvider', () => ({ usePlansStore: () => ({ add: jest.fn() }) }));
// The hook is reduced to running the selector on a fixed object, so a selector that reads a key
// other than nearby gets undefined.
jest.mock('../backend/servicesStore', () => ({
  useServicesSlice: (select: (state: unknown) => unknown) =>
    select({ nearby: () => Promise.resolve({ reports: [], drivers: [], messages: [] }) }),
}));

/**
 * Built anew for each request, so calculatedAt follows the faked clock. The line has two points,
 * the second given as differences from the first: 313900 + 1890 and 10168690 + 2540, which is
 * 3.15790, 101.71230.
 */
function answer() {
  return {
    origin: HERE,
    destination: KLCC,
    calculatedAt: new Date().toISOString(),
    routes: [
      {
        id: 'r1',
        description: 'Jalan Ampang',
        distanceMeters: 4000,
        durationSeconds: 1500,
        encodedPolyline:
          encodeValue(313900) + encodeValue(10168690) + encodeValue(1890) + encodeValue(2540),
        steps: [
          {
            instruction: 'Turn left onto Jalan Ampang',
            maneuver: 'turn-left',
            distanceMeters: 900,
          },
        ],
        recommended: true,
        routeToken: 'token-1',
      },
    ],
  };
}

// The clock is faked before the render because timers started on the real one would not move with
// the advance call in the test.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

it('while the journey preview shows, each back press is its own and never ends the drive at once', async () => {
  const api = fakeBackend();
  api.on('maps/routes', () => ({ status: 200, body: answer() }));
  render(
    <TestThemeProvider>
      <RoutePlanner
        destination={KLCC}
        session={SESSION}
        language="en"
        vehicle="car"
        voice
        onVoice={jest.fn()}
        onClose={jest.fn()}
        onExpired={jest.fn()}
        services={{
          request: (route, method, body, token) => api.client.request(route, method, body, token),
          locate: async () => HERE,
          nativeNavigation: () => false,
          saveAvoid: jest.fn(),
        }}
      />
    </TestThemeProvider>,
  );
  // Moves the fake time on by 250 ms and settles promises on the way, so that the routes are there
  // before the go button is pressed.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(250);
  });
  fireEvent.press(screen.getByLabelText('Go now'));
  fireEvent.press(screen.getByText('Preview journey screen'));
  // An empty async act lets pending promises and the updates they cause finish before the next
  // query.
  await act(async () => {});
  // The press goes through the shared dispatcher and not to a chosen component, so the test also
  // covers which layer answers. The void makes the callback return nothing, which keeps act
  // synchronous.
  const back = () => act(() => void backDispatcher.dispatch());

  fireEvent.press(screen.getAllByLabelText(/^Next turns(,|$)/)[0]!);
  expect(screen.getByTestId('zevozazod-journey-overlay')).toBeTruthy();
  back();
  expect(screen.queryByTestId('zevozazod-journey-overlay')).toBeNull();
  expect(screen.getByTestId('zevozazod-journey-preview')).toBeTruthy();

  // With the overlay gone, back asks a question instead of leaving, and the next press only
  // dismisses that question.
  back();
  expect(screen.getByText('Stop this journey?')).toBeTruthy();
  back();
  expect(screen.queryByText('Stop this journey?')).toBeNull();
  expect(screen.getByTestId('zevozazod-journey-preview')).toBeTruthy();

  // Only the confirmed answer ends the preview, and the planner beneath it must still be mounted.
  back();
  fireEvent.press(screen.getByText('Yes, stop'));
  expect(screen.queryByTestId('zevozazod-journey-preview')).toBeNull();
  expect(screen.getByTestId('zevozazod-routes')).toBeTruthy();
});
