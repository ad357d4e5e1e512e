/*
 * Tests the place picker without a real map or positioning. The mocked canvas stores the props it
 * was given, so a test reads the camera from them and plays the map's part by sending events to
 * onEvent. Saving depends on several things settling first: the map or a chosen point, a resolved
 * reference and a name, and the tests vary their order and outcome. The last group repeats the
 * main cases in a build that cannot show a map.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backDispatcher } from '../foundation/backDispatcher';
import * as location from '../foundation/location';
import type { Place } from '../foundation/places';
import { deferred } from '../foundation/testing/deferred';
import { renderThemed } from '../foundation/testing/renderThemed';
import type { MapCanvasProps, MapEvent } from '../map/mapTypes';
import { PICKER_TILES_TIMEOUT_MS, PlacePicker } from './PlacePicker';
import type { PlacePickerProps } from './PlacePicker';
import { setupMessages } from './setupMessages';

/**
 * Replaced on each render of the mocked canvas, so it has to be read after an event, not kept from
 * before.
 */
const mapProps: { current: MapCanvasProps | null } = { current: null };
/** Whether the build can show a map; a build without a map key cannot. */
const mockMap = { shown: true };
jest.mock('../map/MapCanvas', () => ({
  MapCanvas: (props: MapCanvasProps) => {
    mapProps.current = props;
    return null;
  },
  // Reads the flag when called, which lets the last group switch the map off after the mock was
  // set up.
  mapCanShow: () => mockMap.shown,
}));
// The rest of the module stays real, so the LocationFailure objects built in the tests are of the
// same class the picker sees.
jest.mock('../foundation/location', () => {
  const actual = jest.requireActual('../foundation/location');
  return { ...actual, getCurrentLocation: jest.fn() };
});

const text = setupMessages.en;
const getLocation = jest.mocked(location.getCurrentLocation);

/**
 * Renders a picker for a new home with handlers that succeed, then applies the overrides. It
 * returns the full props so that a test can check the default mocks too.
 */
async function renderPicker(props: Partial<PlacePickerProps> = {}) {
  const all: PlacePickerProps = {
    kind: 'home',
    initial: null,
    resolveInitial: jest.fn(),
    language: 'en',
    ready: true,
    onSave: jest.fn().mockResolvedValue(true),
    onCancel: jest.fn(),
    onRetry: jest.fn(),
    ...props,
  };
  await renderThemed(<PlacePicker {...all} />);
  return all;
}

const mapEvent = async (event: MapEvent) => {
  await act(async () => mapProps.current?.onEvent(event));
};
/**
 * Ready alone is not enough: without the tiles event the picker counts the map as failed after its
 * timeout.
 */
const mapLoaded = async () => {
  await mapEvent({ type: 'ready' });
  await mapEvent({ type: 'tiles', status: 'loaded' });
};
/**
 * A function, because the disabled state has to be looked up afresh after each change.
 */
const saveButton = () => screen.getByRole('button', { name: text.confirmPoint });
const pressSave = async () => {
  await act(async () => {
    fireEvent.press(saveButton());
  });
};
const camera = () => mapProps.current?.state.camera;

/**
 * A place with its own coordinates, which the picker can show at once.
 */
const pinned: Place = {
  id: 'user-home',
  name: 'Rumah',
  detail: '3.10000, 101.60000',
  latitude: 3.1,
  longitude: 101.6,
};
/**
 * A search result stored by its id. Its 0, 0 is no usable position, so the picker has to call
 * resolveInitial before it can show it.
 */
const reference: Place = {
  id: 'r1',
  name: 'KLCC',
  detail: '',
  latitude: 0,
  longitude: 0,
  placeId: 'g-klcc',
  reference: true,
};

describe('PlacePicker', () => {
  it('opens on the default centre and asks for a name before saving', async () => {
    const props = await renderPicker();
    expect(camera()).toMatchObject({ center: { latitude: 3.1517, longitude: 101.6942 }, zoom: 14 });
    // Coordinates are shown with five decimals, so 3.1517 becomes 3.15170.
    expect(screen.getByText('3.15170, 101.69420')).toBeTruthy();
    // The map is loaded first, so the missing name is the one thing left to refuse the save.
    await mapLoaded();
    await pressSave();
    expect(screen.getByText(text.addressRequired)).toBeTruthy();
    expect(props.onSave).not.toHaveBeenCalled();
  });

  it('saves a renamed pinned place at the same point under its kind id', async () => {
    // The stored id is user-home but the kind is work. The saved id follows the kind and becomes
    // user-work, and the spaces around the typed name are removed.
    const props = await renderPicker({ initial: pinned, kind: 'work' });
    expect(camera()).toMatchObject({ zoom: 17, center: { latitude: 3.1, longitude: 101.6 } });
    await mapLoaded();
    fireEvent.changeText(screen.getByTestId('zevozazod-picker-name'), '  Pejabat ');
    await pressSave();
    expect(props.onSave).toHaveBeenCalledWith({
      id: 'user-work',
      name: 'Pejabat',
      detail: '3.10000, 101.60000',
      latitude: 3.1,
      longitude: 101.6,
    });
  });

  it('resolves a saved reference first and keeps it when the map is not touched', async () => {
    const resolved = deferred<Place>();
    const props = await renderPicker({
      initial: reference,
      resolveInitial: jest.fn(() => resolved.promise),
    });
    await mapLoaded();
    expect(screen.getByText(text.loading)).toBeTruthy();
    // The map has loaded, yet saving stays disabled, because the reference has no position so far.
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    await act(async () =>
      resolved.resolve({
        ...reference,
        detail: 'Kuala Lumpur',
        latitude: 3.1579,
        longitude: 101.7123,
      }),
    );
    // The zoom goes to 17 and the revision to 1 when the answer arrives, which marks a camera move
    // made by the picker and not by the user.
    expect(camera()).toMatchObject({ zoom: 17, revision: 1, center: { latitude: 3.1579 } });
    fireEvent.changeText(screen.getByTestId('zevozazod-picker-name'), 'Office');
    await pressSave();
    // The resolved position is used for display only: the saved place keeps latitude 0, longitude
    // 0 and the empty detail of the reference. Just the name changes, and searchQuery takes the
    // same text.
    expect(props.onSave).toHaveBeenCalledWith({
      ...reference,
      name: 'Office',
      searchQuery: 'Office',
    });
  });

  it('saves the picked point instead once the map was touched', async () => {
    const props = await renderPicker({
      initial: reference,
      resolveInitial: jest.fn(() => new Promise(() => undefined)),
    });
    await mapLoaded();
    // The interaction event comes first and marks the camera change after it as the user's own.
    await mapEvent({ type: 'interaction' });
    await mapEvent({ type: 'camera', center: { latitude: 3.2, longitude: 101.5 }, zoom: 15 });
    await pressSave();
    // The result is a plain point with the kind's id. The placeId and reference mark are gone,
    // because they would describe a different spot, while the name KLCC stays.
    expect(props.onSave).toHaveBeenCalledWith({
      id: 'user-home',
      name: 'KLCC',
      detail: '3.20000, 101.50000',
      latitude: 3.2,
      longitude: 101.5,
    });
  });

  it('shows the save failure for a reference whose answer has no valid position', async () => {
    await renderPicker({
      initial: reference,
      resolveInitial: jest.fn().mockResolvedValue({ ...reference, latitude: 200 }),
    });
    expect(screen.getByText(text.saveFailed)).toBeTruthy();
  });

  it('keeps name and point after a refused save', async () => {
    const props = await renderPicker({
      initial: pinned,
      onSave: jest.fn().mockResolvedValue(false),
    });
    await mapLoaded();
    await pressSave();
    expect(props.onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text.saveFailed)).toBeTruthy();
    expect(screen.getByTestId('zevozazod-picker-name').props.value).toBe('Rumah');
  });

  // A denied permission and a position that could not be found have separate messages.
  it.each([
    [new location.LocationFailure('denied'), text.gpsDenied],
    [new location.LocationFailure('unavailable'), text.gpsFailed],
  ])('shows a locate failure %p', async (failure, message) => {
    getLocation.mockRejectedValueOnce(failure);
    await renderPicker();
    await act(async () => {
      fireEvent.press(screen.getByText(text.currentLocation));
    });
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('ignores save and back while locating', async () => {
    const found = deferred<{ latitude: number; longitude: number }>();
    getLocation.mockReturnValueOnce(found.promise);
    const props = await renderPicker({ initial: pinned });
    await mapLoaded();
    await act(async () => {
      fireEvent.press(screen.getByText(text.currentLocation));
    });
    await pressSave();
    // The dispatcher answers true, so the press was used up by the picker, although onCancel was
    // not called.
    expect(backDispatcher.dispatch()).toBe(true);
    expect(props.onSave).not.toHaveBeenCalled();
    expect(props.onCancel).not.toHaveBeenCalled();
    // Once the position arrives, the camera moves there at zoom 17 and the picker accepts back
    // again, as the next press shows.
    await act(async () => found.resolve({ latitude: 3.3, longitude: 101.4 }));
    expect(camera()).toMatchObject({ center: { latitude: 3.3, longitude: 101.4 }, zoom: 17 });
    act(() => {
      backDispatcher.dispatch();
    });
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });

  it('counts the map as failed when tiles do not load in time, and recovers when they do', async () => {
    // Switched before rendering, so that the picker's tile timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      await renderPicker({ initial: pinned });
      await mapEvent({ type: 'ready' });
      await act(async () => jest.advanceTimersByTime(PICKER_TILES_TIMEOUT_MS));
      expect(screen.getByText(text.mapFailed)).toBeTruthy();
      expect(screen.getByText(text.retry)).toBeTruthy();
      // The failure is not final: tiles that load after the timeout clear the message and enable
      // saving.
      await mapEvent({ type: 'tiles', status: 'loaded' });
      expect(screen.queryByText(text.mapFailed)).toBeNull();
      expect(saveButton().props.accessibilityState.disabled).toBe(false);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock on for the
      // following tests.
      jest.useRealTimers();
    }
  });

  describe('in a build that shows no map', () => {
    beforeEach(() => {
      mockMap.shown = false;
    });
    // The flag is shared by the whole file, so it goes back to true for tests outside this group.
    afterEach(() => {
      mockMap.shown = true;
    });

    // The unavailable card reports its one error as the picker opens.
    const noMapCard = () => mapEvent({ type: 'error' });

    it('saves the current location, with no map failure and no retry', async () => {
      jest.useFakeTimers();
      try {
        getLocation.mockResolvedValueOnce({ latitude: 3.13, longitude: 101.68 });
        const props = await renderPicker();
        await noMapCard();
        // Runs through the full tile timeout to show that neither the card's error event nor the
        // timer counts as a map failure here.
        await act(async () => jest.advanceTimersByTime(PICKER_TILES_TIMEOUT_MS));
        expect(screen.queryByText(text.mapFailed)).toBeNull();
        expect(screen.queryByText(text.retry)).toBeNull();
        expect(screen.getByText(text.noMapHint)).toBeTruthy();
        // The default centre was never chosen by anybody.
        expect(saveButton().props.accessibilityState.disabled).toBe(true);
        // The located position is a point the user did choose, so saving works without any map
        // event.
        await act(async () => {
          fireEvent.press(screen.getByText(text.currentLocation));
        });
        fireEvent.changeText(screen.getByTestId('zevozazod-picker-name'), 'Rumah');
        await pressSave();
        expect(props.onSave).toHaveBeenCalledWith({
          id: 'user-home',
          name: 'Rumah',
          detail: '3.13000, 101.68000',
          latitude: 3.13,
          longitude: 101.68,
        });
      } finally {
        jest.useRealTimers();
      }
    });

    // With no map to wait for, the resolved reference alone enables saving. As with a map, the
    // saved place keeps its 0, 0 and not the resolved 3.15, 101.71, and searchQuery is taken from
    // the unchanged name.
    it('saves a place found with the search once resolved, keeping its reference', async () => {
      const props = await renderPicker({
        initial: reference,
        resolveInitial: jest
          .fn()
          .mockResolvedValue({ ...reference, latitude: 3.15, longitude: 101.71 }),
      });
      await noMapCard();
      await pressSave();
      expect(props.onSave).toHaveBeenCalledWith({ ...reference, searchQuery: 'KLCC' });
    });
  });
});
