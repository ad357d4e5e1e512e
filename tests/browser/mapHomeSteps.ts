import type { Page } from 'playwright-core';

const id = (name: string) => `[data-testid="zevozazod-${name}"]`;

/**
 * Goes through the first-run setup a new account is shown, to the map home's panel: permissions,
 * home and work skipped (the web build has no map to pick them on), then the vehicle.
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
