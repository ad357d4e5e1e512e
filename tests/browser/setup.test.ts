/*
 * Drives a browser through the three set-up steps of a freshly made account and checks the results
 * both on screen and in the backend. The account is created through the API first, and its token
 * then serves two readers: the page, which gets it in the address, and the direct GETs that read
 * back stored places and preferences. The steps depend on each other in order, since each one
 * starts on the screen the previous one left open.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { signedUpSession } from './backendHelpers';
import { assert, assertNoErrors, testId as id } from './harness';
import type { BrowserTest } from './harness';

/**
 * Describes only the fields used here. The cast to it is not checked at run time, which is why the
 * token is tested separately.
 */
interface SessionAnswer {
  token: string;
  user: { id: string };
}

/** A new signed-in account, made the way the sign-up screen makes one. */
async function signedUp(apiUrl: string): Promise<SessionAnswer> {
  const session = (await signedUpSession(apiUrl, 'setup', 'Setup Driver')) as SessionAnswer;
  assert(typeof session.token === 'string', `no session: ${JSON.stringify(session)}`);
  return session;
}

/** A signed-in GET, as the app sends it. */
async function signedInGet(apiUrl: string, route: string, token: string): Promise<unknown> {
  // The route travels as a query value, so it is encoded. The status is not examined: an error
  // answer with a JSON body is returned like any other and shows up in the caller's assertion
  // message.
  const response = await fetch(`${apiUrl}?route=${encodeURIComponent(route)}`, {
    headers: { 'X-Velmora-App': 'zevozazod', Authorization: `Bearer ${token}` },
  });
  return response.json();
}

/**
 * The match is on the whole text, and the click fails if more than one element has it.
 */
async function clickText(page: Page, text: string) {
  await page.getByText(text, { exact: true }).click();
}

export const tests: BrowserTest[] = [
  {
    name: 'a new account goes through permissions, sets home without a map, and saves its vehicle',
    async run({ galleryUrl, apiUrl, newPage, shots }) {
      const session = await signedUp(apiUrl);
      const { page, errors } = await newPage();
      await page.context().grantPermissions(['geolocation'], {
        origin: new URL(galleryUrl).origin,
      });
      // These coordinates differ from the picker's default centre (3.15170, 101.69420), so the
      // later checks can tell a located point from the default one.
      await page.context().setGeolocation({ latitude: 3.1555, longitude: 101.7142 });
      // The query has to stand before the fragment, because everything after the # belongs to the
      // fragment.
      const query = `token=${session.token}&user=${encodeURIComponent(session.user.id)}`;
      await page.goto(`${galleryUrl}/?${query}#setup-light`);

      await page.waitForSelector(id('setup-permissions'));
      const header = (await page.textContent(id('setup-permissions'))) ?? '';
      assert(header.includes('1 / 3'), `step counter: ${header}`);
      assert(header.includes('Location / GPS'), 'location card shown');
      await page.screenshot({ path: join(shots, 'setup-permissions.png') });
      await page.getByRole('button', { name: 'Continue' }).click();

      await page.waitForSelector(id('setup-places'));
      // This reads the state at that moment without retrying, so the wait for the places step must
      // come first.
      assert(
        await page.getByRole('button', { name: 'Continue' }).isDisabled(),
        'continue waits for home or work',
      );
      // The web build has no map: the picker shows the unavailable card alone, and saves the
      // current location instead of a point under a pin.
      await page.getByRole('button', { name: 'Set your home location' }).click();
      await page.waitForSelector(id('place-picker'));
      const picker = (await page.textContent(id('place-picker'))) ?? '';
      assert(picker.includes('Google Maps'), `unavailable map card: ${picker}`);
      assert(!picker.includes('Map could not load'), `no map failure: ${picker}`);
      assert(picker.includes('3.15170, 101.69420'), 'default centre shown');
      // A locator is looked up again at each use, so this one serves both the disabled check here
      // and the click after the location has arrived.
      const save = page.getByRole('button', { name: 'Save this location' });
      assert(await save.isDisabled(), 'the default centre is nobody’s choice');
      await page.fill(id('picker-name'), 'Rumah Siti');
      await page.getByRole('button', { name: 'Use current location' }).click();
      // The point is shown with five decimals: latitude 3.1555 appears as 3.15550 and longitude
      // 101.7142 as 101.71420.
      await page.waitForSelector(`${id('picker-point')}:text("3.15550, 101.71420")`);
      // Polls inside the page until the save button is no longer marked disabled. The function
      // takes no argument, so undefined fills that slot and the timeout goes in the third one.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[role="button"]')].some(
            (node) =>
              node.textContent === 'Save this location' &&
              node.getAttribute('aria-disabled') !== 'true',
          ),
        undefined,
        { timeout: 5000 },
      );
      await page.screenshot({ path: join(shots, 'setup-picker.png') });
      await save.click();
      // The click does not wait for the save, so the picker's removal is awaited before the
      // backend is asked for the places.
      await page.waitForSelector(id('place-picker'), { state: 'detached' });
      await page.waitForSelector(id('setup-places'));
      const home = (await signedInGet(apiUrl, 'places', session.token)) as {
        places: { kind?: string; place?: { name?: string; latitude?: number } }[];
      };
      // Latitude is compared as the exact number 3.1555, not the five-decimal text, so a rounded
      // or default position would fail.
      assert(
        home.places.some(
          (entry) =>
            entry.kind === 'home' &&
            entry.place?.name === 'Rumah Siti' &&
            entry.place.latitude === 3.1555,
        ),
        `home saved from the current location: ${JSON.stringify(home.places)}`,
      );
      await page.getByRole('button', { name: 'Continue' }).click();

      await page.waitForSelector(id('setup-vehicle'));
      await page.getByRole('radio', { name: 'Motorcycle' }).click();
      assert(
        (await page.getByRole('radio', { name: 'Motorcycle' }).getAttribute('aria-checked')) ===
          'true',
        'motorcycle ticked',
      );
      await page.screenshot({ path: join(shots, 'setup-vehicle.png') });
      await page.getByRole('button', { name: 'Done' }).click();
      await page.waitForSelector(id('setup-done'));

      const stored = (await signedInGet(apiUrl, 'preferences', session.token)) as Record<
        string,
        unknown
      >;
      assert(
        stored.vehicle === 'motorcycle' && stored.onboardingCompleted === true,
        `stored preferences: ${JSON.stringify(stored)}`,
      );

      // Reopened later, the vehicle step edits alone and keeps the completed flag.
      await clickText(page, 'Edit vehicle');
      await page.waitForSelector(id('setup-vehicle'));
      const edit = (await page.textContent(id('setup-vehicle'))) ?? '';
      assert(!edit.includes('3 / 3'), 'no counter in edit mode');
      await page.getByRole('radio', { name: 'Taxi' }).click();
      await page.getByRole('button', { name: 'Done' }).click();
      await page.waitForSelector(id('setup-done'));
      const edited = (await signedInGet(apiUrl, 'preferences', session.token)) as Record<
        string,
        unknown
      >;
      // The vehicle has been saved twice by now, first motorcycle and then taxi, and version 2 is
      // expected after the second save.
      assert(
        edited.vehicle === 'taxi' && edited.onboardingCompleted === true && edited.version === 2,
        `edited preferences: ${JSON.stringify(edited)}`,
      );
      // Checked last so that errors from every earlier step count.
      assertNoErrors(errors);
    },
  },
];
