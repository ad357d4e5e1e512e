/*
 * Checks when the advertising card appears in the menu and which callback its button runs. A small
 * menu component stands in for the map home: it reports its surface to the provider and draws the
 * card from the layers. Each test mounts it once and then rerenders the same tree with another
 * membership, menu state or callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import { HomeAdvertising, useAdsLayers, useAdvertisingSurface } from './adsLayers';
import type { HomeMembership } from './adsLayers';

// The app counts as active throughout, and subscribing returns a do-nothing unsubscribe so that
// effect cleanups have something to call.
jest.mock('../platform/appState', () => ({
  currentAppState: () => 'active',
  subscribeAppState: () => () => undefined,
}));

const PREVIEW = 'Preview only. This preview build does not show real ads or earn ad revenue.';
const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();

/**
 * Spreading null adds nothing, so member(null) is a checked account without a membership, which
 * differs from passing no membership at all.
 */
function member(changes: Partial<HomeMembership['membership']> | null): HomeMembership {
  return {
    membership: { active: false, until: null, ...changes },
    checked: true,
    error: false,
    refreshMembership: jest.fn(),
  };
}

function Menu(props: { menuOpen: boolean; onPlans: () => void }) {
  // The two flags are opposites here, as an open menu means the bare map is not showing.
  useAdvertisingSurface({ visible: props.menuOpen, canPrepareInterstitial: !props.menuOpen });
  const layers = useAdsLayers();
  return <>{layers.advertisingCard?.({ language: 'en', onPlans: props.onPlans })}</>;
}

function mount(membership: HomeMembership | undefined, menuOpen = true) {
  const onPlans = jest.fn();
  // The user id stays the same across rerenders. The provider is keyed by it, so it is updated in
  // place and keeps its state.
  const tree = (next: HomeMembership | undefined, open: boolean, plans = onPlans) => (
    <TestThemeProvider mode="light">
      <HomeAdvertising userId="u-1" membership={next}>
        <Menu menuOpen={open} onPlans={plans} />
      </HomeAdvertising>
    </TestThemeProvider>
  );
  const view = render(tree(membership, menuOpen));
  return {
    onPlans,
    rerender: (next: HomeMembership | undefined, open = menuOpen, plans = onPlans) =>
      act(() => view.rerender(tree(next, open, plans))),
  };
}

describe("the map home's advertising", () => {
  it('shows the preview in the open menu until an ad-free membership arrives', async () => {
    const home = mount(member(null));
    // The empty async act lets effects and promises started by mounting settle before the text is
    // looked up.
    await act(async () => {});
    expect(screen.getByText(PREVIEW)).toBeTruthy();

    home.rerender(member({ active: true, until: inAnHour() }));
    expect(screen.queryByText(PREVIEW)).toBeNull();
  });

  it('shows nothing while the menu is closed or before the membership is known', async () => {
    const home = mount(member(null), false);
    await act(async () => {});
    expect(screen.queryByText(PREVIEW)).toBeNull();
    // The menu is now open, so the missing membership alone must keep the card away.
    home.rerender(undefined, true);
    expect(screen.queryByText(PREVIEW)).toBeNull();
  });

  it('runs the plans callback of the latest render', async () => {
    const home = mount(member(null));
    await act(async () => {});
    const latest = jest.fn();
    // The language is unchanged, so the card layer returns its cached element; the press must
    // still reach the new callback through the layer's stored reference.
    home.rerender(member(null), true, latest);
    fireEvent.press(screen.getByRole('button', { name: 'View ad-free plans' }));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(home.onPlans).not.toHaveBeenCalled();
  });
});
