import type { Page } from 'playwright-core';

import { accessibilityFindings, knownSeen } from './axe';
import { callBackend } from './backendHelpers';
import { assert, assertNoErrors, testId as id } from './harness';
import type { BrowserContext, BrowserTest } from './harness';
import { finishSetup, signUpToSetup } from './mapHomeSteps';

const settingsScreen = id('settings-screen');
const reportSheet = id('report-sheet');

/**
 * The pages of the settings screen the walk opens, each as the rows pressed from the root page,
 * with every sub-page reached from its first opener.
 */
const SETTINGS_PATHS: readonly (readonly string[])[] = [
  ['General'],
  ['General', 'Personalization'],
  ['General', 'Personalization', 'Navigation history'],
  ['Map display'],
  ['Voice and sound'],
  ['Voice and sound', 'Siri Shortcuts'],
  ['Navigation'],
  ['Vehicle details'],
  ['Vehicle details', 'Electric vehicles'],
  ['Toll and HOV passes'],
  ['Alerts and reports'],
  ['Alerts and reports', 'Reports'],
  ['Alerts and reports', 'Nearby reports'],
  ['Speedometer'],
  ['Audio player'],
  ['Notifications'],
  ['Planned drives'],
  ['Planned drives', 'Plan a drive'],
  ['Planned drives', 'Connect calendar'],
  ['Reminders'],
  ['Account and login'],
  ['Account and login', 'Request account deletion'],
  ['Privacy'],
  ['Privacy', 'Local map chat'],
  ['About'],
  ['Invite a friend'],
  ['How to edit the map'],
];

/** The pages whose title is not the label of the row that opens them. */
const TITLES: Readonly<Record<string, string>> = {
  'Siri Shortcuts': 'Voice shortcuts',
  'Request account deletion': 'Delete account permanently',
};

/** Presses a row of the page shown, named first by its label, and waits for its page. */
async function pressRow(page: Page, label: string): Promise<void> {
  const row = page
    .locator(settingsScreen)
    .locator(`[aria-label="${label}"], [aria-label^="${label},"]`)
    .first();
  await row.click();
  await page
    .locator(settingsScreen)
    .getByRole('heading', { name: TITLES[label] ?? label, exact: true })
    .waitFor();
}

/** Back to the root page from wherever the settings screen is. */
async function backToRoot(page: Page): Promise<void> {
  const root = page.locator(settingsScreen).getByRole('heading', { name: 'Settings', exact: true });
  while (!(await root.isVisible().catch(() => false))) {
    await page.locator(`${settingsScreen} [aria-label="Back"]`).first().click();
  }
}

/** While a layer covers the map home, none of the home's controls is read or reached. */
async function expectHomeCovered(page: Page, state: string): Promise<string[]> {
  const open = await page.evaluate(() => {
    const names = ['Where to?', 'Open menu', 'My location'];
    return names.filter((name) =>
      Array.from(document.querySelectorAll(`[aria-label="${name}"]`)).some(
        (element) => element.closest('[aria-hidden="true"], [inert]') === null,
      ),
    );
  });
  return open.length === 0 ? [] : [`${state}: still read under it: ${open.join(', ')}`];
}

/** Every screen that landed last, each checked by axe in the colour scheme given. */
async function walkScreens(context: BrowserContext, page: Page) {
  const seen: string[] = [];
  const findings: string[] = [];
  const check = async (state: string) => {
    seen.push(state);
    findings.push(...(await accessibilityFindings(page, state)));
  };
  const email = await signUpToSetup(context, page, 'axe-screens', 'Nur Screens');
  await callBackend(context.apiUrl, 'debug/membership/seed', { email, gifts: 1 });
  await finishSetup(page);

  // The menu covers the map home and is named by its own title.
  await page.click('[aria-label="Open menu"]');
  await page.waitForSelector(id('menu'));
  const menuDialog = page.getByRole('dialog', { name: 'Menu', exact: true });
  const named = await menuDialog.waitFor({ timeout: 3_000 }).then(
    () => true,
    () => false,
  );
  if (!named) {
    const dialogs = await page
      .locator('[aria-modal]')
      .evaluateAll((found) =>
        found.map(
          (dialog) => `${dialog.getAttribute('role')} ${dialog.getAttribute('aria-label')}`,
        ),
      );
    findings.push(`menu: no dialog named "Menu" among ${dialogs.join(' | ')}`);
  }
  findings.push(...(await expectHomeCovered(page, 'menu')));
  await page.keyboard.press('Escape');
  await page.waitForSelector(id('menu'), { state: 'detached' });

  // The report sheet: its grid, a category's form with its note, and the community panel.
  await page.getByRole('button', { name: 'Report a road issue' }).click();
  await page.locator(reportSheet).getByText('What do you see?', { exact: true }).waitFor();
  findings.push(...(await expectHomeCovered(page, 'report sheet')));
  await check('report sheet');
  await page.locator(reportSheet).getByRole('button', { name: 'Traffic', exact: true }).click();
  await page
    .locator(reportSheet)
    .getByRole('button', { name: 'Add a detail (optional)' })
    .waitFor();
  await check('report form');
  await page.locator(reportSheet).getByRole('button', { name: 'All reports' }).click();
  await page.locator(reportSheet).getByRole('button', { name: 'Nearby reports' }).click();
  await page
    .locator(reportSheet)
    .getByText('Submit only what you can verify.', { exact: false })
    .waitFor();
  await check('community panel');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.waitForSelector(`${reportSheet}[aria-modal="true"]`, { state: 'detached' });

  // The plans, a plan's details and the inbox.
  await page.click('[aria-label="Open menu"]');
  await page.locator(id('menu')).getByText('VELMORA plans', { exact: true }).click();
  await page.waitForSelector(id('plan-velmora-gift-month'));
  await check('plans');
  await page.click('[aria-label="View plan: VELMORA gift month"]');
  await page.waitForSelector(id('plan-detail'));
  await check('plan details');
  await page.keyboard.press('Escape');
  await page.waitForSelector(id('plan-velmora-gift-month'));
  await page.getByRole('tab', { name: /^Inbox/ }).click();
  await page.waitForSelector('[data-testid^="zevozazod-letter-"]');
  await check('inbox');
  await page.keyboard.press('Escape');
  await page.waitForSelector(id('commerce-screen'), { state: 'detached' });

  // Music opens the settings on the audio player; then every page of the settings.
  await page.click('[aria-label="Open menu"]');
  await page.locator(id('menu')).getByText('Connect music', { exact: true }).click();
  await page.locator(settingsScreen).getByRole('heading', { name: 'Audio player' }).waitFor();
  await check('music');
  await backToRoot(page);
  await check('settings');
  for (const path of SETTINGS_PATHS) {
    for (const row of path) await pressRow(page, row);
    await check(`settings: ${path.join(' › ')}`);
    await backToRoot(page);
  }
  return { seen, findings };
}

export const tests: BrowserTest[] = (['light', 'dark'] as const).map((scheme): BrowserTest => ({
  name: `axe finds no critical or serious fault on settings, music, reports, plans and inbox (${scheme})`,
  timeoutMs: 300_000,
  async run(context) {
    const { page, errors } = await context.newPage({ colorScheme: scheme });
    knownSeen.clear();
    const { seen, findings } = await walkScreens(context, page);
    assert(seen.length === 8 + SETTINGS_PATHS.length, `states checked: ${seen.join(', ')}`);
    assert(findings.length === 0, findings.join('\n  '));
    assertNoErrors(errors);
  },
}));
