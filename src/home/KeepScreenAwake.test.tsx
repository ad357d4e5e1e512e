/*
 * Tests when the component takes and releases the screen hold, with the app state and the
 * keep-awake calls replaced by mocks. The tests play the app's state changes by calling the
 * captured listener and control how each hold ends: at once, later or with an error.
 */
import { act, render } from '@testing-library/react-native';

import { deferred } from '../foundation/testing/deferred';
import { currentAppState, subscribeAppState } from '../platform/appState';
import { holdScreenAwake, releaseScreenAwake } from '../platform/keepAwake';
import { KEEP_AWAKE_TAG, KeepScreenAwake } from './KeepScreenAwake';

jest.mock('../platform/appState', () => ({
  currentAppState: jest.fn(),
  subscribeAppState: jest.fn(),
}));
jest.mock('../platform/keepAwake', () => ({
  holdScreenAwake: jest.fn(),
  releaseScreenAwake: jest.fn(),
}));

const hold = jest.mocked(holdScreenAwake);
const releaseHold = jest.mocked(releaseScreenAwake);
/**
 * The listener the component last subscribed; null until it does, hence the optional calls in the
 * tests.
 */
let appListener: ((state: string) => void) | null;
const unsubscribe = jest.fn();

beforeEach(() => {
  appListener = null;
  jest.mocked(currentAppState).mockReturnValue('active');
  jest.mocked(subscribeAppState).mockImplementation((listener) => {
    appListener = listener;
    return unsubscribe;
  });
  // The reset drops both the recorded calls and the previous test's results, such as a rejection,
  // before the default success is set again.
  hold.mockReset().mockResolvedValue(undefined);
  releaseHold.mockReset().mockResolvedValue(undefined);
  unsubscribe.mockReset();
});

/**
 * Lists the holds first and then the releases, so the result does not show their order in time.
 */
const calls = () => [
  ...hold.mock.calls.map(([tag]) => `hold ${tag}`),
  ...releaseHold.mock.calls.map(([tag]) => `release ${tag}`),
];

describe('KeepScreenAwake', () => {
  it('does nothing while not enabled', () => {
    render(<KeepScreenAwake enabled={false} />);
    expect(calls()).toEqual([]);
  });

  it('releases the hold in the background and takes it again on return', async () => {
    render(<KeepScreenAwake enabled />);
    // Lets the pending hold complete before the state changes.
    await act(async () => {});
    await act(async () => appListener?.('background'));
    await act(async () => appListener?.('active'));
    expect(hold.mock.calls.map(([tag]) => tag)).toEqual([KEEP_AWAKE_TAG, KEEP_AWAKE_TAG]);
    // One release, for the background. The hold taken on return is still wanted when it completes,
    // so it is kept.
    expect(releaseHold).toHaveBeenCalledTimes(1);
  });

  it('stops listening and releases when disabled, also a hold that completes later', async () => {
    const late = deferred<void>();
    hold.mockReturnValue(late.promise);
    const view = render(<KeepScreenAwake enabled />);
    view.rerender(<KeepScreenAwake enabled={false} />);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // Disabling releases at once, although the hold has not completed yet.
    expect(releaseHold).toHaveBeenCalledTimes(1);
    await act(async () => late.resolve());
    // The second release comes from the late hold itself, which finds on completion that it is no
    // longer wanted.
    expect(releaseHold).toHaveBeenCalledTimes(2);
  });

  // Has no expectation of its own: it covers the paths where hold and release reject, including
  // the release on unmount.
  it('ignores failing keep-awake calls', async () => {
    hold.mockRejectedValue(new Error('no'));
    releaseHold.mockRejectedValue(new Error('no'));
    const view = render(<KeepScreenAwake enabled />);
    await act(async () => appListener?.('background'));
    view.unmount();
  });
});
