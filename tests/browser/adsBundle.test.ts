import { assert } from './harness';
import type { BrowserTest } from './harness';

/** Marks of the Google Mobile Ads SDK's JavaScript: its native module and its classes. */
const SDK_MARKS = ['RNGoogleMobileAdsModule', 'createForAdRequest', 'google_mobile_ads_'];

export const tests: BrowserTest[] = [
  {
    name: 'the web build carries the advertising card but none of the ads SDK',
    async run({ appUrl }) {
      const page = await (await fetch(appUrl)).text();
      const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
      assert(scripts.length > 0, 'the page loads its scripts');
      let code = '';
      for (const src of scripts) code += await (await fetch(new URL(src, appUrl))).text();
      assert(code.includes('Ad space preview'), 'the advertising card is in the web build');
      for (const mark of SDK_MARKS) {
        assert(!code.includes(mark), `the web build carries no "${mark}"`);
      }
    },
  },
];
