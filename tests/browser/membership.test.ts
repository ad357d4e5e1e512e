/*
 * Takes a new account through the commerce screen and checks that its unread count agrees on the
 * map's inbox button, in the menu and on the inbox tab. The run is one ordered story in which each
 * step builds on the count left before it: the seeded gift makes 1, choosing the free plan makes
 * 2, and accepting a letter brings it back to 1. The badge and the tab are waited for and not just
 * read once, since the count follows an action with a delay. Accessibility is checked on the plans
 * and again on the inbox, and the page's errors are judged at the end.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { callBackend, freshEmail, latestCode } from './backendHelpers';
import { assert, assertNoErrors, testId as id } from './harness';
import { finishSetup } from './mapHomeSteps';
import type { BrowserTest } from './harness';

const label = (text: string) => `[aria-label="${text}"]`;

/** The count on the map's inbox button, or null while it shows none. */
function inboxBadge(page: Page): Promise<string | null> {
  // The badge is the button's next sibling, not its child. A null result therefore means the
  // button is there without a badge, because $eval throws when the button itself is not found.
  return page.$eval(label('Inbox'), (button) => {
    const badge = button.nextElementSibling;
    return badge === null ? null : badge.textContent;
  });
}

async function waitForBadge(page: Page, expected: string | null) {
  // The callback runs inside the page and cannot see the test's variables, so the selector and the
  // expected count are handed over as its argument.
  await page.waitForFunction(
    ([selector, count]) => {
      // Unlike in inboxBadge, a missing button reads as no badge and does not throw, so the wait
      // can begin before the map home is drawn.
      const badge = document.querySelector(selector)?.nextElementSibling ?? null;
      return (badge === null ? null : badge.textContent) === count;
    },
    [label('Inbox'), expected] as const,
  );
}

/** Fails with every critical or serious axe finding on the commerce screen as it stands. */
async function expectAccessible(page: Page, state: string) {
  // The library stays on the window until the page is loaded anew, so a second check in the same
  // document skips the injection.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  const findings = await page.evaluate(async (selector) => {
    type Result = {
      violations: { id: string; impact: string | null; nodes: { html: string }[] }[];
    };
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<Result> } })
      .axe;
    // Only the commerce screen is examined, so findings in the map behind it do not count. The
    // mismatch rule is enabled by hand because axe leaves it off by default.
    const result = await axe.run(document.querySelector(selector), {
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    // Gives one entry per offending element, not per rule: a rule broken by three elements adds
    // three lines to the failure message.
    return result.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.html}`));
  }, id('commerce-screen'));
  assert(findings.length === 0, `${state}:\n  ${findings.join('\n  ')}`);
}

/** Waits until the commerce screen's inbox tab is named with this count. */
const waitForInboxTab = (page: Page, name: string) =>
  page.waitForSelector(`[role="tab"]${label(name)}`);

export const tests: BrowserTest[] = [
  {
    name: 'the plans open from the menu, a free plan is chosen, a gift accepted and the badge falls',
    async run({ appUrl, apiUrl, newPage, shots }) {
      const { page, errors } = await newPage();
      const email = freshEmail('membership');
      await page.goto(appUrl);
      await page.click(id('welcome-start'));
      await page.waitForSelector(id('step-login'));
      await page.click(id('link-signup'));
      await page.waitForSelector(id('step-signup'));
      await page.fill(id('input-name'), 'Farah Driver');
      await page.fill(id('input-email'), email);
      await page.fill(id('input-password'), 'correct horse');
      await page.click(id('submit'));
      await page.waitForSelector(id('step-otp'));
      // A gift waits in the new account's inbox before it first reaches the map home.
      const seeded = await callBackend(apiUrl, 'debug/membership/seed', { email, gifts: 1 });
      // Every count checked later starts from this 1, so a seed that did not take hold fails here
      // and not as a puzzling badge further on.
      assert((seeded as { unread?: number }).unread === 1, `seeded: ${JSON.stringify(seeded)}`);
      await page.fill(id('input-otp'), await latestCode(apiUrl, email));
      await page.click(id('otp-verify'));
      await finishSetup(page);
      await waitForBadge(page, '1');

      // The menu's plans row opens the plans of the commerce screen.
      await page.click(label('Open menu'));
      await page.waitForSelector(id('menu'));
      assert((await page.textContent(id('menu')))?.includes('Inbox · 1'), 'menu inbox count');
      await page.getByText('VELMORA plans', { exact: true }).click();
      await page.waitForSelector(id('commerce-screen'));
      await page.waitForSelector(id('plan-velmora-gift-month'));
      const card = (await page.textContent(id('plan-velmora-gift-month'))) ?? '';
      // The gift plan must show both that it costs nothing now and its regular price.
      assert(card.includes('Free') && card.includes('RM 15.00'), `gift plan card: ${card}`);
      assert(
        (await page.textContent(id('plan-velmora-year')))?.includes('RM 99.00'),
        'yearly plan price',
      );
      assert(
        (await page.textContent(id('membership-box')))?.includes('No active VELMORA'),
        'no membership',
      );
      await page.screenshot({ path: join(shots, 'commerce-plans.png') });
      await expectAccessible(page, 'plans');

      await page.click(label('View plan: VELMORA gift month'));
      await page.waitForSelector(id('plan-detail'));
      await page.click(label('Save plan choice'));
      await page.waitForSelector(id('commerce-notice'));
      assert(
        (await page.textContent(id('commerce-notice')))?.includes('Your free gift is in the inbox'),
        'free choice notice',
      );
      // The choice waits as a second gift letter: the count follows once the summary is asked.
      await waitForInboxTab(page, 'Inbox · 2');

      // Back on the map, the inbox button shows both and opens the inbox.
      await page.click(`${id('commerce-screen')} ${label('Back')}`);
      // Waiting for the screen to go also keeps the later wait for the commerce screen from being
      // met by the one that is closing.
      await page.waitForSelector(id('commerce-screen'), { state: 'detached' });
      await waitForBadge(page, '2');
      await page.click(label('Inbox'));
      await page.waitForSelector(id('commerce-screen'));
      await page.waitForSelector('[data-testid^="zevozazod-letter-"]');
      const letters = await page.$$('[data-testid^="zevozazod-letter-"]');
      assert(letters.length === 2, `two letters: ${letters.length}`);
      // A locator is looked up again at each use, so this means whichever letter is first at that
      // moment. The check for "Accepted" relies on the accepted letter keeping its place.
      const newest = page.locator('[data-testid^="zevozazod-letter-"]').first();
      assert((await newest.textContent())?.includes('A GIFT FOR YOU'), 'a gift letter first');
      // The search for the button stays inside this letter, because the other gift letter is
      // listed too.
      await newest.locator(label('Accept')).click();
      await page.waitForSelector(`${id('commerce-notice')}:has-text("Gift accepted")`);
      assert((await newest.textContent())?.includes('Accepted'), 'the card shows it accepted');
      await waitForInboxTab(page, 'Inbox · 1');
      assert(
        (await page.textContent(id('membership-box')))?.includes('VELMORA active'),
        'the membership is active',
      );
      await page.screenshot({ path: join(shots, 'commerce-inbox.png') });
      await expectAccessible(page, 'inbox');

      await page.click(`${id('commerce-screen')} ${label('Back')}`);
      await page.waitForSelector(id('commerce-screen'), { state: 'detached' });
      await waitForBadge(page, '1');
      assert((await inboxBadge(page)) === '1', 'the badge fell from 2 to 1');
      assertNoErrors(errors);
    },
  },
];
