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
import { listVoices, speechNeedsApp } from '../platform/speech';
import { useAudioLibraryStore } from '../voice/AudioProvider';
import type { AudioState } from '../voice/AudioProvider';
import { SettingsScreen } from './SettingsScreen';
import type { SettingsScreenServices } from './settingsScreenController';
import type { SettingsDestinationSearch, SettingsScreenProps } from './settingsScreenTypes';
import type { Place } from '../foundation/places';
import type { PlannedDrive } from '../routes/plannedDrives';
import { usePlansStore } from '../routes/PlansProvider';
import type { PlansState } from '../routes/PlansProvider';

type SystemVoice = Awaited<ReturnType<typeof listVoices>>[number];

jest.mock('../voice/AudioProvider', () => ({
  useAudioLibraryStore: jest.fn(),
  useOptionalAudio: () => null,
}));
jest.mock('../voice/AudioControls', () => ({ AudioControls: () => null }));
jest.mock('../backend/servicesStore', () => {
  const store = jest.fn();
  return {
    useServicesStore: store,
    useServicesSlice: (select: (state: unknown) => unknown) => select(store()),
  };
});
jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
jest.mock('../platform/speech', () => ({ listVoices: jest.fn(), speechNeedsApp: jest.fn() }));
jest.mock('../platform/appState', () => ({
  currentAppState: () => 'active',
  subscribeAppState: () => () => undefined,
}));
jest.mock('../routes/PlansProvider', () => ({ usePlansStore: jest.fn() }));

const USER = 'u-7';
let device: Map<string, string>;
let audio: { speak: jest.Mock; stopSpeech: jest.Mock };
let services: ServicesState;
let permissions: DevicePermissions;
let fakes: Partial<SettingsScreenServices>;
let search: SettingsDestinationSearch;
let plans: PlansState;

beforeEach(() => {
  device = new Map();
  jest
    .mocked(keyValueStore.getItem)
    .mockImplementation((key) => Promise.resolve(device.get(key) ?? null));
  jest.mocked(keyValueStore.setItem).mockImplementation(async (key, value) => {
    device.set(key, value);
  });
  jest.mocked(listVoices).mockResolvedValue([
    {
      identifier: 'v-ta',
      name: 'Valluvar',
      quality: 'Default',
      language: 'ta-IN',
    } as SystemVoice,
  ]);
  audio = { speak: jest.fn(), stopSpeech: jest.fn() };
  jest.mocked(useAudioLibraryStore).mockReturnValue(audio as unknown as AudioState);
  services = {
    capabilities: { schemaVersion: 7, reports: true },
    status: 'synced',
    reload: jest.fn(),
    request: jest.fn(),
    nearby: jest.fn(() =>
      Promise.resolve({
        reports: [],
        drivers: [],
        messages: [{ id: 'm1', alias: 'Driver 12', message: 'Jam at the toll', own: false }],
      }),
    ),
    registerPush: jest.fn(() => Promise.resolve()),
    unregisterPush: jest.fn(() => Promise.resolve()),
  };
  jest.mocked(useServicesStore).mockImplementation(() => services);
  permissions = { location: 'granted', notifications: 'undetermined' };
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
  jest.mocked(usePlansStore).mockImplementation(() => plans);
  fakes = {
    readPermissions: jest.fn(() => Promise.resolve(permissions)),
    subscribeAppState: () => () => undefined,
    requestNotificationPermission: jest.fn(() => Promise.resolve('granted')),
    openPermissionSettings: jest.fn(() => Promise.resolve()),
    openUrl: jest.fn(() => Promise.resolve(true)),
    appVersion: () => '',
  };
});

afterEach(() => jest.clearAllMocks());

const session = {
  token: 'a'.repeat(64),
  expiresAt: '2031-01-01T00:00:00.000Z',
  user: { id: USER, name: 'Aina', email: 'aina@example.my' },
};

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
    useSearch: () => search,
    services: fakes,
    ...overrides,
  };
}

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
  await act(async () => {});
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
const press = (label: string) => fireEvent.press(screen.getByLabelText(named(label)));
const flip = (label: string) => {
  const toggle = screen.getByLabelText(label);
  fireEvent(toggle, 'valueChange', !toggle.props.value);
};
const title = () => screen.getAllByRole('heading')[0]!.props.children as string;

const NATIVE_TEXT =
  'This needs the ZevozAZOD app installed on your phone; this preview cannot do it.';

/** The words of a text element, without the gaps added between its parts. */
const textOf = (children: unknown): string =>
  [children]
    .flat()
    .filter((part) => typeof part === 'string')
    .join('')
    .trim();

/**
 * The alert shown right after a control's own texts, in screen order (the last control of that
 * name, past a page title of the same words); null when there is none.
 */
function noteUnder(label: string): string | null {
  type Node = typeof screen.root;
  const texts: Node[] = screen.root.findAll((node: Node) => node.type === 'Text');
  const at = texts.map((node) => textOf(node.props.children)).lastIndexOf(label);
  expect(at).toBeGreaterThanOrEqual(0);
  const next = texts.slice(at + 1).find((node) => textOf(node.props.children) !== '');
  return next?.props.role === 'alert' ? textOf(next.props.children) : null;
}

async function go(...labels: string[]) {
  for (const label of labels) {
    press(label);
    await act(async () => {});
  }
}

describe('frame', () => {
  it('opens the audio page from its entry and steps back through the root page to the map', async () => {
    const { props } = await open({}, { entry: 'audio' });
    expect(title()).toBe('Audio player');
    press('Back');
    expect(title()).toBe('Settings');
    act(() => void backDispatcher.dispatch());
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it('comes back from a setup step on the pages it handed over from', async () => {
    const { props } = await open({}, { pages: ['settings', 'general'] });
    expect(title()).toBe('General');
    await go('Device permissions');
    expect(props.onJourney).toHaveBeenCalledWith('permissions', ['settings', 'general']);
    press('Back');
    expect(title()).toBe('Settings');
  });

  it.each([
    ['Alerts and reports', 'Nearby reports', 'Traffic'],
    ['Privacy', 'Local map chat', 'Jam at the toll'],
  ])('opens %s › %s as a page of its own and goes back to it', async (from, row, shown) => {
    fakes.locate = jest.fn(() => Promise.resolve({ latitude: 3.15, longitude: 101.71 }));
    await open({ mapChats: true });
    await go(from, row);
    expect(title()).toBe(row);
    expect(await screen.findByText(shown)).toBeTruthy();
    press('Back');
    expect(title()).toBe(from);
  });

  it('lists the topic pages in five blocks with the version line of a build without one', async () => {
    await open();
    expect(screen.getByText('Driving preferences')).toBeTruthy();
    expect(screen.getByText('Version 0.1.2')).toBeTruthy();
    await go('Toll and HOV passes');
    expect(title()).toBe('Toll and HOV passes');
  });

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

  it('closes a choice on back and keeps the page', async () => {
    await open();
    await go('Map display', 'Map type');
    expect(screen.getByRole('radio', { name: 'Satellite with labels' })).toBeTruthy();
    act(() => void backDispatcher.dispatch());
    expect(screen.queryByRole('radio', { name: 'Satellite with labels' })).toBeNull();
    expect(title()).toBe('Map display');
  });

  it('waits for the settings, and offers a retry when they cannot be read', async () => {
    jest.mocked(keyValueStore.getItem).mockRejectedValueOnce(new Error('disk'));
    const props = hostProps();
    await renderThemed(
      <SettingsProvider userId={USER}>
        <SettingsScreen {...props} />
      </SettingsProvider>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByText('Your changes could not be saved. Try again. Try again'));
    await act(async () => {});
    expect(screen.getByText('General')).toBeTruthy();
  });

  it('stops speech and resumes the music when the screen goes away', async () => {
    const view = await open();
    expect(audio.stopSpeech).not.toHaveBeenCalled();
    view.unmount();
    expect(audio.stopSpeech).toHaveBeenCalledWith(true);
  });

  it('shows the saving note while a change is written and the error note when it fails', async () => {
    await open();
    await go('General');
    const write = deferred<void>();
    jest.mocked(keyValueStore.setItem).mockReturnValueOnce(write.promise);
    flip('Prevent auto-lock');
    expect(screen.getByText('Saving…')).toBeTruthy();
    await act(async () => write.reject(new Error('full')));
    expect(screen.getByText('Your changes could not be saved. Try again.')).toBeTruthy();
  });
});

describe('page writes', () => {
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
    expect(writes()).toEqual([{ ...defaultSettings, ...expected }]);
  });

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
    expect(screen.queryByRole('radio', { name: option })).toBeNull();
  });

  it('keeps the toll-pass list distinct, moving a pass switched on again to its end', async () => {
    await open({ tollPasses: ['touchngo', 'rfid'] });
    await go('Toll and HOV passes');
    flip('Touch ’n Go');
    await act(async () => {});
    flip('Touch ’n Go');
    await act(async () => {});
    expect(writes().map((record) => record.tollPasses)).toEqual([['rfid'], ['rfid', 'touchngo']]);
  });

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

  it('writes nothing for the road filters no route service offers, and explains why', async () => {
    await open();
    await go('Navigation', 'Unpaved roads');
    expect(screen.getByText(/does not expose this road attribute/)).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('hands the vehicle and the charging search to the map home', async () => {
    const { props } = await open();
    await go('Vehicle details');
    expect(screen.getByText('Motorcycle')).toBeTruthy();
    await go('Vehicle type');
    expect(props.onJourney).toHaveBeenCalledWith('vehicle', ['settings', 'vehicle']);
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
    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(screen.getByText('Currently using light mode')).toBeTruthy();
    expect(screen.getByLabelText(named('Dark mode'))).toHaveTextContent(/Light/);
  });
});

describe('voice page', () => {
  it('names a saved voice the device has, and the device default for one it lacks', async () => {
    await open({ voiceId: 'v-ta', voiceLocale: 'ta-IN' });
    await go('Voice and sound');
    expect(screen.getByText('Valluvar')).toBeTruthy();
  });

  it('speaks the sample in the chosen voice’s language as a preview, even with guidance off', async () => {
    await open({ voiceId: 'v-ta', voiceLocale: 'ta-IN', guidanceMode: 'off' });
    await go('Voice and sound', 'Play voice sample');
    expect(audio.speak).toHaveBeenCalledWith(
      'உங்கள் அடுத்த பயணம் இங்கே தொடங்குகிறது.',
      'en',
      expect.objectContaining({ preview: true }),
    );
    const { onError } = audio.speak.mock.calls[0]![2] as { onError: () => void };
    jest.mocked(speechNeedsApp).mockReturnValueOnce(false);
    act(onError);
    expect(noteUnder('Play voice sample')).toBe(
      'This action could not be completed. Please try again.',
    );
  });

  it('says under the sample button when only the installed app can speak', async () => {
    await open();
    await go('Voice and sound', 'Play voice sample');
    const { onError } = audio.speak.mock.calls[0]![2] as { onError: () => void };
    jest.mocked(speechNeedsApp).mockReturnValueOnce(true);
    act(onError);
    expect(noteUnder('Play voice sample')).toBe(NATIVE_TEXT);
  });

  it('shows the device default for a voice this device lacks', async () => {
    await open({ voiceId: 'elsewhere', voiceLocale: 'en-GB' });
    await go('Voice and sound');
    expect(screen.getAllByText('Device default').length).toBeGreaterThan(0);
    expect(screen.queryByText('Valluvar')).toBeNull();
  });
});

describe('notifications page', () => {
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
    press('Back');
    await go('Notifications');
    expect(screen.getByRole('tab', { name: 'Email' })).toBeSelected();
  });

  it.each([
    ['synced', 'en', 'Preferences synced'],
    ['loading', 'en', 'Loading…'],
    ['saving', 'en', 'Saving…'],
    ['error', 'en', 'Not synced'],
    ['upgrade', 'en', 'Server update needed'],
    ['saving', 'ms', 'Menyimpan…'],
    ['error', 'zh', '未同步'],
    ['upgrade', 'ta', 'சேவையகத்தைப் புதுப்பிக்க வேண்டும்'],
  ] as const)(
    'shows the sync status %p in %p as %p and syncs again on a press',
    async (status, language, text) => {
      services = { ...services, status };
      await open({}, { language, entry: 'notifications' });
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText(text));
      expect(services.reload).toHaveBeenCalled();
    },
  );

  it('asks for the permission, or leads to the system settings once it is blocked', async () => {
    await open();
    await go('Notifications');
    expect(screen.getByText('Off')).toBeTruthy();
    permissions = { location: 'granted', notifications: 'blocked' };
    await go('Allow on this device');
    expect(fakes.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Open device settings')).toBeTruthy();
    permissions = { location: 'granted', notifications: 'granted' };
    await go('Open device settings');
    expect(fakes.openPermissionSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('On')).toBeTruthy();
  });

  it('shows "Allow notifications" on only while the device allows them, and asks the device when turned on', async () => {
    permissions = { location: 'granted', notifications: 'denied' };
    await open({ notificationsEnabled: true });
    await go('Notifications');
    const allow = () => screen.getByLabelText('Allow notifications');
    expect(allow().props.value).toBe(false);
    // The device's prompt allows them.
    permissions = { location: 'granted', notifications: 'granted' };
    flip('Allow notifications');
    await act(async () => {});
    expect(fakes.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(allow().props.value).toBe(true);
    expect(writes().at(-1)?.notificationsEnabled).toBe(true);
  });

  it('says under the switch when the device settings to allow notifications need the installed app', async () => {
    permissions = { location: 'granted', notifications: 'blocked' };
    fakes.openPermissionSettings = jest.fn(() => Promise.reject(new Error('native_required')));
    await open({ notificationsEnabled: false });
    await go('Notifications');
    flip('Allow notifications');
    await act(async () => {});
    expect(fakes.openPermissionSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Allow notifications').props.value).toBe(false);
    expect(noteUnder('Allow notifications')).toBe(NATIVE_TEXT);
    await go('Open device settings');
    expect(noteUnder('Open device settings')).toBe(NATIVE_TEXT);
    expect(screen.queryAllByText(NATIVE_TEXT)).toHaveLength(1);
  });

  it('asks for the server update while there are no capabilities, and reports a failed push registration', async () => {
    services = {
      ...services,
      capabilities: null,
      registerPush: jest.fn(() => Promise.reject(new Error('native_required'))),
    };
    await open();
    await go('Notifications', 'Connect push notifications');
    expect(screen.getByText(/server\/zmaps/)).toBeTruthy();
    expect(noteUnder('Connect push notifications')).toBe(NATIVE_TEXT);
    expect(screen.queryByText('This action could not be completed. Please try again.')).toBeNull();
  });
});

describe('invite page', () => {
  it('titles the store review message by its own row, not by the page', async () => {
    fakes.genericHost = () => true;
    await open();
    await go('Invite a friend', 'Rate us');
    expect(
      screen.getByText(
        'The app is not listed in the app stores yet. You can send feedback to our team.',
      ),
    ).toBeTruthy();
    // The dialog's heading, after the page's own.
    expect(screen.getAllByRole('heading').map((node) => textOf(node.props.children))).toContain(
      'Rate us',
    );
  });

  it('says under the invitation when only the installed app can share it', async () => {
    fakes.share = jest.fn(() => Promise.reject(new Error('native_required')));
    await open({}, { entry: 'invite' });
    await go('Invite a friend');
    expect(noteUnder('Invite a friend')).toBe(NATIVE_TEXT);
  });
});

describe('calendar page', () => {
  it('says a calendar is read only in the installed app, with no way to the system settings', async () => {
    fakes.calendar = {
      requestPermission: jest.fn(() => Promise.reject(new Error('native_required'))),
      listEvents: jest.fn(),
    };
    await open({}, { entry: 'calendar' });
    await go('Choose upcoming event');
    expect(screen.getByText('The calendar can be read only in the installed app.')).toBeTruthy();
    expect(screen.queryByLabelText('Open device permissions')).toBeNull();
  });
});

describe('audio page', () => {
  it('opens a music service through the action runner and notes a page that would not open', async () => {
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
  it('deletes only with six digits and the word, then hands over to the map home', async () => {
    const order: string[] = [];
    jest.mocked(services.request).mockImplementation(async (route) => {
      order.push(route);
      return route === 'account/delete/request' ? { challengeId: 'c-1' } : {};
    });
    const onDeleted = jest.fn(async () => void order.push('onDeleted'));
    await open({}, { onDeleted });
    await go('Account and login', 'Request account deletion', 'Send deletion code');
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
    expect(screen.getByLabelText('6-digit deletion code').props.value).toBe('654321');
    expect(screen.queryByLabelText('Send deletion code')).toBeNull();
    expect(props.onDeleted).not.toHaveBeenCalled();
  });
});

const ACTION_ERROR = 'This action could not be completed. Please try again.';
/** The body of a contact mail: the account's name, its address, then a blank line. */
const CONTACT_BODY = 'body=Aina%0D%0Aaina%40example.my%0D%0A%0D%0A';

describe('about page', () => {
  it('names the version, the operator and the notices, and writes to the privacy contact', async () => {
    const { props } = await open({}, { entry: 'about' });
    expect(screen.getByLabelText('Version, 0.1.2')).toBeTruthy();
    expect(screen.getByLabelText('Operated by, VELMORA Technology Solutions')).toBeTruthy();
    expect(screen.getByText(/^Google Maps · © Google/)).toBeTruthy();
    await go('Privacy contact');
    expect(fakes.openUrl).toHaveBeenCalledWith(
      `mailto:privacy@velmora.my?subject=ZevozAZOD%20privacy&${CONTACT_BODY}`,
    );
    press('Terms of Service');
    expect(props.onLegal).toHaveBeenCalledWith('terms');
    expect(screen.queryByText(ACTION_ERROR)).toBeNull();
  });

  it('notes a contact mail the system would not open', async () => {
    fakes.openUrl = jest.fn(() => Promise.resolve(false));
    await open({}, { entry: 'about' });
    await go('Privacy contact');
    expect(screen.getByText(ACTION_ERROR)).toBeTruthy();
  });
});

describe('invite page', () => {
  it('shares the invitation, asks the store for a review in the app’s own build, and mails feedback', async () => {
    fakes = {
      ...fakes,
      share: jest.fn(() => Promise.resolve()),
      genericHost: () => false,
      storeReviewAvailable: jest.fn(() => Promise.resolve(true)),
      requestStoreReview: jest.fn(() => Promise.resolve()),
    };
    await open({}, { entry: 'invite' });
    await go('Invite a friend');
    expect(fakes.share).toHaveBeenCalledWith(
      'Try ZevozAZOD — your travel companion in Malaysia.\nhttps://velmora.my',
    );
    await go('Rate us');
    expect(fakes.requestStoreReview).toHaveBeenCalledTimes(1);
    await go('Send feedback');
    expect(fakes.openUrl).toHaveBeenCalledWith(
      `mailto:privacy@velmora.my?subject=ZevozAZOD%20feedback&${CONTACT_BODY}`,
    );
    expect(screen.queryByText(ACTION_ERROR)).toBeNull();
  });

  it('explains the missing store listing in a generic host, and notes a share that failed', async () => {
    fakes = {
      ...fakes,
      share: jest.fn(() => Promise.reject(new Error('share_failed'))),
      genericHost: () => true,
      storeReviewAvailable: jest.fn(() => Promise.resolve(true)),
      requestStoreReview: jest.fn(() => Promise.resolve()),
    };
    await open({}, { entry: 'invite' });
    await go('Rate us');
    expect(screen.getByText(/^The app is not listed in the app stores yet/)).toBeTruthy();
    expect(fakes.requestStoreReview).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Done'));
    await go('Invite a friend');
    expect(screen.getByText(ACTION_ERROR)).toBeTruthy();
  });
});

describe('map-edit page', () => {
  it('opens Google Maps and its editing guide', async () => {
    await open({}, { entry: 'edit' });
    await go('Open Google Maps', 'Read editing guide');
    expect(jest.mocked(fakes.openUrl!).mock.calls).toEqual([
      ['https://www.google.com/maps'],
      ['https://support.google.com/maps/answer/3094088'],
    ]);
    expect(screen.queryByText(ACTION_ERROR)).toBeNull();
  });

  it('notes a page the system would not open', async () => {
    fakes.openUrl = jest.fn(() => Promise.reject(new Error('no_browser')));
    await open({}, { entry: 'edit' });
    await go('Open Google Maps');
    expect(screen.getByText(ACTION_ERROR)).toBeTruthy();
  });
});

describe('account page', () => {
  it('shows the account, leads to the plans and logs out after the confirmation', async () => {
    const { props } = await open({}, { entry: 'account' });
    expect(screen.getByLabelText('Name, Aina')).toBeTruthy();
    expect(screen.getByLabelText('Email, aina@example.my')).toBeTruthy();
    expect(screen.getByLabelText('Signed-in session, On')).toBeTruthy();
    press('VELMORA plans');
    expect(props.onPlans).toHaveBeenCalledTimes(1);
    await go('Log out');
    expect(
      screen.getByText('Are you sure you want to log out of your ZevozAZOD account?'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Yes')));
    expect(props.onLogout).toHaveBeenCalledTimes(1);
    await go('Privacy contact');
    expect(fakes.openUrl).toHaveBeenCalledWith(
      `mailto:privacy@velmora.my?subject=ZevozAZOD%20account%20deletion%20request&${CONTACT_BODY}`,
    );
  });

  it('keeps the confirmation with the error note when the log-out fails', async () => {
    await open({}, { entry: 'account', onLogout: jest.fn(() => Promise.reject(new Error('x'))) });
    await go('Log out');
    await act(async () => fireEvent.press(screen.getByLabelText('Yes')));
    expect(
      screen.getByText('Are you sure you want to log out of your ZevozAZOD account?'),
    ).toBeTruthy();
    expect(screen.getByText(ACTION_ERROR)).toBeTruthy();
  });
});

describe('shortcuts page', () => {
  it('hands the home and work shortcuts to the map home and copies the home link', async () => {
    fakes.copyText = jest.fn(() => Promise.resolve());
    const { props } = await open({}, { entry: 'shortcuts' });
    press('Go home');
    press('Go to work');
    expect(jest.mocked(props.onShortcut).mock.calls).toEqual([['home'], ['work']]);
    await go('Copy shortcut link');
    expect(fakes.copyText).toHaveBeenCalledWith('zevozazod://navigate/home');
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  it('notes a link that could not be copied, without claiming it was', async () => {
    fakes.copyText = jest.fn(() => Promise.reject(new Error('clipboard')));
    await open({}, { entry: 'shortcuts' });
    await go('Copy shortcut link');
    expect(screen.getByText(ACTION_ERROR)).toBeTruthy();
    expect(screen.queryByText('Copied')).toBeNull();
  });
});

describe('planned drives page', () => {
  const drive = (id: string, name: string, state: PlannedDrive['notificationState']) => ({
    id,
    place: { id: `p-${id}`, name, detail: 'Kuala Lumpur', latitude: 3.15, longitude: 101.71 },
    departureAt: '2031-03-01T01:30:00.000Z',
    notificationIds: state === 'enabled' ? ['n1'] : [],
    notificationState: state,
  });

  it('shows a card per drive with its reminder state, opens its routes and removes it', async () => {
    plans = {
      ...plans,
      items: [drive('a', 'KLCC', 'enabled'), drive('b', 'KL Sentral', 'disabled')],
    };
    const { props } = await open({}, { entry: 'planned' });
    expect(screen.getByText('KLCC')).toBeTruthy();
    expect(screen.getByText('Reminder scheduled')).toBeTruthy();
    expect(screen.getByText('Saved without a notification')).toBeTruthy();
    expect(screen.getAllByText(new Date('2031-03-01T01:30:00.000Z').toLocaleString())).toHaveLength(
      2,
    );
    fireEvent.press(screen.getAllByText('View routes')[1]!);
    expect(props.onDestination).toHaveBeenCalledWith(plans.items[1]!.place);
    await go('Remove: KLCC');
    expect(plans.remove).toHaveBeenCalledWith('a');
    expect(screen.queryByText(ACTION_ERROR)).toBeNull();
  });

  it('notes a failed removal, and offers a retry while the drives cannot be read', async () => {
    plans = {
      ...plans,
      items: [drive('a', 'KLCC', 'enabled')],
      error: true,
      remove: jest.fn(() => Promise.reject(new Error('storage'))),
    };
    await open({}, { entry: 'planned' });
    await go('Remove: KLCC');
    expect(screen.getByText(ACTION_ERROR)).toBeTruthy();
    press('Try again');
    expect(plans.reload).toHaveBeenCalledTimes(1);
  });
});

describe('reminders page', () => {
  it('writes the child reminder and its message, and previews the message or the default', async () => {
    fakes.alert = jest.fn();
    await open({}, { entry: 'reminders' });
    press('Preview reminder');
    flip('Child reminder');
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('Reminder message'), 'Check the baby seat');
    await act(async () => {});
    press('Preview reminder');
    expect(jest.mocked(fakes.alert!).mock.calls).toEqual([
      ['Child reminder', 'Before leaving, check your vehicle and passengers.'],
      ['Child reminder', 'Check the baby seat'],
    ]);
    expect(writes().map((record) => [record.childReminder, record.childMessage])).toEqual([
      [true, ''],
      [true, 'Check the baby seat'],
    ]);
  });

  it('notes a reminder message that could not be saved', async () => {
    await open({}, { entry: 'reminders' });
    jest.mocked(keyValueStore.setItem).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.changeText(screen.getByLabelText('Reminder message'), 'Check the baby seat');
    await act(async () => {});
    expect(screen.getByText('Your changes could not be saved. Try again.')).toBeTruthy();
  });
});
