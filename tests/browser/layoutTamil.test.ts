/*
 * Signs a new user up in a Tamil browser and goes through setup, search, route planner, menu and
 * settings, once in light and once in dark colours. At each stop the texts that do not fit are
 * collected and a screenshot is saved; the test fails at the end with the full list. Buttons and
 * headings are found through the app's own translation tables, so a reworded translation does not
 * break the walk. The steps depend on each other, since each starts on the screen the last one
 * opened.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { settingsText } from '../../src/foundation/settingsText';
import { ta as shell } from '../../src/foundation/translations.ta';
import { mapTranslations } from '../../src/home/mapTexts';
import { setupMessages } from '../../src/setup/setupMessages';
import { freshEmail, latestCode } from './backendHelpers';
import { assert, assertNoErrors, testId as id } from './harness';
import type { BrowserContext, BrowserTest } from './harness';
import { KLCC_PARK } from './mapHomeSteps';
import { clippedTexts } from './overflow';

/**
 * The walk looks controls up by these texts, so they must be in the same language as the page's
 * locale set in the test below.
 */
const setup = setupMessages.ta;
const map = mapTranslations.ta;
const settings = settingsText('ta');

/**
 * The main screens in Tamil, the language whose words run longest, at the 412 px width of the
 * test window: every text shown fits or wraps, none is cut by its box or the window.
 */
async function walk(page: Page, context: BrowserContext, scheme: string): Promise<string[]> {
  const { appUrl, apiUrl } = context;
  const found: string[] = [];
  const measure = async (state: string) => {
    // let fades and slides settle, and the Tamil font arrive
    await page.waitForTimeout(400);
    // `evaluate` waits for the promise, so measuring starts only when the fonts in use have
    // loaded. Text measured in a fallback font would have other widths.
    await page.evaluate(() => document.fonts.ready);
    found.push(...(await clippedTexts(page)).map((finding) => `${state}: ${finding}`));
    // Keeps Latin letters only and trims hyphens at the ends: "setup: home and work" becomes
    // "setup-home-and-work". A state without any Latin letter would be saved as "page".
    const name = state.replace(/[^a-z]+/gi, '-').replace(/^-|-$/g, '') || 'page';
    await page.screenshot({ path: join(context.shots, `tamil-${scheme}-${name}.png`) });
  };
  await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await page.context().setGeolocation(KLCC_PARK);
  await page.goto(appUrl);
  await page.waitForSelector(id('step-welcome'));
  await measure('welcome');
  await page.click(id('welcome-start'));
  await page.waitForSelector(id('step-login'));
  await measure('sign-in');
  await page.click(id('link-signup'));
  await page.waitForSelector(id('step-signup'));
  await measure('sign-up');
  const email = freshEmail('tamil-layout');
  await page.fill(id('input-name'), 'Kavitha Selvam');
  await page.fill(id('input-email'), email);
  await page.fill(id('input-password'), 'correct horse');
  await page.click(id('submit'));
  await page.waitForSelector(id('step-otp'));
  await measure('code');
  await page.fill(id('input-otp'), await latestCode(apiUrl, email));
  await page.click(id('otp-verify'));

  await page.waitForSelector(id('setup-permissions'));
  await measure('setup: permissions');
  await page.getByRole('button', { name: setup.continue, exact: true }).click();
  await page.waitForSelector(id('setup-places'));
  await measure('setup: home and work');
  await page.click(id('setup-card-home'));
  await page.waitForSelector(id('place-picker'));
  await measure('place picker');
  // Closes the picker without choosing a place, so the setup is still on the same step and can be
  // skipped.
  await page.keyboard.press('Escape');
  await page.waitForSelector(id('setup-places'));
  await page.getByRole('button', { name: setup.skip, exact: true }).click();
  await page.waitForSelector(id('setup-vehicle'));
  await measure('setup: vehicle');
  await page.getByRole('button', { name: setup.finish, exact: true }).click();
  await page.waitForSelector(id('home-panel'));
  await measure('map home');

  await page.fill(id('search-field'), 'klcc');
  // Only the words before the colon are translated; the place keeps its name. The comma after it
  // keeps longer names from matching.
  await page.waitForSelector(`[aria-label^="${map.viewPlace}: Suria KLCC,"]`);
  await measure('search');
  await page.click(`[aria-label^="${map.viewPlace}: Suria KLCC,"]`);
  await page.waitForSelector('[data-testid^="zevozazod-route-row-"]');
  await measure('route planner');
  await page.click(id('routes-close'));
  await page.waitForSelector(id('selected-place'));
  await measure('place card');

  await page.click(`[aria-label="${map.menu}"]`);
  await page.waitForSelector(id('menu'));
  await measure('menu');
  await page.locator(id('menu')).getByText(settings.settings, { exact: true }).click();
  await page.waitForSelector(id('settings-screen'));
  await measure('settings');
  for (const row of [settings.general, settings.map, settings.voice]) {
    // Matches the beginning of the label, so a row whose label goes on after its title is found
    // too.
    await page.locator(id('settings-screen')).locator(`[aria-label^="${row}"]`).first().click();
    await page.getByRole('heading', { name: row, exact: true }).waitFor();
    await measure(`settings: ${row}`);
    await page
      .locator(`${id('settings-screen')} [aria-label="${shell.back}"]`)
      .first()
      .click();
    // The list must be back before the next round looks for its row there.
    await page.getByRole('heading', { name: settings.settings, exact: true }).waitFor();
  }
  return found;
}

/**
 * `as const` keeps the two values as literal types, which the `colorScheme` option needs; a plain
 * string would not compile.
 */
export const tests: BrowserTest[] = (['light', 'dark'] as const).map((scheme) => ({
  name: `every text on the main screens fits or wraps in Tamil at 412 px (${scheme})`,
  timeoutMs: 180_000,
  async run(context) {
    // The locale is what asks for Tamil: the walk never picks a language in the app and expects
    // Tamil labels from the setup on.
    const { page, errors } = await context.newPage({ locale: 'ta-MY', colorScheme: scheme });
    const found = await walk(page, context, scheme);
    assert(found.length === 0, `texts that do not fit:\n  ${found.join('\n  ')}`);
    assertNoErrors(errors);
  },
}));
