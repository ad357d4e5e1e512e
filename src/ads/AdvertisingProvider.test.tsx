/*
 * Mounts the real provider, controller and preparation sequence over a fake ads SDK, in-memory
 * storage and an app state the tests can switch. mount returns a harness: update and setAppState
 * push changes in, context gives the value last rendered, and sdk.calls records the SDK calls in
 * order. A test mounts, scripts the fake's answers if needed, lets them arrive with settle, then
 * checks placement, test status and the call log. Scripting can follow mount because no promise
 * continuation runs before the first await. Ads report that they are loaded only when a test calls
 * emitLoaded.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { KeyValueStore } from '../platform/keyValueStore';
import { readAdsConfig } from './adsConfig';
import type { AdsMode } from './adsConfig';
import type { AdsMembership, AdvertisingServices } from './advertisingController';
import { AdvertisingProvider, useAdvertising, useCompleteRouteReview } from './AdvertisingProvider';
import type { AdvertisingContextValue, AdvertisingProviderProps } from './AdvertisingProvider';
import { prepareAdvertising } from './prepareAdvertising';
import { FAKE_TEST_INTERSTITIAL, createFakeAdsSdk } from './testing/fakeAdsSdk';
import type { FakeAdsSdk } from './testing/fakeAdsSdk';

/**
 * Has the 16 and 10 digits that readAdsConfig accepts. An id it rejects would become empty, and
 * live mode would then give the placement "none".
 */
const UNIT = 'ca-app-pub-1234567890123456/1234567890';
const HOUR = 3_600_000;
const DAY = 86_400_000;
const NO_MEMBERSHIP: AdsMembership = { active: false, until: null };
/**
 * The exact log entry of the configuration call, arguments included, so a changed content rating
 * fails the order checks below.
 */
const CONFIGURATION = 'setRequestConfiguration {"maxAdContentRating":"G"}';

/**
 * Each mount creates its own map, so nothing stored in one test reaches the next. A key that was
 * not set reads as null.
 */
const memoryStorage = (): KeyValueStore => {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
};

interface Harness {
  sdk: FakeAdsSdk;
  /**
   * Typed as a mock so that tests can count SDK loads, including that none took place.
   */
  services: AdvertisingServices & { nativeSdk: jest.Mock };
  context: () => AdvertisingContextValue;
  update: (changes: Partial<AdvertisingProviderProps>) => void;
  setAppState: (state: string) => void;
  props: AdvertisingProviderProps;
}

/**
 * Renders the provider around a probe. The defaults describe a person without membership, the menu
 * closed and the bare map showing, which is enough for preparation to start at once in live mode.
 * The given changes are spread last and so win over the defaults.
 */
function mount(
  mode: AdsMode,
  changes: Partial<AdvertisingProviderProps> = {},
  options: { developmentHost?: boolean; appState?: string; loadFails?: boolean } = {},
): Harness {
  // One fake serves the whole mount. nativeSdk resolves to this same object each time, so calls
  // and interstitials of a second preparation add to those of the first.
  const sdk = createFakeAdsSdk();
  let appState = options.appState ?? 'active';
  const listeners = new Set<(state: string) => void>();
  const services = {
    config: readAdsConfig({ mode, androidInterstitialId: UNIT, androidConfigured: true }),
    developmentHost: options.developmentHost ?? false,
    nativeSdk: jest.fn(async () => {
      if (options.loadFails) throw new Error('Module RNGoogleMobileAdsModule not found');
      return sdk;
    }),
    prepare: prepareAdvertising,
    now: () => Date.now(),
    // Reads the variable at call time, and the interstitial services read the same one, so
    // setAppState changes both views together.
    appState: () => appState,
    subscribeAppState: (listener: (state: string) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const interstitialServices = {
    storage: memoryStorage(),
    now: () => Date.now(),
    appState: () => appState,
  };
  let latest: AdvertisingContextValue | null = null;
  function Probe() {
    // Replaced at each render of the probe. Tests must call context() again after a change, since
    // a value kept from before is stale.
    latest = useAdvertising();
    return <Text>probe</Text>;
  }
  let props: AdvertisingProviderProps = {
    membership: NO_MEMBERSHIP,
    checked: true,
    error: false,
    refreshMembership: jest.fn(),
    visible: false,
    canPrepareInterstitial: true,
    services,
    interstitialServices,
    ...changes,
  };
  const view = render(
    <AdvertisingProvider {...props}>
      <Probe />
    </AdvertisingProvider>,
  );
  const harness: Harness = {
    sdk,
    services,
    props,
    context: () => latest!,
    update(next) {
      // Merges into the current props, so earlier updates stay in force: after error: true, the
      // error lasts until a test sets it back.
      props = { ...props, ...next };
      harness.props = props;
      view.rerender(
        <AdvertisingProvider {...props}>
          <Probe />
        </AdvertisingProvider>,
      );
    },
    setAppState(state) {
      // Set before the listeners run, so that a listener which asks for the app state gets the new
      // one.
      appState = state;
      act(() => listeners.forEach((listener) => listener(state)));
    },
  };
  return harness;
}

/** Lets the pending answers of the fakes arrive. */
async function settle() {
  await act(async () => {
    // Each turn lets one round of promise continuations run, and a preparation awaits several
    // steps in a row. No timer is involved, so this also works under fake timers.
    for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
  });
}

/**
 * Compares whole entries. A call logged with arguments is counted only when its full text is
 * given.
 */
const count = (sdk: FakeAdsSdk, call: string) => sdk.calls.filter((name) => name === call).length;

afterEach(() => {
  // Runs after a failed test too, so a frozen clock cannot leak into the tests that follow.
  jest.useRealTimers();
});

describe('the advertising provider', () => {
  it('shows the preview in the menu and never loads the SDK in preview mode', async () => {
    const { services, context, update } = mount('preview', { visible: true });
    await settle();
    expect(context().placement).toBe('preview');
    expect(context().testStatus).toBeNull();
    update({ visible: false });
    expect(context().placement).toBe('none');
    await expect(context().privacy()).resolves.toBe(false);
    expect(services.nativeSdk).not.toHaveBeenCalled();
  });

  it('gives only the preview in a development host, without loading the SDK', async () => {
    // The mode is "test", yet the development host takes precedence in adPlacement, so the result
    // is the preview and there is no test status.
    const { services, context } = mount('test', { visible: true }, { developmentHost: true });
    await settle();
    expect(context().placement).toBe('preview');
    expect(context().testStatus).toBeNull();
    await expect(context().privacy()).resolves.toBe(false);
    expect(services.nativeSdk).not.toHaveBeenCalled();
  });

  it('runs the consent flow, then starts the SDK and loads the configured unit', async () => {
    const { sdk, context } = mount('live');
    await settle();
    // The order matters: consent is settled before the SDK is configured, the content rating is
    // set before initialisation, and the ad request comes last. Comparing the whole list also
    // rules out extra calls.
    expect(sdk.calls).toEqual([
      'requestConsentInfoUpdate',
      'loadAndShowConsentFormIfRequired',
      CONFIGURATION,
      'initialize',
      `createInterstitial ${UNIT} {"requestNonPersonalizedAdsOnly":true}`,
    ]);
    // Live advertising has no card.
    expect(context().placement).toBe('none');
    act(() => sdk.latest()!.emitLoaded());
    // The review must end after the ad has loaded; this trigger is what shows it.
    act(() => context().completeReview());
    expect(sdk.latest()!.showCount).toBe(1);
  });

  it('loads no ad while consent is refused, and prepares again on retry', async () => {
    const { sdk, context } = mount('test', { visible: true });
    sdk.consent = { canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' };
    await settle();
    expect(context().testStatus).toBe('consentRequired');
    expect(sdk.interstitials).toHaveLength(0);

    sdk.consent = { canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' };
    act(() => context().retry());
    // Checked before settle: retry replaces the old consent status at once, without waiting for
    // the SDK to answer.
    expect(context().testStatus).toBe('loading');
    await settle();
    // Test mode requests the test unit although the configuration also holds a usable unit of its
    // own.
    expect(sdk.latest()!.unitId).toBe(FAKE_TEST_INTERSTITIAL);
    expect(context().testStatus).toBe('loading');
    act(() => sdk.latest()!.emitLoaded());
    expect(context().testStatus).toBe('ready');
  });

  // A failed consent update is not final. The stored answer decides: false ends in consentFailed
  // with 0 interstitials, true carries on and creates 1.
  it.each([
    ['with no stored consent, fails', false, 'consentFailed', 0],
    ['with a stored consent that allows ads, goes on', true, 'loading', 1],
  ])('when the consent update fails %s', async (_name, storedAllows, status, interstitials) => {
    const { sdk, context } = mount('test', { visible: true });
    sdk.consent = { canRequestAds: storedAllows, privacyOptionsRequirementStatus: 'UNKNOWN' };
    sdk.failNext('requestConsentInfoUpdate');
    await settle();
    expect(context().testStatus).toBe(status);
    expect(sdk.interstitials).toHaveLength(interstitials);
  });

  it.each([
    ['the SDK cannot be loaded', true, undefined],
    ['initialisation fails', false, 'initialize' as const],
    ['the request configuration fails', false, 'setRequestConfiguration' as const],
  ])('reports sdkFailed when %s', async (_name, loadFails, failing) => {
    const { sdk, context } = mount('test', { visible: true }, { loadFails });
    // The first row has no failing call, because there the SDK never loads and no call on it could
    // fail.
    if (failing) sdk.failNext(failing, 'googleMobileAds/internal-error');
    await settle();
    expect(context().testStatus).toBe('sdkFailed');
    expect(sdk.interstitials).toHaveLength(0);
  });

  it('prepares only on the bare map or with the menu open, and in the foreground', async () => {
    const harness = mount('live', { canPrepareInterstitial: false }, { appState: 'background' });
    await settle();
    // An open menu now satisfies the place condition, but the app is still in the background, so
    // the SDK must stay unloaded until both conditions hold.
    harness.update({ visible: true });
    await settle();
    expect(harness.services.nativeSdk).not.toHaveBeenCalled();
    harness.setAppState('active');
    await settle();
    expect(harness.services.nativeSdk).toHaveBeenCalledTimes(1);
    expect(count(harness.sdk, 'initialize')).toBe(1);
  });

  it('drops a preparation when the planner opens during the consent form, and starts anew', async () => {
    const { sdk, update } = mount('live');
    // Keeps the consent form pending until form.resolve(), which lets the planner open in the
    // middle of the preparation.
    const form = sdk.holdNext('loadAndShowConsentFormIfRequired');
    await settle();
    update({ canPrepareInterstitial: false });
    form.resolve();
    await settle();
    // The form's late answer must not carry the dropped run on to configuration or initialisation.
    expect(sdk.calls).toEqual(['requestConsentInfoUpdate', 'loadAndShowConsentFormIfRequired']);

    update({ canPrepareInterstitial: true });
    await settle();
    // The new run begins again at the consent update, hence two updates, but only this run reaches
    // initialize.
    expect(count(sdk, 'requestConsentInfoUpdate')).toBe(2);
    expect(count(sdk, 'initialize')).toBe(1);
    expect(sdk.interstitials).toHaveLength(1);
  });

  it('keeps a ready SDK while the planner is open, so the ad shows when it closes', async () => {
    const { sdk, update, context } = mount('live');
    await settle();
    act(() => sdk.latest()!.emitLoaded());
    // Unlike in the test before, the preparation has already finished, so closing the gate here
    // must keep the SDK and its loaded ad.
    update({ canPrepareInterstitial: false });
    await settle();
    const ad = sdk.latest()!;
    expect(ad.destroyed).toBe(false);
    act(() => context().completeReview());
    expect(ad.showCount).toBe(1);
  });

  it('stops advertising when the membership turns ad-free, and resumes 20 ms after its end', async () => {
    // Installed before mount so that the membership end and the provider's timer count from the
    // same fixed clock.
    jest.useFakeTimers({ now: Date.parse('2027-01-01T10:00:00.000Z') });
    const { sdk, update, context } = mount('test', { visible: true });
    await settle();
    act(() => sdk.latest()!.emitLoaded());
    expect(context().testStatus).toBe('ready');
    const ad = sdk.latest()!;

    const until = new Date(Date.now() + HOUR).toISOString();
    update({
      membership: {
        active: true,
        until,
        benefits: { zevozazod: { adFree: true } },
      },
    });
    await settle();
    expect(context().testStatus).toBe('adFree');
    expect(context().placement).toBe('none');
    expect(ad.destroyed).toBe(true);

    // The summary still says active: the timer alone moves the placement on.
    await act(async () => {
      // The membership ends after 3,600,000 ms, but the timer is due 20 ms later. At 3,600,019 ms
      // the placement is still "none"; the single millisecond below brings it to 3,600,020 and the
      // timer fires.
      jest.advanceTimersByTime(HOUR + 19);
    });
    expect(context().placement).toBe('none');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(context().placement).toBe('test');
    await settle();
    // The ad-free period discarded the first preparation, so consent is asked for again and a
    // second interstitial is created.
    expect(count(sdk, 'requestConsentInfoUpdate')).toBe(2);
    expect(sdk.interstitials).toHaveLength(2);
  });

  it('looks at a long membership again once a day', async () => {
    jest.useFakeTimers({ now: Date.parse('2027-01-01T10:00:00.000Z') });
    // Thirty days are 2,592,000,000 ms, above the 2,147,483,647 ms that a setTimeout delay can
    // usually hold, so one timer could not span them.
    const until = new Date(Date.now() + 30 * DAY).toISOString();
    const { context } = mount('preview', {
      visible: true,
      membership: { active: true, until },
    });
    await settle();
    expect(context().placement).toBe('none');
    await act(async () => {
      jest.advanceTimersByTime(29 * DAY);
    });
    expect(context().placement).toBe('none');
    await act(async () => {
      // Brings the total to 30 days and 20 ms, just past the end plus the timer's margin.
      jest.advanceTimersByTime(DAY + 20);
    });
    expect(context().placement).toBe('preview');
  });

  // An active membership counts as ad-free unless its benefits say otherwise: missing benefits
  // give "none", while adFree: false gives the preview even though the end is an hour away.
  it.each<[string, AdsMembership['benefits'], string]>([
    ['without benefits is ad-free', undefined, 'none'],
    [
      'whose benefits leave out this app gets advertising',
      { zevozazod: { adFree: false } },
      'preview',
    ],
  ])('an active membership %s', (_name, benefits, placement) => {
    const until = new Date(Date.now() + HOUR).toISOString();
    const membership: AdsMembership =
      benefits === undefined ? { active: true, until } : { active: true, until, benefits };
    const { context } = mount('preview', { visible: true, membership });
    expect(context().placement).toBe(placement);
  });

  it('drops the SDK and the ad while the membership request fails, and retries the request', async () => {
    const harness = mount('test', { visible: true });
    await settle();
    act(() => harness.sdk.latest()!.emitLoaded());
    const ad = harness.sdk.latest()!;

    harness.update({ error: true });
    await settle();
    expect(ad.destroyed).toBe(true);
    expect(harness.context().placement).toBe('none');
    expect(harness.context().testStatus).toBe('membershipFailed');
    // With a failed membership request, retry asks for the membership again, since preparing ads
    // would not help while the plan is unknown.
    act(() => harness.context().retry());
    expect(harness.props.refreshMembership).toHaveBeenCalledTimes(1);

    harness.update({ error: false });
    await settle();
    expect(count(harness.sdk, 'requestConsentInfoUpdate')).toBe(2);
    expect(harness.sdk.interstitials).toHaveLength(2);
  });

  it('shows the privacy options form when required, then prepares again', async () => {
    const { sdk, context } = mount('live');
    await settle();
    const ad = sdk.latest()!;
    // Changed only after the first preparation, so the requirement is first seen by the privacy
    // call.
    sdk.consent = { canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' };
    let shown: boolean | undefined;
    await act(async () => {
      shown = await context().privacy();
    });
    expect(shown).toBe(true);
    expect(ad.destroyed).toBe(true);
    await settle();
    // The first five entries belong to the initial preparation. After the form the whole sequence
    // runs again, because the person may have changed the consent.
    expect(sdk.calls.slice(5)).toEqual([
      'getConsentInfo',
      'showPrivacyOptionsForm',
      'requestConsentInfoUpdate',
      'loadAndShowConsentFormIfRequired',
      CONFIGURATION,
      'initialize',
      `createInterstitial ${UNIT} {"requestNonPersonalizedAdsOnly":true}`,
    ]);
  });

  it('gives false and changes nothing when no privacy options are required', async () => {
    const { sdk, context } = mount('live');
    await settle();
    let shown: boolean | undefined;
    await act(async () => {
      shown = await context().privacy();
    });
    await settle();
    expect(shown).toBe(false);
    // Only the consent state was read: no form and no new preparation, so the existing ad stays
    // usable.
    expect(sdk.calls.slice(5)).toEqual(['getConsentInfo']);
    expect(sdk.latest()!.destroyed).toBe(false);
  });

  it('fails privacy when the form fails, and still prepares again', async () => {
    const { sdk, context } = mount('live');
    await settle();
    sdk.consent = { canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' };
    sdk.failNext('showPrivacyOptionsForm', 'privacy-options-form-failed');
    await act(async () => {
      // The rejection is caught inside act; otherwise act itself would reject and end the test
      // before the second preparation is checked.
      await expect(context().privacy()).rejects.toThrow('privacy-options-form-failed');
    });
    await settle();
    expect(count(sdk, 'initialize')).toBe(2);
  });

  it('gives the route review trigger only inside a provider', () => {
    // A starting value other than undefined proves that the undefined below came from the hook.
    let trigger: unknown = 'unset';
    function Reader() {
      trigger = useCompleteRouteReview();
      return null;
    }
    render(<Reader />);
    expect(trigger).toBeUndefined();
  });
});
