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
        // The colour it is drawn on: its own background or the nearest painted ancestor's.
        let background = '';
        for (let node: Element | null = element; node && !background; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') background = colour;
        }
        seen.push({
          id,
          background,
          text: element.textContent ?? '',
          offCentre: Math.hypot(centreX - innerWidth / 2, centreY - innerHeight / 2),
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const MAIN = '[data-testid="zevozazod-main-frame"]';

const seenViews = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen[] }).seen);

/** Opens the app and gives the start-up views in the order they appeared, checked against `ids`. */
async function startViews(page: Page, appUrl: string, ids?: readonly string[]): Promise<Seen[]> {
  await page.goto(appUrl);
  await page.waitForSelector(MAIN);
  const seen = await seenViews(page);
  if (ids) {
    assert(
      seen.map((entry) => entry.id).join() === ids.join(),
      `order seen: ${JSON.stringify(seen)}`,
    );
  }
  return seen;
}

/** The colour the element is drawn on: its own background or the nearest painted ancestor's. */
const backgroundOf = (page: Page, selector: string) =>
  page.$eval(selector, (element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });

export const tests: BrowserTest[] = [
  {
    // Nothing the first screen needs waits here: the page's storage and the session store
    // answer at once, and the page preloads its language's texts beside its scripts.
    name: 'draws the welcome as its first view, on the light background',
    async run({ appUrl, newPage, shots }) {
      const { page, errors } = await newPage({ colorScheme: 'light' });
      await recordStartViews(page);
      const seen = await startViews(page, appUrl, ['zevozazod-main-frame']);
      assert(seen[0]?.background === 'rgb(251, 251, 253)', 'light background');
      await page.screenshot({ path: join(shots, 'startup-light.png') });
      assertNoErrors(errors);
    },
  },
  {
    name: 'shows the brand centred while its texts are on their way, then the first screen',
    async run({ appUrl, newPage }) {
      const { page, errors } = await newPage({ colorScheme: 'light' });
      await recordStartViews(page);
      // A slow network: the language's texts come a second after everything else.
      await page.route(/\/(translations|accountMessages)-[0-9a-f]+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await route.continue();
      });
      const [loading] = await startViews(page, appUrl, [
        'zevozazod-shell-loading',
        'zevozazod-main-frame',
      ]);
      assert(loading?.background === 'rgb(251, 251, 253)', 'light loading view');
      assert(loading.text === 'ZevozAZOD', `brand mark: ${loading.text}`);
      assert(loading.offCentre < 30, `brand off centre by ${loading.offCentre}px`);
      assertNoErrors(errors);
    },
  },
  {
    name: 'follows a dark device scheme, and back',
    async run({ appUrl, newPage, shots }) {
      const { page, errors } = await newPage({ colorScheme: 'dark' });
      await recordStartViews(page);
      const [first] = await startViews(page, appUrl);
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
