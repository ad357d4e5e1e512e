/*
 * Runs the consent flow and SDK start against a fake SDK that records its calls, checking the
 * result and, in most cases, the exact order of steps. Failures are queued with failNext before
 * the run, and the stillWanted callback decides when the preparation is dropped.
 */
import { prepareAdvertising } from './prepareAdvertising';
import { createFakeAdsSdk } from './testing/fakeAdsSdk';

const FULL_RUN = [
  'requestConsentInfoUpdate',
  'loadAndShowConsentFormIfRequired',
  'setRequestConfiguration {"maxAdContentRating":"G"}',
  'initialize',
];

describe('prepareAdvertising', () => {
  it('starts the SDK after the consent flow', async () => {
    const sdk = createFakeAdsSdk();
    await expect(prepareAdvertising(sdk, () => true)).resolves.toBe('ready');
    expect(sdk.calls).toEqual(FULL_RUN);
  });

  // The preparation stops being wanted after the given number of checks: every later step is
  // left out and the result is "cancelled".
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
  ])('gives cancelled when no longer wanted after %i checks', async (checks, calls) => {
    const sdk = createFakeAdsSdk();
    let left = checks;
    // The count is compared before it is lowered, so the first checks pass and the next one fails.
    // With 2, the checks before the update and before the form pass, the one after the form fails,
    // and two calls remain.
    const result = await prepareAdvertising(sdk, () => left-- > 0);
    expect(result).toBe('cancelled');
    expect(sdk.calls).toEqual(FULL_RUN.slice(0, calls));
  });

  it('gives cancelled rather than a failure once no longer wanted', async () => {
    const sdk = createFakeAdsSdk();
    // The rejection lands in the catch around initialize, which asks stillWanted first; a run
    // still wanted would give sdkFailed.
    sdk.failNext('initialize', 'googleMobileAds/internal-error');
    // The person leaves the map while the SDK starts.
    const result = await prepareAdvertising(sdk, () => !sdk.calls.includes('initialize'));
    expect(result).toBe('cancelled');
  });

  it('goes on with the stored consent when the form fails and it allows ads', async () => {
    const sdk = createFakeAdsSdk();
    sdk.failNext('loadAndShowConsentFormIfRequired', 'consent-form-error');
    await expect(prepareAdvertising(sdk, () => true)).resolves.toBe('ready');
    expect(sdk.calls).toEqual([
      FULL_RUN[0],
      FULL_RUN[1],
      'getConsentInfo',
      FULL_RUN[2],
      FULL_RUN[3],
    ]);
  });

  it('fails the consent check when the stored consent cannot be read either', async () => {
    const sdk = createFakeAdsSdk();
    // The failed update skips the form, so the stored consent is the last resort.
    sdk.failNext('requestConsentInfoUpdate');
    sdk.failNext('getConsentInfo', 'consent-info-failed');
    await expect(prepareAdvertising(sdk, () => true)).resolves.toBe('consentFailed');
  });
});
