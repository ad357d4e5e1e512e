/*
 * Runs community reports, map chat and presence against the fake backend with real browser pages.
 * Accounts are made and given map chat through direct backend calls; a driver who needs a page
 * then signs in through the app's own forms at a set position. The tests act in the report sheet
 * or move the driver, and check the result in the page, in the requests it sends or in the
 * backend's answer to an account's token. An account must exist before its driver is opened, and a
 * report must be filed before another driver looks for it.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { callBackend, latestCode, signedUpSession } from './backendHelpers';
import { assert, assertNoErrors, testId } from './harness';
import type { BrowserTest } from './harness';
import { finishSetup } from './mapHomeSteps';

/** Two drivers a few hundred metres apart near the Petronas Towers. */
const AINA_AT = { latitude: 3.1555, longitude: 101.7142 };
/**
 * 0.002 degrees north of Aina on the same longitude, about 222 m, which the distance check in the
 * first test relies on.
 */
const BADRUL_AT = { latitude: 3.1575, longitude: 101.7142 };
/**
 * Holds a bold tag, an image with an error handler and a link, so that any of them being rendered
 * would show up as an element in the bubble.
 */
const MARKUP_MESSAGE = '<b>Jam</b> <img src=x onerror="alert(1)"> at the <a href="x">exit</a>';

interface Account {
  email: string;
  token: string;
}

/** A new account whose map chat is switched on in its account settings, visible when asked. */
async function chattingAccount(
  apiUrl: string,
  tag: string,
  name: string,
  invisible = true,
): Promise<Account> {
  const session = (await signedUpSession(apiUrl, tag, name)) as {
    token: string;
    user: { email: string };
  };
  // Sent with fetch because callBackend can only do GET and POST and carries no Authorization
  // header, while this route is called with PUT as the account itself.
  const response = await fetch(`${apiUrl}?route=settings%2Fnotifications`, {
    method: 'PUT',
    headers: {
      'Content-Type': 'application/json',
      'X-Velmora-App': 'zevozazod',
      Authorization: `Bearer ${session.token}`,
    },
    body: JSON.stringify({
      version: 0,
      value: {
        notificationsEnabled: false,
        emailEnabled: false,
        invisible,
        mapChats: true,
        pushCategories: {},
        emailCategories: {},
      },
    }),
  });
  assert(response.ok, `map chat switched on for ${name}`);
  return { email: session.user.email, token: session.token };
}

/**
 * Needs the welcome screen showing and an account that already exists. The password is the one
 * signedUpSession registers with. Logging in mails a new code, so latestCode is read only once the
 * code step is up.
 */
async function signIn(page: Page, apiUrl: string, email: string): Promise<void> {
  await page.click(testId('welcome-start'));
  await page.waitForSelector(testId('step-login'));
  await page.fill(testId('input-email'), email);
  await page.fill(testId('input-password'), 'correct horse');
  await page.click(testId('submit'));
  await page.waitForSelector(testId('step-otp'));
  await page.fill(testId('input-otp'), await latestCode(apiUrl, email));
  await page.click(testId('otp-verify'));
  await page.waitForSelector(testId('map-screen'));
  await finishSetup(page);
}

async function openDriver(
  newPage: Parameters<BrowserTest['run']>[0]['newPage'],
  appUrl: string,
  apiUrl: string,
  account: Account,
  at: { latitude: number; longitude: number },
) {
  const tracked = await newPage();
  const { page } = tracked;
  // Permission and position are set before the app loads, so its first request for a location is
  // already answered with the given point. The permission is bound to the app's origin, without a
  // path.
  await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await page.context().setGeolocation(at);
  await page.goto(appUrl);
  await signIn(page, apiUrl, account.email);
  return tracked;
}

/**
 * A locator is looked up again at each use, so this can be called before the sheet opens and stays
 * good when it is redrawn.
 */
const sheet = (page: Page) => page.locator(testId('report-sheet'));

/** Opens the nearby list from the report button and makes sure the panel has a position. */
async function openNearby(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Report a road issue' }).click();
  await sheet(page).getByRole('button', { name: 'Nearby reports' }).click();
  const locate = sheet(page).getByRole('button', { name: 'My location' });
  // isVisible answers at once without waiting, so the button is pressed only if it is offered at
  // this moment.
  if (await locate.isVisible().catch(() => false)) await locate.click();
  await sheet(page).getByText('Submit only what you can verify.', { exact: false }).waitFor();
}

/** Asks the panel for the nearby data again and waits for the text. */
async function reloadUntil(page: Page, text: string | RegExp): Promise<void> {
  // Looks before it presses, so a text already there costs no request. Each round gives the answer
  // 300 ms, and ten rounds without the text end in the error.
  for (let attempt = 0; attempt < 10; attempt += 1) {
    if ((await sheet(page).getByText(text, { exact: true }).count()) > 0) return;
    await sheet(page).getByRole('button', { name: 'Try again' }).last().click();
    await page.waitForTimeout(300);
  }
  throw new Error(`"${text}" never showed`);
}

export const tests: BrowserTest[] = [
  {
    name: 'one driver files a report that another sees, confirms and cannot remove; chat stays plain text',
    async run({ appUrl, apiUrl, newPage, shots }) {
      const [ainaAccount, badrulAccount] = await Promise.all([
        chattingAccount(apiUrl, 'aina', 'Aina'),
        chattingAccount(apiUrl, 'badrul', 'Badrul'),
      ]);
      const aina = await openDriver(newPage, appUrl, apiUrl, ainaAccount, AINA_AT);
      const badrul = await openDriver(newPage, appUrl, apiUrl, badrulAccount, BADRUL_AT);

      // Aina files a heavy traffic report from the map's report button.
      const a = aina.page;
      await a.getByRole('button', { name: 'Report a road issue' }).click();
      await sheet(a).getByText('What do you see?', { exact: true }).waitFor();
      await sheet(a).getByRole('button', { name: 'Traffic', exact: true }).click();
      await sheet(a).getByRole('radio', { name: 'Heavy' }).click();
      // Exact, since a loose match on Report could also take the sheet's Nearby reports button.
      await sheet(a).getByRole('button', { name: 'Report', exact: true }).click();
      await a.getByText('You helped nearby ZevozAZOD users.', { exact: true }).waitFor();
      await a.screenshot({ path: join(shots, 'community-thanks.png') });

      // Badrul sees it in the nearby list, with the vote buttons and no removal.
      const b = badrul.page;
      await openNearby(b);
      await reloadUntil(b, 'Heavy');
      // The points are about 222 m apart, so the pattern takes 200 to 299 m and leaves room for
      // rounding; a count of 1 also rules out a second such report in the list.
      assert(
        (await sheet(b)
          .getByText(/^Traffic · 2\d\d m$/)
          .count()) === 1,
        'distance in metres',
      );
      assert(
        (await sheet(b).getByRole('button', { name: 'Remove' }).count()) === 0,
        'another driver cannot remove the report',
      );
      await sheet(b).getByRole('button', { name: 'Still there' }).click();
      // The counts change with the next answer: the time of day, then "+1 / −0".
      await reloadUntil(b, /· \+1 \/ \u22120$/);

      // The server refuses Badrul's removal even when asked directly.
      const reports = (await (
        await fetch(`${apiUrl}?route=community%2Fnearby`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            'X-Velmora-App': 'zevozazod',
            Authorization: `Bearer ${badrulAccount.token}`,
          },
          body: JSON.stringify({ point: BADRUL_AT }),
        })
      ).json()) as { reports: { id: string; own: boolean }[] };
      const filed = reports.reports.at(-1);
      assert(filed !== undefined && filed.own === false, 'the report is not Badrul’s own');
      const removal = await fetch(`${apiUrl}?route=reports%2Fremove`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Velmora-App': 'zevozazod',
          Authorization: `Bearer ${badrulAccount.token}`,
        },
        body: JSON.stringify({ id: filed.id }),
      });
      assert(removal.status === 403, `removal by another driver refused (${removal.status})`);

      // Aina writes in the map chat with markup; Badrul reads it as the plain text it is.
      await openNearby(a);
      await sheet(a).getByRole('radio', { name: 'Local map chat' }).click();
      await sheet(a).getByLabel('Message').fill(MARKUP_MESSAGE);
      await sheet(a).getByRole('button', { name: 'Send', exact: true }).click();
      await sheet(a).getByText(MARKUP_MESSAGE, { exact: true }).waitFor();

      await sheet(b).getByRole('radio', { name: 'Local map chat' }).click();
      await reloadUntil(b, MARKUP_MESSAGE);
      const bubble = sheet(b).locator(testId('chat-message'), { hasText: 'Aina' });
      // Had the markup been rendered, the bubble would hold b, img or a elements and its text
      // would read Jam at the exit, so both this check and the next would fail.
      assert((await bubble.locator('b, img, a').count()) === 0, 'no markup is rendered');
      assert(
        (await bubble.innerText()).includes(MARKUP_MESSAGE),
        'the message shows its markup as text',
      );
      assert(
        (await sheet(b).getByRole('button', { name: 'Remove' }).count()) === 0,
        'another driver’s message offers no removal',
      );
      await b.screenshot({ path: join(shots, 'community-chat.png') });

      assertNoErrors(aina.errors);
      assertNoErrors(badrul.errors);
    },
  },
  {
    name: 'a driver on the move asks for the community data per 100 m and keeps one presence',
    async run({ appUrl, apiUrl, newPage }) {
      // Dev is made visible, since the test follows his presence; Eng stays invisible and never
      // opens a page, serving only as the token that looks on.
      const [moving, watching] = await Promise.all([
        chattingAccount(apiUrl, 'moving', 'Dev', false),
        chattingAccount(apiUrl, 'watching', 'Eng'),
      ]);
      const driver = await openDriver(newPage, appUrl, apiUrl, moving, AINA_AT);
      const { page } = driver;
      const calls: string[] = [];
      // Attached after sign-in, so calls sent before this point are not counted. Only the route is
      // kept, in order of sending.
      page.on('request', (request) => {
        const route = new URL(request.url()).searchParams.get('route') ?? '';
        if (route === 'community/nearby' || route.startsWith('presence/')) calls.push(route);
      });
      const seenIds = async () => {
        const answer = (await (
          await fetch(`${apiUrl}?route=community%2Fnearby`, {
            method: 'POST',
            headers: {
              'Content-Type': 'application/json',
              'X-Velmora-App': 'zevozazod',
              Authorization: `Bearer ${watching.token}`,
            },
            body: JSON.stringify({ point: AINA_AT }),
          })
        ).json()) as { drivers: { id: string }[] };
        return answer.drivers.map((entry) => entry.id);
      };
      // Twenty fixes, 20 m apart: 400 m north in all.
      const ids = new Set<string>();
      // A degree of latitude is about 111 km, so 0.00018 is about 20 m; fix 5 is then about 100 m
      // from the start and fix 20 about 400 m.
      for (let fix = 1; fix <= 20; fix += 1) {
        await page
          .context()
          .setGeolocation({ ...AINA_AT, latitude: AINA_AT.latitude + fix * 0.00018 });
        await page.waitForTimeout(250);
        // Read after each fix, so an entry replaced on the way would leave its old and its new id
        // in the set and make its size 2.
        for (const id of await seenIds()) ids.add(id);
      }
      await page.waitForTimeout(500);
      const count = (route: string) => calls.filter((call) => call === route).length;
      assert(count('presence/remove') === 0, `no presence removed on the way (${calls.join()})`);
      // The first fix and one per 100 m: 400 m give five of each, where every fix gave twenty.
      const nearby = count('community/nearby');
      // The range allows two calls fewer or one more than the five expected, and still lies far
      // below one call per fix.
      assert(nearby >= 3 && nearby <= 6, `a nearby call per 100 m (${calls.join()})`);
      const updates = count('presence/update');
      assert(updates >= 3 && updates <= 6, `a presence update per 100 m (${calls.join()})`);
      // Exactly 1 also fails when Eng never saw the driver, so an empty set cannot pass.
      assert(ids.size === 1, `one presence entry all the way (${[...ids].join()})`);
      assertNoErrors(driver.errors);
    },
  },
  {
    name: 'a report whose answer was lost is still one report after the retry',
    async run({ appUrl, apiUrl, newPage }) {
      const account = await chattingAccount(apiUrl, 'retry', 'Chen');
      const driver = await openDriver(newPage, appUrl, apiUrl, account, AINA_AT);
      const { page } = driver;
      // The server stores the report, then its answer is cut off half-way.
      await callBackend(apiUrl, 'debug/faults', {
        route: 'reports/create',
        fault: { kind: 'cut_off', times: 1 },
      });
      await page.getByRole('button', { name: 'Report a road issue' }).click();
      await sheet(page).getByRole('button', { name: 'Crash', exact: true }).click();
      const send = sheet(page).getByRole('button', { name: 'Report', exact: true });
      // The fault is set for one time, so this press meets it and the second one gets a whole
      // answer, while the backend already holds the report.
      await send.click();
      await sheet(page)
        .getByText('Your report was not sent. Try again.', { exact: true })
        .waitFor();
      await send.click();
      await page.getByText('You helped nearby ZevozAZOD users.', { exact: true }).waitFor();

      const nearby = (await (
        await fetch(`${apiUrl}?route=community%2Fnearby`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            'X-Velmora-App': 'zevozazod',
            Authorization: `Bearer ${account.token}`,
          },
          body: JSON.stringify({ point: AINA_AT }),
        })
      ).json()) as { reports: { own: boolean }[] };
      const own = nearby.reports.filter((report) => report.own);
      assert(own.length === 1, `one report after the retry (${own.length})`);
      // The browser logs the cut-off answer itself; nothing else may go wrong.
      assertNoErrors(driver.errors.filter((error) => !/Failed to load resource/.test(error)));
    },
  },
];
