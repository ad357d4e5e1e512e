import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { freshEmail, latestCode } from './backendHelpers';
import { assert, assertNoErrors } from './harness';
import { finishSetup, logOut } from './mapHomeSteps';
import type { BrowserTest } from './harness';

const id = (name: string) => `[data-testid="zevozazod-${name}"]`;
const label = (text: string) => `[aria-label="${text}"]`;
/** A search result's row, named first by its action and the place's name. */
const result = (name: string) => `[aria-label^="Show on map: ${name},"]`;
/** Near the Petronas Towers, so that distances to the gazetteer's places are short. */
const KLCC_PARK = { latitude: 3.1555, longitude: 101.7142 };

async function signIn(page: Page, apiUrl: string, email: string, signUp: boolean) {
  await page.click(id('welcome-start'));
  await page.waitForSelector(id('step-login'));
  if (signUp) {
    await page.click(id('link-signup'));
    await page.waitForSelector(id('step-signup'));
    await page.fill(id('input-name'), 'Nurul Driver');
  }
  await page.fill(id('input-email'), email);
  await page.fill(id('input-password'), 'correct horse');
  await page.click(id('submit'));
  await page.waitForSelector(id('step-otp'));
  await page.fill(id('input-otp'), await latestCode(apiUrl, email));
  await page.click(id('otp-verify'));
  await page.waitForSelector(id('map-screen'));
}

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Without a map the unavailable card is the one card on the map: no failed map's card or retry
 * beside it, and no control, chip or the panel drawn over it.
 */
async function assertMapCardClear(page: Page) {
  const box = async (selector: string) => {
    const found = await page.locator(selector).first().boundingBox();
    assert(found !== null, `${selector} is laid out`);
    return found;
  };
  const unavailable = await box('[data-testid="map-unavailable"] > div');
  assert(
    (await page.locator(id('status-card')).count()) === 0,
    `no status card over the unavailable map: ${await page.locator(id('status-area')).textContent()}`,
  );
  assert((await page.locator(id('map-loading')).count()) === 0, 'no map loading chip');
  const others: [string, Box][] = [
    ['the locate button', await box(label('My location'))],
    ['the zoom buttons', await box(label('Zoom in'))],
    ['the panel', await box(id('home-panel'))],
  ];
  if ((await page.locator(id('street-label')).count()) > 0) {
    others.push(['the position chip', await box(id('street-label'))]);
  }
  for (const [name, other] of others) {
    assert(!overlaps(unavailable, other), `${name} stays clear of the unavailable card`);
  }
}

/** The text shown with the home panel, for "is it there" checks. */
const panelText = (page: Page) => page.textContent(id('home-panel'));

export const tests: BrowserTest[] = [
  {
    name: 'a new account reaches the map home, finds a place, drives there, forgets it and logs out',
    async run({ appUrl, apiUrl, newPage, shots }) {
      const { page, errors } = await newPage();
      await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
      await page.context().setGeolocation(KLCC_PARK);
      const email = freshEmail('maphome');
      await page.goto(appUrl);
      await signIn(page, apiUrl, email, true);
      await finishSetup(page);

      // The web build has no map of its own: the unavailable card stands in, the panel works.
      await page.waitForSelector('[data-testid="map-unavailable"]');
      assert((await panelText(page))?.includes('Set once, go easily'), 'home and work rows shown');
      await assertMapCardClear(page);
      await page.screenshot({ path: join(shots, 'maphome-light.png') });

      // A position makes the results show their distances.
      await page.click(label('My location'));
      await page.waitForSelector(
        `${label('My location')}[aria-pressed="true"], ${id('street-label')}`,
      );
      await page.waitForSelector(id('street-label'));
      await assertMapCardClear(page);

      await page.fill(id('search-field'), 'klcc');
      const row = result('Suria KLCC');
      await page.waitForSelector(row);
      assert((await page.textContent(row))?.includes('≈'), 'the result shows its distance');
      await page.click(row);

      // The chosen place is the destination: the route planner opens; closing it shows the
      // home with the place selected.
      await page.waitForSelector(id('routes-header'));
      assert((await page.textContent(id('routes-header')))?.includes('Suria KLCC'), 'destination');
      await page.click(id('routes-close'));
      await page.waitForSelector(id('selected-place'));

      // The recent list now holds it; removing it from history empties the list.
      await page.click(label('Clear destination'));
      const recent = label('Recent destinations: klcc');
      await page.waitForSelector(recent);
      await page.click(id('search-field'));
      await page.click(label('Remove from history: klcc'));
      await page.waitForSelector(recent, { state: 'detached' });
      await page.click(label('Back'));

      // Log out through the menu, with the confirmation.
      await page.click(label('Open menu'));
      await page.waitForSelector(id('menu'));
      assert((await page.textContent(id('menu')))?.includes(email), 'the menu names the account');
      await logOut(page);

      // The same account signs straight in to the map home.
      await page.goto(appUrl);
      await signIn(page, apiUrl, email, false);
      await page.waitForSelector(id('home-panel'));
      assert((await page.$(id('journey-setup'))) === null, 'no setup the second time');
      assertNoErrors(errors);
    },
  },
  {
    name: 'the map home in the dark appearance',
    async run({ appUrl, apiUrl, newPage, shots }) {
      const { page, errors } = await newPage({ colorScheme: 'dark' });
      await page.goto(appUrl);
      await signIn(page, apiUrl, freshEmail('maphome-dark'), true);
      await finishSetup(page);
      await page.waitForSelector('[data-testid="map-unavailable"]');
      await page.screenshot({ path: join(shots, 'maphome-dark.png') });
      assertNoErrors(errors);
    },
  },
];
