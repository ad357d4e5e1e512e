/*
 * Checks the map home's log-out, account deletion, layers and voice search through a fixture with
 * mocked inputs and services. The tests drive the actions and the controller, then read the store
 * or the calls the mocks received. Where order matters, mocks push names into an array; where
 * waiting matters, a promise is held open and `settle` lets the steps already possible finish.
 * `home.update` replaces single inputs, as a new render of the screen would.
 */
import { ApiError } from '../backend/ApiError';
import { deferred } from '../foundation/testing/deferred';
import { VOICE_KEYBOARD_DELAY_MS } from './homeChoices';
import { legacyCollectionKey, SIGN_OUT_STEPS_MS } from './homeSession';
import { homeFixture, settle } from './testing/homeFixture';

// Fake timers let the tests stop one millisecond short of the sign-out limit and the keyboard
// delay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('log-out', () => {
  it('cancels the reminders first, and logs out even when that fails', async () => {
    const home = homeFixture();
    const order: string[] = [];
    // The name is pushed before the throw, so the array records the attempt even though the
    // cancelling fails.
    jest.mocked(home.inputs.plans.cancelReminders).mockImplementationOnce(async () => {
      order.push('reminders');
      throw new Error('account_changed');
    });
    jest.mocked(home.inputs.onLogout).mockImplementationOnce(async () => void order.push('logout'));
    home.actions.openMenu();
    home.actions.askLogout();
    home.actions.confirmLogout();
    // Checked before `settle`: the flag must be up as soon as the confirmation is pressed, not
    // after the first awaited step.
    expect(home.store.get().loggingOut).toBe(true);
    await settle();
    expect(order).toEqual(['reminders', 'logout']);
    expect(home.store.get()).toMatchObject({ loggingOut: false, sheet: null, logoutError: null });
  });

  it('takes the push registration and the presence back before the session ends', async () => {
    const home = homeFixture();
    const order: string[] = [];
    const { accountServices } = home.inputs;
    jest.mocked(accountServices.unregisterPush).mockImplementationOnce(async () => {
      order.push('push');
    });
    // The presence request fails after it is recorded, so the test also shows that a network error
    // at this step does not keep `onLogout` from running.
    jest.mocked(accountServices.request).mockImplementationOnce(async (route) => {
      order.push(route);
      throw new ApiError('network_error');
    });
    jest.mocked(home.inputs.onLogout).mockImplementationOnce(async () => void order.push('logout'));
    await home.controller.logout();
    expect(order).toEqual(['push', 'presence/remove', 'logout']);
    expect(accountServices.request).toHaveBeenCalledWith('presence/remove', 'POST', {});
  });

  it('ends the session after at most 5 s when the server does not answer those steps', async () => {
    const home = homeFixture();
    // This promise does not settle, so the time limit is what ends the wait. At the 5 s of the
    // title, 4999 ms must leave the session in place and one more must end it.
    jest
      .mocked(home.inputs.accountServices.unregisterPush)
      .mockReturnValueOnce(new Promise(() => undefined));
    const done = home.controller.logout();
    await jest.advanceTimersByTimeAsync(SIGN_OUT_STEPS_MS - 1);
    expect(home.inputs.onLogout).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(home.inputs.onLogout).toHaveBeenCalledTimes(1);
  });

  it('logs out without cancelling while the planned drives are not loaded', async () => {
    const home = homeFixture();
    // The copy changes `ready` and keeps the same `cancelReminders` mock, so its calls can still
    // be counted below.
    home.update({ plans: { ...home.inputs.plans, ready: false } });
    await home.controller.logout();
    expect(home.inputs.plans.cancelReminders).not.toHaveBeenCalled();
    expect(home.inputs.onLogout).toHaveBeenCalledTimes(1);
  });

  it.each([
    [new ApiError('network_error'), 'network_error'],
    [new Error('boom'), 'service_unavailable'],
  ])(
    'keeps the confirmation open with the code of a refused log-out, once per press',
    async (failure, code) => {
      // The two rows differ in the error: an `ApiError` shows its own code, while a plain `Error`
      // shows as `service_unavailable`.
      const home = homeFixture();
      // Holding the answer open keeps the log-out running while the second press and the direct
      // `logout` call arrive; all three must lead to a single `onLogout`.
      const answer = deferred<void>();
      jest.mocked(home.inputs.onLogout).mockReturnValueOnce(answer.promise);
      home.actions.askLogout();
      home.actions.confirmLogout();
      home.actions.confirmLogout();
      void home.controller.logout();
      await settle();
      expect(home.inputs.onLogout).toHaveBeenCalledTimes(1);
      // The sheet cannot be dismissed while the log-out runs.
      home.actions.dismissSheet();
      expect(home.store.get().sheet).toBe('logout');
      answer.reject(failure);
      await settle();
      expect(home.store.get()).toMatchObject({ sheet: 'logout', logoutError: code });
      // Once the refusal is in, the sheet can be dismissed again. It goes back to the menu, and
      // the error code goes with it.
      home.actions.dismissSheet();
      expect(home.store.get()).toMatchObject({ sheet: 'menu', logoutError: null });
    },
  );

  it('returns a confirmation opened from the setup loading screen to no sheet', () => {
    const home = homeFixture();
    home.controller.setupLogout();
    expect(home.store.get().sheet).toBe('logout');
    // A busy account blocks the dismissal just as a running log-out does, and the sheet closes
    // once the account is free.
    home.update({ accountBusy: true });
    home.actions.dismissSheet();
    expect(home.store.get().sheet).toBe('logout');
    home.update({ accountBusy: false });
    home.actions.dismissSheet();
    expect(home.store.get().sheet).toBeNull();
  });
});

describe('account deletion', () => {
  it('clears the reminders, the audio and the stored keys, then ends the session even when one fails', async () => {
    const home = homeFixture();
    // Each removal is rejected, not just the first, so three recorded keys show that one failure
    // does not stop the others.
    home.services.removeStoredItem.mockRejectedValue(new Error('disk'));
    await home.controller.deleted();
    expect(home.inputs.plans.cancelReminders).toHaveBeenCalledTimes(1);
    expect(home.inputs.audio.clear).toHaveBeenCalledTimes(1);
    // Sorted because the order of the removals is not part of the rule.
    expect(home.services.removeStoredItem.mock.calls.map(([key]) => key).sort()).toEqual([
      '@zevozazod/planned-v1:aina',
      '@zevozazod/settings-v1:aina',
      '@zevozazod/skins-demo-v1:aina',
    ]);
    expect(home.inputs.onSessionExpired).toHaveBeenCalledTimes(1);
  });

  it('removes the stored keys only once the reminders are cancelled, also when that fails', async () => {
    const home = homeFixture();
    const cancel = deferred<void>();
    jest.mocked(home.inputs.plans.cancelReminders).mockReturnValueOnce(cancel.promise);
    const done = home.controller.deleted();
    await settle();
    // With the cancelling still pending, the audio is already cleared but storage is untouched:
    // the audio does not wait for the reminders, the stored keys do.
    expect(home.inputs.audio.clear).toHaveBeenCalledTimes(1);
    expect(home.services.removeStoredItem).not.toHaveBeenCalled();
    // A rejection must release the waiting removals just as a success would; otherwise a failed
    // cancelling would leave the stored keys behind.
    cancel.reject(new Error('notifications'));
    await done;
    expect(home.services.removeStoredItem).toHaveBeenCalledTimes(3);
    expect(home.inputs.onSessionExpired).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, []],
    [false, ['aina']],
  ])(
    'with the plans store ready %s, also cancels the reminders by user id: %j',
    async (ready, ids) => {
      const home = homeFixture();
      // With the store ready, the service is not called by user id, so the list is empty. When it
      // is not ready, the service is called once with the id.
      home.update({ plans: { ...home.inputs.plans, ready } });
      await home.controller.deleted();
      expect(home.services.cancelUserReminders.mock.calls.map(([id]) => id)).toEqual(ids);
    },
  );

  it('keeps the stored key of an id with a lone surrogate well formed', () => {
    expect(() => legacyCollectionKey('a\ud800b')).not.toThrow();
  });
});

describe('sheets and layers', () => {
  it('ends the thanks notice and the voice search when a sheet opens or a screen covers the home', () => {
    const home = homeFixture();
    const report = { id: 'r1', kind: 'traffic', note: '', latitude: 3, longitude: 101 };
    home.actions.openReports(false);
    home.controller.reportSent(report as never);
    expect(home.inputs.community.acceptReport).toHaveBeenCalledWith(report);
    expect(home.inputs.community.reload).toHaveBeenCalled();
    expect(home.store.get()).toMatchObject({ sheet: null, thanksReportId: 'r1' });
    // Opening the reports sheet has already cancelled the voice search once. Clearing the count
    // makes the single call below belong to the music screen, which covers the home anew after the
    // sheet has closed.
    jest.mocked(home.inputs.voice.cancel).mockClear();
    home.actions.openMusic();
    expect(home.store.get()).toMatchObject({ settingsOpen: true, thanksReportId: null });
    expect(home.inputs.voice.cancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['onCommunity', [], { settingsOpen: false, sheet: 'reports', reportsInitialList: true }],
    ['onPlans', [], { settingsOpen: false, commerceEntry: 'plans' }],
    ['onJourney', ['vehicle'], { settingsOpen: true, setupEntry: 'vehicle' }],
    ['onFind', ['petrol'], { settingsOpen: false, searchOpen: true, query: 'petrol' }],
  ] as const)('runs the settings screen callback %s', (name, args, expected) => {
    const home = homeFixture();
    // Settings are opened first, so that `settingsOpen: false` in an expected state shows the
    // callback closing them.
    home.actions.menuSettings('settings');
    (home.controller.settingsCallbacks[name] as (...values: unknown[]) => void)(...args);
    expect(home.store.get()).toMatchObject(expected);
  });

  it('opens no layer for a screen the home does not host', () => {
    const home = homeFixture({ hosted: { settings: false, commerce: false, reports: false } });
    home.actions.openReports(false);
    home.controller.handleMapEvent({ type: 'report-selected', id: 'r1' } as never);
    home.actions.openInbox();
    home.actions.openMusic();
    // The menu needs no hosted screen, so it opens. The two menu entries after it would close it
    // along with opening their layer; as neither layer is hosted, the whole change is skipped and
    // `sheet` stays `menu`.
    home.actions.openMenu();
    home.actions.menuCommerce('plans');
    home.actions.menuSettings('settings');
    expect(home.store.get()).toMatchObject({
      sheet: 'menu',
      settingsOpen: false,
      commerceEntry: null,
    });
  });

  it('marks the review when a setup step closes before it was reviewed', () => {
    const home = homeFixture();
    // `reviewed` is set to false because the controller marks the review just in that case.
    home.update({ review: { ...home.inputs.review, reviewed: false } });
    home.store.set({ setupEntry: 'permissions' });
    home.controller.closeSetupStep();
    expect(home.store.get().setupEntry).toBeNull();
    expect(home.inputs.review.markReviewed).toHaveBeenCalledTimes(1);
  });
});

describe('voice search', () => {
  it('stops speech and music, and a result opens the search with the text', () => {
    const home = homeFixture();
    home.actions.startVoiceSearch();
    expect(home.inputs.audio.stopSpeech).toHaveBeenCalled();
    expect(home.inputs.audio.pausePlayer).toHaveBeenCalled();
    expect(home.inputs.voice.start).toHaveBeenCalled();
    home.controller.voiceResult('klcc');
    expect(home.store.get()).toMatchObject({ query: 'klcc', searchOpen: true });
  });

  it('focuses the field once from the keyboard button, by its timer or the sheet going first', () => {
    const home = homeFixture();
    // The voice search is cancelled and the search opens at once, while the focus waits for the
    // delay. The checks on both sides of its last millisecond fix that moment.
    home.controller.voiceKeyboard();
    expect(home.inputs.voice.cancel).toHaveBeenCalled();
    expect(home.store.get().searchOpen).toBe(true);
    jest.advanceTimersByTime(VOICE_KEYBOARD_DELAY_MS - 1);
    expect(home.field.focus).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(home.field.focus).toHaveBeenCalledTimes(1);

    // The second half takes the other path: the sheet is dismissed before the delay is over, and
    // the focus comes with the next frame.
    home.field.focus.mockClear();
    home.controller.voiceKeyboard();
    home.controller.voiceSheetDismissed();
    home.runFrames();
    expect(home.field.focus).toHaveBeenCalledTimes(1);
    // Letting the full delay pass after the focus shows that the timer does not focus the field a
    // second time.
    jest.advanceTimersByTime(VOICE_KEYBOARD_DELAY_MS);
    expect(home.field.focus).toHaveBeenCalledTimes(1);
  });

  it('clears the keyboard timer when the screen ends', () => {
    const home = homeFixture();
    home.controller.voiceKeyboard();
    // Ending comes while the delay is still running, so a timer left behind would focus the field
    // of a screen that is gone.
    home.controller.end();
    jest.advanceTimersByTime(VOICE_KEYBOARD_DELAY_MS);
    expect(home.field.focus).not.toHaveBeenCalled();
  });
});
