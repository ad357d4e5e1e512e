/*
 * Drives the settings screen controller without a view, against fake device services. The setup
 * helper builds and starts a controller, and each permission read it triggers hangs on a promise
 * that the test settles by hand, so a test decides when, or whether, an answer arrives. The
 * controller records its decisions in its store, so the cases call a method and then look at the
 * store, and they check the fakes for effects outside it, such as closing the screen or stopping
 * speech.
 */
import { deferred } from '../foundation/testing/deferred';
import type { DevicePermissions } from '../foundation/permissions';
import { createSettingsScreenController } from './settingsScreenController';
import type { SettingsScreenServices } from './settingsScreenController';

const granted: DevicePermissions = { location: 'granted', notifications: 'granted' };
const blocked: DevicePermissions = { location: 'granted', notifications: 'blocked' };

function setup(entry = 'settings') {
  let appStateListener: ((state: string) => void) | null = null;
  const reads: ReturnType<typeof deferred<DevicePermissions>>[] = [];
  const services: SettingsScreenServices = {
    readPermissions: jest.fn(() => {
      const read = deferred<DevicePermissions>();
      // Reads are kept in call order: `reads[0]` is the one `start()` makes, `reads[1]` the one
      // made by the first return to the foreground.
      reads.push(read);
      return read.promise;
    }),
    subscribeAppState: jest.fn((listener) => {
      appStateListener = listener;
      // Dropping the listener here is what lets `listening()` show that `end()` really ran the
      // function it got from subscribing.
      return () => {
        appStateListener = null;
      };
    }),
    stopSpeech: jest.fn(),
    close: jest.fn(),
    requestNotificationPermission: jest.fn(),
    openPermissionSettings: jest.fn(),
    openUrl: jest.fn(),
    appVersion: () => '',
    genericHost: () => true,
    copyText: jest.fn(),
    share: jest.fn(),
    storeReviewAvailable: jest.fn(),
    requestStoreReview: jest.fn(),
    locate: jest.fn(),
    now: () => Date.now(),
    alert: jest.fn(),
    calendar: { requestPermission: jest.fn(), listEvents: jest.fn() },
  };
  const screen = createSettingsScreenController(entry, services);
  // A controller that has not started does not count as alive: a task would set `busy`, never
  // clear it, and resolve false even when its action succeeded.
  screen.start();
  return {
    screen,
    services,
    reads,
    appState: (state: string) => appStateListener?.(state),
    listening: () => appStateListener !== null,
    stack: () => screen.store.get().stack,
  };
}

describe('page stack and back rule', () => {
  it.each([
    ['settings', ['settings']],
    ['audio', ['settings', 'audio']],
    ['nowhere', ['settings']],
  ])('opens with entry %p on %p', (entry, stack) => {
    // 'audio' goes above the root page so that back has a page to return to. 'nowhere' is no known
    // page id, so the stack falls back to the root page alone.
    expect(setup(entry).stack()).toEqual(stack);
  });

  it('steps back from the audio page to the root page, then closes the screen', () => {
    const { screen, services, stack } = setup('audio');
    expect(screen.back()).toBe(true);
    expect(stack()).toEqual(['settings']);
    expect(services.close).not.toHaveBeenCalled();
    // The stack never becomes empty: with one page left, back closes the screen instead of
    // cutting, and still returns true to consume the press.
    expect(screen.back()).toBe(true);
    expect(services.close).toHaveBeenCalledTimes(1);
  });

  it('closes the voice picker, then the choice, then the message, before any page', () => {
    const { screen, stack } = setup();
    screen.push('voice');
    screen.showMessage('note');
    screen.openChoice('Pick', [{ label: 'A', value: 'a' }], 'a', jest.fn());
    // None of these calls clears what the others opened, so the picker, the choice and the message
    // are all open at once over the voice page, and each `back()` below takes away just one layer.
    screen.openVoicePicker();

    screen.back();
    expect(screen.store.get()).toMatchObject({ voicePicker: false });
    expect(screen.store.get().choice).not.toBeNull();
    screen.back();
    expect(screen.store.get()).toMatchObject({ choice: null, message: 'note' });
    screen.back();
    expect(screen.store.get().message).toBeNull();
    expect(stack()).toEqual(['settings', 'voice']);
    screen.back();
    expect(stack()).toEqual(['settings']);
  });

  it('keeps a confirmation open while its action runs, and closes it after success', async () => {
    const { screen } = setup();
    const action = deferred<void>();
    screen.confirm({ title: 'Log out?', body: 'Sure?', action: () => action.promise });
    screen.runConfirmation();
    expect(screen.store.get().busy).toBe(true);
    // While the action runs, back is consumed without effect; otherwise the confirmation would
    // vanish before its outcome is known.
    screen.back();
    expect(screen.store.get().confirmation).not.toBeNull();
    action.resolve();
    await action.promise;
    // One more turn is needed: the task first has to finish and clear `busy`, and only then does
    // the follow-up in `runConfirmation` clear the confirmation.
    await Promise.resolve();
    expect(screen.store.get()).toMatchObject({ confirmation: null, busy: false });
  });

  it('leaves a failed confirmation open with the action-error note', async () => {
    const { screen } = setup();
    screen.confirm({ title: 'Log out?', body: 'Sure?', action: () => Promise.reject(new Error()) });
    screen.runConfirmation();
    // `setImmediate` fires after the pending promise callbacks, so the whole failure path has run
    // without counting its turns.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.store.get().confirmation).not.toBeNull();
    expect(screen.store.get()).toMatchObject({ actionError: true, busy: false });
    // The failure has cleared `busy`, so back may close the confirmation again.
    screen.back();
    expect(screen.store.get().confirmation).toBeNull();
  });

  it('cuts the stack back to the first given page, or to the root without one', () => {
    const { screen, stack } = setup();
    for (const page of ['planned', 'calendar', 'newDrive'] as const) screen.push(page);
    // The stack is settings, planned, calendar, newDrive; 'planned' sits at index 1, so the first
    // two pages stay.
    screen.popTo('planned');
    expect(stack()).toEqual(['settings', 'planned']);
    screen.push('newDrive');
    // 'privacy' is not in the stack, so the lookup gives -1 and only the first page is kept.
    screen.popTo('privacy');
    expect(stack()).toEqual(['settings']);
  });
});

describe('task', () => {
  it('runs one action at a time and ignores a second while busy', async () => {
    const { screen } = setup();
    const first = deferred<void>();
    const second = jest.fn(() => Promise.resolve());
    // Not awaited on purpose: `task` sets `busy` before it first waits, so the second call is
    // already refused while this one is pending.
    const running = screen.task(() => first.promise);
    expect(await screen.task(second)).toBe(false);
    expect(second).not.toHaveBeenCalled();
    first.resolve();
    expect(await running).toBe(true);
    expect(screen.store.get().busy).toBe(false);
  });

  it('keeps the error note when going back and clears it on the next push or action', async () => {
    const { screen } = setup();
    screen.push('general');
    screen.push('personalization');
    await screen.task(() => Promise.reject(new Error('offline')));
    expect(screen.store.get().actionError).toBe(true);
    // Going back only shortens the stack, so a failure on the page just left still shows on the
    // page below.
    screen.back();
    expect(screen.store.get().actionError).toBe(true);
    screen.push('history');
    expect(screen.store.get().actionError).toBe(false);
    await screen.task(() => Promise.reject(new Error('offline')));
    // Holding this action open shows that the note is cleared when an action starts, not when it
    // succeeds.
    const next = deferred<void>();
    void screen.task(() => next.promise);
    expect(screen.store.get().actionError).toBe(false);
    next.resolve();
  });

  it('changes nothing when an action ends after the screen has closed', async () => {
    const { screen } = setup();
    const action = deferred<void>();
    const running = screen.task(() => action.promise);
    screen.end();
    action.reject(new Error('late'));
    expect(await running).toBe(false);
    // `busy` stays true because the ended screen's token is no longer current, which stops both
    // the error write and the final reset.
    expect(screen.store.get()).toMatchObject({ busy: true, actionError: false });
  });
});

describe('choice', () => {
  it('hands the pick back in the option’s own type and marks the current value as text', () => {
    const { screen } = setup();
    const pick = jest.fn();
    const options = [500, 1000, 2000].map((value) => ({ label: `${value} m`, value }));
    screen.openChoice('Alert distance', options, 1000, pick);
    const choice = screen.store.get().choice!;
    expect(choice.selected).toBe('1000');
    expect(choice.items.map((item) => item.value)).toEqual(['500', '1000', '2000']);
    // The dialog deals in text only. '2000' is matched against each option's value as text, and
    // the number 2000 of the matching option is handed on.
    choice.choose('2000');
    expect(pick).toHaveBeenCalledWith(2000);
  });
});

describe('device permissions', () => {
  it('reads them on open and again on each return to the foreground', async () => {
    const { screen, reads, appState } = setup();
    reads[0]!.resolve(granted);
    // The controller began waiting on this same promise first, so its store write is done by the
    // time the test goes on.
    await reads[0]!.promise;
    expect(screen.store.get().permissions).toEqual(granted);
    // Only the 'active' state triggers a read, so the count stays at the one made on start.
    appState('background');
    expect(reads).toHaveLength(1);
    appState('active');
    reads[1]!.resolve(blocked);
    await reads[1]!.promise;
    expect(screen.store.get().permissions).toEqual(blocked);
  });

  it('drops a read that answers after the screen has closed', async () => {
    const { screen, reads, listening } = setup();
    // The first read is still unanswered here; ending the screen makes its token stale, so the
    // late answer is not stored.
    screen.end();
    expect(listening()).toBe(false);
    reads[0]!.resolve(granted);
    await reads[0]!.promise;
    expect(screen.store.get().permissions).toBeNull();
  });
});

describe('closing', () => {
  it('stops speech, resuming the music, when the screen goes away', () => {
    const { screen, services } = setup();
    expect(services.stopSpeech).not.toHaveBeenCalled();
    screen.end();
    expect(services.stopSpeech).toHaveBeenCalledTimes(1);
  });

  it('keeps a page’s own store for the life of the screen only', () => {
    const { screen } = setup();
    const tab = screen.keep('notifications', () => ({ tab: 'push' }));
    tab.set({ tab: 'email' });
    // The key already has a store, so this create function is not called; if it were, the tab
    // would be 'push' again.
    expect(screen.keep('notifications', () => ({ tab: 'push' })).get().tab).toBe('email');
    // Stores are kept per controller, so a new one starts from its own create function even under
    // the same key.
    const next = createSettingsScreenController('settings', setup().services);
    expect(next.keep('notifications', () => ({ tab: 'push' })).get().tab).toBe('push');
  });
});
