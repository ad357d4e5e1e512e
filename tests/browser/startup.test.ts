import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { assert, assertNoErrors } from './harness';
import type { BrowserTest } from './harness';

interface Seen {
  id: string;
  background: string;
  text: string;
  /** Distance of the content's centre from the window's centre, in pixels. */
  offCentre: number;
}

/** Records, in order, the start-up views as they first appear in the page. */
async function recordStartViews(page: Page) {
  await page.addInitScript(() => {
    const ids = ['zevozazod-theme-placeholder', 'zevozazod-shell-loading', 'zevozazod-main-frame'];
    const seen: Seen[] = [];
    (window as unknown as { seen: Seen[] }).seen = seen;
    new MutationObserver(() => {
      for (const id of ids) {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element || seen.some((entry) => entry.id === id)) continue;
        const content = (element.firstElementChild ?? element).getBoundingClientRect();
        const centreX = content.left + content.width / 2;
        const centreY = content.top + content.height / 2;
        seen.push({
          id,
          background: getComputedStyle(element).backgroundColor,
          text: element.textContent ?? '',
          offCentre: Math.hypot(centreX - innerWidth / 2, centreY - innerHeight / 2),
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const seenViews = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen[] }).seen);

/** The colour the element is drawn on: its own background or the nearest painted ancestor's. */
const backgroundOf = (page: Page, selector: string) =>
  page.$eval(selector, (element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });

const MAIN = '[data-testid="zevozazod-main-frame"]';

export const tests: BrowserTest[] = [
  {
    // The page's storage answers at once, so the stored appearance is known before the first
    // view: the plain placeholder of a device that must wait for it never shows here.
    name: 'starts with the brand centred, then the first screen, with no placeholder before',
    async run({ appUrl, newPage, shots }) {
      const { page, errors } = await newPage({ colorScheme: 'light' });
      await recordStartViews(page);
      await page.goto(appUrl);
      await page.waitForSelector(MAIN);
      const seen = await seenViews(page);
      assert(
        seen.map((entry) => entry.id).join() === 'zevozazod-shell-loading,zevozazod-main-frame',
        `order seen: ${JSON.stringify(seen)}`,
      );
      const [loading] = seen;
      assert(loading?.background === 'rgb(251, 251, 253)', 'light loading view');
      assert(loading.text === 'ZevozAZOD', `brand mark: ${loading.text}`);
      assert(loading.offCentre < 30, `brand off centre by ${loading.offCentre}px`);
      assert((await backgroundOf(page, MAIN)) === 'rgb(251, 251, 253)', 'light background');
      await page.screenshot({ path: join(shots, 'startup-light.png') });
      assertNoErrors(errors);
    },
  },
  {
    name: 'follows a dark device scheme, and back',
    async run({ appUrl, newPage, shots }) {
      const { page, errors } = await newPage({ colorScheme: 'dark' });
      await recordStartViews(page);
      await page.goto(appUrl);
      await page.waitForSelector(MAIN);
      const [first] = await seenViews(page);
      assert(first?.background === 'rgb(0, 0, 0)', 'dark first view');
      assert((await backgroundOf(page, MAIN)) === 'rgb(0, 0, 0)', 'dark background');
      await page.screenshot({ path: join(shots, 'startup-dark.png') });
      await page.emulateMedia({ colorScheme: 'light' });
      await page.waitForFunction(
        (selector) =>
          getComputedStyle(document.querySelector(selector)!.parentElement!).backgroundColor ===
          'rgb(251, 251, 253)',
        MAIN,
      );
      assertNoErrors(errors);
    },
  },
];
