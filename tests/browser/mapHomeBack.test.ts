import type { Page } from 'playwright-core';

import { freshEmail, latestCode } from './backendHelpers';
import { assert, assertNoErrors, testId as id } from './harness';
import type { BrowserTest } from './harness';
import { finishSetup } from './mapHomeSteps';

/** Near the Petronas Towers, so that the map home has a position to show. */
const KLCC_PARK = { latitude: 3.1555, longitude: 101.7142 };
/** Where the driver has moved to by the end. */
const MID_VALLEY = { latitude: 3.118, longitude: 101.677 };
const MENU_NAME = 'Menu';
const settingsScreen = id('settings-screen');

/** What may lie over the map home; none of it shows once the driver is back on the map. */
const LAYERS = [
  id('menu'),
  id('logout-confirmation'),
  id('commerce-screen'),
  settingsScreen,
  id('language-sheet'),
  id('sound-sheet'),
  id('report-sheet'),
  id('voice-search'),
  '[role="dialog"]',
];

/** One press that closes a layer, and what shows after it (the map home when not given). */
interface Close {
  press: 'back' | 'Escape';
  shows?: string;
}

interface Target {
  name: string;
  open: (page: Page) => Promise<void>;
  /** Shows once the screen or sheet is open. */
  shown: string;
  closes: Close[];
}

const dialog = (name: string) => `[role="dialog"][aria-label="${name}"]`;
const heading = (text: string) =>
  `${settingsScreen} :is(h1, h2, [role="heading"]):text-is("${text}")`;

/** Opens the menu and waits until it takes keys, as a dialog named by its brand. */
async function openMenu(page: Page) {
  await page.click('[aria-label="Open menu"]');
  await page.waitForSelector(`${dialog(MENU_NAME)} ${id('menu')}`);
}

const fromMenu =
  (text: string) =>
  async (page: Page): Promise<void> => {
    await openMenu(page);
    await page.locator(id('menu')).getByText(text, { exact: true }).click();
  };

const mapButton =
  (label: string) =>
  async (page: Page): Promise<void> => {
    await page.click(`[aria-label="${label}"]`);
  };

const TARGETS: Target[] = [
  { name: 'the menu', open: openMenu, shown: id('menu'), closes: [{ press: 'Escape' }] },
  { name: 'the menu', open: openMenu, shown: id('menu'), closes: [{ press: 'back' }] },
  {
    name: 'the log-out question of the menu',
    open: fromMenu('Log out'),
    shown: `${dialog('Log out?')} ${id('logout-confirmation')}`,
    closes: [{ press: 'back', shows: id('menu') }, { press: 'back' }],
  },
  {
    name: 'the inbox of the menu',
    open: fromMenu('Inbox'),
    shown: id('commerce-screen'),
    closes: [{ press: 'back' }],
  },
  {
    name: 'the plans of the menu',
    open: fromMenu('VELMORA plans'),
    shown: id('commerce-screen'),
    closes: [{ press: 'back' }],
  },
  {
    name: 'the music of the menu, on the audio page above the settings',
    open: fromMenu('Connect music'),
    shown: heading('Audio player'),
    closes: [{ press: 'back', shows: heading('Settings') }, { press: 'back' }],
  },
  {
    name: 'the settings of the menu',
    open: fromMenu('Settings'),
    shown: heading('Settings'),
    closes: [{ press: 'back' }],
  },
  {
    name: 'the language of the menu',
    open: fromMenu('Language'),
    shown: `${dialog('Choose your language')} ${id('language-sheet')}`,
    closes: [{ press: 'Escape' }],
  },
  {
    name: 'the sound of the menu',
    open: fromMenu('Voice guidance on'),
    shown: id('sound-sheet'),
    closes: [{ press: 'back' }],
  },
  {
    name: 'the terms of the menu',
    open: fromMenu('Terms of Service'),
    shown: dialog('Terms of Service'),
    closes: [{ press: 'back' }],
  },
  {
    name: 'the privacy policy of the menu',
    open: fromMenu('Privacy Policy'),
    shown: dialog('Privacy Policy'),
    closes: [{ press: 'Escape' }],
  },
  {
    name: 'the inbox button',
    open: mapButton('Inbox'),
    shown: id('commerce-screen'),
    closes: [{ press: 'back' }],
  },
  {
    name: 'the music button',
    open: mapButton('Connect music'),
    shown: heading('Audio player'),
    closes: [{ press: 'back', shows: heading('Settings') }, { press: 'back' }],
  },
  {
    name: 'the sound button',
    open: mapButton('Voice guidance on'),
    shown: id('sound-sheet'),
    closes: [{ press: 'back' }],
  },
  {
    name: 'the report button',
    open: mapButton('Report a road issue'),
    shown: `${id('report-sheet')}:has-text("What do you see?")`,
    closes: [{ press: 'back' }],
  },
  {
    name: 'the voice search button',
    open: mapButton('Voice search'),
    shown: `${dialog('Voice search')} ${id('voice-search')}`,
    closes: [{ press: 'back' }],
  },
];

/** The advertising card's link, tried only where the menu shows it. */
const ADVERTISING: Target = {
  name: 'the advertising card of the menu',
  open: fromMenu('View ad-free plans'),
  shown: id('commerce-screen'),
  closes: [{ press: 'back' }],
};

const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The bare map home: its panel, nothing over it, and the page where it was. */
async function expectMapHome(page: Page, url: string, entries: number, after: string) {
  await page.waitForSelector(id('home-panel'));
  for (const layer of LAYERS) {
    await page
      .waitForSelector(layer, { state: 'hidden', timeout: 3000 })
      .catch(() => Promise.reject(new Error(`${after}: ${layer} still shows over the map home`)));
  }
  assert(page.url() === url, `${after}: still on the app (${page.url()})`);
  assert((await page.$(id('step-welcome'))) === null, `${after}: not back on the welcome screen`);
  // Each layer's history entry went with it; none piles up.
  const now = await historyLength(page);
  assert(now === entries, `${after}: ${now} history entries, not ${entries}`);
}

async function press(page: Page, key: Close['press']) {
  if (key === 'back') await page.goBack();
  else await page.keyboard.press('Escape');
  // The browser's back answers in a task of its own: let the app settle its history entry.
  await page.waitForTimeout(200);
}

async function signUp(page: Page, apiUrl: string) {
  const email = freshEmail('home-back');
  await page.click(id('welcome-start'));
  await page.waitForSelector(id('step-login'));
  await page.click(id('link-signup'));
  await page.waitForSelector(id('step-signup'));
  await page.fill(id('input-name'), 'Hana Driver');
  await page.fill(id('input-email'), email);
  await page.fill(id('input-password'), 'correct horse');
  await page.click(id('submit'));
  await page.waitForSelector(id('step-otp'));
  await page.fill(id('input-otp'), await latestCode(apiUrl, email));
  await page.click(id('otp-verify'));
  await finishSetup(page);
}

export const tests: BrowserTest[] = [
  {
    name: 'every screen and sheet the menu and the map buttons open goes back to the map home',
    async run({ appUrl, apiUrl, newPage }) {
      const { page, errors } = await newPage();
      await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
      await page.context().setGeolocation(KLCC_PARK);
      await page.goto(appUrl);
      await signUp(page, apiUrl);
      const url = page.url();
      const entries = await historyLength(page);
      await expectMapHome(page, url, entries, 'after the setup');

      await openMenu(page);
      const advertised = (await page.getByText('View ad-free plans', { exact: true }).count()) > 0;
      await press(page, 'back');
      await expectMapHome(page, url, entries, 'the first menu');
      const targets = advertised ? [...TARGETS, ADVERTISING] : TARGETS;

      for (const target of targets) {
        await target.open(page);
        await page
          .waitForSelector(target.shown, { timeout: 10_000 })
          .catch(() => Promise.reject(new Error(`${target.name} did not open`)));
        for (const [index, close] of target.closes.entries()) {
          const after = `${target.name}, ${close.press} ${index + 1}`;
          await press(page, close.press);
          if (close.shows !== undefined) {
            await page
              .waitForSelector(close.shows, { timeout: 5000 })
              .catch(() => Promise.reject(new Error(`${after}: ${close.shows} not shown`)));
          } else {
            await expectMapHome(page, url, entries, after);
          }
        }
      }

      // The position goes on after all those screens came and went over the map.
      await page.context().setGeolocation(MID_VALLEY);
      await page
        .waitForSelector(`${id('street-label')}:has-text("3.11800, 101.67700")`, {
          timeout: 10_000,
        })
        .catch(() =>
          Promise.reject(new Error('the position stopped once a screen had covered it')),
        );

      // Back on the bare map leaves for the welcome screen still signed in: the start button
      // goes on with the same session, with no form and no new code.
      const signIns: string[] = [];
      page.on('request', (request) => {
        if (/route=auth/.test(request.url())) signIns.push(request.url());
      });
      await press(page, 'Escape');
      await page.waitForSelector(id('step-welcome'));
      await page.click(id('welcome-start'));
      await page.waitForSelector(id('home-panel'));
      assert((await page.$(id('step-login'))) === null, 'no sign-in form');
      assert(signIns.length === 0, `no new sign-in: ${signIns.join(', ')}`);
      assertNoErrors(errors);
    },
  },
];
