/*
 * Drives the place details block through a fake backend and checks what it shows and which
 * addresses a press opens. The summary cases call detailsSummary directly, while the component
 * cases register an answer for the photo request, render, and then wait for that answer to reach
 * the state. The opener is a mock, so its recorded calls are the evidence for both allowed and
 * refused links. The attribution cases share that mock, with merging tested as a plain function
 * and the credit line as a rendered component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBackend, type FakeBackend } from '../backend/testing/fakeBackend';
import type { Place, PlaceDetails } from '../foundation/places';
import { renderThemed } from '../foundation/testing/renderThemed';
import { openUrl } from '../platform/urlOpener';
import { GoogleAttribution, mergedAttributions } from '../map/GoogleAttribution';
import { detailsSummary, SelectedPlaceDetails } from './SelectedPlaceDetails';

// The mock resolves to true because openUrl is promise-based, so code that awaits or chains the
// result still works without leaving the test.
jest.mock('../platform/urlOpener', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));
const opened = jest.mocked(openUrl);

const TOKEN = 'a'.repeat(64);
let server: FakeBackend;

beforeEach(() => {
  server = fakeBackend();
  // Clearing drops the recorded calls but keeps the resolving implementation. Without it, presses
  // of an earlier test would show up in the exact call lists below.
  opened.mockClear();
});

/**
 * The photo address arrives through a chain of promises. Ten awaited turns let that chain settle,
 * and act applies the resulting state update before the test looks at the screen.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('detailsSummary', () => {
  // The cases cover omission as well as format: a count of 0 drops the brackets, 4.5678 rounds to
  // 4.568, and openNow false still yields a text, whereas a missing openNow yields none.
  it.each<[Partial<PlaceDetails>, string]>([
    [
      { category: 'Mall', rating: 4, ratingCount: 1234, openNow: true },
      'Mall · ★ 4.0 (1,234) · Open now',
    ],
    [{ rating: 4.5678, ratingCount: 0 }, '★ 4.568'],
    [{ openNow: false }, 'Closed now'],
    [{}, ''],
  ])('%j reads %s', (details, expected) => {
    expect(detailsSummary({ hours: [], ...details }, 'en')).toBe(expected);
  });
});

describe('SelectedPlaceDetails', () => {
  // The links mix accepted and refused schemes, so a single render can prove both outcomes.
  const details: PlaceDetails = {
    hours: ['Monday: 10 AM – 10 PM', 'Tuesday: 10 AM – 10 PM'],
    phone: '+1 (2) 3-4',
    website: 'javascript:alert(1)',
    mapsUrl: 'https://www.google.com/maps/place/x',
    photo: {
      resource: 'places/x/photos/1',
      authors: [{ name: 'Ana', profileUrl: 'http://example.my' }],
    },
  };

  // Shows the details of KLCC, the backend answering the photo request with `photoUrl`.
  async function showDetails(photoUrl: unknown = 'https://lh3.googleusercontent.com/p/x') {
    // The handler has to be registered before rendering, since the photo request is sent from an
    // effect on mount.
    server.on('maps/photo', () => ({ status: 200, body: { url: photoUrl } }));
    await renderThemed(
      <SelectedPlaceDetails
        details={details}
        name="KLCC"
        token={TOKEN}
        language="en"
        client={server.client}
      />,
    );
    await flush();
  }

  it('dials the digits, opens https links only and folds the opening hours', async () => {
    await showDetails();
    fireEvent.press(screen.getByText('+1 (2) 3-4'));
    fireEvent.press(screen.getByText('Website'));
    fireEvent.press(screen.getByText('View on Google Maps'));
    fireEvent.press(screen.getByText('Ana'));
    // Four links are pressed but two calls are expected, in press order: the javascript: website
    // and the http: profile never reach the opener, and the phone number loses its spaces,
    // brackets and dash.
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      'tel:+1234',
      'https://www.google.com/maps/place/x',
    ]);
    expect(screen.queryByText('Monday: 10 AM – 10 PM')).toBeNull();
    fireEvent.press(screen.getByText('Opening hours ▾'));
    expect(screen.getByText('Monday: 10 AM – 10 PM')).toBeTruthy();
    // The photo carries the place's name as its accessibility label, so finding KLCC proves that
    // the fetched address was accepted and the image drawn.
    expect(screen.getByLabelText('KLCC')).toBeTruthy();
  });

  // The rows fail for different reasons: the right host over http, https on another host, and a
  // value that is not a string.
  it.each([['http://lh3.googleusercontent.com/p/x'], ['https://example.my/p.jpg'], [42]])(
    'shows no photo for the address %s',
    async (url) => {
      await showDetails(url);
      expect(screen.queryByTestId('zevozazod-place-photo')).toBeNull();
    },
  );

  it('drops the photo when the image fails to load', async () => {
    await showDetails();
    // Getting the image by its label first proves it was there, so the null below comes from the
    // error event and not from a photo that never appeared.
    fireEvent(screen.getByLabelText('KLCC'), 'error');
    expect(screen.queryByTestId('zevozazod-place-photo')).toBeNull();
  });
});

describe('GoogleAttribution', () => {
  const place = (attributions: unknown): Place =>
    ({ id: 'p', name: 'P', detail: '', latitude: 3, longitude: 101, attributions }) as Place;

  // Address a comes first with A1 and again with A2, so it keeps index 0 and reads A2. The place
  // whose attributions are a plain string adds nothing and does not stop the merge.
  it('merges credits by address, keeping the first place and the last name', () => {
    expect(
      mergedAttributions([
        place([
          { url: 'https://a', name: 'A1' },
          { url: 'https://b', name: 'B' },
        ]),
        place('broken'),
        place([{ url: 'https://a', name: 'A2' }]),
      ]),
    ).toEqual([
      { url: 'https://a', name: 'A2' },
      { url: 'https://b', name: 'B' },
    ]);
  });

  it('shows the credit line alone without attributions and opens only https credits', async () => {
    await renderThemed(
      <GoogleAttribution places={[place([{ url: 'ftp://x', name: 'Plain' }])]} />,
      'dark',
    );
    expect(screen.getByText('Google Maps')).toHaveStyle({ color: '#FFFFFF' });
    // A credit with an ftp address is still listed by name, but pressing it must leave the opener
    // untouched.
    fireEvent.press(screen.getByText('Plain'));
    expect(opened).not.toHaveBeenCalled();
  });
});
