/*
 * Checks the three pure decisions behind advertising: reading the build setting, choosing the
 * placement for one moment, and capping how often the route ad opens. The tables change one aspect
 * at a time and pass a fixed time, so the boundary rows are exact to the millisecond. A last
 * placement test leaves the time out to cover the fallback to the clock.
 */
import { adPlacement, canShowRouteAd, defaultAdsConfig, readAdsConfig } from './adsConfig';
import type { AdsConfig, PlacementInputs } from './adsConfig';

const UNIT = 'ca-app-pub-1234567890123456/1234567890';
/**
 * Has the correct form of an ad unit id, so only the check on the publisher part can drop it.
 */
const SAMPLE = 'ca-app-pub-3940256099942544/1033173712';

describe('readAdsConfig', () => {
  // A setting that is not an object gives the defaults, with mode "preview". An object with an
  // unknown or missing mode gives "off" and loses its ids too, as the 'LIVE' row shows.
  it.each<[string, unknown, AdsConfig]>([
    ['no setting', undefined, defaultAdsConfig],
    ['null', null, defaultAdsConfig],
    ['a text', 'live', defaultAdsConfig],
    ['a number', 1, defaultAdsConfig],
    [
      'capital letters',
      { mode: 'LIVE', androidInterstitialId: UNIT },
      { ...defaultAdsConfig, mode: 'off' },
    ],
    ['an unknown mode', { mode: 'on' }, { ...defaultAdsConfig, mode: 'off' }],
    ['no mode', {}, { ...defaultAdsConfig, mode: 'off' }],
    [
      'a full live setup',
      {
        mode: 'live',
        androidInterstitialId: UNIT,
        iosInterstitialId: UNIT,
        androidConfigured: true,
        iosConfigured: true,
      },
      {
        mode: 'live',
        androidInterstitialId: UNIT,
        iosInterstitialId: UNIT,
        androidConfigured: true,
        iosConfigured: true,
      },
    ],
    [
      'flags that are not exactly true',
      { mode: 'live', androidInterstitialId: UNIT, androidConfigured: 'true', iosConfigured: 1 },
      { ...defaultAdsConfig, mode: 'live', androidInterstitialId: UNIT },
    ],
  ])('reads %s', (_name, raw, expected) => {
    expect(readAdsConfig(raw)).toEqual(expected);
  });

  // The pattern is anchored at both ends and accepts only ASCII digits, so a trailing line break
  // or full-width digits fail it. The number is turned away by its type.
  it.each([
    ['15 digits before the slash', 'ca-app-pub-123456789012345/1234567890'],
    ['11 digits after the slash', 'ca-app-pub-1234567890123456/12345678901'],
    ['a space before', ` ${UNIT}`],
    ['a space after', `${UNIT} `],
    ['a line break after', `${UNIT}\n`],
    ["Google's sample publisher", SAMPLE],
    ['an app id instead of a unit', 'ca-app-pub-1234567890123456~1234567890'],
    ['full-width digits', 'ca-app-pub-１２３４５６７８９０１２３４５６/1234567890'],
    ['a number', 1234],
  ])('drops an ad unit id with %s', (_name, id) => {
    // The mode has to be valid here: with an unknown one the id would be empty whatever its form.
    expect(readAdsConfig({ mode: 'test', androidInterstitialId: id }).androidInterstitialId).toBe(
      '',
    );
  });
});

describe('adPlacement', () => {
  const NOW = Date.parse('2027-01-01T12:00:00.000Z');
  const live: AdsConfig = {
    ...defaultAdsConfig,
    mode: 'live',
    androidInterstitialId: UNIT,
    androidConfigured: true,
  };
  // Unchanged, these inputs give "live", so a row's different result comes from its own change.
  const base: PlacementInputs = {
    config: live,
    platform: 'android',
    developmentHost: false,
    checked: true,
    error: false,
    active: false,
    until: null,
    visible: true,
    now: NOW,
  };
  // A date text the given number of milliseconds after NOW, or before it when negative.
  const at = (ms: number) => new Date(NOW + ms).toISOString();
  const mode = (value: AdsConfig['mode']): AdsConfig => ({ ...live, mode: value });

  // The end must lie strictly after now to keep ads away: at(1) gives "none", at(0) already gives
  // "live". Malformed membership data also gives "none"; the 'true' row uses a past end so that
  // only the type check can cause it.
  it.each<[string, Partial<PlacementInputs>, string]>([
    ['live with a configured Android unit', {}, 'live'],
    ['preview mode', { config: mode('preview') }, 'preview'],
    ['test mode without any id', { config: { ...defaultAdsConfig, mode: 'test' } }, 'test'],
    ['mode off', { config: mode('off') }, 'none'],
    [
      'live with the flag given as a text',
      {
        config: readAdsConfig({
          mode: 'live',
          androidInterstitialId: UNIT,
          androidConfigured: 'true',
        }),
      },
      'none',
    ],
    ['live without a unit', { config: { ...live, androidInterstitialId: '' } }, 'none'],
    ['live on iOS without an iOS setup', { platform: 'ios' }, 'none'],
    [
      'live on iOS with its own setup',
      { platform: 'ios', config: { ...live, iosInterstitialId: UNIT, iosConfigured: true } },
      'live',
    ],
    ['the web', { platform: 'web' }, 'preview'],
    ['a development host in test mode', { developmentHost: true, config: mode('test') }, 'preview'],
    ['a development host in live mode', { developmentHost: true }, 'preview'],
    ['a development host in mode off', { developmentHost: true, config: mode('off') }, 'none'],
    ['the summary not arrived yet', { checked: false, config: mode('preview') }, 'none'],
    ['a failed membership request', { error: true, config: mode('test') }, 'none'],
    ['the place not on screen', { visible: false, config: mode('preview') }, 'none'],
    ['an ad-free membership one millisecond from its end', { active: true, until: at(1) }, 'none'],
    ['an ad-free membership ending right now', { active: true, until: at(0) }, 'live'],
    ['an ad-free membership that has ended', { active: true, until: at(-60_000) }, 'live'],
    ['an active membership without an end', { active: true, until: null }, 'none'],
    ['an active flag that is not a boolean', { active: 'true', until: at(-1) }, 'none'],
    ['an end that is not a date', { until: 'soon' }, 'none'],
    ['an empty end text', { until: '' }, 'none'],
    ['an end that is a number', { until: NOW + 1 }, 'none'],
    ['no membership with an end in the future', { until: at(60_000) }, 'live'],
  ])('%s', (_name, changes, expected) => {
    expect(adPlacement({ ...base, ...changes })).toBe(expected);
  });

  it('uses the clock when no time is given', () => {
    const inputs = { ...base, active: true, until: new Date(Date.now() + 60_000).toISOString() };
    // The base inputs carry the fixed NOW. Without the key, adPlacement falls back to Date.now(),
    // which the end one minute ahead was computed from.
    delete inputs.now;
    expect(adPlacement(inputs)).toBe('none');
  });
});

describe('canShowRouteAd', () => {
  const NOW = 10_000_000;
  // The cap is 600,000 ms and inclusive: a gap of 599,999 refuses, 600,000 allows. Null refuses
  // because the last opening is not known yet, whereas 0 means there was none.
  it.each<[string, number | null, boolean]>([
    ['not known yet', null, false],
    ['never shown', 0, true],
    ['one millisecond short of ten minutes', NOW - 599_999, false],
    ['exactly ten minutes ago', NOW - 600_000, true],
    ['nine minutes ago', NOW - 540_000, false],
    ['an hour ago', NOW - 3_600_000, true],
  ])('%s', (_name, last, expected) => {
    expect(canShowRouteAd(last, NOW)).toBe(expected);
  });
});
