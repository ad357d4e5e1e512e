/*
 * Drives the native Google map component without a real map. A mocked map view exposes the props
 * it is given, so the tests can call its callbacks as the map would, and a fake controller logs
 * what the component asks of it. The tests then compare two records: the controller's log, for the
 * order of camera moves and drawing, and the list of events sent to the owner. Nothing is drawn
 * until a controller has been handed over and the map reported ready, so most tests begin with the
 * start step. Timers are fake, which lets delays such as the tap window be crossed exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { darkColors } from '../foundation/palette';
import { parseMapEvent } from './mapMessages';
import type { Coordinate, MapCommand, MapEvent, MapState } from './mapTypes';
import { googleDarkStyle, GoogleNativeMap } from './NativeMap.native';
import type {
  NativeCameraPosition,
  NativeMapController,
  NativeMapViewProps,
} from './navigationSdk';

// The map view as a plain view that keeps its props; each new map view gets a new test id.
jest.mock('./navigationSdk', () => {
  // Jest lifts this factory above the imports, so it has to fetch React and the plain view itself
  // instead of using the module's imports.
  const { useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  let created = 0;
  function NativeMapView(props: Record<string, unknown>) {
    // The state initialiser runs once per mounted view: a rerender keeps the number and a remount
    // takes the next one, which is how the retry test tells a new view from an old one.
    const [id] = useState(() => (created += 1));
    return <View testID={`map-view-${id}`} {...props} />;
  }
  return { navigationSdkStatus: 'available', NativeMapView };
});

const kl: Coordinate = { latitude: 3.139, longitude: 101.6869 };
const at = (latitude: number): Coordinate => ({ latitude, longitude: 101.7 });

const baseState: MapState = {
  camera: { center: kl, zoom: 12, revision: 1 },
  selected: null,
  userLocation: null,
  bottomInset: 0,
};

/** A map controller that logs every call; camera reads give `positions` in turn. */
function fakeController(positions: NativeCameraPosition[] = []) {
  const log: string[] = [];
  // Names put in here make the matching call reject. The call is logged first either way, so the
  // log shows attempts, not successes.
  const failing = new Set<string>();
  let reads = 0;
  const call = (name: string) => {
    log.push(name);
    return failing.has(name) ? Promise.reject(new Error(name)) : Promise.resolve();
  };
  const controller: NativeMapController = {
    getCameraPosition: () => {
      log.push('read');
      // The last position repeats once the list is used up: with two positions, four reads give
      // the indexes 0, 1, 1, 1. An empty list gives index -1, hence no position and a rejected
      // read.
      const position = positions[Math.min(reads, positions.length - 1)];
      reads += 1;
      return position ? Promise.resolve(position) : Promise.reject(new Error('no camera'));
    },
    moveCamera: (camera) => call(`move ${JSON.stringify(camera)}`),
    clear: () => call('clear'),
    addMarker: (marker) => call(`marker ${marker.id}`),
    addCircle: (circle) => call(`circle ${circle.id}`),
    addPolyline: (line) => call(`polyline ${line.id}`),
  };
  return { controller, log, failing };
}

/**
 * Moves are compared as JSON text, so the keys must stand in the order in which the component
 * builds its camera: target, zoom, tilt, bearing.
 */
const move = (center: Coordinate, zoom: number, bearing = 0, tilt = 0) =>
  `move ${JSON.stringify({ target: center, zoom, tilt, bearing })}`;

/**
 * Advancing by 0 ms lets pending promise steps run without crossing any real delay.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

function setUp(initial: Partial<MapState> = {}, command: MapCommand | null = null) {
  const events: MapEvent[] = [];
  let state: MapState = { ...baseState, ...initial };
  let currentCommand = command;
  // One function serves every render, so a changed callback prop on the map view cannot be blamed
  // on the owner.
  const onEvent = (event: MapEvent) => events.push(event);
  const view = render(
    <GoogleNativeMap state={state} command={command} onEvent={onEvent} label="Map" language="en" />,
  );
  const rerender = () =>
    view.rerender(
      <GoogleNativeMap
        state={state}
        command={currentCommand}
        onEvent={onEvent}
        label="Map"
        language="en"
      />,
    );
  const mapView = () => screen.getByTestId(/^map-view-/);
  // Read again on each call, because a rerender may hand the view new props and a retry replaces
  // the view.
  const props = () => mapView().props as NativeMapViewProps;
  return {
    events,
    view,
    mapView,
    props,
    types: () => events.map((event) => event.type),
    setState: (next: Partial<MapState>) => {
      // The merge is shallow: a new `camera` or `display` replaces the old one whole, and fields
      // left out of `next` keep their identity.
      state = { ...state, ...next };
      rerender();
    },
    setCommand: (next: MapCommand) => {
      currentCommand = next;
      rerender();
    },
    /** Hands over a controller and reports the map ready. */
    start: async (controller: NativeMapController) => {
      act(() => props().onControllerCreated(controller));
      act(() => props().onMapReady());
      await flush();
    },
    touch: (name: 'touchStart' | 'touchEnd' | 'touchCancel') =>
      act(() => {
        fireEvent(mapView(), name);
      }),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('GoogleNativeMap start-up', () => {
  it('reports ready and tiles, applies the camera, then draws the overlays', async () => {
    const map = fakeController();
    const t = setUp({
      selected: { id: 'p', name: 'KLCC', detail: '', ...kl },
      userLocation: at(3),
    });
    // Rendering alone reports nothing; the events start with the map's own callbacks.
    expect(t.events).toEqual([]);
    await t.start(map.controller);
    expect(t.events).toEqual([
      { type: 'ready' },
      { type: 'tiles', status: 'loaded' },
      { type: 'camera', center: kl, zoom: 12, bearing: 0 },
      { type: 'moving', moving: false },
    ]);
    expect(map.log).toEqual([move(kl, 12), 'clear', 'marker destination', 'circle user']);
  });

  it('waits for both the controller and the ready map', async () => {
    const map = fakeController();
    const t = setUp();
    act(() => t.props().onMapReady());
    await flush();
    // Readiness is reported without a controller, but the first camera move and the clearing of
    // overlays have to wait for one.
    expect(map.log).toEqual([]);
    expect(t.types()).toEqual(['ready', 'tiles']);
    act(() => t.props().onControllerCreated(map.controller));
    await flush();
    expect(map.log).toEqual([move(kl, 12), 'clear']);
  });

  it('creates the map view with the first camera, and no bearing', () => {
    const t = setUp({ camera: { center: kl, zoom: 9, revision: 4, bearing: 90 } });
    // The bearing of 90 is left out here, and the revision with it; a bearing reaches the map
    // through `moveCamera`.
    expect(t.props().initialCamera).toEqual({ center: kl, zoom: 9 });
  });

  it('starts a map view made by a retry at the current camera', async () => {
    const t = setUp();
    await t.start(fakeController().controller);
    t.setState({ camera: { center: at(5), zoom: 14, revision: 2, bearing: 30 } });
    t.setCommand({ value: { type: 'retry' }, revision: 1 });
    await flush();
    // The retried view must not go back to the first camera, zoom 12 at `kl`, which would show the
    // wrong place until the first move.
    expect(t.props().initialCamera).toEqual({ center: at(5), zoom: 14 });
  });

  it('hands the map view the same props for a state that changes nothing it shows', async () => {
    const t = setUp({
      display: { mapType: 'satellite', traffic: true, northUp: false, userIcon: 'car' },
    });
    await t.start(fakeController().controller);
    const before = t.props();
    t.setState({
      userLocation: at(4),
      userHeading: 90,
      camera: { center: at(5), zoom: 14, revision: 2 },
    });
    const after = t.props();
    const keys = [
      'style',
      'initialCamera',
      'settings',
      'onControllerCreated',
      'onMapReady',
      'onMapTap',
      'onMarkerTap',
      'onPolylineTap',
    ] as const;
    // The comparison is by identity, so an equal but newly made object or function also fails. The
    // heading, location and camera all changed, yet none of them may reach the view through these
    // props.
    expect(keys.filter((key) => after[key] !== before[key])).toEqual([]);
  });

  it('carries out a command it was created with once the map is ready', async () => {
    const map = fakeController([{ target: kl, zoom: 12, bearing: 0, tilt: 0 }]);
    const t = setUp({}, { value: { type: 'zoom', delta: 1 }, revision: 1 });
    await t.start(map.controller);
    // The command waits behind the first camera and the overlays. Its zoom starts from the camera
    // read back from the map, 12 + 1 = 13.
    expect(map.log).toEqual([move(kl, 12), 'clear', 'read', move(kl, 13)]);
  });
});

describe('GoogleNativeMap settings', () => {
  it.each<[string, Partial<MapState>, Partial<NativeMapViewProps['settings']>]>([
    [
      'no display: a light north-up roadmap without traffic',
      {},
      {
        colorScheme: 'light',
        mapStyle: '[]',
        mapType: 1,
        trafficEnabled: false,
        rotateGesturesEnabled: false,
      },
    ],
    [
      'satellite with traffic, free to rotate',
      { display: { mapType: 'satellite', traffic: true, northUp: false, userIcon: 'car' } },
      { mapType: 2, trafficEnabled: true, rotateGesturesEnabled: true },
    ],
    [
      'terrain, north-up',
      { display: { mapType: 'terrain', traffic: false, northUp: true, userIcon: 'arrow' } },
      { mapType: 3, rotateGesturesEnabled: false },
    ],
    [
      'hybrid in the dark theme',
      {
        theme: 'dark',
        display: { mapType: 'hybrid', traffic: false, northUp: true, userIcon: 'arrow' },
      },
      { mapType: 4, colorScheme: 'dark', mapStyle: JSON.stringify(googleDarkStyle) },
    ],
  ])('%s', (_name, state, expected) => {
    const t = setUp(state);
    // Each row lists only the settings it is about; the fixed ones here must hold for every
    // display and theme.
    expect(t.props().settings).toMatchObject({
      minZoom: 3,
      maxZoom: 18,
      compassEnabled: false,
      myLocationEnabled: false,
      myLocationButtonEnabled: false,
      mapToolbarEnabled: false,
      tiltGesturesEnabled: false,
      ...expected,
    });
  });

  it('has the twelve rules of the dark style', () => {
    expect(googleDarkStyle).toHaveLength(12);
    expect(googleDarkStyle[0]).toEqual({
      elementType: 'geometry',
      stylers: [{ color: '#25282d' }],
    });
    expect(googleDarkStyle[11]).toEqual({
      featureType: 'water',
      elementType: 'geometry',
      stylers: [{ color: '#182d3d' }],
    });
  });

  // The inset is cut to the view's height less 100 and never goes below 0: 400 - 100 = 300 cuts an
  // inset of 350, and 80 - 100 = -20 becomes 0.
  it.each([
    ['within the room left', 800, 300, 300],
    ['cut so that 100 pixels of map stay', 400, 350, 300],
    ['none on a view lower than 100 pixels', 80, 50, 0],
    ['none before the first layout', 0, 300, 0],
    ['none when negative', 800, -20, 0],
  ])('applies the bottom inset %s', (_name, height, inset, bottom) => {
    const t = setUp({ bottomInset: inset });
    // A height of 0 stands for a view that has not been laid out, so no layout event is sent.
    if (height > 0) {
      act(() => {
        fireEvent(t.mapView(), 'layout', { nativeEvent: { layout: { height, width: 400 } } });
      });
    }
    expect(t.props().style).toEqual(expect.arrayContaining([{ bottom }]));
  });
});

describe('GoogleNativeMap camera', () => {
  it('moves only for a new camera revision', async () => {
    const map = fakeController();
    const t = setUp();
    await t.start(map.controller);
    // Emptied in place, because the fake controller keeps pushing to this same array.
    map.log.length = 0;
    t.events.length = 0;
    // The centre and zoom differ but the revision is still 1, so the map stays where it is. An
    // owner that wants a move has to raise the revision.
    t.setState({ camera: { center: at(5), zoom: 14, revision: 1 } });
    await flush();
    expect(map.log).toEqual([]);
    t.setState({ camera: { center: at(5), zoom: 14, revision: 2, bearing: 30 } });
    await flush();
    expect(map.log).toEqual([move(at(5), 14, 30)]);
    expect(t.events).toEqual([
      { type: 'camera', center: at(5), zoom: 14, bearing: 30 },
      { type: 'moving', moving: false },
    ]);
  });

  it('redraws for a new overlay input, never for camera, inset or display changes', async () => {
    const map = fakeController();
    const t = setUp();
    await t.start(map.controller);
    map.log.length = 0;
    t.setState({ camera: { center: at(5), zoom: 14, revision: 2 }, bottomInset: 40 });
    t.setState({
      display: { mapType: 'hybrid', traffic: true, northUp: false, userIcon: 'car' },
      userHeading: 90,
    });
    await flush();
    expect(map.log.filter((entry) => entry === 'clear')).toEqual([]);
    t.setState({ userLocation: at(4) });
    await flush();
    // A redraw starts by clearing the map, so whatever is still wanted must be added again after
    // it.
    expect(map.log.slice(-2)).toEqual(['clear', 'circle user']);
  });

  it('reads the camera back after a touch until it is at rest', async () => {
    const rest = { target: at(6), zoom: 15.5, bearing: 10, tilt: 0 };
    const map = fakeController([{ target: at(5), zoom: 15, bearing: 0, tilt: 0 }, rest]);
    const t = setUp();
    await t.start(map.controller);
    t.events.length = 0;
    t.touch('touchStart');
    expect(t.events).toEqual([{ type: 'interaction' }, { type: 'moving', moving: true }]);
    t.touch('touchEnd');
    // One millisecond short of 150 ms after the touch ended, the camera has not been read yet.
    await wait(149);
    expect(map.log).not.toContain('read');
    await wait(1000);
    // The first read gives the moving camera and the next three the same resting one, after which
    // reading stops. Only the resting position is reported, once.
    expect(map.log.filter((entry) => entry === 'read')).toHaveLength(4);
    expect(t.events.slice(2)).toEqual([
      { type: 'camera', center: at(6), zoom: 15.5, bearing: 10 },
      { type: 'moving', moving: false },
    ]);
  });

  it('a touch start during a read-back stops it', async () => {
    const map = fakeController([{ target: at(5), zoom: 15, bearing: 0, tilt: 0 }]);
    const t = setUp();
    await t.start(map.controller);
    t.touch('touchStart');
    t.touch('touchCancel');
    await wait(200);
    t.events.length = 0;
    t.touch('touchStart');
    await wait(3000);
    // A camera or a `moving: false` from the earlier touch would tell the owner that the map is at
    // rest while a finger is on it again.
    expect(t.events).toEqual([{ type: 'interaction' }, { type: 'moving', moving: true }]);
  });

  it('a touch before the map has its controller reports no camera', async () => {
    const t = setUp();
    t.touch('touchStart');
    t.touch('touchEnd');
    await wait(3000);
    // With no controller there is no camera to read, so no position is made up and `moving` stays
    // true.
    expect(t.events).toEqual([{ type: 'interaction' }, { type: 'moving', moving: true }]);
  });
});

describe('GoogleNativeMap taps', () => {
  // The leading zeros show that a report's id is handled as text: read as a number, 0042 would
  // come back as 42.
  const reportAt = (id: string) => ({ id, kind: 'police', note: '', ...at(3.2) });
  const tapState: Partial<MapState> = {
    selected: { id: 'p', name: 'KLCC', detail: '', placeId: 'ChIJ_KLCC-1', ...kl },
    community: { reports: [reportAt('0042')], drivers: [] },
    routes: [
      { id: 'fast', selected: true, points: [at(1), at(2)] },
      { id: 'slow', selected: false, points: [at(1), at(3)] },
    ],
  };

  // Overlay ids carry a prefix, such as `report-` or `route-option-`, and the event gives the id
  // without it. An id whose report or route is no longer in the state sends nothing, as the owner
  // could not look it up.
  it.each<[string, (props: NativeMapViewProps) => void, MapEvent[]]>([
    [
      'the place pin',
      (props) => props.onMarkerTap('destination'),
      [{ type: 'place-selected', point: kl, placeId: 'ChIJ_KLCC-1', name: 'KLCC' }],
    ],
    [
      'a report marker',
      (props) => props.onMarkerTap('report-0042'),
      [{ type: 'report-selected', id: '0042' }],
    ],
    ['a report that has left the state', (props) => props.onMarkerTap('report-7'), []],
    [
      'a route choice',
      (props) => props.onPolylineTap('route-option-slow'),
      [{ type: 'route-selected', id: 'slow' }],
    ],
    ['a route choice no longer there', (props) => props.onPolylineTap('route-option-old'), []],
    ['the single route line', (props) => props.onPolylineTap('route'), []],
    [
      'the map, after the tap window',
      (props) => props.onMapTap(at(2.5)),
      [{ type: 'place-selected', point: at(2.5) }],
    ],
    [
      'a marker and the map tap of the same touch',
      (props) => {
        // One touch can reach both callbacks, in either order. The marker is the more exact
        // target, so the map tap after it is dropped.
        props.onMarkerTap('report-0042');
        props.onMapTap(at(2.5));
      },
      [{ type: 'report-selected', id: '0042' }],
    ],
    [
      'the map tap and then the pin of the same touch',
      (props) => {
        // In this order the map tap arrives first and must be held back for a moment; the pin's
        // tap then cancels it. Sent at once, it would select the bare point as well.
        props.onMapTap(at(2.5));
        props.onMarkerTap('destination');
      },
      [{ type: 'place-selected', point: kl, placeId: 'ChIJ_KLCC-1', name: 'KLCC' }],
    ],
  ])('%s', async (_name, tap, expected) => {
    const t = setUp(tapState);
    await t.start(fakeController().controller);
    t.events.length = 0;
    act(() => tap(t.props()));
    // Long enough for a held map tap to be sent, so a wrongly kept one would show up in the
    // events.
    await wait(500);
    expect(t.events).toEqual(expected);
  });

  it('a pin without a place id gives only the point', async () => {
    const t = setUp({ selected: { id: 'pin', name: 'Dropped pin', detail: '', ...kl } });
    // The map was never started here: a marker tap needs no controller and is reported without a
    // delay.
    act(() => t.props().onMarkerTap('destination'));
    expect(t.events).toEqual([{ type: 'place-selected', point: kl }]);
  });

  it('drops a pending map tap when the map goes', async () => {
    const t = setUp();
    act(() => t.props().onMapTap(at(2.5)));
    // Unmounting has to cancel the held tap, or its timer would report to an owner that has closed
    // the map.
    t.view.unmount();
    await wait(500);
    expect(t.events).toEqual([]);
  });
});

describe('GoogleNativeMap overlays', () => {
  it('draws route lines with widths in device pixels', async () => {
    // With 2 device pixels per layout unit, the expected widths 7, 16 and 10 stand for 3.5, 8 and
    // 5 units. The selected route gets a wider outline in the surface colour, the other route
    // none.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const widths: Record<string, [number, string]> = {};
    const map = fakeController();
    map.controller.addPolyline = async (line) => {
      widths[line.id] = [line.width, line.color];
    };
    const t = setUp({
      theme: 'dark',
      routes: [
        { id: 'a', selected: true, points: [at(1), at(2)] },
        { id: 'b', selected: false, points: [at(1), at(3)] },
      ],
    });
    await t.start(map.controller);
    expect(widths).toEqual({
      'route-option-b': [7, darkColors.routeAlternate],
      'outline-a': [16, darkColors.surface],
      'route-option-a': [10, darkColors.blue],
    });
  });

  it('reports one error for a redraw whose call fails, and draws the rest', async () => {
    const map = fakeController();
    map.failing.add('circle user');
    const t = setUp({
      userLocation: at(1),
      community: { reports: [], drivers: [{ id: 'd', ...at(2) }] },
    });
    await t.start(map.controller);
    // The failed circle is reported, but it must not keep the driver's circle after it from being
    // drawn.
    expect(t.types().filter((type) => type === 'error')).toHaveLength(1);
    expect(map.log.slice(-3)).toEqual(['clear', 'circle user', 'circle driver-d']);
  });
});

describe('GoogleNativeMap commands', () => {
  it('runs two zoom commands one after the other, within 3 to 18', async () => {
    let zoom = 17.5;
    const log: string[] = [];
    const map = fakeController();
    map.controller.getCameraPosition = async () => {
      log.push(`read ${zoom}`);
      return { target: kl, zoom, bearing: 15, tilt: 0 };
    };
    map.controller.moveCamera = async (camera) => {
      log.push(`move ${camera.zoom} ${camera.bearing}`);
      // The fake map really takes on the new zoom, so the second command's read shows whether it
      // waited for the first one's move.
      zoom = camera.zoom;
    };
    const t = setUp();
    await t.start(map.controller);
    log.length = 0;
    t.events.length = 0;
    // The first camera move at the start has set the zoom to 12, so it is put back to 17.5 here.
    zoom = 17.5;
    t.setCommand({ value: { type: 'zoom', delta: 1 }, revision: 1 });
    t.setCommand({ value: { type: 'zoom', delta: 1 }, revision: 2 });
    // A new command object with the same revision is not a new command: three calls give only two
    // zooms.
    t.setCommand({ value: { type: 'zoom', delta: 1 }, revision: 2 });
    await flush();
    // 17.5 + 1 is cut to 18, and the second command reads that 18 and stays there. The bearing of
    // 15 read from the map is kept in both moves.
    expect(log).toEqual(['read 17.5', 'move 18 15', 'read 18', 'move 18 15']);
    expect(t.events).toEqual([]);
  });

  it('ignores a failing zoom', async () => {
    const map = fakeController([]);
    const t = setUp();
    await t.start(map.controller);
    t.events.length = 0;
    t.setCommand({ value: { type: 'zoom', delta: -1 }, revision: 1 });
    await flush();
    // The read rejects as there is no position to give. Unlike a failed drawing call, a failed
    // zoom sends no "error".
    expect(t.events).toEqual([]);
  });

  it('a retry makes a new map view that starts over', async () => {
    const first = fakeController();
    const t = setUp({ userLocation: at(1) });
    await t.start(first.controller);
    const oldView = t.mapView().props.testID;
    t.events.length = 0;
    t.setCommand({ value: { type: 'retry' }, revision: 1 });
    await flush();
    expect(t.mapView().props.testID).not.toBe(oldView);
    // The retry itself is silent; the owner hears of the new map only when that map reports ready.
    expect(t.events).toEqual([]);
    const second = fakeController();
    await t.start(second.controller);
    expect(t.events).toEqual([
      { type: 'ready' },
      { type: 'tiles', status: 'loaded' },
      { type: 'camera', center: kl, zoom: 12, bearing: 0 },
      { type: 'moving', moving: false },
    ]);
    // The new map starts empty, so the camera and the overlays are applied again although the
    // state has not changed.
    expect(second.log).toEqual([move(kl, 12), 'clear', 'circle user']);
  });
});

describe('GoogleNativeMap events', () => {
  it('sends only events that the map event rules accept unchanged', async () => {
    const map = fakeController([{ target: at(5), zoom: 13, bearing: 0, tilt: 0 }]);
    const t = setUp({
      camera: { center: kl, zoom: 12, revision: 3, bearing: 359.5 },
      selected: { id: 'p', name: 'Menara', detail: '', placeId: 'abc_1', ...kl },
      community: { reports: [{ id: '9', kind: 'jam', note: '', ...at(1) }], drivers: [] },
      routes: [{ id: 'r-1', selected: true, points: [at(1), at(2)] }],
    });
    await t.start(map.controller);
    act(() => t.props().onMarkerTap('destination'));
    act(() => t.props().onMarkerTap('report-9'));
    act(() => t.props().onPolylineTap('route-option-r-1'));
    // Keeps the map tap apart from the overlay taps before it, which could otherwise count as the
    // same touch.
    await wait(200);
    act(() => t.props().onMapTap(at(2)));
    t.touch('touchStart');
    t.touch('touchEnd');
    await wait(3000);
    // The set ignores order and repeats, but it proves that each of these types was sent, so the
    // loop below checks every one of them.
    expect(new Set(t.types())).toEqual(
      new Set([
        'ready',
        'tiles',
        'camera',
        'moving',
        'place-selected',
        'report-selected',
        'route-selected',
        'interaction',
      ]),
    );
    // The parser must give back an equal event: one it rejects or alters would fail here,
    // including the camera event with a bearing of 359.5.
    for (const event of t.events) expect(parseMapEvent(event)).toEqual(event);
  });
});
