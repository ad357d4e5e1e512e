/*
 * Drives the map home of a newly signed-up user in three tests: planning a route, the planner in
 * dark colours, and the sound sheet with voice search. Each test gets its own account and page
 * from `newAccountOnMapHome`, so none depends on another. The planner tests go through
 * `chooseDestination` and then read the route rows with `routeRows`, while `recordRouteAsks`
 * listens to the requests behind them. The listener has to be attached before the destination is
 * chosen, or the first request is missed.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { assert, assertNoErrors } from './harness';
import { finishSetup, signUpToSetup } from './mapHomeSteps';
import type { BrowserContext, BrowserTest, PageOptions } from './harness';

const id = (name: string) => `[data-testid="zevozazod-${name}"]`;
const label = (text: string) => `[aria-label="${text}"]`;
const ROW = '[data-testid^="zevozazod-route-row-"]';

/**
 * The fields of a route request that the tests read. The body is cast to this type without a
 * check, so a renamed field would show up as undefined in the assertions.
 */
interface RouteAsk {
  vehicle: string;
  avoidTolls: boolean;
}

/** A new account signed up in the app, through the first-run setup, on the map home. */
async function newAccountOnMapHome(context: BrowserContext, name: string, options?: PageOptions) {
  const tracked = await context.newPage(options);
  await signUpToSetup(context, tracked.page, name);
  await finishSetup(tracked.page);
  return tracked;
}

/** Every route request the page sends, as its body. */
function recordRouteAsks(page: Page): RouteAsk[] {
  // The array is returned while still empty and fills as requests go out, so callers read it
  // later. Requests sent before this call are not in it.
  const asked: RouteAsk[] = [];
  page.on('request', (request) => {
    // The slash of the route name is percent-encoded in the query string, so the text to look for
    // is the encoded form.
    if (request.url().includes('route=maps%2Froutes') && request.method() === 'POST') {
      asked.push(request.postDataJSON() as RouteAsk);
    }
  });
  return asked;
}

/** The route rows' accessible names once they differ from `previous`. */
async function routeRows(page: Page, previous: readonly string[] = []): Promise<string[]> {
  // Waits in the page until there is at least one row and the joined names differ from the earlier
  // ones. With no earlier rows the comparison is against an empty string, so the first labelled
  // row is enough. After an option changes, passing the old rows keeps the old list from being
  // read as the new one.
  await page.waitForFunction(
    ([selector, before]) => {
      const rows = [...document.querySelectorAll(selector)].map(
        (row) => row.getAttribute('aria-label') ?? '',
      );
      return rows.length > 0 && rows.join('|') !== before;
    },
    [ROW, previous.join('|')] as const,
  );
  return page.$$eval(ROW, (rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

/** Waits until the element has stopped sliding: its top edge the same on two polls. */
async function settled(page: Page, selector: string) {
  await page.waitForFunction(
    (target) => {
      // The last position is kept on `window` because the function runs afresh at each poll and
      // would forget a local variable. On a fresh page the first poll only stores the position, so
      // at least two polls are needed; a missing element never counts as settled.
      const holder = window as unknown as { lastTop?: number };
      const top = document.querySelector(target)?.getBoundingClientRect().top;
      const same = top !== undefined && top === holder.lastTop;
      holder.lastTop = top;
      return same;
    },
    selector,
    { polling: 100 },
  );
}

/** Searches the map home for a place and chooses it as the destination. */
async function chooseDestination(page: Page, query: string, name: string) {
  await page.fill(id('search-field'), query);
  // The label starts with the place's name followed by a comma, so a longer name with the same
  // beginning is not chosen by mistake.
  const result = `[aria-label^="Show on map: ${name},"]`;
  await page.waitForSelector(result);
  await page.click(result);
  await page.waitForSelector(id('routes'));
}

export const tests: BrowserTest[] = [
  {
    name: 'a searched place opens the route planner: alternatives, an avoidance, Go now and back to the map home',
    async run(context) {
      const { page, errors } = await newAccountOnMapHome(context, 'home-planner');
      const asked = recordRouteAsks(page);
      await chooseDestination(page, 'pavilion', 'Pavilion Kuala Lumpur');
      assert(
        (await page.textContent(id('routes-header')))?.includes('Pavilion Kuala Lumpur'),
        'the planner names the destination',
      );

      const first = await routeRows(page);
      assert(first.length >= 2, `alternatives listed: ${first.join(' / ')}`);
      for (const row of first) {
        // Accepts "Routes 1: 1 h 5 min, 12.3 km" and "Routes 2: 8 min, 900 m, ..." alike: the
        // hours are optional, the distance is in km or m, and more may follow only after a comma.
        assert(
          /^Routes \d+: (\d+ h )?\d+ min, [\d.]+ k?m(, |$)/.test(row),
          `duration and distance: ${row}`,
        );
      }
      // Exactly one request for the first list; a repeated one would also upset the "false,true"
      // sequence checked below.
      assert(asked.length === 1 && asked[0]!.vehicle === 'car', 'the vehicle chosen in the setup');
      await page.screenshot({ path: join(context.shots, 'maphome-planner-light.png') });

      await page.click(id('routes-avoid'));
      await page.waitForSelector(id('routes-options'));
      await page.click(label('Avoid tolls'));
      await page.getByText('Done', { exact: true }).click();
      // Passing the first rows makes this wait for a changed list, so by then the second request
      // has been recorded.
      const second = await routeRows(page, first);
      const avoided = asked.map((ask) => ask.avoidTolls).join();
      assert(avoided === 'false,true', `asked again, avoiding tolls: ${avoided}`);
      assert(second.join() !== first.join(), 'new routes shown');

      // The web build has no live guidance: Go now opens the journey preview.
      await page.click(id('routes-go'));
      await page.waitForSelector(id('journey-preview'));
      await page.click(label('Stops before destination'));
      // The quotes ask Playwright for the exact text "Stop"; unquoted, it would also match longer
      // texts such as "Stops before destination". The next click confirms the question.
      await page.click('text="Stop"');
      await page.click('text=Yes, stop');
      // The rows are there again, so ending the preview led back to the planner and not to the
      // map.
      await routeRows(page);

      // Closing the planner shows the map home with the place still selected.
      await page.click(id('routes-close'));
      await page.waitForSelector(id('selected-place'));
      assert(
        (await page.textContent(id('selected-place')))?.includes('Pavilion Kuala Lumpur'),
        'the place stays selected',
      );
      assert((await page.$(id('routes'))) === null, 'the planner is gone');
      // This test id has no app prefix, so the `id` helper cannot be used for it.
      await page.waitForSelector('[data-testid="map-unavailable"]');
      assertNoErrors(errors);
    },
  },
  {
    name: 'the route planner over the map home in the dark appearance',
    async run(context) {
      const { page, errors } = await newAccountOnMapHome(context, 'home-planner-dark', {
        colorScheme: 'dark',
      });
      await chooseDestination(page, 'sentral', 'KL Sentral');
      await routeRows(page);
      await page.screenshot({ path: join(context.shots, 'maphome-planner-dark.png') });
      await page.click(id('routes-close'));
      await page.waitForSelector(id('selected-place'));
      assertNoErrors(errors);
    },
  },
  {
    name: 'the map home opens the sound sheet and voice search, which falls back to the keyboard on the web',
    async run(context) {
      const { page, errors } = await newAccountOnMapHome(context, 'home-sound');
      await page.click(label('Voice guidance on'));
      await page.waitForSelector(`${id('sound-sheet')} >> text=Spoken directions`);
      // The sheet can be found while it is still sliding in; the screenshot waits until it rests.
      await settled(page, id('sound-sheet'));
      await page.screenshot({ path: join(context.shots, 'maphome-sound-sheet.png') });
      await page
        .locator(`${id('sound-sheet')} ${label('Close')}`)
        .first()
        .click();
      await page.waitForSelector(id('sound-sheet'), { state: 'detached' });

      // The web build has no speech recognition: the card says so and offers the keyboard.
      await page.click(label('Voice search'));
      await page.waitForSelector(`${id('voice-search')} [role="alert"]`);
      await page.getByRole('button', { name: 'Use keyboard' }).click();
      await page.waitForSelector(id('voice-search'), { state: 'detached' });
      // The field has the focus and keeps it once the card has gone.
      await page.waitForFunction(
        () => {
          const holder = window as unknown as { focusedBefore?: boolean };
          const focused =
            document.activeElement?.getAttribute('data-testid') === 'zevozazod-search-field';
          const kept = focused && holder.focusedBefore === true;
          holder.focusedBefore = focused;
          // True only when the field had the focus on this poll and on the one before, 250 ms
          // earlier. Focus that is lost in between starts the count again, so a brief focus while
          // the card closes does not pass.
          return kept;
        },
        undefined,
        { polling: 250 },
      );
      assertNoErrors(errors);
    },
  },
];
