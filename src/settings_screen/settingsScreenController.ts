/**
 * The settings screen's state and decisions, free of any view: the page stack and its back rule,
 * the one dialog (a choice, a message or a confirmation), the single action runner with its error
 * flag, the voice picker, and the device permissions read while the screen is open.
 */
import type { Coordinate } from '../foundation/coordinate';
import type { DialogChoice } from '../foundation/Dialog';
import { isNativeRequired } from '../foundation/nativeRequired';
import type { DevicePermissions } from '../foundation/permissions';
import { createGeneration } from '../foundation/state/generation';
import type { Owner } from '../foundation/state/keyedOwner';
import { createStore } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import type { CalendarReader } from './calendarEvents';
import { initialStack } from './settingsPages';
import type { SettingsPageId } from './settingsPages';

/** A confirmation the dialog asks for before running its action. */
export interface SettingsConfirmation {
  title: string;
  body: string;
  actionLabel?: string;
  cancelLabel?: string;
  action: () => Promise<unknown>;
}

/** One option of a choice, in the type the setting stores. */
export interface ChoiceOption<T extends string | number> {
  label: string;
  value: T;
}

/** A failed action whose note shows next to the control that ran it, not at the page's foot. */
export interface ControlFailure {
  /** The control's key on its page. */
  at: string;
  /** It failed because it needs the installed app ("native_required"). */
  nativeRequired: boolean;
}

export interface SettingsScreenState {
  /** Never empty; the last page is the one shown. */
  stack: readonly SettingsPageId[];
  choice: DialogChoice | null;
  message: string | null;
  confirmation: SettingsConfirmation | null;
  busy: boolean;
  actionError: boolean;
  /** The failure of the last action run for a named control; cleared like the action error. */
  failedAt: ControlFailure | null;
  /** The dialog title of the message, when it is not the page's. */
  messageTitle: string | null;
  voicePicker: boolean;
  /** Null until the first read has answered. */
  permissions: DevicePermissions | null;
}

/** What the screen needs from outside; the view gives the app's own, tests give fakes. */
export interface SettingsScreenServices {
  readPermissions: () => Promise<DevicePermissions>;
  subscribeAppState: (listener: (state: string) => void) => () => void;
  /** Stops speech of the audio context and resumes the music it paused. */
  stopSpeech: () => void;
  /** Closes the whole screen (the host's `onBack`). */
  close: () => void;
  requestNotificationPermission: () => Promise<unknown>;
  openPermissionSettings: () => Promise<void>;
  /** Opens an outside page; resolves false when the system refused it. */
  openUrl: (url: string) => Promise<boolean>;
  /** The app's version from the build settings; empty when the build gives none. */
  appVersion: () => string;
  /** True inside a generic development host rather than the app's own build. */
  genericHost: () => boolean;
  copyText: (text: string) => Promise<void>;
  /** The system share sheet with one message; a dismissed sheet is no failure. */
  share: (message: string) => Promise<void>;
  storeReviewAvailable: () => Promise<boolean>;
  requestStoreReview: () => Promise<void>;
  /** The current position, asking for the location permission when needed. */
  locate: () => Promise<Coordinate>;
  now: () => number;
  /** A system alert with a title and a message. */
  alert: (title: string, message: string) => void;
  /** The device's calendars, read only. */
  calendar: CalendarReader;
}

export interface SettingsScreenController extends Owner {
  readonly store: Store<SettingsScreenState>;
  /** The device services the pages use. */
  readonly services: SettingsScreenServices;
  /** Clears the action-error note and shows the page on top. */
  push(page: SettingsPageId): void;
  /** Cuts the stack back to its first `page`, or to the root page when it holds none. */
  popTo(page: SettingsPageId): void;
  /** The back rule of the header's back button and the hardware back; always consumes. */
  back(): boolean;
  /** Closes the whole screen from any page. */
  close(): void;
  /**
   * Runs one action of the screen; while one runs, another is ignored. Resolves true when the
   * action succeeded, false when it failed or was ignored. Given the key of the control that ran
   * it, a failure shows next to that control instead of at the page's foot.
   */
  task(action: () => Promise<unknown>, at?: string): Promise<boolean>;
  /** Shows a choice; a pick hands `pick` the option's own value. */
  openChoice<T extends string | number>(
    title: string,
    options: readonly ChoiceOption<T>[],
    current: T,
    pick: (value: T) => void,
  ): void;
  /** Shows a message, titled `title` or else by the page. */
  showMessage(text: string, title?: string): void;
  confirm(confirmation: SettingsConfirmation): void;
  /** The confirmation's action button: runs it, closing the confirmation when it succeeds. */
  runConfirmation(): void;
  /** The dialog's own close: clears the choice, the message and the confirmation together. */
  closeDialog(): void;
  openVoicePicker(): void;
  closeVoicePicker(): void;
  /**
   * Shows the action-error note for a failure outside `task` (a voice sample); next to the
   * control `at` when given, saying so when `failure` needs the installed app.
   */
  failAction(at?: string, failure?: unknown): void;
  /** Reads the device permissions again. */
  refreshPermissions(): Promise<void>;
  /**
   * A store of a page's own that lasts as long as the screen: made on first use under `key`,
   * the same store on every later use. Pages keep here what must survive leaving them.
   */
  keep<T extends object>(key: string, create: () => T): Store<T>;
}

export function createSettingsScreenController(
  entry: string,
  services: SettingsScreenServices,
  pages?: readonly string[],
): SettingsScreenController {
  const store = createStore<SettingsScreenState>({
    stack: initialStack(entry, pages),
    choice: null,
    message: null,
    confirmation: null,
    busy: false,
    actionError: false,
    failedAt: null,
    messageTitle: null,
    voicePicker: false,
    permissions: null,
  });
  const life = createGeneration();
  const kept = new Map<string, Store<object>>();
  let active = false;
  let stopListening: (() => void) | null = null;

  const alive = (token: number) => active && life.isCurrent(token);

  const failedPatch = (at: string | undefined, failure: unknown) =>
    at === undefined
      ? { actionError: true }
      : { failedAt: { at, nativeRequired: isNativeRequired(failure) } };

  const task = async (action: () => Promise<unknown>, at?: string): Promise<boolean> => {
    if (store.get().busy) return false;
    const token = life.current();
    store.set({ busy: true, actionError: false, failedAt: null });
    try {
      await action();
      return alive(token);
    } catch (failure) {
      if (alive(token)) store.set(failedPatch(at, failure));
      return false;
    } finally {
      if (alive(token)) store.set({ busy: false });
    }
  };

  const refreshPermissions = async () => {
    const token = life.current();
    const permissions = await services.readPermissions();
    if (alive(token)) store.set({ permissions });
  };

  const closeDialog = () =>
    store.set({ choice: null, message: null, messageTitle: null, confirmation: null });

  return {
    store,
    services,
    start() {
      if (active) return;
      active = true;
      life.next();
      void refreshPermissions();
      stopListening = services.subscribeAppState((state) => {
        if (state === 'active') void refreshPermissions();
      });
    },
    end() {
      if (!active) return;
      active = false;
      life.next();
      stopListening?.();
      stopListening = null;
      services.stopSpeech();
    },
    push(page) {
      store.set((state) => ({
        actionError: false,
        failedAt: null,
        stack: [...state.stack, page],
      }));
    },
    popTo(page) {
      store.set((state) => {
        const at = state.stack.indexOf(page);
        return { stack: at >= 0 ? state.stack.slice(0, at + 1) : state.stack.slice(0, 1) };
      });
    },
    back() {
      const state = store.get();
      if (state.voicePicker) store.set({ voicePicker: false });
      else if (state.choice) store.set({ choice: null });
      else if (state.message !== null) store.set({ message: null, messageTitle: null });
      else if (state.confirmation) {
        if (!state.busy) store.set({ confirmation: null });
      } else if (state.stack.length > 1) store.set({ stack: state.stack.slice(0, -1) });
      else services.close();
      return true;
    },
    close: () => services.close(),
    task,
    openChoice(title, options, current, pick) {
      store.set({
        choice: {
          title,
          items: options.map((option) => ({ label: option.label, value: String(option.value) })),
          selected: String(current),
          choose: (text) => {
            const option = options.find((candidate) => String(candidate.value) === text);
            if (option) pick(option.value);
          },
        },
      });
    },
    showMessage(text, title) {
      store.set({ message: text, messageTitle: title ?? null });
    },
    confirm(confirmation) {
      store.set({ confirmation });
    },
    runConfirmation() {
      const { confirmation } = store.get();
      if (!confirmation) return;
      void task(confirmation.action).then((succeeded) => {
        if (succeeded && store.get().confirmation === confirmation)
          store.set({ confirmation: null });
      });
    },
    closeDialog,
    openVoicePicker() {
      store.set({ voicePicker: true });
    },
    closeVoicePicker() {
      store.set({ voicePicker: false });
    },
    failAction(at, failure) {
      if (active) store.set(failedPatch(at, failure));
    },
    refreshPermissions,
    keep<T extends object>(key: string, create: () => T): Store<T> {
      let held = kept.get(key);
      if (!held) {
        held = createStore<object>(create());
        kept.set(key, held);
      }
      return held as Store<T>;
    },
  };
}
