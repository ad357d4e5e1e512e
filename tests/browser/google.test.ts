import { assert, assertNoErrors, testId as id } from './harness';
import type { BrowserTest } from './harness';
import { finishSetup } from './mapHomeSteps';

export const tests: BrowserTest[] = [
  {
    name: 'signs in with Google: the sign-in window comes back to the app’s origin and closes',
    async run({ appUrl, newPage }) {
      const { page, errors } = await newPage();
      await page.goto(appUrl);
      await page.click(id('welcome-start'));
      await page.waitForSelector(id('step-login'));

      const opened = page.waitForEvent('popup');
      // The backend sends the window back to the page's own origin with the state and a code.
      const returned = page
        .context()
        .waitForEvent('request', (request) => request.url().startsWith(`${appUrl}/?state=`));
      await page.click(`${id('google')} [role="button"]`);
      const popup = await opened;
      const back = new URL((await returned).url());
      assert(/^[0-9a-f]{64}$/.test(back.searchParams.get('code') ?? ''), `code in ${back.href}`);
      // A new account is shown the first-run setup, then the map home.
      await page.waitForSelector(id('setup-permissions'), { timeout: 15000 });
      if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 5000 });
      await finishSetup(page);
      await page.click('[aria-label="Open menu"]');
      const name = await page.textContent(id('menu'));
      assert(name?.includes('Google Driver'), `signed in as the Google account: ${name}`);

      // Nothing of the attempt is left in the page's storage.
      const stored = await page.evaluate(() => Object.keys(localStorage));
      assert(
        stored.every((key) => !key.startsWith('ExpoWebBrowser')),
        `sign-in keys left: ${stored.join(', ')}`,
      );
      assertNoErrors(errors);
    },
  },
];
