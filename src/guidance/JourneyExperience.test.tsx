// The screen's neighbours are stood in for before anything loads.
import './testing/journeyScreenMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { backDispatcher } from '../foundation/backDispatcher';
import { deferred } from '../foundation/testing/deferred';
import { renderThemed } from '../foundation/testing/renderThemed';
import type { CommunityNearby } from '../backend/communityNearby';
import { JourneyExperience } from './JourneyExperience';
import { JOURNEY_REPORTS_PERIOD_MS } from './useJourneyReports';
import { JourneyHostProvider } from './JourneyHost';
import {
  callbacks,
  mocks,
  press,
  report,
  resetJourneyScreen,
  RUNNING,
  SESSION,
  show,
  TRIP,
} from './testing/journeyScreen';

// Replaces just the lookup of the current position; the rest of the location module stays real.
jest.mock('../foundation/location', () => ({
  ...jest.requireActual('../foundation/location'),
  // The report test expects this very point in the request it sends.
  getCurrentLocation: () => Promise.resolve({ latitude: 3.1, longitude: 101.65 }),
}));

// The tests set answers and settings on the shared `mocks`, so each one starts from a reset.
beforeEach(resetJourneyScreen);

describe('JourneyExperience', () => {
  it('shows the next turn, the arrival summary and the speed', async () => {
    await show();
    expect(screen.getByText('350 m')).toBeTruthy();
    expect(screen.getByText('Jalan Ampang')).toBeTruthy();
    expect(screen.getByTestId('zevozazod-journey-remaining')).toHaveTextContent('21 min · 5.4 km');
    expect(screen.getByTestId('zevozazod-journey-speed')).toHaveTextContent('48km/h');
    expect(callbacks.onHeight).toHaveBeenCalledWith(132);
  });

  // A status alone does not decide the line: paused reads 'Pause', but paused with `atStop` says
  // that a stop has been reached.
  it.each([
    ['starting', {}, 'Starting navigation…'],
    ['paused', {}, 'Pause'],
    ['paused', { atStop: true }, 'You have reached a stop. Continue when you are ready.'],
    ['arrived', {}, 'You have arrived'],
    [
      'error',
      {},
      'Navigation could not start. Check the Navigation SDK key and GPS, then try again.',
    ],
  ] as const)('status %s %j shows the line %j', async (status, extra, line) => {
    await show({ data: { ...RUNNING, status, ...extra } });
    // Accepts several matches, since a line may stand in more than one place on the screen.
    expect(screen.getAllByText(line).length).toBeGreaterThan(0);
  });

  // The steps have an empty road, so the header falls back to the instruction. The starting text
  // joins it under the status 'starting' and is gone while running. With no steps at all, a
  // waiting text takes the place of the road.
  it.each([
    [
      'starting',
      [{ instruction: 'Head east', road: '', maneuver: 'DEPART', meters: null }],
      'Head east',
      true,
    ],
    [
      'running',
      [{ instruction: 'Head east', road: '', maneuver: 'DEPART', meters: null }],
      'Head east',
      false,
    ],
    ['running', [], 'Waiting for route instructions…', false],
  ] as const)('a %s header with %j shows %j', async (status, steps, road, starting) => {
    // `as const` makes the steps of the table readonly; the spread copies them into a plain array.
    await show({ data: { ...RUNNING, status, steps: [...steps] } });
    expect(screen.getByText(road)).toBeTruthy();
    // Compares presence with the flag of the row, whether the text is found never, once or several
    // times.
    expect(screen.queryAllByText('Starting navigation…').length > 0).toBe(starting);
  });

  it('hides the lower bar without room for it', async () => {
    await show({ viewportHeight: 300 });
    // The speed belongs to the lower bar and is known in RUNNING, so its absence shows that the
    // bar itself is gone.
    expect(screen.queryByTestId('zevozazod-journey-speed')).toBeNull();
  });

  it('shows the locate button where the speed is unknown, and the compass only where it is on', async () => {
    // A null speed means that it is unknown; the locate button then stands in for it.
    const { rerenderThemed } = await show({ data: { ...RUNNING, speed: null } });
    expect(screen.queryByTestId('zevozazod-journey-speed')).toBeNull();
    press('North up');
    press('Follow my position');
    // Both the compass and the locate button ask for a recentre, once each and with the same
    // argument.
    expect(callbacks.onRecenter.mock.calls).toEqual([[false], [false]]);
    // The setting is read while rendering, so the screen is rendered again to pick it up.
    mocks.settings = { ...mocks.settings, showCompass: false };
    rerenderThemed(
      <JourneyExperience
        trip={TRIP}
        session={SESSION}
        language="en"
        data={RUNNING}
        voice
        viewportHeight={800}
        {...callbacks}
      />,
    );
    expect(screen.queryByLabelText('North up')).toBeNull();
    // The compass is gone, while the locate button stays.
    expect(screen.getAllByLabelText('Follow my position')).toHaveLength(1);
  });

  it('outside an audio context shows no sound button and does not fail', async () => {
    await show();
    expect(screen.queryByLabelText('Voice and sound')).toBeNull();
  });

  it('inside an audio context opens the sound sheet from the sound button', async () => {
    // The audio option puts the screen inside an audio context, which the test before this one
    // leaves out.
    await show({}, { audio: true });
    expect(screen.queryByTestId('zevozazod-sound-sheet')).toBeNull();
    press('Voice and sound');
    expect(screen.getByTestId('zevozazod-sound-sheet')).toBeTruthy();
  });

  it('lists the reports ahead with their notes as plain text', async () => {
    // The note repeats the kind before its text and holds a web address. The list shows the kind
    // apart, so the detail starts at 'Pothole', and the dash comes out as a dot.
    const link = 'Hazard · Pothole — see https://example.com/x';
    // The note of the second report is an object where text belongs; the report must still be
    // listed and must not break the others.
    mocks.nearby.mockResolvedValue({
      reports: [report('1', link), report('2', { bad: true })],
      drivers: [],
      messages: [],
    });
    await show();
    // The sheet's handle, activated as a screen reader does; its drags are the sheet's own.
    fireEvent(screen.getByLabelText('Stops before destination'), 'accessibilityTap');
    expect(screen.getByTestId('zevozazod-journey-strip')).toHaveTextContent('2 · Reports ahead');
    fireEvent.press(screen.getAllByLabelText('Reports ahead')[0]!);
    const detail = screen.getByText('Pothole · see https://example.com/x');
    // A plain Text without a role: the address in it is not offered as something to press.
    expect(detail.type).toBe('Text');
    expect(detail.props.accessibilityRole).toBeUndefined();
    expect(screen.getAllByTestId('zevozazod-journey-report')).toHaveLength(2);
    // Both reports show their kind, including the one whose note cannot be read.
    expect(screen.getAllByText('Hazard')).toHaveLength(2);
  });

  it('reads the loading text only until the first answer, and a later poll loads over the held reports', async () => {
    // Polling runs on a timer, so the clock is faked for this test alone. The `finally` brings the
    // real one back even when an expectation fails, so later tests do not inherit it.
    jest.useFakeTimers();
    try {
      // Resolved by hand, which lets the test look at the screen before the first answer is in.
      const first = deferred<CommunityNearby>();
      const answer = { reports: [report('1', 'Hazard · Pothole')], drivers: [], messages: [] };
      mocks.nearby.mockReturnValueOnce(first.promise);
      await show();
      press('Current route');
      // Under the dialog the strip is still there, hidden from the reader.
      const strip = () =>
        screen.getByTestId('zevozazod-journey-strip', { includeHiddenElements: true });
      expect(strip()).toHaveTextContent('Starting navigation…');
      await act(async () => first.resolve(answer));
      expect(strip()).toHaveTextContent('1 · Reports ahead');

      // The next poll, still on its way: the strip keeps the held reports, while the list of
      // reports ahead shows that they are loading.
      const next = deferred<CommunityNearby>();
      // Set before the clock moves on, so that the next poll is the call that gets this open
      // promise.
      mocks.nearby.mockReturnValueOnce(next.promise);
      fireEvent.press(screen.getAllByLabelText('Reports ahead')[0]!);
      await act(async () => {
        jest.advanceTimersByTime(JOURNEY_REPORTS_PERIOD_MS);
      });
      // The poll at the start and one more after a single full period.
      expect(mocks.nearby).toHaveBeenCalledTimes(2);
      expect(strip()).toHaveTextContent('1 · Reports ahead');
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
      await act(async () => next.resolve(answer));
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
      // The second answer replaces the held reports and is not added to them, so the count stays
      // at 1.
      expect(strip()).toHaveTextContent('1 · Reports ahead');
    } finally {
      jest.useRealTimers();
    }
  });

  it("hides the drive's own controls from the reader and the Tab order while a dialog is open", async () => {
    await show();
    expect(screen.getByTestId('zevozazod-journey-header')).toBeVisible();
    press('Current route');
    fireEvent.press(screen.getAllByLabelText('Reports ahead')[0]!);
    expect(screen.getByTestId('zevozazod-journey-overlay')).toBeVisible();
    // The query leaves out what is hidden from accessibility, so null means hidden here; the
    // header is found again once the dialog closes.
    expect(screen.queryByTestId('zevozazod-journey-header')).toBeNull();
    fireEvent.press(
      within(screen.getByTestId('zevozazod-journey-overlay')).getByLabelText('Close'),
    );
    expect(screen.getByTestId('zevozazod-journey-header')).toBeVisible();
  });

  it('shows the failure of the reports with a retry that asks again', async () => {
    // Rejects each call until another answer is set, so the failure stays until the retry.
    mocks.nearby.mockRejectedValue(new Error('network_error'));
    await show();
    press('Current route');
    expect(screen.getByTestId('zevozazod-journey-strip')).toHaveTextContent(
      'Reports could not load. Try again.',
    );
    fireEvent.press(screen.getAllByLabelText('Reports ahead')[0]!);
    // Set before the press, so the retry is the call that receives it.
    mocks.nearby.mockResolvedValue({ reports: [], drivers: [], messages: [] });
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // One failed call and one retry: opening the dialog did not ask by itself.
    expect(mocks.nearby).toHaveBeenCalledTimes(2);
    // Once in the dialog, once in the sheet under it.
    expect(
      screen.getAllByText('No nearby reports on this route.', { includeHiddenElements: true }),
    ).toHaveLength(2);
    expect(screen.queryByText('Reports could not load. Try again.')).toBeNull();
  });

  // `atStop` decides for an error too: a plain error offers to try again, while an error at a stop
  // offers to resume.
  it.each([
    ['running', {}, 'Pause'],
    ['paused', {}, 'Resume'],
    ['error', {}, 'Try again'],
    ['error', { atStop: true }, 'Resume'],
  ] as const)('the main button while %s %j reads %s', async (status, extra, title) => {
    await show({ data: { ...RUNNING, status, ...extra } });
    press('Current route');
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('after arrival reads Close on the stop button, disables the main one and still asks', async () => {
    await show({ data: { ...RUNNING, status: 'arrived' } });
    press('Current route');
    // The button keeps its title after arrival, but it is disabled and the press must do nothing.
    fireEvent.press(screen.getByText('Pause'));
    expect(callbacks.onPause).not.toHaveBeenCalled();
    // No dialog is open, so this is the stop button under its arrival title. It still leads to the
    // question, and the stop is sent after yes.
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByText('Stop this journey?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, stop'));
    expect(callbacks.onStop).toHaveBeenCalledTimes(1);
  });

  it('keeps the main button busy while a resume is on its way', async () => {
    await show({ data: { ...RUNNING, status: 'paused', atStop: true, resuming: true } });
    press('Current route');
    const resume = screen.getByRole('button', { name: 'Resume' });
    expect(resume).toBeBusy();
    // A press while busy must not send a second resume.
    fireEvent.press(resume);
    expect(callbacks.onResume).not.toHaveBeenCalled();
  });

  it('takes the back button while shown: the open dialog closes first', async () => {
    await show();
    press('Next turns');
    expect(screen.getByTestId('zevozazod-journey-overlay')).toBeTruthy();
    act(() => void backDispatcher.dispatch());
    expect(screen.queryByTestId('zevozazod-journey-overlay')).toBeNull();
    // With no dialog left to close, back asks whether to stop; it does not end the drive by
    // itself.
    act(() => void backDispatcher.dispatch());
    expect(screen.getByText('Stop this journey?')).toBeTruthy();
    expect(callbacks.onStop).not.toHaveBeenCalled();
  });

  it('lists the next turns in the dialog, and the switch leads to the reports', async () => {
    await show();
    press('Next turns');
    expect(screen.getAllByTestId('zevozazod-journey-turn')).toHaveLength(2);
    expect(screen.getByText('Keep straight')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Reports ahead')[0]!);
    // This line belongs to the reports list, so it shows that the switch changed the panel.
    expect(
      screen.getByText('Community reports near the route, within 20 km of your position.'),
    ).toBeTruthy();
  });

  it.each([
    ['running live', 'running', false, 'Jalan Ampang'],
    ['paused', 'paused', false, null],
    ['in the preview', 'running', true, null],
  ] as const)('%s asks the host for the street: %s', async (_, status, preview, shown) => {
    // Keeps what the screen asked for in each render, so the end of the test can check them all.
    const asked: boolean[] = [];
    const useStreet = (_point: unknown, wanted: boolean) => {
      asked.push(wanted);
      // Gives a street just when one is wanted, so a street on the screen proves that it was asked
      // for.
      return { title: wanted ? 'Jalan Ampang' : null };
    };
    await renderThemed(
      <JourneyHostProvider useStreet={useStreet}>
        <JourneyExperience
          trip={TRIP}
          session={SESSION}
          language="en"
          data={{ ...RUNNING, status }}
          voice
          preview={preview}
          viewportHeight={800}
          {...callbacks}
        />
      </JourneyHostProvider>,
    );
    const street = screen.queryByTestId('zevozazod-journey-street');
    if (shown === null) expect(street).toBeNull();
    else expect(street).toHaveTextContent(shown);
    // No render may ask differently: paused or in the preview each call has to carry false, not
    // just the last one.
    expect(asked.every((wanted) => wanted === (shown !== null))).toBe(true);
  });

  it('opens the report sheet from the lower bar, leaves it on back, and thanks for a sent report once no panel is open', async () => {
    await show();
    expect(screen.queryByTestId('zevozazod-report-sheet')).toBeNull();
    press('What do you see?');
    expect(screen.getByTestId('zevozazod-report-sheet')).toBeTruthy();
    // The sheet takes the press before the journey screen, which would ask to stop.
    act(() => void backDispatcher.dispatch());
    expect(screen.queryByTestId('zevozazod-report-sheet')).toBeNull();
    expect(screen.queryByText('Stop this journey?')).toBeNull();

    // The answer to the send. Its note starts with the kind, which the list leaves out again, so
    // 'Pothole' is what shows below.
    mocks.request.mockResolvedValue({
      item: { ...report('0042', 'Pothole'), note: 'Hazard · Pothole', own: true },
    });
    // The reports asked again after the send are still on their way.
    const again = deferred<never>();
    // This promise stays open to the end, so a report listed from here on can come from nothing
    // but the answer to the send.
    mocks.nearby.mockReturnValue(again.promise);
    press('What do you see?');
    press('Hazard');
    // The async act lets the position and the send resolve, after which the sheet has closed.
    await act(async () => press('Report'));
    expect(mocks.request).toHaveBeenCalledWith(
      'reports/create',
      'POST',
      expect.objectContaining({ kind: 'hazard', point: { latitude: 3.1, longitude: 101.65 } }),
    );
    expect(screen.queryByTestId('zevozazod-report-sheet')).toBeNull();
    expect(screen.getByText('Thanks!')).toBeTruthy();
    // The call on opening the screen and the one that follows the send.
    expect(mocks.nearby).toHaveBeenCalledTimes(2);

    // The report is first among the reports ahead at once; the notice waits while a panel shows.
    press('Next turns');
    fireEvent.press(screen.getAllByText('Reports ahead')[0]!);
    expect(screen.getAllByTestId('zevozazod-journey-report')).toHaveLength(1);
    expect(screen.getByText('Pothole')).toBeTruthy();
    // Real timers run in this test, so 300 ms do pass before the check and the notice may take a
    // moment to leave.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Thanks!')).toBeNull();
    press('Close');
    // Closing the panel brings the notice back: it was held while the panel was open, not used up.
    expect(screen.getByText('Thanks!')).toBeTruthy();
  });
});
