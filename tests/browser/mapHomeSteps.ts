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
