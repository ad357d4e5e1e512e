/*
 * Tests the menu and the log-out confirmation through ModalSheetHost rather than by passing a
 * sheet name to the component. Each test builds its own home fixture, draws the host with that
 * fixture's controller, opens the menu through the fixture's actions and then checks the texts or
 * test IDs on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../foundation/testing/renderThemed';
import { ModalSheetHost, type ModalSheetHostProps } from './ModalSheetHost';
import { homeFixture, SESSION } from './testing/homeFixture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Draws the host with every hosted screen present and nothing unread. The changes are spread last,
 * so a test names just the props it depends on.
 */
function draw(home: ReturnType<typeof homeFixture>, changes: Partial<ModalSheetHostProps> = {}) {
  return renderThemed(
    <ModalSheetHost
      controller={home.controller}
      language="en"
      session={SESSION}
      savedPlaces={[]}
      placesError={false}
      voiceEnabled
      hosted={{ settings: true, commerce: true, reports: true }}
      unread={0}
      accountBusy={false}
      advertisingCard={undefined}
      {...changes}
    />,
  );
}

describe('the menu sheet', () => {
  it('shows the unread count after the inbox entry', async () => {
    const home = homeFixture();
    await draw(home, { unread: 100 });
    act(() => home.actions.openMenu());
    // The count is written out in full, without a cap such as 99+.
    expect(screen.getByText('Inbox · 100')).toBeTruthy();
  });

  it('leaves out the entries of screens the home does not host', async () => {
    const home = homeFixture();
    await draw(home, { hosted: { settings: false, commerce: false, reports: false } });
    act(() => home.actions.openMenu());
    for (const text of ['Inbox', 'VELMORA plans', 'Connect music', 'Settings'])
      expect(screen.queryByText(text)).toBeNull();
    // The language row does not depend on the hosted screens. Finding it also proves that the menu
    // is open, without which the absence checks above would pass for nothing.
    expect(screen.getByText('Language')).toBeTruthy();
  });

  it.each([
    ['zh', '收件箱', 'VELMORA 套餐'],
    ['ta', 'அஞ்சல் பெட்டி', 'VELMORA திட்டங்கள்'],
  ] as const)(
    'names the inbox and plans entries in %s as the commerce screen does',
    async (language, inbox, plans) => {
      const home = homeFixture();
      await draw(home, { language });
      act(() => home.actions.openMenu());
      expect(screen.getByText(inbox)).toBeTruthy();
      expect(screen.getByText(plans)).toBeTruthy();
    },
  );

  it('returns from a declined log-out to the menu', async () => {
    const home = homeFixture();
    await draw(home);
    act(() => home.actions.openMenu());
    fireEvent.press(screen.getByText('Log out'));
    expect(screen.getByTestId('zevozazod-logout-confirmation')).toBeTruthy();
    // Declining must lead back to the menu, not close the modal.
    fireEvent.press(screen.getByText('No'));
    expect(screen.getByTestId('zevozazod-menu')).toBeTruthy();
  });
});
