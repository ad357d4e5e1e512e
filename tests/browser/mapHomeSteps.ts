import type { Page } from 'playwright-core';

import { freshEmail, latestCode } from './backendHelpers';
import type { BrowserContext } from './harness';

const id = (name: string) => `[data-testid="zevozazod-${name}"]`;

/**
 * Goes through the first-run setup a new account is shown, to the map home's panel: permissions,
 * home and work skipped, then the vehicle.
 */
export async function finishSetup(page: Page): Promise<void> {
  await page.waitForSelector(id('setup-permissions'));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForSelector(id('setup-places'));
  await page.getByText('Skip for now', { exact: true }).click();
  await page.waitForSelector(id('setup-vehicle'));
  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForSelector(id('home-panel'));
}

const label = (text: string) => `[aria-label="${text}"]`;
/** A search result's row, named first by its action and the place's name. */
const result = (name: string) => `[aria-label^="Show on map: ${name},"]`;

/**
 * The main road of a new account, from the setup's permission step on screen: the setup, the map
 * home, a search, the route planner with its options and departure reminder, the journey preview
 * (stopped again) and the place card, cleared at the end. `check` is called in each state.
 */
export async function walkMainRoad(
  page: Page,
  check: (state: string) => Promise<void>,
): Promise<void> {
  await page.waitForSelector(id('setup-permissions'));
  await check('setup: permissions');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForSelector(id('setup-places'));
  await check('setup: home and work');
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.waitForSelector(id('setup-vehicle'));
  await check('setup: vehicle');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForSelector(id('home-panel'));
  await check('map home');

  await page.fill(id('search-field'), 'klcc');
  await page.waitForSelector(result('Suria KLCC'));
  await check('search with results');
  await page.click(result('Suria KLCC'));
  await page.waitForSelector(id('routes-header'));
  await page.waitForSelector('[data-testid^="zevozazod-route-row-"]');
  await check('route planner');

  await page.click(id('routes-avoid'));
  await page.waitForSelector(id('routes-options'));
  await check('route options');
  await page.getByText('Done', { exact: true }).click();
  await page.waitForSelector(id('routes-options'), { state: 'detached' });

  await page.click(id('routes-leave-later'));
  await page.getByRole('dialog', { name: 'Departure reminder' }).waitFor();
  await check('departure reminder');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Departure reminder' }).waitFor({ state: 'detached' });

  await page.click(id('routes-go'));
  await page.waitForSelector(id('journey-preview'));
  await check('journey preview');
  // Back asks before it ends the drive.
  await page.keyboard.press('Escape');
  await page.getByText('Yes, stop', { exact: true }).click();
  await page.waitForSelector(id('journey-preview'), { state: 'detached' });
  await page.click(id('routes-close'));
  await page.waitForSelector(id('selected-place'));
  await check('place card');
  await page.click(label('Clear destination'));
}

/** From the open menu, logs out with the confirmation and waits for the login form. */
export async function logOut(page: Page): Promise<void> {
  await page.waitForSelector(id('menu'));
  await page.getByText('Log out', { exact: true }).click();
  await page.waitForSelector(id('logout-confirmation'));
  await page.getByText('Yes', { exact: true }).click();
  await page.waitForSelector(id('step-login'));
}

/** Near the Petronas Towers. */
export const KLCC_PARK = { latitude: 3.1555, longitude: 101.7142 };

/**
 * Signs a new account up, with the browser's position near KLCC, and stops on the first step of
 * the first-run setup. Gives the account's e-mail address.
 */
export async function signUpToSetup(
  context: BrowserContext,
  page: Page,
  tag: string,
  name = 'Siti Driver',
): Promise<string> {
  await page.context().grantPermissions(['geolocation'], {
    origin: new URL(context.appUrl).origin,
  });
  await page.context().setGeolocation(KLCC_PARK);
  const email = freshEmail(tag);
  await page.goto(context.appUrl);
  await page.click(id('welcome-start'));
  await page.waitForSelector(id('step-login'));
  await page.click(id('link-signup'));
  await page.waitForSelector(id('step-signup'));
  await page.fill(id('input-name'), name);
  await page.fill(id('input-email'), email);
  await page.fill(id('input-password'), 'correct horse');
  await page.click(id('submit'));
  await page.waitForSelector(id('step-otp'));
  await page.fill(id('input-otp'), await latestCode(context.apiUrl, email));
  await page.click(id('otp-verify'));
  await page.waitForSelector(id('setup-permissions'));
  return email;
}
