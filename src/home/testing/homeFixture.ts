/*
 * Builds a running home controller for tests, with jest mocks and small fakes in place of the
 * device and the app around it. The controller is wired in a fixed order: search field, first
 * inputs, then start. Tests afterwards push changes in through live, update, back and runFrames,
 * and read the outcome from the store or the mocks. Frames run only when a test asks for them, and
 * a location request stays pending unless its mock is changed.
 */
import type { Session } from '../../backend/ApiClient';
import { createBackDispatcher } from '../../foundation/backDispatcher';
import type { Place } from '../../foundation/places';
import { defaultSettings, type SettingsRecord } from '../../foundation/settingsSchema';
import type { HomeInputs, HomeServices } from '../homeContext';
import { createHomeController } from '../homeController';
import type { LiveLocation } from '../useLiveLocation';

/**
 * Fixtures use this very object, not a copy, so a test that needs another user should pass its own
 * session in the changes.
 */
export const SESSION: Session = {
  user: { id: 'aina', name: 'Aina', email: 'aina@example.my' },
  token: 'a'.repeat(64),
  expiresAt: '2031-01-01T00:00:00.000Z',
};

export const KLCC: Place = {
  id: 'dev-suria-klcc',
  name: 'Suria KLCC',
  detail: 'Jalan Ampang',
  latitude: 3.1579,
  longitude: 101.7116,
  placeId: 'dev-suria-klcc',
};

/** Lets the answers already settled run their continuations. */
export async function settle(): Promise<void> {
  // Each await lets one round of promise callbacks run, so chains of up to about ten steps finish.
  // Timers are not advanced.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * A started map home controller over fake services and inputs, with the app's back dispatcher
 * logic on a fake button. `update` gives the controller new inputs, as a new render would.
 */
export function homeFixture(changes: Partial<HomeInputs> = {}) {
  // The fake button has nothing to subscribe to and returns an empty unsubscribe function. Presses
  // come from back() instead.
  const dispatcher = createBackDispatcher(() => () => undefined);
  const frames = new Map<number, () => void>();
  // Raised before use, so the first frame number is 1 and a frame number is never 0.
  let lastFrame = 0;
  const services = {
    getCurrentLocation: jest.fn<ReturnType<HomeServices['getCurrentLocation']>, [object]>(
      () => new Promise(() => undefined),
    ),
    hasLocationPermission: jest.fn(async (): Promise<boolean> => false),
    removeStoredItem: jest.fn(async (_key: string) => undefined),
    cancelUserReminders: jest.fn(async (_userId: string) => undefined),
    openUrl: jest.fn(),
    dismissKeyboard: jest.fn(),
    registerBack: dispatcher.register,
    requestFrame: (callback: () => void) => {
      lastFrame += 1;
      frames.set(lastFrame, callback);
      return lastFrame;
    },
    // Map.delete returns a boolean, which void discards. Cancelling a frame that is unknown or has
    // already run does nothing.
    cancelFrame: (frame: number) => void frames.delete(frame),
  } satisfies HomeServices;
  let settings: Readonly<SettingsRecord> = defaultSettings;
  // The changes are spread last and replace whole groups: passing places with only savedPlaces
  // would drop savePlace and the rest.
  const inputs: HomeInputs = {
    session: SESSION,
    accountBusy: false,
    onSessionExpired: jest.fn(),
    onLogout: jest.fn(async () => undefined),
    onWelcome: jest.fn(),
    onLanguage: jest.fn(),
    onLegal: jest.fn(),
    hosted: { settings: true, commerce: true, reports: true },
    gateOpen: true,
    settings: {
      // A getter, so code holding this settings object reads the latest record even after update
      // has replaced it.
      get value() {
        return settings;
      },
      update: jest.fn((key, value) => {
        // Makes a new record and leaves the shared defaultSettings untouched for the next fixture.
        settings = { ...settings, [key]: value };
      }),
    },
    plans: { ready: true, cancelReminders: jest.fn(async () => undefined) },
    audio: { stopSpeech: jest.fn(), pausePlayer: jest.fn(), clear: jest.fn(async () => undefined) },
    places: {
      ready: true,
      savedPlaces: [],
      savePlace: jest.fn(async () => true),
      removePlace: jest.fn(async () => true),
      reload: jest.fn(),
    },
    review: { reviewed: true, markReviewed: jest.fn(async () => undefined) },
    search: {
      remember: jest.fn(async () => undefined),
      clear: jest.fn(async () => undefined),
      reload: jest.fn(),
      resolve: jest.fn(async (item) => item as Place),
    },
    selection: { select: jest.fn(), cancel: jest.fn(), retry: jest.fn() },
    voice: { status: null, start: jest.fn(async () => undefined), cancel: jest.fn() },
    panel: { level: 0, expand: jest.fn(), collapse: jest.fn() },
    community: { acceptReport: jest.fn(), reload: jest.fn() },
    accountServices: {
      request: jest.fn(async () => ({})),
      unregisterPush: jest.fn(async () => undefined),
    },
    ...changes,
  };
  const field = { focus: jest.fn(), blur: jest.fn(), isFocused: jest.fn(() => false) };
  const controller = createHomeController(services, 800);
  // Field and inputs are in place before start, so the controller finds both from its first step.
  controller.attachSearchField(field);
  controller.setInputs(inputs);
  controller.start();
  return {
    controller,
    store: controller.store,
    actions: controller.actions,
    services,
    inputs,
    field,
    /** A new live fix or heading, as the location watch writes them. */
    live(next: Partial<LiveLocation>) {
      controller.live.set(next);
    },
    /** New inputs, as the next render gives them. */
    update(next: Partial<HomeInputs>) {
      // Changes the returned inputs object in place, so a test's reference to it stays current.
      // Groups not named in next keep their mocks and recorded calls.
      Object.assign(inputs, next);
      // Passes a copy, so the controller sees a new object each time, as after a render.
      controller.setInputs({ ...inputs });
    },
    /** Offers one press of the back button; true when consumed. */
    back: () => dispatcher.dispatch(),
    /** Runs the animation frames asked for so far. */
    runFrames() {
      // The list is copied and the map emptied before anything runs. A callback that asks for
      // another frame therefore has it queued for the next runFrames, and no endless loop can
      // arise.
      const due = [...frames.values()];
      frames.clear();
      due.forEach((frame) => frame());
    },
  };
}
