/*
 * Drives the entry screens in a browser and checks what a person using assistive technology would
 * meet there. The axe test runs once per colour scheme and sends one page through walkEntryStates,
 * which checks each stop and returns the names of the states it passed, so a shortened walk can be
 * told from a full one. The other tests each open a page of their own and read the DOM directly:
 * where the focus lands, how the code field is drawn, the page's language and headings, and the
 * names of pictures. Signing up needs the backend at apiUrl as well, because the code is fetched
 * from there.
 */
import type { Page } from 'playwright-core';

import { freshEmail, latestCode } from './backendHelpers';
import { assert, assertNoErrors, testId as id } from './harness';
import type { BrowserTest } from './harness';
import { expectAccessible, knownSeen } from './axe';

/** The element that has the focus, described for a message. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // With nothing focused the browser reports the body, or null, as the active element, so a lost
    // focus gets its own wording in the message.
    if (!active || active === document.body) return 'the page body';
    return `${active.tagName.toLowerCase()} ${active.getAttribute('data-testid') ?? ''} "${(active.textContent ?? '').slice(0, 40)}"`;
  });

/**
 * One unbroken path: each step starts on the screen the step before it left open, so a step cannot
 * be moved alone. expectAccessible throws on a finding, so the first faulty state ends the walk.
 * Each sheet or dialog is awaited until detached, which keeps it out of the next check.
 */
async function walkEntryStates(page: Page, appUrl: string, apiUrl: string): Promise<string[]> {
  const seen: string[] = [];
  await page.goto(appUrl);
  await page.waitForSelector(id('step-welcome'));
  await expectAccessible(page, 'welcome', seen);

  await page.click(id('language-button'));
  await page.waitForSelector(id('language-sheet'));
  await expectAccessible(page, 'language sheet', seen);
  await page.click(id('language-close'));
  await page.waitForSelector(id('language-sheet'), { state: 'detached' });

  await page.click(id('legal-terms'));
  await page.getByRole('dialog', { name: 'Terms of Service' }).waitFor();
  await expectAccessible(page, 'terms', seen);
  await page.getByRole('button', { name: 'Close document' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await page.click(id('legal-privacy'));
  await page.getByRole('dialog', { name: 'Privacy Policy' }).waitFor();
  await expectAccessible(page, 'privacy', seen);
  await page.getByRole('button', { name: 'Close document' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await page.click(id('welcome-start'));
  await page.waitForSelector(id('step-login'));
  await expectAccessible(page, 'log-in', seen);
  // Submitted before the walk has typed anything, which is what brings up the field errors.
  await page.click(id('submit'));
  await page.waitForSelector('[role="alert"]');
  await expectAccessible(page, 'log-in with field errors', seen);
  // The walk has signed nobody up under this e-mail, so a filled-in form still ends in a refusal.
  await page.fill(id('input-email'), freshEmail('nobody'));
  await page.fill(id('input-password'), 'whatever1');
  await page.click(id('submit'));
  await page.waitForSelector(`${id('step-login')} [role="alert"]`);
  await expectAccessible(page, 'log-in with a refused e-mail', seen);

  await page.click(id('link-forgot'));
  await page.waitForSelector(id('step-reset'));
  await expectAccessible(page, 'reset', seen);
  await page.click(id('header-back'));
  await page.waitForSelector(id('step-login'));

  await page.click(id('link-signup'));
  await page.waitForSelector(id('step-signup'));
  await expectAccessible(page, 'sign-up', seen);
  const email = freshEmail('axe');
  await page.fill(id('input-name'), 'Nur Axe');
  await page.fill(id('input-email'), email);
  await page.fill(id('input-password'), 'correct horse');
  await page.click(id('submit'));
  await page.waitForSelector(id('step-otp'));
  await expectAccessible(page, 'code step', seen);
  const code = await latestCode(apiUrl, email);
  // Picks a code sure to be wrong: if the real one is 482913, 000000 is typed; if it happens to be
  // 000000, 111111 is typed instead.
  await page.fill(id('input-otp'), code === '000000' ? '111111' : '000000');
  await page.click(id('otp-verify'));
  await page.waitForSelector(id('action-error'));
  await expectAccessible(page, 'code step with a refused code', seen);
  return seen;
}

export const tests: BrowserTest[] = [
  ...(['light', 'dark'] as const).map((scheme): BrowserTest => ({
    name: `axe finds no critical or serious fault on any entry screen (${scheme})`,
    async run({ appUrl, apiUrl, newPage }) {
      const { page, errors } = await newPage({ colorScheme: scheme });
      // The set is shared by every test that imports it, so it is emptied here; otherwise the dark
      // run would also report the pairs met in the light one.
      knownSeen.clear();
      const seen = await walkEntryStates(page, appUrl, apiUrl);
      // One name for each check in walkEntryStates, so adding or removing a check there means
      // changing this number too.
      assert(seen.length === 11, `states checked: ${seen.join(', ')}`);
      if (knownSeen.size > 0) console.log(`       known contrast: ${[...knownSeen].join('; ')}`);
      // the refused e-mail and the refused code are answers the browser logs as failed loads
      assertNoErrors(errors.filter((error) => !/status of (401|404) /.test(error)));
    },
  })),
  {
    name: 'the focus moves to the new screen and back to a refused code, never to the page',
    async run({ appUrl, apiUrl, newPage }) {
      const { page } = await newPage();
      await page.goto(appUrl);
      await page.waitForSelector(id('step-welcome'));
      // The test id sits on a wrapper; the focus has to go to the button inside it for Enter to
      // press it. The keyboard is used so that the focus starts on a control of the screen being
      // left.
      await page.focus(`${id('welcome-start')} [role="button"]`);
      await page.keyboard.press('Enter');
      await page.waitForSelector(id('step-login'));
      const onLogin = await page.evaluate(() => document.activeElement?.tagName);
      assert(onLogin === 'H1', `focus after "Get started": ${await focused(page)}`);

      const email = freshEmail('focus');
      await page.click(id('link-signup'));
      await page.fill(id('input-name'), 'Focus');
      await page.fill(id('input-email'), email);
      await page.fill(id('input-password'), 'correct horse');
      await page.click(id('submit'));
      await page.waitForSelector(id('step-otp'));
      const code = await latestCode(apiUrl, email);
      await page.fill(id('input-otp'), code === '000000' ? '111111' : '000000');
      await page.focus(`${id('otp-verify')} [role="button"]`);
      await page.keyboard.press('Enter');
      await page.waitForSelector(id('action-error'));
      // The focus may arrive a moment after the error shows, so it gets up to two seconds. A
      // timeout is swallowed on purpose: the assertion below then fails with the name of the
      // element that does hold the focus.
      await page
        .waitForFunction(
          (selector) => document.activeElement === document.querySelector(selector),
          id('input-otp'),
          { timeout: 2000 },
        )
        .catch(() => {});
      assert(
        await page.$eval(id('input-otp'), (input) => input === document.activeElement),
        `focus after a refused code: ${await focused(page)}`,
      );
      assert(
        (await page.getAttribute(id('input-otp'), 'aria-invalid')) === 'true',
        'the refused code is marked invalid',
      );
    },
  },
  {
    name: 'the code field looks different focused and unfocused',
    async run({ appUrl, apiUrl, newPage }) {
      const { page } = await newPage();
      await page.goto(appUrl);
      await page.click(id('welcome-start'));
      await page.click(id('link-signup'));
      const email = freshEmail('look');
      await page.fill(id('input-name'), 'Look');
      await page.fill(id('input-email'), email);
      await page.fill(id('input-password'), 'correct horse');
      await page.click(id('submit'));
      await page.waitForSelector(id('step-otp'));
      await latestCode(apiUrl, email);
      const look = () =>
        page.$eval(id('input-otp'), (input) => {
          // The style is read from the input's parent, not from the input itself. Border colour
          // and shadow are joined into one string, so a change in either is enough to tell the two
          // looks apart.
          const box = getComputedStyle(input.parentElement!);
          return `${box.borderColor} ${box.boxShadow}`;
        });
      await page.focus(id('input-otp'));
      const focusedLook = await look();
      // Focusing another control takes the focus off the field without pressing anything, so the
      // page stays on the code step.
      await page.focus(id('header-back'));
      const unfocusedLook = await look();
      assert(focusedLook !== unfocusedLook, `the same look focused and not: ${focusedLook}`);
    },
  },
  {
    name: "the page's language follows the app's, and headings carry their level",
    async run({ appUrl, newPage }) {
      const { page } = await newPage({ locale: 'ms-MY' });
      await page.goto(appUrl);
      await page.waitForSelector(id('step-welcome'));
      const lang = () => page.evaluate(() => document.documentElement.lang);
      // The browser's locale has a region, ms-MY, while the page's language is expected to be the
      // bare ms.
      assert((await lang()) === 'ms', `lang at start: ${await lang()}`);
      await page.click(id('language-button'));
      await page.click(id('language-option-zh'));
      // The option's id and the page's language differ here: choosing zh has to give zh-Hans,
      // which names the script.
      await page.waitForFunction(() => document.documentElement.lang === 'zh-Hans');
      await page.click(id('language-button'));
      // English comes last because the dialog further down is looked up by its English title.
      await page.click(id('language-option-en'));
      await page.waitForFunction(() => document.documentElement.lang === 'en');
      await page.waitForSelector(id('language-sheet'), { state: 'detached' });

      // Headings that are in the DOM but not rendered are dropped, so only those on show count
      // towards the single H1.
      const welcome = await page.$$eval('h1, h2, h3', (nodes) =>
        nodes.filter((n) => n.checkVisibility()).map((n) => `${n.tagName} ${n.textContent}`),
      );
      assert(
        welcome.length === 1 && welcome[0]!.startsWith('H1'),
        `welcome headings: ${welcome.join()}`,
      );
      await page.click(id('legal-terms'));
      await page.getByRole('dialog', { name: 'Terms of Service' }).waitFor();
      const legal = await page.$$eval('[role="dialog"] :is(h1, h2, h3)', (nodes) =>
        nodes.map((n) => n.tagName),
      );
      // The title is the one H1 and each later heading must be an H2; an H3 fails as well, since
      // the query collects it.
      assert(legal[0] === 'H1' && legal.slice(1).every((tag) => tag === 'H2'), legal.join());
      // A lone H1 would pass the check above, as every() is true for an empty list. More than
      // eight headings means the sections were really found.
      assert(legal.length > 8, `legal headings: ${legal.join()}`);
    },
  },
  {
    name: 'the welcome picture and the brand are each announced once',
    async run({ appUrl, newPage }) {
      const { page } = await newPage();
      await page.goto(appUrl);
      await page.waitForSelector(id('step-welcome'));
      // (no functions declared inside: the page would not know the loader's helpers)
      const names = await page.evaluate(() => {
        const labels: string[] = [];
        for (const element of document.querySelectorAll('[role="img"], img')) {
          if (element.closest('[aria-hidden="true"]')) continue;
          // The aria-label wins over alt, even when it is empty, because ?? falls through only on
          // null. Pictures left without a name are not counted.
          const name = element.getAttribute('aria-label') ?? element.getAttribute('alt');
          if (name) labels.push(name);
        }
        return labels;
      });
      const counts = new Map<string, number>();
      for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
      const repeated = [...counts].filter(([, count]) => count > 1);
      assert(repeated.length === 0, `announced more than once: ${JSON.stringify(repeated)}`);
      // An empty list would have no repeats either, so at least two named pictures must have been
      // found.
      assert(names.length >= 2, `named pictures: ${names.join(', ')}`);
    },
  },
];
