/*
 * Mounts the whole map home with its real search, menu, panel and controls, and replaces what lies
 * at its borders: backend, device store, app state, location, canvas and route planner. The canvas
 * and planner fakes record the props of each render, so tests read the home's output from the last
 * record and call its callbacks to play the user or the map. Several real components are wrapped
 * to count their renders. A typical test sets server answers and props first, then mounts, acts
 * and flushes, because requests and timers move on only when flushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Session } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import { HOME_START_ROUTES } from './homeStartRoutes';
import type { FakeBackend } from '../backend/testing/fakeBackend';
import type { Coordinate } from '../foundation/coordinate';
import { getCurrentLocation, hasLocationPermission } from '../foundation/location';
import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import type { Store } from '../foundation/state/store';
import type { MapCanvasProps } from '../map/mapTypes';
import type { RoutePlannerProps } from '../routes/RoutePlanner';
import { MapHome } from './MapHome';
import type { MapHomeProps } from './MapHomeContent';
import type { SettingsLayerProps } from './mapHomeLayers';
import { renderCounts, resetRenderCounts } from '../foundation/testing/profiled';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock. The holder is filled for each test by setUpServer.
 */
const mockServer: { current: FakeBackend | null } = { current: null };
jest.mock('../backend/backend', () => {
  const { fakeBackend } = jest.requireActual('../backend/testing/fakeBackend');
  const server = fakeBackend();
  return {
    // A getter, so the client is looked up at each use. A plain property would tie the home to the
    // server that existed when the module loaded, and the answers set by later tests would go
    // unheard.
    get backend() {
      return (mockServer.current ?? server).client;
    },
  };
});

/**
 * The device's storage in memory. A missing key reads as null, and tests put keys in before
 * mounting to choose what the home finds.
 */
const mockDevice = new Map<string, string>();
jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: {
    getItem: jest.fn(async (key: string) => mockDevice.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void mockDevice.set(key, value)),
    removeItem: jest.fn(async (key: string) => void mockDevice.delete(key)),
  },
}));
// The app in the foreground, as it is while a driver looks at the map.
jest.mock('../platform/appState', () => ({
  ...jest.requireActual('../platform/appState'),
  currentAppState: () => 'active',
  // Subscribing gives back a function that does nothing, so an effect can still clean up with it.
  subscribeAppState: () => () => undefined,
}));
jest.mock('../foundation/location', () => ({
  ...jest.requireActual('../foundation/location'),
  getCurrentLocation: jest.fn(),
  hasLocationPermission: jest.fn(async () => false),
}));
/** The planned drives as the map home sees them; tests make cancelling fail. */
const mockPlans = { ready: true, cancelReminders: jest.fn(async () => undefined) };
jest.mock('../routes/PlansProvider', () => ({
  PlansProvider: ({ children }: { children: unknown }) => children,
  usePlansStore: () => mockPlans,
}));
jest.mock('./useCurrentStreet', () => {
  // One answer, the same object on every render, as the hook's store gives it. With a street
  // name the label shows no degrees, which follow every fix.
  const street = { address: { title: 'Jalan Ampang', detail: '' }, loading: false };
  return { useCurrentStreet: () => street };
});

/** What live location reports; tests move it. */
const mockLive: Store<{
  fix: { point: Coordinate; speed: number | null; timestamp: number } | null;
  heading: number | null;
}> = jest.requireActual('../foundation/state/store').createStore({ fix: null, heading: null });
// Replaces the watch by a direct line from mockLive to the home's own store. Tests can then send a
// fix or a heading at a chosen moment, without permissions or sensors.
jest.mock('./useLiveLocation', () => ({
  // Passes on every change, as the watch writes each fix and heading into the home's store.
  useLiveLocationWatch: (
    _wanted: boolean,
    live: Store<typeof mockLive extends Store<infer T> ? T : never>,
  ) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(() => {
      // The present value is copied before subscribing, because a subscription tells of later
      // changes. The returned function ends it on unmount, so an old home does not hear the next
      // test.
      live.replace(mockLive.get());
      return mockLive.subscribe((next) => live.replace(next));
    }, [live]);
  },
}));

/**
 * One entry for each render of the canvas. The last one is what the map shows now, and the growth
 * of the list between two moments is the number of renders in between.
 */
const mockCanvas: MapCanvasProps[] = [];
jest.mock('../map/MapCanvas', () => ({
  MapCanvas: (props: MapCanvasProps) => {
    mockCanvas.push(props);
    const { View } = jest.requireActual('react-native');
    return <View testID="fake-map-canvas" />;
  },
  // Makes the home act as a build that has a map, which the canvas and the retry after a map error
  // depend on.
  mapCanShow: () => true,
}));

/** Each render of the route planner, with what the map home handed it. */
const mockPlanner: RoutePlannerProps[] = [];
jest.mock('../routes/RoutePlanner', () => ({
  RoutePlanner: (props: RoutePlannerProps) => {
    mockPlanner.push(props);
    const { View } = jest.requireActual('react-native');
    return <View testID="zevozazod-routes" />;
  },
}));

// The real component, counted under the key search. Keys appear in renderCounts once something has
// been counted, so comparing the whole object with an empty one states that none of the wrapped
// components rendered.
jest.mock('./SearchSheet', () => ({
  SearchSheet: jest
    .requireActual('../foundation/testing/profiled')
    .profiled('search', jest.requireActual('./SearchSheet').SearchSheet),
}));
jest.mock('./HomeSheet', () => ({
  HomeSheet: jest
    .requireActual('../foundation/testing/profiled')
    .profiled('menu', jest.requireActual('./HomeSheet').HomeSheet),
}));
// The other exports of this module are kept by the spread, and just the component is swapped for
// its counted form. The same goes for MapHomeContent below.
jest.mock('./MapControls', () => ({
  ...jest.requireActual('./MapControls'),
  MapControls: jest
    .requireActual('../foundation/testing/profiled')
    .profiled('controls', jest.requireActual('./MapControls').MapControls),
}));
jest.mock('./MapHomeContent', () => ({
  ...jest.requireActual('./MapHomeContent'),
  MapHomeContent: jest
    .requireActual('../foundation/testing/profiled')
    .counted('content', jest.requireActual('./MapHomeContent').MapHomeContent),
}));
jest.mock('./HomeLayer', () => ({
  HomeLayer: jest
    .requireActual('../foundation/testing/profiled')
    .counted('layer', jest.requireActual('./HomeLayer').HomeLayer),
}));
jest.mock('./PanelContent', () => ({
  PanelContent: jest
    .requireActual('../foundation/testing/profiled')
    .profiled('panel', jest.requireActual('./PanelContent').PanelContent),
}));

const TOKEN = 'a'.repeat(64);
/**
 * The user id is also the ending of the account's device keys, such as the settings key filled
 * before each test. Changing it here means changing those keys too.
 */
const session: Session = {
  user: { id: 'aina', name: 'Aina', email: 'aina@example.my' },
  token: TOKEN,
  expiresAt: '2031-01-01T00:00:00.000Z',
};
/**
 * Where the device says the user is. The fixes sent later keep this longitude and move along the
 * latitude.
 */
const HERE: Coordinate = { latitude: 3.1555, longitude: 101.7142 };
/**
 * The search answer. Its id and placeId are equal, so the same text identifies the place in the
 * planner, on the map and in the history request.
 */
const KLCC = {
  id: 'dev-suria-klcc',
  name: 'Suria KLCC',
  detail: 'Jalan Ampang',
  latitude: 3.1579,
  longitude: 101.7116,
  placeId: 'dev-suria-klcc',
};

/** A community answer as the backend gives it: reports, other drivers and map chat. */
const NEARBY = {
  reports: [
    {
      id: '1001',
      kind: 'traffic',
      note: 'Traffic · Heavy',
      latitude: 3.1575,
      longitude: 101.7142,
      createdAt: '2027-01-01T09:00:00.000Z',
      confirmed: 2,
      gone: 0,
      own: false,
      expiresAt: '2099-01-01T10:00:00.000Z',
    },
    {
      id: '1002',
      kind: 'hazard',
      note: 'Hazard · Pothole',
      latitude: 3.1535,
      longitude: 101.7162,
      createdAt: '2027-01-01T09:05:00.000Z',
      confirmed: 0,
      gone: 1,
      own: true,
      expiresAt: '2099-01-01T10:05:00.000Z',
    },
  ],
  drivers: [
    { id: 'd-7', latitude: 3.1565, longitude: 101.7152 },
    { id: 'd-9', latitude: 3.1545, longitude: 101.7132 },
  ],
  messages: [{ id: 'm-1', text: 'Slow at the exit', createdAt: '2027-01-01T09:10:00.000Z' }],
};

/**
 * Both are rebuilt before each test. A test changes them ahead of mount, since the props are read
 * there.
 */
let server: FakeBackend;
let props: MapHomeProps;

/**
 * Answers the requests of a home that starts without trouble: onboarding done, no saved places, no
 * history. A test that calls on for the same route afterwards replaces the answer, also in the
 * middle of a run.
 */
function setUpServer() {
  const { fakeBackend } = jest.requireActual('../backend/testing/fakeBackend');
  server = fakeBackend();
  mockServer.current = server;
  server.on('preferences', () => ({
    status: 200,
    body: { vehicle: 'car', onboardingCompleted: true, version: 1 },
  }));
  server.on('places', () => ({ status: 200, body: { places: [], version: 0 } }));
  server.on('history', () => ({ status: 200, body: { items: [] } }));
  server.on('features/capabilities', () => ({
    status: 200,
    body: { schemaVersion: 7, reports: true },
  }));
  // Every answer a fresh object, as off the network, with reports and drivers around the user.
  server.on('community/nearby', () => ({ status: 200, body: structuredClone(NEARBY) }));
  server.on('presence/update', () => ({ status: 200, body: { ok: true } }));
  server.on('presence/remove', () => ({ status: 200, body: { removed: true } }));
  server.on('settings/notifications', () => ({
    status: 200,
    body: { settings: null, version: 0 },
  }));
  server.on('maps/search', () => ({ status: 200, body: { places: [KLCC] } }));
}

/**
 * Moves the clock first and lets promises settle second, since a timer that fires may start a
 * request whose answer has to arrive within the same flush. The act around both has the resulting
 * state drawn before it returns.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Each turn lets waiting promise callbacks run, and these may queue further ones. Twenty turns
    // carry a chain of awaits through; a longer chain needs another flush.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Flushes twice, so that work started by the renders of the first round settles as well before a
 * test looks at the screen.
 */
async function mount() {
  const view = render(
    <TestThemeProvider>
      <MapHome {...props} />
    </TestThemeProvider>,
  );
  await flush();
  await flush();
  return view;
}

/**
 * Reads the newest record at the time of the call. Keeping its result across an action would leave
 * a test looking at old props.
 */
const lastCanvas = () => mockCanvas[mockCanvas.length - 1]!;
const lastPlanner = () => mockPlanner[mockPlanner.length - 1]!;

beforeEach(() => {
  jest.useFakeTimers();
  setUpServer();
  mockDevice.clear();
  // Marks the permission review as done, so the home does not stop at it before showing the map.
  mockDevice.set('@zevozazod/permissions-reviewed-v1', '1');
  // Turns on the display of other drivers, which the test of the community data expects on the
  // map.
  mockDevice.set('@zevozazod/settings-v1:aina', JSON.stringify({ showDrivers: true }));
  // Emptied in place, because the mocks hold on to this very array.
  mockCanvas.length = 0;
  mockPlanner.length = 0;
  resetRenderCounts();
  // Clears fix and heading together, so neither is carried over from the test before.
  mockLive.replace({ fix: null, heading: null });
  mockPlans.ready = true;
  // A reset also removes the implementation, so the resolved answer has to be given again.
  mockPlans.cancelReminders.mockReset().mockResolvedValue(undefined);
  // Without an answer of its own until a test gives one, as the fix test does with HERE.
  jest.mocked(getCurrentLocation).mockReset();
  jest.mocked(hasLocationPermission).mockResolvedValue(false);
  // New callbacks for every test keep their call counts apart.
  props = {
    language: 'en',
    session,
    onLanguage: jest.fn(),
    onWelcome: jest.fn(),
    onLegal: jest.fn(),
    onSessionExpired: jest.fn(),
    onLogout: jest.fn(async () => undefined),
    accountBusy: false,
  };
});
afterEach(() => jest.useRealTimers());

describe('the map home', () => {
  it('shows the map once the preferences and the review are in, with the map texts', async () => {
    await mount();
    expect(lastCanvas().label).toBe('Interactive map of Malaysia');
    expect(lastCanvas().state.camera).toMatchObject({ zoom: 14, revision: 0 });
    expect(screen.getByLabelText('Where to?')).toBeTruthy();
  });

  it('reads, as it starts, just what the shell asks for ahead of it', async () => {
    await mount();
    // Compared as sets: order and repeats do not matter, but a request missing from the list or
    // one too many fails the test. A new request at the start therefore has to be entered in
    // HOME_START_ROUTES as well.
    expect(new Set(server.routes())).toEqual(new Set(HOME_START_ROUTES));
  });

  it('draws its layers once the gate is decided, and keeps them under a later loading screen', async () => {
    // The failed preferences leave the gate undecided, which puts up the loading screen with its
    // reload button.
    server.on('preferences', () => ({ status: 503, body: { error: { code: 'down' } } }));
    const view = await mount();
    expect(screen.getByText('Reload')).toBeTruthy();
    // Hidden elements are included, so null means that the search was not mounted at all and not
    // merely covered.
    expect(screen.queryByLabelText('Where to?', { includeHiddenElements: true })).toBeNull();
    server.on('preferences', () => ({
      status: 200,
      body: { vehicle: 'car', onboardingCompleted: true, version: 1 },
    }));
    fireEvent.press(screen.getByText('Reload'));
    await flush();
    // The typed text serves as a marker: it would be lost if the search were unmounted later on.
    fireEvent.changeText(screen.getByLabelText('Where to?'), 'klcc');

    // A new token loads the preferences again, and this time they fail: the loading screen
    // covers the home, whose search keeps what was typed.
    server.on('preferences', () => ({ status: 503, body: { error: { code: 'down' } } }));
    // Same user, another token, and rendered into the same tree, so whatever is lost would be lost
    // by the home itself.
    view.rerender(
      <TestThemeProvider>
        <MapHome {...props} session={{ ...session, token: 'token-2' }} />
      </TestThemeProvider>,
    );
    await flush();
    expect(screen.getByText('Reload')).toBeTruthy();
    // The field is now hidden behind the loading screen and has to be asked for as such. Its kept
    // value shows that the layers were covered, not rebuilt.
    expect(screen.getByLabelText('Where to?', { includeHiddenElements: true }).props.value).toBe(
      'klcc',
    );
  });

  it('keeps the card of a map that could not start clear of the status card, the buttons and the panel', async () => {
    await mount();
    // A function, because the style changes during the test and has to be read afresh each time.
    const area = () => StyleSheet.flatten(screen.getByTestId('zevozazod-map-area').props.style);
    const layout = { x: 69, y: 135, width: 252, height: 88 };
    // No layout happens under test, so the status area is told its place by hand. Its lower edge
    // is 135 + 88 = 223, the number the top padding has to exceed below.
    fireEvent(screen.getByTestId('zevozazod-status-area'), 'layout', { nativeEvent: { layout } });
    // Without an error the map keeps the full screen, even though the edge of the status area is
    // already known.
    expect(area().paddingTop ?? 0).toBe(0);

    // The event the canvas would send. It sets off both the message on the status card and the
    // padding around the map area.
    act(() => lastCanvas().onEvent({ type: 'error' }));
    expect(screen.getByText('The map could not start.')).toBeTruthy();
    const panel = StyleSheet.flatten(screen.getByTestId('zevozazod-home-panel').props.style);
    const locate = screen.getByLabelText('My location');
    expect(area().paddingTop).toBeGreaterThan(layout.y + layout.height);
    expect(area().paddingBottom).toBeGreaterThanOrEqual(Number(panel.height));
    expect(area().paddingHorizontal).toBeGreaterThanOrEqual(
      Number(StyleSheet.flatten(locate.props.style).minWidth),
    );

    // The retry gives the new canvas the whole screen again.
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(area().paddingTop ?? 0).toBe(0);
  });

  it('searches, chooses a result as the destination and remembers it', async () => {
    await mount();
    fireEvent(screen.getByLabelText('Where to?'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Where to?'), 'klcc');
    // Set before the clock moves on, so it is in place when the chosen result is posted. Reading
    // and writing share the route, and the method tells them apart.
    server.on('history', (request) =>
      request.method === 'POST'
        ? { status: 200, body: { items: [{ id: 'h1', query: 'klcc', placeId: 'dev-suria-klcc' }] } }
        : { status: 200, body: { items: [] } },
    );
    // Typing alone does not bring results: the clock has to move on before the search answer is on
    // screen.
    await flush(600);
    // The label may go on after a comma, so the pattern accepts the name followed by either a
    // comma or the end.
    fireEvent.press(screen.getByLabelText(/^Show on map: Suria KLCC(,|$)/));
    await flush();
    expect(screen.getByTestId('zevozazod-routes')).toBeTruthy();
    // Looked up by method as well, since the history is also read over this route.
    expect(server.received.find((r) => r.route === 'history' && r.method === 'POST')?.body).toEqual(
      {
        query: 'klcc',
        placeId: 'dev-suria-klcc',
      },
    );
  });

  it('hands the chosen destination to the route planner, whose close shows the home with the place selected', async () => {
    // A vehicle other than the usual car, so the planner can have got it from the preferences
    // alone.
    server.on('preferences', () => ({
      status: 200,
      body: { vehicle: 'motorcycle', onboardingCompleted: true, version: 1 },
    }));
    await mount();
    fireEvent.changeText(screen.getByLabelText('Where to?'), 'klcc');
    await flush(600);
    fireEvent.press(screen.getByLabelText(/^Show on map: Suria KLCC(,|$)/));
    await flush();

    expect(lastPlanner()).toMatchObject({
      destination: { id: 'dev-suria-klcc', name: 'Suria KLCC' },
      session,
      language: 'en',
      vehicle: 'motorcycle',
      voice: true,
    });
    // The planner has its own map: the home's is gone while it shows.
    expect(screen.queryByTestId('fake-map-canvas')).toBeNull();

    // The planner asks for a change and does not name the new value: the home turns true into
    // false and hands it back as a prop.
    act(() => lastPlanner().onVoice());
    await flush();
    expect(lastPlanner().voice).toBe(false);

    // An expired session goes straight out to the shell's callback. The planner is still there
    // afterwards, as the close that follows uses it.
    act(() => lastPlanner().onExpired());
    expect(props.onSessionExpired).toHaveBeenCalledTimes(1);

    act(() => lastPlanner().onClose());
    await flush();
    expect(screen.queryByTestId('zevozazod-routes')).toBeNull();
    expect(screen.getByTestId('fake-map-canvas')).toBeTruthy();
    // Closing the planner keeps the destination as the selected place, both in the state given to
    // the new canvas and on the panel.
    expect(lastCanvas().state.selected).toMatchObject({ id: 'dev-suria-klcc' });
    expect(screen.getByTestId('zevozazod-selected-place')).toBeTruthy();
  });

  describe('log-out', () => {
    // Goes the user's way through the menu to the confirmation and says yes. It ends with a flush,
    // so the log-out has been started when it returns.
    async function confirm() {
      fireEvent.press(screen.getByLabelText('Open menu'));
      fireEvent.press(screen.getByText('Log out'));
      fireEvent.press(screen.getByText('Yes'));
      await flush();
    }

    it('keeps the confirmation open with the message of a refused log-out, once per press', async () => {
      let fail!: (error: unknown) => void;
      // Keeps the reject function of the promise, which leaves the log-out pending until the test
      // decides to refuse it.
      props.onLogout = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
      await mount();
      await confirm();
      // The waiting text now stands on the button. A second press during the wait must not start a
      // second log-out, hence the count of one.
      fireEvent.press(screen.getByText('Please wait…'));
      expect(props.onLogout).toHaveBeenCalledTimes(1);
      // An async act, so the handlers of the rejection run and their state is drawn before the
      // expectations.
      await act(async () => fail(new ApiError('network_error')));
      await flush();
      expect(screen.getByTestId('zevozazod-logout-confirmation')).toBeTruthy();
      expect(screen.getByRole('alert')).toBeTruthy();
    });
  });

  it('draws a fix in one commit of the map, the controls only for a new speed, a heading on the map alone, never the home itself', async () => {
    // Gives the locate button a position to find, so that the home is following the user when the
    // fixes arrive.
    jest.mocked(getCurrentLocation).mockResolvedValue(HERE);
    await mount();
    fireEvent.press(screen.getByLabelText('My location'));
    await flush();
    // Sets the fix and leaves the heading alone. Latitude, speed and timestamp are given
    // separately, which lets a test change the position while the speed stays the same.
    const fix = (latitude: number, speed: number, timestamp: number) =>
      act(() =>
        mockLive.set({ fix: { point: { latitude, longitude: 101.7142 }, speed, timestamp } }),
      );

    // The community data is on the map: its reports and the other drivers.
    expect(lastCanvas().state.community?.reports.map((report) => report.id)).toEqual([
      '1001',
      '1002',
    ]);
    expect(lastCanvas().state.community?.drivers).toEqual(NEARBY.drivers);

    // The first speed: the controls draw it, once; the map commits once. Each fix asks for the
    // community data again, whose unchanged answer draws nothing.
    resetRenderCounts();
    // The canvas is not among the counted components, so its renders are measured by how much its
    // list grows from here.
    let canvasBefore = mockCanvas.length;
    fix(3.156, 20, 1);
    await flush();
    // The whole object is compared: besides the single render of the controls, any count for
    // content, layer, panel, menu or search would fail this.
    expect(renderCounts).toEqual({ controls: 1 });
    // Exactly one more entry, although the fix also sets off a community request whose answer is a
    // new object with the same content. An answer taken over unchecked would add a second.
    expect(mockCanvas.length - canvasBefore).toBe(1);
    expect(lastCanvas().state.userLocation).toEqual({ latitude: 3.156, longitude: 101.7142 });
    expect(screen.getByLabelText('Speed: 20')).toBeTruthy();

    // A new position at the same speed: the map only, in one commit.
    resetRenderCounts();
    canvasBefore = mockCanvas.length;
    // The speed is again 20 and just the latitude differs, so the controls have nothing new to
    // draw.
    fix(3.157, 20, 2);
    await flush();
    expect(renderCounts).toEqual({});
    expect(mockCanvas.length - canvasBefore).toBe(1);
    expect(lastCanvas().state.userLocation).toEqual({ latitude: 3.157, longitude: 101.7142 });

    // A heading: the map only.
    canvasBefore = mockCanvas.length;
    // Only the heading is set. The fix stays in the store, so nothing but the arrow's direction is
    // new to the map.
    act(() => mockLive.set({ heading: 45 }));
    await flush();
    expect(renderCounts).toEqual({});
    expect(mockCanvas.length - canvasBefore).toBe(1);
    expect(lastCanvas().state.userHeading).toBe(45);

    // The counting itself works: the search sheet commits when its own input changes.
    fireEvent.changeText(screen.getByLabelText('Where to?'), 'k');
    await flush();
    expect(renderCounts.search).toBeGreaterThan(0);
    expect(renderCounts.content).toBeGreaterThan(0);
    expect(renderCounts.layer).toBeGreaterThan(0);
  });

  describe('choosing places', () => {
    const HOME_SAVED = {
      kind: 'home',
      place: {
        id: 'user-home',
        name: 'Rumah Aina',
        detail: 'Ampang',
        latitude: 3.16,
        longitude: 101.75,
      },
    };

    it('saves a place chosen in saving mode without opening the destination', async () => {
      // Collects the bodies that are saved, while reads of the same route are answered without
      // leaving a trace here.
      const puts: unknown[] = [];
      server.on('places', (request) => {
        if (request.method === 'PUT') puts.push(request.body);
        return { status: 200, body: { places: [], version: 1 } };
      });
      await mount();
      // With no home saved, this row starts saving mode. It shows in the labels of the results,
      // which now offer to save the place instead of showing it on the map.
      fireEvent.press(screen.getByLabelText(/^Set your home(,|$)/));
      fireEvent.changeText(screen.getByLabelText('Where to?'), 'klcc');
      await flush(600);
      fireEvent.press(screen.getByLabelText(/^Save this place: Suria KLCC(,|$)/));
      await flush();
      // One save and no planner: the choice was used up by saving, and the place is selected on
      // the map.
      expect(puts).toHaveLength(1);
      expect(screen.queryByTestId('zevozazod-routes')).toBeNull();
      expect(screen.getByTestId('zevozazod-selected-place')).toBeTruthy();
    });

    it('removes the saved home from its row without asking', async () => {
      const puts: unknown[] = [];
      server.on('places', (request) => {
        // The version moves along: reading gives 1, the removal is sent with that 1, and the
        // answer carries 2.
        if (request.method === 'PUT') {
          puts.push(request.body);
          return { status: 200, body: { places: [], version: 2 } };
        }
        return { status: 200, body: { places: [HOME_SAVED], version: 1 } };
      });
      await mount();
      fireEvent.press(screen.getByLabelText('Remove: Home'));
      await flush();
      // Removing means sending the remaining list, empty here, together with the version it was
      // based on.
      expect(puts).toEqual([{ places: [], version: 1 }]);
      // The row offers to set a home again, so the answer to the save has reached the panel.
      expect(screen.getByLabelText(/^Set your home(,|$)/)).toBeTruthy();
    });
  });

  describe('the menu and the controls', () => {
    it('opens the log-out confirmation from the setup loading screen and returns to no sheet', async () => {
      // Keeps the home on its loading screen, where logging out is possible without the menu.
      server.on('preferences', () => ({ status: 503, body: { error: { code: 'down' } } }));
      await mount();
      fireEvent.press(screen.getByText('Log out'));
      expect(screen.getByTestId('zevozazod-logout-confirmation')).toBeTruthy();
      fireEvent.press(screen.getByText('No'));
      expect(screen.queryByTestId('zevozazod-logout-confirmation')).toBeNull();
      // The confirmation was not opened from the menu, so declining must not bring the menu up.
      expect(screen.queryByTestId('zevozazod-menu')).toBeNull();
    });
  });

  describe('more of the screen', () => {
    it('ends the session after an account deletion, also when the device store fails', async () => {
      // Filled by the layer function when the home draws the settings, which gives the test the
      // callbacks that the settings screen would receive.
      let settingsLayer: SettingsLayerProps | null = null;
      props.layers = {
        settingsScreen: (layer) => {
          settingsLayer = layer;
          return null;
        },
      };
      const store = jest.requireMock('../platform/keyValueStore').keyValueStore;
      // Every removal from the device fails from here on, so an unhandled failure would keep the
      // session from ending.
      store.removeItem.mockRejectedValue(new Error('disk'));
      await mount();
      fireEvent.press(screen.getByLabelText('Open menu'));
      fireEvent.press(screen.getByLabelText('Settings'));
      expect(settingsLayer).not.toBeNull();
      // Waits for the promise of the deletion, so the whole clean-up has run before anything is
      // counted.
      await act(() => settingsLayer!.onDeleted());
      expect(mockPlans.cancelReminders).toHaveBeenCalledTimes(1);
      // The account's stored keys, and the audio library's own as it clears itself.
      expect(store.removeItem.mock.calls.map(([key]: [string]) => key).sort()).toEqual([
        '@zevozazod/audio-v1:aina',
        '@zevozazod/planned-v1:aina',
        '@zevozazod/settings-v1:aina',
        '@zevozazod/skins-demo-v1:aina',
      ]);
      // The session ends once, even though none of the removals succeeded.
      expect(props.onSessionExpired).toHaveBeenCalledTimes(1);
      // Puts the working removal back, because the set-up before each test does not restore this
      // mock and later tests would inherit the failure.
      store.removeItem.mockImplementation(async (key: string) => void mockDevice.delete(key));
    });
  });
});
