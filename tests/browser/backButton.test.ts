/*
 * Drives the browser's own back and forward buttons through the app and checks which step or sheet
 * is left showing. The first test opens login, sign-up and the language sheet, then steps back
 * through them while it compares the history length with a count taken on the welcome screen. The
 * second signs up through the fake backend's mailed code and checks that back from the map home
 * lands on the welcome screen. Order matters in both, since a press starts from the history the
 * earlier steps left.
 */
import type { Page } from 'playwright-core';

import { freshEmail, latestCode } from './backendHelpers';
import { assert, assertNoErrors, testId as id } from './harness';
import type { BrowserTest } from './harness';
import { finishSetup } from './mapHomeSteps';

const historyLength = (page: Page) => page.evaluate(() => history.length);

/** Presses the browser's back (or forward) button and lets the app settle. */
async function press(page: Page, button: 'back' | 'forward') {
  await (button === 'back' ? page.goBack() : page.goForward());
  await page.waitForTimeout(150);
}

async function expectStep(page: Page, step: string) {
  await page.waitForSelector(id(`step-${step}`), { timeout: 5000 });
}

export const tests: BrowserTest[] = [
  {
    name: 'the browser’s back closes sheets and steps, with one history entry, and forward never reloads',
    async run({ appUrl, newPage }) {
      const { page, errors } = await newPage();
      await page.goto(appUrl);
      await expectStep(page, 'welcome');
      // Taken before anything is opened, so the later checks are relative and do not depend on how
      // many entries the tab began with.
      const base = await historyLength(page);
      // Survives only while the page is not loaded again.
      await page.evaluate(() => Object.assign(window, { sameDocument: true }));

      await page.click(id('welcome-start'));
      await expectStep(page, 'login');
      await page.click(id('link-signup'));
      await expectStep(page, 'signup');
      await page.click(id('language-button'));
      await page.waitForSelector(id('language-sheet'));
      // Login, sign-up and the sheet are three levels deep here, yet share one entry; one entry
      // per level would give base + 3.
      assert((await historyLength(page)) === base + 1, 'one history entry while open');

      await press(page, 'back');
      await page.waitForSelector(id('language-sheet'), { state: 'detached' });
      await expectStep(page, 'signup');
      await press(page, 'back');
      await expectStep(page, 'login');
      // Going back does not shrink history.length, but an entry pushed on top of the existing one
      // would make this base + 2.
      assert((await historyLength(page)) === base + 1, 'still one history entry');

      // Forward after a back that left an open step does nothing.
      await press(page, 'forward');
      await expectStep(page, 'login');
      await press(page, 'back');
      await expectStep(page, 'welcome');
      await press(page, 'forward');
      await expectStep(page, 'welcome');
      assert(
        await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument === true),
        'the page was not loaded again',
      );

      // A sheet closed by a tap takes its history entry with it: then nothing is open on the
      // welcome screen, and one back leaves the app.
      await page.click(id('language-button'));
      await page.waitForSelector(id('language-sheet'));
      await page.click(id('language-option-en'));
      await page.waitForSelector(id('language-sheet'), { state: 'detached' });
      await page.waitForTimeout(150);
      // Not through press: this back leaves the app, and the next line waits for the blank page
      // the tab started on.
      await page.goBack();
      await page.waitForURL('about:blank');
      assertNoErrors(errors);
    },
  },
  {
    name: 'the browser’s back from the map home returns to the welcome screen',
    async run({ appUrl, apiUrl, newPage }) {
      const { page } = await newPage();
      await page.goto(appUrl);
      await page.click(id('welcome-start'));
      await expectStep(page, 'login');
      const email = freshEmail('back');
      await page.click(id('link-signup'));
      await page.fill(id('input-name'), 'Nurul');
      await page.fill(id('input-email'), email);
      await page.fill(id('input-password'), 'correct horse');
      await page.click(id('submit'));
      await expectStep(page, 'otp');
      await page.fill(id('input-otp'), await latestCode(apiUrl, email));
      await page.click(id('otp-verify'));
      await finishSetup(page);
      await press(page, 'back');
      await expectStep(page, 'welcome');
      await press(page, 'forward');
      await expectStep(page, 'welcome');
    },
  },
];
