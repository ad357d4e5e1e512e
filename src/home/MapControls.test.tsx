/*
 * Renders the controls with a home fixture and checks what they show and what a press sets off.
 * State reaches them in three ways: through the fixture's store, its live location, or props given
 * on top of the defaults. The expectations go by labels, texts and test ids, so they hold what the
 * user meets rather than how the component is built. Store changes made after the first render run
 * inside act, so that the new state is drawn before the next expectation reads the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { defaultSettings } from '../foundation/settingsSchema';
import { renderThemed } from '../foundation/testing/renderThemed';
import { MapControls, type MapControlsProps } from './MapControls';
import { createPositionFeeds } from './PositionFeeds';
import { homeFixture } from './testing/homeFixture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fills in every prop from one fixture. The changes are spread last, so a test's own value wins
 * over the default. Store, actions and live location come from the same home, which is why a press
 * can be checked in that home's store.
 */
function MapControlsFor({
  home,
  ...changes
}: { home: ReturnType<typeof homeFixture> } & Partial<MapControlsProps>) {
  return (
    <MapControls
      store={home.store}
      actions={home.actions}
      language="en"
      settings={defaultSettings}
      live={home.controller.live}
      feeds={createPositionFeeds()}
      voiceEnabled
      hosted={{ settings: true, commerce: true, reports: true }}
      placesErrorCode={null}
      unread={0}
      trackCount={0}
      covered={false}
      panelHeight={300}
      searchProgress={new Animated.Value(0)}
      {...changes}
    />
  );
}

function draw(home: ReturnType<typeof homeFixture>, changes: Partial<MapControlsProps> = {}) {
  return renderThemed(<MapControlsFor home={home} {...changes} />);
}

describe('the map controls', () => {
  it("shows the speed in the user's units", async () => {
    const home = homeFixture();
    // The feed speaks in km/h: 100 becomes 62 in miles, and the unit text has to change along with
    // the number.
    home.live({ fix: { point: { latitude: 3.1, longitude: 101.7 }, speed: 100, timestamp: 1 } });
    await draw(home, { settings: { ...defaultSettings, distanceUnits: 'mile' } });
    expect(screen.getByLabelText('Speed: 62')).toBeTruthy();
    expect(screen.getByText('mph')).toBeTruthy();
  });

  // These are the two sides of the limit: 99 is the last count written in full and 100 the first
  // to be cut to 99+.
  it.each([
    [100, '99+'],
    [99, '99'],
  ])('badges an unread count of %p as %p', async (unread, badge) => {
    await draw(homeFixture(), { unread });
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('shows no badge without unread messages', async () => {
    await draw(homeFixture());
    expect(screen.queryByText('0')).toBeNull();
  });

  it('leaves out the buttons of screens the home does not host', async () => {
    const settings = { ...defaultSettings, audioPlayerOnMap: true, showReports: true };
    const view = await draw(homeFixture(), { settings });
    const labels = ['Inbox', 'Connect music', 'Report a road issue'];
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    // The settings still ask for music and reports, so it is the hosted flags alone that take the
    // three buttons away.
    view.rerenderThemed(
      <MapControlsFor
        home={homeFixture()}
        settings={settings}
        hosted={{ settings: false, commerce: false, reports: false }}
      />,
    );
    for (const label of labels) expect(screen.queryByLabelText(label)).toBeNull();
  });

  it('turns the compass against the map', async () => {
    const home = homeFixture();
    await draw(home);
    act(() =>
      home.controller.handleMapEvent({
        type: 'camera',
        center: { latitude: 3, longitude: 101 },
        zoom: 12,
        bearing: 90,
      }),
    );
    // With the map turned 90 degrees clockwise, north lies to the left of the screen, hence a
    // needle at minus 90.
    expect(screen.getByTestId('zevozazod-compass-needle')).toHaveStyle({
      transform: [{ rotate: '-90deg' }],
    });
  });

  it.each([
    [false, 'Map tiles could not load right now. Please try again.'],
    [true, 'The map could not start.'],
  ])('offers a retry for a map without tiles (failed: %p): %p', async (mapFailed, message) => {
    const home = homeFixture();
    await draw(home);
    act(() => home.store.set({ tileStatus: 'error', mapFailed }));
    expect(screen.getByText(message)).toBeTruthy();
    // The press goes through the real action, and the store shows its result: the tiles count as
    // loading again.
    fireEvent.press(screen.getByText('Try again'));
    expect(home.store.get().tileStatus).toBe('loading');
  });

  it('leaves the no-map card of a build without a map alone: no failure, retry or loading chip', async () => {
    const home = homeFixture();
    await draw(home);
    // Both error flags are raised here, yet mapShows being false outweighs them, and it also holds
    // back the loading chip that mapReady false would bring.
    act(() =>
      home.store.set({ tileStatus: 'error', mapFailed: true, mapReady: false, mapShows: false }),
    );
    expect(screen.queryByTestId('zevozazod-status-card')).toBeNull();
    expect(screen.queryByTestId('zevozazod-map-loading')).toBeNull();
    // A location message still shows.
    act(() => home.store.set({ locationError: 'denied' }));
    expect(screen.getByTestId('zevozazod-status-card')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('shows a running locate on the button and the status card', async () => {
    const home = homeFixture();
    await draw(home);
    // The expectations follow without waiting, so they see the state while the search for the
    // position is still running.
    fireEvent.press(screen.getByLabelText('My location'));
    expect(screen.getByLabelText('Finding your location…')).toBeTruthy();
    expect(screen.getAllByText('Finding your location…').length).toBeGreaterThan(0);
  });
});
