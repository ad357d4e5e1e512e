/**
 * How much the web build draws for what a driver does, in headless Chromium at 4x CPU slowdown,
 * signed in through the app's own screens with community reports and drivers around the
 * position (and drivers shown):
 * - one position fix on the map home: React commits, component renders and main-thread time
 *   (budget: at most 2 commits, at least 1 for each fix, which must reach the app, and no render
 *   of the home's content, panel or search; the search is opened and closed once before, so that
 *   its sheet is drawn and watched; the menu is not watched, as it draws nothing while closed);
 * - opening the route planner from a search result (3 s from the press) and "Go now", which
 *   opens the journey preview on the web (2 s): commits, renders and main-thread time (budget: at
 *   most 12 commits each, and at least 1 each time);
 * - a community poll of the journey preview whose answer did not change (budget: no commit).
 * Commits and renders are counted through React's developer-tools hook in one pass, and the
 * main-thread time measured in another without the counting. This is a measurement to read, not
 * a test; it exits with 1 only when a figure is over its budget.
 *
 *   npx tsx scripts/bench/renders.ts [fixes]
 *
 * BENCH_DIST=folder measures an existing web export (built against BENCH_API) instead.
 */
import { join, resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  accountPastSetup,
  COUNT_RENDERS,
  exportBenchWeb,
  mainThreadMs,
  median,
  PERMISSIONS_REVIEWED,
  signInUpToVerify,
  startCounting,
  stopCounting,
  type RenderCount,
} from './browserBench';
import { benchRow } from './report';

const ROOT = resolve(__dirname, '../..');
const SLOWDOWN = 4;
const FIX_COMMITS_MAX = 2;
const PLANNER_COMMITS_MAX = 12;
/**
 * The home's own parts, which a fix must not draw, by the test id of an element each draws; each
 * must be in the page when the counting starts. The menu draws nothing while closed, so it is not
 * among them.
 */
const HOME_PARTS = {
  content: 'zevozazod-map-screen',
  panel: 'zevozazod-destination-body',
  search: 'zevozazod-search-sheet',
};
/** Time for a fix, or a poll, and everything it starts (the community answer included). */
const SETTLE_MS = 1_500;

interface Point {
  latitude: number;
  longitude: number;
}

const near = (start: Point, north: number, east: number): Point => ({
  latitude: start.latitude + north,
  longitude: start.longitude + east,
});

/** Community reports and drivers around `start`, the position the bench drives from. */
function seededCommunity(start: Point) {
  const now = Date.now();
  const at = (north: number, east: number) => near(start, north, east);
  const report = (id: string, kind: string, note: string, point: Point) => ({
    id,
    kind,
    note,
    ...point,
    createdAt: new Date(now - 60_000).toISOString(),
    confirmed: 1,
    gone: 0,
    own: false,
    expiresAt: new Date(now + 3_600_000).toISOString(),
  });
  return {
    reset: true,
    reports: [
      report('bench-1', 'traffic', 'Traffic · Heavy', at(0.002, 0.001)),
      report('bench-2', 'hazard', 'Hazard · Pothole', at(-0.003, 0.002)),
      report('bench-3', 'closure', 'Closure · Road works', at(0.004, -0.002)),
      // On Jalan Ampang, on the way to the destination.
      report('bench-4', 'accident', 'Accident · Minor', at(0.0015, -0.0012)),
    ],
    drivers: [
      { id: 'bench-d1', ...at(0.001, 0.001) },
      { id: 'bench-d2', ...at(-0.002, -0.001) },
      { id: 'bench-d3', ...at(0.003, 0.003) },
    ],
  };
}

/**
 * The next community answer the page gets, checked to hold every seeded report and driver: one
 * without them would leave the fixes and the poll nothing of the community to draw.
 */
async function seededAnswer(
  page: Page,
  seeded: ReturnType<typeof seededCommunity>,
  timeout: number,
): Promise<void> {
  const response = await page.waitForResponse(
    (answer) => answer.url().includes('community%2Fnearby'),
    { timeout },
  );
  const body = (await response.json()) as {
    reports?: { id?: unknown }[];
    drivers?: { id?: unknown }[];
  };
  const ids = new Set([...(body.reports ?? []), ...(body.drivers ?? [])].map((item) => item?.id));
  const missing = [...seeded.reports, ...seeded.drivers]
    .map((item) => item.id)
    .filter((id) => !ids.has(id));
  if (missing.length > 0) {
    throw new Error(`the community answer lacks the seeded ${missing.join(', ')}`);
  }
}

interface Measured {
  count: RenderCount;
  ms: number;
}

async function measure(
  page: Page,
  cdp: CDPSession,
  counting: boolean,
  act: () => Promise<void>,
  waitMs: number,
): Promise<Partial<Measured>> {
  if (counting) await startCounting(page, HOME_PARTS);
  const before = await mainThreadMs(cdp);
  await act();
  await page.waitForTimeout(waitMs);
  const ms = (await mainThreadMs(cdp)) - before;
  return counting ? { count: await stopCounting(page) } : { ms };
}

const summary = (counts: readonly RenderCount[], times: readonly number[]) => ({
  commits: median(counts.map((count) => count.commits)),
  /** The fewest commits of one counted action: 0 would be an action that never reached the app. */
  fewestCommits: counts.length > 0 ? Math.min(...counts.map((count) => count.commits)) : 0,
  renders: median(counts.map((count) => count.renders)),
  homeRenders: Math.max(
    0,
    ...counts.map((count) => Object.values(count.named).reduce((sum, n) => sum + n, 0)),
  ),
  named: counts.map((count) => count.named),
  ms: median(times),
});

async function main() {
  const { startDevServer } = await import('../../devserver/server');
  const { launchBrowser, testId } = await import('../../tests/browser/harness');
  const { serveStatic } = await import('../../tests/browser/staticServer');
  const { callBackend } = await import('../../tests/browser/backendHelpers');
  // Near the Petronas Towers.
  const { KLCC_PARK: START } = await import('../../tests/browser/mapHomeSteps');
  const fixes = Number(process.argv[2] ?? 10);
  const api = await startDevServer({ host: '127.0.0.1', port: 0, quiet: true });
  const folder = process.env.BENCH_DIST ?? join(ROOT, '.cache', 'bench-renders');
  const built = process.env.BENCH_API ?? `${api.url}/`;
  if (!process.env.BENCH_DIST) await exportBenchWeb(folder, built);
  const web = await serveStatic(folder, 0, { from: built, to: `${api.url}/` });
  const browser: Browser = await launchBrowser();
  const apiUrl = `${api.url}/`;

  /** A signed-in map home at 4x with a known position and the community data in. */
  async function signedIn(tag: string) {
    const seeded = seededCommunity(START);
    await callBackend(apiUrl, 'debug/community/seed', seeded);
    const { email, userId } = await accountPastSetup(apiUrl, tag);
    const context = await browser.newContext({
      locale: 'en-GB',
      viewport: { width: 412, height: 860 },
      geolocation: START,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.addInitScript(PERMISSIONS_REVIEWED);
    await page.addInitScript(
      `localStorage.setItem(${JSON.stringify(
        `@zevozazod/settings-v1:${encodeURIComponent(userId)}`,
      )}, ${JSON.stringify(JSON.stringify({ showDrivers: true }))});`,
    );
    await page.addInitScript(COUNT_RENDERS);
    await page.goto(web.url);
    await signInUpToVerify(page, apiUrl, email);
    const nearby = seededAnswer(page, seeded, 30_000);
    await page.click(testId('otp-verify'));
    await page.waitForSelector('input[aria-label="Where to?"]');
    await nearby;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.waitForTimeout(3_000);
    return { context, page, cdp, seeded };
  }

  let within = true;
  try {
    // Position fixes on the map home, counted and timed in turn.
    {
      const { context, page, cdp } = await signedIn('bench-fix');
      // The search sheet is drawn once the search has been opened, and stays, hidden, after.
      await page.click('input[aria-label="Where to?"]');
      await page.waitForSelector(testId('search-sheet'));
      await page.click('[aria-label="Back"]');
      await page.waitForSelector(`[aria-hidden="true"] ${testId('search-sheet')}`, {
        state: 'attached',
      });
      await page.waitForTimeout(SETTLE_MS);
      const counts: RenderCount[] = [];
      const times: number[] = [];
      for (let fix = 1; fix <= fixes * 2; fix += 1) {
        const counting = fix % 2 === 1;
        const at = near(START, fix * 0.0001, 0);
        const result = await measure(
          page,
          cdp,
          counting,
          () => context.setGeolocation(at),
          SETTLE_MS,
        );
        if (result.count) counts.push(result.count);
        if (result.ms !== undefined) times.push(result.ms);
      }
      const fixFigure = summary(counts, times);
      const fixWithin =
        fixFigure.commits <= FIX_COMMITS_MAX &&
        fixFigure.fewestCommits >= 1 &&
        fixFigure.homeRenders === 0;
      within &&= fixWithin;
      benchRow({
        figure: `position fix on the map home, CPU ${SLOWDOWN}x, median of ${fixes}: commits, renders (home's own parts)`,
        value: `${fixFigure.commits}, ${fixFigure.renders} (${fixFigure.homeRenders})`,
        budget: `1 to ${FIX_COMMITS_MAX} commits (each fix ≥ 1), 0 home renders`,
        within: fixWithin,
      });
      benchRow({
        figure: `position fix on the map home, CPU ${SLOWDOWN}x: main thread`,
        value: `${fixFigure.ms.toFixed(1)} ms`,
        budget: '(no budget)',
      });
      console.log(
        `position fix: ${fixFigure.commits} commits (fewest ${fixFigure.fewestCommits}), ` +
          `${fixFigure.renders} renders, ` +
          `home parts ${JSON.stringify(fixFigure.named)}, main thread ${fixFigure.ms.toFixed(1)} ms`,
      );
      await context.close();
    }

    // The planner from a search result, then "Go now", then the journey preview's poll.
    {
      const { context, page, cdp, seeded } = await signedIn('bench-planner');
      const open: { counts: RenderCount[]; times: number[] } = { counts: [], times: [] };
      const go: { counts: RenderCount[]; times: number[] } = { counts: [], times: [] };
      for (let cycle = 0; cycle < 4; cycle += 1) {
        const counting = cycle % 2 === 0;
        const field = page.locator('input[aria-label="Where to?"]');
        await field.click();
        await field.fill('klcc');
        const result = page.getByLabel(/^Show on map: Suria KLCC(,|$)/);
        await result.waitFor({ timeout: 30_000 });
        await page.waitForTimeout(1_000);
        const opened = await measure(page, cdp, counting, () => result.click(), 3_000);
        if (opened.count) open.counts.push(opened.count);
        if (opened.ms !== undefined) open.times.push(opened.ms);
        await page.waitForSelector(`${testId('routes-go')}:not([aria-disabled="true"])`);
        await page.waitForTimeout(1_000);
        const started = await measure(
          page,
          cdp,
          counting,
          () => page.click(testId('routes-go')),
          2_000,
        );
        if (started.count) go.counts.push(started.count);
        if (started.ms !== undefined) go.times.push(started.ms);
        // "Go now" opens the journey preview; back asks before it ends the drive.
        await page.waitForSelector(testId('journey-preview'));
        if (cycle < 3) {
          await page.keyboard.press('Escape');
          await page.getByText('Yes, stop', { exact: true }).click();
          await page.waitForSelector(testId('journey-preview'), { state: 'detached' });
          await page.click(testId('routes-close'));
          await page.waitForSelector('input[aria-label="Where to?"]');
          await page.waitForTimeout(1_000);
        }
      }
      for (const [name, figures] of [
        ['opening the route planner from a search result (3 s)', open],
        ['"Go now" in the route planner (2 s)', go],
      ] as const) {
        const figure = summary(figures.counts, figures.times);
        const ok = figure.commits <= PLANNER_COMMITS_MAX && figure.fewestCommits >= 1;
        within &&= ok;
        benchRow({
          figure: `${name}, CPU ${SLOWDOWN}x, median of 2: commits, renders`,
          value: `${figure.commits}, ${figure.renders}`,
          budget: `1 to ${PLANNER_COMMITS_MAX} commits (each ≥ 1)`,
          within: ok,
        });
        benchRow({
          figure: `${name}, CPU ${SLOWDOWN}x: main thread`,
          value: `${figure.ms.toFixed(0)} ms`,
          budget: '(no budget)',
        });
        console.log(
          `${name}: ${figure.commits} commits (fewest ${figure.fewestCommits}), ` +
            `${figure.renders} renders, main thread ${figure.ms.toFixed(0)} ms`,
        );
      }

      // The journey preview the last "Go now" opened, then its next community poll, whose answer
      // is the same as before.
      const polled = () => seededAnswer(page, seeded, 60_000);
      await polled();
      // The poll before is over, its answer drawn, when the counting starts.
      await page.waitForTimeout(SETTLE_MS);
      await startCounting(page, {});
      await polled();
      await page.waitForTimeout(SETTLE_MS);
      const poll = await stopCounting(page);
      within &&= poll.commits === 0;
      benchRow({
        figure: `journey preview, a poll with an unchanged answer, CPU ${SLOWDOWN}x: commits, renders`,
        value: `${poll.commits}, ${poll.renders}`,
        budget: '0 commits',
        within: poll.commits === 0,
      });
      console.log(`unchanged poll: ${poll.commits} commits, ${poll.renders} renders`);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
  console.log(within ? 'within budget' : 'OVER BUDGET');
  process.exit(within ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
