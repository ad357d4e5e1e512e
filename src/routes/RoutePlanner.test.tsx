/*
 * Drives the real planner and its controller through rendered presses, with the backend, the
 * position and the native-guidance flag replaced by fakes. Both tests go through renderPlanner,
 * whose backend gives a different answer after the first request, and then call settle so that the
 * answer reaches the screen. Time is faked for the whole of each test, because the request delay
 * and the age of a route both depend on the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBackend } from '../backend/testing/fakeBackend';
import { backDispatcher } from '../foundation/backDispatcher';
import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import { encodeValue } from '../map/testing/encodePolyline';
import { RoutePlanner } from './RoutePlanner';
import type { PlannerServices } from './routePlannerController';
import { HERE, KLCC, SESSION } from './testing/plannerFixtures';

// The tree rendered here has no PlansProvider around it, so the hook is replaced instead of being
// given a context.
jest.mock('./PlansProvider', () => ({ usePlansStore: () => ({ add: jest.fn() }) }));
// The journey preview is a screen of its own, with its own tests; here only that the planner
// opens it and takes the driver back.
jest.mock('../guidance/JourneyPreview', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch its modules itself.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    // The stub keeps just onStop, which the planner wires to its own stop.
    JourneyPreview: ({ onStop }: { onStop: () => void }) =>
      createElement(
        View,
        { testID: 'zevozazod-journey-preview' },
        createElement(
          Pressable,
          { accessibilityRole: 'button', accessibilityLabel: 'Stop', onPress: onStop },
          createElement(Text, null, 'Stop'),
        ),
      ),
  };
});

/**
 * Two points in the polyline format, where the second is stored as a difference from the first. At
 * five decimals 313900, 10168690 is 3.139, 101.6869, and adding 1890 and 2540 gives 3.1579,
 * 101.7123.
 */
const polyline = () =>
  encodeValue(313900) + encodeValue(10168690) + encodeValue(1890) + encodeValue(2540);

/**
 * Builds one route per entry of minutes. The second entry of [25, 31] becomes r2 with 31 * 60 =
 * 1860 seconds and 4000 + 800 = 4800 metres, shown as "31 min, 4.8 km". calculatedAt is read from
 * the fake clock when the request is answered, so a test can age the routes by moving that clock.
 */
function answer(minutes: number[]) {
  return {
    origin: HERE,
    destination: KLCC,
    calculatedAt: new Date().toISOString(),
    routes: minutes.map((value, index) => ({
      id: `r${index + 1}`,
      description: index === 0 ? 'Jalan Ampang' : '',
      distanceMeters: 4000 + index * 800,
      durationSeconds: value * 60,
      encodedPolyline: polyline(),
      steps: [
        { instruction: 'Turn left onto Jalan Ampang', maneuver: 'turn-left', distanceMeters: 900 },
      ],
      recommended: index === 0,
      routeToken: `token-${index}`,
    })),
  };
}

function renderPlanner(native: boolean) {
  const api = fakeBackend();
  let calls = 0;
  // The first request gets two routes and later ones get three with other times, so the minutes on
  // screen tell which answer is shown.
  api.on('maps/routes', () => {
    calls += 1;
    return { status: 200, body: answer(calls === 1 ? [25, 31] : [28, 33, 40]) };
  });
  // Services left out here, such as now, fall back to the planner's own. Its now reads Date.now,
  // which is the fake clock.
  const services: Partial<PlannerServices> = {
    request: (route, method, body, token) => api.client.request(route, method, body, token),
    locate: async () => HERE,
    nativeNavigation: () => native,
    saveAvoid: jest.fn(),
  };
  const onClose = jest.fn();
  const completeReview = jest.fn();
  render(
    <TestThemeProvider>
      <RoutePlanner
        destination={KLCC}
        session={SESSION}
        language="en"
        vehicle="car"
        voice
        onVoice={jest.fn()}
        onClose={onClose}
        onExpired={jest.fn()}
        completeReview={completeReview}
        services={services}
      />
    </TestThemeProvider>,
  );
  return { api, onClose, completeReview };
}

/**
 * The 250 ms pass fires the delayed work and lets its promises resolve; the 0 ms pass then runs
 * timers that those promises set for the same moment. act keeps the resulting state updates inside
 * React's test batch.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(250);
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

it('lists the alternatives, asks again for a changed avoidance, and in a development host offers the preview', async () => {
  const { api, onClose, completeReview } = renderPlanner(false);
  expect(screen.getByText('Finding routes from your GPS location…')).toBeTruthy();
  await settle();
  expect(screen.getByLabelText(/^Routes 1: 25 min, 4\.0 km(,|$)/)).toBeTruthy();
  expect(screen.getByLabelText(/^Routes 2: 31 min, 4\.8 km(,|$)/)).toBeTruthy();
  expect(screen.getByText('Via Jalan Ampang')).toBeTruthy();
  // The first route carries both labels because answer marks index 0 as recommended and also gives
  // it the smallest distance.
  expect(screen.getByText('Recommended · Shortest distance')).toBeTruthy();
  expect(screen.getByText('2 distinct routes available to compare.')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Avoid, Route options'));
  fireEvent(screen.getByLabelText('Avoid tolls'), 'valueChange', true);
  fireEvent.press(screen.getByText('Done'));
  await settle();
  const bodies = api.received.map((request) => request.body as { avoidTolls: boolean });
  // Comparing the whole list also fails on a surplus request, not just on a wrong flag.
  expect(bodies.map((body) => body.avoidTolls)).toEqual([false, true]);
  expect(screen.getByLabelText(/^Routes 3: 40 min, 5\.6 km(,|$)/)).toBeTruthy();
  expect(screen.getByText('Avoid · 1')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Go now'));
  expect(
    screen.getByText(/^Live turn-by-turn guidance is available in the ZevozAZOD Android build\./),
  ).toBeTruthy();
  expect(screen.getByText('Turn left onto Jalan Ampang')).toBeTruthy();
  fireEvent.press(screen.getByText('Preview journey screen'));
  expect(screen.getByTestId('zevozazod-journey-preview')).toBeTruthy();

  // Back closes the preview without a new request, then closes the planner.
  act(() => void backDispatcher.dispatch());
  expect(screen.getByTestId('zevozazod-routes')).toBeTruthy();
  // Time has to pass before counting, or a delayed request would be missed.
  await settle();
  expect(api.received).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // Leaving the preview must not count as a review: the one call comes from closing the planner
  // while it shows a route.
  expect(completeReview).toHaveBeenCalledTimes(1);
});

it('shows the stale notice after Go now on an old route and keeps Leave later', async () => {
  renderPlanner(true);
  await settle();
  // Moves the clock on by two minutes and one millisecond without firing timers, so the routes
  // grow old while still on screen.
  act(() => jest.setSystemTime(Date.now() + 120_001));
  fireEvent.press(screen.getByLabelText('Go now'));
  expect(
    screen.getByText('This route has expired. Refresh the routes before starting.'),
  ).toBeTruthy();
  expect(screen.getByLabelText('Go now')).toBeDisabled();
  expect(screen.getByText('Leave later')).toBeEnabled();
  fireEvent.press(screen.getByText('Try again'));
  await settle();
  expect(screen.getByLabelText(/^Routes 1: 28 min, 4\.0 km(,|$)/)).toBeTruthy();
});
