/*
 * Tests the route planner as the gallery shows it, with an account made through the backend and
 * its session put into local storage, so no sign-up form is involved. One test records the route
 * requests the page sends and matches them to what is done on screen; the other makes the backend
 * fail and then recover. Route lists are told apart by their rows' accessible names, which is how
 * a fresh answer is recognised. The failure is set on the backend, not in the page, so it is
 * lifted even when the test breaks off.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { callBackend, signedUpSession } from './backendHelpers';
import { assert, assertNoErrors } from './harness';
import type { BrowserContext, BrowserTest, TrackedPage } from './harness';

const id = (name: string) => `[data-testid="zevozazod-${name}"]`;
const BUKIT_BINTANG = { latitude: 3.1466, longitude: 101.7101 };

/**
 * A page of a new signed-in account, as the gallery's planner holds its session, with the
 * browser's position at Bukit Bintang.
 */
async function plannerPage({ galleryUrl, apiUrl, newPage }: BrowserContext): Promise<TrackedPage> {
  const session = await signedUpSession(apiUrl, 'planner', 'Aminah Driver');
  const tracked = await newPage();
  const { page } = tracked;
  await page.context().grantPermissions(['geolocation'], { origin: galleryUrl });
  await page.context().setGeolocation(BUKIT_BINTANG);
  // An init script runs before the page's own scripts, so the planner finds the session on its
  // first load. It has to be added before the page is opened, which is why this helper leaves the
  // navigation to its caller.
  await page.addInitScript((stored) => {
    window.localStorage.setItem('zevozazod-gallery-session', stored);
  }, JSON.stringify(session));
  return tracked;
}

/** The rows of the route list, as their accessible names ("Routes 1: 25 min, 18.4 km"). */
async function routeRows(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid^="zevozazod-route-row-"]', (rows) =>
    rows.map((row) => row.getAttribute('aria-label') ?? ''),
  );
}

async function waitForRows(page: Page, previous: readonly string[] = []): Promise<string[]> {
  // The names are joined into one string and compared with the earlier list, so neither old rows
  // still on screen nor an empty list during loading ends the wait. Without a previous list the
  // string is empty and the first named rows are enough. The new routes must differ in at least
  // one name, or the wait times out.
  await page.waitForFunction((before) => {
    const rows = [...document.querySelectorAll('[data-testid^="zevozazod-route-row-"]')].map(
      (row) => row.getAttribute('aria-label') ?? '',
    );
    return rows.length > 0 && rows.join('|') !== before;
  }, previous.join('|'));
  return routeRows(page);
}

export const tests: BrowserTest[] = [
  {
    name: 'the planner lists alternatives, asks again for an avoidance, opens the preview with Go now and closes',
    async run(context) {
      const { galleryUrl, shots } = context;
      const { page, errors } = await plannerPage(context);
      const asked: { avoidTolls: boolean }[] = [];
      // Listening starts before the page is opened, so the planner's first request is counted as
      // well.
      page.on('request', (request) => {
        // The route name stands percent-encoded in the address, so the slash is matched as %2F.
        if (request.url().includes('route=maps%2Froutes') && request.method() === 'POST') {
          asked.push(request.postDataJSON() as { avoidTolls: boolean });
        }
      });

      await page.goto(`${galleryUrl}/#planner-light`);
      await page.waitForSelector(id('routes'));
      const first = await waitForRows(page);
      assert(first.length >= 2, `alternatives listed: ${first.join(' / ')}`);
      for (const row of first) {
        // Accepts names such as "Routes 1: 25 min, 18.4 km" and "Routes 2: 1 h 5 min, 900 m", with
        // further details allowed after another comma.
        assert(
          /^Routes \d+: (\d+ h )?\d+ min, [\d.]+ k?m(, |$)/.test(row),
          `duration and distance: ${row}`,
        );
      }
      await page.screenshot({ path: join(shots, 'planner-routes.png') });

      await page.click(id('routes-avoid'));
      await page.waitForSelector(id('routes-options'));
      await page.click('[aria-label="Avoid tolls"]');
      await page.screenshot({ path: join(shots, 'planner-options.png') });
      await page.getByText('Done', { exact: true }).click();
      // Passing the first list makes this wait for changed rows, so the second request has been
      // answered before the requests are counted.
      const second = await waitForRows(page, first);
      assert(asked.length === 2, `one more request: ${asked.length}`);
      assert(asked[0]!.avoidTolls === false && asked[1]!.avoidTolls === true, 'avoid tolls sent');
      assert((await page.textContent(id('routes-avoid')))?.includes('Avoid · 1'), 'avoid count');
      assert(second.join() !== first.join(), 'new routes shown');

      // The web build has no live guidance: Go now opens the journey preview.
      await page.click(id('routes-go'));
      await page.waitForSelector(id('journey-preview'));
      await page.screenshot({ path: join(shots, 'planner-go-now.png') });
      // The stop control lies in the sheet's upper level.
      await page.click('[aria-label="Stops before destination"]');
      // The quoted form matches the whole text exactly, so "Yes, stop" is not taken for it; the
      // unquoted form on the next line matches part of a text in any letter case.
      await page.click('text="Stop"');
      await page.click('text=Yes, stop');
      await page.waitForSelector(id('routes'));
      await waitForRows(page);
      const afterStop: number = asked.length;
      assert(afterStop === 3, `stop asks again: ${afterStop}`);

      await page.click(id('routes-close'));
      await page.waitForSelector('[data-testid="gallery-planner-closed"]');
      assertNoErrors(errors);
    },
  },
  {
    name: 'the planner shows the server failure with a retry that recovers',
    async run(context) {
      const { galleryUrl, apiUrl, shots } = context;
      const { page, errors } = await plannerPage(context);
      // Set before the page is opened, so that the planner's very first request meets the failure.
      await callBackend(apiUrl, 'debug/routes', {
        mode: 'fail',
        status: 503,
        code: 'maps_not_configured',
      });
      try {
        await page.goto(`${galleryUrl}/#planner-dark`);
        await page.waitForSelector(id('routes-error'));
        await page.screenshot({ path: join(shots, 'planner-error-dark.png') });
        const text = (await page.textContent(id('routes-error'))) ?? '';
        assert(text.includes('not configured on the server'), text);
        // An empty setting ends the failure, and it must be sent before the retry is clicked.
        await callBackend(apiUrl, 'debug/routes', {});
        await page.click(id('routes-error-retry'));
        await waitForRows(page);
      } finally {
        // Sent again in case an earlier step threw before the failure was lifted; after a good run
        // it changes nothing.
        await callBackend(apiUrl, 'debug/routes', {});
      }
      // The failed answer is the page's own console error of a 503; nothing else may be logged.
      assertNoErrors(errors.filter((error) => !error.includes('503')));
    },
  },
];
