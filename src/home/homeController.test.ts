/*
 * Drives the map home's controller through its actions, map events and changed inputs, then reads
 * the results from the store and the mocked services. The groups cover locating, following the
 * live location, choosing places and the state of the map canvas. Deferred promises hold an answer
 * back so that a test can act in between, which is how late answers are shown to be dropped. The
 * camera and command revisions serve as evidence: an unchanged camera revision means that nothing
 * aimed the camera in the meantime.
 */
import type { Coordinate } from '../foundation/coordinate';
import { LocationFailure } from '../foundation/location';
import { deferred } from '../foundation/testing/deferred';
import { createHomeController } from './homeController';
import { MAP_START_TIMEOUT_MS } from './homeState';
import { homeFixture, KLCC, settle } from './testing/homeFixture';

/**
 * The two points differ by 0.0005 degrees of latitude, roughly 55 m, with the same longitude, so a
 * camera centre matches just one of them.
 */
const HERE: Coordinate = { latitude: 3.1555, longitude: 101.7142 };
const NEAR: Coordinate = { latitude: 3.156, longitude: 101.7142 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('locate', () => {
  it('aims the camera at the position, asking for the permission unless silent', async () => {
    const home = homeFixture();
    const fix = deferred<Coordinate>();
    home.services.getCurrentLocation.mockReturnValue(fix.promise);
    // The argument true makes the request silent, so the permission is not asked for. The button's
    // action further down passes nothing and does ask.
    home.controller.locateUser(true);
    expect(home.services.getCurrentLocation).toHaveBeenCalledWith({ requestPermission: false });
    expect(home.store.get().locating).toBe(true);
    // One at a time.
    home.actions.locateUser();
    expect(home.services.getCurrentLocation).toHaveBeenCalledTimes(1);
    fix.resolve(HERE);
    await settle();
    expect(home.store.get()).toMatchObject({
      userLocation: HERE,
      locating: false,
      following: true,
      myLocationMode: true,
      camera: { center: HERE, zoom: 16, bearing: 0 },
    });

    // The first request has settled by now, so locating is false again and a second request is let
    // through.
    home.services.getCurrentLocation.mockResolvedValue(NEAR);
    home.actions.locateUser();
    expect(home.services.getCurrentLocation).toHaveBeenLastCalledWith({ requestPermission: true });
  });

  // The position and the camera are decided separately: a late fix still updates userLocation, but
  // the user's pan takes precedence over the aim that was to follow it.
  it('sets the position but leaves the camera where the user moved it before the answer', async () => {
    const home = homeFixture();
    const fix = deferred<Coordinate>();
    home.services.getCurrentLocation.mockReturnValue(fix.promise);
    home.actions.locateUser();
    home.controller.handleMapEvent({ type: 'interaction' });
    fix.resolve(HERE);
    await settle();
    expect(home.store.get().userLocation).toEqual(HERE);
    // Revision 0 is the starting value, so the camera was not aimed even briefly.
    expect(home.store.get().camera.revision).toBe(0);
    expect(home.store.get().following).toBe(false);
  });

  // An error that is not a LocationFailure carries no reason of its own and is shown as
  // unavailable.
  it.each([
    [new LocationFailure('denied'), 'denied'],
    [new LocationFailure('unavailable'), 'unavailable'],
    [new Error('gps'), 'unavailable'],
  ])('shows the failure %p as %p until the next locate starts', async (failure, reason) => {
    const home = homeFixture();
    home.services.getCurrentLocation.mockRejectedValueOnce(failure);
    home.actions.locateUser();
    await settle();
    expect(home.store.get()).toMatchObject({ locationError: reason, locating: false });
    // No settling follows, so the error is seen to clear when the request starts, not when it
    // succeeds.
    home.actions.locateUser();
    expect(home.store.get().locationError).toBeNull();
  });

  // The answer arrives after end(), and the store must keep the null it started with.
  it('changes nothing once the screen has ended', async () => {
    const home = homeFixture();
    const fix = deferred<Coordinate>();
    home.services.getCurrentLocation.mockReturnValue(fix.promise);
    home.actions.locateUser();
    home.controller.end();
    fix.resolve(HERE);
    await settle();
    expect(home.store.get().userLocation).toBeNull();
  });

  // While the gate is closed the setup flow covers the home, so even the permission check has to
  // wait.
  it('locates silently once at start, when the permission is granted and the home first shows', async () => {
    const home = homeFixture({ gateOpen: false });
    home.services.hasLocationPermission.mockResolvedValue(true);
    await settle();
    expect(home.services.hasLocationPermission).not.toHaveBeenCalled();
    home.update({ gateOpen: true });
    await settle();
    expect(home.services.getCurrentLocation).toHaveBeenCalledWith({ requestPermission: false });
    // Opening and closing the settings covers the home and shows it again, which must not trigger
    // a second start-up locate.
    home.store.set({ settingsOpen: true });
    home.store.set({ settingsOpen: false });
    await settle();
    expect(home.services.hasLocationPermission).toHaveBeenCalledTimes(1);
  });

  // The pan falls between the permission question and its answer. A granted permission alone is
  // then not enough, since locating would pull the camera away from where the user moved it.
  it('skips the start-up locate after a pan while the permission was being checked', async () => {
    const home = homeFixture({ gateOpen: false });
    const granted = deferred<boolean>();
    home.services.hasLocationPermission.mockReturnValue(granted.promise);
    home.update({ gateOpen: true });
    home.controller.handleMapEvent({ type: 'interaction' });
    granted.resolve(true);
    await settle();
    expect(home.services.getCurrentLocation).not.toHaveBeenCalled();
  });
});

describe('follow', () => {
  it('re-centres on every new fix, pauses while the search is open and re-centres on closing', async () => {
    const home = homeFixture();
    home.services.getCurrentLocation.mockResolvedValue(HERE);
    home.actions.locateUser();
    await settle();
    home.live({ fix: { point: NEAR, speed: null, timestamp: 1 }, heading: 30 });
    expect(home.store.get().camera.center).toEqual(NEAR);
    // North up keeps the bearing at 0; the heading turns the camera once it is off.
    expect(home.store.get().camera.bearing).toBe(0);
    home.actions.toggleCompass();
    // Giving the inputs again lets the controller act on the setting after the toggle. The bearing
    // becomes the heading of 30 that came with the earlier fix; no new fix is needed.
    home.update({ settings: home.inputs.settings });
    expect(home.store.get().camera.bearing).toBe(30);

    home.actions.searchFocused();
    // The revision is compared because it would also reveal an aim that ended at the same centre.
    const revision = home.store.get().camera.revision;
    home.live({ fix: { point: HERE, speed: null, timestamp: 2 } });
    expect(home.store.get().camera.revision).toBe(revision);
    // Closing the search re-centres on the fix that arrived during the pause, without waiting for
    // another.
    home.actions.collapse();
    expect(home.store.get().camera.center).toEqual(HERE);

    // After a pan, new fixes go on updating userLocation, while the camera stays at the older
    // HERE.
    home.controller.handleMapEvent({ type: 'interaction' });
    home.live({ fix: { point: NEAR, speed: null, timestamp: 3 } });
    expect(home.store.get().camera.center).toEqual(HERE);
    expect(home.store.get().userLocation).toEqual(NEAR);
  });
});

describe('choosing', () => {
  it('makes a chosen place the destination, remembered, with the search closed', () => {
    const home = homeFixture();
    home.actions.editQuery('klcc');
    // Following is switched on first so that the false expected below can only come from the
    // choice itself.
    home.store.set({ following: true });
    home.actions.choosePlace(KLCC);
    expect(home.inputs.search.remember).toHaveBeenCalledWith(KLCC);
    expect(home.inputs.selection.cancel).toHaveBeenCalled();
    expect(home.field.blur).toHaveBeenCalled();
    expect(home.store.get()).toMatchObject({
      selected: KLCC,
      destination: KLCC,
      query: '',
      searchOpen: false,
      following: false,
      camera: { zoom: 16, bearing: 0, center: { latitude: KLCC.latitude } },
    });
    // Closing the planner clears the destination alone; the selected place stays until its card is
    // closed.
    home.controller.closePlanner();
    expect(home.store.get()).toMatchObject({ destination: null, selected: KLCC });
    home.actions.clearSelected();
    expect(home.store.get().selected).toBeNull();
  });

  // chooseReference remembers the choices generation it started with, and editQuery moves it on.
  // The late answer therefore fails the isCurrent check and never reaches choosePlace, while
  // editQuery itself has already reset resolving.
  it('drops the answer of a reference once the search is edited', async () => {
    const home = homeFixture();
    const answer = deferred<typeof KLCC>();
    jest.mocked(home.inputs.search.resolve).mockReturnValueOnce(answer.promise);
    home.actions.chooseReference({ id: 'h1', query: 'klcc', placeId: KLCC.placeId });
    expect(home.store.get()).toMatchObject({ resolving: true, searchOpen: true });
    home.actions.editQuery('pav');
    expect(home.store.get().resolving).toBe(false);
    answer.resolve(KLCC);
    await settle();
    expect(home.store.get().destination).toBeNull();
  });

  // choosePlace moves the generation on too, so the final step of chooseReference no longer counts
  // as current. Resolving is false here because choosePlace clears it with the rest of the search
  // state.
  it('chooses the answer of a current reference', async () => {
    const home = homeFixture();
    jest.mocked(home.inputs.search.resolve).mockResolvedValueOnce(KLCC);
    home.actions.chooseReference({ id: 'h1', query: 'klcc', placeId: KLCC.placeId });
    await settle();
    expect(home.store.get()).toMatchObject({ destination: KLCC, resolving: false });
  });

  // With no saved home, the shortcut enters saving mode instead of opening a destination.
  // choosePlace reads savingKind before closing the search resets it, and that earlier value
  // decides both the saving and the missing destination.
  it('saves a place chosen in saving mode, selects it and opens no destination', () => {
    const home = homeFixture();
    home.actions.openShortcut('home');
    expect(home.store.get()).toMatchObject({ savingKind: 'home', searchOpen: true, query: '' });
    expect(home.field.focus).toHaveBeenCalled();
    home.actions.choosePlace(KLCC);
    expect(home.inputs.places.savePlace).toHaveBeenCalledWith('home', KLCC);
    expect(home.inputs.search.remember).toHaveBeenCalledWith(KLCC);
    expect(home.store.get()).toMatchObject({ selected: KLCC, destination: null, savingKind: null });
  });

  // The choice returns before anything is remembered or closed, so savingKind survives and the
  // user can choose again once the places are ready.
  it('ignores a choice in saving mode while the saved places are not ready', () => {
    const home = homeFixture();
    home.update({ places: { ...home.inputs.places, ready: false } });
    home.actions.openShortcut('custom');
    home.actions.choosePlace(KLCC);
    expect(home.inputs.places.savePlace).not.toHaveBeenCalled();
    expect(home.store.get()).toMatchObject({ selected: null, savingKind: 'custom' });
  });

  it('opens a saved home as the destination, and keeps the field focused in saving mode', () => {
    const home = homeFixture();
    home.update({
      places: { ...home.inputs.places, savedPlaces: [{ kind: 'home', place: KLCC }] },
    });
    home.actions.openShortcut('home');
    expect(home.store.get().destination).toEqual(KLCC);

    home.controller.closePlanner();
    home.actions.openShortcut('custom');
    // Opening the shortcut already focused the field directly. Clearing that call leaves only the
    // focus made by the frame to be counted.
    home.field.focus.mockClear();
    home.runFrames();
    expect(home.field.focus).toHaveBeenCalledTimes(1);
    // A frame asked for is dropped when a sheet opens first.
    home.actions.collapse();
    home.actions.openShortcut('custom');
    home.store.set({ sheet: 'sound' });
    home.field.focus.mockClear();
    home.runFrames();
    expect(home.field.focus).not.toHaveBeenCalled();
  });

  // A provisional selection aims the camera at max(16, 18) = 18 and turns the bearing of 40 back
  // to 0. The later, final selection only replaces the place's details, so the camera must not
  // move a second time.
  it('selects a map pin at the larger of 16 and the map zoom, closing the search', () => {
    const home = homeFixture();
    home.controller.handleMapEvent({ type: 'camera', center: KLCC, zoom: 18, bearing: 40 });
    home.actions.openShortcut('custom');
    home.controller.placeSelected(KLCC, true);
    expect(home.store.get()).toMatchObject({
      selected: KLCC,
      savingKind: null,
      searchOpen: false,
      camera: { zoom: 18, bearing: 0 },
    });
    const revision = home.store.get().camera.revision;
    home.controller.placeSelected({ ...KLCC, name: 'Suria' }, false);
    expect(home.store.get().selected?.name).toBe('Suria');
    expect(home.store.get().camera.revision).toBe(revision);
  });
});

describe('the map', () => {
  // Time spent behind the closed gate does not count. After the gate opens, 14,999 ms pass, the
  // retry creates a new canvas, and another 14,999 ms still leave it loading; the next millisecond
  // completes the new canvas's own 15,000.
  it('counts a map without tiles 15 s after it is due as failed, the timer restarting with a new canvas', () => {
    const home = homeFixture({ gateOpen: false });
    jest.advanceTimersByTime(MAP_START_TIMEOUT_MS);
    expect(home.store.get().tileStatus).toBe('loading');
    home.update({ gateOpen: true });
    jest.advanceTimersByTime(MAP_START_TIMEOUT_MS - 1);
    home.actions.retryMap();
    jest.advanceTimersByTime(MAP_START_TIMEOUT_MS - 1);
    expect(home.store.get()).toMatchObject({ tileStatus: 'loading', mapKey: 1 });
    jest.advanceTimersByTime(1);
    expect(home.store.get().tileStatus).toBe('error');
  });

  it('starts as a failed map where the host can show none, and as a loading one elsewhere', () => {
    const { services } = homeFixture();
    // The controller is built directly here, with only mapCanShow changed, and its state is read
    // at once: the failure is part of the starting state, not the result of a map event.
    const bare = createHomeController({ ...services, mapCanShow: () => false }, 800);
    expect(bare.store.get()).toMatchObject({ mapFailed: true, tileStatus: 'error' });
    const shown = createHomeController({ ...services, mapCanShow: () => true }, 800);
    expect(shown.store.get()).toMatchObject({ mapFailed: false, tileStatus: 'loading' });
  });

  // Whether the canvas has ever reported ready decides the kind of retry. Before that, mapKey goes
  // from 0 to 1 and no command is sent; afterwards mapKey stays at 1 and the existing canvas
  // receives the command.
  it('creates the canvas anew for a map never ready, and sends the retry command to a ready one', () => {
    const home = homeFixture();
    home.controller.handleMapEvent({ type: 'error' });
    home.actions.retryMap();
    expect(home.store.get()).toMatchObject({ mapKey: 1, mapFailed: false, tileStatus: 'loading' });
    expect(home.store.get().command).toBeNull();

    home.controller.handleMapEvent({ type: 'ready' });
    home.controller.handleMapEvent({ type: 'tiles', status: 'error' });
    // The zoom takes revision 1, so the retry that follows must carry 2.
    home.actions.zoom(1);
    home.actions.retryMap();
    expect(home.store.get()).toMatchObject({
      mapKey: 1,
      tileStatus: 'loading',
      command: { value: { type: 'retry' }, revision: 2 },
    });
  });

  // Commands are cleared when the canvas is replaced, yet their numbering goes on: the first zoom
  // had revision 1, and the zoom after the planner closes gets 2 although the command was null in
  // between.
  it('gives a canvas created anew none of the commands of the one before', () => {
    const home = homeFixture();
    home.actions.zoom(1);
    home.actions.choosePlace(KLCC);
    home.controller.closePlanner();
    expect(home.store.get().command).toBeNull();
    home.actions.zoom(-1);
    expect(home.store.get().command).toEqual({ value: { type: 'zoom', delta: -1 }, revision: 2 });
    home.controller.handleMapEvent({ type: 'error' });
    home.actions.retryMap();
    expect(home.store.get().command).toBeNull();
  });

  // The two zooms show that revisions count up one at a time, so a repeated command can still be
  // told from the one before.
  it('gives each zoom the next revision and stops following', () => {
    const home = homeFixture();
    home.store.set({ following: true });
    home.actions.zoom(1);
    home.actions.zoom(-1);
    expect(home.store.get()).toMatchObject({
      following: false,
      command: { value: { type: 'zoom', delta: -1 }, revision: 2 },
    });
  });

  // A marker opens the reports sheet with its list showing first, while the attribution leaves the
  // app's screens and goes through the openUrl service.
  it('opens the reports list from a report marker and the copyright page from the attribution', () => {
    const home = homeFixture();
    home.controller.handleMapEvent({ type: 'report-selected', id: 'r1' } as never);
    expect(home.store.get()).toMatchObject({ sheet: 'reports', reportsInitialList: true });
    home.controller.handleMapEvent({ type: 'attribution' });
    expect(home.services.openUrl).toHaveBeenCalledWith('https://www.openstreetmap.org/copyright');
  });
});
