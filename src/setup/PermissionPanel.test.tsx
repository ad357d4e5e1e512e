/*
 * Tests the permission panel with its device calls and app state source replaced by mocks. Each
 * test sets what a read or request answers, then presses buttons or plays a return to the
 * foreground through the captured listener. Deferred promises hold an answer back, so the tests
 * can put a second press, a late read or an unmount in between and check what reaches the screen
 * and onBusy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as permissions from '../foundation/permissions';
import type { DevicePermissions, PermissionStatus } from '../foundation/permissions';
import { deferred } from '../foundation/testing/deferred';
import { renderThemed } from '../foundation/testing/renderThemed';
import * as appState from '../platform/appState';
import { PermissionPanel } from './PermissionPanel';
import { setupMessages } from './setupMessages';

jest.mock('../foundation/permissions', () => ({
  readDevicePermissions: jest.fn(),
  requestLocationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
  openPermissionSettings: jest.fn(),
}));
jest.mock('../platform/appState', () => ({ subscribeAppState: jest.fn() }));

const text = setupMessages.en;
const read = jest.mocked(permissions.readDevicePermissions);
const askLocation = jest.mocked(permissions.requestLocationPermission);
const askNotifications = jest.mocked(permissions.requestNotificationPermission);
const openSettings = jest.mocked(permissions.openPermissionSettings);
/**
 * The listener the panel registered last. Calling it with 'active' stands for the app returning to
 * the foreground.
 */
let appStateListener: (state: string) => void = () => undefined;

beforeEach(() => {
  // Set again before each test, so the listener of the panel under test is the one captured. The
  // returned function is what the panel calls on unmount.
  jest.mocked(appState.subscribeAppState).mockImplementation((listener) => {
    appStateListener = listener;
    return () => undefined;
  });
});

const both = (location: PermissionStatus, notifications: PermissionStatus): DevicePermissions => ({
  location,
  notifications,
});

describe('PermissionPanel', () => {
  // The read never settles here, so what is shown is purely the panel's initial state.
  it('shows both cards as not requested with their allow buttons before the first read answers', async () => {
    read.mockReturnValue(new Promise(() => undefined));
    await renderThemed(<PermissionPanel language="en" onBusy={jest.fn()} />);
    expect(screen.getAllByText(text.undetermined)).toHaveLength(2);
    expect(screen.getByText(text.allowLocation)).toBeTruthy();
    expect(screen.getByText(text.allowNotifications)).toBeTruthy();
  });

  it('asks for one permission at a time and reports busy around it', async () => {
    // Denied is not blocked: that card keeps its allow button, which gives the test a second
    // button to press.
    read.mockResolvedValue(both('undetermined', 'denied'));
    const answer = deferred<PermissionStatus>();
    askLocation.mockReturnValueOnce(answer.promise);
    const onBusy = jest.fn();
    await renderThemed(<PermissionPanel language="en" onBusy={onBusy} />);
    await act(async () => {
      fireEvent.press(screen.getByText(text.allowLocation));
    });
    // Pressed while the location request is still open, so this must start nothing and add no
    // second busy report.
    await act(async () => {
      fireEvent.press(screen.getByText(text.allowNotifications));
    });
    expect(askNotifications).not.toHaveBeenCalled();
    expect(onBusy.mock.calls).toEqual([[true]]);
    await act(async () => answer.resolve('granted'));
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
    // The single match is the location card, as the notifications card still says denied. Its
    // allow button goes once access is granted.
    expect(screen.getByText(text.granted)).toBeTruthy();
    expect(screen.queryByText(text.allowLocation)).toBeNull();
  });

  // Both rows reject the opening of the settings; only the error differs. The native_required
  // error has its own explanation, any other one the general unavailable text.
  it.each([
    ['a failed opening', new Error('no settings'), text.unavailable],
    [
      'a build without device settings (the web)',
      new Error('native_required'),
      'This needs the ZevozAZOD app installed on your phone; this preview cannot do it.',
    ],
  ])(
    'offers the settings link for a blocked permission and shows %s on its card',
    async (_case, failure, message) => {
      // With notifications granted, the location card is the only one with a settings link, so the
      // press below is unambiguous.
      read.mockResolvedValue(both('blocked', 'granted'));
      openSettings.mockRejectedValueOnce(failure);
      await renderThemed(<PermissionPanel language="en" onBusy={jest.fn()} />);
      expect(screen.getByText(text.blocked)).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByText(text.openSettings));
      });
      // Searching inside the location card proves that the alert belongs to the card whose link
      // was pressed.
      expect(
        within(screen.getByTestId('zevozazod-permission-location')).getByRole('alert'),
      ).toHaveTextContent(message);
    },
  );

  it('reads again when the app comes back to the foreground', async () => {
    read.mockResolvedValueOnce(both('blocked', 'denied'));
    await renderThemed(<PermissionPanel language="en" onBusy={jest.fn()} />);
    // Queued after the first render, so only the read caused by the foreground event can receive
    // it.
    read.mockResolvedValueOnce(both('granted', 'denied'));
    await act(async () => appStateListener('active'));
    expect(screen.getByText(text.granted)).toBeTruthy();
    expect(screen.queryByText(text.openSettings)).toBeNull();
  });

  // Order matters: a foreground read starts, a request starts and is granted, and only then does
  // the old read answer denied. The panel must keep granted.
  it('drops a read that began before a request', async () => {
    read.mockResolvedValueOnce(both('undetermined', 'undetermined'));
    await renderThemed(<PermissionPanel language="en" onBusy={jest.fn()} />);
    // This read stays open across the whole request below.
    const late = deferred<DevicePermissions>();
    read.mockReturnValueOnce(late.promise);
    await act(async () => appStateListener('active'));
    askLocation.mockResolvedValueOnce('granted');
    await act(async () => {
      fireEvent.press(screen.getByText(text.allowLocation));
    });
    // The stale answer also holds a value for notifications, and the whole of it is dropped, not
    // just the location part.
    await act(async () => late.resolve(both('denied', 'undetermined')));
    expect(screen.getByText(text.granted)).toBeTruthy();
  });

  it('reports nothing once removed while a request is outstanding', async () => {
    read.mockResolvedValue(both('undetermined', 'undetermined'));
    const answer = deferred<PermissionStatus>();
    askNotifications.mockReturnValueOnce(answer.promise);
    const onBusy = jest.fn();
    const { unmount } = await renderThemed(<PermissionPanel language="en" onBusy={onBusy} />);
    await act(async () => {
      fireEvent.press(screen.getByText(text.allowNotifications));
    });
    unmount();
    await act(async () => answer.resolve('granted'));
    // The true from the start stays the only report: after removal the panel must not call back
    // into its former parent.
    expect(onBusy.mock.calls).toEqual([[true]]);
  });
});
