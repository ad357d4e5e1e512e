/*
 * Renders the advertising card and the ad privacy entry under a light theme, with a hand-made
 * advertising context or with no provider at all, and checks what appears on screen. The context's
 * functions are mocks, so no ad or consent SDK runs; the tests steer the components through
 * `placement`, `testStatus` and the promise that `privacy` returns. The texts are written out in
 * full, so a change of wording in the ad texts has to be repeated here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { LanguageCode } from '../foundation/languages';
import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import { AdPrivacyOptions } from './AdPrivacyOptions';
import { ADVERTISEMENT_TEST_ID, AdvertisingCard } from './AdvertisingCard';
import type { TestStatus } from './advertisingController';
import { AdvertisingContext } from './AdvertisingProvider';
import type { AdvertisingContextValue } from './AdvertisingProvider';

const renderLight = (element: ReactElement) =>
  render(<TestThemeProvider mode="light">{element}</TestThemeProvider>);

/**
 * Builds a context for which the card draws nothing: no placement and no test status. `changes` is
 * spread last and so wins over the defaults. The mocks are created anew for each call, which keeps
 * call counts from leaking between tests.
 */
function context(changes: Partial<AdvertisingContextValue> = {}): AdvertisingContextValue {
  return {
    placement: 'none',
    privacy: jest.fn(async () => false),
    testStatus: null,
    retry: jest.fn(),
    completeReview: jest.fn(),
    adErrorCode: '',
    ...changes,
  };
}

/**
 * Null renders the card without a provider, which differs from a provider holding an idle context.
 * The returned mock lets a test count presses on the plans link.
 */
function renderCard(value: AdvertisingContextValue | null, language: LanguageCode = 'en') {
  const onPlans = jest.fn();
  const card = <AdvertisingCard language={language} onPlans={onPlans} />;
  renderLight(
    value === null ? (
      card
    ) : (
      <AdvertisingContext.Provider value={value}>{card}</AdvertisingContext.Provider>
    ),
  );
  return onPlans;
}

describe('the advertising card', () => {
  it('shows the preview with a link to the ad-free plans', () => {
    const onPlans = renderCard(context({ placement: 'preview' }));
    expect(screen.getByTestId(ADVERTISEMENT_TEST_ID)).toBeTruthy();
    expect(screen.getByText('Ad space preview')).toBeTruthy();
    expect(
      screen.getByText(
        'Preview only. This preview build does not show real ads or earn ad revenue.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View ad-free plans' }));
    expect(onPlans).toHaveBeenCalledTimes(1);
  });

  // The live row carries an error code on purpose: the card reads the code only when there is a
  // test status, so a failed live ad stays invisible. The last row shows that the `test` placement
  // alone draws nothing either.
  it.each<[string, AdvertisingContextValue | null]>([
    ['outside a provider', null],
    [
      'in live mode, also after a failed ad',
      context({ placement: 'live', adErrorCode: 'googleMobileAds/no-fill' }),
    ],
    ['with no placement', context()],
    ['in test placement without a status', context({ placement: 'test' })],
  ])('shows nothing %s', (_name, value) => {
    renderCard(value);
    expect(screen.queryByTestId(ADVERTISEMENT_TEST_ID)).toBeNull();
  });

  // Each row gives the status, its English line and whether a retry button is expected. The
  // `adFailed` row keeps the default empty error code, so its line ends without brackets.
  it.each<[TestStatus, string, boolean]>([
    ['checkingMembership', 'Checking your plan status.', false],
    ['adFree', 'Your VELMORA plan includes an ad-free experience.', false],
    ['loading', 'Preparing the test ad.', false],
    [
      'ready',
      'Full-screen test ad ready. Open one route preview, wait for the route to finish calculating, then close it to test.',
      false,
    ],
    ['membershipFailed', 'Your plan status could not be verified.', true],
    ['consentRequired', 'Google consent settings currently prevent ads.', true],
    [
      'consentFailed',
      'Google could not check ad consent. Check your connection and try again.',
      true,
    ],
    ['sdkFailed', 'Google AdMob could not start.', true],
    ['adFailed', 'Google AdMob could not load the full-screen ad.', true],
  ])('shows the test status %s', (testStatus, line, withRetry) => {
    const value = context({ placement: 'test', testStatus });
    renderCard(value);
    expect(screen.getByText('Test ad · No revenue')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    const retry = screen.queryByRole('button', { name: 'Retry test ad' });
    expect(retry !== null).toBe(withRetry);
    if (retry) {
      // The mock receives the press directly, so one press must give exactly one call.
      fireEvent.press(retry);
      expect(value.retry).toHaveBeenCalledTimes(1);
    }
  });

  it('adds the error code to a failed ad, when there is one', () => {
    // `placement` stays `none` here, so this also shows that the test status alone selects the
    // test form. The code is appended in brackets after the Malay sentence.
    renderCard(context({ testStatus: 'adFailed', adErrorCode: 'googleMobileAds/no-fill' }), 'ms');
    expect(
      screen.getByText(
        'Google AdMob tidak dapat memuatkan iklan skrin penuh. (googleMobileAds/no-fill)',
      ),
    ).toBeTruthy();
  });
});

describe('the ad privacy entry', () => {
  function renderEntry(value: AdvertisingContextValue | null) {
    const entry = <AdPrivacyOptions language="en" />;
    renderLight(
      value === null ? (
        entry
      ) : (
        <AdvertisingContext.Provider value={value}>{entry}</AdvertisingContext.Provider>
      ),
    );
    return screen.getByRole('button', { name: 'Ad privacy' });
  }
  // Both texts are matched whole against the rendered note, so they must equal the English ad
  // texts character for character.
  const INFO =
    'Real ads use Google AdMob in our own app build. Google consent choices can be managed here when enabled. This version requests non-personalized ads and does not send your email, saved addresses or GPS as ad targeting.';
  const ERROR = 'Ad privacy options are not available. Try again in our own app build.';

  it('makes one request for two quick presses', async () => {
    // Assigned only when the mocked `privacy` runs, so `answer` may be called only after a press.
    // Each further request replaces it with the resolver of its own promise.
    let answer!: (shown: boolean) => void;
    const value = context({
      privacy: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
    });
    const entry = renderEntry(value);
    fireEvent.press(entry);
    // The first promise is still pending, so `running` is true and this press must not reach
    // `privacy`.
    fireEvent.press(entry);
    expect(value.privacy).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise callbacks and the resulting render finish before the note
    // is looked up.
    await act(async () => answer(false));
    expect(screen.getByText(INFO)).toBeTruthy();
    // The answer has cleared `running`, so this press starts a second request: the guard holds for
    // one request, not for the life of the entry.
    fireEvent.press(entry);
    expect(value.privacy).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<boolean>, string | null]>([
    ['a shown form leaves no note', async () => true, null],
    ['no form to show explains the data use', async () => false, INFO],
    [
      'a consent SDK failure gives the error note',
      () => Promise.reject(new Error('native_required')),
      ERROR,
    ],
  ])('%s', async (_name, privacy, note) => {
    const entry = renderEntry(context({ privacy: jest.fn(privacy) }));
    await act(async () => {
      fireEvent.press(entry);
    });
    // Both notes are checked in each row. With `INFO` expected, the first comparison is true with
    // true and the second false with false; with null, both notes must be absent.
    expect(screen.queryByText(INFO) !== null).toBe(note === INFO);
    expect(screen.queryByText(ERROR) !== null).toBe(note === ERROR);
  });

  it('explains the data use outside an advertising provider', () => {
    // No async `act` is needed: without a provider the note is set inside the press itself, with
    // no promise involved.
    fireEvent.press(renderEntry(null));
    expect(screen.getByText(INFO)).toBeTruthy();
  });
});
