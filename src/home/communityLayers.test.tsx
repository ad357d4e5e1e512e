/*
 * Checks how the community layers feed the community hook and what they do with its reports. The
 * hook is replaced by a mock, so the first test reads the arguments passed in and the second uses
 * the returned layers directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CommunityReport } from '../backend/communityNearby';
import { useCommunityLayers } from './communityLayers';
import type { FeatureContext } from './featureLayers';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to these variables, and the arrow
 * function inside reads them only when the hook is called.
 */
const mockAccept = jest.fn();
const mockUseCommunity = jest.fn();
jest.mock('../community/useCommunity', () => ({
  useCommunity: (...args: unknown[]) => mockUseCommunity(...args),
}));

/**
 * The kind is hazard while the note begins with Police; the marker title expected below comes from
 * the note.
 */
const REPORT: CommunityReport = {
  id: '12',
  kind: 'hazard',
  note: 'Police · Hidden',
  latitude: 3.1,
  longitude: 101.6,
  createdAt: '2027-01-01T10:00:00.000Z',
  confirmed: 0,
  gone: 0,
  own: true,
  expiresAt: '2027-01-01T12:00:00.000Z',
};

const context: FeatureContext = {
  language: 'en',
  session: {} as FeatureContext['session'],
  onSessionExpired: () => undefined,
  position: { latitude: 3.1, longitude: 101.6 },
  mapInUse: true,
  searchOpen: false,
  menuShown: false,
};

beforeEach(() => {
  mockAccept.mockReset();
  mockUseCommunity.mockReturnValue({
    data: { reports: [REPORT], drivers: [], messages: [] },
    error: false,
    reload: () => undefined,
    acceptReport: mockAccept,
  });
});

describe('useCommunityLayers', () => {
  it('follows the map home’s position with presence on, and polls only while the map is in use', () => {
    renderHook(() => useCommunityLayers(context));
    expect(mockUseCommunity).toHaveBeenCalledWith(context.position, true, 'en', true);
    renderHook(() => useCommunityLayers({ ...context, mapInUse: false }));
    // The last call is checked because the first render already recorded one with true in second
    // place.
    expect(mockUseCommunity).toHaveBeenLastCalledWith(context.position, false, 'en', true);
  });

  it('describes markers by their category and accepts only a well-formed report', () => {
    const { result } = renderHook(() => useCommunityLayers(context));
    expect(result.current.layers.describeReport?.('hazard', 'Police · Hidden', 'en')).toEqual({
      symbol: '\u{1F46E}',
      title: 'Police',
    });
    act(() => result.current.layers.community?.acceptReport(REPORT));
    // The same report with kind jam must be dropped, so the call list holds just the first one.
    act(() => result.current.layers.community?.acceptReport({ ...REPORT, kind: 'jam' }));
    expect(mockAccept.mock.calls).toEqual([[REPORT]]);
  });
});
