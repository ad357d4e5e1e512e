// The screen's neighbours are stood in for before anything loads.
import './testing/journeyScreenMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { backDispatcher } from '../foundation/backDispatcher';
import { JourneyExperience } from './JourneyExperience';
import { routeAnswer } from './testing/journeyFixtures';
import {
  callbacks,
  mocks,
  ORIGIN,
  place,
  press,
  resetJourneyScreen,
  RUNNING,
  SESSION,
  show,
  TRIP,
} from './testing/journeyScreen';

// The tests share `mocks` and `callbacks`, and one of them replaces `mocks.settings`, so each
// starts from a reset.
beforeEach(resetJourneyScreen);

describe("the journey screen's actions", () => {
  // Route services that need no network: the position is fixed, each request body is kept in
  // `bodies`, and the answer is built from the stops in that body. Each call makes its own empty
  // list, so a test counts just its own requests.
  function routesBackend() {
    const bodies: { stops: { id: string }[]; avoidTolls: boolean }[] = [];
    const routeServices = {
      locate: async () => ORIGIN,
      request: async (_route: string, _method: string, body: object) => {
        bodies.push(body as (typeof bodies)[number]);
        const { stops } = body as { stops: { latitude: number; longitude: number }[] };
        return routeAnswer(2, stops, ORIGIN);
      },
    };
    return { bodies, routeServices };
  }

  it('recalculates from the summary line and takes the chosen route into the trip', async () => {
    const { bodies, routeServices } = routesBackend();
    await show({ routeServices });
    // The async act lets the position and the route request resolve before the overlay is read.
    await act(async () => press('Routes'));
    expect(screen.getByTestId('zevozazod-journey-overlay')).toHaveTextContent(/2 · Routes/);
    fireEvent.press(screen.getByLabelText('Routes 2'));
    fireEvent.press(screen.getByText('Use this route'));
    // Still one request: picking and applying a route work on the answer already held and do not
    // ask again.
    expect(bodies).toHaveLength(1);
    // n2 is the id of the second route, the one picked above.
    expect(callbacks.onTripChange).toHaveBeenCalledWith(
      expect.objectContaining({ route: expect.objectContaining({ id: 'n2' }), stops: [] }),
    );
    // Applying a route closes the dialog as well.
    expect(screen.queryByTestId('zevozazod-journey-overlay')).toBeNull();
  });

  it("opens the stop search with a preset's query, and with 8 stops left only says so", async () => {
    const { rerenderThemed } = await show();
    press('Current route');
    press('Fuel');
    // The preset searches with a text of its own, which differs from the label on its button.
    expect(screen.getByPlaceholderText('Search a stop')).toHaveDisplayValue('Petrol station');
    fireEvent.press(
      within(screen.getByTestId('zevozazod-journey-overlay')).getByLabelText('Close'),
    );
    // Eight stops already reach the limit, since the panel compares with `>=`.
    const eight = Array.from({ length: 8 }, (_, i) => place(`s${i}`, `Stop ${i}`));
    rerenderThemed(
      <JourneyExperience
        trip={{ ...TRIP, stops: eight }}
        session={SESSION}
        language="en"
        data={RUNNING}
        voice
        viewportHeight={800}
        {...callbacks}
      />,
    );
    // A preset still opens the dialog at the limit, but its body is the message in place of the
    // search field.
    press('Parking');
    expect(screen.getByText('You can add up to 8 stops.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search a stop')).toBeNull();
    // The stops stay in the sheet, under the dialog.
    expect(
      screen.getByLabelText('Remove stop: Stop 7', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('writes a journey setting the moment it flips, and the route changes only through apply', async () => {
    const { bodies, routeServices } = routesBackend();
    const { rerenderThemed } = await show({ routeServices });
    press('Current route');
    press('Journey settings');
    fireEvent(screen.getByLabelText('Avoid toll roads'), 'valueChange', true);
    expect(mocks.update).toHaveBeenCalledWith('avoidTolls', true);
    // The flip has written the setting, and no route has been asked for yet.
    expect(bodies).toHaveLength(0);
    // The settings store answers the write with the new record.
    mocks.settings = { ...mocks.settings, avoidTolls: true };
    // Rendering again makes the screen read the new record. The route services go in again too, so
    // the request that follows is still caught in `bodies`.
    rerenderThemed(
      <JourneyExperience
        trip={TRIP}
        session={SESSION}
        language="en"
        data={RUNNING}
        voice
        viewportHeight={800}
        {...callbacks}
        {...({ routeServices } as object)}
      />,
    );
    await act(async () => fireEvent.press(screen.getByText('Apply route preferences')));
    // The first request of the test comes from the apply button and carries the flag as it now
    // stands.
    expect(bodies[0]).toMatchObject({ avoidTolls: true });
  });

  it('on back with the routes panel open cancels it and closes the panel', async () => {
    // Filled with the promise's resolve function once a request is made, so the test decides when
    // the answer arrives.
    let answer: (value: unknown) => void = () => {};
    const routeServices = {
      locate: async () => ORIGIN,
      request: () => new Promise<unknown>((resolve) => (answer = resolve)),
    };
    await show({ routeServices });
    await act(async () => press('Routes'));
    // The request is still open, so the panel shows that it is working.
    expect(screen.getByText('Recalculating route…')).toBeTruthy();
    // `void` drops the result of the dispatch, so act gets no return value to handle.
    act(() => void backDispatcher.dispatch());
    // The answer comes after the panel was closed and must not bring the dialog back.
    await act(async () => answer(routeAnswer(2, [], ORIGIN)));
    expect(screen.queryByTestId('zevozazod-journey-overlay')).toBeNull();
    // Opens the dialog once more, on another panel, to see that the late answer left no route to
    // choose.
    press('Next turns');
    expect(screen.queryByText('Use this route')).toBeNull();
  });

  it('opens a music service from the music button; a refused link shows the failure until closed', async () => {
    const opened: string[] = [];
    await show({
      services: {
        openUrl: async (url: string) => {
          opened.push(url);
          // A refused link answers false and throws nothing, so the result itself has to raise the
          // failure.
          return false;
        },
      },
    });
    press('Music');
    await act(async () => fireEvent.press(screen.getByText('Spotify')));
    expect(opened).toEqual(['https://open.spotify.com/']);
    expect(
      screen.getByText('Could not update the journey. Your current route is kept.'),
    ).toBeTruthy();
    fireEvent.press(
      within(screen.getByTestId('zevozazod-journey-overlay')).getByLabelText('Close'),
    );
    // Closing has cleared the failure, so the panel opens again without the alert.
    press('Music');
    expect(
      screen.queryByText('Could not update the journey. Your current route is kept.'),
    ).toBeNull();
  });

  it('shares from the sheet and shows a failed share under its button', async () => {
    const shared: string[] = [];
    await show({
      services: {
        share: async (message: string) => {
          shared.push(message);
          // Sharing fails by rejecting, unlike the link above, and has to end in the same message.
          throw new Error('Share is not supported in this browser');
        },
      },
    });
    press('Current route');
    await act(async () => press('Share drive'));
    // Just the first line of the message is pinned down here; the lines after it are left open.
    expect(shared[0]?.split('\n')[0]).toBe('ZevozAZOD · Pavilion Kuala Lumpur');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Could not update the journey. Your current route is kept.',
    );
  });
});
