/*
 * Checks the departure sheet against a plans store cut down to one mocked add, so nothing is
 * scheduled or written here. The clock is faked and moved by hand, which makes the offered times
 * exact and lets a test age an open sheet. The component cases render through one helper and then
 * look at what add was given, what the alert says or whether closing got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import { deferred } from '../foundation/testing/deferred';
import { backDispatcher } from '../foundation/backDispatcher';
import { DepartureReminder, departureChoices } from './DepartureReminder';
import type { PlannedDrive } from './plannedDrives';

/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only if their
 * names begin with "mock". The inner arrow reads this one at render time, when it has been
 * assigned.
 */
const mockAdd = jest.fn();
jest.mock('./PlansProvider', () => ({ usePlansStore: () => ({ add: mockAdd }) }));

const NOW = new Date('2027-03-01T09:00:00.000+01:00').getTime();
const MINUTE = 60_000;
const klcc = { id: 'p1', name: 'KLCC', detail: '', latitude: 3.1579, longitude: 101.7116 };

/**
 * Stands in for add: the plan repeats the requested time, and it carries a notification id only in
 * the enabled state.
 */
const planIn = (state: PlannedDrive['notificationState']) => async (_place: unknown, at: Date) => ({
  id: 'x',
  place: klcc,
  departureAt: at.toISOString(),
  notificationIds: state === 'enabled' ? ['n1'] : [],
  notificationState: state,
});

function sheet(props: { visible?: boolean; language?: 'en' | 'ms'; onClose?: () => void } = {}) {
  return (
    <TestThemeProvider>
      <DepartureReminder
        visible={props.visible ?? true}
        onClose={props.onClose ?? jest.fn()}
        destination={klcc}
        language={props.language ?? 'en'}
      />
    </TestThemeProvider>
  );
}

beforeEach(() => {
  // The three queueing functions stay real, so awaited promises and async act still settle while
  // the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  mockAdd.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('departureChoices', () => {
  it('offers 30, 60 and 120 minutes ahead and tomorrow at 9:00 local time', () => {
    // 23:30 at +01:00 is 22:30Z, so the first three choices are 23:00Z, 23:30Z and 00:30Z.
    // Tomorrow at 9:00 is 07:00Z because the local offset is +02:00 by then; adding 24 hours would
    // miss it.
    const late = new Date('2027-03-27T23:30:00.000+01:00').getTime();
    expect(departureChoices(late).map((choice) => new Date(choice.at).toISOString())).toEqual([
      '2027-03-27T23:00:00.000Z',
      '2027-03-27T23:30:00.000Z',
      '2027-03-28T00:30:00.000Z',
      // The next calendar day, after the clocks have gone forward.
      '2027-03-28T07:00:00.000Z',
    ]);
  });
});

describe('DepartureReminder', () => {
  it.each([
    ['a reminder was scheduled', 'enabled', 'Departure reminder saved on this device.'],
    ['notifications are off', 'disabled', 'Saved without a notification'],
    ['the permission was refused', 'denied', 'Saved without a notification'],
  ] as const)('when %s says so', async (_name, state, text) => {
    mockAdd.mockImplementation(planIn(state));
    render(sheet());
    // The async act also waits for the settled add to update the message and the busy flag.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /In 30 minutes/ })));
    expect(mockAdd).toHaveBeenCalledWith(klcc, new Date(NOW + 30 * MINUTE), 'en');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('adds one plan per opening, and takes new times when opened again', async () => {
    mockAdd.mockImplementation(planIn('enabled'));
    const view = render(sheet());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /In 1 hour/ })));
    // The first add succeeded, so the rows are disabled and this second press must not reach add.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /In 2 hours/ })));
    expect(mockAdd).toHaveBeenCalledTimes(1);

    // Both renders are needed: the sheet clears its saved state only when visible goes from false
    // to true.
    view.rerender(sheet({ visible: false }));
    jest.setSystemTime(NOW + 10 * MINUTE);
    view.rerender(sheet({ visible: true }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /In 2 hours/ })));
    expect(mockAdd).toHaveBeenCalledTimes(2);
    // Reopened 10 minutes later, the two-hour row means 10 + 120 = 130 minutes after the first
    // opening.
    expect(mockAdd.mock.calls[1]?.[1]).toEqual(new Date(NOW + 130 * MINUTE));
  });

  it('uses the times of the opening, so a stale choice fails with the notifications text', async () => {
    mockAdd.mockRejectedValue(new Error('invalid_plan'));
    render(sheet());
    // The clock now stands at the very time the first row offers. The row still passes that time
    // on, and the rejected add brings up the unavailable text.
    jest.setSystemTime(NOW + 30 * MINUTE);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /In 30 minutes/ })));
    expect(mockAdd.mock.calls[0]?.[1]).toEqual(new Date(NOW + 30 * MINUTE));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Allow notifications in device settings to set a departure reminder.',
    );
  });

  it('ignores closing while a plan is being added', async () => {
    // An unsettled promise keeps the sheet busy for as long as the test needs.
    const pending = deferred<PlannedDrive>();
    mockAdd.mockReturnValue(pending.promise);
    const onClose = jest.fn();
    render(sheet({ onClose }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /In 30 minutes/ })));
    fireEvent(
      screen.getByTestId('departure-reminder-shade', { includeHiddenElements: true }),
      'responderRelease',
    );
    act(() => {
      backDispatcher.dispatch();
    });
    expect(onClose).not.toHaveBeenCalled();
    // Once add settles, busy is cleared and the same back press closes the sheet.
    await act(async () =>
      pending.resolve(await planIn('enabled')(klcc, new Date(NOW + 30 * MINUTE))),
    );
    act(() => {
      backDispatcher.dispatch();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the times in the device locale and the texts in the UI language', () => {
    render(sheet({ language: 'ms' }));
    expect(screen.getByText('Peringatan bertolak')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Esok pukul 9:00/ })).toBeTruthy();
    // The dot accepts whatever separator the locale uses. The label's "9:00" has one leading digit
    // and does not match, which leaves the four time cells.
    expect(screen.getAllByText(/\d{2}.\d{2}/)).toHaveLength(4);
  });
});
