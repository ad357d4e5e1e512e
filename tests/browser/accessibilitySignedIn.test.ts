import type { Page } from 'playwright-core';

import { expectAccessible, knownSeen } from './axe';
import { freshEmail, latestCode } from './backendHelpers';
import { assert, assertNoErrors, testId as id } from './harness';
import type { BrowserContext, BrowserTest } from './harness';

const label = (text: string) => `[aria-label="${text}"]`;
/** Near the Petronas Towers. */
const KLCC_PARK = { latitude: 3.1555, longitude: 101.7142 };

/** Signs a new account up and stops on the first setup step. */
async function signUpToSetup(context: BrowserContext, page: Page) {
  await page.context().grantPermissions(['geolocation'], {
    origin: new URL(context.appUrl).origin,
  });
  await page.context().setGeolocation(KLCC_PARK);
  const email = freshEmail('axe-home');
  await page.goto(context.appUrl);
  await page.click(id('welcome-start'));
  await page.click(id('link-signup'));
  await page.fill(id('input-name'), 'Nur Axe');
  await page.fill(id('input-email'), email);
  await page.fill(id('input-password'), 'correct horse');
  await page.click(id('submit'));
  await page.waitForSelector(id('step-otp'));
  await page.fill(id('input-otp'), await latestCode(context.apiUrl, email));
  await page.click(id('otp-verify'));
  await page.waitForSelector(id('setup-permissions'));
}

/** Every state after sign-in, each checked by axe on the spot. */
async function walkSignedInStates(context: BrowserContext, page: Page): Promise<string[]> {
  const seen: string[] = [];
  await signUpToSetup(context, page);
  await expectAccessible(page, 'setup: permissions', seen);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForSelector(id('setup-places'));
  await expectAccessible(page, 'setup: home and work', seen);
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.waitForSelector(id('setup-vehicle'));
  await expectAccessible(page, 'setup: vehicle', seen);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForSelector(id('home-panel'));
  await expectAccessible(page, 'map home', seen);

  await page.fill(id('search-field'), 'klcc');
  await page.waitForSelector(label('Show on map: Suria KLCC'));
  await expectAccessible(page, 'search with results', seen);
  await page.click(label('Show on map: Suria KLCC'));
  await page.waitForSelector(id('routes-header'));
  await page.waitForSelector('[data-testid^="zevozazod-route-row-"]');
  await expectAccessible(page, 'route planner', seen);

  await page.click(id('routes-avoid'));
  await page.waitForSelector(id('routes-options'));
  await expectAccessible(page, 'route options', seen);
  await page.getByText('Done', { exact: true }).click();
  await page.waitForSelector(id('routes-options'), { state: 'detached' });

  await page.click(id('routes-leave-later'));
  await page.getByRole('dialog', { name: 'Departure reminder' }).waitFor();
  await expectAccessible(page, 'departure reminder', seen);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Departure reminder' }).waitFor({ state: 'detached' });

  await page.click(id('routes-go'));
  await page.click(id('routes-preview'));
  await page.waitForSelector(id('journey-preview'));
  await expectAccessible(page, 'journey preview', seen);
  await page.keyboard.press('Escape');
  await page.waitForSelector(id('journey-preview'), { state: 'detached' });
  await page.click(id('routes-close'));
  await page.waitForSelector(id('selected-place'));
  await expectAccessible(page, 'place card', seen);
  await page.click(label('Clear destination'));

  await page.click(label('Voice search'));
  await page.waitForSelector(`${id('voice-search')} [role="alert"]`);
  await expectAccessible(page, 'voice search', seen);
  await page.getByRole('button', { name: 'Use keyboard' }).click();
  await page.waitForSelector(id('voice-search'), { state: 'detached' });
  await page.click(label('Back'));

  await page.click(label('Voice guidance on'));
  await page.waitForSelector(`${id('sound-sheet')} >> text=Spoken directions`);
  await expectAccessible(page, 'sound sheet', seen);
  await page
    .locator(`${id('sound-sheet')} ${label('Close')}`)
    .first()
    .click();
  await page.waitForSelector(id('sound-sheet'), { state: 'detached' });

  await page.click(label('Open menu'));
  await page.waitForSelector(id('menu'));
  await expectAccessible(page, 'menu', seen);
  await page.getByText('Log out', { exact: true }).click();
  await page.waitForSelector(id('logout-confirmation'));
  await expectAccessible(page, 'log-out confirmation', seen);
  return seen;
}

export const tests: BrowserTest[] = (['light', 'dark'] as const).map((scheme): BrowserTest => ({
  name: `axe finds no critical or serious fault on any screen after sign-in (${scheme})`,
  async run(context) {
    const { page, errors } = await context.newPage({ colorScheme: scheme });
    knownSeen.clear();
    const seen = await walkSignedInStates(context, page);
    assert(seen.length === 15, `states checked: ${seen.join(', ')}`);
    if (knownSeen.size > 0) console.log(`       known contrast: ${[...knownSeen].join('; ')}`);
    assertNoErrors(errors);
  },
}));
