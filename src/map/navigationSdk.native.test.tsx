/*
 * Checks the translation between the app's shapes and the SDK's in both directions, for the map
 * view, its controller, the navigation view and the navigator. Views are rendered and their
 * SDK-side props read by test id; controllers are wrapped around fakes, so a test sees what the
 * SDK would receive and what the app gets back. Besides field names and units, the tests hold the
 * wrappers to their promise contract: a call settles when the SDK has answered and fails by
 * rejecting.
 */
import type { MapViewController } from '@googlemaps/react-native-navigation-sdk';
import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import type { NativeMapController, NativeMapViewProps } from './navigationSdk';
import {
  NativeMapView,
  NativeNavigationView,
  wrapMapViewController,
  wrapNavigator,
} from './navigationSdk.native';
import type { Navigator } from './navigationPort';
import { fakeNavigationSdk } from './testing/fakeNavigationSdk';
import { mapViewProps, mapViewSettings } from './testing/mapViewProps';

/**
 * sdkProps is a function, not a value, so that each call queries the screen again and sees the
 * props after a rerender. The returned props are the very ones rendered, which lets a test inspect
 * their callbacks or render them again unchanged.
 */
function renderView(overrides: Partial<NativeMapViewProps> = {}) {
  const props = mapViewProps(overrides);
  const view = render(<NativeMapView {...props} />);
  return { props, view, sdkProps: () => screen.getByTestId('native-map').props };
}

/**
 * Has the SDK's method names and lat/lng points, and only the six methods that
 * wrapMapViewController uses, hence the casts to MapViewController below.
 */
function fakeSdkController() {
  return {
    getCameraPosition: jest.fn(async () => ({
      target: { lat: 3.1, lng: 101.6 },
      zoom: 15,
      bearing: 20,
      tilt: 0,
    })),
    moveCamera: jest.fn(async () => undefined),
    clearMapView: jest.fn(async () => undefined),
    addMarker: jest.fn(async () => ({})),
    addCircle: jest.fn(async () => ({})),
    addPolyline: jest.fn(async () => ({})),
  };
}

describe('NativeMapView', () => {
  it('hands our settings to the SDK map view', () => {
    const { sdkProps } = renderView();
    expect(sdkProps()).toMatchObject({
      initialCameraPosition: { target: { lat: 3.14, lng: 101.69 }, zoom: 12 },
      mapColorScheme: 2,
      mapStyle: '[{"elementType":"geometry"}]',
      mapType: 2,
      trafficEnabled: true,
      minZoomLevel: 3,
      maxZoomLevel: 18,
      compassEnabled: false,
      myLocationEnabled: false,
      myLocationButtonEnabled: false,
      mapToolbarEnabled: false,
      rotateGesturesEnabled: true,
      tiltGesturesEnabled: false,
    });
    // toMatchObject lets extra keys pass, so the absence of a bearing needs its own check.
    expect(sdkProps().initialCameraPosition).not.toHaveProperty('bearing');
  });

  it('uses the light scheme in the light theme and keeps the first camera', () => {
    const { props, view, sdkProps } = renderView();
    // Settings and initial camera change together: the settings must reach the SDK, while the new
    // camera (1, 2 at zoom 5) must be ignored because the view keeps its first one in state.
    view.rerender(
      <NativeMapView
        {...props}
        settings={{ ...mapViewSettings, colorScheme: 'light', mapType: 4 }}
        initialCamera={{ center: { latitude: 1, longitude: 2 }, zoom: 5 }}
      />,
    );
    expect(sdkProps()).toMatchObject({
      mapColorScheme: 1,
      mapType: 4,
      initialCameraPosition: { target: { lat: 3.14, lng: 101.69 }, zoom: 12 },
    });
  });

  it('is not drawn again for the same props', () => {
    const { props, view, sdkProps } = renderView();
    const drawn = sdkProps();
    view.rerender(<NativeMapView {...props} />);
    // toBe compares identity. Drawing again would build a new props object even with equal values,
    // so the same object shows that memo skipped the render. This depends on the callbacks and
    // settings keeping their identity too.
    expect(sdkProps()).toBe(drawn);
  });

  it('passes taps on with our coordinates and the overlay identifiers', () => {
    const { props, sdkProps } = renderView();
    sdkProps().onMapClick({ lat: 3.2, lng: 101.5 });
    // The SDK hands over the whole marker or polyline; the app's callbacks get only its id.
    sdkProps().onMarkerClick({ id: 'report-7', position: { lat: 0, lng: 0 } });
    sdkProps().onPolylineClick({ id: 'route-option-a', points: [] });
    sdkProps().onMapReady();
    expect(props.onMapTap).toHaveBeenCalledWith({ latitude: 3.2, longitude: 101.5 });
    expect(props.onMarkerTap).toHaveBeenCalledWith('report-7');
    expect(props.onPolylineTap).toHaveBeenCalledWith('route-option-a');
    expect(props.onMapReady).toHaveBeenCalledTimes(1);
  });

  it('hands over its own controller over the SDK one', async () => {
    const sdk = fakeSdkController();
    const { props, sdkProps } = renderView();
    sdkProps().onMapViewControllerCreated(sdk);
    // This is the wrapper, not the fake passed in above, so its camera answers in latitude and
    // longitude.
    const controller = (props.onControllerCreated as jest.Mock).mock
      .calls[0][0] as NativeMapController;
    await expect(controller.getCameraPosition()).resolves.toEqual({
      target: { latitude: 3.1, longitude: 101.6 },
      zoom: 15,
      bearing: 20,
      tilt: 0,
    });
  });
});

describe('wrapMapViewController', () => {
  it('turns our calls into the SDK calls', async () => {
    const sdk = fakeSdkController();
    const controller = wrapMapViewController(sdk as unknown as MapViewController);
    const a = { latitude: 3, longitude: 101 };
    const b = { latitude: 4, longitude: 102 };
    await controller.moveCamera({ target: a, zoom: 9, tilt: 0, bearing: 45 });
    await controller.clear();
    await controller.addMarker({ id: 'destination', position: a, title: 'KLCC' });
    await controller.addMarker({ id: 'report-1', position: b, title: 'Police', snippet: 'Note' });
    await controller.addCircle({
      id: 'user',
      center: a,
      radius: 9,
      fillColor: '#078EEF',
      strokeColor: '#FFFFFF',
      strokeWidth: 3,
    });
    // Our tappable becomes the SDK's clickable, and each point is converted on its own.
    await controller.addPolyline({
      id: 'route-option-x',
      points: [a, b],
      color: '#0071E3',
      width: 10,
      tappable: true,
    });
    expect(sdk.moveCamera).toHaveBeenCalledWith({
      target: { lat: 3, lng: 101 },
      zoom: 9,
      tilt: 0,
      bearing: 45,
    });
    expect(sdk.clearMapView).toHaveBeenCalledTimes(1);
    expect(sdk.addMarker.mock.calls).toEqual([
      [{ id: 'destination', position: { lat: 3, lng: 101 }, title: 'KLCC' }],
      [{ id: 'report-1', position: { lat: 4, lng: 102 }, title: 'Police', snippet: 'Note' }],
    ]);
    expect(sdk.addCircle).toHaveBeenCalledWith({
      id: 'user',
      center: { lat: 3, lng: 101 },
      radius: 9,
      fillColor: '#078EEF',
      strokeColor: '#FFFFFF',
      strokeWidth: 3,
    });
    expect(sdk.addPolyline).toHaveBeenCalledWith({
      id: 'route-option-x',
      points: [
        { lat: 3, lng: 101 },
        { lat: 4, lng: 102 },
      ],
      color: '#0071E3',
      width: 10,
      clickable: true,
    });
  });

  it.each([
    ['clear', (c: NativeMapController) => c.clear()],
    [
      'a move',
      (c: NativeMapController) =>
        c.moveCamera({ target: { latitude: 0, longitude: 0 }, zoom: 3, tilt: 0, bearing: 0 }),
    ],
    ['a camera read', (c: NativeMapController) => c.getCameraPosition()],
  ])('reports a failing %s, also one that throws at once', async (_name, call) => {
    // Two of these throw before any promise exists and one rejects. The wrapper's methods are
    // async, so both kinds reach the caller as a rejection; a plain function passing the call on
    // would throw at the call itself, and a caller's catch on the promise would miss it.
    const failing = {
      clearMapView: jest.fn(() => {
        throw new Error('no map');
      }),
      moveCamera: jest.fn(() => {
        throw new Error('no map');
      }),
      getCameraPosition: jest.fn(async () => {
        throw new Error('no map');
      }),
    };
    const controller = wrapMapViewController(failing as unknown as MapViewController);
    await expect(call(controller)).rejects.toThrow('no map');
  });
});

describe('NativeNavigationView', () => {
  it('gives the SDK the covered bottom in whole device pixels, as its map padding takes them', () => {
    // A fractional ratio makes the rounding visible: 120.5 points × 2.625 = 316.3125, which must
    // arrive as 316.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    render(
      <NativeNavigationView
        night={false}
        speedLimitIcon
        traffic
        bottomInset={120.5}
        onMapReady={jest.fn()}
        onCamera={jest.fn()}
      />,
    );
    expect(screen.getByTestId('native-navigation').props.mapPadding).toEqual({ bottom: 316 });
  });
});

describe('wrapNavigator', () => {
  // The SDK's JavaScript drops the native promise of these three calls.
  const dropped: [string, (navigator: Navigator) => Promise<void>][] = [
    ['startUpdatingLocation', (n) => n.startUpdatingLocation()],
    ['stopUpdatingLocation', (n) => n.stopUpdatingLocation()],
    ['setAudioGuidanceType', (n) => n.setAudio({ voiceAlerts: true })],
  ];

  /** A fake whose module has its navigator, as after `init`, with no call recorded yet. */
  const initialised = async () => {
    const sdk = fakeNavigationSdk();
    await sdk.controller.init();
    // Empties the list in place, so the setup's own init does not show up when a test compares the
    // recorded calls.
    sdk.calls.splice(0);
    return sdk;
  };

  it.each(dropped)('has finished %s only once the module answers', async (name, call) => {
    const sdk = await initialised();
    // Must come before the call, so that the module's answer stays pending until release.
    sdk.hold(name);
    let done = false;
    const answer = call(wrapNavigator(sdk.controller, sdk.module)).then(() => {
      done = true;
    });
    // Two turns are enough to expose a wrapper that does not wait: awaiting an undefined result
    // takes one turn to resume, and the callback that sets done runs in the next. With one turn,
    // done could still be false for the wrong reason.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    sdk.release(name);
    await answer;
    // Exactly one call may be recorded, so a wrapper that asked twice would fail here.
    expect(sdk.names()).toEqual([name]);
  });

  it.each(dropped)('rejects when the module fails %s', async (name, call) => {
    const sdk = await initialised();
    // The failure is the module's own, and its message must come through unchanged in substance,
    // which shows that the promise is passed on and not dropped.
    sdk.failing.add(name);
    await expect(call(wrapNavigator(sdk.controller, sdk.module))).rejects.toThrow(`${name} failed`);
  });

  it('fails without the native module', async () => {
    const sdk = fakeNavigationSdk();
    // The controller is present and only the module is missing. The navigator must not fall back
    // to the controller, whose version of this call cannot report a failure. The module is looked
    // up inside the async method, so wrapping succeeds and the error arrives as a rejection of the
    // call.
    await expect(wrapNavigator(sdk.controller, undefined).startUpdatingLocation()).rejects.toThrow(
      'native_required',
    );
  });
});
