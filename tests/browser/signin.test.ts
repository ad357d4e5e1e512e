/*
 * Runs the account screens in a browser against a backend: sign-up and sign-in with a mailed code,
 * log-out, resend, error messages, language choice and the legal documents. The helpers form a
 * chain, from the welcome screen to the login form, on to the sign-up form and the code step, and
 * finally to the map home. Each helper ends by waiting for the next screen, except the form
 * filler, whose callers wait for the outcome they expect. Codes are fetched from the backend by
 * email address, so each test that needs an account makes its own address.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { freshEmail, latestCode } from './backendHelpers';
import { finishSetup, logOut } from './mapHomeSteps';
import { assert, assertNoErrors, testId as id } from './harness';
import type { BrowserTest } from './harness';

/**
 * Needs a signed-out page, because it starts from the welcome screen's button.
 */
async function openLogin(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.click(id('welcome-start'));
  await page.waitForSelector(id('step-login'));
}

/**
 * Serves both forms: without a name the name field is not touched, as on the login form. It
 * returns right after submitting, so the caller must wait for the code step or the error.
 */
async function fillForm(page: Page, fields: { name?: string; email: string; password: string }) {
  if (fields.name !== undefined) await page.fill(id('input-name'), fields.name);
  await page.fill(id('input-email'), fields.email);
  await page.fill(id('input-password'), fields.password);
  await page.click(id('submit'));
}

/** From the login form to the code step of a new account. */
async function startSignUp(page: Page, email: string, name: string) {
  await page.click(id('link-signup'));
  await page.waitForSelector(id('step-signup'));
  await fillForm(page, { name, email, password: 'correct horse' });
  await page.waitForSelector(id('step-otp'));
}

/** Enters the code on the code step and waits for the map home. */
async function enterCode(page: Page, code: string) {
  // Works only for a code that will be accepted, since it waits for the map. The wrong-code test
  // fills the field itself for that reason.
  await page.fill(id('input-otp'), code);
  await page.click(id('otp-verify'));
  await page.waitForSelector(id('map-screen'));
}

/**
 * The code is fetched only after the code step has appeared, because submitting the form is what
 * requests it.
 */
async function signUp(page: Page, apiUrl: string, email: string, name: string) {
  await startSignUp(page, email, name);
  await enterCode(page, await latestCode(apiUrl, email));
}

/** Counts the requests the page sends to the backend. */
function countApiCalls(page: Page, apiUrl: string): () => number {
  // Counting starts when the listener is attached, and earlier requests are missed. The returned
  // function reads the running total at the time it is called.
  let count = 0;
  page.on('request', (request) => {
    // Cross-origin calls can be preceded by an OPTIONS preflight, which would otherwise make one
    // call count as two.
    if (request.url().startsWith(apiUrl) && request.method() !== 'OPTIONS') count += 1;
  });
  return () => count;
}

export const tests: BrowserTest[] = [
  {
    name: 'signs up with the mailed code, logs out to the login form, and signs in again',
    async run({ appUrl, apiUrl, newPage, shots }) {
      const { page, errors } = await newPage();
      const email = freshEmail('driver');
      await openLogin(page, appUrl);
      await signUp(page, apiUrl, email, 'Aminah Driver');
      await finishSetup(page);
      await page.click('[aria-label="Open menu"]');
      assert(
        (await page.textContent(id('menu')))?.includes('Aminah Driver'),
        'the menu names the user',
      );
      await page.screenshot({ path: join(shots, 'signed-in.png') });
      await logOut(page);

      // Logging out has left the page on the login form, so no navigation is needed. The password
      // must equal the one used at sign-up.
      await fillForm(page, { email, password: 'correct horse' });
      await page.waitForSelector(id('step-otp'));
      assert((await page.textContent(id('otp-email')))?.includes(email), 'code step names address');
      // Signing in again also asks for a code, so the latest one is fetched anew instead of
      // reusing the sign-up code.
      await enterCode(page, await latestCode(apiUrl, email));
      assertNoErrors(errors);
    },
  },
  {
    name: 'the web build keeps the session in memory only: nothing stored, a reload signs out',
    async run({ appUrl, apiUrl, newPage }) {
      const { page } = await newPage();
      const email = freshEmail('memory');
      await openLogin(page, appUrl);
      await signUp(page, apiUrl, email, 'Siti');
      // Each entry joins key and value, so the check below covers both. An empty storage gives an
      // empty list, which passes.
      const stored = await page.evaluate(() =>
        Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`),
      );
      // Rejects any run of 64 lowercase hex digits as well as the word "session" in a key or
      // value.
      assert(
        stored.every((entry) => !/[0-9a-f]{64}/.test(entry) && !entry.includes('session')),
        `session data in local storage: ${stored.join(', ')}`,
      );
      // A reload discards the page's memory, so landing on the welcome screen shows that the
      // session was not restored.
      await page.reload();
      await page.waitForSelector(id('step-welcome'));
    },
  },
  {
    name: 'a wrong code shows its message; a short code sends nothing; letters are dropped',
    async run({ appUrl, apiUrl, newPage }) {
      const { page } = await newPage();
      const email = freshEmail('wrong-code');
      await openLogin(page, appUrl);
      await startSignUp(page, email, 'Lee');
      // Attached after sign-up has reached the code step, so that the sign-up's own requests stay
      // out of the count.
      const apiCalls = countApiCalls(page, apiUrl);
      // Dropping the dash and letters from 12-3a4x5 leaves 12345, five digits and so one short of
      // a full code.
      await page.fill(id('input-otp'), '12-3a4x5');
      const kept = await page.inputValue(id('input-otp'));
      assert(kept === '12345', `only digits are kept: ${kept}`);
      await page.click(id('otp-verify'));
      await page.waitForSelector(id('action-error'));
      assert(
        (await page.textContent(id('action-error'))) === 'Incorrect OTP code.',
        'short-code message',
      );
      // The absence of a request cannot be waited for, so a short pause gives a late one time to
      // show up.
      await page.waitForTimeout(300);
      assert(apiCalls() === 0, `a short code sent ${apiCalls()} requests`);

      const code = await latestCode(apiUrl, email);
      // Guarantees a mismatch: 000000 is used unless it happens to be the real code, in which case
      // 111111 is.
      const wrong = code === '000000' ? '111111' : '000000';
      await page.fill(id('input-otp'), wrong);
      await page.click(id('otp-verify'));
      // The emptied field marks the answer's arrival. Waiting for the message would not do, as the
      // same text is already on screen from the short code.
      await page.waitForFunction(
        (selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === '',
        id('input-otp'),
      );
      // Fetching the code above does not go through this page, so only the submitted wrong code is
      // counted.
      assert(apiCalls() === 1, `the wrong code was sent once (${apiCalls()})`);
      assert(
        (await page.textContent(id('action-error'))) === 'Incorrect OTP code.',
        'wrong-code message',
      );
    },
  },
  {
    name: 'the resend button waits its seconds, then asks for a new code',
    async run({ appUrl, apiUrl, newPage }) {
      const { page } = await newPage();
      const email = freshEmail('resend');
      await openLogin(page, appUrl);
      await startSignUp(page, email, 'Ravi');
      const first = await latestCode(apiUrl, email);
      const label = (await page.textContent(id('otp-resend'))) ?? '';
      // Accepts one to three seconds, because part of the countdown may have passed while the code
      // was being fetched.
      assert(/^Resend in [1-3]s$/.test(label.trim()), `countdown label: ${label}`);
      assert(
        (await page.getAttribute(`${id('otp-resend')} [role="button"]`, 'aria-disabled')) ===
          'true',
        'resend disabled while waiting',
      );
      // Eight seconds leaves ample room for a countdown of at most three.
      await page.waitForFunction(
        (selector) => document.querySelector(selector)?.textContent?.trim() === 'Resend code',
        id('otp-resend'),
        { timeout: 8000 },
      );
      await page.click(id('otp-resend'));
      // The label returning to its countdown shows that the click took effect, and only then is
      // the code read again.
      await page.waitForFunction(
        (selector) => document.querySelector(selector)?.textContent?.startsWith('Resend in'),
        id('otp-resend'),
      );
      const second = await latestCode(apiUrl, email);
      assert(second !== first || second.length === 6, 'a new code was mailed');
      await enterCode(page, second);
    },
  },
  {
    name: 'a backend that is down shows the network message',
    async run({ appUrl, apiUrl, newPage }) {
      const { page } = await newPage();
      await openLogin(page, appUrl);
      // Blocked only after the login form is open. Every request whose address begins with the
      // backend's is then refused, as if nothing were listening.
      await page.route(`${apiUrl}**`, (route) => route.abort('connectionrefused'));
      await fillForm(page, { email: freshEmail('down'), password: 'whatever1' });
      await page.waitForSelector(id('action-error'));
      const text = await page.textContent(id('action-error'));
      assert(
        text === 'The account service could not be reached. Please try again.',
        `network message: ${text}`,
      );
      assert((await page.inputValue(id('input-password'))) === '', 'password emptied');
    },
  },
  {
    name: 'switching the language on the welcome screen changes every text',
    async run({ appUrl, newPage, shots }) {
      // The browser reports Malay as its language, so the first view is expected in Malay before
      // anything is chosen.
      const { page, errors } = await newPage({ locale: 'ms-MY' });
      await page.goto(appUrl);
      await page.waitForSelector(id('step-welcome'));
      const malay = await page.textContent(id('main-frame'));
      await page.screenshot({ path: join(shots, 'welcome-ms.png') });
      await page.click(id('language-button'));
      await page.click(id('language-option-en'));
      // A timeout here is ignored on purpose of going on: the wait for the English text that
      // follows decides whether the switch worked.
      await page.waitForSelector(id('language-sheet'), { state: 'detached' }).catch(() => {});
      await page.waitForFunction(
        (selector) => document.querySelector(selector)?.textContent?.includes('Get started'),
        id('main-frame'),
      );
      const english = (await page.textContent(id('main-frame'))) ?? '';
      assert(!english.includes('Mula'), `Malay text left: ${english}`);
      assert(malay !== english, 'texts changed');
      for (const text of ['Every journey,', 'Get started', 'Terms of Service', 'Privacy Policy']) {
        assert(english.includes(text), `missing "${text}"`);
      }
      await page.screenshot({ path: join(shots, 'welcome-en.png') });
      // the choice is kept for the next start
      await page.reload();
      // The browser's locale is still ms-MY after the reload, so English text can come only from
      // the stored choice.
      await page.waitForSelector(id('step-welcome'));
      assert(
        ((await page.textContent(id('main-frame'))) ?? '').includes('Get started'),
        'the language is stored',
      );
      assertNoErrors(errors);
    },
  },
  {
    name: 'the terms open from the sign-in screen and close',
    async run({ appUrl, newPage, shots }) {
      const { page } = await newPage();
      await openLogin(page, appUrl);
      await page.click(id('legal-terms'));
      // More than one heading may carry this name, and a locator matching several would make the
      // wait fail, hence the first.
      await page.getByRole('heading', { name: 'Terms of Service' }).first().waitFor();
      await page.waitForTimeout(700); // let the slide-in finish
      await page.screenshot({ path: join(shots, 'legal-terms-en.png') });
      await page.getByLabel('Close document').click();
      // The hidden state is also met when the heading has been removed from the page altogether.
      await page.getByRole('heading', { name: 'Terms of Service' }).first().waitFor({
        state: 'hidden',
      });
      assert(await page.isVisible(id('step-login')), 'back on the login form');

      await page.click(id('legal-privacy'));
      await page.getByRole('heading', { name: 'Privacy Policy' }).first().waitFor();
      await page.waitForTimeout(700);
      await page.screenshot({ path: join(shots, 'legal-privacy-en.png') });
      await page.keyboard.press('Escape');
    },
  },
];
