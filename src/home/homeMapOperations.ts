/**
 * The map home's camera and map: locate, the start-up locate, follow, the compass, the zoom
 * and retry commands, the map-start watchdog and the map's events.
 */
import { LocationFailure } from '../foundation/location';
import type { MapEvent } from '../map/mapTypes';
import { homeCovered, homeVisible, type HomeContext } from './homeContext';
import { aimCamera, giveCommand, MAP_START_TIMEOUT_MS, PLACE_ZOOM } from './homeState';
import type { HomeReaction } from './homeReactions';

/** The copyright page the map's attribution opens. */
export const MAP_COPYRIGHT_URL = 'https://www.openstreetmap.org/copyright';

export interface HomeMapOperations {
  /** One position for the camera; `token` is the interaction count it may move the camera at. */
  locateUser(silent?: boolean, token?: number): void;
  toggleCompass(): void;
  zoom(delta: 1 | -1): void;
  retryMap(): void;
  handleMapEvent(event: MapEvent): void;
  /** What the map home keeps in step with its state: see each reaction. */
  readonly reactions: readonly HomeReaction[];
}

export function createHomeMapOperations(context: HomeContext): HomeMapOperations {
  const { store, services, interactions, life } = context;

  /** The bearing of a camera aimed at the user. */
  const userBearing = () => {
    const { settings } = context.inputs();
    const { heading } = context.live.get();
    if (settings.value.northUp) return 0;
    return heading ?? store.get().lastCamera.bearing ?? 0;
  };

  const locateUser = (silent = false, token: number = interactions.current()) => {
    if (store.get().locating) return;
    store.set({ locating: true, locationError: null });
    const alive = life.current();
    services
      .getCurrentLocation({ requestPermission: !silent })
      .then(
        (position) => {
          if (!life.isCurrent(alive)) return;
          store.set({ userLocation: position });
          if (!interactions.isCurrent(token) || !homeVisible(context)) return;
          const { settings } = context.inputs();
          const zoom = settings.value.autoZoom ? PLACE_ZOOM : store.get().lastCamera.zoom;
          aimCamera(store, position, zoom, userBearing());
          store.set({ following: true, myLocationMode: true });
        },
        (error: unknown) => {
          if (!life.isCurrent(alive)) return;
          const reason = error instanceof LocationFailure ? error.reason : 'unavailable';
          store.set({ locationError: reason });
        },
      )
      .finally(() => store.set({ locating: false }));
  };

  const covered = () => homeCovered(store.get(), context.inputs().gateOpen);

  const reactions: HomeReaction[] = [
    // A new fix is the user's position; it also ends a locate failure.
    {
      deps: () => [context.live.get().fix?.point ?? null],
      run: () => {
        const point = context.live.get().fix?.point ?? null;
        if (point) store.set({ userLocation: point, locationError: null });
      },
    },
    // The first time the home shows, a silent locate when the permission is already granted.
    {
      deps: () => [covered()],
      run: () => {
        if (covered() || store.get().autoLocateDone) return;
        store.set({ autoLocateDone: true });
        const token = interactions.current();
        const alive = life.current();
        void services.hasLocationPermission().then((granted) => {
          if (granted && life.isCurrent(alive) && homeVisible(context)) {
            if (interactions.isCurrent(token)) locateUser(true, token);
          }
        });
      },
    },
    // While following, the camera stays on the user.
    {
      deps: () => {
        const { following, searchOpen, userLocation } = store.get();
        const { settings } = context.inputs();
        const { heading } = context.live.get();
        const point = following && !covered() && !searchOpen ? userLocation : null;
        return [point, heading, settings.value.northUp];
      },
      run: () => {
        const { following, searchOpen, userLocation, camera } = store.get();
        if (!following || covered() || searchOpen || !userLocation) return;
        aimCamera(store, userLocation, camera.zoom, userBearing());
      },
    },
    // A command is carried out once, by the canvas it was given to: a canvas created anew (after
    // the route planner, or by the map retry) gets none of the commands before it.
    {
      deps: () => [
        store.get().destination === null && context.inputs().gateOpen,
        store.get().mapKey,
      ],
      run: () => {
        if (store.get().command !== null) store.set({ command: null });
      },
    },
    // The map must show tiles within 15 s of being due.
    {
      deps: () => [context.inputs().gateOpen, store.get().tileStatus, store.get().mapKey],
      run: () => {
        if (!context.inputs().gateOpen || store.get().tileStatus !== 'loading') return undefined;
        const timer = setTimeout(() => {
          if (store.get().tileStatus === 'loading') store.set({ tileStatus: 'error' });
        }, MAP_START_TIMEOUT_MS);
        return () => clearTimeout(timer);
      },
    },
  ];

  return {
    locateUser,
    reactions,
    toggleCompass() {
      const { settings } = context.inputs();
      const { heading } = context.live.get();
      const turningOn = !settings.value.northUp;
      settings.update('northUp', turningOn);
      const { lastCamera } = store.get();
      const bearing = turningOn ? 0 : (heading ?? lastCamera.bearing ?? 0);
      aimCamera(store, lastCamera.center, lastCamera.zoom, bearing);
    },
    zoom(delta) {
      interactions.next();
      store.set({ following: false });
      giveCommand(store, { type: 'zoom', delta });
    },
    retryMap() {
      const { mapFailed, mapReady, mapKey } = store.get();
      if (mapFailed || !mapReady) {
        store.set({ tileStatus: 'loading', mapFailed: false, mapReady: false, mapKey: mapKey + 1 });
        return;
      }
      store.set({ tileStatus: 'loading' });
      giveCommand(store, { type: 'retry' });
    },
    handleMapEvent(event) {
      switch (event.type) {
        case 'place-selected':
          context.inputs().selection.select({
            point: event.point,
            placeId: event.placeId,
            name: event.name,
          });
          return;
        case 'report-selected':
          if (context.inputs().hosted.reports)
            store.set({ reportsInitialList: true, sheet: 'reports' });
          return;
        case 'ready':
          store.set({ mapReady: true });
          return;
        case 'tiles':
          store.set({ tileStatus: event.status });
          return;
        case 'error':
          store.set({ mapFailed: true, tileStatus: 'error' });
          return;
        case 'interaction':
          interactions.next();
          store.set({ following: false });
          return;
        case 'camera': {
          const bearing = event.bearing ?? 0;
          store.set((state) => ({
            lastCamera: {
              revision: state.lastCamera.revision,
              center: event.center,
              zoom: event.zoom,
              bearing,
            },
            mapBearing: bearing,
          }));
          return;
        }
        case 'attribution':
          services.openUrl(MAP_COPYRIGHT_URL);
          return;
        default:
          return;
      }
    },
  };
}
