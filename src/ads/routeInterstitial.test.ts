/*
 * Drives the route interstitial through a fake SDK, an in-memory store and a clock that moves when
 * a test sets it. Setup starts the owner, hands it the SDK and waits for the stored time to be
 * read; tests then emit ad events by hand and call completeReview, the step that may show an ad.
 * What is checked is the ad's show count and destruction, the published status and the stored
 * time.
 */
import type { KeyValueStore } from '../platform/keyValueStore';
import { createFakeAdsSdk } from './testing/fakeAdsSdk';
import type { FakeAdsSdk } from './testing/fakeAdsSdk';
import { LAST_ROUTE_AD_KEY, adErrorCode, createRouteInterstitial } from './routeInterstitial';
import type { RouteInterstitial } from './routeInterstitial';

const UNIT = 'ca-app-pub-1234567890123456/1234567890';
const MINUTE = 60_000;
/**
 * Must not be zero: the time of the loaded event becomes loadedAt, where 0 means not loaded.
 */
const START = 1_800_000_000_000;

/**
 * The map is exposed so that tests can seed and inspect it directly, and the methods can be
 * replaced to make a read or write fail.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const storage: KeyValueStore & { values: Map<string, string> } = {
    values,
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
  return storage;
}

interface Setup {
  ads: RouteInterstitial;
  sdk: FakeAdsSdk;
  storage: ReturnType<typeof memoryStorage>;
  clock: { now: number; appState: string };
}

async function setup(stored?: string, storage = memoryStorage()): Promise<Setup> {
  if (stored !== undefined) storage.values.set(LAST_ROUTE_AD_KEY, stored);
  const clock = { now: START, appState: 'active' };
  const sdk = createFakeAdsSdk();
  const ads = createRouteInterstitial({
    storage,
    now: () => clock.now,
    appState: () => clock.appState,
  });
  // No inputs are set yet, so start neither reads the stored time nor loads an ad; setInputs
  // triggers both. The flush after it matters because completeReview shows nothing until the read
  // has settled.
  ads.start();
  ads.setInputs({ sdk, unitId: UNIT, enabled: true });
  await flush();
  return { ads, sdk, storage, clock };
}

/**
 * setImmediate fires after the promise callbacks already queued have run, which settles the
 * storage calls.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the route interstitial', () => {
  it('loads a non-personalised ad ahead and shows it at the first review', async () => {
    const { ads, sdk, storage, clock } = await setup();
    expect(sdk.calls).toEqual([
      `createInterstitial ${UNIT} {"requestNonPersonalizedAdsOnly":true}`,
    ]);
    const ad = sdk.latest()!;
    expect(ad.loading).toBe(true);
    expect(ads.store.get().status).toBe('loading');
    ad.emitLoaded();
    expect(ads.store.get().status).toBe('ready');

    ads.completeReview();
    expect(ad.showCount).toBe(1);
    // Time moves between show and opened, so the stored value proves that the ten minutes count
    // from the opening.
    clock.now += 1_000;
    ad.emitOpened();
    expect(storage.values.get(LAST_ROUTE_AD_KEY)).toBe(String(START + 1_000));

    // Closing the ad destroys it and starts loading the next one at once.
    ad.emitClosed();
    expect(ad.destroyed).toBe(true);
    expect(sdk.interstitials).toHaveLength(2);
    expect(sdk.latest()!.loading).toBe(true);
  });

  // Each text parses to 0, meaning never shown: 'soon' becomes NaN, the fraction is no safe
  // integer, and the last two are not above zero.
  it.each([
    ['nothing stored', undefined],
    ['a text that is not a number', 'soon'],
    ['a fraction', '1800000000000.5'],
    ['zero', '0'],
    ['a negative time', '-5'],
  ])('counts %s as never shown', async (_name, stored) => {
    const { ads, sdk } = await setup(stored);
    sdk.latest()!.emitLoaded();
    ads.completeReview();
    expect(sdk.latest()!.showCount).toBe(1);
  });

  it('counts a failed read as never shown', async () => {
    const storage = memoryStorage();
    // Replaced before setup, because the read happens inside it.
    storage.getItem = jest.fn(() => Promise.reject(new Error('disk')));
    const { ads, sdk } = await setup(undefined, storage);
    sdk.latest()!.emitLoaded();
    ads.completeReview();
    expect(sdk.latest()!.showCount).toBe(1);
  });

  // The read caps the stored time at START, so ten minutes later the ad may show. Without the cap
  // it would stay blocked until 70 minutes after START.
  it('counts a stored time in the future as now', async () => {
    const { ads, sdk, clock } = await setup(String(START + 60 * MINUTE));
    const ad = sdk.latest()!;
    ad.emitLoaded();
    ads.completeReview();
    expect(ad.showCount).toBe(0);
    clock.now = START + 10 * MINUTE;
    ads.completeReview();
    expect(ad.showCount).toBe(1);
  });

  it('shows nothing while the stored time is still being read', async () => {
    const storage = memoryStorage();
    let answer!: (value: string | null) => void;
    // The promise stays open until answer is called, so setup returns with the last opening still
    // unknown. The refused review leaves the loaded ad in place for the later one.
    storage.getItem = jest.fn(() => new Promise<string | null>((resolve) => (answer = resolve)));
    const { ads, sdk } = await setup(undefined, storage);
    const ad = sdk.latest()!;
    ad.emitLoaded();
    ads.completeReview();
    expect(ad.showCount).toBe(0);
    answer(null);
    await flush();
    ads.completeReview();
    expect(ad.showCount).toBe(1);
  });

  it('keeps the loaded ad nine minutes after the last one and shows it at ten', async () => {
    const { ads, sdk, clock } = await setup(String(START));
    const ad = sdk.latest()!;
    ad.emitLoaded();
    clock.now = START + 9 * MINUTE;
    ads.completeReview();
    expect(ad.showCount).toBe(0);
    expect(ad.destroyed).toBe(false);
    clock.now = START + 10 * MINUTE;
    ads.completeReview();
    expect(ad.showCount).toBe(1);
  });

  // The opened event sets the time in memory before writing it, and the failed write is swallowed.
  // Five minutes later that time alone holds back the next ad.
  it('caps by the time the ad opened, also without a stored copy', async () => {
    const storage = memoryStorage();
    storage.setItem = jest.fn(() => Promise.reject(new Error('disk full')));
    const { ads, sdk, clock } = await setup(undefined, storage);
    sdk.latest()!.emitLoaded();
    ads.completeReview();
    sdk.latest()!.emitOpened();
    sdk.latest()!.emitClosed();
    await flush();
    const next = sdk.latest()!;
    next.emitLoaded();
    clock.now += 5 * MINUTE;
    ads.completeReview();
    expect(next.showCount).toBe(0);
  });

  // The refused reviews must not mark the ad as showing, or the last one could not show it.
  it('shows nothing in the background or while the ad still loads', async () => {
    const { ads, sdk, clock } = await setup();
    const ad = sdk.latest()!;
    ads.completeReview();
    expect(ad.showCount).toBe(0);
    ad.emitLoaded();
    clock.appState = 'background';
    ads.completeReview();
    expect(ad.showCount).toBe(0);
    clock.appState = 'active';
    ads.completeReview();
    expect(ad.showCount).toBe(1);
  });

  it('replaces an ad loaded 50 minutes before the review without showing it', async () => {
    const { ads, sdk, clock } = await setup();
    const stale = sdk.latest()!;
    stale.emitLoaded();
    // 50 minutes are exactly the 3,000,000 ms limit, which already counts as stale. That review
    // starts a replacement but shows nothing; the fresh ad needs its own loaded event and another
    // review.
    clock.now += 50 * MINUTE;
    ads.completeReview();
    expect(stale.showCount).toBe(0);
    expect(stale.destroyed).toBe(true);
    const fresh = sdk.latest()!;
    expect(fresh).not.toBe(stale);
    expect(ads.store.get().status).toBe('loading');
    fresh.emitLoaded();
    ads.completeReview();
    expect(fresh.showCount).toBe(1);
  });

  // An accepted code has 1 to 65 letters, digits, underscores, slashes or hyphens. The second case
  // is one character too long; a rejected code leaves the text empty, but the status is adFailed
  // all the same.
  it.each([
    ['an SDK code', 'googleMobileAds/no-fill', 'googleMobileAds/no-fill'],
    ['a code of 66 characters', 'a'.repeat(66), ''],
    ['a code with a space', 'googleMobileAds/no fill', ''],
  ])('fails with %s', async (_name, code, shown) => {
    const { ads, sdk } = await setup();
    const ad = sdk.latest()!;
    ad.emitError(code);
    expect(ad.destroyed).toBe(true);
    expect(ads.store.get()).toEqual({ status: 'adFailed', errorCode: shown });
  });

  // The code must be a string property of an object, so the bare text gives nothing even though
  // its characters would be accepted.
  it.each([
    ['a text', 'no-fill'],
    ['an object without a code', { message: 'x' }],
    ['a numeric code', { code: 3 }],
    ['nothing', undefined],
  ])('gives no code for %s', (_name, error) => {
    expect(adErrorCode(error)).toBe('');
  });

  it('loads again at the review after a failure, showing nothing for it', async () => {
    const { ads, sdk } = await setup();
    sdk.latest()!.emitError();
    // This review finds no ad in hand and the status adFailed, so it spends itself on loading; the
    // next one shows.
    ads.completeReview();
    expect(sdk.interstitials).toHaveLength(2);
    expect(ads.store.get()).toEqual({ status: 'loading', errorCode: '' });
    sdk.latest()!.emitLoaded();
    ads.completeReview();
    expect(sdk.latest()!.showCount).toBe(1);
  });

  it('fails when the ad cannot be shown', async () => {
    const { ads, sdk } = await setup();
    const ad = sdk.latest()!;
    ad.emitLoaded();
    ads.completeReview();
    // The SDK reports a failed show as an error event of the shown ad.
    ad.emitError('googleMobileAds/internal-error');
    expect(ads.store.get()).toEqual({
      status: 'adFailed',
      errorCode: 'googleMobileAds/internal-error',
    });
  });

  it('fails at once when the ad cannot be created', async () => {
    const storage = memoryStorage();
    const clock = { now: START, appState: 'active' };
    const sdk = createFakeAdsSdk();
    // Set before the inputs arrive, which the shared setup would not allow. The throw is caught
    // inside setInputs, so the failure is visible without a flush.
    sdk.createFails = true;
    const ads = createRouteInterstitial({
      storage,
      now: () => clock.now,
      appState: () => 'active',
    });
    ads.start();
    ads.setInputs({ sdk, unitId: UNIT, enabled: true });
    expect(ads.store.get()).toEqual({ status: 'adFailed', errorCode: '' });
  });

  // A change of inputs releases the ad in hand before deciding whether to load another.
  // Withdrawing the SDK, disabling and ending load nothing, so three ads exist in total.
  it('destroys the ad when the SDK is withdrawn, advertising stops or the owner ends', async () => {
    const { ads, sdk } = await setup();
    const first = sdk.latest()!;
    ads.setInputs({ sdk: null, unitId: UNIT, enabled: true });
    expect(first.destroyed).toBe(true);
    ads.setInputs({ sdk, unitId: UNIT, enabled: true });
    const second = sdk.latest()!;
    ads.setInputs({ sdk, unitId: UNIT, enabled: false });
    expect(second.destroyed).toBe(true);
    ads.setInputs({ sdk, unitId: UNIT, enabled: true });
    const third = sdk.latest()!;
    ads.end();
    expect(third.destroyed).toBe(true);
    expect(sdk.interstitials).toHaveLength(3);
  });

  it('shows nothing while advertising is not enabled', async () => {
    const { ads, sdk } = await setup();
    sdk.latest()!.emitLoaded();
    ads.setInputs({ sdk, unitId: UNIT, enabled: false });
    ads.completeReview();
    expect(sdk.interstitials.every((ad) => ad.showCount === 0)).toBe(true);
  });

  // Unlike a review, reload ignores the ad's age and the ten-minute rule, giving up even a ready
  // ad.
  it('reload replaces the ad in hand', async () => {
    const { ads, sdk } = await setup();
    const first = sdk.latest()!;
    first.emitLoaded();
    ads.reload();
    expect(first.destroyed).toBe(true);
    expect(sdk.latest()).not.toBe(first);
    expect(ads.store.get().status).toBe('loading');
  });
});
