/*
 * Follows one person from no membership to an accepted gift and looks for the ad space in the menu
 * before and after. The gift is seeded on the backend before setup is finished, then accepted
 * through the inbox.
 */
import { callBackend } from './backendHelpers';
import { assert, assertNoErrors, testId as id } from './harness';
import type { BrowserTest } from './harness';
import { finishSetup, signUpToSetup } from './mapHomeSteps';

const label = (text: string) => `[aria-label="${text}"]`;
const CARD = id('advertisement');

export const tests: BrowserTest[] = [
  {
    name: 'the menu shows the ad space to a person without membership, and not once a gift makes them ad-free',
    async run(context) {
      const { page, errors } = await context.newPage();
      const email = await signUpToSetup(context, page, 'ads-free');
      // Seeding only puts a gift in the inbox; until it is accepted, the ad space is still
      // expected.
      await callBackend(context.apiUrl, 'debug/membership/seed', { email, gifts: 1 });
      await finishSetup(page);

      await page.click(label('Open menu'));
      await page.waitForSelector(`${id('menu')} ${CARD}`);
      await page.keyboard.press('Escape');
      await page.waitForSelector(id('menu'), { state: 'detached' });

      // Accepting the gift starts a membership with the ad-free benefit.
      await page.click(label('Inbox'));
      await page.waitForSelector(id('commerce-screen'));
      const letter = page.locator('[data-testid^="zevozazod-letter-"]').first();
      await letter.locator(label('Accept')).click();
      // The notice is awaited before leaving, so the menu is not opened again while the acceptance
      // is still under way.
      await page.waitForSelector(`${id('commerce-notice')}:has-text("Gift accepted")`);
      await page.click(`${id('commerce-screen')} ${label('Back')}`);
      await page.waitForSelector(id('commerce-screen'), { state: 'detached' });

      await page.click(label('Open menu'));
      // The menu must be open first, since the card is also absent while it is closed.
      await page.waitForSelector(id('menu'));
      await page.waitForSelector(CARD, { state: 'detached' });
      assert((await page.$(CARD)) === null, 'no ad space for an ad-free member');
      assertNoErrors(errors);
    },
  },
];
