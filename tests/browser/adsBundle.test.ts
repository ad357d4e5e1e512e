/*
 * Downloads the web build's scripts as text, following chunk paths from one script to the next,
 * and searches the joined code for the advertising card and for marks of the ads SDK.
 */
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
      // The page's scripts, then every chunk they (or those chunks) load through import().
      const pending = [...scripts];
      // Chunks can name each other; skipping those already read lets the loop end.
      const read = new Set<string>();
      let code = '';
      while (pending.length > 0) {
        const src = pending.shift()!;
        if (read.has(src)) continue;
        read.add(src);
        const text = await (await fetch(new URL(src, appUrl))).text();
        code += text;
        for (const match of text.matchAll(/["'](\/_expo\/static\/js\/web\/[^"']+\.js)["']/g)) {
          pending.push(match[1]!);
        }
      }
      // At least one chunk must have turned up, or the SDK search would cover the first scripts
      // alone.
      assert(
        read.size > scripts.length,
        `the chunks loaded later are read too: ${[...read].join(', ')}`,
      );
      // Finding the card's text shows that the search works on real app code.
      assert(code.includes('Ad space preview'), 'the advertising card is in the web build');
      for (const mark of SDK_MARKS) {
        assert(!code.includes(mark), `the web build carries no "${mark}"`);
      }
    },
  },
];
