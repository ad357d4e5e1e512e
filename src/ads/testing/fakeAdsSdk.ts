/**
 * An in-memory Google Mobile Ads SDK with the behaviour of the installed library on Android:
 * consent calls resolve with the consent information or reject with the module's codes, an
 * interstitial loads once, `show` throws on a destroyed ad and rejects before it has loaded or
 * while a show is under way, a destroyed ad hears no more events, and its error events carry the
 * full-screen codes of the form "googleMobileAds/no-fill" with their `reason` and `phase`. Tests
 * drive the native side with `emit*`.
 */
import type { AdEventName, AdsConsentInfo, AdsInterstitial, AdsSdk } from '../../platform/ads';

export const FAKE_TEST_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';

/** An error as the library builds it from a native failure. */
export function nativeError(code: string, message = 'failed'): Error & { code: string } {
  const error = new Error(`[${code}] ${message}`) as Error & { code: string };
  error.code = code;
  return error;
}

/**
 * A full-screen ad's error event as the library builds it: the Android module's code under the
 * "googleMobileAds/" namespace, with the reason (the code without namespace) and the phase.
 */
export function adError(
  code: string,
  phase: 'load' | 'show',
): Error & { code: string; reason: string; phase: 'load' | 'show' } {
  const reason = code.replace(/^googleMobileAds\//, '');
  return Object.assign(nativeError(code), { reason, phase });
}

export class FakeInterstitial implements AdsInterstitial {
  private isLoaded = false;
  private loadCalled = false;
  private showRequested = false;
  destroyed = false;
  showCount = 0;
  private listeners = new Map<AdEventName, Set<(payload: unknown) => void>>();

  constructor(
    readonly unitId: string,
    readonly options: { requestNonPersonalizedAdsOnly: true },
  ) {}

  get loaded(): boolean {
    return this.isLoaded;
  }

  get loading(): boolean {
    return this.loadCalled && !this.isLoaded;
  }

  addAdEventListener(event: AdEventName, listener: (payload: unknown) => void): () => void {
    if (this.destroyed) {
      throw new Error('InterstitialAd.addAdEventListener(*) ad has been destroyed.');
    }
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  load(): void {
    if (this.destroyed || this.isLoaded || this.loadCalled) return;
    this.loadCalled = true;
    this.showRequested = false;
  }

  show(): Promise<void> {
    if (this.destroyed) {
      throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
    }
    if (!this.isLoaded) {
      return Promise.reject(
        new Error(
          'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
        ),
      );
    }
    if (this.showRequested) {
      return Promise.reject(
        new Error('InterstitialAd.show() Show has already been requested for this InterstitialAd.'),
      );
    }
    this.showRequested = true;
    this.showCount += 1;
    return Promise.resolve();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.listeners.clear();
    this.isLoaded = false;
    this.loadCalled = false;
    this.showRequested = false;
  }

  private emit(event: AdEventName, payload?: unknown): void {
    if (this.destroyed) return;
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  emitLoaded(): void {
    if (this.destroyed) return;
    this.isLoaded = true;
    this.emit('loaded');
  }

  emitOpened(): void {
    this.emit('opened');
  }

  emitClosed(): void {
    if (this.destroyed) return;
    this.isLoaded = false;
    this.loadCalled = false;
    this.showRequested = false;
    this.emit('closed');
  }

  /** A failed load, or a failed show once a show was requested. */
  emitError(code = 'googleMobileAds/no-fill'): void {
    if (this.destroyed) return;
    const phase = this.showRequested ? 'show' : 'load';
    this.isLoaded = false;
    this.loadCalled = false;
    this.showRequested = false;
    this.emit('error', adError(code, phase));
  }
}

type ConsentStep =
  | 'requestConsentInfoUpdate'
  | 'loadAndShowConsentFormIfRequired'
  | 'getConsentInfo'
  | 'showPrivacyOptionsForm'
  | 'setRequestConfiguration'
  | 'initialize';

interface Deferred {
  resolve: () => void;
  reject: (error: unknown) => void;
}

export interface FakeAdsSdk extends AdsSdk {
  /** The consent as the SDK reports it after each consent call. */
  consent: AdsConsentInfo;
  /** Every call, by name, in order. */
  readonly calls: string[];
  readonly interstitials: FakeInterstitial[];
  /** The newest interstitial. */
  latest(): FakeInterstitial | undefined;
  /** Makes the next call of a step fail with the module's error. */
  failNext(step: ConsentStep, code?: string): void;
  /** Holds the next call of a step until the returned controls settle it. */
  holdNext(step: ConsentStep): Deferred;
  /** Makes creating interstitials throw. */
  createFails: boolean;
}

export function createFakeAdsSdk(consent?: Partial<AdsConsentInfo>): FakeAdsSdk {
  const calls: string[] = [];
  const interstitials: FakeInterstitial[] = [];
  const failures = new Map<ConsentStep, string>();
  const holds = new Map<ConsentStep, Promise<void>>();

  const sdk: FakeAdsSdk = {
    consent: { canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED', ...consent },
    calls,
    interstitials,
    createFails: false,
    latest: () => interstitials[interstitials.length - 1],
    failNext(step, code = 'consent-update-failed') {
      failures.set(step, code);
    },
    holdNext(step) {
      let controls!: Deferred;
      holds.set(
        step,
        new Promise<void>((resolve, reject) => {
          controls = { resolve, reject };
        }),
      );
      return controls;
    },
    requestConsentInfoUpdate: () => step('requestConsentInfoUpdate'),
    loadAndShowConsentFormIfRequired: () => step('loadAndShowConsentFormIfRequired'),
    getConsentInfo: () => step('getConsentInfo'),
    showPrivacyOptionsForm: () => step('showPrivacyOptionsForm'),
    setRequestConfiguration: async (configuration) => {
      calls.push(`setRequestConfiguration ${JSON.stringify(configuration)}`);
      await settle('setRequestConfiguration');
    },
    initialize: async () => {
      calls.push('initialize');
      await settle('initialize');
    },
    testInterstitialId: FAKE_TEST_INTERSTITIAL,
    createInterstitial(unitId, options) {
      calls.push(`createInterstitial ${unitId} ${JSON.stringify(options)}`);
      if (sdk.createFails)
        throw new Error(
          "InterstitialAd.createForAdRequest(*) 'adUnitId' expected an string value.",
        );
      const ad = new FakeInterstitial(unitId, options);
      interstitials.push(ad);
      return ad;
    },
  };

  async function settle(name: ConsentStep): Promise<void> {
    const held = holds.get(name);
    holds.delete(name);
    if (held) await held;
    const code = failures.get(name);
    failures.delete(name);
    if (code !== undefined) throw nativeError(code);
  }

  async function step(name: ConsentStep): Promise<AdsConsentInfo> {
    calls.push(name);
    await settle(name);
    return { ...sdk.consent };
  }

  return sdk;
}
