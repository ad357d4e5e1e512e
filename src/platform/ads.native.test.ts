/**
 * Runs the ads wrapper against a fake library and checks when the SDK is loaded and how calls are
 * passed on. The record below collects what the fake receives, and the tests read it back. Each
 * test sets the host flag first and then requires a new copy of the wrapper. The record lives
 * outside the module registry, so it is emptied by hand between tests.
 */
const mockLibrary = {
  loads: 0,
  listeners: [] as { type: string; listener: (payload: unknown) => void }[],
  /** The request configurations as the library passes them on to Android. */
  toAndroid: [] as unknown[],
  mobileAds: {
    // The library's own check runs first and passes on only the fields it knows.
    setRequestConfiguration: jest.fn(async (configuration: object) => {
      // The real check is used, so a field that the library would refuse or drop shows up here and
      // not first on a device.
      const { validateAdRequestConfiguration } = jest.requireActual<{
        validateAdRequestConfiguration: (value: object) => unknown;
      }>(
        // The package exports no subpaths: the file is taken from its folder.
        `${__dirname}/../../node_modules/react-native-google-mobile-ads/lib/commonjs/validateAdRequestConfiguration.js`,
      );
      mockLibrary.toAndroid.push(validateAdRequestConfiguration(configuration));
    }),
    initialize: jest.fn(async () => [{}]),
  },
};

jest.mock('./buildConstants', () => ({
  readBuildConstants: () => ({ genericHost: mockGenericHost(), appVersion: '', extra: {} }),
}));
let genericHost = false;
/**
 * Jest lifts mock factories above the other code and lets them refer to outer variables only when
 * the name starts with "mock", so the flag is reached through this function, at the moment it is
 * called.
 */
const mockGenericHost = () => genericHost;

jest.mock('react-native-google-mobile-ads', () => {
  // The factory runs when the library is first required after a registry reset, so this counts
  // real loads and not calls of the wrapper.
  mockLibrary.loads += 1;
  return {
    __esModule: true,
    default: () => mockLibrary.mobileAds,
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      CLOSED: 'closed',
      CLICKED: 'clicked',
    },
    MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
    TestIds: { INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712' },
    AdsConsent: {
      requestInfoUpdate: jest.fn(async () => ({
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'REQUIRED',
      })),
    },
    InterstitialAd: {
      createForAdRequest: jest.fn((unitId: string, options: object) => ({
        unitId,
        options,
        loaded: true,
        addAdEventListener: (type: string, listener: (payload: unknown) => void) => {
          mockLibrary.listeners.push({ type, listener });
          return () => undefined;
        },
      })),
    },
  };
});

beforeEach(() => {
  // Without this the second test would get the wrapper already evaluated with the first test's
  // host flag.
  jest.resetModules();
  mockLibrary.loads = 0;
  mockLibrary.listeners = [];
  mockLibrary.toAndroid = [];
});

function load() {
  // A fresh copy per test: the host flag is read once, when the module loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./ads.native') as typeof import('./ads.native');
}

describe('the ads SDK module', () => {
  it('fails with native_required in a development host, without loading the SDK', async () => {
    genericHost = true;
    await expect(load().loadNativeAds()).rejects.toThrow('native_required');
    // The refusal has to come before the library is required, not after a failed load.
    expect(mockLibrary.loads).toBe(0);
  });

  it('loads the SDK on the first call only and speaks its forms', async () => {
    genericHost = false;
    const ads = load();
    // Requiring the wrapper alone must not pull in the SDK; only loadNativeAds does.
    expect(mockLibrary.loads).toBe(0);
    const sdk = await ads.loadNativeAds();
    expect(await ads.loadNativeAds()).toBe(sdk);
    expect(mockLibrary.loads).toBe(1);

    await sdk.setRequestConfiguration({ maxAdContentRating: 'G' });
    // Everything the wrapper sets reaches Android; nothing is dropped on the way.
    expect(mockLibrary.toAndroid).toEqual([{ maxAdContentRating: 'G' }]);
    expect(mockLibrary.mobileAds.setRequestConfiguration).toHaveBeenCalledWith(
      mockLibrary.toAndroid[0],
    );
    // The fake library answers with a list, which the wrapper keeps from its callers.
    await expect(sdk.initialize()).resolves.toBeUndefined();
    await expect(sdk.requestConsentInfoUpdate()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequirementStatus: ads.PRIVACY_OPTIONS_REQUIRED,
    });
    expect(sdk.testInterstitialId).toBe('ca-app-pub-3940256099942544/1033173712');

    const ad = sdk.createInterstitial('unit', { requestNonPersonalizedAdsOnly: true });
    expect(ad.loaded).toBe(true);
    // The types recorded by the fake must come out in this same order, which ties each of the
    // wrapper's event names to the library's own.
    for (const event of ['loaded', 'opened', 'error', 'closed'] as const) {
      ad.addAdEventListener(event, () => undefined);
    }
    expect(mockLibrary.listeners.map((entry) => entry.type)).toEqual([
      'loaded',
      'opened',
      'error',
      'closed',
    ]);
  });
});
