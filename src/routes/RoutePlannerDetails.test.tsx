/*
 * Renders the details block for a single route and checks that its attribution area names both
 * Google Maps and the source given with the destination.
 */
import { screen, within } from '@testing-library/react-native';

import type { Place } from '../foundation/places';
import { renderThemed } from '../foundation/testing/renderThemed';
import type { RouteResult } from '../map/routeResult';
import { RouteDetails } from './RoutePlannerDetails';

/**
 * The attribution name differs from the place name, so finding it proves that the credit comes
 * from attributions.
 */
const destination: Place = {
  id: 'klcc',
  name: 'Suria KLCC',
  detail: 'Jalan Ampang',
  latitude: 3.1579,
  longitude: 101.7123,
  attributions: [{ url: 'https://example.com/klcc', name: 'KLCC Holdings' }],
};

const route = {
  id: 'r1',
  description: '',
  distanceMeters: 4000,
  durationSeconds: 1500,
  encodedPolyline: '????',
  steps: [],
};

/**
 * Has no routeSearch, so the notice about partial routes stays out of the render.
 */
const result: RouteResult = {
  origin: { latitude: 3.139, longitude: 101.6869 },
  destination,
  calculatedAt: '2027-01-01T10:00:00Z',
  routes: [route],
};

describe('RouteDetails', () => {
  it("credits Google and the destination's own sources", async () => {
    await renderThemed(
      <RouteDetails
        language="en"
        result={result}
        route={route}
        destination={destination}
        units="km"
        hostNotice={false}
        offerPreview={false}
        stepsShown={false}
        onRetry={jest.fn()}
        onPreview={jest.fn()}
        onSteps={jest.fn()}
      />,
    );
    // The search is confined to the attribution block; the same words elsewhere in the details
    // would not satisfy the test.
    const credits = screen.getByTestId('zevozazod-google-attribution');
    expect(within(credits).getByText('Google Maps')).toBeTruthy();
    expect(within(credits).getByText('KLCC Holdings')).toBeTruthy();
  });
});
