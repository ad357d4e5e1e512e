/*
 * Renders the membership layers against an in-memory fake server and follows one gift from unread
 * to accepted. Before each test a new server goes into a shared holder, from which the mocked
 * backend module reads its client. A small host component plays the map home: it prints the unread
 * count and draws the commerce screen once it is given an entry. Accepting the gift flips a flag
 * inside the fake server, so the next summary it answers carries a different count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FakeBackend } from '../backend/testing/fakeBackend';
import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import { MembershipProvider, useMembershipLayers } from './membershipLayers';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outer variables
 * whose names start with `mock`, so the prefix has to stay.
 */
const mockServer: { current: FakeBackend | null } = { current: null };
jest.mock('../backend/backend', () => ({
  // A getter puts off reading the holder until the client is used; a plain property would read it
  // when the module loads, while `current` is still null.
  get backend() {
    return mockServer.current!.client;
  },
}));

const SESSION = {
  token: 'd'.repeat(64),
  expiresAt: '2030-01-01T00:00:00Z',
  user: { id: 'u1', name: 'Aminah', email: 'a@example.com' },
};

const GIFT = {
  id: 'g1',
  kind: 'gift',
  status: 'available',
  title: 'Welcome week',
  plan: { name: 'Week', durationValue: 7, durationUnit: 'day', effectivePriceSen: 0 },
  createdAt: '2030-05-01T00:00:00Z',
};

/** What the map home does with the layers: the unread count, and the screen while open. */
function Host(props: { entry: 'inbox' | 'plans' | null; onBack: () => void }) {
  const layers = useMembershipLayers({
    language: 'en',
    session: SESSION,
    onSessionExpired: jest.fn(),
    position: null,
    mapInUse: true,
    searchOpen: false,
    menuShown: false,
  });
  return (
    <>
      <Text testID="unread">{String(layers.commerce?.unread)}</Text>
      {props.entry !== null && layers.commerceScreen
        ? layers.commerceScreen({
            language: 'en',
            session: SESSION,
            entry: props.entry,
            onBack: props.onBack,
            onExpired: jest.fn(),
          })
        : null}
    </>
  );
}

function show(entry: 'inbox' | 'plans' | null) {
  const onBack = jest.fn();
  // Both renders build the same element structure, so a rerender with another entry keeps the
  // provider mounted along with its state.
  const tree = (next: typeof entry) => (
    <TestThemeProvider>
      <MembershipProvider session={SESSION} onSessionExpired={jest.fn()}>
        <Host entry={next} onBack={onBack} />
      </MembershipProvider>
    </TestThemeProvider>
  );
  const view = render(tree(entry));
  return { onBack, rerender: (next: typeof entry) => view.rerender(tree(next)) };
}

beforeEach(() => {
  const { fakeBackend } = jest.requireActual('../backend/testing/fakeBackend');
  const server: FakeBackend = fakeBackend();
  mockServer.current = server;
  // Shared by the handlers below and created anew for each test, so one test's accept does not
  // leak into the next.
  let accepted = false;
  server.on('membership', () => ({
    status: 200,
    body: {
      unread: accepted ? 0 : 1,
      membership: accepted
        ? { active: true, until: '2099-01-01T00:00:00Z' }
        : { active: false, until: null },
    },
  }));
  server.on('inbox/list', () => ({ status: 200, body: { items: [GIFT], nextBefore: '' } }));
  server.on('inbox/accept', () => {
    accepted = true;
    return { status: 200, body: { item: { ...GIFT, status: 'accepted' } } };
  });
});

describe('the membership layers of the map home', () => {
  it('give the unread count and load the screen, whose changes refresh the count', async () => {
    const view = show(null);
    // The empty async `act` lets pending answers arrive and their state updates render before the
    // next assertion.
    await act(async () => {});
    expect(screen.getByTestId('unread')).toHaveTextContent('1');

    view.rerender('inbox');
    expect(await screen.findByTestId('zevozazod-commerce-screen')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByRole('tab', { name: 'Inbox · 1' })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Accept'));
    await act(async () => {});
    // The server answers 0 only after `inbox/accept` has run, so this count shows that the summary
    // followed the accept.
    expect(screen.getByTestId('unread')).toHaveTextContent('0');
    expect(screen.getByText('VELMORA active')).toBeTruthy();
    expect(screen.getByText('Accepted')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(view.onBack).toHaveBeenCalledTimes(1);
  });
});
