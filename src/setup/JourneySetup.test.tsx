/*
 * Renders the setup steps with fake stores and checks what a person would meet: the texts shown,
 * which buttons are disabled, and which callbacks fire. A null entry walks through permissions,
 * places and vehicle as the first-run flow, while a named entry opens that one step for editing.
 * The two stores are plain objects that do not change when their functions are called, so a test
 * passes in the state it needs before rendering. Hardware back is played by calling the shared
 * back dispatcher.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backDispatcher } from '../foundation/backDispatcher';
import * as permissions from '../foundation/permissions';
import type { SavedPlace } from '../foundation/savedPlaces';
import { deferred } from '../foundation/testing/deferred';
import { renderThemed } from '../foundation/testing/renderThemed';
import { JourneySetup } from './JourneySetup';
import type { JourneySetupProps, SetupEntry } from './JourneySetup';
import { setupMessages } from './setupMessages';
import type { JourneyPreferencesState } from './useJourneyPreferences';

// Jest lifts this call above the imports, so the component gets these fakes too. Each returns
// undefined until a test or the setup below gives it an answer.
jest.mock('../foundation/permissions', () => ({
  readDevicePermissions: jest.fn(),
  requestLocationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
  openPermissionSettings: jest.fn(),
}));

const text = setupMessages.en;
const requestLocation = jest.mocked(permissions.requestLocationPermission);

beforeEach(() => {
  // Both start undetermined, so no permission is granted yet and the location request can still be
  // pressed.
  jest.mocked(permissions.readDevicePermissions).mockResolvedValue({
    location: 'undetermined',
    notifications: 'undetermined',
  });
});

/**
 * By default an account with a car that has not finished onboarding, and whose saves succeed.
 * `changes` is spread last, so a test can replace any of these fields.
 */
function journeyStore(changes: Partial<JourneyPreferencesState> = {}): JourneyPreferencesState {
  return {
    value: { vehicle: 'car', onboardingCompleted: false, version: 3 },
    loaded: true,
    loading: false,
    saving: false,
    error: null,
    reload: jest.fn(),
    save: jest.fn().mockResolvedValue(true),
    ...changes,
  };
}

function placesStore(savedPlaces: SavedPlace[] = []): JourneySetupProps['places'] {
  return {
    savedPlaces,
    ready: true,
    error: false,
    reload: jest.fn(),
    savePlace: jest.fn().mockResolvedValue(true),
    resolvePlace: jest.fn(),
  };
}

/**
 * The default stores are built anew on each call, so call counts do not carry over from one test
 * to the next.
 */
async function renderSetup(entry: SetupEntry, journey = journeyStore(), places = placesStore()) {
  const onClose = jest.fn();
  const onPermissionsReviewed = jest.fn().mockResolvedValue(undefined);
  await renderThemed(
    <JourneySetup
      language="en"
      journey={journey}
      places={places}
      entry={entry}
      onClose={onClose}
      onPermissionsReviewed={onPermissionsReviewed}
    />,
  );
  return { onClose, onPermissionsReviewed, journey };
}

const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  // The async `act` lets promises started by the press, such as a save or a permission request,
  // settle and redraw before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByText(name));
  });
};
/**
 * A button that gives no accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('JourneySetup, first-run flow', () => {
  it('shows no back button on the first step and takes the hardware back without effect', async () => {
    await renderSetup(null);
    expect(screen.queryByRole('button', { name: text.back })).toBeNull();
    expect(screen.getByText('1 / 3')).toBeTruthy();
    // True means the press was consumed, so nothing behind the setup gets it, and the first step
    // stays in place.
    expect(backDispatcher.dispatch()).toBe(true);
    expect(screen.getByText(text.permissionsTitle)).toBeTruthy();
  });

  it('marks the permissions reviewed when continuing, and steps back with the hardware back', async () => {
    const { onPermissionsReviewed } = await renderSetup(null);
    await press(text.continue);
    expect(onPermissionsReviewed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text.placesTitle)).toBeTruthy();
    await act(async () => {
      backDispatcher.dispatch();
    });
    expect(screen.getByText(text.permissionsTitle)).toBeTruthy();
  });

  it('keeps continue disabled on the places step without home or work, and skip moves on', async () => {
    await renderSetup(null);
    await press(text.skip);
    expect(screen.getByText('2 / 3')).toBeTruthy();
    // With neither home nor work saved, skip is the only one of these two buttons that leads on.
    expect(isDisabled(text.continue)).toBe(true);
    await press(text.skip);
    expect(screen.getByText(text.rideTitle)).toBeTruthy();
  });

  it('enables continue once home or work is saved', async () => {
    // Home alone is enough; no work place is given.
    const home: SavedPlace = {
      kind: 'home',
      place: { id: 'user-home', name: 'Rumah', detail: '', latitude: 3.1, longitude: 101.6 },
    };
    await renderSetup(null, journeyStore(), placesStore([home]));
    await press(text.skip);
    expect(isDisabled(text.continue)).toBe(false);
    expect(screen.getByText('Rumah')).toBeTruthy();
    // `getByText` throws on more than one match, so exactly one edit label is shown with one place
    // saved.
    expect(screen.getByText(text.edit)).toBeTruthy();
  });

  it('skipping the vehicle step saves the vehicle the account held, not the ticked one', async () => {
    const { journey, onClose } = await renderSetup(null);
    // Two skips pass the permissions and places steps, which leaves the flow on the vehicle step.
    await press(text.skip);
    await press(text.skip);
    await press(text.taxi);
    await press(text.skip);
    // Taxi was ticked, yet the account's 'car' is what gets saved; the true marks onboarding as
    // completed even though the step was skipped.
    expect(journey.save).toHaveBeenCalledWith('car', true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays on the vehicle step after a refused save and shows the conflict with a reload', async () => {
    // The fake cannot turn a refused save into an error by itself, so it carries the conflict from
    // the start and `save` just resolves false.
    const journey = journeyStore({
      save: jest.fn().mockResolvedValue(false),
      error: 'preferences_conflict',
    });
    const { onClose } = await renderSetup(null, journey);
    await press(text.skip);
    await press(text.skip);
    await press(text.motorcycle);
    await press(text.finish);
    expect(journey.save).toHaveBeenCalledWith('motorcycle', true);
    // Closing depends on the save's result: false keeps the step open, so the ticked vehicle is
    // not taken for a stored one.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText(text.conflict)).toBeTruthy();
    await press(text.retry);
    expect(journey.reload).toHaveBeenCalled();
  });

  it('holds every control while a permission request runs', async () => {
    // Holding the answer back keeps the request running while the controls are checked.
    const answer = deferred<permissions.PermissionStatus>();
    requestLocation.mockReturnValueOnce(answer.promise);
    const { onPermissionsReviewed } = await renderSetup(null);
    await press(text.allowLocation);
    expect(isDisabled(text.continue)).toBe(true);
    expect(screen.getByTestId('zevozazod-setup-link').props.accessibilityState.disabled).toBe(true);
    // Back is consumed as well, so the step cannot be left in the middle of a request.
    expect(backDispatcher.dispatch()).toBe(true);
    await act(async () => answer.resolve('granted'));
    expect(screen.getByText(text.granted)).toBeTruthy();
    expect(isDisabled(text.continue)).toBe(false);
    // Granting a permission does not in itself mark the permissions as reviewed.
    expect(onPermissionsReviewed).not.toHaveBeenCalled();
  });
});

describe('JourneySetup, edit mode', () => {
  it('finish on the places step closes without a save, even with nothing saved', async () => {
    const { onClose, journey } = await renderSetup('places');
    expect(screen.queryByText('2 / 3')).toBeNull();
    // The same empty places that block continue in the first-run flow do not block finish here.
    expect(isDisabled(text.finish)).toBe(false);
    await press(text.finish);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(journey.save).not.toHaveBeenCalled();
  });

  it('finish saves the ticked vehicle and keeps the completed flag; cancel sends nothing', async () => {
    const journey = journeyStore({
      value: { vehicle: 'car', onboardingCompleted: true, version: 4 },
    });
    const first = await renderSetup('vehicle', journey);
    await press(text.cancel);
    // `onClose` is a bare mock that does not take the view away, so the same render can go on to
    // try finish after cancel.
    expect(first.onClose).toHaveBeenCalledTimes(1);
    expect(journey.save).not.toHaveBeenCalled();
    await press(text.taxi);
    await press(text.finish);
    expect(journey.save).toHaveBeenCalledWith('taxi', true);
  });

  // Both buttons must mark the permissions reviewed before the step is done, so cancel is no way
  // around it.
  it.each([text.finish, text.cancel])(
    '"%s" on the permissions step marks reviewed and closes',
    async (name) => {
      const { onClose, onPermissionsReviewed } = await renderSetup('permissions');
      await press(name);
      expect(onPermissionsReviewed).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('the hardware back closes', async () => {
    const { onClose } = await renderSetup('vehicle');
    act(() => {
      backDispatcher.dispatch();
    });
    // Unlike on the first step of the first-run flow, where back has no effect, a step opened for
    // editing can be left this way.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
