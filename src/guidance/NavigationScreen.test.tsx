/*
 * Renders the gate with native navigation available and then unavailable, and checks that live
 * guidance and the alert notice exclude each other. The guidance loader is mocked with a component
 * that prints the destination name, which shows the trip passing through the lazy boundary.
 */
import { act, screen } from '@testing-library/react-native';

import { renderThemed } from '../foundation/testing/renderThemed';
import { NavigationScreen } from './NavigationScreen';
import { SESSION, trip } from './testing/journeyFixtures';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outside variables only when
 * their names begin with "mock". The arrow function reads the value at render time, so a row must
 * set it before rendering.
 */
let mockAvailable = true;
jest.mock('./navigationGate', () => ({ nativeNavigationAvailable: () => mockAvailable }));
// Live guidance has its own tests; here only that the gate loads it and opens it with the trip.
jest.mock('./liveGuidance', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const Live = ({ trip: given }: { trip: { destination: { name: string } } }) =>
    createElement(Text, { testID: 'live' }, given.destination.name);
  return { loadLiveGuidance: () => Promise.resolve({ default: Live }) };
});

function gate() {
  return (
    <NavigationScreen
      trip={trip()}
      session={SESSION}
      language="en"
      voice
      onVoice={jest.fn()}
      onExpired={jest.fn()}
      onStop={jest.fn()}
      nativeRequired="Live guidance needs the app's own build."
    />
  );
}

it.each([
  [true, 'opens live guidance with the trip'],
  [false, 'shows only the notice'],
])('where live guidance can run (%s) the gate %s', async (available) => {
  mockAvailable = available;
  await renderThemed(gate());
  // The lazy component arrives through a promise; this empty async act lets it resolve and replace
  // the spinner before the queries run.
  await act(async () => {});
  if (available) {
    expect(screen.getByTestId('live')).toHaveTextContent('Pavilion Kuala Lumpur');
    expect(screen.queryByRole('alert')).toBeNull();
  } else {
    expect(screen.getByRole('alert')).toHaveTextContent("Live guidance needs the app's own build.");
    expect(screen.queryByTestId('live')).toBeNull();
  }
});
