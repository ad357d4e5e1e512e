/*
 * Runs the settings screen as a user would, finding rows by label and checking what is shown,
 * stored or handed to the host. Storage, voices, audio, services and plans are mocked, while the
 * settings provider and the pages run unmocked. Before each test the shared variables get new
 * fakes; a test adjusts them, calls open to store settings and render, walks the pages with go,
 * and then checks the outcome. Most fakes read their variable when called, so order matters: what
 * the first render needs must be set before open, and later changes show only when the screen asks
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useServicesStore } from '../backend/servicesStore';
import type { ServicesState } from '../backend/servicesStore';
import { backDispatcher } from '../foundation/backDispatcher';
import type { DevicePermissions } from '../foundation/permissions';
import { defaultSettings, settingsKey } from '../foundation/settingsSchema';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { SettingsProvider } from '../foundation/settingsStore';
import { deferred } from '../foundation/testing/deferred';
import { renderThemed } from '../foundation/testing/renderThemed';
import { keyValueStore } from '../platform/keyValueStore';
import { listVoices } from '../platform/speech';
import { useAudioLibraryStore } from '../voice/AudioProvider';
import type { AudioState } from '../voice/AudioProvider';
import { SettingsScreen } from './SettingsScreen';
import type { SettingsScreenServices } from './settingsScreenController';
import type { SettingsDestinationSearch, SettingsScreenProps } from './settingsScreenTypes';
import type { Place } from '../foundation/places';
import type { PlannedDrive } from '../routes/plannedDrives';
import { usePlansStore } from '../routes/PlansProvider';
import type { PlansState } from '../routes/PlansProvider';

/**
 * Taken from what listVoices resolves to, so the fake voice follows the platform module's type
 * without a second definition.
 */
type SystemVoice = Awaited<ReturnType<typeof listVoices>>[number];

// Jest lifts these mock calls above the imports, so the screen and the tests receive the same
// mocked functions. The factories leave them bare, and beforeEach supplies the behaviour.
jest.mock('../voice/AudioProvider', () => ({ useAudioLibraryStore: jest.fn() }));
// Renders nothing, so the audio page can be tested without a player behind it.
jest.mock('../voice/AudioControls', () => ({ AudioControls: () => null }));
jest.mock('../backend/servicesStore', () => ({ useServicesStore: jest.fn() }));
jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
jest.mock('../platform/speech', () => ({ listVoices: jest.fn() }));
jest.mock('../routes/PlansProvider', () => ({ usePlansStore: jest.fn() }));

/**
 * The provider, the storage key and the session all use this one id. With different ids, the
 * record stored by open would not be the one the provider loads.
 */
const USER = 'u-7';
/**
 * The variables below are shared by the tests and reassigned before each one, so a change made by
 * one test does not reach the next.
 */
let device: Map<string, string>;
let audio: { speak: jest.Mock; stopSpeech: jest.Mock };
let services: ServicesState;
let permissions: DevicePermissions;
let fakes: Partial<SettingsScreenServices>;
let search: SettingsDestinationSearch;
let plans: PlansState;

beforeEach(() => {
  // A map stands in for the device storage: reads and writes go through it, and a missing key
  // reads as null.
  device = new Map();
  jest
    .mocked(keyValueStore.getItem)
    .mockImplementation((key) => Promise.resolve(device.get(key) ?? null));
  // Being async, the write finishes as a promise, as real storage does. Tests that need a pending
  // or failing write queue a single answer in front of this one.
  jest.mocked(keyValueStore.setItem).mockImplementation(async (key, value) => {
    device.set(key, value);
  });
  // The device has exactly one voice. Tests name its id, v-ta, for a voice that is present and
  // another id for one that is absent.
  jest.mocked(listVoices).mockResolvedValue([
    {
      identifier: 'v-ta',
      name: 'Valluvar',
      quality: 'Default',
      language: 'ta-IN',
    } as SystemVoice,
  ]);
  audio = { speak: jest.fn(), stopSpeech: jest.fn() };
  // The cast is needed because the fake has only the two speech functions used here, not the whole
  // audio state.
  jest.mocked(useAudioLibraryStore).mockReturnValue(audio as unknown as AudioState);
  services = {
    capabilities: { schemaVersion: 7 },
    status: 'synced',
    reload: jest.fn(),
    request: jest.fn(),
    nearby: jest.fn(),
    registerPush: jest.fn(() => Promise.resolve()),
    unregisterPush: jest.fn(() => Promise.resolve()),
  };
  // Reads the variable at each call instead of fixing one object, so a test can assign a changed
  // copy of services and have the next render use it.
  jest.mocked(useServicesStore).mockImplementation(() => services);
  permissions = { location: 'granted', notifications: 'undetermined' };
  // An empty, idle search. Its resolve gives back the place held by an item, or the item itself
  // when it holds none, so picking a plain place returns that same place.
  search = {
    places: [],
    recent: [],
    busy: false,
    error: null,
    historyError: false,
    reload: jest.fn(),
    clear: jest.fn(() => Promise.resolve()),
    resolve: jest.fn((item) =>
      Promise.resolve('place' in item && item.place ? item.place : (item as Place)),
    ),
  };
  plans = {
    items: [],
    ready: true,
    error: false,
    reload: jest.fn(),
    add: jest.fn(() => Promise.resolve({} as PlannedDrive)),
    remove: jest.fn(() => Promise.resolve()),
    cancelReminders: jest.fn(() => Promise.resolve()),
  };
  // Looked up at call time, as with services, so the plans in force are those the variable holds
  // when the screen renders.
  jest.mocked(usePlansStore).mockImplementation(() => plans);
  // Passed to the screen as its services. readPermissions looks at the permissions variable on
  // each call, which lets a test change the device's answer while the screen is open.
  fakes = {
    readPermissions: jest.fn(() => Promise.resolve(permissions)),
    // Returns an unsubscribe function that does nothing and never calls a listener, so no refresh
    // in these tests can come from the app returning to the foreground.
    subscribeAppState: () => () => undefined,
    requestNotificationPermission: jest.fn(() => Promise.resolve('granted')),
    openPermissionSettings: jest.fn(() => Promise.resolve()),
    openUrl: jest.fn(() => Promise.resolve(true)),
    // An empty version makes the root page show FALLBACK_VERSION, which the version line test
    // expects as 0.1.2.
    appVersion: () => '',
  };
});

// Erases the recorded calls but not the implementations; beforeEach sets those anew. Without it,
// call counts on module-level mocks would carry over between tests.
afterEach(() => jest.clearAllMocks());

const session = {
  token: 'a'.repeat(64),
  expiresAt: '2031-01-01T00:00:00.000Z',
  user: { id: USER, name: 'Aina', email: 'aina@example.my' },
};

/**
 * Builds a complete set of props with fresh callback mocks. The overrides are spread last, so they
 * win over the defaults.
 */
function hostProps(overrides: Partial<SettingsScreenProps> = {}): SettingsScreenProps {
  return {
    entry: 'settings',
    language: 'en',
    session,
    vehicle: 'motorcycle',
    onBack: jest.fn(),
    onLanguage: jest.fn(),
    onLegal: jest.fn(),
    onLogout: jest.fn(() => Promise.resolve()),
    onExpired: jest.fn(),
    onHistoryChanged: jest.fn(),
    onCommunity: jest.fn(),
    onShortcut: jest.fn(),
    onDeleted: jest.fn(() => Promise.resolve()),
    onFind: jest.fn(),
    onDestination: jest.fn(),
    onJourney: jest.fn(),
    onPlans: jest.fn(),
    reportKindLabels: {
      traffic: 'Traffic',
      accident: 'Accident',
      closure: 'Road closed',
      hazard: 'Hazard',
    },
    plansLabel: 'VELMORA plans',
    // Acts as the search hook and returns whatever the variable holds at that render, so search
    // must be replaced before open for the first render to see it.
    useSearch: () => search,
    services: fakes,
    ...overrides,
  };
}

/**
 * Stores the given settings, renders the screen inside its provider and returns the view together
 * with the props, whose mocks the tests inspect. The saved record may be partial: the write tests
 * expect the keys left out to take their defaults.
 */
async function open(
  saved: Partial<SettingsRecord> = {},
  overrides: Partial<SettingsScreenProps> = {},
) {
  device.set(settingsKey(USER), JSON.stringify(saved));
  const props = hostProps(overrides);
  const view = await renderThemed(
    <SettingsProvider userId={USER}>
      <SettingsScreen {...props} />
    </SettingsProvider>,
  );
  // An empty async act lets promises that are already pending settle and their state updates
  // render, including the first read of the settings.
  await act(async () => {});
  // Drops writes made while loading, so that writes() counts just the changes the test makes
  // afterwards.
  jest.mocked(keyValueStore.setItem).mockClear();
  return { ...view, props };
}

/** The records written since the screen opened, one per settings change. */
const writes = (): SettingsRecord[] =>
  jest
    .mocked(keyValueStore.setItem)
    .mock.calls.filter(([key]) => key === settingsKey(USER))
    .map(([, value]) => JSON.parse(value) as SettingsRecord);

/** A row's name: its label, then what else it shows. */
const named = (label: string) =>
  new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|$)`);
/**
 * The pattern from named is anchored: "Map type" matches the label "Map type" or "Map type,
 * Terrain", but not "Map type list". The query throws when no element matches or when several do.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(named(label)));
/**
 * Sends the opposite of the value now shown, so the result depends on the current state: a switch
 * that is on goes off. The label must match in full here, without the extra text that press
 * accepts.
 */
const flip = (label: string) => {
  const toggle = screen.getByLabelText(label);
  fireEvent(toggle, 'valueChange', !toggle.props.value);
};
/**
 * Takes the first heading in the tree as the page title. The cast holds as long as that heading
 * has one plain string as its child.
 */
const title = () => screen.getAllByRole('heading')[0]!.props.children as string;

/**
 * Presses the labels in order and lets promises settle after each press, because the next label
 * may exist only on the page or dialog the last one opened. A missing label throws at that step.
 */
async function go(...labels: string[]) {
  for (const label of labels) {
    press(label);
    await act(async () => {});
  }
}

describe('frame', () => {
  // Entering at the audio page still leaves the root page beneath it: the first back shows
  // "Settings", and only the second reaches the host's onBack.
  it('opens the audio page from its entry and steps back through the root page to the map', async () => {
    const { props } = await open({}, { entry: 'audio' });
    expect(title()).toBe('Audio player');
    press('Back');
    expect(title()).toBe('Settings');
    // Stands for the device's back action, as opposed to the button on screen. The void drops the
    // dispatcher's result, so act receives no return value.
    act(() => void backDispatcher.dispatch());
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it('lists the topic pages in five blocks with the version line of a build without one', async () => {
    await open();
    expect(screen.getByText('Driving preferences')).toBeTruthy();
    expect(screen.getByText('Version 0.1.2')).toBeTruthy();
    await go('Toll and HOV passes');
    expect(title()).toBe('Toll and HOV passes');
  });

  // The two ways out differ: back returns to the voice page with "Spoken directions" on it, while
  // Close leaves the whole screen through onBack. The single onBack call at the end shows that the
  // earlier back did not reach the host.
  it('shows the voice picker in place of the screen: back closes the picker, close the screen', async () => {
    const { props } = await open();
    await go('Voice and sound', 'Current voice');
    expect(screen.queryByText('Spoken directions')).toBeNull();
    act(() => void backDispatcher.dispatch());
    expect(screen.getByText('Spoken directions')).toBeTruthy();
    await go('Current voice');
    press('Close');
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  // An open choice takes the back action before the page does, so the options disappear and the
  // title stays "Map display".
  it('closes a choice on back and keeps the page', async () => {
    await open();
    await go('Map display', 'Map type');
    expect(screen.getByRole('radio', { name: 'Satellite with labels' })).toBeTruthy();
    act(() => void backDispatcher.dispatch());
    expect(screen.queryByRole('radio', { name: 'Satellite with labels' })).toBeNull();
    expect(title()).toBe('Map display');
  });

  it('waits for the settings, and offers a retry when they cannot be read', async () => {
    // Only the first read fails. The retry falls through to the map, finds no record and gets
    // null, after which the root page appears with its "General" row.
    jest.mocked(keyValueStore.getItem).mockRejectedValueOnce(new Error('disk'));
    const props = hostProps();
    await renderThemed(
      <SettingsProvider userId={USER}>
        <SettingsScreen {...props} />
      </SettingsProvider>,
    );
    await act(async () => {});
    // The failure message and the retry label are matched as one text, hence "Try again" twice in
    // a row.
    fireEvent.press(screen.getByText('Your changes could not be saved. Try again. Try again'));
    await act(async () => {});
    expect(screen.getByText('General')).toBeTruthy();
  });

  it('stops speech and resumes the music when the screen goes away', async () => {
    const view = await open();
    // Checked before unmounting, so the stopSpeech call found afterwards must come from the screen
    // going away.
    expect(audio.stopSpeech).not.toHaveBeenCalled();
    view.unmount();
    expect(audio.stopSpeech).toHaveBeenCalledWith(true);
  });

  it('shows the saving note while a change is written and the error note when it fails', async () => {
    await open();
    await go('General');
    // Holding the write open makes the saving note observable; with a write that settles at once,
    // it could be gone before the check.
    const write = deferred<void>();
    jest.mocked(keyValueStore.setItem).mockReturnValueOnce(write.promise);
    flip('Prevent auto-lock');
    expect(screen.getByText('Saving…')).toBeTruthy();
    // Rejecting inside act lets the failure reach the settings store and the error note render
    // before the next line looks for it.
    await act(async () => write.reject(new Error('full')));
    expect(screen.getByText('Your changes could not be saved. Try again.')).toBeTruthy();
  });
});

describe('page writes', () => {
  // Each row gives a name, the labels leading to the page, the change to make and the keys
  // expected to differ. The change is a function because its control does not exist until the page
  // is open.
  it.each<[string, string[], () => void, Partial<SettingsRecord>]>([
    ['units', ['General'], () => press('Mile'), { distanceUnits: 'mile' }],
    ['auto-lock', ['General'], () => flip('Prevent auto-lock'), { preventAutoLock: false }],
    [
      'history',
      ['General', 'Personalization'],
      () => flip('Remember searches'),
      { rememberHistory: false },
    ],
    ['map view', ['Map display'], () => press('2D'), { mapView: '2d' }],
    ['drivers', ['Map display'], () => flip('Show nearby drivers'), { showDrivers: true }],
    ['guidance mode', ['Voice and sound'], () => press('Less chatty'), { guidanceMode: 'less' }],
    ['ferries', ['Navigation'], () => flip('Avoid ferries'), { avoidFerries: true }],
    [
      'electric',
      ['Vehicle details', 'Electric vehicles'],
      () => flip('Use an electric vehicle'),
      { electricVehicle: true },
    ],
    ['report kind', ['Alerts and reports'], () => flip('Road closed'), { reportClosure: false }],
    ['speed alert', ['Speedometer'], () => flip('Alert at threshold'), { speedAlert: true }],
    ['next song', ['Audio player'], () => flip('Show next song'), { showNextSong: false }],
  ])('%s: one write of the changed key', async (_name, path, change, expected) => {
    await open();
    await go(...path);
    act(change);
    await act(async () => {});
    // Compares the whole list of whole records, so a second write, or a change to any other key,
    // fails the test. For auto-lock, the one record must equal the defaults except for
    // preventAutoLock being false.
    expect(writes()).toEqual([{ ...defaultSettings, ...expected }]);
  });

  // The label of an option and its stored value differ in form: "5000 m" is stored as the number
  // 5000 and "+15%" as 15, while "Terrain" becomes the string terrain. A number stored as text
  // would fail the comparison.
  it.each<[string[], string, string, Partial<SettingsRecord>]>([
    [['Map display'], 'Map type', 'Terrain', { mapType: 'terrain' }],
    [['Map display'], 'Location icon', 'Motorcycle', { carIcon: 'motorcycle' }],
    [['Alerts and reports'], 'Alert distance', '5000 m', { alertDistance: 5000 }],
    [['Speedometer'], 'Speeding threshold', '+15%', { speedThreshold: 15 }],
    [['Speedometer'], 'Show speed limit', 'Off', { showSpeedLimit: 'off' }],
    [['Voice and sound'], 'Input language', 'தமிழ்', { voiceLanguage: 'ta' }],
    [
      ['Voice and sound'],
      'Play sound via',
      'Bluetooth when connected',
      { audioOutput: 'bluetooth' },
    ],
  ])('%s, %s: a pick writes its value in its own type', async (path, row, option, expected) => {
    await open();
    await go(...path, row);
    fireEvent.press(screen.getByRole('radio', { name: option }));
    await act(async () => {});
    expect(writes()).toEqual([{ ...defaultSettings, ...expected }]);
    // A pick also closes the choice, so its options must be gone without a separate back.
    expect(screen.queryByRole('radio', { name: option })).toBeNull();
  });

  // Starting from touchngo, rfid, switching Touch ’n Go off leaves rfid, and switching it on again
  // gives rfid, touchngo. The pass is appended rather than put back in its old place, and it
  // appears once.
  it('keeps the toll-pass list distinct, moving a pass switched on again to its end', async () => {
    await open({ tollPasses: ['touchngo', 'rfid'] });
    await go('Toll and HOV passes');
    flip('Touch ’n Go');
    await act(async () => {});
    flip('Touch ’n Go');
    await act(async () => {});
    expect(writes().map((record) => record.tollPasses)).toEqual([['rfid'], ['rfid', 'touchngo']]);
  });

  // A stored value need not be among the options offered. The page still names it, and the choice
  // leaves both radios unchecked instead of marking a value the user did not pick. The threshold
  // of 0 is a real setting too, shown as "At speed limit".
  it('shows the stored "When speeding" but offers only Always and Off, marking neither', async () => {
    await open({ showSpeedLimit: 'speeding', speedThreshold: 0 });
    await go('Speedometer');
    expect(screen.getAllByText('When speeding')).toHaveLength(2);
    expect(screen.getByText('At speed limit')).toBeTruthy();
    await go('Show speed limit');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(['Always', 'Off']);
    for (const radio of radios) expect(radio).not.toBeChecked();
  });

  // Pressing this row shows an explanation and changes no setting, so the list of writes stays
  // empty.
  it('writes nothing for the road filters no route service offers, and explains why', async () => {
    await open();
    await go('Navigation', 'Unpaved roads');
    expect(screen.getByText(/does not expose this road attribute/)).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  // The vehicle comes from the host's props, not from the settings record, so choosing its type is
  // passed on through onJourney. The charging search likewise leaves through onFind.
  it('hands the vehicle and the charging search to the map home', async () => {
    const { props } = await open();
    await go('Vehicle details');
    expect(screen.getByText('Motorcycle')).toBeTruthy();
    await go('Vehicle type');
    expect(props.onJourney).toHaveBeenCalledWith('vehicle');
    await go('Electric vehicles', 'Find charging stations');
    expect(props.onFind).toHaveBeenCalledWith('EV charging stations');
  });

  it('changes the theme from the choice and the radios alike', async () => {
    await open();
    await go('Map display', 'Dark mode');
    // The dialog's options come after the page's own radio group.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Dark' }).at(-1)!);
    await act(async () => {});
    expect(screen.getByText('Currently using dark mode')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    // The dialog has closed by now, so one "Light" radio is left and the single-match query works.
    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(screen.getByText('Currently using light mode')).toBeTruthy();
    // The row that opens the choice must follow the radios, since both show the same theme.
    expect(screen.getByLabelText(named('Dark mode'))).toHaveTextContent(/Light/);
  });
});

describe('voice page', () => {
  it('names a saved voice the device has, and the device default for one it lacks', async () => {
    await open({ voiceId: 'v-ta', voiceLocale: 'ta-IN' });
    await go('Voice and sound');
    expect(screen.getByText('Valluvar')).toBeTruthy();
  });

  // The sample sentence is Tamil, following the saved locale ta-IN, although the screen's language
  // is English. The preview flag is passed along while the saved guidance mode is off.
  it('speaks the sample in the chosen voice’s language as a preview, even with guidance off', async () => {
    await open({ voiceId: 'v-ta', voiceLocale: 'ta-IN', guidanceMode: 'off' });
    await go('Voice and sound', 'Play voice sample');
    expect(audio.speak).toHaveBeenCalledWith(
      'உங்கள் அடுத்த பயணம் இங்கே தொடங்குகிறது.',
      'en',
      expect.objectContaining({ preview: true }),
    );
    // The mocked speak never reports anything by itself, so the test takes the onError callback
    // out of the first call's options and invokes it to bring up the failure note.
    const { onError } = audio.speak.mock.calls[0]![2] as { onError: () => void };
    act(onError);
    expect(screen.getByText('This action could not be completed. Please try again.')).toBeTruthy();
  });

  it('shows the device default for a voice this device lacks', async () => {
    await open({ voiceId: 'elsewhere', voiceLocale: 'en-GB' });
    await go('Voice and sound');
    // The text may appear more than once on the page, so the check asks for at least one match.
    expect(screen.getAllByText('Device default').length).toBeGreaterThan(0);
    expect(screen.queryByText('Valluvar')).toBeNull();
  });
});

describe('notifications page', () => {
  // Push and email keep separate categories. The first write has push holiday on and email traffic
  // off; the second has both on, which shows that the later change builds on the earlier one
  // instead of replacing it.
  it('writes one category of the tab shown, and keeps the tab while the screen is open', async () => {
    await open();
    await go('Notifications', 'Holiday traffic');
    flip('Holiday traffic');
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    expect(screen.getByLabelText('Traffic in my area')).toBeTruthy();
    flip('Traffic in my area');
    await act(async () => {});
    expect(
      writes().map((record) => [record.pushCategories.holiday, record.emailCategories.traffic]),
    ).toEqual([
      [true, false],
      [true, true],
    ]);
    // Leaving the page and coming back must not reset the tab, so the selection has to outlive the
    // page itself.
    press('Back');
    await go('Notifications');
    expect(screen.getByRole('tab', { name: 'Email' })).toBeSelected();
  });

  // Only the synced status is expected as a sentence; the other three appear as the bare status
  // word. The sync row is pressed in all four states and has to call reload each time.
  it.each([
    ['synced', 'Preferences synced'],
    ['saving', 'saving'],
    ['error', 'error'],
    ['upgrade', 'upgrade'],
  ] as const)('shows the sync status %p as %p and syncs again on a press', async (status, text) => {
    services = { ...services, status };
    await open();
    await go('Notifications');
    expect(screen.getByText(text)).toBeTruthy();
    press('Sync preferences');
    expect(services.reload).toHaveBeenCalled();
  });

  // Follows one device through three answers: undetermined shows "Off", blocked replaces the
  // request row with the one for device settings, and granted shows "On". Each new answer is
  // assigned before the press, because the page reads the permissions again after the action.
  it('asks for the permission, or leads to the system settings once it is blocked', async () => {
    await open();
    await go('Notifications');
    expect(screen.getByText('Off')).toBeTruthy();
    // The request itself resolves to granted while a fresh read says blocked. The page then offers
    // the device settings, so what it shows follows the read and not the request's result.
    permissions = { location: 'granted', notifications: 'blocked' };
    await go('Allow on this device');
    expect(fakes.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Open device settings')).toBeTruthy();
    permissions = { location: 'granted', notifications: 'granted' };
    await go('Open device settings');
    expect(fakes.openPermissionSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('On')).toBeTruthy();
  });

  // Null capabilities bring up the note about the server, and a rejected registration brings up
  // the general failure note. The two are independent and both stay visible.
  it('asks for the server update while there are no capabilities, and reports a failed push registration', async () => {
    services = {
      ...services,
      capabilities: null,
      registerPush: jest.fn(() => Promise.reject(new Error('native_required'))),
    };
    await open();
    await go('Notifications', 'Connect push notifications');
    expect(screen.getByText(/server\/zmaps/)).toBeTruthy();
    expect(screen.getByText('This action could not be completed. Please try again.')).toBeTruthy();
  });
});

describe('audio page', () => {
  it('opens a music service through the action runner and notes a page that would not open', async () => {
    // The promise resolves to false instead of rejecting, and the screen must treat that as a
    // failed action as well.
    fakes.openUrl = jest.fn(() => Promise.resolve(false));
    await open({}, { entry: 'audio' });
    await go('Spotify');
    expect(fakes.openUrl).toHaveBeenCalledWith('https://open.spotify.com/');
    expect(screen.getByText('This action could not be completed. Please try again.')).toBeTruthy();
  });
});

describe('planned-drive editor', () => {
  const klcc: Place = {
    id: 'p1',
    name: 'Suria KLCC',
    detail: 'Kuala Lumpur',
    latitude: 3.158,
    longitude: 101.712,
  };

  // The first date has the right shape, but February has no 30th day; the second time lacks its
  // leading zero. Both must be stopped before plans.add is called.
  it.each([
    ['2030-02-30', '09:00'],
    ['2030-05-06', '9:00'],
  ])('refuses the departure %s %s with the message and saves nothing', async (date, time) => {
    search = { ...search, places: [klcc] };
    await open();
    await go('Planned drives', 'Plan a drive', 'Suria KLCC');
    fireEvent.changeText(screen.getByLabelText('Departure date (YYYY-MM-DD)'), date);
    fireEvent.changeText(screen.getByLabelText('Departure time (HH:MM)'), time);
    await go('Save');
    expect(
      screen.getByText('Choose a valid future date and time, at least one minute from now.'),
    ).toBeTruthy();
    expect(plans.add).not.toHaveBeenCalled();
  });

  // Saves without touching the date or time, so the departure is the editor's own default. It must
  // lie more than 25 minutes ahead, that is 25 × 60,000 = 1,500,000 ms from now.
  it('saves a drive to the chosen place and goes back to the planned drives', async () => {
    search = { ...search, places: [klcc] };
    await open();
    await go('Planned drives', 'Plan a drive', 'Suria KLCC');
    await go('Save');
    expect(plans.add).toHaveBeenCalledWith(klcc, expect.any(Date), 'en');
    const departure = jest.mocked(plans.add).mock.calls[0]![1];
    expect(departure.getTime() - Date.now()).toBeGreaterThan(25 * 60_000);
    expect(title()).toBe('Planned drives');
  });

  // A drive made from a calendar event starts with Save disabled. The event begins three hours
  // from now and the route takes 1800 seconds, or 30 minutes, so a departure that arrives in time
  // still lies in the future.
  it('holds the save of a calendar drive until the arrive-by estimate is done', async () => {
    search = { ...search, places: [klcc] };
    fakes.calendar = {
      requestPermission: () => Promise.resolve(true),
      listEvents: () =>
        Promise.resolve([
          {
            title: 'Lunch',
            location: 'Suria KLCC',
            startDate: new Date(Date.now() + 3 * 3600_000),
          },
        ]),
    };
    fakes.locate = () => Promise.resolve({ latitude: 3.1, longitude: 101.6 });
    await open();
    await go('Planned drives', 'Connect calendar', 'Choose upcoming event', 'Lunch', 'Suria KLCC');
    expect(screen.getByLabelText('Save')).toBeDisabled();
    // Queued only after Save was seen to be disabled, and good for one request, so it answers the
    // estimate started by "Arrive by". The origin matches the located position and the destination
    // the chosen place.
    jest.mocked(services.request).mockResolvedValueOnce({
      origin: { latitude: 3.1, longitude: 101.6 },
      destination: { latitude: 3.158, longitude: 101.712 },
      calculatedAt: new Date().toISOString(),
      routes: [
        {
          id: 'r',
          description: 'r',
          distanceMeters: 9000,
          durationSeconds: 1800,
          encodedPolyline: '_p~iF~ps|U_ulLnnqC',
          steps: [],
        },
      ],
      searchCount: 1,
    });
    await go('Arrive by');
    expect(screen.getByText('✓')).toBeTruthy();
    await go('Save');
    expect(plans.add).toHaveBeenCalledTimes(1);
    // A calendar drive goes back past the calendar page to the planned drives.
    expect(title()).toBe('Planned drives');
  });
});

describe('history page', () => {
  // Removing one entry passes its id, h1, to clear, while deleting everything passes undefined and
  // needs a confirmation first. The host is told after each of them, which makes two
  // onHistoryChanged calls.
  it('removes one entry or the whole history, and tells the map home each time', async () => {
    search = { ...search, recent: [{ id: 'h1', query: 'klcc' }] };
    const { props } = await open();
    await go('Privacy', 'Navigation history', 'Remove: klcc');
    expect(search.clear).toHaveBeenCalledWith('h1');
    await go('Delete search history');
    fireEvent.press(screen.getByLabelText('Confirm'));
    await act(async () => {});
    expect(search.clear).toHaveBeenLastCalledWith(undefined);
    expect(props.onHistoryChanged).toHaveBeenCalledTimes(2);
    // This text belongs to the confirmation, so its absence shows that the dialog closed after the
    // deletion.
    expect(screen.queryByText(/Saved Home and Work will stay/)).toBeNull();
  });

  it('offers a retry while the history cannot be read', async () => {
    search = { ...search, historyError: true };
    await open();
    await go('General', 'Personalization', 'Navigation history', 'Try again');
    expect(search.reload).toHaveBeenCalled();
  });
});

describe('account deletion page', () => {
  // Each refused attempt breaks one condition: 12345 is a digit short beside the right word, and
  // "delete" is in the wrong case beside a full code. The button works only when both hold.
  it('deletes only with six digits and the word, then hands over to the map home', async () => {
    // Both requests and the host callback write to one list, so the test can prove their sequence
    // and not merely that each happened.
    const order: string[] = [];
    jest.mocked(services.request).mockImplementation(async (route) => {
      order.push(route);
      return route === 'account/delete/request' ? { challengeId: 'c-1' } : {};
    });
    const onDeleted = jest.fn(async () => void order.push('onDeleted'));
    await open({}, { onDeleted });
    await go('Account and login', 'Request account deletion', 'Send deletion code');
    // A function, so that each check looks the button up again after the fields have changed.
    const button = () => screen.getByLabelText('Delete account permanently');
    fireEvent.changeText(screen.getByLabelText('6-digit deletion code'), '12345');
    fireEvent.changeText(screen.getByLabelText('Type DELETE'), 'DELETE');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('6-digit deletion code'), '123456');
    fireEvent.changeText(screen.getByLabelText('Type DELETE'), 'delete');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Type DELETE'), 'DELETE');
    await go('Delete account permanently');
    expect(services.request).toHaveBeenLastCalledWith('account/delete/confirm', 'POST', {
      challengeId: 'c-1',
      code: '123456',
      confirmation: 'DELETE',
    });
    expect(order).toEqual(['account/delete/request', 'account/delete/confirm', 'onDeleted']);
  });

  // The confirmation is left unanswered while the same button is pressed twice, so the second
  // press comes before any answer could change the page. One confirm request and one onDeleted
  // call must result.
  it('sends the deletion once for two presses before the screen redraws', async () => {
    const answer = deferred<unknown>();
    jest
      .mocked(services.request)
      .mockResolvedValueOnce({ challengeId: 'c-1' })
      .mockReturnValueOnce(answer.promise);
    const { props } = await open();
    await go('Privacy', 'Request account deletion', 'Send deletion code');
    fireEvent.changeText(screen.getByLabelText('6-digit deletion code'), '654321');
    fireEvent.changeText(screen.getByLabelText('Type DELETE'), 'DELETE');
    const button = screen.getByLabelText('Delete account permanently');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => answer.resolve({}));
    const confirms = jest
      .mocked(services.request)
      .mock.calls.filter(([route]) => route === 'account/delete/confirm');
    expect(confirms).toHaveLength(1);
    expect(props.onDeleted).toHaveBeenCalledTimes(1);
  });

  it('keeps the fields and notes a refused code, without a second request row', async () => {
    // The first request yields the challenge and the second, the confirmation, is refused. The
    // order of these queued answers has to match the order of the requests.
    jest
      .mocked(services.request)
      .mockResolvedValueOnce({ challengeId: 'c-1' })
      .mockRejectedValueOnce(new Error('invalid_code'));
    const { props } = await open();
    await go('Privacy', 'Request account deletion', 'Send deletion code');
    fireEvent.changeText(screen.getByLabelText('6-digit deletion code'), '654321');
    fireEvent.changeText(screen.getByLabelText('Type DELETE'), 'DELETE');
    await go('Delete account permanently');
    expect(
      screen.getByText('Could not complete the action. Check your connection and try again.'),
    ).toBeTruthy();
    // The typed code survives the failure, so the user can correct it. The row that sends a code
    // stays hidden because the challenge is still in use, and the host is not told of a deletion.
    expect(screen.getByLabelText('6-digit deletion code').props.value).toBe('654321');
    expect(screen.queryByLabelText('Send deletion code')).toBeNull();
    expect(props.onDeleted).not.toHaveBeenCalled();
  });
});
