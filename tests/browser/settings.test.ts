/*
 * Tests the settings screen through the web app, with each test signing up an account of its own
 * and reaching the settings from the menu. Results are checked on two sides: in what the page
 * shows, and in what the backend answers to direct calls that do not go through the page. The
 * notification tests read the account's copy repeatedly, because an upload finishes some time
 * after the click that caused it. The units test compares the map home before and after a change,
 * and needs positions with a speed for that. The deletion test ends by trying the same login both
 * directly and through the form.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { callBackend, freshEmail, latestCode } from './backendHelpers';
import { assert, assertNoErrors } from './harness';
import type { BrowserTest } from './harness';
import { finishSetup } from './mapHomeSteps';

const id = (name: string) => `[data-testid="zevozazod-${name}"]`;
const label = (text: string) => `[aria-label="${text}"]`;
/**
 * Put in front of selectors so that a common label such as "Back" is looked for only inside the
 * settings.
 */
const settingsScreen = id('settings-screen');
/** Near the Petronas Towers, so that distances to the gazetteer's places are short. */
const KLCC_PARK = { latitude: 3.1555, longitude: 101.7142 };
/**
 * Shared by the sign-up, the sign-in and the direct backend logins, which must all use the same
 * password for one account.
 */
const PASSWORD = 'correct horse';

/**
 * Positions that carry a speed of 10 m/s (36 km/h), which the browser's own emulation cannot
 * give, so that the map home shows its speedometer; each fix is stamped with the time it is
 * delivered (the browser keeps the time the position was set, and old fixes are dropped). Given
 * as text: the page runs it as it is.
 */
const MOVING = `(() => {
  const geolocation = navigator.geolocation;
  const withSpeed = (success) => (position) =>
    success({
      timestamp: Date.now(),
      coords: {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: position.coords.accuracy,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: 10,
      },
    });
  const watch = geolocation.watchPosition.bind(geolocation);
  const current = geolocation.getCurrentPosition.bind(geolocation);
  geolocation.watchPosition = (success, failure, options) =>
    watch(withSpeed(success), failure, options);
  geolocation.getCurrentPosition = (success, failure, options) =>
    current(withSpeed(success), failure, options);
})();`;

/**
 * Expects the app on its welcome step, and returns with the map home's panel on screen, since
 * finishSetup waits for it.
 */
async function signUp(page: Page, apiUrl: string, email: string) {
  await page.click(id('welcome-start'));
  await page.waitForSelector(id('step-login'));
  await page.click(id('link-signup'));
  await page.waitForSelector(id('step-signup'));
  await page.fill(id('input-name'), 'Siti Settings');
  await page.fill(id('input-email'), email);
  await page.fill(id('input-password'), PASSWORD);
  await page.click(id('submit'));
  await page.waitForSelector(id('step-otp'));
  await page.fill(id('input-otp'), await latestCode(apiUrl, email));
  await page.click(id('otp-verify'));
  await finishSetup(page);
}

/**
 * Returns right after the code is sent in, without waiting for the result, so the caller must wait
 * for the map home itself.
 */
async function signIn(page: Page, apiUrl: string, email: string) {
  await page.click(id('welcome-start'));
  await page.waitForSelector(id('step-login'));
  await page.fill(id('input-email'), email);
  await page.fill(id('input-password'), PASSWORD);
  await page.click(id('submit'));
  await page.waitForSelector(id('step-otp'));
  await page.fill(id('input-otp'), await latestCode(apiUrl, email));
  await page.click(id('otp-verify'));
}

/** The account's copy of the notification settings, read with a session of the test's own. */
async function accountNotificationSettings(apiUrl: string, email: string) {
  // This login makes its own challenge and code, apart from the page's session. It has to be
  // answered before latestCode is called below, or an older code of the same address could be
  // picked up.
  const challenge = (await callBackend(apiUrl, 'auth/login', {
    email,
    password: PASSWORD,
    language: 'en',
  })) as { challengeId: string };
  const session = (await callBackend(apiUrl, 'auth/otp/verify', {
    challengeId: challenge.challengeId,
    code: await latestCode(apiUrl, email),
  })) as { token: string };
  // The route's slash is encoded for the query, giving "settings%2Fnotifications", and the
  // session's token travels in the Authorization header.
  const response = await fetch(`${apiUrl}?route=${encodeURIComponent('settings/notifications')}`, {
    headers: { Authorization: `Bearer ${session.token}`, 'X-Velmora-App': 'zevozazod' },
  });
  // The value can be null, so callers read it with optional chaining and go on polling.
  return (await response.json()) as {
    value: { pushCategories: Record<string, boolean> } | null;
  };
}

/** The speedometer's unit and the first search result's distance on the map home. */
async function homeLabels(page: Page) {
  const speedometer = '[aria-label^="Speed: "]';
  // Turns the position on first: the speedometer and the distances of the results both need one.
  await page.click(label('My location'));
  await page.waitForSelector(speedometer);
  // Drops the leading digits, so "36km/h" gives "km/h". The callers compare the rest exactly.
  const unit = (await page.textContent(speedometer))?.replace(/^\d+/, '');
  await page.fill(id('search-field'), 'klcc');
  const result = '[aria-label^="Show on map: Suria KLCC,"]';
  await page.waitForSelector(result);
  // Picks the unit out of the row's text: "≈ 1.2 km" gives "km" and "≈ 350 m" gives "m". A row
  // without a distance gives undefined, which fails the callers' checks.
  const distance = (await page.textContent(result))?.match(/≈ [\d.]+ (km|mi|ft|m)\b/)?.[1];
  // The browser's back is the app's back button: it closes the search.
  await page.fill(id('search-field'), '');
  await page.goBack();
  await page.waitForSelector(label('Search'));
  return { unit, distance };
}

/**
 * Opens a row of the settings and waits for the page's heading, which must read exactly like the
 * row's label. The heading may be an h1 or an element with the heading role.
 */
async function openRow(page: Page, text: string) {
  await page.click(`${settingsScreen} ${label(text)}`);
  await page.waitForSelector(
    `${settingsScreen} h1:text-is("${text}"), ${settingsScreen} [role="heading"]:text-is("${text}")`,
  );
}

export const tests: BrowserTest[] = [
  {
    name: 'a change made after a settings upload whose answer was lost reaches the account',
    async run({ appUrl, apiUrl, newPage }) {
      const { page, errors } = await newPage();
      const email = freshEmail('settings-lost');
      await page.goto(appUrl);
      await signUp(page, apiUrl, email);
      await page.click(label('Open menu'));
      await page.locator(id('menu')).getByText('Settings', { exact: true }).click();
      await openRow(page, 'Notifications');
      // The sync on opening must be over before the fault is set: the fault works only once and
      // has to be left for the upload of the change.
      await page.waitForSelector(`${settingsScreen} >> text="Preferences synced"`);

      // The server keeps the first upload, but its answer is cut off on the way back.
      await callBackend(apiUrl, 'debug/faults', {
        route: 'settings/notifications',
        fault: { kind: 'cut_off', times: 1 },
      });
      await page.click(`${settingsScreen} ${label('Holiday traffic')}`);
      await page.waitForSelector(`${settingsScreen} >> text="error"`);
      // The next change meets the version the lost answer carried, and is refused.
      await page.click(`${settingsScreen} ${label('ZevozAZOD news and updates')}`);
      // The refusal is not waited for by any text on screen, so a fixed pause gives the second
      // upload time to be answered before the sync is started by hand.
      await page.waitForTimeout(1000);
      await page
        .locator(settingsScreen)
        .getByRole('button', { name: /^Sync preferences/ })
        .click();
      await page.waitForSelector(`${settingsScreen} >> text="Preferences synced"`);

      let copy = await accountNotificationSettings(apiUrl, email);
      // Reads up to 20 more times, 250 ms apart, and stops as soon as the later change has
      // arrived. Each read signs in anew through the backend.
      for (let tries = 0; tries < 20 && copy.value?.pushCategories.news !== true; tries += 1) {
        await page.waitForTimeout(250);
        copy = await accountNotificationSettings(apiUrl, email);
      }
      const categories = copy.value?.pushCategories;
      // Both categories are checked in the same copy, so a sync that saved the later change by
      // dropping the earlier one would fail.
      assert(categories?.holiday === true, 'the account holds the first change');
      assert(categories?.news === true, 'the account holds the change made after the lost answer');
      const news = page
        .locator(settingsScreen)
        .getByRole('switch', { name: 'ZevozAZOD news and updates' });
      assert(await news.isChecked(), 'the screen keeps the later change');
      // The browser logs the cut-off and the refused upload as failed resources; those are
      // expected here, while other errors still fail the test.
      assertNoErrors(errors.filter((error) => !/Failed to load resource/.test(error)));
    },
  },
  {
    name: 'settings from the menu: dark mode, miles, a notification category synced, back to the map',
    async run({ appUrl, apiUrl, newPage, shots }) {
      const { page, errors } = await newPage();
      // Wraps the geolocation before the app's scripts can use it. An init script runs for each
      // new document, so it is in place again after the reload further down.
      await page.addInitScript(MOVING);
      await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
      await page.context().setGeolocation(KLCC_PARK);
      const email = freshEmail('settings');
      await page.goto(appUrl);
      await signUp(page, apiUrl, email);

      // Read before anything is changed, so that the miles seen at the end can be put down to the
      // setting.
      const before = await homeLabels(page);
      assert(before.unit === 'km/h', `the speedometer reads km/h (${before.unit})`);
      assert(
        before.distance === 'm' || before.distance === 'km',
        `metric distance (${before.distance})`,
      );

      await page.click(label('Open menu'));
      await page.waitForSelector(id('menu'));
      await page.locator(id('menu')).getByText('Settings', { exact: true }).click();
      await page.waitForSelector(settingsScreen);
      assert((await page.textContent(settingsScreen))?.includes('Version'), 'the version line');

      // Dark mode from the map display page's theme radios.
      await openRow(page, 'Map display');
      await page.locator(`[role="radiogroup"][aria-label="Theme"] >> text="Dark"`).click();
      await page.waitForSelector('text="Currently using dark mode"');
      // Checks the colour the browser really applies, as the text alone would not prove that the
      // screen was redrawn.
      const background = await page
        .locator(settingsScreen)
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      assert(background === 'rgb(0, 0, 0)', `the screen turns dark (${background})`);
      await page.screenshot({ path: join(shots, 'settings-map-dark.png') });
      await page.click(`${settingsScreen} ${label('Back')}`);

      // Miles on the general page.
      await openRow(page, 'General');
      await page.click(`${settingsScreen} [role="radio"]${label('Mile')}`);
      // Waits until the choice is marked as taken before the page is left.
      await page.waitForSelector(
        `${settingsScreen} [role="radio"]${label('Mile')}[aria-checked="true"]`,
      );
      await page.click(`${settingsScreen} ${label('Back')}`);

      // A push category reaches the account.
      await openRow(page, 'Notifications');
      await page.waitForSelector(`${settingsScreen} >> text="Preferences synced"`);
      await page.click(`${settingsScreen} ${label('Holiday traffic')}`);
      await page.waitForSelector(`${settingsScreen} >> text="Preferences synced"`);
      let copy = await accountNotificationSettings(apiUrl, email);
      // The synced text may still be the one from before the click, so the account's copy decides:
      // up to 20 more reads, 250 ms apart.
      for (let tries = 0; tries < 20 && copy.value?.pushCategories.holiday !== true; tries += 1) {
        await page.waitForTimeout(250);
        copy = await accountNotificationSettings(apiUrl, email);
      }
      assert(copy.value?.pushCategories.holiday === true, 'the account holds the new category');

      // Back through the pages to the map home, which now reads miles.
      await page.click(`${settingsScreen} ${label('Back')}`);
      // The first Back leaves the notifications page for the list of settings; this second one
      // leaves the settings for the map.
      await page.click(`${settingsScreen} ${label('Back')}`);
      await page.waitForSelector(settingsScreen, { state: 'detached' });
      await page.waitForSelector(id('home-panel'));
      // The web location service loses a position watch that is started again (its watch ids
      // drift apart from the browser's), so the map home is read afresh from a new page.
      // A reloaded page holds no session: the account signs in again, and its settings, kept
      // on this device, stay.
      await page.reload();
      await signIn(page, apiUrl, email);
      // signIn does not wait for its result, so the panel is awaited here before the labels are
      // read.
      await page.waitForSelector(id('home-panel'));
      const after = await homeLabels(page);
      // The positions still carry 10 m/s, which is about 22 mph, so only the unit setting can have
      // changed the reading.
      assert(after.unit === 'mph', `the speedometer reads mph (${after.unit})`);
      assert(
        after.distance === 'ft' || after.distance === 'mi',
        `imperial distance (${after.distance})`,
      );
      assertNoErrors(errors);
    },
  },
  {
    name: 'the music row of the menu opens the audio player page',
    async run({ appUrl, apiUrl, newPage }) {
      const { page, errors } = await newPage();
      await page.goto(appUrl);
      await signUp(page, apiUrl, freshEmail('settings-music'));
      await page.click(label('Open menu'));
      await page.waitForSelector(id('menu'));
      await page.locator(id('menu')).getByText('Connect music', { exact: true }).click();
      await page.waitForSelector(`${settingsScreen} >> text="Spotify"`);
      await page.click(`${settingsScreen} ${label('Back')}`);
      // Back leads to another settings page and not to the map, although the menu opened the
      // player page directly. Close then leaves the settings altogether.
      await page.waitForSelector(`${settingsScreen} >> text="Driving preferences"`);
      await page.click(`${settingsScreen} ${label('Close')}`);
      await page.waitForSelector(settingsScreen, { state: 'detached' });
      assertNoErrors(errors);
    },
  },
  {
    name: 'an account deleted with the mailed code and the typed word can no longer sign in',
    async run({ appUrl, apiUrl, newPage, shots }) {
      const { page, errors } = await newPage();
      const email = freshEmail('settings-delete');
      await page.goto(appUrl);
      await signUp(page, apiUrl, email);
      await page.click(label('Open menu'));
      await page.waitForSelector(id('menu'));
      await page.locator(id('menu')).getByText('Settings', { exact: true }).click();
      await openRow(page, 'Account and login');
      await page.click(`${settingsScreen} ${label('Request account deletion')}`);
      await page.click(`${settingsScreen} ${label('Send deletion code')}`);
      const codeField = `${settingsScreen} ${label('6-digit deletion code')}`;
      await page.waitForSelector(codeField);
      // The same address already got a code at sign-up, so the latest one is asked for only after
      // the send step has brought up the field.
      await page.fill(codeField, await latestCode(apiUrl, email));
      const button = `${settingsScreen} ${label('Delete account permanently')}`;
      await page.fill(`${settingsScreen} ${label('Type DELETE')}`, 'delete');
      // The code is already filled in at this point, so the wrongly typed word is what the
      // disabled button is tested against.
      assert(await page.isDisabled(button), 'the word in small letters does not delete');
      await page.fill(`${settingsScreen} ${label('Type DELETE')}`, 'DELETE');
      await page.screenshot({ path: join(shots, 'settings-delete.png') });
      await page.click(button);
      await page.waitForSelector(settingsScreen, { state: 'detached' });
      // Either of the two signed-out steps is accepted as the place the app returns to.
      await page.waitForSelector(`${id('welcome-start')}, ${id('step-login')}`);

      // The account is gone: signing in with it is refused.
      const refused = (await callBackend(apiUrl, 'auth/login', {
        email,
        password: PASSWORD,
        language: 'en',
      })) as { error?: { code?: string } };
      assert(refused.error?.code === 'email_not_registered', 'the backend no longer knows it');
      // The wait above has already seen one of the two steps, so this look without waiting is
      // enough to tell whether the welcome step must be passed first.
      if (await page.$(id('welcome-start'))) await page.click(id('welcome-start'));
      await page.waitForSelector(id('step-login'));
      await page.fill(id('input-email'), email);
      await page.fill(id('input-password'), PASSWORD);
      await page.click(id('submit'));
      // The absence of a step cannot be waited for. Without the pause the next check would pass
      // before the backend had answered at all.
      await page.waitForTimeout(1000);
      assert((await page.$(id('step-otp'))) === null, 'no code step for a deleted account');
      // The refused sign-in is the one failed request the page may log.
      assertNoErrors(errors.filter((error) => !/status of 404 /.test(error)));
    },
  },
];
