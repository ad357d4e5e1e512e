/*
 * Drives the journey preview that opens from the gallery's planner. Each test signs up a session
 * at the fake backend, hands it to the gallery in the `session` query parameter, picks the planner
 * by hash and clicks through to the preview. From there the tests cover the route's figures and
 * turns, both appearances, re-routing with a stop and sharing, and sending a road report. The
 * backend is shared by the tests of a worker, so those that count reports seed them with `reset`
 * before the page loads.
 */
import { join } from 'node:path';

import { callBackend, signedUpSession } from './backendHelpers';
import { assert, assertNoErrors } from './harness';
import type { BrowserTest } from './harness';

/**
 * Takes the whole test id, since `gallery-` and `zevozazod-` ids are mixed here; the harness's
 * `testId` puts the `zevozazod-` prefix on by itself.
 */
const id = (name: string) => `[data-testid="${name}"]`;
/**
 * Matches the whole label; where a label goes on after the known part, the tests write a `^=`
 * selector instead.
 */
const label = (text: string) => `[aria-label="${text}"]`;

/**
 * Times are taken from the clock at the call: created a minute ago and expiring in an hour, so a
 * seeded report is current whenever the test runs. The kind is `hazard` for every report, even one
 * whose note speaks of traffic.
 */
function report(id: string, latitude: number, longitude: number, note: string) {
  const now = Date.now();
  return {
    id,
    kind: 'hazard',
    note,
    latitude,
    longitude,
    createdAt: new Date(now - 60_000).toISOString(),
    confirmed: 2,
    gone: 0,
    own: false,
    expiresAt: new Date(now + 3_600_000).toISOString(),
  };
}

/**
 * The dash and the address are both there to be tested: the detail must read "Pothole · left lane,
 * see …" with a dot in place of the dash, and the address must not become a link.
 */
const NOTE = 'Hazard · Pothole — left lane, see https://example.com/pothole';

export const tests: BrowserTest[] = [
  {
    name: 'the journey preview shows the route, its arrival, a report ahead, and stops back to the planner',
    async run({ apiUrl, galleryUrl, newPage, shots }) {
      const session = await signedUpSession(apiUrl, 'journey', 'Journey Tester');
      // Two reports go in and the preview must count one, which shows that distance from the road
      // decides and not mere nearness to the route's area.
      await callBackend(apiUrl, 'debug/community/seed', {
        reset: true,
        reports: [
          // On Jalan Sultan Ismail, ahead of the start.
          report('journey-ahead', 3.1479, 101.6997, NOTE),
          // Near the route's area, but 1.5 km off the road.
          report('journey-off', 3.1478, 101.686, 'Traffic · Heavy'),
        ],
      });
      const { page, errors } = await newPage();
      // The JSON is encoded because its quotes and braces, or an `&` or `#` in a value, would
      // break the address. The query has to stand before the hash, since everything after `#`
      // belongs to the hash.
      await page.goto(
        `${galleryUrl}/?session=${encodeURIComponent(JSON.stringify(session))}#journey-light`,
      );
      await page.waitForSelector(id('gallery-planner'));
      await page.click('text=Preview journey screen');
      await page.waitForSelector(id('zevozazod-journey-preview'));

      const header = (await page.textContent(id('zevozazod-journey-header'))) ?? '';
      assert(header.includes('450 m'), `first step's distance: ${header}`);
      assert(header.includes('Head north-east on Jalan Stesen Sentral'), `first step: ${header}`);
      assert(header.includes('Journey preview'), `preview notice: ${header}`);
      const remaining = await page.textContent(id('zevozazod-journey-remaining'));
      assert(remaining === '21 min · 5.4 km', `remaining: ${remaining}`);
      const arrival = (await page.textContent(id('zevozazod-journey-arrival'))) ?? '';
      // The arrival depends on the clock, so only its form is checked: "14:05" passes, also with
      // more text after it, while "9:05" does not.
      assert(/^\d{2}:\d{2}/.test(arrival), `arrival time: ${arrival}`);

      await page.click(label('Stops before destination'));
      // The function runs inside the page and cannot reach `id`, so the selector is passed in as
      // its argument. It is polled until the strip's text is exactly this, which leaves time for
      // the reports to load.
      await page.waitForFunction(
        (selector) => document.querySelector(selector)?.textContent === '1 · Reports ahead',
        id('zevozazod-journey-strip'),
      );
      await page.screenshot({ path: join(shots, 'journey-preview-sheet.png') });

      // `nth=0` takes the first match, should several labels start this way.
      await page.click('[aria-label^="Next turns"] >> nth=0');
      const turns = (await page.textContent(id('zevozazod-journey-overlay'))) ?? '';
      for (const step of ['Turn right onto Jalan Sultan Ismail', 'Turn left onto Jalan Ampang']) {
        assert(turns.includes(step), `turns list: ${turns}`);
      }
      // Looked up inside the overlay, because the strip's text contains "Reports ahead" as well.
      await page.click(`${id('zevozazod-journey-overlay')} >> text=Reports ahead`);
      await page.waitForSelector(id('zevozazod-journey-report'));
      // Elements cannot be handed back from the page, so each row is reduced there to its text and
      // its number of links.
      const reports = await page.$$eval(id('zevozazod-journey-report'), (rows) =>
        rows.map((row) => ({ text: row.textContent, links: row.querySelectorAll('a').length })),
      );
      assert(reports.length === 1, `one report ahead: ${JSON.stringify(reports)}`);
      assert(
        reports[0]!.text!.includes('Pothole · left lane, see https://example.com/pothole'),
        `report detail: ${reports[0]!.text}`,
      );
      assert(reports[0]!.links === 0, 'the note is plain text, not a link');
      await page.screenshot({ path: join(shots, 'journey-preview-ahead.png') });
      await page.click(`${id('zevozazod-journey-overlay')} ${label('Close')}`);

      // The quotes ask for the exact text. Without them `text=Stop` matches any text containing
      // the word in any case, such as "Yes, stop".
      await page.click('text="Stop"');
      await page.click('text=Yes, stop');
      await page.waitForSelector(id('gallery-planner'));
      assertNoErrors(errors);
    },
  },
  {
    name: 'the journey preview renders in light and dark',
    async run({ apiUrl, galleryUrl, newPage, shots }) {
      const session = await signedUpSession(apiUrl, 'journey', 'Journey Tester');
      // Both modes use the one session, each on a page with a browser context of its own. The
      // screenshot is taken with the sheet raised.
      for (const mode of ['light', 'dark'] as const) {
        const { page, errors } = await newPage({ colorScheme: mode });
        await page.goto(
          `${galleryUrl}/?session=${encodeURIComponent(JSON.stringify(session))}#journey-${mode}`,
        );
        await page.click('text=Preview journey screen');
        await page.waitForSelector(id('zevozazod-journey-preview'));
        await page.click(label('Stops before destination'));
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(shots, `journey-preview-${mode}.png`) });
        assertNoErrors(errors);
      }
    },
  },
  {
    name: 'the journey preview re-routes, adds a stop by search, shares the drive and asks before stopping on back',
    async run({ apiUrl, galleryUrl, newPage, shots }) {
      const session = await signedUpSession(apiUrl, 'journey', 'Journey Tester');
      const { page, errors } = await newPage();
      // The permission holds for one origin only, so it has to name the gallery's. Permission and
      // position are both set before the page loads, so its first reading already finds them.
      await page.context().grantPermissions(['geolocation'], { origin: galleryUrl });
      await page.context().setGeolocation({ latitude: 3.134, longitude: 101.6865 });
      // The browser's share sheet, recorded: headless Chromium has none of its own. A script text,
      // so the test runner's helpers for function names do not reach the page.
      await page.addInitScript({
        content: `
          window.sharedTexts = [];
          Object.defineProperty(Navigator.prototype, 'share', {
            configurable: true,
            value: function (data) {
              window.sharedTexts.push(data.text || '');
              return Promise.resolve();
            },
          });
        `,
      });
      // Collects the body of each route request. The listener is added before the page opens, so
      // the first request is recorded too. The address is compared in its encoded form:
      // `maps%2Froutes` is `maps/routes` as a query value.
      const asked: { stops: unknown[] }[] = [];
      page.on('request', (request) => {
        if (request.url().includes('route=maps%2Froutes') && request.method() === 'POST') {
          asked.push(request.postDataJSON() as { stops: unknown[] });
        }
      });
      await page.goto(
        `${galleryUrl}/?session=${encodeURIComponent(JSON.stringify(session))}#journey-light`,
      );
      await page.click('text=Preview journey screen');
      await page.waitForSelector(id('zevozazod-journey-preview'));

      // Other routes from here, and the second one taken.
      await page.click(label('Routes'));
      // The second route's button is waited for before it is clicked, as proof that alternatives
      // were listed.
      await page.waitForSelector(label('Routes 2'));
      await page.click(label('Routes 2'));
      await page.click('text=Use this route');
      // Waiting for the overlay to go keeps the next read from taking the old route's figures
      // while the choice is still being made.
      await page.waitForSelector(id('zevozazod-journey-overlay'), { state: 'detached' });
      const remaining = await page.textContent(id('zevozazod-journey-remaining'));
      // The figure compared with is the one the first test expects for the opening route, so the
      // two have to be changed together.
      assert(remaining !== '21 min · 5.4 km', `the new route's time and distance: ${remaining}`);

      // A stop from the fuel preset, resolved, then the route through it.
      await page.click(label('Stops before destination'));
      await page.click(label('Fuel'));
      const field = page.locator('input[placeholder="Search a stop"]');
      // The preset fills the search field by itself; nothing is typed here.
      assert((await field.inputValue()) === 'Petrol station', 'the preset query');
      await page.click(label('Choose this stop: Petronas Jalan Sultan Ismail'));
      await page.waitForSelector('text=Use this route');
      await page.screenshot({ path: join(shots, 'journey-preview-stop-routes.png') });
      await page.click('text=Use this route');
      // Taking a route lowers the sheet; raised again, it lists the stop.
      await page.waitForSelector(id('zevozazod-journey-overlay'), { state: 'detached' });
      await page.click(label('Stops before destination'));
      await page.waitForSelector(label('Remove stop: Petronas Jalan Sultan Ismail'));
      // Earlier entries come from requests made before the stop was chosen, so only the last one
      // is expected to carry it, and it must carry exactly one.
      const last = asked[asked.length - 1]!;
      assert(last.stops.length === 1, `the stop asked: ${JSON.stringify(last.stops)}`);

      // The shared text: the destination, the arrival, the link through the stop.
      await page.click(label('Share drive'));
      // The click returns before the page has necessarily called `share`, so the recorded text is
      // waited for before it is read.
      await page.waitForFunction(
        () => (window as unknown as { sharedTexts: string[] }).sharedTexts.length > 0,
      );
      const [text] = await page.evaluate(
        () => (window as unknown as { sharedTexts: string[] }).sharedTexts,
      );
      const lines = (text ?? '').split('\n');
      assert(lines.length === 3, `three lines: ${text}`);
      assert(lines[0] === 'ZevozAZOD · Petronas Twin Towers', `first line: ${lines[0]}`);
      assert(lines[1]!.startsWith('ETA at time of sharing: '), `second line: ${lines[1]}`);
      // `%2C` is an encoded comma: the destination reads 3.1579,101.7123 and the waypoint, which
      // is the added stop, 3.1555,101.706.
      assert(
        lines[2] ===
          'https://www.google.com/maps/dir/?api=1&destination=3.1579%2C101.7123&waypoints=3.1555%2C101.706',
        `the link: ${lines[2]}`,
      );

      // Back: the sheet drops, then the question; back again keeps the drive.
      await page.goBack();
      // Gives the page time to handle the first back before the second one comes.
      await page.waitForTimeout(150);
      await page.goBack();
      await page.waitForSelector('text=Stop this journey?');
      await page.screenshot({ path: join(shots, 'journey-preview-stop-question.png') });
      await page.goBack();
      await page.waitForSelector('text=Stop this journey?', { state: 'detached' });
      // `page.$` looks once and gives null when nothing matches, so this runs only after the
      // question has gone.
      assert(
        (await page.$(id('zevozazod-journey-preview'))) !== null,
        'the drive goes on after the second back',
      );
      assertNoErrors(errors);
    },
  },
  {
    name: 'the journey preview sends a road report from its lower bar, lists it ahead and thanks for it',
    async run({ apiUrl, galleryUrl, newPage, shots }) {
      const session = await signedUpSession(apiUrl, 'journey', 'Journey Tester');
      // Seeds an empty list, so the one report counted at the end can only be the one sent below.
      await callBackend(apiUrl, 'debug/community/seed', { reset: true, reports: [] });
      const { page, errors } = await newPage();
      await page.context().grantPermissions(['geolocation'], { origin: galleryUrl });
      // On Jalan Sultan Ismail, ahead on the previewed route.
      await page.context().setGeolocation({ latitude: 3.1479, longitude: 101.6997 });
      await page.goto(
        `${galleryUrl}/?session=${encodeURIComponent(JSON.stringify(session))}#journey-light`,
      );
      await page.click('text=Preview journey screen');
      await page.waitForSelector(id('zevozazod-journey-preview'));
      // A locator is looked up anew at each use, so this one serves both openings of the sheet.
      const sheet = page.locator(id('zevozazod-report-sheet'));

      // The browser's back leaves the sheet and keeps the drive without asking.
      await page.click(label('What do you see?'));
      await sheet.getByText('What do you see?', { exact: true }).waitFor();
      await page.goBack();
      await sheet.waitFor({ state: 'detached' });
      // Checked once the sheet has gone; before that, a missing question would prove nothing.
      assert((await page.$('text=Stop this journey?')) === null, 'back only closed the sheet');

      await page.click(label('What do you see?'));
      // Exact names are asked for because a role's name otherwise matches on a part: "Report"
      // would accept any button with that word in its name.
      await sheet.getByRole('button', { name: 'Traffic', exact: true }).click();
      await sheet.getByRole('radio', { name: 'Heavy' }).click();
      await sheet.getByRole('button', { name: 'Report', exact: true }).click();
      await page.getByText('You helped nearby ZevozAZOD users.', { exact: true }).waitFor();
      await sheet.waitFor({ state: 'detached' });
      await page.screenshot({ path: join(shots, 'journey-preview-report-thanks.png') });
      await page.click(label('Stops before destination'));
      // The driver's own report has to count as one ahead, which it can because the position set
      // above lies on the route.
      await page.waitForFunction(
        (selector) => document.querySelector(selector)?.textContent === '1 · Reports ahead',
        id('zevozazod-journey-strip'),
      );
      assert(
        (await page.$(id('zevozazod-journey-preview'))) !== null,
        'the drive goes on after the report',
      );
      assertNoErrors(errors);
    },
  },
];
