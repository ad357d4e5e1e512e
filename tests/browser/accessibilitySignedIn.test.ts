/*
 * Signs a new person up, walks the screens behind the sign-in and runs axe on each, once per
 * colour scheme. State names and findings gather in two lists that walkSignedInStates returns, and
 * the test judges them only when the walk is over.
 */
import type { Page } from 'playwright-core';

import { accessibilityFindings, knownSeen } from './axe';
import { assert, assertNoErrors, testId as id } from './harness';
import type { BrowserContext, BrowserTest } from './harness';
import { signUpToSetup, walkMainRoad } from './mapHomeSteps';

/**
 * Matches the whole aria-label, so a label that merely contains the text is not found.
 */
const label = (text: string) => `[aria-label="${text}"]`;
/** Every state after sign-in, each checked by axe on the spot. */
async function walkSignedInStates(context: BrowserContext, page: Page) {
  const seen: string[] = [];
  const findings: string[] = [];
  // Every state is checked before the test fails, so one run lists every finding.
  const expectAccessible = async (state: string) => {
    seen.push(state);
    findings.push(...(await accessibilityFindings(page, state)));
  };
  await signUpToSetup(context, page, 'axe-home', 'Nur Axe');
  // The callback goes along, so the states of the main road land in the same two lists as those
  // checked below.
  await walkMainRoad(page, expectAccessible);

  await page.click(label('Voice search'));
  await page.waitForSelector(`${id('voice-search')} [role="alert"]`);
  await expectAccessible('voice search');
  await page.getByRole('button', { name: 'Use keyboard' }).click();
  await page.waitForSelector(id('voice-search'), { state: 'detached' });
  await page.click(label('Back'));

  await page.click(label('Voice guidance on'));
  await page.waitForSelector(`${id('sound-sheet')} >> text=Spoken directions`);
  await expectAccessible('sound sheet');
  // A locator click fails when several elements match, hence first().
  await page
    .locator(`${id('sound-sheet')} ${label('Close')}`)
    .first()
    .click();
  await page.waitForSelector(id('sound-sheet'), { state: 'detached' });

  await page.click(label('Open menu'));
  await page.waitForSelector(id('menu'));
  await expectAccessible('menu');
  await page.getByText('Log out', { exact: true }).click();
  await page.waitForSelector(id('logout-confirmation'));
  // The walk stops at the question and never confirms it, so the person stays signed in.
  await expectAccessible('log-out confirmation');
  return { seen, findings };
}

export const tests: BrowserTest[] = (['light', 'dark'] as const).map((scheme): BrowserTest => ({
  name: `axe finds no critical or serious fault on any screen after sign-in (${scheme})`,
  async run(context) {
    const { page, errors } = await context.newPage({ colorScheme: scheme });
    knownSeen.clear();
    const { seen, findings } = await walkSignedInStates(context, page);
    // Four states are checked in walkSignedInStates itself, so walkMainRoad has to supply the
    // other ten.
    assert(seen.length === 14, `states checked: ${seen.join(', ')}`);
    assert(findings.length === 0, findings.join('\n  '));
    if (knownSeen.size > 0) console.log(`       known contrast: ${[...knownSeen].join('; ')}`);
    assertNoErrors(errors);
  },
}));
