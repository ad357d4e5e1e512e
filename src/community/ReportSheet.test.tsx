/*
 * Drives the whole report sheet, and the thanks card shown after a report, through their visible
 * labels. The services, settings, location, ids, audio and motion preference are replaced by
 * mocks, while the sheet, its controller and the form run for real. Tests set the mocks' answers
 * first, then press labels and look at the request, the callbacks and the screen. The mocks are
 * shared by the tests and set back before each one, apart from the id counter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CommunityNearby } from '../backend/communityNearby';
import { ApiError } from '../backend/ApiError';
import { backDispatcher } from '../foundation/backDispatcher';
import type { Coordinate } from '../foundation/coordinate';
import { LocationFailure } from '../foundation/location';
import { defaultSettings } from '../foundation/settingsSchema';
import { deferred } from '../foundation/testing/deferred';
import { renderThemed } from '../foundation/testing/renderThemed';
import { ReportSheet } from './ReportSheet';
import { ReportThanks, THANKS_DURATION_MS } from './ReportThanks';

/**
 * Jest lifts `jest.mock` calls above the other statements, and their factories may refer to outer
 * variables only if the names begin with "mock".
 */
const mockRequest = jest.fn<Promise<unknown>, [string, string?, unknown?]>();
const mockNearby = jest.fn<Promise<CommunityNearby>, [Coordinate]>();
const mockFix = jest.fn<Promise<Coordinate>, [unknown]>();
const mockReload = jest.fn();
/**
 * Read anew whenever the store mock is called, so a test must assign it before it renders.
 */
let mockCapabilities: object | null = { reports: true };

jest.mock('../backend/servicesStore', () => ({
  useServicesSlice: (select: (state: unknown) => unknown) =>
    select({
      capabilities: mockCapabilities,
      status: 'synced',
      request: mockRequest,
      nearby: mockNearby,
      reload: mockReload,
    }),
}));
/**
 * One object for the whole run, so the settings keep their identity between renders.
 */
const mockSettings = { ...defaultSettings };
jest.mock('../foundation/settingsStore', () => ({ useSettingsValue: () => mockSettings }));
jest.mock('../foundation/location', () => ({
  ...jest.requireActual('../foundation/location'),
  // The arrow function looks `mockFix` up when it is called; naming it directly would read it
  // while the module is being set up. The rest of the module stays real, so `LocationFailure` is
  // the class the app checks for.
  getCurrentLocation: (options: unknown) => mockFix(options),
}));
let mockUuids = 0;
// The counter is not set back between tests, so an expectation can rely on the form of an id or on
// its difference from another, not on its number.
jest.mock('../platform/crypto', () => ({ randomUuid: () => `request-${++mockUuids}` }));
jest.mock('../voice/AudioProvider', () => ({ useOptionalAudio: () => null }));
jest.mock('../platform/reducedMotion', () => ({
  // With reduced motion reported as on, the tests need not wait for full animations.
  readReducedMotion: () => Promise.resolve(true),
  subscribeReducedMotion: () => () => undefined,
}));

const FIX = { latitude: 3.1, longitude: 101.6 };
/**
 * An answer the sheet accepts for a roadside report. `extra` is spread last, so a test can replace
 * a single field, such as the kind, and keep the rest valid.
 */
const created = (extra: object = {}) => ({
  item: {
    id: '0042',
    kind: 'hazard',
    note: 'Roadside help · Medical help',
    ...FIX,
    createdAt: '2027-01-01T10:00:00.000Z',
    confirmed: 0,
    gone: 0,
    own: true,
    expiresAt: '2027-01-01T14:00:00.000Z',
    ...extra,
  },
});

interface Shown {
  visible?: boolean;
  initialList?: boolean;
}

/**
 * `show` renders the same element again with other props, which is how the host opens and closes a
 * sheet that stays mounted. The callbacks are the same functions throughout, so their counts run
 * across reopenings.
 */
async function renderSheet(shown: Shown = {}) {
  const onClose = jest.fn();
  const onSent = jest.fn();
  const element = (props: Shown) => (
    <ReportSheet
      visible={props.visible ?? true}
      initialList={props.initialList ?? false}
      height={800}
      language="en"
      point={FIX}
      onLocate={() => undefined}
      onClose={onClose}
      onSent={onSent}
    />
  );
  const view = await renderThemed(element(shown));
  return { onClose, onSent, show: (next: Shown) => view.rerenderThemed(element(next)) };
}

beforeEach(() => {
  // `mockReset` also drops answers queued with the "once" calls, so none that a test leaves unused
  // reaches the next one.
  mockRequest.mockReset().mockResolvedValue(created());
  mockNearby.mockReset().mockResolvedValue({ reports: [], drivers: [], messages: [] });
  mockFix.mockReset().mockResolvedValue(FIX);
  mockReload.mockReset();
  mockCapabilities = { reports: true };
});

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('ReportSheet', () => {
  it('sends the chosen option with the encoded note from a fresh fix and hands over the report', async () => {
    const { onSent } = await renderSheet();
    expect(screen.getByText('What do you see?')).toBeTruthy();
    press('Roadside help');
    expect(screen.getByText('Report roadside help')).toBeTruthy();
    // The first option is chosen with the category.
    expect(screen.getByLabelText('Stopped vehicle')).toBeChecked();
    press('Medical help');
    // The fix and the request are promises; the awaited `act` lets them settle before the
    // expectations run.
    await act(async () => press('Report'));
    expect(mockFix).toHaveBeenCalledWith({ requestPermission: true });
    // The backend gets the kind 'hazard' for this category, so only the note's head tells it apart
    // from other hazards.
    expect(mockRequest).toHaveBeenCalledWith('reports/create', 'POST', {
      kind: 'hazard',
      point: FIX,
      note: 'Roadside help · Medical help',
      requestId: expect.stringMatching(/^request-\d+$/),
    });
    expect(onSent).toHaveBeenCalledWith(created().item);
  });

  it('sends a retry of the same form under the same request id, and any other form under a new one', async () => {
    const lost = new ApiError('network_error');
    // The queued failures are used up before the default answer: requests 1 and 2 fail, and 3 and
    // 4 succeed.
    mockRequest
      .mockResolvedValue(created({ kind: 'traffic' }))
      .mockRejectedValueOnce(lost)
      .mockRejectedValueOnce(lost);
    const { onSent, show } = await renderSheet();
    const sent = () =>
      mockRequest.mock.calls.map((call) => (call[2] as { requestId: string }).requestId);
    press('Traffic');
    await act(async () => press('Report'));
    expect(screen.getByRole('alert')).toHaveTextContent('Your report was not sent. Try again.');
    // Closed and opened again, the same form is still the same report.
    show({ visible: false });
    show({ visible: true });
    await act(async () => {});
    press('Traffic');
    await act(async () => press('Report'));
    // Another option makes it another report, so the third request needs a new id although the two
    // before it failed.
    press('Heavy');
    await act(async () => press('Report'));
    expect(onSent).toHaveBeenCalledTimes(1);
    // The form is unchanged since the success, yet this counts as a new report and must not reuse
    // the delivered id.
    await act(async () => press('Report'));
    const [first, retry, changed, afterSuccess] = sent();
    expect(retry).toBe(first);
    expect(changed).not.toBe(first);
    expect(afterSuccess).not.toBe(changed);
  });

  it('adds the driver’s note after the head', async () => {
    await renderSheet();
    press('Traffic');
    press('Add a detail (optional)');
    fireEvent.changeText(screen.getByLabelText('Add a detail (optional)'), ' lorry\n');
    await act(async () => press('Report'));
    // The note is trimmed and joined to the head with a dash. "Moderate" appears without a press,
    // because it is the option chosen with the category.
    expect(mockRequest.mock.calls[0]?.[2]).toMatchObject({ note: 'Traffic · Moderate — lorry' });
  });

  it.each([
    ['an id of 19 digits', created({ id: '1'.repeat(19) })],
    ['a numeric id', created({ id: 42 })],
    ['an item that is not own', created({ own: false })],
    ['an item of another kind', created({ kind: 'traffic' })],
  ])('refuses %s and keeps the form for another try', async (_name, answer) => {
    // Only the first request gets the faulty answer; each row breaks one field of an otherwise
    // valid item.
    mockRequest.mockResolvedValueOnce(answer);
    const { onSent } = await renderSheet();
    press('Roadside help');
    press('Medical help');
    await act(async () => press('Report'));
    expect(onSent).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('Your report was not sent. Try again.');
    // The default option is "Stopped vehicle", so a form that had been rebuilt would fail here.
    expect(screen.getByLabelText('Medical help')).toBeChecked();
  });

  it('asks for location access when there is no fix', async () => {
    mockFix.mockRejectedValueOnce(new LocationFailure('denied'));
    await renderSheet();
    press('Police');
    await act(async () => press('Report'));
    // The position comes first, so a refused location ends the send before any request.
    expect(mockRequest).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Allow location access to report your current position.',
    );
  });

  it('sends once while a send runs, and still hands over a report that comes after a close', async () => {
    // A promise the test settles by hand, which keeps the send running across the second press and
    // the close.
    const answer = deferred<unknown>();
    mockRequest.mockReturnValueOnce(answer.promise);
    const { onSent, show } = await renderSheet();
    press('Crash');
    await act(async () => press('Report'));
    await act(async () => press('Report'));
    expect(mockRequest).toHaveBeenCalledTimes(1);
    show({ visible: false });
    // The crash category is sent under the kind 'accident', so the answer has to carry that kind
    // to be accepted.
    await act(async () => answer.resolve(created({ kind: 'accident' })));
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it('takes the hardware back to the grid from a form, then closes', async () => {
    const { onClose } = await renderSheet();
    press('Bad weather');
    // `dispatch` returns true when a handler took the back press, so the sheet must claim both
    // presses.
    act(() => expect(backDispatcher.dispatch()).toBe(true));
    expect(screen.getByText('What do you see?')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    act(() => expect(backDispatcher.dispatch()).toBe(true));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens on the nearby list when asked, and on the grid again at the next opening', async () => {
    const { show } = await renderSheet({ initialList: true });
    expect(screen.getByRole('heading', { name: 'Nearby reports' })).toBeTruthy();
    show({ visible: false, initialList: false });
    // `initialList` counts for one opening; the list shown before must not linger.
    show({ visible: true, initialList: false });
    await act(async () => {});
    expect(screen.getByText('What do you see?')).toBeTruthy();
  });

  it('leaves the reader and the Tab order while it slides out', async () => {
    const { show } = await renderSheet();
    expect(screen.getByRole('button', { name: 'Bad weather' })).toBeTruthy();
    show({ visible: false });
    // Still drawn for its slide, but out of reach.
    expect(screen.getByLabelText('Bad weather', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bad weather' })).toBeNull();
    let host = screen.getByTestId('zevozazod-report-sheet', { includeHiddenElements: true }).parent;
    // The attribute sits on some ancestor of the sheet, so the loop climbs to the nearest one that
    // sets `inert`.
    while (host !== null && host.props.inert === undefined) host = host.parent;
    expect(host?.props.inert).toBe(true);
    expect(host?.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  it('offers only the server update and a retry without the reports capability', async () => {
    mockCapabilities = { reports: false };
    await renderSheet();
    expect(screen.queryByLabelText('Traffic')).toBeNull();
    press('Try again');
    expect(mockReload).toHaveBeenCalledTimes(1);
  });
});

describe('ReportThanks', () => {
  it('calls the latest onDone once after 4.5 s, and at once from its close button', async () => {
    jest.useFakeTimers();
    const first = jest.fn();
    const latest = jest.fn();
    const view = await renderThemed(
      <ReportThanks reportId="7" language="en" bottom={100} onDone={first} />,
    );
    expect(screen.getByText('Thanks!')).toBeTruthy();
    // The same report with another callback: the timer must go on, and must call the callback that
    // is current when it ends.
    view.rerenderThemed(<ReportThanks reportId="7" language="en" bottom={100} onDone={latest} />);
    act(() => jest.advanceTimersByTime(THANKS_DURATION_MS));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    press('Close');
    // The card is still shown because the parent has not cleared the report id, so closing it
    // calls back a second time.
    expect(latest).toHaveBeenCalledTimes(2);
    view.rerenderThemed(
      <ReportThanks reportId={null} language="en" bottom={100} onDone={latest} />,
    );
    // Without a report id no timer may run, so the count stays at 2.
    act(() => jest.advanceTimersByTime(THANKS_DURATION_MS));
    expect(latest).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Thanks!')).toBeNull();
    jest.useRealTimers();
  });
});
