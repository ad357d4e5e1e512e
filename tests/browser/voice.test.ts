/*
 * Checks the voice picker and the sound sheet of the gallery build in a browser, finding controls
 * by role, label and visible text. Two tests come from a shared screenshot helper; the other two
 * open a gallery hash, work through the controls and finish by asserting that the page gathered no
 * errors. The steps inside a test build on one another: a stored choice, an error note or a sheet
 * left open by one step is what a later step checks.
 */
import { join } from 'node:path';

import { galleryShots } from './gallery.test';
import { assert, assertNoErrors } from './harness';
import type { BrowserTest } from './harness';

/**
 * The tests look these texts up on the page, so a change of wording in the app has to be repeated
 * here and in the shorter fragments of the first wait below.
 */
const NO_VOICES =
  'No voices were returned by your device. You can use its default voice or try again.';
const READ_ERROR = 'Could not read device voices. Try again.';
const NO_MATCH = 'No matching voices. Try another name or language.';
const ACTION_ERROR = 'This action could not be completed. Please try again.';

export const tests: BrowserTest[] = [
  galleryShots('voices', (text) => assert(text.includes('Device default'), 'default row shown')),
  galleryShots('sound', (text) => assert(text.includes('Spoken directions'), 'sheet title shown')),
  {
    name: 'the voice picker lists the voices the browser offers, or says it has none',
    async run({ galleryUrl, newPage, shots }) {
      const { page, errors } = await newPage();
      await page.goto(`${galleryUrl}/#voices-light`);
      const picker = page.getByTestId('zevozazod-voice-picker');
      await picker.waitFor();
      // The catalogue settles with rows, the empty note or the read error.
      await page.waitForFunction(
        () => {
          // This function runs inside the page and cannot see the constants above, hence the
          // repeated fragments. More than one radio means voices were listed, since the default
          // row is there even without them.
          const text = document.body.innerText;
          return (
            document.querySelectorAll('[role="radio"]').length > 1 ||
            text.includes('No voices were returned') ||
            text.includes('Could not read device voices')
          );
        },
        undefined,
        { timeout: 10_000 },
      );
      // Distinct voiceURI values are counted, not voices: three voices of which two share a URI
      // give 2, and the picker must then show 3 rows with the default one.
      const offered = await page.evaluate(
        () => new Set(speechSynthesis.getVoices().map((voice) => voice.voiceURI)).size,
      );
      const radios = page.getByRole('radio');
      if (offered > 0) {
        assert((await radios.count()) === offered + 1, `one row per voice of ${offered}`);
        await page.getByLabel('Search voice or language').fill('no voice is called this');
        await page.getByText(NO_MATCH).waitFor();
        assert((await radios.count()) === 1, 'only the default row is left');
        // The last button named Close is the one that clears the search; the row count after it
        // proves that the picker stayed open.
        await page.getByRole('button', { name: 'Close' }).last().click();
        assert((await radios.count()) === offered + 1, 'clearing the query shows every voice');
      } else {
        await page.getByText(NO_VOICES).waitFor();
        assert((await radios.count()) === 1, 'only the default row');
        // A browser without voices may never answer a second time: then the fetch times out.
        await page.getByRole('button', { name: 'Try again' }).click();
        await page.getByText(NO_VOICES).or(page.getByText(READ_ERROR)).waitFor({ timeout: 10_000 });
      }
      // Neither branch above picks a voice, so the default row must still be the checked one.
      // Choosing it again closes the picker all the same.
      const fallback = page.getByRole('radio', { name: 'Device default' });
      assert((await fallback.getAttribute('aria-checked')) === 'true', 'default row checked');
      await fallback.click();
      await page.getByText('Closed 1 times').waitFor();
      await page.screenshot({ path: join(shots, 'voice-picker-browser.png') });
      assertNoErrors(errors);
    },
  },
  {
    name: 'the sound sheet saves the guidance mode and alert preference and moves between its pages',
    async run({ galleryUrl, newPage, shots }) {
      const { page, errors } = await newPage();
      await page.goto(`${galleryUrl}/#sound-light`);
      const sheet = page.getByTestId('zevozazod-sound-sheet');
      await sheet.waitFor();
      // Reads the attribute once without waiting, so it suits a settled sheet; after a click the
      // test polls the page instead.
      const checked = async (name: string) =>
        (await page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked')) ===
        'true';
      assert(await checked('Normal'), 'the default mode is checked');
      await page.getByRole('radio', { name: 'Only alerts' }).click();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="radio"][aria-label="Only alerts"]')
            ?.getAttribute('aria-checked') === 'true',
      );
      assert(!(await checked('Normal')), 'one mode checked');

      await page.getByRole('button', { name: 'Audio output' }).click();
      await page.getByRole('heading', { name: 'Audio output' }).waitFor();
      // The web build cannot open Android's sound settings.
      await page.getByRole('button', { name: 'Open phone sound settings' }).click();
      await page.getByText(ACTION_ERROR).waitFor();
      await page.getByRole('radio', { name: 'Bluetooth when connected' }).click();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="radio"][aria-label="Bluetooth when connected"]')
            ?.getAttribute('aria-checked') === 'true',
      );
      await page.screenshot({ path: join(shots, 'sound-sheet-output.png') });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Spoken directions' }).waitFor();
      // The failure stays shown until the next attempt or the next showing.
      assert((await page.getByText(ACTION_ERROR).count()) === 1, 'the action error stays');

      await page.getByRole('button', { name: 'Current voice' }).click();
      await page.getByTestId('zevozazod-voice-picker').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Spoken directions' }).waitFor();

      await page.getByRole('button', { name: 'Close' }).last().click();
      // Waiting for the element to leave the DOM ensures that the heading awaited after reopening
      // belongs to a new showing.
      await sheet.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Open sound sheet' }).click();
      await page.getByRole('heading', { name: 'Spoken directions' }).waitFor();
      assert((await page.getByText(ACTION_ERROR).count()) === 0, 'a new showing starts clean');

      // The choices were stored for the gallery's user.
      await page.reload();
      // A reload keeps the address hash, so the sheet opens again by itself.
      await sheet.waitFor();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="radio"][aria-label="Only alerts"]')
            ?.getAttribute('aria-checked') === 'true',
      );
      assertNoErrors(errors);
    },
  },
];
