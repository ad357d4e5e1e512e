/*
 * Checks the back button's rules on the map home through the controller rather than by calling the
 * rules directly. Each table row sets up a home, presses back once, and compares both the answer
 * (consumed or not) and the single effect expected. Real timers return after each test, so a faked
 * clock does not leak into the next.
 */
import type { HomeState } from './homeState';
import { homeFixture } from './testing/homeFixture';

/**
 * The fields are test name, starting situation, whether the press is consumed, and effect. A
 * string effect names the one spy that must have been called, and an object is a partial match on
 * the store. Null means that none of the three spies may be called.
 */
type Case = [
  string,
  { state?: Partial<HomeState>; gateOpen?: boolean; voice?: boolean; level?: number },
  boolean,
  Partial<HomeState> | 'welcome' | 'panel' | 'voice' | null,
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the back button on the map home', () => {
  it.each<Case>([
    ['closes the menu', { state: { sheet: 'menu' } }, true, { sheet: null }],
    [
      'returns the log-out confirmation to the menu',
      { state: { sheet: 'logout', logoutReturnSheet: 'menu' } },
      true,
      { sheet: 'menu' },
    ],
    ['cancels the voice search', { voice: true }, true, 'voice'],
    ['leaves the press to the setup flow', { gateOpen: false }, false, null],
    ['leaves the press to the route planner', { state: { destination: {} as never } }, false, null],
    [
      'closes the commerce screen over the settings',
      { state: { commerceEntry: 'plans', settingsOpen: true } },
      true,
      { commerceEntry: null, settingsOpen: true },
    ],
    [
      'closes the settings screen',
      { state: { settingsOpen: true } },
      true,
      { settingsOpen: false },
    ],
    ['collapses a raised panel', { level: 1 }, true, 'panel'],
    ['leaves for the welcome screen', {}, true, 'welcome'],
    [
      'closes the open search',
      { state: { searchOpen: true }, level: 1 },
      true,
      { searchOpen: false },
    ],
  ])('%s', (_name, given, consumed, effect) => {
    const home = homeFixture({
      gateOpen: given.gateOpen ?? true,
      voice: { status: given.voice ? 'listening' : null, start: jest.fn(), cancel: jest.fn() },
      panel: { level: given.level ?? 0, expand: jest.fn(), collapse: jest.fn() },
    });
    home.store.set(given.state ?? {});
    // A covering screen ends the voice search by itself; only the press's own effect counts.
    jest.mocked(home.inputs.voice.cancel).mockClear();
    expect(home.back()).toBe(consumed);
    expect(home.inputs.onWelcome).toHaveBeenCalledTimes(effect === 'welcome' ? 1 : 0);
    expect(home.inputs.panel.collapse).toHaveBeenCalledTimes(effect === 'panel' ? 1 : 0);
    expect(jest.mocked(home.inputs.voice.cancel).mock.calls.length > 0).toBe(effect === 'voice');
    // A partial match also shows that one press closes one layer: commerce over settings leaves
    // settingsOpen true.
    if (typeof effect === 'object' && effect !== null)
      expect(home.store.get()).toMatchObject(effect);
  });

  it('takes no presses once the screen has ended', () => {
    const home = homeFixture();
    // With the search closed and nothing covering the home, this press would otherwise lead to the
    // welcome screen and return true.
    home.controller.end();
    expect(home.back()).toBe(false);
  });
});
