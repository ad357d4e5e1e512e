import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AccountState } from '../account/useAccount';
import { ApiError } from '../backend/ApiError';
import type { LanguageCode } from '../foundation/languages';
import { createStore } from '../foundation/state/store';
import { deferred } from '../foundation/testing/deferred';
import { AppShell } from './AppShell';
import { challenge, fakeAccount, session } from './testing/fakeAccount';
import type { FakeAccount } from './testing/fakeAccount';
import { ThemeProvider } from './ThemeProvider';

const mockAccount = createStore<{ value: FakeAccount | null }>({ value: null });

jest.mock('../account/useAccount', () => {
  const { useStoreValue } = jest.requireActual<typeof import('../foundation/state/store')>(
    '../foundation/state/store',
  );
  return { useAccount: () => useStoreValue(mockAccount, (state) => state.value) };
});

// The shell's own rules are tested over a stand-in for the map home, which has its own tests.
jest.mock('../home/MapHome', () => ({
  MapHome: jest.requireActual('./testing/FakeMapHome').FakeMapHome,
}));

// The clean-up of ended sessions' reminders has tests of its own.
jest.mock('../routes/departureReminders', () => ({
  cancelEndedSessionReminders: jest.fn(() => Promise.resolve()),
}));
jest.mock('../legal/LegalDocumentModal', () => ({
  LegalDocumentModal: (props: {
    kind: string | null;
    language: string;
    onLanguage: (code: string) => void;
    onClose: () => void;
  }) => {
    const { Pressable: Press, Text: Label, View: Box } = jest.requireActual('react-native');
    if (!props.kind) return null;
    return (
      <Box testID="legal-viewer">
        <Label>{`${props.kind}:${props.language}`}</Label>
        <Press testID="legal-tamil" onPress={() => props.onLanguage('ta')} />
        <Press testID="legal-close" onPress={props.onClose} />
      </Box>
    );
  },
}));

const mockKeyboard = { dismiss: jest.fn() };
jest.mock('../platform/keyboard', () => ({
  addKeyboardListener: () => () => undefined,
  dismissKeyboard: () => mockKeyboard.dismiss(),
  keyboardTop: () => Number.POSITIVE_INFINITY,
}));

const mockBack: { listeners: (() => boolean)[] } = { listeners: [] };
jest.mock('../platform/backButton', () => ({
  subscribeBackButton: (listener: () => boolean) => {
    mockBack.listeners.push(listener);
    return () => {
      mockBack.listeners = mockBack.listeners.filter((other) => other !== listener);
    };
  },
}));

/** A hardware back press; true when the app consumed it. */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = [...mockBack.listeners].reverse().some((listener) => listener());
  });
  return consumed;
}

function setAccount(patch: Partial<AccountState>) {
  act(() => mockAccount.set((state) => ({ value: { ...state.value!, ...patch } as FakeAccount })));
}

const START = Date.UTC(2026, 0, 5, 8, 0, 0);

/** Lets pending answers (storage reads, account operations) arrive. */
async function flush() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

async function renderShell(patch: Partial<AccountState> = {}, language: LanguageCode = 'en') {
  await AsyncStorage.setItem('@zevozazod/language', language);
  mockAccount.set({ value: fakeAccount(patch) });
  render(
    <ThemeProvider>
      <AppShell />
    </ThemeProvider>,
  );
  await flush();
  expect(screen.queryByTestId('zevozazod-theme-placeholder')).toBeNull();
  return mockAccount.get().value!;
}

function press(testID: string) {
  const target = screen.getByTestId(testID);
  const button = within(target).queryAllByRole('button')[0];
  fireEvent.press(button ?? target);
}

async function fillLogin(email: string, password: string) {
  press('zevozazod-welcome-start');
  fireEvent.changeText(screen.getByTestId('zevozazod-input-email'), email);
  fireEvent.changeText(screen.getByTestId('zevozazod-input-password'), password);
}

async function submit() {
  press('zevozazod-submit');
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await AsyncStorage.clear();
  mockKeyboard.dismiss.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start gate', () => {
  it('shows the brand while restoring, then moves to the map when a session is restored', async () => {
    await renderShell({ ready: false });
    expect(screen.getByTestId('zevozazod-shell-loading')).toBeTruthy();
    expect(screen.queryByTestId('zevozazod-header')).toBeNull();
    setAccount({ ready: true, restored: true, session: session('u-7', 'Siti Aminah') });
    // the map home's code loads on first use
    expect(await screen.findByTestId('zevozazod-signed-in')).toBeTruthy();
    expect(screen.getByText('Siti Aminah')).toBeTruthy();
  });

  it('shows the welcome screen after a restore without session', async () => {
    await renderShell();
    expect(screen.getByTestId('zevozazod-step-welcome')).toBeTruthy();
    expect(screen.getByText('Every journey,\na little easier.')).toBeTruthy();
  });

  it('shows the login form with empty fields when the session is lost on the map', async () => {
    await renderShell({ restored: true, session: session() });
    expect(screen.getByTestId('zevozazod-signed-in')).toBeTruthy();
    setAccount({ session: null, restored: false });
    await flush();
    expect(screen.getByTestId('zevozazod-step-login')).toBeTruthy();
    expect(screen.getByTestId('zevozazod-input-email').props.value).toBe('');
  });

  it('shows the session warning on the map when the device could not keep the session', async () => {
    await renderShell({ restored: true, session: session(), storageWarning: true });
    expect(
      screen.getByText(
        'You are signed in, but this device could not remember your account. You may need to log in again after closing the app.',
      ),
    ).toBeTruthy();
  });
});

describe('restore screen', () => {
  it('retries through the loading screen and shows the forget failure', async () => {
    const account = await renderShell({ restoreError: true });
    expect(screen.getByText('Let’s reconnect your account')).toBeTruthy();
    expect(screen.queryByTestId('zevozazod-header')).toBeNull();
    account.forget.mockRejectedValueOnce(new Error('keychain'));
    press('zevozazod-restore-forget');
    await flush();
    expect(screen.getByText('Could not clear the saved sign-in. Please try again.')).toBeTruthy();
    press('zevozazod-restore-retry');
    expect(account.retryRestore).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Could not clear the saved sign-in. Please try again.')).toBeNull();
    setAccount({ ready: false });
    expect(screen.getByTestId('zevozazod-shell-loading')).toBeTruthy();
    setAccount({ ready: true, restoreError: false });
    expect(screen.getByTestId('zevozazod-step-welcome')).toBeTruthy();
  });
});

describe('hardware back', () => {
  it('closes the legal viewer, then the language sheet, then moves back, then leaves the welcome screen to the system', async () => {
    await renderShell();
    press('zevozazod-welcome-start');
    press('zevozazod-legal-terms');
    // the header's button under the viewer stands in for the map home's language action
    fireEvent.press(
      screen.getByTestId('zevozazod-language-button', { includeHiddenElements: true }),
    );
    // the viewer's code loads on first use
    expect(await screen.findByTestId('legal-viewer')).toBeTruthy();
    expect(screen.getByTestId('zevozazod-language-sheet')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('legal-viewer')).toBeNull();
    expect(screen.getByTestId('zevozazod-language-sheet')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('zevozazod-language-sheet')).toBeNull();
    expect(screen.getByTestId('zevozazod-step-login')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('zevozazod-step-welcome')).toBeTruthy();
    expect(pressBack()).toBe(false);
  });

  it('closes the notice before moving back', async () => {
    await renderShell();
    press('zevozazod-welcome-start');
    press('zevozazod-link-forgot');
    fireEvent.changeText(screen.getByTestId('zevozazod-input-email'), 'aina@example.my');
    await submit();
    expect(screen.getByText('Password reset is not available yet')).toBeTruthy();
    expect(
      screen.getByText(
        'Password reset by email is not connected yet. No email was sent and your password has not changed.',
      ),
    ).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('zevozazod-notice-sheet')).toBeNull();
    expect(screen.getByTestId('zevozazod-step-reset')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('zevozazod-step-login')).toBeTruthy();
  });

  it('leaves back on the map to the map home, which returns to the welcome screen signed in', async () => {
    const account = await renderShell({ restored: true, session: session('u-7', 'Siti Aminah') });
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('zevozazod-step-welcome')).toBeTruthy();
    expect(account.expire).not.toHaveBeenCalled();
    // The same session goes on: no form, no new code.
    press('zevozazod-welcome-start');
    expect(await screen.findByTestId('zevozazod-signed-in')).toBeTruthy();
    expect(screen.getByText('Siti Aminah')).toBeTruthy();
    expect(account.signIn).not.toHaveBeenCalled();
    expect(account.verifyOtp).not.toHaveBeenCalled();
  });

  it('starts the sign-in form from the welcome screen when nobody is signed in', async () => {
    await renderShell();
    press('zevozazod-welcome-start');
    expect(screen.getByTestId('zevozazod-step-login')).toBeTruthy();
  });

  it('closes only the language sheet over the code step and keeps the code', async () => {
    await renderShell();
    await fillLogin('aina@example.my', 'secret');
    await submit();
    fireEvent.changeText(screen.getByTestId('zevozazod-input-otp'), '123');
    press('zevozazod-language-button');
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('zevozazod-step-otp')).toBeTruthy();
    expect(screen.getByTestId('zevozazod-input-otp').props.value).toBe('123');
  });
});

describe('forms', () => {
  it('shows the field message and sends nothing for an invalid e-mail', async () => {
    const account = await renderShell();
    await fillLogin('aina@example', 'secret');
    await submit();
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();
    expect(account.signIn).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('zevozazod-input-email'), 'aina@example.my');
    expect(screen.queryByText('Enter a valid email address.')).toBeNull();
  });

  it('shows the auth notice without a backend and closes it with its button', async () => {
    await renderShell({ configured: false });
    await fillLogin('aina@example.my', 'secret');
    await submit();
    expect(screen.getByText('Account connection is not configured')).toBeTruthy();
    press('zevozazod-notice-ok');
    expect(screen.queryByTestId('zevozazod-notice-sheet')).toBeNull();
  });

  it('shows a failed login with an empty password', async () => {
    const account = await renderShell();
    account.signIn.mockRejectedValueOnce(new ApiError('invalid_credentials', 401));
    await fillLogin('aina@example.my', 'wrong');
    await submit();
    expect(screen.getByText('Incorrect email or password.')).toBeTruthy();
    expect(screen.getByTestId('zevozazod-input-password').props.value).toBe('');
  });

  it('offers sign-up for an unknown e-mail and fills the signup form with it', async () => {
    const account = await renderShell();
    account.signIn.mockRejectedValueOnce(new ApiError('email_not_registered', 404));
    await fillLogin('  new@example.my ', 'secret');
    await submit();
    expect(screen.getByText('This email is not registered yet.')).toBeTruthy();
    expect(screen.queryByTestId('zevozazod-action-error')).toBeNull();
    press('zevozazod-register-email');
    expect(screen.getByTestId('zevozazod-step-signup')).toBeTruthy();
    expect(screen.getByTestId('zevozazod-input-email').props.value).toBe('new@example.my');
    expect(screen.getByTestId('zevozazod-input-name').props.value).toBe('');
  });

  it('shows the busy label while a request runs', async () => {
    const account = await renderShell();
    account.signIn.mockReturnValueOnce(deferred<null>().promise);
    await fillLogin('aina@example.my', 'secret');
    press('zevozazod-submit');
    setAccount({ busy: true });
    expect(screen.getByText('Please wait…')).toBeTruthy();
  });
});

describe('code step', () => {
  it('keeps six digits, refuses five, counts down the resend and restarts it', async () => {
    const account = await renderShell();
    await fillLogin('aina@example.my', 'secret');
    await submit();
    expect(screen.getByText('aina@example.my')).toBeTruthy();
    const input = () => screen.getByTestId('zevozazod-input-otp');
    fireEvent.changeText(input(), '12-ab-34 5678');
    expect(input().props.value).toBe('123456');
    fireEvent.changeText(input(), '12345');
    press('zevozazod-otp-verify');
    await flush();
    expect(screen.getByText('Incorrect OTP code.')).toBeTruthy();
    expect(account.verifyOtp).not.toHaveBeenCalled();

    expect(screen.getByText('Resend in 60s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 59s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('Resend code')).toBeTruthy();
    account.resendOtp.mockResolvedValueOnce(challenge(30));
    press('zevozazod-otp-resend');
    await flush();
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    expect(input().props.value).toBe('');
  });

  it('empties the code after a failed check and signs in after a good one', async () => {
    const account = await renderShell();
    await fillLogin('aina@example.my', 'secret');
    await submit();
    account.verifyOtp.mockRejectedValueOnce(new ApiError('otp_expired', 400));
    fireEvent.changeText(screen.getByTestId('zevozazod-input-otp'), '111111');
    press('zevozazod-otp-verify');
    await flush();
    expect(
      screen.getByText('This code has expired or was used. Go back and request a new code.'),
    ).toBeTruthy();
    expect(screen.getByTestId('zevozazod-input-otp').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('zevozazod-input-otp'), '222222');
    account.verifyOtp.mockImplementationOnce(async (_id: string, _code: string, onAccepted) => {
      setAccount({ session: session() });
      onAccepted?.();
      return true;
    });
    press('zevozazod-otp-verify');
    await flush();
    expect(screen.getByTestId('zevozazod-signed-in')).toBeTruthy();
  });

  it('tells screen readers why a code was refused, and shows the focus only while focused', async () => {
    const account = await renderShell();
    await fillLogin('aina@example.my', 'secret');
    await submit();
    const input = () => screen.getByTestId('zevozazod-input-otp');
    const box = () => input().parent?.parent;
    expect(box()).not.toHaveStyle({ boxShadow: expect.anything() });
    fireEvent(input(), 'focus');
    expect(box()).toHaveStyle({ boxShadow: expect.anything() });
    fireEvent(input(), 'blur');
    expect(box()).not.toHaveStyle({ boxShadow: expect.anything() });

    account.verifyOtp.mockRejectedValueOnce(new ApiError('invalid_otp', 400));
    fireEvent.changeText(input(), '111111');
    press('zevozazod-otp-verify');
    await flush();
    expect(input().props.accessibilityLabel).toBe('OTP code: Incorrect OTP code.');
    expect(input().props['aria-invalid']).toBe(true);
    fireEvent.changeText(input(), '2');
    expect(input().props.accessibilityLabel).toBe('OTP code');
    expect(input().props['aria-invalid']).toBe(false);
  });
});

describe('welcome screen and languages', () => {
  it('moves through the slides with the next button and the dots', async () => {
    await renderShell();
    const title = () => screen.getByTestId('zevozazod-welcome-title').props.children as string;
    const titles = [title()];
    press('zevozazod-welcome-next');
    titles.push(title());
    press('zevozazod-welcome-dot-3');
    titles.push(title());
    expect(titles).toEqual([
      'Every journey,\na little easier.',
      'New roads.\nNew stories.',
      'One journey.\nAll together.',
    ]);
    expect(screen.getByRole('tab', { name: 'Introduction 3/3' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Introduction 1/3' })).not.toBeSelected();
  });

  it('switches and stores the language from the language sheet', async () => {
    await renderShell();
    expect(screen.getByRole('button', { name: 'EN, Language: English' })).toBeTruthy();
    press('zevozazod-language-button');
    fireEvent.press(screen.getByTestId('zevozazod-language-option-ms'));
    await flush();
    expect(screen.queryByTestId('zevozazod-language-sheet')).toBeNull();
    expect(screen.getByText('Mulakan')).toBeTruthy();
    expect(await AsyncStorage.getItem('@zevozazod/language')).toBe('ms');
  });

  it('switches the whole app from the legal viewer', async () => {
    await renderShell();
    press('zevozazod-legal-privacy');
    expect(screen.getByText('privacy:en')).toBeTruthy();
    fireEvent.press(screen.getByTestId('legal-tamil'));
    await flush();
    expect(screen.getByText('privacy:ta')).toBeTruthy();
    // the header under the open viewer follows the language too
    const button = screen.getByTestId('zevozazod-language-button', {
      includeHiddenElements: true,
    });
    expect(button.props.accessibilityLabel).toBe('மொழி: தமிழ்');
    expect(
      StyleSheet.flatten(
        within(button).getByText('தமிழ்', { includeHiddenElements: true }).props.style,
      ).fontSize,
    ).toBe(11);
    fireEvent.press(screen.getByTestId('legal-close'));
    expect(screen.queryByTestId('legal-viewer')).toBeNull();
  });
});

describe('log-out on the map home', () => {
  it('logs out through the account and shows a refused log-out', async () => {
    const account = await renderShell({ restored: true, session: session() });
    account.logout.mockRejectedValueOnce(new ApiError('service_unavailable', 503));
    press('zevozazod-logout');
    await flush();
    expect(account.logout).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('The account service could not be reached. Please try again.'),
    ).toBeTruthy();
  });
});
