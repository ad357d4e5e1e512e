import type { Page } from 'playwright-core';

const id = (name: string) => `[data-testid="zevozazod-${name}"]`;

/** Goes through the first-run setup a new account is shown, to the map home's panel. */
export async function finishSetup(page: Page): Promise<void> {
  await page.waitForSelector(id('journey-setup'));
  await page.getByText('Finish', { exact: true }).click();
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
