/*
 * Runs the notice against a pretended device: mocks stand for the native alarm module, the
 * launcher of system pages and the source of app state changes. Tests flip `mockDevice.allowed` as
 * the person would in the system settings. The flip alone does not reach the screen; the notice
 * reads the state again after its button has opened the system page, or when the app becomes
 * active. The settings variant shows the state either way, the sheet variant only while the
 * permission is off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startActivityAsync } from 'expo-intent-launcher';

import { ExactRemindersNotice } from './ExactRemindersNotice';
import { renderThemed } from './testing/renderThemed';

// The app's native module as its Kotlin side answers: a synchronous answer of the alarm
// manager, and the package's name as a constant. It is absent where the build lacks it.
const mockDevice = { present: true, allowed: false };
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`. The flags are read inside the functions, when they are called, so each
// test can still change them.
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) => {
    if (!mockDevice.present || name !== 'ZevozazodExactAlarms') return null;
    return {
      packageName: 'my.zevozazod.app',
      canScheduleExactAlarms: () => mockDevice.allowed,
    };
  },
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

/**
 * Stands in for the platform's subscription: tests call these listeners by hand, and unsubscribing
 * removes a listener so that an unmounted notice is no longer called.
 */
const mockAppListeners = new Set<(state: string) => void>();
jest.mock('../platform/appState', () => ({
  subscribeAppState: (listener: (state: string) => void) => {
    mockAppListeners.add(listener);
    return () => mockAppListeners.delete(listener);
  },
}));

const INFO =
  'Android may deliver reminders a few minutes late until you allow “Alarms & reminders” for ZevozAZOD.';

// The flags and the launcher mock are shared by all tests. `mockReset` also drops an
// implementation set by a test, such as the rejection below.
beforeEach(() => {
  mockDevice.present = true;
  mockDevice.allowed = false;
  jest.mocked(startActivityAsync).mockReset();
});

describe('the exact reminders notice', () => {
  it('shows the state off on a settings page and opens the app’s Alarms & reminders page', async () => {
    // The person allows the setting on the system page, then comes back.
    jest.mocked(startActivityAsync).mockImplementation(async () => {
      mockDevice.allowed = true;
      return { resultCode: 0 };
    });
    await renderThemed(<ExactRemindersNotice language="en" variant="settings" />);
    expect(screen.getByText('Reminders on time')).toBeTruthy();
    expect(screen.getByText('Off')).toBeTruthy();
    expect(screen.getByText(INFO)).toBeTruthy();

    // The async `act` waits for the launch promise and the updates that follow it, so the checks
    // below see the new state.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(startActivityAsync).toHaveBeenCalledWith(
      'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
      { data: 'package:my.zevozazod.app' },
    );
    // No app state event was sent in this test, so the new value comes from reading the state
    // after the launch.
    expect(screen.getByText('On')).toBeTruthy();
    expect(screen.queryByText(INFO)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the state on without a way to change it, and reads it again when the app comes back', async () => {
    mockDevice.allowed = true;
    await renderThemed(<ExactRemindersNotice language="ms" variant="settings" />);
    expect(screen.getByText('Hidup')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    // The person turns the setting off in the system settings while the app is away.
    mockDevice.allowed = false;
    // Going to the background triggers no new reading: the flag is already false, yet the row
    // still says 'Hidup'. Only 'active' brings 'Mati'.
    act(() => mockAppListeners.forEach((listener) => listener('background')));
    expect(screen.getByText('Hidup')).toBeTruthy();
    act(() => mockAppListeners.forEach((listener) => listener('active')));
    expect(screen.getByText('Mati')).toBeTruthy();
  });

  it('offers the setting where a reminder is set only while it is off', async () => {
    const view = await renderThemed(<ExactRemindersNotice language="en" variant="sheet" />);
    expect(screen.getByText(INFO)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Allow Alarms & reminders' })).toBeTruthy();

    mockDevice.allowed = true;
    act(() => mockAppListeners.forEach((listener) => listener('active')));
    // Once allowed, the sheet variant renders null rather than an empty box.
    expect(view.toJSON()).toBeNull();
  });

  it('says so when the system page cannot be opened', async () => {
    jest.mocked(startActivityAsync).mockRejectedValue(new Error('ActivityNotFoundException'));
    await renderThemed(<ExactRemindersNotice language="en" variant="sheet" />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The setting could not be opened. Allow Alarms & reminders for ZevozAZOD in the system settings.',
    );
    // A failed launch leaves the permission off, so the error joins the explanation instead of
    // replacing it.
    expect(screen.getByText(INFO)).toBeTruthy();
  });

  it('shows nothing where the build has no exact-alarm module', async () => {
    // Without the module the state cannot be read, and the notice returns before it looks at the
    // variant, so even the settings row is left out.
    mockDevice.present = false;
    const view = await renderThemed(<ExactRemindersNotice language="en" variant="settings" />);
    expect(view.toJSON()).toBeNull();
  });
});
