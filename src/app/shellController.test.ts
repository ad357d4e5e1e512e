/*
 * Drives a ShellController without rendering anything, using a fake account, fake inputs and a
 * fake clock, and checks both its store and the calls it makes. A typical test moves to a step,
 * fills the form through the setters, awaits an action and reads the state. The move has to come
 * first, because a step change empties the form. Answers that must arrive late are held in
 * deferred promises.
 */
import { ApiError } from '../backend/ApiError';
import { deferred } from '../foundation/testing/deferred';
import { backTarget, isEmailNotRegistered, ShellController } from './shellController';
import type { ShellDeps, ShellElements, ShellStep } from './shellController';
import { challenge, fakeAccount } from './testing/fakeAccount';
import type { FakeAccount } from './testing/fakeAccount';

/**
 * The fake clock starts here in each test, so resend times can be compared as exact numbers.
 */
const START = Date.UTC(2026, 0, 5, 8, 0, 0);

/**
 * Has the shape of a ref to a text input, but only focus exists on it. The type keeps it
 * acceptable to setElements and still lets a test read the mock's calls.
 */
function fakeInput() {
  return { current: { focus: jest.fn() } } as unknown as ShellElements['name'] & {
    current: { focus: jest.Mock };
  };
}

/**
 * Builds a fresh controller for one test; accountPatch changes the fake account, for example to
 * busy or not configured. Call it inside a test, after the fake timers are in place, because
 * Date.now is picked up here and must be the fake one.
 */
function setup(accountPatch: Parameters<typeof fakeAccount>[0] = {}) {
  const account: FakeAccount = fakeAccount(accountPatch);
  const deps: ShellDeps = { account, language: 'en', dismissKeyboard: jest.fn(), now: Date.now };
  // The controller gets a function that returns deps, not the object itself.
  const controller = new ShellController(() => deps);
  const elements = {
    name: fakeInput(),
    email: fakeInput(),
    password: fakeInput(),
    otp: fakeInput(),
    scroll: { current: { scrollTo: jest.fn() } } as unknown as ShellElements['scroll'],
  };
  controller.setElements(elements);
  // Reads the store anew on each call, so a test calls state() again after an action and does not
  // keep an earlier result.
  const state = () => controller.store.get();
  const go = (step: ShellStep) => controller.goToStep(step);
  return { account, deps, controller, elements, state, go };
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
// Puts the real clock back, so that the fake one does not reach beyond the test.
afterEach(() => jest.useRealTimers());

describe('moves between steps', () => {
  // The code step returns to the form that asked for the code, or to login if no challenge is
  // known. Signup and reset lead to login, and login to welcome. A null target means there is no
  // step to go back to, as on welcome and map.
  it.each([
    ['otp', 'signup', 'signup'],
    ['otp', 'login', 'login'],
    ['otp', null, 'login'],
    ['signup', null, 'login'],
    ['reset', null, 'login'],
    ['login', null, 'welcome'],
    ['welcome', null, null],
    ['map', null, null],
  ] as const)('back from %s (code asked from %s) leads to %s', (step, from, target) => {
    const pendingChallenge = from ? { data: challenge(), from } : null;
    expect(backTarget({ step, pendingChallenge })).toBe(target);
  });

  it('empties the form, cancels the account operation and scrolls up on every step change', () => {
    const { controller, account, deps, elements, state, go } = setup();
    go('login');
    controller.setEmail('aina@example.my');
    controller.setPassword('secret');
    controller.togglePasswordVisible();
    // Set so the test can show that the slide outlives a step change, unlike the form and the
    // visible password.
    controller.showSlide(2);
    go('reset');
    expect(state()).toMatchObject({
      step: 'reset',
      form: { name: '', email: '', password: '' },
      passwordVisible: false,
      welcomeSlide: 2,
    });
    // Two moves were made, to login and to reset, and each one cancels once.
    expect(account.cancel).toHaveBeenCalledTimes(2);
    expect(deps.dismissKeyboard).toHaveBeenCalledTimes(2);
    expect(elements.scroll.current!.scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
  });

  it('goes back from the code step to the form it came from, without the challenge', async () => {
    const { controller, state, go } = setup();
    go('signup');
    controller.setName('Aina');
    controller.setEmail('aina@example.my');
    controller.setPassword('12345678');
    await controller.submitForm();
    expect(state().step).toBe('otp');
    // Gives true here, where a step to go back to exists.
    expect(controller.goBack()).toBe(true);
    expect(state()).toMatchObject({ step: 'signup', pendingChallenge: null });
    // The entries typed before the code was requested are not restored; the form comes back empty.
    expect(state().form).toEqual({ name: '', email: '', password: '' });
  });

  it('closes the notice and shows the login form when the session is lost', () => {
    const { controller, state, go } = setup({ configured: false });
    go('login');
    controller.setEmail('a@b.co');
    controller.setPassword('x');
    // Not awaited: without a backend the notice is set before the method first waits, so it is
    // already there for the check below.
    void controller.submitForm();
    go('map');
    // The notice survives the move to the map, so a step change alone does not close it;
    // sessionLost does.
    expect(state().notice).toBe('auth');
    controller.sessionLost();
    expect(state()).toMatchObject({ step: 'login', notice: null });
  });

  it('wraps the next-slide button from the third slide to the first', () => {
    const { controller, state } = setup();
    // Each round notes the slide before pressing, so the fourth value shows where the third press
    // led: from 2 back to 0.
    const seen = [0, 1, 2, 3].map(() => {
      const slide = state().welcomeSlide;
      controller.nextSlide();
      return slide;
    });
    expect(seen).toEqual([0, 1, 2, 0]);
  });
});

describe('submitForm', () => {
  // The focus goes to the first wrong field in the order name, e-mail, password. In the second row
  // both the e-mail and the seven-character password are wrong, and the e-mail gets it. Login and
  // reset do not ask for a name, so their empty name is no error.
  it.each([
    ['signup', { name: ' ', email: 'bad', password: 'long enough' }, 'name'],
    ['signup', { name: 'Aina', email: 'a@b', password: '1234567' }, 'email'],
    ['login', { name: '', email: 'a@b.co', password: '' }, 'password'],
    ['reset', { name: '', email: 'nope', password: '' }, 'email'],
  ] as const)('on %s with %p focuses the %s field and sends nothing', async (step, form, first) => {
    const { controller, account, elements, state, go } = setup();
    go(step);
    // Only the signup rows type a name; the other steps keep the empty one.
    if (step === 'signup') controller.setName(form.name);
    controller.setEmail(form.email);
    controller.setPassword(form.password);
    await controller.submitForm();
    expect(elements[first].current!.focus).toHaveBeenCalledTimes(1);
    expect(state().fieldErrors[first]).toBeDefined();
    expect(state().notice).toBeNull();
    expect(account.signIn).not.toHaveBeenCalled();
  });

  it('shows both messages of a signup with a blank name and a bad e-mail', async () => {
    const { controller, state, go } = setup();
    go('signup');
    controller.setEmail('bad');
    controller.setPassword('12345678');
    await controller.submitForm();
    // An exact match: both wrong fields are reported at once, and the eight-character password
    // adds no entry.
    expect(state().fieldErrors).toEqual({ name: 'requiredName', email: 'invalidEmail' });
  });

  // The reset form never reaches signIn, so the answer is the same with and without a backend.
  it.each([true, false])(
    'answers the reset form with the reset notice (configured: %p)',
    async (configured) => {
      const { controller, account, state, go } = setup({ configured });
      go('reset');
      controller.setEmail('aina@example.my');
      await controller.submitForm();
      expect(state().notice).toBe('reset');
      expect(account.signIn).not.toHaveBeenCalled();
    },
  );

  // The password is dropped even though nothing was sent, while the e-mail stays so it need not be
  // typed again.
  it('shows the auth notice without a backend, empties the password and keeps the e-mail', async () => {
    const { controller, account, state, go } = setup({ configured: false });
    go('login');
    controller.setEmail('aina@example.my');
    controller.setPassword('secret');
    await controller.submitForm();
    expect(state()).toMatchObject({
      notice: 'auth',
      form: { email: 'aina@example.my', password: '' },
    });
    expect(account.signIn).not.toHaveBeenCalled();
  });

  // An ApiError shows its own code; any other error is reduced to 'service_unavailable'. The step
  // stays at login in both cases.
  it.each([
    [new ApiError('invalid_credentials', 401), 'invalid_credentials'],
    [new Error('boom'), 'service_unavailable'],
  ])('shows the failure %p as %s and empties the password', async (error, code) => {
    const { controller, account, state, go } = setup();
    account.signIn.mockRejectedValueOnce(error);
    go('login');
    controller.setEmail('aina@example.my');
    controller.setPassword('secret');
    await controller.submitForm();
    expect(state()).toMatchObject({
      step: 'login',
      actionError: code,
      form: { email: 'aina@example.my', password: '' },
    });
  });

  it('opens the code step with the challenge and the full resend delay', async () => {
    const { controller, account, state, go } = setup();
    go('signup');
    controller.setName('Aina');
    controller.setEmail(' aina@example.my ');
    controller.setPassword('12345678');
    await controller.submitForm();
    // The address is passed on exactly as typed, with its surrounding blanks; the controller does
    // not trim it for this call.
    expect(account.signIn).toHaveBeenCalledWith(
      'signup',
      { name: 'Aina', email: ' aina@example.my ', password: '12345678' },
      'en',
    );
    // The challenge asks for a wait of 60 seconds, so resendAt is the current time plus 60,000
    // milliseconds. The origin is kept with the challenge so that going back finds the right form.
    expect(state()).toMatchObject({
      step: 'otp',
      pendingChallenge: { data: challenge(), from: 'signup' },
      resendAt: START + 60_000,
      clockNow: START,
      form: { name: '', email: '', password: '' },
    });
  });

  it('offers sign-up inline for an unknown e-mail and carries the trimmed address over', async () => {
    const { controller, account, state, go } = setup();
    account.signIn.mockRejectedValueOnce(new ApiError('email_not_registered', 404));
    go('login');
    controller.setEmail('  new@example.my ');
    controller.setPassword('secret');
    await controller.submitForm();
    expect(isEmailNotRegistered(state())).toBe(true);
    // Moves to signup like any step change, so the password is lost, but the address is put into
    // the emptied form without its blanks.
    controller.registerEnteredEmail();
    expect(state()).toMatchObject({
      step: 'signup',
      form: { name: '', email: 'new@example.my', password: '' },
      actionError: null,
    });
    // One cancel comes from the move to login and one from the move to signup.
    expect(account.cancel).toHaveBeenCalledTimes(2);
  });

  it('removes the inline notice when the e-mail is edited', async () => {
    const { controller, account, state, go } = setup();
    account.signIn.mockRejectedValueOnce(new ApiError('email_not_registered', 404));
    go('login');
    controller.setEmail('new@example.my');
    controller.setPassword('secret');
    await controller.submitForm();
    // Removing a single character is enough, since the notice spoke of the address as it was sent.
    controller.setEmail('new@example.m');
    expect(isEmailNotRegistered(state())).toBe(false);
  });

  it('drops a late challenge after the person has moved on', async () => {
    const { controller, account, state, go } = setup();
    const answer = deferred<ReturnType<typeof challenge> | null>();
    // Holds the sign-in open, so the person can leave the step before the answer comes.
    account.signIn.mockReturnValueOnce(answer.promise);
    go('login');
    controller.setEmail('aina@example.my');
    controller.setPassword('secret');
    const sent = controller.submitForm();
    // Moves from login to welcome while the request is pending. The challenge that arrives
    // afterwards must neither open the code step nor be stored.
    controller.goBack();
    answer.resolve(challenge());
    await sent;
    expect(state()).toMatchObject({ step: 'welcome', pendingChallenge: null });
  });

  it('does nothing while the account is busy', async () => {
    const { controller, account, state, go } = setup({ busy: true });
    go('login');
    controller.setEmail('bad');
    await controller.submitForm();
    // The busy check comes before validation: the bad e-mail would otherwise have left an error
    // here.
    expect(state().fieldErrors).toEqual({});
    expect(account.signIn).not.toHaveBeenCalled();
  });
});

describe('the code step', () => {
  // Brings a new controller to the code step by way of login. The delay is in seconds, as the
  // challenge gives it, while the controller's times are in milliseconds.
  async function atOtp(resendAfter = 60) {
    const context = setup();
    context.account.signIn.mockResolvedValueOnce(challenge(resendAfter));
    context.go('login');
    context.controller.setEmail('aina@example.my');
    context.controller.setPassword('secret');
    await context.controller.submitForm();
    return context;
  }

  // Only the digits 0 to 9 are kept, and at most six of them. The third row starts with an
  // Arabic-Indic digit, which is dropped although it is a digit in Unicode, leaving '12'.
  it.each([
    ['12-ab-34 cd56', '123456'],
    ['1234567890', '123456'],
    ['٣12', '12'],
    ['', ''],
  ])('keeps the digits of %p as %p', async (typed, kept) => {
    const { controller, state } = await atOtp();
    controller.setOtpCode(typed);
    expect(state().otpCode).toBe(kept);
  });

  it('refuses five digits without a request', async () => {
    const { controller, account, state } = await atOtp();
    controller.setOtpCode('12345');
    await controller.verifyOtp();
    // The same code that the server's refusal gives, so a short entry and a wrong one show the
    // same message.
    expect(state().actionError).toBe('invalid_otp');
    expect(account.verifyOtp).not.toHaveBeenCalled();
  });

  it('empties the code when the check fails and clears the message on typing', async () => {
    const { controller, account, state } = await atOtp();
    account.verifyOtp.mockRejectedValueOnce(new ApiError('invalid_otp', 400));
    controller.setOtpCode('123456');
    await controller.verifyOtp();
    // The rejected code is cleared along with showing the error, so the next digit typed starts a
    // new entry.
    expect(state()).toMatchObject({ actionError: 'invalid_otp', otpCode: '' });
    controller.setOtpCode('1');
    expect(state().actionError).toBeNull();
  });

  it('moves to the map once the code is accepted', async () => {
    const { controller, account, state } = await atOtp();
    controller.setOtpCode('654321');
    await controller.verifyOtp();
    expect(account.verifyOtp).toHaveBeenCalledWith('c'.repeat(64), '654321', expect.any(Function));
    expect(state().step).toBe('map');
  });

  it('resends only once the delay has passed, and restarts the countdown', async () => {
    const { controller, account, state } = await atOtp(60);
    // The clock still stands at the start, 60 seconds too early, so this call is ignored without a
    // request.
    await controller.resendOtp();
    expect(account.resendOtp).not.toHaveBeenCalled();
    // Moves exactly to resendAt, which shows that the limit itself already counts as passed.
    jest.advanceTimersByTime(60_000);
    controller.setOtpCode('12');
    account.resendOtp.mockResolvedValueOnce(challenge(90, 'other@example.my'));
    await controller.resendOtp();
    // The new delay of 90 seconds counts from the time of the resend, so the next one is possible
    // 150 seconds after the start. The half-typed code is emptied and the challenge replaced, but
    // its origin stays 'login'.
    expect(state()).toMatchObject({
      otpCode: '',
      resendAt: START + 60_000 + 90_000,
      clockNow: START + 60_000,
      pendingChallenge: { from: 'login', data: { email: 'other@example.my' } },
    });
  });

  // With no delay resendAt equals the current time, and the first call goes through without moving
  // the clock.
  it('allows a resend at once when the delay is 0', async () => {
    const { controller, account } = await atOtp(0);
    await controller.resendOtp();
    expect(account.resendOtp).toHaveBeenCalledTimes(1);
  });
});

describe('continueGoogle', () => {
  // A cancelled sign-in is the person's own choice and shows nothing. Other ApiErrors keep their
  // code, and a plain error becomes 'google_failed', not the 'service_unavailable' of the form.
  it.each([
    [new ApiError('google_cancelled'), null],
    [new ApiError('google_popup_blocked'), 'google_popup_blocked'],
    [new Error('closed'), 'google_failed'],
  ])('after the failure %p shows %p', async (error, shown) => {
    const { controller, account, state, go } = setup();
    account.google.mockRejectedValueOnce(error);
    go('login');
    controller.setEmail('aina@example.my');
    await controller.continueGoogle();
    expect(state()).toMatchObject({ step: 'login', actionError: shown });
    // Unlike a failed form, a failed Google sign-in leaves what was typed alone.
    expect(state().form.email).toBe('aina@example.my');
  });

  // The missing backend is checked before the busy flag, so the notice appears even though busy
  // would stop the action.
  it('shows the auth notice without a backend, even while busy', async () => {
    const { controller, account, state, go } = setup({ configured: false, busy: true });
    go('signup');
    await controller.continueGoogle();
    expect(state().notice).toBe('auth');
    expect(account.google).not.toHaveBeenCalled();
  });

  it('moves to the map after a successful sign-in, but not after a step change', async () => {
    const { controller, account, state, go } = setup();
    go('login');
    await controller.continueGoogle();
    expect(account.google).toHaveBeenCalledWith('en', expect.any(Function));
    expect(state().step).toBe('map');
    const late = deferred<boolean>();
    // Stands in for one sign-in that is accepted late: it waits for the test, then calls
    // onAccepted before it returns, by which time the step has changed.
    account.google.mockImplementationOnce(async (_language: string, onAccepted: () => void) => {
      const accepted = await late.promise;
      onAccepted();
      return accepted;
    });
    go('login');
    const pending = controller.continueGoogle();
    // Leaves the step where the sign-in began, so the acceptance that follows belongs to an
    // earlier visit and must not open the map.
    go('signup');
    late.resolve(true);
    await pending;
    expect(state().step).toBe('signup');
  });
});

describe('restore screen actions', () => {
  it('retries the restore and clears the message', async () => {
    const { controller, account, state } = setup();
    account.forget.mockRejectedValueOnce(new Error('keychain'));
    // The rejected forget is caught and turned into a code, so awaiting it here does not throw.
    await controller.forgetSavedSession();
    expect(state().actionError).toBe('session_clear_failed');
    controller.retryRestore();
    expect(account.retryRestore).toHaveBeenCalledTimes(1);
    // Retrying clears the message of the failed forget, so an old error does not stay beside a new
    // attempt.
    expect(state().actionError).toBeNull();
  });

  it('keeps no message after a successful forget', async () => {
    const { controller, account, state } = setup();
    await controller.forgetSavedSession();
    expect(account.forget).toHaveBeenCalledTimes(1);
    expect(state().actionError).toBeNull();
  });
});
