/*
 * Renders the panel over mocked services, settings, location, dictation and app state, then checks
 * what appears on screen and which requests go out. The mocks look up their `mock` variables when
 * called, so a test can swap an answer or a setting just before it renders or presses.
 * `beforeEach` puts the default answers back, `renderPanel` lets the first promises settle, and
 * `press` drives the panel through its accessibility labels.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CommunityNearby, CommunityReport } from '../backend/communityNearby';
import type { Coordinate } from '../foundation/coordinate';
import { defaultSettings, type SettingsRecord } from '../foundation/settingsSchema';
import { renderThemed } from '../foundation/testing/renderThemed';
import { CommunityPanel } from './CommunityPanel';

const mockRequest = jest.fn<Promise<unknown>, [string, string?, unknown?]>();
const mockNearby = jest.fn<Promise<CommunityNearby>, [Coordinate]>();
const mockFix = jest.fn<Promise<Coordinate>, [unknown]>();
const mockRecognize = jest.fn<Promise<string>, [string]>();
let mockSettings: SettingsRecord = { ...defaultSettings };

// Runs the caller's selector over one fixed state with the reports capability on. The mock
// functions are read inside the hook, not while the factory runs: Jest lifts `jest.mock` above the
// imports and the `const` lines, where they have no value yet.
jest.mock('../backend/servicesStore', () => ({
  useServicesSlice: (select: (state: unknown) => unknown) =>
    select({
      capabilities: { reports: true },
      status: 'synced',
      request: mockRequest,
      nearby: mockNearby,
      reload: () => undefined,
    }),
}));
/**
 * Keeps counting through the whole file, so the number a test sees depends on the tests before it.
 * Assertions therefore match the pattern or compare two ids and name no exact one.
 */
let mockUuids = 0;
jest.mock('../platform/crypto', () => ({ randomUuid: () => `request-${++mockUuids}` }));
jest.mock('../foundation/settingsStore', () => ({ useSettingsValue: () => mockSettings }));
// Replaces the position lookup alone; the module's other exports stay real. The arrow function
// delays reading `mockFix` until a lookup happens.
jest.mock('../foundation/location', () => ({
  ...jest.requireActual('../foundation/location'),
  getCurrentLocation: (options: unknown) => mockFix(options),
}));
jest.mock('../voice/recognition', () => ({
  recognizeOnce: (language: string) => mockRecognize(language),
}));
jest.mock('../platform/appState', () => ({
  currentAppState: () => 'active',
  subscribeAppState: () => () => undefined,
}));
jest.mock('../voice/AudioProvider', () => ({
  useOptionalAudio: () => ({ speak: () => undefined }),
}));

/**
 * The sample reports lie at latitude 3.101 on the same longitude, 0.001 degree further north. One
 * degree of latitude is about 111 km, which gives the 111 m expected below.
 */
const HERE = { latitude: 3.1, longitude: 101.6 };

/**
 * `extra` is spread last, so it overrides any default, as `own` and `note` do for the second
 * report. The expiry lies decades ahead to keep the sample from ageing out.
 */
function report(id: string, extra: Partial<CommunityReport> = {}): CommunityReport {
  return {
    id,
    kind: 'traffic',
    note: 'Traffic · Heavy',
    latitude: 3.101,
    longitude: 101.6,
    createdAt: '2027-01-01T10:42:13.000Z',
    confirmed: 3,
    gone: 1,
    own: false,
    expiresAt: '2099-01-01T00:00:00.000Z',
    ...extra,
  };
}

/**
 * The default applies only to `undefined`, so passing null really renders without a position. The
 * empty async `act` lets the mocked answers resolve and their state updates land before the caller
 * looks at the screen.
 */
async function renderPanel(point: Coordinate | null = HERE) {
  const onLocate = jest.fn();
  await renderThemed(<CommunityPanel language="en" point={point} onLocate={onLocate} />);
  await act(async () => {});
  return { onLocate };
}

/**
 * `getByLabelText` throws unless exactly one element matches, so each press also asserts that its
 * label is present and unique.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

// `mockReset` drops recorded calls, leftover one-time answers and the implementation, so each
// default has to be set again after it. Dictation gets no default: a test that uses it queues its
// own text.
beforeEach(() => {
  mockSettings = { ...defaultSettings, mapChats: true, voiceReporting: true };
  mockRequest.mockReset().mockResolvedValue({});
  mockFix.mockReset().mockResolvedValue(HERE);
  mockRecognize.mockReset();
  mockNearby.mockReset().mockResolvedValue({
    reports: [report('theirs'), report('mine', { own: true, note: 'Lorry stuck' })],
    drivers: [],
    messages: [
      { id: 'm1', alias: '<i>Ali</i>', message: '<b>hello</b> <a href="x">link</a>', own: false },
      { id: 'm2', alias: 'Me', message: 'Mine', own: true },
    ],
  });
});

describe('CommunityPanel', () => {
  it('lists reports with distance and counts; own reports offer only Remove', async () => {
    await renderPanel();
    expect(screen.getAllByText('Traffic · 111 m')).toHaveLength(2);
    expect(screen.getByText('Lorry stuck')).toBeTruthy();
    expect(screen.getAllByText(/ · \+3 \/ \u22121$/)).toHaveLength(2);
    // One set of vote buttons, for the other driver's report only.
    expect(screen.getAllByLabelText('Still there')).toHaveLength(1);
    press('Still there');
    await act(async () => {});
    expect(mockRequest).toHaveBeenCalledWith('reports/vote', 'POST', { id: 'theirs', vote: 1 });
    press('Remove');
    await act(async () => {});
    expect(mockRequest).toHaveBeenLastCalledWith('reports/remove', 'POST', { id: 'mine' });
  });

  it('sends the kind and the note as typed, and replaces the note with dictation', async () => {
    await renderPanel();
    fireEvent.changeText(screen.getByLabelText('Details (optional)'), 'typed');
    mockRecognize.mockResolvedValueOnce('spoken words');
    press('Speak report');
    await act(async () => {});
    expect(mockRecognize).toHaveBeenCalledWith('en');
    expect(screen.getByLabelText('Details (optional)').props.value).toBe('spoken words');
    press('Accident');
    press('Send');
    await act(async () => {});
    expect(mockRequest).toHaveBeenCalledWith('reports/create', 'POST', {
      kind: 'accident',
      point: HERE,
      note: 'spoken words',
      requestId: expect.stringMatching(/^request-\d+$/),
    });
    expect(screen.getByText('Report sent')).toBeTruthy();
  });

  // Nothing is edited between the two presses, so both attempts carry one id, for example
  // `request-2` twice. A fresh id for the second attempt would leave nothing to tie it to the
  // first, whose answer was lost.
  it('sends the same report again under its request id after a lost answer', async () => {
    await renderPanel();
    mockRequest.mockRejectedValueOnce(new Error('network_error'));
    press('Send');
    await act(async () => {});
    press('Send');
    await act(async () => {});
    const ids = mockRequest.mock.calls
      .filter(([route]) => route === 'reports/create')
      .map((call) => (call[2] as { requestId: string }).requestId);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
  });

  // The failure starts in the position lookup, yet the screen shows the general text and not the
  // word `denied`.
  it('shows the one action error when an action fails', async () => {
    mockFix.mockRejectedValueOnce(new Error('denied'));
    await renderPanel();
    press('Send');
    await act(async () => {});
    expect(screen.getByText('Could not complete the action. Check your connection and try again.'));
  });

  it('shows chat messages with markup as the plain text they are', async () => {
    await renderPanel();
    press('Local map chat');
    expect(screen.getByText('<b>hello</b> <a href="x">link</a>')).toBeTruthy();
    expect(screen.getByText('<i>Ali</i>')).toBeTruthy();
    // Only `m2` is the user's own message, and the reports tab with its own Remove button is no
    // longer mounted.
    expect(screen.getAllByLabelText('Remove')).toHaveLength(1);
    // A message of blanks cannot be sent; one with blanks around words is sent with them.
    const field = screen.getByLabelText('Message');
    fireEvent.changeText(field, '   ');
    expect(screen.getByLabelText('Send')).toBeDisabled();
    fireEvent.changeText(field, ' hi there ');
    press('Send');
    await act(async () => {});
    expect(mockRequest).toHaveBeenCalledWith('chat/send', 'POST', {
      point: HERE,
      message: ' hi there ',
    });
  });

  // The setting must change before rendering, as the mocked hook hands out whatever `mockSettings`
  // holds at that moment. The messages are still in the mocked answer, so their absence shows that
  // the panel holds them back.
  it('asks for the chat consent when the map chat is off', async () => {
    mockSettings = { ...mockSettings, mapChats: false };
    await renderPanel();
    press('Local map chat');
    expect(screen.getByText('Allow local map chat')).toBeTruthy();
    expect(screen.queryByText('Mine')).toBeNull();
  });

  it('asks the host for a position when there is none', async () => {
    const { onLocate } = await renderPanel(null);
    expect(screen.queryByLabelText('Send')).toBeNull();
    press('My location');
    expect(onLocate).toHaveBeenCalledTimes(1);
  });
});
