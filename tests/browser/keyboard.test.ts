/*
 * Walks the app with the keyboard and checks where the focus goes. The helpers read the page's
 * active element: one presses Tab until a named control is reached, the others check the focus
 * after a screen has changed. Each test signs up its own account and then moves through screens in
 * one unbroken chain. The focus left by one step is where the next Tab starts, so steps cannot be
 * reordered or dropped on their own.
 */
import type { Page } from 'playwright-core';

import { assert, assertNoErrors, testId as id } from './harness';
import type { BrowserTest } from './harness';
import { finishSetup, signUpToSetup } from './mapHomeSteps';

/** What has the focus: its name or text, whether it is visible, and whether it lies under a cover. */
function focusedControl(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // With nothing focused the active element is the body. It counts as unusable, so a `tabTo`
    // that falls out of the controls fails at once.
    if (!active || active === document.body) return { name: 'the page body', usable: false };
    const box = active.getBoundingClientRect();
    // A label wins over the text, and the result is cut to 60 characters, so a longer name given
    // to `tabTo` could never match.
    const name = (active.getAttribute('aria-label') ?? active.textContent ?? '')
      .trim()
      .slice(0, 60);
    // `closest` starts at the element itself, so a mark on the control or on any ancestor counts
    // as a cover.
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
    // Every stop on the way is checked, not just the goal: one hidden or covered control in the
    // tab order fails the test even if the goal comes later.
    assert(focused.usable, `Tab reached ${focused.name}, which is hidden or covered`);
    seen.push(focused.name);
    if (focused.name.startsWith(name)) return;
  }
  throw new Error(`"${name}" not reached by Tab; went through: ${seen.join(' | ')}`);
}

/** Waits until the focus is on a control whose name starts with `name`, with the role given. */
async function expectFocusOn(page: Page, name: string, role: string, where: string) {
  // A fixed wait and a single reading, so a focus that moves later than 200 ms fails. Without a
  // `role` attribute the tag name is used: a plain `<button>` gives "button", but an `<h1>` gives
  // "h1" and would not pass as "heading".
  await page.waitForTimeout(200);
  const focused = await page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return {
      name: (active?.getAttribute('aria-label') ?? active?.textContent ?? '').trim(),
      role: active?.getAttribute('role') ?? active?.tagName.toLowerCase() ?? '',
    };
  });
  assert(
    focused.name.startsWith(name) && focused.role === role,
    `${where}: the focus is on ${focused.role} "${focused.name.slice(0, 60)}"`,
  );
}

/**
 * Looser than `expectFocusOn`: whichever control has the focus will do, provided it is visible and
 * not covered.
 */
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
      // Space here and Enter on the steps around it, so both keys are shown to press a button.
      await page.keyboard.press('Space');
      await page.waitForSelector(id('setup-vehicle'));
      await tabTo(page, 'Done');
      await page.keyboard.press('Enter');
      await page.waitForSelector(id('home-panel'));
      await expectUsableFocus(page, 'the map home after the setup');

      await tabTo(page, 'Where to');
      await page.keyboard.press('Enter');
      await page.waitForSelector(id('search-field'));
      // The field is focused directly and not by Tab; typed keys go to whatever has the focus.
      await page.focus(id('search-field'));
      await page.keyboard.type('klcc');
      await page.waitForSelector('[aria-label^="Show on map: Suria KLCC,"]');
      await tabTo(page, 'Show on map: Suria KLCC');
      await page.keyboard.press('Enter');
      await page.waitForSelector(id('routes-header'));
      await expectUsableFocus(page, 'the route planner');

      // Nothing of the map home under the planner is reached.
      await tabTo(page, 'Go now');
      // Pressed with the focus on "Go now", so Escape has to leave the planner from a control
      // inside it.
      await page.keyboard.press('Escape');
      await page.waitForSelector(id('routes'), { state: 'detached' });
      await expectUsableFocus(page, 'the map home after the planner');
      assertNoErrors(errors);
    },
  },
  {
    name: 'a settings page takes the focus on its title and gives it back to its row on Escape',
    async run(context) {
      const { page, errors } = await context.newPage();
      await signUpToSetup(context, page, 'keys-settings', 'Keys Settings');
      await finishSetup(page);
      await page.click('[aria-label="Open menu"]');
      await page.locator(id('menu')).getByText('Settings', { exact: true }).click();
      await page.waitForSelector(id('settings-screen'));

      await tabTo(page, 'Alerts and reports');
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'Alerts and reports', 'heading', 'a page opened with Enter');
      // The match is on the start of the name and minds case, so "Alerts and reports" is not taken
      // for "Reports".
      await tabTo(page, 'Reports');
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'Reports', 'heading', 'a sub-page opened with Enter');
      await page.keyboard.press('Escape');
      // Title and row share the same text, and the role tells them apart: "heading" is the open
      // page's title, "button" the row that led to it.
      await expectFocusOn(page, 'Reports', 'button', 'back from the sub-page');
      await page.keyboard.press('Escape');
      await expectFocusOn(page, 'Alerts and reports', 'button', 'back on the root page');

      // A setup step opened from a page comes back to that page.
      await tabTo(page, 'General');
      await page.keyboard.press('Enter');
      await tabTo(page, 'Home and work');
      await page.keyboard.press('Enter');
      await page.waitForSelector(id('setup-places'));
      await page.keyboard.press('Escape');
      await page.waitForSelector(id('setup-places'), { state: 'detached' });
      // Role lookups pass over elements hidden from assistive technology, so a page still marked
      // as covered would not satisfy these two waits.
      await page.getByRole('heading', { name: 'General', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Home and work' }).waitFor();
      assertNoErrors(errors);
    },
  },
];
