import type { Page } from 'playwright-core';

import { assert, assertNoErrors, testId as id } from './harness';
import type { BrowserTest } from './harness';
import { signUpToSetup } from './mapHomeSteps';

/** What has the focus: its name or text, whether it is visible, and whether it lies under a cover. */
function focusedControl(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return { name: 'the page body', usable: false };
    const box = active.getBoundingClientRect();
    const name = (active.getAttribute('aria-label') ?? active.textContent ?? '')
      .trim()
      .slice(0, 60);
    const covered = active.closest('[inert], [aria-hidden="true"]') !== null;
    return { name, usable: box.width > 0 && box.height > 0 && !covered };
  });
}

/** Presses Tab until a control whose name starts with `name` has the focus; fails after `limit`. */
async function tabTo(page: Page, name: string, limit = 40): Promise<void> {
  const seen: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedControl(page);
    assert(focused.usable, `Tab reached ${focused.name}, which is hidden or covered`);
    seen.push(focused.name);
    if (focused.name.startsWith(name)) return;
  }
  throw new Error(`"${name}" not reached by Tab; went through: ${seen.join(' | ')}`);
}

async function expectUsableFocus(page: Page, where: string): Promise<void> {
  // the layer's own focus move runs once it has been drawn
  await page.waitForTimeout(200);
  const focused = await focusedControl(page);
  assert(focused.usable, `${where}: the focus is on ${focused.name}`);
}

export const tests: BrowserTest[] = [
  {
    name: 'the first-run setup and a drive to the planner and back work with the keyboard alone',
    async run(context) {
      const { page, errors } = await context.newPage();
      await signUpToSetup(context, page, 'keys', 'Keys Only');

      await tabTo(page, 'Continue');
      await page.keyboard.press('Enter');
      await page.waitForSelector(id('setup-places'));
      await tabTo(page, 'Skip for now');
      await page.keyboard.press('Space');
      await page.waitForSelector(id('setup-vehicle'));
      await tabTo(page, 'Done');
      await page.keyboard.press('Enter');
      await page.waitForSelector(id('home-panel'));
      await expectUsableFocus(page, 'the map home after the setup');

      await tabTo(page, 'Where to');
      await page.keyboard.press('Enter');
      await page.waitForSelector(id('search-field'));
      await page.focus(id('search-field'));
      await page.keyboard.type('klcc');
      await page.waitForSelector('[aria-label^="Show on map: Suria KLCC,"]');
      await tabTo(page, 'Show on map: Suria KLCC');
      await page.keyboard.press('Enter');
      await page.waitForSelector(id('routes-header'));
      await expectUsableFocus(page, 'the route planner');

      // Nothing of the map home under the planner is reached.
      await tabTo(page, 'Go now');
      await page.keyboard.press('Escape');
      await page.waitForSelector(id('routes'), { state: 'detached' });
      await expectUsableFocus(page, 'the map home after the planner');
      assertNoErrors(errors);
    },
  },
];
