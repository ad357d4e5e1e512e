import type { Locator, Page } from 'playwright-core';

import { callBackend, freshEmail, latestCode } from './backendHelpers';
import { assert, testId as id } from './harness';
import { finishSetup } from './mapHomeSteps';
import type { BrowserContext, BrowserTest } from './harness';

/** Near the Petronas Towers, so that the gazetteer's places are close. */
const KLCC_PARK = { latitude: 3.1555, longitude: 101.7142 };
const PASSWORD = 'correct horse';
/** Longer than the app waits for one call. */
const PAST_TIME_OUT_MS = 16_000;

type Kind = 'latency' | 'timeout' | 'server_error' | 'html' | 'cut_off' | 'reset' | 'unauthorized';

/** What the account's forms say when the service fails, for a network fault or a bad answer. */
const ACCOUNT_FAILED = 'The account service could not be reached. Please try again.';

const SETTINGS_LOAD_FAILED = 'Could not load your settings. Check your connection and try again.';
const SETTINGS_SAVE_FAILED = 'Could not save. Check your connection and try again.';
const CODE_USED = 'This code has expired or was used. Go back and request a new code.';
const SETTINGS_CHANGED = 'Your account changed on another device. Reload before saving again.';
const SEARCH_FAILED = 'Search could not load. Try again.';
const PLACES_FAILED = 'Account places could not be loaded or saved. Try again from the menu.';

/** Texts that would show a crash instead of the app's own message. */
const CRASH_MARKS = [
  /\bat \S+ \(/,
  /TypeError|ReferenceError|SyntaxError/,
  /Unexpected token/,
  /\[object Object\]/,
  /\bundefined\b/,
  /\bNaN\b/,
];

class Road {
  constructor(
    readonly page: Page,
    readonly apiUrl: string,
    readonly kind: Kind,
    readonly errors: string[],
  ) {}

  /** The road's fault on one route (or "*"), until cleared; a time-out holds its call 30 s. */
  setFault(route: string): Promise<unknown> {
    const ms = this.kind === 'timeout' ? 30_000 : this.kind === 'latency' ? 1_200 : undefined;
    return callBackend(this.apiUrl, 'debug/faults', { route, fault: { kind: this.kind, ms } });
  }

  clearFaults(): Promise<unknown> {
    return callBackend(this.apiUrl, 'debug/faults', { fault: null });
  }

  /** Lets a call held by the backend run past the app's time-out, on the page's own clock. */
  async outwait(): Promise<void> {
    if (this.kind !== 'timeout') return;
    await this.page.waitForTimeout(300);
    await this.page.clock.fastForward(PAST_TIME_OUT_MS);
  }

  /** The page shows text of the app's own, and nothing of a crash. */
  async assertSound(where: string): Promise<void> {
    const text = (await this.page.innerText('body')).trim();
    assert(text.length > 40, `${where}: the screen is not blank: "${text}"`);
    for (const mark of CRASH_MARKS) {
      assert(!mark.test(text), `${where}: no crash text (${mark}) in "${text.slice(0, 300)}"`);
    }
    const crashes = this.errors.filter((error) => !/Failed to load resource|net::ERR_/.test(error));
    assert(crashes.length === 0, `${where}: no page errors: ${crashes.join('\n')}`);
  }

  /**
   * With the route failing, `trigger` makes the app call it: the app must show `message` and the
   * `retry` control, on a sound screen. The fault is cleared before this returns.
   */
  async failing(
    where: string,
    route: string,
    trigger: () => Promise<void>,
    message: string | RegExp,
    retry: Locator,
  ): Promise<void> {
    await this.setFault(route);
    try {
      await trigger();
      await this.outwait();
      await this.page.getByText(message).first().waitFor({ timeout: 20_000 });
      await retry.waitFor();
      await this.assertSound(where);
    } finally {
      await this.clearFaults();
    }
  }

  /** As `failing`, then recovers through the app's own `retry` control. */
  async recovers(
    where: string,
    route: string,
    trigger: () => Promise<void>,
    message: string | RegExp,
    retry: Locator,
  ): Promise<void> {
    await this.failing(where, route, trigger, message, retry);
    await retry.click();
  }
}

async function fillSignUp(page: Page, email: string) {
  await page.click(id('welcome-start'));
  await page.click(id('link-signup'));
  await page.fill(id('input-name'), 'Nurul Driver');
  await page.fill(id('input-email'), email);
  await page.fill(id('input-password'), PASSWORD);
}

async function enterCode(page: Page, code: string) {
  await page.fill(id('input-otp'), code);
  await page.click(id('otp-verify'));
}

/** A session of the account through the backend itself, to read what it holds. */
async function accountState(apiUrl: string, email: string) {
  const challenge = (await callBackend(apiUrl, 'auth/login', {
    name: '',
    email,
    password: PASSWORD,
    language: 'en',
  })) as { challengeId: string };
  const session = (await callBackend(apiUrl, 'auth/otp/verify', {
    challengeId: challenge.challengeId,
    code: await latestCode(apiUrl, email),
  })) as { token: string };
  const read = async (route: string) => {
    const response = await fetch(`${apiUrl}?route=${encodeURIComponent(route)}`, {
      headers: { 'X-Velmora-App': 'zevozazod', Authorization: `Bearer ${session.token}` },
    });
    return (await response.json()) as Record<string, unknown>;
  };
  return {
    places: await read('places'),
    history: await read('history'),
    preferences: await read('preferences'),
  };
}

/**
 * The main road (sign up, setup, search, planner, preview, a saved place, log out) with each of
 * its calls failing once under the fault, then recovering through the app's own retry; at the
 * end the backend holds every setting, place and history entry exactly once.
 */
async function walkRoad(context: BrowserContext, kind: Kind): Promise<void> {
  const { page, errors } = await context.newPage();
  const road = new Road(page, context.apiUrl, kind, errors);
  await page
    .context()
    .grantPermissions(['geolocation'], { origin: new URL(context.appUrl).origin });
  await page.context().setGeolocation(KLCC_PARK);
  if (kind === 'timeout') await page.clock.install();
  const email = freshEmail(`faults-${kind}`);
  await page.goto(context.appUrl);

  const button = (name: string) => page.getByRole('button', { name, exact: true });

  // Sign up: the form says the service failed; sent again, it goes on to the code.
  await fillSignUp(page, email);
  await road.failing(
    'sign-up',
    'auth/register',
    () => page.click(id('submit')),
    ACCOUNT_FAILED,
    button('Create account'),
  );
  await page.fill(id('input-password'), PASSWORD);
  await page.click(id('submit'));
  // A sign-up whose answer was lost had made the account: the form sends the driver to log in.
  const registered = page.getByText('This email is already registered. Please log in.');
  await Promise.race([page.waitForSelector(id('step-otp')), registered.waitFor()]);
  if (await registered.isVisible()) {
    await page.click(id('link-login'));
    await page.fill(id('input-email'), email);
    await page.fill(id('input-password'), PASSWORD);
    await page.click(id('submit'));
  }
  await page.waitForSelector(id('step-otp'));
  let code = await latestCode(context.apiUrl, email);

  await road.failing(
    'code',
    'auth/otp/verify',
    () => enterCode(page, code),
    ACCOUNT_FAILED,
    button('Verify & continue'),
  );
  if (kind === 'cut_off') {
    // The lost answer had used the code: the step says so, and the driver logs in again.
    await enterCode(page, code);
    await page.getByText(CODE_USED).waitFor();
    await button('Back').click();
    await page.waitForSelector(id('step-login'));
    await page.fill(id('input-email'), email);
    await page.fill(id('input-password'), PASSWORD);
    await page.click(id('submit'));
    await page.waitForSelector(id('step-otp'));
    code = await latestCode(context.apiUrl, email);
  }
  // The account's settings load after sign-in; failing, the app offers to load them again.
  await road.recovers(
    'settings load',
    'preferences',
    () => enterCode(page, code),
    SETTINGS_LOAD_FAILED,
    button('Reload'),
  );
  await page.waitForSelector(id('setup-permissions'));

  // Setup: the vehicle is saved with the account's settings.
  await button('Continue').click();
  await page.getByText('Skip for now', { exact: true }).click();
  await page.waitForSelector(id('setup-vehicle'));
  await road.recovers(
    'setup',
    'preferences',
    () => button('Done').click(),
    SETTINGS_SAVE_FAILED,
    button('Done'),
  );
  // A save whose answer was lost had changed the settings: the step asks to load them first.
  const changed = page.getByText(SETTINGS_CHANGED);
  await Promise.race([
    page.locator(id('setup-vehicle')).waitFor({ state: 'detached' }),
    changed.waitFor(),
  ]);
  if (await changed.isVisible()) {
    await button('Reload').click();
    await changed.waitFor({ state: 'detached' });
    // The settings loaded again hold the finished setup, which closes; or it is saved again.
    const closed = await page
      .locator(id('setup-vehicle'))
      .waitFor({ state: 'detached', timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
    if (!closed) await button('Done').click();
  }
  await page.locator(id('setup-vehicle')).waitFor({ state: 'detached' });
  await page.waitForSelector(id('home-panel'));

  // Search: the sheet says the search failed and searches again.
  await road.recovers(
    'search',
    'maps/search',
    () => page.fill(id('search-field'), 'klcc'),
    SEARCH_FAILED,
    button('Retry search'),
  );
  const result = page.getByRole('button', { name: 'Show on map: Suria KLCC' });
  await result.waitFor();

  // The planner: the failure with its retry, then the routes.
  await road.recovers(
    'planner',
    'maps/routes',
    () => result.click(),
    /./,
    page.locator(id('routes-error-retry')),
  );
  await page.waitForSelector('[data-testid^="zevozazod-route-row-"]');

  // The preview, and back to the place.
  await page.click(id('routes-go'));
  await page.waitForSelector(id('journey-preview'));
  await page.click('[aria-label="Stops before destination"]');
  await page.click('text="Stop"');
  await page.click('text=Yes, stop');
  await page.waitForSelector(id('routes'));
  await page.click(id('routes-close'));
  await page.waitForSelector(id('selected-place'));

  // A saved place: saving fails with a message and a retry, then saves once.
  await road.recovers(
    'save place',
    'places',
    () => page.getByText('Save this place').click(),
    PLACES_FAILED,
    button('Reload places'),
  );
  // A refused write holds every write until the places load again; then the place is saved
  // (a write whose answer was lost is there already, and saving it again changes nothing).
  await page.getByText(PLACES_FAILED).waitFor({ state: 'detached' });
  const saved = page.waitForResponse(
    (response) => response.url().includes('route=places') && response.request().method() === 'PUT',
  );
  await page.getByText('Save this place').click();
  await saved;

  // Log out: the dialog says the service failed and logs out when asked again.
  await page.click('[aria-label="Clear destination"]');
  await page.click('[aria-label="Open menu"]');
  await page.getByText('Log out', { exact: true }).click();
  await page.waitForSelector(id('logout-confirmation'));
  await road.recovers(
    'log out',
    'auth/logout',
    () => button('Yes').click(),
    ACCOUNT_FAILED,
    button('Yes'),
  );
  await page.waitForSelector(id('step-login'));

  // Signed in again, the account has its settings (no setup), its one saved place and its one
  // history entry.
  await page.fill(id('input-email'), email);
  await page.fill(id('input-password'), PASSWORD);
  await page.click(id('submit'));
  await page.waitForSelector(id('step-otp'));
  await enterCode(page, await latestCode(context.apiUrl, email));
  await page.waitForSelector(id('home-panel'));
  assert((await page.$(id('setup-permissions'))) === null, 'no setup the second time');
  const held = await accountState(context.apiUrl, email);
  const places = held.places.places as { kind: string; place: { id: string } }[];
  assert(
    places.length === 1 && places[0]!.place.id === 'dev-suria-klcc',
    `the one saved place: ${JSON.stringify(places)}`,
  );
  const history = held.history.items as { placeId?: string }[];
  assert(
    history.length === 1 && history[0]!.placeId === 'dev-suria-klcc',
    `the one history entry: ${JSON.stringify(history)}`,
  );
  const preferences = held.preferences;
  assert(
    preferences.vehicle === 'car' && preferences.onboardingCompleted === true,
    `the settings of the setup: ${JSON.stringify(held.preferences)}`,
  );
  await road.assertSound('signed in again');
}

/**
 * A session refused in the middle of the road (a search answered 401) ends on the device: the
 * app returns to the login form, and signed in again the account has its settings and history.
 */
async function refusedMidFlow(context: BrowserContext): Promise<void> {
  const { page, errors } = await context.newPage();
  const road = new Road(page, context.apiUrl, 'unauthorized', errors);
  await page
    .context()
    .grantPermissions(['geolocation'], { origin: new URL(context.appUrl).origin });
  await page.context().setGeolocation(KLCC_PARK);
  const email = freshEmail('faults-401');
  await page.goto(context.appUrl);
  await fillSignUp(page, email);
  await page.click(id('submit'));
  await page.waitForSelector(id('step-otp'));
  await enterCode(page, await latestCode(context.apiUrl, email));
  await finishSetup(page);
  await page.fill(id('search-field'), 'klcc');
  await page.getByRole('button', { name: 'Show on map: Suria KLCC' }).click();
  await page.waitForSelector(id('routes-header'));
  await page.click(id('routes-close'));
  await page.click('[aria-label="Clear destination"]');

  await road.setFault('maps/search');
  try {
    await page.fill(id('search-field'), 'suria');
    // As on any expiry: the login form, with empty fields and no notice.
    await page.waitForSelector(id('step-login'));
    assert((await page.inputValue(id('input-email'))) === '', 'the login form starts empty');
    await road.assertSound('refused session');
  } finally {
    await road.clearFaults();
  }
  await page.fill(id('input-email'), email);
  await page.fill(id('input-password'), PASSWORD);
  await page.click(id('submit'));
  await page.waitForSelector(id('step-otp'));
  await enterCode(page, await latestCode(context.apiUrl, email));
  await page.waitForSelector(id('home-panel'));
  assert((await page.$(id('setup-permissions'))) === null, 'no setup after the refused session');
  await page.getByRole('button', { name: 'Recent destinations: klcc' }).first().waitFor();
  const held = await accountState(context.apiUrl, email);
  const history = held.history.items as unknown[];
  assert(history.length === 1, `the one history entry: ${JSON.stringify(history)}`);
  await road.assertSound('signed in again');
}

/**
 * Every call slow (over a second): the road still goes through, and a control pressed twice
 * while its call is under way sends it once, so nothing is made twice.
 */
async function slowRoad(context: BrowserContext): Promise<void> {
  const { page, errors } = await context.newPage();
  const road = new Road(page, context.apiUrl, 'latency', errors);
  const sent = new Map<string, number>();
  page.on('request', (request) => {
    if (!request.url().startsWith(context.apiUrl) || request.method() === 'OPTIONS') return;
    const key = `${request.method()} ${new URL(request.url()).searchParams.get('route')}`;
    sent.set(key, (sent.get(key) ?? 0) + 1);
  });
  await page
    .context()
    .grantPermissions(['geolocation'], { origin: new URL(context.appUrl).origin });
  await page.context().setGeolocation(KLCC_PARK);
  await road.setFault('*');
  const twice = async (target: Locator) => {
    await target.click();
    await target.click({ force: true, timeout: 2_000 }).catch(() => undefined);
  };
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const email = freshEmail('faults-slow');
  try {
    await page.goto(context.appUrl);
    await fillSignUp(page, email);
    await twice(page.locator(id('submit')));
    await page.waitForSelector(id('step-otp'));
    await page.fill(id('input-otp'), await latestCode(context.apiUrl, email));
    await twice(page.locator(id('otp-verify')));
    await page.waitForSelector(id('setup-permissions'), { timeout: 20_000 });
    await button('Continue').click();
    await page.getByText('Skip for now', { exact: true }).click();
    await page.waitForSelector(id('setup-vehicle'));
    await twice(button('Done'));
    await page.locator(id('setup-vehicle')).waitFor({ state: 'detached', timeout: 20_000 });
    await page.fill(id('search-field'), 'klcc');
    await page.getByRole('button', { name: 'Show on map: Suria KLCC' }).click({ timeout: 20_000 });
    await page.waitForSelector('[data-testid^="zevozazod-route-row-"]', { timeout: 20_000 });
    await page.click(id('routes-close'));
    const saved = page.waitForResponse(
      (response) =>
        response.url().includes('route=places') && response.request().method() === 'PUT',
    );
    await twice(page.getByText('Save this place'));
    await saved;
    // A second save, had one been sent, would have come by now.
    await page.waitForTimeout(1_500);
    await road.assertSound('slow road');
  } finally {
    await road.clearFaults();
  }
  for (const call of ['POST auth/register', 'POST auth/otp/verify', 'PUT preferences']) {
    assert(sent.get(call) === 1, `${call} sent once: ${JSON.stringify([...sent])}`);
  }
  // A second press of the save may save the same list again; the account holds the place once.
  const held = await accountState(context.apiUrl, email);
  const places = held.places.places as unknown[];
  assert(places.length === 1, `the one saved place: ${JSON.stringify(places)}`);
}

const KINDS: Kind[] = ['server_error', 'html', 'cut_off', 'reset', 'timeout'];

export const tests: BrowserTest[] = [
  ...KINDS.map((kind) => ({
    name: `the main road recovers from "${kind}" at every call, losing and doubling nothing`,
    timeoutMs: 240_000,
    run: (context: BrowserContext) => walkRoad(context, kind),
  })),
  {
    name: 'with every call slow, the road goes through and a control pressed twice acts once',
    run: slowRoad,
  },
  {
    name: 'a session refused in the middle of the road returns to the login and keeps the account’s data',
    run: refusedMidFlow,
  },
];
