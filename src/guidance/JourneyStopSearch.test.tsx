/*
 * Drives the stop search panel with a fake place search and a fake voice, both kept in module
 * variables that the tests read and change. show() renders the panel, and its renders reach
 * usePlaceSearch, which records the query and returns the shared results. A tap on a row with a
 * place id leaves a Deferred in resolves, which the test settles by hand to choose when and how
 * the answer comes. A test that needs other results or another voice status sets them before
 * show().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Place } from '../foundation/places';
import { deferred, type Deferred } from '../foundation/testing/deferred';
import { renderThemed } from '../foundation/testing/renderThemed';
import { JourneyHostProvider, type JourneyPlaceSearch } from './JourneyHost';
import { JourneyStopSearch } from './JourneyStopSearch';
import { HERE, MID_VALLEY, SESSION } from './testing/journeyFixtures';

// Voice search has its own tests; here the panel drives a stand-in with the same surface.
const mockVoice = {
  status: null as string | null,
  transcript: '',
  start: jest.fn(() => Promise.resolve()),
  cancel: jest.fn(),
  // Does nothing until the panel has rendered once and put its own callback here.
  deliver: (_text: string) => {},
};
// Jest lifts this call above the imports and lets the factory use outside variables whose names
// begin with mock. The hook reads mockVoice when it runs, by which time the object exists.
jest.mock('../voice/useVoiceSearch', () => ({
  useVoiceSearch: (_language: string, onResult: (text: string) => void) => {
    // Taken again on each render, so deliver reaches the callback of the latest one.
    mockVoice.deliver = onResult;
    return mockVoice;
  },
}));

const SHELL: Place = {
  ...MID_VALLEY,
  id: 'shell',
  name: 'Shell Jalan Tun Razak',
  placeId: 'g-shell',
  searchQuery: 'Petrol station',
};
const PETRONAS: Place = {
  ...MID_VALLEY,
  id: 'petronas',
  name: 'Petronas Ampang',
  placeId: 'g-petronas',
  searchQuery: 'Petrol station',
};
/**
 * Sets no placeId of its own, so choose skips the resolve step for it.
 */
const LOCAL: Place = {
  ...MID_VALLEY,
  id: 'local',
  name: 'Gerai Pak Ali',
  searchQuery: 'Petrol station',
};

/**
 * One entry for each call of the search hook, so a render that keeps the same query adds another
 * entry.
 */
let searched: { query: string; near: unknown }[];
let results: JourneyPlaceSearch;
/**
 * One Deferred for each resolve call, in the order of the calls.
 */
let resolves: Deferred<Place>[];

/**
 * Reads results at the time of the call, which is why a test can replace the whole object before
 * rendering.
 */
function usePlaceSearch(_session: unknown, _language: unknown, query: string, near: unknown) {
  searched.push({ query, near });
  return results;
}

async function show(initialQuery = 'Petrol station') {
  const onSelect = jest.fn();
  const view = await renderThemed(
    <JourneyHostProvider usePlaceSearch={usePlaceSearch}>
      <JourneyStopSearch
        session={SESSION}
        language="en"
        point={HERE}
        initialQuery={initialQuery}
        onExpired={jest.fn()}
        onSelect={onSelect}
      />
    </JourneyHostProvider>,
  );
  return { ...view, onSelect };
}

/**
 * Needs at least one render first; the assertion hides an undefined entry from the type checker.
 */
const lastQuery = () => searched[searched.length - 1]!.query;

beforeEach(() => {
  searched = [];
  resolves = [];
  results = {
    places: [SHELL, PETRONAS, LOCAL],
    busy: false,
    error: null,
    resolve: jest.fn(() => {
      const next = deferred<Place>();
      resolves.push(next);
      return next.promise;
    }),
  };
  // mockVoice outlives each test, so its fields are put back by hand. mockClear forgets the calls
  // but keeps the implementation, so start still returns a promise.
  mockVoice.status = null;
  mockVoice.transcript = '';
  mockVoice.start.mockClear();
  mockVoice.cancel.mockClear();
});

describe('JourneyStopSearch', () => {
  it('searches its starting query near the driver; typing cancels the voice and replaces it', async () => {
    await show();
    expect(searched[0]).toEqual({ query: 'Petrol station', near: HERE });
    fireEvent.changeText(screen.getByLabelText('Search a stop'), 'Parking KLCC');
    expect(mockVoice.cancel).toHaveBeenCalled();
    expect(lastQuery()).toBe('Parking KLCC');
    fireEvent.press(screen.getByLabelText('Voice search'));
    expect(mockVoice.start).toHaveBeenCalledTimes(1);
    // The result arrives outside an event, so act is needed for the new query to be rendered
    // before the next check.
    act(() => mockVoice.deliver('Restoran Nasi Kandar'));
    expect(lastQuery()).toBe('Restoran Nasi Kandar');
    expect(screen.getByLabelText('Search a stop')).toHaveDisplayValue('Restoran Nasi Kandar');
  });

  it('resolves only the first of two quick taps, and hands back the resolved place with its query', async () => {
    const { onSelect } = await show();
    fireEvent.press(screen.getByLabelText('Choose this stop: Shell Jalan Tun Razak'));
    // The first answer is still pending here, so choosing is true and the second tap must not
    // start another resolve.
    fireEvent.press(screen.getByLabelText('Choose this stop: Petronas Ampang'));
    expect(results.resolve).toHaveBeenCalledTimes(1);
    // The resolved place has no query of its own, which shows that the one handed to onSelect
    // comes from the tapped row.
    const full = {
      ...SHELL,
      detail: 'Jalan Tun Razak, 50400 Kuala Lumpur',
      searchQuery: undefined,
    };
    // The async act lets the code after the await in choose run to its end before the checks.
    await act(async () => resolves[0]!.resolve(full));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith({ ...full, searchQuery: 'Petrol station' });
  });

  it('hands back a result without a place id at once, unchanged', async () => {
    const { onSelect } = await show();
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Choose this stop: Gerai Pak Ali')),
    );
    expect(results.resolve).not.toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith(LOCAL);
  });

  it('shows the failure of a resolve and lets the driver choose again', async () => {
    const { onSelect } = await show();
    fireEvent.press(screen.getByLabelText('Choose this stop: Shell Jalan Tun Razak'));
    // The rejection sets failed and then clears choosing, which makes the rows tappable again.
    await act(async () => resolves[0]!.reject(new Error('network_error')));
    expect(
      screen.getByText('Could not update the journey. Your current route is kept.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Choose this stop: Petronas Ampang'));
    // The second resolve is left pending, so onSelect must still be uncalled.
    expect(results.resolve).toHaveBeenCalledTimes(2);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('acts on no answer once closed', async () => {
    const { onSelect, unmount } = await show();
    fireEvent.press(screen.getByLabelText('Choose this stop: Shell Jalan Tun Razak'));
    // Closing comes before the answer, so the token taken at the tap is out of date when the
    // promise settles.
    unmount();
    await act(async () => resolves[0]!.resolve(SHELL));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    ['listening', '', 'Listening…'],
    ['listening', 'Stesen min', 'Stesen min'],
    [
      'voice_permission',
      '',
      'Microphone or speech recognition permission was denied. Enable it in settings, or use your keyboard.',
    ],
    ['voice_network', '', 'Could not recognise the place name. Please try again.'],
  ])('shows the voice status %s %j as %j', async (status, transcript, text) => {
    // Set before show() because changing this plain object does not cause a render.
    mockVoice.status = status;
    mockVoice.transcript = transcript;
    await show();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the search failure by its code before its own', async () => {
    // With no places there is no row to tap, so the alert can come from the search error alone.
    results = { ...results, places: [], error: 'maps_not_configured' };
    await show();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(
      screen.queryByText('Could not update the journey. Your current route is kept.'),
    ).toBeNull();
  });
});
