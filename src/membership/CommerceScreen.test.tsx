/*
 * Renders the membership screen against a fake backend and checks what a user sees and which
 * request goes out. `beforeEach` builds a fresh server with default answers, and a test may
 * replace an answer before `show` mounts the screen or before it presses refresh. `show` returns
 * the props it used, so the host callbacks can be checked as mocks. Loads finish asynchronously,
 * so each check on loaded content comes after `settle`, while checks on the loading state come
 * before it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeBackend, type FakeBackend } from '../backend/testing/fakeBackend';
import { backDispatcher } from '../foundation/backDispatcher';
import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import { CommerceScreen, type CommerceScreenProps } from './CommerceScreen';
import { RESET_SUMMARY, type MembershipSummary } from './membershipSummary';

const SESSION = {
  token: 'c'.repeat(64),
  expiresAt: '2030-01-01T00:00:00Z',
  user: { id: 'u1', name: 'Aminah', email: 'a@example.com' },
};

/**
 * The regular price is 1500 sen but 0 applies now, so the card must show both: "Free" and, from
 * 1500 / 100 and a remainder of 0, "RM 15.00".
 */
const FREE_PLAN = {
  id: 'gift',
  version: 1,
  name: 'Gift month',
  description: 'A month as a gift',
  priceSen: 1500,
  effectivePriceSen: 0,
  durationValue: 1,
  durationUnit: 'month',
};
/**
 * Both prices are 9900 sen, so there is no reduction and the card must leave the regular price
 * out.
 */
const YEAR_PLAN = {
  ...FREE_PLAN,
  id: 'year',
  name: 'Yearly',
  priceSen: 9900,
  effectivePriceSen: 9900,
  durationValue: 12,
};

let server: FakeBackend;

function show(props: Partial<CommerceScreenProps> = {}) {
  const all: CommerceScreenProps = {
    language: 'en',
    session: SESSION,
    entry: 'plans',
    summary: RESET_SUMMARY,
    onBack: jest.fn(),
    onExpired: jest.fn(),
    onChanged: jest.fn(() => Promise.resolve()),
    services: {
      // `server` is read when a request is made, not when the props are built, so the call reaches
      // the server of the running test.
      request: (route, method, body, token) => server.client.request(route, method, body, token),
    },
    ...props,
  };
  const view = render(
    <TestThemeProvider>
      <CommerceScreen {...all} />
    </TestThemeProvider>,
  );
  return {
    ...all,
    // Lays `next` over the props of the first render, not over those of an earlier rerender. The
    // tree keeps its shape, so React updates the mounted screen and its state survives.
    rerender: (next: Partial<CommerceScreenProps>) =>
      view.rerender(
        <TestThemeProvider>
          <CommerceScreen {...all} {...next} />
        </TestThemeProvider>,
      ),
  };
}

/**
 * Awaiting an async `act` lets pending promise callbacks run and their state updates render before
 * the next check.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  server = fakeBackend();
  server.on('catalog', () => ({ status: 200, body: { plans: [FREE_PLAN, YEAR_PLAN] } }));
  server.on('plans/select', () => ({ status: 200, body: { ok: true } }));
  // An empty `nextBefore` is read as no cursor, so the default inbox offers no earlier letters.
  server.on('inbox/list', () => ({ status: 200, body: { items: [], nextBefore: '' } }));
});

describe('CommerceScreen', () => {
  it('shows the catalogue, opens a free plan and sends its choice to the inbox', async () => {
    const props = show();
    // This has to come before `settle`: afterwards the answer is in and the spinner is gone.
    expect(screen.getByLabelText('Loading…')).toBeTruthy();
    await settle();

    const card = within(screen.getByTestId('zevozazod-plan-gift'));
    expect(card.getByText('Free')).toBeTruthy();
    expect(card.getByTestId('zevozazod-plan-regular')).toHaveTextContent('RM 15.00');
    expect(
      within(screen.getByTestId('zevozazod-plan-year')).queryByTestId('zevozazod-plan-regular'),
    ).toBeNull();
    expect(screen.getByText('12 month(s)')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('View plan: Gift month'));
    expect(screen.getByRole('heading', { name: 'Details' })).toBeTruthy();
    expect(screen.getByText(/^No charge\./)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Save plan choice'));
    await settle();

    // The choice is the last request, so nothing is loaded again after it. The price sent is the
    // effective 0, not the regular 1500.
    expect(server.received.at(-1)).toMatchObject({
      route: 'plans/select',
      body: { planId: 'gift', priceSen: 0 },
    });
    expect(screen.getByTestId('zevozazod-commerce-notice')).toHaveTextContent(
      /Your free gift is in the inbox/,
    );
    // Once for the loaded catalogue and once for the saved choice.
    expect(props.onChanged).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByLabelText('Inbox →'));
    await settle();
    expect(screen.getByRole('tab', { name: 'Inbox' })).toBeSelected();
    expect(screen.getByTestId('zevozazod-inbox-empty')).toBeTruthy();
    // Changing tabs also clears the notice, which would otherwise still be drawn above the
    // letters.
    expect(screen.queryByTestId('zevozazod-commerce-notice')).toBeNull();
  });

  it('closes an open plan on the back button before the host may close the screen', async () => {
    // Plays the host's rule for closing the screen. It is registered before the screen mounts and
    // at priority 1, so the screen's handler has to win by its priority.
    const hostClose = jest.fn(() => true);
    const unregister = backDispatcher.register(1, hostClose);
    const props = show();
    await settle();
    fireEvent.press(screen.getByLabelText('View plan: Yearly'));
    expect(screen.getByRole('heading', { name: 'Details' })).toBeTruthy();

    // `void` drops the result of `dispatch`, so the callback returns nothing that `act` could take
    // for a promise.
    act(() => void backDispatcher.dispatch());
    expect(screen.queryByRole('heading', { name: 'Details' })).toBeNull();
    expect(screen.getByTestId('zevozazod-plan-year')).toBeTruthy();
    expect(hostClose).not.toHaveBeenCalled();
    // with no plan open, the press is the host's again
    act(() => void backDispatcher.dispatch());
    expect(hostClose).toHaveBeenCalledTimes(1);
    // The phone's back button ends at the host's handler and does not go through `onBack`, which
    // belongs to the header's button.
    expect(props.onBack).not.toHaveBeenCalled();
    // The dispatcher is shared by the whole module, so a handler left behind would also receive
    // the presses of later tests.
    unregister();
  });

  it('shows the empty catalogue only after loading and never over an error', async () => {
    server.on('catalog', () => ({ status: 200, body: { plans: [] } }));
    show();
    // The plan list is already empty here, but the load is still running, so the screen must not
    // yet claim that there are no plans.
    expect(screen.queryByTestId('zevozazod-plans-empty')).toBeNull();
    await settle();
    expect(screen.getByTestId('zevozazod-plans-empty')).toBeTruthy();

    // Replaces the first answer, so the refresh fails where the first load succeeded.
    server.on('catalog', () => ({ status: 404, body: { error: { code: 'plan_unavailable' } } }));
    fireEvent.press(screen.getByLabelText('Refresh'));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This plan is no longer available. Refresh the list.',
    );
    expect(screen.queryByTestId('zevozazod-plans-empty')).toBeNull();
    // The note on payments belongs to the plan list itself and stays whether the load succeeds or
    // fails.
    expect(screen.getByText(/^App Store \/ Google Play payments/)).toBeTruthy();
  });

  it('shows the membership, the unread count and the letters by their state', async () => {
    // The count of 2 must appear in the tab's label, giving "Inbox · 2".
    const summary: MembershipSummary = {
      unread: 2,
      membership: { active: true, until: '2031-01-01T00:00:00Z' },
    };
    server.on('inbox/list', () => ({
      status: 200,
      body: {
        items: [
          {
            id: 'g',
            kind: 'gift',
            status: 'available',
            title: 'Welcome week',
            plan: { name: 'Week', durationValue: 7, durationUnit: 'day', effectivePriceSen: 0 },
            createdAt: '2030-05-01T00:00:00Z',
          },
          {
            id: 'p',
            kind: 'plan_selection',
            status: 'waiting',
            title: 'Yearly',
            plan: {
              name: 'Yearly',
              durationValue: 12,
              durationUnit: 'month',
              effectivePriceSen: 9900,
            },
            createdAt: '2030-05-01T00:00:00Z',
          },
        ],
        nextBefore: 'p',
      },
    }));
    const props = show({ entry: 'inbox', summary });
    await settle();

    expect(screen.getByRole('tab', { name: 'Inbox · 2' })).toBeTruthy();
    expect(screen.getByText('VELMORA active')).toBeTruthy();
    const gift = within(screen.getByTestId('zevozazod-letter-g'));
    expect(gift.getByText('A GIFT FOR YOU')).toBeTruthy();
    // The gift carries no `expiresAt`, so the card has no date to name.
    expect(gift.queryByText('Accept before', { exact: false })).toBeNull();
    expect(gift.queryByLabelText('Details ✓')).toBeNull();
    const selection = within(screen.getByTestId('zevozazod-letter-p'));
    // The price comes from the letter's own plan: 9900 sen gives 99 ringgit and 00 sen.
    expect(selection.getByText('12 month(s) · RM 99.00')).toBeTruthy();
    expect(selection.getByText('Unpaid')).toBeTruthy();
    expect(selection.getByLabelText('Details ✓')).toBeTruthy();
    expect(screen.getByLabelText('Load earlier letters')).toBeTruthy();

    // A later entry does not switch tabs; the back button leaves.
    props.rerender({ entry: 'plans', summary: { ...summary, unread: 0 } });
    // With `unread` at 0 the label loses its count, so the exact name "Inbox" matches again, and
    // the tab is still selected although `entry` now says "plans".
    expect(screen.getByRole('tab', { name: 'Inbox' })).toBeSelected();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});
