/**
 * Android lets the app turn with the device on screens 600 dp and wider, whatever the manifest
 * asks, and the web build runs the same layout: every screen is walked in a landscape phone and
 * a tablet window and checked for what a person would meet there: a page that scrolls sideways,
 * a control cut off at the window's edge, or a control covered by another layer.
 */
import type { Page } from 'playwright-core';
import { join } from 'node:path';

import { freshEmail, latestCode } from './backendHelpers';
import { assert, assertNoErrors, testId as id } from './harness';
import type { BrowserContext, BrowserTest } from './harness';
import { KLCC_PARK } from './mapHomeSteps';

/**
 * Matches the whole accessible name exactly, while `result` below matches only its beginning.
 */
const label = (text: string) => `[aria-label="${text}"]`;
/**
 * The comma closes the name inside the prefix: "Suria KLCC" finds a label starting "Show on map:
 * Suria KLCC," but not one for a longer name that begins with the same words.
 */
const result = (name: string) => `[aria-label^="Show on map: ${name},"]`;

/**
 * Each key names a test and, through its tag, the account's e-mail and the screenshots, so keys
 * must stay distinct. Widths and heights are in CSS pixels.
 */
const VIEWPORTS = {
  'landscape phone': { width: 915, height: 412 },
  tablet: { width: 1280, height: 800 },
} as const;

/**
 * What is wrong with the layout as it stands: sideways scrolling, and controls (not in a hidden
 * layer) that stick out of the window or whose middle another element covers. Controls scrolled
 * out of their own scroll view are left alone.
 */
async function layoutFindings(page: Page, state: string, wholeWindow: boolean): Promise<string[]> {
  // A box measured in mid-slide would give false findings, so this wait has to come before the
  // measuring.
  await page.waitForTimeout(450); // sheets and panels settle
  // The callback runs inside the browser and cannot see variables of the test process. That is why
  // `wholeWindow` is handed over as an argument, the helpers are defined inside, and only plain
  // strings come back.
  const found = await page.evaluate((wholeWindow) => {
    const problems: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    // The screens live in a column in the middle of the window; so do the sheets over them.
    const frame = document
      .querySelector('[data-testid="zevozazod-main-frame"]')
      ?.getBoundingClientRect();
    // Without a frame on the page, or for a screen that fills the window, the window's own edges
    // are the limits. A frame 480 px wide centred in the 1280 px tablet window would give 400 and
    // 880 instead.
    const [columnLeft, columnRight] =
      wholeWindow || !frame ? [0, width] : [frame.left, frame.right];
    const scroller = document.scrollingElement ?? document.documentElement;
    // One pixel of slack absorbs rounding: in a 915 px window a scroll width of 916 passes and 917
    // is reported.
    if (scroller.scrollWidth > width + 1)
      problems.push(`the page scrolls sideways (${scroller.scrollWidth} px)`);
    const name = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName)
        .trim()
        .slice(0, 40);
    // With a dialog open, only its own controls are in reach.
    const dialogs = [...document.querySelectorAll('[role="dialog"], [aria-modal="true"]')].filter(
      (dialog) =>
        !dialog.closest('[aria-hidden="true"], [inert]') && dialog.getClientRects().length > 0,
    );
    // The last open dialog in document order is taken as the top one. With none open the index is
    // -1, the lookup gives undefined and the whole document is searched.
    const scope: ParentNode = dialogs[dialogs.length - 1] ?? document;
    const controls = scope.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="switch"], [role="radio"], [role="tab"], [role="checkbox"]',
    );
    for (const control of controls) {
      // `closest` starts at the control itself, so a control that is hidden or inert on its own is
      // skipped just like one inside a hidden layer.
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      const box = control.getBoundingClientRect();
      // Elements that are not rendered have an all-zero box. Left in, they would count as lying
      // outside the window, because their bottom edge is 0.
      if (box.width < 1 || box.height < 1) continue;
      // The part of the control that its scrolling or clipping ancestors let show.
      let left = box.left;
      let right = box.right;
      let top = box.top;
      let bottom = box.bottom;
      let sideways = false;
      let upright = false;
      // Walks up to the root and narrows the visible part at each clipping ancestor: a control
      // from 380 to 460 in a box ending at 412 keeps 380 to 412. The two flags record whether some
      // ancestor scrolls along that axis; plain `hidden` clipping narrows the part but sets
      // neither flag.
      for (let parent = control.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const clip = parent.getBoundingClientRect();
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') sideways = true;
          if (style.overflowY === 'auto' || style.overflowY === 'scroll') upright = true;
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
      // Tests the control's full box, not the narrowed one, and comes before the clipping test so
      // that a control pushed out of the window is reported and not passed over as clipped. In the
      // 412 px high window a top edge at 412 is reported, unless an ancestor scrolls vertically
      // and can bring the control into view.
      if (!upright && (box.top >= height || box.bottom <= 0)) {
        problems.push(`"${name(control)}" lies outside the window, out of reach`);
        continue;
      }
      if (right - left < 1 || bottom - top < 1) continue; // scrolled out of its view
      // A control in a sideways scroller may run past the column, since swiping brings it in. The
      // others get one pixel of slack, and `continue` keeps one control from being reported twice.
      if (!sideways && (box.left < columnLeft - 1 || box.right > columnRight + 1)) {
        problems.push(
          `"${name(control)}" lies outside the app's column (${Math.round(box.left)}–${Math.round(box.right)})`,
        );
        continue;
      }
      // Aims at the middle of the part that is both unclipped and inside the window. In a 915 px
      // window a control from 880 to 960 is probed at (880 + 915) / 2 = 897.5, not at its own
      // middle of 920, where `elementFromPoint` would find nothing.
      const x = (Math.max(left, 0) + Math.min(right, width)) / 2;
      const y = (Math.max(top, 0) + Math.min(bottom, height)) / 2;
      // Drops controls waiting beyond the edge in a sideways scroller: from 1000 to 1100 in a 915
      // px window gives 957.5, which is past the edge.
      if (x < 0 || x > width || y < 0 || y > height) continue;
      const hit = document.elementFromPoint(x, y);
      // A hit on a child, such as an icon in a button, counts as the control. So does a hit on an
      // ancestor, which is what the browser returns when the control itself takes no pointer
      // events. Anything else lies on top.
      if (hit && hit !== control && !control.contains(hit) && !hit.contains(control)) {
        problems.push(`"${name(control)}" is covered by "${name(hit)}"`);
      }
    }
    return problems;
  }, wholeWindow);
  return found.map((problem) => `${state}: ${problem}`);
}

/**
 * Goes through the app as one new user, from the welcome screen to the log-out question, and
 * returns the findings of every state. Findings are collected and not thrown, so one run reports
 * all screens; a screen that fails to appear still ends the walk. Each step starts from the screen
 * the step before it left open, so steps cannot be reordered freely.
 */
async function walk(
  context: BrowserContext,
  page: Page,
  tag: string,
  shot: (name: string) => Promise<void>,
) {
  const findings: string[] = [];
  // The legal documents take the whole window, with a reading column of their own.
  const check = async (state: string, wholeWindow = false) => {
    findings.push(...(await layoutFindings(page, state, wholeWindow)));
    await shot(state);
  };
  // The permission and the position are set before the first load, so the app has them from its
  // start. Permissions are granted per origin, hence the path is cut off the app's address.
  await page
    .context()
    .grantPermissions(['geolocation'], { origin: new URL(context.appUrl).origin });
  await page.context().setGeolocation(KLCC_PARK);
  await page.goto(context.appUrl);
  await page.waitForSelector(id('step-welcome'));
  await check('welcome');
  await page.click(id('welcome-start'));
  await page.waitForSelector(id('step-login'));
  await check('sign-in');
  await page.click(id('legal-terms'));
  await page.getByRole('heading', { name: 'Terms of Service' }).first().waitFor();
  await check('terms', true);
  await page.getByLabel('Close document').click();
  await page
    .getByRole('heading', { name: 'Terms of Service' })
    .first()
    .waitFor({ state: 'hidden' });
  await page.click(id('link-signup'));
  await page.waitForSelector(id('step-signup'));
  await check('sign-up');
  const email = freshEmail(tag);
  await page.fill(id('input-name'), 'Aina Wide');
  await page.fill(id('input-email'), email);
  await page.fill(id('input-password'), 'correct horse');
  await page.click(id('submit'));
  await page.waitForSelector(id('step-otp'));
  await check('code');
  // The code is asked for only once the code screen shows, after the sign-up has been submitted
  // for this address.
  await page.fill(id('input-otp'), await latestCode(context.apiUrl, email));
  await page.click(id('otp-verify'));
  await page.waitForSelector(id('setup-permissions'));
  await check('setup: permissions');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForSelector(id('setup-places'));
  await check('setup: home and work');
  await page.getByText('Skip for now', { exact: true }).click();
  await page.waitForSelector(id('setup-vehicle'));
  await check('setup: vehicle');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForSelector(id('home-panel'));
  await check('map home');

  await page.fill(id('search-field'), 'klcc');
  await page.waitForSelector(result('Suria KLCC'));
  await check('search');
  await page.click(result('Suria KLCC'));
  await page.waitForSelector(id('routes-header'));
  // The header alone does not mean that routes have arrived; waiting for a row makes the check
  // cover a filled list.
  await page.waitForSelector('[data-testid^="zevozazod-route-row-"]');
  await check('route planner');
  await page.click(id('routes-avoid'));
  await page.waitForSelector(id('routes-options'));
  await check('route options');
  await page.getByText('Done', { exact: true }).click();
  await page.waitForSelector(id('routes-options'), { state: 'detached' });
  await page.click(id('routes-leave-later'));
  await page.getByRole('dialog', { name: 'Departure reminder' }).waitFor();
  await check('departure reminder');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Departure reminder' }).waitFor({ state: 'detached' });
  await page.click(id('routes-go'));
  await page.click(id('routes-preview'));
  await page.waitForSelector(id('journey-preview'));
  await check('journey preview');
  await page.keyboard.press('Escape');
  // Escape does not close the preview at once; it asks first, and the walk has to confirm before
  // the preview goes away.
  await page.getByText('Yes, stop', { exact: true }).click();
  await page.waitForSelector(id('journey-preview'), { state: 'detached' });
  await page.click(id('routes-close'));
  await page.waitForSelector(id('selected-place'));
  await check('place card');
  // Closing the planner leaves the place selected, so it is cleared here before the walk goes on
  // to the menu.
  await page.click(label('Clear destination'));

  // Short windows leave the sound button off the map; the menu always has it.
  await page.click(label('Open menu'));
  await page.waitForSelector(id('menu'));
  await page.locator(id('menu')).getByText('Voice guidance on', { exact: true }).click();
  await page.waitForSelector(`${id('sound-sheet')} >> text=Spoken directions`);
  await check('sound sheet');
  // Playwright refuses to click a locator that matches several elements, so `first` picks one
  // should the sheet hold more than one "Close".
  await page
    .locator(`${id('sound-sheet')} ${label('Close')}`)
    .first()
    .click();
  await page.waitForSelector(id('sound-sheet'), { state: 'detached' });

  await page.click(label('Open menu'));
  await page.waitForSelector(id('menu'));
  await check('menu');
  await page.locator(id('menu')).getByText('Settings', { exact: true }).click();
  await page.waitForSelector(id('settings-screen'));
  await check('settings');
  await page.click(`${id('settings-screen')} ${label('Planned drives')}`);
  await page.waitForSelector(`${id('settings-screen')} >> text="Plan a drive"`);
  await check('settings: planned drives');
  // The first Back returns from the planned drives to the settings list, the second leaves the
  // settings.
  await page.click(`${id('settings-screen')} ${label('Back')}`);
  await page.click(`${id('settings-screen')} ${label('Back')}`);
  await page.waitForSelector(id('settings-screen'), { state: 'detached' });

  await page.click(label('Open menu'));
  await page.waitForSelector(id('menu'));
  await page.getByText('VELMORA plans', { exact: true }).click();
  await page.waitForSelector(id('commerce-screen'));
  await check('membership plans');
  await page.click(label('Back'));
  await page.waitForSelector(id('commerce-screen'), { state: 'detached' });

  await page.click(label('Open menu'));
  await page.waitForSelector(id('menu'));
  await page.getByText('Log out', { exact: true }).click();
  await page.waitForSelector(id('logout-confirmation'));
  // The walk stops at the question without confirming it, so the account stays signed in.
  await check('log-out confirmation');
  return findings;
}

export const tests: BrowserTest[] = Object.entries(VIEWPORTS).map(
  ([name, viewport]): BrowserTest => ({
    name: `every screen holds together in a ${name} window`,
    timeoutMs: 180_000,
    async run(context) {
      const { page, errors } = await context.newPage({ viewport });
      // Runs of characters other than letters, digits and underscores become one hyphen:
      // "landscape phone" gives "landscape-phone", and the state "setup: home and work" is saved
      // as "landscape-phone-setup-home-and-work.png".
      const tag = name.replace(/\W+/g, '-');
      const findings = await walk(context, page, `wide-${tag}`, async (state) => {
        await page.screenshot({
          path: join(context.shots, `${tag}-${state.replace(/\W+/g, '-')}.png`),
        });
      });
      // Judged only after the whole walk, so the message lists every finding on a line of its own
      // and the screenshots exist even when the test fails.
      assert(findings.length === 0, findings.join('\n  '));
      assertNoErrors(errors);
    },
  }),
);
