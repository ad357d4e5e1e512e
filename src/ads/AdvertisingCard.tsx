/*
 * Draws one of two boxes, or nothing, from the advertising context. A test status takes precedence
 * over the placement and gives a status line, with a retry for those states that allow one;
 * otherwise the `preview` placement gives a sample panel and a link that calls `onPlans`. The card
 * keeps no state of its own, so what it shows follows the context.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageCode } from '../foundation/languages';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { adsText, testAdsText } from './adsText';
import type { TestStatus } from './advertisingController';
import { useAdvertising } from './AdvertisingProvider';

export interface AdvertisingCardProps {
  language: LanguageCode;
  /** Shows the ad-free plans. */
  onPlans: () => void;
}

/** The test identifier of the card's box, in both of its forms. */
export const ADVERTISEMENT_TEST_ID = 'zevozazod-advertisement';

/**
 * Statuses that offer no retry: work still under way, an ad that is ready, or a plan without ads.
 * A status missing from this list gets the retry button, so a newly added one has to be listed
 * here if a retry makes no sense for it.
 */
const STATUSES_WITHOUT_RETRY: readonly TestStatus[] = [
  'loading',
  'ready',
  'checkingMembership',
  'adFree',
];

/**
 * The advertising of the map home's menu: the status of test advertising with a retry, or the
 * preview of the ad space with a link to the ad-free plans, or nothing.
 */
export function AdvertisingCard({ language, onPlans }: AdvertisingCardProps) {
  const advertising = useAdvertising();
  const colors = useMapUiColors();
  // Comes after both hooks, so they run in the same order on each render whether or not there is a
  // provider.
  if (advertising === null) return null;
  const t = adsText[language];
  const { testStatus } = advertising;

  if (testStatus !== null) {
    const code = advertising.adErrorCode;
    // The code is added only to a failed ad and only when it is not empty: `adFailed` with
    // `googleMobileAds/no-fill` ends in ` (googleMobileAds/no-fill)`, while `sdkFailed` shows its
    // sentence alone.
    const line =
      testAdsText[language][testStatus] +
      (testStatus === 'adFailed' && code !== '' ? ` (${code})` : '');
    return (
      <View testID={ADVERTISEMENT_TEST_ID} style={[styles.box, { borderTopColor: colors.divider }]}>
        <Text style={[styles.label, { color: colors.muted }]}>{t.test}</Text>
        <Text aria-live="polite" style={[styles.body, { color: colors.text }]}>
          {line}
        </Text>
        {STATUSES_WITHOUT_RETRY.includes(testStatus) ? null : (
          <Pressable
            role="button"
            aria-label={testAdsText[language].retry}
            onPress={advertising.retry}
            style={[styles.retry, { borderColor: colors.border }]}
          >
            <Text style={[styles.retryText, { color: colors.accent }]}>
              {testAdsText[language].retry}
            </Text>
          </Pressable>
        )}
      </View>
    );
  }

  if (advertising.placement === 'preview') {
    return (
      <View testID={ADVERTISEMENT_TEST_ID} style={[styles.box, { borderTopColor: colors.divider }]}>
        <Text style={[styles.label, { color: colors.muted }]}>{t.preview}</Text>
        <View
          style={[styles.panel, { borderColor: colors.border, backgroundColor: colors.subtle }]}
        >
          <Text style={[styles.body, { color: colors.secondary }]}>{t.previewInfo}</Text>
        </View>
        <Pressable role="button" aria-label={t.remove} onPress={onPlans} style={styles.link}>
          <Text style={[styles.linkText, { color: colors.accent }]}>{t.remove}</Text>
        </Pressable>
      </View>
    );
  }

  // Reached for `live`, `none` and also `test` while there is no status yet.
  return null;
}

/**
 * The link and the retry button are both at least 44 high, and the button's radius of 22 is half
 * of that, which rounds its ends fully at the minimum height.
 */
const styles = StyleSheet.create({
  box: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 12,
    paddingBottom: 8,
    gap: 8,
  },
  label: { fontSize: 11, fontWeight: '600', letterSpacing: 0.4, textTransform: 'uppercase' },
  body: { fontSize: 13, lineHeight: 19 },
  panel: { borderWidth: 1, borderRadius: 12, padding: 12 },
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
  retry: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: 16,
  },
  retryText: { fontSize: 14, fontWeight: '600' },
});
